// What the shop's pages work out from the product and cart texts. A text that does not read gives no
// figure, and the page shows what was received instead of "NaN".
import { formatLongDate } from '../../../core/components/receipt_rows';
import { decimalOf, formattermain, groupedOr, readWholeNumber, stripAmount } from '../../../core/utils/formatters';
import type { Milestone } from '../../../domain/models/discount/discount_models';

/** The share of the units on offer already sold, within 0 to 1; 0 when the units on offer do not read or are none. */
export function soldFraction(quantitySold: string, baseQuantity: string): number {
  const sold = decimalOf(quantitySold);
  const offered = decimalOf(baseQuantity);
  if (sold === undefined || offered === undefined || offered <= 0) return 0;
  return Math.min(1, Math.max(0, sold / offered));
}

/** The price-level sentence; the refund is written after the letter N, and the sentence ends in a blank. */
export function levelSentence(level: Milestone): string {
  const price = groupedOr(decimalOf(level.price), level.price);
  const refund = groupedOr(decimalOf(level.amount_to_return), level.amount_to_return);
  return `If we are able to sell out ${level.quantity} units, This product will be sold at ₦${price} | Refund is N${refund} `;
}

/** A cart row's amount: the unit price times the quantity; the price as received when either does not read. */
export function rowAmount(basePrice: string, qty: string): string {
  const price = decimalOf(basePrice);
  const units = readWholeNumber(qty);
  return price === undefined || units === undefined ? `₦${basePrice}` : `₦${formattermain.format(price * units)}`;
}

/** The amount handed to the payment sheet: the cart total without "₦" and ","; undefined when it does not read. */
export function checkoutAmount(totalAmount: string): number | undefined {
  return decimalOf(stripAmount(totalAmount));
}

export type QuantityStep = { kind: 'send'; qty: string } | { kind: 'toast'; text: string } | { kind: 'none' };

/** What plus does for a cart item: the next quantity while below the units on offer, else the toast. */
export function plusStep(qty: string, baseQuantity: string): QuantityStep {
  const now = readWholeNumber(qty);
  if (now === undefined) return { kind: 'none' };
  const most = readWholeNumber(baseQuantity);
  if (most !== undefined && now < most) return { kind: 'send', qty: String(now + 1) };
  return { kind: 'toast', text: ` Sorry! Maximum quantity is ${baseQuantity}` };
}

/** What minus does: the quantity before while above 1, else the toast. */
export function minusStep(qty: string): QuantityStep {
  const now = readWholeNumber(qty);
  if (now === undefined) return { kind: 'none' };
  if (now < 2) return { kind: 'toast', text: ' Sorry! minimum quantity is 1' };
  return { kind: 'send', qty: String(now - 1) };
}

export function dateOf(date: Date): string {
  return formatLongDate(date);
}
