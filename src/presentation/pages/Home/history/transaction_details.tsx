// One wallet transaction in detail, and its receipt as a one-page PDF.
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { TransactionDetailItemScreen, TransactionLongDetailScreen } from '../../../../core/components/detail_rows';
import { IconOf } from '../../../../core/components/icon_of';
import { registerAssets } from '../../../../core/components/images';
import { screenWidth } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { formatLongDate, formatTime, transactionDetailsUse } from '../../../../core/components/receipt_rows';
import { font } from '../../../../core/components/theme';
import { printReceiptNow } from '../../../../core/receipts/print_receipt';
import { formattermain, toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import type { Datum } from '../../../../domain/models/transaction/all_savings_transction_data_model';

// Registration runs once, when the module loads, before a component here can render. The key is
// the exact string that ReceiptView passes to AppImage as `path`, so the two have to change
// together.
registerAssets({ 'assets/images/receiptlogo.png': require('../../../../../assets/images/receiptlogo.png') });

/**
 * The leading space matters: ReceiptView places this text directly after the bold "Disclaimer:",
 * and JSX drops the line break between them, so without it the two would run together.
 */
export const RECEIPT_DISCLAIMER =
  ' The beneficiarys account will be credited as a result of your successful transfer. This is not, however, an official statement of credit to the beneficiarys account. Transactions may be interrupted, there may be a transmission blackout, there may be a delay in transmission, or there may be inaccurate data transfer due to the nature of the internet. When communications infrastructure fails outside of the our control and compromises the timeliness or accuracy of messages and transactions you send, the OSVANTO is not responsible. Every transaction is subject to confirmation and routine fraud checks.';

/** "₦" and the amount with two decimals; an amount that is not a number is shown as it came. */
export function detailsAmountText(amount: string): string {
  // Number() gives NaN for text holding a currency sign or grouping commas, so both are taken out
  // first: "₦1,500" becomes "1500" and then 1500.
  const value = Number(amount.replace(/[₦,]/g, ''));
  // The blank test is needed because Number('') is 0, which would turn a missing amount into a
  // zero one. With it, "1500" gives "₦1,500.00", "n/a" gives "₦n/a" and an empty amount gives the
  // sign alone.
  return amount.trim() !== '' && Number.isFinite(value) ? `₦${formattermain.format(value)}` : `₦${amount}`;
}

/** The labelled values, in the order the screen and the receipt show them. */
export function transactionRows(datum: Datum): [label: string, value: string][] {
  // Each label is also the React key of its row in both lists, so labels must stay unique.
  // "Narration" is compared by name in TransactionDetails to choose the long layout, so renaming
  // it here alone would move it to the ordinary row. Date and time both come from `created_at`,
  // whereas the home card shows `date_of_transaction`.
  return [
    ['Reference', datum.transaction_id],
    ['Amount', detailsAmountText(datum.amount)],
    ['Narration', toTitleCase(datum.transaction_title)],
    ['Payment Method', toTitleCase(datum.payment_method)],
    ['Type', toTitleCase(datum.transaction_type)],
    ['Status', toTitleCase(datum.transaction_status)],
    ['Transaction Date', formatLongDate(datum.created_at)],
    ['Transaction Time', formatTime(datum.created_at)],
  ];
}

/** "Receipt", the reference and the long date of `created_at`, with nothing between them. */
export function receiptName(datum: Datum): string {
  // With the id "TX9" and a creation date of March 5, 2024 this gives "ReceiptTX9March 5, 2024",
  // so the name carries the spaces and the comma of the long date.
  return `Receipt${datum.transaction_id}${formatLongDate(datum.created_at)}`;
}

/**
 * Draws the transaction twice from one set of rows: as the list the member reads, and as a
 * ReceiptView outside the visible area. "Get Receipt" passes the ref of that second drawing to the
 * print step, so a change to `transactionRows` reaches the screen and the PDF together.
 */
export function TransactionDetails({ datum }: { datum: Datum }) {
  const context = useAppContext();
  // Filled once ReceiptView has mounted. That view is rendered with the page and not on demand, so
  // the ref is already set when the button can be pressed.
  const receiptView = useRef<View>(null);
  const receiptGuard = useSingleFlight();
  const rows = transactionRows(datum);

  const getReceipt = () => {
    // The whole print job goes to the guard as a callback, so the guard decides whether a press
    // starts it. `void` marks the promise as deliberately not awaited, and the press handler
    // itself returns nothing.
    void receiptGuard.run(() => printReceiptNow(context, receiptView, receiptName(datum)));
  };

  // The receipt has to be really laid out to be pictured, so it is moved aside instead of being
  // hidden: on a screen 390 wide it starts at 490 and keeps the full width of 390.
  // `pointerEvents="none"` keeps it out of touch handling.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="More Details" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Transaction Details</Text>
        {rows.map(([label, value]) =>
          label === 'Narration' ? (
            <TransactionLongDetailScreen key={label} label={label} value={value} />
          ) : (
            <TransactionDetailItemScreen key={label} label={label} value={value} flag />
          ),
        )}
      </ScrollView>
      <View style={styles.foot}>
        <Button
          text="Get Receipt"
          width={screenWidth() - 30}
          icon={
            <>
              <IconOf icon="receipt-long" size={18} color={Palette.white} />
              <Text> </Text>
            </>
          }
          onPressed={getReceipt}
        />
      </View>
      {/* Laid out beside the screen, never in view: only its picture is used. */}
      <View style={[styles.offScreen, { left: screenWidth() + 100, width: screenWidth() }]} pointerEvents="none">
        <ReceiptView ref={receiptView} datum={datum} rows={rows} />
      </View>
    </SafeAreaView>
  );
}

interface ReceiptViewProps {
  datum: Datum;
  rows: [string, string][];
  /**
   * Taken as an ordinary prop, without forwardRef, and it has to end on the outermost native View,
   * because that is what gets captured.
   */
  ref: React.Ref<View>;
}

/** The receipt as it is printed. */
function ReceiptView({ datum, rows, ref }: ReceiptViewProps) {
  // `collapsable={false}` keeps this View in the native tree. Android may otherwise flatten a view
  // that only does layout, and the ref would then have nothing to picture. The gap of 8 goes above
  // each row except the first, so the white box keeps even padding.
  return (
    <View ref={ref} collapsable={false} style={styles.receipt} testID="receipt-view">
      <View style={styles.logoBox}>
        <AppImage decorative path="assets/images/receiptlogo.png" style={styles.logo} />
      </View>
      <View style={{ height: 15 }} />
      <View style={styles.panel}>
        <Text style={styles.receiptTitle}>Transaction Receipt</Text>
        <View style={{ height: 16 }} />
        <Text style={styles.issued}>
          {`Receipt issued by OSVANTO on ${formatLongDate(datum.created_at)} ${formatTime(datum.created_at)}`}
        </Text>
        <View style={{ height: 10 }} />
        <View style={styles.rowsBox}>
          {rows.map(([label, value], i) => (
            <View key={label} style={{ marginTop: i === 0 ? 0 : 8 }}>
              {transactionDetailsUse(value, label)}
            </View>
          ))}
        </View>
        <View style={{ height: 12 }} />
        <Text style={styles.disclaimer}>
          <Text style={styles.disclaimerBold}>Disclaimer:</Text>
          {RECEIPT_DISCLAIMER}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the page clips the receipt lying to its right. The bottom padding of 100
 * in `body` lets the last row scroll clear of the button, which `foot` places over the list.
 * `disclaimerBold` sets just the font, since a nested Text inherits size and colour from the Text
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingBottom: 100 },
  heading: { ...font(700), fontSize: 20, color: '#2C2C2B', marginVertical: 16 },
  foot: { position: 'absolute', left: 15, right: 15, bottom: 25, alignItems: 'center' },
  offScreen: { position: 'absolute', top: 0 },
  receipt: { backgroundColor: Palette.white, padding: 12, alignItems: 'stretch' },
  logoBox: { width: 150, height: 70, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  // The wordmark (879 x 149) contained in 100 x 100, drawn at its own proportions so a picture of
  // the view never depends on how the capture treats image fitting.
  logo: { width: 100, height: (100 * 149) / 879 },
  panel: { backgroundColor: Palette.balanceBox, borderRadius: 12, padding: 12 },
  receiptTitle: { ...font(700), fontSize: 20.82, color: Palette.primary, textAlign: 'center' },
  issued: { ...font(400), fontSize: 15.02, color: '#2C2C2B', textAlign: 'center' },
  rowsBox: { backgroundColor: Palette.white, borderRadius: 12, padding: 12 },
  disclaimer: { ...font(400), fontSize: 9.62, color: '#585956', marginHorizontal: 11 },
  disclaimerBold: { ...font(700) },
});
