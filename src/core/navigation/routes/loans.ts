// Loans (advances) and guarantor requests (pages/Loans).
import { route } from './route_spec';

export const loansRoutes = {
  /** The member's loans (advances). */
  LoanPage: route(),
  /** The first page of a loan application. */
  BankStatement: route(),
  /** The back end's preview of the requested loan. */
  LoanConfirmationPage: route(),
  /** The requests made on the member as guarantor. */
  RequestScreen: route(),
};
