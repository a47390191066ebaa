// How the escrow pages show and hand on amounts, which the back end sends as texts.
import { typedCodeOf } from '../../../../domain/form_param/auth_form_params';
import { decimalOf, decimalWithFraction, formattermain, readDecimal } from '../../../../core/utils/formatters';

/** The amount grouped with two decimals ("2500000" gives "2,500,000.00"); a text that is not a number as received. */
export function groupedAmount(text: string): string {
  const value = readDecimal(text);
  return value === undefined ? text : formattermain.format(value);
}

/** "₦" and the grouped amount. */
export function nairaAmount(text: string): string {
  return `₦${groupedAmount(text)}`;
}

/** The amount handed to payment: every "₦" and "," removed, read as a number ("₦1,000,000" gives 1000000). */
export function paymentAmount(text: string): number | undefined {
  return decimalOf(text);
}

/**
 * The fee line of a milestone: "+", the percentage of the amount as its shortest decimal (a whole
 * number keeps ".0"), then " fee". None while the percentage or the amount does not read as a number.
 */
export function feeText(percentage: string, amount: string): string | undefined {
  const rate = readDecimal(percentage);
  const value = readDecimal(amount);
  if (rate === undefined || value === undefined) return undefined;
  return `+${decimalWithFraction((rate / 100) * value)} fee`;
}

/** A text read as a whole number (a file size, an id); none when it is not one. */
export function wholeNumberOrNone(text: string): number | undefined {
  return typedCodeOf(text);
}
