// The layer on top owns the back key, what a page opened goes with the page, and a tap acts once:
// on the real root view and navigation stack, over a small set of pages.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { captureBackKey } from '../../../test_support/back_key';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { KandoroApp } from '../../../composition/app';
import { useAppContext } from '../../app_context';
import { Button } from '../../components/button';
import { PressableOnce } from '../../components/pressable_once';
import { Loading } from '../loading';
import { Alerts } from '../alerts';
import { NAVIGATION_SETTLE_MS, appNavigator, navigationRef } from '../../navigation/app_navigator';
import { route } from '../../navigation/routes/route_spec';
import { appScreens } from '../../../composition/screen_registry';
import { ScreenSet, eagerFeature, installScreens, lazyFeature } from '../../navigation/screens';
import { useBackKey } from '../../navigation/use_back_key';
import { showModalBottomSheet } from '../../../presentation/widgets/bottom_sheet';

/**
 * It answers true, so a press that reaches the page counts as handled and goes no further. One
 * mock serves every test, which is why its calls are cleared before each.
 */
const pageBackKey = jest.fn(() => true);

function Home() {
  return <Text>home page</Text>;
}

function Form() {
  const context = useAppContext();
  useBackKey(pageBackKey);
  // The sheet's button gets `close` itself as its action, so pressing it does nothing but close
  // the sheet.
  const openSheet = () =>
    showModalBottomSheet(context, (close) => <Button text="Sheet button" onPressed={close} />, { name: 'formSheet' });
  return (
    <View>
      <Text>form page</Text>
      <Button text="Open sheet" onPressed={openSheet} />
      <Button text="Next" onPressed={() => context.navigator.push('DashBoardPage')} />
      <Button text="Replace" onPressed={() => context.navigator.pushReplacement('PinPage')} />
      <Button
        text="Close and sheet"
        onPressed={() => {
          // As the bill confirmations do: the page closes itself, then the sheet opens.
          context.navigator.pop();
          // The sheet is asked for in the same handler as the pop, with the context of the form
          // that is leaving. That order is what the ownership test below relies on.
          openSheet();
        }}
      />
    </View>
  );
}

function Next() {
  const context = useAppContext();
  return (
    <View>
      <Text>next page</Text>
      <Button text="Back" onPressed={() => context.navigator.pop()} />
    </View>
  );
}

/**
 * `SplashScreen` and `HomePage` both draw `Home`, so the app shows "home page" while its first
 * route is `SplashScreen`. That is why the expected stacks start with that name.
 */
const routes = { SplashScreen: route(), HomePage: route(), LoginPage: route(), DashBoardPage: route() };
const pages = { SplashScreen: Home, HomePage: Home, LoginPage: Form, DashBoardPage: Next };
// A page whose code loads on demand: a replacement waits for it, with the asking page still shown.
const lazyRoutes = { PinPage: route() };
/**
 * Does nothing until `lazyDoor` has been called; each call then puts its own resolver here.
 */
let finishLoad: () => void = () => undefined;
/**
 * The promise stays pending until a test calls `finishLoad`, so the test decides how long the
 * replacement has to wait for its page.
 */
const lazyDoor = () =>
  new Promise<{ screens: { PinPage: () => React.JSX.Element } }>((resolve) => {
    finishLoad = () => resolve({ screens: { PinPage: () => <Text>pin page</Text> } });
  });

let world: TestWorld;
let backKey: ReturnType<typeof captureBackKey>;

/**
 * Leaves the stack at `SplashScreen`, `LoginPage` with the form in front, the state the navigation
 * tests start from. The screens are installed before the render, and the push waits until the home
 * page is drawn.
 */
async function renderApp() {
  world = setUpTestWorld();
  installScreens(new ScreenSet([eagerFeature(routes, pages), lazyFeature(lazyRoutes, lazyDoor)]));
  await render(<KandoroApp feedback={world.feedback} />);
  await screen.findByText('home page');
  await act(async () => appNavigator.push('LoginPage'));
  await screen.findByText('form page');
}

/**
 * Route names from the bottom of the stack up, so the last one is the page in front.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Fake timers are on before the app renders, so a test can pass `NAVIGATION_SETTLE_MS` without a
// real wait.
beforeEach(() => {
  jest.useFakeTimers();
  pageBackKey.mockClear();
  backKey = captureBackKey();
});
// The installed screens are shared by the whole module, so the app's own set is put back, along
// with the real timers and the real back key.
afterEach(() => {
  backKey.restore();
  jest.useRealTimers();
  installScreens(appScreens);
});

describe('the back key goes to the top layer first', () => {
  test('a sheet closes as a tap outside would; the page handler does not run and nothing pops', async () => {
    await renderApp();
    await fireEvent.press(screen.getByText('Open sheet'));
    expect(screen.getByText('Sheet button')).toBeTruthy();

    // True means the key was taken. The sheet is gone after this one press, yet the form's handler
    // has not been called and both routes remain.
    expect(await backKey.press()).toBe(true);
    expect(screen.queryByText('Sheet button')).toBeNull();
    expect(pageBackKey).not.toHaveBeenCalled();
    expect(stack()).toEqual(['SplashScreen', 'LoginPage']);

    // With nothing over it, the page has the key again.
    await backKey.press();
    // One call in all: the first press stopped at the sheet and only the second reached the page.
    expect(pageBackKey).toHaveBeenCalledTimes(1);
  });

  // Unlike the sheet, these two swallow the key without closing. The second press proves it: had
  // the first closed the layer, the second would have reached `pageBackKey`.
  test.each([
    ['a result dialog', () => Alerts.showRefusal(world.context, 'Not now')],
    ['the loading overlay', () => Loading.showCustomDialog(world.context)],
  ])('%s takes the key and nothing happens', async (_what, show) => {
    await renderApp();
    await act(async () => show());
    expect(await backKey.press()).toBe(true);
    expect(await backKey.press()).toBe(true);
    expect(pageBackKey).not.toHaveBeenCalled();
    expect(stack()).toEqual(['SplashScreen', 'LoginPage']);
    expect(world.feedback.holdsScreen).toBe(true);
  });
});

describe('what a page opened goes with the page', () => {
  // Each way of leaving takes `LoginPage` off the stack. The test looks at both the drawn text and
  // the store, so a sheet that is merely hidden would not pass.
  test.each([
    ['popped', () => appNavigator.pop()],
    ['popped to an older page', () => appNavigator.popUntil('SplashScreen')],
    ['replaced', () => appNavigator.pushReplacement('DashBoardPage')],
  ])('a sheet closes when its page is %s', async (_how, leave) => {
    await renderApp();
    await fireEvent.press(screen.getByText('Open sheet'));
    await act(async () => leave());
    expect(screen.queryByText('Sheet button')).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // The counterpart of the cases above: being covered is not leaving, so the dialog stays in the
  // store.
  test('a page pushed over it keeps the sheet: its page is still on the stack', async () => {
    await renderApp();
    await fireEvent.press(screen.getByText('Open sheet'));
    await act(async () => appNavigator.push('DashBoardPage'));
    expect(world.feedback.dialogs).toHaveLength(1);
  });

  test('a sheet opened just after its page closed itself belongs to the page beneath', async () => {
    await renderApp();
    await act(async () => appNavigator.push('LoginPage'));
    // Two forms are mounted here, as the stack is `SplashScreen`, `LoginPage`, `LoginPage`. The
    // last match is the button of the form in front; its pop leaves one `LoginPage`, which then
    // owns the sheet.
    await fireEvent.press(screen.getAllByText('Close and sheet').at(-1)!);
    expect(stack()).toEqual(['SplashScreen', 'LoginPage']);
    expect(world.feedback.dialogs).toHaveLength(1);
    // It goes when that page goes.
    await act(async () => appNavigator.pop());
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('a tap acts once', () => {
  test('a second push from the same page while the first is under way is dropped; back in front, it may push again', async () => {
    await renderApp();
    const next = screen.getByText('Next');
    await fireEvent.press(next);
    // The form stays mounted beneath the new page, so the same element can still be pressed. The
    // first push has not had its settle time, so this one adds no route.
    await fireEvent.press(next);
    expect(stack()).toEqual(['SplashScreen', 'LoginPage', 'DashBoardPage']);

    // Coming back to the front frees the form at once: the test advances no time before the next
    // press.
    await act(async () => appNavigator.pop());
    await fireEvent.press(screen.getByText('Next'));
    expect(stack()).toEqual(['SplashScreen', 'LoginPage', 'DashBoardPage']);
  });

  test('once the page it opened has come in, a page beneath may navigate again (a dialog it opened, an answer that came late)', async () => {
    await renderApp();
    const next = screen.getByText('Next');
    await fireEvent.press(next);
    // The async form also lets pending promises run between timers. Once the settle time is over,
    // the covered form's press goes through and a second `DashBoardPage` lands on the stack.
    await act(() => jest.advanceTimersByTimeAsync(NAVIGATION_SETTLE_MS));
    await fireEvent.press(next);
    expect(stack()).toEqual(['SplashScreen', 'LoginPage', 'DashBoardPage', 'DashBoardPage']);
  });

  test("a second replacement while the first waits for its page's code is dropped", async () => {
    await renderApp();
    const replace = screen.getByText('Replace');
    // `renderApp` has already pushed `LoginPage`, so the count is taken here and only later
    // requests are compared.
    const before = appNavigator.requests.length;
    await fireEvent.press(replace);
    await fireEvent.press(replace);
    expect(appNavigator.requests.slice(before)).toEqual([{ kind: 'pushReplacement', route: 'PinPage', params: undefined }]);
    // Until this call the form is still the page shown. Resolving the load lets the one recorded
    // replacement finish, and `PinPage` takes the place of `LoginPage`.
    await act(async () => finishLoad());
    expect(await screen.findByText('pin page')).toBeTruthy();
    expect(stack()).toEqual(['SplashScreen', 'PinPage']);
  });

  test('a sheet already on top is not opened again', async () => {
    await renderApp();
    const open = screen.getByText('Open sheet');
    await fireEvent.press(open);
    // The form's button is pressed again from beneath the open sheet; the store must still hold
    // one dialog, not two.
    await fireEvent.press(open);
    expect(world.feedback.dialogs).toHaveLength(1);
  });

  test.each([
    ['Button', (action: () => Promise<void>) => <Button text="Go" onPressed={action} />],
    [
      'PressableOnce',
      (action: () => Promise<void>) => (
        <PressableOnce onPress={action} accessibilityRole="button">
          <Text>Go</Text>
        </PressableOnce>
      ),
    ],
  ])('%s: an action that answers a promise runs once until it settles, then again', async (_kind, draw) => {
    // Each run of the action stores its own resolver here, so `finish` settles the latest run.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(draw(action));
    await fireEvent.press(screen.getByText('Go'));
    // The first promise is still pending, so this press is dropped: two presses, one call. After
    // `finish` the third press makes the second call.
    await fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('an action that fails is free to run again, and its failure is not left unhandled', async () => {
    const action = jest.fn(() => Promise.reject(new Error('refused')));
    await render(<Button text="Go" onPressed={action} />);
    await fireEvent.press(screen.getByText('Go'));
    // An empty `act` gives the rejected promise time to settle, so the button is free before the
    // next press.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
