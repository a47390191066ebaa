// The world's countries as the profile form's country picker lists them: name, ISO code and the
// dialling code, from data that ships with the app.
import { countries } from 'countries-list';

export interface Country {
  name: string;
  /** ISO 3166-1 alpha-2, e.g. "NG". */
  isoCode: string;
  /** Dialling digits without "+", e.g. "234"; empty for the few places without one. */
  phoneCode: string;
}

/** Every country, sorted by name. */
export function loadCountries(): Country[] {
  return Object.entries(countries)
    .map(([isoCode, c]) => ({ name: c.name, isoCode, phoneCode: c.phone.length > 0 ? String(c.phone[0]) : '' }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
