// The dashboard's four tabs. A tab whose page belongs to a feature not built yet has no page: its
// item is drawn, but selecting it keeps the member on the tab they are on.
import type { ComponentType } from 'react';

import { registerAssets } from '../../../core/components/images';
import { HomePage } from '../Home/home_page';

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
  /** Undefined until the feature's page exists. */
  page: ComponentType | undefined;
  inactiveIcon: string;
  activeIcon: string;
  /** Pictures drawn 25 x 25 instead of the default 24. */
  iconSize?: number;
}

export const dashboardTabs: readonly DashboardTab[] = [
  { label: 'Home', page: HomePage, inactiveIcon: 'assets/svgs/inActiveHome.svg', activeIcon: 'assets/svgs/home.svg' },
  {
    label: 'Cooperative',
    page: undefined, // SavingsPage
    inactiveIcon: 'assets/svgs/inActiveSavings.svg',
    activeIcon: 'assets/svgs/activeSavings.svg',
  },
  {
    label: 'Marketplace',
    page: undefined, // TargetProductCatPage with the route flag "main"
    inactiveIcon: 'assets/svgs/bag.svg',
    activeIcon: 'assets/svgs/bagcolor.svg',
    iconSize: 25,
  },
  {
    label: 'Discount',
    page: undefined, // DiscountLandingPage
    inactiveIcon: 'assets/svgs/inactiveDisc.svg',
    activeIcon: 'assets/svgs/activeDisc.svg',
  },
];

/** The tab shown for a stored index: that tab when its page exists, Home otherwise. */
export function shownTabIndex(index: number, tabs: readonly DashboardTab[] = dashboardTabs): number {
  return tabs[index]?.page ? index : 0;
}
