// The sponsor side's answers: the market of running target savings open to sponsorship, the quote
// for sponsoring one, and the member's own sponsorships. Stricter than the catalogue: most keys must
// be there with their JSON type, and a text sent as a number fails the decoding.
import {
  decodeJson,
  groupedAmountOf,
  intOrZeroOf,
  optionalListOf,
  pickJson,
  recordOf,
  requiredListOf,
  stringOf,
  strictIntOf,
  strictNumberOf,
  strictStringOf,
  textsOf,
  type JsonObject,
  type JsonValue,
  type Texts,
} from '../../../core/utils/json';
import { dateTimeText, strictDateTimeOf } from '../../../core/utils/json_date';
import { recordAnswer, recordsAnswer } from '../data_answer';
import { SAVING_PRODUCT_CATEGORY_KEYS, SAVING_PRODUCT_KEYS } from '../target_savings/merchant_models';
import { ImagesUrl as SponsorImagesUrl } from '../target_savings/target_savings_joined_model';

// A sponsored product's photos are the marketplace's product photo record.
export { SponsorImagesUrl };

/**
 * Reader for `textsOf` where a text may be missing: null or an absent key gives the empty text,
 * but a number still throws FormatException.
 */
const textOrEmpty = (value: JsonValue | undefined, key: string) => stringOf(value, key);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Uses the local year, month and day, matching dates decoded as local time; going through UTC
 * could move the day. getMonth counts from 0, hence the + 1: 5 January 2025 gives 2025, 0 + 1 and
 * 5, padded to "2025-01-05".
 */
const dayText = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Lists like this one drive the field types, the decoding and `toJson` together, so a key added
 * here becomes a required text of the answer and is written back too.
 */
const MERCHANT_TEXT_KEYS = ['user_id', 'merchant_id', 'business_name', 'business_description', 'cac_reg', 'bank_statement_url', 'status'] as const;
type SponsorMerchantFields = Texts<typeof MERCHANT_TEXT_KEYS> & {
  readonly id: number;
  readonly created_at: Date;
  readonly updated_at: Date;
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SponsorMerchant extends SponsorMerchantFields {}
/** The seller of a sponsored product; every key must be there. */
export class SponsorMerchant {
  /**
   * The merged interface declares the fields and Object.assign sets them at run time. Being
   * private, the constructor leaves `fromJson` as the way to get an instance, so the fields have
   * passed their checks.
   */
  private constructor(fields: SponsorMerchantFields) {
    Object.assign(this, fields);
  }

  /**
   * The first key that is missing or has the wrong JSON type throws FormatException, which also
   * fails the product and the offer holding this merchant. An id of "4" is refused, 4 is accepted.
   */
  static fromJson(json: JsonObject): SponsorMerchant {
    return new SponsorMerchant({
      id: strictIntOf(json.id, 'id'),
      ...textsOf(json, MERCHANT_TEXT_KEYS, strictStringOf),
      created_at: strictDateTimeOf(json.created_at, 'created_at'),
      updated_at: strictDateTimeOf(json.updated_at, 'updated_at'),
    });
  }

  /**
   * Writes the keys under the names they were read from, with the dates turned back into text such
   * as '2025-01-06T10:00:00.000'.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ...pickJson(this, MERCHANT_TEXT_KEYS),
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
  }
}

/**
 * `amount` and `installment_step` are texts here: they are neither parsed nor grouped, and a
 * number in their place fails.
 */
const INSTALLMENT_TEXT_KEYS = ['merchant_id', 'user_id', 'order_id', 'saving_id', 'installment_step', 'amount', 'frequency', 'status'] as const;
type SponsorInstallmentFields = Texts<typeof INSTALLMENT_TEXT_KEYS> & {
  readonly id: number;
  readonly created_at: Date;
  readonly updated_at: Date;
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SponsorInstallment extends SponsorInstallmentFields {}
/** One instalment of a sponsored plan, with the order it belongs to; every key must be there. */
export class SponsorInstallment {
  private constructor(fields: SponsorInstallmentFields) {
    Object.assign(this, fields);
  }

  /**
   * Decodes instalments both for a market offer's product and for the member's own sponsorships,
   * so loosening or tightening a key here changes both answers.
   */
  static fromJson(json: JsonObject): SponsorInstallment {
    return new SponsorInstallment({
      id: strictIntOf(json.id, 'id'),
      ...textsOf(json, INSTALLMENT_TEXT_KEYS, strictStringOf),
      created_at: strictDateTimeOf(json.created_at, 'created_at'),
      updated_at: strictDateTimeOf(json.updated_at, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ...pickJson(this, INSTALLMENT_TEXT_KEYS),
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
  }
}

/**
 * The product's text keys are split in two so that `toJson` can put `images_url` between them and
 * keep the key order. Move a key between the lists only if its place in the output may change.
 */
const PRODUCT_KEYS_BEFORE_IMAGES = ['user_id', 'merchant_id', 'category_id', 'saving_id', 'product_name', 'product_description', 'payment_term'] as const;
/**
 * `created_at` and `updated_at` are plain texts for a product, unlike the Date fields of the
 * merchant and the instalments, so they may be empty and are not checked as dates.
 */
const PRODUCT_KEYS_AFTER_IMAGES = [
  'product_amount',
  'duration',
  'initial_deposit',
  'frequency',
  'is_quantifiable',
  'quantities',
  'quantities_left',
  'payment_in_full',
  'total_installment_payable_amount',
  'created_at',
  'updated_at',
] as const;
type SponsorProductFields = Texts<typeof PRODUCT_KEYS_BEFORE_IMAGES> &
  Texts<typeof PRODUCT_KEYS_AFTER_IMAGES> & {
    readonly id: number;
    readonly images_url: readonly SponsorImagesUrl[];
    readonly merchant: SponsorMerchant;
    readonly target_saving_installments: readonly SponsorInstallment[];
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SponsorProduct extends SponsorProductFields {}
/** The product behind a market offer; its plan comes under `target_saving_installments`, nothing regrouped. */
export class SponsorProduct {
  private constructor(fields: SponsorProductFields) {
    Object.assign(this, fields);
  }

  /**
   * Mixes two levels of strictness: a missing text becomes empty and a missing id becomes 0, but
   * the photo list, the merchant and the instalment list must be present. One bad instalment fails
   * the whole product.
   */
  static fromJson(json: JsonObject): SponsorProduct {
    return new SponsorProduct({
      id: intOrZeroOf(json.id, 'id'),
      ...textsOf(json, PRODUCT_KEYS_BEFORE_IMAGES, textOrEmpty),
      images_url: requiredListOf(json.images_url, 'images_url', SponsorImagesUrl.fromJson),
      ...textsOf(json, PRODUCT_KEYS_AFTER_IMAGES, textOrEmpty),
      merchant: recordOf(json.merchant, 'merchant', SponsorMerchant.fromJson),
      target_saving_installments: requiredListOf(json.target_saving_installments, 'target_saving_installments', SponsorInstallment.fromJson),
    });
  }

  /**
   * Nested records are written through their own `toJson`, because a plain copy would leave Date
   * objects in the result.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ...pickJson(this, PRODUCT_KEYS_BEFORE_IMAGES),
      images_url: this.images_url.map((i) => i.toJson()),
      ...pickJson(this, PRODUCT_KEYS_AFTER_IMAGES),
      merchant: this.merchant.toJson(),
      target_saving_installments: this.target_saving_installments.map((i) => i.toJson()),
    };
  }
}

const OFFER_KEYS_FIRST = ['user_id', 'created_by'] as const;
/**
 * `start_date` and `end_date` stay as sent for a market offer and may be empty; the member's own
 * sponsorships parse them into Dates instead.
 */
const OFFER_KEYS_LAST = [
  'frequency',
  'duration',
  'status',
  'start_date',
  'end_date',
  'payment_method',
  'total_numbers_joined',
  'created_at',
  'updated_at',
] as const;
type MarketOfferFields = Texts<typeof OFFER_KEYS_FIRST> &
  Texts<typeof OFFER_KEYS_LAST> & {
    readonly id: number;
    readonly saving_id: string;
    readonly saving_name: string;
    readonly amount: string;
    readonly product: SponsorProduct;
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SponsorMarketDatum extends MarketOfferFields {}
/** One running target saving open to sponsorship; its `amount` is held grouped ("150,000"). */
export class SponsorMarketDatum {
  private constructor(fields: MarketOfferFields) {
    Object.assign(this, fields);
  }

  /**
   * `saving_id` and `amount` are strict while the other texts may be missing. The amount must be
   * ungrouped text: "150000" becomes "150,000", but the number 150000, the text "150,000" and an
   * absent key all throw. A malformed product carries its own message so that it can be told from
   * malformed `data`.
   */
  static fromJson(json: JsonObject): SponsorMarketDatum {
    return new SponsorMarketDatum({
      id: intOrZeroOf(json.id, 'id'),
      ...textsOf(json, OFFER_KEYS_FIRST, textOrEmpty),
      saving_id: strictStringOf(json.saving_id, 'saving_id'),
      saving_name: stringOf(json.saving_name, 'saving_name'),
      amount: groupedAmountOf(strictStringOf(json.amount, 'amount'), 'amount'),
      ...textsOf(json, OFFER_KEYS_LAST, textOrEmpty),
      product: recordOf(json.product, 'product', SponsorProduct.fromJson, { formatMessage: "Unexpected 'product' format" }),
    });
  }

  /**
   * The amount is written grouped, as held. `fromJson` refuses a grouped amount, so this output
   * cannot be decoded again as it stands.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ...pickJson(this, OFFER_KEYS_FIRST),
      saving_id: this.saving_id,
      saving_name: this.saving_name,
      amount: this.amount,
      ...pickJson(this, OFFER_KEYS_LAST),
      product: this.product.toJson(),
    };
  }
}

/** The running target savings open to sponsorship: `data` is a list of them or one bare one. */
export class SponsorMarketModelList extends recordsAnswer(SponsorMarketDatum.fromJson) {}

/**
 * The quote's texts come in three groups so that `toJson` can place the percentages and counts
 * between them. Amounts are kept as sent: "150,000.00" stays text with its comma and must be
 * parsed before any sum.
 */
const QUOTE_TEXTS_FIRST = [
  'saving_id',
  'order_id',
  'product_name',
  'amount_to_be_paid',
  'total_installment_payable_amount',
  'payment_in_full',
  'frequency',
  'interest',
  'interest_already_allocated',
] as const;
const QUOTE_TEXTS_PAID = ['total_paid_amount', 'total_unpaid_amount'] as const;
const QUOTE_COUNTS = ['count_unpaid_installment', 'count_paid_installment', 'total_installment_count'] as const;
const QUOTE_TEXTS_LAST = ['duration_left', 'profit_for_sponsorship', 'total_return'] as const;
type QuoteFields = Texts<typeof QUOTE_TEXTS_FIRST> &
  Texts<typeof QUOTE_TEXTS_PAID> &
  Texts<typeof QUOTE_TEXTS_LAST> &
  Readonly<Record<(typeof QUOTE_COUNTS)[number], number>> & {
    readonly percentage_roi: number;
    /** Taken as it comes; 0 in the empty quote. */
    readonly current_percentage_roi: JsonValue;
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConfirmSponsorData extends QuoteFields {}
/** The quote for sponsoring one plan; every key but the current return must be there. */
export class ConfirmSponsorData {
  private constructor(fields: QuoteFields) {
    Object.assign(this, fields);
  }

  /**
   * Reading from an empty object with the default reader gives the empty text for each key; the
   * strict reader used in `fromJson` would throw here. The current return goes through
   * `decodeJson` so that it is a decoded JSON value like the one in a real quote.
   */
  static empty(): ConfirmSponsorData {
    return new ConfirmSponsorData({
      ...textsOf({}, QUOTE_TEXTS_FIRST),
      ...textsOf({}, QUOTE_TEXTS_PAID),
      ...textsOf({}, QUOTE_TEXTS_LAST),
      count_unpaid_installment: 0,
      count_paid_installment: 0,
      total_installment_count: 0,
      percentage_roi: 0,
      current_percentage_roi: decodeJson('0'),
    });
  }

  static fromJson(json: JsonObject): ConfirmSponsorData {
    // Object.fromEntries loses the key names in its type. The cast holds because the entries are
    // built from QUOTE_COUNTS itself, and a count such as "1" sent as text throws before the quote
    // is built.
    const counts = Object.fromEntries(QUOTE_COUNTS.map((key) => [key, strictIntOf(json[key], key)])) as Record<
      (typeof QUOTE_COUNTS)[number],
      number
    >;
    // For the current return, `??` replaces only null and an absent key, so 0, false and the empty
    // text are kept as sent. The other percentage must be a JSON number, whole or not.
    return new ConfirmSponsorData({
      ...textsOf(json, QUOTE_TEXTS_FIRST, strictStringOf),
      percentage_roi: strictNumberOf(json.percentage_roi, 'percentage_roi'),
      ...textsOf(json, QUOTE_TEXTS_PAID, strictStringOf),
      ...counts,
      current_percentage_roi: json.current_percentage_roi ?? null,
      ...textsOf(json, QUOTE_TEXTS_LAST, strictStringOf),
    });
  }

  /**
   * The current return goes out unchanged, so a quote that lacked the key is written with null for
   * it.
   */
  toJson(): Record<string, unknown> {
    return {
      ...pickJson(this, QUOTE_TEXTS_FIRST),
      percentage_roi: this.percentage_roi,
      ...pickJson(this, QUOTE_TEXTS_PAID),
      ...pickJson(this, QUOTE_COUNTS),
      current_percentage_roi: this.current_percentage_roi,
      ...pickJson(this, QUOTE_TEXTS_LAST),
    };
  }
}

/**
 * Both static methods are handed over detached from their class, so they must refer to
 * ConfirmSponsorData by name; `this` would not be the class inside them.
 */
export class ConfirmSponsorProductModel extends recordAnswer(ConfirmSponsorData.fromJson, ConfirmSponsorData.empty) {}

const SPONSORED_TEXTS_FIRST = ['saving_id', 'order_id', 'saving_name', 'amount', 'frequency'] as const;
/**
 * The product and category keys are shared with the merchant models. A key added to either list
 * there becomes a required text here as well, and its absence then fails the member's whole list
 * of sponsorships.
 */
type SponsoredFields = Texts<typeof SPONSORED_TEXTS_FIRST> &
  Texts<typeof SAVING_PRODUCT_KEYS> &
  Texts<typeof SAVING_PRODUCT_CATEGORY_KEYS> & {
    readonly duration: number;
    readonly status: string;
    readonly start_date: Date;
    readonly end_date: Date;
    readonly images_url: readonly SponsorImagesUrl[];
    readonly created_at: Date;
    readonly updated_at: Date;
    readonly installment: readonly SponsorInstallment[];
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SponsoredProduct extends SponsoredFields {}
/** One target saving the member sponsored, with its product; every key must be there. */
export class SponsoredProduct {
  private constructor(fields: SponsoredFields) {
    Object.assign(this, fields);
  }

  /**
   * Unlike the market's product, `duration` is a JSON integer here, so 3 is accepted and "6"
   * throws, and the product's fields lie flat beside the plan's own. Start and end must parse as
   * dates because `toJson` reads their calendar parts.
   */
  static fromJson(json: JsonObject): SponsoredProduct {
    return new SponsoredProduct({
      ...textsOf(json, SPONSORED_TEXTS_FIRST, strictStringOf),
      duration: strictIntOf(json.duration, 'duration'),
      status: strictStringOf(json.status, 'status'),
      start_date: strictDateTimeOf(json.start_date, 'start_date'),
      end_date: strictDateTimeOf(json.end_date, 'end_date'),
      ...textsOf(json, SAVING_PRODUCT_KEYS, strictStringOf),
      images_url: requiredListOf(json.images_url, 'images_url', SponsorImagesUrl.fromJson),
      created_at: strictDateTimeOf(json.created_at, 'created_at'),
      updated_at: strictDateTimeOf(json.updated_at, 'updated_at'),
      installment: requiredListOf(json.installment, 'installment', SponsorInstallment.fromJson),
      ...textsOf(json, SAVING_PRODUCT_CATEGORY_KEYS, strictStringOf),
    });
  }

  /** The plan's start and end as the date alone ("2025-01-05"), the record's own dates in full. */
  toJson(): Record<string, unknown> {
    // `dayText` drops the time of day from start and end: a plan starting on 5 January 2025 at
    // 10:00 is written as "2025-01-05", and the hour cannot be recovered from the output.
    return {
      ...pickJson(this, SPONSORED_TEXTS_FIRST),
      duration: this.duration,
      status: this.status,
      start_date: dayText(this.start_date),
      end_date: dayText(this.end_date),
      ...pickJson(this, SAVING_PRODUCT_KEYS),
      images_url: this.images_url.map((i) => i.toJson()),
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
      installment: this.installment.map((i) => i.toJson()),
      ...pickJson(this, SAVING_PRODUCT_CATEGORY_KEYS),
    };
  }
}

/** The sponsorships running and completed, the sum sponsored and the expected returns. */
export class ProductSponsorData {
  /**
   * Public, unlike the other records' constructors here, so a value can be built directly from
   * lists and totals without any decoding.
   */
  constructor(
    readonly running: readonly SponsoredProduct[],
    readonly completed: readonly SponsoredProduct[],
    readonly total_invested: string,
    readonly total_interest: string,
  ) {}

  static empty(): ProductSponsorData {
    return new ProductSponsorData([], [], '', '');
  }

  /**
   * A missing list becomes an empty one and a missing total the empty text, so `{}` decodes to the
   * same content as `empty`. Entries that are present are strict: one sponsorship without its
   * category fails the whole answer. A total sent as a number fails too.
   */
  static fromJson(json: JsonObject): ProductSponsorData {
    return new ProductSponsorData(
      optionalListOf(json.running, 'running', SponsoredProduct.fromJson),
      optionalListOf(json.completed, 'completed', SponsoredProduct.fromJson),
      stringOf(json.total_invested, 'total_invested'),
      stringOf(json.total_interest, 'total_interest'),
    );
  }

  /**
   * The totals are written as held, which may be the empty text; they are not recomputed from the
   * two lists.
   */
  toJson(): Record<string, unknown> {
    return {
      running: this.running.map((s) => s.toJson()),
      completed: this.completed.map((s) => s.toJson()),
      total_invested: this.total_invested,
      total_interest: this.total_interest,
    };
  }
}

/**
 * `data` itself must be present even though its keys may be missing, so a reply such as `{ error:
 * ... }` throws instead of showing a member without sponsorships.
 */
export class ProductSponsorModel extends recordAnswer(ProductSponsorData.fromJson, ProductSponsorData.empty) {}
