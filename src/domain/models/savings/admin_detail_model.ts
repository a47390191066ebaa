// One contribution plan with its descriptions, the answer of `saving/show-saving-list-admin-id/<id>`.
import { field, recordOf, textOf, textsOf, type JsonObject, type JsonValue } from '../../../core/utils/json';
import { PLAN_KEYS } from './admin_savings_model';

const DETAIL_KEYS = [...PLAN_KEYS, 'long_description', 'short_description', 'saving_type'] as const;

type DetailValues = Record<(typeof DETAIL_KEYS)[number], string>;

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
  readonly long_description!: string;
  readonly short_description!: string;
  /** "2" for a plan that members join without the membership check. */
  readonly saving_type!: string;

  constructor(values: DetailValues) {
    Object.assign(this, values);
  }

  static empty(): Datum {
    return new Datum(textsOf({}, DETAIL_KEYS));
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum(textsOf(json, DETAIL_KEYS));
  }
}

export class AdminDetailModel {
  constructor(
    readonly status: string,
    readonly data: Datum,
  ) {}

  static empty(): AdminDetailModel {
    return new AdminDetailModel('', Datum.empty());
  }

  /** `data` must be the plan's object. */
  static fromJson(json: JsonValue): AdminDetailModel {
    return new AdminDetailModel(textOf(field(json, 'status')), recordOf(field(json, 'data'), 'data', Datum.fromJson));
  }
}
