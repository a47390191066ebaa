// The phone locked with a member on her dashboard: its timers stand still while it sleeps, so the
// five minutes without use are counted by the wall clock. Whoever picks the phone up an hour later
// finds the log-in page, whether the app is told it came back to the front or the first touch comes
// first, and that touch presses nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../../data/services/token_service';
import type { TestWorld } from '../../test_support/test_app';
import { ADA, pickUpIdlePhone, putDownIdlePhone, tick, type TwoMemberBackEnd, type onePhone } from '../../test_support/two_members';

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;

/** The phone sleeps: the clock moves on and no timer runs. */
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);
const minutes = (n: number) => n * 60_000;

/** Touches a control as a finger does: the root view is asked first whether it takes the touch. */
const touch = (text: string) => fireEvent(screen.getByText(text), 'startShouldSetResponderCapture');

describe('a phone that slept with its member signed in', () => {
  beforeEach(async () => {
    ({ world, backEnd, phone } = pickUpIdlePhone());
    await phone.openApp();
    await phone.signInToHome(ADA);
    await tick(1_000);
  });
  afterEach(putDownIdlePhone);

  async function expectSignedOut() {
    await screen.findByText('Welcome back');
    await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
    expect(world.store.values.has(StorageKeys.token)).toBe(false);
    expect(screen.queryByText('Main Wallet Balance')).toBeNull();
  }

  it('six minutes asleep, then back to the front: the log-in page alone, the token gone', async () => {
    sleep(minutes(6));
    await tick();
    // Nothing has run while it slept.
    expect(phone.stack()).toEqual(['DashBoardPage']);
    world.activity.comeToFront();
    await expectSignedOut();
  });

  it('six minutes asleep, then a touch: the time-out claims the touch, so it reaches no control', async () => {
    sleep(minutes(6));
    const asked = world.http.sent.length;
    expect(await touch('Fund Wallet')).toBe(true);
    expect(world.activity.touchesTaken).toBe(1);
    await expectSignedOut();
    expect(world.http.sent.length).toBe(asked);
  });

  it.each<[string, () => unknown]>([
    ['coming back to the front', () => world.activity.comeToFront()],
    ['a touch', () => touch('Fund Wallet')],
  ])('two minutes asleep, then %s: the member stays where she was', async (_case, wake) => {
    sleep(minutes(2));
    expect(await wake()).not.toBe(true);
    await tick(1_000);
    expect(phone.stack()).toEqual(['DashBoardPage']);
    expect(world.store.values.get(StorageKeys.token)).toBe(ADA.token);
    expect(world.activity.touchesTaken).toBe(0);
    expect(backEnd.asked(ADA)).not.toContain('auth/logout');
  });

  it('a touch after two minutes asleep starts the five minutes again from then', async () => {
    sleep(minutes(2));
    expect(await touch('Fund Wallet')).toBe(false);
    sleep(minutes(4));
    world.activity.comeToFront();
    await tick(1_000);
    expect(phone.stack()).toEqual(['DashBoardPage']);
    sleep(minutes(1));
    world.activity.comeToFront();
    await expectSignedOut();
  });
});
