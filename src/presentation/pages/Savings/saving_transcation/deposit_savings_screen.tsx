// Adding money to the open plan: an amount and the source of funds; "Fund Savings" sends the whole
// naira of the amount (the kobo are dropped).
import { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../../core/components/app_scaffold_with_appbar';
import { ChooserField } from '../../../../core/components/chooser_field';
import { Field } from '../../../../core/components/field';
import { h } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { wholeNairaText } from '../savings_texts';
import { chooseSourceOnce, useFreshPaymentSource } from '../source_of_funds_sheet';

/**
 * Made once for the module, so the renders share one formatter.
 */
const amountFormatter = currencyInputFormatter({ symbol: '₦' });

/**
 * The request is put together from three places: the amount typed here, the plan id in
 * SavingsProvider, and the signature and slug id of the source in PaymentProvider. The source has
 * to be picked in the sheet before the button is enabled.
 */
export function DepositSavingsScreen() {
  const context = useAppContext();
  const savings = useProvided(SavingsProvider);
  const payment = useProvided(PaymentProvider);
  const [amount, setAmount] = useState('');
  // Text for the chooser field and nothing more. The button and the request look at the selection
  // in PaymentProvider, so changing this label does not change what is charged.
  const [mode, setMode] = useState('');
  const deposit = useSingleFlight();

  useFreshPaymentSource(payment);

  // The kind "wallet" gets the wallet label and every other kind reads "Card". Setting the label
  // also redraws the page, and that render reads selectedSlugId again for the button; the payment
  // provider is not watched through useNotifier here.
  const openSources = () =>
    chooseSourceOnce(
      context,
      payment,
      { title: 'Source of Funds', question: 'How would you like to fund this savings?' },
      (kind) => setMode(kind === 'wallet' ? 'OSVANTO Wallet' : 'Card'),
    );

  // The amount is converted at the press, so the field keeps what the member typed: "₦1,250.75"
  // stays on screen while "1250" is sent. The plan id and the source are read from the providers
  // at the same moment.
  const fundSavings = () =>
    ignoreFailure(
      deposit.run(() =>
        savings.depositToSavings(wholeNairaText(amount), context, savings.planSavingId, payment.selectedSignature, payment.selectedSlugId),
      ),
    );

  // Both conditions are needed, since a source without an amount, or an amount without a source,
  // is not enough for a deposit.
  return (
    <AppScaffoldWithAppbar
      title="Add Funds"
      buttonText="Fund Savings"
      buttonEnabled={payment.selectedSlugId !== '' && amount !== ''}
      onTapButton={fundSavings}
    >
      <Text style={pageStyles.heading}>Secure and Simple</Text>
      <Text style={pageStyles.subHeading}>Follow the steps to top up funds to this plan</Text>
      <View style={{ height: h(24) }} />
      <Field controller={amount} label="Amount" textInputType="number" inputFormatters={[amountFormatter]} onChanged={setAmount} />
      <View style={{ height: h(16) }} />
      <ChooserField label="Select a mode of payment" value={mode} onOpen={openSources} suffixIcon={null} />
      <View style={{ height: Dimensions.get('window').height * 0.45 }} />
    </AppScaffoldWithAppbar>
  );
}
