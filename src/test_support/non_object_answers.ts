// Answers that are JSON but not an object, as a back end or a proxy in front of it may send them with
// status 200, and what a decoder makes of them.
import { decodeJson, FormatException, type JsonValue } from '../core/utils/json';

/** A list, a text, null, a number and a list of mixed values, as JSON text. */
export const NON_OBJECT_BODIES = ['[]', '"ok"', 'null', '42', '["unexpected", 1]'] as const;

type Decoder = (json: JsonValue) => unknown;

/** "decodes", "refused" (a format error) or what else was thrown. */
export function outcomeOf(decode: Decoder, json: JsonValue): string {
  try {
    decode(json);
    return 'decodes';
  } catch (error) {
    return error instanceof FormatException ? 'refused' : `throws ${String(error)}`;
  }
}

/** The outcome of each non-object body, keyed by its JSON text, so a failure names the body. */
export function nonObjectOutcomes(decode: Decoder): Record<string, string> {
  return Object.fromEntries(NON_OBJECT_BODIES.map((body) => [body, outcomeOf(decode, decodeJson(body))]));
}

/** Every non-object body refused. */
export const ALL_REFUSED: Record<string, string> = Object.fromEntries(NON_OBJECT_BODIES.map((body) => [body, 'refused']));

/**
 * One test per row: the decoder refuses every non-object body, and still decodes the row's real
 * answer (given as a plain value; it is sent through JSON text, as the request layer decodes it).
 */
export function refusesNonObjectAnswers(rows: [name: string, decode: Decoder, real: unknown][]): void {
  test.each(rows)('%s refuses an answer that is not an object, and decodes a real one', (_, decode, real) => {
    expect(nonObjectOutcomes(decode)).toEqual(ALL_REFUSED);
    expect(outcomeOf(decode, decodeJson(JSON.stringify(real)))).toBe('decodes');
  });
}
