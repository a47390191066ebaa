/*
 * Checks the functions that decide what a text field holds after each edit. Each formatter gets
 * the old and the new text and returns the text to keep, so it can refuse an edit by returning the
 * old one. The whole-number formatter refuses, the digits-only one filters, and the currency one
 * rebuilds the amount from the digits left.
 */
import {
  NonNegativeNumberTextInputFormatter,
  currencyInputFormatter,
  digitsOnlyFormatter,
  nonNegativeNumberFormatter,
  type InputFormatter,
} from '../input_formatters';

/** Types the characters one by one into an empty field, as the keyboard does. */
function typeInto(formatter: InputFormatter, keys: string, start = ''): string {
  // Each key is added to the formatted text, not to the raw keys, as if the cursor stood at the
  // end.
  let text = start;
  for (const key of keys) text = formatter(text, text + key);
  return text;
}

describe('non-negative whole numbers', () => {
  // A refused edit keeps the old value whole, so pasting 'seven' over 7 leaves 7. A 0 is refused
  // only as the entire text: '05' passes.
  test.each([
    ['0 into an empty field', '', '0', ''],
    ['05', '0', '05', '05'],
    ['a further digit', '12', '123', '123'],
    ['emptying the field', '5', '', ''],
    ['a decimal point', '5', '5.5', '5'],
    ['a minus sign', '', '-5', ''],
    ['a blank', '12', '12 ', '12'],
    ['a comma', '1000', '1,000', '1000'],
    ['a pasted word', '7', 'seven', '7'],
  ])('%s', (_case, oldValue, newValue, kept) => {
    expect(nonNegativeNumberFormatter(oldValue, newValue)).toBe(kept);
    // The class form must agree with the plain function on each row.
    expect(new NonNegativeNumberTextInputFormatter().formatEditUpdate(oldValue, newValue)).toBe(kept);
  });
});

test.each([
  ['1234', '1234'],
  ['12a3-4 ', '1234'],
  ['+234 801', '234801'],
  ['', ''],
])('digitsOnlyFormatter keeps only the digits of %p', (typed, kept) => {
  expect(digitsOnlyFormatter('', typed)).toBe(kept);
});

describe('currency input', () => {
  const naira = currencyInputFormatter({ symbol: '₦' });
  const plain = currencyInputFormatter();

  // The last two digits are always the fraction, so 150000 gives 1,500.00. The 18-digit row is
  // beyond the integers a JavaScript number holds exactly and would lose digits if converted to
  // one.
  test.each([
    ['5', '₦0.05'],
    ['500', '₦5.00'],
    ['150000', '₦1,500.00'],
    ['500000', '₦5,000.00'],
    ['5000000', '₦50,000.00'],
    ['123456789012345678', '₦1,234,567,890,123,456.78'],
    ['0', '₦0.00'],
  ])('typing %p fills the amount from the right: %p', (keys, shown) => {
    expect(typeInto(naira, keys)).toBe(shown);
  });

  test('without a symbol it shows the grouped amount only', () => {
    expect(typeInto(plain, '150000')).toBe('1,500.00');
  });

  test('deleting digits shifts the amount back and finally empties the field', () => {
    let text = typeInto(naira, '1500');
    expect(text).toBe('₦15.00');
    const shown: string[] = [];
    // Each pass removes the last character and shifts the rest: '₦15.0' has the digits 150, so it
    // becomes ₦1.50. The loop ends only once the formatter returns an empty text.
    while (text !== '') {
      text = naira(text, text.slice(0, -1));
      shown.push(text);
    }
    expect(shown).toEqual(['₦1.50', '₦0.15', '₦0.01', '']);
  });

  test('deleting back through ₦0.00 empties the field', () => {
    // Zero depends on the direction of the edit: deleting down to it empties the field, while
    // typing 0 shows ₦0.00.
    expect(naira('₦0.00', '₦0.0')).toBe('');
    expect(naira('', '0')).toBe('₦0.00');
  });

  test('letters, blanks and pasted grouping are ignored', () => {
    expect(naira('', '₦1,500.00')).toBe('₦1,500.00');
    expect(naira('', 'ab 12')).toBe('₦0.12');
    // Only the comma was deleted, so the digits are still 150000 and the comma comes back.
    expect(naira('₦1,500.00', '₦1500.00')).toBe('₦1,500.00');
  });

  test('refuses negative amounts unless told otherwise', () => {
    expect(naira('', '-500')).toBe('₦5.00');
    const signed = currencyInputFormatter({ allowNegative: true });
    expect(signed('', '-500')).toBe('-5.00');
    // A lone minus must survive, or a negative amount could not be started by typing.
    expect(signed('', '-')).toBe('-');
    expect(signed('-0.05', '-0.0')).toBe('-');
  });

  test('other fraction lengths', () => {
    // Without fraction digits there is no decimal point; with three, a single 1 is a thousandth.
    expect(typeInto(currencyInputFormatter({ decimalDigits: 0, symbol: '₦' }), '1500')).toBe('₦1,500');
    expect(typeInto(currencyInputFormatter({ decimalDigits: 3 }), '1')).toBe('0.001');
  });
});
