// Taking money out of the open plan: the amount, then the transaction PIN. Only the whole naira of
// the amount is sent.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { PinPad, PIN_LENGTH } from '../../../widgets/pin_pad';
import { TransferScaffold } from '../../../widgets/transfer_scaffold';
import { wholeNairaText } from '../savings_texts';

/**
 * Shared by all renders of the amount field.
 */
const amountFormatter = currencyInputFormatter({ symbol: '₦' });

/**
 * The first of two steps: it collects the amount and passes it on, and the request itself is made
 * on the PIN page.
 */
export function WithdrawScreen() {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  // The typed text is held twice: here for the field and the button, and in the provider for the
  // next step. This copy starts empty on each opening, so the button stays disabled until
  // something is typed, and typing replaces any amount the provider still holds from before.
  const [amount, setAmount] = useState('');

  // Takes the text from the provider and converts it now, so "₦5,000.50" reaches the PIN page as
  // "5000". The plan's id is passed along too, which lets that page work from its parameters.
  const proceed = () =>
    context.navigator.push('EnterPinToCompleteWithdrawal', {
      amount: wholeNairaText(savings.fundAmount),
      savingId: savings.planSavingId,
    });

  return (
    <TransferScaffold
      title="Withdraw"
      subHeading="Follow the steps to withdraw funds from your savings plan"
      enabled={amount !== ''}
      onProceed={proceed}
    >
      <Field
        controller={amount}
        label="How much would you like to withdraw?"
        textInputType="number"
        inputFormatters={[amountFormatter]}
        onChanged={(text) => {
          // Both copies have to be written on every change. If the provider's were missed, the
          // field would show one amount and the next page would receive another.
          setAmount(text);
          savings.fundAmount = text;
        }}
      />
    </TransferScaffold>
  );
}

export interface EnterPinToCompleteWithdrawalProps {
  /** Whole naira, digits only. */
  amount: string;
  /**
   * The plan's id as it stood when the amount was confirmed; later changes in the provider do not
   * alter it.
   */
  savingId: string;
}

/** The PIN of a withdrawal, typed on the keypad; it is kept only while the page is open. */
export function EnterPinToCompleteWithdrawal({ amount, savingId }: EnterPinToCompleteWithdrawalProps) {
  const context = useAppContext();
  const savings = useProvided(SavingsProvider);
  // Lives in this component's state and reaches the provider as an argument of the withdrawal
  // call.
  const [pin, setPin] = useState('');
  const withdrawal = useSingleFlight();

  // The amount, the PIN and the saving id are all strings, so the compiler will not notice if two
  // of them are swapped; keep this order. The handler leaves the PIN as it is, whatever the
  // outcome.
  const proceed = () => ignoreFailure(withdrawal.run(() => savings.withdrawFundFromSavings(amount, context, pin, savingId)));

  // The button asks for exactly PIN_LENGTH digits, the length the keypad module exports, so the
  // two cannot drift apart.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Confirm Withdrawal" />
      <View style={[pageStyles.body, styles.body]}>
        <Text style={styles.line}>{'Enter your transaction PIN '}</Text>
        <Text style={styles.label}>PIN</Text>
        <PinPad pin={pin} onChanged={setPin} />
      </View>
      <View style={pageStyles.foot}>
        <Button text="Proceed" enabled={pin.length === PIN_LENGTH} onPressed={proceed} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The scaled sizes in here are worked out once, when the module loads, while the page's top
 * padding above is worked out at each render.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: h(20) },
  line: { ...font(400), fontSize: sp(15), color: Palette.body },
  label: { ...font(800), fontSize: sp(16), color: Palette.black, marginTop: h(20), marginBottom: h(12), marginLeft: w(4) },
});
