/*
 * Checks which entries the drawer shows, what a tap on them does and what the drawer loads when it
 * opens. The tests use two tables of entries: a small fixture whose actions write to `opened`, and
 * the drawer's own table, used when no entries are passed, whose actions reach the world's
 * navigator and requests. Answers are chosen by path through the world's http fallback, set before
 * the drawer is drawn because opening it sends requests at once. Conditional entries can appear
 * only after those answers, so tests wait for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getIt } from '../../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { config } from '../../../core/utils/config';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { SavingsProvider } from '../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../data/providers/target_savings_provider';
import { holdAnswersTo } from '../../../test_support/answer_by_path';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { DrawerContents, isEntryShown, type DrawerEntry, type DrawerRule } from '../drawer_contents';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

describe('which entries the drawer offers', () => {
  // The loan rule is met by "0" alone: "1" and an empty switch both hide the entry. The merchant
  // rule accepts a decided application, approved or declined; pending, absent and the text "null"
  // do not count.
  test.each<[DrawerRule, string, string | undefined, boolean]>([
    ['always', '', undefined, true],
    ['loanFeatureOn', '0', undefined, true],
    ['loanFeatureOn', '1', undefined, false],
    ['loanFeatureOn', '', undefined, false],
    ['merchant', '', 'approved', true],
    ['merchant', '', 'declined', true],
    ['merchant', '', 'pending', false],
    ['merchant', '', 'unknown', false],
    ['merchant', '', undefined, false],
    ['merchant', '', '', false],
    ['merchant', '', 'null', false],
  ])('%s with loan switch %p and merchant status %p: shown %p', (rule, loanFeature, merchantStatus, shown) => {
    expect(isEntryShown(rule, { loanFeature, merchantStatus })).toBe(shown);
  });
});

const opened: string[] = [];
const entry = (label: string, index: number, rule: DrawerRule): DrawerEntry => ({
  label,
  index,
  rule,
  icon: 'assets/images/profile_line.png',
  action: () => opened.push(label),
});
const fixture = [entry('Profile', 1, 'always'), entry('Guarantor Requests', 4, 'loanFeatureOn'), entry('Merchant', 3, 'merchant')];

/**
 * The status is passed in as a function, so merchant entries here do not depend on a loaded
 * answer. Closing the drawer also writes to `opened`, which lets a test notice an unexpected
 * close.
 */
async function openDrawer(merchantStatus?: string) {
  opened.length = 0;
  await renderWithApp(
    <DrawerContents onClose={() => opened.push('closed')} entries={fixture} merchantStatusOf={() => merchantStatus} />,
    world,
  );
}

/** Answers the merchant status and the feature switches by path. */
function answerOpening(regStatus: unknown, loanFeature = '1') {
  // Any request other than the merchant status gets the feature switches. The default loan switch
  // of "1" keeps the guarantor entry hidden unless a test asks for "0".
  world.http.fallback = (request) =>
    request.url.endsWith('/merchant/status')
      ? { statusCode: 200, body: JSON.stringify({ status: 'success', data: { reg_status: regStatus } }) }
      : { statusCode: 200, body: JSON.stringify({ data: { loan_feature: loanFeature, transfer_bank: 'monnify' } }) };
}

/**
 * Keeps what follows the API prefix, for example "merchant/status", in the order sent.
 */
const paths = () => world.http.sent.map((r) => r.url.split('/api/v1/')[1]);

test('opening loads the feature switches; with loan_feature "0" the guarantor entry shows, hidden entries leave no row', async () => {
  answerOpening('unknown', '0');
  await openDrawer();
  await waitFor(() => expect(getIt.get(SavingsProvider).loanFeature).toBe('0'));
  // An exact list: opening sends these two requests, in this order and once each.
  expect(paths()).toEqual(['merchant/status', 'account/features']);
  expect(await screen.findByText('Guarantor Requests')).toBeTruthy();
  expect(screen.queryByText('Merchant')).toBeNull();
});

test('a tapped entry is marked and runs its action; the mark stays while the drawer is open', async () => {
  await openDrawer('approved');
  // A function rather than a stored element, so that each check reads the row as drawn at that
  // moment.
  const profile = () => screen.getByRole('button', { name: /Profile/ });
  expect(profile().props.accessibilityState).toMatchObject({ selected: false });
  await fireEvent.press(screen.getByText('Profile'));
  // "closed" is missing from the list, so the tap ran the action without closing the drawer.
  expect(opened).toEqual(['Profile']);
  expect(profile().props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('Merchant')).toBeTruthy();
});

test('before the first version check the version line is "App version " with nothing after it', async () => {
  await openDrawer();
  // The match covers the whole text, so a version number after the words would fail it.
  expect(screen.getByText('App version ')).toBeTruthy();
});

test('the logo leaves the dashboard as the only page, on the Home tab', async () => {
  const tabs = world.providers.read(SimpleStateChangesProvider);
  // The same property name is assigned to here and read at the end. Starting on tab 2 makes the
  // final 0 the work of the tap.
  tabs.setNavCurrentIndex = 2;
  world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'AllTransactions' }, { route: 'TransactionDetails' }];
  await openDrawer();
  await fireEvent.press(screen.getByLabelText('Dashboard'));
  expect(world.navigator.routes).toEqual(['DashBoardPage']);
  expect(tabs.setNavCurrentIndex).toBe(0);
});

test('"Log Out" signs out on the locator’s AuthProvider and leaves only the log-in page', async () => {
  // Stored first, so that the null read at the end shows the sign-out removed the token.
  await world.tokens.saveToken('tok-5');
  world.navigator.stack = [{ route: 'DashBoardPage' }];
  await openDrawer();
  await fireEvent.press(screen.getByText('Log Out'));
  await waitFor(() => expect(world.navigator.routes).toEqual(['LoginPage']));
  expect(world.http.sent.some((r) => r.url.endsWith('/auth/logout'))).toBe(true);
  expect(await world.tokens.retrieveToken()).toBeNull();
  // The locator and the provider tree must hold one instance; otherwise a sign-out on one would
  // leave screens reading the other with the old member.
  expect(getIt.get(AuthProvider)).toBe(world.providers.read(AuthProvider));
});

test('"Rate App" opens the store page outside the app', async () => {
  // Replaced for this test so that nothing is really opened, and restored at the end for the tests
  // that follow.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openDrawer();
  await fireEvent.press(screen.getByText('Rate App'));
  expect(open).toHaveBeenCalledWith(config.storeUrl);
  open.mockRestore();
});

describe('the merchant status', () => {
  test.each([
    ['approved', true],
    ['pending', false],
    ['unknown', false],
    [null, false],
  ])('each opening asks for it; a stored %p shows the merchant entries: %p', async (regStatus, shown) => {
    answerOpening(regStatus);
    await renderWithApp(<DrawerContents onClose={() => undefined} entries={fixture} />, world);
    await waitFor(() => expect(paths()).toContain('merchant/status'));
    if (shown) expect(await screen.findByText('Merchant')).toBeTruthy();
    else {
      // The entry is absent before the answer too, so its absence proves something only once a
      // status is stored. A stored null passes this wait, since toBeDefined rejects undefined
      // alone.
      await waitFor(() => expect(getIt.get(TargetSavingsProvider).merchantStatus).toBeDefined());
      expect(screen.queryByText('Merchant')).toBeNull();
    }
  });

  test('before any status is stored in this run the merchant entries stay hidden, also when the load fails', async () => {
    // A fixed answer instead of a function: the merchant status and the switches both fail.
    world.http.fallback = { statusCode: 500, body: '{"error":"down"}' };
    await renderWithApp(<DrawerContents onClose={() => undefined} entries={fixture} />, world);
    await waitFor(() => expect(paths()).toContain('merchant/status'));
    expect(screen.queryByText('Merchant')).toBeNull();
  });
});

test('"My Orders" opens the orders as the drawer\'s', async () => {
  answerOpening('unknown');
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  await fireEvent.press(screen.getByText('My Orders'));
  expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'TargetSavingspage', params: { route: 'mainRoute' } });
});

test('"Profile" and "Notification" are always offered and open their pages', async () => {
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  await fireEvent.press(screen.getByText('Profile'));
  await fireEvent.press(screen.getByText('Notification'));
  // The first route is the log-in page the world starts on, so it is cut off before comparing.
  expect(world.navigator.routes.slice(1)).toEqual(['ProfileScreen', 'NotificationPage']);
});

test('an approved merchant gets "Merchant" (My Products) and "Sponsor" (the onboarding check)', async () => {
  answerOpening('approved');
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  // The row is drawn after the status answer arrives, hence a waiting search; "Sponsor" depends on
  // the same rule and can then be looked up directly.
  await fireEvent.press(await screen.findByText('Merchant'));
  expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'TargetProductScreen', params: undefined });
  await fireEvent.press(screen.getByText('Sponsor'));
  await waitFor(() => expect(paths()).toContain('merchant/sponsor/onboard'));
});

/**
 * Label, path of the status request, and the page an approved member is taken to.
 */
const ROLE_ENTRIES = [
  ['Contractor', 'contractor-application-status', 'ContractorHomePage'],
  ['Supervisor', 'supervisor-application-status', 'SupervisorHomePage'],
] as const;

/**
 * Other requests get an empty object, so neither a merchant status nor a loan switch is supplied:
 * these entries must show without them.
 */
function answerApproved(path: string) {
  world.http.fallback = (request) => ({
    statusCode: 200,
    body: request.url.endsWith(path) ? JSON.stringify({ status: 'approved', title: 't', message: 'm' }) : '{}',
  });
}

test.each(ROLE_ENTRIES)('"%s" is always offered and routes by the application status', async (label, path, home) => {
  answerApproved(path);
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  await fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: home, params: undefined }));
  expect(paths()).toContain(path);
});

test.each(ROLE_ENTRIES)('two quick taps on "%s" ask for the status once and open one page', async (label, path, home) => {
  answerApproved(path);
  // Holding the answer keeps the first check unfinished while the second tap lands. Released too
  // early, the first tap would be over and a second request would be legitimate.
  const release = holdAnswersTo(world, path);
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  await fireEvent.press(screen.getByText(label));
  await fireEvent.press(screen.getByText(label));
  await act(async () => release());
  await waitFor(() => expect(world.navigator.routes.at(-1)).toBe(home));
  expect(paths().filter((p) => p === path)).toHaveLength(1);
  // Counted separately from the request: one status answer must not open the page twice.
  expect(world.navigator.requests.filter((r) => r.route === home)).toHaveLength(1);
});

test('"Guarantor Requests" is offered while loan_feature is "0" and opens the requests', async () => {
  answerOpening('unknown', '0');
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  // The entry depends on the switch, so the test waits for it before tapping. Profile pushes its
  // page first, which is why the last route is the one compared.
  await waitFor(() => expect(getIt.get(SavingsProvider).loanFeature).toBe('0'));
  await fireEvent.press(screen.getByText('Profile'));
  await fireEvent.press(screen.getByText('Guarantor Requests'));
  expect(world.navigator.routes.at(-1)).toBe('RequestScreen');
});

test('with every row shown the drawer reads in its table order, the merchant rows after "Guarantor Requests"', async () => {
  answerOpening('approved', '0');
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  await screen.findByText('Guarantor Requests');
  await screen.findByText('Merchant');
  const order = ['Profile', 'My Orders', 'Guarantor Requests', 'Merchant', 'Sponsor', 'Contractor', 'Supervisor', 'Notification', 'Log Out'];
  // The anchored pattern matches whole labels, so other texts such as "Rate App" stay out. Matches
  // come in drawing order, which makes the comparison a check of the row order.
  const shown = screen.getAllByText(new RegExp(`^(${order.join('|')})$`)).map((label) => label.props.children);
  expect(shown).toEqual(order);
});

test('switches that answer after the merchant status still bring "Guarantor Requests", without a tap', async () => {
  let releaseSwitches: () => void = () => undefined;
  // The promise body runs at once, so releaseSwitches is set before any request can wait on it.
  // Everything except the merchant status waits here.
  const switchesHeld = new Promise<void>((resolve) => {
    releaseSwitches = resolve;
  });
  world.http.fallback = async (request) => {
    if (request.url.endsWith('/merchant/status')) {
      return { statusCode: 200, body: JSON.stringify({ status: 'success', data: { reg_status: 'approved' } }) };
    }
    await switchesHeld;
    return { statusCode: 200, body: JSON.stringify({ data: { loan_feature: '0', transfer_bank: 'monnify' } }) };
  };
  await renderWithApp(<DrawerContents onClose={() => undefined} />, world);
  await screen.findByText('Merchant');
  // The merchant row is already drawn while the switches are still held, so the guarantor row that
  // appears after the release must come from a redraw caused by their arrival.
  expect(screen.queryByText('Guarantor Requests')).toBeNull();
  releaseSwitches();
  expect(await screen.findByText('Guarantor Requests')).toBeTruthy();
});
