// The society's contribution plans the member joined: the contribution balance, one card per plan,
// the way to another plan through the terms gate, and, while the loan switch allows it, a menu with
// "Apply for advance". Its mode says only where back leads.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { HeaderBanner } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { font } from '../../../../core/components/theme';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import type { SavingsPageMode } from '../../../../core/navigation/routes';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import type { Datum as SavingPlan } from '../../../../domain/models/savings/saving_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { openTermsGate } from '../../../widgets/terms_and_condition_sheet';
import { ActionMenu } from '../action_menu';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { openPlan, useLeaveList, type LeaveBy, type LeaveList } from '../open_plan';
import { COMPLETED_GREEN, PlanCard, RUNNING_GOLD } from '../plan_card';
import { walletText } from '../savings_texts';

/** Where the banner's arrow and the back key lead, by the mode the page was opened in. */
export function leaveJoinedPlans(mode: SavingsPageMode, via: LeaveBy): LeaveList {
  // Both ways out pop the page in this mode, but only the back key also names a tab: "arrow" gives
  // `{ to: 'pop' }`, "backKey" gives `{ tab: 1, to: 'pop' }`.
  if (mode === 'mainRoute') return via === 'arrow' ? { to: 'pop' } : { tab: 1, to: 'pop' };
  // The back key goes to the dashboard without naming a tab. The arrow in the same mode falls
  // through to the last line and names tab 0, as both ways out do in the remaining modes.
  if (mode === 'thriftJoined' && via === 'backKey') return { to: 'dashboard' };
  return { tab: 0, to: 'dashboard' };
}

/** Loads the page's data: the plans first, then the rest (the membership before the payment options). */
async function getLoginData(context: AppContext, savings: SavingsProvider, payment: PaymentProvider): Promise<void> {
  // The plans are awaited alone, so a rejection here ends the function and none of the later calls
  // start. The balance and the feature switch are then started without waiting and run alongside
  // the membership check.
  await savings.getSavings(context);
  ignoreFailure(savings.savingsWalletBalance(context));
  ignoreFailure(savings.getFeature(context));
  // The payment options are asked for only after the membership check has resolved. A rejection of
  // either reaches the `ignoreFailure` around the call in the page's effect.
  await payment.checkMembership(context);
  await payment.getPaymentOption(context);
}

/**
 * Red covers every status other than the two named, an unknown one included. Those are the same
 * plans that `tap` refuses to open, so a new status that should open needs a change in both
 * places.
 */
const chipColor = (status: string) =>
  status === 'running' ? RUNNING_GOLD : status === 'completed' ? COMPLETED_GREEN : Palette.errorRed;

export function RegularSavingsPage({ mode }: { mode: SavingsPageMode }) {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  // Taken without `useNotifier`, because the page only starts loads on this provider and draws
  // nothing from it.
  const payment = useProvided(PaymentProvider);

  useEffect(() => {
    ignoreFailure(getLoginData(context, savings, payment));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The target is worked out per way out, since in some modes the arrow and the back key lead to
  // different places. The banner's arrow passes "arrow" itself further down.
  const leave = useLeaveList((via) => leaveJoinedPlans(mode, via));

  // A pull starts the plans, the balance and the feature switch together, without the order used
  // at opening. Membership and payment options are not asked for again.
  const refreshControl = usePullToRefresh(async () => {
    ignoreFailure(savings.getSavings(context));
    ignoreFailure(savings.savingsWalletBalance(context));
    ignoreFailure(savings.getFeature(context));
  });

  // Shared by the button of the empty list and the one at the foot, so both ways to a new plan
  // pass the same terms gate.
  const startNewPlan = () => ignoreFailure(openTermsGate(context, 'thrift'));

  const openMenu = () =>
    showModalBottomSheet(
      context,
      (close) => (
        <ActionMenu
          entrySize={sp(18)}
          entries={[
            {
              text: 'Apply for advance',
              onPress: () => {
                // The sheet closes before the push because pages open beneath sheets; left open,
                // it would cover the loan page.
                close();
                context.navigator.push('LoanPage');
              },
            },
          ]}
          onCancel={close}
        />
      ),
      { name: 'contributionPlan', panel: false },
    );

  const tap = (plan: SavingPlan) => {
    if (plan.status === 'running' || plan.status === 'completed') {
      // The plan is handed over through the provider before the push, and the route itself carries
      // only the status. Swapping the two steps would open the details page before its plan is
      // set.
      openPlan(savings, plan);
      context.navigator.push('RegularSavingsDetailsPage', { status: plan.status });
      return;
    }
    // Any other status stays on this page: the dialog explains why, and its button only closes the
    // dialog.
    Alerts.showCustomDialog(context, {
      title: 'Attention Needed!',
      message: 'This savings is closed. You can join or start or create your own savings plan.',
      alertType: AlertType.warning,
      buttonText: 'Close',
      onTap: () => context.feedback.closeTopDialog(),
    });
  };

  // Two lists with different jobs: `all` decides whether the heading and the foot button appear,
  // `joined` which cards are drawn. With three plans of which one was created by "admin", there is
  // one card, and the foot button shows. With no plans at all, the empty text and its own button
  // are the only way on.
  const all = savings.getallsavings.data;
  const joined = all.filter((plan) => plan.created_by === 'admin');
  // The menu is offered on the text "0" and nothing else; the comparison is strict, so a number 0
  // or an undefined value hides it. While hidden, an empty box of 24 by 24 takes the icon's place
  // in the banner, and neither a label nor a handler is passed.
  const loanMenu = savings.loanFeature === '0';
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(120) }}>
        <HeaderBanner
          title="Dashboard"
          leading={<IconOf icon="arrow-back" size={24} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={() => leave('arrow')}
          trailing={loanMenu ? <IconOf icon="more-vert" size={26} color={Palette.white} /> : <View style={styles.icon} />}
          trailingLabel={loanMenu ? 'More options' : undefined}
          onTrailing={loanMenu ? openMenu : undefined}
          amount={`₦${walletText(savings.savingsWalletModel.data.regular_wallet)}`}
          virtualAccount="Total Contribution"
        />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
          {all.length > 0 ? <Text style={[styles.heading, { marginBottom: h(16) }]}>Existing Contribution Plans</Text> : null}
          {joined.length === 0 ? (
            <View style={{ alignItems: 'center' }}>
              <EmptyListItem text="You are yet to join a plan" />
              <Button text="Click to Start new plan" width={w(220)} onPressed={startNewPlan} />
            </View>
          ) : (
            joined.map((plan, index) => (
              <PlanCard key={`${plan.id}-${index}`} plan={plan} chipColor={chipColor(plan.status)} onPress={() => tap(plan)} />
            ))
          )}
        </View>
      </ScrollView>
      {all.length > 0 ? (
        <View style={pageStyles.foot}>
          <Button text="Start New Plan" onPressed={startNewPlan} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: 24, height: 24 },
  heading: { ...font(700), fontSize: sp(18), color: Palette.text },
});
