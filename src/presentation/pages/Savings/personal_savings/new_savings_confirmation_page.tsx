// The second step of a new personal plan: the plan as the form left it, to be confirmed.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { StepIndicator } from '../../../widgets/step_indicator';

/**
 * Reads the plan straight from the savings provider, where the form stored it, and changes
 * nothing: Proceed only pushes the payment method page. The values therefore have to be in the
 * provider before this page opens. In this flow `planFrequency` holds the frequency title, such as
 * 'Monthly', whereas `openPlan` puts a plan's duration in that same field, so the rows match their
 * labels only for a plan coming from the form.
 */
export function NewSavingsConfirmationPage() {
  const context = useAppContext();
  // The provider is taken without `useNotifier`, so a later change to it does not by itself redraw
  // this page.
  const savings = useProvided(SavingsProvider);
  // The amount is shown as the form's text, already formatted with its ₦ symbol, so none is added
  // here. The duration row uses `planDurationLabel`, the wording picked in the sheet, and not
  // `planPeriod`, which holds the value that goes with it.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Target Savings" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]}>
        <StepIndicator step={2} />
        <Text style={pageStyles.heading}>{'Confirm Savings Details  '}</Text>
        <Text style={pageStyles.subHeading}>{'Please confirm the details of the savings plan you are about to create. '}</Text>
        <View style={[styles.card, { borderRadius: r(16), marginVertical: h(24), paddingVertical: h(20) }]}>
          <Text style={styles.amount}>{savings.planAmount}</Text>
          <Text style={styles.frequency}>{savings.planFrequency}</Text>
        </View>
        <TransactionDetailItemScreen label="Savings Name " value={savings.planName} />
        <TransactionDetailItemScreen label="Savings Amount" value={savings.planAmount} />
        <TransactionDetailItemScreen label="Frequency" value={savings.planFrequency} />
        <TransactionDetailItemScreen label="Duration" value={savings.planDurationLabel} />
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Proceed" onPressed={() => context.navigator.push('NewSavingsPaymentMethod')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.balanceBox, alignItems: 'center', paddingHorizontal: w(16) },
  amount: { ...font(700), fontSize: sp(26), color: Palette.primary },
  frequency: { ...font(500), fontSize: sp(14), color: Palette.body, marginTop: 4 },
});
