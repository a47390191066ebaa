// Loans and guarantor requests. Pages to come.
import { route } from './route_spec';

export const loansRoutes = {
  /** The member's loans (advances). */
  LoanPage: route(),
};
