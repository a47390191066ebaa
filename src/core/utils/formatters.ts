// Shared display formatting: amounts, plain numbers, the relative date label of lists and word casing.
// Everything is written for the en-US locale, whatever the device's own locale is.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { longDateText, weekdayText } from './date_text';

let mainFormat: Intl.NumberFormat | undefined;

/**
 * The shared amount format: thousands grouped with commas and exactly two decimals (1234.5 gives
 * 1,234.50). It carries no currency sign; screens put "₦" in front themselves. The underlying
 * `Intl.NumberFormat` is built once, at the first use.
 */
export const formattermain = {
  format(value: number): string {
    mainFormat ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return mainFormat.format(value);
  },
};

// A plain decimal number as the back end writes amounts: optional sign, digits with an optional
// fraction, optional exponent. Blanks around it are allowed; grouping commas are not.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite real number a plain decimal text holds, or undefined when it holds none ("1,500" holds none). */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return DECIMAL_TEXT.test(trimmed) && Number.isFinite(value) ? value : undefined;
}

/** The whole number a text holds ("12", " 3 "), or undefined when it holds none ("2.5", "", "two"). */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : undefined;
}

/** Reads a text as a finite real number, or throws when it is not one. */
function parseAmount(text: string): number {
  const value = readDecimal(text);
  if (value === undefined) throw new Error(`Not a number: "${text}"`);
  return value;
}

/** The amount text without every "₦" and grouping ",", as the back end takes amounts ("₦1,000.00" gives "1000.00"). */
export function stripAmount(text: string): string {
  return text.replace(/[₦,]/g, '');
}

/**
 * The amount text read as a number once "₦" and "," are removed; undefined when what is left is not a
 * plain decimal number (empty, letters, "NaN"), so a caller can show the text as received instead.
 */
export function decimalOf(text: string): number | undefined {
  return readDecimal(stripAmount(text));
}

/**
 * The number's shortest decimal form, always with a fractional part: 5600 gives "5600.0", 1100.5
 * gives "1100.5". Very large or very small numbers keep their exponent form ("1e+21").
 */
export function decimalWithFraction(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/**
 * "₦" followed by the amount text with grouped thousands and two decimals ("1234.5" gives
 * "₦1,234.50"). Throws when the text is not a number, so the caller sees a bad amount instead of a
 * made-up one.
 */
export function formatAmountWithDecimals(text: string): string {
  return '₦' + formattermain.format(parseAmount(text));
}

/** A number grouped with two decimals, or the received text when there is no number to show. */
export function groupedOr(value: number | undefined, received: string): string {
  return value === undefined ? received : formattermain.format(value);
}

/**
 * "₦" and an amount text grouped with two decimals ("1500" gives "₦1,500.00"). A text that does not
 * read as a number is shown as received after the sign ("TBA" gives "₦TBA"), never as "NaN".
 */
export function nairaOf(text: string): string {
  return `₦${amountOrAsReceived(text)}`;
}

/**
 * The amount text with grouped thousands and two decimals ("1234.5" gives "1,234.50"); a text that
 * holds no number is given back as received, so a page never shows "NaN" or fails.
 */
export function amountOrAsReceived(text: string): string {
  return groupedOr(decimalOf(text), text);
}

let commaFormat: Intl.NumberFormat | undefined;

export const FormatString = {
  /** The number with grouped thousands and at most three decimals, no trailing zeros (1000 gives "1,000"). */
  applyComma(value: number): string {
    commaFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    return commaFormat.format(value);
  },
};

const SEVEN_DAYS_MS = 604800 * 1000;
const DAY_MS = 86400 * 1000;

// A time part followed by "Z" or a numeric offset: such texts are read as UTC.
const ZONE_DESIGNATOR = /[T ]\d{2}.*?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The wall-clock date and time written in the text. For a text with a zone designator that is the
 * UTC reading, taken as it stands (no conversion to the device's zone), so "2024-03-15T23:30:00Z"
 * counts as the 15th on every device.
 */
function wallClockOf(moment: Date, zoned: boolean): Date {
  if (!zoned) return moment;
  const local = new Date(0);
  local.setFullYear(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  local.setHours(moment.getUTCHours(), moment.getUTCMinutes(), moment.getUTCSeconds(), moment.getUTCMilliseconds());
  return local;
}

/**
 * The wall-clock date and time written in an ISO 8601 text, read as `formatDate` reads it (a zoned
 * text is taken as it stands, not moved to the device's zone); undefined when the text is not a date.
 */
export function wallClockDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const moment = parseISO(trimmed);
  return isValid(moment) ? wallClockOf(moment, ZONE_DESIGNATOR.test(trimmed)) : undefined;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The date label of history and inbox lists: "Today", "Yesterday", "N days ago" within the last seven
 * days, otherwise the long date with its weekday ("January 5, 2024 Friday").
 *
 * - "Yesterday" is the calendar day before today, whatever month or year it falls in.
 * - Otherwise the day count is the whole number of days between the two moments, the fraction dropped.
 * - A moment in the future falls in the seven-day branch; its count is 0 within a day ahead and
 *   negative beyond that, as the count rule gives.
 * - A text that cannot be read as a date is returned unchanged, so a list still shows something
 *   instead of failing to draw.
 */
export function formatDate(text: string, now: Date = new Date()): string {
  const trimmed = text.trim();
  const moment = parseISO(trimmed);
  if (!isValid(moment)) return text;
  const date = wallClockOf(moment, ZONE_DESIGNATOR.test(trimmed));

  if (sameCalendarDay(date, now)) return 'Today';
  // The calendar day before today, also across the turn of a month or a year.
  if (sameCalendarDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'Yesterday';
  if (moment.getTime() > now.getTime() - SEVEN_DAYS_MS) {
    const days = Math.trunc((now.getTime() - moment.getTime()) / DAY_MS);
    // Math.trunc gives -0 for a moment less than a day ahead; show it as 0.
    return `${days === 0 ? 0 : days} days ago`;
  }
  return `${longDateText(date)} ${weekdayText(date)}`;
}

/** First character in upper case, the rest in lower case ("aBC" gives "Abc"); "" stays "". */
export function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text[0].toUpperCase() + text.substring(1).toLowerCase();
}

/**
 * Every word capitalized, runs of blanks squeezed to one. Leading and trailing blanks stay as one
 * blank each ("  jOHN   doe " gives " John Doe ").
 */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}
