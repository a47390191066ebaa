/*
 * Holds the hand-written date texts to the output of date-fns. Random dates are compared with the
 * library pattern by pattern, fixed examples pin the exact wording, and invalid dates must throw.
 */
import fc from 'fast-check';
import { format } from 'date-fns/format';

import { longDateText, shortDateText, timeText, weekdayText } from '../date_text';

// The texts must stay those the date library wrote for the same patterns.
const forms = [
  ['MMMM d, y', longDateText],
  ['MMM d, y', shortDateText],
  ['EEEE', weekdayText],
  ['h:mm a', timeText],
] as const;

describe('date texts', () => {
  it.each(forms)('match the pattern "%s" for any date from year 1000 to 9999', (pattern, text) => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (date) => {
        // Both sides read the same Date in the device zone, so the comparison holds wherever it
        // runs.
        expect(text(date)).toBe(format(date, pattern));
      }),
      { numRuns: 300 },
    );
  });

  // Date months count from 0, so 2 is March. The times cover both ends of the 12-hour clock: 00:05
  // is 12:05 AM and 12:00 is 12:00 PM.
  it.each([
    [new Date(2024, 2, 5, 0, 5), 'March 5, 2024', 'Mar 5, 2024', 'Tuesday', '12:05 AM'],
    [new Date(2023, 8, 30, 12, 0), 'September 30, 2023', 'Sep 30, 2023', 'Saturday', '12:00 PM'],
    [new Date(2024, 11, 31, 23, 59), 'December 31, 2024', 'Dec 31, 2024', 'Tuesday', '11:59 PM'],
  ])('write %s as the pages show it', (date, long, short, weekday, time) => {
    expect([longDateText(date), shortDateText(date), weekdayText(date), timeText(date)]).toEqual([long, short, weekday, time]);
  });

  it('refuses an invalid date as the library did', () => {
    // Without a check of its own, a text function would build its result from NaN parts.
    expect(() => longDateText(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => timeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
