// The merchant side's answers: the merchant's own products by state, the customers' orders of them,
// and the member's merchant status (also the answer of a merchant application).
import {
  field,
  objectBody,
  optionalListOf,
  pickJson,
  recordOf,
  requiredListOf,
  stringOf,
  strictStringOf,
  textOf,
  textsOf,
  UNEXPECTED_DATA_FORMAT,
  type JsonObject,
  type JsonValue,
  type Texts,
} from '../../../core/utils/json';
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';
import { recordAnswer } from '../data_answer';
import { SAVING_KEYS } from '../savings/admin_savings_model';
import { MERCHANT_KEYS } from './target_product_model';
import { ImagesUrl as MerchantImagesUrl, Installment as MerchantInstallment } from './target_savings_joined_model';

// A merchant's product carries the same photo and plan step records as an order of it.
export { MerchantImagesUrl, MerchantInstallment };

/**
 * The product's terms as a target saving sent together with its product carries them (the merchant's
 * own product, a sponsored one), then the product's category.
 */
export const SAVING_PRODUCT_KEYS = [
  'payment_method',
  'total_numbers_joined',
  'product_name',
  'product_description',
  'product_amount',
  'payment_term',
  'initial_deposit',
  'is_quantifiable',
  'quantities',
  'quantities_left',
  'payment_in_full',
  'total_installment_payable_amount',
] as const;
export const SAVING_PRODUCT_CATEGORY_KEYS = ['category_id', 'category'] as const;
const MERCHANT_PRODUCT_KEYS = [...SAVING_KEYS, 'start_date', 'end_date', ...SAVING_PRODUCT_KEYS] as const;
type MerchantProductFields = Texts<typeof MERCHANT_PRODUCT_KEYS> &
  Texts<typeof SAVING_PRODUCT_CATEGORY_KEYS> & {
    readonly images_url: readonly MerchantImagesUrl[];
    readonly installment: readonly MerchantInstallment[];
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MerchantProduct extends MerchantProductFields {}
/** One of the merchant's products with its target saving, in any state ("pending", "rejected" ...); amounts as sent. */
export class MerchantProduct {
  private constructor(fields: MerchantProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MerchantProduct {
    return new MerchantProduct({
      ...textsOf(json, MERCHANT_PRODUCT_KEYS),
      images_url: requiredListOf(json.images_url, 'images_url', MerchantImagesUrl.fromJson),
      installment: optionalListOf(json.installment, 'installment', MerchantInstallment.fromJson),
      ...textsOf(json, SAVING_PRODUCT_CATEGORY_KEYS),
    });
  }

  /** Without the plan and the category. */
  toJson(): Record<string, unknown> {
    return { ...pickJson(this, MERCHANT_PRODUCT_KEYS), images_url: this.images_url.map((i) => i.toJson()) };
  }
}

const PRODUCT_STATES = ['pending', 'running', 'delivery', 'completed', 'rejected'] as const;

/** The merchant's products by state, and the pending payout balance. */
export class MerchantProductsData {
  constructor(
    readonly pending: readonly MerchantProduct[],
    readonly running: readonly MerchantProduct[],
    readonly delivery: readonly MerchantProduct[],
    readonly completed: readonly MerchantProduct[],
    readonly rejected: readonly MerchantProduct[],
    readonly balance: string,
  ) {}

  static empty(): MerchantProductsData {
    return new MerchantProductsData([], [], [], [], [], '');
  }

  static fromJson(json: JsonObject): MerchantProductsData {
    const [pending, running, delivery, completed, rejected] = PRODUCT_STATES.map((state) =>
      requiredListOf(json[state], state, MerchantProduct.fromJson),
    );
    return new MerchantProductsData(pending, running, delivery, completed, rejected, strictStringOf(json.balance, 'balance'));
  }

  /** The five lists, not the balance. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(PRODUCT_STATES.map((state) => [state, this[state].map((p) => p.toJson())]));
  }
}

export class AllMerchantProduct {
  constructor(
    readonly status: string,
    readonly data: MerchantProductsData,
  ) {}

  static empty(): AllMerchantProduct {
    return new AllMerchantProduct('', MerchantProductsData.empty());
  }

  static fromJson(answer: JsonValue): AllMerchantProduct {
    const json = objectBody(answer, 'The merchant products');
    return new AllMerchantProduct(
      stringOf(field(json, 'status'), 'status'),
      recordOf(field(json, 'data'), 'data', MerchantProductsData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}

/** A photo of an ordered product. */
export class OrderImage {
  constructor(readonly url: string) {}

  static fromJson(json: JsonObject): OrderImage {
    return new OrderImage(textOf(json.url));
  }

  toJson(): Record<string, string> {
    return { url: this.url };
  }
}

/** One instalment of a customer's order; a missing date holds the moment of decoding. */
export class OrderInstallment {
  constructor(
    readonly amount: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static fromJson(json: JsonObject): OrderInstallment {
    return new OrderInstallment(
      textOf(json.amount),
      dateTimeOf(json.created_at, 'created_at'),
      dateTimeOf(json.updated_at, 'updated_at'),
    );
  }

  toJson(): Record<string, string> {
    return { amount: this.amount, created_at: dateTimeText(this.created_at), updated_at: dateTimeText(this.updated_at) };
  }
}

const ORDER_KEYS_FIRST = [
  'customer_user_id',
  'saving_name',
  'saving_id',
  'initial_deposit',
  'paid_amount',
  'payment_option',
  'order_id',
  'frequency',
  'first_name',
  'last_name',
  'next_payment_date',
] as const;
const ORDER_KEYS_LAST = [
  'product_name',
  'payment_in_full',
  'payment_term',
  'quantities',
  'total_installment_payable_amount',
  'product_description',
  'status',
  'start_date',
  'end_date',
  'duration',
  'quantities_bought',
  'total_count',
  'total_count_paid',
] as const;
type ActiveFields = Texts<typeof ORDER_KEYS_FIRST> &
  Texts<typeof ORDER_KEYS_LAST> & {
    readonly images: readonly OrderImage[];
    readonly installment: readonly OrderInstallment[];
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Active extends ActiveFields {}
/** One customer's order of one of the merchant's products; `status` "delivery" awaits delivery. */
export class Active {
  private constructor(fields: ActiveFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Active {
    return new Active({
      images: optionalListOf(json.images, 'images', OrderImage.fromJson),
      ...textsOf(json, ORDER_KEYS_FIRST),
      installment: optionalListOf(json.installment, 'installment', OrderInstallment.fromJson),
      ...textsOf(json, ORDER_KEYS_LAST),
    });
  }

  /** Up to the instalments; the product's terms and the counts are not written. */
  toJson(): Record<string, unknown> {
    return {
      images: this.images.map((i) => i.toJson()),
      ...pickJson(this, ORDER_KEYS_FIRST),
      installment: this.installment.map((i) => i.toJson()),
    };
  }
}

/** The orders under the tabs Active, Completed and Delivery. */
export class OrderHistory {
  constructor(
    readonly active: readonly Active[],
    readonly completed: readonly Active[],
    readonly delivered: readonly Active[],
  ) {}

  static empty(): OrderHistory {
    return new OrderHistory([], [], []);
  }

  static fromJson(json: JsonObject): OrderHistory {
    return new OrderHistory(
      optionalListOf(json.active, 'active', Active.fromJson),
      optionalListOf(json.completed, 'completed', Active.fromJson),
      optionalListOf(json.delivered, 'delivered', Active.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      active: this.active.map((o) => o.toJson()),
      completed: this.completed.map((o) => o.toJson()),
      delivered: this.delivered.map((o) => o.toJson()),
    };
  }
}

export class OrderHistoryModel extends recordAnswer(OrderHistory.fromJson, OrderHistory.empty) {}

type ProfileFields = Texts<typeof MERCHANT_KEYS>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Profile extends ProfileFields {}
/** The merchant's details. */
export class Profile {
  private constructor(fields: ProfileFields) {
    Object.assign(this, fields);
  }

  static empty(): Profile {
    return Profile.fromJson({});
  }

  static fromJson(json: JsonObject): Profile {
    return new Profile(textsOf(json, MERCHANT_KEYS));
  }

  toJson(): Record<string, string> {
    return pickJson(this, MERCHANT_KEYS);
  }
}

/**
 * The merchant state. `reg_status` is "unknown" (no application), "pending" (awaiting approval) or
 * another text for an approved merchant; a decoded state without one holds the text "null".
 */
export class MerchantStatusData {
  constructor(
    readonly reg_status: string,
    readonly profile: Profile,
  ) {}

  static empty(): MerchantStatusData {
    return new MerchantStatusData('', Profile.empty());
  }

  static fromJson(json: JsonObject): MerchantStatusData {
    return new MerchantStatusData(
      textOf(json.reg_status, 'null'),
      recordOf(json.profile, 'profile', Profile.fromJson, { whenAbsent: Profile.empty }),
    );
  }

  toJson(): Record<string, unknown> {
    return { reg_status: this.reg_status, profile: this.profile.toJson() };
  }
}

export class MerchantUserModel {
  constructor(
    readonly status: string,
    readonly data: MerchantStatusData,
  ) {}

  static empty(): MerchantUserModel {
    return new MerchantUserModel('', MerchantStatusData.empty());
  }

  /** A body without `data` is the empty merchant state; a `data` that is not an object fails. */
  static fromJson(answer: JsonValue): MerchantUserModel {
    const json = objectBody(answer, 'The merchant status');
    return new MerchantUserModel(
      textOf(field(json, 'status')),
      recordOf(field(json, 'data'), 'data', MerchantStatusData.fromJson, {
        whenAbsent: MerchantStatusData.empty,
        formatMessage: UNEXPECTED_DATA_FORMAT,
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}
