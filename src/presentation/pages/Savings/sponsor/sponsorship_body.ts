// The sponsorship payment: the quote sent back with the chosen source.
import { readDecimal } from '../../../../core/utils/formatters';
import { textOf } from '../../../../core/utils/json';
import { PayForSponsorProductModel } from '../../../../domain/form_param/sponsor_form_params';
import type { ConfirmSponsorData } from '../../../../domain/models/sponsor/sponsor_models';
import type { ChosenSource } from '../../../widgets/bottom_sheet_payment';

/** A quote amount as a number once its grouping commas are gone; NaN when it does not read. */
const withoutCommas = (text: string) => readDecimal(text.replace(/,/g, '')) ?? NaN;

/**
 * The body of a sponsorship, or undefined when one of the amounts sent as numbers does not read
 * (the empty quote among them): nothing is sent for it.
 */
export function sponsorshipBody(quote: ConfirmSponsorData, source: Pick<ChosenSource, 'slugId' | 'signature'>): PayForSponsorProductModel | undefined {
  const numbers = {
    amount_to_be_paid: withoutCommas(quote.amount_to_be_paid),
    interest: withoutCommas(quote.interest),
    interest_already_allocated: withoutCommas(quote.interest_already_allocated),
    current_percentage_roi: readDecimal(textOf(quote.current_percentage_roi)) ?? NaN,
    profit_for_sponsorship: withoutCommas(quote.profit_for_sponsorship),
    total_return: withoutCommas(quote.total_return),
  };
  if (!Object.values(numbers).every(Number.isFinite)) return undefined;
  return new PayForSponsorProductModel({
    order_id: quote.order_id,
    saving_id: quote.saving_id,
    slug_id: source.slugId,
    signature: source.signature,
    product_name: quote.product_name,
    amount_to_be_paid: numbers.amount_to_be_paid,
    total_installment_payable_amount: quote.total_installment_payable_amount,
    payment_in_full: quote.payment_in_full,
    frequency: quote.frequency,
    interest: numbers.interest,
    interest_already_allocated: numbers.interest_already_allocated,
    percentage_roi: quote.percentage_roi,
    total_paid_amount: quote.total_paid_amount,
    total_unpaid_amount: quote.total_unpaid_amount,
    count_unpaid_installment: quote.count_unpaid_installment,
    count_paid_installment: quote.count_paid_installment,
    total_installment_count: quote.total_installment_count,
    current_percentage_roi: numbers.current_percentage_roi,
    duration_left: quote.duration_left,
    profit_for_sponsorship: numbers.profit_for_sponsorship,
    total_return: numbers.total_return,
  });
}
