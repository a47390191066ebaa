// Opening a plan from a plan list: its record becomes the savings provider's open plan, which the
// plan's detail and action pages read. The plan's frequency goes to `planPeriod` and its duration to
// `planFrequency`, as those pages read them.
import { useAppContext, useProvided } from '../../../core/app_context';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import type { SavingsProvider } from '../../../data/providers/savings_provider';
import type { Datum as SavingPlan } from '../../../domain/models/savings/saving_model';

export function openPlan(savings: SavingsProvider, plan: SavingPlan): void {
  savings.planId = plan.id;
  savings.planName = plan.saving_name;
  savings.planPeriod = plan.frequency;
  savings.planFrequency = plan.duration;
  savings.planPaymentMethod = plan.payment_method;
  savings.planAmount = plan.saving_amount;
  savings.planSavingId = plan.saving_id;
  savings.planCreatedBy = plan.created_by;
}

/** Where a plan list's back control leads: close the page, or a fresh dashboard on the tab given. */
export interface LeaveList {
  /** The dashboard tab to select first; unchanged when absent. */
  tab?: number;
  to: 'pop' | 'dashboard';
}

export type LeaveBy = 'arrow' | 'backKey';

/**
 * A plan list's way out: the back key is taken and led where `rule` says; the returned function does
 * the same for the banner's arrow.
 */
export function useLeaveList(rule: (via: LeaveBy) => LeaveList): (via: LeaveBy) => void {
  const context = useAppContext();
  const tabs = useProvided(SimpleStateChangesProvider);
  const leave = (via: LeaveBy) => {
    const { tab, to } = rule(via);
    if (tab !== undefined) tabs.setNavCurrentIndex = tab;
    if (to === 'pop') context.navigator.pop();
    else context.navigator.pushAndRemoveUntil('DashBoardPage');
  };
  useBackKey(() => {
    leave('backKey');
    return true;
  });
  return leave;
}
