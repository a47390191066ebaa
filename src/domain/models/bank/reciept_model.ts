// The answer of a bank transfer, which the receipt sheet shows.
import { field, FormatException, intOf, isJsonObject, objectBody, stringOf, textOrNull, type JsonValue } from '../../../core/utils/json';

/**
 * Amounts and fees are held as text, and only the id is a number. An id of 0 can mean an empty
 * receipt as well as a reply whose id read as nothing.
 */
export class RecieptModel {
  constructor(
    readonly id: number,
    readonly user_id: string,
    readonly amount: string,
    readonly amount_in_word: string,
    readonly reference: string,
    readonly status: string,
    readonly dateCreated: string,
    readonly totalFee: string,
    readonly sessionId: string,
    readonly destinationAccountName: string,
    readonly destinationBankName: string,
    readonly destinationAccountNumber: string,
    readonly destinationBankCode: string,
    readonly comment: string,
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static empty(): RecieptModel {
    return new RecieptModel(0, '', '', '', '', '', '', '', '', '', '', '', '', '', '', '');
  }

  static fromJson(json: JsonValue): RecieptModel {
    // Checked first, so that a list or a text under 'data' fails with this message and not through
    // one of the field reads below.
    if (!isJsonObject(json)) throw new FormatException("'data' is not an object");
    const s = (key: string) => stringOf(field(json, key), key);
    // The keys read through v turn a missing or null value into the text "null". An amount of 5000
    // becomes "5000", while an absent totalFee becomes "null", which anything showing the receipt
    // has to expect.
    const v = (key: string) => textOrNull(field(json, key));
    const bankCode = field(json, 'destinationBankCode');
    // The bank code has its own test for absence, apart from the other texts, so a reply without
    // it is refused with an error naming the key. It is then decoded from the value already
    // fetched.
    if (bankCode === undefined || bankCode === null) throw new FormatException("'destinationBankCode' is missing");
    return new RecieptModel(
      intOf(field(json, 'id'), 'id') ?? 0,
      v('user_id'),
      v('amount'),
      v('amount_in_word'),
      s('reference'),
      s('status'),
      s('dateCreated'),
      v('totalFee'),
      s('sessionId'),
      s('destinationAccountName'),
      s('destinationBankName'),
      s('destinationAccountNumber'),
      stringOf(bankCode, 'destinationBankCode'),
      s('comment'),
      s('created_at'),
      s('updated_at'),
    );
  }

  /** The receipt's keys in order; the amount in words is not written back. */
  toJson(): Record<string, unknown> {
    // Since amount_in_word is left out, decoding this output again gives it as the text "null",
    // not as the words first received.
    return {
      id: this.id,
      user_id: this.user_id,
      amount: this.amount,
      reference: this.reference,
      status: this.status,
      dateCreated: this.dateCreated,
      totalFee: this.totalFee,
      sessionId: this.sessionId,
      destinationAccountName: this.destinationAccountName,
      destinationBankName: this.destinationBankName,
      destinationAccountNumber: this.destinationAccountNumber,
      destinationBankCode: this.destinationBankCode,
      comment: this.comment,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

export class RecieptDataModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: RecieptModel,
  ) {}

  static empty(): RecieptDataModel {
    return new RecieptDataModel('', '', RecieptModel.empty());
  }

  /**
   * The outer reply is decoded before the receipt inside it, and an error at either level fails
   * both.
   */
  static fromJson(answer: JsonValue): RecieptDataModel {
    const json = objectBody(answer, 'The transfer reply');
    const data = field(json, 'data');
    // A reply without a receipt throws even when its status and message are present, so an empty
    // receipt comes only from empty() and is not produced by decoding.
    if (data === undefined || data === null) throw new FormatException("'data' is missing");
    return new RecieptDataModel(
      stringOf(field(json, 'status'), 'status'),
      stringOf(field(json, 'message'), 'message'),
      RecieptModel.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
