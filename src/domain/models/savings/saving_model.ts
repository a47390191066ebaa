// The member's savings plans, the answer of `saving/show-saving`. The list holds the member's own
// plans (`created_by` "user") and the society's plans they joined ("admin").
import { field, intOrZeroOf, listOrObjectOf, objectBody, textOf, textsOf, type JsonObject, type JsonValue } from '../../../core/utils/json';

const TEXT_KEYS = [
  'id',
  'saving_id',
  'saving_name',
  'next_payment_due',
  'status',
  'saving_amount',
  'expected_total_saving_amount',
  'percentage_naration',
  'frequency',
  'duration',
  'payment_method',
  'images',
  'created_by',
] as const;
const COUNT_KEYS = ['expected_total_numbers_savings', 'total_count_paid', 'total_count_unpaid', 'percentage_paid'] as const;

type DatumValues = Record<(typeof TEXT_KEYS)[number], string> & Record<(typeof COUNT_KEYS)[number], number>;

/** One plan. */
export class Datum {
  readonly id!: string;
  readonly saving_id!: string;
  readonly saving_name!: string;
  /** "No upcoming charges" or an ISO date-time. */
  readonly next_payment_due!: string;
  /** "running" for a plan that can be opened. */
  readonly status!: string;
  readonly saving_amount!: string;
  readonly expected_total_saving_amount!: string;
  readonly expected_total_numbers_savings!: number;
  readonly total_count_paid!: number;
  readonly total_count_unpaid!: number;
  readonly percentage_paid!: number;
  readonly percentage_naration!: string;
  readonly frequency!: string;
  readonly duration!: string;
  readonly payment_method!: string;
  /** A picture address, or empty. */
  readonly images!: string;
  /** "user" for the member's own plan, "admin" for a society plan they joined. */
  readonly created_by!: string;

  constructor(values: DatumValues) {
    Object.assign(this, values);
  }

  /** Texts take any value's text form; the counts must be JSON integers (absent: 0). */
  static fromJson(json: JsonObject): Datum {
    const counts = Object.fromEntries(COUNT_KEYS.map((k) => [k, intOrZeroOf(json[k], k)]));
    return new Datum({ ...textsOf(json, TEXT_KEYS), ...counts } as DatumValues);
  }
}

export class SavingModel {
  constructor(
    readonly status: string,
    readonly data: Datum[],
  ) {}

  static empty(): SavingModel {
    return new SavingModel('', []);
  }

  /** `data` is a list of plans or one plan; anything else fails with "Unexpected 'data' format". */
  static fromJson(answer: JsonValue): SavingModel {
    const json = objectBody(answer, 'The plan list');
    return new SavingModel(textOf(field(json, 'status')), listOrObjectOf(field(json, 'data'), 'data', Datum.fromJson));
  }
}
