// The frame of the merchant's "My Products" and the sponsor's "My Sponsors": a banner, the products
// in swipeable tabs by state, a button fixed at the bottom and the side drawer. The back control and
// the back key both return to the dashboard's first tab.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { screenHeight } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import type { PressAction } from '../../../../core/components/single_flight_press';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { DrawerEdgeSwipe, SideDrawer } from '../../../widgets/drawer_contents';
import { ProductGrid } from '../../../widgets/product_parts';
import { TabPages } from '../../../widgets/tab_pages';

/** Back to the dashboard's first tab, for the back control; the back key does the same. */
export function useBackToDashboard(): () => void {
  const context = useAppContext();
  const simpleState = useProvided(SimpleStateChangesProvider);
  const back = () => {
    simpleState.setNavCurrentIndex = 0;
    context.navigator.pushAndRemoveUntil('DashBoardPage');
  };
  useBackKey(() => {
    back();
    return true;
  });
  return back;
}

export interface ProductTab<T> {
  label: string;
  items: readonly T[];
  /** Shown when the tab has no products. */
  empty: string;
}

export interface ProductTabsPageProps<T> {
  banner: ReactNode;
  tabs: readonly ProductTab<T>[];
  card: (item: T, size: number, position: number) => ReactNode;
  /** The share of the screen's height the tabs take. */
  tabsHeight: number;
  buttonText: string;
  /** The button's action; one that answers a promise (the terms gate) acts once until it has ended. */
  onButton: PressAction;
  refreshControl?: ScrollViewProps['refreshControl'];
  testID?: string;
}

export function ProductTabsPage<T>({ banner, tabs, card, tabsHeight, buttonText, onButton, refreshControl, testID }: ProductTabsPageProps<T>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pages = tabs.map(({ label, items, empty }) => ({
    label,
    render: () => (
      <ScrollView contentContainerStyle={styles.pane} nestedScrollEnabled>
        <ProductGrid items={items} emptyText={empty} card={card} />
      </ScrollView>
    ),
  }));
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll} testID={testID}>
        {banner}
        <View style={{ height: screenHeight() * tabsHeight, marginTop: 16 }}>
          <TabPages look="chip" chipBorders={false} swipe tabs={pages} style={styles.tabs} />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button text={buttonText} onPressed={onButton} />
      </View>
      <DrawerEdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingBottom: 100 },
  tabs: { marginHorizontal: 20 },
  pane: { paddingTop: 20, paddingBottom: 100 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
});
