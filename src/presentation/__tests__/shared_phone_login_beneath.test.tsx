// The log-in page left beneath another member's first steps on a shared phone. Ada has the fingerprint
// on; Tunde signs in by password from her log-in page and stops on a page above it (a code, the PIN
// set-up, the code after a sign-up). His sign-in turns her switch off, so when he goes back the page
// beneath must offer no fingerprint: the button would replay his details by whatever finger is there.
import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/network/http_client';
import { StorageKeys } from '../../data/services/token_service';
import { sentTo } from '../../test_support/answer_by_path';
import { captureBackKey } from '../../test_support/back_key';
import { BIOMETRIC_SETUP, FINGERPRINT_BUTTON, backControl, switchFingerprintOn as switchOn } from '../../test_support/fingerprint';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, onePhone, twoMemberBackEnd, type TwoMemberBackEnd } from '../../test_support/two_members';


let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;
let backKey: ReturnType<typeof captureBackKey>;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const storedSwitch = () => world.store.values.get(StorageKeys.preference);
const logInsSent = () => sentTo(world, 'auth/login').length;

/**
 * From now on a request to `path` that carries Tunde's e-mail gets this answer; the rest go to the two
 * members' back end, which knows a member only by the token: the log-in and the sign-up carry none of his.
 */
function answerTundeAt(path: string, body: unknown) {
  const rest = world.http.fallback as (request: HttpRequest) => Promise<HttpResponse>;
  world.http.fallback = (request: HttpRequest) => {
    const his = request.url.endsWith(`/${path}`) && (JSON.parse(request.body ?? '{}') as { email?: string }).email === TUNDE.email;
    return his ? { statusCode: 200, body: JSON.stringify(body) } : rest(request);
  };
}

/** Turns the switch on from the home page and comes back to it. */
const switchFingerprintOn = () => switchOn(world, phone);

/** Ada turns the fingerprint on and logs out: her log-in page offers it. */
async function adaLeavesTheFingerprintOn() {
  await phone.signInToHome(ADA);
  await switchFingerprintOn();
  await phone.logOutFromDrawer();
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(ADA.email));
  expect(await screen.findByText(FINGERPRINT_BUTTON)).toBeTruthy();
}

interface StopPage {
  name: string;
  /** Tunde's steps from the log-in page to the page he stops on. */
  reach: () => Promise<void>;
  stack: string[];
  title: string;
}

const signInAsTunde = async (answer: unknown) => {
  answerTundeAt('auth/login', answer);
  await phone.signIn(TUNDE);
};

const DEVICE_CHANGE: StopPage = {
  name: 'the device-change code page',
  reach: () =>
    signInAsTunde({
      access_token: TUNDE.token,
      account_status_state: 4,
      data: { id: TUNDE.id },
      message: 'You are signing in from a new device',
    }),
  stack: ['LoginPage', 'DeviceChangeOTPPage'],
  title: 'Change Device',
};

const PIN_SET_UP: StopPage = {
  name: 'the transaction PIN set-up',
  reach: () => signInAsTunde({ access_token: TUNDE.token, account_status_state: 2, data: { id: TUNDE.id } }),
  stack: ['LoginPage', 'PinPage'],
  title: 'Set your PIN code',
};

const SIGN_UP_CODE: StopPage = {
  name: 'the code page of a new sign-up',
  reach: async () => {
    answerTundeAt('account/create-account', { access_token: TUNDE.token, data: { id: TUNDE.id } });
    await userEvent.press(screen.getByText('Sign Up'));
    await screen.findByText('Let’s Get Started');
    const fields = { 'First Name': TUNDE.firstName, 'Last Name': 'Bello', Email: TUNDE.email, Password: TUNDE.password };
    for (const [label, text] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
    }
    await fireEvent.press(screen.getAllByText('Sign Up').at(-1)!);
  },
  stack: ['LoginPage', 'SignUpPage', 'OtpPage'],
  title: 'Verify it’s you',
};

type WayBack = [name: string, press: () => Promise<unknown>];
const WAYS_BACK: WayBack[] = [
  ['the back key', () => backKey.press()],
  ['its back control', () => userEvent.press(backControl())],
];

describe('the log-in page beneath another member’s first steps', () => {
  beforeEach(() => {
    // Before the app is drawn, so that the navigator's own back-key handler is caught too.
    backKey = captureBackKey();
    world = setUpTestWorld();
    backEnd = twoMemberBackEnd(world);
    phone = onePhone(world, { pause: settle });
    world.store.values.set(StorageKeys.firstTimer, 'true');
    backEnd.answer(ADA, BIOMETRIC_SETUP, 200, { status: 'success', message: 'Done' });
    // The PIN page loads the country list as it opens.
    backEnd.answer(TUNDE, 'userdata/counties', 200, { status: 'success', data: [] });
  });
  afterEach(async () => {
    await cleanup();
    backKey.restore();
  });

  describe.each([DEVICE_CHANGE, PIN_SET_UP, SIGN_UP_CODE])('Tunde stops on $name', (stop) => {
    it.each(WAYS_BACK)('and goes back by %s: the page beneath offers no fingerprint and sends nothing', async (_, goBack) => {
      await phone.openApp();
      await adaLeavesTheFingerprintOn();

      await stop.reach();
      await screen.findByText(stop.title);
      await waitFor(() => expect(phone.stack()).toEqual(stop.stack));
      // A different member's sign-in is kept: Ada's switch went off with it.
      await waitFor(() => expect(world.store.values.get(StorageKeys.userId)).toBe(String(TUNDE.id)));
      expect(storedSwitch()).toBe('false');
      const logIns = logInsSent();

      await goBack();
      // The sign-up page between has no back control: it is left by the key.
      for (let depth = stop.stack.length - 1; depth > 1; depth--) {
        await waitFor(() => expect(phone.stack()).toEqual(stop.stack.slice(0, depth)));
        await backKey.press();
      }
      await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
      await screen.findByText('Welcome back');

      // The page reads the switch again as it comes back to the front; a read that lands late must not
      // bring the button back either.
      await waitFor(() => expect(screen.queryByText(FINGERPRINT_BUTTON)).toBeNull());
      await settle();
      expect(screen.queryByText(FINGERPRINT_BUTTON)).toBeNull();
      expect(logInsSent()).toBe(logIns);
    });
  });

  it('Ada signs in on that page and turns it on again: the button is back, and her finger takes her home', async () => {
    await phone.openApp();
    await adaLeavesTheFingerprintOn();
    await DEVICE_CHANGE.reach();
    await screen.findByText(DEVICE_CHANGE.title);
    await backKey.press();
    await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
    await waitFor(() => expect(screen.queryByText(FINGERPRINT_BUTTON)).toBeNull());

    await phone.signInToHome(ADA);
    await switchFingerprintOn();
    await phone.logOutFromDrawer();
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(ADA.email));
    const logIns = logInsSent();

    await userEvent.press(await screen.findByText(FINGERPRINT_BUTTON));

    expect(await screen.findByText(ADA.balanceShown)).toBeTruthy();
    expect(screen.getByText('Main Wallet Balance')).toBeTruthy();
    expect(phone.stack()).toEqual(['DashBoardPage']);
    const replayed = sentTo(world, 'auth/login').slice(logIns);
    expect(replayed.map((r) => JSON.parse(r.body ?? '{}').email)).toEqual([ADA.email]);
    expect(world.store.values.get(StorageKeys.userId)).toBe(String(ADA.id));
  });
});
