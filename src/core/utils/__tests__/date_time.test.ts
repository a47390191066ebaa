/*
 * Checks how date texts become DateTime values and how JSON fields become dates. A text with a
 * zone designator gives a UTC value and one without gives a local value, and each keeps its own
 * calendar parts when written. The JSON readers build on this and differ only in what they do when
 * the date is absent.
 */
import { DateTime } from '../date_time';
import { decodeJson } from '../json';
import { preciseDateOf, preciseDateOrNowOf } from '../json_date';

describe('reading ISO 8601 texts', () => {
  // Fractions get at least three digits and are cut, not rounded, after six: .5 gives .500 and
  // .1234567 gives .123456. Offsets are converted to UTC, so 01:30 at +02:00 becomes 23:30 the day
  // before.
  test.each([
    // text, written back, UTC
    ['2024-03-15', '2024-03-15T00:00:00.000', false],
    ['2024-03-15T09:05', '2024-03-15T09:05:00.000', false],
    ['2024-03-15 09:05:07', '2024-03-15T09:05:07.000', false],
    ['2024-03-15T09:05:07.5', '2024-03-15T09:05:07.500', false],
    ['2024-03-15T09:05:07.123456', '2024-03-15T09:05:07.123456', false],
    ['2024-03-15T09:05:07.1234567', '2024-03-15T09:05:07.123456', false],
    ['2024-03-15T23:30:00Z', '2024-03-15T23:30:00.000Z', true],
    ['2024-03-15T23:30:00.000000Z', '2024-03-15T23:30:00.000Z', true],
    ['2024-03-16T01:30:00+02:00', '2024-03-15T23:30:00.000Z', true],
    ['2024-03-15T20:00:00-0330', '2024-03-15T23:30:00.000Z', true],
    ['20240315T233000Z', '2024-03-15T23:30:00.000Z', true],
  ])('%s', (text, iso, utc) => {
    const value = DateTime.parse(text)!;
    expect(value.toIso8601String()).toBe(iso);
    expect(value.isUtc).toBe(utc);
  });

  // An impossible day such as February 30 is refused, not rolled over into March.
  test.each(['', '15/03/2024', '2024-3-15', '2024-13-01', '2024-02-30', '2024-03-15T25:00', 'yesterday', '2024-03-15T10:00:00 GMT'])(
    '%j is not a date',
    (text) => expect(DateTime.parse(text)).toBeUndefined(),
  );

  test('a UTC value keeps its own calendar date, whatever the device zone', () => {
    // One second before midnight UTC is already December 2 east of UTC, so reading local parts
    // would fail there.
    const value = DateTime.parse('2024-12-01T23:59:59Z')!;
    expect([value.year, value.month, value.day, value.hour]).toEqual([2024, 12, 1, 23]);
    expect(value.dateOnlyString()).toBe('2024-12-01');
    expect(value.longDate()).toBe('December 1, 2024');
  });

  test('a local value is read in local time', () => {
    const value = DateTime.parse('2023-06-18T08:00:00')!;
    // Date counts months from 0, so 5 is June, whereas DateTime's own month counts from 1.
    expect(value.epochMs).toBe(new Date(2023, 5, 18, 8).getTime());
    expect(value.longDate()).toBe('June 18, 2023');
  });

  test('small years are padded to four digits', () => {
    expect(DateTime.local(987, 1, 2).dateOnlyString()).toBe('0987-01-02');
  });
});

describe('the date rules', () => {
  // The never type lets the value go to either reader without a cast; at run time it can be
  // anything the JSON holds.
  const value = (json: string) => (decodeJson(json) as { d?: never }).d;

  test.each(['{}', '{"d":null}', '{"d":5}', '{"d":"soon"}'])('a required date fails for %s', (json) => {
    expect(() => preciseDateOf(value(json), 'd')).toThrow("'d' is not a date");
  });

  test.each(['{}', '{"d":null}'])('date-or-now gives the current local time for %s', (json) => {
    // Two clock readings enclose the call, so no fake clock is needed.
    const before = Date.now();
    const got = preciseDateOrNowOf(value(json), 'd');
    expect(got.isUtc).toBe(false);
    expect(got.epochMs).toBeGreaterThanOrEqual(before);
    expect(got.epochMs).toBeLessThanOrEqual(Date.now());
  });

  test('date-or-now still fails on a text that is not a date', () => {
    // Only an absent or null value becomes now; an unreadable text is still an error.
    expect(() => preciseDateOrNowOf(value('{"d":"31/12/2024"}'), 'd')).toThrow();
  });
});
