// "My Orders": the member's orders in four tabs by state, the marketplace balances above them and
// "Go to Marketplace" below. Every finished marketplace action ends here.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { HeaderBannerSponsor } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { screenHeight, screenWidth } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { Data } from '../../../../domain/models/target_savings/target_savings_joined_model';
import { openTermsGate } from '../../../widgets/terms_and_condition_sheet';
import { NoData } from './marketplace_parts';
import { targetSavingsItem } from './order_card';

const TABS: readonly { label: string; state: Exclude<keyof Data, 'toJson'>; empty: string }[] = [
  { label: 'Active', state: 'running', empty: 'No running product found' },
  { label: 'Delivery', state: 'delivery', empty: 'No pending delivery product found' },
  { label: 'Completed', state: 'completed', empty: 'No completed product found' },
  { label: 'Liquidated', state: 'closed', empty: 'No liquidated product found' },
];

/** The header's two amounts: "₦" and the amount spent, and " ₦" and the holding balance; "₦0.00" and "0.00" when empty. */
export function ordersHeaderAmounts(totalBalance: string, marketPlaceBalance: string): [string, string] {
  return [totalBalance === '' ? '₦0.00' : `₦${totalBalance}`, marketPlaceBalance === '' ? '0.00' : ` ₦${marketPlaceBalance}`];
}

export function TargetSavingspage(_: { route: string }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  const savings = useProvided(SavingsProvider);
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  const remote = getIt.get(TargetSavingsRemoteData);
  const width = screenWidth();

  useEffect(() => {
    ignoreFailure(savings.savingsWalletBalance(context));
    ignoreFailure(remote.getAllJoinedTargetSavingsList(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshControl = usePullToRefresh(() => remote.getAllJoinedTargetSavingsList(context));

  // Whoever opened the page, leaving it leads to a fresh dashboard.
  const back = () => context.navigator.pushAndRemoveUntil('DashBoardPage');
  useBackKey(() => {
    back();
    return true;
  });

  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  const joined = provider.getAllJoinedTargetsavings;
  const [spent, holding] = ordersHeaderAmounts(joined.total_balance, joined.market_place_balance);
  const contentHeight = screenHeight() * 0.7;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll} testID="orders-scroll">
        <HeaderBannerSponsor
          title="My Orders"
          caption="Amount Spent"
          leading={<IconOf icon="arrow-back" size={24} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={back}
          trailing={<Text />}
          secondLabel="Marketplace Holding Balance"
          amount={spent}
          secondAmount={holding}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((t, index) => (
            <Pressable
              key={t.label}
              onPress={() => selectTab(index)}
              style={[styles.tab, index === tab ? styles.tabSelected : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tab }}
            >
              <Text style={[styles.tabText, index === tab ? styles.tabTextSelected : null]}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          onScrollEndDrag={onSwiped}
          style={{ height: contentHeight }}
        >
          {TABS.map((t) => {
            const orders = joined.data[t.state];
            return (
              <ScrollView key={t.label} style={{ width }} contentContainerStyle={styles.list} nestedScrollEnabled>
                {orders.length === 0 ? <NoData text={t.empty} height={screenHeight() * 0.5} /> : orders.map((order) => targetSavingsItem(context, order))}
              </ScrollView>
            );
          })}
        </ScrollView>
      </ScrollView>
      <View style={styles.bottom}>
        <Button text="Go to Marketplace" onPressed={() => ignoreFailure(openTermsGate(context, 'target'))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingBottom: 100 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, borderRadius: 10, backgroundColor: Palette.panelGrey, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  tabSelected: { backgroundColor: Palette.primary },
  tabText: { ...font(600), fontSize: 12, color: Palette.body },
  tabTextSelected: { color: Palette.white },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: Palette.thinBorder,
  },
});
