// The two tabs of the escrow detail pages with the budget banner between the tab bar and the pages;
// a tap on a tab or a sideways swipe changes the page; `keepPages` keeps both pages once shown.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { h, w } from '../../../../core/components/layout_scale';
import { TabPages, type TabPage } from '../../../widgets/tab_pages';

export function EscrowTabs({ tabs, banner, keepPages }: { tabs: readonly TabPage[]; banner?: ReactElement; keepPages?: boolean }) {
  return (
    <TabPages
      swipe
      keepPages={keepPages}
      style={{ marginTop: h(20), marginHorizontal: w(20) }}
      tabs={tabs.map((tab) => ({
        label: tab.label,
        render: () => (
          <View>
            {banner ? <View style={{ alignItems: 'center', marginTop: h(16) }}>{banner}</View> : null}
            {tab.render()}
          </View>
        ),
      }))}
    />
  );
}
