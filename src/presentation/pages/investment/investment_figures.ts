// The figures the investment pages show, computed from an offer's texts. A text that does not read
// as a number gives no figure, and the pages then show what was received instead of "NaN".
import { formatLongDate, formatTime } from '../../../core/components/receipt_rows';
import { decimalOf, groupedOr, readWholeNumber, toTitleCase } from '../../../core/utils/formatters';

/** The offer fields both an explore offer and a holding's offer record carry, under the same names. */
export interface OfferFields {
  id: string;
  title: string;
  description: string;
  units: string;
  unitsAmount: string;
  investmentPercentage: string;
  investmentDuration: string;
  startDate: string;
  endDate: string;
  investmentStatus: string;
  investmentImagePath: string;
  investorJoined: string;
  unitPurchase: string;
  availableUnit: string;
  daysLeft: string;
  type: string;
}

/** "₦" and a grouped number, or "₦" and the received text when there is no number. */
export function naira(value: number | undefined, received: string): string {
  return `₦${groupedOr(value, received)}`;
}

const times = (a: number | undefined, b: number | undefined) => (a === undefined || b === undefined ? undefined : a * b);

/** Price, percentage and their products for a number of units. */
export class OfferFigures {
  readonly price: number | undefined;
  readonly percentage: number | undefined;

  constructor(readonly offer: OfferFields) {
    this.price = decimalOf(offer.unitsAmount);
    this.percentage = decimalOf(offer.investmentPercentage);
  }

  /** The return of one unit: the percentage of the price. */
  get roiPerUnit(): number | undefined {
    return this.percentage === undefined ? undefined : times(this.percentage / 100, this.price);
  }

  total(units: number | undefined): number | undefined {
    return times(this.price, units);
  }

  returnOf(units: number | undefined): number | undefined {
    return times(this.roiPerUnit, units);
  }

  /** Price and return together, for the units. */
  expected(units: number | undefined): number | undefined {
    const perUnit = this.roiPerUnit;
    return this.price === undefined || perUnit === undefined ? undefined : times(this.price + perUnit, units);
  }

  /** Units not sold yet; none when either count does not read. */
  get unitsLeft(): number {
    const units = readWholeNumber(this.offer.units);
    const sold = readWholeNumber(this.offer.unitPurchase);
    return units === undefined || sold === undefined ? 0 : units - sold;
  }

  /** What an unreadable figure shows: the first of its inputs that does not read, as received. */
  private get unread(): string {
    return this.price === undefined ? this.offer.unitsAmount : this.offer.investmentPercentage;
  }

  groupedTotal(units: number | undefined): string {
    return groupedOr(this.total(units), this.offer.unitsAmount);
  }

  nairaTotal(units: number | undefined): string {
    return naira(this.total(units), this.offer.unitsAmount);
  }

  groupedReturn(units: number | undefined): string {
    return groupedOr(this.returnOf(units), this.unread);
  }

  nairaReturn(units: number | undefined): string {
    return naira(this.returnOf(units), this.unread);
  }

  nairaExpected(units: number | undefined): string {
    return naira(this.expected(units), this.unread);
  }
}

/** A date text in the "January 5, 2024" form, or as received when it is not a date. */
export function longDate(text: string): string {
  try {
    return formatLongDate(text);
  } catch {
    return text;
  }
}

/** The time of a date text in the "3:07 PM" form, or as received when it is not a date. */
export function timeOf(text: string): string {
  try {
    return formatTime(text);
  } catch {
    return text;
  }
}

/** The word a selling or holding state is shown with. */
export function statusWord(status: string): string {
  if (status === 'sold_out') return 'Sold out';
  if (status === 'coming_soon') return 'Coming soon';
  return toTitleCase(status);
}

export const BadgeColors = {
  green: '#4CAF50',
  sand: '#DEBE80',
  darkRed: '#922909',
} as const;

/** The colour of an offer card's badge. */
export function offerBadgeColor(status: string): string {
  if (status === 'sold_out') return BadgeColors.darkRed;
  if (status === 'open') return BadgeColors.green;
  return BadgeColors.sand;
}

/** A header total: " ₦" and the text as received, " ₦0.00" for nothing. */
export function headerAmount(text: string): string {
  return text === '' || text === 'null' ? ' ₦0.00' : ` ₦${text}`;
}
