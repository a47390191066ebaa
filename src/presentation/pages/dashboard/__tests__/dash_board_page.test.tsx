/*
 * Checks the dashboard shell: which tab is selected, when the update dialog appears, and what
 * happens when a tab's page is missing, slow or fails to load. Each rendering test builds a world
 * with canned replies and mounts DashBoardPage in it; the stored-tab rule is also tested directly
 * as a plain function. Two tests replace the installed screen registry with a small one before
 * rendering. That registry outlives a single test, so they put appScreens back in a finally block,
 * even when an expectation fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dashboardRoutes } from '../../../../core/navigation/routes/dashboard';
import { route } from '../../../../core/navigation/routes/route_spec';
import { targetSavingsRoutes } from '../../../../core/navigation/routes/target_savings';
import { appScreens } from '../../../../composition/screen_registry';
import {
  PAGE_LOAD_FAILED_TEXT,
  ScreenSet,
  eagerFeature,
  installScreens,
  lazyFeature,
  unbuiltFeature,
  type FrontDoor,
} from '../../../../core/navigation/screens';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { config } from '../../../../core/utils/config';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { answerByPath, detailsBody, historyPage, profileBody } from '../../Home/__tests__/fixtures';
import { DashBoardPage } from '../dash_board_page';
import { dashboardTabs, shownTabIndex } from '../dashboard_tabs';

/**
 * Builds a world that answers the dashboard's requests by path. By default the announced version
 * equals the app's own, so no update dialog appears; passing another, such as '9.9.9+99', triggers
 * it.
 */
function dashboardWorld(version = config.appVersion): TestWorld {
  const world = setUpTestWorld();
  answerByPath(world, {
    version: { status: 200, body: { android_app_version: version } },
    'auth/refresh': { status: 200, body: profileBody() },
    'userdata/profile': { status: 200, body: detailsBody() },
    'userdata/update-device-token': { status: 200, body: {} },
    'transaction/transactions': { status: 200, body: historyPage(1, 0, 1) },
    sliders: { status: 200, body: { data: [] } },
  });
  return world;
}

/**
 * Reads the selection from the accessibility state, as a screen reader would, and gives the tab's
 * label, or undefined when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('DashBoardPage', () => {
  it('opens on Home with four tabs and checks the app version once', async () => {
    const world = dashboardWorld();
    await renderWithApp(<DashBoardPage />, world);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Cooperative',
      'Marketplace',
      'Discount',
    ]);
    expect(selectedTab()).toBe('Home');
    // Waiting for the balance lets the Home data arrive first, so the checks below do not run
    // against a page that is still loading.
    await screen.findByText('₦25,000.00');
    // Counts only requests whose address ends in /version, since the page sends several others
    // through the same client.
    await waitFor(() => expect(world.http.sent.filter((r) => r.url.endsWith('/version'))).toHaveLength(1));
    expect(screen.queryByText('App Update!')).toBeNull();
  });

  it('offers the update when the back end announces another version', async () => {
    await renderWithApp(<DashBoardPage />, dashboardWorld('9.9.9+99'));
    await screen.findByText('App Update!');
  });

  it('keeps the member on Home when a tab whose page is not built yet is tapped, or stored', async () => {
    const world = dashboardWorld();
    // Every tab is built in the app: a registry without the marketplace's pages stands for one that is not.
    installScreens(
      new ScreenSet([
        eagerFeature(dashboardRoutes, { DashBoardPage, HomePage: () => <Text>home tab</Text> }),
        unbuiltFeature(targetSavingsRoutes),
      ]),
    );
    try {
      await renderWithApp(<DashBoardPage />, world);
      await fireEvent.press(screen.getByRole('tab', { name: 'Marketplace' }));
      expect(selectedTab()).toBe('Home');
      const state = world.providers.read(SimpleStateChangesProvider);
      // The tap must leave the stored index alone as well as the visible tab; otherwise the
      // unbuilt tab would be remembered.
      expect(state.setNavCurrentIndex).toBe(0);
      // A stored tab whose page is not built leaves the shell on Home too.
      await act(async () => {
        // Writes the index directly, as if it had been stored earlier. Counting from zero, 2 is
        // Marketplace. The act wrapper lets the resulting render finish before the checks.
        state.setNavCurrentIndex = 2;
      });
      expect(selectedTab()).toBe('Home');
      expect(screen.getByText('home tab')).toBeTruthy();
    } finally {
      installScreens(appScreens);
    }
  });

  // Exercises the rule without rendering. Index 2 is kept when its page is built and falls back to
  // 0 when it is not. Index 7 lies beyond the four tabs, so it gives 0 even though the predicate
  // accepts everything.
  it('shows the stored tab once its page exists, so a new dashboard opens on the last tab', () => {
    const built = () => true;
    const none = () => false;
    expect(shownTabIndex(2, dashboardTabs, built)).toBe(2);
    expect(shownTabIndex(2, dashboardTabs, none)).toBe(0);
    expect(shownTabIndex(7, dashboardTabs, built)).toBe(0);
  });

  it('opens a tab whose page loads on demand once its chunk is in, and goes back to the tab before when it cannot be loaded', async () => {
    const world = dashboardWorld();
    // Each call of the loader adds its resolve and reject functions here, so the test decides when
    // and how each attempt ends: loads[0] is the first attempt, loads[1] the second.
    const loads: { resolve: (door: FrontDoor<'SavingsPage'>) => void; reject: (error: unknown) => void }[] = [];
    installScreens(
      new ScreenSet([
        eagerFeature(dashboardRoutes, { DashBoardPage, HomePage: () => <Text>home tab</Text> }),
        lazyFeature({ SavingsPage: route() }, () => new Promise((resolve, reject) => loads.push({ resolve, reject }))),
      ]),
    );
    try {
      await renderWithApp(<DashBoardPage />, world);
      await fireEvent.press(screen.getByRole('tab', { name: 'Cooperative' }));
      // The promise is still open at this point, so the waiting text must be on screen; without
      // manual control this state could pass unseen.
      expect(screen.getByText('Please wait...')).toBeTruthy();
      // The first attempt fails. The failure text has to appear, and both the selection and the
      // page content must return to Home.
      await act(async () => loads[0].reject(new Error('chunk not reachable')));
      expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
      expect(selectedTab()).toBe('Home');
      expect(screen.getByText('home tab')).toBeTruthy();

      // A second tap must call the loader again. If the failed attempt were remembered, loads[1]
      // would not exist and the next line would throw.
      await fireEvent.press(screen.getByRole('tab', { name: 'Cooperative' }));
      // Resolving with a front door that contains SavingsPage completes the load, after which the
      // tab switches without another tap.
      await act(async () => loads[1].resolve({ screens: { SavingsPage: () => <Text>savings tab</Text> } }));
      expect(await screen.findByText('savings tab')).toBeTruthy();
      expect(selectedTab()).toBe('Cooperative');
    } finally {
      // Restores the full registry, so tests that run afterwards do not see the two-feature set.
      installScreens(appScreens);
    }
  });
});
