/*
 * Checks the way into the app: where the splash screen sends a first and a later run, and how the
 * onboarding slides lead to the log-in page. Each test draws a screen inside a fresh test world,
 * then reads that world's recorded navigation requests, analytics events, stored values and
 * providers. The splash tests move fake timers forward, since the screen waits before it
 * navigates. The onboarding tests run on real timers and send scroll events by hand.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { OnBoardingPage } from '../onboarding_page';
import { SplashScreen } from '../splash_screen';

let world: TestWorld;
// A new world for each test, so stored values and recorded requests do not leak from one into the
// next.
beforeEach(() => {
  world = setUpTestWorld();
});

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounted while the fake timers are still in place, so timers the screen clears on its way
    // out belong to the same clock that made them.
    await act(async () => screen.unmount());
    jest.useRealTimers();
  });

  test.each([
    ['the first run goes to the slides and remembers the run', false, 'OnBoardingPage'],
    ['later runs go to the log-in page', true, 'LoginPage'],
  ])('%s', async (_, seen, route) => {
    // The stored flag is what tells the two cases apart: the first run starts without it.
    if (seen) world.store.values.set('first_timer', 'true');
    await renderWithApp(<SplashScreen />, world);
    // Both cases expect the same two events in this order, whichever route follows.
    expect(world.analytics.events.map((e) => e.name)).toEqual(['app_open', 'app_install']);
    // Nothing moves before the one-second pause and the five-second wait are over (the test
    // renderer runs the fade at once).
    await act(() => jest.advanceTimersByTimeAsync(5_900));
    // At 5,900 ms the six seconds of waiting are 100 ms short, so no request may exist yet. The
    // next step brings the clock to 9,100 ms, well past them.
    expect(world.navigator.requests).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(3_200));
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route, params: undefined }]);
    // Holds in both cases: the first run has written the flag, and a later run has left it in
    // place.
    expect(world.store.values.get('first_timer')).toBe('true');
  });

  test('a storage failure leaves the splash showing', async () => {
    world.store.failWith = new Error('keystore locked');
    await renderWithApp(<SplashScreen />, world);
    // Longer than the 9,100 ms after which the normal runs have navigated, so the empty list means
    // the splash stayed put and was not merely slow.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(world.navigator.requests).toEqual([]);
    expect(screen.getByLabelText('Osvanto logo')).toBeTruthy();
  });
});

describe('OnBoardingPage', () => {
  // Imitates a swipe that has come to rest on a slide. Each slide is taken as 750 wide, so index 3
  // gives an offset of 2250, and the four slides make up the content width of 3000.
  const scrollTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
      nativeEvent: { contentOffset: { x: index * 750, y: 0 }, contentSize: { width: 3000, height: 500 }, layoutMeasurement: { width: 750, height: 500 } },
    });

  test('the button reads Continue until the last slide, where Get Started opens the log-in page over the slides', async () => {
    await renderWithApp(<OnBoardingPage />, world);
    expect(screen.getByText('Welcome to OSVANTO')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    await act(async () => scrollTo(3));
    // The position is checked in the shared provider, not just on screen, because the page keeps
    // it there.
    expect(world.providers.read(SimpleStateChangesProvider).onBoardIndex).toBe(3);
    await userEvent.press(screen.getByText('Get Started'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'LoginPage', params: undefined }]);
    // Swiping back turns the button back.
    await act(async () => scrollTo(2));
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  test('the slides, which hold no control, take the keyboard focus, so they scroll without a pointer', async () => {
    await renderWithApp(<OnBoardingPage />, world);
    expect(screen.getByTestId('onboarding-slides').props.focusable).toBe(true);
  });
});
