// The discount shop (the dashboard's Discount tab). Pages to come.
import { route } from './route_spec';

export const discountsRoutes = {
  /** The Discount tab's page. */
  DiscountLandingPage: route(),
};
