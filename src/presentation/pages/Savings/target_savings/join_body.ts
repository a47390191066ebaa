// The join request of an offer: what the member pays for the chosen quantity and payment mode.
import type { PaymentModeIndex } from '../../../../data/providers/target_savings_provider';
import { JoinTargetSavingsModel } from '../../../../domain/form_param/target_savings_form_params';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import type { ChosenSource } from '../../../widgets/bottom_sheet_payment';
import { offerAmounts } from './product_amounts';

/** What is paid on joining: the first instalment by instalments, the full price otherwise. */
export function dueNow(offer: TargetProductModelDetails, quantity: number, mode: PaymentModeIndex): number {
  const amounts = offerAmounts(offer, quantity);
  return mode === 2 ? amounts.firstInstallment : amounts.full;
}

/** What is due on joining as the offer lists it (one unit's), for an amount that does not read as a number. */
export function dueNowAsReceived(offer: TargetProductModelDetails, mode: PaymentModeIndex): string {
  const { product } = offer;
  return mode === 2 ? (product.defaulttarget_saving_installments[0]?.amount ?? '') : product.payment_in_full;
}

/**
 * The join body, or undefined when the offer's amounts do not read as numbers (nothing can be sent
 * for them). The amount is the offer's times the quantity, rounded to whole naira, halves up; the
 * first deposit is the first instalment's, in both modes.
 */
export function joinBody(
  offer: TargetProductModelDetails,
  quantity: number,
  mode: PaymentModeIndex,
  source: Pick<ChosenSource, 'slugId' | 'signature'>,
): JoinTargetSavingsModel | undefined {
  const amounts = offerAmounts(offer, quantity);
  if (!Number.isFinite(amounts.total) || !Number.isFinite(amounts.firstInstallment)) return undefined;
  return new JoinTargetSavingsModel({
    saving_id: offer.saving_id,
    saving_name: offer.saving_name,
    amount: Math.floor(amounts.total + 0.5),
    initial_deposit: amounts.firstInstallment,
    start_date: offer.start_date,
    end_date: offer.end_date,
    frequency: offer.frequency,
    slug_id: source.slugId,
    signature: source.signature,
    quantities: quantity,
    payment_option: mode,
  });
}
