// The member's account summary, the whole answer of the token refresh.
import {
  boolOf,
  field,
  FormatException,
  intOf,
  isJsonObject,
  listOf,
  objectBody,
  objectOf,
  stringOf,
  textOf,
  textOrNull,
  type JsonValue,
} from '../../../core/utils/json';

/**
 * A key that is missing or null is kept as the four-letter text "null", because textOrNull reads
 * each field. Code that looks for an absent bank or number must compare with "null", not with an
 * empty text.
 */
export class VirtualAccount {
  constructor(
    readonly name: string,
    readonly bank: string,
    readonly account_number: string,
  ) {}

  static fromJson(json: JsonValue): VirtualAccount {
    return new VirtualAccount(
      textOrNull(field(json, 'name')),
      textOrNull(field(json, 'bank')),
      textOrNull(field(json, 'account_number')),
    );
  }

  toJson(): Record<string, string> {
    return { name: this.name, bank: this.bank, account_number: this.account_number };
  }
}

/**
 * Two different texts stand for a balance that is not there: empty() holds '', while a decoded
 * wallet without a balance holds "null".
 */
export class Wallet {
  constructor(readonly balance: string) {}

  static empty(): Wallet {
    return new Wallet('');
  }

  static fromJson(json: JsonValue): Wallet {
    // The result is dropped and the id is not kept on the wallet, so this call matters only for
    // the error it can raise on an id of the wrong kind.
    intOf(field(json, 'id'), 'id');
    return new Wallet(textOrNull(field(json, 'balance')));
  }

  toJson(): Record<string, string> {
    return { balance: this.balance };
  }
}

export class UserData {
  constructor(
    readonly id: string,
    readonly virtual_account: VirtualAccount[],
    readonly wallet: Wallet,
    readonly alt_phone: string,
  ) {}

  static empty(): UserData {
    return new UserData('', [], Wallet.empty(), '');
  }

  static fromJson(json: JsonValue): UserData {
    // The accounts may come as a list or as one bare object, and both end up as a list. A single
    // {"name":"A"} gives a list of one and [] stays empty, but a missing or null key matches
    // neither branch and fails the whole profile.
    const accounts = field(json, 'virtual_account');
    let virtualAccounts: VirtualAccount[];
    if (Array.isArray(accounts)) virtualAccounts = accounts.map((a) => VirtualAccount.fromJson(a));
    else if (isJsonObject(accounts)) virtualAccounts = [VirtualAccount.fromJson(accounts)];
    else throw new FormatException("Unexpected 'data' format");
    // Read for its check alone: a value such as the text "no" throws here, while a missing flag
    // passes. The flag is not stored, so toJson cannot write it.
    boolOf(field(json, 'first_login'), 'first_login');
    const wallet = objectOf(field(json, 'wallet'), 'wallet');
    if (!wallet) throw new FormatException("'wallet' is missing");
    return new UserData(
      textOrNull(field(json, 'id')),
      virtualAccounts,
      Wallet.fromJson(wallet),
      textOrNull(field(json, 'alt_phone')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      virtual_account: this.virtual_account.map((a) => a.toJson()),
      wallet: this.wallet.toJson(),
      alt_phone: this.alt_phone,
    };
  }
}

/**
 * Unlike the account fields, a missing key here becomes an empty text, since textOf is used in
 * place of textOrNull.
 */
export class DojahCred {
  constructor(
    readonly app_id: string,
    readonly public_key: string,
    readonly widget_key: string,
    readonly diaspora_content: string,
    readonly dojah_status: string,
  ) {}

  static empty(): DojahCred {
    return new DojahCred('', '', '', '', '');
  }

  static fromJson(json: JsonValue): DojahCred {
    const t = (key: string) => textOf(field(json, key));
    return new DojahCred(t('app_id'), t('public_key'), t('widget_key'), t('diaspora_content'), t('dojah_status'));
  }

  /**
   * Four of the five fields are written. diaspora_content is left out, so decoding this output
   * again gives it as an empty text.
   */
  toJson(): Record<string, string> {
    return {
      app_id: this.app_id,
      widget_key: this.widget_key,
      public_key: this.public_key,
      dojah_status: this.dojah_status,
    };
  }
}

export class UserProfile {
  constructor(
    readonly data: UserData,
    readonly phone_text: string[],
    readonly dojah_cred: DojahCred,
    readonly dojah_verification_status: string,
    readonly dojah_manual_status: string,
  ) {}

  static empty(): UserProfile {
    return new UserProfile(UserData.empty(), [], DojahCred.empty(), '', '');
  }

  /**
   * Absent and incomplete are treated differently. An answer whose data is null gets
   * UserData.empty(), but one whose data is {} throws, because UserData.fromJson insists on
   * accounts and a wallet. The credentials are also replaced by their empty record when absent.
   */
  static fromJson(answer: JsonValue): UserProfile {
    const json = objectBody(answer, 'The profile');
    const data = field(json, 'data');
    const cred = field(json, 'dojah_cred');
    return new UserProfile(
      data === undefined || data === null ? UserData.empty() : UserData.fromJson(data),
      listOf(field(json, 'phone_text'), 'phone_text').map((p) => stringOf(p, 'phone_text')),
      cred === undefined || cred === null ? DojahCred.empty() : DojahCred.fromJson(cred),
      textOf(field(json, 'dojah_verification_status')),
      textOf(field(json, 'dojah_manual_status')),
    );
  }
}
