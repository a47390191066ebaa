// Investments: the Vestrano real-estate portfolio and the partnerships (pages/investment).
import type { ExploreInvestmentModel } from '../../../domain/models/investment/explore_model';
import type { InvestmentSet } from '../../../domain/models/investment/investment_set';
import type { Active, LlcRoi } from '../../../domain/models/investment/user_investment_list_model';
import { route } from './route_spec';

/** An investment opened in full: an offer to buy into, or one of the member's holdings. */
export type InvestmentDetailsParams =
  | { set: InvestmentSet; mode: 'explore'; item: ExploreInvestmentModel }
  | { set: InvestmentSet; mode: 'user'; item: Active };

/** What the details page hands to the purchase: the amount text (grouped, no naira sign) and the units. */
export interface BuyNowParams {
  set: InvestmentSet;
  amount: string;
  title: string;
  id: string;
  count: number;
  offer: ExploreInvestmentModel;
}

/** The order to review: the source chosen (1 wallet, 2 card) and the card's signature (empty for the wallet). */
export interface ReviewOrderParams {
  set: InvestmentSet;
  offer: ExploreInvestmentModel;
  id: string;
  count: number;
  mode: 1 | 2;
  signature: string;
}

export const investmentsRoutes = {
  /** "Real Estate Portfolio", from the home page's "Co-Ownership" tile. */
  VestranoHomePage: route<{ route: string }>(),
  /** The partnership investments. */
  InvestmentPage: route(),
  InvestmentDetailsScreen: route<InvestmentDetailsParams>(),
  BuyNowScreen: route<BuyNowParams>(),
  ReviewOrderPage: route<ReviewOrderParams>(),
  /** One projected-return entry of a real-estate holding. */
  VestranoTransactionDetails: route<{ entry: LlcRoi }>(),
};
