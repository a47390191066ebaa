// The pieces a wallet transaction is drawn with on the home card and in the history list.
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../core/components/app_image';
import { registerAssets } from '../../../core/components/images';
import { Palette } from '../../../core/components/palette';
import { formatLongDate, formatTime } from '../../../core/components/receipt_rows';
import { font } from '../../../core/components/theme';
import { formatAmountWithDecimals, toTitleCase } from '../../../core/utils/formatters';
import type { Datum } from '../../../domain/models/transaction/all_savings_transction_data_model';

// The first two images are the debit and credit icons, the third is the dot between date and time.
// The keys must match the paths used by the components below.
registerAssets({
  'assets/svgs/withimagesvg.svg': require('../../../../assets/svgs/withimagesvg.svg'),
  'assets/svgs/reimagesvg.svg': require('../../../../assets/svgs/reimagesvg.svg'),
  'assets/svgs/epp.svg': require('../../../../assets/svgs/epp.svg'),
});

export const DEBIT_RED = '#D7332E';
export const CREDIT_GREEN = '#437F15';
const DATE_GREY = '#8F92A1';

/** Only the exact text "debit" is money out. */
export const isDebit = (datum: Datum) => datum.transaction_type === 'debit';

/** "₦" and the amount with two decimals; an amount that is not a number is shown as it came. */
export function transactionAmountText(amount: string): string {
  // Relies on the formatter throwing for text it cannot read: "n/a" then ends in the catch and
  // gives "₦n/a". A formatter that returned some text instead would bypass this fallback.
  try {
    return formatAmountWithDecimals(amount);
  } catch {
    return `₦${amount}`;
  }
}

/**
 * There are two looks and no neutral one: anything `isDebit` turns down, including "Debit" or an
 * empty type, gets the credit icon.
 */
export function TransactionIcon({ datum }: { datum: Datum }) {
  return (
    <View style={styles.iconBox}>
      <AppImage
        decorative
        path={isDebit(datum) ? 'assets/svgs/withimagesvg.svg' : 'assets/svgs/reimagesvg.svg'}
        style={styles.icon}
        testID={isDebit(datum) ? 'debit-icon' : 'credit-icon'}
      />
    </View>
  );
}

export function TransactionTitle({ datum, width }: { datum: Datum; width: number }) {
  // The width is an upper limit, so a short title takes less room, while a long one stays on a
  // single line and ends in an ellipsis.
  return (
    <Text style={[styles.title, { maxWidth: width }]} numberOfLines={1} ellipsizeMode="tail">
      {toTitleCase(datum.transaction_title)}
    </Text>
  );
}

export function TransactionAmount({ datum }: { datum: Datum }) {
  // The colour comes from the same test as the icon, so the two cannot disagree about the
  // direction of one transaction.
  return (
    <Text style={[styles.amount, { color: isDebit(datum) ? DEBIT_RED : CREDIT_GREEN }]}>
      {transactionAmountText(datum.amount)}
    </Text>
  );
}

/** "March 5, 2024 • 3:07 PM" of the transaction's date. */
export function TransactionDateLine({ date }: { date: Date }) {
  // Both texts are made from one Date, and the separator is an image, so it takes its spacing from
  // the style and not from spaces in the text.
  return (
    <View style={styles.dateLine}>
      <Text style={styles.date}>{formatLongDate(date)}</Text>
      <AppImage decorative path="assets/svgs/epp.svg" style={styles.dot} />
      <Text style={styles.date}>{formatTime(date)}</Text>
    </View>
  );
}

/**
 * The icon box has a fixed size of 48, so titles line up whichever icon is shown.
 */
const styles = StyleSheet.create({
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: Palette.balanceBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  title: { ...font(600), fontSize: 14, color: Palette.text },
  amount: { ...font(700), fontSize: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { ...font(400), fontSize: 12, color: DATE_GREY },
  dot: { width: 5, height: 5, marginHorizontal: 6 },
});
