// The wallet history as the back end pages it (`AllSavingsTransctionDataModel`), its rows, the coded
// values of the rows, and the per-plan variant `SavingsTransctionDataModel`.
import {
  field,
  FormatException,
  intOf,
  isJsonObject,
  listOrObjectOf,
  objectBody,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';
import { dateTimeOf } from '../../../core/utils/json_date';

/** A wire-text table of a coded value; the reverse table is built on first use and kept. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Map<T, string> {
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

export enum TransactionType {
  CREDIT = 'CREDIT',
  DEBIT = 'DEBIT',
}
export const transactionTypeValues = new EnumValues({ credit: TransactionType.CREDIT, debit: TransactionType.DEBIT });

export enum PaymentMethod {
  BANK_TRANSFER_MONNIFY = 'BANK_TRANSFER_MONNIFY',
  PAYMENT_GATEWAY = 'PAYMENT_GATEWAY',
  PAYSTACK = 'PAYSTACK',
  WALLET = 'WALLET',
}
export const paymentMethodValues = new EnumValues({
  'bank transfer - Monnify': PaymentMethod.BANK_TRANSFER_MONNIFY,
  'payment gateway': PaymentMethod.PAYMENT_GATEWAY,
  paystack: PaymentMethod.PAYSTACK,
  wallet: PaymentMethod.WALLET,
});

/** One wallet transaction. Dates are the moment as the back end wrote it; absent ones are the moment of decoding. */
export class Datum {
  constructor(
    readonly id: string,
    readonly user_id: string,
    /** The reference shown as "Reference" and used in the receipt's name. */
    readonly transaction_id: string,
    readonly product_type: string,
    readonly wallet_id: string,
    readonly transaction_ref: string,
    readonly transaction_title: string,
    /** Naira, as the back end wrote the number. */
    readonly amount: string,
    readonly date_of_transaction: Date,
    /** Only the exact text "debit" is money out. */
    readonly transaction_type: string,
    readonly transaction_status: string,
    readonly payment_method: string,
    readonly wallet_before: string,
    readonly wallet_after: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  get isDebit(): boolean {
    return this.transaction_type === 'debit';
  }

  static fromJson(json: JsonValue): Datum {
    if (!isJsonObject(json)) throw new FormatException('a transaction is not an object');
    return new Datum(
      textOf(json.id),
      textOf(json.user_id),
      textOf(json.transaction_id),
      textOf(json.product_type),
      textOf(json.wallet_id),
      textOf(json.transaction_ref),
      textOf(json.transaction_title),
      textOf(json.amount),
      dateTimeOf(json.date_of_transaction, 'date_of_transaction'),
      textOf(json.transaction_type),
      textOf(json.transaction_status),
      textOf(json.payment_method),
      textOf(json.wallet_before),
      textOf(json.wallet_after),
      dateTimeOf(json.created_at, 'created_at'),
      dateTimeOf(json.updated_at, 'updated_at'),
    );
  }
}

/** `data` as a list of rows, or one object as a list of one; anything else is refused. */
function rowsOf(json: JsonValue): { rows: Datum[]; single: boolean } {
  const data = field(json, 'data');
  return { rows: listOrObjectOf(data, 'data', (d) => Datum.fromJson(d)), single: isJsonObject(data) };
}

const counter = (json: JsonObject, key: string): number => intOf(json[key], key) ?? 0;

/** One page of the wallet history, or the pages appended so far. */
export class AllSavingsTransctionDataModel {
  constructor(
    readonly status: string,
    readonly data: Datum[],
    readonly currentPage: number,
    readonly next_page: number,
    /** Not read by any screen; its form depends on how `data` came (text for a list, as received for one object). */
    readonly number_of_pages: string | number | JsonValue,
    readonly totalInvestment: number,
  ) {}

  static empty(): AllSavingsTransctionDataModel {
    return new AllSavingsTransctionDataModel('', [], 0, 0, 0, 0);
  }

  static fromJson(answer: JsonValue): AllSavingsTransctionDataModel {
    const json = objectBody(answer, 'The history page');
    const status = field(json, 'status');
    if (status === undefined || status === null) throw new FormatException("'status' is missing");
    const { rows, single } = rowsOf(json);
    const object = json as JsonObject;
    const pages = object.number_of_pages;
    counter(object, 'previous_page');
    return new AllSavingsTransctionDataModel(
      textOf(status),
      rows,
      counter(object, 'currentPage'),
      counter(object, 'next_page'),
      single ? (pages ?? 0) : textOf(pages),
      counter(object, 'totalInvestment'),
    );
  }

  /** Whether a further page exists after the ones stored. */
  get hasNextPage(): boolean {
    return this.currentPage < this.next_page;
  }

  /** This history with a later page's rows after its own and that page's counters; `status` stays. */
  appendPage(page: AllSavingsTransctionDataModel): AllSavingsTransctionDataModel {
    return new AllSavingsTransctionDataModel(
      this.status,
      [...this.data, ...page.data],
      page.currentPage,
      page.next_page,
      page.number_of_pages,
      page.totalInvestment,
    );
  }
}

/** The transactions of one savings plan. */
export class SavingsTransctionDataModel {
  constructor(
    readonly status: string,
    readonly data: Datum[],
    readonly balance: string,
  ) {}

  static empty(): SavingsTransctionDataModel {
    return new SavingsTransctionDataModel('', [], '');
  }

  static fromJson(answer: JsonValue): SavingsTransctionDataModel {
    const json = objectBody(answer, 'The plan history');
    const { rows } = rowsOf(json);
    return new SavingsTransctionDataModel(textOf(field(json, 'status')), rows, textOf(field(json, 'balance')));
  }
}
