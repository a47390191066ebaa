// Merchant products and sponsorship. Pages to come.
import { route } from './route_spec';

export const merchantRoutes = {
  /** The merchant's "My Products". */
  TargetProductScreen: route(),
  /** The sponsor introduction. */
  SponsorOnboard: route(),
  /** The sponsor's "My Sponsors". */
  SponsorHomePage: route(),
  SponsorMarketPlace: route<{ flag: boolean; mode: string }>(),
};
