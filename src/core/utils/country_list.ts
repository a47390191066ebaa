// The world's countries as the profile form's country picker lists them: name, ISO code and the
// dialling code, from data that ships with the app. The data is loaded on first use (its own chunk on
// the web), so it stays out of the start-up bundle.
import type { countries as CountryData } from 'countries-list';

export interface Country {
  name: string;
  /** ISO 3166-1 alpha-2, e.g. "NG". */
  isoCode: string;
  /** Dialling digits without "+", e.g. "234"; empty for the few places without one. */
  phoneCode: string;
}

/** The country forms start on. */
export const NIGERIA: Country = { name: 'Nigeria', isoCode: 'NG', phoneCode: '234' };

/** Every country of the data, sorted by name. */
function countryListOf(data: typeof CountryData): Country[] {
  return Object.entries(data)
    .map(([isoCode, c]) => ({ name: c.name, isoCode, phoneCode: c.phone.length > 0 ? String(c.phone[0]) : '' }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Every country, sorted by name, once the data has loaded. */
export async function loadCountries(): Promise<Country[]> {
  const { countries } = await import('countries-list');
  return countryListOf(countries);
}
