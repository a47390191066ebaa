/*
 * Runs the loan operations of LoanRemoteData against a scripted network and checks what they send,
 * what the member is shown and what the store keeps afterwards. A test queues its answers on
 * world.http, calls an operation directly or by name through run, then reads the sent requests,
 * the dialogs and snack bar in world.feedback, the routes in world.navigator and the fields of
 * store. The store carries state from one step to the next: the statement id and loan id kept by
 * one call decide what a later call sends. Answers therefore have to be queued, and ids seeded,
 * before the call that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { ApiClient } from '../../../core/network/api_client';
import {
  FetchHttpClient,
  HttpClientException,
  TimeoutException,
  XhrHttpClient,
  type HttpRequest,
} from '../../../core/network/http_client';
import { NetworkInfo } from '../../../core/network/network_info';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { LoanPartialPaymentModel } from '../../../domain/form_param/loan_partial_payment_model';
import { CheckEligibilityModelList } from '../../../domain/models/loan/check_eligibility_model_list';
import { LoanUserInfo } from '../../../domain/models/loan/loan_user_info';
import { decodeJson } from '../../../core/utils/json';
import { ScriptedXhr } from '../../../test_support/fake_xml_http_request';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { LoanProvider } from '../../providers/loan_provider';
import { LoanProviderNotifier, type GuarantorSlot } from '../../providers/loan_provider_notifier';
import { LoanApiRepo } from '../../services/loan_api_repo';
import { LoanRemoteData } from '../loan_remote_data';

/**
 * Reassigned before each test, so nothing built at load time may hold on to them; helpers read
 * them when they are called.
 */
let world: TestWorld;
let loans: LoanRemoteData;
let store: LoanProviderNotifier;
beforeEach(async () => {
  world = setUpTestWorld();
  // The token ends up in the Authorization header, and the member id '17' is what the hash_id of
  // the upload starts with. Without the member id the upload rejects before sending.
  await world.tokens.saveToken('tok-1');
  await world.tokens.saveUserId('17');
  loans = getIt.get(LoanRemoteData);
  store = getIt.get(LoanProviderNotifier);
});

const DATES = { start_date: '2024-03-05', end_date: '2024-09-05', created_at: '2024-03-01', updated_at: '2024-03-01' };
/**
 * The numeric id 42 comes back from the store as the text '42'. A list entry with nothing but an
 * id fails to decode in a test below, so the other fields matter here.
 */
const LOAN = { id: 42, loan_payment_status: 'running', loan_balance: '9000.00', ...DATES };
const STATEMENT = { uri: 'file:///statement.pdf', name: 'statement.pdf', type: 'application/pdf', size: 48_213 };
/**
 * Cuts everything up to and including '/api/v1/', so a URL ending in '/api/v1/loan/42' is compared
 * as 'loan/42'.
 */
const path = (r: HttpRequest) => r.url.replace(/^.*\/api\/v1\//, '');
/**
 * A request without a text body, such as a GET or the multipart upload, gives null here, because
 * JSON.parse would throw on undefined.
 */
const sent = () => world.http.sent.map((r) => [r.method, path(r), r.body === undefined ? null : JSON.parse(r.body)]);
/**
 * Puts the store in the state that follows an answered preview, without sending a request. The
 * values go through JSON text and decodeJson, so the model is built from decoded input and not
 * from a plain literal.
 */
const preview = (amount: string | number = '50000.00') =>
  (store.loanUserInfo = LoanUserInfo.fromJson(
    decodeJson(JSON.stringify({ status: 'success', data: { loan_amount_requested: amount, reason: 'School fees', loan_duration: '6' } })),
  ));
/**
 * Records a check result for a slot together with the number it was made for. It doesn't fill in
 * the phone field itself; that is setGuarantorPhone, and the registration tests below depend on
 * the two numbers agreeing.
 */
const checked = (slot: GuarantorSlot, phone: string, eligibility: string) =>
  store.setGuarantorCheck(slot, {
    phone,
    result: CheckEligibilityModelList.fromJson(decodeJson(JSON.stringify({ status: 'success', data: { phone, eligibility } }))),
  });
/**
 * Mounts the dialog on top at this moment, so call it after the operation has finished. Later
 * queries through screen see the same rendering.
 */
const texts = async () => {
  await renderTopDialog(world);
  return screen;
};

/**
 * The remote data and the world come in as parameters because the table below is built once, while
 * both are replaced before each test.
 */
type Op = (l: LoanRemoteData, w: TestWorld) => Promise<void>;
const payment = new LoanPartialPaymentModel('1500.00', 42);
/**
 * Key order matters: the first test sends in this order and compares with a list in the same
 * order. The offline test also walks these keys, so a new operation needs a row in that list and a
 * decision about how it ends without a connection.
 */
const ops: Record<string, Op> = {
  loanEligibility: (l, w) => l.loanEligibility(w.context),
  loanUserData: (l, w) => l.loanUserData(w.context),
  loanUserDataById: (l, w) => l.loanUserDataById(w.context, '42'),
  loanDuration: (l, w) => l.loanDuration(w.context),
  // The spaces around the reason are deliberate input: the preview is expected to send them
  // unchanged.
  loanRequestByUser: (l, w) => l.loanRequestByUser('50000.00', w.context, '6', ' School fees '),
  loanUploadBankStatement: (l, w) => l.loanUploadBankStatement(w.context, STATEMENT),
  createUserLoanRequest: (l, w) => l.createUserLoanRequest('50000.00', w.context, '6', 'School fees'),
  createGuarantorLoanRequest: (l, w) => l.createGuarantorLoanRequest(w.context, '08011112222', '', ''),
  loanGaurantorEligibility: (l, w) => l.loanGaurantorEligibility(w.context, '08011112222'),
  loanCancel: (l, w) => l.loanCancel(w.context, '42'),
  loanPartialPayment: (l, w) => l.loanPartialPayment(w.context, payment, 'SIG', 2),
  loanFullLiqudation: (l, w) => l.loanFullLiqudation(w.context, '42'),
  guarantorLoanRequest: (l, w) => l.guarantorLoanRequest(w.context),
  loanAcceptance: (l, w) => l.loanAcceptance(w.context, '42', 1),
};
const run = (name: string) => ops[name](loans, world);

test('every request: method, path, body, the double prefix and the time-out (the upload\'s from the end of its sending)', async () => {
  // Some operations take values from the store and not from arguments. The statement id '5'
  // becomes bank_id '5', the loan id '77' becomes the number 77 in loan_id, and the guarantor
  // check gets no amount argument although its body carries loan_amount.
  preview();
  store.createdLoanId = '77';
  store.bankStatementId = '5';
  // Answering 500 throughout keeps successful answers from changing the seeded ids halfway through
  // the loop. The catch lets the loop go on if an operation rejects, since just the requests count
  // here.
  world.http.fallback = { statusCode: 500, body: '{"message":"stop"}' };
  for (const name of Object.keys(ops)) await run(name).catch(() => undefined);
  expect(sent()).toEqual([
    ['POST', 'loan-eligibility', null],
    ['GET', 'user-loans', null],
    ['GET', 'loan/42', null],
    ['GET', 'loan_durations', null],
    ['POST', 'preview_loan', { loan_amount_requested: 50000, reason: ' School fees ', loan_duration: '6' }],
    ['POST', 'upload_bank_statement', null],
    ['POST', 'create-loan', { loan_amount_requested: 50000, reason: 'School fees', loan_duration: '6', bank_id: '5' }],
    ['POST', 'create_guarantor', { phone_1: '08011112222', phone_2: '', phone_3: '', loan_id: 77 }],
    ['POST', 'check_guarantor_phone', { loan_amount: '50000.00', phone_1: '08011112222' }],
    ['POST', 'cancel_loan/42', null],
    ['PUT', 'partial_liquidation_loan/42', { amount_to_pay: '1500.00', mode_of_payment: 2, signature: 'SIG' }],
    ['PUT', 'full_liquidation_loan/42', { mode_of_payment: 1, _method: 'put', signature: '' }],
    ['GET', 'list_of_guaranteedloans', null],
    ['PUT', 'loan_approval/42', { status: 1 }],
  ]);
  expect(world.http.sent.every((r) => r.headers.Authorization === 'Bearer Bearer tok-1')).toBe(true);
  expect(world.http.sent.every((r) => r.timeoutMs === 60_000)).toBe(true);
  // The upload's 60 seconds start when the body has gone out, so a slow connection doesn't use up
  // the time meant for the answer. The other operations leave the option unset.
  expect(world.http.sent.map((r) => r.timeoutCovers)).toEqual(
    Object.keys(ops).map((n) => (n === 'loanUploadBankStatement' ? 'afterSend' : undefined)),
  );
});

describe('the statement upload over the platform\'s XMLHttpRequest', () => {
  let xhr: ScriptedXhr;
  let uploading: Promise<void>;
  beforeEach(async () => {
    // The clock is faked before the upload starts, so the time-out is set on the fake clock and
    // can be moved by hand.
    jest.useFakeTimers();
    xhr = new ScriptedXhr();
    // The fetch half rejects at once, so the tests can pass only if the upload goes through
    // XMLHttpRequest.
    const http = new FetchHttpClient(
      () => Promise.reject(new Error('not over fetch')),
      new XhrHttpClient(() => xhr.asXhr()),
    );
    const repo = new LoanApiRepo(new ApiClient(http, world.tokens), world.tokens);
    // Built by hand and not taken from getIt, so that it uses the client above while sharing the
    // world's tokens and the store.
    uploading = new LoanRemoteData(repo, getIt.get(NetworkInfo), store).loanUploadBankStatement(world.context, STATEMENT);
    // Attaches a handler straight away. The rejection can arrive while the clock is being
    // advanced, before a test awaits the promise, and would otherwise count as unhandled. The
    // tests still see the rejection on uploading itself.
    uploading.catch(() => undefined);
    // Several asynchronous steps come before the request is sent. Advancing by 0 ms lets them run
    // without using up any of the time-out, until the scripted request holds a body.
    while (xhr.body === undefined) await jest.advanceTimersByTimeAsync(0);
  });
  // Puts the real clock back so the tests outside this group don't run on faked timers.
  afterEach(() => jest.useRealTimers());

  test('with no answer it ends 60 seconds after the sending, the overlay gone', async () => {
    // Two minutes pass during sending, twice the limit, and nothing may end yet. After
    // finishSending the count begins: at 59,999 ms the overlay is still up and the request alive,
    // and one more millisecond makes 60,000 and aborts it.
    await jest.advanceTimersByTimeAsync(120_000);
    xhr.finishSending();
    await jest.advanceTimersByTimeAsync(59_999);
    expect([world.feedback.isLoading, xhr.aborted]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(uploading).rejects.toBeInstanceOf(OperationFailed);
    expect([world.feedback.isLoading, xhr.aborted, world.feedback.snackBar?.message]).toEqual([
      false,
      true,
      'Connection Timeout, Please try again later',
    ]);
  });

  test('a statement that takes minutes to go out and is then answered is not cut off', async () => {
    // Sending takes 300 seconds and the answer another 30. The total is far over 60 seconds, but
    // the part after sending is under it, so the answer still counts.
    await jest.advanceTimersByTimeAsync(300_000);
    xhr.finishSending();
    await jest.advanceTimersByTimeAsync(30_000);
    xhr.answer(429, JSON.stringify({ message: 'Slow down' }));
    // A 429 is an answered request, so the promise resolves and the server's message appears in a
    // dialog.
    await uploading;
    expect((await texts()).getByText('Slow down')).toBeTruthy();
    expect(world.feedback.isLoading).toBe(false);
  });
});

test('the upload sends the member id and the local time as hash_id, and the file under its own name', async () => {
  world.http.reply(429, { message: 'Slow down' });
  await loans.loanUploadBankStatement(world.context, STATEMENT);
  const upload = world.http.last;
  // The member id runs straight into the date with no separator, for example '172024-03-05
  // 09:07:02.045'. The pattern checks the shape, down to three digits of milliseconds, and not the
  // actual time.
  expect(upload?.multipart?.fields.hash_id).toMatch(/^17\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(upload?.multipart?.files).toEqual([{ field: 'document', uri: STATEMENT.uri, name: 'statement.pdf', type: 'application/pdf' }]);
});

// These cases must fail before the network is reached. They reject, so a caller can't mistake them
// for a finished call, and the overlay must not stay up.
test.each<[string, Op]>([
  ['no member id is stored', async (l, w) => {
    await w.store.delete('userId');
    await l.loanUploadBankStatement(w.context, STATEMENT);
  }],
  ['no statement is picked', (l, w) => l.loanUploadBankStatement(w.context, undefined)],
  ['the loan id is no whole number', (l, w) => l.loanUserDataById(w.context, '4a')],
  ['the preview amount is no number', (l, w) => l.loanRequestByUser('', w.context, '6', 'x')],
])('nothing is sent when %s', async (_, op) => {
  await expect(op(loans, world)).rejects.toBeInstanceOf(OperationFailed);
  expect(world.http.sent).toHaveLength(0);
  expect(world.feedback.isLoading).toBe(false);
});

// Decimals are cut off and not rounded: '50000.50' goes out as 50000, not 50001. The preview
// answer returns the same text, and the loan is created from that stored text, so both requests
// must reach the same whole number.
test.each([
  ['50000.00', 50000],
  ['50000.50', 50000],
  ['50000.0', 50000],
])('a preview amount of %s is sent as %i whole naira, and so is the loan it creates', async (amount, whole) => {
  world.http.reply(200, { status: 'success', data: { loan_amount_requested: amount } });
  await loans.loanRequestByUser(amount, world.context, '6', 'x');
  // The creation may be refused here, because its request body is already recorded by then.
  world.http.reply(500, { message: 'stop' });
  await loans.createUserLoanRequest(store.loanUserInfo.loanInfo.loanAmountRequested, world.context, '6', 'x');
  expect(world.http.sent.map((r) => JSON.parse(r.body ?? '{}').loan_amount_requested)).toEqual([whole, whole]);
});

describe('answers', () => {
  // Columns: operation, status, answer, then the dialog's title, message and button. A 200 whose
  // status is 'failed' is treated as a refusal. The rule for 500 differs by operation:
  // loanUserData replaces the server's message with a general one, while loanGaurantorEligibility
  // shows it. Texts are matched as displayed, spelling included.
  test.each<[string, number, object, string, string, string]>([
    ['loanEligibility', 200, { status: 'failed', message: 'Not eligible yet' }, 'Attention Needed!', 'Not eligible yet', 'Try Again'],
    ['loanEligibility', 403, { message: 'Blocked' }, 'Attention Needed!', 'Blocked', 'Try Again'],
    ['loanUserData', 500, { message: 'ignored' }, 'Attention Needed!', 'Please try again Later', 'Try Again'],
    ['loanUserDataById', 404, { message: 'No such loan' }, 'Attention Needed!', 'No such loan', 'Try Again'],
    ['loanDuration', 500, {}, 'Attention Needed!', 'Please try again Later', 'Try Again'],
    ['loanRequestByUser', 200, { status: 'failed', message: 'Too much' }, 'Attention Needed!', 'Too much', 'Try Again'],
    ['loanUploadBankStatement', 429, { message: 'Wait' }, 'Attention Needed!', 'Wait', 'Try Again'],
    ['loanUploadBankStatement', 422, { message: 'Bad file' }, 'Attention Needed!', 'Bad file', 'Try Again'],
    ['createUserLoanRequest', 400, { message: 'Pending loan exists' }, 'Attention Needed!', 'Pending loan exists', 'Try Again'],
    ['createGuarantorLoanRequest', 200, { message: 'ok' }, 'Application Recieved 😎', 'We are waiting for your gaurantor confirmation. Watch out for email confirmation', 'Back to Dashboard'],
    ['createGuarantorLoanRequest', 400, { message: 'Unknown phone' }, 'Attention Needed!', 'Unknown phone', 'Try Again'],
    ['loanGaurantorEligibility', 500, { message: 'Down' }, 'Attention Needed!', 'Down', 'Try Again'],
    ['loanCancel', 200, { message: 'Your request was cancelled' }, 'Loan Request Cancelled 😎', 'Your request was cancelled', 'Back to Dashboard'],
    ['loanCancel', 400, { message: 'Too late' }, 'Attention Needed!', 'Too late', 'Try Again'],
    ['loanPartialPayment', 200, { message: 'Paid' }, 'Payment Succesful😁', 'Paid', 'Continue'],
    ['loanPartialPayment', 429, { message: 'Wait' }, 'Attention Needed!', 'Wait', 'Try Again'],
    ['loanPartialPayment', 402, { message: 'Low balance' }, 'Attention', 'Low balance', 'Try Again'],
    ['loanFullLiqudation', 200, { message: 'Loan closed' }, 'Payment Approved 😎', 'Loan closed', 'Back to Dashboard'],
    ['loanFullLiqudation', 402, { message: 'Low balance' }, 'Attention Needed!', 'Low balance', 'Try Again'],
    ['guarantorLoanRequest', 500, { message: 'Down' }, 'Attention Needed!', 'Down', 'Try Again'],
    ['loanAcceptance', 200, { message: 'Thanks' }, 'Sucessfully Approved 😎', 'Thanks', 'Back to Dashboard'],
    ['loanAcceptance', 400, { message: 'Closed' }, 'Attention Needed!', 'Closed', 'Try Again'],
  ])('%s answered %i: "%s"', async (name, status, body, title, message, button) => {
    // Needed by createGuarantorLoanRequest, which reads the loan id from the store; the other rows
    // run with it set as well.
    store.createdLoanId = '77';
    world.http.reply(status, body);
    // Awaited without a catch, so a rejection fails the row: these answers must be handled inside
    // the operation.
    await run(name);
    const shown = await texts();
    // getByText throws when a text is missing, so the lookups do the checking and the length just
    // gathers them into one expectation.
    expect([shown.getByText(title), shown.getByText(message), shown.getByText(button)]).toHaveLength(3);
    expect(world.feedback.isLoading).toBe(false);
  });

  test('a declined request is "Loan disapproved " and leads to the requests', async () => {
    world.http.reply(200, { message: 'Noted' });
    // The last argument is the decision: 1 gives the approved dialog in the table above, 2 gives
    // the declined one.
    await loans.loanAcceptance(world.context, '42', 2);
    fireEvent.press((await texts()).getByText('Loan disapproved '));
    fireEvent.press(screen.getByText('Back to Dashboard'));
    expect([world.feedback.dialogs.length, world.navigator.routes.at(-1)]).toEqual([0, 'RequestScreen']);
  });

  // The last column is the page the button opens, undefined meaning that it just closes the
  // dialog. The status matters: an upload answered 429 leaves the member where they are, while a
  // 500 leads to LoanPage.
  test.each<[string, number, string | undefined]>([
    ['loanUploadBankStatement', 429, undefined],
    ['loanUploadBankStatement', 500, 'LoanPage'],
    ['createUserLoanRequest', 500, 'LoanPage'],
    ['createGuarantorLoanRequest', 500, 'LoanPage'],
    ['loanCancel', 200, 'LoanPage'],
    ['loanFullLiqudation', 200, 'LoanPage'],
    ['loanFullLiqudation', 500, undefined],
  ])('%s answered %i: its button closes the dialog and opens %s', async (name, status, page) => {
    store.createdLoanId = '77';
    world.http.reply(status, { message: 'm' });
    await run(name);
    fireEvent.press((await texts()).getByText(/Try Again|Back to Dashboard/));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Compares the whole list of navigation requests, so an extra or repeated one fails too.
    expect(world.navigator.requests.map((r) => r.route)).toEqual(page ? [page] : []);
  });

  test('a paid partial\'s "Continue" closes the dialog and the sheet before the loans page opens', async () => {
    // With this one underneath, two dialogs are open when the payment succeeds. "Continue" has to
    // remove both, which is why the count below must be 0 and not 1.
    world.feedback.showDialog({ render: () => null }); // the payment sheet
    world.http.reply(200, { message: 'Paid' });
    await loans.loanPartialPayment(world.context, payment, '', 1);
    fireEvent.press((await texts()).getByText('Continue'));
    expect([world.feedback.dialogs.length, world.navigator.routes.at(-1)]).toEqual([0, 'LoanPage']);
  });

  // Field errors are numbered from 1 in their order, field names are dropped, and several messages
  // for one field are joined with a comma: amount gives '1: Too small', id gives '2: Unknown,
  // Closed'. A body without a message key gives 'Invalid input type', even if it has an error key.
  test.each<[string, unknown, string]>([
    ['a text', { message: 'Already approved' }, 'Already approved'],
    ['field errors', { message: { amount: ['Too small'], id: ['Unknown', 'Closed'] } }, '1: Too small\n2: Unknown, Closed'],
    ['no message', { error: 'Already approved' }, 'Invalid input type'],
  ])('a refused cancellation with %s shows it through the error formatter', async (_, body, text) => {
    world.http.reply(400, body);
    await loans.loanCancel(world.context, '42');
    const shown = await texts();
    expect([shown.getByText('Attention Needed!'), shown.getByText(text), shown.getByText('Try Again')]).toHaveLength(3);
  });

  // Unlike the cancellation above, these two don't format field errors. A message that is an
  // object makes them reject, with the general text in the dialog.
  test.each(['createUserLoanRequest', 'loanFullLiqudation'])(
    '%s refused without a text message still says "Please try again Later"',
    async (name) => {
      store.createdLoanId = '77';
      world.http.reply(400, { message: { amount: ['Too small'] } });
      await expect(run(name)).rejects.toBeInstanceOf(OperationFailed);
      expect((await texts()).getByText('Please try again Later')).toBeTruthy();
    },
  );
});

describe('stored answers', () => {
  test('eligibility stores the amount, starts a new application and opens the statement page', async () => {
    // Leftovers of an earlier application: a picked file, both ids, and a checked guarantor. A new
    // eligibility answer must clear them, or the next submission would reuse ids that belong to
    // the old one.
    store.loanImageFile = STATEMENT;
    store.bankStatementId = '5';
    store.createdLoanId = '77';
    store.setGuarantorPhone(1, '08011112222');
    checked(1, '08011112222', 'eligible');
    world.http.reply(200, { status: 'success', data: { eligibleBalance: '150000.00' } });
    await loans.loanEligibility(world.context);
    expect([store.loanAmountEligibility, store.loanImageFile, store.bankStatementId, store.createdLoanId]).toEqual(['150000.00', undefined, null, null]);
    // After the reset the check reads as an empty model, with '' for eligibility, and not as
    // undefined.
    expect([store.guarantorPhone1, store.checkEligibilityModelList.data.eligibility, store.checkPhoneValidEligibility]).toEqual([null, '', null]);
    expect(world.navigator.routes.at(-1)).toBe('BankStatement');
  });

  test('an eligible balance that is not text fails and opens nothing', async () => {
    // The balance is a number here, where the store expects text. Nothing may be stored and no
    // page opened; whether the call rejects is left open by the catch.
    world.http.reply(200, { status: 'success', data: { eligibleBalance: 150000 } });
    await loans.loanEligibility(world.context).catch(() => undefined);
    expect([store.loanAmountEligibility, world.navigator.requests]).toEqual([null, []]);
  });

  test('the list, detail, durations, preview and requests are stored on 200 and kept on a refusal', async () => {
    // Queued answers are used up one per request in this order, so the five calls below must keep
    // the same order. Once the queue is empty, the fallback set further down answers.
    world.http
      .reply(200, { data: [LOAN], loan_balance: '9000' })
      .reply(200, { status: 'success', data: LOAN, loan_balance: 0 })
      .reply(200, { data: [{ id: 1, title: '6 Months', durations: '6' }] })
      .reply(200, { status: 'success', data: { loan_amount_requested: '50000' } })
      .reply(200, { data: [{ id: 3, guarantor_eligibility: '0' }] });
    await loans.loanUserData(world.context);
    await loans.loanUserDataById(world.context, '42');
    await loans.loanDuration(world.context);
    await loans.loanRequestByUser('50000.00', world.context, '6', 'x');
    await loans.guarantorLoanRequest(world.context);
    world.http.fallback = { statusCode: 500, body: '{"message":"down"}' };
    for (const name of ['loanUserData', 'loanUserDataById', 'loanDuration', 'loanRequestByUser', 'guarantorLoanRequest']) {
      // Clears the dialog of the previous refusal, so they don't pile up over the loop.
      world.feedback.closeAllDialogs();
      await run(name);
    }
    // The values are still those of the first round after five refusals. The detail's balance
    // arrived as the number 0 and is kept as '0.00', while the list's text '9000' stays as it
    // came.
    expect([
      store.loanModelList.loanBalance,
      store.loanModelListbyUser.loanBalance,
      store.loanDurationList.data[0].title,
      store.loanUserInfo.loanInfo.loanAmountRequested,
      store.guarantorModelList.data[0].guarantor_eligibility,
    ]).toEqual(['9000', '0.00', '6 Months', '50000', '0']);
    expect(world.navigator.routes.at(-1)).toBe('LoanConfirmationPage');
  });

  test('a list that does not decode keeps the last one', async () => {
    // The second answer has an entry without the loan's other fields. Decoding fails and the call
    // rejects, so the store must be written only after the whole list has decoded; otherwise the
    // good list would be lost.
    world.http.reply(200, { data: [LOAN] }).reply(200, { data: [{ id: 1 }] });
    await loans.loanUserData(world.context);
    await expect(loans.loanUserData(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(store.loanModelList.data.map((l) => l.id)).toEqual(['42']);
  });
});

describe('guarantor checks', () => {
  const answer = (eligibility: string, message = 'Guarantor found') => ({
    status: 'success',
    message,
    data: { user_id: 12, firstname: 'Chidi', lastname: 'Okafor', phone: '08011112222', eligibility },
  });

  test('a success keeps the answer with its number, then the message; another status only the message', async () => {
    world.http.reply(200, answer('eligible')).reply(200, { status: 'failed', message: 'Number not registered' });
    // This test puts no number in field 2, and the answer is kept all the same. The second, failed
    // answer replaces the message but leaves the earlier result, so 'Chidi' remains. Slots 1 and 3
    // must stay untouched.
    await loans.loanGaurantorEligibility2(world.context, '08011112222');
    await loans.loanGaurantorEligibility2(world.context, '08011112222');
    expect(store.guarantorCheck(2)?.phone).toBe('08011112222');
    expect([store.checkEligibilityModelList2.data.firstname, store.checkPhoneValidEligibility2]).toEqual(['Chidi', 'Number not registered']);
    expect([store.checkEligibilityModelList.data.firstname, store.checkEligibilityModelList3.data.firstname]).toEqual(['', '']);
  });

  test('an answer for a number the field no longer holds is dropped', async () => {
    // The field holds one digit more than the number being asked about, as when typing goes on
    // during a check. Keeping that answer would show a result for a number that is no longer
    // there.
    store.setGuarantorPhone(1, '080111122223');
    world.http.reply(200, answer('eligible'));
    await loans.loanGaurantorEligibility(world.context, '08011112222');
    expect([store.guarantorCheck(1), store.checkPhoneValidEligibility]).toEqual([undefined, null]);
  });

  test('offline the check only tells the member', async () => {
    world.reachability.online = false;
    await expect(loans.loanGaurantorEligibility3(world.context, '08011112222')).resolves.toBeUndefined();
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('the application chain', () => {
  // The two ids sit in different places: the statement's under data, the loan's under loanInfo.
  const UPLOADED = { status: 'success', data: { id: 5 } };
  const CREATED = { status: 'success', loanInfo: { id: 77 } };
  const REGISTERED = { status: 'success', message: 'ok' };
  const paths = () => world.http.sent.map(path);

  beforeEach(() => {
    // The sign, the comma and the decimals must all go: '₦50,000.00' is sent as 50000 when the
    // loan is created.
    preview('₦50,000.00');
    store.loanImageFile = STATEMENT;
    store.setGuarantorPhone(1, '08011112222');
    store.setGuarantorPhone(2, '08033334444');
    store.setGuarantorPhone(3, '08055556666');
    checked(1, '08011112222', 'eligible');
    checked(2, '08033334444', 'eligible');
    // The third guarantor is checked but not eligible, so phone_3 is expected to go out as an
    // empty string.
    checked(3, '08055556666', 'Not eligible');
  });

  test('the full run uploads, creates and registers under one overlay, ending on "Application Recieved 😎"', async () => {
    const overlays: boolean[] = [];
    world.http.fallback = (r) => {
      // Notes the overlay's state at the moment of each request. Three times true means that it
      // was up at all three steps; after the run it must be down.
      overlays.push(world.feedback.isLoading);
      return { statusCode: 200, body: JSON.stringify(r.url.includes('upload') ? UPLOADED : r.url.includes('create-loan') ? CREATED : REGISTERED) };
    };
    await loans.createUserLoanMain(world.context);
    expect(paths()).toEqual(['upload_bank_statement', 'create-loan', 'create_guarantor']);
    expect(overlays).toEqual([true, true, true]);
    expect(sent()[1][2]).toEqual({ loan_amount_requested: 50000, reason: 'School fees', loan_duration: '6', bank_id: '5' });
    // The store keeps the loan id as the text '77', while the request carries the number 77.
    expect(sent()[2][2]).toEqual({ phone_1: '08011112222', phone_2: '08033334444', phone_3: '', loan_id: 77 });
    expect([store.bankStatementId, store.createdLoanId, world.feedback.isLoading]).toEqual(['5', '77', false]);
    expect((await texts()).getByText('Application Recieved 😎')).toBeTruthy();
  });

  // The last two columns are the paths of the failed run and of the retry. In the first row the
  // statement id is already stored when the creation times out, so the retry starts at
  // create-loan. In the second row the loan id is stored too, so just the guarantors are sent, and
  // no second loan is made.
  test.each<[string, () => void, string[], string[]]>([
    [
      'a time-out after the upload',
      () => world.http.reply(200, UPLOADED).fail(new TimeoutException(60_000, 'x')),
      ['upload_bank_statement', 'create-loan'],
      ['create-loan', 'create_guarantor'],
    ],
    [
      'a lost connection after creation',
      () => world.http.reply(200, UPLOADED).reply(200, CREATED).fail(new HttpClientException('reset', 'x')),
      ['upload_bank_statement', 'create-loan', 'create_guarantor'],
      ['create_guarantor'],
    ],
  ])('%s is told, and the retry resumes where it stopped', async (_, arrange, first, retried) => {
    arrange();
    await expect(loans.createUserLoanMain(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(paths()).toEqual(first);
    // A time-out and a lost connection are told with the same text.
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
    expect(world.feedback.isLoading).toBe(false);
    // Empties the log in place, so that paths() afterwards shows the retry alone.
    world.http.sent.length = 0;
    world.http.fallback = (r) => ({ statusCode: 200, body: JSON.stringify(r.url.includes('create-loan') ? CREATED : REGISTERED) });
    await loans.createUserLoanMain(world.context);
    expect(paths()).toEqual(retried);
    expect((await texts()).getByText('Application Recieved 😎')).toBeTruthy();
  });

  describe('a kept id serves only what it was made for', () => {
    const OTHER = { ...STATEMENT, uri: 'file:///june.pdf', name: 'june.pdf' };
    // Answers with ids chosen by the test, 6 and 78, so they can be told apart from 5 and 77 of
    // the failed run. An id that isn't given is dropped by JSON.stringify, and the answer then has
    // none.
    const answering = (ids: { statement?: number; loan?: number }) => (r: HttpRequest) => {
      const body = r.url.includes('upload')
        ? { status: 'success', data: { id: ids.statement } }
        : r.url.includes('create-loan')
          ? { status: 'success', loanInfo: { id: ids.loan } }
          : r.url.includes('preview_loan')
            ? { status: 'success', data: { loan_amount_requested: '20000.00', reason: 'School fees', loan_duration: '6' } }
            : REGISTERED;
      return { statusCode: 200, body: JSON.stringify(body) };
    };

    /** The statement page's Proceed with `file` picked. */
    const handOn = (file: typeof STATEMENT) => async () => {
      store.loanImageFile = file;
    };

    // The statement id holds for one file, and the loan id for one preview and one statement. A
    // new preview keeps bank_id '5' but needs a new loan, 78. Another file brings bank_id '6' and
    // also a new loan, even if one had been created. The same file keeps '5'; its loan is 78
    // because the creation had timed out.
    test.each<[string, () => void, () => Promise<void>, string[], Record<string, unknown>]>([
      [
        'a new preview after the guarantors failed creates its own loan',
        () => world.http.reply(200, UPLOADED).reply(200, CREATED).reply(502, '<html>Please try again Later</html>'),
        () => loans.loanRequestByUser('20000.00', world.context, '6', 'School fees'),
        ['preview_loan', 'create-loan', 'create_guarantor'],
        { create: { loan_amount_requested: 20000, reason: 'School fees', loan_duration: '6', bank_id: '5' }, loan_id: 78 },
      ],
      [
        'another statement after a failed creation is uploaded',
        () => world.http.reply(200, UPLOADED).fail(new TimeoutException(60_000, 'x')),
        handOn(OTHER),
        ['upload_bank_statement', 'create-loan', 'create_guarantor'],
        { create: { loan_amount_requested: 50000, reason: 'School fees', loan_duration: '6', bank_id: '6' }, loan_id: 78 },
      ],
      [
        'another statement after the guarantors failed is uploaded and makes its own loan',
        () => world.http.reply(200, UPLOADED).reply(200, CREATED).fail(new HttpClientException('reset', 'x')),
        handOn(OTHER),
        ['upload_bank_statement', 'create-loan', 'create_guarantor'],
        { create: { loan_amount_requested: 50000, reason: 'School fees', loan_duration: '6', bank_id: '6' }, loan_id: 78 },
      ],
      [
        'the same statement handed on again is not uploaded again',
        () => world.http.reply(200, UPLOADED).fail(new TimeoutException(60_000, 'x')),
        handOn(STATEMENT),
        ['create-loan', 'create_guarantor'],
        { create: { loan_amount_requested: 50000, reason: 'School fees', loan_duration: '6', bank_id: '5' }, loan_id: 78 },
      ],
    ])('%s', async (_, failOnce, change, retried, expected) => {
      failOnce();
      await expect(loans.createUserLoanMain(world.context)).rejects.toBeInstanceOf(OperationFailed);
      world.http.sent.length = 0;
      world.http.fallback = answering({ statement: 6, loan: 78 });
      // Runs between the failure and the retry. In the preview case it sends a request itself,
      // which is why preview_loan comes first in that row's expected paths.
      await change();
      await loans.createUserLoanMain(world.context);
      expect(paths()).toEqual(retried);
      // Looks up bodies by path, since the position of create-loan and create_guarantor shifts
      // with the steps that were skipped.
      const bodies = Object.fromEntries(sent().map(([, p, body]) => [p, body]));
      expect({ create: bodies['create-loan'], loan_id: (bodies.create_guarantor as { loan_id: number }).loan_id }).toEqual(expected);
      if (retried.includes('upload_bank_statement')) expect(world.http.sent[0].multipart?.files[0]).toMatchObject({ name: 'june.pdf' });
      expect((await texts()).getByText('Application Recieved 😎')).toBeTruthy();
    });

    // The guarantor request sends the loan id as a number, so a missing, empty or non-numeric id
    // such as 'LN-77' can't be used. Storing it would make the retry skip the creation and go on
    // with a loan id that doesn't work.
    test.each([
      ['no id', {}],
      ['an empty id', { id: '' }],
      ['an id that is no whole number', { id: 'LN-77' }],
    ])('a created loan with %s is not kept: the member is told, and the retry creates again', async (_, loanInfo) => {
      world.http.reply(200, UPLOADED).reply(200, { status: 'success', loanInfo });
      await expect(loans.createUserLoanMain(world.context)).rejects.toBeInstanceOf(OperationFailed);
      expect(paths()).toEqual(['upload_bank_statement', 'create-loan']);
      expect(store.createdLoanId).toBeNull();
      expect((await texts()).getByText('Please try again Later')).toBeTruthy();
      world.http.sent.length = 0;
      world.http.fallback = answering({ loan: 78 });
      await loans.createUserLoanMain(world.context);
      // The statement id from the first run is still valid, so the retry leaves out the upload and
      // begins with the creation.
      expect(paths()).toEqual(['create-loan', 'create_guarantor']);
      expect(sent()[1][2]).toMatchObject({ loan_id: 78 });
    });
  });

  test('a failure that is no connection problem shows "Please try again Later"', async () => {
    // The upload is answered with 200, but data is a text and holds no id. This is a failure of
    // the answer and not of the connection, so the member gets the dialog and no statement id is
    // stored.
    world.http.reply(200, { status: 'success', data: 'no id' });
    await expect(loans.createUserLoanMain(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect((await texts()).getByText('Please try again Later')).toBeTruthy();
    expect(store.bankStatementId).toBeNull();
  });

  test('offline nothing is sent and the submission fails', async () => {
    world.reachability.online = false;
    await expect(loans.createUserLoanMain(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.http.sent).toHaveLength(0);
  });

  // A number is registered only if the field still holds the number that was checked as eligible;
  // otherwise an empty string is sent. The check stays with its number while the member types:
  // shortening it to '0801111222' and completing it again makes the old result count once more.
  test.each<[string, () => void, string]>([
    ['never checked', () => store.clearMemberData(), ''],
    ['checked "Not eligible"', () => checked(1, '08011112222', 'Not eligible'), ''],
    ['checked eligible for another number', () => store.setGuarantorPhone(1, '08099998888'), ''],
    ['retyped back to the checked number', () => {
      store.setGuarantorPhone(1, '0801111222');
      store.setGuarantorPhone(1, '08011112222');
    }, '08011112222'],
    ['emptied after an eligible check', () => store.setGuarantorPhone(1, ''), ''],
    ['checked eligible for its number', () => undefined, '08011112222'],
  ])('guarantor 1 %s is registered as "%s"', async (_, arrange, phone) => {
    arrange();
    // Set after arrange(), because one case clears the store. With both ids present the chain goes
    // straight to the guarantors, so a single queued answer is enough.
    store.createdLoanId = '77';
    store.bankStatementId = '5';
    world.http.reply(200, REGISTERED);
    await loans.createUserLoanMain(world.context);
    expect(JSON.parse(world.http.last?.body ?? '{}').phone_1).toBe(phone);
  });
});

describe('without a connection', () => {
  // These operations reject without a connection, so a caller waiting for them can't go on as if
  // they had worked. The remaining ones in ops resolve quietly. Both kinds show the same snack
  // bar.
  const kindB = ['loanRequestByUser', 'loanUploadBankStatement', 'createUserLoanRequest', 'createGuarantorLoanRequest', 'loanPartialPayment'];

  test.each(Object.keys(ops))('%s shows the snack bar and sends nothing', async (name) => {
    world.reachability.online = false;
    const outcome = run(name);
    if (kindB.includes(name)) await expect(outcome).rejects.toBeInstanceOf(OperationFailed);
    else await expect(outcome).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('payments never end silently', () => {
  // A member who paid must not be left guessing, so a time-out both rejects and shows a message.
  test.each<[string, Error, string]>([
    ['loanPartialPayment', new TimeoutException(60_000, 'x'), 'Connection Timeout, Please try again later'],
    ['loanFullLiqudation', new TimeoutException(60_000, 'x'), 'Connection Timeout, Please try again later'],
  ])('%s after a time-out shows "%s"', async (name, error, shown) => {
    world.http.fail(error);
    await expect(run(name)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe(shown);
  });

  test('an answer that is not JSON shows the warning', async () => {
    // An HTML page instead of JSON can't be decoded. It is told through the warning dialog, not
    // through the snack bar used for time-outs.
    world.http.reply(502, '<html>Bad gateway</html>');
    await expect(loans.loanPartialPayment(world.context, payment, '', 1)).rejects.toBeInstanceOf(OperationFailed);
    expect((await texts()).getByText('Please try again Later')).toBeTruthy();
  });
});

test('clearMemberData empties both loan holders', async () => {
  world.http.reply(200, { data: [LOAN] });
  await loans.loanUserData(world.context);
  // Loan data lives in two holders, this one and store, and each has its own clearMemberData. Both
  // calls are needed to leave nothing of the previous member behind.
  const picked = world.providers.read(LoanProvider);
  picked.durationTitle = '6 Months';
  store.loanAmountEligibility = '5000';
  store.clearMemberData();
  picked.clearMemberData();
  expect([store.loanModelList.data, store.loanAmountEligibility, picked.durationTitle]).toEqual([[], null, '']);
});
