// The requests made on the member as guarantor, the answer of `list_of_guaranteedloans`: each with
// the loan it is about, its applicant and the loan's repayments. Texts take any value's text form;
// a missing date is the moment of decoding; a missing record is its empty one. Each writes itself
// back with `toJson` in the answer's key order (the loan's dates as dates alone, its repayments under
// `transactions`).
import {
  field,
  objectBody,
  optionalListOf,
  pickJson,
  recordOf,
  textOf,
  textsOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';
import { dateOnlyText, LOAN_KEYS, LOAN_KEYS_AFTER_DATES, LOAN_KEYS_BEFORE_DATES } from './loan_model_list';

const datesOf = (json: JsonObject) => ({
  created_at: dateTimeOf(json.created_at, 'created_at'),
  updated_at: dateTimeOf(json.updated_at, 'updated_at'),
});

const writtenDates = (record: { created_at: Date; updated_at: Date }) => ({
  created_at: dateTimeText(record.created_at),
  updated_at: dateTimeText(record.updated_at),
});

const USER_KEYS_BEFORE_DATES = ['id', 'first_name', 'last_name', 'email', 'mobile_number', 'email_verified_at'] as const;
const USER_KEYS_AFTER_DATES = ['first_login', 'user_image', 'device_id', 'referral_id', 'status', 'wallet_transfer_status'] as const;
const USER_KEYS = [...USER_KEYS_BEFORE_DATES, ...USER_KEYS_AFTER_DATES] as const;
const TRANSACTION_KEYS = ['id', 'user_id', 'loan_id', 'saving_id', 'amount_paid', 'status'] as const;
const REQUEST_KEYS = ['id', 'user_id', 'user_requested_loan', 'loan_id', 'loan_status', 'phone_number', 'guarantor_eligibility'] as const;

/** A user nested in the guarantor records (the applicant under `users`); not the member's profile. */
export class User {
  readonly id!: string;
  readonly first_name!: string;
  readonly last_name!: string;
  readonly email!: string;
  readonly mobile_number!: string;
  readonly email_verified_at!: string;
  readonly created_at!: Date;
  readonly updated_at!: Date;
  readonly first_login!: string;
  readonly user_image!: string;
  readonly device_id!: string;
  readonly referral_id!: string;
  readonly status!: string;
  readonly wallet_transfer_status!: string;

  private constructor(values: Omit<User, 'toJson'>) {
    Object.assign(this, values);
  }

  static empty(): User {
    return User.fromJson({});
  }

  static fromJson(json: JsonObject): User {
    return new User({ ...textsOf(json, USER_KEYS), ...datesOf(json) });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, USER_KEYS_BEFORE_DATES), ...writtenDates(this), ...pickJson(this, USER_KEYS_AFTER_DATES) };
  }
}

/** One repayment of the guaranteed loan; `status` "unpaid" is still due. */
export class GuarantorTransaction {
  readonly id!: string;
  readonly user_id!: string;
  readonly loan_id!: string;
  readonly saving_id!: string;
  readonly amount_paid!: string;
  readonly status!: string;
  /** Shown as the row's due date. */
  readonly created_at!: Date;
  readonly updated_at!: Date;

  private constructor(values: Omit<GuarantorTransaction, 'toJson'>) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): GuarantorTransaction {
    return new GuarantorTransaction({ ...textsOf(json, TRANSACTION_KEYS), ...datesOf(json) });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, TRANSACTION_KEYS), ...writtenDates(this) };
  }
}

/** The loan a request is about; amounts are decimal texts. */
export class GuarantorLoan {
  readonly id!: string;
  readonly user_id!: string;
  readonly loan_hash!: string;
  readonly reason!: string;
  readonly eligibility_amount!: string;
  readonly loan_amount_requested!: string;
  readonly loan_amount_to_return!: string;
  readonly loan_percentage!: string;
  readonly loan_amount_left!: string;
  readonly monthly_return_amount!: string;
  readonly loan_amount_disburse!: string;
  readonly loan_insurance!: string;
  readonly loan_balance!: string;
  readonly start_date!: Date;
  readonly end_date!: Date;
  /** A number of months. */
  readonly loan_duration!: string;
  readonly frequency!: string;
  readonly interest_percentage!: string;
  readonly eligibility_percentage!: string;
  readonly status!: string;
  readonly loan_payment_status!: string;
  readonly is_draft!: string;
  readonly created_at!: Date;
  readonly updated_at!: Date;
  /** The applicant. */
  readonly users!: User;
  /** The repayments, sent under `loan_history`. */
  readonly transactions!: GuarantorTransaction[];

  private constructor(values: Omit<GuarantorLoan, 'toJson'>) {
    Object.assign(this, values);
  }

  static empty(): GuarantorLoan {
    return GuarantorLoan.fromJson({});
  }

  static fromJson(json: JsonObject): GuarantorLoan {
    return new GuarantorLoan({
      ...textsOf(json, LOAN_KEYS),
      start_date: dateTimeOf(json.start_date, 'start_date'),
      end_date: dateTimeOf(json.end_date, 'end_date'),
      ...datesOf(json),
      users: recordOf(json.users, 'users', User.fromJson, { whenAbsent: User.empty }),
      transactions: optionalListOf(json.loan_history, 'loan_history', GuarantorTransaction.fromJson),
    });
  }

  /** The start and end as dates alone, the repayments under `transactions`. */
  toJson(): Record<string, unknown> {
    return {
      ...pickJson(this, LOAN_KEYS_BEFORE_DATES),
      start_date: dateOnlyText(this.start_date),
      end_date: dateOnlyText(this.end_date),
      ...pickJson(this, LOAN_KEYS_AFTER_DATES),
      ...writtenDates(this),
      users: this.users.toJson(),
      transactions: this.transactions.map((t) => t.toJson()),
    };
  }
}

/** One request made on the member; `guarantor_eligibility` "0" pending, "1" approved, "2" rejected. */
export class GuarantorModel {
  readonly id!: string;
  readonly user_id!: string;
  readonly user_requested_loan!: string;
  readonly loan_id!: string;
  readonly loan_status!: string;
  readonly phone_number!: string;
  readonly guarantor_eligibility!: string;
  readonly created_at!: Date;
  readonly updated_at!: Date;
  readonly user!: User;
  readonly loan!: GuarantorLoan;

  private constructor(values: Omit<GuarantorModel, 'toJson'>) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): GuarantorModel {
    return new GuarantorModel({
      ...textsOf(json, REQUEST_KEYS),
      ...datesOf(json),
      user: recordOf(json.user, 'user', User.fromJson, { whenAbsent: User.empty }),
      loan: recordOf(json.loan, 'loan', GuarantorLoan.fromJson, { whenAbsent: GuarantorLoan.empty }),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, REQUEST_KEYS), ...writtenDates(this), user: this.user.toJson(), loan: this.loan.toJson() };
  }
}

export class GuarantorModelList {
  constructor(
    readonly status: string,
    readonly data: GuarantorModel[],
  ) {}

  static empty(): GuarantorModelList {
    return new GuarantorModelList('', []);
  }

  static fromJson(answer: JsonValue): GuarantorModelList {
    const json = objectBody(answer, 'The guarantor requests');
    return new GuarantorModelList(
      textOf(field(json, 'status')),
      optionalListOf(field(json, 'data'), 'data', GuarantorModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((request) => request.toJson()) };
  }
}
