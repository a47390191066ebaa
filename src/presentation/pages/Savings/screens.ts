// The front door of cooperative savings: the Cooperative tab's page, the personal and the society's
// contribution plans and a plan's pages, loaded with their own chunk on the first visit.
import type { savingsRoutes } from '../../../core/navigation/routes/savings';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { CreatedPersonalSavings } from './personal_savings/created_personal_savings';
import { NewPersonalSavings } from './personal_savings/new_personal_savings';
import { NewSavingsConfirmationPage } from './personal_savings/new_savings_confirmation_page';
import { NewSavingsPaymentMethod } from './personal_savings/new_savings_payment_method';
import { DepositSavingsScreen } from './saving_transcation/deposit_savings_screen';
import { PlangSettings } from './saving_transcation/plang_settings';
import { RegularSavingsDetailsPage } from './saving_transcation/regular_savings_details_page';
import { EnterPinToCompleteWithdrawal, WithdrawScreen } from './saving_transcation/withdraw_screen';
import { SavingsPage } from './savings_page';
import { MissedPayment } from './thrift_savings/missed_payment';
import { NewPredefinedSavings } from './thrift_savings/new_predefined_savings';
import { NewSavingsPage } from './thrift_savings/new_savings_page';
import { RegularSavingsPage } from './thrift_savings/regular_savings_page';
import { ThriftConfirmationPage } from './thrift_savings/thrift_confirmation_page';

/**
 * Each key is a component's own name through the shorthand, so renaming a component renames its
 * entry unless it is then written as `RouteName: Component`. The type argument is the key set of
 * `savingsRoutes`, which ties the entries to that table at compile time; the table comes in as a
 * type-only import, so it is not loaded from here at run time. The pages themselves are imported
 * statically: loading this module loads them all, and a static import of it elsewhere would undo
 * the separate chunk.
 */
export const screens: FeatureScreens<keyof typeof savingsRoutes> = {
  SavingsPage,
  NewPersonalSavings,
  NewSavingsConfirmationPage,
  NewSavingsPaymentMethod,
  CreatedPersonalSavings,
  RegularSavingsPage,
  RegularSavingsDetailsPage,
  PlangSettings,
  DepositSavingsScreen,
  WithdrawScreen,
  EnterPinToCompleteWithdrawal,
  NewSavingsPage,
  NewPredefinedSavings,
  ThriftConfirmationPage,
  MissedPayment,
};
