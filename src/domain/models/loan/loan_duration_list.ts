// The repayment durations the back end offers, the answer of `loan_durations`.
import { camelTextsOf, field, optionalListOf, textOf, type JsonObject, type JsonValue } from '../../../core/utils/json';
import { dateTimeOf } from '../../../core/utils/json_date';

/** One offered duration: `title` is listed, `durations` is sent as the loan duration. */
export class LoanDuration {
  readonly id!: string;
  readonly title!: string;
  readonly durations!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  private constructor(values: LoanDuration) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): LoanDuration {
    return new LoanDuration({
      ...camelTextsOf(json, ['id', 'title', 'durations'] as const),
      createdAt: dateTimeOf(json.created_at, 'created_at'),
      updatedAt: dateTimeOf(json.updated_at, 'updated_at'),
    });
  }
}

export class LoanDurationList {
  constructor(
    readonly status: string,
    readonly statusCode: string,
    readonly data: LoanDuration[],
  ) {}

  static empty(): LoanDurationList {
    return new LoanDurationList('', '', []);
  }

  static fromJson(json: JsonValue): LoanDurationList {
    return new LoanDurationList(
      textOf(field(json, 'status')),
      textOf(field(json, 'statusCode')),
      optionalListOf(field(json, 'data'), 'data', LoanDuration.fromJson),
    );
  }
}
