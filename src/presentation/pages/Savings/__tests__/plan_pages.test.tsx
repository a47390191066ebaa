/*
 * Runs the savings pages against a scripted back end and checks what the member sees, where each
 * press leads and what is sent. Each test builds its own world with an HTTP double, providers, a
 * navigator and dialogs, then renders a page in it and reads the recorded requests, routes and
 * dialogs. Providers are filled before rendering wherever a page expects an earlier page to have
 * left a plan or payment options behind. Held replies keep a request open, which lets a test press
 * twice or look at the page before the answer arrives. Small pure helpers are checked through
 * tables.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../../../core/network/http_client';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { chosenIn } from '../../../../test_support/chooser';
import { renderTopDialog, renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { DepositSavingsScreen } from '../saving_transcation/deposit_savings_screen';
import { PlangSettings } from '../saving_transcation/plang_settings';
import { RegularSavingsDetailsPage } from '../saving_transcation/regular_savings_details_page';
import { EnterPinToCompleteWithdrawal, WithdrawScreen } from '../saving_transcation/withdraw_screen';
import { findNextUnpaidIndex, MissedPayment, statusColor } from '../thrift_savings/missed_payment';
import { contributionLine, NewPredefinedSavings } from '../thrift_savings/new_predefined_savings';
import { NewSavingsPage } from '../thrift_savings/new_savings_page';
import { leaveJoinedPlans, RegularSavingsPage } from '../thrift_savings/regular_savings_page';
import { ThriftConfirmationPage, walletCover } from '../thrift_savings/thrift_confirmation_page';

/**
 * The wallet has slug 1 and the card slug 2 with its own signature. The request bodies checked
 * below tell from these values which source was charged.
 */
const OPTIONS = {
  status: 'success',
  data: { wallet: { balance: '25000.00', slug_id: 1 }, cards: { information: [{ last4: '4081', signature: 'SIG_CARD' }], slug_id: 2 } },
};
/**
 * Created by "admin", which is what makes a plan count as joined on RegularSavingsPage. Tests that
 * need a plan of the member's own override created_by with "user".
 */
const PLAN = { id: 12, saving_id: 'THR-12', saving_name: 'Market Thrift', status: 'running', saving_amount: '12500.00', expected_total_numbers_savings: 12, total_count_paid: 1, frequency: 'weekly', duration: 'three months', created_by: 'admin' };
/**
 * A catalogue plan, as opposed to the joined PLAN above. Its amount of 5000 is the unit behind the
 * totals below: 2 units make 10,000 and 3 make 15,000. It has no status, so the catalogue test
 * adds one.
 */
const DETAIL = { id: 7, saving_id: 'TH-7', saving_name: 'gold plan', amount: '5000', frequency: 'Monthly', short_description: 'Save monthly', long_description: 'null', saving_type: '1' };

/**
 * Keys are paths without the part up to "/api/v1/" and without the query. A value is a status and
 * body pair, or a function that builds the pair from the request.
 */
type Answers = Record<string, [number, unknown] | ((request: HttpRequest) => [number, unknown])>;

/** A back end answering by path; unknown paths get an empty success. */
function planWorld(answers: Answers = {}): TestWorld {
  const world = setUpTestWorld();
  // Serves the requests that have no reply queued with reply() or hold(), so a test can script one
  // special answer and leave the remaining calls to this table.
  world.http.fallback = (request: HttpRequest) => {
    const path = request.url.replace(/^.*\/api\/v1\//, '').split('?')[0];
    // A key matches its exact path or a path that continues with a slash. "saving/show-saving"
    // therefore answers "saving/show-saving/3" but not "saving/show-saving-list-admin", which a
    // bare prefix check would also catch. If two keys match, the one written first wins.
    const key = Object.keys(answers).find((k) => path === k || path.startsWith(`${k}/`));
    const answer = key ? answers[key] : undefined;
    const [status, body] = typeof answer === 'function' ? answer(request) : (answer ?? [200, { status: 'success', data: [] }]);
    return { statusCode: status, body: JSON.stringify(body) };
  };
  return world;
}
/**
 * Matches any part of the address, which is looser than the answer table: "cancel-personal-saving"
 * finds its request without the leading segments.
 */
const sentTo = (world: TestWorld, path: string) => world.http.sent.filter((r) => r.url.includes(path));
/**
 * A missing request or body becomes an empty object, so a failed expectation shows a readable
 * difference instead of a parse error.
 */
const bodyOf = (request: HttpRequest | undefined) => JSON.parse(request?.body ?? '{}');
/**
 * Loads the payment options into the provider before a page is rendered. The reply has to be
 * queued first, because getPaymentOption takes it as its answer.
 */
const withOptions = async (world: TestWorld) => {
  world.http.reply(200, OPTIONS);
  await world.providers.read(PaymentProvider).getPaymentOption(world.context);
};
/**
 * A title can stand on the page and in the sheet at once. The sheet is drawn later, so the last
 * match is its tile. The press is returned so that callers can await it.
 */
const pressSheetTile = (title: string) => fireEvent.press(screen.getAllByText(title).at(-1)!);

describe('RegularSavingsPage', () => {
  test('joined plans only; the heading and "Start New Plan" count every plan, the empty box the joined ones', async () => {
    // The one plan is the member's own: it is enough for the heading and the button, yet the
    // joined list stays empty and "House Rent" is not drawn.
    const world = planWorld({ 'saving/show-saving': [200, { data: [{ ...PLAN, id: 41, created_by: 'user', saving_name: 'House Rent' }] }] });
    await renderWithApp(<RegularSavingsPage mode="mainRoute" />, world);
    await screen.findByText('Existing Contribution Plans');
    expect(screen.getByText('You are yet to join a plan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start New Plan' })).toBeTruthy();
    expect(screen.queryByText('House Rent')).toBeNull();
  });

  test('loads the plans first, then the wallet, switches, membership and options', async () => {
    const world = planWorld({ 'membership/verify': [200, { data: { status: 'active' } }] });
    // The plans' answer is held back, so the next check sees the page while its first request is
    // still open. Exactly one recorded request proves that the others wait for it.
    const release = world.http.hold(200, { data: [PLAN] });
    await renderWithApp(<RegularSavingsPage mode="mainRoute" />, world);
    expect(world.http.sent.map((r) => r.url.replace(/^.*\/api\/v1\//, ''))).toEqual(['saving/show-saving']);
    // Releasing inside act lets React apply the updates that follow the answer before the test
    // goes on.
    await act(async () => release());
    await screen.findByText('Market Thrift');
    await waitFor(() => expect(sentTo(world, 'payment/payment-option')).toHaveLength(1));
    const order = world.http.sent.map((r) => r.url.replace(/^.*\/api\/v1\//, ''));
    expect(order.indexOf('membership/verify')).toBeLessThan(order.indexOf('payment/payment-option'));
  });

  // Of the three values only "0" brings up the menu; "1" and the text "null" leave it out.
  test.each([
    ['0', true],
    ['1', false],
    ['null', false],
  ])('loan switch %j: the menu is there: %s', async (feature, shown) => {
    const world = planWorld({ 'account/features': [200, { data: { loan_feature: feature } }] });
    await renderWithApp(<RegularSavingsPage mode="mainRoute" />, world);
    await waitFor(() => expect(sentTo(world, 'account/features')).toHaveLength(1));
    // Waiting for the request alone is not enough. The button is absent before the answer is
    // applied too, so the hidden cases could pass too early without this check on the stored
    // switch.
    await waitFor(() => expect(world.providers.read(SavingsProvider).loanFeature).toBe(feature));
    expect(screen.queryByRole('button', { name: 'More options' }) !== null).toBe(shown);
  });

  test('"Apply for advance" closes the menu and opens the loans page', async () => {
    // Here the switch is the number 0 rather than the text "0", and the menu has to appear all the
    // same.
    const world = planWorld({ 'account/features': [200, { data: { loan_feature: 0 } }] });
    await renderWithApp(<RegularSavingsPage mode="mainRoute" />, world);
    await fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByText('Apply for advance'));
    // The menu counts as a dialog, so zero dialogs shows it was closed and did not stay open over
    // the loans page.
    expect([world.feedback.dialogs.length, world.navigator.routes.at(-1)]).toEqual([0, 'LoanPage']);
  });

  test('running and completed plans open; any other status says "Close"', async () => {
    // Both plans are joined ones, since they keep PLAN's created_by; only the status differs.
    // "completed" has to open the detail page and "closed" has to end in the notice.
    const world = planWorld({
      'saving/show-saving': [200, { data: [{ ...PLAN, status: 'completed' }, { ...PLAN, id: 13, saving_name: 'Old Thrift', status: 'closed' }] }],
    });
    await renderWithApp(<RegularSavingsPage mode="mainRoute" />, world);
    await fireEvent.press(await screen.findByText('Market Thrift'));
    // The route carries just the status. The details page reads which plan it shows from
    // SavingsProvider, as the setup in detailWorld reflects.
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'RegularSavingsDetailsPage', params: { status: 'completed' } });
    await fireEvent.press(screen.getByText('Old Thrift'));
    await screen.findByText('This savings is closed. You can join or start or create your own savings plan.');
    await fireEvent.press(screen.getByText('Close'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test.each<[string, 'arrow' | 'backKey', { tab?: number; to: string }]>([
    ['mainRoute', 'arrow', { to: 'pop' }],
    ['mainRoute', 'backKey', { tab: 1, to: 'pop' }],
    ['thriftJoined', 'arrow', { tab: 0, to: 'dashboard' }],
    ['thriftJoined', 'backKey', { to: 'dashboard' }],
    ['funding', 'arrow', { tab: 0, to: 'dashboard' }],
    ['loan', 'backKey', { tab: 0, to: 'dashboard' }],
  ])('mode %s, %s: %j', (mode, via, expected) => {
    // The cast lets the table hold modes as plain strings. toEqual treats an undefined property
    // like an absent one, so a result with tab undefined would also match a row that lists no tab.
    expect(leaveJoinedPlans(mode as never, via)).toEqual(expected);
  });
});

describe('RegularSavingsDetailsPage', () => {
  // Prepares what the details page expects to find: a loaded profile and a chosen plan. The
  // accounts argument becomes the profile's virtual_account list, on which the "Withdraw" test
  // depends.
  async function detailWorld(createdBy: string, accounts: unknown[] = []) {
    const world = planWorld({
      'auth/refresh': [200, { data: { id: 17, virtual_account: accounts, wallet: { id: 3, balance: '25000.00' } }, phone_text: [] }],
      'transaction/display': [
        200,
        { status: 'success', balance: '7500', data: [{ id: 1, transaction_title: 'thrift contribution', amount: 'n/a', transaction_type: 'debit', date_of_transaction: '2024-03-05T15:05:00' }] },
      ],
    });
    const savings = world.providers.read(SavingsProvider);
    Object.assign(savings, { planId: '12', planSavingId: 'THR-12', planAmount: '5000', planPeriod: 'weekly', planCreatedBy: createdBy });
    // The profile is loaded ahead of rendering, so the page knows the virtual accounts from its
    // first drawing.
    await world.providers.read(AuthProvider).getUserProfileDetails(world.context);
    // Setting the length empties the existing array in place, so the requests of this setup do not
    // show up in later checks.
    world.http.sent.length = 0;
    return { world, savings };
  }

  // The creator and the status together decide the actions. A running plan of the member's own has
  // the card and two entries, a running admin plan swaps the card for "Missed Payment", and a
  // completed plan has neither card nor menu.
  test.each<[string, string, boolean, string[]]>([
    ['user', 'running', true, ['Edit Plan', 'Liquidate Plan']],
    ['admin', 'running', false, ['Edit Plan', 'Missed Payment', 'Liquidate Plan']],
    ['admin', 'completed', false, []],
    ['user', 'completed', true, []],
  ])('created by %s, %s: action card %s, sheet %j', async (createdBy, status, card, entries) => {
    const { world } = await detailWorld(createdBy);
    await renderWithApp(<RegularSavingsDetailsPage status={status} />, world);
    // 7500 is the balance from the transaction answer, not the wallet's 25000.00. Waiting for it
    // ensures that answer has arrived before the card and the menu are checked.
    await screen.findByText('₦7500 ');
    expect(screen.getByText('₦5000 Weekly Subscription')).toBeTruthy();
    expect(screen.queryByText('Add Funds') !== null).toBe(card);
    const menu = screen.queryByRole('button', { name: 'Plan actions' });
    expect(menu !== null).toBe(entries.length > 0);
    // A completed plan has no menu button, so there is no sheet to open and the case ends here.
    if (!menu) return;
    await fireEvent.press(menu);
    // The filter walks a fixed list of names, so this compares which entries are present, not the
    // order in which the sheet draws them.
    expect(['Edit Plan', 'Missed Payment', 'Liquidate Plan'].filter((e) => screen.queryByText(e))).toEqual(entries);
  });

  test('a transaction amount that is no number is shown as received, with its date and time', async () => {
    const { world } = await detailWorld('user');
    await renderWithApp(<RegularSavingsDetailsPage status="running" />, world);
    // "n/a" cannot be formatted as money, so it is printed unchanged after the naira sign. The
    // other three texts come from the same entry: the title in title case, and its date-time split
    // into a day and 15:05 as "3:05 PM".
    expect(await screen.findByText('₦n/a')).toBeTruthy();
    expect(screen.getByText('Thrift Contribution')).toBeTruthy();
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    expect(screen.getByText('3:05 PM')).toBeTruthy();
  });

  test.each([
    [[], 'BVN Verification Required!'],
    [[{ account_number: '7012345678', bank: 'Wema Bank', name: 'Ada' }], undefined],
  ])('"Withdraw" with virtual accounts %j', async (accounts, dialog) => {
    const { world } = await detailWorld('user', accounts);
    await renderWithApp(<RegularSavingsDetailsPage status="running" />, world);
    await fireEvent.press(await screen.findByText('Withdraw'));
    // A row without a dialog stands for a member who already has a virtual account: "Withdraw"
    // then goes straight to the amount page.
    if (!dialog) {
      expect(world.navigator.routes.at(-1)).toBe('WithdrawScreen');
      return;
    }
    await screen.findByText(dialog);
    await fireEvent.press(screen.getByText('Proceed to verify'));
    // Zero dialogs together with the BVN route shows that the dialog closed and does not linger
    // over the next page.
    expect([world.feedback.dialogs.length, world.navigator.routes.at(-1)]).toEqual([0, 'BVN']);
  });

  test('"Edit Plan" and "Missed Payment" take the sheet\'s place', async () => {
    const { world } = await detailWorld('admin');
    await renderWithApp(<RegularSavingsDetailsPage status="running" />, world);
    await fireEvent.press(await screen.findByRole('button', { name: 'Plan actions' }));
    await fireEvent.press(screen.getByText('Missed Payment'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // The parameter is the plan's saving id "THR-12", not its numeric id "12", which detailWorld
    // stores beside it.
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'MissedPayment', params: { savingId: 'THR-12' } });
  });

  test('liquidation asks first, "Cancel" leaves the sheet, and a double tap sends one request', async () => {
    const { world } = await detailWorld('user');
    await renderWithApp(<RegularSavingsDetailsPage status="running" />, world);
    await fireEvent.press(await screen.findByRole('button', { name: 'Plan actions' }));
    await fireEvent.press(screen.getByText('Liquidate Plan'));
    await screen.findByText(/You will be charged 15% of your total contribution/);
    // The dialog's "Cancel" is drawn last, over the sheet's.
    await fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    // The one dialog left is the action sheet; "Cancel" took away just the question above it. The
    // sheet is needed again for the two rounds that follow.
    expect(world.feedback.dialogs).toHaveLength(1);
    // The reply is held so that the second round of "Liquidate Plan" and "Yes, Proceed" happens
    // while the first request is still open. With an instant answer the second round would no
    // longer test the double tap.
    const release = world.http.hold(200, {});
    await fireEvent.press(screen.getByText('Liquidate Plan'));
    await fireEvent.press(screen.getByText('Yes, Proceed'));
    await fireEvent.press(screen.getByText('Liquidate Plan'));
    await fireEvent.press(screen.getByText('Yes, Proceed'));
    await act(async () => release());
    // One body means one request went out. The id is sent as the number 12, although the provider
    // keeps it as the text "12".
    expect(sentTo(world, 'cancel-personal-saving').map(bodyOf)).toEqual([{ saving_id: 'THR-12', id: 12 }]);
  });
});

describe('PlangSettings', () => {
  test('shows the plan, forgets another flow\'s source, and sends the chosen method; the wallet drops a card\'s signature', async () => {
    const world = planWorld();
    await withOptions(world);
    const savings = world.providers.read(SavingsProvider);
    const payment = world.providers.read(PaymentProvider);
    Object.assign(savings, { planId: '41', planSavingId: 'PSV-41', planName: 'House Rent', planAmount: '2500', planPeriod: 'monthly', planFrequency: 'one year', planPaymentMethod: 'card' });
    // Must be set before rendering: it imitates a source left by another payment, and the page has
    // to drop it when it opens.
    Object.assign(payment, { selectedSlugId: '2', selectedSignature: 'OTHER_FLOW' });
    await renderWithApp(<PlangSettings />, world);
    expect(payment.selectedSignature).toBe('');
    expect(chosenIn('Change payment method')).toBe('Card');
    // The two fields cross over here: the box labelled "Frequency" shows planPeriod ("monthly"),
    // and the one labelled "Period" shows planFrequency ("one year").
    expect(screen.getByLabelText('Frequency').props.value).toBe('monthly');
    expect(screen.getByLabelText('Period').props.value).toBe('one year');

    await fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    expect(screen.getByText('₦25,000')).toBeTruthy();
    // The card is chosen first so that a signature is in place; only then does choosing the wallet
    // show that the signature is dropped.
    await pressSheetTile('**** **** **** 4081');
    await fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    await pressSheetTile('Main Wallet Balance');
    // The slug is held as the text "1" although the options deliver the number 1.
    expect([payment.planSettingUpdaterHint, payment.selectedSlugId, payment.selectedSignature]).toEqual(['Wallet', '1', '']);
    expect(chosenIn('Change payment method')).toBe('Wallet');
    await fireEvent.press(screen.getByRole('button', { name: 'Update Payment' }));
    await waitFor(() => expect(sentTo(world, 'update-personal-saving')).toHaveLength(1));
    // The method travels in lower case while the page shows "Wallet", and the id becomes a number.
    // The amount and the period are not part of this update.
    expect(bodyOf(sentTo(world, 'update-personal-saving')[0])).toEqual({
      id: 41,
      saving_id: 'PSV-41',
      saving_name: 'House Rent',
      payment_method: 'wallet',
      signature: '',
    });
  });
});

describe('DepositSavingsScreen', () => {
  // The field reads its last two digits as the fraction: "150075" is 1500.75 and sends 1500, and
  // "75" is 0.75 and sends 0. The fraction is cut off, not rounded, or "75" would send 1.
  test.each([
    ['150000', '1500'],
    ['150075', '1500'],
    ['75', '0'],
  ])('digits %s send %s whole naira from the chosen source', async (digits, whole) => {
    const world = planWorld();
    await withOptions(world);
    world.providers.read(SavingsProvider).planSavingId = 'PSV-41';
    await renderWithApp(<DepositSavingsScreen />, world);
    await fireEvent.changeText(screen.getByLabelText('Amount'), digits);
    // A function, so each use looks the button up afresh and reads its current state after a
    // source has been chosen.
    const fund = () => screen.getByRole('button', { name: 'Fund Savings' });
    // The amount is already filled in here, so what keeps the button disabled is the missing
    // source.
    expect(fund().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Select a mode of payment' }));
    await pressSheetTile('Main Wallet Balance');
    expect(chosenIn('Select a mode of payment')).toBe('OSVANTO Wallet');
    // Holding the answer puts the second press inside the first request; the single deposit below
    // proves that press was dropped.
    const release = world.http.hold(200, {});
    await fireEvent.press(fund());
    await fireEvent.press(fund());
    await act(async () => release());
    expect(sentTo(world, 'saving/deposit')).toHaveLength(1);
    expect(bodyOf(sentTo(world, 'saving/deposit')[0])).toEqual({ saving_id: 'PSV-41', amount: Number(whole), slug_id: 1, signature: '' });
  });

  test('a source another flow left is not charged: "Fund Savings" stays grey until one is chosen here', async () => {
    const world = planWorld();
    // The slug and signature are in the provider before the page exists. The amount typed next
    // would complete the form if the page accepted them.
    Object.assign(world.providers.read(PaymentProvider), { selectedSlugId: '2', selectedSignature: 'OLD' });
    await renderWithApp(<DepositSavingsScreen />, world);
    await fireEvent.changeText(screen.getByLabelText('Amount'), '150000');
    expect(screen.getByRole('button', { name: 'Fund Savings' }).props.accessibilityState.disabled).toBe(true);
  });
});

describe('withdrawal', () => {
  test('the amount page hands on the whole naira and the plan', async () => {
    const world = planWorld();
    world.providers.read(SavingsProvider).planSavingId = 'PSV-41';
    await renderWithApp(<WithdrawScreen />, world);
    await fireEvent.changeText(screen.getByLabelText('How much would you like to withdraw?'), '150075');
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // 1500.75 is cut to "1500" and handed on as text. The PIN page turns it into a number when it
    // sends the request.
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'EnterPinToCompleteWithdrawal', params: { amount: '1500', savingId: 'PSV-41' } });
  });

  test('the PIN: a fifth digit is ignored, a long press clears, and it travels as a number once', async () => {
    const world = planWorld();
    await renderWithApp(<EnterPinToCompleteWithdrawal amount="1500" savingId="PSV-41" />, world);
    const proceed = () => screen.getByRole('button', { name: 'Proceed' });
    // "4" is the fifth press. The button must be enabled afterwards, so the extra digit may
    // neither spoil the PIN nor be required.
    for (const digit of ['0', '1', '2', '3', '4']) await fireEvent.press(screen.getByRole('button', { name: digit }));
    expect(proceed().props.accessibilityState.disabled).toBe(false);
    // A long press has to clear all four digits. If it removed only one, the next presses would
    // make "0120", and the request below would carry 120 instead of 789.
    await fireEvent(screen.getByRole('button', { name: 'Backspace' }), 'longPress');
    expect(proceed().props.accessibilityState.disabled).toBe(true);
    for (const digit of ['0', '7', '8', '9']) await fireEvent.press(screen.getByRole('button', { name: digit }));
    const release = world.http.hold(200, {});
    await fireEvent.press(proceed());
    await fireEvent.press(proceed());
    await act(async () => release());
    // The PIN "0789" is sent as a number, so its leading zero does not appear in the body. The
    // single entry shows that the second press on "Proceed" sent nothing.
    expect(sentTo(world, 'saving/withdraw').map(bodyOf)).toEqual([{ saving_id: 'PSV-41', amount: 1500, pin: 789 }]);
  });
});

describe('contribution plans', () => {
  test('the catalogue lists running plans only; a card chooses its plan', async () => {
    const world = planWorld({
      'saving/show-saving-list-admin': [200, { data: [{ ...DETAIL, status: 'running' }, { ...DETAIL, id: 8, saving_name: 'closed plan', status: 'closed' }] }],
    });
    const savings = world.providers.read(SavingsProvider);
    await renderWithApp(<NewSavingsPage />, world);
    // The card's line joins the formatted amount and the name in title case, so "5000" and "gold
    // plan" become this text.
    await fireEvent.press(await screen.findByText('₦5,000.00 Gold Plan'));
    expect(screen.queryByText(/Closed Plan/)).toBeNull();
    // The ids go to SavingsProvider as text, the numeric id included, and the next route is pushed
    // without carrying them.
    expect([savings.adminPlanId, savings.adminPlanSavingId, world.navigator.routes.at(-1)]).toEqual(['7', 'TH-7', 'NewPredefinedSavings']);
  });

  // The amount is multiplied by the quantity: 5000 × 3 gives 15,000.00. A blank amount counts as
  // zero, while one that is not a number is shown as received and not multiplied.
  test.each([
    ['5000', 3, 'Monthly', '₦15,000.00 monthly contribution'],
    ['', 3, 'Weekly', '₦0.00 weekly contribution'],
    ['n/a', 2, 'Weekly', '₦n/a weekly contribution'],
  ])('amount %j × %i: %s', (amount, quantity, frequency, line) => {
    expect(contributionLine(amount, quantity, frequency)).toBe(line);
  });

  test('"Proceed" waits for the plan\'s own detail, refuses a quantity below 1, and writes the total', async () => {
    const world = planWorld();
    const savings = world.providers.read(SavingsProvider);
    const counter = world.providers.read(TargetSavingsProvider);
    // Tells the page which plan's detail to load, as a pressed card in the catalogue would.
    savings.adminPlanId = '7';
    const release = world.http.hold(200, { status: 'success', data: DETAIL });
    await renderWithApp(<NewPredefinedSavings />, world);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    // The press comes while the detail is still held. No navigation may follow, since the total
    // depends on an amount that is not there yet.
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(world.navigator.requests).toHaveLength(0);
    await act(async () => release());
    await screen.findByText('Gold Plan');
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();

    // The quantity starts at 1, so this press is refused with a message and the count stays. Two
    // presses on "More units" then make 3, and 3 × 5000 gives the 15,000.00 checked below.
    await fireEvent.press(screen.getByRole('button', { name: 'Fewer units' }));
    // The leading space belongs to the message. toContain on an array compares whole elements, so
    // the text has to match exactly.
    expect(world.feedback.toasts.map((t) => t.message)).toContain(' Sorry! minimum quantity is 1');
    await fireEvent.press(screen.getByRole('button', { name: 'More units' }));
    await fireEvent.press(screen.getByRole('button', { name: 'More units' }));
    expect(screen.getByText('₦15,000.00 monthly contribution')).toBeTruthy();

    // "00" reads as 0, which is below the minimum, so "Proceed" must not navigate. "03" reads as 3
    // and passes.
    await fireEvent.changeText(screen.getByLabelText('Enter Quantity'), '00');
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(world.navigator.requests).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Enter Quantity'), '03');
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // The counter gets the parsed quantity and the total as text with one decimal, while the route
    // keeps the quantity as it was typed, "03".
    expect([counter.quantityCount, counter.amount]).toEqual([3, '15000.0']);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'ThriftConfirmationPage', params: { quantity: '03' } });
  });
});

describe('joining', () => {
  // Sets up the state in which the confirmation page opens. The defaults describe a type "1" plan
  // at 5000 a unit, taken twice, with 25,000 in the wallet to cover the total of 10,000.
  function joinWorld({ member, savingType = '1', balance = '25000.00', planId = '7' }: { member: boolean; savingType?: string; balance?: string; planId?: string }) {
    const world = planWorld({
      'saving/show-saving-list-admin-id': [200, { status: 'success', data: { ...DETAIL, saving_type: savingType } }],
      'payment/payment-option': [200, { ...OPTIONS, data: { ...OPTIONS.data, wallet: { balance, slug_id: 1 } } }],
    });
    const savings = world.providers.read(SavingsProvider);
    Object.assign(savings, { adminPlanId: planId, adminPlanSavingId: 'TH-7' });
    const payment = world.providers.read(PaymentProvider);
    // Membership is set directly on the provider, so these tests do not depend on the verify
    // request.
    payment.isMember = member;
    const counter = world.providers.read(TargetSavingsProvider);
    counter.quantityCount = 2;
    counter.amount = '10000.0';
    return { world, savings, payment, counter };
  }
  // Loads the plan's detail and the options, one after the other, before the page is rendered. It
  // is separate from joinWorld because one test below has an id with no detail and loads the
  // options alone.
  const ready = async (world: TestWorld) => {
    await world.providers.read(SavingsProvider).getPAdminSavingsDetail(world.context);
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
  };

  test.each<[string, { member: boolean; savingType?: string }, boolean, string, string]>([
    ['a member', { member: true }, false, 'How would you like to pay for this contribution?', 'saving/join'],
    ['a non-member', { member: false }, true, 'How would you like to pay for your membership fee?', 'payment/payment-membership'],
    ['a non-member on a type "2" plan', { member: false, savingType: '2' }, false, 'How would you like to pay for your membership fee?', 'payment/payment-membership'],
  ])('%s: registration dialog %s, then "%s", paying to %s', async (_, who, dialog, question, path) => {
    const { world } = joinWorld(who);
    await ready(world);
    await renderWithApp(<ThriftConfirmationPage quantity="2" />, world);
    expect(screen.getByText('₦10,000.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Only the non-member on a type "1" plan meets this dialog. On a type "2" plan the sheet for
    // the fee opens directly.
    if (dialog) {
      await screen.findByText(' Join Cooperative?');
      await fireEvent.press(screen.getByText('Continue'));
    }
    await screen.findByText(question);
    await pressSheetTile('Main Wallet Balance');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(sentTo(world, path)).toHaveLength(1));
    // Checks the opposite path too: a member must not be charged a fee, and a non-member's fee
    // must not send a join along with it.
    expect(sentTo(world, path === 'saving/join' ? 'payment/payment-membership' : 'saving/join')).toHaveLength(0);
  });

  test('the join sends the page\'s units, also when tried again after a refusal; the counter goes back to 1', async () => {
    const { world, counter } = joinWorld({ member: true });
    await ready(world);
    const answers = [[429, { message: 'Slow down' }], [200, {}]];
    // The wrapper receives the earlier fallback as an argument before the assignment replaces it.
    // Reading world.http.fallback inside the new function would make it call itself. Only
    // "saving/join" takes from the answers, the 429 first and the success second.
    world.http.fallback = ((fallback) => (request: HttpRequest) => {
      if (request.url.endsWith('saving/join')) {
        const [status, body] = answers.shift()!;
        return { statusCode: status as number, body: JSON.stringify(body) };
      }
      return (fallback as (r: HttpRequest) => { statusCode: number; body: string })(request);
    })(world.http.fallback);
    await renderWithApp(<ThriftConfirmationPage quantity="2" />, world);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      await pressSheetTile('Main Wallet Balance');
      await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
      await waitFor(() => expect(sentTo(world, 'saving/join')).toHaveLength(attempt + 1));
      // Clears the sheet and any message of this attempt, so the next round starts from the bare
      // page.
      await act(async () => world.feedback.closeAllDialogs());
    }
    // Both attempts carry quantity 2, the value given to the page, even though the shared counter
    // ends at 1. Taking the units from the counter could send a wrong number on a retry.
    expect(sentTo(world, 'saving/join').map(bodyOf)).toEqual([
      { id: 7, saving_id: 'TH-7', slug_id: 1, signature: '', quantity: 2 },
      { id: 7, saving_id: 'TH-7', slug_id: 1, signature: '', quantity: 2 },
    ]);
    expect(counter.quantityCount).toBe(1);
  });

  // With both figures known the balance is compared with the total: 25,000 covers 10,000 and 5,000
  // does not. If either is undefined the result is "unknown", which keeps missing data apart from
  // a wallet that is too low.
  test.each<[string, number | undefined, number | undefined, string]>([
    ['enough', 25000, 10000, 'enough'],
    ['short', 5000, 10000, 'short'],
    ['no options', undefined, 10000, 'unknown'],
    ['no total', 25000, undefined, 'unknown'],
  ])('wallet cover %s', (_, balance, total, cover) => {
    expect(walletCover(balance, total)).toBe(cover);
  });

  // The total is 10,000 in each row. A wallet below it turns the button into a live "Top Up
  // Wallet", with or without a card chosen. Otherwise "Pay Now" needs both a chosen source and a
  // known balance, so a card alone does not enable it in the last row.
  test.each<[string, string, string | undefined, string, boolean]>([
    ['a wallet below the total, nothing chosen', '5000.00', undefined, 'Top Up Wallet', true],
    ['a wallet below the total, a card chosen', '5000.00', '**** **** **** 4081', 'Top Up Wallet', true],
    ['enough, nothing chosen', '25000.00', undefined, 'Pay Now', false],
    ['enough, a card chosen', '25000.00', '**** **** **** 4081', 'Pay Now', true],
    ['no options loaded, a card chosen', '', '**** **** **** 4081', 'Pay Now', false],
  ])('pay sheet with %s: "%s", live %s', async (_, balance, tile, text, live) => {
    const { world } = joinWorld({ member: true, balance });
    await ready(world);
    await renderWithApp(<ThriftConfirmationPage quantity="2" />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Rows without a tile leave the sheet as it opened, with no source chosen.
    if (tile) await pressSheetTile(tile);
    const button = screen.getByRole('button', { name: text });
    expect(button.props.accessibilityState.disabled).toBe(!live);
  });

  // The join needs the plan's id as a whole number, which "TH-7" is not, so a member's button
  // stays disabled. The membership fee does not depend on the plan's id, so a non-member can still
  // pay it.
  test.each([
    ['a member has no join to pay', true, false],
    ['a non-member still pays the fee', false, true],
  ])('a plan whose id is no whole number: %s', async (_, member, live) => {
    const { world } = joinWorld({ member, planId: 'TH-7' });
    // Such an id has no detail to load: the sheet still has the options and the total.
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    await renderWithApp(<ThriftConfirmationPage quantity="2" />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // The registration dialog appears for the non-member even though no plan detail was loaded.
    if (!member) await fireEvent.press(await screen.findByText('Continue'));
    await pressSheetTile('**** **** **** 4081');
    const payNow = screen.getByRole('button', { name: 'Pay Now' });
    expect(payNow.props.accessibilityState.disabled).toBe(!live);
    await fireEvent.press(payNow);
    await waitFor(() => expect(sentTo(world, 'payment/payment-membership')).toHaveLength(live ? 1 : 0));
    expect(sentTo(world, 'saving/join')).toHaveLength(0);
  });

  test('a card with a wallet below the total is refused with "Insufficient funds"; "Fund Wallet" closes the sheets first', async () => {
    const { world } = joinWorld({ member: true, balance: '5000.00' });
    await ready(world);
    await renderWithApp(<ThriftConfirmationPage quantity="2" />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await pressSheetTile('**** **** **** 4081');
    // The button is live despite the shortfall, but pressing it brings up the warning instead of a
    // payment, though a card is selected.
    await fireEvent.press(screen.getByRole('button', { name: 'Top Up Wallet' }));
    await screen.findByText('Wallet Balance is too low');
    await fireEvent.press(screen.getByText('Fund Wallet'));
    // Both the pay sheet and the warning above it have to be gone before the funding page shows.
    expect([world.feedback.dialogs.length, world.navigator.routes.at(-1)]).toEqual([0, 'FundWalletIntro']);
    expect(sentTo(world, 'saving/join')).toHaveLength(0);
  });

  test('a paid fee\'s "Continue" closes the dialog and the sheet and opens a fresh plan page', async () => {
    const { world, payment } = joinWorld({ member: false });
    // Opens an empty dialog first, so that the fee's own dialog lies on top of another one, as it
    // does over the pay sheet. Zero dialogs at the end then proves that both were closed.
    world.feedback.showDialog({ render: () => null });
    world.http.reply(200, { message: 'ok' });
    await payment.membershipPayment(world.context, '', '1');
    // No page is rendered here, so the dialog opened by membershipPayment has to be drawn before
    // its button can be found.
    await renderTopDialog(world);
    await fireEvent.press(screen.getByText('Continue'));
    expect([world.feedback.dialogs.length, world.navigator.requests.at(-1)?.kind, world.navigator.routes.at(-1)]).toEqual([
      0,
      'push',
      'NewPredefinedSavings',
    ]);
  });
});

describe('missed contributions', () => {
  // The result is the position of the first exact "unpaid", whatever stands before or after it.
  // "Unpaid" with a capital and "pending" do not count, and without a match, or with an empty
  // list, the result is -1.
  test.each<[string[], number]>([
    [['paid', 'unpaid', 'unpaid'], 1],
    [['unpaid', 'paid', 'unpaid'], 0],
    [['paid', 'completed'], -1],
    [['Unpaid', 'pending'], -1],
    [[], -1],
  ])('statuses %j: the next unpaid is %i', (statuses, index) => {
    expect(findNextUnpaidIndex(statuses.map((payment_status) => ({ payment_status })))).toBe(index);
  });

  // "paid" and "completed" share the green, "unpaid" has its own brown, and "pending" is drawn
  // red.
  test.each([
    ['paid', '#4CAF50'],
    ['completed', '#4CAF50'],
    ['unpaid', '#8E5E01'],
    ['pending', '#F54336'],
  ])('status %s is drawn %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // Builds one charge as the back end sends it. The loose types let tests pass an id or an amount
  // that is not a number.
  const charge = (id: unknown, status: string, amount: unknown = '2500') => ({ id, charge_amount: amount, payment_status: status, charge_date: '2024-03-01' });

  test('only the first unpaid charge opens the sheet, and it pays that charge of this plan once', async () => {
    // The second charge is the first unpaid one and the only one that can be paid now. Its amount
    // "abc" also shows that an unreadable figure does not block the payment.
    const world = planWorld({ 'saving/show-missed-payment': [200, { data: [charge(1, 'paid'), charge(2, 'unpaid', 'abc'), charge(3, 'unpaid')] }] });
    await withOptions(world);
    await renderWithApp(<MissedPayment savingId="THR-12" />, world);
    await screen.findByText('₦abc');
    // The third charge is unpaid too, yet disabled: an earlier one has to be settled first. The
    // first is disabled because it is paid.
    expect(['charge-0', 'charge-1', 'charge-2'].map((id) => screen.getByTestId(id).props.accessibilityState.disabled)).toEqual([true, false, true]);
    await fireEvent.press(screen.getByTestId('charge-2'));
    await fireEvent.press(screen.getByTestId('charge-0'));
    expect(world.feedback.dialogs).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('charge-1'));
    await screen.findByText('How would you like to pay for your missed payment?');
    // The options are loaded but no source is chosen, so paying is not possible yet.
    expect(screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState.disabled).toBe(true);
    await pressSheetTile('**** **** **** 4081');
    const release = world.http.hold(200, {});
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await act(async () => release());
    // The amount goes back exactly as received, "abc" included. The id is that of the pressed
    // charge, and slug 2 with the signature identifies the card. One body for two presses shows
    // that the second was dropped.
    expect(sentTo(world, 'pay-missed-payment').map(bodyOf)).toEqual([
      { saving_id: 'THR-12', id: 2, amount: 'abc', slug_id: 2, signature: 'SIG_CARD' },
    ]);
  });

  test('a charge whose id is no whole number opens nothing; no charges show blank titles', async () => {
    const world = planWorld({ 'saving/show-missed-payment': [200, { data: [charge('x-1', 'unpaid')] }] });
    await renderWithApp(<MissedPayment savingId="THR-12" />, world);
    // This charge is the first unpaid one, so its position would allow payment; the id "x-1" is
    // what disables it.
    expect(await screen.findByTestId('charge-0')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('charge-0'));
    expect(world.feedback.dialogs).toHaveLength(0);

    // A second world starts with a provider of its own, so no charge from the first half can
    // appear. Null data has to be treated as an empty list.
    const empty = planWorld({ 'saving/show-missed-payment': [200, { data: null }] });
    await renderWithApp(<MissedPayment savingId="THR-9" />, empty);
    await screen.findByText('No missed payment found');
    expect(screen.queryByText('Installment')).toBeNull();
  });

  test('another plan\'s charges never show while this plan\'s are on their way', async () => {
    const world = planWorld();
    world.http.reply(200, { data: [charge(1, 'unpaid', '9999')] });
    // Fills the shared provider with another plan's charge before the page opens, which is the
    // state a member leaves behind after viewing that plan.
    await world.providers.read(SavingsProvider).missedPaymentMethod(world.context, 'THR-OTHER');
    const release = world.http.hold(200, { data: [charge(5, 'unpaid', '2500')] });
    await renderWithApp(<MissedPayment savingId="THR-12" />, world);
    // This plan's answer is still held, so the old 9999 would be visible now if the page drew
    // whatever the provider last loaded.
    expect(screen.getByText('No missed payment found')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('₦2,500.00')).toBeTruthy();
    expect(screen.queryByText('₦9,999.00')).toBeNull();
  });
});
