/*
 * Checks the personal savings plans of `SavingsProvider`, from listing and creating them to
 * deposits, withdrawals and cancelling. A table of operations feeds shared cases for requests,
 * result dialogs, failures and being offline. Outcomes follow one pattern with exceptions worth
 * knowing: a refusal with a readable text opens a dialog and resolves, while an unreadable answer
 * or input shows a snack bar and rejects. `getSavings` stands apart, since it reports failures
 * through the exception handler. Some calls also read provider fields such as `duration` and
 * `planPaymentMethod`, which have to be set beforehand.
 */
import { screen, fireEvent } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { HttpClientException } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { CreatePersonalSavingModel } from '../../../domain/form_param/savings_form_params';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { SavingsProvider } from '../savings_provider';

let world: TestWorld;
let savings: SavingsProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-1');
  savings = getIt.get(SavingsProvider);
  // `updateSavings` takes no payment method; it reads this field, which is why "Card" appears in
  // its request body.
  savings.planPaymentMethod = 'Card';
});

/**
 * The trailing space in the frequency is deliberate test data: it has to reach the back end
 * unchanged, in the body and in the address.
 */
const plan = new CreatePersonalSavingModel('Rent', '5000.00', 'weekly ', 4, 'Wallet');

type Op = (s: SavingsProvider, w: TestWorld) => Promise<unknown>;
/**
 * Plan ids, deposit and withdrawal amounts and the slug id are handed over as text and leave as
 * numbers. The amount of a new plan stays text, so "5000.00" keeps its decimals.
 */
const ops: Record<string, Op> = {
  getSavings: (s, w) => s.getSavings(w.context),
  getPersonalSavingsDuration: (s, w) => s.getPersonalSavingsDuration(w.context),
  createPersonalSavings: (s, w) => s.createPersonalSavings(w.context, plan),
  cancelPersonalSavings: (s, w) => s.cancelPersonalSavings(w.context, '12', 'SAV-9'),
  updateSavings: (s, w) => s.updateSavings(w.context, '12', 'SAV-9', 'School fees', 'SIG'),
  depositToSavings: (s, w) => s.depositToSavings('1500', w.context, 'SAV-9', '', '1'),
  withdrawFundFromSavings: (s, w) => s.withdrawFundFromSavings('2000', w.context, '0123', 'SAV-9'),
};
const run = (name: string) => ops[name](savings, world);
const dialogTexts = async () => {
  await renderTopDialog(world);
  return screen;
};

test('each request: method, address, prefix and body keys in the back end\'s order', async () => {
  savings.duration = 'weekly ';
  // The duration list has to be a bare array, while the other calls accept an object with `data`.
  // The loop below has no catch, so a body of the wrong shape would end the test.
  world.http.fallback = (request) => ({ statusCode: 200, body: request.url.includes('duration') ? '[]' : '{"data":[]}' });
  for (const name of Object.keys(ops)) await run(name);
  // Bodies are compared as raw text, so a changed key order fails as well as a changed value.
  const sent = world.http.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/v1\//, ''), r.body ?? null]);
  expect(sent).toEqual([
    ['GET', 'saving/show-saving', null],
    ['GET', 'duration/list?frequency=weekly%20', null],
    ['POST', 'saving/create-personal-saving', '{"saving_name":"Rent","amount":"5000.00","frequency":"weekly ","duration":4,"payment_method":"Wallet"}'],
    ['POST', 'saving/cancel-personal-saving', '{"saving_id":"SAV-9","id":12}'],
    ['POST', 'saving/update-personal-saving', '{"id":12,"saving_id":"SAV-9","saving_name":"School fees","payment_method":"Card","signature":"SIG"}'],
    ['POST', 'saving/deposit', '{"saving_id":"SAV-9","amount":1500,"slug_id":1,"signature":""}'],
    ['POST', 'saving/withdraw', '{"saving_id":"SAV-9","amount":2000,"pin":123}'],
  ]);
  // No request carries a time limit of its own.
  expect(world.http.sent.every((r) => r.headers.Authorization === 'Bearer Bearer tok-1' && r.timeoutMs === undefined)).toBe(true);
});

test('a frequency holding "&" stays one query value', async () => {
  // Unescaped, the "&" would end the frequency at "weekly" and add a parameter `x`.
  savings.duration = 'weekly&x=1';
  world.http.reply(200, []);
  await savings.getPersonalSavingsDuration(world.context);
  expect(world.http.last?.url).toMatch(/duration\/list\?frequency=weekly%26x%3D1$/);
});

test('the duration request reads the frequency stored right after it was started', async () => {
  savings.duration = 'daily';
  world.http.reply(200, [{ duration: '3 months', value: 3 }]);
  const started = savings.getPersonalSavingsDuration(world.context);
  // Set after the call has started but before it is awaited. The provider must therefore read the
  // field after its first asynchronous step; reading it at once would ask for "daily".
  savings.duration = 'monthly';
  await started;
  expect(world.http.last?.url).toMatch(/frequency=monthly$/);
  expect(savings.availableDurations).toHaveLength(1);
});

describe('result dialogs', () => {
  // For a 429 the text comes from `message`, except in `updateSavings`, which shows `error` even
  // when both are there. Two rows show fixed texts and ignore the body: 422 on creating and 403 on
  // cancelling. Other refusals show `error`, under the title "Warning" for deposits and
  // withdrawals and "Attention Needed!" for the rest.
  test.each<[string, number, object, string, string, string]>([
    ['createPersonalSavings', 200, {}, 'Target Savings Created😁', 'You have successfully created your target Savings!', 'Continue'],
    ['createPersonalSavings', 422, { error: 'name missing' }, 'Attention Needed!', 'All Fields are required', 'Try Again'],
    ['createPersonalSavings', 429, { message: 'Slow down' }, 'Attention Needed!', 'Slow down', 'Try Again'],
    ['createPersonalSavings', 400, { error: 'Bad amount' }, 'Attention Needed!', 'Bad amount', 'Try Again'],
    ['cancelPersonalSavings', 200, {}, 'Savings Liquidated 😁', 'You have successfully liquidated your savings. Funds are on the way.', 'Proceed'],
    ['cancelPersonalSavings', 403, { error: 'ignored' }, 'Warning', 'Something went wrong', 'Try Again'],
    ['cancelPersonalSavings', 429, { message: 'Wait' }, 'Attention Needed!', 'Wait', 'Try Again'],
    ['cancelPersonalSavings', 500, { error: 'Locked plan' }, 'Attention Needed!', 'Locked plan', 'Try Again'],
    ['updateSavings', 200, {}, 'Awesome😁', 'You plan has been updated successfully !', 'DashBoard'],
    ['updateSavings', 429, { error: 'No change', message: 'ignored' }, 'Attention Needed!', 'No change', 'Try Again'],
    ['depositToSavings', 200, {}, 'Deposit Was Successful 😁', 'You have successfully added more funds to your Savings Plan', 'Dashboard'],
    ['depositToSavings', 429, { message: 'Too fast' }, 'Attention Needed!', 'Too fast', 'Try Again'],
    ['depositToSavings', 402, { error: 'Insufficient balance' }, 'Warning', 'Insufficient balance', 'Try Again'],
    ['withdrawFundFromSavings', 200, {}, 'Good Job 😁', 'Withdrawal was made successfully.', 'Homepage'],
    ['withdrawFundFromSavings', 429, { message: 'Later' }, 'Attention Needed!', 'Later', 'Try Again'],
    ['withdrawFundFromSavings', 401, { error: 'Wrong PIN' }, 'Warning', 'Wrong PIN', 'Try Again'],
  ])('%s answered %i: "%s"', async (name, status, body, title, message, button) => {
    world.http.reply(status, body);
    await run(name);
    expect(world.feedback.isLoading).toBe(false);
    // Exactly one dialog: a success or refusal must not stack a second one on top.
    expect(world.feedback.dialogs).toHaveLength(1);
    const shown = await dialogTexts();
    expect(shown.getByText(title)).toBeTruthy();
    expect(shown.getByText(message)).toBeTruthy();
    expect(shown.getByText(button)).toBeTruthy();
  });

  test('a message keeps its field-error map form out: refusal texts are shown exactly as sent', async () => {
    world.http.reply(400, { error: '  spaced:  text ' });
    await savings.createPersonalSavings(world.context, plan);
    expect((await dialogTexts()).getByText('  spaced:  text ')).toBeTruthy();
  });

  // `CreatedPersonalSavings` is already in the stack, so a push leaves it there twice, which tells
  // a push apart from going back to the existing page.
  const stackBelow = ['DashBoardPage', 'CreatedPersonalSavings', 'NewPersonalSavings'] as const;
  // Creating and updating keep the three pages and add one, giving four. Cancelling and depositing
  // clear the stack down to a single page, so there is nothing to go back to.
  test.each<[string, string, string, unknown[], unknown]>([
    ['createPersonalSavings', 'Continue', 'push', [...stackBelow, 'CreatedPersonalSavings'], { mode: 'createdPersonal' }],
    ['updateSavings', 'DashBoard', 'push', [...stackBelow, 'CreatedPersonalSavings'], { mode: 'update' }],
    ['cancelPersonalSavings', 'Proceed', 'pushAndRemoveUntil', ['SavingsPage'], undefined],
    ['depositToSavings', 'Dashboard', 'pushAndRemoveUntil', ['CreatedPersonalSavings'], { mode: 'funding' }],
  ])('"%s" succeeded: its button "%s" closes the dialog, then %s', async (name, button, kind, routes, params) => {
    world.navigator.stack = stackBelow.map((route) => ({ route }));
    world.http.reply(200, {});
    await run(name);
    fireEvent.press((await dialogTexts()).getByText(button));
    expect(world.feedback.dialogs).toHaveLength(0);
    // The params are read from the top page, since the mode tells that page why it was opened.
    expect([world.navigator.requests.at(-1)?.kind, world.navigator.routes, world.navigator.stack.at(-1)?.params]).toEqual([
      kind,
      routes,
      params,
    ]);
  });

  test('"Homepage" after a withdrawal closes the dialog and the PIN, withdrawal and plan pages', async () => {
    // The lowest two pages must survive; the three above them are the plan, withdrawal and PIN
    // pages. The cast lets plain strings pass as typed routes.
    world.navigator.stack = ['DashBoardPage', 'CreatedPersonalSavings', 'RegularSavingsDetailsPage', 'WithdrawScreen', 'PinPage'].map(
      (route) => ({ route }) as never,
    );
    world.http.reply(200, {});
    await savings.withdrawFundFromSavings('2000', world.context, '1234', 'SAV-9');
    fireEvent.press((await dialogTexts()).getByText('Homepage'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Five pages become two, and the list of plans is on top again. A page added to the withdrawal
    // flow would change how many have to be closed.
    expect(world.navigator.routes).toEqual(['DashBoardPage', 'CreatedPersonalSavings']);
  });

  test('"Try Again" only closes the dialog', async () => {
    world.http.reply(500, { error: 'x' });
    await savings.depositToSavings('1500', world.context, 'SAV-9', '', '1');
    fireEvent.press((await dialogTexts()).getByText('Try Again'));
    // Neither a page change nor a second request to navigate: the member stays where the deposit
    // was entered and can correct it.
    expect([world.feedback.dialogs.length, world.navigator.requests.length]).toEqual([0, 0]);
  });
});

describe('failures', () => {
  // `getSavings` is left out because its failures use the exception handler's text, checked
  // separately below.
  const snackBarOps = Object.keys(ops).filter((name) => name !== 'getSavings');

  test.each(snackBarOps)('%s shows "Attention Needed! " and the error, and rejects', async (name) => {
    world.http.fail(new HttpClientException('Network request failed', 'x'));
    await expect(run(name)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Attention Needed! HttpClientException: Network request failed');
    expect(world.feedback.isLoading).toBe(false);
  });

  // The duration call is left out as well: a refused status does not make it reject, as the 404 in
  // "stored records" shows.
  test.each(snackBarOps.filter((n) => n !== 'getPersonalSavingsDuration'))(
    '%s: a refusal without its text, or with a map there, shows no dialog but the snack bar',
    async (name) => {
      // The first body lacks both keys, the second holds maps under both. Neither offers a plain
      // text, and these calls do not turn a map into numbered lines, so each has to end in a
      // format error.
      for (const body of [{}, { error: { amount: ['Too small'] }, message: { a: 1 } }]) {
        world.http.reply(400, body);
        await expect(run(name)).rejects.toBeInstanceOf(OperationFailed);
        expect(world.feedback.dialogs).toHaveLength(0);
        expect(world.feedback.snackBar?.message).toMatch(/^Attention Needed! FormatException: /);
      }
    },
  );

  test('an answer that is not JSON is shown the same way', async () => {
    // The body fails to decode, so there is no refusal text to show and the decoding error is
    // reported instead.
    world.http.reply(502, '<html>Bad gateway</html>');
    await expect(savings.depositToSavings('1500', world.context, 'SAV-9', '', '1')).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toMatch(/^Attention Needed! FormatException/);
  });

  // Numbers must be written as plain whole numbers. Looser conversions would let some of these
  // through: `parseInt` reads "1500.50" as 1500 and "12a4" as 12, while `Number` reads "12.0" as
  // 12 and an empty text as 0.
  test.each<[string, Op]>([
    ['a deposit of 1500.50', (s, w) => s.depositToSavings('1500.50', w.context, 'SAV-9', '', '1')],
    ['a withdrawal of 1,500', (s, w) => s.withdrawFundFromSavings('1,500', w.context, '1234', 'SAV-9')],
    ['a PIN with a letter', (s, w) => s.withdrawFundFromSavings('1500', w.context, '12a4', 'SAV-9')],
    ['a plan id "12.0"', (s, w) => s.cancelPersonalSavings(w.context, '12.0', 'SAV-9')],
    ['an empty plan id', (s, w) => s.updateSavings(w.context, '', 'SAV-9', 'x', '')],
  ])('%s is never sent, and the member is told', async (_, op) => {
    await expect(op(savings, world)).rejects.toBeInstanceOf(OperationFailed);
    // The input is read before the request is made, so a bad amount, PIN or id costs no call.
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
    expect(world.feedback.snackBar?.message).toMatch(/^Attention Needed! FormatException: /);
  });

  test('the PIN never appears in what is shown when it does not read', async () => {
    await expect(savings.withdrawFundFromSavings('1500', world.context, '98x7', 'SAV-9')).rejects.toBeInstanceOf(OperationFailed);
    // The error's text goes straight into the snack bar, so an error raised while reading the PIN
    // must not quote its input.
    expect(world.feedback.snackBar?.message).not.toContain('98x7');
  });

  test('the plan list fails through the exception handler and keeps the stored plans', async () => {
    world.http.reply(200, { status: 'success', data: [{ id: 1, created_by: 'user' }] });
    await savings.getSavings(world.context);
    // `data` is null, which counts as an unreadable answer and not as "no plans"; the stored plan
    // has to outlive it.
    world.http.reply(200, { status: 'success', data: null });
    await expect(savings.getSavings(world.context)).rejects.toBeInstanceOf(OperationFailed);
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(savings.getSavings(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
    // The plan outlives both failures. Its id arrived as the number 1 and is held as the text "1".
    expect(savings.getallsavings.data.map((p) => p.id)).toEqual(['1']);
  });

  test.each(Object.keys(ops))('offline, %s shows only the snack bar and sends nothing', async (name) => {
    world.reachability.online = false;
    // The check accepts a result other than true, because the operations do not share a result
    // type. A rejection would still fail it.
    await expect(run(name)).resolves.not.toBe(true);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('stored records', () => {
  test('a refused plan list keeps the stored one and shows nothing', async () => {
    // `data` is a single object here, not a list; it is stored as a list of one plan.
    world.http.reply(200, { status: 'success', data: { id: 5, saving_name: 'Rent' } });
    await savings.getSavings(world.context);
    world.http.reply(500, { error: 'down' });
    await savings.getSavings(world.context);
    expect(savings.getallsavings.data.map((p) => p.saving_name)).toEqual(['Rent']);
    // The refusal is silent: the call resolves and the old plans stay, so nothing tells the member
    // that the list was not renewed.
    expect([world.feedback.dialogs.length, world.feedback.snackBar]).toEqual([0, null]);
  });

  test('a duration answer that is an object is refused and the last list stays', async () => {
    world.http.reply(200, [{ duration: '3 months', value: 3 }]);
    await savings.getPersonalSavingsDuration(world.context);
    // An object is refused even though it wraps a list; the durations have to come as a bare
    // array.
    world.http.reply(200, { data: [] });
    await expect(savings.getPersonalSavingsDuration(world.context)).rejects.toBeInstanceOf(OperationFailed);
    // A 404 resolves without storing its empty list, so the one duration from the first reply is
    // still there.
    world.http.reply(404, []);
    await savings.getPersonalSavingsDuration(world.context);
    expect(savings.availableDurations).toHaveLength(1);
    // Still the message from the refused object: the 404 after it put up none of its own.
    expect(world.feedback.snackBar?.message).toMatch(/^Attention Needed! FormatException/);
  });

  test('clearMemberData forgets the plans and the durations', async () => {
    world.http.reply(200, { status: 'success', data: [{ id: 1 }] });
    await savings.getSavings(world.context);
    savings.availableDurations = [];
    world.http.reply(200, [{ duration: '3 months', value: 3 }]);
    await savings.getPersonalSavingsDuration(world.context);
    // Both stores were filled just before, so the empty lists below can only come from this call.
    savings.clearMemberData();
    expect([savings.getallsavings.data, savings.availableDurations]).toEqual([[], []]);
  });
});
