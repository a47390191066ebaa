/*
 * Checks the discount cart at two levels: the pure figure functions with plain values, then the
 * rendered page against canned back-end answers. Each test starts from a fresh world, scripts
 * answers by path with `shopBackEnd`, and drives the page through its accessible labels. Results
 * are read from the screen, from the requests recorded in `world.http` and from the navigation
 * requests. Where overlap matters, `world.http.hold` keeps an answer back until `release()`, so
 * that a second tap or a sign-out falls inside a running request.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../../core/member_data';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { DiscountProviderNotifier } from '../../../../data/providers/discount_provider_notifier';
import { sentTo } from '../../../../test_support/answer_by_path';
import { captureBackKey } from '../../../../test_support/back_key';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { checkoutAmount, minusStep, plusStep, rowAmount } from '../discount_figures';
import { DiscountCartPage } from '../discount_cart_page';
// The shop's front door registers the sheet's "cartPayment" row.
import '../screens';
import { ADDRESSES, cartJson, shopBackEnd } from './fixtures';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  // The notifier comes from `getIt` and not from a variable of this test, so it is emptied here to
  // keep one test's cart and addresses out of the next.
  getIt.get(DiscountProviderNotifier).clearMemberData();
  // This is the category the cart goes back to; the navigation checks below expect it as
  // `categoryId: '1'`.
  world.providers.read(SimpleStateChangesProvider).disountIndex = '1';
});

describe('quantity rules: qty against base_quantity', () => {
  // The steps are computed while the table is built, and the test body only compares them. Plus
  // sends just while the quantity is below the units on offer: 1 of 10 gives '2', but 2 of 2 gives
  // the toast. An unreadable limit counts as reached and is quoted as it stands, while an
  // unreadable quantity does nothing at all.
  test.each([
    ['plus below the units on offer', plusStep('1', '10'), { kind: 'send', qty: '2' }],
    ['plus at the units on offer', plusStep('2', '2'), { kind: 'toast', text: ' Sorry! Maximum quantity is 2' }],
    ['plus above them', plusStep('3', '2'), { kind: 'toast', text: ' Sorry! Maximum quantity is 2' }],
    ['plus when the units on offer do not read', plusStep('1', 'lots'), { kind: 'toast', text: ' Sorry! Maximum quantity is lots' }],
    ['plus when the quantity does not read', plusStep('one', '10'), { kind: 'none' }],
    ['minus at 1', minusStep('1'), { kind: 'toast', text: ' Sorry! minimum quantity is 1' }],
    ['minus above 1', minusStep('3'), { kind: 'send', qty: '2' }],
    ['minus when the quantity does not read', minusStep(''), { kind: 'none' }],
  ])('%s', (_case, step, expected) => {
    expect(step).toEqual(expected);
  });
});

// 250.5 × 2 is shown as ₦501.00. A price that is no number keeps its text behind the sign, and an
// unreadable quantity leaves the price unmultiplied and unformatted, ₦950 and not ₦950.00.
test.each([
  ['250.5', '2', '₦501.00'],
  ['950', '3', '₦2,850.00'],
  ['TBA', '2', '₦TBA'],
  ['950', 'two', '₦950'],
])('a row with price %s and qty %s shows %s', (price, qty, shown) => {
  expect(rowAmount(price, qty)).toBe(shown);
});

// The currency sign and the thousands comma are dropped, so '₦1,950.50' reads as 1950.5. An empty
// or wordy total gives undefined and not 0, and the page uses that to disable payment.
test.each<[string, number | undefined]>([
  ['950', 950],
  ['₦1,950.50', 1950.5],
  ['', undefined],
  ['about 900', undefined],
])('the checkout amount of %j is %p', (total, amount) => {
  expect(checkoutAmount(total)).toBe(amount);
});

test('an empty cart shows only the header and its text', async () => {
  // The default answers already hold an empty cart, so nothing is overridden.
  shopBackEnd(world);
  await renderWithApp(<DiscountCartPage />, world);
  await screen.findByText('Sorry no item in cart');
  expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
});

test('opening loads the cart, the pick-up points and the payment options; totals as received; the first point', async () => {
  // The row's 250.5 × 2 is worked out on the device, whereas the total is the back end's own
  // string. The page puts ₦ before that string unchanged, so '₦501' shows as '₦₦501', once for the
  // sub total and once for the total.
  shopBackEnd(world, { 'discount/user/carts': { status: 200, body: cartJson([{ id: 40, qty: '2', price: '250.5' }], '₦501') } });
  await renderWithApp(<DiscountCartPage />, world);
  await screen.findByText('₦501.00');
  expect(screen.getAllByText('₦₦501')).toHaveLength(2);
  expect(await screen.findByText('Kandoro Hub, Ikeja')).toBeOnTheScreen();
  // Abuja is the second address in the fixture; only the first is offered.
  expect(screen.queryByText('Abuja')).toBeNull();
  for (const path of ['discount/user/carts', 'discount/shipping_method', 'payment/payment-option']) expect(sentTo(world, path)).toHaveLength(1);
});

test('plus sends the update, then reads the cart back; a tap while it runs sends nothing', async () => {
  // The answer changes with the number of reads: quantity 1 first, 2 afterwards. A '2' on screen
  // therefore proves that the cart was read again and not merely counted up locally.
  let carts = 0;
  shopBackEnd(world, {
    'discount/user/carts': () => {
      carts += 1;
      return { status: 200, body: cartJson([{ id: 40, qty: carts === 1 ? '1' : '2' }], carts === 1 ? '950' : '1900') };
    },
  });
  await renderWithApp(<DiscountCartPage />, world);
  await screen.findByTestId('cart-qty');
  // Holds back the update's answer, so the second press comes while the first change is still
  // running.
  const release = world.http.hold(200, { message: 'updated' });
  await userEvent.press(screen.getByRole('button', { name: 'More' }));
  await userEvent.press(screen.getByRole('button', { name: 'More' }));
  release();
  await waitFor(() => expect(screen.getByTestId('cart-qty')).toHaveTextContent('2'));
  const updates = world.http.sent.filter((r) => r.url.endsWith('discount/update-cart'));
  expect(updates.map((r) => r.body)).toEqual(['{"cart_id":40,"qty":2,"_method":"PUT"}']);
  // One read for opening the page and one after the update.
  expect(carts).toBe(2);
  expect(screen.getAllByText('₦1900')).toHaveLength(2);
});

test('a quantity change answered after its member signed out reads no cart back', async () => {
  shopBackEnd(world, { 'discount/user/carts': { status: 200, body: cartJson([{ id: 40, qty: '1' }]) } });
  await renderWithApp(<DiscountCartPage />, world);
  await screen.findByTestId('cart-qty');
  const release = world.http.hold(200, { message: 'updated' });
  await userEvent.press(screen.getByRole('button', { name: 'More' }));
  // Signing out while the update is held makes the sign-in noted at the tap out of date, so the
  // read that follows the update must be dropped.
  await act(async () => clearAllMemberData());
  await act(async () => release());
  // The single read is the one from opening the page.
  expect(sentTo(world, 'discount/user/carts')).toHaveLength(1);
  expect(world.feedback.dialogs).toHaveLength(0);
});

test('delete acts once while its request runs', async () => {
  shopBackEnd(world, { 'discount/user/carts': { status: 200, body: cartJson([{ id: 40, qty: '1' }]) } });
  await renderWithApp(<DiscountCartPage />, world);
  await screen.findByTestId('cart-row');
  const release = world.http.hold(200, { message: 'removed' });
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  release();
  // The dialog shows that the held removal has been answered; only then is the count of DELETE
  // requests final.
  await screen.findByText('Attention Needed');
  expect(world.http.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

describe('"Make Payment"', () => {
  // Each case takes away one of the two things payment needs: the first has a readable total but
  // no address, the second has addresses but the total 'pending'.
  test.each([
    ['no pick-up point is stored', { status: 200, body: { status: 'success', message: [] } }, '950'],
    ['the total does not read', { status: 200, body: ADDRESSES }, 'pending'],
  ])('stays disabled while %s', async (_case, addresses, total) => {
    shopBackEnd(world, {
      'discount/user/carts': { status: 200, body: cartJson([{ id: 40, qty: '1' }], total) },
      'discount/shipping_method': addresses,
    });
    await renderWithApp(<DiscountCartPage />, world);
    await screen.findByTestId('cart-row');
    // Waits for the address request, so the button is not judged before the page has started its
    // loads.
    await waitFor(() => expect(sentTo(world, 'discount/shipping_method')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Make Payment' })).toBeDisabled();
  });

  /** A cart of ₦1,950.00 with a pick-up point: "Make Payment" tapped `taps` times, then the wallet pays. */
  async function payFromTheSheet(taps: number) {
    // The total carries a thousands comma, so reaching the payment also shows that such a string
    // is read as an amount.
    shopBackEnd(world, {
      'discount/user/carts': { status: 200, body: cartJson([{ id: 40, qty: '1' }], '1,950.00') },
      'discount/user/buy_now': { status: 200, body: { message: 'Your order has been placed' } },
    });
    await renderWithApp(<DiscountCartPage />, world);
    await screen.findByText('Kandoro Hub, Ikeja');
    for (let i = 0; i < taps; i++) await userEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    // Holds for two taps as well as for one: the second must not stack another sheet.
    expect(screen.getAllByTestId('payment-sheet')).toHaveLength(1);
    await userEvent.press(await screen.findByText('Main Wallet Balance'));
    await userEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByText('Payment Succesful😁');
  }

  test('opens the payment sheet for the total; the wallet pays for the first pick-up point', async () => {
    await payFromTheSheet(1);
    // 8 is the id of the first pick-up point and 1 the wallet's `slug_id`, both from the fixtures.
    // The body is parsed first, so the order of its keys does not matter.
    expect(JSON.parse(sentTo(world, 'discount/user/buy_now')[0].body!)).toEqual({ shipping_address: 3, shipping_method: 8, slug: 1 });
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'DiscountPage', params: { categoryId: '1' } });
  });

  test('two quick taps open one sheet, so the success dialog\'s "Continue" leaves no sheet that could pay again', async () => {
    await payFromTheSheet(2);
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Counted after the success dialog has closed, when no sheet is left to send a second payment.
    expect(sentTo(world, 'discount/user/buy_now')).toHaveLength(1);
  });
});

test('back, by the button or the key, replaces the cart with the last category’s products', async () => {
  // Set up before rendering, because the page registers its back handler as it mounts.
  const backKey = captureBackKey();
  shopBackEnd(world);
  await renderWithApp(<DiscountCartPage />, world);
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  await backKey.press();
  // The test navigator records requests and leaves the page mounted, so the button and the key can
  // be tried in turn, each adding one identical entry.
  expect(world.navigator.requests).toEqual([
    { kind: 'pushReplacement', route: 'DiscountPage', params: { categoryId: '1' } },
    { kind: 'pushReplacement', route: 'DiscountPage', params: { categoryId: '1' } },
  ]);
  backKey.restore();
});
