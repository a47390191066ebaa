// Joining a contribution plan: the plan, the units and the total to confirm; "Proceed" passes the
// membership gate (the one-time fee first, unless the plan's `saving_type` is "2") and opens the pay
// sheet, which pays the fee or the join from the wallet or a saved card.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { Button, ButtonGradients } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { decimalOf, formattermain, nairaOf, readWholeNumber } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { JoinAdminSavingModel } from '../../../../domain/form_param/savings_form_params';
import { walletBalanceOf } from '../../../../domain/models/payment_option/payment_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { StepIndicator } from '../../../widgets/step_indicator';
import { nothingChosen, SourceOfFundsSheet, type FundingChoice } from '../source_of_funds_sheet';
import { quantityOf } from './new_predefined_savings';

/**
 * What the pay sheet's wallet can do: pay (balance at least the plan total), only top up (below it),
 * or nothing while the balance or the total is unknown.
 */
export function walletCover(balance: number | undefined, total: number | undefined): 'enough' | 'short' | 'unknown' {
  if (balance === undefined || total === undefined) return 'unknown';
  return balance >= total ? 'enough' : 'short';
}

/** The join of the chosen plan from the chosen source; none when the plan id is not a whole number. */
function contributionJoin(planId: string, savingId: string, choice: FundingChoice, quantity: number): JoinAdminSavingModel | undefined {
  const id = readWholeNumber(planId);
  return id === undefined ? undefined : new JoinAdminSavingModel(id, savingId, choice.slugId, choice.signature, quantity);
}

/** A page opens beneath the sheets: the sheet and its dialogs close before the funding page shows. */
function openFunding(context: AppContext): void {
  context.feedback.closeAllDialogs();
  context.navigator.push('FundWalletIntro');
}

export function ThriftConfirmationPage({ quantity }: { quantity: string }) {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  const payment = useNotifier(useProvided(PaymentProvider));
  const plan = savings.adminDetailsModel.data;
  const unit = decimalOf(plan.amount);
  const total = unit === undefined ? undefined : unit * quantityOf(quantity);

  const openSheet = () =>
    showModalBottomSheet(context, (close) => <ContributionPaySheet quantity={quantityOf(quantity)} onClose={close} />, { name: 'contributionPayment' });

  const proceed = () => {
    if (plan.saving_type === '2' || payment.isMember) {
      openSheet();
      return;
    }
    Alerts.showCustomDialog(context, {
      title: ' Join Cooperative?',
      message: 'To start saving with Kandoro, you need to register with a one time fee of ₦2000.00 only. ',
      alertType: AlertType.warning,
      canPop: true,
      onTap: Alerts.closeThen(context, openSheet),
    });
  };

  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title={plan.saving_name} />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]}>
        <StepIndicator step={2} />
        <Text style={pageStyles.heading}>{'Confirm Savings Details  '}</Text>
        <Text style={pageStyles.subHeading}>{'Please confirm the details of the savings plan you are about to create. '}</Text>
        <View style={[styles.box, { borderRadius: r(16), marginVertical: h(24), paddingVertical: h(20) }]}>
          <Text style={styles.amount}>{nairaOf(plan.amount)}</Text>
          <Text style={styles.caption}>Base Amount</Text>
        </View>
        <TransactionDetailItemScreen label="Plan " value={plan.saving_name} />
        <TransactionDetailItemScreen label=" Quantity" value={quantity} />
        <TransactionDetailItemScreen label="Total Amount" value={total === undefined ? `₦${plan.amount}` : `₦${formattermain.format(total)}`} />
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Proceed" onPressed={proceed} />
      </View>
    </SafeAreaView>
  );
}

/** The pay sheet of joining: the fee for a non-member, the join (with the page's units) for a member. */
function ContributionPaySheet({ quantity, onClose }: { quantity: number; onClose: () => void }) {
  const context = useAppContext();
  const savings = useProvided(SavingsProvider);
  const payment = useNotifier(useProvided(PaymentProvider));
  const counter = useNotifier(useProvided(TargetSavingsProvider));
  const [choice, setChoice] = useState<FundingChoice>(nothingChosen);
  const pay = useSingleFlight();

  const cover = walletCover(walletBalanceOf(payment.paymentModelData), decimalOf(counter.amount ?? ''));
  const member = payment.isMember;
  // A member pays the join, built here from the source shown; a plan it cannot be built for has nothing to pay.
  const join = member ? contributionJoin(savings.adminPlanId, savings.adminPlanSavingId, choice, quantity) : undefined;
  const payable = !member || join !== undefined;

  const payNow = () => {
    if (cover !== 'enough') {
      Alerts.showCustomDialog(context, {
        title: 'Insufficient funds',
        message: 'Wallet Balance is too low',
        alertType: AlertType.warning,
        buttonText: 'Fund Wallet',
        hasSecondButton: true,
        secondButtonText: 'Cancel',
        onTapSeconButton: () => context.feedback.closeTopDialog(),
        onTap: () => openFunding(context),
      });
      return;
    }
    ignoreFailure(
      pay.run(async () => {
        if (!member) {
          await payment.membershipPayment(context, choice.signature, String(choice.slugId));
          return;
        }
        if (!join) return;
        const sent = savings.joinAdminSavings(context, join);
        counter.clearQuantityCount();
        await sent;
      }),
    );
  };

  const chosen = choice.slugId !== 0;
  const topUpOnly = !chosen && cover === 'short';
  return (
    <SourceOfFundsSheet
      title="Source of Funds"
      question={member ? 'How would you like to pay for this contribution?' : 'How would you like to pay for your membership fee?'}
      balancePattern="twoDecimals"
      chosen={choice.row}
      walletUsable={cover === 'enough'}
      onClose={onClose}
      onChoose={(next, kind) => {
        if (kind === 'wallet' && cover !== 'enough') return;
        setChoice(next);
      }}
    >
      <Button
        text={cover === 'short' ? 'Top Up Wallet' : 'Pay Now'}
        gradient={ButtonGradients.enabled}
        enabled={(chosen && (cover === 'short' || (cover === 'enough' && payable))) || topUpOnly}
        onPressed={topUpOnly ? () => openFunding(context) : payNow}
      />
    </SourceOfFundsSheet>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.balanceBox, alignItems: 'center', paddingHorizontal: w(16) },
  amount: { ...font(700), fontSize: sp(26), color: Palette.primary },
  caption: { ...font(500), fontSize: sp(14), color: Palette.body, marginTop: 4 },
});
