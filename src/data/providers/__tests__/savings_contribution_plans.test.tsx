/*
 * Checks the admin contribution plans of `SavingsProvider`: listing them, opening one, joining,
 * and looking up and paying missed charges. The operations sit in one table, so the same offline
 * and failure cases can be run by name. Answers go to stored models, result dialogs or a snack
 * bar, and the buttons of the dialogs are pressed to see which pages remain. The last group holds
 * replies back to prove that an answer for one plan is not shown for another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { HttpClientException } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { JoinAdminSavingModel } from '../../../domain/form_param/savings_form_params';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { SavingsProvider } from '../savings_provider';

let world: TestWorld;
let savings: SavingsProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-1');
  savings = getIt.get(SavingsProvider);
  // The detail request takes its plan from this field, not from an argument; it matches the id of
  // `PLAN`.
  savings.adminPlanId = '7';
});

const join = new JoinAdminSavingModel(7, 'TH-7', 1, '', 2);
/**
 * The 31 identifies the charge, while "TH-7" identifies the plan it belongs to; both end up in the
 * payment body.
 */
const charge = new JoinAdminSavingModel(31, 'TH-7', 2, 'SIG');
type Op = (s: SavingsProvider, w: TestWorld) => Promise<void>;
/**
 * The key order is also the order in which the request test runs the operations and expects their
 * requests.
 */
const ops: Record<string, Op> = {
  getAllAdminSavings: (s, w) => s.getAllAdminSavings(w.context),
  getPAdminSavingsDetail: (s, w) => s.getPAdminSavingsDetail(w.context),
  joinAdminSavings: (s, w) => s.joinAdminSavings(w.context, join),
  missedPaymentMethod: (s, w) => s.missedPaymentMethod(w.context, 'TH-7'),
  payMissedPayment: (s, w) => s.payMissedPayment('2500.00', w.context, charge),
};
/**
 * Reads `savings` and `world` when called, so it uses the instances made by `beforeEach` for the
 * current test.
 */
const run = (name: string) => ops[name](savings, world);
const PLAN = { id: 7, saving_id: 'TH-7', saving_name: 'Market women thrift', amount: '15000', saving_type: '1' };
const texts = async () => {
  await renderTopDialog(world);
  return screen;
};

test('each request: address and body as the back end reads them', async () => {
  // The id is read as a whole number before it goes into the address, so "007" is requested as 7.
  savings.adminPlanId = '007';
  world.http.fallback = { statusCode: 200, body: '{"data":[]}' };
  // The shared fallback body does not have to suit each operation. Failures are dropped since just
  // the outgoing requests are compared, and awaiting each run keeps them in order.
  for (const name of Object.keys(ops)) await run(name).catch(() => undefined);
  expect(world.http.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/v1\//, ''), r.body ?? null])).toEqual([
    ['GET', 'saving/show-saving-list-admin', null],
    ['GET', 'saving/show-saving-list-admin-id/7', null],
    ['POST', 'saving/join', '{"id":7,"saving_id":"TH-7","slug_id":1,"signature":"","quantity":2}'],
    ['GET', 'saving/show-missed-payment?saving_id=TH-7', null],
    ['POST', 'saving/pay-missed-payment', '{"saving_id":"TH-7","id":31,"amount":"2500.00","slug_id":2,"signature":"SIG"}'],
  ]);
  expect(world.http.sent.every((r) => r.headers.Authorization === 'Bearer Bearer tok-1')).toBe(true);
});

test('a saving id holding "&" stays one query value', async () => {
  // Left unescaped, the value would split into two parameters and the second `saving_id` would be
  // 9. Escaped, "&" becomes %26 and "=" becomes %3D.
  await savings.missedPaymentMethod(world.context, 'TH-7&saving_id=9');
  expect(world.http.last?.url).toMatch(/show-missed-payment\?saving_id=TH-7%26saving_id%3D9$/);
});

test('a plan id that is no whole number is never sent', async () => {
  // A lenient read such as `parseInt` would turn "7a" into 7 and ask for a real plan; here the
  // call rejects before anything is sent.
  savings.adminPlanId = '7a';
  await expect(savings.getPAdminSavingsDetail(world.context)).rejects.toBeInstanceOf(OperationFailed);
  expect(world.http.sent).toHaveLength(0);
  expect(world.feedback.snackBar?.message).toMatch(/^Attention Needed! FormatException/);
});

describe('catalogue', () => {
  test('stored whatever the status', async () => {
    // The status is not looked at when the body carries a list, so even a 500 replaces the
    // catalogue.
    world.http.reply(500, { status: 'error', data: [PLAN] });
    await savings.getAllAdminSavings(world.context);
    expect(savings.adminSavingsModel.data.map((p) => p.saving_name)).toEqual(['Market women thrift']);
  });

  test('an answer without data keeps the catalogue and says why', async () => {
    world.http.reply(200, { data: [PLAN] });
    await savings.getAllAdminSavings(world.context);
    // A 200 without `data` is treated as a failure, not as an empty catalogue, so the plan from
    // the first reply remains.
    world.http.reply(200, { status: 'success' });
    await expect(savings.getAllAdminSavings(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(savings.adminSavingsModel.data).toHaveLength(1);
    expect(world.feedback.snackBar?.message).toBe("Attention Needed! FormatException: Unexpected 'data' format");
  });
});

describe('result dialogs', () => {
  // A 429 shows `message` and the 400 and 402 rows show `error`. For `payMissedPayment` a 403
  // shows a fixed text whatever the body says.
  test.each<[string, number, object, string, string, string]>([
    ['joinAdminSavings', 200, {}, 'Contribution Started😁', 'You have successfully joined Kandoro contribution plan, congratulations.', 'Continue'],
    ['joinAdminSavings', 429, { message: 'Slow down' }, 'Attention Needed!', 'Slow down', 'Try Again'],
    ['joinAdminSavings', 400, { error: 'Already joined' }, 'Attention Needed!', 'Already joined', 'Try Again'],
    ['payMissedPayment', 200, {}, 'Payment Successful 😁', 'You have successfully paid your missed contribution payment.', 'Dashboard'],
    ['payMissedPayment', 403, { error: 'ignored' }, 'Warning', 'Something went wrong', 'Try Again'],
    ['payMissedPayment', 429, { message: 'Later' }, 'Attention Needed!', 'Later', 'Try Again'],
    ['payMissedPayment', 402, { error: 'Insufficient funds' }, 'Attention Needed!', 'Insufficient funds', 'Try Again'],
  ])('%s answered %i: "%s"', async (name, status, body, title, message, button) => {
    world.http.reply(status, body);
    await run(name);
    const shown = await texts();
    // The lookups do the checking: `getByText` throws when a text is absent or appears more than
    // once.
    expect([shown.getByText(title), shown.getByText(message), shown.getByText(button)]).toHaveLength(3);
    expect(world.feedback.isLoading).toBe(false);
  });

  test('a refused join goes back beneath the pay sheet in one tap', async () => {
    // Opened before the call so that the result dialog lies on top of it. One tap then has to
    // close two dialogs.
    world.feedback.showDialog({ render: () => null }); // the pay sheet
    world.http.reply(400, { error: 'Already joined' });
    await savings.joinAdminSavings(world.context, join);
    fireEvent.press((await texts()).getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Closing the dialogs must not count as page navigation.
    expect(world.navigator.requests).toHaveLength(0);
  });

  test('"Continue" after a join closes the dialog and the sheet, then opens the joined plans', async () => {
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'NewPredefinedSavings' }];
    world.feedback.showDialog({ render: () => null });
    world.http.reply(200, {});
    await savings.joinAdminSavings(world.context, join);
    fireEvent.press((await texts()).getByText('Continue'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Both earlier pages stay beneath the new one, so going back returns to the page the sheet was
    // opened from.
    expect(world.navigator.stack).toEqual([
      { route: 'DashBoardPage' },
      { route: 'NewPredefinedSavings' },
      { route: 'RegularSavingsPage', params: { mode: 'thriftJoined' } },
    ]);
  });

  test('"Dashboard" after a paid charge leaves only the joined plans', async () => {
    world.http.reply(200, {});
    await savings.payMissedPayment('2500', world.context, charge);
    fireEvent.press((await texts()).getByText('Dashboard'));
    // The earlier pages are removed here, unlike after a join, and the mode is "funding" instead
    // of "thriftJoined".
    expect(world.navigator.stack).toEqual([{ route: 'RegularSavingsPage', params: { mode: 'funding' } }]);
  });
});

describe('failures', () => {
  // `missedPaymentMethod` is not in this list because it reports a connection failure with another
  // text, checked further down.
  test.each(['getAllAdminSavings', 'getPAdminSavingsDetail', 'joinAdminSavings', 'payMissedPayment'])(
    '%s shows the snack bar with the error and rejects',
    async (name) => {
      world.http.fail(new HttpClientException('Network request failed', 'x'));
      await expect(run(name)).rejects.toBeInstanceOf(OperationFailed);
      expect(world.feedback.snackBar?.message).toBe('Attention Needed! HttpClientException: Network request failed');
    },
  );

  // A 500 is read from `error`, which this body lacks. The missing text becomes a format error in
  // the snack bar instead of a dialog with nothing to say.
  test.each(['joinAdminSavings', 'payMissedPayment'])('%s: a refusal without its text shows no dialog but the snack bar', async (name) => {
    world.http.reply(500, { message: 'only the other key' });
    await expect(run(name)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.snackBar?.message).toMatch(/^Attention Needed! FormatException/);
  });

  test('the charges fail through the exception handler', async () => {
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(savings.missedPaymentMethod(world.context, 'TH-7')).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
  });

  test.each(Object.keys(ops))('offline, %s shows only the snack bar and sends nothing', async (name) => {
    world.reachability.online = false;
    // Being offline is not an error for the caller: the promise resolves with undefined, so
    // success cannot be concluded from the absence of a rejection.
    await expect(run(name)).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('a record of one plan never shows for another', () => {
  test('the detail is the chosen plan\'s only, and a late answer for another plan is dropped', async () => {
    world.http.reply(200, { data: PLAN });
    await savings.getPAdminSavingsDetail(world.context);
    expect(savings.adminDetailsModel.data.saving_id).toBe('TH-7');
    savings.adminPlanId = '8';
    // Choosing another plan is enough to hide the stored detail; no request is needed for that.
    expect(savings.adminDetailsModel.data.saving_id).toBe('');
    // `hold` keeps the answer back until `release` is called, which leaves time to change the plan
    // while the request is under way.
    const release = world.http.hold(200, { data: { ...PLAN, id: 8, saving_id: 'TH-8' } });
    const late = savings.getPAdminSavingsDetail(world.context);
    savings.adminPlanId = '9';
    release();
    await late;
    // Going back to plan 8 tells dropped from hidden: had the late answer been stored, "TH-8"
    // would show up now.
    savings.adminPlanId = '8';
    expect(savings.adminDetailsModel.data.saving_id).toBe('');
  });

  test('the transactions are the opened plan\'s only', async () => {
    savings.planSavingId = 'SAV-1';
    const release = world.http.hold(200, { status: 'success', data: [], balance: '900' });
    const late = savings.savingsTranscationDetails(world.context);
    savings.planSavingId = 'SAV-2';
    release();
    await late;
    // The balance of 900 belongs to SAV-1 and arrives while SAV-2 is open, so it must not appear.
    expect(savings.savingsTranscationModel.balance).toBe('');
    world.http.reply(200, { status: 'success', data: [], balance: '500' });
    await savings.savingsTranscationDetails(world.context);
    expect(savings.savingsTranscationModel.balance).toBe('500');
    savings.planSavingId = 'SAV-1';
    // The stored 500 belongs to SAV-2; switching back to SAV-1 has to read as empty.
    expect(savings.savingsTranscationModel.balance).toBe('');
  });

  test('the charges asked for last win over a slower earlier answer', async () => {
    const releaseA = world.http.hold(200, { data: [{ id: 1, saving_id: 'TH-A' }] });
    const a = savings.missedPaymentMethod(world.context, 'TH-A');
    // Lets the pending promise steps of the first call run, so that its request takes the held
    // answer before the reply for TH-B is queued.
    await new Promise((r) => setTimeout(r, 0));
    world.http.reply(200, { data: [{ id: 2, saving_id: 'TH-B' }, { id: 3, saving_id: 'TH-B' }] });
    await savings.missedPaymentMethod(world.context, 'TH-B');
    // TH-A's answer comes in last but was asked for first. It must neither replace the two charges
    // of TH-B nor be kept for TH-A.
    releaseA();
    await a;
    expect(savings.missedPaymentFor('TH-B').data).toHaveLength(2);
    expect(savings.missedPaymentFor('TH-A').data).toHaveLength(0);
  });

  test('clearMemberData forgets the catalogue, the detail and the charges', async () => {
    // Replies are used up in the order queued, so the three calls below have to stay in this
    // order.
    world.http.reply(200, { data: [PLAN] }).reply(200, { data: PLAN }).reply(200, { data: [{ id: 1 }] });
    await savings.getAllAdminSavings(world.context);
    await savings.getPAdminSavingsDetail(world.context);
    await savings.missedPaymentMethod(world.context, 'TH-7');
    savings.clearMemberData();
    // Chosen again after the clearing, so that the empty detail comes from forgotten data and not
    // from a plan id that no longer matches.
    savings.adminPlanId = '7';
    expect([savings.adminSavingsModel.data, savings.adminDetailsModel.data.id, savings.missedPaymentFor('TH-7').data]).toEqual([[], '', []]);
  });
});
