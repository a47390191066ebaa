// The receiver lookup of a wallet-to-wallet transfer: who gets the money and how much.
import { field, objectBody, objectOf, textOf, type JsonValue } from '../../../core/utils/json';

export class Message {
  constructor(
    /** The receiver's e-mail as the back end holds it (the key is spelt so). */
    readonly reciver_email: string,
    readonly receiver_name: string,
    /** As the back end writes it; it may hold grouping commas. */
    readonly amount: string,
  ) {}

  static empty(): Message {
    return new Message('', '', '');
  }

  static fromJson(json: JsonValue): Message {
    return new Message(textOf(field(json, 'reciver_email')), textOf(field(json, 'receiver_name')), textOf(field(json, 'amount')));
  }

  toJson(): Record<string, string> {
    return { reciver_email: this.reciver_email, receiver_name: this.receiver_name, amount: this.amount };
  }
}

export class WalletToWalletModel {
  constructor(readonly message: Message) {}

  static empty(): WalletToWalletModel {
    return new WalletToWalletModel(Message.empty());
  }

  static fromJson(answer: JsonValue): WalletToWalletModel {
    const json = objectBody(answer, 'The transfer lookup');
    const message = objectOf(field(json, 'message'), 'message');
    return new WalletToWalletModel(message ? Message.fromJson(message) : Message.empty());
  }

  toJson(): Record<string, unknown> {
    return { message: this.message.toJson() };
  }
}
