// Two members on one phone, one after the other, on a slow connection: what the first member asked for
// and gets an answer to only after they have gone must never show to, or be stored for, the second.
import { act, cleanup, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/app_navigator';
import { StorageKeys } from '../../data/services/token_service';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, onePhone, twoMemberBackEnd, type TwoMemberBackEnd } from '../../test_support/two_members';

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
beforeEach(() => {
  world = setUpTestWorld();
  backEnd = twoMemberBackEnd(world);
  phone = onePhone(world, { pause: settle });
  world.store.values.set(StorageKeys.firstTimer, 'true');
});
afterEach(async () => {
  await cleanup();
});

function expectOnlyTundesData() {
  expect(screen.getByText(TUNDE.balanceShown)).toBeTruthy();
  expect(screen.getByText(TUNDE.accountLine)).toBeTruthy();
  expect(screen.queryByText(ADA.balanceShown)).toBeNull();
  expect(screen.queryByText(ADA.accountLine)).toBeNull();
  expect(screen.queryByText(`${ADA.historyTitle} 1`)).toBeNull();
  expect(world.store.values.get(StorageKeys.userId)).toBe(String(TUNDE.id));
  expect(world.store.values.get(StorageKeys.token)).toBe(TUNDE.token);
}

describe('an answer for the member who logged out, after the next member has signed in', () => {
  it.each([
    ['the profile refresh', 'auth/refresh'],
    ['the member details', 'userdata/profile'],
    ['a wallet-history page', 'transaction/transactions'],
  ])('%s changes nothing for the next member, and leaves their overlay where it was', async (_, path) => {
    await phone.openApp();
    const releaseAda = backEnd.hold(ADA, path);
    await phone.signInToHome(ADA);
    await waitFor(() => expect(backEnd.asked(ADA)).toContain(path));
    await phone.logOutFromDrawer();

    await phone.signInToHome(TUNDE);
    await screen.findByText(TUNDE.balanceShown);
    await screen.findByText(TUNDE.accountLine);
    await screen.findByText(`${TUNDE.historyTitle} 1`);
    // Tunde taps "Services" on a slow connection: his overlay is up when Ada's answer comes.
    const releaseTunde = backEnd.hold(TUNDE, 'check_if_client_already_oboard');
    await userEvent.press(screen.getByText('Services'));
    expect(world.feedback.isLoading).toBe(true);

    await act(async () => releaseAda());
    await settle();
    expectOnlyTundesData();
    expect(world.feedback.isLoading).toBe(true);
    expect(world.feedback.dialogs).toHaveLength(0);

    // Tunde's own answer lands as always.
    await act(async () => releaseTunde());
    await screen.findByText('Please try again Later');
    expect(world.feedback.isLoading).toBe(false);
    expectOnlyTundesData();
  });

  it('a pull-to-refresh under way when its member logs out asks nothing more for them', async () => {
    await phone.openApp();
    await phone.signInToHome(ADA);
    await screen.findByText(ADA.balanceShown);
    const asked = backEnd.asked(ADA).length;
    const releaseAda = backEnd.hold(ADA, 'auth/refresh');
    const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    await waitFor(() => expect(backEnd.asked(ADA)).toHaveLength(asked + 1));
    await phone.logOutFromDrawer();
    await phone.signInToHome(TUNDE);
    await screen.findByText(TUNDE.balanceShown);

    const before = world.http.sent.length;
    await act(async () => releaseAda());
    await settle();
    // The refresh's later steps, the history and the details, are never asked: not for Ada, and not
    // with Tunde's token either.
    expect(world.http.sent).toHaveLength(before);
    expectOnlyTundesData();
  });

  it('within one sign-in, a late answer still lands', async () => {
    await phone.openApp();
    const release = backEnd.hold(ADA, 'auth/refresh');
    await phone.signInToHome(ADA);
    await waitFor(() => expect(backEnd.asked(ADA)).toContain('auth/refresh'));
    expect(screen.queryByText(ADA.balanceShown)).toBeNull();
    await act(async () => release());
    await screen.findByText(ADA.balanceShown);
    expect(screen.getByText(ADA.accountLine)).toBeTruthy();
  });
});

describe('signing in', () => {
  it('opens the dashboard with its overlay up until then, also when a sign-in is still current', async () => {
    await phone.openApp();
    await phone.signInToHome(ADA);
    await phone.toLogInPageStillSignedIn();
    const release = backEnd.hold('anyone', 'auth/login');
    const overlayAtDashboard: boolean[] = [];
    const stopWatching = appNavigator.onPush((request) => {
      if (request.route === 'DashBoardPage') overlayAtDashboard.push(world.feedback.isLoading);
    });
    await phone.signIn(TUNDE);
    await act(async () => release());
    await screen.findByText('Main Wallet Balance');
    stopWatching();
    expect(overlayAtDashboard).toEqual([true]);
    await screen.findByText(TUNDE.balanceShown);
    await waitFor(() => expect(world.feedback.isLoading).toBe(false));
    expect(world.store.values.get(StorageKeys.token)).toBe(TUNDE.token);
  });
});
