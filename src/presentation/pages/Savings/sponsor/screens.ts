// The front door of the merchant and sponsor pages: they load with this chunk, on the first visit.
import type { merchantRoutes } from '../../../../core/navigation/routes/merchant';
import type { FeatureScreens } from '../../../../core/navigation/screens';
import { SponsorConfirmationPage } from './confirm_sponsor';
import { CreateTragetProduct } from './create_traget_product';
import { SponsorOnboard } from './onboard';
import { OrderHistory } from './order_history';
import { PreviewTargetProductCreated } from './preview_target_product_created';
import { MerchantProductDescription, SponsorProductDescription } from './product_description';
import { SponsorHomePage } from './sponsor_home';
import { SponsorMarketPlace } from './sponsor_market';
import { SponsorDetailPage } from './sponsor_market_detail';
import { TargetProductScreen } from './target_merchant_product_screen';

/**
 * Shorthand properties make each component's name its route name, the same string that pages push,
 * such as 'CreateTragetProduct', so a rename here must be matched in those calls. The type
 * parameter ties the keys to those of merchantRoutes. That table is imported as a type only, so
 * the import adds nothing to load at run time.
 */
export const screens: FeatureScreens<keyof typeof merchantRoutes> = {
  TargetProductScreen,
  OrderHistory,
  MerchantProductDescription,
  SponsorProductDescription,
  CreateTragetProduct,
  PreviewTargetProductCreated,
  SponsorOnboard,
  SponsorHomePage,
  SponsorMarketPlace,
  SponsorDetailPage,
  SponsorConfirmationPage,
};
