// The inactivity time-out on a slow connection: what the member asked for before being signed out,
// answered afterwards, shows nothing over the log-in page, and a log-out still under way when the next
// member signs in leaves that member signed in.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { appNavigator } from '../../core/navigation/app_navigator';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { BvnProvider } from '../../data/providers/bvn_provider';
import { EscrowRemoteData } from '../../data/remote_data/escrow_remote_data';
import { StorageKeys } from '../../data/services/token_service';
import type { TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, IDLE_LIMIT_MS, idle, pickUpIdlePhone, putDownIdlePhone, tick, type TwoMemberBackEnd, type onePhone } from '../../test_support/two_members';

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;

// The whole app under fake timers, so the five idle minutes pass at once.
describe('one phone, idle five minutes', () => {
  beforeEach(() => ({ world, backEnd, phone } = pickUpIdlePhone()));
  afterEach(putDownIdlePhone);

  /** The context of the page in front, as a screen's handler hands it to an operation. */
  function pageContext(): AppContext {
    return { navigator: appNavigator, feedback: world.feedback, read: world.providers.read, isMounted: () => true };
  }

  describe('an operation answered after the time-out has signed its member out', () => {
    it.each<[string, string, (context: AppContext) => Promise<void>, string]>([
      ['closing a project', 'closed-project/7', (c) => getIt.get(EscrowRemoteData).escrowCloseProject(c, '7'), 'Confirmation 😁'],
      ['the BVN check', 'bvn/verify', (c) => c.read(BvnProvider).bvnVerification('22212345678', c, '1990-01-01', '8012345678'), 'BVN Verification Successful 😁'],
    ])('%s: its success dialog is not shown, and the log-in page stays', async (_, path, operation, title) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await tick(1_000);
      const release = backEnd.hold(ADA, path);
      await act(async () => {
        ignoreFailure(operation(pageContext()));
      });
      await waitFor(() => expect(backEnd.asked(ADA)).toContain(path));
      expect(world.feedback.isLoading).toBe(true);

      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      // The time-out takes the overlay of the member it signs out.
      expect(world.feedback.isLoading).toBe(false);

      await act(async () => release());
      await tick(1_000);
      expect(screen.queryByText(title)).toBeNull();
      expect(world.feedback.dialogs).toHaveLength(0);
      expect(phone.stack()).toEqual(['LoginPage']);
      expect(world.feedback.isLoading).toBe(false);
    });

    it('joining as an escrow client, whose answer opens a page: the log-in page stays alone', async () => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await tick(1_000);
      const release = backEnd.hold(ADA, 'onboard-client');
      await act(async () => {
        ignoreFailure(getIt.get(EscrowRemoteData).escrowClientOnboard(pageContext()));
      });
      await waitFor(() => expect(backEnd.asked(ADA)).toContain('onboard-client'));
      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      await act(async () => release());
      await tick(1_000);
      expect(phone.stack()).toEqual(['LoginPage']);
    });
  });

  describe('a log-out whose answer comes after the time-out and the next member’s sign-in', () => {
    it.each([
      ['accepted', 200],
      ['refused with 403', 403],
    ])('%s: the next member stays signed in, with their own token and data', async (_, status) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      const release = backEnd.hold(ADA, 'auth/logout');
      backEnd.answer(ADA, 'auth/logout', status, { error: 'Session already closed' });
      await phone.logOutFromDrawer({ awaitLoginPage: false });
      await waitFor(() => expect(backEnd.asked(ADA)).toContain('auth/logout'));

      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      await phone.signInToHome(TUNDE);
      await screen.findByText(TUNDE.balanceShown);

      await act(async () => release());
      await tick(1_000);
      expect(world.store.values.get(StorageKeys.token)).toBe(TUNDE.token);
      expect(world.store.values.get(StorageKeys.userId)).toBe(String(TUNDE.id));
      expect(phone.stack()).toEqual(['DashBoardPage']);
      expect(screen.getByText(TUNDE.balanceShown)).toBeTruthy();
      expect(screen.queryByText('Attention Needed')).toBeNull();
    });
  });

  describe('a log-in on a slow connection', () => {
    it('runs to its end across a time-out: the dashboard opens and its overlay clears', async () => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await phone.toLogInPageStillSignedIn();
      const release = backEnd.hold('anyone', 'auth/login');
      await phone.signIn(TUNDE);
      await idle(IDLE_LIMIT_MS);
      expect(phone.stack()).toEqual(['LoginPage']);
      await act(async () => release());
      await screen.findByText(TUNDE.balanceShown);
      expect(phone.stack()).toEqual(['DashBoardPage']);
      await waitFor(() => expect(world.feedback.isLoading).toBe(false));
    });
  });
});
