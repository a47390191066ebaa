/*
 * Checks how a decoded error value from JSON becomes the text to display, depending on whether it
 * is a map, a text or something else.
 */
import { formatError } from '../format_error';
import { decodeJson } from '../json';

test.each([
  [
    'field errors become numbered lines without field names',
    '{"email": ["The email has already been taken."], "phone": ["Too short", "Must be digits"]}',
    '1: The email has already been taken.\n2: Too short, Must be digits',
  ],
  ['an empty map gives empty text', '{}', ''],
  ['a text stays as it is', '"Insufficient funds"', 'Insufficient funds'],
  ['a list is not a supported input', '["a", "b"]', 'Invalid input type'],
  ['a number is not a supported input', '42', 'Invalid input type'],
  ['null is not a supported input', 'null', 'Invalid input type'],
])('%s', (_, json, expected) => {
  expect(formatError(decodeJson(json))).toBe(expected);
});

// JSON cannot express undefined, so this case stands outside the table.
test('an absent value is not a supported input', () => {
  expect(formatError(undefined)).toBe('Invalid input type');
});
