// The figures the loan pages show: how much of a loan is repaid, and its next due date.
import { longDateText } from '../../../core/utils/date_text';
import { decimalOf, wallClockDate } from '../../../core/utils/formatters';

/**
 * How much of a loan is repaid, 0 to 1: the distance of the amount left from the amount to return,
 * as a share of it (1,200 left of 1,000 counts 0.2). A loan whose amounts do not read, or with nothing
 * to return, counts as none repaid.
 */
export function loanCompletion(left: string, toReturn: string): number {
  const l = decimalOf(left);
  const t = decimalOf(toReturn);
  if (l === undefined || t === undefined || t === 0) return 0;
  return Math.abs((l / t) * 100 - 100) / 100;
}

/** The whole percentage repaid, any fraction raised (0.667 gives 67). */
export function loanCompletionPercent(left: string, toReturn: string): number {
  return Math.ceil(loanCompletion(left, toReturn) * 100);
}

export const NO_UPCOMING_CHARGE = 'No upcoming charge';

/** The next due date ("March 5, 2024"); "No upcoming charge" or a date that does not read, as received. */
export function loanDueText(text: string): string {
  if (text === NO_UPCOMING_CHARGE) return text;
  const date = wallClockDate(text);
  return date ? longDateText(date) : text;
}
