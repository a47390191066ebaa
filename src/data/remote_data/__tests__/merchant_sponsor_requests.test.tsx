/*
 * Covers the merchant and sponsor requests of TargetSavingsRemoteData: multipart uploads, reads
 * that fill the provider, the delivery notice, and sponsor onboarding, quote and payment. A test
 * queues one or more answers on world.http, awaits the request, and then compares the recorded
 * message, the provider and the visible feedback with what is expected. Statuses matter
 * throughout: a 200 stores its data or opens a success step, while other answers leave stored data
 * alone and may show a dialog, reject, or do neither. Shared fixtures for a product, its photos
 * and a sponsor payment feed several of the tests, so changing one affects the literal bodies and
 * field lists further down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { HttpClientException } from '../../../core/network/http_client';
import type { PickedFile } from '../../../core/platform/pickers/port';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { BecomeAMechantModel } from '../../../domain/form_param/become_a_merchant_form_param';
import {
  EditMerchantProduct,
  ImagesUrl,
  MerchantProductModel,
  type MerchantProductFields,
} from '../../../domain/form_param/merchant_form_params';
import { PayForSponsorProductModel } from '../../../domain/form_param/sponsor_form_params';
import {
  merchantOrderJson,
  merchantProductsJson,
  merchantStatusJson,
  quoteJson,
  sponsorOfferJson,
  sponsoredJson,
} from '../../../test_support/marketplace_fixtures';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { TargetSavingsProvider } from '../../providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../target_savings_remote_data';

let world: TestWorld;
let remote: TargetSavingsRemoteData;
let provider: TargetSavingsProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
  remote = getIt.get(TargetSavingsRemoteData);
  provider = getIt.get(TargetSavingsProvider);
});

/**
 * Thirteen keys go in, but twelve become form fields, because images_url is not sent as a field;
 * the picked files travel as separate parts. The trailing space in 'weekly ' is expected in the
 * sent field too, so values must pass through untrimmed.
 */
const product: MerchantProductFields = {
  category_id: '3',
  product_name: 'Rice Cooker 5L',
  product_description: 'A 5 litre rice cooker.',
  product_amount: '42000',
  duration: '3',
  initial_deposit: '15000',
  frequency: 'weekly ',
  is_quantifiable: '1',
  payment_term: 'Weekly',
  payment_in_full: '42000',
  total_installment_payable_amount: '45000',
  images_url: [new ImagesUrl('file:///photos/a.jpg', '1024')],
  quantities: '10',
};
/**
 * Taken from the model, so the update test can check that its two extra fields come first without
 * repeating the list. The literal names and their order are pinned by the create test.
 */
const PRODUCT_FIELDS = Object.keys(new MerchantProductModel(product).uploadFields());
/**
 * The three entries differ in where a usable file name can come from: a device path whose last
 * segment differs from the picker's name, a blob address whose last segment is no file name, and a
 * device path with an empty name.
 */
const photos: PickedFile[] = [
  { uri: 'file:///data/cache/ImagePicker/a1.jpg', name: 'IMG_20240305_0912.jpg', type: 'image/jpeg', size: 204800 },
  { uri: 'blob:http://localhost:8081/77c2', name: 'kitchen.png', type: 'image/png', size: 1024 },
  { uri: 'file:///data/cache/ImagePicker/c3.jpg', name: '', type: 'image/jpeg', size: 0 },
];
/**
 * JavaScript has one number type, so 150000 and 0 hold no trace of being real numbers. The model
 * has to know which keys to write with a fraction, and the body test relies on these whole values
 * to show it.
 */
const pay = new PayForSponsorProductModel({
  order_id: 'ORD-7781',
  saving_id: 'TS-2001',
  slug_id: 1,
  signature: '',
  product_name: 'Deep Freezer 200L',
  amount_to_be_paid: 150000,
  total_installment_payable_amount: '150000',
  payment_in_full: '145000',
  frequency: 'monthly',
  interest: 7500,
  interest_already_allocated: 0,
  percentage_roi: 5,
  total_paid_amount: '50000',
  total_unpaid_amount: '100000',
  count_unpaid_installment: 2,
  count_paid_installment: 1,
  total_installment_count: 3,
  current_percentage_roi: 2.5,
  duration_left: '2 months',
  profit_for_sponsorship: 7500,
  total_return: 157500.5,
});

describe('uploads', () => {
  test('a new product: its twelve fields in order, then images_url[i] parts named by the last segment of their path, in the browser by their own name', async () => {
    world.http.reply(200, { status: 'success' });
    await remote.merchantCreateProduct(world.context, photos, new MerchantProductModel(product));
    const sent = world.http.last!;
    expect([sent.method, sent.url]).toEqual(['POST', 'http://127.0.0.1:4010/api/v1/merchant/create/product']);
    // toMatchObject checks just the two headers named and tolerates others, which leaves the
    // multipart content type out of the comparison.
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer Bearer tok-9', Accept: 'application/json' });
    expect(sent.body).toBeUndefined();
    // Comparing a list of pairs makes the order of the fields count; toEqual on the plain object
    // would accept them in any order.
    expect(Object.entries(sent.multipart!.fields)).toEqual([
      ['category_id', '3'],
      ['product_name', 'Rice Cooker 5L'],
      ['product_description', 'A 5 litre rice cooker.'],
      ['product_amount', '42000'],
      ['duration', '3'],
      ['initial_deposit', '15000'],
      ['frequency', 'weekly '],
      ['is_quantifiable', '1'],
      ['payment_term', 'Weekly'],
      ['payment_in_full', '42000'],
      ['total_installment_payable_amount', '45000'],
      ['quantities', '10'],
    ]);
    // For a device path the last segment wins, so the first photo is sent as a1.jpg and not as
    // IMG_20240305_0912.jpg. The blob address would yield 77c2, so that photo keeps its own name,
    // kitchen.png. The third has no name and still gets c3.jpg from its path. The type is
    // application/octet-stream whatever the picker reported, and the uri is passed on unchanged.
    expect(sent.multipart!.files.map((f) => [f.field, f.name, f.type, f.uri])).toEqual([
      ['images_url[0]', 'a1.jpg', 'application/octet-stream', photos[0].uri],
      ['images_url[1]', 'kitchen.png', 'application/octet-stream', photos[1].uri],
      ['images_url[2]', 'c3.jpg', 'application/octet-stream', photos[2].uri],
    ]);
  });

  test('an update sends the saving id and name first, to its own path; no photos send the fields only', async () => {
    world.http.reply(200, {});
    await remote.merchantUpdateProduct(world.context, [], new EditMerchantProduct(product, 'TS-3001', 'Rice Cooker Plan'));
    const sent = world.http.last!;
    expect(sent.url).toBe('http://127.0.0.1:4010/api/v1/saving/target-saving-update');
    // Object.keys follows insertion order, so this also proves that saving_id and saving_name
    // precede the product fields.
    expect(Object.keys(sent.multipart!.fields)).toEqual(['saving_id', 'saving_name', ...PRODUCT_FIELDS]);
    expect(sent.multipart!.files).toEqual([]);
  });

  // The statement follows the same naming rule as the photos: the scheme of the uri decides
  // between the last path segment and the picker's name, although both rows carry the same name.
  test.each([
    ['on the device, the cached copy is named by its path', 'file:///data/cache/DocumentPicker/8e1f-77.pdf', 'May statement.pdf', '8e1f-77.pdf'],
    ['in the browser, the file keeps its own name', 'blob:http://localhost:8081/4a9c', 'May statement.pdf', 'May statement.pdf'],
  ])('the merchant application statement: %s', async (_case, uri, name, sentName) => {
    world.http.reply(200, merchantStatusJson('pending'));
    const statement: PickedFile = { uri, name, type: 'application/pdf', size: 50000 };
    // The model comes before the context here, the reverse of the product uploads, and the file
    // comes last.
    await remote.becomeAMarchant(new BecomeAMechantModel('Obi Foods', 'Rice and beans', 'RC-99'), world.context, statement);
    expect(world.http.last!.multipart!.files.map((f) => [f.field, f.name, f.uri])).toEqual([['bank_statement_url', sentName, uri]]);
  });

  // A null file stands for an application without a statement. The text fields are then sent as
  // usual and the list of file parts is empty.
  test.each([
    ['with a statement', { uri: 'file:///docs/statement.pdf', name: 'statement.pdf', type: 'application/pdf', size: 50000 }, ['bank_statement_url']],
    ['without one', null, []],
  ])('a merchant application %s', async (_name, file, parts) => {
    world.http.reply(200, merchantStatusJson('pending'));
    await remote.becomeAMarchant(new BecomeAMechantModel('Obi Foods', 'Rice and beans', 'RC-99'), world.context, file);
    const sent = world.http.last!;
    expect(sent.url).toBe('http://127.0.0.1:4010/api/v1/merchant/create');
    expect(Object.entries(sent.multipart!.fields)).toEqual([
      ['business_name', 'Obi Foods'],
      ['business_description', 'Rice and beans'],
      ['cac_reg', 'RC-99'],
    ]);
    expect(sent.multipart!.files.map((f) => [f.field, f.type])).toEqual(parts.map((p) => [p, 'application/octet-stream']));
    // The 200 answer is stored before the user touches the dialog, so the status is already
    // pending when Proceed is pressed.
    expect(provider.merchantUserModel.data.reg_status).toBe('pending');
    await renderTopDialog(world);
    fireEvent.press(screen.getByText('Proceed'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DashBoardPage', params: undefined }]);
  });

  // Two things must happen on the press: the dialog goes away and a single push is recorded.
  // Checking both guards against a page opening with the dialog still on top of it.
  test.each([
    ['create', 'Product Uploaded 😁', 'Continue'],
    ['update', 'Product Updated', 'Back to Dashboard'],
  ])('a successful %s puts My Products in the dialog\'s place', async (kind, title, button) => {
    world.http.reply(200, { status: 'success' });
    if (kind === 'create') await remote.merchantCreateProduct(world.context, [], new MerchantProductModel(product));
    else await remote.merchantUpdateProduct(world.context, [], new EditMerchantProduct(product, 'TS-3001', 'Rice'));
    await renderTopDialog(world);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'TargetProductScreen', params: undefined }]);
  });

  test.each([
    ['create', 'Attention Needed!', 'Please Try Again'],
    ['update', 'Upload fail', 'Try Again'],
  ])('a refused %s shows "%s" with the formatted error; its button closes it', async (kind, title, button) => {
    // Lines are numbered in the order of the keys in the error object, so product_name comes first
    // and images_url second. Both uploads use the same formatter, though their titles and button
    // labels differ.
    world.http.reply(422, { error: { product_name: ['The product name is required.'], images_url: ['Too large'] } });
    if (kind === 'create') await remote.merchantCreateProduct(world.context, [], new MerchantProductModel(product));
    else await remote.merchantUpdateProduct(world.context, [], new EditMerchantProduct(product, 'TS-3001', 'Rice'));
    await renderTopDialog(world);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('1: The product name is required.\n2: Too large')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // The error type selects the message: an HttpClientException is reported as a connection
  // problem, and a plain Error gets the general text. Either way the caller sees OperationFailed,
  // not the original error.
  test.each([
    ['a lost connection', new HttpClientException('refused', 'x'), 'Connection Timeout, Please try again later'],
    ['a photo that cannot be read', new Error('file gone'), 'Attention Needed!'],
  ])('a new product failing with %s shows "%s", clears the overlay and fails', async (_name, error, snack) => {
    world.http.fail(error);
    await expect(remote.merchantCreateProduct(world.context, photos, new MerchantProductModel(product))).rejects.toBeInstanceOf(
      OperationFailed,
    );
    expect(world.feedback.snackBar?.message).toBe(snack);
    // The overlay must also come down on the failing path, or it would go on covering the screen
    // after the snack bar.
    expect(world.feedback.isLoading).toBe(false);
  });
});

describe('merchant reads and the delivery', () => {
  test('products and orders: 200 stores them; another status stores nothing and completes with what it decodes to', async () => {
    // Two 200 answers are queued for the first pair of calls and two 500 answers for the second.
    // Each call takes the next one, so the order of the calls below must match the order of the
    // queue.
    world.http.reply(200, merchantProductsJson()).reply(200, { status: 'success', data: { active: [merchantOrderJson()] } });
    await remote.allMerchantProduct(world.context);
    await remote.orderHistoryData(world.context);
    world.http.reply(500, merchantProductsJson({ balance: '1' })).reply(500, { status: 'error', data: {} });
    // The caller gets the balance '1' decoded from the 500, while the provider still holds
    // '12500.00' from the earlier 200. The same split applies to the orders: an empty active list
    // is returned and one order stays stored.
    expect((await remote.allMerchantProduct(world.context)).data.balance).toBe('1');
    expect((await remote.orderHistoryData(world.context)).data.active).toEqual([]);
    expect(provider.allMerchantProduct.data.balance).toBe('12500.00');
    expect(provider.orderHistoryModel.data.active).toHaveLength(1);
    // The slice drops the second pair of requests, which merely repeats the first two.
    expect(world.http.sent.map((r) => `${r.method} ${r.url.split('/v1/')[1]}`).slice(0, 2)).toEqual([
      'GET merchant/product/all',
      'GET merchant/product/order-history',
    ]);
  });

  // Here the non-200 body cannot be decoded as a product list, so there is no model to complete
  // with and the promise rejects.
  test('a refused product list whose body is not a product reply fails', async () => {
    world.http.reply(401, { error: 'Unauthenticated.' });
    await expect(remote.allMerchantProduct(world.context)).rejects.toBeInstanceOf(OperationFailed);
  });

  // An undefined title means that no dialog appears: a 422 passes silently, while a 403 shows the
  // error text. The overlay has to be gone in all three cases.
  test.each([
    [200, 'Good Job! 👌🏿'],
    [403, 'Attention Needed!'],
    [422, undefined],
  ])('a delivery answered %d shows %s', async (status, title) => {
    world.http.reply(status, { error: 'Not yours' });
    await remote.productDelivered(world.context, 'ORD-9001', 'TS-3001');
    // The arguments are order id first and saving id second, but the body lists saving_id first.
    // Swapping the two arguments would still compile, since both are strings, and this literal
    // would catch it.
    expect(world.http.last!.body).toBe('{"saving_id":"TS-3001","order_id":"ORD-9001"}');
    expect(world.feedback.isLoading).toBe(false);
    if (title === undefined) {
      expect(world.feedback.dialogs).toHaveLength(0);
      return;
    }
    await renderTopDialog(world);
    expect(screen.getByText(title)).toBeTruthy();
    if (status === 200) {
      fireEvent.press(screen.getByText('Continue'));
      expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'TargetProductScreen', params: undefined }]);
    } else expect(screen.getByText('Not yours')).toBeTruthy();
  });

  // A 403 reads just the error key. With message alone in the body the dialog therefore shows
  // 'Invalid input type', even though a readable text was sent.
  test.each<[string, unknown, string]>([
    ['field errors', { error: { order_id: ['Not yours'], saving_id: ['Closed', 'Paid out'] } }, '1: Not yours\n2: Closed, Paid out'],
    ['no error', { message: 'Not yours' }, 'Invalid input type'],
  ])('a delivery refused with %s shows it through the error formatter', async (_, body, text) => {
    world.http.reply(403, body);
    await remote.productDelivered(world.context, 'ORD-9001', 'TS-3001');
    await renderTopDialog(world);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the merchant status goes out without the overlay and is stored on 200 only', async () => {
    // The handler runs while the request is in flight, the one moment when an overlay would be
    // visible. Checking after the call would prove nothing, because a finished request has cleared
    // it by then.
    world.http.respond(() => {
      expect(world.feedback.isLoading).toBe(false);
      return { statusCode: 200, body: JSON.stringify(merchantStatusJson('approved')) };
    });
    await remote.merchantInfo(world.context);
    expect(world.http.last!.url).toBe('http://127.0.0.1:4010/api/v1/merchant/status');
    // The second answer decodes to pending and reaches the caller, but the provider keeps approved
    // because the status is not 200.
    world.http.reply(500, merchantStatusJson('pending'));
    expect((await remote.merchantInfo(world.context)).data.reg_status).toBe('pending');
    expect(provider.merchantStatus).toBe('approved');
  });

  // The last column says whether the promise rejects. The three reads owe their caller a model and
  // so reject when offline; the three actions resolve with undefined. In both groups the snack bar
  // is shown and nothing is sent.
  test.each([
    ['productDelivered', (r: TargetSavingsRemoteData, t: TestWorld) => r.productDelivered(t.context, 'O', 'S'), false],
    ['merchantInfo', (r: TargetSavingsRemoteData, t: TestWorld) => r.merchantInfo(t.context), true],
    ['allMerchantProduct', (r: TargetSavingsRemoteData, t: TestWorld) => r.allMerchantProduct(t.context), true],
    ['sponsorOnboard', (r: TargetSavingsRemoteData, t: TestWorld) => r.sponsorOnboard(t.context), false],
    ['sponsorProductPayment', (r: TargetSavingsRemoteData, t: TestWorld) => r.sponsorProductPayment(t.context, pay), false],
    ['sponsoredTargetSavingsList', (r: TargetSavingsRemoteData, t: TestWorld) => r.sponsoredTargetSavingsList(t.context), true],
  ])('offline, %s shows the snack bar and fails: %s', async (_name, call, fails) => {
    world.reachability.online = false;
    const outcome = call(remote, world);
    if (fails) await expect(outcome).rejects.toBeInstanceOf(OperationFailed);
    else await expect(outcome).resolves.toBeUndefined();
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
  });
});

describe('sponsor requests', () => {
  test.each([
    [200, 'SponsorOnboard'],
    [403, 'SponsorHomePage'],
    [500, undefined],
  ])('onboarding answered %d opens %s, with no body and no dialog', async (status, route) => {
    world.http.reply(status, {});
    await remote.sponsorOnboard(world.context);
    expect([world.http.last!.method, world.http.last!.url, world.http.last!.body]).toEqual([
      'POST',
      'http://127.0.0.1:4010/api/v1/merchant/sponsor/onboard',
      undefined,
    ]);
    // Without a route in the row the expected list is empty, so a 500 must leave the user on the
    // current page.
    expect(world.navigator.requests).toEqual(route ? [{ kind: 'push', route, params: undefined }] : []);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('the quote asks with saving_id first and stores a 200 answer only', async () => {
    // The 404 carries a different saving_id, so storing it by mistake would replace TS-2001 and
    // fail the last check.
    world.http.reply(200, quoteJson()).reply(404, quoteJson({ saving_id: 'other' }));
    await remote.sponsoredConfirmPage(world.context, '34', '12');
    // The call passes order id '34' and then saving id '12', while the query puts saving_id=12 in
    // front. Using different numbers makes a mix-up of the two visible.
    expect(world.http.last!.url).toBe('http://127.0.0.1:4010/api/v1/merchant/sponsor/confirm?saving_id=12&order_id=34');
    await remote.sponsoredConfirmPage(world.context, '34', '12');
    expect(provider.confirmSponsorProductModel.data.saving_id).toBe('TS-2001');
  });

  test('the market and the sponsorships are stored on 200', async () => {
    // Separate reply calls queue up just as chained ones do: the market request takes the first
    // answer and the sponsorships request the second.
    world.http.reply(200, { status: 'success', data: [sponsorOfferJson()] });
    world.http.reply(200, { status: 'success', data: { running: [sponsoredJson()] } });
    await remote.sponsoredTargetSavingsList(world.context);
    const sponsorships = await remote.allSponsoredProduct(world.context);
    expect(provider.sponsorMarketModelList.data.map((d) => d.amount)).toEqual(['150,000']);
    expect(provider.productSponsorModel).toEqual(sponsorships);
    expect(world.http.sent.map((r) => r.url.split('/v1/')[1])).toEqual(['merchant/sponsor/market', 'merchant/sponsor/product']);
  });

  test('the payment body: keys in order, integers as integers, every real number with a fraction', async () => {
    world.http.reply(200, { status: 'success' });
    await remote.sponsorProductPayment(world.context, pay);
    expect(world.http.last!.url).toBe('http://127.0.0.1:4010/api/v1/merchant/sponsor/product');
    // The text is compared as a whole because parsing would hide the point of the test. 150000, 0
    // and 5 must appear as 150000.0, 0.0 and 5.0, while 2.5 and 157500.5 stay as they are. Counts
    // such as 2 and slug_id remain integers, and amounts given as strings keep their quotes.
    expect(world.http.last!.body).toBe(
      '{"order_id":"ORD-7781","saving_id":"TS-2001","slug_id":1,"signature":"","product_name":"Deep Freezer 200L",' +
        '"amount_to_be_paid":150000.0,"total_installment_payable_amount":"150000","payment_in_full":"145000","frequency":"monthly",' +
        '"interest":7500.0,"interest_already_allocated":0.0,"percentage_roi":5.0,"total_paid_amount":"50000",' +
        '"total_unpaid_amount":"100000","count_unpaid_installment":2,"count_paid_installment":1,"total_installment_count":3,' +
        '"current_percentage_roi":2.5,"duration_left":"2 months","profit_for_sponsorship":7500.0,"total_return":157500.5}',
    );
    await renderTopDialog(world);
    expect(screen.getByText('You have sponsored a product! 👌🏿')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'SponsorHomePage', params: undefined }]);
  });

  // A 429 reads message, while 403 and 500 read error; when the expected key is absent the text is
  // 'Invalid input type'. The last column marks the 500 rows, which show the dialog and reject as
  // well, whereas the others resolve once the dialog is up.
  test.each([
    [403, { error: 'Not allowed' }, 'Not allowed', false],
    [429, { message: 'Slow down', error: 'x' }, 'Slow down', false],
    [500, { error: 'Bank declined' }, 'Bank declined', true],
    [403, { error: { amount: ['Above the balance'], pin: ['Wrong', 'Locked'] } }, '1: Above the balance\n2: Wrong, Locked', false],
    [429, { error: 'x' }, 'Invalid input type', false],
    [500, { error: { card: ['Declined'] } }, '1: Declined', true],
  ])('a payment answered %d shows "%s"', async (status, body, text, fails) => {
    world.http.reply(status, body);
    // The promise is kept unawaited so that each branch can settle it in its own way: one expects
    // the rejection, and the other fails the test if there is one.
    const outcome = remote.sponsorProductPayment(world.context, pay);
    if (fails) await expect(outcome).rejects.toThrow('Bank Error failed');
    else await outcome;
    expect(world.feedback.isLoading).toBe(false);
    await renderTopDialog(world);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
