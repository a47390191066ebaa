// The answer of an electricity purchase: the token, the transaction's details and the wallet after
// it. The purchase has been made once this answer arrives, so it is read leniently: a part of the
// wrong shape becomes its empty record and an unreadable date the moment of decoding, and the member
// always sees the success dialog and the token.
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';
import { field, isJsonObject, textOf, type JsonValue } from '../../../core/utils/json';

const text = (json: JsonValue | undefined, key: string) => textOf(field(json, key));

/** The value present under the first of two keys that has one (the first preferred); "" when neither does. */
function eitherKey(json: JsonValue | undefined, first: string, second: string): string {
  const value = field(json, first) ?? field(json, second);
  return textOf(value);
}

interface ReadDate {
  date: Date;
  /** Whether the date came from the answer (not the moment of decoding). */
  read: boolean;
}

/** A date-time of the answer, or the moment of decoding when it is missing or does not read. */
function readDate(json: JsonValue | undefined, key: string): ReadDate {
  const value = field(json, key);
  if (value === undefined || value === null) return { date: new Date(), read: false };
  try {
    return { date: dateTimeOf(value, key), read: true };
  } catch {
    return { date: new Date(), read: false };
  }
}

const lenientDate = (json: JsonValue | undefined, key: string) => readDate(json, key).date;

/** The fraction digits of a date text beyond the milliseconds (the microseconds), as a number. */
function microsecondsOf(text: string): number {
  const fraction = /[T ]\d{2}:\d{2}:\d{2}[.,](\d+)/i.exec(text)?.[1] ?? '';
  return fraction.length > 3 ? Number(fraction.slice(3, 6).padEnd(3, '0')) : 0;
}

/** Whether a date text carries a zone (it is then read as its UTC wall clock). */
const zoned = (text: string) => /[T ]\d{2}:\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text);

/** When the purchase happened. */
export class TransactionDate {
  constructor(
    /** The wall-clock date and time as written (a zoned text as its UTC reading). */
    readonly date: Date,
    readonly timezone_type: string,
    readonly timezone: string,
    /** The microseconds written after the milliseconds, 0 when none were. */
    readonly microsecond = 0,
    /** Whether the text carried a zone. */
    readonly isUtc = false,
  ) {}

  static fromJson(json: JsonValue | undefined): TransactionDate {
    const { date, read } = readDate(json, 'date');
    const written = read ? String(field(json, 'date')).trim() : '';
    return new TransactionDate(
      date,
      text(json, 'timezone_type'),
      text(json, 'timezone'),
      read ? microsecondsOf(written) : 0,
      read && zoned(written),
    );
  }

  static empty(): TransactionDate {
    return new TransactionDate(new Date(), '', '');
  }

  /**
   * The date's default text: "2024-01-05 13:45:12.000", the microseconds after the milliseconds when
   * there are any, and "Z" for a zoned time.
   */
  defaultText(): string {
    const micro = this.microsecond > 0 ? String(this.microsecond).padStart(3, '0') : '';
    return dateTimeText(this.date).replace('T', ' ') + micro + (this.isUtc ? 'Z' : '');
  }

  toJson(): Record<string, string> {
    return { date: dateTimeText(this.date), timezone_type: this.timezone_type, timezone: this.timezone };
  }
}

/** The token and the details of the purchase (an object, despite its key's name). */
export class Message {
  constructor(
    readonly purchased_code: string,
    readonly transactionId: string,
    readonly units: string,
    readonly meterNumber: string,
    readonly transaction_date: TransactionDate,
    readonly requestId: string,
    readonly customerName: string,
    readonly product_name: string,
    readonly customerAddress: string,
    readonly unit_price: string,
    readonly service_charge: string,
    readonly amount: string,
    readonly bonusToken: string,
    readonly bonusTokenDescription: string,
    readonly bonusTokenUnits: string,
    readonly bonusTokenAmount: string,
    readonly totalAmount: string,
  ) {}

  static fromJson(json: JsonValue | undefined): Message {
    const t = (key: string) => text(json, key);
    const date = field(json, 'transaction_date');
    return new Message(
      t('purchased_code'),
      eitherKey(json, 'transactionId', 'transaction_id'),
      t('units'),
      eitherKey(json, 'Meter_Number', 'meter_number'),
      isJsonObject(date) ? TransactionDate.fromJson(date) : TransactionDate.empty(),
      t('requestId'),
      t('customerName'),
      t('product_name'),
      t('customerAddress'),
      t('unit_price'),
      t('service_charge'),
      t('amount'),
      t('bonusToken'),
      t('bonusTokenDescription'),
      t('bonusTokenUnits'),
      t('bonusTokenAmount'),
      eitherKey(json, 'total_amount', 'total'),
    );
  }

  static empty(): Message {
    return Message.fromJson({});
  }

  toJson(): Record<string, unknown> {
    return {
      purchased_code: this.purchased_code,
      transactionId: this.transactionId,
      units: this.units,
      Meter_Number: this.meterNumber,
      transaction_date: this.transaction_date.toJson(),
      requestId: this.requestId,
      customerName: this.customerName,
      product_name: this.product_name,
      customerAddress: this.customerAddress,
      unit_price: this.unit_price,
      service_charge: this.service_charge,
      amount: this.amount,
      bonusToken: this.bonusToken,
      bonusTokenDescription: this.bonusTokenDescription,
      bonusTokenUnits: this.bonusTokenUnits,
      bonusTokenAmount: this.bonusTokenAmount,
      total_amount: this.totalAmount,
    };
  }
}

/** The member's wallet after the purchase. */
export class ReceiptWallet {
  constructor(
    readonly id: string,
    readonly balance: string,
    readonly user_id: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static fromJson(json: JsonValue | undefined): ReceiptWallet {
    return new ReceiptWallet(
      text(json, 'id'),
      text(json, 'balance'),
      text(json, 'user_id'),
      lenientDate(json, 'created_at'),
      lenientDate(json, 'updated_at'),
    );
  }

  static empty(): ReceiptWallet {
    const now = new Date();
    return new ReceiptWallet('', '', '', now, now);
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      balance: this.balance,
      user_id: this.user_id,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
  }
}

/** The electricity purchase answer the token receipt shows. */
export class ElectricityPaymentReceiptModelList {
  constructor(
    readonly status: string,
    readonly message: Message,
    readonly wallet: ReceiptWallet,
  ) {}

  static fromJson(json: JsonValue): ElectricityPaymentReceiptModelList {
    const message = field(json, 'message');
    const wallet = field(json, 'wallet');
    return new ElectricityPaymentReceiptModelList(
      text(json, 'status'),
      isJsonObject(message) ? Message.fromJson(message) : Message.empty(),
      isJsonObject(wallet) ? ReceiptWallet.fromJson(wallet) : ReceiptWallet.empty(),
    );
  }

  static empty(): ElectricityPaymentReceiptModelList {
    return new ElectricityPaymentReceiptModelList('', Message.empty(), ReceiptWallet.empty());
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message.toJson(), wallet: this.wallet.toJson() };
  }
}
