// "Product Details" of one order: its photo, the order card and its instalments in two tabs, and the
// one action its state allows: "Liquidate" a running order, "Product Received" for a delivered one.
// The next payable instalment opens the instalment sheet.
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { screenHeight, screenWidth } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight, type SingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { Installment, JoinModel } from '../../../../domain/models/target_savings/target_savings_joined_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { TabPages } from '../../../widgets/tab_pages';
import { BottomSheetContent } from './installment_sheet';
import { installmentColour, ProductPhoto, StatusBadge } from '../../../widgets/product_parts';
import { confirmThen } from '../../../widgets/confirm_dialog';
import { orderChipColour } from './order_card';
import { durationText } from './product_amounts';

/**
 * Shows one order as it was handed over and offers the actions on it. The `order` prop is the
 * source of what is drawn: the page subscribes to no provider, so the card, the rows and the
 * button do not follow provider changes. A tap on a row is checked with findNextUnpaidIndex, which
 * lets a single instalment through to the payment sheet. Liquidating and confirming receipt both
 * go through confirmAction, which asks first and then makes the remote call under a guard the two
 * share. The labels here are picked by index, so their order matters.
 */
const TABS = ['Order Details', 'Transactions'] as const;
/**
 * These stand in the order in which an instalment row lays out its cells: position, amount,
 * status. Moving one without the other would put values under the wrong heading.
 */
const HEADINGS = ['Installment', 'Amount', 'Status'] as const;

/**
 * The position of the instalment that can be paid next: the first after a "paid" one that is itself
 * "unpaid"; -1 when there is none. The first instalment is paid on joining, so it is never the one.
 */
export function findNextUnpaidIndex(installments: readonly Pick<Installment, 'status'>[]): number {
  // Starts at 1 because each step looks back at the instalment before it. For paid, paid, unpaid,
  // unpaid the result is 2: at 1 the instalment is itself paid, at 2 it is unpaid and follows a
  // paid one. For paid, failed, unpaid no pair fits, as the unpaid one does not follow a paid one.
  for (let k = 1; k < installments.length; k += 1) {
    if (installments[k - 1].status === 'paid' && installments[k].status === 'unpaid') return k;
  }
  // Also reached for a list of none or one, where the loop body does not run. No row has position
  // -1, so openRow then opens nothing.
  return -1;
}

/**
 * The action comes in as a function and is started only from the confirmation callback, so
 * dismissing the dialog sends nothing. The guard belongs to the page rather than to one dialog,
 * which is why it is passed in: both actions run under the same one.
 */
function confirmAction(context: AppContext, guard: SingleFlight, message: string, button: string, action: () => Promise<void>) {
  confirmThen(context, { message, buttonText: button }, () => ignoreFailure(guard.run(action)));
}

export function TargetSavingsPoductDetails({ order }: { order: JoinModel }) {
  const context = useAppContext();
  const payment = useProvided(PaymentProvider);
  const actionGuard = useSingleFlight();
  const remote = getIt.get(TargetSavingsRemoteData);
  const width = screenWidth();

  // The payment options are requested as soon as the page opens, before an instalment can be
  // tapped. The page itself draws nothing from them.
  useEffect(() => {
    ignoreFailure(payment.getPaymentOption(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page shows the order as My Orders had it: a pull reloads nothing.
  const refreshControl = usePullToRefresh(async () => undefined);

  // Every row can be pressed, and this test decides which one responds. With paid, unpaid, unpaid
  // only position 1 passes; a tap on 0 or 2 does nothing. The position must index the same array,
  // in the same order, as the rows drawn in the second tab.
  const openRow = (position: number) => {
    if (position !== findNextUnpaidIndex(order.installment)) return;
    showModalBottomSheet(context, (close) => <BottomSheetContent order={order} installment={order.installment[position]} onClose={close} />, { name: 'instalmentPayment' });
  };

  // The request needs the saving id alone. The 25% stands only in the message: nothing on this
  // page works out the charge, so a different rate has to be written into this text by hand.
  const liquidate = () =>
    confirmAction(
      context,
      actionGuard,
      'Liquidating this target product will result in 25% administrative charges before balance is remitted back to your wallet.',
      'Continue',
      () => remote.cancelTargetSavings(context, order.saving_id),
    );
  // Unlike liquidation, this sends two ids, the order's own first and the saving's second.
  const received = () =>
    confirmAction(
      context,
      actionGuard,
      'You confirm to have taken delivery of the product from the merchant. Payment will be released to merchant immediately.',
      'Yes, Proceed',
      () => remote.productReceived(context, order.order_id, order.saving_id),
    );

  // With the photo at 30% of the screen height, the tabs at 60% fill most of one screen: 240 and
  // 480 on a screen 800 high. The height has to be explicit, because the surrounding scroll view
  // offers its content none to fill.
  const contentHeight = screenHeight() * 0.6;
  // A function that returns elements, not a component declared inside the render. A component
  // created here would be a new type to React on each render, so the pane would be mounted again
  // and lose its scroll position.
  const page = (content: ReactNode) => (
    <ScrollView contentContainerStyle={styles.pane} nestedScrollEnabled>
      <View style={styles.headings}>
        {HEADINGS.map((heading) => (
          <Text key={heading} style={styles.heading}>
            {heading}
          </Text>
        ))}
      </View>
      {content}
    </ScrollView>
  );
  const tabs = [
    { label: TABS[0], render: () => page(<InvestmentDetails order={order} />) },
    {
      label: TABS[1],
      // The number shown is the position plus one, so position 0 reads as 1, while openRow gets
      // the position itself. The key joins the id and the position, so it stays unique even if two
      // instalments carry the same id.
      render: () =>
        page(
          order.installment.map((step, position) => (
            <Pressable key={`${step.id}-${position}`} onPress={() => openRow(position)} accessibilityRole="button" testID="installment-row">
              <View style={styles.row}>
                <Text style={styles.rowText}>{position + 1}</Text>
                <Text style={styles.rowText}>{`₦${step.amount}`}</Text>
                <StatusBadge status={step.status} colour={installmentColour(step.status, '#F54336')} />
              </View>
              <View style={styles.divider} />
            </Pressable>
          )),
        ),
    },
  ];
  // The outer test lets exactly two statuses through, so the inner choice can take whatever is not
  // 'delivery' for 'running'. A third status added to the outer test alone would get the
  // "Liquidate" button.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <CustomApbar title="Product Details" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll}>
        <ProductPhoto label={order.product_name} url={order.images_url[0]?.url} style={{ width, height: screenHeight() * 0.3 }} />
        <View style={[styles.tabs, { height: contentHeight }]}>
          <TabPages swipe tabs={tabs} />
        </View>
      </ScrollView>
      {order.status === 'delivery' || order.status === 'running' ? (
        <View style={styles.action}>
          {order.status === 'delivery' ? <Button text="Product Received" onPressed={received} /> : <Button text="Liquidate" onPressed={liquidate} />}
        </View>
      ) : null}
    </SafeAreaView>
  );
}


/** The order card: name and status, price, description, first deposit and duration. */
export function InvestmentDetails({ order }: { order: JoinModel }) {
  // The price and the deposit are printed as received, with the naira sign in front. The status is
  // put in title case only for display; the chip's colour is chosen from the raw value.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.name}>{order.product_name}</Text>
        <View style={[styles.statusChip, { backgroundColor: orderChipColour(order.status) }]}>
          <Text style={styles.statusText}>{toTitleCase(order.status)}</Text>
        </View>
      </View>
      <Text style={styles.price}>{`₦ ${order.amount}`}</Text>
      <Text style={styles.sectionTitle}>Description</Text>
      <Text style={styles.sectionText}>{order.product_description}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.sectionTitle}>Initial Deposit</Text>
          <Text style={styles.sectionValue}>{`₦${order.initial_deposit}`}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.sectionTitle}>Duration</Text>
          <Text style={styles.sectionValue}>{durationText(order.start_date, order.end_date)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `name` may shrink, so a long product name wraps instead of pushing the status chip out of the
 * row. `action` is laid over the page, and the bottom padding of `scroll` leaves room for it.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  scroll: { paddingBottom: 100 },
  tabs: { marginTop: 16 },
  headings: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12, marginBottom: 6 },
  heading: { ...font(500), fontSize: 12, color: Palette.grey },
  pane: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { ...font(700), fontSize: 14, color: Palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...font(700), fontSize: 18, color: Palette.black, flexShrink: 1 },
  statusChip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  statusText: { ...font(700), fontSize: 11, color: Palette.white },
  price: { ...font(700), fontSize: 18, color: Palette.primary, marginTop: 8 },
  sectionTitle: { ...font(600), fontSize: 13, color: Palette.text, marginTop: 16 },
  sectionText: { ...font(400), fontSize: 13, color: Palette.body, marginTop: 4 },
  sectionValue: { ...font(600), fontSize: 13, color: Palette.primary, marginTop: 4 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  action: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
