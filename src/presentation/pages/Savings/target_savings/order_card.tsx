// One order of "My Orders": the product's photo, the status chip, the deposit, the paid bar, the next
// payment and how far the order has come.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../../../core/app_context';
import { ContainerWithProgressBar } from '../../../../core/components/progress_bars';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { shortDateText } from '../../../../core/utils/date_text';
import { toTitleCase } from '../../../../core/utils/formatters';
import type { JoinModel } from '../../../../domain/models/target_savings/target_savings_joined_model';
import { BROWN, dateOrText, GREEN, ProductPhoto, twoDecimals } from '../../../widgets/product_parts';

/**
 * Renders an order as a pressable card and decides what a press opens. The list calls
 * targetSavingsItem, which builds the card and binds its press to openOrder; a closed order ends
 * there in a dialog, another goes on to the details page with the order as its parameter. The
 * small helpers turn raw order fields into a colour, a fraction and texts, and do not touch any
 * state. The bar and the percentage text both start from paidFraction, so a change there moves
 * both.
 */
const CHIP_COLOURS: Record<string, string> = {
  running: '#DEBE80',
  pending: Palette.primary,
  closed: '#F54336',
  delivery: BROWN,
};

/** The order status chip's colour; green for any other status, "completed" among them. */
export function orderChipColour(status: string): string {
  // The lookup is exact and case-sensitive: "running" finds its colour, while "Running" would fall
  // through to green.
  return CHIP_COLOURS[status] ?? GREEN;
}

/** The paid share of the instalments, 0 for an order without any. */
export function paidFraction(order: Pick<JoinModel, 'total_count' | 'total_count_paid'>): number {
  // The test on total_count keeps a count of 0 from giving NaN, which would reach both the
  // progress bar and the percentage text. With 3 instalments and 1 paid the result is 0.333.
  return order.total_count > 0 ? order.total_count_paid / order.total_count : 0;
}

/** "34% of ₦90,000.00": the paid share rounded up, and the order's price. */
export function completionText(order: Pick<JoinModel, 'total_count' | 'total_count_paid' | 'amount'>): string {
  // Math.ceil makes a started order show at least 1%: 1 of 3 paid gives 33.33 and shows 34%, and 1
  // of 200 gives 0.5 and shows 1%. The bar takes the unrounded fraction, so it can sit slightly
  // below the number.
  return `${Math.ceil(paidFraction(order) * 100)}% of ₦${twoDecimals(order.amount)}`;
}

/** "No Charges left" when nothing more is due, else the next date as "Jan 5, 2025" (as received when it is not a date). */
export function nextPaymentText(nextPaymentDate: string): string {
  // The sentence is compared as a whole with the value in the order. Were its wording to change,
  // the text would go to dateOrText and, not being a date, appear unchanged.
  return nextPaymentDate === 'No upcoming charges' ? 'No Charges left' : dateOrText(nextPaymentDate, shortDateText);
}

/** A liquidated order opens only a warning; any other opens its details. */
export function openOrder(context: AppContext, order: JoinModel): void {
  // "closed" is the status treated as liquidated. The other statuses, unknown ones included, fall
  // through to the details page.
  if (order.status === 'closed') {
    Alerts.showCustomDialog(context, {
      title: 'Attention Needed!',
      message: 'This savings target product has been liquidated. You can check marketplace to join another.',
      alertType: AlertType.warning,
      buttonText: 'Cancel',
      // The button closes the dialog and does not navigate, so the member stays on the list.
      onTap: () => context.feedback.closeTopDialog(),
    });
    // Without this return the details page would be pushed as well, behind the warning.
    return;
  }
  // The whole order is handed over as the route parameter, not just an id.
  context.navigator.push('TargetSavingsPoductDetails', { order });
}

/**
 * A plain function that returns an element, not a component: it takes the context as an argument
 * and calls no hooks, so a list can use it as its item builder. The key joins both ids, so two
 * orders that share one of them still get different keys.
 */
export function targetSavingsItem(context: AppContext, order: JoinModel) {
  return <OrderCard key={`${order.id}-${order.order_id}`} order={order} onPress={() => openOrder(context, order)} />;
}

/**
 * Holds no state and knows nothing of navigation; the press handler comes from targetSavingsItem.
 * The photo is the first of images_url, and an order without pictures passes undefined to
 * ProductPhoto.
 */
function OrderCard({ order, onPress }: { order: JoinModel; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="order-card">
      <View style={styles.left}>
        <ProductPhoto decorative url={order.images_url[0]?.url} style={styles.photo} />
      </View>
      <View style={styles.right}>
        <View style={[styles.chip, { backgroundColor: orderChipColour(order.status) }]}>
          <Text style={styles.chipText}>{toTitleCase(order.status)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {order.saving_name}
        </Text>
        <View style={styles.depositRow}>
          <Text style={styles.deposit}>{`₦${twoDecimals(order.initial_deposit)}`}</Text>
          <Text style={styles.frequency}>{order.frequency}</Text>
        </View>
        <View style={styles.bar}>
          <ContainerWithProgressBar label="Completion Status" progress={paidFraction(order)} />
        </View>
        <View style={styles.labels}>
          <Text style={styles.label}>Next Payment Due</Text>
          <Text style={styles.label}>Completion Status</Text>
        </View>
        <View style={styles.labels}>
          <Text style={styles.value}>{nextPaymentText(order.next_payment_date)}</Text>
          <Text style={styles.value}>{completionText(order)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The photo column takes a third of the card and the text column the rest through flex. The photo
 * is square by its aspectRatio, so its height follows the width of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    padding: 10,
    marginBottom: 12,
  },
  left: { width: '33%', paddingRight: 10 },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  right: { flex: 1, overflow: 'hidden' },
  chip: { alignSelf: 'flex-end', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...font(700), fontSize: 11, color: Palette.white },
  name: { ...font(700), fontSize: 14, color: Palette.text, marginTop: 4 },
  depositRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  deposit: { ...font(700), fontSize: 13, color: Palette.primary },
  frequency: { ...font(400), fontSize: 12, color: Palette.body, marginLeft: 10 },
  bar: { marginTop: 8, width: '100%', overflow: 'hidden' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { ...font(400), fontSize: 10, color: Palette.grey600 },
  value: { ...font(600), fontSize: 11, color: Palette.text },
});
