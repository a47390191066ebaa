// The dashboard's four tabs. Each tab's page is a route's page, drawn inside the dashboard; a tab whose
// route belongs to a feature not built yet has no page: its item is drawn, but selecting it keeps the
// member on the tab they are on. The table is data, so the bar is drawn before any tab's chunk loads.
import { registerAssets } from '../../../core/components/images';
import type { RouteName } from '../../../core/navigation/routes';
import { hasScreen, type AnyRoutePage } from '../../../core/navigation/screens';

registerAssets({
  'assets/svgs/inActiveHome.svg': require('../../../../assets/svgs/inActiveHome.svg'),
  'assets/svgs/home.svg': require('../../../../assets/svgs/home.svg'),
  'assets/svgs/inActiveSavings.svg': require('../../../../assets/svgs/inActiveSavings.svg'),
  'assets/svgs/activeSavings.svg': require('../../../../assets/svgs/activeSavings.svg'),
  'assets/svgs/bag.svg': require('../../../../assets/svgs/bag.svg'),
  'assets/svgs/bagcolor.svg': require('../../../../assets/svgs/bagcolor.svg'),
  'assets/svgs/inactiveDisc.svg': require('../../../../assets/svgs/inactiveDisc.svg'),
  'assets/svgs/activeDisc.svg': require('../../../../assets/svgs/activeDisc.svg'),
});

export interface DashboardTab {
  label: string;
  /** The route whose page the tab shows. */
  page: AnyRoutePage;
  inactiveIcon: string;
  activeIcon: string;
  /** Pictures drawn 25 x 25 instead of the default 24. */
  iconSize?: number;
}

export const dashboardTabs: readonly DashboardTab[] = [
  { label: 'Home', page: { route: 'HomePage' }, inactiveIcon: 'assets/svgs/inActiveHome.svg', activeIcon: 'assets/svgs/home.svg' },
  {
    label: 'Cooperative',
    page: { route: 'SavingsPage' },
    inactiveIcon: 'assets/svgs/inActiveSavings.svg',
    activeIcon: 'assets/svgs/activeSavings.svg',
  },
  {
    label: 'Marketplace',
    page: { route: 'TargetProductCatPage', params: { route: 'main' } },
    inactiveIcon: 'assets/svgs/bag.svg',
    activeIcon: 'assets/svgs/bagcolor.svg',
    iconSize: 25,
  },
  {
    label: 'Discount',
    page: { route: 'DiscountLandingPage' },
    inactiveIcon: 'assets/svgs/inactiveDisc.svg',
    activeIcon: 'assets/svgs/activeDisc.svg',
  },
];

/** Whether the tab's page is built. */
export function tabIsBuilt(tab: DashboardTab | undefined, built: (route: RouteName) => boolean = hasScreen): boolean {
  return tab !== undefined && built(tab.page.route);
}

/** The tab shown for a stored index: that tab when its page exists, Home otherwise. */
export function shownTabIndex(
  index: number,
  tabs: readonly DashboardTab[] = dashboardTabs,
  built: (route: RouteName) => boolean = hasScreen,
): number {
  return tabIsBuilt(tabs[index], built) ? index : 0;
}
