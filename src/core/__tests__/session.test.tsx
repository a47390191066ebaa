import { act, render, screen } from '@testing-library/react-native';

import { KandoroApp } from '../../composition/app';
import { appNavigator } from '../navigation/app_navigator';
import { SessionManager } from '../session_manager';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';

describe('SessionManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('times out 300 s after the last restart, and nothing runs before the session starts', () => {
    const manager = new SessionManager(300_000);
    const timedOut = jest.fn();
    manager._resetTimer();
    jest.advanceTimersByTime(600_000);
    expect(timedOut).not.toHaveBeenCalled();

    manager.startSession(timedOut);
    jest.advanceTimersByTime(299_000);
    manager._resetTimer();
    jest.advanceTimersByTime(299_000);
    expect(timedOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });

  test('dispose cancels the running timer', () => {
    const manager = new SessionManager(1_000);
    const timedOut = jest.fn();
    manager.startSession(timedOut);
    manager.dispose();
    jest.advanceTimersByTime(5_000);
    expect(timedOut).not.toHaveBeenCalled();
  });
});

// Long idle spans are walked in steps, so animation frames run as they would on a device.
async function idle(ms: number) {
  for (let left = ms; left > 0; left -= 10_000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10_000, left)));
  }
}

describe('the root view signs an idle member out', () => {
  let world: TestWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    world = setUpTestWorld();
    world.store.values.set('first_timer', 'true');
    world.store.values.set('token', 'tok-1');
    world.store.values.set('email', 'ada@kandoro.test');
  });
  // The app is unmounted while the timers are still fake; unmounting it under real timers hangs.
  afterEach(async () => {
    await act(async () => screen.unmount());
    jest.useRealTimers();
  });

  test('300 s without a tap or a push: token gone, the log-in page alone on the stack', async () => {
    await render(<KandoroApp feedback={world.feedback} />);
    // The splash: 1 s pause, 3 s fade, then 5 s before the log-in page replaces it.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(appNavigator.currentRoute()).toBe('LoginPage');
    // A page push restarts the timer from now.
    await act(async () => appNavigator.push('OnBoardingPage'));
    await idle(299_000);
    expect(world.store.values.get('token')).toBe('tok-1');
    await idle(1_000);
    expect(world.store.values.has('token')).toBe(false);
    expect(appNavigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'LoginPage', params: undefined });
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });
});
