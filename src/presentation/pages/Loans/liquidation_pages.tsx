// Repaying a loan: part of it through the shared payment sheet (the wallet or a saved card), or the
// whole balance after a confirmation.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { registerAssets } from '../../../core/components/images';
import { h, r, sp, w } from '../../../core/components/layout_scale';
import { NairaAmountField } from '../../../core/components/naira_amount_field';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { decimalOf, nairaOf, stripAmount } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { LoanRemoteData } from '../../../data/remote_data/loan_remote_data';
import { wholeNumberOf } from '../../../domain/form_param/auth_form_params';
import { LoanPartialPaymentModel } from '../../../domain/form_param/loan_partial_payment_model';
import type { LoanDetailModelList } from '../../../domain/models/loan/loan_model_list';
import { showPaymentSheet } from '../../widgets/bottom_sheet_payment';

// Has to run before the partial payment page draws its arrow, which it does as a side effect of
// importing this module. The key must equal the path passed to AppImage.
registerAssets({
  'assets/svgs/arrowDown.svg': require('../../../../assets/svgs/arrowDown.svg'),
});

/** The repayment a typed amount makes, or undefined while it is no amount above 0 or the loan id does not read. */
export function partialPaymentOf(typed: string, loanId: string): { model: LoanPartialPaymentModel; amount: number } | undefined {
  // The text is stripped before it is read, and the same stripped text goes into the model, so the
  // number checked and the text sent cannot differ. Text that reads as 5000 with loan id "12"
  // gives a model of that text and 12, plus the amount 5000. An empty field or "0" gives
  // undefined.
  const text = stripAmount(typed);
  const amount = decimalOf(text);
  if (amount === undefined || amount <= 0) return undefined;
  try {
    // The amount is returned twice: as text inside the model for the request, and as a number for
    // the payment sheet.
    return { model: new LoanPartialPaymentModel(text, wholeNumberOf(loanId, 'The loan id')), amount };
  } catch {
    // A loan id that is not a whole number makes wholeNumberOf throw. This function is called
    // while the page draws, so the error is turned into "no repayment yet" instead of breaking the
    // page.
    return undefined;
  }
}

/**
 * Shared by both pages. The amount arrives already formatted, so the box adds no currency sign.
 */
function BalanceBox({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={[styles.box, { borderRadius: r(14), marginVertical: h(20) }]}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxAmount}>{amount}</Text>
    </View>
  );
}

/**
 * Works from the detail it was opened with and does not observe the store, so the balance shown is
 * the one at the time of opening. The typed text is the only state; whether the payment row can be
 * pressed follows from it at each draw.
 */
export function PartialLiquidationPage({ detail }: { detail: LoanDetailModelList }) {
  const context = useAppContext();
  const [amount, setAmount] = useState('');
  // Built on every draw: the row opens the sheet only while there is a repayment to hand it.
  const payment = partialPaymentOf(amount, detail.data.id);

  // The keyboard is dismissed first so that it does not stay up under the payment sheet. The check
  // on payment repeats the row's disabled state and also lets TypeScript treat it as defined
  // below.
  const openSheet = () => {
    Keyboard.dismiss();
    if (!payment) return;
    // The sheet is told what is being paid by paymentType and gets the ready model, so no parsing
    // is left to it. The typed amount is not compared with the loan balance on this page.
    showPaymentSheet(context, { formParam: payment.model, paymentType: 'partialLoan', amount: payment.amount });
  };

  // The missing repayment is passed on twice: disabled stops the press, and accessibilityState
  // tells a screen reader why the row does not respond.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Partial Liquidation" />
      <View style={pageStyles.body}>
        <BalanceBox label="Loan Balance" amount={nairaOf(detail.data.loanBalance)} />
        <NairaAmountField value={amount} label="How much do you want to pay?" keyboard="phone" onChanged={setAmount} />
        <Pressable
          onPress={openSheet}
          disabled={!payment}
          style={[styles.mode, { borderRadius: r(12), marginTop: h(16) }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !payment }}
        >
          <Text style={styles.modeText}>Mode of payment</Text>
          <AppImage decorative path="assets/svgs/arrowDown.svg" style={{ width: 20, height: 20 }} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Paying in full needs no input and no payment sheet: Proceed opens a dialog, and only its pay
 * button sends the request.
 */
export function FullLiquidationPage({ detail }: { detail: LoanDetailModelList }) {
  const context = useAppContext();
  const pay = useSingleFlight();
  // Formatted once so that the box, the total line and the dialog's button show the same figure.
  const balance = nairaOf(detail.data.loanBalance);

  // Only the loan id is sent; the balance on the button is for the member to read and is not part
  // of the request. closeThen wraps the action so that the dialog is closed before the payment
  // starts, and the single flight covers repeated confirmations.
  const proceed = () =>
    Alerts.showCustomDialog(context, {
      title: 'Payment confirmation',
      message: 'You are about to fully pay back this loan.',
      alertType: AlertType.warning,
      buttonText: `Pay ${balance}`,
      hasCancle: true,
      onTap: Alerts.closeThen(context, () => ignoreFailure(pay.run(() => getIt.get(LoanRemoteData).loanFullLiqudation(context, detail.data.id)))),
    });

  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Full Liquidation" />
      <View style={pageStyles.body}>
        <Text style={[pageStyles.subHeading, { marginTop: h(10) }]}>
          {'Please note that you are about to make full payment for these advance. '}
        </Text>
        <BalanceBox label="Advance Balance" amount={balance} />
        <Text style={styles.total}>{`Total Amount to Pay ${balance}`}</Text>
      </View>
      <View style={pageStyles.foot}>
        <Button text="Proceed" onPressed={proceed} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The box and mode styles leave out the corner radius and outer margins, which the components add
 * at each draw.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Palette.balanceBox, padding: w(16) },
  boxLabel: { ...font(500), fontSize: sp(13), color: Palette.body },
  boxAmount: { ...font(700), fontSize: sp(24), color: Palette.primary, marginTop: 6 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: h(56),
    paddingHorizontal: w(16),
    backgroundColor: Palette.fieldFill,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
  },
  modeText: { ...font(500), fontSize: sp(15), color: Palette.grey800 },
  total: { ...font(600), fontSize: sp(15), color: Palette.text },
});
