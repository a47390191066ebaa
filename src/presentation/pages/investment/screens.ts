// The investments' front door: the pages of both sets (real estate and partnerships).
import type { investmentsRoutes } from '../../../core/navigation/routes/investments';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { BuyNowScreen } from './buy_now_screen';
import { InvestmentDetailsScreen } from './investment_details';
import { InvestmentPage, VestranoHomePage } from './investment_home';
import { VestranoTransactionDetails } from './projected_returns';
import { ReviewOrderPage } from './review_order';

/**
 * With `satisfies` the compiler checks this map against the route names while each page keeps its
 * own inferred type, which an annotation would replace. The routes and `FeatureScreens` are type
 * imports, so they add nothing at run time.
 */
export const screens = {
  VestranoHomePage,
  InvestmentPage,
  InvestmentDetailsScreen,
  BuyNowScreen,
  ReviewOrderPage,
  VestranoTransactionDetails,
} satisfies FeatureScreens<keyof typeof investmentsRoutes>;
