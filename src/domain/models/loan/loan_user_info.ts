// The back end's preview of a requested loan, the answer of `preview_loan`. Its requested amount,
// reason and duration are what the application then creates the loan with.
import { camelTextsOf, field, objectBody, recordOf, textOf, type JsonObject, type JsonValue } from '../../../core/utils/json';
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';
import { textsUnderKeys } from './loan_model_list';

/** The amounts written back before the dates; the contribution balance is read only. */
const INFO_KEYS_BEFORE_DATES = [
  'eligibility_amount',
  'loan_amount_requested',
  'loan_amount_disburse',
  'loan_insurance',
  'loan_balance',
  'loan_amount_left',
  'monthly_return_amount',
  'loan_amount_to_return',
] as const;
const INFO_KEYS_AFTER_DATES = ['loan_percentage', 'interest_percentage', 'eligibility_percentage', 'loan_duration', 'frequency'] as const;
const INFO_TEXT_KEYS = ['reason', 'ajo_balance', ...INFO_KEYS_BEFORE_DATES, ...INFO_KEYS_AFTER_DATES] as const;

/** The previewed loan; every amount as the back end wrote it. A missing date is the moment of decoding. */
export class LoanInfo {
  readonly reason!: string;
  /** The member's contribution balance. */
  readonly ajoBalance!: string;
  readonly eligibilityAmount!: string;
  readonly loanAmountRequested!: string;
  readonly loanAmountDisburse!: string;
  readonly loanInsurance!: string;
  readonly loanBalance!: string;
  readonly loanAmountLeft!: string;
  readonly monthlyReturnAmount!: string;
  readonly loanAmountToReturn!: string;
  readonly startDate!: Date;
  readonly endDate!: Date;
  readonly loanPercentage!: string;
  readonly interestPercentage!: string;
  readonly eligibilityPercentage!: string;
  /** A number of months. */
  readonly loanDuration!: string;
  readonly frequency!: string;

  private constructor(values: Omit<LoanInfo, 'toJson'>) {
    Object.assign(this, values);
  }

  static empty(): LoanInfo {
    const now = new Date();
    return new LoanInfo({ ...camelTextsOf({}, INFO_TEXT_KEYS), startDate: now, endDate: now });
  }

  static fromJson(json: JsonObject): LoanInfo {
    return new LoanInfo({
      ...camelTextsOf(json, INFO_TEXT_KEYS),
      startDate: dateTimeOf(json.start_date, 'start_date'),
      endDate: dateTimeOf(json.end_date, 'end_date'),
    });
  }

  /** Without the contribution balance. */
  toJson(): Record<string, unknown> {
    return {
      reason: this.reason,
      ...textsUnderKeys(this, INFO_KEYS_BEFORE_DATES),
      start_date: dateTimeText(this.startDate),
      end_date: dateTimeText(this.endDate),
      ...textsUnderKeys(this, INFO_KEYS_AFTER_DATES),
    };
  }
}

export class LoanUserInfo {
  constructor(
    readonly status: string,
    /** The answer's `data`. */
    readonly loanInfo: LoanInfo,
  ) {}

  static empty(): LoanUserInfo {
    return new LoanUserInfo('', LoanInfo.empty());
  }

  static fromJson(answer: JsonValue): LoanUserInfo {
    const json = objectBody(answer, 'The loan preview');
    return new LoanUserInfo(
      textOf(field(json, 'status')),
      recordOf(field(json, 'data'), 'data', LoanInfo.fromJson, { whenAbsent: LoanInfo.empty }),
    );
  }

  /** The preview under `loanInfo`, not under the answer's `data`. */
  toJson(): Record<string, unknown> {
    return { status: this.status, loanInfo: this.loanInfo.toJson() };
  }
}
