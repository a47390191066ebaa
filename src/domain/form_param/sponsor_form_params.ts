// The body of a sponsorship payment, built from the stored quote and the chosen payment source.
import { fractionalNumber, type JsonNumber } from '../../core/utils/json';

export interface PayForSponsorProductFields {
  order_id: string;
  saving_id: string;
  slug_id: number;
  signature: string;
  product_name: string;
  amount_to_be_paid: number;
  total_installment_payable_amount: string;
  payment_in_full: string;
  frequency: string;
  interest: number;
  interest_already_allocated: number;
  percentage_roi: number;
  total_paid_amount: string;
  total_unpaid_amount: string;
  count_unpaid_installment: number;
  count_paid_installment: number;
  total_installment_count: number;
  current_percentage_roi: number;
  duration_left: string;
  profit_for_sponsorship: number;
  total_return: number;
}

/** The keys written as real numbers, always with a fraction (150000 goes out as 150000.0). */
const REAL_KEYS = new Set<keyof PayForSponsorProductFields>([
  'amount_to_be_paid',
  'interest',
  'interest_already_allocated',
  'percentage_roi',
  'current_percentage_roi',
  'profit_for_sponsorship',
  'total_return',
]);

/**
 * toJson writes the keys in this order. A field added to the interface goes out only once it is
 * listed here too: the type checks that each entry is a field name, not that the list is complete.
 */
const KEY_ORDER: (keyof PayForSponsorProductFields)[] = [
  'order_id',
  'saving_id',
  'slug_id',
  'signature',
  'product_name',
  'amount_to_be_paid',
  'total_installment_payable_amount',
  'payment_in_full',
  'frequency',
  'interest',
  'interest_already_allocated',
  'percentage_roi',
  'total_paid_amount',
  'total_unpaid_amount',
  'count_unpaid_installment',
  'count_paid_installment',
  'total_installment_count',
  'current_percentage_roi',
  'duration_left',
  'profit_for_sponsorship',
  'total_return',
];

export class PayForSponsorProductModel {
  constructor(readonly fields: Readonly<PayForSponsorProductFields>) {}

  /**
   * The pairs are added in KEY_ORDER order, so the order in which the caller filled fields has no
   * effect on the body.
   */
  toJson(): Record<string, string | number | JsonNumber> {
    return Object.fromEntries(
      KEY_ORDER.map((key) => {
        const value = this.fields[key];
        // The key decides, not the value: an interest of 0 is still wrapped, while a slug_id of 12
        // goes out unchanged. The cast holds because each key in REAL_KEYS is declared as a
        // number.
        return [key, REAL_KEYS.has(key) ? fractionalNumber(value as number) : value];
      }),
    );
  }
}
