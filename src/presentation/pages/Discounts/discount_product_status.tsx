// "Order History": the member's shop orders on two tabs, "Active" (status "0") and "Delivered"
// (status "1"), and one order's read-only page.
import { useEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { TransactionDetailItemScreen } from '../../../core/components/detail_rows';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { nairaOf } from '../../../core/utils/formatters';
import { DiscountProviderNotifier } from '../../../data/providers/discount_provider_notifier';
import { DiscountRemoteData } from '../../../data/remote_data/discount_remote_data';
import type { OrderCartModel } from '../../../domain/models/discount/discount_models';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { NetworkPicture } from '../../widgets/network_picture';
import { TabPages } from '../../widgets/tab_pages';
import { dateOf } from './discount_figures';

/**
 * Loads the member's orders with one request and divides them by status on the device. The page
 * starts that request as it opens; each tab's list then reads the same orders from
 * DiscountProviderNotifier and keeps those with its own status. A pull on either tab repeats the
 * request for both, since it carries no status. Tapping a row passes the whole order to the
 * read-only page, which draws from it without loading anything.
 */
const TABS = [
  { name: 'Active', status: '0' },
  { name: 'Delivered', status: '1' },
] as const;

function OrderRow({ order, onPress }: { order: OrderCartModel; onPress: () => void }) {
  // The order wraps a product model, which in turn holds the facts in its own product field. The
  // quantity and the amount paid belong to the order itself.
  const product = order.product.product;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="order-row">
      <NetworkPicture decorative uri={product.image} style={styles.rowPicture} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {product.title}
        </Text>
        <Text style={styles.qty}>{order.qty}</Text>
        <Text style={styles.amount}>{nairaOf(order.amount_paid)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One tab's list. The name serves only the empty text, such as "No Active Product"; the status
 * does the selecting.
 */
function OrderList({ name, status }: { name: string; status: string }) {
  const context = useAppContext();
  const store = useNotifier(useProvided(DiscountProviderNotifier));
  const refresh = usePullToRefresh(async () => {
    // Asks for the orders without naming a status, so the answer can change the other tab's list
    // too.
    ignoreFailure(getIt.get(DiscountRemoteData).discountOrders(context));
  });
  // A strict comparison of texts: "0" matches the Active tab, a number 0 would not. Orders with
  // statuses "0", "1", "0" put the first and third under Active and the second under Delivered; an
  // order with another status appears on neither tab. The filter builds a new array, so the shared
  // list in the store is left as it is and its order is kept.
  const orders = store.allOrderModelList.data.filter((o) => o.status === status);
  // The empty text appears when no order has this tab's status, even if the other tab has some.
  return (
    <FlatList
      data={orders}
      keyExtractor={(o, i) => `${i}-${o.id}`}
      renderItem={({ item }) => (
        <OrderRow order={item} onPress={() => context.navigator.push('DiscountOrderDetailPage', { order: item })} />
      )}
      ListEmptyComponent={<EmptyListItem text={`No ${name} Product`} />}
      ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      testID={`orders-${status}`}
    />
  );
}

export function DiscountProductStatus() {
  const context = useAppContext();
  // Loading here and not in OrderList keeps the opening to a single request, however many tab
  // lists are mounted.
  useEffect(() => {
    ignoreFailure(getIt.get(DiscountRemoteData).discountOrders(context));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each tab hands over a render function instead of a finished element, so its OrderList is
  // created when TabPages calls for it. The body's flex of 1 gives the tabs the height left under
  // the header.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <CustomBackButton />
        <Text style={styles.heading} accessibilityRole="header">
          Order History
        </Text>
      </View>
      <View style={styles.body}>
        <TabPages swipe tabs={TABS.map((tab) => ({ label: tab.name, render: () => <OrderList name={tab.name} status={tab.status} /> }))} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws the order it was given and does not listen to the store, so a later reload of the orders
 * does not alter a page already open.
 */
export function DiscountOrderDetailPage({ order }: { order: OrderCartModel }) {
  const product = order.product.product;
  // Quantity and Price come from the order, the other rows from the product. For an order of "2"
  // units the box shows 2, where the product's own page shows the units on offer under the same
  // label.
  return (
    <SafeAreaView style={styles.detailPage}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <View>
          <NetworkPicture label={product.title} uri={product.image} style={styles.picture} />
          <View style={styles.back}>
            <CustomBackButton />
          </View>
        </View>
        <View style={styles.detailBody}>
          <Text style={styles.title}>{product.title}</Text>
          <Text style={styles.description}>{product.description}</Text>
          <View style={styles.box}>
            <TransactionDetailItemScreen label="Quantity" value={order.qty} />
            <TransactionDetailItemScreen label="Price" value={nairaOf(order.amount_paid)} />
            <TransactionDetailItemScreen label="Quantity Sold" value={product.quantity_sold} />
            <TransactionDetailItemScreen label="Duration" value={`${product.duration} months`} />
            <TransactionDetailItemScreen label="End Date" value={dateOf(product.due_date)} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page style adds top padding above the header; detailPage leaves it out so that the picture
 * starts at the top, with the back button laid over it by absolute position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  detailPage: { flex: 1, backgroundColor: Palette.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) },
  heading: { ...font(700), fontSize: sp(22), color: Palette.black, marginLeft: w(16) },
  body: { flex: 1, paddingHorizontal: w(20), paddingTop: h(16) },
  list: { paddingTop: h(14), paddingBottom: 30 },
  row: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, borderColor: Palette.thinBorder, overflow: 'hidden' },
  rowPicture: { width: w(90), height: 90 },
  rowBody: { flex: 1, padding: 10, justifyContent: 'space-between' },
  rowTitle: { ...font(700), fontSize: sp(15), color: Palette.text },
  qty: { ...font(500), fontSize: sp(13), color: Palette.grey600 },
  amount: { ...font(700), fontSize: sp(14), color: Palette.primary },
  picture: { width: '100%', height: h(260) },
  back: { position: 'absolute', top: h(15), left: w(20) },
  detailBody: { paddingHorizontal: w(20) },
  title: { ...font(700), fontSize: sp(20), color: Palette.text, marginTop: 16 },
  description: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6, lineHeight: sp(20) },
  box: { marginTop: 16, borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 12, paddingHorizontal: 12, paddingTop: 14 },
});
