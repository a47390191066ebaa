// Two members who use the same phone one after the other, and a fake back end that answers each by the
// token the request carries, as the real one does. A test can hold back one member's answers to a path
// (a slow connection) and let them go when it chooses; the steps on the phone are the member's own.
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KandoroApp } from '../composition/app';
import type { HttpRequest } from '../core/network/http_client';
import { appNavigator, navigationRef } from '../core/navigation/app_navigator';
import { StorageKeys } from '../data/services/token_service';
import { detailsBody, historyPage, profileBody } from '../presentation/pages/Home/__tests__/fixtures';
import { setUpTestWorld, type TestWorld } from './test_app';

export interface Member {
  id: number;
  email: string;
  password: string;
  token: string;
  firstName: string;
  balance: string;
  bank: string;
  accountNumber: string;
  /** How the home page writes the balance and the account line. */
  balanceShown: string;
  accountLine: string;
  /** The title of the member's wallet-history rows: "<historyTitle> 1" ... */
  historyTitle: string;
}

export const ADA: Member = {
  id: 17,
  email: 'ada@kandoro.test',
  password: 'Passw0rd!',
  token: 'tok-ada',
  firstName: 'Ada',
  balance: '25000.00',
  bank: 'Wema Bank',
  accountNumber: '7012345678',
  balanceShown: '₦25,000.00',
  accountLine: 'Wema Bank: 7012345678',
  historyTitle: 'Ada Paid',
};

export const TUNDE: Member = {
  id: 42,
  email: 'tunde@kandoro.test',
  password: 'S3cond!pass',
  token: 'tok-tunde',
  firstName: 'Tunde',
  balance: '4200.00',
  bank: 'Providus Bank',
  accountNumber: '9900112233',
  balanceShown: '₦4,200.00',
  accountLine: 'Providus Bank: 9900112233',
  historyTitle: 'Tunde Paid',
};

const MEMBERS = [ADA, TUNDE];

type Answer = { status: number; body: unknown };

function memberOf(request: HttpRequest): Member | undefined {
  const token = (request.headers.Authorization ?? '').split(' ').pop();
  return MEMBERS.find((m) => m.token === token);
}

function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^.*\/api\/v1\//, '');
}

/** The member whose e-mail a request of the way in sends (it carries no member's token). */
function senderOf(request: HttpRequest): Member | undefined {
  let sent: { email?: unknown };
  try {
    sent = JSON.parse(request.body ?? '{}') as { email?: unknown };
  } catch {
    return undefined;
  }
  return MEMBERS.find((m) => m.email === sent?.email);
}

/** A member the sign-up creates: not one of the two. */
export const NEW_MEMBER = { id: 77, token: 'tok-new' };

function answerFor(path: string, member: Member | undefined, request: HttpRequest): Answer {
  if (path === 'auth/login') {
    const sent = JSON.parse(request.body ?? '{}') as { email?: string; password?: string };
    const found = MEMBERS.find((m) => m.email === sent.email && m.password === sent.password);
    if (!found) return { status: 400, body: { error: 'Invalid credentials', attempt: 1 } };
    return { status: 200, body: { access_token: found.token, account_status_state: 4, account_security: true, data: { id: found.id } } };
  }
  // The rest of the way in: the reset's three steps, and a sign-up that creates a new member.
  switch (path) {
    case 'auth/reset': {
      const found = senderOf(request);
      if (!found) return { status: 403, body: { error: 'No account with that e-mail' } };
      return { status: 200, body: { message: 'Reset code sent', data: { id: found.id } } };
    }
    case 'account/verify-otp':
      return { status: 200, body: { message: 'Verified' } };
    case 'auth/reset-password':
      return { status: 200, body: { status: 'Password changed' } };
    case 'account/create-account':
      return { status: 200, body: { access_token: NEW_MEMBER.token, data: { id: NEW_MEMBER.id } } };
    default:
      break;
  }
  if (path === 'version') return { status: 200, body: { android_app_version: '1.0.11+23' } };
  if (!member) return { status: 401, body: { error: 'Unauthenticated.' } };
  switch (path) {
    case 'auth/refresh': {
      const body = profileBody({ balance: member.balance, accounts: [{ bank: member.bank, account_number: member.accountNumber }] });
      return { status: 200, body: { ...body, data: { ...body.data, id: member.id } } };
    }
    case 'userdata/profile': {
      const body = detailsBody();
      return { status: 200, body: { ...body, user_details: { ...body.user_details, id: member.id, first_name: member.firstName } } };
    }
    case 'transaction/transactions':
      return { status: 200, body: historyPage(1, 1, 2, member.historyTitle) };
    case 'auth/logout':
      return { status: 200, body: { message: 'Successfully logged out' } };
    case 'userdata/update-device-token':
      return { status: 200, body: { status: 'success' } };
    case 'check_if_client_already_oboard':
      return { status: 403, body: { error: 'Escrow is closed for maintenance' } };
    case 'closed-project/7':
    case 'onboard-client':
    case 'bvn/verify':
      return { status: 200, body: { status: 'success', message: 'Done' } };
    case 'sliders':
    case 'saving/target-saving-list':
      return { status: 200, body: { status: 'success', data: [] } };
    default:
      return { status: 404, body: { error: 'Not found' } };
  }
}

export interface TwoMemberBackEnd {
  /**
   * Holds back the answers to `path` for `member` (worked out when the request comes: by its token, or
   * for a request of the way in, which carries none, by the e-mail it sends), or for every request to
   * it ('anyone'), until the returned function is called; the rest come at once.
   */
  hold(member: Member | 'anyone', path: string): () => void;
  /** Answers `member`'s requests to `path` with this status and body from now on. */
  answer(member: Member, path: string, status: number, body: unknown): void;
  /** The paths `member` asked for, oldest first. */
  asked(member: Member): string[];
}

export function twoMemberBackEnd(world: TestWorld): TwoMemberBackEnd {
  const holds = new Map<string, Promise<void>>();
  const answers = new Map<string, Answer>();
  const key = (member: Member | 'anyone', path: string) => `${member === 'anyone' ? member : member.token} ${path}`;
  world.http.fallback = async (request: HttpRequest) => {
    const path = pathOf(request);
    const member = memberOf(request);
    const answer = (member && answers.get(key(member, path))) ?? answerFor(path, member, request);
    const asker = member ?? senderOf(request);
    const held = holds.get(key('anyone', path)) ?? (asker && holds.get(key(asker, path)));
    if (held) await held;
    return { statusCode: answer.status, body: JSON.stringify(answer.body) };
  };
  return {
    hold(member, path) {
      let release: () => void = () => undefined;
      holds.set(key(member, path), new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(key(member, path));
        release();
      };
    },
    answer(member, path, status, body) {
      answers.set(key(member, path), { status, body });
    },
    asked(member) {
      return world.http.sent.filter((r) => memberOf(r) === member).map(pathOf);
    },
  };
}

/** The phone both members use: the whole app, driven by taps and typing. */
export function onePhone(world: TestWorld, { pause }: { pause: () => Promise<void> }) {
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  async function openApp() {
    await render(<KandoroApp feedback={world.feedback} />);
    await act(async () => appNavigator.pushAndRemoveUntil('LoginPage'));
    await screen.findByText('Welcome back');
  }

  /** Types the member's e-mail and password on the log-in page and taps "Sign In". */
  async function signIn(member: Member) {
    await screen.findByText('Welcome back');
    // The page fills in the last e-mail first; the member types over it.
    await pause();
    await fireEvent.changeText(screen.getByLabelText('Email'), member.email);
    await fireEvent.changeText(screen.getByLabelText('Password'), member.password);
    await fireEvent.press(screen.getByText('Sign In'));
  }

  async function signInToHome(member: Member) {
    await signIn(member);
    await screen.findByText('Main Wallet Balance');
  }

  /** "Log Out" from the home page's side drawer; `awaitLoginPage` false when its answer is held. */
  async function logOutFromDrawer({ awaitLoginPage = true } = {}) {
    await userEvent.press(screen.getAllByLabelText('Open menu')[0]);
    await userEvent.press(await screen.findByText('Log Out'));
    if (!awaitLoginPage) return;
    await screen.findByText('Welcome back');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
  }

  /** The log-in page in front while the member's sign-in is still current on this device. */
  async function toLogInPageStillSignedIn() {
    await act(async () => appNavigator.pushAndRemoveUntil('LoginPage'));
  }

  return { stack, openApp, signIn, signInToHome, logOutFromDrawer, toLogInPageStillSignedIn };
}

/** The inactivity limit of the test build: five minutes without a tap. */
export const IDLE_LIMIT_MS = 300_000;

/** Lets `ms` of fake time pass. */
export const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Long idle spans are walked in steps, so animation frames run as they would on a device. */
export async function idle(ms = IDLE_LIMIT_MS) {
  for (let left = ms; left > 0; left -= 10_000) await tick(Math.min(10_000, left));
}

/**
 * The phone with the whole app under fake timers, so the five idle minutes of the time-out pass at
 * once: `beforeEach(() => ({ world, backEnd, phone } = pickUpIdlePhone()))`, and `putDownIdlePhone` in
 * the same describe's `afterEach`, which runs before the testing library's own clean-up.
 */
export function pickUpIdlePhone() {
  jest.useFakeTimers();
  const world = setUpTestWorld();
  const backEnd = twoMemberBackEnd(world);
  const phone = onePhone(world, { pause: () => tick() });
  world.store.values.set(StorageKeys.firstTimer, 'true');
  return { world, backEnd, phone };
}

/** The app is unmounted while the timers are still fake: unmounting it under real timers hangs. */
export async function putDownIdlePhone() {
  await act(async () => screen.unmount());
  jest.useRealTimers();
}
