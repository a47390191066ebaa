// Bank transfer, step three: the details and the processing fee, before the PIN.
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { TransactionDetailItemScreen } from '../../../core/components/detail_rows';
import { AccountBalanceBanner } from '../../../core/components/header_banners';
import { h } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import type { TransferDetails } from '../../../core/navigation/routes';
import { amountOf } from './fund_to_deposit';

/**
 * The fee shown (not sent): 20 up to 5,000, 25 above it up to 50,000, 50 above that. The bands are
 * closed at 5,000 and 50,000 so that every amount has a fee.
 */
export function processingFee(amount: number): string {
  if (amount <= 5000) return '20';
  if (amount <= 50000) return '25';
  return '50';
}

/** A number as a decimal text that always has a fraction (5000 gives "5000.0"). */
export function decimalText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

export function ConfirmTransferScreen(details: TransferDetails) {
  const context = useAppContext();
  const amount = amountOf(details.amount);
  return (
    <AppScaffoldWithAppbar
      title="Transfer Funds"
      buttonText="Proceed"
      onTapButton={() =>
        context.navigator.push('EnterPinToCompleteTransaction', { ...details, amount: decimalText(amount) })
      }
    >
      <Text style={pageStyles.heading}>Confirm Transfer Details</Text>
      <Text style={pageStyles.subHeading}>Please confirm the details of your transaction.</Text>
      <View style={{ height: h(20) }} />
      <View style={styles.banner}>
        <AccountBalanceBanner amount={details.amount} label="Amount" />
      </View>
      <View style={{ height: h(16) }} />
      <TransactionDetailItemScreen label="Bank Name" value={details.bankName} />
      <TransactionDetailItemScreen label="Account Name" value={details.accountName} />
      <TransactionDetailItemScreen label="Account Number" value={details.accountNumber} />
      <TransactionDetailItemScreen label="Processing Fee" value={`₦ ${processingFee(amount)}`} />
    </AppScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center' },
});
