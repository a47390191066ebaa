// Width calculations for content that must not stretch across wide screens.
import { w } from './layout_scale';

export class WidthConstraint {
  /**
   * @param deviceWidth the screen's width, e.g. `screenWidth()`
   * @param padding the side padding taken off a capped width
   */
  constructor(
    readonly deviceWidth: number,
    readonly padding: number,
  ) {}

  /** 500 less both paddings on a screen wider than 500; otherwise 80 % of the screen. */
  get contentWidth(): number {
    return this.deviceWidth > 500 ? 500 - 2 * this.padding : 0.8 * this.deviceWidth;
  }
}

/** The width of the contact-picker dialog: 340 on every screen. */
export const width: number = w((340 / w(100)) * 100);
