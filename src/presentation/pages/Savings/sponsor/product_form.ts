// The rules of the product form and of its preview: which category and quantity apply, when the
// preview may open, the price checks, and the record as entered and as it is sent.
import { decimalOf, stripAmount } from '../../../../core/utils/formatters';
import { EditMerchantProduct, ImagesUrl, MerchantProductModel, type MerchantProductFields } from '../../../../domain/form_param/merchant_form_params';
import type { PickedFile } from '../../../../core/platform/pickers/port';
import type { SponsoredProduct } from '../../../../domain/models/sponsor/sponsor_models';
import type { Category } from '../../../../domain/models/target_savings/product_category';
import type { MerchantProduct } from '../../../../domain/models/target_savings/merchant_models';

/** The product a form changes: one of the merchant's, or a sponsored one (both carry the same keys). */
export type EditedProduct = MerchantProduct | SponsoredProduct;

export const SELECT_FREQUENCY = 'Select Frequency';
export const SELECT_DURATION = 'Select Duration';
export const FREQUENCIES = ['Daily', 'Weekly ', 'Monthly'] as const;

/** The category sent: the one picked, else the edited product's own, else none. */
export function categoryIdOf(selected: string | undefined, product: EditedProduct | undefined): string {
  return selected ?? product?.category_id ?? '';
}

/**
 * Whether the quantity card shows: for a picked category, when it is sold in quantities; before any
 * pick, when the edited product is.
 */
export function quantityCardShown(selected: string | undefined, categories: readonly Category[], product: EditedProduct | undefined): boolean {
  if (selected === undefined) return product?.is_quantifiable === '1';
  return categories.find((c) => c.id === selected)?.is_quantifiable === 'true';
}

/** The frequency the tile shows and sends: the one chosen, else the edited product's; '' for none. */
export function frequencyOf(chosen: string, product: EditedProduct | undefined): string {
  return chosen !== '' ? chosen : (product?.frequency ?? '');
}

/** The duration tile's text: the chosen duration, else the edited product's, else the placeholder. */
export function durationTileText(label: string, product: EditedProduct | undefined): string {
  if (label !== '') return `Duration Set to ${label}`;
  const own = product ? String(product.duration) : '';
  return own === '' ? SELECT_DURATION : own;
}

/** The duration sent: the chosen value, else (changing a product) the product's own. */
export function durationValueOf(value: string, product: EditedProduct | undefined): string {
  return value !== '' ? value : product ? String(product.duration) : '';
}

export interface ProductFormValues {
  name: string;
  description: string;
  payInFull: string;
  installmentTotal: string;
  initialDeposit: string;
  quantity: string;
  categoryId: string;
  frequency: string;
  durationTile: string;
  photos: readonly PickedFile[];
}

/** "Preview Upload" needs every field but the quantity. */
export function canPreview(values: ProductFormValues): boolean {
  return (
    values.description !== '' &&
    values.name !== '' &&
    values.categoryId !== '' &&
    values.photos.length > 0 &&
    values.initialDeposit !== '' &&
    values.frequency !== '' &&
    values.durationTile !== SELECT_DURATION &&
    values.installmentTotal !== '' &&
    values.payInFull !== ''
  );
}

export const INSTALLMENT_TOO_LOW = 'Installment amount cannot be less than full payment amount';
export const DEPOSIT_TOO_HIGH = 'Initial Deposit amount cannot be less than full payment amount';

/**
 * The warnings the prices raise, in the order shown: none when the full price is not above the
 * instalment total (the deposit is not checked then).
 */
export function priceWarnings(payInFull: string, installmentTotal: string, initialDeposit: string): string[] {
  const amount = (text: string) => decimalOf(text) ?? NaN;
  const full = amount(payInFull);
  const total = amount(installmentTotal);
  if (!(full > total)) return [];
  return amount(initialDeposit) > total ? [INSTALLMENT_TOO_LOW, DEPOSIT_TOO_HIGH] : [INSTALLMENT_TOO_LOW];
}

/** The record as entered: amounts as typed; the preview cleans it before it is sent. */
export function enteredRecord(
  values: ProductFormValues & { duration: string; quantitySent: string },
  edited: EditedProduct | undefined,
  isCreate: boolean,
): MerchantProductModel {
  const fields: MerchantProductFields = {
    category_id: values.categoryId,
    product_name: values.name,
    product_description: values.description,
    product_amount: '',
    duration: values.duration,
    initial_deposit: values.initialDeposit,
    frequency: values.frequency,
    is_quantifiable: '',
    payment_term: values.description,
    payment_in_full: values.payInFull,
    total_installment_payable_amount: values.installmentTotal,
    images_url: values.photos.map((photo) => new ImagesUrl(photo.uri, '10')),
    quantities: values.quantitySent,
  };
  return isCreate || !edited ? new MerchantProductModel(fields) : new EditMerchantProduct(fields, edited.saving_id, edited.saving_name);
}

/**
 * The record as it is sent: "₦" and commas gone from the three amounts, the full price as the product
 * amount, the frequency in lower case (its blank kept), and whether a quantity was given.
 */
export function cleanedRecord(record: MerchantProductModel): MerchantProductModel {
  const f = record.fields;
  const payInFull = stripAmount(f.payment_in_full);
  const fields: MerchantProductFields = {
    ...f,
    product_amount: payInFull,
    initial_deposit: stripAmount(f.initial_deposit),
    frequency: f.frequency.toLowerCase(),
    is_quantifiable: f.quantities === '' ? '0' : '1',
    payment_in_full: payInFull,
    total_installment_payable_amount: stripAmount(f.total_installment_payable_amount),
  };
  return record instanceof EditMerchantProduct
    ? new EditMerchantProduct(fields, record.saving_id, record.saving_name)
    : new MerchantProductModel(fields);
}
