// The amounts and texts of a marketplace offer as its pages show and send them.
import { format } from 'date-fns/format';

import { decimalOf, wallClockDate } from '../../../../core/utils/formatters';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';

/**
 * How many units a product has left, as a whole number; a text that is not one counts as 1, so a
 * product whose stock cannot be read can still be bought once.
 */
export function unitsLeft(offer: TargetProductModelDetails): number {
  const text = offer.product.quantities_left.trim();
  return /^-?\d+$/.test(text) ? Number(text) : 1;
}

/** A quantity carried over from another product, lowered to what this one has left (never below 1). */
export function quantityFor(offer: TargetProductModelDetails, carried: number): number {
  return Math.max(1, Math.min(carried, unitsLeft(offer)));
}

/** A date text in the given date-fns pattern ("MMM d, y": Jan 5, 2025); as received when it is not a date. */
export function dateText(text: string, pattern: string): string {
  const date = wallClockDate(text);
  return date ? format(date, pattern) : text;
}

/** The offer's start and end, "Jan 5, 2025 - Jul 5, 2025". */
export function durationText(start: string, end: string): string {
  return `${dateText(start, 'MMM d, y')} - ${dateText(end, 'MMM d, y')}`;
}

/** What joining the offer costs now and in all, for a quantity; NaN where an amount does not read. */
export function offerAmounts(offer: TargetProductModelDetails, quantity: number) {
  const times = (text: string | undefined) => (decimalOf(text ?? '') ?? NaN) * quantity;
  const { product } = offer;
  return {
    firstInstallment: times(product.defaulttarget_saving_installments[0]?.amount),
    full: times(product.payment_in_full),
    installmentTotal: times(product.total_installment_payable_amount),
    total: times(offer.amount),
  };
}
