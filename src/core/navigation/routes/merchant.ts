// Merchant products and sponsorship. Pages to come.
import { route } from './route_spec';

export const merchantRoutes = {
  SponsorMarketPlace: route<{ flag: boolean; mode: string }>(),
};
