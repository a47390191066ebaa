// One way to fund the wallet through the payment gateway: its name, a line about it, the address the
// amount is posted to and its logo.
import { field, FormatException, isJsonObject, stringOf, type JsonValue } from '../../../core/utils/json';

export class PaymentChannel {
  constructor(
    readonly provider: string,
    readonly description: string,
    readonly link: string,
    readonly provider_image: string,
  ) {}

  static fromJson(json: JsonValue): PaymentChannel {
    if (!isJsonObject(json)) throw new FormatException('A payment channel is not an object');
    const s = (key: string) => stringOf(field(json, key), key);
    // `method` must be a text when present, though nothing keeps it.
    s('method');
    return new PaymentChannel(s('provider'), s('description'), s('link'), s('provider_image'));
  }

  toJson(): Record<string, string> {
    return { provider: this.provider, description: this.description, link: this.link, provider_image: this.provider_image };
  }
}
