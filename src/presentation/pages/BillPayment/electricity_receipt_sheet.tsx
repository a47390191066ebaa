// The token receipt of an electricity purchase, in a sheet over the dashboard: the token to copy, the
// purchase's details, and the receipt as a one-page PDF to download or share.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { IconOf } from '../../../core/components/icon_of';
import { ImageOf, registerAssets } from '../../../core/components/images';
import { Palette } from '../../../core/components/palette';
import { formatTime, transactionDetails, transactionDetailsUse } from '../../../core/components/receipt_rows';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { ToastUtil } from '../../../core/feedback/toast_util';
import { ClipboardPort } from '../../../core/platform/clipboard/port';
import type { CaptureTarget } from '../../../core/platform/view_capture/port';
import { downloadReceipt } from '../../../core/receipts/print_receipt';
import { shareReceiptNow } from '../../../core/receipts/share_receipt';
import { shortDateText } from '../../../core/utils/date_text';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { BillsProvider } from '../../../data/providers/bills_provider';
import type { ElectricityPaymentReceiptModelList } from '../../../domain/models/bills/electricity_receipt';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { afterShare, ReceiptSheetFrame } from '../../widgets/receipt_sheet_frame';

// Registration happens as a side effect of loading the module, before a sheet can render. The
// bundler resolves `require` at build time, so its path has to be a literal. The key is the string
// that AppImage gets through RECEIPT_LOGO, so the two must stay identical.
registerAssets({ 'assets/images/receiptlogo.png': require('../../../../assets/images/receiptlogo.png') });

const RECEIPT_LOGO = 'assets/images/receiptlogo.png';

/** "Receipt issued by OSVANTO on Jan 5, 2024 1:45 PM", from the purchase's own date. */
export function issuedLine(receipt: ElectricityPaymentReceiptModelList): string {
  // One date feeds both the day and the time, so the two halves of the sentence cannot disagree.
  const date = receipt.message.transaction_date.date;
  return `Receipt issued by OSVANTO on ${shortDateText(date)} ${formatTime(date)}`;
}

/** "Receipt", the token as received and the purchase date's default text, then ".pdf". */
export function tokenReceiptName(receipt: ElectricityPaymentReceiptModelList): string {
  // The string itself ends without an extension: the sheet adds ".pdf" for a download and hands
  // the bare name to sharing. A token of 1234 gives "Receipt1234" followed by the date text.
  return `Receipt${receipt.message.purchased_code}${receipt.message.transaction_date.defaultText()}`;
}

/** The ten rows of the receipt, in their order. */
export function receiptRows(receipt: ElectricityPaymentReceiptModelList): [string, string][] {
  const m = receipt.message;
  // Labels double as React keys in Receipt, so they must stay unique. Order matters too, because
  // Receipt spaces the rows by index. The purchase date here is the wallet record's `created_at`,
  // while the issued line uses the message's `transaction_date`.
  return [
    ['Transaction Ref', m.transactionId],
    ['Number of units', m.units],
    ['Meter Number', m.meterNumber],
    ['Provider', m.product_name],
    ['Receipt number', m.requestId],
    ['Customer name', m.customerName],
    ['Date of purchase', shortDateText(receipt.wallet.created_at)],
    ['Address', m.customerAddress],
    ['Unit price', `₦${m.amount}`],
    ['Status', receipt.status],
  ];
}

/** The receipt; `onCopy` makes its copy icon a control (the printable copy only draws it). */
function Receipt({ receipt, onCopy }: { receipt: ElectricityPaymentReceiptModelList; onCopy?: () => void }) {
  // The missing callback is what marks the printable copy. This one flag picks the row renderer
  // and the larger type, 18 instead of 14 for the token and 12 instead of 8.02 for the issued
  // line.
  const forPdf = onCopy === undefined;
  // Both renderers are called as plain functions with the value first and the label second, the
  // reverse of the pairs that receiptRows returns.
  const row = forPdf ? transactionDetailsUse : transactionDetails;
  const copyIcon = <AppImage decorative path={ImageOf.copyIcon} style={styles.copy} />;
  return (
    <View style={styles.card}>
      <View style={styles.tokenRow}>
        <Text style={[styles.token, { fontSize: forPdf ? 18 : 14 }]}>{receipt.message.purchased_code}</Text>
        {onCopy ? (
          <Pressable onPress={onCopy} accessibilityRole="button" accessibilityLabel="Copy token" hitSlop={8}>
            {copyIcon}
          </Pressable>
        ) : (
          copyIcon
        )}
      </View>
      <Text style={[styles.issued, { fontSize: forPdf ? 12 : 8.02 }]}>{issuedLine(receipt)}</Text>
      <View style={styles.rows}>
        {receiptRows(receipt).map(([label, value], index) => (
          <View key={label} style={index < 4 ? styles.gapAfter : null}>
            {row(value, label)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `saved` is a fixed text, while `failed` is a function; this one takes no account of what it is
 * called with, so every failure reads the same.
 */
const DOWNLOAD_TEXTS = { saved: 'File downloaded successfully', failed: () => 'File downloaded failed' };

/**
 * Shows the receipt twice from one record: as the sheet's visible content, with a working copy
 * control, and as the printable version that download and share capture. The purchase must have
 * stored its receipt in BillsProvider before this renders, since the name and both copies read
 * `message` without a check.
 */
export function ElectricityReceiptSheet({ onClose }: { onClose: () => void }) {
  const context = useAppContext();
  const receipt = useProvided(BillsProvider).electricityPaymentReceiptModelList;
  // The same ref goes to the frame's printable part and to both PDF actions, so what is captured
  // is the printable version and not the sheet on screen.
  const pdfView = useRef<View>(null) as CaptureTarget;
  // Download and share run through this one guard, so tapping either while the other is still
  // running starts nothing.
  const guard = useSingleFlight();
  const name = tokenReceiptName(receipt);

  const copy = () => {
    // The toast waits for the clipboard write to resolve, so it never announces a copy that
    // failed. A failure goes to the developer log and the member sees no message. Copying stays
    // outside the guard and works during a download.
    getIt
      .get(ClipboardPort)
      .setText(receipt.message.purchased_code)
      .then(() => ToastUtil.showToast(context, ' Token number copied'))
      .catch((error: unknown) => devLog(describeError(error)));
  };
  // `void` drops the promise because the press handler has no use for it; the outcome reaches the
  // member through DOWNLOAD_TEXTS.
  const download = () => void guard.run(() => downloadReceipt(context, pdfView, `${name}.pdf`, DOWNLOAD_TEXTS));
  // A failed share has shown its snack bar ("Unable to print receipt ...") by itself.
  const share = () =>
    void guard.run(() => afterShare(context, shareReceiptNow(context, pdfView, name, undefined, 'height'), 'File downloaded successfully'));

  // Leaving out `onCopy` in `printable` selects the PDF layout, and passing it in the child
  // selects the interactive one. The title and the close button belong to the child alone, so they
  // do not appear in the PDF.
  return (
    <ReceiptSheetFrame
      printableRef={pdfView}
      onDownload={download}
      onShare={share}
      padding={24}
      testID="token-receipt-sheet"
      printableTestID="token-receipt-pdf-view"
      printable={
        <>
          <AppImage decorative path={RECEIPT_LOGO} style={styles.printableLogo} contentFit="fill" testID="receipt-logo" />
          <Receipt receipt={receipt} />
        </>
      }
    >
      <AppImage decorative path={RECEIPT_LOGO} style={styles.logo} testID="receipt-logo" />
      <View style={styles.titleRow}>
        <Text style={styles.title}>Token Receipt</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <IconOf icon="highlight-off" size={24} color={Palette.black} />
        </Pressable>
      </View>
      <Receipt receipt={receipt} onCopy={copy} />
    </ReceiptSheetFrame>
  );
}

/** Opens the token receipt of the last electricity purchase; resolves when it closes. */
export function receiptSheetElectricity(context: AppContext): Promise<void> {
  // The sheet's own `close` becomes `onClose`, so the close icon settles the `closed` promise that
  // the caller awaits.
  return showModalBottomSheet(context, (close) => <ElectricityReceiptSheet onClose={close} />, { name: 'electricityReceipt', panel: false }).closed;
}

/**
 * `flexShrink` on the token lets a long one wrap inside its row instead of pushing the copy icon
 * out. The printable logo takes its height from its width: at 590 wide, 590 × 149 / 879 gives
 * about 100.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 70, alignSelf: 'center' },
  // Across the whole printed width, at the picture's own proportions (879 x 149).
  printableLogo: { width: '100%', aspectRatio: 879 / 149, marginBottom: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  title: { ...font(700), fontSize: 16, color: Palette.primary },
  card: { backgroundColor: Palette.balanceBox, borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  tokenRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  token: { ...font(700), color: Palette.primary, textAlign: 'center', flexShrink: 1 },
  copy: { width: 18, height: 18 },
  issued: { ...font(400), color: '#2C2C2B', textAlign: 'center', marginTop: 10 },
  rows: { backgroundColor: Palette.white, borderRadius: 12, padding: 10, marginTop: 10 },
  gapAfter: { marginBottom: 6 },
});
