// The texts the merchant and sponsor pages show for amounts, quantities and dates.
import { shortDateText } from '../../../../core/utils/date_text';
import { decimalOf, decimalWithFraction, formattermain } from '../../../../core/utils/formatters';
import { dateOrText } from '../../../widgets/product_parts';

/** "₦" and a banner total as received, "0.00" for an empty or "0" total (a "0.0" total stays). */
export function bannerAmount(text: string): string {
  return `₦${text === '' || text === '0' ? '0.00' : text}`;
}

/** "₦" and an amount in the two-decimal format ("₦150,000.00"); as received when it does not read. */
export function moneyText(amount: string): string {
  const value = decimalOf(amount);
  return `₦${value === undefined ? amount : formattermain.format(value)}`;
}

/** An amount written plainly: commas gone, the shortest decimal with a fraction, no grouping (150,000 → 150000.0). */
export function plainAmount(amount: string): string {
  const value = decimalOf(amount);
  return value === undefined ? amount : decimalWithFraction(value);
}

/** "1 quantity", "0 quantity", "12 quantities": the plural only for a whole number above 1. */
export function quantityText(value: string): string {
  const whole = /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return `${value}${whole > 1 ? ' quantities' : ' quantity'}`;
}

/** "Mar 5, 2024 - Jun 5, 2024 ", each date as received when it is not one. */
export function dateLine(start: string, end: string): string {
  return `${dateOrText(start, shortDateText)} - ${dateOrText(end, shortDateText)} `;
}

/** The price of a product card: its second instalment's amount in the two-decimal format; none without one. */
export function secondInstallmentPrice(plan: readonly { amount: string }[]): string {
  return plan[1] ? moneyText(plan[1].amount) : '';
}
