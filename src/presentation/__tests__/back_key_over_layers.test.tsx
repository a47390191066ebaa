// The Android back key over a dialog or a sheet, on the app's own pages and navigation stack: the
// layer on top takes the key, so the pages beneath stay as they were and the flow's own buttons
// still lead where they should.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KandoroApp } from '../../composition/app';
import { appNavigator, navigationRef } from '../../core/navigation/app_navigator';
import { SimpleStateChangesProvider } from '../../core/simple_state_changes_provider';
import { getIt } from '../../core/dependence/get_it';
import { DiscountProviderNotifier } from '../../data/providers/discount_provider_notifier';
import { InvestmentProvider } from '../../data/providers/investment_provider';
import { SavingsProvider } from '../../data/providers/savings_provider';
import { answerByPath, sentTo, type PathAnswer } from '../../test_support/answer_by_path';
import { captureBackKey } from '../../test_support/back_key';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { cartJson, shopBackEnd } from '../pages/Discounts/__tests__/fixtures';
import { investmentBackEnd, offerJson, offerOf } from '../pages/investment/__tests__/fixtures';

let world: TestWorld;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  backKey = captureBackKey();
  world = setUpTestWorld();
});
afterEach(() => {
  backKey.restore();
  jest.useRealTimers();
});

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The real root view with the app's pages, the dashboard alone on the stack. */
async function renderApp() {
  await render(<KandoroApp feedback={world.feedback} />);
  await act(async () => appNavigator.pushAndRemoveUntil('DashBoardPage'));
}

/** Pushes the pages one by one, as the member's taps would, and waits for the last one's title. */
async function open(pages: [string, unknown?][], title: string) {
  for (const [route, params] of pages) {
    await act(async () => (appNavigator.push as (r: string, p?: unknown) => void)(route, params));
  }
  await screen.findByText(title);
}

/** What the dashboard's home page loads as it opens, answered so that it has nothing to report. */
const HOME_LOADS: Record<string, PathAnswer> = {
  sliders: { status: 200, body: { status: 'success', data: [] } },
  'transaction/transactions': { status: 200, body: { status: 'success', data: [] } },
  'saving/target-saving-list': { status: 200, body: { status: 'success', data: [] } },
};

/** The flow's answers over the home page's. */
function backEnd(answers: Record<string, PathAnswer>) {
  answerByPath(world, { ...HOME_LOADS, ...answers });
}

const PAYMENT_OPTIONS: PathAnswer = {
  status: 200,
  body: { status: 'success', data: { wallet: { balance: '25000.00', slug_id: 12 }, cards: { information: [], slug_id: 2 } } },
};

test('after a withdrawal succeeded, back leaves its dialog, and "Homepage" goes back to the plan list', async () => {
  backEnd({ 'saving/withdraw': { status: 200, body: { status: 'success' } } });
  await renderApp();
  world.providers.read(SavingsProvider).planSavingId = 'PSV-41';
  await open(
    [
      ['CreatedPersonalSavings', { mode: 'mainRoute' }],
      ['RegularSavingsDetailsPage', { status: 'running' }],
      ['WithdrawScreen'],
      ['EnterPinToCompleteWithdrawal', { amount: '1500', savingId: 'PSV-41' }],
    ],
    'Confirm Withdrawal',
  );
  for (const digit of ['1', '2', '3', '4']) await fireEvent.press(screen.getByRole('button', { name: digit }));
  await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await screen.findByText('Good Job 😁');

  expect(await backKey.press()).toBe(true);
  expect(screen.getByText('Good Job 😁')).toBeTruthy();
  expect(stack()).toEqual(['DashBoardPage', 'CreatedPersonalSavings', 'RegularSavingsDetailsPage', 'WithdrawScreen', 'EnterPinToCompleteWithdrawal']);

  await fireEvent.press(screen.getByText('Homepage'));
  expect(stack()).toEqual(['DashBoardPage', 'CreatedPersonalSavings']);
  expect(sentTo(world, 'saving/withdraw')).toHaveLength(1);
});

test('after "Successful Purchase! 😎", back leaves its dialog, and "Continue" goes back to the home that listed the offer', async () => {
  investmentBackEnd(world, { ...HOME_LOADS, 'investment/buy_investment': { status: 200, body: { message: 'Bought' } } });
  getIt.get(InvestmentProvider).clearMemberData();
  await renderApp();
  const offer = offerOf(offerJson(31, '2'));
  await open(
    [
      ['VestranoHomePage', { route: 'main' }],
      ['InvestmentDetailsScreen', { set: 'realEstate', mode: 'explore', item: offer }],
      ['BuyNowScreen', { set: 'realEstate', amount: '2,000.00', title: 'Offer 31', id: '31', count: 2, offer }],
      ['ReviewOrderPage', { set: 'realEstate', offer, id: '31', count: 2, mode: 1, signature: '' }],
    ],
    'Review Order',
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
  await screen.findByText('Successful Purchase! 😎');

  expect(await backKey.press()).toBe(true);
  expect(screen.getByText('Successful Purchase! 😎')).toBeTruthy();
  expect(stack()).toEqual(['DashBoardPage', 'VestranoHomePage', 'InvestmentDetailsScreen', 'BuyNowScreen', 'ReviewOrderPage']);

  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(stack()).toEqual(['DashBoardPage', 'VestranoHomePage']);
});

test('on the cart with the payment sheet open, back closes the sheet and the cart stays', async () => {
  shopBackEnd(world, { ...HOME_LOADS, 'discount/user/carts': { status: 200, body: cartJson([{ id: 40, qty: '1' }], '1,950.00') } });
  getIt.get(DiscountProviderNotifier).clearMemberData();
  world.providers.read(SimpleStateChangesProvider).disountIndex = '1';
  await renderApp();
  await open([['DiscountCartPage']], 'Kandoro Hub, Ikeja');
  await fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
  await screen.findByTestId('payment-sheet');

  expect(await backKey.press()).toBe(true);
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  expect(stack()).toEqual(['DashBoardPage', 'DiscountCartPage']);
  expect(appNavigator.requests.some((r) => r.route === 'DiscountPage')).toBe(false);

  // With nothing over it, the key is the cart's again: it goes to the products.
  await backKey.press();
  await waitFor(() => expect(stack()).toEqual(['DashBoardPage', 'DiscountPage']));
});

describe('a bill form', () => {
  const BETTING: Record<string, PathAnswer> = {
    'payment/payment-option': PAYMENT_OPTIONS,
    'bill/betting/providers': { status: 200, body: { BETTING_COMPANY: [{ PRODUCT_CODE: 'BET9JA' }] } },
  };

  /** The betting form, filled in: provider, amount and customer id. */
  async function fillBettingForm() {
    await renderApp();
    await open([['BillPaymentDashboard'], ['BettingPaymentScreen']], 'Betting Subscription');
    await fireEvent.press(screen.getByRole('button', { name: 'Select Provider' }));
    await fireEvent.press(await screen.findByText('Bet9ja'));
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100000');
    await fireEvent.changeText(screen.getByLabelText('Enter Customer ID'), '0012345');
  }
  const proceed = () => screen.getAllByRole('button', { name: 'Proceed' }).at(-1)!;

  test('with the payment sheet its confirmation opened over it, back closes the sheet and leaves the form', async () => {
    backEnd({
      ...BETTING,
      'bill/betting/service': { status: 200, body: { success: true, data: { customer_name: 'Ada Obi' }, service_fee: 100 } },
    });
    await fillBettingForm();
    await fireEvent.press(proceed());
    await screen.findByText('Ada Obi');
    expect(stack()).toEqual(['DashBoardPage', 'BillPaymentDashboard', 'BettingPaymentScreen', 'PreviewBetPaymentScreen']);
    // The confirmation closes itself and opens the sheet over the form.
    await fireEvent.press(proceed());
    await screen.findByTestId('payment-sheet');
    expect(stack()).toEqual(['DashBoardPage', 'BillPaymentDashboard', 'BettingPaymentScreen']);

    expect(await backKey.press()).toBe(true);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(stack()).toEqual(['DashBoardPage', 'BillPaymentDashboard', 'BettingPaymentScreen']);
    expect(screen.getByDisplayValue('0012345')).toBeTruthy();
  });

  test('after "Attention Needed!" on a refused check, back leaves the dialog and what the member typed', async () => {
    backEnd({ ...BETTING, 'bill/betting/service': { status: 400, body: { error: 'Customer not found' } } });
    await fillBettingForm();
    await fireEvent.press(proceed());
    await screen.findByText('Customer not found');

    expect(await backKey.press()).toBe(true);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(stack()).toEqual(['DashBoardPage', 'BillPaymentDashboard', 'BettingPaymentScreen']);

    await fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(screen.getByDisplayValue('0012345')).toBeTruthy();
    expect(screen.getByDisplayValue('₦1,000.00')).toBeTruthy();
  });
});
