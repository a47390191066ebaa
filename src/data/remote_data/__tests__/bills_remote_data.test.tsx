/*
 * Drives `BillsRemoteData` from end to end against a test world whose HTTP answers are queued
 * beforehand and used up in call order. A typical test queues answers, calls the remote data, then
 * looks at what reached `BillsProvider`, which pages were asked of the navigator, and what the
 * member sees as dialog, snack bar or loader. The outcome of the promise matters as much: a
 * refusal with readable JSON resolves, while no connection or an unreadable answer rejects with
 * `OperationFailed`. Electricity purchases are the exception, since a 200 counts as a made
 * purchase whatever its body holds. The last tests exercise the provider's own getters, setters
 * and sign-out clearing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { HttpClientException } from '../../../core/network/http_client';
import { baseUrl, config } from '../../../core/utils/config';
import { OperationFailed } from '../../../core/utils/exception_handler';
import {
  AirtimeSendModelList,
  BettingFormParam,
  CablePaymentData,
  DataFormParam,
  decimalIntegerOf,
  ElectricityPaymentData,
  ElectricityPaymentModelList,
  VerifyCustomerModelList,
  VerifyMeterModelList,
} from '../../../domain/form_param/bills_form_params';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { BillsProvider } from '../../providers/bills_provider';
import { BillsApiRepo } from '../../services/bills_api_repo';
import { BillsRemoteData } from '../bills_remote_data';

/**
 * Filled before each test, so these are still undefined while the `describe` bodies and tables
 * below are being collected. Code there may touch them only inside functions that run later.
 */
let world: TestWorld;
let remote: BillsRemoteData;
let provider: BillsProvider;
beforeEach(async () => {
  // The world is set up before the lookups, and the tests count on finding the provider empty
  // afterwards, as where a customer name is expected to be `''`.
  world = setUpTestWorld();
  // This token is the `tok-1` expected in the request headers; the one test about a missing token
  // deletes it again.
  await world.tokens.saveToken('tok-1');
  remote = getIt.get(BillsRemoteData);
  provider = getIt.get(BillsProvider);
});

const BASE = baseUrl();
/**
 * Holds a single row, so a stored list of length 1 means this answer was kept.
 */
const providers = { response_description: '000', content: [{ serviceID: 'mtn', name: 'MTN', minimium_amount: 50, maximum_amount: 50000, image: '' }] };
/**
 * `service_charge` is a number here on purpose: decoding turns 100 into the text `'100'`, which
 * the 200 test checks.
 */
const cableReply = { data: { code: '000', content: { Customer_Name: 'ADA OBI', Customer_Type: 'DSTV', Current_Bouquet: 'Padi' } }, service_charge: 100 };
/**
 * Serves as the body of both data and cable purchases, which take the same parameter type.
 */
const dataBody = new DataFormParam({ serviceID: 'mtn-data', variation_code: 'mtn-1gb', billersCode: '0801', variation_amount: '1000.00', pin: '1234', slug_id: 1, renewal: 'off', add_beneficiary: false });
/**
 * The record is what the confirmation page will show, while `cableCheck` below is what is sent.
 * The card number stays a text in the record, so its leading zero reaches the page.
 */
const cableRecord = new CablePaymentData('DSTV', '0123456789', 'dstv-padi', '2950.00', 'DStv Padi');
/**
 * The `!` is needed because the helper's type allows for a text that gives no integer; this one
 * consists of digits only.
 */
const cableCheck = new VerifyMeterModelList('dstv', decimalIntegerOf('0123456789')!);

/** The texts of the dialog on top. */
async function topDialogShows(...texts: string[]) {
  // The dialog has to be rendered first, because `screen` sees only what was rendered last. Tests
  // rely on this too: they press a dialog's button right after calling this helper.
  await renderTopDialog(world);
  // `getByText` throws by itself when a text is absent or appears more than once, so a dialog
  // showing the same text twice would also fail here.
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

// `toBe` compares identity. With two instances, the remote data would store answers in one while
// widgets listened to the other, and screens would not update.
test('the locator, the root view and the remote data share one provider', () => {
  expect(world.providers.read(BillsProvider)).toBe(provider);
  expect(remote.billsProvider).toBe(provider);
  expect(remote.billsApiRepo).toBeInstanceOf(BillsApiRepo);
});

describe('the requests', () => {
  // Leaves out the PIN and the other optional fields, as the table checks that a body is present
  // and not what it contains.
  const electricity = new ElectricityPaymentModelList({ serviceID: 'ikeja-electric', variation_code: 'prepaid', billersCode: '450', variation_amount: '1100.0', type: 'prepaid' });
  // The rows call the repository directly, so storing, dialogs and navigation play no part. In the
  // plans row the id `mtn data&x=1` becomes `mtn%20data%26x%3D1`; without the encoding, `&x=1`
  // would be read as a second query parameter.
  test.each<[string, (repo: BillsApiRepo) => Promise<unknown>, string, string]>([
    ['airtime providers', (r) => r.airtimeProvidersCategory(), 'GET', 'bill/airtime/provider'],
    ['data providers', (r) => r.dataProvidersCategory(), 'GET', 'bill/data/provider'],
    ['cable providers', (r) => r.cableProvidersCategory(), 'GET', 'bill/tv/provider'],
    ['electricity providers', (r) => r.electricityProvidersCategory(), 'GET', 'bill/electricity/provider'],
    ['betting companies', (r) => r.betProvidersCategory(), 'GET', 'bill/betting/providers'],
    ['plans, the id percent-encoded', (r) => r.dataServiceCategory('mtn data&x=1'), 'GET', 'bill/data/service?service_id=mtn%20data%26x%3D1'],
    ['meter types', (r) => r.electricityServiceCategory('ikeja-electric'), 'GET', 'bill/electricity/service?service_id=ikeja-electric'],
    ['betting check', (r) => r.verifyCustomerNumber(new VerifyCustomerModelList('bet9ja', '1', '100')), 'POST', 'bill/betting/service'],
    ['smart-card check', (r) => r.verifyCableNumber(cableCheck), 'POST', 'bill/tv/verify'],
    ['meter check', (r) => r.verifyMeterNumber(new VerifyMeterModelList('x', '1', 'prepaid')), 'POST', 'bill/electricity/verify'],
    ['airtime', (r) => r.airtimePayment(new AirtimeSendModelList('mtn', '100', '0801', '1', 1)), 'POST', 'bill/airtime/buy'],
    ['data', (r) => r.dataPayment(dataBody), 'POST', 'bill/data/buy'],
    ['cable', (r) => r.cablePayment(dataBody), 'POST', 'bill/tv/buy'],
    ['betting', (r) => r.betPayment(new BettingFormParam('bet9ja', '1', '100', '1')), 'POST', 'bill/betting/fund_customer'],
    ['electricity', (r) => r.electricityPayment(electricity), 'POST', 'bill/electricity/buy'],
  ])('%s: %s %s with the double prefix and the time-out', async (_, call, method, path) => {
    // No answer is queued: the call settles on the test client's own reply, and only the recorded
    // request is of interest.
    await call(new BillsApiRepo());
    const request = world.http.last!;
    expect([request.method, request.url]).toEqual([method, `${BASE}/${path}`]);
    // Compares the whole header set, so an added header fails every row. The word `Bearer` is
    // expected twice, and GET requests carry the content type as well.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer Bearer tok-1', Accept: 'application/json' });
    expect(request.timeoutMs).toBe(config.requestTimeoutMs);
    // Works in both directions: a GET must have no body and a POST must have one.
    expect(request.body === undefined).toBe(method === 'GET');
  });

  test('cable plans are asked of the data-plan address with the cable provider\'s id', async () => {
    await remote.cableServiceCategory(world.context, 'dstv');
    expect(world.http.last?.url).toBe(`${BASE}/bill/data/service?service_id=dstv`);
  });

  // The request still goes out; a missing token neither stops it nor drops the header.
  test('without a stored token the header carries the word null', async () => {
    await world.tokens.deleteToken();
    await new BillsApiRepo().betProvidersCategory();
    expect(world.http.last?.headers.Authorization).toBe('Bearer Bearer null');
  });
});

describe('each kind of operation and each answer', () => {
  // One operation stands for each kind, because the kinds differ in how they treat the same
  // answer: which error text they show, what they store and where they lead.
  type Kind = 'list' | 'check' | 'purchase';
  // Functions rather than promises, for two reasons: `remote` is not yet set when this object is
  // built, and each test must queue its answer before the call starts.
  const run: Record<Kind, () => Promise<unknown>> = {
    list: () => remote.airtimeProvidersCategory(world.context),
    check: () => remote.verifyCableNumber(cableRecord, world.context, cableCheck),
    purchase: () => remote.dataPayment(world.context, dataBody),
  };
  const ok: Record<Kind, unknown> = { list: providers, check: cableReply, purchase: { message: 'done' } };
  const fieldErrors = { error: { phone: ['The phone is invalid.'], amount: ['Too small', 'Below 50'] } };

  // `undefined` means that no dialog appears, which holds for the lists. At 429 with both texts
  // present, a check shows `error` ("Busy") but a purchase shows `message` ("Slow down"). A
  // purchase at 429 with `error` alone gets "Invalid input type", although at 500 the same field
  // is shown. An empty object also ends in "Invalid input type".
  test.each<[Kind, number, unknown, string | undefined]>([
    ['list', 429, { message: 'Slow down', error: 'Busy' }, undefined],
    ['list', 500, { error: 'Server down' }, undefined],
    ['check', 429, { message: 'Slow down', error: 'Busy' }, 'Busy'],
    ['check', 500, { error: 'Server down' }, 'Server down'],
    ['check', 422, fieldErrors, '1: The phone is invalid.\n2: Too small, Below 50'],
    ['check', 400, {}, 'Invalid input type'],
    ['purchase', 429, { message: 'Slow down', error: 'Busy' }, 'Slow down'],
    ['purchase', 500, { error: 'Server down' }, 'Server down'],
    ['purchase', 422, fieldErrors, '1: The phone is invalid.\n2: Too small, Below 50'],
    ['purchase', 429, { error: 'Busy' }, 'Invalid input type'],
    ['purchase', 400, {}, 'Invalid input type'],
  ])('%s answered %s: shows %p, stores nothing, stays', async (kind, status, body, shown) => {
    // Stores a good list and a good check first, so that "stores nothing" can be told from "was
    // empty anyway".
    world.http.reply(200, providers).reply(200, cableReply);
    await remote.airtimeProvidersCategory(world.context);
    await remote.verifyCableNumber(cableRecord, world.context, cableCheck);
    world.feedback.closeAllDialogs();
    // Counted after the preparation, because the successful check above has already pushed its
    // confirmation page.
    const requestsBefore = world.navigator.requests.length;

    world.http.reply(status, body);
    // Awaited without a catch: a refusal with a readable body has to resolve, and a rejection
    // would fail the test here.
    await run[kind]();
    if (shown === undefined) {
      expect(world.feedback.dialogs).toHaveLength(0);
    } else {
      await topDialogShows('Attention Needed!', shown, 'Try Again');
      fireEvent.press(screen.getByText('Try Again'));
      expect(world.feedback.dialogs).toHaveLength(0);
    }
    // Both values come from the preparation above; an error answer written over them would leave
    // an empty list or name.
    expect(provider.airtimeProviderModelList.content).toHaveLength(1);
    expect(provider.verifyCableModel.data.content.Customer_Name).toBe('ADA OBI');
    expect(world.navigator.requests).toHaveLength(requestsBefore);
    expect(world.feedback.isLoading).toBe(false);
  });

  test.each<[Kind]>([['list'], ['check'], ['purchase']])('%s answered 200: stores, notifies once, moves on', async (kind) => {
    let notified = 0;
    // Added before the call, so it counts the notifications of this operation alone. The count is
    // compared for the list and the check; the purchase is judged by its dialog.
    provider.addListener(() => (notified += 1));
    world.http.reply(200, ok[kind]);
    await run[kind]();
    expect(world.feedback.isLoading).toBe(false);
    if (kind === 'list') {
      expect(provider.airtimeProviderModelList.content[0].serviceID).toBe('mtn');
      expect(notified).toBe(1);
    } else if (kind === 'check') {
      expect(provider.verifyCableModel.service_charge).toBe('100');
      expect(notified).toBe(1);
      // The parameters come from `cableRecord` and not from the answer: `service` is the plan code
      // and `purchasePlan` the plan's name. The customer's name is not passed along, but it is in
      // the provider.
      expect(world.navigator.requests).toEqual([
        { kind: 'push', route: 'PreviewCablePaymentScreen', params: { number: '0123456789', service: 'dstv-padi', amount: '2950.00', purchasePlan: 'DStv Padi' } },
      ]);
    } else {
      await topDialogShows('Data Purchase Successful👌🏿');
    }
  });

  test.each<[Kind]>([['list'], ['check'], ['purchase']])('%s offline: the snack bar, no request, and it fails', async (kind) => {
    // Nothing may be sent at all, which shows that reachability is asked before the request is
    // made and not worked out from a failed one.
    world.reachability.online = false;
    await expect(run[kind]()).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });

  test.each<[Kind]>([['list'], ['check'], ['purchase']])('%s: a lost connection shows the time-out snack bar and fails', async (kind) => {
    // A refused connection gets the same time-out message as a slow one. The loader must also come
    // down on this path, or it would cover the screen after the failure.
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(run[kind]()).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
    expect(world.feedback.isLoading).toBe(false);
  });

  // Texts are given as the raw body. The first row differs from the 500 with a JSON `error` above,
  // which resolves; here nothing can be parsed, so the call rejects. The second row parses, but
  // its `content` is an object where a list is needed.
  test.each<[string, number, string]>([
    ['a body that is not JSON', 500, '<html>Bad gateway</html>'],
    ['a 200 list of the wrong shape', 200, '{"content":{"serviceID":"mtn"}}'],
  ])('a list with %s fails quietly and keeps the stored list', async (_, status, body) => {
    world.http.reply(200, providers);
    await remote.airtimeProvidersCategory(world.context);
    world.http.reply(status, body);
    await expect(remote.airtimeProvidersCategory(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.airtimeProviderModelList.content).toHaveLength(1);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.isLoading).toBe(false);
  });

  // Both bodies are valid JSON with status 200, so neither the status nor the parser stops them;
  // the top level not being an object does. Taking `[]` as an empty record would wipe the stored
  // providers.
  test('a list answered [] keeps the list it had, and a betting check answered "ok" opens no confirmation', async () => {
    world.http.reply(200, providers);
    await remote.airtimeProvidersCategory(world.context);

    world.http.reply(200, '[]');
    await expect(remote.airtimeProvidersCategory(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.airtimeProviderModelList.content.map((c) => c.serviceID)).toEqual(['mtn']);

    world.http.reply(200, '"ok"');
    await expect(remote.verifyCustomerNumber(world.context, new VerifyCustomerModelList('bet9ja', '0012345', '1000.00'))).rejects.toBeInstanceOf(
      OperationFailed,
    );
    // An empty name is what the provider's fallback model gives, so no reply was stored.
    expect(provider.onSuccesBettingModel.data.customer_name).toBe('');
    expect(world.navigator.requests).toHaveLength(0);

    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.isLoading).toBe(false);
  });
});

describe('checks', () => {
  // The amount, customer id and service are kept from the request, with the leading zeros of
  // `0012345` intact, while the name and the fee come from the answer, the number 100 becoming
  // `'100'`.
  test('the betting check keeps the customer, then opens the confirmation with the name and fee', async () => {
    world.http.reply(200, { success: true, data: { customer_name: 'Ada Obi', status: 'active' }, service_fee: 100 });
    await remote.verifyCustomerNumber(world.context, new VerifyCustomerModelList('bet9ja', '0012345', '1000.00'));
    expect([provider.amount, provider.customerId, provider.bettingService]).toEqual(['1000.00', '0012345', 'bet9ja']);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'PreviewBetPaymentScreen', params: { customerName: 'Ada Obi', serviceFee: '100' } }]);
  });

  // The typed texts are stored even though decoding fails, so they do not depend on a good reply.
  // After such a failure the provider holds the new customer id beside a model that does not
  // belong to it, so the id alone is no sign of a passed check.
  test('a betting reply that does not decode keeps the texts only: no reply, no page, no message', async () => {
    world.http.reply(200, { data: 'Ada Obi' });
    await expect(remote.verifyCustomerNumber(world.context, new VerifyCustomerModelList('bet9ja', '0012345', '500'))).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.customerId).toBe('0012345');
    expect(provider.onSuccesBettingModel.data.customer_name).toBe('');
    expect(world.navigator.requests).toHaveLength(0);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
  });

  // `PREPAID` from the record reaches the page as `prepaid` under `service`. The `number`
  // parameter stays as typed, `450-333`, while the meter number of the reply, `45033333333`, is
  // found only in the provider.
  test('the meter check opens the electricity confirmation with the meter type in lower case', async () => {
    world.http.reply(200, { data: { content: { Customer_Name: 'ADA OBI', Meter_Number: '45033333333' } }, service_charge: 100 });
    await remote.verifyMeterNumber(world.context, new ElectricityPaymentData('ikeja-electric', '450-333', '1000.00', 'PREPAID', 'Ikeja Electric'), new VerifyMeterModelList('ikeja-electric', '450-333', 'prepaid'));
    expect(provider.meterModelList.data.content.Meter_Number).toBe('45033333333');
    expect(world.navigator.requests).toEqual([
      { kind: 'push', route: 'PreviewElectricityPaymentScreen', params: { amount: '1000.00', number: '450-333', serviceId: 'ikeja-electric', service: 'prepaid', serviceName: 'Ikeja Electric' } },
    ]);
  });
});

describe('plans belong to the provider they were asked for', () => {
  // The third call asks for another data provider and is refused, so both the stored id and its
  // plans stay those of the first call. The id therefore describes the list actually held, not the
  // last one requested, and the cable list in between does not disturb it.
  test('each kind remembers the id of its last stored list, apart from the other', async () => {
    const plans = (name: string) => ({ content: { varations: [{ name, variation_code: name, variation_amount: '100' }] } });
    world.http.reply(200, plans('MTN 1GB')).reply(200, plans('Padi')).reply(500, { error: 'x' });
    await remote.dataServiceCategory(world.context, 'mtn-data');
    await remote.cableServiceCategory(world.context, 'dstv');
    await remote.dataServiceCategory(world.context, 'glo-data');
    expect([provider.dataPlansServiceId, provider.dataServiceTypeModelList.content.varations[0].name]).toEqual(['mtn-data', 'MTN 1GB']);
    expect([provider.cablePlansServiceId, provider.cableServiceTypeModelList.content.varations[0].name]).toEqual(['dstv', 'Padi']);
    // Two getters whose names differ by one capital letter return the same stored object.
    expect(provider.cableserviceTypeModelList).toBe(provider.cableServiceTypeModelList);
  });
});

describe('purchases', () => {
  const bet = new BettingFormParam('bet9ja', '0012345', '1000.00', '1234');
  // `buy` is a function because `remote` is unset while the table is built. The texts are matched
  // exactly, so a change of wording in a dialog has to be made here as well.
  test.each<[string, () => Promise<boolean>, string, string, string]>([
    ['airtime', () => remote.airtimePayment(new AirtimeSendModelList('mtn', '1000.00', '0801', '1234', 1), world.context), 'Airtime Purchase Successful👌🏿', 'Your Airtime purchase was successful and you should receive your value shortly', 'Back to home'],
    ['data', () => remote.dataPayment(world.context, dataBody), 'Data Purchase Successful👌🏿', 'Your Data purchase was successful and you should receive your value shortly', 'Continue'],
    ['cable', () => remote.cablePayment(world.context, dataBody), 'Cable TV Purchase Successful👌🏿', 'Your have successfully renewed your subscription and you should receive value shortly', 'Continue'],
    ['betting', () => remote.betPayment(world.context, bet), 'Betting Booked Successful👌🏿', 'Your have successfully place a bet', 'Continue'],
  ])('%s: its dialog only its button closes, and a new categories page goes in its place', async (_, buy, title, message, button) => {
    // The same starting stack serves all four purchases, whatever page they really start from.
    // After the button, these three pages are still there, with the new page on top.
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'AirtimePaymentScreen' }, { route: 'EnterBillsPaymentPinToCompleteTransaction' }];
    world.http.reply(200, { message: 'ok' });
    await expect(buy()).resolves.toBe(true);
    expect(world.feedback.dialogs[0].dismissible).toBe(false);
    await topDialogShows(title, message);
    fireEvent.press(screen.getByText(button));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.routes).toEqual(['DashBoardPage', 'AirtimePaymentScreen', 'EnterBillsPaymentPinToCompleteTransaction', 'BillPaymentDashboard']);
  });

  // Callers get three outcomes: `true` for a made purchase, `false` for one refused with a
  // readable answer, and a rejection when there was no usable answer.
  test('a refused purchase resolves false', async () => {
    world.http.reply(400, { error: 'Incorrect PIN' });
    await expect(remote.betPayment(world.context, bet)).resolves.toBe(false);
  });

  describe('electricity', () => {
    const body = new ElectricityPaymentModelList({ serviceID: 'ikeja-electric', variation_code: 'prepaid', billersCode: '450', variation_amount: '1100.0', type: 'prepaid', pin: '1234', slug_id: 1, renewal: 'off', add_beneficiary: false, third_party: false });

    test('stores the receipt before its dialog; "View Token" leaves the dashboard alone under the receipt', async () => {
      const tokenAtDialog: string[] = [];
      const shown: string[] = [];
      world.http.reply(200, '{"status":"success","message":{"purchased_code":"1234-5678"}}');
      // Wraps `showDialog` to note the stored token at the moment the dialog opens. Had the
      // receipt been stored afterwards, the noted value would be `''`. `bind` keeps `this` for the
      // original, which is still called so that the dialog really appears.
      const original = world.feedback.showDialog.bind(world.feedback);
      world.feedback.showDialog = (options) => {
        tokenAtDialog.push(provider.electricityPaymentReceiptModelList.message.purchased_code);
        return original(options);
      };
      await expect(remote.electricityPayment(world.context, body, () => shown.push('receipt'))).resolves.toBe(true);
      expect(tokenAtDialog).toEqual(['1234-5678']);
      await topDialogShows('Electricity Purchase Successful👌🏿', 'Your have successfully purchased electricity and your token is ready now ');
      fireEvent.press(screen.getByText('View Token'));
      // Unlike the other purchases, this one clears the stack down to a new dashboard. The receipt
      // is opened by the callback passed in, which is why the navigator records a single request.
      expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined }]);
      expect(shown).toEqual(['receipt']);
    });

    // With a 200 the money has been spent, so fields of the wrong kind must not turn into a
    // failure that invites the member to buy again.
    test.each([
      ['a text "message" and a list "wallet"', '{"status":"success","message":"Token sent","wallet":[]}'],
      ['dates that do not read', '{"message":{"purchased_code":"99","transaction_date":{"date":"soon"}},"wallet":{"created_at":5}}'],
    ])('a made purchase answered with %s is still reported as made', async (_, text) => {
      world.http.reply(200, text);
      await expect(remote.electricityPayment(world.context, body)).resolves.toBe(true);
      await topDialogShows('Electricity Purchase Successful👌🏿');
    });

    // Goes further than the test above: the body as a whole is unusable, yet the purchase counts
    // as made and the receipt falls back to empty values.
    test.each([
      ['an empty body', ''],
      ['an error page', '<html><body>502 Bad Gateway</body></html>'],
      ['a text', '"ok"'],
      ['a list', '[1, 2]'],
    ])('a made purchase answered 200 with %s shows its dialog over an empty receipt', async (_, text) => {
      // A first purchase leaves the token `OLD-1` behind. The next one must replace it with `''`,
      // or the member would be shown the earlier token as if it were the new one.
      world.http.reply(200, '{"message":{"purchased_code":"OLD-1"}}');
      await remote.electricityPayment(world.context, body);
      // Takes away the first purchase's dialog, so the one examined below belongs to the second.
      world.feedback.closeAllDialogs();

      world.http.reply(200, text);
      const shown: string[] = [];
      await expect(remote.electricityPayment(world.context, body, () => shown.push('receipt'))).resolves.toBe(true);
      expect(provider.electricityPaymentReceiptModelList.message.purchased_code).toBe('');
      expect(world.feedback.isLoading).toBe(false);
      await topDialogShows('Electricity Purchase Successful👌🏿', 'Your have successfully purchased electricity and your token is ready now ');
      fireEvent.press(screen.getByText('View Token'));
      expect(shown).toEqual(['receipt']);
    });

    // Marks the limits of that leniency: it needs both an electricity purchase and a 200. The 502
    // row breaks the second condition and the airtime row the first.
    test.each([
      ['an electricity purchase refused (502)', 502],
      ['an airtime purchase answered 200', 200],
    ])('%s with an error page still fails and shows nothing', async (_, status) => {
      world.http.reply(status, '<html>Bad gateway</html>');
      const outcome =
        status === 200
          ? remote.airtimePayment(new AirtimeSendModelList('mtn', '1000.00', '0801', '1234', 1), world.context)
          : remote.electricityPayment(world.context, body);
      await expect(outcome).rejects.toBeInstanceOf(OperationFailed);
      expect(world.feedback.dialogs).toHaveLength(0);
      expect(world.feedback.isLoading).toBe(false);
    });
  });
});

describe('BillsProvider', () => {
  // Two reads give two different objects until something is stored, so a change made to a returned
  // empty model is lost and comparing reads by identity does not work.
  test('getters give a new empty model while nothing is stored', () => {
    const first = provider.electricityPaymentReceiptModelList;
    expect(provider.electricityPaymentReceiptModelList).not.toBe(first);
    expect(provider.dataServiceTypeModelList.content.varations).toEqual([]);
    expect(provider.onSuccesBettingModel.service_fee).toBe('');
  });

  // There is no comparison with the old value: storing `'100'` twice notifies twice, so a listener
  // must not take a notification as proof of a change.
  test('a text setter notifies even when the value is unchanged', () => {
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.amount = '100';
    provider.amount = '100';
    expect(notified).toBe(2);
  });

  test('signing out forgets the checks, the betting customer and the receipt; the catalogues stay', async () => {
    // The four answers are queued in the order of the four calls below. Moving a call without its
    // answer would hand it a body of the wrong shape.
    world.http
      .reply(200, providers)
      .reply(200, cableReply)
      .reply(200, { data: { customer_name: 'Ada' } })
      .reply(200, { message: { purchased_code: '1234' } });
    await remote.airtimeProvidersCategory(world.context);
    await remote.verifyCableNumber(cableRecord, world.context, cableCheck);
    await remote.verifyCustomerNumber(world.context, new VerifyCustomerModelList('bet9ja', '1', '100'));
    await remote.electricityPayment(world.context, new ElectricityPaymentModelList({ serviceID: 'a', variation_code: 'b', billersCode: 'c', variation_amount: '1', type: 'b' }));
    // Called directly, so the clearing is checked apart from the rest of signing out. Each store
    // above filled something that would otherwise be visible to the next member.
    provider.clearMemberData();
    expect(provider.airtimeProviderModelList.content).toHaveLength(1);
    expect(provider.verifyCableModel.data.content.Customer_Name).toBe('');
    expect(provider.onSuccesBettingModel.data.customer_name).toBe('');
    expect([provider.amount, provider.customerId, provider.bettingService]).toEqual(['', '', '']);
    expect(provider.electricityPaymentReceiptModelList.message.purchased_code).toBe('');
  });
});
