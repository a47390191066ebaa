// The receipt of a bank transfer in a sheet over the dashboard, to download as a one-page PDF or share.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../../core/app_context';
import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { IconOf } from '../../../core/components/icon_of';
import { registerAssets } from '../../../core/components/images';
import { Palette } from '../../../core/components/palette';
import { formatTime as receiptTime, transactionDetails, transactionDetailsUse, wallClockOf } from '../../../core/components/receipt_rows';
import { font } from '../../../core/components/theme';
import { printReceiptNow } from '../../../core/receipts/print_receipt';
import { shareReceiptNow } from '../../../core/receipts/share_receipt';
import { shortDateText } from '../../../core/utils/date_text';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import type { RecieptModel } from '../../../domain/models/bank/reciept_model';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { afterShare, ReceiptSheetFrame } from '../../widgets/receipt_sheet_frame';

// Registered under the same string that Logo passes to AppImage. Both the sheet and the PDF copy
// draw that logo.
registerAssets({ 'assets/images/receiptlogo.png': require('../../../../assets/images/receiptlogo.png') });

/**
 * The leading space separates the text from the bold "Disclaimer:" it follows within the same line
 * of text.
 */
const DISCLAIMER =
  ' The beneficiarys account will be credited as a result of your successful transfer. This is not, however, an official statement of credit to the beneficiarys account. Transactions may be interrupted, there may be a transmission blackout, there may be a delay in transmission, or there may be inaccurate data transfer due to the nature of the internet. When communications infrastructure fails outside of the our control and compromises the timeliness or accuracy of messages and transactions you send, the OSVANTO is not responsible. Every transaction is subject to confirmation and routine fraud checks.';

/** The time of a date-time text as en_US "jm" (3:07 PM); a text that is not one is shown as it is. */
export function formatTime(text: string): string {
  // The shared formatter is imported as receiptTime because this function has the same name. It
  // throws on text it cannot read, and the catch turns that into the unchanged text.
  try {
    return receiptTime(text);
  } catch {
    return text;
  }
}

/** "Receipt issued by OSVANTO on Mar 15, 2024 3:07 PM"; an unreadable date is shown as written. */
export function issuedLine(dateCreated: string): string {
  // The date and the time are built in one try, so a failure replaces both and the line never
  // mixes a formatted half with a raw one. An unreadable "soon" gives a line ending in "on soon".
  let date: string;
  try {
    date = `${shortDateText(wallClockOf(dateCreated))} ${formatTime(dateCreated)}`;
  } catch {
    date = dateCreated;
  }
  return `Receipt issued by OSVANTO on ${date}`;
}

/** "Receipt", the reference and the creation date, with nothing between them. */
export function receiptName(record: RecieptModel): string {
  // Used for both the download and the share, so the two carry the same name. Reference "AB12"
  // created "2024-03-15" gives "ReceiptAB122024-03-15".
  return `Receipt${record.reference}${record.dateCreated}`;
}

/**
 * Each pair is label first, then value, and the order here is the order on the receipt. The amount
 * is printed as the record holds it, with only the currency sign added, so 5000 reads ₦5000
 * without a grouping comma.
 */
export function receiptRows(record: RecieptModel, transactionType: string): [string, string][] {
  return [
    ['Transaction Type', transactionType],
    ['Transaction Amount', `₦${record.amount}`],
    ['Beneficiary account', record.destinationAccountNumber],
    ['Beneficiary name', record.destinationAccountName],
    ['Beneficiary Bank', record.destinationBankName],
    ['Amount in words', record.amount_in_word],
    ['Reference Number', record.reference],
    ['Session ID', record.sessionId],
    ['Status', record.status],
  ];
}

interface ReceiptBoxProps {
  record: RecieptModel;
  /**
   * Chooses the larger type, the other row layout and the wording of the transaction type for the
   * printed copy. The rows themselves come from the same function, so a row added there appears in
   * both copies.
   */
  forPdf: boolean;
}

function ReceiptBox({ record, forPdf }: ReceiptBoxProps) {
  // Both row functions take the value first and the label second, the reverse of the pairs from
  // receiptRows; that is why the call below swaps them.
  const row = forPdf ? transactionDetailsUse : transactionDetails;
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { fontSize: forPdf ? 20.82 : 12.82 }]}>Transaction Receipt</Text>
      <Text style={[styles.issued, { fontSize: forPdf ? 15.02 : 8.02 }]}>{issuedLine(record.dateCreated)}</Text>
      <View style={styles.rows}>
        {receiptRows(record, forPdf ? 'Bank Transfer' : 'Inter_Bank Transfer').map(([label, value]) => row(value, label))}
      </View>
      <Text style={styles.disclaimer}>
        <Text style={styles.bold}>Disclaimer:</Text>
        {forPdf ? DISCLAIMER : `${DISCLAIMER}.`}
      </Text>
    </View>
  );
}

function Logo() {
  return (
    <View style={styles.logoBox}>
      <AppImage decorative path="assets/images/receiptlogo.png" style={styles.logo} />
    </View>
  );
}

/**
 * Draws the receipt twice from one record: a copy made for printing, reached through the ref, and
 * the one the member reads. The Close icon belongs to the second alone, so it does not end up in
 * the PDF.
 */
export function ReceiptSheet({ onClose }: { onClose: () => void }) {
  const context = useAppContext();
  // The record comes from the provider and not from props, so the transfer's answer must be stored
  // there before the sheet opens.
  const record = useProvided(AvailableBanksProvider).recieptDataModel.data;
  const pdfView = useRef<View>(null);
  // One guard serves both buttons, so downloading and sharing also hold each other back, since
  // both work on the same printable view.
  const guard = useSingleFlight();
  const name = receiptName(record);

  const download = () => void guard.run(() => printReceiptNow(context, pdfView, name));
  // The share starts at once and its promise goes to afterShare together with the message, so the
  // guarded run lasts until that follow-up has settled too.
  const share = () =>
    void guard.run(() => afterShare(context, shareReceiptNow(context, pdfView, name), 'Receipt Downloaded'));

  return (
    <ReceiptSheetFrame
      printableRef={pdfView}
      onDownload={download}
      onShare={share}
      testID="receipt-sheet"
      printableTestID="receipt-pdf-view"
      printable={
        <>
          <Logo />
          <View style={{ height: 15 }} />
          <ReceiptBox record={record} forPdf />
        </>
      }
    >
      <Logo />
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.closeRow} hitSlop={8}>
        <IconOf icon="close" size={24} color={Palette.black} />
      </Pressable>
      <ReceiptBox record={record} forPdf={false} />
    </ReceiptSheetFrame>
  );
}

/** Opens the receipt of the last transfer over the current page; resolves when it closes. */
export function receiptSheet(context: AppContext): Promise<void> {
  // The sheet is opened as not dismissible, so the way out offered here is the Close icon, which
  // calls the close function passed in. A caller awaiting the returned promise goes on only after
  // that.
  const handle = showModalBottomSheet(context, (close) => <ReceiptSheet onClose={close} />, { name: 'transferReceipt', panel: false, dismissible: false });
  return handle.closed;
}

const styles = StyleSheet.create({
  logoBox: { width: 150, height: 70, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  logo: { width: 150, height: 70 },
  closeRow: { alignSelf: 'flex-start', paddingVertical: 6 },
  box: { backgroundColor: Palette.balanceBox, borderRadius: 12, padding: 12 },
  title: { ...font(700), color: Palette.primary, textAlign: 'center' },
  issued: { ...font(400), color: '#2C2C2B', textAlign: 'center', marginTop: 10 },
  rows: { backgroundColor: Palette.white, borderRadius: 12, padding: 10, marginTop: 10 },
  disclaimer: { ...font(400), fontSize: 9.62, color: '#585956', marginTop: 12 },
  bold: { ...font(700) },
});
