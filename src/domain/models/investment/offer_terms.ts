// The members an investment offer carries in the offer list and under a holding alike. The two
// answers differ around these runs (a holding's offer adds its total and its category has required
// dates), so each record states its own members between them.
import { camelTextsOf, type CamelCase, type JsonValue } from '../../../core/utils/json';

/** Texts under the lower camel case names of their keys, as `camelTextsOf` reads them. */
export type CamelTexts<K extends readonly string[]> = { readonly [P in K[number] as CamelCase<P>]: string };

/** The offer's name and units, its first keys. */
const OFFER_HEAD_KEYS = ['id', 'title', 'description', 'units', 'units_amount'] as const;
/** The offer's terms and state, which follow its category. */
const OFFER_TERM_KEYS = [
  'investment_duration',
  'start_date',
  'timeline_date',
  'end_date',
  'duration_months',
  'investment_status',
  'investment_image_path',
  'investor_joined',
  'unit_purchase',
  'status',
  'created_at',
  'updated_at',
] as const;

export type OfferHead = CamelTexts<typeof OFFER_HEAD_KEYS>;
export type OfferTerms = CamelTexts<typeof OFFER_TERM_KEYS>;

/** The texts of `keys` of a record read by `camelTextsOf`, under their own keys again (for `toJson`). */
function keyedJson<K extends string>(record: object, keys: readonly K[]): Record<K, string> {
  // Each key's camel case name, by the very rule `camelTextsOf` reads with: { unitsAmount: 'units_amount' }.
  const names = camelTextsOf(Object.fromEntries(keys.map((key) => [key, key])), keys) as Record<string, string>;
  const values = record as Record<string, string>;
  return Object.fromEntries(Object.entries(names).map(([name, key]) => [key, values[name]])) as Record<K, string>;
}

export const offerHeadOf = (json: JsonValue | undefined): OfferHead => camelTextsOf(json, OFFER_HEAD_KEYS);
export const offerTermsOf = (json: JsonValue | undefined): OfferTerms => camelTextsOf(json, OFFER_TERM_KEYS);
export const offerHeadJson = (offer: OfferHead) => keyedJson(offer, OFFER_HEAD_KEYS);
export const offerTermsJson = (offer: OfferTerms) => keyedJson(offer, OFFER_TERM_KEYS);
