/*
 * Checks the JSON decoder, which keeps numbers as they were written, and the readers that turn
 * decoded values into typed ones. Fixed cases pin the number texts and what each reader does with
 * null, missing and wrongly typed values. Random input then checks that decoding fails in one way
 * only and that encoding loses nothing.
 */
import fc from 'fast-check';

import {
  boolOf,
  decodeJson,
  encodeJson,
  field,
  FormatException,
  intOf,
  numberText,
  textOf,
  textOrNull,
  type JsonNumber,
} from '../json';

const num = (text: string) => decodeJson(text) as JsonNumber;

describe('number texts keep how the number was written', () => {
  // A written fraction keeps at least one digit but loses further trailing zeros: 2500.00 gives
  // 2500.0. The 20-digit integer would be rounded if it passed through a JavaScript number.
  test.each([
    ['2500', '2500'],
    ['2500.0', '2500.0'],
    ['2500.00', '2500.0'],
    ['12.50', '12.5'],
    ['-3', '-3'],
    ['0', '0'],
    ['0.1', '0.1'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%s reads as "%s"', (written, shown) => {
    expect(numberText(num(written))).toBe(shown);
  });
});

describe('value readers', () => {
  const body = decodeJson('{"a": 7, "b": "x", "c": null, "d": true, "e": [1], "f": 7.5}');

  // Both readers treat null and a missing key alike, but textOf gives an empty text and textOrNull
  // the word 'null'.
  test('text form of present values, and the two absence rules', () => {
    expect(textOf(field(body, 'a'))).toBe('7');
    expect(textOf(field(body, 'd'))).toBe('true');
    expect(textOf(field(body, 'c'))).toBe('');
    expect(textOf(field(body, 'missing'))).toBe('');
    expect(textOrNull(field(body, 'c'))).toBe('null');
    expect(textOrNull(field(body, 'missing'))).toBe('null');
  });

  // Absence is not a type error: intOf gives undefined and boolOf false. A 7.5 read as an integer
  // throws and is not rounded.
  test('typed readers refuse the wrong type instead of guessing', () => {
    expect(intOf(field(body, 'a'), 'a')).toBe(7);
    expect(intOf(field(body, 'c'), 'c')).toBeUndefined();
    expect(() => intOf(field(body, 'f'), 'f')).toThrow(FormatException);
    expect(() => intOf(field(body, 'b'), 'b')).toThrow(FormatException);
    expect(boolOf(field(body, 'missing'), 'x')).toBe(false);
    expect(() => boolOf(field(body, 'a'), 'a')).toThrow(FormatException);
  });

  test('a body that is not JSON fails with a format error', () => {
    expect(() => decodeJson('<html>Bad gateway</html>')).toThrow(FormatException);
    expect(() => decodeJson('')).toThrow(FormatException);
  });
});

test('decoding never throws anything but a format error, and JSON round-trips exactly', () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      try {
        decodeJson(text);
      } catch (error) {
        // A text that happens to be valid JSON skips this check, which is fine: only the kind of
        // failure matters.
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
  fc.assert(
    fc.property(fc.json(), (text) => {
      const again = encodeJson(decodeJson(text));
      // Comparing decoded values ignores differences in layout between the two texts.
      expect(decodeJson(again)).toEqual(decodeJson(text));
    }),
  );
});
