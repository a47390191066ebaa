// Records decoded by a table: each member names its JSON key and the rule that reads it, and the same
// table writes the record back in `toJson` (in table order, every key under its own name). The rules
// are those of json.ts and json_date.ts; a record with many members states only its table.
//
//   class Owner extends jsonRecord({ id: rules.intOrZero('id'), firstName: rules.textOrEmpty('first_name') }) {}
//   Owner.fromJson(json).firstName; Owner.fromJson(json).toJson();
import { DateTime } from './date_time';
import {
  anyOf,
  anyOrEmptyOf,
  field,
  intOrZeroOf,
  objectBody,
  optionalListOf,
  recordOf,
  requiredListOf,
  stringOf,
  strictIntOf,
  strictStringOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from './json';
import { preciseDateOf, preciseDateOrNowOf } from './json_date';

/** One member of a record: its key, how it is read, and how it is written back (none: left out). */
export interface FieldRule<T> {
  readonly key: string;
  read(json: JsonObject): T;
  /** None: the member is left out of `toJson`. */
  write?(value: T): unknown;
  /** The member's value in a blank record. */
  blank(): T;
}

type Schema = Record<string, FieldRule<unknown>>;

/** The members of a record of this table. */
export type RecordValues<S extends Schema> = { readonly [K in keyof S]: S[K] extends FieldRule<infer T> ? T : never };

interface Writable {
  toJson(): JsonObject;
}

export interface JsonRecordClass<S extends Schema> {
  new (values: RecordValues<S>): RecordValues<S> & Writable;
  readonly schema: S;
  /** A record is an object: a whole answer of any other shape (a list, a text, null) fails. */
  fromJson<C extends abstract new (values: RecordValues<S>) => unknown>(this: C, json: JsonValue | undefined): InstanceType<C>;
  /**
   * The record with every member blank (texts and loose values empty, numbers 0, date-times now,
   * lists empty, nested records at their defaults), but for the members given.
   */
  blank<C extends abstract new (values: RecordValues<S>) => unknown>(
    this: C,
    overrides?: Partial<RecordValues<S>>,
  ): InstanceType<C>;
}

/** The base class of a record decoded and written by `schema`. */
export function jsonRecord<S extends Schema>(schema: S, options: { check?: (json: JsonObject) => void } = {}): JsonRecordClass<S> {
  class JsonRecord {
    static readonly schema = schema;

    constructor(values: RecordValues<S>) {
      Object.assign(this, values);
    }

    static fromJson(this: new (values: RecordValues<S>) => unknown, json: JsonValue | undefined) {
      const record = objectBody(json);
      const values: Record<string, unknown> = {};
      for (const [name, rule] of Object.entries(schema)) values[name] = rule.read(record);
      options.check?.(record);
      return new this(values as RecordValues<S>);
    }

    static blank(this: new (values: RecordValues<S>) => unknown, overrides: Partial<RecordValues<S>> = {}) {
      const values: Record<string, unknown> = {};
      for (const [name, rule] of Object.entries(schema)) values[name] = rule.blank();
      return new this({ ...values, ...overrides } as RecordValues<S>);
    }

    toJson(): JsonObject {
      const out: Record<string, unknown> = {};
      for (const [name, rule] of Object.entries(schema)) {
        if (rule.write) out[rule.key] = rule.write((this as unknown as Record<string, unknown>)[name]);
      }
      return out as JsonObject;
    }
  }
  return JsonRecord as unknown as JsonRecordClass<S>;
}

/** A record class as a nested member sees it. */
type Nested = (abstract new (values: never) => Writable) & { fromJson(json: JsonObject): unknown; blank(): unknown };
type Of<C extends Nested> = InstanceType<C>;

const same = <T>(value: T): unknown => value;
const nestedOut = (value: Writable): unknown => value.toJson();
const listOut = (value: Writable[]): unknown => value.map((item) => item.toJson());
const dateOut = (value: DateTime): unknown => value.toIso8601String();

function rule<T>(
  key: string,
  read: (value: JsonValue | undefined) => T,
  write: (value: T) => unknown,
  blank: () => T,
): FieldRule<T> {
  return { key, read: (json) => read(field(json, key)), write, blank };
}

const emptyText = () => '';
const zero = () => 0;
const now = () => DateTime.now();
const none = () => [];

/** How a date-time member is written back: the full ISO 8601 text, or the calendar date alone. */
export type DateOut = 'dateTime' | 'dateOnly';
const dateWriter = (out: DateOut) => (out === 'dateOnly' ? (v: DateTime) => v.dateOnlyString() : dateOut);

/** The decoding rules of the records, by the names the answers' descriptions use. */
export const rules = {
  /** Any value as its text form; missing gives "" (or the text given). */
  anyText: (key: string, whenAbsent = '') => rule(key, (v) => textOf(v, whenAbsent), same, emptyText),
  /** A text, "" when missing; another type fails. */
  textOrEmpty: (key: string) => rule(key, (v) => stringOf(v, key), same, emptyText),
  /** A text that must be there. */
  text: (key: string) => rule(key, (v) => strictStringOf(v, key), same, emptyText),
  /** A whole number, 0 when missing; another type fails. */
  intOrZero: (key: string) => rule(key, (v) => intOrZeroOf(v, key), same, zero),
  /** A whole number that must be there. */
  int: (key: string) => rule(key, (v) => strictIntOf(v, key), same, zero),
  /** Any value as it came; missing gives "". */
  anyOrEmpty: (key: string) => rule<JsonValue>(key, anyOrEmptyOf, same, emptyText),
  /** Any value as it came; missing gives null. */
  any: (key: string) => rule<JsonValue>(key, anyOf, same, emptyText),
  /** An ISO 8601 date or date-time that must be there. */
  date: (key: string, out: DateOut = 'dateTime') => rule(key, (v) => preciseDateOf(v, key), dateWriter(out), now),
  /** As `date`, but missing gives the current local time. */
  dateOrNow: (key: string, out: DateOut = 'dateTime') =>
    rule(key, (v) => preciseDateOrNowOf(v, key), dateWriter(out), now),
  /** A text that must be there, kept as text (a date not parsed). */
  dateText: (key: string) => rule(key, (v) => strictStringOf(v, key), same, emptyText),
  /** A nested record that must be there. */
  object: <C extends Nested>(key: string, type: C) =>
    rule(key, (v) => recordOf(v, key, (json) => type.fromJson(json) as Of<C>), nestedOut, () => type.blank() as Of<C>),
  /** A nested record; missing gives `whenAbsent()`, which is also its blank. */
  objectOr: <C extends Nested>(key: string, type: C, whenAbsent: () => Of<C>) =>
    rule(key, (v) => recordOf(v, key, (json) => type.fromJson(json) as Of<C>, { whenAbsent }), nestedOut, whenAbsent),
  /** A list of records that must be there. */
  list: <C extends Nested>(key: string, type: C) =>
    rule(key, (v) => requiredListOf(v, key, (json) => type.fromJson(json) as Of<C>), listOut, none),
  /** A list of records; missing gives an empty list. */
  listOrEmpty: <C extends Nested>(key: string, type: C) =>
    rule(key, (v) => optionalListOf(v, key, (json) => type.fromJson(json) as Of<C>), listOut, none),
};

/** The same member, read as usual but left out of `toJson`. */
export function notWritten<T>(member: FieldRule<T>): FieldRule<T> {
  return { key: member.key, read: member.read, blank: member.blank };
}
