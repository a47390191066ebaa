/*
 * Exercises the saver requests of TargetSavingsRemoteData from both ends: the HTTP message that
 * goes out, and the provider state, dialog, snack bar or navigation that an answer leads to. The
 * `calls` record gives the requests one common shape, so tables can pick one by name and vary just
 * the answer and the expected outcome. Answers are queued on world.http before the call that
 * consumes them, and the results are then read from world and from the provider. Both belong to
 * the running test, because the first hook sets them up again each time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../../domain/form_param/target_savings_form_params';
import { categoriesJson, joinedJson, offerJson, orderJson } from '../../../test_support/marketplace_fixtures';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { TargetSavingsProvider } from '../../providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../target_savings_remote_data';

let world: TestWorld;
let remote: TargetSavingsRemoteData;
let provider: TargetSavingsProvider;
// The token has to be stored before a request goes out, since the header check expects tok-9 in
// it. Remote and provider come from the same getIt container, which is how a test can look in
// provider for what remote has stored.
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
  remote = getIt.get(TargetSavingsRemoteData);
  provider = getIt.get(TargetSavingsProvider);
});

/**
 * Both amount and initial_deposit are whole numbers here, but the expected body writes 37500 for
 * the first and 40000.0 for the second. The fixture therefore also covers how the model formats
 * each number.
 */
const join = new JoinTargetSavingsModel({
  saving_id: 'TS-2001',
  saving_name: 'Freezer Target',
  amount: 37500,
  initial_deposit: 40000,
  start_date: '2025-01-05',
  end_date: '2025-04-05',
  frequency: 'monthly',
  slug_id: 2,
  signature: '',
  quantities: 3,
  payment_option: 2,
});
/**
 * The amount is a string in this model, so "15000.0" must arrive in the body still quoted, with
 * its fraction untouched.
 */
const instalment = new PaymentTargetSavingsModel({
  saving_id: 'TS-2001',
  installment_id: 102,
  amount: '15000.0',
  slug_id: 2,
  signature: '',
  installment_step: 2,
  order_id: 'ORD-7781',
});

/**
 * The result is unknown because some requests resolve to a model and others to undefined; tests
 * that need a typed model call remote directly.
 */
type Call = (r: TargetSavingsRemoteData, t: TestWorld) => Promise<unknown>;
const calls: Record<string, Call> = {
  productCategory: (r, t) => r.productCategory(t.context),
  // The category id contains & and =, which would begin a second query parameter if sent raw. The
  // expected URL has them escaped as 3%26x%3D1, so the whole text stays one value.
  getAllTargetSavingsList: (r, t) => r.getAllTargetSavingsList(t.context, '3&x=1'),
  joinTargetSavings: (r, t) => r.joinTargetSavings(t.context, join),
  getAllJoinedTargetSavingsList: (r, t) => r.getAllJoinedTargetSavingsList(t.context),
  paymentTargetSavings: (r, t) => r.paymentTargetSavings(t.context, instalment),
  cancelTargetSavings: (r, t) => r.cancelTargetSavings(t.context, 'TS-2001'),
  productReceived: (r, t) => r.productReceived(t.context, 'ORD-7781', 'TS-2001'),
};

// Bodies are compared as text, so key order and number format count as well. Comparing parsed JSON
// would treat 40000 and 40000.0 as equal and miss a change there. Undefined means that the request
// carries no body.
test.each<[keyof typeof calls, string, string, string | undefined]>([
  ['productCategory', 'GET', 'merchant/product/categories', undefined],
  ['getAllTargetSavingsList', 'GET', 'saving/target-saving-list?category_id=3%26x%3D1', undefined],
  [
    'joinTargetSavings',
    'POST',
    'saving/target-saving-join',
    '{"saving_id":"TS-2001","saving_name":"Freezer Target","amount":37500,"initial_deposit":40000.0,"start_date":"2025-01-05","end_date":"2025-04-05","frequency":"monthly","slug_id":2,"signature":"","quantities":3,"payment_option":2}',
  ],
  ['getAllJoinedTargetSavingsList', 'GET', 'saving/target-saving-existing', undefined],
  [
    'paymentTargetSavings',
    'POST',
    'saving/target-saving-installment-payment',
    '{"saving_id":"TS-2001","installment_id":102,"amount":"15000.0","slug_id":2,"signature":"","installment_step":2,"order_id":"ORD-7781"}',
  ],
  ['cancelTargetSavings', 'POST', 'saving/target-saving-liquidate', '{"saving_id":"TS-2001"}'],
  ['productReceived', 'POST', 'saving/target-saving-order-received', '{"saving_id":"TS-2001","order_id":"ORD-7781"}'],
])('%s: %s %s with the double prefix, its exact body and no time-out', async (name, method, path, body) => {
  // The 500 keeps the payment row to a single request: after a 200 it also fetches the orders, and
  // http.last would then be that second request. What the call makes of the failure doesn't matter
  // here, so a rejection is swallowed.
  world.http.reply(500, { error: 'down' });
  await calls[name](remote, world).catch(() => undefined);
  const sent = world.http.last!;
  expect([sent.method, sent.url]).toEqual([method, `http://127.0.0.1:4010/api/v1/${path}`]);
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer Bearer tok-9' });
  expect(sent.body).toBe(body);
  expect(sent.timeoutMs).toBeUndefined();
});

describe('without internet', () => {
  beforeEach(() => {
    // Jest runs the outer hook before this one, so the flag is set on the world that the coming
    // test uses.
    world.reachability.online = false;
  });
  test.each(['productCategory', 'getAllTargetSavingsList', 'joinTargetSavings', 'getAllJoinedTargetSavingsList'] as const)(
    '%s shows the snack bar and fails',
    async (name) => {
      await expect(calls[name](remote, world)).rejects.toBeInstanceOf(OperationFailed);
      expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
      expect(world.http.sent).toHaveLength(0);
    },
  );
  // Unlike the four requests above, these resolve with undefined when offline. A caller that
  // awaits them gets no rejection, and the snack bar carries the news.
  test.each(['paymentTargetSavings', 'cancelTargetSavings', 'productReceived'] as const)(
    '%s shows the snack bar and ends quietly',
    async (name) => {
      await expect(calls[name](remote, world)).resolves.toBeUndefined();
      expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
      expect(world.http.sent).toHaveLength(0);
    },
  );
});

describe('fetches', () => {
  test('categories: 200 stores them; a refusal shows the formatted error, keeps them and fails on an error body', async () => {
    world.http.reply(200, categoriesJson);
    const model = await remote.productCategory(world.context);
    expect(model.categories).toHaveLength(2);
    expect(provider.getProductCategory.categories.map((c) => c.category)).toEqual(['Phones', 'Appliances']);

    // This answer has two effects: the error dialog opens, and the promise still rejects because
    // the body holds no categories. The dialog can therefore be rendered after the rejection. The
    // formatter numbers the fields and drops their names, so token: ['expired'] reads "1:
    // expired".
    world.http.reply(401, { error: { token: ['expired'] } });
    await expect(remote.productCategory(world.context)).rejects.toBeInstanceOf(OperationFailed);
    await renderTopDialog(world);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText('1: expired')).toBeTruthy();
    expect(provider.getProductCategory.categories).toHaveLength(2);
    expect(world.feedback.isLoading).toBe(false);
  });

  test('offers: 200 stores the list; another status shows nothing and keeps it', async () => {
    world.http.reply(200, { status: 'success', data: [offerJson()] });
    await remote.getAllTargetSavingsList(world.context, '3');
    // The second answer carries an empty list, so storing it by mistake would leave no offers and
    // the check for '37,500' would fail.
    world.http.reply(404, { status: 'error', data: [] });
    await remote.getAllTargetSavingsList(world.context, '4');
    expect(provider.getAllTargetsavings.data.map((o) => o.amount)).toEqual(['37,500']);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('orders: 200 stores them; another status completes with what it decodes to and stores nothing', async () => {
    world.http.reply(200, joinedJson({ running: [orderJson()] }));
    await remote.getAllJoinedTargetSavingsList(world.context);
    // The 500 has a decodable body, so the caller gets a model with balance '9' while the provider
    // keeps the one running order from the first answer. After a status other than 200, the
    // returned and the stored model differ.
    world.http.reply(500, joinedJson({}, { total_balance: '9' }));
    const model = await remote.getAllJoinedTargetSavingsList(world.context);
    expect(model.total_balance).toBe('9');
    expect(provider.getAllJoinedTargetsavings.data.running).toHaveLength(1);
  });

  test('an order list that does not decode stores nothing and fails', async () => {
    // The status is 200, but data is a boolean instead of the order groups. Decoding must succeed
    // before anything is stored, so the provider still has its initial status afterwards.
    world.http.reply(200, { status: 'success', data: false });
    await expect(remote.getAllJoinedTargetSavingsList(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.getAllJoinedTargetsavings.status).toBe('');
  });
});

describe('refusals', () => {
  // The status decides which key is read: 429 takes message, the other statuses take error, and an
  // 'x' under the unused key shows which one wins. If the key is absent, the text is 'Invalid
  // input type'. Field errors become numbered lines with their messages joined by commas, so
  // amount: ['too low', 'not paid'] and slug_id: ['unknown'] give "1: too low, not paid" and "2:
  // unknown". The last column says whether a Cancel button is offered, which is the case for a
  // join answered 403.
  test.each<[keyof typeof calls, number, object, string, boolean]>([
    ['joinTargetSavings', 403, { error: 'Your wallet is locked' }, 'Your wallet is locked', true],
    ['joinTargetSavings', 429, { message: 'Too many attempts', error: 'x' }, 'Too many attempts', false],
    ['joinTargetSavings', 400, { error: 'Plan is closed', message: 'x' }, 'Plan is closed', false],
    ['paymentTargetSavings', 429, { message: 'Slow down' }, 'Slow down', false],
    ['paymentTargetSavings', 422, { error: { amount: ['too low', 'not paid'], slug_id: ['unknown'] } }, '1: too low, not paid\n2: unknown', false],
    ['cancelTargetSavings', 400, { error: 'Cannot liquidate' }, 'Cannot liquidate', false],
    ['productReceived', 400, { error: 'Not delivered yet' }, 'Not delivered yet', false],
    ['joinTargetSavings', 403, { error: { quantities: ['Too many'], slug_id: ['Unknown', 'Closed'] } }, '1: Too many\n2: Unknown, Closed', true],
    ['joinTargetSavings', 422, { error: { amount: ['Below the first instalment'] } }, '1: Below the first instalment', false],
    ['joinTargetSavings', 429, { error: 'x' }, 'Invalid input type', false],
    ['paymentTargetSavings', 429, { message: { amount: ['Wait a minute'] } }, '1: Wait a minute', false],
    ['cancelTargetSavings', 422, { error: { saving_id: ['Already liquidated'] } }, '1: Already liquidated', false],
    ['cancelTargetSavings', 400, {}, 'Invalid input type', false],
    ['productReceived', 422, { error: { order_id: ['Not yours'] } }, '1: Not yours', false],
  ])('%s answered %d shows "%s"', async (name, status, body, text, cancel) => {
    world.http.reply(status, body);
    // There is no catch here: these refusals are reported by dialog and the promise resolves, so a
    // rejection would fail the test.
    await calls[name](remote, world);
    expect(world.feedback.dialogs).toHaveLength(1);
    await renderTopDialog(world);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // queryByText returns null for a missing button where getByText would throw, so one line
    // serves both values of cancel.
    expect(screen.queryByText('Cancel') !== null).toBe(cancel);
    fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });
});

describe('successes and where they lead', () => {
  test.each<[keyof typeof calls, string, string, string, object]>([
    ['joinTargetSavings', 'Target Product Started! 😎', 'See Dashboard', 'push', { route: 'joinSaving' }],
    ['productReceived', 'Congratulations 😎', 'Continue', 'push', { route: 'joinSaving' }],
    ['cancelTargetSavings', 'Target Savings Liquidated 😁', 'Continue', 'pushAndRemoveUntil', { route: 'cancelSaving' }],
  ])('%s shows "%s"; its button opens My Orders (%s)', async (name, title, button, kind, params) => {
    world.http.reply(200, { status: 'success' });
    await calls[name](remote, world);
    await renderTopDialog(world);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(world.navigator.requests).toEqual([{ kind, route: 'TargetSavingspage', params }]);
    // A push goes on once the dialog is closed; a reset of the stack closes it with the stack.
    if (kind === 'push') expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('an instalment payment refreshes the orders beside its dialog, whose button leaves My Orders alone', async () => {
    // Answers are used in the order they are queued: the first goes to the payment, the second to
    // the order refresh that follows it.
    world.http.reply(200, { status: 'success' }).reply(200, joinedJson({ running: [orderJson({ total_count_paid: 2 })] }));
    await remote.paymentTargetSavings(world.context, instalment);
    await renderTopDialog(world);
    expect(screen.getByText('Payment Was Successful 😁')).toBeTruthy();
    expect(screen.getByText('Your target product payment was received successfully.')).toBeTruthy();
    // findByText retries until the button is there, while getByText looks just once.
    await screen.findByText('Continue');
    expect(world.http.sent.map((r) => r.url.split('/v1/')[1])).toEqual([
      'saving/target-saving-installment-payment',
      'saving/target-saving-existing',
    ]);
    fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'TargetSavingspage', params: { route: 'paySavings' } }]);
    // The refresh runs beside the dialog, so it may still be settling at this point. A zero
    // timeout lets the pending promise callbacks run before the provider is read; without it the
    // count could be read too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(provider.getAllJoinedTargetsavings.data.running[0].total_count_paid).toBe(2);
  });
});
