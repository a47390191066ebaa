// The member's personal target plans: the personal savings balance, one card per plan they made,
// and the way to a new plan through the terms gate. Its mode says only where back leads.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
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
import { openTermsGate } from '../../../widgets/terms_and_condition_sheet';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { openPlan, useLeaveList, type LeaveBy, type LeaveList } from '../open_plan';
import { PlanCard, RUNNING_GOLD } from '../plan_card';
import { walletText } from '../savings_texts';

/** Where the banner's arrow and the back key lead, by the mode the list was opened in. */
export function leavePersonalList(mode: SavingsPageMode, via: LeaveBy): LeaveList {
  // For 'mainRoute' both ways out select tab 1 but differ in where they go: the arrow pops back to
  // the page below, while the back key replaces the stack with a new dashboard.
  if (mode === 'mainRoute') return via === 'arrow' ? { tab: 1, to: 'pop' } : { tab: 1, to: 'dashboard' };
  // From here on the mode is not 'mainRoute', and the arrow leads to the same place for all the
  // remaining modes.
  if (via === 'arrow') return { tab: 1, to: 'dashboard' };
  // Only the back key is left to decide. With no `tab` in the result, `useLeaveList` skips its tab
  // assignment, so the dashboard opens on whichever tab was selected last.
  if (mode === 'createdPersonal' || mode === 'update') return { to: 'dashboard' };
  // Tab 0 is a real choice and not the same as leaving `tab` out: `useLeaveList` compares with
  // undefined, so 0 is still applied.
  return { tab: 0, to: 'dashboard' };
}

/**
 * Plans and balance are read from the savings provider on each render, and `mode` is used only by
 * the leave rule.
 */
export function CreatedPersonalSavings({ mode }: { mode: SavingsPageMode }) {
  const context = useAppContext();
  // `useNotifier` redraws the page when the savings provider reports a change, which is how the
  // cards and balance appear after the requests below. The payment provider is only called, never
  // read here, so it is not subscribed to.
  const savings = useNotifier(useProvided(SavingsProvider));
  const payment = useProvided(PaymentProvider);

  // The four requests start together and none is awaited, so the page renders at once with
  // whatever the provider already holds.
  useEffect(() => {
    ignoreFailure(savings.getSavings(context));
    ignoreFailure(savings.savingsWalletBalance(context));
    ignoreFailure(payment.checkMembership(context));
    ignoreFailure(payment.getPaymentOption(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hook takes over the back key itself; the function it returns is needed only for the
  // banner's arrow. Both end in `leavePersonalList` with the current mode.
  const leave = useLeaveList((via) => leavePersonalList(mode, via));

  // The lists change when the answers arrive; the indicator ends at once.
  const refreshControl = usePullToRefresh(async () => {
    // Pulling down repeats only the plans and balance requests; the membership and payment option
    // requests run once, on opening.
    ignoreFailure(savings.getSavings(context));
    ignoreFailure(savings.savingsWalletBalance(context));
  });

  // Only a plan whose status is exactly 'running' opens. `openPlan` has to come before the push,
  // because the details page reads the plan from the provider and gets just the status through the
  // route.
  const tap = (plan: SavingPlan) => {
    if (plan.status === 'running') {
      openPlan(savings, plan);
      context.navigator.push('RegularSavingsDetailsPage', { status: plan.status });
      return;
    }
    // Every other status ends here, with the provider's open plan left as it was.
    Alerts.showCustomDialog(context, {
      title: 'Attention Needed!',
      message: 'This savings is closed. You can join or create your own savings plan.',
      alertType: AlertType.warning,
      buttonText: 'Join Savings',
      hasCancle: true,
      onTap: () => context.feedback.closeTopDialog(),
    });
  };

  // The provider's list can also hold plans with another `created_by`. The empty notice depends on
  // this filtered list, so it shows even when the provider has plans but none of them made by the
  // user.
  const plans = savings.getallsavings.data.filter((plan) => plan.created_by === 'user');
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(120) }}>
        <HeaderBanner
          title="Target Savings"
          leading={<IconOf icon="arrow-back" size={24} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={() => leave('arrow')}
          trailing={<View style={styles.icon} />}
          amount={`₦${walletText(savings.savingsWalletModel.data.personal_wallet)}`}
          virtualAccount="Total Savings"
        />
        <View style={{ paddingHorizontal: w(20) }}>
          <Text style={[styles.heading, { marginVertical: h(20) }]}>All Target Savings</Text>
          {plans.length === 0 ? (
            <EmptyListItem text="You are yet to Create a Target Savings" />
          ) : (
            plans.map((plan, index) => (
              <PlanCard
                key={`${plan.id}-${index}`}
                plan={plan}
                chipColor={plan.status === 'running' ? RUNNING_GOLD : Palette.errorRed}
                onPress={() => tap(plan)}
              />
            ))
          )}
        </View>
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Create Target Savings" onPressed={() => ignoreFailure(openTermsGate(context, 'personal'))} />
      </View>
    </View>
  );
}

/**
 * `icon` matches the 24-point back arrow: the empty view in the banner's trailing slot takes as
 * much room as the arrow does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: 24, height: 24 },
  heading: { ...font(700), fontSize: sp(18), color: Palette.text },
});
