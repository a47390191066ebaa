// The one place answers are decoded. Numbers keep the text they were written with, so a model can
// tell `2500` from `2500.0` where what it shows depends on it.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { decimalWithFraction, FormatString, readDecimal } from './formatters';

export type JsonNumber = LosslessNumber;
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** A body that is not JSON, or a value of the wrong type for its key. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, (value) => new LosslessNumber(value)) as JsonValue;
  } catch (error) {
    throw new FormatException(`Unexpected answer: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** JSON text of a request body; `JsonNumber`s are written back exactly as they were read. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * A number for a request body that is written with a fraction even when whole (40000 goes out as
 * 40000.0), for the back ends that tell a real number from a whole one. Only finite numbers.
 */
export function fractionalNumber(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be sent as a number`);
  return new LosslessNumber(decimalWithFraction(value));
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/**
 * A whole answer that is read as an object. A list, a text, a number, true or false, or null fails
 * the decoding (`what` names the answer in the message), so a reply of the wrong shape is never
 * taken for an empty record: readers that would find no keys in it would otherwise build one, and
 * that record would replace what is stored or open a page with nothing on it.
 */
export function objectBody(json: JsonValue | undefined, what = 'The answer'): JsonObject {
  if (!isJsonObject(json)) throw new FormatException(`${what} is not an object`);
  return json;
}

/** The value under `key` of an object, or undefined when the value is not an object or lacks it. */
export function field(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}

/** Whether a number was written without a fraction or exponent. */
export function isWholeNumberText(n: JsonNumber): boolean {
  return !/[.eE]/.test(n.value);
}

/**
 * The text form of a number as the back end's other clients show it: a whole number as written
 * (`2500`), a number written with a fraction as a real number (`2500.00` → `2500.0`, `12.50` → `12.5`).
 */
export function numberText(n: JsonNumber): string {
  if (isWholeNumberText(n)) return n.value.replace(/^(-?)0+(?=\d)/, '$1');
  return decimalWithFraction(Number(n.value));
}

/** The text form of any present value; absent or null gives `whenAbsent`. */
export function textOf(value: JsonValue | undefined, whenAbsent = ''): string {
  if (value === undefined || value === null) return whenAbsent;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) return numberText(value);
  return encodeJson(value);
}

/** The text form with no absence test: an absent or null value becomes "null". */
export function textOrNull(value: JsonValue | undefined): string {
  return textOf(value, 'null');
}

/** A text value; any other present type fails the decoding. */
export function stringOf(value: JsonValue | undefined, key: string, whenAbsent = ''): string {
  if (value === undefined || value === null) return whenAbsent;
  if (typeof value !== 'string') throw new FormatException(`'${key}' is not a text`);
  return value;
}

/** A whole number, or undefined when absent or null; any other type fails the decoding. */
export function intOf(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonNumber(value) && isWholeNumberText(value)) return Number(value.value);
  throw new FormatException(`'${key}' is not a whole number`);
}

/** The whole number when the value is one, else undefined (no failure). */
export function intOrUndefined(value: JsonValue | undefined): number | undefined {
  return isJsonNumber(value) && isWholeNumberText(value) ? Number(value.value) : undefined;
}

/** True or false that must be there; absent, null or any other type fails the decoding. */
export function strictBoolOf(value: JsonValue | undefined, key: string): boolean {
  if (typeof value !== 'boolean') throw new FormatException(`'${key}' is not true or false`);
  return value;
}

/** A real number that must be there (a whole one reads as real: 5 is 5.0); anything else fails. */
export function strictNumberOf(value: JsonValue | undefined, key: string): number {
  if (!isJsonNumber(value)) throw new FormatException(`'${key}' is not a number`);
  return Number(value.value);
}

export function boolOf(value: JsonValue | undefined, key: string, whenAbsent = false): boolean {
  if (value === undefined || value === null) return whenAbsent;
  if (typeof value !== 'boolean') throw new FormatException(`'${key}' is not true or false`);
  return value;
}

/** A text value that must be there: absent, null or any other type fails the decoding. */
export function strictStringOf(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new FormatException(`'${key}' is not a text`);
  return value;
}

/**
 * An amount text regrouped in the en_US pattern, at most three decimals ("150000" gives "150,000",
 * "2500.50" gives "2,500.5"). The empty text stays empty; a text that is not a plain decimal number
 * (one already grouped, "1,500") fails the decoding.
 */
export function groupedAmountOf(text: string, key: string): string {
  if (text === '') return text;
  const value = readDecimal(text);
  if (value === undefined) throw new FormatException(`'${key}' is not an amount: ${text}`);
  return FormatString.applyComma(value);
}

// Written as texts: the exponent operator is compiled to Math.pow, which refuses big integers.
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/** Whether a whole number fits a signed 64-bit integer, the back end's widest. */
export function isInt64(whole: bigint): boolean {
  return whole >= INT64_MIN && whole <= INT64_MAX;
}

/** A whole number that must be there, within the signed 64-bit range; anything else fails the decoding. */
export function strictIntOf(value: JsonValue | undefined, key: string): number {
  if (!isJsonNumber(value) || !isWholeNumberText(value)) throw new FormatException(`'${key}' is not a whole number`);
  const whole = BigInt(value.value);
  if (!isInt64(whole)) throw new FormatException(`'${key}' is out of range`);
  return Number(whole);
}

/** Any value kept exactly as it came; absent gives null. */
export function anyOf(value: JsonValue | undefined): JsonValue {
  return value === undefined ? null : value;
}

/** Any value kept exactly as it came; absent or null gives the empty text. */
export function anyOrEmptyOf(value: JsonValue | undefined): JsonValue {
  return value === undefined || value === null ? '' : value;
}

/** A whole number, 0 when absent or null; any other type fails the decoding. */
export function intOrZeroOf(value: JsonValue | undefined, key: string): number {
  return value === undefined || value === null ? 0 : strictIntOf(value, key);
}

/**
 * A record nested under a key. Absent or null gives `whenAbsent()`, or fails when the record is
 * required (no `whenAbsent`); any value that is not an object fails, with `formatMessage` if given.
 */
export function recordOf<T>(
  value: JsonValue | undefined,
  key: string,
  decode: (json: JsonObject) => T,
  options: { whenAbsent?: () => T; formatMessage?: string } = {},
): T {
  if ((value === undefined || value === null) && options.whenAbsent) return options.whenAbsent();
  if (!isJsonObject(value)) throw new FormatException(options.formatMessage ?? `'${key}' is not an object`);
  return decode(value);
}

function recordsIn<T>(items: JsonValue[], key: string, decode: (json: JsonObject) => T): T[] {
  return items.map((item) => {
    if (!isJsonObject(item)) throw new FormatException(`'${key}' holds an item that is not an object`);
    return decode(item);
  });
}

/** A list of records that must be there: a JSON array of objects, each decoded in order. */
export function requiredListOf<T>(value: JsonValue | undefined, key: string, decode: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new FormatException(`'${key}' is not a list`);
  return recordsIn(value, key, decode);
}

/** As `requiredListOf`, but absent or null gives an empty list. */
export function optionalListOf<T>(value: JsonValue | undefined, key: string, decode: (json: JsonObject) => T): T[] {
  return recordsIn(listOf(value, key), key, decode);
}

export const UNEXPECTED_DATA_FORMAT = "Unexpected 'data' format";

/**
 * Records sent either as a list or as one bare object (which gives a list of one); anything else
 * (absent, null, a text, a number) fails with "Unexpected 'data' format", whatever the key.
 */
export function listOrObjectOf<T>(value: JsonValue | undefined, key: string, decode: (json: JsonObject) => T): T[] {
  if (Array.isArray(value)) return recordsIn(value, key, decode);
  if (isJsonObject(value)) return [decode(value)];
  throw new FormatException(UNEXPECTED_DATA_FORMAT);
}

/** A record of texts, one per key; the records of many text keys are typed with it. */
export type Texts<K extends readonly string[]> = Readonly<Record<K[number], string>>;

/** Each named key of an object read with one text rule (the text form, `textOf`, unless told), keyed as named. */
export function textsOf<const K extends string>(
  json: JsonValue | undefined,
  keys: readonly K[],
  rule: (value: JsonValue | undefined, key: string) => string = (value) => textOf(value),
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, rule(field(json, key), key)])) as Record<K, string>;
}

/** The values of `keys` of a record as a JSON object, in the order of `keys` (for `toJson` writers). */
export function pickJson<T extends object, K extends keyof T & string>(record: T, keys: readonly K[]): Record<K, T[K]> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Record<K, T[K]>;
}

export function listOf(value: JsonValue | undefined, key: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`'${key}' is not a list`);
  return value;
}

/** A snake_case key in lower camel case, as a type: `loan_amount_left` gives `loanAmountLeft`. */
export type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;

/** As `textsOf`, each text under its key's lower camel case name (`loan_amount_left` → `loanAmountLeft`). */
export function camelTextsOf<K extends string>(
  json: JsonValue | undefined,
  keys: readonly K[],
): { [P in K as CamelCase<P>]: string } {
  const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  return Object.fromEntries(keys.map((k) => [camel(k), textOf(field(json, k))])) as { [P in K as CamelCase<P>]: string };
}

export function objectOf(value: JsonValue | undefined, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatException(`'${key}' is not an object`);
  return value;
}
