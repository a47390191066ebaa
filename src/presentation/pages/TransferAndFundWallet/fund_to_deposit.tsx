// "Fund Wallet": the amount and the way to pay (a gateway channel or a saved card).
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { ChooserField } from '../../../core/components/chooser_field';
import { h } from '../../../core/components/layout_scale';
import { NairaAmountField } from '../../../core/components/naira_amount_field';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { TransferScaffold } from '../../widgets/transfer_scaffold';
import { SourceOfFundBottomSheet } from './source_of_fund_bottom_sheet';

export const MINIMUM_FUNDING = 100;

/** The typed amount without "₦" and grouping commas, as a number (NaN when it is none). */
export function amountOf(text: string): number {
  const cleaned = text.replace(/[₦,]/g, '').trim();
  return cleaned === '' ? Number.NaN : Number(cleaned);
}

export function FundToDeposit() {
  const context = useAppContext();
  const payment = useNotifier(useProvided(PaymentProvider));
  const [amount, setAmount] = useState('');
  const [mode, setMode] = useState('');
  const [modeOfPaymentUrl, setModeOfPaymentUrl] = useState('');
  // Whether the mode is a saved card tapped here. The field's text cannot tell: a gateway channel may
  // be named "Card" too, and paying it by card would charge whichever card another flow left chosen.
  const [byCard, setByCard] = useState(false);
  const fundGuard = useSingleFlight();

  useEffect(() => {
    ignoreFailure(payment.getPaymentOption(context));
    ignoreFailure(payment.getPaymentChannels(context));
    // Once per visit; the mode starts empty every time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackKey(() => {
    context.navigator.push('DashBoardPage');
    context.navigator.pop();
    return true;
  });

  const openSources = () => {
    showModalBottomSheet(
      context,
      (close) => (
        <SourceOfFundBottomSheet
          channels={payment.paymentChannels ?? []}
          onClose={close}
          onChannel={(channel) => {
            setMode(channel.provider);
            setModeOfPaymentUrl(channel.link);
            setByCard(false);
          }}
          onCard={() => {
            setMode('Card');
            setByCard(true);
          }}
        />
      ),
      { name: 'savedCards', testID: 'source-of-funds-sheet' },
    );
  };

  const ready = amount !== '' && mode !== '';

  const proceed = () => {
    const value = amountOf(amount);
    if (!Number.isFinite(value)) return;
    if (value < MINIMUM_FUNDING) {
      Alerts.showCustomDialog(context, {
        title: 'Amount is too small',
        message: 'Amount Cannot be less than ₦100',
        alertType: AlertType.warning,
        buttonText: 'Try again',
        onTap: () => context.feedback.closeTopDialog(),
      });
      return;
    }
    ignoreFailure(
      fundGuard.run(() =>
        byCard
          ? payment.fundWalletByCard(context, payment.fundingCardSlugId, payment.selectedSignature, value)
          : payment.paymentGate(modeOfPaymentUrl, context, value),
      ),
    );
  };

  return (
    <TransferScaffold title="Fund Wallet" subHeading="Follow the steps to top up your wallet" enabled={ready} onProceed={proceed}>
      <NairaAmountField value={amount} label="Amount" onChanged={setAmount} />
      <View style={{ height: h(16) }} />
      <ChooserField label="Mode of payment" value={mode} onOpen={openSources} />
    </TransferScaffold>
  );
}
