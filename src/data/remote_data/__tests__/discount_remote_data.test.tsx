/*
 * Runs the discount calls of the remote data in a simulated world and checks what they send, what
 * they show, what they store and where they lead. Each call is wrapped once as a function of the
 * remote data and the world, so several tables can pair it with different answers. A test scripts
 * an answer on world.http, runs the call, and then reads world.feedback, world.navigator or the
 * notifier. The world, the remote data and the notifier are module variables assigned again before
 * each test, so a test that needs a filled store fills it itself with a first successful call.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { DiscountProviderNotifier } from '../../providers/discount_provider_notifier';
import { DiscountRemoteData } from '../discount_remote_data';

let world: TestWorld;
let remote: DiscountRemoteData;
let store: DiscountProviderNotifier;
// The token has to be saved before a call runs, because the request table expects to find it in
// the Authorization header.
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
  remote = getIt.get(DiscountRemoteData);
  store = getIt.get(DiscountProviderNotifier);
  // The overlay expectations depend on this: cart, address and orders show the overlay while
  // nothing is stored and skip it once a record is there.
  store.clearMemberData();
  // The dialogs that return to DiscountPage take their categoryId from here, so the navigation
  // tests expect '5' without passing it to the call.
  world.providers.read(SimpleStateChangesProvider).disountIndex = '5';
});

/**
 * The world is a parameter because the constants below are built when the module loads, before
 * beforeEach has assigned anything to the shared variables.
 */
type Call = (r: DiscountRemoteData, t: TestWorld) => Promise<unknown>;
const category: Call = (r, t) => r.discountCategory(t.context);
const items: Call = (r, t) => r.discountItems(t.context, '5');
const addToCart: Call = (r, t) => r.discountAddToCart(t.context, 12);
const cart: Call = (r, t) => r.discountCart(t.context);
/**
 * The quantity goes in as the text '2' and must leave as the number 2, which the request table
 * checks.
 */
const update: Call = (r, t) => r.discountUpdateAllCart(t.context, 40, '2');
const remove: Call = (r, t) => r.discountRemoveFromCart(t.context, 40);
const address: Call = (r, t) => r.discountAddress(t.context);
/**
 * The method id '8' is turned into the number 8 in the body, and the last argument becomes slug.
 * No argument here supplies the shipping_address the table expects.
 */
const pay: Call = (r, t) => r.discountCartPayment(t.context, '8', 1);
const orders: Call = (r, t) => r.discountOrders(t.context);

const CART = { status: 'success', data: [{ id: 40, qty: '1', products: { id: 12, title: 'Rice' } }], total_amount: '950' };
/**
 * The rows sit under message here, while the cart and the orders keep theirs under data. That is
 * why the address counts below read addressModelList.message.
 */
const ADDRESSES = { status: 'success', message: [{ id: 8, title: 'Ikeja pick-up point' }] };
const ORDERS = { status: 'success', data: [{ id: 1, status: '0', created_at: '2024-03-01', updated_at: '2024-03-01' }] };

// The later tests write through remote and read through store. With two separate instances the
// counts would come from an object the calls do not fill.
test('the locator, the root view and the remote data share one notifier', () => {
  expect(world.providers.read(DiscountProviderNotifier)).toBe(store);
  expect(remote.discountProviderNotifier).toBe(store);
});

// The last column is the body as a value before encoding; undefined means that the request must
// carry no body at all, as with the GET and DELETE rows.
test.each<[string, Call, string, string, unknown]>([
  ['discountCategory', category, 'GET', 'discount/product-category', undefined],
  ['discountItems', items, 'GET', 'discount/products/5', undefined],
  ['discountAddToCart', addToCart, 'POST', 'discount/product/12/add-to-cart', { qty: '1' }],
  ['discountCart', cart, 'GET', 'discount/user/carts', undefined],
  ['discountUpdateAllCart', update, 'POST', 'discount/update-cart', { cart_id: 40, qty: 2, _method: 'PUT' }],
  ['discountRemoveFromCart', remove, 'DELETE', 'discount/delete-cart/40', undefined],
  ['discountAddress', address, 'GET', 'discount/shipping_method', undefined],
  ['discountCartPayment', pay, 'POST', 'discount/user/buy_now', { shipping_address: 3, shipping_method: 8, slug: 1 }],
  ['discountOrders', orders, 'GET', 'discount/user/order_lists', undefined],
])('%s: method, address, double bearer prefix, the body with its JSON types, the time-out', async (_name, call, method, path, body) => {
  // The answer does not matter here, since just the request is examined. The catch on the next
  // line lets a call that rejects still reach the assertions.
  world.http.reply(500, { message: 'down' });
  await call(remote, world).catch(() => undefined);
  const sent = world.http.last!;
  expect([sent.method, sent.url]).toEqual([method, `http://127.0.0.1:4010/api/v1/${path}`]);
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer Bearer tok-9' });
  // Compared as text, so a number sent as "2" cannot pass for 2.
  expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  expect(sent.timeoutMs).toBe(60000);
});

// Both inputs are texts that must become whole numbers for the body. The conversion fails before
// anything goes out, so '2.5' is neither rounded nor cut to 2.
test.each<[string, Call]>([
  ['a quantity that is not a whole number', (r, t) => r.discountUpdateAllCart(t.context, 40, '2.5')],
  ['a shipping method id that is not a whole number', (r, t) => r.discountCartPayment(t.context, '', 1)],
])('%s is never sent', async (_case, call) => {
  await expect(call(remote, world)).rejects.toBeInstanceOf(OperationFailed);
  expect(world.http.sent).toHaveLength(0);
  // A failure during the conversion must not leave the overlay up, since no answer will arrive to
  // take it down.
  expect(world.feedback.isLoading).toBe(false);
});

describe('outcomes', () => {
  /** Answers, runs, and tells whether the overlay was up while sending; the dialog on top is drawn. */
  async function outcome(call: Call, status: number, body: unknown) {
    let overlay: boolean | undefined;
    // The overlay is sampled inside the responder because that is the moment when the request is
    // under way; after the call it is down again. If no request were sent, overlay would stay
    // undefined and the comparison with true or false would fail.
    world.http.respond(() => {
      overlay = world.feedback.isLoading;
      return { statusCode: status, body: JSON.stringify(body) };
    });
    await call(remote, world);
    expect(world.feedback.isLoading).toBe(false);
    if (world.feedback.dialogs.length > 0) await renderTopDialog(world);
    return { overlay, dialogs: world.feedback.dialogs.length };
  }

  // A row without a title expects no dialog. For cart, address and orders a 200 is not enough: the
  // body's status must be 'success' too, so a 200 with status 'error' ends in a dialog with "Back
  // to Dashboard". A removal and a payment show a dialog on success as well, and a payment refused
  // with 403 has a different title from one refused with 429.
  test.each<[string, Call, number, unknown, { overlay: boolean; title?: string; button?: string }]>([
    ['category 200', category, 200, { data: [{ id: 1, title: 'Food' }] }, { overlay: true }],
    ['category refused', category, 422, { message: { name: ['is taken'], qty: ['too big', 'odd'] } }, { overlay: true, title: 'Attention Needed!', button: 'Try Again' }],
    ['items 200', items, 200, { status: 'success', data: { data: [] } }, { overlay: true }],
    ['items refused', items, 500, { message: 'down' }, { overlay: true, title: 'Attention Needed!', button: 'Try Again' }],
    ['add to cart 200', addToCart, 200, { message: 'added' }, { overlay: false }],
    ['add to cart refused', addToCart, 403, { message: 'sold out' }, { overlay: false, title: 'Attention Needed!', button: 'Try Again' }],
    ['cart 200 success', cart, 200, CART, { overlay: true }],
    ['cart 200 not success', cart, 200, { status: 'error', message: 'no cart' }, { overlay: true, title: 'Attention Needed!', button: 'Back to Dashboard' }],
    ['cart refused', cart, 500, { message: 'down' }, { overlay: true, title: 'Attention Needed!', button: 'Try Again' }],
    ['update 200', update, 200, { message: 'updated' }, { overlay: true }],
    ['update refused', update, 422, { message: 'too many' }, { overlay: true, title: 'Attention Needed!', button: 'Try Again' }],
    ['remove 200', remove, 200, { message: 'removed' }, { overlay: true, title: 'Attention Needed', button: 'Back To Cart' }],
    ['remove refused', remove, 404, { message: 'gone' }, { overlay: true, title: 'Attention Needed!', button: 'Try Again' }],
    ['address 200 success', address, 200, ADDRESSES, { overlay: true }],
    ['address 200 not success', address, 200, { status: 'error', message: 'none' }, { overlay: true, title: 'Attention Needed!', button: 'Back to Dashboard' }],
    ['payment 200', pay, 200, { message: 'paid' }, { overlay: true, title: 'Payment Succesful😁', button: 'Continue' }],
    ['payment 429', pay, 429, { message: 'slow down' }, { overlay: true, title: 'Attention Needed!', button: 'Try Again' }],
    ['payment 403', pay, 403, { message: 'low balance' }, { overlay: true, title: 'Attention', button: 'Try Again' }],
    ['orders 200 success', orders, 200, ORDERS, { overlay: true }],
    ['orders 200 not success', orders, 200, { status: 'error', message: 'none' }, { overlay: true, title: 'Attention Needed!', button: 'Back to Dashboard' }],
  ])('%s', async (_case, call, status, body, { overlay, title, button }) => {
    // The dialog count follows from the title: 'add to cart 200' has none and expects 0, while
    // 'remove 200' has one and expects 1. A second dialog on top would fail the row.
    expect(await outcome(call, status, body)).toEqual({ overlay, dialogs: title === undefined ? 0 : 1 });
    if (title === undefined) return;
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  test('the category refusal lists field errors one per line; the others show the message as it stands', async () => {
    await outcome(category, 422, { message: { name: ['is taken'], qty: ['too big', 'odd'] } });
    expect(screen.getByText('1: is taken\n2: too big, odd')).toBeOnTheScreen();
  });

  // The formatter passes a text through unchanged, numbers a map of field errors, and gives
  // 'Invalid input type' when message is absent. A text under another key, such as error, is not
  // used in its place.
  test.each<[string, Call, number, unknown, string, string]>([
    ['items refused with a text', items, 500, { message: 'down' }, 'Attention Needed!', 'down'],
    ['items refused with field errors', items, 422, { message: { qty: ['odd'], id: ['gone', 'old'] } }, 'Attention Needed!', '1: odd\n2: gone, old'],
    ['items refused without a message', items, 500, { error: 'down' }, 'Attention Needed!', 'Invalid input type'],
    ['a payment refused with field errors', pay, 403, { message: { slug: ['Low balance'] } }, 'Attention', '1: Low balance'],
    ['a payment refused without a message', pay, 429, {}, 'Attention Needed!', 'Invalid input type'],
    ['a cart answered 200 without "success", with field errors', cart, 200, { status: 'error', message: { cart: ['is empty'] } }, 'Attention Needed!', '1: is empty'],
  ])('%s: the dialog shows it through the error formatter', async (_case, call, status, body, title, text) => {
    await outcome(call, status, body);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The count is a function so that it is read after the call; a plain value would be taken while
  // the table is built, before store exists.
  test.each<[string, Call, unknown, () => number]>([
    ['cart', cart, CART, () => store.cartModelList.data.length],
    ['address', address, ADDRESSES, () => store.addressModelList.message.length],
    ['orders', orders, ORDERS, () => store.allOrderModelList.data.length],
  ])('%s: a filled store is refreshed without the overlay', async (_name, call, body, count) => {
    // The first call fills the store and the second one is measured. The count of 1 in between
    // proves that the second call really starts from a filled store.
    await outcome(call, 200, body);
    expect(count()).toBe(1);
    expect((await outcome(call, 200, body)).overlay).toBe(false);
  });

  // The cart differs from the address list here: a 200 without "success" clears it instead of
  // keeping the old rows.
  test('a cart answered 200 without "success" empties the stored cart before its dialog', async () => {
    await outcome(cart, 200, CART);
    let itemsWhenDialog = -1;
    // The listener records the row count at a notification that comes while no dialog is open. The
    // start value -1 means that none came, so the 0 expected below shows that the cart was emptied
    // and announced before the dialog appeared.
    store.addListener(() => {
      if (world.feedback.dialogs.length === 0) itemsWhenDialog = store.cartModelList.data.length;
    });
    await outcome(cart, 200, { status: 'failed', message: 'expired' });
    expect(itemsWhenDialog).toBe(0);
    expect(store.cartModelList.data).toEqual([]);
  });

  test.each<[string, Call, unknown, () => number]>([
    ['cart', cart, CART, () => store.cartModelList.data.length],
    ['address', address, ADDRESSES, () => store.addressModelList.message.length],
    ['orders', orders, ORDERS, () => store.allOrderModelList.data.length],
  ])('%s answered 200 with a body that is not an object: it fails, keeps what is stored and shows nothing', async (_name, call, body, count) => {
    await outcome(call, 200, body);
    // These are all valid JSON, so parsing succeeds and it is the shape that must be rejected. The
    // loop runs on one store, so the single stored row has to survive four failures in a row.
    for (const notAnObject of [[], 'ok', null, 42]) {
      world.http.respond(() => ({ statusCode: 200, body: JSON.stringify(notAnObject) }));
      await expect(call(remote, world)).rejects.toBeInstanceOf(OperationFailed);
      expect(count()).toBe(1);
      expect(world.feedback.dialogs).toHaveLength(0);
      expect(world.feedback.isLoading).toBe(false);
    }
  });

  // The second answer is a 200 with status 'error', which for the address list opens a dialog but
  // leaves the earlier rows in place.
  test('a refused fetch keeps the stored record', async () => {
    await outcome(address, 200, ADDRESSES);
    await outcome(address, 200, { status: 'error', message: 'none' });
    expect(store.addressModelList.message.map((m) => m.title)).toEqual(['Ikeja pick-up point']);
  });
});

describe('where the dialog buttons lead: each closes its dialog first', () => {
  test.each<[string, Call, unknown, string, unknown]>([
    ['an empty cart', cart, { status: 'error', message: 'x' }, 'Back to Dashboard', { kind: 'push', route: 'DiscountLandingPage', params: undefined }],
    ['a removal', remove, { message: 'removed' }, 'Back To Cart', { kind: 'push', route: 'DiscountCartPage', params: undefined }],
    ['no shipping methods', address, { status: 'error', message: 'x' }, 'Back to Dashboard', { kind: 'push', route: 'DiscountPage', params: { categoryId: '5' } }],
    ['no orders', orders, { status: 'error', message: 'x' }, 'Back to Dashboard', { kind: 'push', route: 'DiscountPage', params: { categoryId: '5' } }],
  ])('%s', async (_case, call, body, button, request) => {
    world.http.reply(200, body);
    await call(remote, world);
    await renderTopDialog(world);
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(world.feedback.dialogs).toHaveLength(0);
    // The whole list is compared, so a button that navigated twice would fail as well as one that
    // opened the wrong route.
    expect(world.navigator.requests).toEqual([request]);
  });

  test('a payment: "Continue" closes the dialog and the sheet, then opens the last category', async () => {
    // An empty dialog plays the part of the payment sheet, and its close function is handed to the
    // call as the last argument. The payment dialog opens above it, so a count of 0 after
    // "Continue" means that both are gone.
    const sheet = world.feedback.showDialog({ render: () => null });
    world.http.reply(200, { message: 'paid' });
    await remote.discountCartPayment(world.context, '8', 1, sheet.close);
    await renderTopDialog(world);
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DiscountPage', params: { categoryId: '5' } }]);
  });

  test('adding to the cart opens the cart at once, without a dialog', async () => {
    world.http.reply(200, { message: 'added' });
    await addToCart(remote, world);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DiscountCartPage', params: undefined }]);
  });
});

describe('offline', () => {
  // This runs after the outer beforeEach, so it takes the newly made world offline and not the one
  // of the test before.
  beforeEach(() => {
    world.reachability.online = false;
  });

  // Fetches resolve with undefined when offline, so a caller cannot tell from the promise alone
  // that nothing was loaded.
  test.each<[string, Call]>([
    ['discountCategory', category],
    ['discountItems', items],
    ['discountCart', cart],
    ['discountAddress', address],
    ['discountOrders', orders],
  ])('%s ends quietly after the snack bar', async (_name, call) => {
    await expect(call(remote, world)).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });

  // Calls that change something reject instead, so code that follows an awaited call does not run
  // as if the change had been made.
  test.each<[string, Call]>([
    ['discountAddToCart', addToCart],
    ['discountUpdateAllCart', update],
    ['discountRemoveFromCart', remove],
    ['discountCartPayment', pay],
  ])('%s fails after the snack bar', async (_name, call) => {
    await expect(call(remote, world)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.http.sent).toHaveLength(0);
  });
});
