// The member's advances ("Coop. Advance"): the advance balance, the loans by payment status in four
// tabs, "Apply Now" while a new application is open to the member, and the way into a loan's detail.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { HeaderBanner } from '../../../core/components/header_banners';
import { IconOf } from '../../../core/components/icon_of';
import { h, r, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { ContainerWithProgressBar } from '../../../core/components/progress_bars';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { nairaOf, toTitleCase } from '../../../core/utils/formatters';
import { useSingleFlight, type SingleFlight } from '../../../core/utils/single_flight';
import { LoanProviderNotifier } from '../../../data/providers/loan_provider_notifier';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { LoanRemoteData } from '../../../data/remote_data/loan_remote_data';
import type { LoanModel } from '../../../domain/models/loan/loan_model_list';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { TabPages } from '../../widgets/tab_pages';
import { loanCompletion, loanCompletionPercent, loanDueText } from './loan_texts';

/** The tabs, by the `loan_payment_status` each lists, and the colour of that status. */
export const LOAN_TABS = [
  { label: 'Pending', status: 'pending', color: '#DEBE80' },
  { label: 'Running', status: 'running', color: '#604C23' },
  { label: 'Completed', status: 'completed', color: '#4CAF50' },
  { label: 'Rejected', status: 'cancelled', color: '#F44336' },
] as const;

/**
 * Searches the tab table, so a status and its tab share one colour definition. The match is exact:
 * "cancelled" gives the red of the Rejected tab, and a status outside the table falls back to
 * grey.
 */
const statusColor = (status: string) => LOAN_TABS.find((t) => t.status === status)?.color ?? Palette.grey;

/** A tap on a loan: the detail of a running or completed one, a dialog for the others. */
function openLoan(context: AppContext, loan: LoanModel, cancel: SingleFlight): void {
  // The order matters, because the last dialog has no test of its own: whatever is not running,
  // completed or cancelled ends there. The cards come from the four tabs, so in practice that is a
  // pending loan.
  const status = loan.loanPaymentStatus;
  if (status === 'running' || status === 'completed') {
    // The loan passed on is the list's entry. The detail page uses its id to load the full record
    // itself.
    context.navigator.push('LoanTransactionPage', { loan });
    return;
  }
  if (status === 'cancelled') {
    // Nothing can be done with a cancelled request, so its single button just closes the dialog.
    Alerts.showCustomDialog(context, {
      title: 'Advance Request Cancelled!',
      message: 'This advance request is cancelled.',
      alertType: AlertType.warning,
      buttonText: 'close',
      onTap: () => context.feedback.closeTopDialog(),
    });
    return;
  }
  // Here the main button is the one that acts: onTap cancels the request, after closeThen has
  // closed the dialog, and the second button only closes it. Swapping the two handlers would make
  // "Close" cancel the advance.
  Alerts.showCustomDialog(context, {
    title: 'Attention Needed!',
    message: 'This advance request is currently pending. Please check back later to see request status.',
    alertType: AlertType.warning,
    buttonText: 'Cancel Request',
    hasSecondButton: true,
    secondButtonText: 'Close',
    onTapSeconButton: () => context.feedback.closeTopDialog(),
    onTap: Alerts.closeThen(context, () => ignoreFailure(cancel.run(() => getIt.get(LoanRemoteData).loanCancel(context, loan.id)))),
  });
}

/**
 * Loads on opening, then draws from the store: the request is given the context, and the page
 * redraws when LoanProviderNotifier reports a change. The four tabs are four views of the same
 * list, and both request buttons, cancel and apply, have a guard of their own.
 */
export function LoanPage() {
  const context = useAppContext();
  const store = useNotifier(useProvided(LoanProviderNotifier));
  // Not observed, because nothing on this page is drawn from it; it is used only to start loading
  // the payment options.
  const payment = useProvided(PaymentProvider);
  // Created here and passed down to openLoan, so that every card shares one guard for cancelling.
  // It is separate from apply, so a cancellation under way does not hold up a new application.
  const cancel = useSingleFlight();
  const apply = useSingleFlight();
  const loans = getIt.get(LoanRemoteData);

  // The two loads start side by side and each has its own ignoreFailure, so a failure of the
  // payment options does not keep the loans from loading.
  useEffect(() => {
    ignoreFailure(loans.loanUserData(context));
    ignoreFailure(payment.getPaymentOption(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back goes to RegularSavingsPage in loan mode instead of popping, so the member lands there
  // whichever page led here. The header arrow and the device's back key share this function and
  // cannot drift apart.
  const leave = () => context.navigator.pushAndRemoveUntil('RegularSavingsPage', { mode: 'loan' });
  // Returning true marks the key press as handled; without it the default back action would run as
  // well.
  useBackKey(() => {
    leave();
    return true;
  });

  // Pulling down reloads the loans only, not the payment options. The same control is given to the
  // list of each tab, so a refresh from one tab renews them all.
  const refreshControl = usePullToRefresh(() => loans.loanUserData(context));

  const list = store.loanModelList;
  // An empty balance shows as "₦ -0.0"; the minus sign is part of the text, not of the figure. The
  // empty trailing view is as large as the back arrow and keeps the title centred. "Apply Now" is
  // hidden only when eligibilityStatus is exactly true, so it also shows while the flag is false
  // or not yet set.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <HeaderBanner
        title="Coop. Advance"
        leading={<IconOf icon="arrow-back" size={24} color={Palette.white} />}
        leadingLabel="Back"
        onLeading={leave}
        trailing={<View style={styles.icon} />}
        amount={`₦ -${list.loanBalance === '' ? '0.0' : list.loanBalance}`}
        infoText="Advance Balance"
      />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.heading, { marginVertical: h(16) }]}>Advance History</Text>
        <TabPages
          look="box"
          tabs={LOAN_TABS.map((tab) => ({
            label: tab.label,
            // Filtering happens at each draw, so a loan whose status changes moves to its new tab
            // with the next list. A loan whose status matches no tab is not listed. The empty text
            // uses the status, not the label: the Rejected tab says "any cancelled advance".
            render: () => {
              const shown = list.data.filter((loan) => loan.loanPaymentStatus === tab.status);
              return (
                <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingTop: h(16), paddingBottom: h(120) }}>
                  {shown.length === 0 ? (
                    <EmptyListItem text={`You currently don't have any ${tab.status} advance`} />
                  ) : (
                    shown.map((loan, index) => (
                      <LoanListItem key={`${loan.id}-${index}`} loan={loan} onPress={() => openLoan(context, loan, cancel)} />
                    ))
                  )}
                </ScrollView>
              );
            },
          }))}
        />
      </View>
      {list.eligibilityStatus !== true ? (
        <View style={pageStyles.foot}>
          <Button text="Apply Now" onPressed={() => ignoreFailure(apply.run(() => loans.loanEligibility(context)))} />
        </View>
      ) : null}
    </View>
  );
}

/** One loan: its monthly amount, reason, status, next due date and how much of it is repaid. */
export function LoanListItem({ loan, onPress }: { loan: LoanModel; onPress?: () => void }) {
  // The text and the bar are worked out from the same two amounts. With 400 left of 1,200,
  // loanCompletion gives about 0.667, so the bar is two thirds full and the text, rounded up, says
  // 67%. The status badge's colour comes from the tab table through statusColor.
  return (
    <Pressable
      onPress={onPress}
      style={[pageStyles.raisedCard, { borderRadius: r(16), marginBottom: 12, padding: w(16) }]}
      accessibilityRole="button"
      testID={`loan-${loan.id}`}
    >
      <View style={styles.topRow}>
        <View style={styles.fill}>
          <Text style={styles.amount}>
            {`${nairaOf(loan.monthlyReturnAmount)} `}
            <Text style={styles.monthly}>monthly</Text>
          </Text>
          <Text style={styles.reason} numberOfLines={1} ellipsizeMode="tail">
            {toTitleCase(loan.reason)}
          </Text>
        </View>
        <View style={[styles.status, { backgroundColor: statusColor(loan.loanPaymentStatus) }]}>
          <Text style={styles.statusText}>{toTitleCase(loan.loanPaymentStatus)}</Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: h(14) }]}>
        <Text style={styles.caption}>Next Payment Due</Text>
        <Text style={styles.caption}>Advance Completion Status</Text>
      </View>
      <View style={[styles.row, { marginTop: h(4), marginBottom: h(10) }]}>
        <Text style={styles.value}>{loanDueText(loan.dueDate)}</Text>
        <Text style={styles.value}>
          {`${loanCompletionPercent(loan.loanAmountLeft, loan.loanAmountToReturn)}% of ${nairaOf(loan.loanAmountToReturn)}`}
        </Text>
      </View>
      <ContainerWithProgressBar label="Advance Completion Status" progress={loanCompletion(loan.loanAmountLeft, loan.loanAmountToReturn)} />
    </Pressable>
  );
}

/**
 * The status badge's negative right margin cancels the card's w(16) padding, so the badge touches
 * the card's right edge; that is why only its left corners are rounded. Change the two values
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: 24, height: 24 },
  body: { flex: 1 },
  heading: { ...font(700), fontSize: sp(18), color: Palette.text },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { ...font(700), fontSize: sp(18), color: Palette.primary },
  monthly: { ...font(500), fontSize: sp(12), color: Palette.body },
  reason: { ...font(500), fontSize: sp(14), color: Palette.body, marginTop: 4 },
  status: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10, paddingHorizontal: 10, paddingVertical: 4, marginRight: -w(16) },
  statusText: { ...font(700), fontSize: sp(11), color: Palette.white },
  caption: { ...font(500), fontSize: sp(11), color: Palette.grey },
  value: { ...font(600), fontSize: sp(13), color: Palette.text },
});
