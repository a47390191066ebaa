/*
 * Checks the content width that WidthConstraint derives from the device width and padding.
 */
import { w } from '../layout_scale';
import { width, WidthConstraint } from '../width_constraint';

describe('WidthConstraint', () => {
  // Up to and including 500 the content takes 80 % of the screen, and padding is ignored. Above
  // that it is 500 less the padding twice: 501 with 20 gives 460.
  test.each([
    ['a phone', 393, 20, 393 * 0.8],
    ['a screen exactly 500 wide', 500, 20, 400],
    ['a screen 501 wide', 501, 20, 460],
    ['a tablet with no padding', 1024, 0, 500],
  ])('%s (%d wide, padding %d) gives %d', (_case, deviceWidth, padding, expected) => {
    const constraint = new WidthConstraint(deviceWidth, padding);
    expect(constraint.deviceWidth).toBe(deviceWidth);
    expect(constraint.contentWidth).toBeCloseTo(expected);
  });

  test('on a wide screen the snack bars take 500 less twice 20w', () => {
    expect(new WidthConstraint(501, w(20)).contentWidth).toBeCloseTo(500 - 2 * w(20));
  });

  test('the contact dialog is 340 wide on every screen', () => {
    expect(width).toBeCloseTo(340);
  });
});
