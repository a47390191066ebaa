// A password reset that has changed the password leaves only the log-in page. "Change Password" sets a
// password with the e-mail alone, no code, so a reset page left beneath the log-in page would let
// whoever goes back on this phone set a password of their own and sign in as the member.
import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../core/network/http_client';
import { StorageKeys } from '../../data/services/token_service';
import { answerByPath, sentTo } from '../../test_support/answer_by_path';
import { captureBackKey } from '../../test_support/back_key';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, onePhone } from '../../test_support/two_members';

let world: TestWorld;
let phone: ReturnType<typeof onePhone>;
let backKey: ReturnType<typeof captureBackKey>;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const NEW_PASSWORD = 'N3w!secret';
const RESET_TITLES = ['Reset Password', 'Verify it’s you', 'Change Password'];

/** The newest field of that name: the pages beneath may have one of their own. */
const newest = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const type = (label: string, text: string) => fireEvent.changeText(newest(label), text);
const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

/**
 * The way in for Tunde: a log-in with his current password stops at the device-change code, a wrong
 * one is the fifth refused attempt; the reset changes his password unless `refuse` is given.
 */
function backEnd({ refuse }: { refuse?: string } = {}) {
  let password = TUNDE.password;
  const sent = (request: HttpRequest) => JSON.parse(request.body ?? '{}') as Record<string, unknown>;
  answerByPath(world, {
    'auth/login': (request) =>
      sent(request).password === password
        ? {
            status: 200,
            body: { access_token: TUNDE.token, account_status_state: 4, data: { id: TUNDE.id }, message: 'You are signing in from a new device' },
          }
        : { status: 400, body: { error: 'Invalid credentials', attempt: 5 } },
    'auth/reset': { status: 200, body: { message: 'Code sent', data: { id: TUNDE.id } } },
    'account/verify-otp': { status: 200, body: { message: 'Verified' } },
    'auth/reset-password': (request) => {
      if (refuse !== undefined) return { status: 403, body: { error: refuse } };
      password = String(sent(request).password);
      return { status: 200, body: { status: 'Password changed' } };
    },
  });
}

/** From the code page: the mailed code, "Continue" on its dialog, the new password twice. */
async function codeThenNewPassword() {
  await screen.findByText('Verify it’s you');
  await type('Verification Code', '482913');
  await fireEvent.press(screen.getByText('Confirm OTP'));
  await userEvent.press(await screen.findByText('Continue'));
  await screen.findByText('Please enter your new password');
  await type('Password', NEW_PASSWORD);
  await type('Confirm Password', NEW_PASSWORD);
  await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

/** The reset from the log-in page's "Reset" link, as far as "Change Password" tapped. */
async function resetFromTheLink() {
  await userEvent.press(screen.getByText('Reset'));
  await screen.findByText('Reset Password');
  await type('Email', TUNDE.email);
  await fireEvent.press(screen.getByText('Proceed'));
  await codeThenNewPassword();
}

/** The fifth refused log-in opens the code page over the log-in page; then the same steps. */
async function resetAfterTheFifthRefusal() {
  await screen.findByText('Welcome back');
  await settle();
  await type('Email', TUNDE.email);
  await type('Password', 'wrong-guess');
  await fireEvent.press(screen.getByText('Sign In'));
  await waitFor(() => expect(phone.stack()).toEqual(['LoginPage', 'ResetOTPPage']));
  await codeThenNewPassword();
}

/** The log-in page is the only page, no reset page is drawn, and back-key presses bring none back. */
async function expectOnlyTheLoginPage() {
  await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
  for (let i = 0; i < 4; i++) {
    await backKey.press();
    await settle();
    expect(phone.stack()).toEqual(['LoginPage']);
    for (const title of RESET_TITLES) expect(screen.queryByText(title)).toBeNull();
  }
  expect(sentTo(world, 'auth/reset-password')).toHaveLength(1);
}

beforeEach(() => {
  backKey = captureBackKey();
  world = setUpTestWorld();
  phone = onePhone(world, { pause: settle });
  world.store.values.set(StorageKeys.firstTimer, 'true');
  // Ada signed in here last: the log-in page fills in her e-mail.
  world.store.values.set(StorageKeys.email, ADA.email);
});
afterEach(async () => {
  await cleanup();
  backKey.restore();
});

describe('a reset that has changed the password', () => {
  it.each([
    ['from the “Reset” link', resetFromTheLink],
    ['from the fifth refused log-in', resetAfterTheFifthRefusal],
  ])('%s leaves only the log-in page, and the back key brings no reset page back', async (_, reset) => {
    backEnd();
    await phone.openApp();
    await reset();

    await expectOnlyTheLoginPage();
    // As before: the answer's status as a short toast, and the e-mail stored here, not the reset's.
    expect(toasts()).toContain('Password changed');
    expect(newest('Email').props.value).toBe(ADA.email);
  });

  it('then a sign-in with the new password stopped at the device-change code: going back finds no reset page', async () => {
    backEnd();
    await phone.openApp();
    await resetFromTheLink();
    await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));

    await type('Email', TUNDE.email);
    await type('Password', NEW_PASSWORD);
    await fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText('Change Device');
    expect(phone.stack()).toEqual(['LoginPage', 'DeviceChangeOTPPage']);

    await backKey.press();
    await expectOnlyTheLoginPage();
  });
});

it('a refused new password leaves the member on “Change Password” with the reason, the reset pages beneath', async () => {
  backEnd({ refuse: 'The password must be at least 8 characters.' });
  await phone.openApp();
  await resetFromTheLink();

  await waitFor(() => expect(toasts()).toContain('The password must be at least 8 characters.'));
  expect(phone.stack()).toEqual(['LoginPage', 'ResetPassword', 'ResetOTPPage', 'ResetPassword2']);
  expect(screen.getByText('Please enter your new password')).toBeTruthy();
  // The back key still goes back one reset page at a time.
  await backKey.press();
  await waitFor(() => expect(phone.stack()).toEqual(['LoginPage', 'ResetPassword', 'ResetOTPPage']));
});
