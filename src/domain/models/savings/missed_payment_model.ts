// The missed contributions (charges) of one joined plan, the answer of `saving/show-missed-payment`.
import { field, objectBody, optionalListOf, textOf, textsOf, type JsonObject, type JsonValue } from '../../../core/utils/json';
import { dateTimeOf } from '../../../core/utils/json_date';

const TEXT_KEYS = ['id', 'user_id', 'saving_id', 'charge_amount', 'frequency', 'payment_status', 'payment_method', 'saving_status'] as const;

type ChargeValues = Record<(typeof TEXT_KEYS)[number], string> & { charge_date: Date; created_at: Date; updated_at: Date };

/** One charge. Its dates must be ISO-8601 texts; an absent one is the moment of decoding. */
export class MissedPaymentModelList {
  readonly id!: string;
  readonly user_id!: string;
  readonly saving_id!: string;
  /** What paying the charge sends. */
  readonly charge_amount!: string;
  readonly charge_date!: Date;
  readonly frequency!: string;
  /** "paid" once settled. */
  readonly payment_status!: string;
  readonly payment_method!: string;
  readonly created_at!: Date;
  readonly updated_at!: Date;
  readonly saving_status!: string;

  constructor(values: ChargeValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): MissedPaymentModelList {
    return new MissedPaymentModelList({
      ...textsOf(json, TEXT_KEYS),
      charge_date: dateTimeOf(json.charge_date, 'charge_date'),
      created_at: dateTimeOf(json.created_at, 'created_at'),
      updated_at: dateTimeOf(json.updated_at, 'updated_at'),
    });
  }
}

export class MissedPaymentModel {
  constructor(
    readonly status: string,
    readonly data: MissedPaymentModelList[],
  ) {}

  static empty(): MissedPaymentModel {
    return new MissedPaymentModel('', []);
  }

  /** `data` absent or null: no charges; otherwise a list of charge objects. */
  static fromJson(answer: JsonValue): MissedPaymentModel {
    const json = objectBody(answer, 'The missed payments');
    return new MissedPaymentModel(
      textOf(field(json, 'status')),
      optionalListOf(field(json, 'data'), 'data', MissedPaymentModelList.fromJson),
    );
  }
}
