// The states (regions) of a country, for the profile form's state list. The data ships with the
// profile pages' own chunk.
import { allCountries } from 'country-region-data';

/** The state names of the country with this ISO code, sorted by name; none for an unknown code. */
export function statesOf(isoCode: string): string[] {
  const country = allCountries.find(([, code]) => code === isoCode);
  if (!country) return [];
  return country[2].map(([name]) => name).sort((a, b) => a.localeCompare(b, 'en'));
}
