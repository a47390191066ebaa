/*
 * Renders the merchant and sponsor pages in a prepared app and checks what they show, what they
 * send and where they ask to go. Each test builds a world with `marketWorld`, whose answers are
 * keyed by request path, renders one page into it, and then reads the screen, the sent requests
 * and the navigator's recorded requests. Opening a page is checked by its recorded route, so the
 * target is not rendered. Providers taken from `getIt` or the world are shared with the page, and
 * tests set or read them directly. Answers, picked images and provider values have to be in place
 * before the press or render that uses them.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { h, screenHeight } from '../../../../../core/components/layout_scale';
import { getIt } from '../../../../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../../../../core/simple_state_changes_provider';
import { decodeJson } from '../../../../../core/utils/json';
import { SavingsProvider } from '../../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../../data/providers/target_savings_provider';
import { ProductCategory } from '../../../../../domain/models/target_savings/product_category';
import { MerchantProductModel } from '../../../../../domain/form_param/merchant_form_params';
import { merchantProductJson, merchantProductsJson, sponsorOfferJson, sponsoredJson } from '../../../../../test_support/marketplace_fixtures';
import { chosenIn } from '../../../../../test_support/chooser';
import { renderWithApp } from '../../../../../test_support/test_app';
import { captureBackKey, marketWorld, sentTo } from '../../target_savings/__tests__/kit';
import { CreateTragetProduct, PHOTO_QUALITY } from '../create_traget_product';
import { OrderHistory } from '../order_history';
import { PreviewTargetProductCreated } from '../preview_target_product_created';
import { MerchantProductDescription } from '../product_description';
import { SponsorHomePage } from '../sponsor_home';
import { SponsorMarketPlace } from '../sponsor_market';
import { TargetProductScreen } from '../target_merchant_product_screen';
import { customerOrder, merchantProduct } from './kit';

/**
 * The default normalizer trims text before comparing; with trimming off, a blank at either end
 * counts, as in " Create Product". Runs of blanks are still collapsed to one.
 */
const untrimmed = getDefaultNormalizer({ trim: false });

/**
 * The two names differ so that the upload test can tell the order in which the files are sent.
 */
const photos = [
  { uri: 'file:///cache/ImagePicker/a1.jpg', name: 'a1.jpg', type: 'image/jpeg', size: 1 },
  { uri: 'file:///cache/ImagePicker/b2.jpg', name: 'b2.jpg', type: 'image/jpeg', size: 1 },
];

describe('My Products', () => {
  test('loads the categories, the products and the membership; shows the balance, the tabs and the cards', async () => {
    // Taken before the page renders, so that the page's back handler is the one caught; `restore`
    // at the end gives the back key back for later tests.
    const back = captureBackKey();
    // Only the running list and the balance are set. "Rice Cooker Plan", looked for first, comes
    // from the fixture's own products and shows on the tab the page opens with.
    const products = merchantProductsJson({
      running: [merchantProductJson({ status: 'running', saving_name: 'Kettle Plan', installment: [] })],
      balance: '0',
    });
    const world = await marketWorld({
      'merchant/product/all': { status: 200, body: products },
      'merchant/product/categories': { status: 200, body: { categories: [] } },
    });
    await renderWithApp(<TargetProductScreen />, world);
    expect(await screen.findByText('Rice Cooker Plan')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.getByText('Pending Payout Balance')).toBeTruthy();
    expect(screen.getByText('Customer: 0')).toBeTruthy();
    // Exactly one request each: a page that loaded again on a later render would fail here.
    expect(sentTo(world, 'merchant/product/categories')).toHaveLength(1);
    expect(sentTo(world, 'membership/verify')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Rice Cooker Plan'));
    // `toMatchObject` checks the route and its `route` param and leaves the other params open; the
    // `toEqual` checks further down pin the whole request.
    expect(world.navigator.requests.at(-1)).toMatchObject({ kind: 'push', route: 'MerchantProductDescription', params: { route: 'main' } });
    await fireEvent.press(screen.getByRole('tab', { name: 'Running' }));
    expect(screen.getByText('Kettle Plan')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    expect(screen.getByText('No rejected product found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Create Product'));
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'CreateTragetProduct', params: { mode: 'create' } });
    await fireEvent.press(screen.getByLabelText('Order History'));
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'OrderHistory', params: undefined });
    // Moved off 0 first, so that the 0 read after the back press shows the page reset the tab and
    // did not merely leave it alone.
    world.providers.read(SimpleStateChangesProvider).setNavCurrentIndex = 2;
    // True is how a React Native back handler says it has dealt with the press, which keeps the
    // default action from running as well.
    expect(await back.press()).toBe(true);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    expect(world.providers.read(SimpleStateChangesProvider).setNavCurrentIndex).toBe(0);
    back.restore();
  });
});

describe('a card whose record has no photos', () => {
  // The columns are the case name, the page, its request path, the answer, the text to wait for,
  // and whether the "no photo" picture is expected. The page is a function so that its element is
  // created inside the test, after the world exists.
  test.each([
    ['My Products: no picture at all', () => <TargetProductScreen />, 'merchant/product/all', merchantProductsJson({ pending: [merchantProductJson({ images_url: [] })] }), 'Rice Cooker Plan', false],
    ['My Sponsors: no picture at all', () => <SponsorHomePage />, 'merchant/sponsor/product', { status: 'success', data: { running: [sponsoredJson({ images_url: [] })] } }, 'Freezer Target', false],
    ['the sponsorship market keeps its "no photo" picture', () => <SponsorMarketPlace flag={false} mode="sponsor" />, 'merchant/sponsor/market', { status: 'success', data: [sponsorOfferJson({}, { product_name: 'Deep Freezer', images_url: [] })] }, 'Deep Freezer', true],
  ])('%s, and keeps its texts', async (_case, page, path, body, title, placeholder) => {
    const world = await marketWorld({ [path]: { status: 200, body } });
    await renderWithApp(page(), world);
    expect(await screen.findByText(title)).toBeTruthy();
    // `getByTestId` throws on more than one match, so each answer must lead to a single card.
    const card = screen.getByTestId('product-card');
    expect(within(card).queryByTestId('no-photo') !== null).toBe(placeholder);
    // With no photo there is nothing to load, so a progress mark would stay on the card for good.
    expect(within(card).queryByTestId('picture-progress')).toBeNull();
  });
});

describe('Order History', () => {
  test('lists the orders by tab; a card opens the order on the product page', async () => {
    const world = await marketWorld({
      'merchant/product/order-history': {
        status: 200,
        body: { status: 'success', data: { active: [customerOrder().toJson()], delivered: [], completed: [] } },
      },
    });
    await renderWithApp(<OrderHistory />, world);
    const card = await screen.findByTestId('order-history-card');
    expect(within(card).getByText('ORD-9001')).toBeTruthy();
    expect(within(card).getByText('₦30,000')).toBeTruthy();
    expect(within(card).getByText('Chidi Obi')).toBeTruthy();
    await fireEvent.press(card);
    expect(world.navigator.requests.at(-1)).toMatchObject({ kind: 'push', route: 'MerchantProductDescription', params: { route: 'order' } });
    await fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    expect(screen.getByText('No pending delivery order found')).toBeTruthy();
  });
});

describe('the product page', () => {
  test('an order shows its customer and bought quantity, every payment as paid, and reports a delivery once', async () => {
    // A no-op until the request is made: the real function is assigned when the responder runs and
    // creates its promise. Calling `release` before the press would therefore leave the answer
    // hanging.
    let release: () => void = () => undefined;
    const world = await marketWorld();
    // The answer is held back so that the second press lands while the first report is still under
    // way.
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, body: '{"status":"success"}' });
        }),
    );
    // The edit icon is absent and the delivery button present because of both values: status
    // "delivery" and route "order".
    await renderWithApp(<MerchantProductDescription product={customerOrder({ status: 'delivery' })} route="order" />, world);
    expect(screen.getByText(' Chidi Obi')).toBeTruthy();
    expect(screen.getByText('1 quantity')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.queryByLabelText('Edit product')).toBeNull();
    await fireEvent.press(screen.getByText('Order Delivered'));
    // The repeated press must send nothing; the single request counted at the end of the test
    // proves it.
    await fireEvent.press(screen.getByText('Order Delivered'));
    release();
    expect(await screen.findByText('Good Job! 👌🏿')).toBeTruthy();
    expect(sentTo(world, 'merchant/order/delivered')).toHaveLength(1);
  });

  test('a pending product shows plain amounts and its quantity words, and its edit icon opens the form', async () => {
    const world = await marketWorld();
    // The comma in the amount has to go before it reads as a number: "150,000" is shown as
    // 150000.0. The quantity 12 takes the plural.
    const product = merchantProduct({ amount: '150,000', quantities: '12' });
    await renderWithApp(<MerchantProductDescription product={product} route="main" />, world);
    expect(screen.getByText('₦150000.0')).toBeTruthy();
    expect(screen.getByText('12 quantities')).toBeTruthy();
    expect(screen.getByText('Unpaid')).toBeTruthy();
    expect(screen.queryByText('Order Delivered')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Edit product'));
    // The product travels with the request, so the form can start from its values in edit mode.
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'CreateTragetProduct', params: { mode: 'edit', product } });
  });
});

describe('the product form', () => {
  // One category sold in quantities, one not, and one inactive. The first two make the quantity
  // card come and go; the third must not be offered.
  const categories = {
    categories: [
      { id: 3, category: 'Home Appliances', is_quantifiable: 'true', status: 'active' },
      { id: 4, category: 'Furniture', is_quantifiable: 'false', status: 'active' },
      { id: 5, category: 'Retired', is_quantifiable: 'true', status: 'inactive' },
    ],
  };
  // The label is what the member taps and the value what the form keeps: "6 Weeks" ends up as "6".
  const durations = [
    { duration: '3 Weeks', value: '3' },
    { duration: '6 Weeks', value: '6' },
  ];

  // The categories are put into the shared provider before the render, so the form opens with them
  // at hand. They go through JSON text first, as a real answer would. The durations are only
  // prepared as an answer here, since the form asks for them after a frequency is chosen.
  async function openForm(mode = 'create') {
    const world = await marketWorld({ 'duration/list': { status: 200, body: durations } });
    getIt.get(TargetSavingsProvider).getProductCategory = ProductCategory.fromJson(decodeJson(JSON.stringify(categories)));
    await renderWithApp(<CreateTragetProduct mode={mode} />, world);
    return world;
  }
  const field = (label: string) => screen.getByLabelText(label);
  // A string name has to match in full, so "Add images" does not find "Add images (Max. of 5MB
  // each)".
  const button = (name: string) => screen.getByRole('button', { name });

  test('only active categories are offered; a quantity card that goes away takes its quantity with it', async () => {
    const world = await openForm();
    await fireEvent.press(button('Select Category'));
    expect(screen.queryByText('Retired')).toBeNull();
    await fireEvent.press(screen.getByText('Home Appliances'));
    // This 7 must not survive the change to Furniture, whose `is_quantifiable` is "false": the
    // card disappears and the previewed product carries an empty quantity.
    await fireEvent.changeText(field('Product Quantity'), '7');
    await fireEvent.press(button('Select Category'));
    await fireEvent.press(screen.getByText('Furniture'));
    expect(screen.queryByLabelText('Product Quantity')).toBeNull();
    // The stub picker hands out whatever is set here, so it must be set before the upload row is
    // pressed.
    world.pickers.nextImages = photos;
    await fireEvent.press(button('Add images (Max. of 5MB each)'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    // The pick is asynchronous, so the thumbnails are waited for; each has one remove button,
    // which makes the buttons a count of the photos.
    await waitFor(() => expect(screen.getAllByLabelText(/Remove photo/)).toHaveLength(2));
    expect(world.pickers.imageQualities).toEqual([PHOTO_QUALITY]);
    await fireEvent.changeText(field('Product name'), 'Rice Cooker');
    await fireEvent.changeText(field('Product description'), 'A rice cooker');
    await fireEvent.press(button('Frequency'));
    await fireEvent.press(screen.getByText('Weekly '));
    await waitFor(() => expect(sentTo(world, 'duration/list')).toHaveLength(1));
    // The choice is sent in lower case with its trailing blank kept: "Weekly " becomes "weekly ".
    // Trimming it would change the request.
    expect(new URL(sentTo(world, 'duration/list')[0].url).searchParams.get('frequency')).toBe('weekly ');
    await fireEvent.press(button('Duration'));
    await fireEvent.press(await screen.findByText('6 Weeks'));
    expect(chosenIn('Duration')).toBe('Duration Set to 6 Weeks');
    // No amount has been typed by now, so amounts left as they start do not hold the preview back.
    await fireEvent.press(screen.getByText('Preview Upload'));
    const pushed = world.navigator.requests.at(-1)!;
    expect(pushed.route).toBe('PreviewTargetProductCreated');
    const params = pushed.params as { product: MerchantProductModel; showQuantity: boolean; isCreate: boolean; files: unknown[] };
    // The picked photos travel beside the product as `files`, in the order they were picked.
    expect([params.showQuantity, params.isCreate, params.files]).toEqual([false, true, photos]);
    expect(params.product.fields).toMatchObject({ category_id: '4', quantities: '', duration: '6', frequency: 'Weekly ' });
  });

  test('the frequency sheet takes 40 % of the screen, the duration sheet 393 design units', async () => {
    await openForm();
    /** The height given to the sheet that holds this title. */
    const sheetHeightOf = (title: string) => {
      // The sheet is drawn over the form, whose duration field may show the same words.
      let node = screen.getAllByText(title, { normalizer: untrimmed }).at(-1)!.parent;
      // Climbs from the title to the nearest ancestor whose style sets a height. `flatten` is
      // needed because a style may be an array; if no ancestor has a height the loop ends at the
      // root and the result is undefined.
      while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.height;
    };
    await fireEvent.press(button('Frequency'));
    // Compared closely, not exactly, because the height is a floating-point product.
    expect(sheetHeightOf('Choose your preferred frequency  ')).toBeCloseTo(screenHeight() * 0.4);
    await fireEvent.press(screen.getByText('Monthly'));
    await fireEvent.press(button('Duration'));
    expect(sheetHeightOf('Select Duration')).toBeCloseTo(h(393));
  });

  test('another frequency forgets the duration chosen for the last one and its list', async () => {
    const world = await openForm();
    // The same instance the form writes to, so its fields can be checked without going through the
    // screen.
    const savings = getIt.get(SavingsProvider);
    await fireEvent.press(button('Frequency'));
    await fireEvent.press(screen.getByText('Weekly '));
    await waitFor(() => expect(savings.availableDurations).toHaveLength(2));
    await fireEvent.press(button('Duration'));
    await fireEvent.press(await screen.findByText('3 Weeks'));
    // From here on requests fail, so the monthly list cannot arrive. The empty list below then
    // shows that the weekly one was dropped, not replaced.
    world.http.respond(() => ({ statusCode: 500, body: '{"error":"down"}' }));
    await fireEvent.press(button('Frequency'));
    await fireEvent.press(screen.getByText('Monthly'));
    // The value sent, the label shown and the list must go together: a leftover "3" could
    // otherwise be sent with a frequency that does not offer it.
    expect([savings.planPeriod, savings.planDurationLabel, savings.availableDurations]).toEqual(['', '', []]);
    expect(chosenIn('Duration')).toBe('Select Duration');
  });

  test('a cancelled pick keeps the photos, a photo can be taken out, and the app bar back empties the chosen frequency', async () => {
    const world = await openForm();
    world.pickers.nextImages = photos;
    await fireEvent.press(button('Add images (Max. of 5MB each)'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    await waitFor(() => expect(screen.getAllByLabelText(/Remove photo/)).toHaveLength(2));
    // An empty result stands for a cancelled pick. It must not be taken as a new, empty selection,
    // or both photos would be lost.
    world.pickers.nextImages = [];
    // With photos chosen the button carries the shorter name.
    await fireEvent.press(button('Add images'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    expect(await screen.findByText('Sorry, No file selected')).toBeTruthy();
    expect(screen.getAllByLabelText(/Remove photo/)).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Remove photo 1'));
    expect(screen.getAllByLabelText(/Remove photo/)).toHaveLength(1);
    const savings = getIt.get(SavingsProvider);
    // Set directly on the provider, so the back button has something to clear. The provider
    // outlives the page, and a leftover frequency would greet the next product.
    savings.productFrequency = 'Daily';
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(savings.productFrequency).toBe('');
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pop' });
  });

  test('prices out of order warn, the deposit warning on top, and nothing opens', async () => {
    const world = await openForm();
    world.pickers.nextImages = photos;
    await fireEvent.press(button('Select Category'));
    await fireEvent.press(screen.getByText('Furniture'));
    await fireEvent.press(button('Add images (Max. of 5MB each)'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    await waitFor(() => expect(screen.getAllByLabelText(/Remove photo/)).toHaveLength(2));
    await fireEvent.changeText(field('Product name'), 'Sofa');
    await fireEvent.changeText(field('Product description'), 'A sofa');
    // The full price is above the instalment total (5000000 against 4500000) and the deposit is
    // above both (6000000), so both price warnings apply. Everything else is filled in, so nothing
    // but the prices can stop the preview.
    await fireEvent.changeText(field('Pay in full amount'), '5000000');
    await fireEvent.changeText(field('Total Installment Payable Amount'), '4500000');
    await fireEvent.changeText(field('Initial Deposit'), '6000000');
    await fireEvent.press(button('Frequency'));
    await fireEvent.press(screen.getByText('Daily'));
    await fireEvent.press(button('Duration'));
    await fireEvent.press(await screen.findByText('3 Weeks'));
    await fireEvent.press(screen.getByText('Preview Upload'));
    // Both dialogs are open at once, and the deposit's, raised last, lies on top.
    expect(world.feedback.dialogs).toHaveLength(2);
    expect(screen.getByText('Initial Deposit amount cannot be less than full payment amount')).toBeTruthy();
    // Looks through every recorded request, not just the last, so a preview opened under the
    // dialogs would be noticed.
    expect(world.navigator.requests.some((r) => r.route === 'PreviewTargetProductCreated')).toBe(false);
  });
});

describe('the preview', () => {
  // Amounts are still as typed, with commas, and `product_amount` and `is_quantifiable` are empty:
  // the upload has to fill them. A function gives each caller its own record.
  const entered = () =>
    new MerchantProductModel({
      category_id: '3',
      product_name: 'Rice Cooker',
      product_description: 'A rice cooker',
      product_amount: '',
      duration: '6',
      initial_deposit: '10,000.00',
      frequency: 'Monthly',
      is_quantifiable: '',
      payment_term: 'A rice cooker',
      payment_in_full: '50,000.00',
      total_installment_payable_amount: '60,000.00',
      images_url: [],
      quantities: '4',
    });

  test('shows the amounts as typed and the duration run together; uploads once, cleaned, with the photos', async () => {
    let release: () => void = () => undefined;
    const world = await marketWorld();
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, body: '{"status":"success"}' });
        }),
    );
    // `showQuantity` governs only the display. The quantity of 4 is hidden here and is still
    // uploaded.
    await renderWithApp(<PreviewTargetProductCreated product={entered()} isCreate files={photos} showQuantity={false} />, world);
    expect(screen.getAllByText('₦50,000.00')).toHaveLength(2);
    expect(screen.getByText('6Monthly')).toBeTruthy();
    expect(screen.queryByText('Quantity')).toBeNull();
    await fireEvent.press(screen.getByText(' Create Product', { normalizer: untrimmed }));
    // Pressed again while the first upload waits for its answer; only one may be sent, or the
    // product would be created twice.
    await fireEvent.press(screen.getByText(' Create Product', { normalizer: untrimmed }));
    release();
    expect(await screen.findByText('Product Uploaded 😁')).toBeTruthy();
    const sent = sentTo(world, 'merchant/create/product');
    expect(sent).toHaveLength(1);
    // The product amount is taken from the full price, "50,000.00" losing its comma, and the
    // quantity of 4 turns `is_quantifiable` into "1".
    expect(sent[0].multipart!.fields).toMatchObject({ product_amount: '50000.00', frequency: 'monthly', is_quantifiable: '1', quantities: '4' });
    // Each file's field name carries its position, so the order of the picked photos is kept in
    // the upload.
    expect(sent[0].multipart!.files.map((f) => [f.field, f.name])).toEqual([
      ['images_url[0]', 'a1.jpg'],
      ['images_url[1]', 'b2.jpg'],
    ]);
    // Lets updates still pending after the upload run inside `act` before the test ends.
    await act(async () => undefined);
  });
});
