/*
 * Drives the real root view and the shared navigator over small made-up page registries, to pin
 * down what a member sees while a page's code loads, fails to load or throws as it draws. Each
 * navigation test installs its registry, renders the app, navigates inside `act`, then settles the
 * load by hand and checks the screen, the route stack and the feedback store. The registry and the
 * navigator are shared by the whole module, so every test that installs its own registry must have
 * the app's one put back afterwards. The last group renders nothing and checks the app's registry
 * and the rules of `ScreenSet` directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { KandoroApp } from '../../../composition/app';
import { clearAllMemberData } from '../../member_data';
import { appNavigator, frontPageKey, navigationRef } from '../app_navigator';
import { route } from '../routes/route_spec';
import { merchantRoutes } from '../routes/merchant';
import { walletRoutes } from '../routes/wallet';
import { wayInRoutes } from '../routes/way_in';
import { dashboardRoutes } from '../routes/dashboard';
import { appScreens } from '../../../composition/screen_registry';
import {
  PAGE_LOAD_FAILED_TEXT,
  ScreenSet,
  eagerFeature,
  installScreens,
  lazyFeature,
  unbuiltFeature,
  type FrontDoor,
} from '../screens';
import { deferred } from '../../../test_support/deferred';

const Start = () => <Text>start page</Text>;
const Code = ({ contact }: { contact: string; mode?: 'phonenumber' }) => <Text>{`code sent to ${contact}`}</Text>;
const Pin = () => <Text>pin page</Text>;

const startRoutes = { SplashScreen: route({ gestureEnabled: false }) };
const lazyRoutes = { OtpPage: route<{ contact: string; mode?: 'phonenumber' }>(), PinPage: route() };
type LazyDoor = FrontDoor<keyof typeof lazyRoutes>;
const door: LazyDoor = { screens: { OtpPage: Code, PinPage: Pin } };

let world: TestWorld;
/**
 * One entry for each time the lazy feature's loader is called, in order: `loads[0]` is the first
 * attempt, `loads[1]` the retry after a failure. The length therefore counts how often the chunk
 * was asked for.
 */
let loads: ReturnType<typeof deferred<LazyDoor>>[];

/** The real root view over a small registry: an eager start page, a lazy feature and an unbuilt one. */
async function renderApp() {
  world = setUpTestWorld();
  loads = [];
  // Before `render`, so that the root view draws its first page from this registry and not from
  // the app's own.
  installScreens(
    new ScreenSet([
      eagerFeature(startRoutes, { SplashScreen: Start }),
      lazyFeature(lazyRoutes, () => {
        // Stays pending until the test resolves or rejects it, which leaves time to look at the
        // screen while the chunk is on its way.
        const load = deferred<LazyDoor>();
        loads.push(load);
        return load.promise;
      }),
      unbuiltFeature({ BillPaymentDashboard: route() }),
    ]),
  );
  await render(<KandoroApp feedback={world.feedback} />);
  await screen.findByText('start page');
}

describe('pages that load on demand', () => {
  // Fake timers, so the snack bar's own timer does not outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounted while the fake clock is still in place, so that timers the tree clears are cleared
    // on the clock that made them.
    await act(async () => screen.unmount());
    jest.useRealTimers();
    installScreens(appScreens);
  });

  test('a pushed page shows the loading page, then the page with its route parameters; the chunk loads once', async () => {
    await renderApp();
    await act(async () => appNavigator.push('OtpPage', { contact: 'ada@kandoro.test' }));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve(door));
    expect(await screen.findByText('code sent to ada@kandoro.test')).toBeTruthy();
    expect(appNavigator.currentRoute()).toBe('OtpPage');

    // Its feature's other pages draw at once now.
    await act(async () => appNavigator.push('PinPage'));
    // `getByText` does not wait: the page must be there as soon as the push is done. `OtpPage` and
    // `PinPage` share one loader, so the count below stays at 1.
    expect(screen.getByText('pin page')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  test('a failed load shows the snack bar and keeps the member where they were; the next visit tries again', async () => {
    await renderApp();
    await act(async () => appNavigator.push('OtpPage', { contact: 'ada@kandoro.test' }));
    await act(async () => loads[0].reject(new Error('chunk not reachable')));

    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(appNavigator.currentRoute()).toBe('SplashScreen');
    // The whole stack, not just the front route: the page that failed must be gone from it, or the
    // back key could still reach it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);

    await act(async () => appNavigator.push('OtpPage', { contact: 'ada@kandoro.test' }));
    // The failed attempt is not remembered: the second push calls the loader again, and `loads[1]`
    // is the one to settle.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(door));
    expect(await screen.findByText('code sent to ada@kandoro.test')).toBeTruthy();
  });

  test.each(['pushReplacement', 'pushAndRemoveUntil'] as const)(
    '%s waits for the chunk: a failed load leaves the current page, a loaded one replaces it',
    async (kind) => {
      await renderApp();
      await act(async () => appNavigator[kind]('OtpPage', { contact: 'ada@kandoro.test' }));
      // Unlike a plain push, a replacement must not touch the stack while the chunk is pending,
      // since the page it would remove is the one to stay on if the load fails.
      expect(appNavigator.currentRoute()).toBe('SplashScreen');
      await act(async () => loads[0].reject(new Error('chunk not reachable')));
      expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByText('start page')).toBeTruthy();
      expect(appNavigator.currentRoute()).toBe('SplashScreen');

      await act(async () => appNavigator[kind]('OtpPage', { contact: 'ada@kandoro.test' }));
      await act(async () => loads[1].resolve(door));
      expect(await screen.findByText('code sent to ada@kandoro.test')).toBeTruthy();
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['OtpPage']);
    },
  );

  describe('a replacing navigation whose chunk comes after a sign-out and the next sign-in', () => {
    test.each([
      ['pushReplacement', 'loads'],
      ['pushAndRemoveUntil', 'loads'],
      ['pushReplacement', 'fails to load'],
      ['pushAndRemoveUntil', 'fails to load'],
    ] as const)("%s whose chunk %s leaves the next member's page and dialog as they are", async (kind, outcome) => {
      await renderApp();
      // The first member's page asks for a page of another feature on a slow line.
      const asking = appNavigator.forPage(frontPageKey() ?? '');
      // `asking` is tied to the start page's key, and its chunk stays pending through the change
      // of member below.
      await act(async () => asking[kind]('OtpPage', { contact: 'ada@kandoro.test' }));
      expect(loads).toHaveLength(1);

      // They log out, the next member signs in and opens their PIN sheet.
      await act(async () => {
        // Each call ends the sign-in generation current at that moment: the first stands for the
        // log-out, the second for the next sign-in. The navigation was asked for before both.
        clearAllMemberData();
        clearAllMemberData();
        // The sheet belongs to the page in front when it opens. Were the late navigation to
        // replace that page, the sheet would be closed with it, so its survival is checked too.
        world.feedback.showDialog({ name: 'pinSheet', render: () => <Text>next member’s PIN</Text> });
      });

      await act(async () => (outcome === 'loads' ? loads[0].resolve(door) : loads[0].reject(new Error('chunk not reachable'))));
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
      expect(world.feedback.dialogs.map((d) => d.name)).toEqual(['pinSheet']);
      // In the failing cases the error belongs to the member who has gone, so the next one is told
      // nothing.
      expect(world.feedback.snackBar).toBeNull();
      expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();

      // The page that asked is free to navigate again.
      await act(async () => asking.push('PinPage'));
      // Where the first load failed, this push starts a second one that nobody settles. The route
      // is in front all the same, because a push goes on the stack before its chunk arrives.
      expect(appNavigator.currentRoute()).toBe('PinPage');
    });
  });

  test('a route of an unbuilt feature is not navigable: the request is recorded and the member stays', async () => {
    await renderApp();
    await act(async () => appNavigator.push('BillPaymentDashboard'));
    expect(appNavigator.requests.at(-1)).toEqual({ kind: 'push', route: 'BillPaymentDashboard', params: undefined });
    expect(appNavigator.currentRoute()).toBe('SplashScreen');
    expect(screen.getByText('start page')).toBeTruthy();
  });
});

describe('a page that fails while it is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => screen.unmount());
    jest.useRealTimers();
    installScreens(appScreens);
  });

  afterEach(() => jest.restoreAllMocks());

  function Broken(): never {
    throw new Error('cannot draw');
  }
  const Dashboard = () => <Text>dashboard page</Text>;

  async function renderWithBroken() {
    world = setUpTestWorld();
    // React logs errors thrown while drawing to the console; this keeps the expected one out of
    // the test output until `restoreAllMocks` undoes it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installScreens(
      new ScreenSet([
        eagerFeature(startRoutes, { SplashScreen: Start }),
        eagerFeature({ PinPage: route(), DashBoardPage: route() }, { PinPage: Broken, DashBoardPage: Dashboard }),
      ]),
    );
    await render(<KandoroApp feedback={world.feedback} />);
    await screen.findByText('start page');
  }

  test('is caught at its route: the snack bar, and the member is back on the page before it', async () => {
    await renderWithBroken();
    await act(async () => appNavigator.push('PinPage'));
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
    expect(screen.getByText('start page')).toBeTruthy();
  });

  test('with no page before it, the member lands on the dashboard', async () => {
    await renderWithBroken();
    // Replacing the only page leaves `PinPage` alone on the stack, so there is nothing to go back
    // to when it throws.
    await act(async () => appNavigator.pushReplacement('PinPage'));
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    // The dashboard takes the broken page's place instead of going on top of it, so going back
    // cannot draw it again.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DashBoardPage']);
    expect(screen.getByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
  });
});

describe("the app's registry", () => {
  test('the start-up bundle holds the way in and the dashboard; every other page loads on demand', () => {
    const eager = appScreens.entries.filter((entry) => !entry.chunk).map((entry) => entry.route);
    // Equality works both ways: a page missing from the start-up bundle fails, and so does an
    // extra one that lost its chunk. Both sides are sorted because the order of registration does
    // not matter.
    expect(eager.sort()).toEqual([...Object.keys(wayInRoutes), ...Object.keys(dashboardRoutes)].sort());
    for (const name of Object.keys(walletRoutes)) expect(appScreens.entry(name as keyof typeof walletRoutes)?.chunk).toBeDefined();
    for (const name of ['AllTransactions', 'TransactionDetails', 'PreviewWebPage', 'BVN', 'IdentityCheckPage', 'ProfileScreen'] as const) {
      expect(appScreens.entry(name)?.chunk).toBeDefined();
    }
  });

  test('every declared route has its page', () => {
    for (const name of appScreens.declared) expect(appScreens.has(name)).toBe(true);
  });

  test('a declared route has no page until its feature registers one', () => {
    // Every feature of the app is built: a registry with one left unbuilt stands for one that is not.
    const screens = new ScreenSet([unbuiltFeature(merchantRoutes)]);
    // Declaring and having are separate: an unbuilt feature still claims its route names, but
    // `has` answers false for them.
    expect(screens.declared.has('SponsorMarketPlace')).toBe(true);
    expect(screens.has('SponsorMarketPlace')).toBe(false);
  });

  test('a route declared by two features is refused', () => {
    const table = { LoginPage: route() };
    // Built inside a function because the constructor itself throws; the message has to contain
    // the name of the route declared twice.
    expect(() => new ScreenSet([unbuiltFeature(table), unbuiltFeature(table)])).toThrow('LoginPage');
  });
});
