// The texts the savings pages show for amounts, progress and due dates, as the back end sends them.
import { longDateText } from '../../../core/utils/date_text';
import { formattermain, readDecimal, wallClockDate } from '../../../core/utils/formatters';

/** A wallet balance as received, the back end's "null" shown as 0.00. */
export function walletText(text: string): string {
  return text === 'null' ? '0.00' : text;
}

/** The total savings balance grouped with two decimals; an empty or unreadable one counts as 0. */
export function totalSavingsText(text: string): string {
  return formattermain.format(readDecimal(text) ?? 0);
}

/** The share of a plan's instalments paid, 0 to 1; a plan with no instalments counts as none paid. */
export function completionFraction(paid: number, expected: number): number {
  return expected === 0 ? 0 : paid / expected;
}

/** The whole percentage of a plan's instalments paid, any fraction raised to the next whole number. */
export function completionPercent(paid: number, expected: number): number {
  return Math.ceil(completionFraction(paid, expected) * 100);
}

export const NO_UPCOMING_CHARGES = 'No upcoming charges';

/** The next payment's date ("March 1, 2024"); "No upcoming charges" or an unreadable date as received. */
export function nextPaymentText(text: string): string {
  if (text === NO_UPCOMING_CHARGES) return text;
  const date = wallClockDate(text);
  return date ? longDateText(date) : text;
}

/** The whole naira of an amount field's text, digits only ("₦1,500.75" gives "1500"). */
export function wholeNairaText(text: string): string {
  return text.split('.')[0].replace(/[₦,.]/g, '').trim();
}
