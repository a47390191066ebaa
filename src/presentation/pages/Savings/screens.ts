// The front door of cooperative savings: the Cooperative tab's page and the personal plans, loaded
// with their own chunk on the first visit.
import type { savingsRoutes } from '../../../core/navigation/routes/savings';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { CreatedPersonalSavings } from './personal_savings/created_personal_savings';
import { NewPersonalSavings } from './personal_savings/new_personal_savings';
import { NewSavingsConfirmationPage } from './personal_savings/new_savings_confirmation_page';
import { NewSavingsPaymentMethod } from './personal_savings/new_savings_payment_method';
import { SavingsPage } from './savings_page';

export const screens: FeatureScreens<keyof typeof savingsRoutes> = {
  SavingsPage,
  NewPersonalSavings,
  NewSavingsConfirmationPage,
  NewSavingsPaymentMethod,
  CreatedPersonalSavings,
};
