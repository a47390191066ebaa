/*
 * Checks the rules that map JSON keys to the members of a record, and the record classes built
 * from them. A table runs each rule alone on a one-key body and lists what it gives for each JSON
 * value, failures included. A sample class then combines several rules to check reading, writing
 * back and blank records.
 */
import { DateTime } from '../date_time';
import { decodeJson, isJsonNumber, type JsonObject } from '../json';
import { jsonRecord, notWritten, rules as r, type FieldRule } from '../json_record';

/**
 * Its id is required, so a bad id inside a nested object or list item fails the outer rule too.
 */
class Inner extends jsonRecord({ id: r.int('id') }) {}

/**
 * The keys here are the rule names used in the table below, and each rule reads the same JSON key,
 * v.
 */
const rulesUnderTest: Record<string, FieldRule<unknown>> = {
  anyText: r.anyText('v'),
  textOrEmpty: r.textOrEmpty('v'),
  text: r.text('v'),
  intOrZero: r.intOrZero('v'),
  int: r.int('v'),
  anyOrEmpty: r.anyOrEmpty('v'),
  any: r.any('v'),
  date: r.date('v'),
  dateOrNow: r.dateOrNow('v'),
  dateText: r.dateText('v'),
  object: r.object('v', Inner),
  objectOr: r.objectOr('v', Inner, () => new Inner({ id: -1 })),
  list: r.list('v', Inner),
  listOrEmpty: r.listOrEmpty('v', Inner),
};

/** What a rule makes of the body `{"v": <json>}` (or `{}` for "missing"), as a comparable value. */
function read(rule: string, json: string): unknown {
  // 'missing' leaves the key out altogether, so absence and an explicit null are tested apart.
  const body = decodeJson(json === 'missing' ? '{}' : `{"v":${json}}`) as JsonObject;
  const value = rulesUnderTest[rule].read(body);
  if (value instanceof DateTime) return value.toIso8601String();
  if (value instanceof Inner) return { inner: value.id };
  if (Array.isArray(value)) return value.map((i: Inner) => i.id);
  // Shows the number's stored text, so 3.0 stays distinct from 3.
  if (isJsonNumber(value)) return { number: value.value };
  return value;
}

/**
 * These marks are plain strings compared with ===, so a row cannot expect the text 'now' or
 * 'fails' as a real result.
 */
const NOW = 'now';
const FAILS = 'fails';

// rule, then what each JSON value gives
const table: [string, Record<string, unknown>][] = [
  ['anyText', { missing: '', null: '', '"ab"': 'ab', '3': '3', '2500.00': '2500.0', '1.50': '1.5', true: 'true', '[1]': '[1]' }],
  ['textOrEmpty', { missing: '', null: '', '"ab"': 'ab', '3': FAILS, true: FAILS }],
  ['text', { missing: FAILS, null: FAILS, '"ab"': 'ab', '""': '', '3': FAILS }],
  ['intOrZero', { missing: 0, null: 0, '7': 7, '7.5': FAILS, '"7"': FAILS }],
  ['int', { missing: FAILS, null: FAILS, '7': 7, '"7"': FAILS }],
  ['anyOrEmpty', { missing: '', null: '', '"ab"': 'ab', '3.0': { number: '3.0' }, false: false }],
  ['any', { missing: null, null: null, '"ab"': 'ab', '3.0': { number: '3.0' } }],
  ['date', { missing: FAILS, null: FAILS, '"2024-03-15T10:00:00Z"': '2024-03-15T10:00:00.000Z', '"15/03/2024"': FAILS, '5': FAILS }],
  ['dateOrNow', { missing: NOW, null: NOW, '"2024-03-15"': '2024-03-15T00:00:00.000', '"soon"': FAILS }],
  ['dateText', { missing: FAILS, '"15/03/2024"': '15/03/2024', '5': FAILS }],
  ['object', { missing: FAILS, null: FAILS, '{"id":4}': { inner: 4 }, '[]': FAILS, '{"id":"4"}': FAILS }],
  ['objectOr', { missing: { inner: -1 }, null: { inner: -1 }, '{"id":4}': { inner: 4 }, '"x"': FAILS }],
  ['list', { missing: FAILS, null: FAILS, '[]': [], '[{"id":1},{"id":2}]': [1, 2], '[1]': FAILS, '{"id":1}': FAILS }],
  ['listOrEmpty', { missing: [], null: [], '[]': [], '[{"id":2}]': [2], '[{"id":2},"x"]': FAILS }],
];

describe.each(table)('the %s rule', (rule, cases) => {
  // Object keys are strings, so the unquoted null, true and 7 of the table go into the JSON body
  // just like the quoted ones.
  test.each(Object.entries(cases))('%s', (json, expected) => {
    if (expected === FAILS) {
      expect(() => read(rule, json)).toThrow();
    } else if (expected === NOW) {
      const before = Date.now();
      // Calls the rule directly, because read would turn the date into text and lose isUtc and
      // epochMs.
      const got = rulesUnderTest[rule].read(decodeJson(json === 'missing' ? '{}' : `{"v":${json}}`) as JsonObject) as DateTime;
      expect(got.isUtc).toBe(false);
      expect(got.epochMs).toBeGreaterThanOrEqual(before);
    } else {
      // toEqual tells null from undefined, so the any rule must give a real null for a missing
      // key.
      expect(read(rule, json)).toEqual(expected);
    }
  });
});

describe('writing a record back', () => {
  // Covers what can differ between member and key: another name, a date-only form, a nested
  // default, and a member that is read but not written.
  class Sample extends jsonRecord({
    id: r.int('id'),
    firstName: r.textOrEmpty('first_name'),
    due: r.date('due_date', 'dateOnly'),
    at: r.date('created_at'),
    inner: r.objectOr('inner', Inner, () => new Inner({ id: 0 })),
    items: r.listOrEmpty('items', Inner),
    hidden: notWritten(r.textOrEmpty('total')),
  }) {}

  test('every key under its own name, in table order; dates in their forms; left-out members absent', () => {
    // The keys stand in the reverse of the table order, so the order check at the end cannot pass
    // by copying the input. The inner key is absent, so its default is what gets written.
    const sample = Sample.fromJson(
      decodeJson(
        '{"total":"9","items":[{"id":2}],"created_at":"2024-03-15T09:05:07.123456Z","due_date":"2024-12-01T00:00:00Z","first_name":"Ada","id":5}',
      ) as JsonObject,
    );
    expect(sample.hidden).toBe('9');
    expect(sample.toJson()).toEqual({
      id: 5,
      first_name: 'Ada',
      due_date: '2024-12-01',
      created_at: '2024-03-15T09:05:07.123456Z',
      inner: { id: 0 },
      items: [{ id: 2 }],
    });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(sample.toJson())).toEqual(['id', 'first_name', 'due_date', 'created_at', 'inner', 'items']);
  });

  test('a blank record: texts empty, numbers 0, dates now, lists empty, nested defaults; overrides win', () => {
    const before = Date.now();
    // Overrides go by member name, firstName, not by the JSON key; the value merely looks like the
    // key.
    const blank = Sample.blank({ firstName: 'first_name' });
    expect(blank).toBeInstanceOf(Sample);
    expect([blank.id, blank.firstName, blank.hidden, blank.items, blank.inner.id]).toEqual([0, 'first_name', '', [], 0]);
    expect(blank.at.epochMs).toBeGreaterThanOrEqual(before);
    // Each call builds a new record, so changing one blank cannot affect another.
    expect(Sample.blank()).not.toBe(Sample.blank());
  });

  test('a failing member fails the whole record', () => {
    // The id and due date are valid, so created_at alone causes the failure. The message names the
    // JSON key, not the member at.
    expect(() => Sample.fromJson(decodeJson('{"id":5,"due_date":"2024-12-01","created_at":"x"}') as JsonObject)).toThrow(
      "'created_at' is not a date",
    );
  });
});
