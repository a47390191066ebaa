/*
 * Checks which typed texts become a numeric code and which give undefined.
 */
import { typedCodeOf } from '../auth_form_params';

describe('typedCodeOf', () => {
  test.each([
    ['482193', 482193],
    ['004821', 4821],
    [' 123456 ', 123456],
  ])('reads %p as %p', (text, code) => {
    expect(typedCodeOf(text)).toBe(code);
  });

  // The last row is 2^53 + 1, which a number cannot hold exactly.
  test.each(['', '   ', '12 34', '12a456', '1.5', '9007199254740993'])('%p is no code', (text) => {
    expect(typedCodeOf(text)).toBeUndefined();
  });
});
