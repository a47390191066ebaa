/*
 * Pins the texts the app shows for amounts, dates and names. The amount functions differ in their
 * fraction digits and in how they treat text that is not a number: one throws, another gives
 * undefined. The date label depends on both the moment and the current time, so the tests pass a
 * fixed now. Its cases are built from local clock times, apart from a group on zoned texts, which
 * go by their UTC date.
 */
import {
  FormatString,
  decimalOf,
  decimalWithFraction,
  formatAmountWithDecimals,
  formatDate,
  formattermain,
  toCapitalized,
  toTitleCase,
} from '../formatters';

describe('amounts', () => {
  // Blanks around the number are dropped, exponents are read, and the minus sign comes after the
  // currency sign. Half a kobo rounds up: 0.005 gives 0.01.
  test.each([
    ['0', '₦0.00'],
    ['1234.5', '₦1,234.50'],
    ['1500000', '₦1,500,000.00'],
    ['2500.0', '₦2,500.00'],
    ['0.005', '₦0.01'],
    ['-1234.5', '₦-1,234.50'],
    [' 42 ', '₦42.00'],
    ['1e3', '₦1,000.00'],
  ])('formatAmountWithDecimals(%p) is %p', (text, shown) => {
    expect(formatAmountWithDecimals(text)).toBe(shown);
  });

  // Number('') is 0, Number('0x10') is 16 and parseFloat('12abc') is 12, so relying on either
  // conversion alone would show an amount nobody entered.
  test.each(['', 'abc', '1,000', '12abc', '0x10', 'NaN', 'Infinity', '.'])(
    'formatAmountWithDecimals(%p) fails instead of showing a made-up amount',
    (text) => {
      expect(() => formatAmountWithDecimals(text)).toThrow(/not a number/i);
    },
  );

  test('formattermain writes two decimals with grouped thousands', () => {
    expect(formattermain.format(1234.5)).toBe('1,234.50');
    expect(formattermain.format(5000)).toBe('5,000.00');
  });

  // At most three fraction digits, rounded, and no zeros added: 1234.5678 gives 1,234.568, while
  // 1000 stays 1,000.
  test.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [0, '0'],
    [1234.5678, '1,234.568'],
    [2.1, '2.1'],
    [1000000.25, '1,000,000.25'],
  ])('applyComma(%p) is %p', (value, shown) => {
    expect(FormatString.applyComma(value)).toBe(shown);
  });
});

describe('decimal amounts of the bill confirmations', () => {
  // Whole numbers gain '.0' and others keep JavaScript's own text, including the float noise of
  // 0.1 + 0.2. The exponent form 1e+21 gets no '.0'.
  test.each([
    [5600, '5600.0'],
    [1100.5, '1100.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012.0'],
    [1e21, '1e+21'],
    [-250, '-250.0'],
  ])('decimalWithFraction(%p) is %p', (value, text) => {
    expect(decimalWithFraction(value)).toBe(text);
  });

  // Signs and commas are removed wherever they stand, without checking the grouping, so '₦₦1,2,3'
  // is read as 123.
  test.each([
    ['₦1,000.00', 1000],
    ['5500.00', 5500],
    [' 100 ', 100],
    ['₦₦1,2,3', 123],
  ])('decimalOf(%p) reads %p once "₦" and "," are gone', (text, value) => {
    expect(decimalOf(text)).toBe(value);
  });

  // A lone '₦' leaves an empty text, which Number would turn into 0; the result has to be
  // undefined instead.
  test.each(['', 'null', 'N/A', '12abc', 'NaN', 'Infinity', '₦'])('decimalOf(%p) is no number', (text) => {
    expect(decimalOf(text)).toBeUndefined();
  });
});

describe('formatDate', () => {
  // Local wall-clock times, so the table holds in any device zone.
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  // Writes the local clock parts without a zone designator. toISOString would add a Z and so put
  // the cases under the UTC rule.
  const text = (date: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(
      date.getMinutes(),
    )}:00.000000`;
  };
  // Subtracts elapsed time, not clock hours, so the seven-day limit is hit exactly even across a
  // clock change.
  const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * 3600 * 1000);

  // Today and Yesterday go by calendar day; older moments count whole 24-hour spans. February 28
  // at 20:00 to March 1 at 09:00 is 37 hours in a leap year, hence 1. At 167 hours the count is 6,
  // and at 168 the long form takes over.
  test.each([
    ['earlier the same day', local(2024, 3, 15, 18), local(2024, 3, 15, 0, 5), 'Today'],
    ['30 hours ago, the day before in the same month', local(2024, 3, 2, 10), hoursBefore(local(2024, 3, 2, 10), 30), 'Yesterday'],
    ['30 hours ago across the turn of a month', local(2024, 3, 1, 10), hoursBefore(local(2024, 3, 1, 10), 30), 'Yesterday'],
    ['5 hours ago across the turn of a month', local(2024, 3, 1, 2), hoursBefore(local(2024, 3, 1, 2), 5), 'Yesterday'],
    ['the day before across the turn of a year', local(2024, 1, 1, 9), local(2023, 12, 31, 20), 'Yesterday'],
    ['the day before the last day of February in a leap year', local(2024, 3, 1, 9), local(2024, 2, 29, 9), 'Yesterday'],
    ['two calendar days back across the turn of a month', local(2024, 3, 1, 9), local(2024, 2, 28, 20), '1 days ago'],
    ['three days ago', local(2024, 3, 15, 12), local(2024, 3, 12, 11), '3 days ago'],
    ['just under seven days ago', local(2024, 3, 15, 12), hoursBefore(local(2024, 3, 15, 12), 7 * 24 - 1), '6 days ago'],
    ['exactly seven days ago', local(2024, 3, 15, 12), hoursBefore(local(2024, 3, 15, 12), 7 * 24), 'March 8, 2024 Friday'],
    ['long ago', local(2024, 3, 15, 12), local(2024, 1, 5, 9), 'January 5, 2024 Friday'],
    ['the same day of another month', local(2024, 3, 15, 12), local(2024, 2, 15, 12), 'February 15, 2024 Thursday'],
    ['hours ahead on the same day', local(2024, 3, 15, 8), local(2024, 3, 15, 20), 'Today'],
    ['hours ahead, tomorrow', local(2024, 3, 15, 20), local(2024, 3, 16, 8), '0 days ago'],
  ])('%s', (_case, now, moment, label) => {
    expect(formatDate(text(moment), now)).toBe(label);
  });

  test('reads the back end\'s date-only and blank-separated forms', () => {
    const now = local(2024, 3, 15, 12);
    expect(formatDate('2024-03-15', now)).toBe('Today');
    // Only twelve hours and one second old, but on the previous calendar day.
    expect(formatDate('2024-03-14 23:59:59', now)).toBe('Yesterday');
  });

  // The raw text comes back unchanged, even when empty, so one bad date cannot break a page.
  test.each(['', 'not a date', '2024-13-45', '15/03/2024'])('a text it cannot read (%p) is shown as it is', (bad) => {
    expect(formatDate(bad, local(2024, 3, 15, 12))).toBe(bad);
  });

  // These hold in every device zone; away from UTC (run with TZ=Asia/Tokyo or TZ=America/New_York)
  // they also tell the UTC reading apart from a conversion to local time.
  describe('texts with a zone designator', () => {
    test('compare their UTC date with the local date as it stands', () => {
      const now = local(2024, 3, 15, 10);
      // 23:30 UTC on the 14th is already the 15th east of UTC, but the label goes by the UTC day.
      expect(formatDate('2024-03-14T23:30:00.000000Z', now)).toBe('Yesterday');
      // 00:30 UTC on the 15th is still the 14th west of UTC.
      expect(formatDate('2024-03-15T00:30:00Z', now)).toBe('Today');
      // The written 06:00 on the 15th at +09:00 is 21:00 UTC on the 14th.
      expect(formatDate('2024-03-15T06:00:00+09:00', now)).toBe('Yesterday');
    });

    test('write the long form from the UTC parts', () => {
      const now = local(2024, 3, 15, 10);
      // 20:00 UTC is already the 6th in Tokyo, and 02:00 UTC on the next line is still the 4th in
      // New York; both must give the 5th.
      expect(formatDate('2024-01-05T20:00:00Z', now)).toBe('January 5, 2024 Friday');
      expect(formatDate('2024-01-05T02:00:00Z', now)).toBe('January 5, 2024 Friday');
    });
  });
});

describe('casing', () => {
  // The letters after the first are lowered, and a leading digit stays as it is.
  test.each([
    ['aBC', 'Abc'],
    ['', ''],
    ['a', 'A'],
    ['JOHN', 'John'],
    ['1st', '1st'],
  ])('toCapitalized(%p) is %p', (input, output) => {
    expect(toCapitalized(input)).toBe(output);
  });

  // A run of blanks shrinks to one, also at the ends, where it is not trimmed away.
  test.each([
    ['jOHN   mIXED    caSE', 'John Mixed Case'],
    ['first bank of nigeria', 'First Bank Of Nigeria'],
    ['  leading and trailing   ', ' Leading And Trailing '],
    ['', ''],
    ['ONE', 'One'],
  ])('toTitleCase(%p) is %p', (input, output) => {
    expect(toTitleCase(input)).toBe(output);
  });
});
