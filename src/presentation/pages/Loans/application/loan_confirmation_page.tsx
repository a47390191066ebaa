// The back end's preview of the requested advance: the monthly repayment, the amounts, the interest,
// the dates, the duration and the frequency, each as the back end sent it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { TransactionDetailLLCScreen, TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { longDateText } from '../../../../core/utils/date_text';
import { toTitleCase } from '../../../../core/utils/formatters';
import { LoanProviderNotifier } from '../../../../data/providers/loan_provider_notifier';
import { StepIndicator } from '../../../widgets/step_indicator';

/**
 * Draws entirely from the loanInfo already held in LoanProviderNotifier: the page takes no props,
 * sends no request and works out no amounts of its own. The preview therefore has to be in the
 * store before this page is opened. Proceed carries nothing forward either; it only pushes
 * GuarantorForm.
 */
export function LoanConfirmationPage() {
  const context = useAppContext();
  const info = useNotifier(useProvided(LoanProviderNotifier)).loanUserInfo.loanInfo;
  // The array order is the order on screen, and each label doubles as the React key below, so two
  // rows must not share a label. Amounts go into the text ungrouped and unrounded: a
  // loanAmountRequested of 50000 reads "₦50000". Only the two dates and the frequency pass through
  // a formatter.
  const rows: [string, string][] = [
    ['Contribution Balance', `₦${info.ajoBalance}`],
    ['Eligible Advance Amount (%)', `${info.eligibilityPercentage}%`],
    ['Eligible Advance Amount', `₦${info.eligibilityAmount}`],
    ['Advance Amount Requested', `₦${info.loanAmountRequested}`],
    ['Total Amount to Return', `₦${info.loanAmountToReturn}`],
    ['Interest Rate', `${info.interestPercentage}% monthly`],
    ['Start Date', longDateText(info.startDate)],
    ['End Date', longDateText(info.endDate)],
    ['Advance Duration', `${info.loanDuration} Month`],
    ['Repayment Frequency', toTitleCase(info.frequency)],
  ];
  // The monthly repayment and the reason stand outside the rows: the first has its own box, and
  // the second is free text of any length, so its row is given an ellipsis overflow. The step
  // passed is 2, the same as on the request form.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Loan Request" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]}>
        <StepIndicator step={2} />
        <Text style={pageStyles.heading}>{'Confirm Loan Request Details '}</Text>
        <Text style={pageStyles.subHeading}>{'Please confirm the details of the loan you are about to request for. '}</Text>
        <View style={[styles.summary, { borderRadius: r(16), marginVertical: h(20), paddingVertical: h(18) }]}>
          <Text style={styles.amount}>{`₦${info.monthlyReturnAmount}`}</Text>
          <Text style={styles.caption}>Monthly</Text>
        </View>
        <TransactionDetailLLCScreen label="Reason for Advance" value={info.reason} overflow="ellipsis" />
        {rows.map(([label, value]) => (
          <TransactionDetailItemScreen key={label} label={label} value={value} />
        ))}
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Proceed" onPressed={() => context.navigator.push('GuarantorForm')} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The sp and w calls here run once, when the module loads, while the h and r values are worked out
 * in the component at each draw.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: Palette.balanceBox, alignItems: 'center', paddingHorizontal: w(16) },
  amount: { ...font(700), fontSize: sp(28), color: Palette.primary },
  caption: { ...font(500), fontSize: sp(14), color: Palette.body, marginTop: 4 },
});
