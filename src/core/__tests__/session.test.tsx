/*
 * Checks the inactivity time-out twice: on a SessionManager alone, then through the whole rendered
 * app. The manager's cases run on fake timers and move the timer and the clock together or apart,
 * because the time-out has to hold by either. A session is started with a callback, then restarted
 * or checked, and the callback's calls are counted. The app case goes from the splash to a pushed
 * page, lets the limit pass and looks at the token store and the navigator.
 */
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
    // 299 s, a restart and another 299 s make 598 s since the start but only 299 s since the
    // restart, so nothing has fired. The one second that follows completes the 300 s.
    jest.advanceTimersByTime(299_000);
    manager._resetTimer();
    jest.advanceTimersByTime(299_000);
    expect(timedOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });

  // A phone asleep stops the timer but not the clock.
  describe('the clock moving on while the timer stands still', () => {
    const minutes = (n: number) => n * 60_000;
    // The last column is both the expected return value and whether the callback ran: true means
    // the call ended the session instead of leaving it alone. The limit is inclusive, so with a
    // 5-minute period a check at exactly 5 minutes is already overdue.
    test.each<[string, number, (manager: SessionManager) => boolean, boolean]>([
      ['a check after 6 minutes runs the time-out', minutes(6), (m) => m.expireIfOverdue(), true],
      ['a tap or push after 6 minutes runs the time-out instead of restarting', minutes(6), (m) => m._resetTimer(), true],
      ['a check at exactly 5 minutes runs the time-out', minutes(5), (m) => m.expireIfOverdue(), true],
      ['a check after 2 minutes does nothing', minutes(2), (m) => m.expireIfOverdue(), false],
      ['a tap or push after 2 minutes restarts the timer', minutes(2), (m) => m._resetTimer(), false],
    ])('%s', (_case, asleep, act, timesOut) => {
      const manager = new SessionManager(minutes(5));
      const timedOut = jest.fn();
      manager.startSession(timedOut);
      // setSystemTime moves Date.now() without firing the timers that would have come due, which
      // is what waking from sleep looks like to the manager.
      jest.setSystemTime(Date.now() + asleep);
      expect(act(manager)).toBe(timesOut);
      expect(timedOut).toHaveBeenCalledTimes(timesOut ? 1 : 0);
      // Either way the timer of the next period runs: once the time-out has run, nothing is overdue
      // until the next period is started.
      expect(manager.expireIfOverdue()).toBe(false);
    });

    test('the time-out clears its deadline first, so the push it makes starts the next period', () => {
      const manager = new SessionManager(minutes(5));
      // The callback restarts the timer just as a page push does. Were the old deadline still set
      // at that moment, the restart would find it overdue and run the time-out again from inside
      // itself.
      const timedOut = jest.fn(() => manager._resetTimer());
      manager.startSession(timedOut);
      jest.setSystemTime(Date.now() + minutes(6));
      manager.expireIfOverdue();
      expect(timedOut).toHaveBeenCalledTimes(1);
      expect(manager.isRunning).toBe(true);
      // The second period counts from the moved clock: one second short of 5 minutes adds no call,
      // and the last second brings the second one.
      jest.advanceTimersByTime(minutes(5) - 1_000);
      expect(timedOut).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1_000);
      expect(timedOut).toHaveBeenCalledTimes(2);
    });

    test('a clock set back never lengthens the time-out: the timer still fires', () => {
      const manager = new SessionManager(minutes(5));
      const timedOut = jest.fn();
      manager.startSession(timedOut);
      // By the clock the deadline is now 65 minutes away, but the timer counts elapsed time and
      // still fires after 5.
      jest.setSystemTime(Date.now() - minutes(60));
      jest.advanceTimersByTime(minutes(5));
      expect(timedOut).toHaveBeenCalledTimes(1);
    });

    test('before the session starts nothing is checked', () => {
      const manager = new SessionManager(minutes(5));
      // An hour passes with no deadline set, so neither call has anything to compare with, and the
      // restart must not arm a timer by itself.
      jest.setSystemTime(Date.now() + minutes(60));
      expect(manager.expireIfOverdue()).toBe(false);
      expect(manager._resetTimer()).toBe(false);
      expect(manager.isRunning).toBe(false);
    });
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
  // 299,000 ms becomes 29 steps of 10,000 and a last one of 9,000. Each step has its own act, so
  // React's updates are applied before the next begins.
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
    // The token must survive 299 s after the push and be gone one second later, which pins the
    // limit to the push and not to the app's start.
    await idle(299_000);
    expect(world.store.values.get('token')).toBe('tok-1');
    await idle(1_000);
    expect(world.store.values.has('token')).toBe(false);
    // Removing the routes below matters as much as showing the log-in page: going back must not
    // lead to the member's pages.
    expect(appNavigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'LoginPage', params: undefined });
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });
});
