// The member's orders: the target savings they joined, grouped by state, with two marketplace
// balances. The answer of `saving/target-saving-existing`.
import {
  field,
  FormatException,
  intOrZeroOf,
  objectBody,
  pickJson,
  recordOf,
  requiredListOf,
  stringOf,
  strictBoolOf,
  strictStringOf,
  textsOf,
  UNEXPECTED_DATA_FORMAT,
  type JsonObject,
  type JsonValue,
  type Texts,
} from '../../../core/utils/json';
import { INSTALLMENT_KEYS } from './target_product_model';

/** A photo of a merchant product: its address must be a text. */
export class ImagesUrl {
  constructor(readonly url: string) {}

  static fromJson(json: JsonObject): ImagesUrl {
    return new ImagesUrl(strictStringOf(json.url, 'url'));
  }

  toJson(): Record<string, string> {
    return { url: this.url };
  }
}

type InstallmentFields = Texts<typeof INSTALLMENT_KEYS>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Installment extends InstallmentFields {}
/**
 * One step of a merchant product's instalment plan, as an order and the merchant's own product carry
 * it: in an order `status` is "paid", "unpaid" or "completed"; `amount` is sent as shown.
 */
export class Installment {
  private constructor(fields: InstallmentFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Installment {
    return new Installment(textsOf(json, INSTALLMENT_KEYS));
  }

  toJson(): Record<string, string> {
    return pickJson(this, INSTALLMENT_KEYS);
  }
}

const ORDER_KEYS_BEFORE_IMAGES = [
  'id',
  'order_id',
  'user_id',
  'saving_id',
  'saving_name',
  'amount',
  'initial_deposit',
  'start_date',
  'end_date',
  'frequency',
  'status',
  'created_at',
  'updated_at',
  'merchant_id',
  'category_id',
  'product_name',
  'product_description',
  'payment_term',
] as const;
const ORDER_KEYS_AFTER_IMAGES = [
  'product_amount',
  'duration',
  'is_quantifiable',
  'quantities',
  'business_name',
  'business_description',
  'next_payment_date',
] as const;
type OrderFields = Texts<typeof ORDER_KEYS_BEFORE_IMAGES> &
  Texts<typeof ORDER_KEYS_AFTER_IMAGES> & {
    readonly images_url: readonly ImagesUrl[];
    readonly installment: readonly Installment[];
    readonly total_count: number;
    readonly total_count_paid: number;
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JoinModel extends OrderFields {}
/**
 * One order. `status` is "running", "delivery", "completed", "closed" or "pending"; the photos are
 * read only when `image_url` says there are any; the two counts are the instalments in all and paid.
 */
export class JoinModel {
  private constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): JoinModel {
    const hasImages = strictBoolOf(json.image_url, 'image_url');
    return new JoinModel({
      ...textsOf(json, ORDER_KEYS_BEFORE_IMAGES),
      ...textsOf(json, ORDER_KEYS_AFTER_IMAGES),
      images_url: hasImages ? requiredListOf(json.images_url, 'images_url', ImagesUrl.fromJson) : [],
      installment: requiredListOf(json.installment, 'installment', Installment.fromJson),
      total_count: intOrZeroOf(json.total_count, 'total_count'),
      total_count_paid: intOrZeroOf(json.total_count_paid, 'total_count_paid'),
    });
  }

  /** Writes the texts and the photos, not the photo flag, the instalments or the counts. */
  toJson(): Record<string, unknown> {
    return {
      ...pickJson(this, ORDER_KEYS_BEFORE_IMAGES),
      images_url: this.images_url.map((i) => i.toJson()),
      ...pickJson(this, ORDER_KEYS_AFTER_IMAGES),
    };
  }
}

const STATES = ['running', 'closed', 'delivery', 'completed'] as const;

/** The orders by state: `running` (under "Active"), `closed`, `delivery` and `completed`. */
export class Data {
  constructor(
    readonly running: readonly JoinModel[],
    readonly closed: readonly JoinModel[],
    readonly delivery: readonly JoinModel[],
    readonly completed: readonly JoinModel[],
  ) {}

  static empty(): Data {
    return new Data([], [], [], []);
  }

  static fromJson(json: JsonObject): Data {
    const [running, closed, delivery, completed] = STATES.map((state) =>
      requiredListOf(json[state], state, JoinModel.fromJson),
    );
    return new Data(running, closed, delivery, completed);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(STATES.map((state) => [state, this[state].map((order) => order.toJson())]));
  }
}

export class TargetSavingsJoinedModel {
  constructor(
    readonly status: string,
    readonly data: Data,
    readonly market_place_balance: string,
    readonly total_balance: string,
  ) {}

  static empty(): TargetSavingsJoinedModel {
    return new TargetSavingsJoinedModel('', Data.empty(), '', '');
  }

  static fromJson(answer: JsonValue): TargetSavingsJoinedModel {
    const json = objectBody(answer, 'The joined plans');
    const data = field(json, 'data');
    if (data === false) throw new FormatException(UNEXPECTED_DATA_FORMAT);
    return new TargetSavingsJoinedModel(
      strictStringOf(field(json, 'status'), 'status'),
      recordOf(data, 'data', Data.fromJson),
      stringOf(field(json, 'market_place_balance'), 'market_place_balance'),
      stringOf(field(json, 'total_balance'), 'total_balance'),
    );
  }

  /** The balances are not written back. */
  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}
