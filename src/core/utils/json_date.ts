// Date-time values of answers. A model keeps the moment as the back end wrote it: a text with a zone
// designator is read as its UTC wall clock (so "2024-03-15T23:30:00Z" is the 15th, 23:30, on every
// device), a text without one as local time. Lists format these as they stand.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DateTime } from './date_time';
import { FormatException, type JsonValue } from './json';

const ZONE_DESIGNATOR = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** A date-time from an ISO-8601 text; absent or null gives `whenAbsent()` (the moment of decoding by default). */
export function dateTimeOf(value: JsonValue | undefined, key: string, whenAbsent: () => Date = () => new Date()): Date {
  if (value === undefined || value === null) return whenAbsent();
  return strictDateTimeOf(value, key);
}

/** A date-time that must be there, as an ISO-8601 text; absent, null, another type or bad text fails. */
export function strictDateTimeOf(value: JsonValue | undefined, key: string): Date {
  if (typeof value !== 'string') throw new FormatException(`'${key}' is not a date`);
  const text = value.trim();
  const moment = parseISO(text);
  if (!isValid(moment)) throw new FormatException(`'${key}' is not a date: ${value}`);
  const timePart = text.split(/[T\s]/i)[1];
  if (timePart === undefined || !ZONE_DESIGNATOR.test(timePart)) return moment;
  const wallClock = new Date(0);
  wallClock.setFullYear(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  wallClock.setHours(moment.getUTCHours(), moment.getUTCMinutes(), moment.getUTCSeconds(), moment.getUTCMilliseconds());
  return wallClock;
}

/** The ISO-8601 text of a decoded date-time, for `toJson` mirrors. */
export function dateTimeText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * A point in time with microseconds and its UTC flag (see `DateTime`): an ISO 8601 text that must be
 * there; absent, null, another type or another form fails the decoding.
 */
export function preciseDateOf(value: JsonValue | undefined, key: string): DateTime {
  const parsed = typeof value === 'string' ? DateTime.parse(value) : undefined;
  if (!parsed) throw new FormatException(`'${key}' is not a date`);
  return parsed;
}

/** As `preciseDateOf`, but absent or null gives the device's current local time. */
export function preciseDateOrNowOf(value: JsonValue | undefined, key: string): DateTime {
  return value === undefined || value === null ? DateTime.now() : preciseDateOf(value, key);
}
