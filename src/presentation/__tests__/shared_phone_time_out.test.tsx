// The inactivity time-out on a slow connection: what the member asked for before being signed out,
// answered afterwards, shows nothing over the log-in page, and a log-out still under way when the next
// member signs in leaves that member signed in. A step of the way in (a log-in, a sign-up, the reset)
// still waiting when the time-out comes ends with it: whoever holds the phone then may not be the one
// who asked.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { appNavigator } from '../../core/navigation/app_navigator';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { AuthProvider } from '../../data/providers/auth_provider';
import { BvnProvider } from '../../data/providers/bvn_provider';
import { EscrowRemoteData } from '../../data/remote_data/escrow_remote_data';
import { StorageKeys } from '../../data/services/token_service';
import { FINGERPRINT_BUTTON } from '../../test_support/fingerprint';
import type { TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, IDLE_LIMIT_MS, idle, pickUpIdlePhone, putDownIdlePhone, tick, type Member, type TwoMemberBackEnd, type onePhone } from '../../test_support/two_members';

/**
 * Both `beforeEach` and the helpers below reach these through closure. All three come from one
 * `pickUpIdlePhone()` call, so the screens, the store and the back end belong to the same phone;
 * replacing only one of them would leave the checks looking at a different world from the one the
 * app runs in.
 */
let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;

// The whole app under fake timers, so the five idle minutes pass at once.
describe('one phone, idle five minutes', () => {
  beforeEach(() => ({ world, backEnd, phone } = pickUpIdlePhone()));
  afterEach(putDownIdlePhone);

  /** The member switched the fingerprint log-in on here and signed out: it replays their details. */
  function fingerprintOnFor(member: Member) {
    // The store holds text, so the numeric id goes in through `String` and the switch as 'true'.
    // These have to be in place before `openApp`, which is why the test that uses them calls this
    // helper first.
    const kept: [string, string][] = [
      [StorageKeys.preference, 'true'],
      [StorageKeys.userId, String(member.id)],
      [StorageKeys.email, member.email],
      [StorageKeys.password, member.password],
      [StorageKeys.deviceName, 'Spark 10'],
      [StorageKeys.deviceId, 'dev-1'],
      [StorageKeys.userOs, 'android'],
    ];
    for (const [key, value] of kept) world.store.values.set(key, value);
  }

  /** The context of the page in front, as a screen's handler hands it to an operation. */
  function pageContext(): AppContext {
    // `isMounted` goes on answering true after the time-out has taken the page away, so an
    // operation cannot use it to notice that its page has gone. If a late answer shows nothing,
    // something else held it back. The navigator and feedback are the ones the checks read, so a
    // page or dialog opened through this context would be seen.
    return { navigator: appNavigator, feedback: world.feedback, read: world.providers.read, isMounted: () => true };
  }

  describe('an operation answered after the time-out has signed its member out', () => {
    // Each row gives the test's name, the path to hold, the operation to start and the title its
    // success dialog would have. The id is part of the path for the project: '7' is asked for as
    // `closed-project/7`.
    it.each<[string, string, (context: AppContext) => Promise<void>, string]>([
      ['closing a project', 'closed-project/7', (c) => getIt.get(EscrowRemoteData).escrowCloseProject(c, '7'), 'Confirmation 😁'],
      ['the BVN check', 'bvn/verify', (c) => c.read(BvnProvider).bvnVerification('22212345678', c, '1990-01-01', '8012345678'), 'BVN Verification Successful 😁'],
    ])('%s: its success dialog is not shown, and the log-in page stays', async (_, path, operation, title) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await tick(1_000);
      // The hold comes before the operation starts, so that the request cannot be answered first.
      // `release` lets the answer through later.
      const release = backEnd.hold(ADA, path);
      // The operation is started but not awaited: its answer stays held until `release()` further
      // down in this same test, so waiting for it here would never end.
      await act(async () => {
        ignoreFailure(operation(pageContext()));
      });
      // The request must have left before the idle time begins. Without this check and the overlay
      // check after it, an operation that never started would pass the rest of the test.
      await waitFor(() => expect(backEnd.asked(ADA)).toContain(path));
      expect(world.feedback.isLoading).toBe(true);

      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      // The time-out takes the overlay of the member it signs out.
      expect(world.feedback.isLoading).toBe(false);

      // After the release a further second of fake time passes, so that a dialog or page would
      // have had time to appear. Checking for its absence straight away could pass too early.
      await act(async () => release());
      await tick(1_000);
      expect(screen.queryByText(title)).toBeNull();
      // The empty list catches a dialog under another title, such as a failure message, which the
      // search for `title` would miss.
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
    // Both rows send the same body, so only the status differs: neither outcome of the old log-out
    // may touch the new session.
    it.each([
      ['accepted', 200],
      ['refused with 403', 403],
    ])('%s: the next member stays signed in, with their own token and data', async (_, status) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      const release = backEnd.hold(ADA, 'auth/logout');
      backEnd.answer(ADA, 'auth/logout', status, { error: 'Session already closed' });
      // The helper must not wait for the log-in page here, since the log-out's answer is held. The
      // page is looked for after the idle time instead.
      await phone.logOutFromDrawer({ awaitLoginPage: false });
      await waitFor(() => expect(backEnd.asked(ADA)).toContain('auth/logout'));

      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      await phone.signInToHome(TUNDE);
      // His balance on screen shows that his session is fully in place before Ada's answer is let
      // go. Released sooner, it could be overwritten by his own sign-in and the test would prove
      // nothing.
      await screen.findByText(TUNDE.balanceShown);

      await act(async () => release());
      await tick(1_000);
      // A late log-out that emptied the store would lose the token or the id, and one that went
      // back to the log-in page would change the stack, so each is checked on its own.
      expect(world.store.values.get(StorageKeys.token)).toBe(TUNDE.token);
      expect(world.store.values.get(StorageKeys.userId)).toBe(String(TUNDE.id));
      expect(phone.stack()).toEqual(['DashBoardPage']);
      expect(screen.getByText(TUNDE.balanceShown)).toBeTruthy();
      expect(screen.queryByText('Attention Needed')).toBeNull();
    });
  });

  describe('a step of the way in still waiting for its answer when the time-out comes', () => {
    /** What the phone holds once the time-out has shown the log-in page: the late answer must change none of it. */
    function heldNow() {
      // `Object.fromEntries` copies the store's entries into a new object. Keeping the live map
      // instead would compare it with itself later, and any late write would go unnoticed.
      const auth = getIt.get(AuthProvider);
      return { store: Object.fromEntries(world.store.values), userIdData: auth.userIdData, loginUserId: auth.loginUserId };
    }

    /** The late answer has come: it stored, showed and opened nothing; the log-in page is alone. */
    async function expectNothingOfIt(before: ReturnType<typeof heldNow>, texts: string[]) {
      // Call this after the release, with a `before` taken between the time-out and the release.
      // The token has its own check because comparing with `before` would also succeed if the
      // time-out itself had left a token behind.
      await tick(1_000);
      expect(phone.stack()).toEqual(['LoginPage']);
      expect(heldNow()).toEqual(before);
      expect(world.store.values.get(StorageKeys.token)).toBeUndefined();
      expect(world.feedback.dialogs).toHaveLength(0);
      expect(world.feedback.toasts).toEqual([]);
      expect(world.feedback.snackBar).toBeNull();
      for (const text of texts) expect(screen.queryByText(text)).toBeNull();
    }

    it('a log-in, with the last member still signed in: no home page and no token once it is answered', async () => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      // Ada's session is still stored while Tunde's log-in waits, so the time-out has both a
      // session to end and a pending step to drop.
      await phone.toLogInPageStillSignedIn();
      const release = backEnd.hold('anyone', 'auth/login');
      await phone.signIn(TUNDE);
      await idle(IDLE_LIMIT_MS);
      expect(phone.stack()).toEqual(['LoginPage']);
      // The step's overlay goes with the time-out.
      expect(world.feedback.isLoading).toBe(false);
      const before = heldNow();

      await act(async () => release());
      await expectNothingOfIt(before, ['Main Wallet Balance']);
      // An entry here would mean that the late answer had gone on to load his data, even with no
      // page to show for it.
      expect(backEnd.asked(TUNDE)).toEqual([]);
    });

    // The log-in page beneath has an "Email" and a "Password" of its own, so the last match is
    // taken: the field of the page in front.
    const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

    /** The reset's first step from the log-in page: Ada's e-mail, "Proceed". */
    async function askForResetCode() {
      // It stops at the press without waiting for the code page, because one row below holds this
      // very request and the page would never come. `sendResetCode` does that waiting itself.
      await userEvent.press(screen.getByText('Reset'));
      await typeIn('Email', ADA.email);
      await fireEvent.press(screen.getByText('Proceed'));
    }

    /** The reset as far as the mailed code sent for checking. */
    async function sendResetCode() {
      await askForResetCode();
      await screen.findByText('Verify it’s you');
      await typeIn('Verification Code', '482913');
      await fireEvent.press(screen.getByText('Confirm OTP'));
    }

    // `ask` walks to the step and sends its request, and the last column lists what a successful
    // answer would show. Only the row's own path is held: for the new password, `auth/reset` and
    // `account/verify-otp` are answered normally and the walk stops at `auth/reset-password`.
    it.each<[string, string, () => Promise<void>, string[]]>([
      ['a fingerprint log-in', 'auth/login', async () => {
        await userEvent.press(await screen.findByText(FINGERPRINT_BUTTON));
      }, ['Main Wallet Balance']],
      ['the reset’s e-mail', 'auth/reset', askForResetCode, ['Verify it’s you']],
      ['the reset’s code', 'account/verify-otp', sendResetCode, ['Great! You’re in 😁', 'Please enter your new password']],
      ['the reset’s new password', 'auth/reset-password', async () => {
        await sendResetCode();
        await userEvent.press(await screen.findByText('Continue'));
        await screen.findByText('Please enter your new password');
        await typeIn('Password', 'N3w!secret');
        await typeIn('Confirm Password', 'N3w!secret');
        await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
      }, ['Password changed']],
      ['a sign-up', 'account/create-account', async () => {
        await userEvent.press(screen.getByText('Sign Up'));
        await screen.findByText('Let’s Get Started');
        for (const [label, text] of [['First Name', 'Ngozi'], ['Last Name', 'Eze'], ['Email', 'ngozi@kandoro.test'], ['Password', 'S3cret!']]) {
          await typeIn(label, text);
        }
        // "Sign Up" is also a text of the log-in page beneath, so the last match is pressed.
        await fireEvent.press(screen.getAllByText('Sign Up').at(-1)!);
      }, ['Verify it’s you']],
    ])('%s answered after it: nothing is stored, shown or opened', async (_, path, ask, texts) => {
      fingerprintOnFor(ADA);
      await phone.openApp();
      await tick(1_000);
      const release = backEnd.hold('anyone', path);
      await ask();
      // The slash and `endsWith` keep similar paths apart: a request to `/auth/reset-password`
      // does not count as one to `/auth/reset`.
      await waitFor(() => expect(world.http.sent.some((r) => r.url.endsWith(`/${path}`))).toBe(true));
      expect(world.feedback.isLoading).toBe(true);

      await idle(IDLE_LIMIT_MS);
      expect(phone.stack()).toEqual(['LoginPage']);
      expect(world.feedback.isLoading).toBe(false);
      // Taken only now, because the time-out may itself change what is stored; a copy from before
      // it would blame those changes on the late answer.
      const before = heldNow();

      await act(async () => release());
      await expectNothingOfIt(before, texts);
    });

    it('a log-in answered after it, with the next member signed in meanwhile: he keeps his own token and home', async () => {
      await phone.openApp();
      // Held for Ada alone, since Tunde's log-in goes to the same path and has to be answered
      // while hers still waits.
      const release = backEnd.hold(ADA, 'auth/login');
      await phone.signIn(ADA);
      await idle(IDLE_LIMIT_MS);
      await screen.findByText('Welcome back');
      // A step asked after the time-out runs as usual.
      await phone.signInToHome(TUNDE);
      await screen.findByText(TUNDE.balanceShown);

      await act(async () => release());
      await tick(1_000);
      expect(world.store.values.get(StorageKeys.token)).toBe(TUNDE.token);
      expect(world.store.values.get(StorageKeys.userId)).toBe(String(TUNDE.id));
      expect(world.store.values.get(StorageKeys.email)).toBe(TUNDE.email);
      expect(phone.stack()).toEqual(['DashBoardPage']);
      expect(screen.getByText(TUNDE.balanceShown)).toBeTruthy();
      expect(backEnd.asked(ADA)).toEqual([]);
    });

    // The counterpart of the tests above: one minute of the five has passed, so the answer must
    // still count. It would fail if slow answers were dropped merely for being slow.
    it('a log-in answered within the time without use, after a minute, opens the home page as always', async () => {
      await phone.openApp();
      const release = backEnd.hold(ADA, 'auth/login');
      await phone.signIn(ADA);
      await tick(60_000);
      await act(async () => release());
      await screen.findByText(ADA.balanceShown);
      expect(phone.stack()).toEqual(['DashBoardPage']);
      expect(world.store.values.get(StorageKeys.token)).toBe(ADA.token);
      await waitFor(() => expect(world.feedback.isLoading).toBe(false));
    });
  });
});
