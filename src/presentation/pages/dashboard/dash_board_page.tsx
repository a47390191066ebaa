// The signed-in member's shell: the page of the selected tab over a bottom bar of four tabs. The
// selected tab is kept in SimpleStateChangesProvider, so a new dashboard opens on the last one.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { r } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { RoutePage, prefetchScreen } from '../../../core/navigation/screens';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { dashboardTabs, shownTabIndex, tabIsBuilt, type DashboardTab } from './dashboard_tabs';

export function DashBoardPage() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const state = useNotifier(useProvided(SimpleStateChangesProvider));

  useEffect(() => {
    ignoreFailure(auth.checkVersion(context));
    // Once per dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Once the dashboard is on screen, the wallet's pages are fetched ahead, so "Fund Wallet" and
    // "Transfer Fund" open at once.
    const frame = requestAnimationFrame(() => prefetchScreen('FundWalletIntro'));
    return () => cancelAnimationFrame(frame);
  }, []);

  const selected = shownTabIndex(state.setNavCurrentIndex);
  // The tab to go back to when the selected tab's page cannot be loaded.
  const previous = useRef(selected);

  const select = (index: number) => {
    if (!tabIsBuilt(dashboardTabs[index])) return;
    previous.current = selected;
    state.setNavCurrentIndex = index;
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <RoutePage
          key={selected}
          page={dashboardTabs[selected].page}
          onLoadFailed={() => {
            state.setNavCurrentIndex = previous.current === selected ? 0 : previous.current;
          }}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={[styles.bar, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
        <View style={styles.items} accessibilityRole="tablist">
          {dashboardTabs.map((tab, index) => (
            <TabItem key={tab.label} tab={tab} active={index === selected} onPress={() => select(index)} />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

function TabItem({ tab, active, onPress }: { tab: DashboardTab; active: boolean; onPress: () => void }) {
  const size = tab.iconSize ?? 24;
  const inactiveWeight = tab.label === 'Home' ? 700 : 600;
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={tab.label}
    >
      <AppImage decorative path={active ? tab.activeIcon : tab.inactiveIcon} style={{ width: size, height: size }} />
      <View style={{ height: 5 }} />
      <Text style={[{ fontSize: 12 }, active ? styles.activeLabel : { ...font(inactiveWeight), color: Palette.grey }]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
  bar: {
    backgroundColor: Palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  items: { flexDirection: 'row', paddingTop: 10, paddingBottom: 8 },
  item: { flex: 1, alignItems: 'center' },
  activeLabel: { ...font(700), color: Palette.primary },
});
