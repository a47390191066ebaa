// "Order History": the customers' orders of the merchant's products, active, awaiting delivery and
// completed. An order opens on the product page, where one awaiting delivery can be marked delivered.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Palette } from '../../../../core/components/palette';
import { ContainerWithProgressBar } from '../../../../core/components/progress_bars';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { shortDateText } from '../../../../core/utils/date_text';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { decimalOf, FormatString, wallClockDate } from '../../../../core/utils/formatters';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { Active, OrderHistory as OrderHistoryData } from '../../../../domain/models/target_savings/merchant_models';
import { NoData, ProductPhoto } from '../../../widgets/product_parts';
import { TabPages } from '../../../widgets/tab_pages';

/**
 * Lists orders under three tabs, each tab naming the array of the order model it reads and the
 * text for when that array is empty. On mounting, the page asks the remote data object to load the
 * history, but takes no result from it: what it draws comes from the provider's order model. Each
 * order becomes a card, whose texts and progress bar come from the small helpers that turn
 * received strings into something showable. Pressing a card pushes the product page with the whole
 * order and the route "order".
 */
const TABS: readonly { label: string; state: keyof Pick<OrderHistoryData, 'active' | 'delivered' | 'completed'>; empty: string }[] = [
  { label: 'Active', state: 'active', empty: 'No active order found' },
  { label: 'Delivery', state: 'delivered', empty: 'No pending delivery order found' },
  { label: 'Completed', state: 'completed', empty: 'No completed order found' },
];

/**
 * Digits only, with spaces around them allowed; a sign, a decimal point or a comma gives NaN. The
 * pattern also keeps out an empty text, which Number alone would turn into 0.
 */
const whole = (text: string) => (/^\s*\d+\s*$/.test(text) ? Number(text) : NaN);

/** The paid share of an order's payments; 0 when the counts do not read or there are none. */
export function orderPaidFraction(order: Pick<Active, 'total_count' | 'total_count_paid'>): number {
  // "3" paid of "12" gives 0.25. Nothing throws on bad counts: an unreadable one makes the
  // quotient NaN, "0" of "0" is NaN too, and "3" of "0" is Infinity.
  const fraction = whole(order.total_count_paid) / whole(order.total_count);
  // One test catches both NaN and Infinity, so the progress bar is always handed a finite number.
  return Number.isFinite(fraction) ? fraction : 0;
}

/** "No Upcoming Charges" as it comes, a date as "Mar 5, 2024", and "No  Charges" for anything else. */
export function orderNextPayment(text: string): string {
  // Compared exactly and before the date is tried, so this sentence passes through whatever the
  // date reader would make of it. Another spelling or case goes on to the date reading.
  if (text === 'No Upcoming Charges') return text;
  const date = wallClockDate(text);
  // The two spaces in the fallback are part of the text shown.
  return date ? shortDateText(date) : 'No  Charges';
}

/** "₦" and the amount paid grouped, up to three decimals ("₦150,000", "₦2,500.5"); as received when it does not read. */
export function paidAmountText(text: string): string {
  // Tested against undefined rather than for truth, so that an amount of zero is still formatted
  // and not taken for one that does not read.
  const value = decimalOf(text);
  return `₦${value === undefined ? text : FormatString.applyComma(value)}`;
}

export function OrderHistory() {
  const context = useAppContext();
  // The page draws from this provider alone; the load below returns nothing to it, so it depends
  // on this subscription to show orders that arrive after the first drawing.
  const provider = useNotifier(useProvided(TargetSavingsProvider));

  useEffect(() => {
    // Started from an effect, not while rendering, so that a redraw does not start another load.
    // The empty dependency list ties it to mounting; listing the context there would repeat the
    // load whenever that object changed.
    ignoreFailure(getIt.get(TargetSavingsRemoteData).orderHistoryData(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken afresh at each render, so the tabs below close over the current lists and not those of
  // the first drawing.
  const { data } = provider.orderHistoryModel;
  // The state of a table row is the key into the data, so a new tab needs only a new row in the
  // table, provided the model has an array of that name.
  const tabs = TABS.map(({ label, state, empty }) => ({
    label,
    // The position is part of each card's key because the same order id may occur more than once
    // in a list; two entries of one id at 0 and 1 still get different keys.
    render: () => (
      <ScrollView contentContainerStyle={styles.list}>
        {data[state].length === 0 ? (
          <NoData text={empty} />
        ) : (
          data[state].map((order, position) => (
            <OrderCard
              key={`${order.order_id}-${position}`}
              order={order}
              onPress={() => context.navigator.push('MerchantProductDescription', { product: order, route: 'order' })}
            />
          ))
        )}
      </ScrollView>
    ),
  }));
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <StatusBar style="dark" />
      <CustomApbar title="Order History" />
      <View style={styles.tabs}>
        <TabPages look="chip" swipe tabs={tabs} />
      </View>
    </SafeAreaView>
  );
}

function OrderCard({ order, onPress }: { order: Active; onPress: () => void }) {
  // The optional step after the first image lets an order without photos through: the photo then
  // gets an undefined address instead of the card throwing.
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="order-history-card">
      <ProductPhoto decorative url={order.images[0]?.url} style={styles.photo} fit="fill" />
      <View style={styles.right}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {order.product_name}
          </Text>
          <Text style={styles.orderId}>{order.order_id}</Text>
        </View>
        <View style={styles.paidRow}>
          <Text style={styles.paid}>{paidAmountText(order.paid_amount)}</Text>
          <Text style={styles.paidLabel}>Amount paid</Text>
        </View>
        <View style={styles.bar}>
          <ContainerWithProgressBar label="Amount paid" progress={orderPaidFraction(order)} />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>Customer Name</Text>
          <Text style={styles.label}>Next Payment Due</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.value, styles.customer]} numberOfLines={1} ellipsizeMode="tail">
            {`${order.first_name} ${order.last_name}`}
          </Text>
          <Text style={styles.value}>{orderNextPayment(order.next_payment_date)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Long texts give way in the card: the product name shrinks so the order id beside it keeps its
 * place, and the customer's name stops at half the line, leaving the rest for the next payment.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  tabs: { flex: 1, marginTop: 10, marginHorizontal: 16 },
  list: { paddingTop: 8, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    padding: 10,
    marginBottom: 12,
  },
  photo: { width: 100, height: 95, borderRadius: 10 },
  right: { flex: 1, marginLeft: 10, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  name: { ...font(700), fontSize: 13, color: Palette.text, flexShrink: 1 },
  orderId: { ...font(500), fontSize: 11, color: Palette.grey700, marginLeft: 6 },
  paidRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  paid: { ...font(700), fontSize: 13, color: Palette.primary },
  paidLabel: { ...font(700), fontSize: 10, color: Palette.body, marginLeft: 6 },
  bar: { marginTop: 8, width: '100%', overflow: 'hidden' },
  label: { ...font(400), fontSize: 10, color: Palette.grey },
  value: { ...font(600), fontSize: 11, color: Palette.text },
  customer: { flexShrink: 1, maxWidth: '50%' },
});
