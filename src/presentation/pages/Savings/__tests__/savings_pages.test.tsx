/*
 * Renders the savings screens against a fake back end and checks what they show, what they send
 * and where they navigate. Each screen test builds a world whose HTTP fallback answers by path,
 * then renders a page and presses its controls by label or text. The results are read from the
 * recorded requests, dialogs and navigator calls, and from the providers. Those providers are
 * shared state: a plan opened in one page leaves values that the next page rendered in the same
 * world will see. The pure text helpers are checked by tables without rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { captureBackKey } from '../../../../test_support/back_key';

import type { HttpRequest } from '../../../../core/network/http_client';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { CreatedPersonalSavings, leavePersonalList } from '../personal_savings/created_personal_savings';
import { durationBoxText, NewPersonalSavings } from '../personal_savings/new_personal_savings';
import { NewSavingsPaymentMethod } from '../personal_savings/new_savings_payment_method';
import { SavingsPage } from '../savings_page';
import { RegularSavingsPage } from '../thrift_savings/regular_savings_page';
import { completionPercent, nextPaymentText, totalSavingsText, walletText } from '../savings_texts';

/**
 * The values differ in form on purpose: two decimals, one decimal, the text "null" and an empty
 * text, so one answer exercises the different display rules for amounts.
 */
const WALLETS = { regular_wallet: '12500.00', target_wallet: '0', total_wallet: '150000.5', personal_wallet: 'null', investment_wallet: '' };
/**
 * 3 of 12 instalments paid gives the 25% expected below. Note that `frequency` is "monthly" and
 * `duration` is "one year"; opening a plan stores these two crossed in the provider.
 */
const PLAN = {
  id: 41,
  saving_id: 'PSV-41',
  saving_name: 'House Rent',
  next_payment_due: '2024-03-01T00:00:00.000000Z',
  status: 'running',
  saving_amount: '2500.00',
  expected_total_saving_amount: '30000.00',
  expected_total_numbers_savings: 12,
  total_count_paid: 3,
  frequency: 'monthly',
  duration: 'one year',
  payment_method: 'Wallet',
  created_by: 'user',
};
/**
 * The card's `last4` and `signature` are distinctive enough to search for in a request body, which
 * is how a test below proves that neither is sent.
 */
const OPTIONS = {
  status: 'success',
  data: { wallet: { balance: '25000.00', slug_id: 1 }, cards: { information: [{ last4: '4081', signature: 'SIG' }], slug_id: 2 } },
};

/** A back end answering by path; `answers` holds a status and body per path ending. */
function savingsWorld(answers: Record<string, [number, unknown]> = {}): TestWorld {
  const world = setUpTestWorld();
  world.http.fallback = (request: HttpRequest) => {
    // Cuts the address down to the bare path, so ".../api/v1/duration/list?frequency=weekly%20"
    // becomes "duration/list". Keys in `answers` must equal that result exactly, without a leading
    // slash or query.
    const path = request.url.replace(/^.*\/api\/v1\//, '').split('?')[0];
    // Unlisted paths still succeed: the wallet path gives WALLETS and others an empty list, so a
    // test names only the answers it cares about.
    const [status, body] = answers[path] ?? [200, { status: 'success', data: path === 'saving/saving-wallet' ? WALLETS : [] }];
    return { statusCode: status, body: JSON.stringify(body) };
  };
  return world;
}
/**
 * Matches by substring of the whole URL, query included, which is looser than the exact path match
 * used for `answers`.
 */
const sentTo = (world: TestWorld, path: string) => world.http.sent.filter((r) => r.url.includes(path));

describe('amount and progress texts', () => {
  test.each([
    [3, 12, 25],
    [1, 3, 34],
    [11, 20, 56],
    [0, 12, 0],
    [12, 12, 100],
    [2, 0, 0],
  ])('%i of %i instalments paid shows %i %%', (paid, expected, percent) => {
    // The percentage is rounded up: 1 of 3 is 33.33 and shows 34. The 11 of 20 row gives 56, not
    // 55, because 11 / 20 * 100 is 55.00000000000001 in floating point before it is rounded up.
    // With 0 instalments expected the result is 0, not the outcome of a division by zero.
    expect(completionPercent(paid, expected)).toBe(percent);
  });

  test.each([
    ['No upcoming charges', 'No upcoming charges'],
    ['2024-03-01T00:00:00.000000Z', 'March 1, 2024'],
    ['2024-12-25', 'December 25, 2024'],
    ['soon', 'soon'],
    ['', ''],
  ])('next payment %j reads %j', (due, shown) => {
    // Both a full timestamp and a bare date become a long date; text that is no date, including an
    // empty one, passes through unchanged.
    expect(nextPaymentText(due)).toBe(shown);
  });

  test.each([
    ['150000.5', '150,000.50'],
    ['null', '0.00'],
    ['', '0.00'],
  ])('total savings %j reads %j', (total, shown) => {
    // A total is grouped and padded to two decimals, and here an empty text also counts as zero,
    // unlike in `walletText` below.
    expect(totalSavingsText(total)).toBe(shown);
  });

  test('a wallet text is shown as received, "null" as 0.00', () => {
    // No grouping or padding happens here: "150000.5" keeps its single decimal and an empty text
    // stays empty. Only the text "null" is replaced.
    expect([walletText('150000.5'), walletText('null'), walletText('')]).toEqual(['150000.5', '0.00', '']);
  });

  test('the duration box names the chosen duration in title case', () => {
    expect([durationBoxText(''), durationBoxText('three months')]).toEqual(['Select Duration', 'Duration Set to (Three Months)']);
  });
});

describe('SavingsPage', () => {
  test('before the wallet arrives: ₦0.00 and bare tiles; then the total grouped and the tiles as received', async () => {
    const world = savingsWorld();
    // The answer is held before rendering, so the page can be inspected while the wallet is still
    // missing; `release` lets it arrive later.
    const release = world.http.hold(200, { status: 'success', data: WALLETS });
    await renderWithApp(<SavingsPage />, world);
    expect(screen.getByText('₦0.00')).toBeTruthy();
    // With no wallet loaded, the three tiles show the currency sign alone, while the total already
    // reads ₦0.00.
    expect(screen.getAllByText('₦')).toHaveLength(3);
    await act(async () => release());
    await screen.findByText('₦150,000.50');
    // The tile keeps "12500.00" ungrouped although the total above it is grouped. The Target
    // tile's 0.00 comes from the text "null", and the Partnership tile keeps a bare sign because
    // its wallet text is empty.
    expect(screen.getByLabelText('Cooperative Contribution ₦12500.00')).toBeTruthy();
    expect(screen.getByLabelText('Target Savings ₦0.00')).toBeTruthy();
    expect(screen.getByLabelText('Project Partnership ₦')).toBeTruthy();
  });

  test.each([
    ['Cooperative Contribution', 'RegularSavingsPage', { mode: 'mainRoute' }],
    ['Project Partnership', 'InvestmentPage', undefined],
    ['Target Savings', 'CreatedPersonalSavings', { mode: 'mainRoute' }],
  ])('"%s" opens %s', async (title, route, params) => {
    const world = savingsWorld();
    await renderWithApp(<SavingsPage />, world);
    // The pattern is anchored only at the start because the button's accessible name continues
    // with the amount, as in "Cooperative Contribution ₦12500.00".
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route, params });
  });

  test('the back key opens a fresh dashboard on Home', async () => {
    const back = captureBackKey();
    const world = savingsWorld();
    const tabs = world.providers.read(SimpleStateChangesProvider);
    // Starts on another tab so that the 0 expected after the back key proves a change and not just
    // a default.
    tabs.setNavCurrentIndex = 1;
    await renderWithApp(<SavingsPage />, world);
    // A result of true tells React Native that the key was handled, so its default back action
    // does not run as well.
    expect(await back.press()).toBe(true);
    expect(tabs.setNavCurrentIndex).toBe(0);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    back.restore();
  });
});

describe('NewPersonalSavings', () => {
  // This endpoint's body is a bare array, without the `status` and `data` wrapper of the other
  // answers. `value` is what ends up in `planPeriod` as text once a duration is picked.
  const durations: [number, unknown] = [200, [{ duration: 'three months', value: 12 }, { duration: 'six months', value: 24 }]];

  test('"Proceed" needs a name, an amount, a frequency and a duration', async () => {
    const world = savingsWorld({ 'duration/list': durations });
    const savings = world.providers.read(SavingsProvider);
    await renderWithApp(<NewPersonalSavings />, world);
    const proceed = () => screen.getByRole('button', { name: 'Proceed' });
    expect(screen.getByText('Select Frequency')).toBeTruthy();
    // Without a frequency there is nothing to ask durations for, so pressing the box must open no
    // dialog.
    await fireEvent.press(screen.getByText('Select Duration'));
    expect(world.feedback.dialogs).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Savings Name'), 'Laptop');
    await fireEvent.changeText(screen.getByLabelText('Savings Amount'), '500000');
    // Typed digits are read from the right as hundredths: 500000 becomes 5000.00 and is stored
    // with sign and grouping.
    expect(savings.planAmount).toBe('₦5,000.00');
    await fireEvent.press(screen.getByText('Select Frequency'));
    await fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
    await waitFor(() => expect(sentTo(world, 'duration/list')).toHaveLength(1));
    // The stored frequency "Weekly " carries a trailing space; it is lower-cased and the space is
    // encoded, hence the %20 at the end. Trimming the value would change the request.
    expect(sentTo(world, 'duration/list')[0].url).toMatch(/frequency=weekly%20$/);
    expect(proceed().props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByText('Select Duration'));
    await fireEvent.press(await screen.findByRole('button', { name: 'three months' }));
    expect(screen.getByText('Duration Set to (Three Months)')).toBeTruthy();
    expect(proceed().props.accessibilityState.disabled).toBe(false);
    // One choice fills three fields: the frequency as displayed, the duration's number 12 as the
    // text "12", and the lower-cased frequency that went into the query.
    expect([savings.planFrequency, savings.planPeriod, savings.duration]).toEqual(['Weekly ', '12', 'weekly ']);

    // Another frequency: the old duration stays named, but must be picked again.
    await fireEvent.press(screen.getByText('Weekly '));
    await fireEvent.press(screen.getByRole('button', { name: 'Monthly' }));
    expect(screen.getByText('Duration Set to (Three Months)')).toBeTruthy();
    // The label still on screen does not count as a choice. This keeps a period picked for weekly
    // saving from being submitted with a monthly frequency.
    expect(proceed().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByText('Duration Set to (Three Months)'));
    await fireEvent.press(await screen.findByRole('button', { name: 'six months' }));
    await fireEvent.press(proceed());
    expect(world.navigator.routes.at(-1)).toBe('NewSavingsConfirmationPage');
  });

  test('a failed duration request leaves no earlier durations to pick', async () => {
    const world = savingsWorld({ 'duration/list': [500, { error: 'down' }] });
    const savings = world.providers.read(SavingsProvider);
    savings.availableDurations = [];
    await renderWithApp(<NewPersonalSavings />, world);
    await act(async () => {
      // A list is put in place after mounting, so the empty list expected at the end can only come
      // from handling the failed request. `act` lets any re-render caused by the assignment
      // finish.
      savings.availableDurations = [{ duration: 'one month', value: 4 } as never];
    });
    await fireEvent.press(screen.getByText('Select Frequency'));
    await fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    await waitFor(() => expect(sentTo(world, 'duration/list')).toHaveLength(1));
    expect(savings.availableDurations).toEqual([]);
  });

  test('after a plan was opened the new form starts with neither frequency nor duration; the last durations stay', async () => {
    const world = savingsWorld({ 'saving/show-saving': [200, { data: [PLAN] }] });
    const savings = world.providers.read(SavingsProvider);
    savings.availableDurations = [{ duration: 'three months', value: 12 } as never];
    await renderWithApp(<CreatedPersonalSavings mode="mainRoute" />, world);
    await fireEvent.press(await screen.findByText('House Rent'));
    // Opening a plan writes its duration into `planFrequency`. That leftover is what the new form
    // must not display as a chosen frequency.
    expect(savings.planFrequency).toBe('one year');

    // The same world is reused, so the form mounts on top of the state that the opened plan left
    // in the provider.
    await renderWithApp(<NewPersonalSavings />, world);
    await fireEvent.changeText(screen.getByLabelText('Savings Name'), 'Laptop');
    await fireEvent.changeText(screen.getByLabelText('Savings Amount'), '500000');
    expect(screen.getByText('Select Frequency')).toBeTruthy();
    expect(screen.getByText('Select Duration')).toBeTruthy();
    expect(screen.queryByText('one year')).toBeNull();
    expect(screen.getByRole('button', { name: 'Proceed' }).props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByText('Select Duration'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect([savings.planFrequency, savings.planPeriod, savings.planDurationLabel]).toEqual(['', '', '']);
    // The duration list itself survives the reset, but the box stays closed while no frequency is
    // chosen, so the old entries cannot be picked.
    expect(savings.availableDurations).toHaveLength(1);
  });

  test('leaving forgets the frequency and the duration but keeps the name and amount', async () => {
    const world = savingsWorld();
    const savings = world.providers.read(SavingsProvider);
    Object.assign(savings, { planName: 'Laptop', planAmount: '₦5.00', planFrequency: 'Daily', planPeriod: '30', planDurationLabel: 'one month' });
    // Two routes are stacked so that leaving can be seen as a pop: only the list page remains
    // afterwards.
    world.navigator.stack = [{ route: 'CreatedPersonalSavings' }, { route: 'NewPersonalSavings' }];
    await renderWithApp(<NewPersonalSavings />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([savings.planFrequency, savings.planPeriod, savings.planDurationLabel, savings.planName]).toEqual(['', '', '', 'Laptop']);
    expect(world.navigator.routes).toEqual(['CreatedPersonalSavings']);
  });
});

describe('NewSavingsPaymentMethod', () => {
  // Prepares a complete plan in the provider and queues the answers for its creation. Each create
  // request takes the next answer in order; when the queue is empty, 200 with an empty object is
  // given.
  function paymentWorld(createAnswers: [number, unknown][]) {
    const world = savingsWorld();
    const savings = world.providers.read(SavingsProvider);
    Object.assign(savings, { planName: 'Laptop', planAmount: '₦15,000.50', planFrequency: 'Weekly ', planPeriod: '12', planDurationLabel: 'three months' });
    // Copied because `shift` consumes the queue, which would otherwise empty the caller's array.
    const answers = [...createAnswers];
    // The earlier fallback must be kept before it is replaced; the new one hands other paths on to
    // it, and reading `world.http.fallback` inside would call itself without end.
    const fallback = world.http.fallback;
    world.http.fallback = (request) => {
      if (request.url.endsWith('create-personal-saving')) {
        const [status, body] = answers.shift() ?? [200, {}];
        return { statusCode: status, body: JSON.stringify(body) };
      }
      return typeof fallback === 'function' ? fallback(request) : { statusCode: 200, body: '{}' };
    };
    return { world, savings };
  }

  test('"Start Target" is grey until a source is chosen; a card sends "Card" and nothing of the card', async () => {
    const { world } = paymentWorld([[200, {}]]);
    // The options are loaded through the provider before rendering, so the card and the wallet
    // balance are there to choose from when the page appears.
    world.http.reply(200, OPTIONS);
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    await renderWithApp(<NewSavingsPaymentMethod />, world);
    const start = () => screen.getByRole('button', { name: 'Start Target' });
    expect(start().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('**** **** **** 4081'));
    await fireEvent.press(start());
    await screen.findByText('Target Savings Created😁');
    const body = sentTo(world, 'create-personal-saving')[0].body ?? '';
    expect(JSON.parse(body).payment_method).toBe('Card');
    // The body names only the kind of source; neither the card's digits nor its signature may
    // appear anywhere in it.
    expect(body).not.toMatch(/SIG|4081/);
  });

  test('a refused start can be sent again with the same plan; a created one forgets its choices', async () => {
    const { world, savings } = paymentWorld([
      [400, { error: 'Amount too small' }],
      [200, {}],
    ]);
    await renderWithApp(<NewSavingsPaymentMethod />, world);
    await fireEvent.press(screen.getByText('Main Wallet Balance'));
    await fireEvent.press(screen.getByRole('button', { name: 'Start Target' }));
    await screen.findByText('Amount too small');
    // The error dialog is closed first, so the second press acts on the page itself with the
    // chosen source still selected.
    await act(async () => world.feedback.closeAllDialogs());
    await fireEvent.press(screen.getByRole('button', { name: 'Start Target' }));
    await screen.findByText('Target Savings Created😁');
    const bodies = sentTo(world, 'create-personal-saving').map((r) => JSON.parse(r.body ?? '{}'));
    // The stored texts change form on the way out: "₦15,000.50" becomes "15000.50", "Weekly " is
    // lower-cased with its space kept, and the period "12" becomes the number 12. Expecting the
    // same body twice proves that the refusal cleared nothing.
    const plan = { saving_name: 'Laptop', amount: '15000.50', frequency: 'weekly ', duration: 12, payment_method: 'Wallet' };
    expect(bodies).toEqual([plan, plan]);
    expect([savings.planFrequency, savings.planPeriod, savings.planName]).toEqual(['', '', 'Laptop']);
  });

  test('a second tap while the start runs sends nothing more', async () => {
    const { world } = paymentWorld([]);
    // Holding the answer keeps the first start unfinished during the second press; if it completed
    // at once, the guard against double sending would not be tested.
    const release = world.http.hold(200, {});
    await renderWithApp(<NewSavingsPaymentMethod />, world);
    await fireEvent.press(screen.getByText('Main Wallet Balance'));
    await fireEvent.press(screen.getByRole('button', { name: 'Start Target' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Start Target' }));
    await act(async () => release());
    expect(sentTo(world, 'create-personal-saving')).toHaveLength(1);
  });
});

test.each<[string, ReactElement, string[]]>([
  ['the personal plans', <CreatedPersonalSavings key="p" mode="mainRoute" />, ['Target Savings', '₦150000.5', 'Total Savings']],
  ['the joined plans', <RegularSavingsPage key="j" mode="mainRoute" />, ['Dashboard', '₦12500.00', 'Total Contribution']],
])('the banner of %s names its balance under the amount', async (_, page, texts) => {
  // The personal wallet is overridden because WALLETS holds the text "null" for it, which would
  // show as 0.00 and not as the amount awaited below.
  const world = savingsWorld({ 'saving/saving-wallet': [200, { status: 'success', data: { ...WALLETS, personal_wallet: '150000.5' } }] });
  await renderWithApp(page, world);
  await screen.findByText(texts[1]);
  const banner = within(screen.getByTestId('header-banner'));
  // Collects the non-blank texts inside the banner in tree order, so the comparison fixes their
  // sequence too: title, amount, then the caption naming the balance.
  expect(banner.getAllByText(/\S/).map((node) => node.props.children)).toEqual(texts);
});

describe('CreatedPersonalSavings', () => {
  test('lists the member\'s own plans only, with their progress; none shows the empty box', async () => {
    const world = savingsWorld({
      'saving/show-saving': [200, { status: 'success', data: [PLAN, { ...PLAN, id: 12, saving_name: 'Market Thrift', created_by: 'admin' }] }],
      'saving/saving-wallet': [200, { status: 'success', data: { ...WALLETS, personal_wallet: '10000.00' } }],
    });
    await renderWithApp(<CreatedPersonalSavings mode="mainRoute" />, world);
    await screen.findByText('House Rent');
    expect(screen.queryByText('Market Thrift')).toBeNull();
    expect(screen.getByText('25% of ₦30000.00')).toBeTruthy();
    expect(screen.getByText('March 1, 2024')).toBeTruthy();
    expect(screen.getByText('₦2500.00 Monthly')).toBeTruthy();
    await screen.findByText('₦10000.00');
    // Opening the page once sends each of these four requests exactly once, which would catch a
    // load repeated by a re-render.
    expect(['saving/show-saving', 'saving/saving-wallet', 'membership/verify', 'payment/payment-option'].map((p) => sentTo(world, p).length)).toEqual([1, 1, 1, 1]);

    // The answer is not empty here; its one plan is filtered out, so the empty box must depend on
    // the filtered list and not on the raw answer.
    const empty = savingsWorld({ 'saving/show-saving': [200, { data: [{ ...PLAN, created_by: 'admin' }] }] });
    await renderWithApp(<CreatedPersonalSavings mode="mainRoute" />, empty);
    await screen.findByText('You are yet to Create a Target Savings');
  });

  test("a plan's bar is announced as \"Savings Completion Status\" at the per cent its text shows", async () => {
    // 4 of 12 is 33.33 and rounds up to 34, so a bar using the unrounded or rounded-down value
    // would disagree with the text.
    const plan = { ...PLAN, expected_total_numbers_savings: 12, total_count_paid: 4 };
    const world = savingsWorld({ 'saving/show-saving': [200, { status: 'success', data: [plan] }] });
    await renderWithApp(<CreatedPersonalSavings mode="mainRoute" />, world);
    await screen.findByText('34% of ₦30000.00');
    expect(screen.getByRole('progressbar', { name: 'Savings Completion Status' })).toHaveAccessibilityValue({ now: 34 });
  });

  test('a running plan opens with its fields crossed as the detail pages read them; a closed one explains', async () => {
    const world = savingsWorld({
      'saving/show-saving': [200, { data: [PLAN, { ...PLAN, id: 38, saving_name: 'School Fees', status: 'completed' }] }],
    });
    const savings = world.providers.read(SavingsProvider);
    await renderWithApp(<CreatedPersonalSavings mode="mainRoute" />, world);
    await fireEvent.press(await screen.findByText('House Rent'));
    // `planPeriod` receives the plan's frequency and `planFrequency` its duration, the reverse of
    // what the names suggest, and the numeric id becomes text. Uncrossing them here alone would
    // swap the two values for the pages that read them.
    expect([savings.planId, savings.planPeriod, savings.planFrequency, savings.planSavingId, savings.planCreatedBy]).toEqual([
      '41',
      'monthly',
      'one year',
      'PSV-41',
      'user',
    ]);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'RegularSavingsDetailsPage', params: { status: 'running' } });

    await fireEvent.press(screen.getByText('School Fees'));
    await screen.findByText('This savings is closed. You can join or create your own savings plan.');
    await fireEvent.press(screen.getByText('Join Savings'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // The one request is the push from the running plan above; the closed plan's dialog merely
    // closes and navigates nowhere.
    expect(world.navigator.requests).toHaveLength(1);
  });

  // Each row gives the mode, the way of leaving, and the outcome. A row without `tab` means the
  // selected tab is left alone, which differs from `tab: 0`, where Home is selected. Only the
  // arrow in mode "mainRoute" pops; the other combinations open the dashboard.
  test.each<[string, 'arrow' | 'backKey', { tab?: number; to: string }]>([
    ['mainRoute', 'arrow', { tab: 1, to: 'pop' }],
    ['mainRoute', 'backKey', { tab: 1, to: 'dashboard' }],
    ['createdPersonal', 'arrow', { tab: 1, to: 'dashboard' }],
    ['createdPersonal', 'backKey', { to: 'dashboard' }],
    ['update', 'arrow', { tab: 1, to: 'dashboard' }],
    ['update', 'backKey', { to: 'dashboard' }],
    ['funding', 'arrow', { tab: 1, to: 'dashboard' }],
    ['funding', 'backKey', { tab: 0, to: 'dashboard' }],
  ])('mode %s, %s: %j', (mode, via, expected) => {
    expect(leavePersonalList(mode as never, via)).toEqual(expected);
  });

  test('after a deposit the arrow opens the dashboard on the Cooperative tab, the back key on Home', async () => {
    const back = captureBackKey();
    const world = savingsWorld();
    const tabs = world.providers.read(SimpleStateChangesProvider);
    await renderWithApp(<CreatedPersonalSavings mode="funding" />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(tabs.setNavCurrentIndex).toBe(1);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    // The navigator only records requests, so the page is still mounted after the arrow and the
    // back key can be tried on the same render. The tab going from 1 to 0 shows that the two ways
    // out differ.
    expect(await back.press()).toBe(true);
    expect(tabs.setNavCurrentIndex).toBe(0);
    back.restore();
  });
});
