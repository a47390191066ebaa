// Opening a plan from a plan list: its record becomes the savings provider's open plan, which the
// plan's detail and action pages read. The plan's frequency goes to `planPeriod` and its duration to
// `planFrequency`, as those pages read them.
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
