// "My Orders": the member's orders in four tabs by state, the marketplace balances above them and
// "Go to Marketplace" below. Every finished marketplace action ends here.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { HeaderBannerSponsor } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { screenHeight } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { Data } from '../../../../domain/models/target_savings/target_savings_joined_model';
import { TabPages } from '../../../widgets/tab_pages';
import { openTermsGate } from '../../../widgets/terms_and_condition_sheet';
import { NoData } from '../../../widgets/product_parts';
import { targetSavingsItem } from './order_card';

/**
 * Lists the member's orders and leads on to the marketplace. Opening the page requests the wallet
 * balance and the joined orders; it redraws when TargetSavingsProvider changes and takes both the
 * header amounts and the four lists from that provider's one joined model. This table drives the
 * tabs: `state` is the key under which a tab finds its orders in the model's `data`, and the type
 * shuts out `toJson`, which is no list. The header arrow and the back key leave through the same
 * function.
 */
const TABS: readonly { label: string; state: Exclude<keyof Data, 'toJson'>; empty: string }[] = [
  { label: 'Active', state: 'running', empty: 'No running product found' },
  { label: 'Delivery', state: 'delivery', empty: 'No pending delivery product found' },
  { label: 'Completed', state: 'completed', empty: 'No completed product found' },
  { label: 'Liquidated', state: 'closed', empty: 'No liquidated product found' },
];

/** The header's two amounts: "₦" and the amount spent, and " ₦" and the holding balance; "₦0.00" and "0.00" when empty. */
export function ordersHeaderAmounts(totalBalance: string, marketPlaceBalance: string): [string, string] {
  // The amounts are texts and are shown as they come, without parsing or rounding: "2,500.00" and
  // "" give "₦2,500.00" and "0.00".
  return [totalBalance === '' ? '₦0.00' : `₦${totalBalance}`, marketPlaceBalance === '' ? '0.00' : ` ₦${marketPlaceBalance}`];
}

export function TargetSavingspage(_: { route: string }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  // Used only for its request and not subscribed to, so a change in this provider does not by
  // itself redraw the page.
  const savings = useProvided(SavingsProvider);
  const remote = getIt.get(TargetSavingsRemoteData);

  // The two requests start together and neither is awaited, so the page first draws whatever
  // joined model the provider already holds.
  useEffect(() => {
    ignoreFailure(savings.savingsWalletBalance(context));
    ignoreFailure(remote.getAllJoinedTargetSavingsList(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull repeats the orders request alone; the wallet balance is asked for only on opening.
  const refreshControl = usePullToRefresh(() => remote.getAllJoinedTargetSavingsList(context));

  // Whoever opened the page, leaving it leads to a fresh dashboard.
  const back = () => context.navigator.pushAndRemoveUntil('DashBoardPage');
  // Returning true reports the key as handled, so the usual single step back does not follow the
  // jump to the dashboard.
  useBackKey(() => {
    back();
    return true;
  });

  const joined = provider.getAllJoinedTargetsavings;
  const [spent, holding] = ordersHeaderAmounts(joined.total_balance, joined.market_place_balance);
  // The tabs sit inside a vertical scroll view, which gives its content no height to fill, so they
  // get a fixed 70% of the screen: 560 on a screen 800 high. Without a bound the lists inside
  // could not scroll by themselves.
  const contentHeight = screenHeight() * 0.7;
  const tabs = TABS.map(({ label, state, empty }) => ({
    label,
    // On Android the inner list scrolls within the outer one only with nestedScrollEnabled.
    // targetSavingsItem is called as a plain function, not rendered as a component, so the key of
    // each row has to come from the element it returns, and it must not use hooks, since the
    // number of calls changes with the orders.
    render: () => (
      <ScrollView contentContainerStyle={styles.list} nestedScrollEnabled>
        {joined.data[state].length === 0 ? (
          <NoData text={empty} height={screenHeight() * 0.5} />
        ) : (
          joined.data[state].map((order) => targetSavingsItem(context, order))
        )}
      </ScrollView>
    ),
  }));
  // "Go to Marketplace" does not navigate by itself: it opens the terms gate for 'target', and
  // what follows is decided there.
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
        <View style={[styles.tabs, { height: contentHeight }]}>
          <TabPages swipe tabs={tabs} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button text="Go to Marketplace" onPressed={() => ignoreFailure(openTermsGate(context, 'target'))} />
      </View>
    </View>
  );
}

/**
 * The bar with the button is laid over the scroll view, and the 100 of bottom padding in `scroll`
 * lets the end of the content move clear of it. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingBottom: 100 },
  tabs: { marginTop: 16 },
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
