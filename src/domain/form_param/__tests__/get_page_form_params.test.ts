/*
 * Checks the JSON, equality and text form of the page request record.
 */
import { GetPageFormParams } from '../get_page_form_params';

describe('GetPageFormParams', () => {
  test('is sent as its page', () => {
    expect(new GetPageFormParams(3).toJson()).toEqual({ page: 3 });
  });

  test('two records are equal exactly when their pages are', () => {
    expect(new GetPageFormParams(2).equals(new GetPageFormParams(2))).toBe(true);
    expect(new GetPageFormParams(2).equals(new GetPageFormParams(3))).toBe(false);
    // The same page in a plain object is not enough, since `equals` tests the class first; that
    // also makes undefined give false instead of throwing.
    expect(new GetPageFormParams(2).equals({ page: 2 })).toBe(false);
    expect(new GetPageFormParams(2).equals(undefined)).toBe(false);
  });

  test('text form', () => {
    expect(String(new GetPageFormParams(1))).toBe('GetPageFormParams(page: 1)');
  });
});
