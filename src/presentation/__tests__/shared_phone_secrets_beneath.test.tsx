// A secret typed on a page of the way in, left beneath the pages pushed over it: a sign-in that stops
// further on (a code, the PIN set-up), a sign-up at its code page. Whoever goes back on this phone finds
// the page again, and must find the secret gone from it, so that neither the eye nor the page's button
// gives it away. What holds no secret stays as typed. A reset that has changed the password leaves none
// of its pages at all.
import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../core/network/http_client';
import { StorageKeys } from '../../data/services/token_service';
import { answerByPath, sentTo, type PathAnswer } from '../../test_support/answer_by_path';
import { captureBackKey } from '../../test_support/back_key';
import { backControl } from '../../test_support/fingerprint';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { TUNDE, onePhone } from '../../test_support/two_members';

let world: TestWorld;
let phone: ReturnType<typeof onePhone>;
let backKey: ReturnType<typeof captureBackKey>;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const QUESTION = 'Name of your first pet?';
const ANSWER = 'Bingo the dog';
const NEW_PASSWORD = 'N3w!secret';

/** The newest field of that name: the pages beneath may have one of their own. */
const newest = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const valueOf = (label: string) => newest(label).props.value as string;
const type = (label: string, text: string) => fireEvent.changeText(newest(label), text);

const loginAnswers: Record<string, unknown> = {
  pinSetUp: { access_token: TUNDE.token, account_status_state: 2, data: { id: TUNDE.id } },
  questionSetUp: { access_token: TUNDE.token, account_status_state: 1, account_security: false, data: { id: TUNDE.id } },
  deviceChange: {
    access_token: TUNDE.token,
    account_status_state: 4,
    data: { id: TUNDE.id },
    message: 'You are signing in from a new device',
  },
};

/** The back end of the way in; Tunde's log-in is answered with `login` when his password is right. */
function backEnd(login: unknown) {
  const table: Record<string, PathAnswer> = {
    'auth/login': (request: HttpRequest) =>
      (JSON.parse(request.body ?? '{}') as { password?: string }).password === TUNDE.password
        ? { status: 200, body: login }
        : { status: 400, body: { error: 'Invalid credentials', attempt: 1 } },
    'account/security-question': (request: HttpRequest) =>
      request.method === 'GET'
        ? { status: 200, body: { status: true, data: [{ id: 5, question: QUESTION }] } }
        : { status: 200, body: { status: 'success' } },
    'auth/answer-security-question': { status: 200, body: { status: 'success' } },
    'account/set-pincode': { status: 200, body: { status: 'success' } },
    'userdata/counties': { status: 200, body: { status: 'success', data: [] } },
    'account/verify-otp': { status: 200, body: { message: 'Verified' } },
    'account/create-account': { status: 200, body: { access_token: TUNDE.token, data: { id: TUNDE.id } } },
    'auth/reset': { status: 200, body: { message: 'Code sent', data: { id: TUNDE.id } } },
    'auth/reset-password': { status: 200, body: { status: 'Password changed' } },
  };
  answerByPath(world, table);
}

/** Tunde types his details on the log-in page, shows the password with the eye, and signs in. */
async function tundeSignsIn(password = TUNDE.password) {
  await screen.findByText('Welcome back');
  await settle();
  await type('Email', TUNDE.email);
  await type('Password', password);
  await userEvent.press(screen.getByLabelText('Show password'));
  expect(newest('Password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByText('Sign In'));
}

async function answerTheQuestion() {
  await fireEvent.press(await screen.findByLabelText('Select Security Question'));
  await fireEvent.press(await screen.findByText(QUESTION));
  await type('Enter Security Answer', ANSWER);
  await fireEvent.press(screen.getByText('Continue'));
}

/** The device change as far as its question: the code, then "Continue" on the dialog. */
async function confirmTheDeviceCode() {
  await screen.findByText('Change Device');
  await type('Verification Code', '482913');
  await userEvent.press(await screen.findByText('Continue'));
  await screen.findByText('Security Question');
}

/** Goes back until `stack` is the page stack, one back key a page. */
async function backTo(stack: string[]) {
  while (phone.stack()!.length > stack.length) await backKey.press();
  await waitFor(() => expect(phone.stack()).toEqual(stack));
  await settle();
}

beforeEach(async () => {
  // Before the app is drawn, so that the navigator's own back-key handler is caught too.
  backKey = captureBackKey();
  world = setUpTestWorld();
  phone = onePhone(world, { pause: settle });
  world.store.values.set(StorageKeys.firstTimer, 'true');
});
afterEach(async () => {
  await cleanup();
  backKey.restore();
});

describe('the log-in page beneath a sign-in that stopped further on', () => {
  const stops = [
    { name: 'the PIN set-up', login: loginAnswers.pinSetUp, title: 'Set your PIN code', stack: ['LoginPage', 'PinPage'] },
    { name: 'the device-change code', login: loginAnswers.deviceChange, title: 'Change Device', stack: ['LoginPage', 'DeviceChangeOTPPage'] },
  ];
  const waysBack: [string, () => Promise<unknown>][] = [
    ['the back key', () => backKey.press()],
    ['the page’s back control', () => userEvent.press(backControl())],
  ];

  describe.each(stops)('Tunde stops at $name', (stop) => {
    it.each(waysBack)('and goes back by %s: the password is gone, hidden again, and "Sign In" sends nothing', async (_, goBack) => {
      backEnd(stop.login);
      await phone.openApp();
      await tundeSignsIn();
      await screen.findByText(stop.title);
      expect(phone.stack()).toEqual(stop.stack);
      const logIns = sentTo(world, 'auth/login').length;

      await goBack();
      await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
      await settle();

      // The e-mail holds no secret and stays; the password is gone, and the eye had to hide it again.
      expect(valueOf('Email')).toBe(TUNDE.email);
      expect(valueOf('Password')).toBe('');
      expect(newest('Password').props.secureTextEntry).toBe(true);
      await userEvent.press(screen.getByLabelText('Show password'));
      expect(valueOf('Password')).toBe('');
      await fireEvent.press(screen.getByText('Sign In'));
      await settle();
      expect(sentTo(world, 'auth/login')).toHaveLength(logIns);
    });
  });

  it('a refused log-in keeps the password once its dialog is closed: the page never left the front', async () => {
    backEnd(loginAnswers.pinSetUp);
    await phone.openApp();
    await tundeSignsIn('wrong-pass');
    await screen.findByText('Incorrect Password');
    await userEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Incorrect Password')).toBeNull());
    await settle();

    expect(valueOf('Password')).toBe('wrong-pass');
    expect(newest('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(sentTo(world, 'auth/login')).toHaveLength(2));
  });
});

it('a sign-up at its code page, then the back key: the password is gone, the names and e-mail stay', async () => {
  backEnd(loginAnswers.pinSetUp);
  await phone.openApp();
  await userEvent.press(screen.getByText('Sign Up'));
  await screen.findByText('Let’s Get Started');
  const typed = { 'First Name': TUNDE.firstName, 'Last Name': 'Bello', Email: TUNDE.email, Password: TUNDE.password };
  for (const [label, text] of Object.entries(typed)) await type(label, text);
  await fireEvent.press(screen.getAllByText('Sign Up').at(-1)!);
  await screen.findByText('Verify it’s you');

  await backTo(['LoginPage', 'SignUpPage']);

  expect(['First Name', 'Last Name', 'Email', 'Password'].map(valueOf)).toEqual([TUNDE.firstName, 'Bello', TUNDE.email, '']);
  await fireEvent.press(screen.getAllByText('Sign Up').at(-1)!);
  await settle();
  expect(sentTo(world, 'account/create-account')).toHaveLength(1);
});

it('a reset that has changed the password, then the back key from the log-in page: no “Change Password” is left to send', async () => {
  backEnd(loginAnswers.pinSetUp);
  await phone.openApp();
  await userEvent.press(screen.getByText('Reset'));
  await screen.findByText('Reset Password');
  await type('Email', TUNDE.email);
  await fireEvent.press(screen.getByText('Proceed'));
  await screen.findByText('Verify it’s you');
  await type('Verification Code', '482913');
  await fireEvent.press(screen.getByText('Confirm OTP'));
  await userEvent.press(await screen.findByText('Continue'));
  await waitFor(() => expect(phone.stack()!.at(-1)).toBe('ResetPassword2'));
  await type('Password', NEW_PASSWORD);
  await type('Confirm Password', NEW_PASSWORD);
  await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  // The log-in page replaces the reset pages instead of opening over them.
  await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));

  await backKey.press();
  await settle();

  expect(phone.stack()).toEqual(['LoginPage']);
  expect(screen.queryByLabelText('Confirm Password')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
  expect(sentTo(world, 'auth/reset-password')).toHaveLength(1);
});

describe('the security answer and the PIN set-up beneath the next step', () => {
  it('the answer beneath the PIN set-up is gone after the back key, and "Continue" sends nothing', async () => {
    backEnd(loginAnswers.questionSetUp);
    await phone.openApp();
    await tundeSignsIn();
    await screen.findByText('Security Question');
    await answerTheQuestion();
    await screen.findByText('Set your PIN code');

    await backTo(['LoginPage', 'SecurirtyQuestion']);

    expect(valueOf('Enter Security Answer')).toBe('');
    // The question picked holds no secret and stays.
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(sentTo(world, 'account/security-question').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('the answer beneath the device change’s PIN page is gone after the back key, and "Continue" sends nothing', async () => {
    backEnd(loginAnswers.deviceChange);
    await phone.openApp();
    await tundeSignsIn();
    await confirmTheDeviceCode();
    await answerTheQuestion();
    await screen.findByText('Enter your PIN code');

    await backTo(['LoginPage', 'DeviceChangeOTPPage', 'SecurirtyQuestion']);

    expect(valueOf('Enter Security Answer')).toBe('');
    await fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(sentTo(world, 'auth/answer-security-question')).toHaveLength(1);
  });

  it('the PIN and its confirmation beneath the country page are gone after the back key, and "Set PIN" sends nothing', async () => {
    backEnd(loginAnswers.pinSetUp);
    await phone.openApp();
    await tundeSignsIn();
    await screen.findByText('Set your PIN code');
    await type('Transaction PIN', '0481');
    await type('Confirm Transaction PIN', '0481');
    await fireEvent.press(screen.getByText('Set PIN'));
    await screen.findByText('Please Select Location');

    await backTo(['LoginPage', 'PinPage']);

    expect([valueOf('Transaction PIN'), valueOf('Confirm Transaction PIN')]).toEqual(['', '']);
    await fireEvent.press(screen.getByText('Set PIN'));
    await settle();
    expect(sentTo(world, 'account/set-pincode')).toHaveLength(1);
  });
});
