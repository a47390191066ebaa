/*
 * Checks the home page at three levels: the balance and account texts as plain functions, the page
 * alone with a navigator that records requests, and the page on the app's own navigation stack.
 * homeWorld sets the back end's answers before rendering, and the tests then read what was shown,
 * sent or pushed. The tests about the contact-phone prompt and those on the real stack run on a
 * fake clock, which has to be installed before rendering and given up after unmounting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { UserProfile } from '../../../../domain/models/auth/user_profile';
import { UserInfoProfile } from '../../../../domain/models/auth/user_info_profile';
import { decodeJson } from '../../../../core/utils/json';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { HomePage } from '../home_page';
import { accountLineText, balanceText } from '../../../widgets/home_texts';
import {
  answerByPath,
  datumJson,
  detailsBody,
  historyPage,
  pageOf,
  profileBody,
  sentTo,
  type ProfileOptions,
} from './fixtures';
import { holdAnswersTo, type PathAnswer } from '../../../../test_support/answer_by_path';
import { KandoroApp } from '../../../../composition/app';
import { appNavigator, navigationRef } from '../../../../core/navigation/app_navigator';

describe('the home balance', () => {
  // Thousands are grouped and the fraction is mostly kept as sent: "25000.00" keeps both zeros,
  // "25000.50" loses its last one and "25000" gains none. An empty balance reads "₦ 0.00" with a
  // space, unlike "0", and a text that already carries the sign comes back unchanged.
  it.each([
    ['', '₦ 0.00'],
    ['0', '₦0.00'],
    ['0.00', '₦0.00'],
    ['25000.00', '₦25,000.00'],
    ['25000.5', '₦25,000.5'],
    ['25000.50', '₦25,000.5'],
    ['25000', '₦25,000'],
    ['1234567.891', '₦1,234,567.891'],
    // Written with ".00" but not a whole number: no second fraction is glued on.
    ['100.005', '₦100.005'],
    ['1000.001', '₦1,000.001'],
    ['₦2,500.00', '₦2,500.00'],
  ])('%j shows %j', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});

describe('the account line', () => {
  // The body makes a round trip through JSON text, so the models are built by decodeJson and
  // fromJson as they would be from an answer.
  const profile = (options: ProfileOptions) => UserProfile.fromJson(decodeJson(JSON.stringify(profileBody(options))));
  const details = (country: string) => UserInfoProfile.fromJson(decodeJson(JSON.stringify(detailsBody(country))));
  const two = [
    { bank: 'Wema Bank', account_number: '7012345678' },
    { bank: 'Other Bank', account_number: '9999999999' },
  ];

  // For Nigeria the first account is shown, or the offer to get one. For Ghana the verification
  // status decides: with two accounts present, "failed" still reads "Get Virtual Account" and
  // "completed" shows the first account. A status outside the known ones leaves the line empty,
  // and "nigeria" in lower case counts as Nigeria.
  it.each([
    ['Nigeria', { accounts: two }, 'Wema Bank: 7012345678'],
    ['Nigeria', { accounts: [] }, 'Get Virtual Account'],
    ['Ghana', { accounts: [], dojah_verification_status: 'Pending' }, 'Pending Approval'],
    ['Ghana', { accounts: two, dojah_verification_status: 'failed' }, 'Get Virtual Account'],
    ['Ghana', { accounts: two, dojah_verification_status: 'completed' }, 'Wema Bank: 7012345678'],
    ['Ghana', { accounts: [], dojah_verification_status: 'something else' }, ''],
    ['nigeria', { accounts: [] }, 'Get Virtual Account'],
  ])('in %s with %j reads %j', (country, options, line) => {
    expect(accountLineText(profile(options), details(country))).toBe(line);
  });
});

/**
 * The extra answers are spread first, so on an equal path the fixed ones below win; use profile
 * and history to change those.
 */
function homeWorld(options: { profile?: ProfileOptions; history?: unknown; extra?: Record<string, PathAnswer> } = {}): TestWorld {
  const world = setUpTestWorld();
  answerByPath(world, {
    ...options.extra,
    'auth/refresh': { status: 200, body: profileBody(options.profile) },
    'userdata/profile': { status: 200, body: detailsBody() },
    'userdata/update-device-token': { status: 200, body: {} },
    'transaction/transactions': { status: 200, body: options.history ?? historyPage(1, 2, 3) },
    sliders: {
      status: 200,
      body: { data: ['a', 'b', 'c'].map((n, i) => ({ id: i, title: n, image: `https://img.test/${n}.png` })) },
    },
  });
  return world;
}

/**
 * Cuts each path down to what follows /api/v1/ and sorts the result, so a comparison doesn't
 * depend on which load was sent first.
 */
const requestedPaths = (world: TestWorld) =>
  world.http.sent.map((r) => new URL(r.url).pathname.replace(/^.*\/api\/v1\//, '')).sort();

describe('HomePage', () => {
  afterEach(async () => {
    // Unmount while the fake clock is still the one the page's timers were set on.
    await cleanup();
    // Tests that stayed on the real clock pass through here too, and for them this changes
    // nothing.
    jest.useRealTimers();
  });

  it('starts the loads and shows the balance, account line and latest transaction', async () => {
    const world = homeWorld();
    await renderWithApp(<HomePage />, world);
    await screen.findByText('₦25,000.00');
    expect(screen.getByText('Main Wallet Balance')).toBeTruthy();
    expect(screen.getByText('Wema Bank: 7012345678')).toBeTruthy();
    await screen.findByText('Page 1 Row 1');
    // The row writes the amount "2500" with two decimals, whereas the balance text would leave a
    // whole "2500" without them.
    expect(screen.getByText('₦2,500.00')).toBeTruthy();
    // The whole list is compared, so a load sent twice fails the test just as a missing one does.
    expect(requestedPaths(world)).toEqual([
      'auth/refresh',
      'saving/target-saving-list',
      'sliders',
      'transaction/transactions',
      'userdata/profile',
      'userdata/update-device-token',
    ]);
    expect(pageOf(sentTo(world, 'transaction/transactions')[0])).toBe('1');
    // The offers the promotion slides open are fetched ahead.
    expect(sentTo(world, 'saving/target-saving-list')[0].url).toMatch(/\?category_id=3$/);
    // One button per slide: the sliders answer holds three pictures.
    await waitFor(() => expect(screen.getAllByRole('imagebutton')).toHaveLength(3));
  });

  it('shows the empty card without a history, and opens the history and a transaction', async () => {
    const world = homeWorld({ history: { status: 'success', data: [] } });
    await renderWithApp(<HomePage />, world);
    await screen.findByText('No Transaction record found');
    await fireEvent.press(screen.getByText('See More'));
    expect(world.navigator.requests).toContainEqual({ kind: 'push', route: 'AllTransactions', params: undefined });

    // A second world is rendered within the same test, and screen follows the latest render, so
    // the queries below look at the page with one row.
    const withRow = homeWorld({ history: historyPage(1, 0, 1) });
    await renderWithApp(<HomePage />, withRow);
    await fireEvent.press(await screen.findByTestId('latest-transaction'));
    const pushed = withRow.navigator.requests.find((r) => r.route === 'TransactionDetails');
    expect((pushed?.params as { datum: { transaction_id: string } }).datum.transaction_id).toBe('TX123');
  });

  it('shows a debit in red with the money-out picture', async () => {
    // The type is the lower-case "debit", which is what selects the debit icon and the red amount.
    const world = homeWorld({ history: { status: 'success', data: [datumJson({ transaction_type: 'debit' })] } });
    await renderWithApp(<HomePage />, world);
    await screen.findByTestId('debit-icon');
    expect(screen.getByText('₦2,500.00')).toHaveStyle({ color: '#D7332E' });
  });

  it('refreshes the profile, page 1 of the history and the details, one after the other', async () => {
    const world = homeWorld();
    await renderWithApp(<HomePage />, world);
    await screen.findByText('Page 1 Row 1');
    // Emptying the list in place drops the start-up requests, so the count of three below covers
    // the refresh alone.
    world.http.sent.length = 0;
    // The test renderer has no pull gesture, so the handler is taken from the refresh control's
    // props and called directly.
    const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    await waitFor(() => expect(world.http.sent).toHaveLength(3));
    // Not sorted, unlike requestedPaths: here the order of the three requests is what is being
    // checked.
    expect(world.http.sent.map((r) => new URL(r.url).pathname.split('/v1/')[1])).toEqual([
      'auth/refresh',
      'transaction/transactions',
      'userdata/profile',
    ]);
  });

  // The position picks the route: the middle slide leads to the referral page and the two beside
  // it to the product list.
  it.each([
    [1, 'ReferralScreen'],
    [0, 'TargetProductAllList'],
    [2, 'TargetProductAllList'],
  ])('the slide at index %d opens %s', async (index, route) => {
    const world = homeWorld();
    await renderWithApp(<HomePage />, world);
    // The slides arrive with the sliders answer, so pressing by index has to wait until three are
    // there.
    await waitFor(() => expect(screen.getAllByRole('imagebutton')).toHaveLength(3));
    await fireEvent.press(screen.getAllByRole('imagebutton')[index]);
    expect(world.navigator.requests.at(-1)?.route).toBe(route);
  });

  it('the Cooperative tile selects the Cooperative tab', async () => {
    const world = homeWorld();
    await renderWithApp(<HomePage />, world);
    await fireEvent.press(screen.getByText('Cooperative'));
    // The tile changes the shared tab index instead of pushing a route, so the check reads the
    // provider and not the navigator.
    expect(world.providers.read(SimpleStateChangesProvider).setNavCurrentIndex).toBe(1);
  });

  it('asks for a contact phone five seconds after it starts, and Proceed opens the profile', async () => {
    // Has to come before rendering: a timer the page sets on the real clock would not move with
    // the advances below.
    jest.useFakeTimers();
    const world = homeWorld({ profile: { phone_text: ['Add a phone', 'We need a contact phone'] } });
    await renderWithApp(<HomePage />, world);
    await screen.findByText('₦25,000.00');
    // 4000 ms and then 1000 ms make up the five seconds. Waiting for the balance can also step the
    // fake clock a little, so the first check keeps a full second of room before the prompt is
    // due.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('Add a phone')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('We need a contact phone')).toBeTruthy();
    await fireEvent.press(screen.getByText('Proceed'));
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'ProfileUpdateAndSecurity', params: undefined });
    expect(screen.queryByText('Add a phone')).toBeNull();
  });

  // Two separate conditions hold the prompt back: too few texts to fill it, or an alt_phone
  // already on the profile even though both texts are there.
  it.each([
    ['fewer than two prompt texts', { phone_text: ['Add a phone'] }],
    ['a contact phone', { alt_phone: '+2348000000000', phone_text: ['Add a phone', 'Text'] }],
  ])('does not ask a member with %s', async (_, profile) => {
    jest.useFakeTimers();
    const world = homeWorld({ profile });
    await renderWithApp(<HomePage />, world);
    // Eleven steps of 500 ms reach 5500 ms, past the moment the prompt would have opened, so an
    // empty dialog list means it was held back and not merely late.
    for (let i = 0; i < 11; i++) await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('the home page on the app\'s navigation stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  // Route names from bottom to top; undefined as long as the navigator has no root state.
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // Starts the whole app and makes the dashboard the sole route, so the stacks expected below
  // begin with DashBoardPage. It returns once the balance is on screen.
  async function renderDashboard(world: TestWorld) {
    await render(<KandoroApp feedback={world.feedback} />);
    await act(async () => appNavigator.pushAndRemoveUntil('DashBoardPage'));
    await screen.findByText('₦25,000.00');
  }

  it('two quick taps on "Services" ask once whether the member is a client and open one page', async () => {
    const world = homeWorld({ extra: { check_if_client_already_oboard: { status: 200, body: { is_client_exists: true } } } });
    await renderDashboard(world);
    // The answer is held so that both taps fall while the first question is still open. Answered
    // at once, the first tap could finish before the second and the test would no longer cover the
    // overlap.
    const release = holdAnswersTo(world, 'check_if_client_already_oboard');
    const services = screen.getByText('Services');
    await fireEvent.press(services);
    await fireEvent.press(services);
    await act(async () => release());
    await waitFor(() => expect(stack()).toEqual(['DashBoardPage', 'EscrowClientHome']));
    expect(sentTo(world, 'check_if_client_already_oboard')).toHaveLength(1);
  });

  it('the contact-phone prompt that comes over a page the member opened meanwhile still opens the profile', async () => {
    const world = homeWorld({ profile: { phone_text: ['Add a phone', 'We need a contact phone'] } });
    await renderDashboard(world);
    await fireEvent.press(screen.getByText('Pay Bills'));
    // The five seconds run out while the bills page is on top, so the prompt appears over a page
    // other than the one that set its timer.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(await screen.findByText('Proceed'));
    // The profile goes on top of the bills page, which stays in the stack, so going back leads
    // there first.
    await waitFor(() => expect(stack()).toEqual(['DashBoardPage', 'BillPaymentDashboard', 'ProfileUpdateAndSecurity']));
  });
});
