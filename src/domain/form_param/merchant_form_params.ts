// The merchant's product records: a new or edited product, sent as multipart with its photos.

/** One picked photo: where it is on the device and its size. */
export class ImagesUrl {
  constructor(
    readonly name: string,
    readonly size: string,
  ) {}

  toJson(): Record<string, string> {
    return { name: this.name, size: this.size };
  }
}

export interface MerchantProductFields {
  category_id: string;
  product_name: string;
  product_description: string;
  /** The price for payment in full, a plain number ("₦" and commas removed). */
  product_amount: string;
  duration: string;
  initial_deposit: string;
  /** In lower case, as chosen ("weekly " keeps its blank). */
  frequency: string;
  /** "1" when a quantity was entered, "0" when not. */
  is_quantifiable: string;
  payment_term: string;
  payment_in_full: string;
  total_installment_payable_amount: string;
  images_url: readonly ImagesUrl[];
  /** The quantity in stock as entered, "" when none. */
  quantities: string;
}

/** The text fields of a product upload, in the order the back end reads them. */
export const PRODUCT_UPLOAD_FIELDS = [
  'category_id',
  'product_name',
  'product_description',
  'product_amount',
  'duration',
  'initial_deposit',
  'frequency',
  'is_quantifiable',
  'payment_term',
  'payment_in_full',
  'total_installment_payable_amount',
  'quantities',
] as const;

export class MerchantProductModel {
  constructor(readonly fields: Readonly<MerchantProductFields>) {}

  /** The multipart text fields; the photos travel as files, not in these. */
  uploadFields(): Record<string, string> {
    return Object.fromEntries(PRODUCT_UPLOAD_FIELDS.map((key) => [key, this.fields[key]]));
  }

  /** The record's own JSON form: the quantity as `quantity`, before the instalment total, the photos last. */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      category_id: f.category_id,
      product_name: f.product_name,
      product_description: f.product_description,
      product_amount: f.product_amount,
      duration: f.duration,
      initial_deposit: f.initial_deposit,
      frequency: f.frequency,
      is_quantifiable: f.is_quantifiable,
      payment_term: f.payment_term,
      payment_in_full: f.payment_in_full,
      quantity: f.quantities,
      total_installment_payable_amount: f.total_installment_payable_amount,
      images_url: f.images_url.map((i) => i.toJson()),
    };
  }
}

/** An edited product: the product's saving id and name go first. */
export class EditMerchantProduct extends MerchantProductModel {
  constructor(
    fields: Readonly<MerchantProductFields>,
    readonly saving_id: string,
    readonly saving_name: string,
  ) {
    super(fields);
  }

  override uploadFields(): Record<string, string> {
    return { saving_id: this.saving_id, saving_name: this.saving_name, ...super.uploadFields() };
  }

  override toJson(): Record<string, unknown> {
    return { saving_id: this.saving_id, saving_name: this.saving_name, ...super.toJson() };
  }
}
