// Loans (advances) and guarantor requests (pages/Loans).
import type { GuarantorModel } from '../../../domain/models/loan/guarantor_model_list';
import type { LoanDetailModelList, LoanModel } from '../../../domain/models/loan/loan_model_list';
import type { RequestType } from '../../../domain/models/loan/request_type';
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
  /** The first page of an application: the offer to share a bank statement. */
  BankStatement: route(),
  /** The pick of the statement document. */
  BankStatement2: route(),
  /** Reason, amount and duration of the requested advance. */
  LoanRequest: route(),
  /** The back end's preview of the requested loan. */
  LoanConfirmationPage: route(),
  /** The guarantors' numbers, and the submission. */
  GuarantorForm: route(),
  /** The requests made on the member as guarantor. */
  RequestScreen: route(),
  /** One guarantor request, from the list of its `type`. */
  RequestDeatils: route<{ type: RequestType; request: GuarantorModel }>(),
};
