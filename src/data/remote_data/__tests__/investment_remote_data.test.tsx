/*
 * Checks the investment calls against a scripted HTTP client: what is sent, what the provider
 * keeps, and what the member sees as overlay, snack bar or dialog. Each test starts with a saved
 * token and a cleared provider, queues its answers, runs the call and then reads the world and the
 * provider. Flags that are up only during a request cannot be read afterwards, so `replyNoting`
 * samples them from within the answer. For the money operations the status code decides the
 * dialog, and a successful purchase or liquidation also sends a second request, which has to be
 * allowed for in the queue and when reading the last request.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../core/member_data';
import { HttpClientException } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { GetPageFormParams } from '../../../domain/form_param/get_page_form_params';
import { InvestmentPaymentParam } from '../../../domain/form_param/investment_payment_param';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { InvestmentProvider } from '../../providers/investment_provider';
import { InvestmentRemoteData } from '../investment_remote_data';

let world: TestWorld;
let remote: InvestmentRemoteData;
let provider: InvestmentProvider;
// The token is saved before any call because the address table expects it in the Authorization
// header. Clearing the provider matters to the overlay tests, where the overlay depends on whether
// anything is stored yet.
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
  remote = getIt.get(InvestmentRemoteData);
  provider = getIt.get(InvestmentProvider);
  provider.clearMemberData();
});

/**
 * The paging keys keep the mixed spelling of the answer, `currentPage` beside `next_page`. A
 * `next_page` equal to `currentPage` marks the last page, as the test with 2 and 2 shows.
 */
const offers = (ids: number[], paging: { currentPage: number; next_page: number }) => ({
  status: 'success',
  ...paging,
  number_of_pages: 2,
  totalInvestment: 6,
  data: ids.map((id) => ({ id, title: `Offer ${id}`, type: '2' })),
});
/**
 * Both holdings calls are answered in this shape, with the entries under `data.active`.
 */
const holdings = (ids: number[]) => ({
  status: 'success',
  data: { active: ids.map((id) => ({ id, status: 'active', investments: { type: '2' } })) },
  totalInvestmentBalance: '5000.00',
});
/**
 * In order: the investment id, the mode of payment, the number of units and the signature, as the
 * body expected for joinInvestment shows.
 */
const payment = new InvestmentPaymentParam('31', '1', '2', '');
/**
 * Ids are answered as numbers but stored as text, so offers 1 and 2 read back as '1' and '2'.
 */
const storedIds = () => provider.exploreInvestmentModelList.data.map((o) => o.id);

/** Answers the next request, noting whether the overlay was up while it was sent. */
function replyNoting(status: number, body: unknown): { overlay?: boolean; loading?: boolean } {
  // Returned while still empty and filled in only when the request is made, so read it after
  // awaiting the call. Fields that stay undefined mean that the answer was never used.
  const seen: { overlay?: boolean; loading?: boolean } = {};
  world.http.respond(() => {
    seen.overlay = world.feedback.isLoading;
    seen.loading = provider.loading;
    return { statusCode: status, body: JSON.stringify(body) };
  });
  return seen;
}

// The other tests rest on this: with separate instances they would read a provider that the calls
// never write to.
test('the locator, the root view and the remote data share one provider', () => {
  expect(world.providers.read(InvestmentProvider)).toBe(provider);
  expect(remote.investmentProvider).toBe(provider);
});

// The columns are the call, the method, the path and the body, where undefined means that none is
// sent. The id '40 3' contains a space on purpose: it must arrive as 40%203, which shows that ids
// are encoded before they enter the path.
test.each<[string, (r: InvestmentRemoteData, t: TestWorld) => Promise<unknown>, string, string, unknown]>([
  ['exploreInvestmentList', (r, t) => r.exploreInvestmentList(t.context, new GetPageFormParams(3)), 'GET', 'investment/available_investments?page=3', undefined],
  ['userVestranoInvestmentList', (r, t) => r.userVestranoInvestmentList(t.context), 'GET', 'investment/invested_for_vestrano', undefined],
  ['userInvestmentList', (r, t) => r.userInvestmentList(t.context), 'GET', 'investment/investment_for_user', undefined],
  ['liqudatePercentage', (r, t) => r.liqudatePercentage(t.context), 'GET', 'investment/charge_values', undefined],
  [
    'joinInvestment',
    (r, t) => r.joinInvestment(t.context, payment, 'realEstate'),
    'POST',
    'investment/buy_investment',
    { investment_id: '31', mode_of_payment: '1', number_of_units: '2', signature: '' },
  ],
  ['liqudateInvestment', (r, t) => r.liqudateInvestment(t.context, '40 3'), 'PUT', 'investment/liquidate_investment/40%203', { status: 'liquidate' }],
  [
    'vestranoLiqudateInvestment',
    (r, t) => r.vestranoLiqudateInvestment(t.context, '401'),
    'PUT',
    'investment/liquidate_vestrano_investment/401',
    { status: 'liquidate' },
  ],
  ['vestranoWithdraw', (r, t) => r.vestranoWithdraw(t.context, () => undefined), 'GET', 'investment/withraw_vestrano_roi', undefined],
])('%s: method, address, one bearer prefix, body and the time-out', async (_name, call, method, path, body) => {
  // A refusal keeps the call to a single request. After a 200, a purchase or liquidation fetches
  // the holdings again, and `http.last` would then be that fetch.
  world.http.reply(500, { message: 'down' });
  // Whether the call resolves or rejects is not the subject here, so a rejection is swallowed.
  await call(remote, world).catch(() => undefined);
  const sent = world.http.last!;
  expect([sent.method, sent.url]).toEqual([method, `http://127.0.0.1:4010/api/v1/${path}`]);
  // Compared exactly: the token is stored as the bare 'tok-9', so the prefix must be added once
  // and no other header may appear.
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer tok-9' });
  expect(sent.body === undefined ? undefined : world.http.lastBody()).toEqual(body);
  expect(sent.timeoutMs).toBe(60000);
});

describe('explore list', () => {
  // Three offers are stored when page 1 is fetched the second time, so the overlay stays down. The
  // result is ['7'] alone: a new first page drops the later pages too, not just the offers that
  // came with the old page 1.
  test('page 1 shows the overlay only while no offers are stored, and replaces every stored page', async () => {
    const first = replyNoting(200, offers([1, 2], { currentPage: 1, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(1));
    world.http.reply(200, offers([3], { currentPage: 2, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(2));
    const refresh = replyNoting(200, offers([7], { currentPage: 1, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(1));
    expect([first.overlay, refresh.overlay]).toEqual([true, false]);
    expect(storedIds()).toEqual(['7']);
    expect(provider.exploreInvestmentModelList.currentPage).toBe(1);
  });

  // Pages [1, 2] and [2, 3] give 1, 2, 2, 3, so appending does not remove duplicates.
  // `hasNextPage` turns false because the second answer names page 2 both as current and as next.
  test('a later page raises loading without the overlay, is appended, and loading ends false', async () => {
    world.http.reply(200, offers([1, 2], { currentPage: 1, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(1));
    const seen = replyNoting(200, offers([2, 3], { currentPage: 2, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(2));
    expect(seen).toEqual({ overlay: false, loading: true });
    expect(storedIds()).toEqual(['1', '2', '2', '3']);
    expect(provider.exploreInvestmentModelList.hasNextPage).toBe(false);
    expect(provider.loading).toBe(false);
  });

  test("a later page answered after its member signed out leaves the next member's loading alone", async () => {
    world.http.reply(200, offers([1], { currentPage: 1, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(1));
    const release = world.http.hold(200, offers([2], { currentPage: 2, next_page: 2 }));
    const late = remote.exploreInvestmentList(world.context, new GetPageFormParams(2));
    // Gives the pending promise steps a turn, so that the call gets as far as its held request
    // before the member's data is cleared.
    await new Promise((resolve) => setImmediate(resolve));
    clearAllMemberData();
    expect(provider.loading).toBe(false);
    // Stands for a load begun by the next member. If the late call lowered the flag without
    // checking whose it is, that member's indicator would vanish while their own request was still
    // running.
    provider.loading = true;
    release();
    await expect(late).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.loading).toBe(true);
    expect(storedIds()).toEqual([]);
  });

  // The last column says whether the call rejects. A refusal by status code resolves quietly,
  // while an answer that cannot be decoded, or a time-out, rejects; `loading` has to come down
  // either way.
  test.each<[string, () => void, boolean]>([
    ['a refusal', () => world.http.reply(500, { message: 'down' }), false],
    ['an answer without status', () => world.http.reply(200, { currentPage: 2, next_page: 3, data: [] }), true],
    ['a paging number sent as text', () => world.http.reply(200, { status: 'success', next_page: '3' }), true],
    ['a time-out', () => world.http.fail(new Error('timed out')), true],
  ])('a later page ended by %s keeps the stored offers and numbers and clears loading', async (_case, arrange, fails) => {
    world.http.reply(200, offers([1], { currentPage: 1, next_page: 2 }));
    await remote.exploreInvestmentList(world.context, new GetPageFormParams(1));
    // Run only now, so that the answer it queues meets the request for page 2 and not the one for
    // page 1.
    arrange();
    const outcome = remote.exploreInvestmentList(world.context, new GetPageFormParams(2));
    await (fails ? expect(outcome).rejects.toBeInstanceOf(OperationFailed) : expect(outcome).resolves.toBeUndefined());
    expect(storedIds()).toEqual(['1']);
    // The paging numbers survive with the offers: `next_page` still names page 2, the page that
    // failed to load.
    expect(provider.exploreInvestmentModelList.next_page).toBe(2);
    expect([provider.loading, world.feedback.isLoading, world.feedback.dialogs.length]).toEqual([false, false, 0]);
  });

  test('offline: the snack bar, a failed call, no request and no flag change', async () => {
    world.reachability.online = false;
    let notified = 0;
    // Counts the notifications, because reading `loading` afterwards could not tell a flag that
    // was never raised from one raised and lowered again. Page 2 is requested since a later page
    // is the one that raises it.
    provider.addListener(() => notified++);
    await expect(remote.exploreInvestmentList(world.context, new GetPageFormParams(2))).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect([world.http.sent.length, notified, world.feedback.isLoading]).toEqual([0, 0, false]);
  });

  // With nothing stored, page 1 puts the overlay up, so finding it down afterwards means that the
  // failure path cleared it.
  test('a connection failure shows its snack bar and clears the overlay', async () => {
    world.http.fail(new HttpClientException('refused', 'http://127.0.0.1:4010'));
    await expect(remote.exploreInvestmentList(world.context, new GetPageFormParams(1))).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
    expect(world.feedback.isLoading).toBe(false);
  });
});

// The names cross over: userVestranoInvestmentList fills the provider's userAssetInvestmentList,
// while userInvestmentList fills the field of the same name. `as const` keeps the literal types,
// which lets the strings index `remote` and `provider`.
describe.each([
  ['userVestranoInvestmentList', 'userAssetInvestmentList', 'userInvestmentList'],
  ['userInvestmentList', 'userInvestmentList', 'userAssetInvestmentList'],
] as const)('%s', (operation, own, other) => {
  // The first call finds its set not loaded and shows the overlay; the second finds it loaded and
  // does not. Holdings [2, 3] replace [1] instead of joining it, and the other set remains not
  // loaded.
  test('the overlay shows exactly while its own set is not loaded; 200 replaces that set only', async () => {
    const first = replyNoting(200, holdings([1]));
    await remote[operation](world.context);
    const again = replyNoting(200, holdings([2, 3]));
    await remote[operation](world.context);
    expect([first.overlay, again.overlay]).toEqual([true, false]);
    expect(provider[own].data.active.map((h) => h.id)).toEqual(['2', '3']);
    expect(provider[other].isLoaded).toBe(false);
  });

  // One holding is stored first, so that the 403 has something it could damage. The call resolves,
  // and '1' is still there.
  test('a refusal is silent and stores nothing', async () => {
    world.http.reply(200, holdings([1]));
    await remote[operation](world.context);
    world.http.reply(403, { message: 'no' });
    await remote[operation](world.context);
    expect(provider[own].data.active.map((h) => h.id)).toEqual(['1']);
    expect([world.feedback.dialogs.length, world.feedback.snackBar]).toEqual([0, null]);
  });
});

describe('charges', () => {
  test('200 stores both texts as the back end words them', async () => {
    world.http.reply(200, { llc_lq: '10%', crowd_funding_lq: '5 percent' });
    await remote.liqudatePercentage(world.context);
    expect([provider.llc, provider.crowd]).toEqual(['10%', '5 percent']);
  });

  // The llc charge is handled first and stored before the crowd charge is looked at. A bad crowd
  // value therefore leaves '10%' behind, while a missing llc value stops the operation before the
  // valid '5%' is stored.
  test.each([
    ['a numeric crowd charge', { llc_lq: '10%', crowd_funding_lq: 5 }, '10%'],
    ['a missing llc charge', { crowd_funding_lq: '5%' }, ''],
  ])('%s fails the operation, keeping what was stored before it', async (_case, body, llc) => {
    world.http.reply(200, body);
    await expect(remote.liqudatePercentage(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect([provider.llc, provider.crowd]).toEqual([llc, '']);
  });
});

/**
 * The remote data and the world are parameters because these constants are created once at load,
 * before `beforeEach` has assigned either.
 */
type MoneyCall = (r: InvestmentRemoteData, t: TestWorld) => Promise<unknown>;
const join: MoneyCall = (r, t) => r.joinInvestment(t.context, payment, 'realEstate');
/**
 * The '403' here and the '401' below are investment ids that end up in the path, not status codes.
 */
const liquidatePartnership: MoneyCall = (r, t) => r.liqudateInvestment(t.context, '403');
const liquidateRealEstate: MoneyCall = (r, t) => r.vestranoLiqudateInvestment(t.context, '401');
/**
 * The callback stands in for closing the place the withdrawal was started from. A successful
 * withdrawal runs it from the dialog button.
 */
const withdraw: MoneyCall = (r, t) => r.vestranoWithdraw(t.context, () => t.feedback.closeTopDialog());

describe('money operations: each status gets its dialog title, with the message unchanged', () => {
  // The titles are not uniform: 429 reads 'Attention Needed!' throughout, a purchase uses that
  // title for its other refusals too, and only the real-estate liquidation says 'Warning' on a
  // 500.
  test.each<[string, MoneyCall, number, string, string]>([
    ['purchase', join, 200, 'Successful Purchase! 😎', 'Continue'],
    ['purchase', join, 403, 'Attention Needed!', 'Try Again'],
    ['purchase', join, 429, 'Attention Needed!', 'Try Again'],
    ['purchase', join, 500, 'Attention Needed!', 'Try Again'],
    ['partnership liquidation', liquidatePartnership, 200, 'Liquidated Successfully 😎', 'Back to Dashboard'],
    ['partnership liquidation', liquidatePartnership, 403, 'Attention', 'Try Again'],
    ['partnership liquidation', liquidatePartnership, 429, 'Attention Needed!', 'Try Again'],
    ['partnership liquidation', liquidatePartnership, 500, 'Attention', 'Try Again'],
    ['real-estate liquidation', liquidateRealEstate, 200, 'Liquidated Successfully 😎', 'Back to Dashboard'],
    ['real-estate liquidation', liquidateRealEstate, 403, 'Attention', 'Try Again'],
    ['real-estate liquidation', liquidateRealEstate, 429, 'Attention Needed!', 'Try Again'],
    ['real-estate liquidation', liquidateRealEstate, 500, 'Warning', 'Try Again'],
    ['withdrawal', withdraw, 200, 'Withdrawal Successfully 😎', 'Back to Dashboard'],
    ['withdrawal', withdraw, 403, 'Attention', 'Try Again'],
    ['withdrawal', withdraw, 429, 'Attention Needed!', 'Try Again'],
    ['withdrawal', withdraw, 500, 'Attention', 'Try Again'],
  ])('%s answered %d: "%s" with "%s"', async (_name, call, status, title, button) => {
    // The message contains markup and JSON so that any stripping or parsing would show up, since
    // it must appear letter for letter. The `error` field is there to be ignored.
    const seen = replyNoting(status, { message: 'The <b>back end</b> says: {"units": 2}', error: 'not shown' });
    await call(remote, world);
    expect(seen.overlay).toBe(true);
    expect(world.feedback.isLoading).toBe(false);
    await renderTopDialog(world);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('The <b>back end</b> says: {"units": 2}')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  // The formatter drops the field names, numbers the fields from 1 and joins several reasons with
  // a comma: units becomes '1: Only 2 left' and slug_id becomes '2: Unknown, Closed'. Without a
  // `message` the text is 'Invalid input type', even if `error` is filled.
  test.each<[string, MoneyCall, number, unknown, string, string]>([
    ['a purchase', join, 422, { message: { units: ['Only 2 left'], slug_id: ['Unknown', 'Closed'] } }, 'Attention Needed!', '1: Only 2 left\n2: Unknown, Closed'],
    ['a purchase', join, 403, { error: 'not shown' }, 'Attention Needed!', 'Invalid input type'],
    ['a withdrawal', withdraw, 403, { message: { amount: ['Nothing to withdraw'] } }, 'Attention', '1: Nothing to withdraw'],
    ['a liquidation', liquidateRealEstate, 429, {}, 'Attention Needed!', 'Invalid input type'],
  ])('%s refused (%d) without a text message shows it through the error formatter', async (_name, call, status, body, title, text) => {
    world.http.reply(status, body);
    await call(remote, world);
    await renderTopDialog(world);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('"Try Again" only closes its dialog', async () => {
    world.http.reply(429, { message: 'slow down' });
    await liquidateRealEstate(remote, world);
    await renderTopDialog(world);
    await userEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The dialog goes and no navigation is requested, so the member stays on the page where the
    // attempt was made.
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });
});

describe('after a success', () => {
  // The number is how many pages the button pops once its dialog is closed: three after a
  // purchase, one after a liquidation.
  test.each<[string, MoneyCall, number, string]>([
    ['a purchase', join, 3, 'investment/invested_for_vestrano'],
    ['a partnership liquidation', liquidatePartnership, 1, 'investment/investment_for_user'],
    ['a real-estate liquidation', liquidateRealEstate, 1, 'investment/invested_for_vestrano'],
  ])('%s fetches its set again, and the dialog button closes it and %d page(s)', async (_name, call, pages, refetched) => {
    world.http.reply(200, { message: 'done' });
    // Queued second because the operation itself uses up the first answer; this one is for the
    // fetch that follows it.
    world.http.reply(200, holdings([9]));
    await call(remote, world);
    // Lets the remaining promise steps run, so the follow-up request has gone out by the time the
    // last address is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(world.http.last!.url).toBe(`http://127.0.0.1:4010/api/v1/${refetched}`);
    await renderTopDialog(world);
    await userEvent.press(screen.getByRole('button', { name: /Continue|Back to Dashboard/ }));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual(Array.from({ length: pages }, () => ({ kind: 'pop' })));
  });

  // The same payment as in the row above, with only the last argument changed. That argument
  // decides which holdings are fetched again: 'partnership' leads to investment_for_user,
  // 'realEstate' to invested_for_vestrano.
  test('a purchase from the partnership set fetches the partnership holdings again', async () => {
    world.http.reply(200, { message: 'done' });
    await remote.joinInvestment(world.context, payment, 'partnership');
    await new Promise((r) => setTimeout(r, 0));
    expect(world.http.last!.url).toBe('http://127.0.0.1:4010/api/v1/investment/investment_for_user');
  });

  // The sheet is itself a dialog, and its `close` is passed in as the callback. Reaching zero
  // dialogs needs the button to close its own dialog and run that callback as well; no page is
  // popped, unlike after a purchase or a liquidation.
  test('a withdrawal: "Back to Dashboard" closes the dialog and the sheet it was started from', async () => {
    const sheet = world.feedback.showDialog({ render: () => null });
    world.http.reply(200, { message: 'paid' });
    await remote.vestranoWithdraw(world.context, sheet.close);
    await renderTopDialog(world);
    await userEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });
});

// The call rejects before any request is made, so a purchase attempted offline cannot reach the
// back end.
test('offline, a money operation fails after the snack bar and sends nothing', async () => {
  world.reachability.online = false;
  await expect(join(remote, world)).rejects.toBeInstanceOf(OperationFailed);
  expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
  expect(world.http.sent).toHaveLength(0);
});
