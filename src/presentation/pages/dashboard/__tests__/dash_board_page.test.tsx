import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { config } from '../../../../core/utils/config';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { answerByPath, detailsBody, historyPage, profileBody } from '../../Home/__tests__/fixtures';
import { DashBoardPage } from '../dash_board_page';
import { dashboardTabs, shownTabIndex, type DashboardTab } from '../dashboard_tabs';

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
    await screen.findByText('₦25,000.00');
    await waitFor(() => expect(world.http.sent.filter((r) => r.url.endsWith('/version'))).toHaveLength(1));
    expect(screen.queryByText('App Update!')).toBeNull();
  });

  it('offers the update when the back end announces another version', async () => {
    await renderWithApp(<DashBoardPage />, dashboardWorld('9.9.9+99'));
    await screen.findByText('App Update!');
  });

  it('keeps the member on Home when a tab whose page is not built yet is tapped, or stored', async () => {
    const world = dashboardWorld();
    await renderWithApp(<DashBoardPage />, world);
    await fireEvent.press(screen.getByRole('tab', { name: 'Discount' }));
    expect(selectedTab()).toBe('Home');
    const state = world.providers.read(SimpleStateChangesProvider);
    expect(state.setNavCurrentIndex).toBe(0);
    // The home page's Cooperative tile stores tab 1; with no Cooperative page the shell stays on Home.
    await act(async () => {
      state.setNavCurrentIndex = 1;
    });
    expect(selectedTab()).toBe('Home');
    expect(screen.getByText('Quick Actions')).toBeTruthy();
  });

  it('shows the stored tab once its page exists, so a new dashboard opens on the last tab', () => {
    const Page = () => <Text>page</Text>;
    const built: DashboardTab[] = dashboardTabs.map((tab) => ({ ...tab, page: tab.page ?? Page }));
    expect(shownTabIndex(3, built)).toBe(3);
    expect(shownTabIndex(3)).toBe(0);
    expect(shownTabIndex(7, built)).toBe(0);
  });
});
