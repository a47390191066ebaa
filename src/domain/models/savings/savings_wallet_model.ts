// The member's savings wallets, the answer of `saving/saving-wallet`.
import { field, FormatException, isJsonObject, objectBody, textOf, type JsonValue } from '../../../core/utils/json';

/**
 * Balances stay text, so arithmetic needs parsing first, and the empty text must be expected: a
 * null wallet gives it, and so does `data` false.
 */
export class Data {
  constructor(
    readonly regular_wallet: string,
    readonly target_wallet: string,
    readonly total_wallet: string,
    readonly personal_wallet: string,
    readonly investment_wallet: string,
  ) {}

  static empty(): Data {
    return new Data('', '', '', '', '');
  }

  static fromJson(json: JsonValue): Data {
    return new Data(
      textOf(field(json, 'regular_wallet')),
      textOf(field(json, 'target_wallet')),
      textOf(field(json, 'total_wallet')),
      textOf(field(json, 'personal_wallet')),
      textOf(field(json, 'investment_wallet')),
    );
  }
}

export class SavingsWalletModel {
  constructor(
    readonly status: string,
    readonly data: Data,
  ) {}

  /**
   * Holds the same empty wallets as an answer with `data` false; only the status differs, being
   * empty here.
   */
  static empty(): SavingsWalletModel {
    return new SavingsWalletModel('', Data.empty());
  }

  /** `data` is an object, or false for a member without savings wallets; anything else is refused. */
  static fromJson(answer: JsonValue): SavingsWalletModel {
    const json = objectBody(answer, 'The savings wallet');
    const data = field(json, 'data');
    // One of the three branches assigns this or throws. A missing or null `data` reaches the
    // throw, so an answer without balances is not shown as a member with empty wallets.
    let wallets: Data;
    if (isJsonObject(data)) wallets = Data.fromJson(data);
    else if (data === false) wallets = Data.empty();
    else throw new FormatException("'data' is neither the wallets nor false");
    return new SavingsWalletModel(textOf(field(json, 'status')), wallets);
  }
}
