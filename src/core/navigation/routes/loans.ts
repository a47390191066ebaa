// Loans (advances) and guarantor requests (pages/Loans).
import type { LoanDetailModelList, LoanModel } from '../../../domain/models/loan/loan_model_list';
import { route } from './route_spec';

export const loansRoutes = {
  /** The member's loans (advances). */
  LoanPage: route(),
  /** One running or completed loan, fetched anew by its id. */
  LoanTransactionPage: route<{ loan: LoanModel }>(),
  /** Part repayment of the loan whose detail the detail page drew. */
  PartialLiquidationPage: route<{ detail: LoanDetailModelList }>(),
  /** Repayment of the whole balance. */
  FullLiquidationPage: route<{ detail: LoanDetailModelList }>(),
};

/** The loan application and the guarantor's requests, named by the loan requests; their pages are to come. */
export const loanApplicationRoutes = {
  /** The first page of a loan application. */
  BankStatement: route(),
  /** The back end's preview of the requested loan. */
  LoanConfirmationPage: route(),
  /** The requests made on the member as guarantor. */
  RequestScreen: route(),
};
