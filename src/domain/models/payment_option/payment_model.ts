// The member's own sources of money for a payment: the main wallet and the saved cards. A chosen
// source travels as a slug id and a signature (the card's; empty for the wallet).
import {
  field,
  FormatException,
  intOf,
  isJsonObject,
  objectBody,
  stringOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';

function requiredObject(value: JsonValue | undefined, key: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`'${key}' is not an object`);
  return value;
}

function requiredInt(value: JsonValue | undefined, key: string): number {
  const n = intOf(value, key);
  if (n === undefined) throw new FormatException(`'${key}' is missing`);
  return n;
}

function requiredText(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new FormatException(`'${key}' is not a text`);
  return value;
}

export class Information {
  constructor(
    readonly bin: string,
    readonly signature: string,
    readonly platform: string,
    readonly last4: string,
    readonly exp_month: string,
    readonly exp_year: string,
    readonly bank: string,
    /** Kept as it arrives, whatever its JSON type. */
    readonly account_name: JsonValue,
    readonly default_card: string,
  ) {}

  static fromJson(json: JsonValue): Information {
    const s = (key: string) => stringOf(field(json, key), key);
    const accountName = field(json, 'account_name');
    return new Information(
      s('bin'),
      s('signature'),
      s('platform'),
      requiredText(field(json, 'last4'), 'last4'),
      s('exp_month'),
      s('exp_year'),
      s('bank'),
      accountName === undefined || accountName === null ? '' : accountName,
      s('default_card'),
    );
  }

  toJson(): Record<string, JsonValue> {
    return {
      bin: this.bin,
      signature: this.signature,
      platform: this.platform,
      last4: this.last4,
      exp_month: this.exp_month,
      exp_year: this.exp_year,
      bank: this.bank,
      account_name: this.account_name,
      default_card: this.default_card,
    };
  }
}

export class Cards {
  constructor(
    readonly information: Information[],
    /** One slug id names every saved card as a source; 0 when the back end gives none. */
    readonly slug_id: number,
  ) {}

  static empty(): Cards {
    return new Cards([], 0);
  }

  static fromJson(json: JsonValue): Cards {
    const info = field(json, 'information');
    let information: Information[];
    if (Array.isArray(info)) {
      information = info.map((item) => {
        if (!isJsonObject(item)) throw new FormatException("Unexpected 'data' format");
        return Information.fromJson(item);
      });
    } else if (isJsonObject(info)) {
      information = [Information.fromJson(info)];
    } else {
      throw new FormatException("Unexpected 'data' format");
    }
    return new Cards(information, intOf(field(json, 'slug_id'), 'slug_id') ?? 0);
  }

  toJson(): Record<string, JsonValue> {
    return { information: this.information.map((i) => i.toJson()), slug_id: numberValue(this.slug_id) };
  }
}

/** The wallet as a payment source (not the profile's wallet of the same name). */
export class Wallet {
  constructor(
    /** A decimal number in text, without sign or grouping; "" before the options are loaded. */
    readonly balance: string,
    readonly slug_id: number,
  ) {}

  static fromJson(json: JsonValue): Wallet {
    return new Wallet(requiredText(field(json, 'balance'), 'balance'), requiredInt(field(json, 'slug_id'), 'slug_id'));
  }

  toJson(): Record<string, JsonValue> {
    return { balance: this.balance, slug_id: numberValue(this.slug_id) };
  }
}

export class PaymentModelData {
  constructor(
    readonly wallet: Wallet,
    readonly cards: Cards,
  ) {}

  static empty(): PaymentModelData {
    return new PaymentModelData(new Wallet('', 0), Cards.empty());
  }

  static fromJson(json: JsonValue): PaymentModelData {
    const cards = field(json, 'cards');
    return new PaymentModelData(
      Wallet.fromJson(requiredObject(field(json, 'wallet'), 'wallet')),
      cards === undefined || cards === null ? Cards.empty() : Cards.fromJson(requiredObject(cards, 'cards')),
    );
  }

  toJson(): Record<string, JsonValue> {
    return { wallet: this.wallet.toJson(), cards: this.cards.toJson() };
  }
}

export class PaymentModel {
  constructor(
    readonly status: string,
    readonly data: PaymentModelData,
  ) {}

  static empty(): PaymentModel {
    return new PaymentModel('', PaymentModelData.empty());
  }

  static fromJson(answer: JsonValue): PaymentModel {
    const json = objectBody(answer, 'The payment options');
    return new PaymentModel(
      requiredText(field(json, 'status'), 'status'),
      PaymentModelData.fromJson(requiredObject(field(json, 'data'), 'data')),
    );
  }

  toJson(): Record<string, JsonValue> {
    return { status: this.status, data: this.data.toJson() };
  }
}

// toJson mirrors write plain numbers; the lossless encoder accepts them as they are.
function numberValue(n: number): JsonValue {
  return n as unknown as JsonValue;
}

/** The wallet balance as a number, or undefined while it is not one (nothing loaded yet). */
export function walletBalanceOf(model: PaymentModel): number | undefined {
  const text = model.data.wallet.balance.trim();
  const value = Number(text);
  return text === '' || !Number.isFinite(value) ? undefined : value;
}
