// What tells the two investment sets apart, in one table: the offer types each lists, the holdings
// each shows and every text that differs between the real-estate and the partnership pages.
import type { InvestmentSet } from '../../../domain/models/investment/investment_set';
import { PARTNERSHIP_TYPES, REAL_ESTATE_TYPE } from '../../../domain/models/investment/explore_model';

export type { InvestmentSet };

export interface InvestmentSetSpec {
  /** Offer types the set's home lists, and holding types its holdings cards show. */
  types: readonly string[];
  exploreTab: string;
  holdingsTab: string;
  soldOutMessage: string;
  emptyHoldings: { active: string; completed: string; liquidated: string };
  detailsTitle: string;
  labels: {
    price: string;
    total: string;
    percentage: string;
    returns: string;
    units: string;
    available: string;
    purchased: string;
  };
  buyNow: { name: string; units: string; button: string };
  reviewRows: readonly ReviewRow[];
}

export type ReviewRow = 'price' | 'total' | 'roi' | 'expected' | 'start' | 'end' | 'duration' | 'timeLeft';

export const INVESTMENT_SETS: Record<InvestmentSet, InvestmentSetSpec> = {
  realEstate: {
    types: [REAL_ESTATE_TYPE],
    exploreTab: 'Explore Available Portfolios',
    holdingsTab: 'My Portfolios',
    soldOutMessage: 'Sorry! This investment has been sold out and is now closed. Kindly contact admin.',
    emptyHoldings: {
      active: 'No Active Portfolio Found',
      completed: 'No Completed Portfolio Found',
      liquidated: 'No Liquidated Portfolio Found',
    },
    detailsTitle: 'Property Details',
    labels: {
      price: 'Slot Price',
      total: 'Total Investment',
      percentage: 'Projected Percentage',
      returns: 'Projected Return',
      units: 'Total Slot',
      available: 'Available Slot',
      purchased: 'Slot Purchased',
    },
    buyNow: { name: 'Investment Name', units: 'Number of units', button: 'Review order' },
    reviewRows: ['price', 'total', 'roi', 'expected', 'start', 'end', 'duration', 'timeLeft'],
  },
  partnership: {
    // Type "3" offers are sold beside the partnerships, so their holdings are shown with them too.
    types: PARTNERSHIP_TYPES,
    exploreTab: 'Explore Partnership',
    holdingsTab: 'My Partnerships',
    soldOutMessage: 'Sorry! This portfolio has been sold out and is now closed. Kindly contact admin.',
    emptyHoldings: {
      active: 'No Active Portfolio Found',
      completed: 'No Completed Portfolio Found',
      liquidated: 'No Liquidated Investment Found',
    },
    detailsTitle: 'Partnership Details',
    labels: {
      price: 'Unit Price',
      total: 'Total Purchase',
      percentage: 'Percentage Returns',
      returns: 'Total Returns',
      units: 'Total Unit',
      available: 'Available Unit',
      purchased: 'Unit Purchased',
    },
    buyNow: { name: 'Product Name', units: 'Number of Units', button: 'Review Order' },
    reviewRows: ['price', 'start', 'end', 'duration', 'timeLeft', 'total', 'roi', 'expected'],
  },
};

/** The set a holding or an offer of this type belongs to, if any. */
export function setOfType(type: string): InvestmentSet | undefined {
  if (INVESTMENT_SETS.realEstate.types.includes(type)) return 'realEstate';
  if (INVESTMENT_SETS.partnership.types.includes(type)) return 'partnership';
  return undefined;
}
