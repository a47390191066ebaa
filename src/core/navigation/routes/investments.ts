// Investments: the Vestrano portfolio and the partnerships. Pages to come.
import { route } from './route_spec';

export const investmentsRoutes = {
  VestranoHomePage: route<{ route: string }>(),
  /** The partnership investments. */
  InvestmentPage: route(),
};
