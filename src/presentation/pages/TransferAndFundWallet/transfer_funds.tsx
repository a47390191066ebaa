// Bank transfer, step one: the amount, which must be below the wallet balance.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { ButtonGradients } from '../../../core/components/button';
import { Field } from '../../../core/components/field';
import { h } from '../../../core/components/layout_scale';
import { NairaPrefixIcon } from '../../../core/components/naira_prefix_icon';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { useNotifier } from '../../../core/state/change_notifier';
import { currencyInputFormatter } from '../../../core/utils/input_formatters';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import { amountOf } from './fund_to_deposit';

const amountFormatter = currencyInputFormatter();

/** The transfer goes on only when the amount is below the balance; equal is refused too. */
export function canTransfer(amountText: string, balanceText: string): boolean | undefined {
  const amount = amountOf(amountText);
  const balance = amountOf(balanceText);
  if (!Number.isFinite(amount) || !Number.isFinite(balance)) return undefined;
  return amount < balance;
}

export function TransferFundsScreen() {
  const context = useAppContext();
  const auth = useNotifier(useProvided(AuthProvider));
  const banks = useProvided(AvailableBanksProvider);
  const [amountToTTransferController, setAmount] = useState('');

  useEffect(() => {
    banks.fundAmount = '';
  }, [banks]);

  const changed = (text: string) => {
    setAmount(text);
    banks.fundAmount = text;
  };

  const proceed = () => {
    const allowed = canTransfer(banks.fundAmount, auth.userProfileInfouser.data.wallet.balance);
    if (allowed === undefined) return;
    if (allowed) {
      context.navigator.push('TransferToBankAccountScreen');
      return;
    }
    Alerts.showCustomDialog(context, {
      title: 'Insufficient Balance',
      message: 'You do not have enough balance to complete this transaction',
      alertType: AlertType.warning,
      buttonText: 'Try Again',
      onTap: () => context.feedback.closeTopDialog(),
    });
  };

  const entered = amountToTTransferController !== '';
  return (
    <AppScaffoldWithAppbar
      title="Transfer"
      buttonText="Proceed"
      buttonColor={entered ? ButtonGradients.enabled : ButtonGradients.disabled}
      onTapButton={entered ? proceed : undefined}
    >
      <Text style={styles.heading}>Secure and Simple</Text>
      <Text style={styles.sub}>Follow the steps to transfer funds</Text>
      <View style={{ height: h(24) }} />
      <Field
        controller={amountToTTransferController}
        label="How much would you like to transfer?"
        textInputType="number"
        inputFormatters={[amountFormatter]}
        prefixIcon={<NairaPrefixIcon />}
        onChanged={changed}
      />
    </AppScaffoldWithAppbar>
  );
}

export const transferStyles = StyleSheet.create({
  heading: { ...font(700), fontSize: 20, color: Palette.text },
  sub: { ...font(400), fontSize: 14, color: Palette.body, marginTop: 6 },
});
const styles = transferStyles;
