/*
 * Drives the savings provider against a scripted world in which HTTP answers, connectivity and
 * user feedback are under the test's control. A test queues an answer, awaits a provider call,
 * then reads the stored models, the loading flag and the feedback that was shown. Outcomes are
 * told apart: a refusal with a JSON body resolves and keeps the old data, while an unreadable
 * answer or a lost connection rejects with OperationFailed. Being offline rejects for the paged
 * history but resolves for the wallet. What a sign-out must clear is checked as well, including a
 * request still under way.
 */
import { getIt } from '../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../core/member_data';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { HttpClientException, TimeoutException } from '../../../core/network/http_client';
import { GetPageFormParams } from '../../../domain/form_param/get_page_form_params';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { SavingsProvider } from '../savings_provider';

let world: TestWorld;
let savings: SavingsProvider;
// Both values are replaced before each test, so no stored page or flag leaks into the next one.
// The world is built first, because the provider has to be the instance that this world's root
// view reads.
beforeEach(() => {
  world = setUpTestWorld();
  savings = getIt.get(SavingsProvider);
});

/**
 * The id and amount go out as numbers: row(2) carries id 2 and amount 200. The id is expected back
 * as text, '2'.
 */
const row = (id: number) => ({ id, transaction_title: `payment ${id}`, amount: 100 * id, transaction_type: 'debit', created_at: '2024-03-01T10:00:00Z' });
/**
 * Only the current page, the next page and the rows vary. The parameter ids hides the helper of
 * the same name below.
 */
const historyPage = (current: number, next: number, ids: number[]) => ({
  status: 'success',
  data: ids.map(row),
  currentPage: current,
  next_page: next,
  number_of_pages: 3,
  totalInvestment: 0,
});
const ids = () => savings.allSavingsTranscationModel.data.map((d) => d.id);
const page = (n: number) => savings.allTranscation(world.context, new GetPageFormParams(n));

test('the locator and the root view hand out one provider', () => {
  expect(world.providers.read(SavingsProvider)).toBe(savings);
});

describe('wallet history paging', () => {
  test('page 1 shows the overlay over an empty history and replaces what is stored', async () => {
    // The callback runs while the request is being answered, the one moment when the overlay can
    // be seen from a test.
    world.http.respond(() => {
      expect(world.feedback.isLoading).toBe(true);
      return { statusCode: 200, body: JSON.stringify(historyPage(1, 2, [1, 2])) };
    });
    await page(1);
    expect(ids()).toEqual(['1', '2']);
    // Two rows are stored by now, so asking for page 1 again must leave the overlay off. Its
    // single row 9 replaces rows 1 and 2 instead of joining them.
    world.http.respond(() => {
      expect(world.feedback.isLoading).toBe(false);
      return { statusCode: 200, body: JSON.stringify(historyPage(1, 2, [9])) };
    });
    await page(1);
    expect(ids()).toEqual(['9']);
  });

  test('a later page is appended after page 1 with its counters, loading true only while it runs', async () => {
    world.http.reply(200, historyPage(1, 2, [1, 2]));
    await page(1);
    world.http.respond(() => {
      expect(savings.loading).toBe(true);
      return { statusCode: 200, body: JSON.stringify(historyPage(2, 3, [3, 4])) };
    });
    await page(2);
    expect(ids()).toEqual(['1', '2', '3', '4']);
    // The counters come from the newest page, so they read 2 and 3 although rows from both pages
    // are held.
    expect([savings.allSavingsTranscationModel.currentPage, savings.allSavingsTranscationModel.next_page]).toEqual([2, 3]);
    expect(savings.loading).toBe(false);
    expect(world.http.last?.url).toMatch(/transaction\/transactions\?page=2$/);
  });

  // Each failure is wrapped in a function because the table is built before beforeEach has
  // assigned world, and because page 1 must be stored before the failure is queued.
  test.each<[string, () => void]>([
    ['a time-out', () => world.http.fail(new TimeoutException(60_000, 'x'))],
    ['an undecodable page', () => world.http.reply(200, { status: 'success', data: 'none' })],
    ['a body that is not JSON', () => world.http.reply(502, '<html>Bad gateway</html>')],
  ])('after %s the page fails, loading is false again and the stored pages stay', async (_, fail) => {
    world.http.reply(200, historyPage(1, 2, [1]));
    await page(1);
    fail();
    await expect(page(2)).rejects.toBeInstanceOf(OperationFailed);
    expect(savings.loading).toBe(false);
    expect(ids()).toEqual(['1']);
    expect(world.feedback.isLoading).toBe(false);
    // Asking for the same page again shows that the failure left paging usable: row 2 is added
    // once behind row 1.
    world.http.reply(200, historyPage(2, 2, [2]));
    await page(2);
    expect(ids()).toEqual(['1', '2']);
  });

  test('a refused page changes nothing and shows nothing', async () => {
    world.http.reply(200, historyPage(1, 2, [1]));
    await page(1);
    // The body is valid JSON, so this counts as a refusal and the call resolves. The 502 with an
    // HTML body above rejects instead.
    world.http.reply(500, { error: 'x' });
    await page(2);
    expect(ids()).toEqual(['1']);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.snackBar).toBeNull();
    expect(savings.loading).toBe(false);
  });

  test("a later page answered after its member signed out leaves the next member's paging alone", async () => {
    world.http.reply(200, historyPage(1, 2, [1]));
    await page(1);
    // The answer is held back until release is called, which leaves room for a sign-out in the
    // middle of the request.
    const release = world.http.hold(200, historyPage(2, 3, [2]));
    const late = page(2);
    // One turn of the event loop lets the call get past its pending promises and raise loading
    // before the sign-out.
    await new Promise((resolve) => setImmediate(resolve));
    expect(savings.loading).toBe(true);
    clearAllMemberData();
    // The sign-out forgets the page under way, so the next member's list can ask for its own.
    expect(savings.loading).toBe(false);
    // Stands for the next member's own page being under way. If the late call lowered the flag
    // when it ended, this value would be lost.
    savings.loading = true;
    release();
    // The held answer is a good 200, yet the call rejects because its member is gone, and row 2 is
    // not stored.
    await expect(late).rejects.toBeInstanceOf(OperationFailed);
    expect(savings.loading).toBe(true);
    expect(ids()).toEqual([]);
  });

  test('offline the history fails after the snack bar and leaves loading alone', async () => {
    world.reachability.online = false;
    await expect(page(2)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    // Connectivity is checked before anything is sent, so the request list stays empty.
    expect(world.http.sent).toHaveLength(0);
    expect(savings.loading).toBe(false);
  });
});

describe('savings wallet', () => {
  const wallet = { status: 'success', data: { regular_wallet: '1200.00', total_wallet: '1200.00' } };

  test('the first load shows the overlay, a refresh does not; a refusal keeps the balances', async () => {
    // Collects the overlay state seen during each request, since it can't be read once the call
    // has ended.
    const overlays: boolean[] = [];
    const answer = (status: number, body: unknown) =>
      world.http.respond(() => {
        overlays.push(world.feedback.isLoading);
        return { statusCode: status, body: JSON.stringify(body) };
      });
    answer(200, wallet);
    await savings.savingsWalletBalance(world.context);
    answer(500, { error: 'down' });
    await savings.savingsWalletBalance(world.context);
    expect(overlays).toEqual([true, false]);
    expect(savings.savingsWalletModel.data.regular_wallet).toBe('1200.00');
    // Unlike a refused history page, a refused wallet tells the member through the snack bar.
    expect(world.feedback.snackBar?.message).toBe('Attention Needed!');
  });

  test('offline it ends quietly after the snack bar', async () => {
    world.reachability.online = false;
    // The wallet call resolves when offline, whereas the history call rejects, so callers can't
    // treat the two alike.
    await expect(savings.savingsWalletBalance(world.context)).resolves.toBeUndefined();
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('feature switches', () => {
  // Values are turned into text whatever their type: the number 0 becomes '0', and a missing key
  // becomes the four-letter text 'null', not an empty string.
  test.each<[string, unknown, string, string]>([
    ['numbers become texts', { data: { loan_feature: 0, transfer_bank: 'monnify' } }, '0', 'monnify'],
    ['a text stays as sent', { data: { loan_feature: '1', transfer_bank: 'paystack' } }, '1', 'paystack'],
    ['missing keys become "null"', { data: {} }, 'null', 'null'],
  ])('%s', async (_, body, loan, bank) => {
    world.http.reply(200, body);
    await savings.getFeature(world.context);
    expect([savings.loanFeature, savings.bankTypeFeature]).toEqual([loan, bank]);
  });

  test('empty before the first fetch, and a refusal keeps the last values', async () => {
    // An empty string means nothing was fetched yet, which keeps that state apart from the 'null'
    // of a reply without the keys.
    expect([savings.loanFeature, savings.bankTypeFeature]).toEqual(['', '']);
    world.http.reply(200, { data: { loan_feature: 0, transfer_bank: 'monnify' } });
    await savings.getFeature(world.context);
    world.http.reply(403, { error: 'no' });
    await savings.getFeature(world.context);
    expect(savings.bankTypeFeature).toBe('monnify');
  });
});

test('plan transactions: 200 stores them, a refusal shows the snack bar and keeps them', async () => {
  // The id must be set before the call, because it ends up as saving_id in the address checked at
  // the end.
  savings.planSavingId = 'SAV-12';
  world.http.reply(200, { status: 'success', data: [row(1)], balance: '5000' });
  await savings.savingsTranscationDetails(world.context);
  world.http.reply(404, { error: 'x' });
  await savings.savingsTranscationDetails(world.context);
  expect(savings.savingsTranscationModel.balance).toBe('5000');
  expect(world.feedback.snackBar?.message).toBe('Attention Needed!');
  expect(world.http.last?.url).toMatch(/transaction\/display\?saving_slug_id=regular&saving_id=SAV-12$/);
});

// The failure is applied to the world handed in at run time, after a good answer has been stored,
// so that there is a balance to keep.
test.each<[string, (w: TestWorld) => void]>([
  ['a lost connection', (w) => w.http.fail(new HttpClientException('Network request failed', 'x'))],
  ['an answer that does not decode', (w) => w.http.reply(200, '<html>Bad gateway</html>')],
])('plan transactions: %s shows nothing, keeps them and rejects', async (_, breakIt) => {
  savings.planSavingId = 'SAV-12';
  world.http.reply(200, { status: 'success', data: [row(1)], balance: '5000' });
  await savings.savingsTranscationDetails(world.context);
  breakIt(world);
  await expect(savings.savingsTranscationDetails(world.context)).rejects.toBeInstanceOf(OperationFailed);
  // The failure reaches the caller only as the rejection; no snack bar, dialog or overlay is left
  // on screen.
  expect([world.feedback.snackBar, world.feedback.dialogs.length, world.feedback.isLoading]).toEqual([null, 0, false]);
  expect(savings.savingsTranscationModel.balance).toBe('5000');
});

test('clearData empties the form choices only; clearMemberData forgets the member', async () => {
  Object.assign(savings, { planName: 'Rent', planFrequency: 'Daily', planPeriod: '3', productFrequency: 'Weekly ' });
  savings.duration = 'daily';
  savings.clearData();
  // The plan name survives clearData while the frequencies, the period and the duration are
  // emptied.
  expect([savings.planName, savings.planFrequency, savings.planPeriod, savings.productFrequency, savings.duration]).toEqual(['Rent', '', '', '', '']);
  world.http.reply(200, historyPage(1, 2, [1]));
  await page(1);
  world.http.reply(200, { data: { loan_feature: 0, transfer_bank: 'monnify' } });
  await savings.getFeature(world.context);
  savings.clearMemberData();
  // Clearing the member goes further than clearData: the history, the feature values and the plan
  // name 'Rent' are all gone.
  expect([ids(), savings.loanFeature, savings.planName]).toEqual([[], '', '']);
});
