// The notification switches and the notification inbox. Every text field takes the text form of
// whatever value is present and the empty text when it is absent or null.
import { field, FormatException, isJsonObject, objectBody, objectOf, textOf, type JsonValue } from '../../../core/utils/json';

/**
 * The result holds exactly the listed keys, so an unlisted key in the answer is dropped. Passing
 * null as `json` gives each key the empty text, which the `empty()` factories below rely on. The
 * cast on `out` becomes true only once the loop has filled every key.
 */
function texts<K extends string>(json: JsonValue | undefined, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textOf(field(json, key));
  return out;
}

/**
 * This list drives the type of `values`, the decoding and the output together, so a key added here
 * appears in all three. Its order is also the key order that `toJson` writes, because `texts`
 * inserts in this order and the spread keeps it.
 */
const DATA_KEYS = [
  'id',
  'user_id',
  'login_mail',
  'transaction_mail',
  'created_at',
  'updated_at',
  'push_notification',
  'email_notification',
] as const;

/** The four switches; each holds "active" or "inactive". */
export class Data {
  constructor(readonly values: Record<(typeof DATA_KEYS)[number], string>) {}
  static empty(): Data {
    return new Data(texts(null, DATA_KEYS));
  }
  static fromJson(json: JsonValue): Data {
    return new Data(texts(json, DATA_KEYS));
  }
  /**
   * Four of the eight keys have a getter; the ids and the two timestamps are reached through
   * `values`.
   */
  get login_mail(): string {
    return this.values.login_mail;
  }
  get transaction_mail(): string {
    return this.values.transaction_mail;
  }
  get push_notification(): string {
    return this.values.push_notification;
  }
  get email_notification(): string {
    return this.values.email_notification;
  }
  /**
   * A shallow copy, so a caller that edits the result does not change this record.
   */
  toJson(): Record<string, string> {
    return { ...this.values };
  }
}

export class NotificationStateModel {
  constructor(
    readonly status: string,
    readonly notify_status: string,
    readonly data: Data,
  ) {}
  static empty(): NotificationStateModel {
    return new NotificationStateModel('', '', Data.empty());
  }
  /** A `data` that is not an object fails the decoding. */
  static fromJson(answer: JsonValue): NotificationStateModel {
    const json = objectBody(answer, 'The notification settings');
    // Without a settings object the four switches become empty texts, so a reader must expect ""
    // besides "active" and "inactive".
    const data = objectOf(field(json, 'data'), 'data');
    return new NotificationStateModel(
      textOf(field(json, 'status')),
      textOf(field(json, 'notify_status')),
      data ? Data.fromJson(data) : Data.empty(),
    );
  }
  toJson(): Record<string, unknown> {
    return { status: this.status, notify_status: this.notify_status, data: this.data.toJson() };
  }
}

/**
 * `id`, `user_id` and the timestamps here belong to the transaction; the message has its own under
 * the same names, kept apart by the nesting in `more_data`.
 */
const MORE_DATA_KEYS = [
  'url',
  'id',
  'user_id',
  'transaction_id',
  'product_type',
  'wallet_id',
  'transaction_ref',
  'transaction_title',
  'amount',
  'date_of_transaction',
  'transaction_type',
  'transaction_status',
  'payment_method',
  'wallet_before',
  'wallet_after',
  'created_at',
  'updated_at',
] as const;

/** The transaction behind a message. */
export class MoreData {
  constructor(readonly values: Record<(typeof MORE_DATA_KEYS)[number], string>) {}
  static empty(): MoreData {
    return new MoreData(texts(null, MORE_DATA_KEYS));
  }
  static fromJson(json: JsonValue): MoreData {
    return new MoreData(texts(json, MORE_DATA_KEYS));
  }
  toJson(): Record<string, string> {
    return { ...this.values };
  }
}

/**
 * `more_data` is left out on purpose: it is an object decoded by `MoreData`, and listing it here
 * would turn it into a text.
 */
const MESSAGE_KEYS = [
  'id',
  'user_id',
  'key',
  'class',
  'type',
  'title',
  'content',
  'title_next',
  'content_next',
  'status',
  'created_at',
  'updated_at',
] as const;

export class NotificationModel {
  constructor(
    readonly values: Record<(typeof MESSAGE_KEYS)[number], string>,
    readonly more_data: MoreData,
  ) {}
  static fromJson(json: JsonValue): NotificationModel {
    // A message without a transaction still gets a `MoreData`, with empty texts, so pages can read
    // its fields without a null check.
    const more = objectOf(field(json, 'more_data'), 'more_data');
    return new NotificationModel(texts(json, MESSAGE_KEYS), more ? MoreData.fromJson(more) : MoreData.empty());
  }
  get title(): string {
    return this.values.title;
  }
  get content(): string {
    return this.values.content;
  }
  toJson(): Record<string, unknown> {
    return { ...this.values, more_data: this.more_data.toJson() };
  }
}

export class NotificationModelList {
  constructor(readonly data: NotificationModel[]) {}
  static empty(): NotificationModelList {
    return new NotificationModelList([]);
  }
  /** An answer without `data` (or with a null one) is an empty inbox; a `data` that is not a list fails. */
  static fromJson(answer: JsonValue): NotificationModelList {
    const json = objectBody(answer, 'The inbox');
    // `??` replaces only an absent or null `data`; values such as false or "" pass through to the
    // list check and fail there.
    const data = field(json, 'data') ?? [];
    if (!Array.isArray(data)) throw new FormatException("'data' is not a list");
    return new NotificationModelList(
      data.map((entry) => {
        // One bad entry throws out of `map` and fails the whole inbox: `[{"id":1}, "x"]` gives an
        // error, not a list of one.
        if (!isJsonObject(entry)) throw new FormatException('a notification is not an object');
        return NotificationModel.fromJson(entry);
      }),
    );
  }
  toJson(): Record<string, unknown> {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
