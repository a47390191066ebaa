// The front door of the loans: the member's advances, a loan's detail and its repayment, the advance
// application and the guarantor's requests, loaded with their own chunk on the first visit. Loading it
// adds the payment sheet's row for part repayments.
import { getIt } from '../../../core/dependence/get_it';
import type { loansRoutes } from '../../../core/navigation/routes/loans';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { LoanRemoteData } from '../../../data/remote_data/loan_remote_data';
import type { LoanPartialPaymentModel } from '../../../domain/form_param/loan_partial_payment_model';
import { registerPaymentDispatch } from '../../widgets/payment_dispatch';
import { BankStatement, BankStatement2 } from './application/bank_statement';
import { GuarantorForm } from './application/guarantor_form';
import { LoanConfirmationPage } from './application/loan_confirmation_page';
import { LoanRequest } from './application/loan_request';
import { FullLiquidationPage, PartialLiquidationPage } from './liquidation_pages';
import { LoanPage } from './loan_page';
import { LoanTransactionPage } from './loan_transaction_page';
import { RequestDeatils } from './request/request_deatils';
import { RequestScreen } from './request/request_screen';

registerPaymentDispatch<LoanPartialPaymentModel>('partialLoan', ({ context, formParam, slugId, signature }) =>
  getIt.get(LoanRemoteData).loanPartialPayment(context, formParam, signature, slugId),
);

export const screens: FeatureScreens<keyof typeof loansRoutes> = {
  LoanPage,
  LoanTransactionPage,
  PartialLiquidationPage,
  FullLiquidationPage,
  BankStatement,
  BankStatement2,
  LoanRequest,
  LoanConfirmationPage,
  GuarantorForm,
  RequestScreen,
  RequestDeatils,
};
