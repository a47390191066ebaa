/*
 * Pins how the JSON reading rules treat written JSON: each row's text is decoded as the value of a
 * one-key body, and what lies under the key goes to one rule at a time. Refusals go through
 * `fails`, which accepts only a `FormatException`. The list and record rules get `nameOf` as their
 * decoder, so a failure inside an item is seen to reach the caller. The last test swaps the tables
 * for generated JSON and checks only which errors escape.
 */
import fc from 'fast-check';

import {
  decodeJson,
  field,
  FormatException,
  groupedAmountOf,
  intOrZeroOf,
  listOrObjectOf,
  optionalListOf,
  recordOf,
  requiredListOf,
  strictIntOf,
  strictStringOf,
  stringOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../json';
import { dateTimeOf, strictDateTimeOf } from '../json_date';

// The value under "v" of a one-key body, or undefined when the body text is "{}".
const valueOf = (written: string | undefined): JsonValue | undefined =>
  written === undefined ? undefined : field(decodeJson(`{"v": ${written}}`), 'v');

/**
 * A body without the key, as opposed to the text "null", where the key is there and holds null;
 * the tables list both because a rule must handle each.
 */
const MISSING = undefined;
/**
 * Takes a function because `toThrow` has to make the call itself to catch the error. Naming the
 * class means a TypeError fails the test.
 */
const fails = (read: () => unknown) => expect(read).toThrow(FormatException);

describe('loose text', () => {
  // 2500.00 must come out as "2500.0" and 5000 without a fraction, so the decoder has to keep how
  // a number was written; plain `JSON.parse` would turn 2500.00 into 2500.
  test.each([
    ['5000', '5000'],
    ['2500.00', '2500.0'],
    ['2500.5', '2500.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['"2,500"', '2,500'],
    ['null', ''],
    [MISSING, ''],
  ])('%s gives "%s"', (written, text) => {
    expect(textOf(valueOf(written))).toBe(text);
  });
});

describe('text or empty', () => {
  test.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['null', ''],
    [MISSING, ''],
  ])('%s gives "%s"', (written, text) => {
    expect(stringOf(valueOf(written), 'v')).toBe(text);
  });
  // Only null and a missing key count as empty here. A number is refused, where `textOf` would
  // turn it into text.
  test.each(['5', 'true', '[]', '{}'])('%s fails', (written) => fails(() => stringOf(valueOf(written), 'v')));
});

describe('strict text', () => {
  test('a text is taken unchanged', () => expect(strictStringOf(valueOf('" a "'), 'v')).toBe(' a '));
  test.each(['5', 'null', 'false', '{}', MISSING])('%s fails', (written) => fails(() => strictStringOf(valueOf(written), 'v')));
});

describe('grouped amount, read as loose text first', () => {
  // Going through `textOf` first makes a number and a quoted number follow one path: 2500.50
  // becomes "2500.5", then "2,500.5". A missing value becomes "", which passes through ungrouped.
  const grouped = (written: string | undefined) => groupedAmountOf(textOf(valueOf(written)), 'v');
  // Fractions are rounded to three places and lose trailing zeros: 0.1239 gives "0.124" and
  // "2500.00" gives "2,500".
  test.each([
    ['150000', '150,000'],
    ['"150000"', '150,000'],
    ['2500.50', '2,500.5'],
    ['"2500.00"', '2,500'],
    ['1234567.891', '1,234,567.891'],
    ['0.1239', '0.124'],
    ['-4000', '-4,000'],
    ['"0"', '0'],
    [MISSING, ''],
    ['null', ''],
  ])('%s gives "%s"', (written, text) => {
    expect(grouped(written)).toBe(text);
  });
  // Grouped text is not accepted as input, so the rule cannot be applied twice to 1500. "1e999" is
  // numeric in form but beyond the range of a double.
  test.each(['"1,500"', '"N/A"', 'true', '"₦500"', '"1e999"'])('%s fails', (written) => fails(() => grouped(written)));
});

describe('strict integer', () => {
  // The last row is the largest signed 64-bit integer. As a double it rounds to
  // 9223372036854775808, the very value refused below, so the limit has to be judged on the
  // written digits.
  test.each([
    ['7', 7],
    ['-3', -3],
    ['0', 0],
    ['9223372036854775807', 9223372036854775807],
  ])('%s gives %d', (written, n) => {
    expect(strictIntOf(valueOf(written), 'v')).toBe(n);
  });
  // 7.0 and 5e2 are whole in value but not written as integers, and that is enough to refuse them.
  test.each(['"7"', '7.0', '7.5', '5e2', 'null', 'true', '9223372036854775808', MISSING])('%s fails', (written) =>
    fails(() => strictIntOf(valueOf(written), 'v')),
  );
});

describe('integer or zero', () => {
  test.each([
    [MISSING, 0],
    ['null', 0],
    ['4', 4],
  ])('%s gives %d', (written, n) => {
    expect(intOrZeroOf(valueOf(written), 'v')).toBe(n);
  });
  // Zero stands in for absence only; a value of the wrong kind still fails.
  test.each(['"4"', '4.0', 'false'])('%s fails', (written) => fails(() => intOrZeroOf(valueOf(written), 'v')));
});

describe('strict date-time and date-time or now', () => {
  // Months count from 0, so 0 is January. The rows ending in Z expect 10:30 local time: the clock
  // reading is kept as written, with no shift from UTC.
  test.each([
    ['"2025-01-05"', new Date(2025, 0, 5)],
    ['"2025-01-05T10:30:00"', new Date(2025, 0, 5, 10, 30)],
    ['"2025-01-05 10:30:00"', new Date(2025, 0, 5, 10, 30)],
    ['"2025-01-05T10:30:00Z"', new Date(2025, 0, 5, 10, 30)],
    ['"2025-01-05T10:30:00.000000Z"', new Date(2025, 0, 5, 10, 30)],
  ])('%s is read', (written, date) => {
    expect(strictDateTimeOf(valueOf(written), 'v')).toEqual(date);
    expect(dateTimeOf(valueOf(written), 'v')).toEqual(date);
  });
  // An empty text is not treated as absent, so even the lenient rule refuses it.
  test.each(['"soon"', '""', '20250105', 'true'])('%s fails either way', (written) => {
    fails(() => strictDateTimeOf(valueOf(written), 'v'));
    fails(() => dateTimeOf(valueOf(written), 'v'));
  });
  test.each(['null', MISSING])('%s fails strictly and gives the moment of decoding otherwise', (written) => {
    fails(() => strictDateTimeOf(valueOf(written), 'v'));
    // The exact moment can't be known, so the result is held between clock readings taken before
    // and after the call.
    const before = Date.now();
    const read = dateTimeOf(valueOf(written), 'v').getTime();
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(Date.now());
  });
});

const nameOf = (json: JsonObject) => strictStringOf(json.name, 'name');

describe('lists of records', () => {
  test.each([
    ['[{"name": "a"}, {"name": "b"}]', ['a', 'b']],
    ['[]', []],
  ])('%s decodes in order, required or optional', (written, names) => {
    expect(requiredListOf(valueOf(written), 'v', nameOf)).toEqual(names);
    expect(optionalListOf(valueOf(written), 'v', nameOf)).toEqual(names);
  });
  test.each(['null', MISSING])('%s fails when required and is empty when optional', (written) => {
    fails(() => requiredListOf(valueOf(written), 'v', nameOf));
    expect(optionalListOf(valueOf(written), 'v', nameOf)).toEqual([]);
  });
  // One bad item fails the whole list instead of being skipped, and a lone object is not taken as
  // a list of one. "[[]]" and "[null]" matter because `typeof` says "object" for both.
  test.each(['{"name": "a"}', '"a"', '[{"name": "a"}, "b"]', '[[]]', '[null]', '[{"name": 1}]'])('%s fails either way', (written) => {
    fails(() => requiredListOf(valueOf(written), 'v', nameOf));
    fails(() => optionalListOf(valueOf(written), 'v', nameOf));
  });
});

describe('list or object', () => {
  test.each([
    ['[{"name": "a"}, {"name": "b"}]', ['a', 'b']],
    ['{"name": "a"}', ['a']],
    ['[]', []],
  ])('%s gives %j', (written, names) => {
    expect(listOrObjectOf(valueOf(written), 'v', nameOf)).toEqual(names);
  });
  test.each(['null', MISSING, '"a"', '5', 'true'])("%s fails with \"Unexpected 'data' format\"", (written) => {
    // The message says 'data' although the name passed is 'categories'. Given an error object,
    // `toThrow` compares the message, so the wording itself is fixed here.
    expect(() => listOrObjectOf(valueOf(written), 'categories', nameOf)).toThrow(new FormatException("Unexpected 'data' format"));
  });
  test('an item that is not an object still fails', () => fails(() => listOrObjectOf(valueOf('[{"name": "a"}, 1]'), 'v', nameOf)));
});

describe('nested record', () => {
  test('an object is decoded by its own rules', () => {
    expect(recordOf(valueOf('{"name": "a"}'), 'v', nameOf)).toBe('a');
    fails(() => recordOf(valueOf('{"name": 2}'), 'v', nameOf));
  });
  test.each(['null', MISSING])('%s gives the stated value where there is one and fails where there is none', (written) => {
    expect(recordOf(valueOf(written), 'v', nameOf, { whenAbsent: () => 'none' })).toBe('none');
    expect(() => recordOf(valueOf(written), 'product', nameOf, { formatMessage: "Unexpected 'product' format" })).toThrow(
      "Unexpected 'product' format",
    );
  });
  // `whenAbsent` covers null and a missing key only; it must not hide a value of the wrong kind.
  test.each(['"a"', '[]', '3'])('%s fails even when absence has a value', (written) => {
    fails(() => recordOf(valueOf(written), 'v', nameOf, { whenAbsent: () => 'none' }));
  });
});

test('no body makes any rule fail with anything but a format error', () => {
  const rules: ((v: JsonValue | undefined) => unknown)[] = [
    (v) => groupedAmountOf(textOf(v), 'v'),
    (v) => strictStringOf(v, 'v'),
    (v) => strictIntOf(v, 'v'),
    (v) => intOrZeroOf(v, 'v'),
    (v) => strictDateTimeOf(v, 'v'),
    (v) => dateTimeOf(v, 'v'),
    (v) => requiredListOf(v, 'v', nameOf),
    (v) => optionalListOf(v, 'v', nameOf),
    (v) => listOrObjectOf(v, 'v', nameOf),
    (v) => recordOf(v, 'v', nameOf, { whenAbsent: () => '' }),
  ];
  // `fc.nat` includes its upper bound, so `rules.length - 1` reaches the last rule without running
  // past the array.
  fc.assert(
    fc.property(fc.json(), fc.nat(rules.length - 1), (text, rule) => {
      try {
        rules[rule](field(decodeJson(`{"v": ${text}}`), 'v'));
      } catch (error) {
        // A format error is an allowed outcome; anything else is thrown again so that fast-check
        // reports it and shrinks the input.
        if (!(error instanceof FormatException)) throw error;
      }
    }),
    { numRuns: 2000 },
  );
});
