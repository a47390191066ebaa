// Bank transfer, step one: the amount, which must be below the wallet balance.
import { useEffect, useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { NairaAmountField } from '../../../core/components/naira_amount_field';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { useNotifier } from '../../../core/state/change_notifier';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import { TransferScaffold } from '../../widgets/transfer_scaffold';
import { amountOf } from './fund_to_deposit';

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

  // Whether the typed amount goes on; undefined while it or the balance does not read, and then
  // "Proceed" is disabled (the balance comes with the profile).
  const allowed = canTransfer(amountToTTransferController, auth.userProfileInfouser.data.wallet.balance);

  const proceed = () => {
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

  return (
    <TransferScaffold title="Transfer" subHeading="Follow the steps to transfer funds" enabled={allowed !== undefined} onProceed={proceed}>
      <NairaAmountField value={amountToTTransferController} label="How much would you like to transfer?" onChanged={changed} />
    </TransferScaffold>
  );
}
