// The member's loans (advances): the list of `user-loans`, one loan's detail of `loan/<id>`, and each
// loan's instalments and repayments. Texts take any value's text form; dates are strict ISO-8601
// texts (a zoned time is kept as written, not moved to the device's zone). Each record writes itself
// back with `toJson`, in the back end's key order, leaving out what the back end never takes back.
import {
  boolOf,
  camelTextsOf,
  type CamelCase,
  field,
  isJsonNumber,
  objectBody,
  optionalListOf,
  recordOf,
  requiredListOf,
  strictStringOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';
import { dateTimeText, strictDateTimeOf } from '../../../core/utils/json_date';

/** A date written back as the calendar date alone, "2024-03-05". */
export function dateOnlyText(date: Date): string {
  return dateTimeText(date).slice(0, 10);
}

/** The text fields of `keys`, written back under those JSON keys: the reverse of `camelTextsOf`. */
export function textsUnderKeys<K extends string>(record: { readonly [P in K as CamelCase<P>]: string }, keys: readonly K[]): Record<K, string> {
  const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  return Object.fromEntries(keys.map((key) => [key, (record as Record<string, string>)[camel(key)]])) as Record<K, string>;
}

const TRANSACTION_KEYS_BEFORE_DATE = ['id', 'user_id', 'saving_id', 'charge_amount'] as const;
const TRANSACTION_KEYS_AFTER_DATE = ['frequency', 'payment_status', 'payment_method'] as const;
const HISTORY_KEYS = ['id', 'user_id', 'loan_id', 'saving_id', 'amount_paid', 'status'] as const;

/** One instalment of a loan. */
export class LoanTransaction {
  readonly id!: string;
  readonly userId!: string;
  readonly savingId!: string;
  readonly chargeAmount!: string;
  readonly chargeDate!: Date;
  readonly frequency!: string;
  /** "unpaid" while the instalment is still due. */
  readonly paymentStatus!: string;
  readonly paymentMethod!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly savingStatus!: string;

  private constructor(values: Omit<LoanTransaction, 'toJson'>) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): LoanTransaction {
    return new LoanTransaction({
      ...camelTextsOf(json, [...TRANSACTION_KEYS_BEFORE_DATE, ...TRANSACTION_KEYS_AFTER_DATE, 'saving_status'] as const),
      chargeDate: strictDateTimeOf(json.charge_date, 'charge_date'),
      createdAt: strictDateTimeOf(json.created_at, 'created_at'),
      updatedAt: strictDateTimeOf(json.updated_at, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...textsUnderKeys(this, TRANSACTION_KEYS_BEFORE_DATE),
      charge_date: dateTimeText(this.chargeDate),
      ...textsUnderKeys(this, TRANSACTION_KEYS_AFTER_DATE),
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
      saving_status: this.savingStatus,
    };
  }
}

/** One repayment of a loan. */
export class LoanHistory {
  readonly id!: string;
  readonly userId!: string;
  readonly loanId!: string;
  readonly savingId!: string;
  readonly amountPaid!: string;
  readonly status!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly title!: string;

  private constructor(values: Omit<LoanHistory, 'toJson'>) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): LoanHistory {
    return new LoanHistory({
      ...camelTextsOf(json, [...HISTORY_KEYS, 'title'] as const),
      createdAt: strictDateTimeOf(json.created_at, 'created_at'),
      updatedAt: strictDateTimeOf(json.updated_at, 'updated_at'),
    });
  }

  /** Without `title`, which the back end adds for the list. */
  toJson(): Record<string, unknown> {
    return {
      ...textsUnderKeys(this, HISTORY_KEYS),
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
    };
  }
}

/** The text keys of a loan record before its start and end dates, in the member's list and under a guarantor request alike. */
export const LOAN_KEYS_BEFORE_DATES = [
  'id',
  'user_id',
  'loan_hash',
  'reason',
  'eligibility_amount',
  'loan_amount_requested',
  'loan_amount_to_return',
  'loan_percentage',
  'loan_amount_left',
  'monthly_return_amount',
  'loan_amount_disburse',
  'loan_insurance',
  'loan_balance',
] as const;
/** The text keys of a loan record after its start and end dates. */
export const LOAN_KEYS_AFTER_DATES = [
  'loan_duration',
  'frequency',
  'interest_percentage',
  'eligibility_percentage',
  'status',
  'loan_payment_status',
  'is_draft',
] as const;
export const LOAN_KEYS = [...LOAN_KEYS_BEFORE_DATES, ...LOAN_KEYS_AFTER_DATES] as const;
const LOAN_TEXT_KEYS = [...LOAN_KEYS, 'due_date', 'totalInstallmentPayment', 'totalPaidInstallment'] as const;

/** One loan. */
export class LoanModel {
  readonly id!: string;
  readonly userId!: string;
  readonly loanHash!: string;
  readonly reason!: string;
  readonly eligibilityAmount!: string;
  readonly loanAmountRequested!: string;
  readonly loanAmountToReturn!: string;
  readonly loanPercentage!: string;
  readonly loanAmountLeft!: string;
  readonly monthlyReturnAmount!: string;
  readonly loanAmountDisburse!: string;
  readonly loanInsurance!: string;
  /** The loan's own balance, which the liquidation pages pay. */
  readonly loanBalance!: string;
  readonly startDate!: Date;
  readonly endDate!: Date;
  readonly loanDuration!: string;
  readonly frequency!: string;
  readonly interestPercentage!: string;
  readonly eligibilityPercentage!: string;
  readonly status!: string;
  /** "pending", "running", "completed" or "cancelled": the loans page's tab. */
  readonly loanPaymentStatus!: string;
  readonly isDraft!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  /** "No upcoming charge" or a date-time text. */
  readonly dueDate!: string;
  readonly totalInstallmentPayment!: string;
  readonly totalPaidInstallment!: string;
  readonly transactions!: LoanTransaction[];
  readonly loanHistory!: LoanHistory[];

  private constructor(values: Omit<LoanModel, 'toJson'>) {
    Object.assign(this, values);
  }

  static empty(): LoanModel {
    const now = new Date();
    return new LoanModel({
      ...camelTextsOf({}, LOAN_TEXT_KEYS),
      startDate: now,
      endDate: now,
      createdAt: now,
      updatedAt: now,
      transactions: [],
      loanHistory: [],
    });
  }

  static fromJson(json: JsonObject): LoanModel {
    return new LoanModel({
      ...camelTextsOf(json, LOAN_TEXT_KEYS),
      startDate: strictDateTimeOf(json.start_date, 'start_date'),
      endDate: strictDateTimeOf(json.end_date, 'end_date'),
      createdAt: strictDateTimeOf(json.created_at, 'created_at'),
      updatedAt: strictDateTimeOf(json.updated_at, 'updated_at'),
      transactions: optionalListOf(json.transactions, 'transactions', LoanTransaction.fromJson),
      loanHistory: optionalListOf(json.loan_history, 'loan_history', LoanHistory.fromJson),
    });
  }

  /** The start and end as dates alone; without the due date, the instalment totals and the repayments. */
  toJson(): Record<string, unknown> {
    return {
      ...textsUnderKeys(this, LOAN_KEYS_BEFORE_DATES),
      start_date: dateOnlyText(this.startDate),
      end_date: dateOnlyText(this.endDate),
      ...textsUnderKeys(this, LOAN_KEYS_AFTER_DATES),
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
      transactions: this.transactions.map((t) => t.toJson()),
    };
  }
}

/** The member's loans, their advance balance and whether a new application is closed to them. */
export class LoanModelList {
  constructor(
    readonly status: string,
    readonly statusCode: string,
    readonly data: LoanModel[],
    readonly loanBalance: string,
    /** True hides "Apply Now". */
    readonly eligibilityStatus: boolean,
  ) {}

  static empty(): LoanModelList {
    return new LoanModelList('', '', [], '', false);
  }

  static fromJson(answer: JsonValue): LoanModelList {
    const json = objectBody(answer, 'The loan list');
    return new LoanModelList(
      textOf(field(json, 'status')),
      textOf(field(json, 'statusCode')),
      requiredListOf(field(json, 'data'), 'data', LoanModel.fromJson),
      textOf(field(json, 'loan_balance')),
      boolOf(field(json, 'eligibility_status'), 'eligibility_status'),
    );
  }

  /** Without `eligibility_status`. */
  toJson(): Record<string, unknown> {
    return { status: this.status, statusCode: this.statusCode, data: this.data.map((loan) => loan.toJson()), loan_balance: this.loanBalance };
  }
}

/** One loan in detail, with the advance balance (the number 0 reads "0.00"). */
export class LoanDetailModelList {
  constructor(
    readonly status: string,
    readonly data: LoanModel,
    readonly loanBalance: string,
  ) {}

  static empty(): LoanDetailModelList {
    return new LoanDetailModelList('', LoanModel.empty(), '');
  }

  static fromJson(answer: JsonValue): LoanDetailModelList {
    const json = objectBody(answer, 'The loan detail');
    const balance = field(json, 'loan_balance');
    return new LoanDetailModelList(
      strictStringOf(field(json, 'status'), 'status'),
      recordOf(field(json, 'data'), 'data', LoanModel.fromJson),
      isJsonNumber(balance) && Number(balance.value) === 0 ? '0.00' : strictStringOf(balance, 'loan_balance'),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson(), loan_balance: this.loanBalance };
  }
}
