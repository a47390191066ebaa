// The catalogue of the society's contribution plans, the answer of `saving/show-saving-list-admin`.
// Every field is the text form of what came.
import {
  field,
  listOrObjectOf,
  objectBody,
  textOf,
  textsOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';

/** A saving's name, price and terms, as contribution plans, target saving offers and merchants' products carry them. */
export const SAVING_KEYS = ['saving_id', 'saving_name', 'amount', 'frequency', 'duration', 'status'] as const;

export const PLAN_KEYS = [
  'id',
  'user_id',
  'created_by',
  ...SAVING_KEYS,
  'created_at',
  'updated_at',
  'start_date',
  'payment_method',
  'total_numbers_joined',
  'images',
] as const;

type PlanValues = Record<(typeof PLAN_KEYS)[number], string>;

/** One plan of the catalogue. */
export class Datum {
  readonly id!: string;
  readonly user_id!: string;
  readonly created_by!: string;
  readonly saving_id!: string;
  readonly saving_name!: string;
  /** The price of one unit, as the back end wrote it. */
  readonly amount!: string;
  readonly frequency!: string;
  readonly duration!: string;
  readonly status!: string;
  readonly created_at!: string;
  readonly updated_at!: string;
  readonly start_date!: string;
  readonly payment_method!: string;
  readonly total_numbers_joined!: string;
  readonly images!: string;

  constructor(values: PlanValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum(textsOf(json, PLAN_KEYS));
  }
}

export class AdminSavingsModel {
  constructor(
    readonly status: string,
    readonly data: Datum[],
  ) {}

  static empty(): AdminSavingsModel {
    return new AdminSavingsModel('', []);
  }

  /** `data` is a list of plans or one plan; anything else fails with "Unexpected 'data' format". */
  static fromJson(answer: JsonValue): AdminSavingsModel {
    const json = objectBody(answer, 'The contribution plans');
    return new AdminSavingsModel(
      textOf(field(json, 'status')),
      listOrObjectOf(field(json, 'data'), 'data', Datum.fromJson),
    );
  }
}
