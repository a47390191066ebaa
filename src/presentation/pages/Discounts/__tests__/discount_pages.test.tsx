/*
 * Exercises the shop's landing, product list, product detail and order pages, together with the
 * figures they show and the payment row the shop registers. Pages are rendered in a test world
 * whose back end answers by path; taps are then judged by the texts shown, the requests sent and
 * the navigation asked for. Navigation is recorded and not carried out, so a page stays on screen
 * after a tap and can be pressed again. Importing `../screens` matters for its side effect: the
 * last test looks up the row it registers.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { decodeJson } from '../../../../core/utils/json';
import { DiscountProviderNotifier } from '../../../../data/providers/discount_provider_notifier';
import { AllOrderModelList } from '../../../../domain/models/discount/discount_models';
import { sentTo } from '../../../../test_support/answer_by_path';
import { captureBackKey } from '../../../../test_support/back_key';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { paymentDispatchFor } from '../../../widgets/payment_dispatch';
import { levelSentence, soldFraction } from '../discount_figures';
import { DiscountDetailPage } from '../discount_detail_page';
import { DiscountLandingPage } from '../discount_landing_page';
import { DiscountPage } from '../discount_page';
import { DiscountOrderDetailPage, DiscountProductStatus } from '../discount_product_status';
import '../screens';
import { productJson, productOf, shopBackEnd } from './fixtures';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  // Clears the notifier held by `getIt`, so products and orders of an earlier test cannot satisfy
  // a later one.
  getIt.get(DiscountProviderNotifier).clearMemberData();
});

describe('the sold bar', () => {
  // The fraction stays between 0 and 1: 4 / 10 gives 0.4, while 12 / 10 would be 1.2 and is cut to
  // 1. Nothing offered, an unreadable count or a negative one gives 0, so the bar never gets NaN
  // or infinity as its width.
  test.each([
    ['4 of 10', '4', '10', 0.4],
    ['all sold', '10', '10', 1],
    ['more sold than offered', '12', '10', 1],
    ['none offered', '3', '0', 0],
    ['offered does not read', '3', 'many', 0],
    ['sold does not read', '', '10', 0],
    ['a negative count', '-2', '10', 0],
  ])('%s fills %p', (_case, sold, offered, fraction) => {
    expect(soldFraction(sold, offered)).toBe(fraction);
  });
});

test('the price-level sentence: N before the refund and a blank at the end', () => {
  const [level] = productOf(productJson(7, { milestones: [{ id: 1, quantity: '20', price: '900', amount_to_return: '100' }] })).milestones;
  // `toBe` compares the whole string, so the plain N before the refund and the closing blank are
  // both pinned; '900' and '100' gain two decimals.
  expect(levelSentence(level)).toBe('If we are able to sell out 20 units, This product will be sold at ₦900.00 | Refund is N100.00 ');
});

describe('DiscountLandingPage', () => {
  test('no categories: one empty item; the back key leaves only a new dashboard', async () => {
    const backKey = captureBackKey();
    shopBackEnd(world, { 'discount/products/1': { status: 200, body: { status: 'success', data: { data: [] } } } });
    await renderWithApp(<DiscountLandingPage />, world);
    expect(await screen.findByText('No Discount Category found to Explore')).toBeOnTheScreen();
    // True tells the platform that the key was handled, so its default action does not follow.
    expect(await backKey.press()).toBe(true);
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined }]);
    backKey.restore();
  });

  test('a category becomes the one the shop returns to, and opens its products', async () => {
    shopBackEnd(world, {
      'discount/product-category': { status: 200, body: { status: 'success', data: [{ id: 1, title: 'Food Stuff' }, { id: 2, title: 'Home' }] } },
    });
    await renderWithApp(<DiscountLandingPage />, world);
    await userEvent.press(await screen.findByText('Home'));
    // The record's numeric id 2 is kept as the string '2'. The cart page later reads this same
    // field to decide which category to go back to.
    expect(world.providers.read(SimpleStateChangesProvider).disountIndex).toBe('2');
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DiscountPage', params: { categoryId: '2' } }]);
  });
});

describe('DiscountPage', () => {
  test('no products: one empty item, with the cart and the order history still there', async () => {
    shopBackEnd(world, { 'discount/products/1': { status: 200, body: { status: 'success', data: { data: [] } } } });
    await renderWithApp(<DiscountPage categoryId="1" />, world);
    await screen.findByText('No Discount Item found to Explore');
    // Both buttons can be pressed in a row because the first press only records a request and does
    // not leave the page.
    await userEvent.press(screen.getByRole('button', { name: 'Cart' }));
    await userEvent.press(screen.getByRole('button', { name: 'Order History' }));
    expect(world.navigator.requests.map((r) => r.route)).toEqual(['DiscountCartPage', 'DiscountProductStatus']);
  });

  test('a card: price, end date, sold out of offered; a tap opens the product', async () => {
    // Raising the sold count to the fixture's 10 units on offer gives a full card, hence 10/10.
    shopBackEnd(world, {
      'discount/products/1': { status: 200, body: { status: 'success', data: { data: [productJson(7, { quantity_sold: '10' })] } } },
    });
    await renderWithApp(<DiscountPage categoryId="1" />, world);
    const card = await screen.findByTestId('product-card');
    // One pattern checks the order of the texts as well as their presence; the dot in the price is
    // escaped so that it matches only a dot.
    expect(card).toHaveTextContent(/Product 7.*₦950\.00.*December 31, 2024.*10\/10/);
    await userEvent.press(card);
    // `expect.anything()` accepts any product that is not null or undefined, so this checks the
    // route and that a product is passed, not which one.
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DiscountDetailPage', params: { product: expect.anything() } }]);
  });

  test('back, by the button or the key: a new dashboard alone on the stack, on the Discount tab', async () => {
    const backKey = captureBackKey();
    shopBackEnd(world, { 'discount/products/1': { status: 200, body: { status: 'success', data: { data: [] } } } });
    await renderWithApp(<DiscountPage categoryId="1" />, world);
    const simple = world.providers.read(SimpleStateChangesProvider);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Reset between the two ways back; otherwise the 3 left by the button would hide a key that
    // sets no tab.
    simple.setNavCurrentIndex = 0;
    await backKey.press();
    expect(simple.setNavCurrentIndex).toBe(3);
    expect(world.navigator.requests).toEqual([
      { kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined },
      { kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined },
    ]);
    backKey.restore();
  });
});

describe('DiscountDetailPage', () => {
  test('the five rows and one box per price level; none without levels', async () => {
    // The second level's price is no number, so it must come through as ₦TBA while its refund is
    // still formatted as N150.00.
    const product = productOf(
      productJson(7, {
        milestones: [
          { id: 1, quantity: '20', price: '900', amount_to_return: '100' },
          { id: 2, quantity: '40', price: 'TBA', amount_to_return: '150' },
        ],
      }),
    );
    await renderWithApp(<DiscountDetailPage product={product} />, world);
    // In order: units on offer, base price, units sold, duration and end date, all from the
    // fixture's defaults.
    for (const text of ['10', '₦950.00', '4', '3 months', 'December 31, 2024']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByTestId('price-level')).toHaveLength(2);
    expect(screen.getByText('If we are able to sell out 40 units, This product will be sold at ₦TBA | Refund is N150.00 ')).toBeOnTheScreen();
  });

  test('"Add to cart" sends {"qty":"1"} once while the first request runs, then opens the cart', async () => {
    await renderWithApp(<DiscountDetailPage product={productOf(productJson(7))} />, world);
    // With the answer held, the second press meets a request that is still running.
    const release = world.http.hold(200, { message: 'added' });
    const add = screen.getByRole('button', { name: 'Add to cart' });
    await userEvent.press(add);
    await userEvent.press(add);
    release();
    // The cart opens only after the answer, so this wait also marks the end of the request.
    await waitFor(() => expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DiscountCartPage', params: undefined }]));
    // Compares everything sent, so it also shows that opening the page asks the back end for
    // nothing. The expression strips the host and the API prefix, leaving the path; the quantity
    // goes out as the string "1".
    expect(world.http.sent.map((r) => [r.url.replace(/^.*\/api\/v1\//, ''), r.body])).toEqual([['discount/product/7/add-to-cart', '{"qty":"1"}']]);
  });
});

describe('DiscountProductStatus', () => {
  // Each order carries a product with its own id, so the title "Product 3" identifies order 3 on
  // screen.
  const order = (id: number, status: string) => ({ id, status, qty: '2', amount_paid: '7500', created_at: '2024-03-01', updated_at: '2024-03-01', product: productJson(id) });

  test('orders by status on each tab; any other status on neither; each tab’s own empty text', async () => {
    shopBackEnd(world, {
      'discount/user/order_lists': { status: 200, body: { status: 'success', data: [order(1, '1'), order(2, '1'), order(3, '2')] } },
    });
    await renderWithApp(<DiscountProductStatus />, world);
    // None of the three orders belongs on the first tab, so its empty text shows although orders
    // were received.
    await screen.findByText('No Active Product');
    await userEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    // The two orders with status '1' belong here; order 3, with status '2', is on neither tab.
    await waitFor(() => expect(screen.getAllByTestId('order-row')).toHaveLength(2));
    expect(screen.queryByText('Product 3')).toBeNull();
    expect(screen.getAllByText('₦7,500.00')).toHaveLength(2);
  });

  test('pulling to refresh loads the orders again', async () => {
    shopBackEnd(world);
    await renderWithApp(<DiscountProductStatus />, world);
    await screen.findByText('No Active Product');
    // A pull gesture is awkward to imitate here, so the list's refresh handler is taken from its
    // props and called directly, inside `act` because it changes state.
    const refresh = screen.getByTestId('orders-0').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    // One request from opening the page and one from the refresh.
    await waitFor(() => expect(sentTo(world, 'discount/user/order_lists')).toHaveLength(2));
  });

  test('an order’s page shows the order’s quantity and the amount paid', async () => {
    // The order passes through JSON text and the model's own decoder, so the page gets a real
    // record and not a hand-made object.
    const [one] = AllOrderModelList.fromJson(decodeJson(JSON.stringify({ data: [order(1, '0')] }))).data;
    await renderWithApp(<DiscountOrderDetailPage order={one} />, world);
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('₦7,500.00')).toBeOnTheScreen();
    // Not the product's units on offer nor its base price.
    expect(screen.queryByText('10')).toBeNull();
    expect(screen.queryByText('₦950.00')).toBeNull();
  });
});

test('the front door registers the "cartPayment" row, which returns the payment', async () => {
  // The row exists because `../screens` was imported above; no page has to be rendered for it.
  const dispatch = paymentDispatchFor('cartPayment');
  expect(dispatch).toBeDefined();
  world.providers.read(SimpleStateChangesProvider).disountIndex = '1';
  world.http.reply(200, { message: 'paid' });
  const result = dispatch!({ context: world.context, formParam: '8', slugId: 1, signature: 'ignored', closeSheet: () => undefined });
  // Checked before awaiting, because `await` would also accept a plain value and hide a row that
  // does not return its payment.
  expect(result).toBeInstanceOf(Promise);
  await result;
  // The string '8' goes out as the number 8, next to the slug given to the row; `signature` does
  // not appear in the body.
  expect(world.http.lastBody()).toEqual({ shipping_address: 3, shipping_method: 8, slug: 1 });
});
