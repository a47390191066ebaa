/*
 * Drives the loan application and guarantor pages through their rendered controls, with fake HTTP
 * and fake file pickers behind them. `loanWorld` prepares the surroundings: it registers the
 * pickers, answers requests by path and hands back the loan store, so that a test can put in place
 * what an earlier page would have left. It has to run before `renderWithApp`, which receives the
 * world it made. The checks then look at the screen, the store, the recorded requests and the
 * recorded navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import type { HttpRequest } from '../../../../core/network/http_client';
import { FakePickers } from '../../../../core/platform/pickers/fake';
import { PickersPort } from '../../../../core/platform/pickers/port';
import { decodeJson } from '../../../../core/utils/json';
import { LoanProvider } from '../../../../data/providers/loan_provider';
import { LoanProviderNotifier } from '../../../../data/providers/loan_provider_notifier';
import { CheckEligibilityModelList } from '../../../../domain/models/loan/check_eligibility_model_list';
import { GuarantorModelList } from '../../../../domain/models/loan/guarantor_model_list';
import { LoanUserInfo } from '../../../../domain/models/loan/loan_user_info';
import { RequestType } from '../../../../domain/models/loan/request_type';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { BankStatement2 } from '../application/bank_statement';
import { UPLOAD_DOCUMENT_EXTENSIONS } from '../../../widgets/upload_sheet';
import { GuarantorForm } from '../application/guarantor_form';
import { LoanConfirmationPage } from '../application/loan_confirmation_page';
import { LoanRequest } from '../application/loan_request';
import { RequestDeatils, transactionTypeOf, TransactionType } from '../request/request_deatils';
import { RequestScreen, requestsOf } from '../request/request_screen';

/**
 * A status and a body, or a function that works them out from the request when the answer depends
 * on what was sent.
 */
type Answer = [number, unknown] | ((request: HttpRequest) => [number, unknown]);

/**
 * The keys of `answers` are paths relative to "/api/v1/", without a query.
 */
function loanWorld(answers: Record<string, Answer> = {}) {
  const world = setUpTestWorld();
  const pickers = new FakePickers();
  getIt.registerSingleton(PickersPort, pickers);
  world.http.fallback = (request: HttpRequest) => {
    // A URL ending in "/api/v1/loan_approval/91?x=1" is cut down to "loan_approval/91".
    const path = request.url.replace(/^.*\/api\/v1\//, '').split('?')[0];
    // A key matches the whole path or a path continuing after a slash, so "loan_approval" covers
    // "loan_approval/91" but not "loan_approvals". If several keys fit, the first one listed wins.
    const key = Object.keys(answers).find((k) => path === k || path.startsWith(`${k}/`));
    const answer = key ? answers[key] : undefined;
    // A path without an answer of its own gets a successful empty list, so a test names only the
    // requests it cares about.
    const [status, body] = typeof answer === 'function' ? answer(request) : (answer ?? [200, { status: 'success', data: [] }]);
    return { statusCode: status, body: JSON.stringify(body) };
  };
  // The store is read from the same providers the pages are rendered with, so a test can both
  // prepare it and look at what a page wrote.
  return { world, pickers, store: world.providers.read(LoanProviderNotifier) };
}
/**
 * Matches by substring and keeps the order of sending, so index 0 is the first such request.
 */
const sentTo = (world: TestWorld, path: string) => world.http.sent.filter((r) => r.url.includes(path));
/**
 * A missing request or an empty body is read as {}, so a check then fails on the comparison and
 * not inside JSON.parse.
 */
const bodyOf = (request: HttpRequest | undefined) => JSON.parse(request?.body ?? '{}');

describe('BankStatement2', () => {
  test('a pick offers only the statement types, shows the file, and "Proceed" hands it on', async () => {
    const { world, pickers, store } = loanWorld();
    await renderWithApp(<BankStatement2 />, world);
    // A function and not a stored element, so each use finds the button as it is after the latest
    // render.
    const proceed = () => screen.getByRole('button', { name: 'Proceed' });
    expect(proceed().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByText('Click to upload image or file'));
    await screen.findByText('statement.pdf');
    expect(screen.getByText('2.048kb')).toBeTruthy();
    // The outer list holds one entry for each pick, so this also shows that the picker was opened
    // just once.
    expect(pickers.documentExtensions).toEqual([['xls', 'xlsx', 'csv', 'pdf', 'docx', 'doc', 'jpg', 'jpeg', 'png']]);
    // `toBe` compares identity: the page has to pass the shared constant itself, while the line
    // above pins its contents.
    expect(pickers.documentExtensions[0]).toBe(UPLOAD_DOCUMENT_EXTENSIONS);
    await fireEvent.press(proceed());
    // The next page finds the file in the store and not in route parameters, so both the store and
    // the route are checked.
    expect([store.loanImageFile?.name, world.navigator.routes.at(-1)]).toEqual(['statement.pdf', 'LoanRequest']);
  });

  test('removing the file disables "Proceed"; a cancelled pick says so and changes nothing', async () => {
    const { world, pickers } = loanWorld();
    await renderWithApp(<BankStatement2 />, world);
    await fireEvent.press(screen.getByText('Click to upload image or file'));
    await screen.findByText('statement.pdf');
    await fireEvent.press(screen.getByRole('button', { name: /delete/i }));
    expect(screen.getByRole('button', { name: 'Proceed' }).props.accessibilityState.disabled).toBe(true);
    // Null makes the fake picker behave as if the member had closed it without choosing.
    pickers.nextDocument = null;
    await fireEvent.press(screen.getByText('Click to upload image or file'));
    await waitFor(() => expect(world.feedback.snackBar?.message).toBe('Sorry, No file selected'));
    // The file removed earlier must not come back through the cancelled pick.
    expect(screen.queryByText('statement.pdf')).toBeNull();
  });
});

describe('LoanRequest', () => {
  test('"Proceed" needs a reason, an amount and a duration; the amount goes as typed digits without signs', async () => {
    // The title "6 Months" is what the sheet shows, and the separate value "6" is what the request
    // below has to carry.
    const { world, store } = loanWorld({
      loan_durations: [200, { data: [{ id: 1, title: '6 Months', durations: '6' }] }],
      preview_loan: [200, { status: 'success', data: { loan_amount_requested: '50000.00' } }],
    });
    await renderWithApp(<LoanRequest />, world);
    expect(screen.getByText('₦0.0')).toBeTruthy();
    // The store is changed from outside any user event, so `act` is needed to have the re-render
    // done before the next check.
    await act(async () => {
      store.loanAmountEligibility = '150000.00';
    });
    expect(screen.getByText('₦150000.00')).toBeTruthy();
    const proceed = () => screen.getByRole('button', { name: 'Proceed' });
    await fireEvent.changeText(screen.getByLabelText('Reason for Advance'), '  ');
    const amount = screen.getByLabelText('Advance Amount');
    await fireEvent.changeText(amount, '-5000000');
    // The typed digits are read as hundredths: "-5000000" loses its sign, and 5000000 / 100 is
    // shown as "50,000.00".
    expect(amount.props.value).toBe('50,000.00');
    // Reason and amount are filled in at this point, so the missing duration alone keeps the
    // button disabled.
    expect(proceed().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByText('Advance Duration'));
    await fireEvent.press(await screen.findByText('6 Months'));
    expect(proceed().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(proceed());
    await waitFor(() => expect(sentTo(world, 'preview_loan')).toHaveLength(1));
    // The amount goes as a plain number without grouping, the duration as text, and the reason of
    // two spaces exactly as typed: it counts as filled in and is not trimmed.
    expect(bodyOf(sentTo(world, 'preview_loan')[0])).toEqual({ loan_amount_requested: 50000, reason: '  ', loan_duration: '6' });
    expect(world.navigator.routes.at(-1)).toBe('LoanConfirmationPage');
  });

  test('the sheet loads the durations at each opening, and a duration picked once stays picked', async () => {
    const { world } = loanWorld({ loan_durations: [200, { data: [{ id: 1, title: '3 Months', durations: '3' }] }] });
    const picked = world.providers.read(LoanProvider);
    await renderWithApp(<LoanRequest />, world);
    for (let i = 0; i < 2; i += 1) {
      // After the first round the form's box shows the picked title instead of its label, so the
      // second round has to open the sheet through "3 Months".
      await fireEvent.press(screen.getByText(i === 0 ? 'Advance Duration' : '3 Months'));
      // Expecting i + 1 requests in round i shows that each opening loads the list again, before
      // anything is picked.
      await waitFor(() => expect(sentTo(world, 'loan_durations')).toHaveLength(i + 1));
      // The sheet's row is drawn over the form's box of the same name.
      await fireEvent.press((await screen.findAllByRole('button', { name: '3 Months' })).at(-1)!);
    }
    expect(sentTo(world, 'loan_durations')).toHaveLength(2);
    // Picking the same duration a second time must keep it, not switch it off.
    expect([picked.durationTitle, picked.durationValue]).toEqual(['3 Months', '3']);
  });
});

test('the preview shows amounts as received, " Month" and the frequency in title case', async () => {
  const { world, store } = loanWorld();
  // The data passes through the app's own JSON decoding, so the model is built the way it would be
  // from a server answer.
  store.loanUserInfo = LoanUserInfo.fromJson(
    decodeJson(JSON.stringify({ data: { monthly_return_amount: '9583.33', loan_duration: '12', frequency: 'BI  WEEKLY', interest_percentage: '', start_date: '2024-04-01T00:00:00.000000Z' } })),
  );
  await renderWithApp(<LoanConfirmationPage />, world);
  // No grouping comma is added on this page: "9583.33" is shown as it came, with the sign in
  // front.
  expect(screen.getByText('₦9583.33')).toBeTruthy();
  expect(screen.getByText('12 Month')).toBeTruthy();
  expect(screen.getByText('Bi Weekly')).toBeTruthy();
  // An empty interest rate leaves just the fixed text after it.
  expect(screen.getByText('% monthly')).toBeTruthy();
  expect(screen.getByText('April 1, 2024')).toBeTruthy();
});

describe('GuarantorForm', () => {
  // Eleven digits, the length at which the form asks the server. Cut to ten in the cases below, it
  // must cause no check.
  const PHONE = '08011112222';
  const answerFor = (phone: string, eligibility: string) => ({
    status: 'success',
    message: 'Checked',
    data: { user_id: 21, firstname: 'Chidi', lastname: 'Okafor', phone, eligibility },
  });

  // Each row gives a name, the typing steps, the badge expected at the end and the number expected
  // in the final request. The steps receive `typed` to fill the field and `release` to let the
  // held answers through, so a row controls the order in which answers arrive.
  test.each<[string, (typed: (t: string) => Promise<void>, release: () => void) => Promise<void>, string | null, string]>([
    ['eleven digits, eligible', async (typed) => typed(PHONE), 'Eligible', PHONE],
    ['ten digits: no check, no badge', async (typed) => typed(PHONE.slice(0, 10)), null, ''],
    ['shortened after an eligible check', async (typed) => {
      // An eligible result belongs to the number it was given for, so shortening that number has
      // to remove both the badge and the registered value.
      await typed(PHONE);
      await typed(PHONE.slice(0, 10));
    }, null, ''],
    ['retyped back to the checked number', async (typed) => {
      await typed(PHONE);
      await typed(`${PHONE}9`);
      await typed(PHONE);
    }, 'Eligible', PHONE],
    ['an older number\'s late answer after the checked one', async (typed, release) => {
      // This answer is held until the newer number has been checked. It reports an error, so if it
      // were applied late the eligible badge would disappear.
      await typed('08099998888');
      await typed(PHONE);
      release();
    }, 'Eligible', PHONE],
    ['another number typed while its answer is on the way', async (typed, release) => {
      // The reverse order: the earlier number was eligible, but the field now holds one that is
      // refused, so nothing may be registered.
      await typed(PHONE);
      await typed('08099998888');
      release();
    }, 'Not Eligible', ''],
  ])('%s: badge %s, registered %j', async (_, steps, badge, registered) => {
    let release: () => void = () => undefined;
    // The Promise callback runs at once, so `release` already holds the real resolver when the
    // steps begin. One call lets every held answer go.
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { world, store } = loanWorld({
      // Only PHONE belongs to a member here; any other number is answered with an error in the
      // body under status 200.
      check_guarantor_phone: (request) => {
        const phone = bodyOf(request).phone_1;
        return [200, phone === PHONE ? answerFor(PHONE, 'eligible') : { status: 'error', message: 'No member uses this phone number' }];
      },
    });
    // Answers for any other number than PHONE wait until the test releases them.
    const fallback = world.http.fallback;
    // Wraps the answering function that `loanWorld` installed: it first waits where needed, then
    // passes the request on unchanged.
    world.http.fallback = async (request) => {
      if (request.url.endsWith('check_guarantor_phone') && bodyOf(request).phone_1 !== PHONE) await late;
      return (fallback as (r: HttpRequest) => Promise<{ statusCode: number; body: string }>)(request);
    };
    // Ids the store would hold from earlier steps of the application; the form is opened directly
    // here, so the test supplies them.
    store.createdLoanId = '77';
    store.bankStatementId = '5';
    await renderWithApp(<GuarantorForm />, world);
    // Several fields share this label. The first one belongs to the guarantor sent as `phone_1`.
    const field = () => screen.getAllByLabelText('Guarantor Phone Number')[0];
    // The empty `act` after each change lets promises that are ready settle, so an answer that is
    // not held reaches the form before the next number is typed.
    await steps(async (t) => {
      await fireEvent.changeText(field(), t);
      await act(async () => undefined);
    }, release);
    // Gives an answer released by the last step time to reach the form before the badge is read.
    await act(async () => undefined);
    // The text "Eligible" has to match in full, so it does not accept "Not Eligible". The pattern
    // in the other branch matches both and so rules out either badge.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/Eligible/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(sentTo(world, 'create_guarantor')).toHaveLength(1));
    // The badge and the submitted value are checked separately, because a number without a valid
    // check must go out as an empty text, not as typed.
    expect(bodyOf(sentTo(world, 'create_guarantor')[0]).phone_1).toBe(registered);
  });

  test('a fresh form submits no number an earlier visit left behind', async () => {
    const { world, store } = loanWorld();
    store.setGuarantorPhone(2, PHONE);
    // Both the number and a matching eligible check are left in the store, so the blank result
    // below cannot be explained by a missing check.
    store.setGuarantorCheck(2, { phone: PHONE, result: decodeCheck(answerFor(PHONE, 'eligible')) });
    Object.assign(store, { createdLoanId: '77', bankStatementId: '5' });
    await renderWithApp(<GuarantorForm />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(sentTo(world, 'create_guarantor')).toHaveLength(1));
    // `toMatchObject` ignores the other fields of the request and looks only at the three numbers.
    expect(bodyOf(sentTo(world, 'create_guarantor')[0])).toMatchObject({ phone_1: '', phone_2: '', phone_3: '' });
  });
});

function decodeCheck(body: unknown) {
  return CheckEligibilityModelList.fromJson(decodeJson(JSON.stringify(body)));
}

describe('guarantor requests', () => {
  // The loan id is 90 plus the request id, so the two never coincide and a test can tell which one
  // was sent. Overrides are spread last and replace a field whole: passing `users` with just a
  // first name leaves no last name.
  const request = (id: number, eligibility: unknown, loan: Record<string, unknown> = {}) => ({
    id,
    guarantor_eligibility: eligibility,
    loan: {
      id: 90 + id,
      loan_amount_requested: '150000',
      monthly_return_amount: '27500',
      loan_duration: '12',
      eligibility_percentage: '50',
      start_date: '2024-06-03T00:00:00.000000Z',
      users: { first_name: 'Emeka', last_name: 'Nwosu' },
      loan_history: [
        { amount_paid: '1500', status: 'unpaid', created_at: '2024-06-03' },
        { amount_paid: 'n/a', status: '', created_at: '2024-05-03' },
      ],
      ...loan,
    },
  });
  const list = (requests: unknown[]) => GuarantorModelList.fromJson(decodeJson(JSON.stringify({ data: requests })));

  // The answer may arrive as text or as a number, and both forms must be sorted alike. A value
  // outside 0 to 2, or an empty one, belongs to no list.
  test.each<[unknown, string | null]>([
    ['0', '0'],
    [2, '2'],
    ['3', null],
    ['', null],
  ])('a request answered %j is listed under %s', (eligibility, shownIn) => {
    const requests = list([request(1, eligibility)]).data;
    // All three lists are tried for each value, which also shows that a request does not appear in
    // two of them.
    expect(['0', '1', '2'].filter((value) => requestsOf(requests, value).length > 0)).toEqual(shownIn ? [shownIn] : []);
  });

  test('the lists, a rejected card that opens nothing, and back to a fresh dashboard', async () => {
    // Request 1 is still open and request 2 is rejected, so the "Approved" tab has nothing to show
    // and must display its own message.
    const { world } = loanWorld({ list_of_guaranteedloans: [200, { data: [request(1, '0'), request(2, 2, { users: { first_name: 'Kunle' } })] }] });
    await renderWithApp(<RequestScreen />, world);
    expect(await screen.findByText('Emeka Nwosu')).toBeTruthy();
    expect(screen.getByText('₦ 150,000.00')).toBeTruthy();
    expect(screen.getByText('June 3, 2024')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
    expect(screen.getByText('No approved running guarantee')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    await fireEvent.press(screen.getByText('Kunle '));
    await screen.findByText('This Loan request was rejected.');
    await fireEvent.press(screen.getByText('close'));
    // The rejected card answers with a dialog only, so no navigation may have been recorded by
    // now.
    expect(world.navigator.requests).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back clears the routes underneath and does not simply pop, so the dashboard is opened
    // anew.
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
  });

  // Accepting is sent as 1 and declining as 2, the same values by which the lists sort approved
  // and rejected requests.
  test.each<[string, 1 | 2, string, string]>([
    ['Accept', 1, 'Proceed to Accept', 'Would you like to become a guarantor for Emeka Nwosu advance application?'],
    ['Decline', 2, 'Proceed to Reject', 'You are rejecting to become a guarantor for Emeka Nwosu request.'],
  ])('"%s" asks first, sends status %i for the loan once, and "Cancel" sends nothing', async (button, status, proceed, message) => {
    const { world } = loanWorld();
    const [pending] = list([request(1, '0')]).data;
    await renderWithApp(<RequestDeatils type={RequestType.pending} request={pending} />, world);
    // This page groups the amount, so "27500" becomes "₦27,500.00".
    expect(screen.getByText('₦27,500.00')).toBeTruthy();
    expect(screen.getByText('12 Month')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('Jun 3, 2024')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByText(message);
    await fireEvent.press(screen.getByText('Cancel'));
    // Cancelling comes before any confirmation, so an empty record shows that the first button
    // alone sends nothing.
    expect(world.http.sent).toHaveLength(0);
    // The answer is held back, so the second round of presses happens while the first request is
    // still under way. That is the moment when a repeated confirmation could send it twice.
    const release = world.http.hold(200, { message: 'Noted' });
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await fireEvent.press(screen.getByText(proceed));
    }
    await act(async () => release());
    // The whole record is compared, so a second request would fail the test. The 91 is 90 + 1, the
    // id of the loan and not of the request.
    expect(world.http.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/v1\//, ''), bodyOf(r)])).toEqual([['PUT', 'loan_approval/91', { status }]]);
  });

  test('an approved request has no buttons; its repayments show Pending or Paid, amounts as received', async () => {
    const { world } = loanWorld();
    // The "1" marks the request as approved, in line with the type passed to the page.
    const [approved] = list([request(1, '1')]).data;
    await renderWithApp(<RequestDeatils type={RequestType.approved} request={approved} />, world);
    expect(screen.getByText('approved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    expect(screen.getByText('₦1,500.00')).toBeTruthy();
    // An amount that is not a number keeps its text behind the sign, while "1500" above is grouped
    // and given decimals.
    expect(screen.getByText('₦n/a')).toBeTruthy();
    // Of the three statuses tried, just "unpaid" counts as pending; even an empty status is
    // treated as paid.
    expect([transactionTypeOf({ status: 'unpaid' }), transactionTypeOf({ status: 'completed' }), transactionTypeOf({ status: '' })]).toEqual([
      TransactionType.Pending,
      TransactionType.paid,
      TransactionType.paid,
    ]);
  });
});
