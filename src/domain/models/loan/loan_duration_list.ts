// The repayment durations the back end offers, the answer of `loan_durations`.
import { camelTextsOf, type JsonObject } from '../../../core/utils/json';
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';
import { listAnswer } from '../list_answer';

/** One offered duration: `title` is listed, `durations` is sent as the loan duration. */
export class LoanDuration {
  readonly id!: string;
  readonly title!: string;
  readonly durations!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  private constructor(values: Omit<LoanDuration, 'toJson'>) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): LoanDuration {
    return new LoanDuration({
      ...camelTextsOf(json, ['id', 'title', 'durations'] as const),
      createdAt: dateTimeOf(json.created_at, 'created_at'),
      updatedAt: dateTimeOf(json.updated_at, 'updated_at'),
    });
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      durations: this.durations,
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
    };
  }
}

export class LoanDurationList extends listAnswer(LoanDuration.fromJson) {}
