// A notification tap while the app is in front opens the member's profile, but the phone may be in
// anyone's hands: the profile opens only for a member who has come all the way in, with the dashboard
// in the stack. On the log-in page (after a log-out, the time-out or a password change) or on a
// sign-in's first steps, the tap opens nothing and asks the back end nothing.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/network/http_client';
import { askedSignIn } from '../../core/sign_in_generation';
import { StorageKeys } from '../../data/services/token_service';
import { handleForegroundNotificationResponse } from '../../firebase_api';
import type { TestWorld } from '../../test_support/test_app';
import { ADA, IDLE_LIMIT_MS, idle, pickUpIdlePhone, putDownIdlePhone, tick, type TwoMemberBackEnd, type onePhone } from '../../test_support/two_members';

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;

/** The member taps a notification the app showed while in front ("wallet": no toast of its own). */
async function tapNotification() {
  await act(async () => handleForegroundNotificationResponse('{"data":{"name":"wallet"}}'));
  await tick(1_000);
}

/** From the dashboard, the way a member changes the password: profile, security, code, new password. */
async function changePasswordToContinue() {
  backEnd.answer(ADA, 'userdata/send_verification_code_password', 200, { status: 'success' });
  backEnd.answer(ADA, 'userdata/verify_password_code', 200, { status: 'success' });
  backEnd.answer(ADA, 'userdata/update-password', 200, { message: 'Password updated' });
  await userEvent.press(screen.getAllByLabelText('Open menu')[0]);
  await userEvent.press(await screen.findByText('Profile'));
  await userEvent.press(await screen.findByLabelText('Edit profile'));
  await userEvent.press(await screen.findByRole('tab', { name: 'Security' }));
  await userEvent.press(await screen.findByText('Change Password'));
  await fireEvent.changeText(await screen.findByLabelText('Verification Code'), '123456');
  await fireEvent.press(screen.getByText('Confirm OTP'));
  await fireEvent.changeText(await screen.findByLabelText('Enter new password'), 'N3w!pass');
  await fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'N3w!pass');
  // The security tab's row of the same name is still drawn beneath: the new page's button is the last.
  await fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
  await screen.findByText('Your password has been changed successfully, congratulations.');
  await fireEvent.press(screen.getByText('Continue'));
}

describe('a notification tap on a shared phone', () => {
  // The whole app under fake timers, so the five idle minutes pass at once.
  beforeEach(() => ({ world, backEnd, phone } = pickUpIdlePhone()));
  afterEach(putDownIdlePhone);

  describe('a member who has come all the way in', () => {
    it.each<[string, () => Promise<void>]>([
      ['at the dashboard', async () => undefined],
      ['on a page above the dashboard', async () => {
        await userEvent.press(screen.getByText('See More'));
        await waitFor(() => expect(phone.stack()).toEqual(['DashBoardPage', 'AllTransactions']));
      }],
    ])('%s: a tap opens "User Profile" on top', async (_, goOn) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      await goOn();
      const before = phone.stack() ?? [];
      await tapNotification();
      await screen.findByText('User Profile');
      expect(phone.stack()).toEqual([...before, 'ProfileScreen']);
    });
  });

  describe('on the log-in page, once the member has been signed out', () => {
    it.each<[string, () => Promise<void>, boolean]>([
      ['a log-out from the drawer', () => phone.logOutFromDrawer(), true],
      ['the inactivity time-out', () => idle(IDLE_LIMIT_MS), false],
      ['a password change’s "Continue"', changePasswordToContinue, false],
    ])('after %s: Ada is signed out on this phone, and a tap opens nothing and asks nothing', async (_, signOut, asksLogOut) => {
      await phone.openApp();
      await phone.signInToHome(ADA);
      const adasSignIn = askedSignIn();
      await signOut();
      await screen.findByText('Welcome back');
      await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
      // Ada's sign-in is over on this phone: no token, her data cleared, nothing of hers left open.
      expect(world.store.values.has(StorageKeys.token)).toBe(false);
      expect(adasSignIn.ended).toBe(true);
      expect(world.feedback.dialogs).toHaveLength(0);
      // Only the log-out asks the back end; the others sign out on this device alone.
      expect(backEnd.asked(ADA).includes('auth/logout')).toBe(asksLogOut);
      // The fingerprint log-in's details stay for the next sign-in.
      expect(world.store.values.get(StorageKeys.email)).toBe(ADA.email);

      const sent = world.http.sent.length;
      await tapNotification();
      expect(phone.stack()).toEqual(['LoginPage']);
      expect(world.http.sent).toHaveLength(sent);
      expect(screen.queryByText('User Profile')).toBeNull();
    });
  });

  describe('on a sign-in’s first steps', () => {
    it('the device-change code page: a tap opens nothing and asks nothing', async () => {
      // The back end answers Ada's log-in from a new phone with a message: a code is on its way.
      const answerAsUsual = world.http.fallback as (request: HttpRequest) => Promise<HttpResponse>;
      world.http.fallback = (request: HttpRequest) =>
        request.url.endsWith('/auth/login')
          ? {
              statusCode: 200,
              body: JSON.stringify({
                message: 'A code has been sent to confirm this device',
                access_token: ADA.token,
                account_status_state: 4,
                data: { id: ADA.id },
              }),
            }
          : answerAsUsual(request);
      await phone.openApp();
      await phone.signIn(ADA);
      await screen.findByText('Change Device');
      await waitFor(() => expect(phone.stack()).toEqual(['LoginPage', 'DeviceChangeOTPPage']));

      const sent = world.http.sent.length;
      await tapNotification();
      expect(phone.stack()).toEqual(['LoginPage', 'DeviceChangeOTPPage']);
      expect(world.http.sent).toHaveLength(sent);
      expect(screen.queryByText('User Profile')).toBeNull();
    });
  });
});
