// Date texts in the en_US forms the pages show, made with Intl so that no date-formatting library is
// in the start-up bundle. Each text is put together from its parts, so it does not depend on the
// separators an engine's locale data uses (some write a narrow no-break space before "PM").
// The date is read in the device's zone, as written; callers pass the wall-clock date they mean.

type Parts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

const formats = new Map<string, Intl.DateTimeFormat>();

function partsOf(date: Date, options: Intl.DateTimeFormatOptions): Parts {
  const key = JSON.stringify(options);
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', options);
    formats.set(key, format);
  }
  // Throws a RangeError for an invalid date, as a date library would.
  const parts: Parts = {};
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** "March 5, 2024". */
export function longDateText(date: Date): string {
  const p = partsOf(date, { month: 'long', day: 'numeric', year: 'numeric' });
  return `${p.month} ${p.day}, ${p.year}`;
}

/** "Mar 5, 2024". */
export function shortDateText(date: Date): string {
  const p = partsOf(date, { month: 'short', day: 'numeric', year: 'numeric' });
  return `${p.month} ${p.day}, ${p.year}`;
}

/** "Friday". */
export function weekdayText(date: Date): string {
  return partsOf(date, { weekday: 'long' }).weekday ?? '';
}

/** "3:07 PM", "12:05 AM". */
export function timeText(date: Date): string {
  const p = partsOf(date, { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${p.hour}:${p.minute} ${p.dayPeriod}`;
}
