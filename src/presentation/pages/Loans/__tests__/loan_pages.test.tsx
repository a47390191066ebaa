/*
 * Checks the loan pages by rendering them against a scripted HTTP layer and reading back what the
 * screen, the navigator, the dialogs and the sent requests show. The tests start from one loan,
 * number 48, reshaped field by field, and loanWorld turns a map of paths into answers, with
 * harmless defaults for the rest. Pure helpers for percent, due date, banner and payment input are
 * tested in tables, without rendering. Where timing matters, an answer is held back first, the
 * taps are made while the request is pending, and release then lets it finish inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../../../core/network/http_client';
import { decodeJson } from '../../../../core/utils/json';
import { LoanProviderNotifier } from '../../../../data/providers/loan_provider_notifier';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { LoanDetailModelList, LoanModel } from '../../../../domain/models/loan/loan_model_list';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { FullLiquidationPage, PartialLiquidationPage, partialPaymentOf } from '../liquidation_pages';
import { LoanPage } from '../loan_page';
import { loanCompletionPercent, loanDueText } from '../loan_texts';
import { bannerAmount, LoanTransactionPage } from '../loan_transaction_page';
import '../screens';

const DATES = { start_date: '2024-03-05', end_date: '2024-09-05', created_at: '2024-03-01', updated_at: '2024-03-01' };
/**
 * The caller's fields are spread last, so they replace the defaults, dates included. Amounts are
 * strings and 10,000 of 30,000 is repaid, which the percent shown further down relies on.
 */
const loanJson = (fields: Record<string, unknown>) => ({
  id: 48,
  reason: 'school fees',
  monthly_return_amount: '5000',
  loan_amount_left: '20000.00',
  loan_amount_to_return: '30000.00',
  loan_balance: '20000.00',
  loan_payment_status: 'running',
  due_date: '2024-03-05T00:00:00.000000Z',
  ...DATES,
  ...fields,
});
/**
 * The object goes through JSON text and decodeJson before fromJson, so the model is built from
 * decoded JSON, as it would be from a response body.
 */
const loanOf = (fields: Record<string, unknown> = {}) => LoanModel.fromJson(decodeJson(JSON.stringify(loanJson(fields))) as never);
/**
 * Two balances travel here: one inside data, set through fields, and one beside it, set through
 * balance. The pages read different ones, so a test must set the one its page shows.
 */
const detailOfJson = (fields: Record<string, unknown> = {}, balance: unknown = '20000.00') =>
  LoanDetailModelList.fromJson(decodeJson(JSON.stringify({ status: 'success', data: loanJson(fields), loan_balance: balance })));
const OPTIONS = { status: 'success', data: { wallet: { balance: '25000.00', slug_id: 1 }, cards: { information: [], slug_id: 2 } } };

/**
 * Builds a world whose unscripted requests still succeed: a path found in answers gets its own
 * status and body, the payment options get OPTIONS, and anything else gets an empty list. A test
 * therefore names just the endpoints it cares about.
 */
function loanWorld(answers: Record<string, [number, unknown]> = {}): TestWorld {
  const world = setUpTestWorld();
  world.http.fallback = (request: HttpRequest) => {
    // Cuts everything up to the API prefix and drops the query, so a request for cancel_loan/51 is
    // matched as exactly that text.
    const path = request.url.replace(/^.*\/api\/v1\//, '').split('?')[0];
    // A key matches the whole path or a prefix ending at a slash: "loan" answers loan and loan/48
    // but not loan_other. If two keys fit, the one written first wins.
    const key = Object.keys(answers).find((k) => path === k || path.startsWith(`${k}/`));
    const [status, body] = key ? answers[key] : path === 'payment/payment-option' ? [200, OPTIONS] : [200, { status: 'success', data: [] }];
    return { statusCode: status, body: JSON.stringify(body) };
  };
  return world;
}
/**
 * This is a substring test on the full URL, so pass a path distinctive enough not to occur inside
 * another endpoint's.
 */
const sentTo = (world: TestWorld, path: string) => world.http.sent.filter((r) => r.url.includes(path));

describe('loan figures', () => {
  test.each([
    ['333', '1000', 67],
    ['1200', '1000', 20],
    ['1000', '1000', 0],
    ['0', '1000', 100],
    ['700', '1,000', 30],
    ['500', '0', 0],
    ['500', '', 0],
    ['abc', '1000', 0],
  ])('%s left of %s to return: %i %%', (left, toReturn, percent) => {
    // The percent is the distance between the two amounts over the total: 333 left of 1000 is
    // 66.7, shown as 67. 1200 left of 1000 gives 20, not a negative number. Grouping commas are
    // accepted, while a zero, empty or unreadable amount yields 0 instead of NaN or Infinity.
    expect(loanCompletionPercent(left, toReturn)).toBe(percent);
  });

  test.each([
    ['No upcoming charge', 'No upcoming charge'],
    ['2024-03-05T00:00:00.000000Z', 'March 5, 2024'],
    ['soon', 'soon'],
  ])('due %j reads %j', (due, text) => {
    // Text that is no date comes back unchanged, which lets the "No upcoming charge" wording pass
    // through the same function as real dates.
    expect(loanDueText(due)).toBe(text);
  });

  test.each([
    ['₦ -', '', '₦ -0.0'],
    ['₦ -', '0.00', '₦ -0.00'],
    ['₦ -', '15000', '₦ -15,000.00'],
    ['₦', 'n/a', '₦n/a'],
  ])('banner %s with %j reads %j', (prefix, text, shown) => {
    // An empty balance reads 0.0 and a real zero reads 0.00, so the two can be told apart on
    // screen. Numbers gain grouping and two decimals; other text is put after the prefix as it is.
    expect(bannerAmount(prefix, text)).toBe(shown);
  });
});

describe('LoanPage', () => {
  const LIST = {
    status: 'success',
    loan_balance: '15000',
    data: [
      loanJson({ id: 51, loan_payment_status: 'pending', reason: 'shop stock' }),
      loanJson({}),
      loanJson({ id: 33, loan_payment_status: 'cancelled', reason: 'generator repair' }),
      loanJson({ id: 29, loan_payment_status: 'disbursed', reason: 'odd one' }),
    ],
  };

  test('no loans: each tab speaks of its own status, the balance reads ₦ -0.0 and "Apply Now" is there', async () => {
    // The list request fails with a 500, so this also pins that a failed load leaves the page
    // usable, with its empty texts and its button.
    const world = loanWorld({ 'user-loans': [500, { message: 'down' }] });
    await renderWithApp(<LoanPage />, world);
    expect(screen.getByText('₦ -0.0')).toBeTruthy();
    expect(screen.getByText("You currently don't have any pending advance")).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    expect(screen.getByText("You currently don't have any cancelled advance")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply Now' })).toBeTruthy();
  });

  test('loans by status, "cancelled" under "Rejected", an unknown status nowhere; the balance as received', async () => {
    const world = loanWorld({ 'user-loans': [200, LIST] });
    await renderWithApp(<LoanPage />, world);
    // Here the balance keeps the form it was sent in, without grouping or decimals, unlike the
    // output of bannerAmount. Waiting for it also makes sure the list has arrived before the tabs
    // are read.
    await screen.findByText('₦ -15000');
    expect(screen.getByText('Shop Stock')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Running' }));
    expect(screen.getByText('School Fees')).toBeTruthy();
    // 10,000 of 30,000 repaid is 33.3 percent and the card says 34, so the figure is rounded up,
    // not to the nearest.
    expect(screen.getByText('34% of ₦30,000.00')).toBeTruthy();
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    expect(screen.getByText('Cancelled')).toBeTruthy();
    // Each tab has to be opened in turn, because a query sees just what is rendered at that
    // moment. The loan marked "disbursed" fits none of the four.
    for (const tab of ['Pending', 'Running', 'Completed', 'Rejected']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.queryByText('Odd One')).toBeNull();
    }
  });

  test('"Apply Now" is gone while applications are closed to the member', async () => {
    // A true eligibility_status is the value that hides the button. The balance is awaited before
    // the check, so the button's absence is judged on the loaded list.
    const world = loanWorld({ 'user-loans': [200, { ...LIST, eligibility_status: true }] });
    await renderWithApp(<LoanPage />, world);
    await screen.findByText('₦ -15000');
    expect(screen.queryByRole('button', { name: 'Apply Now' })).toBeNull();
  });

  test('a running loan opens its detail; a cancelled one says so', async () => {
    const world = loanWorld({ 'user-loans': [200, LIST] });
    await renderWithApp(<LoanPage />, world);
    await fireEvent.press(screen.getByRole('tab', { name: 'Running' }));
    await fireEvent.press(await screen.findByText('School Fees'));
    // The test navigator records the route while LoanPage stays rendered, which is why the next
    // lines can go on pressing its tabs.
    expect(world.navigator.routes.at(-1)).toBe('LoanTransactionPage');
    await fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    await fireEvent.press(screen.getByText('Generator Repair'));
    await screen.findByText('This advance request is cancelled.');
    await fireEvent.press(screen.getByText('close'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a pending request is cancelled from its dialog, once per tap', async () => {
    const world = loanWorld({ 'user-loans': [200, LIST] });
    await renderWithApp(<LoanPage />, world);
    await fireEvent.press(await screen.findByText('Shop Stock'));
    await screen.findByText('This advance request is currently pending. Please check back later to see request status.');
    // Holding the answer keeps the first cancellation pending while the dialog is opened again and
    // tapped a second time. With an immediate answer the two taps would not overlap.
    const release = world.http.hold(200, { message: 'Your advance request has been cancelled.' });
    await fireEvent.press(screen.getByText('Cancel Request'));
    await fireEvent.press(screen.getByText('Shop Stock'));
    await fireEvent.press(screen.getByText('Cancel Request'));
    await act(async () => release());
    // Comparing the whole list proves two things at once: a single request went out, and it
    // carried the id of the tapped loan, 51.
    expect(sentTo(world, 'cancel_loan').map((r) => r.url.replace(/^.*\/api\/v1\//, ''))).toEqual(['cancel_loan/51']);
  });

  test('back clears the stack to the joined plans in mode "loan"', async () => {
    const world = loanWorld();
    await renderWithApp(<LoanPage />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'RegularSavingsPage', params: { mode: 'loan' } });
  });
});

describe('LoanTransactionPage', () => {
  test('shows only its own loan: another loan\'s stored detail gives the empty form and no "Liquidate Loan"', async () => {
    const world = loanWorld();
    const store = world.providers.read(LoanProviderNotifier);
    // The store already holds loan 37 when the page opens for loan 48. Its 999.00 must not appear,
    // even for the moment before the right detail arrives.
    store.loanModelListbyUser = detailOfJson({ id: 37 }, '999.00');
    // The held answer gives a window in which to look at the page before its own detail is there.
    const release = world.http.hold(200, {
      status: 'success',
      data: loanJson({ transactions: [{ charge_amount: 5000, payment_status: 'unpaid', charge_date: '2024-04-05', created_at: '2024-03-05', updated_at: '2024-03-05' }] }),
      loan_balance: 0,
    });
    await renderWithApp(<LoanTransactionPage loan={loanOf()} />, world);
    expect(screen.getByText('₦ -0.0')).toBeTruthy();
    expect(screen.queryByText('₦ -999.00')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Liquidate Loan' })).toBeNull();
    await act(async () => release());
    // The banner takes the balance beside data, here 0, and not the 20000.00 inside it. The second
    // decimal tells this loaded zero from the earlier placeholder "₦ -0.0".
    await screen.findByText('₦ -0.00');
    expect(screen.getByText('₦30,000.00')).toBeTruthy();
    expect(screen.getByText('Loan Repayment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Liquidate Loan' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    // The one charge in the answer is "unpaid", and such a charge does not count as an active
    // transaction, so the tab stays empty.
    expect(screen.getByText("You currently don't have any active transaction")).toBeTruthy();
  });

  test.each([
    ['completed', false],
    ['pending', false],
    ['running', true],
  ])('a %s loan offers "Liquidate Loan": %s', async (status, offered) => {
    // The loan handed to the page is running in all three rows; only the fetched status differs.
    // The button therefore has to follow the answer, not the loan passed in.
    const world = loanWorld({ loan: [200, { status: 'success', data: loanJson({ loan_payment_status: status }), loan_balance: '1.00' }] });
    await renderWithApp(<LoanTransactionPage loan={loanOf()} />, world);
    await screen.findByText('₦ -1.00');
    expect(screen.queryByRole('button', { name: 'Liquidate Loan' }) !== null).toBe(offered);
  });

  test('the choice sheet closes before a liquidation page opens', async () => {
    const world = loanWorld({ loan: [200, { status: 'success', data: loanJson({}), loan_balance: '20000.00' }] });
    await renderWithApp(<LoanTransactionPage loan={loanOf()} />, world);
    await fireEvent.press(await screen.findByRole('button', { name: 'Liquidate Loan' }));
    await fireEvent.press(screen.getByText('Full Liquidation'));
    // Both facts are compared together: no dialog may be left open once the liquidation page is
    // the latest route.
    expect([world.feedback.dialogs.length, world.navigator.routes.at(-1)]).toEqual([0, 'FullLiquidationPage']);
  });
});

describe('liquidation', () => {
  test.each<[string, string, unknown]>([
    ['1,500.00', '42', { amount: '1500.00', loanId: 42, sheet: 1500 }],
    ['', '42', undefined],
    ['0.00', '42', undefined],
    ['1,500.00', '4x', undefined],
  ])('typed %j for loan %j gives %j', (typed, id, expected) => {
    // The typed amount comes out twice, as text without commas for the request and as a number for
    // the sheet. Nothing typed, zero, or an id such as "4x" gives undefined, so a half-numeric id
    // is refused rather than cut down to 4.
    const payment = partialPaymentOf(typed, id);
    expect(payment ? { amount: payment.model.amount, loanId: payment.model.loanId, sheet: payment.amount } : undefined).toEqual(expected);
  });

  test('a part repayment: no minus sign, the sheet only for an amount, then the PUT from the wallet', async () => {
    const world = loanWorld({ partial_liquidation_loan: [200, { message: 'Received' }] });
    // Loads the payment options into the provider before the page is rendered, so the wallet is
    // already known when the sheet opens.
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    await renderWithApp(<PartialLiquidationPage detail={detailOfJson({ id: 42, loan_balance: '20000' })} />, world);
    expect(screen.getByText('₦20,000.00')).toBeTruthy();
    const modeRow = () => screen.getByRole('button', { name: 'Mode of payment' });
    expect(modeRow()).toBeDisabled();
    await fireEvent.press(screen.getByText('Mode of payment'));
    expect(world.feedback.dialogs).toHaveLength(0);
    const field = screen.getByLabelText('How much do you want to pay?');
    // The field keeps digits only and reads the last two as decimals: "-150000" loses its sign and
    // becomes 1,500.00.
    await fireEvent.changeText(field, '-150000');
    expect(field.props.value).toBe('1,500.00');
    expect(modeRow()).toBeEnabled();
    await fireEvent.press(screen.getByText('Mode of payment'));
    await fireEvent.press(await screen.findByTestId('wallet-tile'));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByText('Payment Succesful😁');
    const [put] = sentTo(world, 'partial_liquidation_loan');
    // The loan id goes in the path and the amount is sent without its grouping comma. The mode of
    // payment equals the wallet's slug_id in OPTIONS.
    expect([put.method, put.url.replace(/^.*\/api\/v1\//, ''), JSON.parse(put.body ?? '{}')]).toEqual([
      'PUT',
      'partial_liquidation_loan/42',
      { amount_to_pay: '1500.00', mode_of_payment: 1, signature: '' },
    ]);
  });

  test('full repayment: the balance twice, "Pay ₦25,000.00", "Cancel" sends nothing, a double tap sends once', async () => {
    const world = loanWorld();
    // The inner balance is 25000 while the one beside data keeps its default of 20000.00, so the
    // amounts below show that this page uses the inner one.
    await renderWithApp(<FullLiquidationPage detail={detailOfJson({ id: 42, loan_balance: '25000' })} />, world);
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
    expect(screen.getByText('Total Amount to Pay ₦25,000.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(world.http.sent).toHaveLength(0);
    const release = world.http.hold(200, { message: 'Your advance is fully repaid' });
    // Both rounds finish before the held answer is released, so the second confirmation falls
    // while the first payment is still pending.
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      await fireEvent.press(screen.getByText('Pay ₦25,000.00'));
    }
    await act(async () => release());
    await waitFor(() => expect(sentTo(world, 'full_liquidation_loan')).toHaveLength(1));
  });
});
