// The offers of one marketplace category, the answer of `saving/target-saving-list`: each offer is
// a target saving set up for one merchant product, with the product's photos, seller and plan.
import {
  groupedAmountOf,
  pickJson,
  recordOf,
  requiredListOf,
  stringOf,
  strictStringOf,
  textsOf,
  type JsonObject,
  type JsonValue,
  type Texts,
} from '../../../core/utils/json';
import { recordsAnswer } from '../data_answer';
import { SAVING_KEYS } from '../savings/admin_savings_model';

const textOrEmpty = (value: JsonValue | undefined, key: string) => stringOf(value, key);

export class ImagesUrl {
  constructor(readonly url: string) {}

  static fromJson(json: JsonObject): ImagesUrl {
    return new ImagesUrl(stringOf(json.url, 'url'));
  }

  toJson(): Record<string, string> {
    return { url: this.url };
  }
}

const STAMP_KEYS = ['created_at', 'updated_at'] as const;

/** A merchant's profile, as a product's seller and as the merchant's own details: its texts, then its two dates. */
const MERCHANT_TEXT_KEYS = [
  'id',
  'user_id',
  'merchant_id',
  'business_name',
  'business_description',
  'cac_reg',
  'bank_statement_url',
  'status',
] as const;
export const MERCHANT_KEYS = [...MERCHANT_TEXT_KEYS, ...STAMP_KEYS] as const;
type MerchantFields = Texts<typeof MERCHANT_KEYS>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Merchant extends MerchantFields {}
/** The seller of a product. */
export class Merchant {
  private constructor(fields: MerchantFields) {
    Object.assign(this, fields);
  }

  /** A product sent without a seller gets one whose ten texts are empty. */
  static empty(): Merchant {
    return Merchant.fromJson({});
  }

  static fromJson(json: JsonObject): Merchant {
    return new Merchant({ ...textsOf(json, MERCHANT_TEXT_KEYS), ...textsOf(json, STAMP_KEYS, textOrEmpty) });
  }

  toJson(): Record<string, string> {
    return pickJson(this, MERCHANT_KEYS);
  }
}

/** A step of a product's instalment plan, wherever it comes: its texts, then its two dates. */
const INSTALLMENT_TEXT_KEYS = ['id', 'merchant_id', 'saving_id', 'installment_step', 'amount', 'frequency', 'status'] as const;
export const INSTALLMENT_KEYS = [...INSTALLMENT_TEXT_KEYS, ...STAMP_KEYS] as const;
type InstallmentFields = Texts<typeof INSTALLMENT_KEYS>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TargetSavingInstallment extends InstallmentFields {}
/** One step of a product's instalment plan; its `amount` stays as sent. */
export class TargetSavingInstallment {
  private constructor(fields: InstallmentFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TargetSavingInstallment {
    return new TargetSavingInstallment({
      ...textsOf(json, INSTALLMENT_TEXT_KEYS),
      ...textsOf(json, STAMP_KEYS, textOrEmpty),
    });
  }

  toJson(): Record<string, string> {
    return pickJson(this, INSTALLMENT_KEYS);
  }
}

const PRODUCT_TEXT_KEYS = [
  'id',
  'user_id',
  'merchant_id',
  'category_id',
  'saving_id',
  'product_name',
  'product_description',
  'product_amount',
  'duration',
  'frequency',
  'is_quantifiable',
  'quantities',
  'created_at',
  'updated_at',
  'payment_term',
  'quantities_left',
  'payment_in_full',
  'total_installment_payable_amount',
] as const;
type ProductFields = Texts<typeof PRODUCT_TEXT_KEYS> & {
  readonly initial_deposit: string;
  readonly images_url: readonly ImagesUrl[];
  readonly merchant: Merchant;
  readonly defaulttarget_saving_installments: readonly TargetSavingInstallment[];
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends ProductFields {}
/**
 * The merchant's product behind an offer. Only `initial_deposit` is regrouped (it must be sent as
 * text); the prices and the plan's amounts stay as sent.
 */
export class Product {
  private constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      ...textsOf(json, PRODUCT_TEXT_KEYS),
      initial_deposit: groupedAmountOf(strictStringOf(json.initial_deposit, 'initial_deposit'), 'initial_deposit'),
      images_url: requiredListOf(json.images_url, 'images_url', ImagesUrl.fromJson),
      merchant: recordOf(json.merchant, 'merchant', Merchant.fromJson, { whenAbsent: Merchant.empty }),
      defaulttarget_saving_installments: requiredListOf(
        json.defaulttarget_saving_installments,
        'defaulttarget_saving_installments',
        TargetSavingInstallment.fromJson,
      ),
    });
  }

  /** Writes the plan under `target_saving_installments`, and none of the three price-and-stock keys. */
  toJson(): Record<string, unknown> {
    return {
      ...pickJson(this, ['id', 'user_id', 'merchant_id', 'category_id', 'saving_id', 'product_name', 'product_description']),
      images_url: this.images_url.map((i) => i.toJson()),
      ...pickJson(this, ['product_amount', 'duration', 'initial_deposit', 'frequency', 'is_quantifiable', 'quantities']),
      ...pickJson(this, ['created_at', 'updated_at', 'payment_term']),
      merchant: this.merchant.toJson(),
      target_saving_installments: this.defaulttarget_saving_installments.map((i) => i.toJson()),
    };
  }
}

const OFFER_TEXT_KEYS = [
  'id',
  'user_id',
  'created_by',
  ...SAVING_KEYS,
  'start_date',
  'end_date',
  'payment_method',
  'total_numbers_joined',
  'created_at',
  'updated_at',
] as const;
type OfferFields = Texts<typeof OFFER_TEXT_KEYS> & { readonly product: Product };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TargetProductModelDetails extends OfferFields {}
/** One target saving members can join to buy a product; its `amount` is held grouped ("150,000"). */
export class TargetProductModelDetails {
  private constructor(fields: OfferFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TargetProductModelDetails {
    const texts = textsOf(json, OFFER_TEXT_KEYS);
    return new TargetProductModelDetails({
      ...texts,
      amount: groupedAmountOf(texts.amount, 'amount'),
      product: recordOf(json.product, 'product', Product.fromJson, { formatMessage: "Unexpected 'product' format" }),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, OFFER_TEXT_KEYS), product: this.product.toJson() };
  }
}

/** The offers: `data` is a list of offers or one bare offer. */
export class TargetProductModel extends recordsAnswer(TargetProductModelDetails.fromJson) {}
