// Filters for typed input. An input formatter gets the field's text before and after an edit and
// answers the text the field keeps; a field runs its formatters in order on every edit.

export type InputFormatter = (oldValue: string, newValue: string) => string;

const NON_DIGIT = /[^0-9]/;

/**
 * Digits only, and never a lone "0": an edit that would leave "0" or any other character is
 * refused and the old text stays. The field may still be emptied, and "05" is allowed.
 */
export const nonNegativeNumberFormatter: InputFormatter = (oldValue, newValue) =>
  newValue === '0' || NON_DIGIT.test(newValue) ? oldValue : newValue;

/** The same filter as an object, for code that keeps a formatter instance in a field. */
export class NonNegativeNumberTextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return nonNegativeNumberFormatter(oldValue, newValue);
  }
}

/** Keeps only the characters 0-9 of the new text (PIN and code fields). */
export const digitsOnlyFormatter: InputFormatter = (_oldValue, newValue) => newValue.replace(/[^0-9]/g, '');

export interface CurrencyInputOptions {
  /** Written before the amount ("₦"); empty when the field shows its own prefix. */
  symbol?: string;
  /** How many of the typed digits are the fraction. */
  decimalDigits?: number;
  /** Whether a leading "-" makes the amount negative; otherwise it is dropped. */
  allowNegative?: boolean;
}

/**
 * An amount field's formatter: only the digits typed count, and they fill the amount from the right,
 * the last `decimalDigits` being the fraction (typing 1, 5, 0, 0, 0, 0 shows "₦1,500.00"; typing 5
 * alone shows "₦0.05"). The whole part is grouped in thousands with commas. When no digits are left,
 * or only "00" or "000" (deleting back through "₦0.00"), the field is emptied, or shows "-" alone
 * while an allowed minus sign leads.
 *
 * The amount is built from the digit text itself, not through a floating-point number, so long
 * amounts keep every digit.
 */
export function currencyInputFormatter(options: CurrencyInputOptions = {}): InputFormatter {
  const symbol = options.symbol ?? '';
  const decimalDigits = options.decimalDigits ?? 2;
  const allowNegative = options.allowNegative ?? false;

  return (_oldValue, newValue) => {
    const negative = allowNegative && newValue.trimStart().startsWith('-');
    const sign = negative ? '-' : '';
    const digits = newValue.replace(/[^0-9]/g, '');
    if (digits === '' || digits === '00' || digits === '000') return sign;

    const padded = digits.padStart(decimalDigits + 1, '0');
    const whole = padded.slice(0, padded.length - decimalDigits).replace(/^0+(?=\d)/, '');
    const fraction = padded.slice(padded.length - decimalDigits);
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return sign + symbol + grouped + (decimalDigits > 0 ? '.' + fraction : '');
  };
}
