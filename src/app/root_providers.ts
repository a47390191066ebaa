// The providers above the whole navigator, in this order. Rows marked "locator" hand down the
// service locator's singleton, the others are made new for the root view.
import { AuthProvider } from '../data/providers/auth_provider';
import { BillsProvider } from '../data/providers/bills_provider';
import { BvnProvider } from '../data/providers/bvn_provider';
import { EscrowProvider } from '../data/providers/escrow_provider';
import { AvailableBanksProvider } from '../data/providers/get_available_banks_provider';
import { DiscountProviderNotifier } from '../data/providers/discount_provider_notifier';
import { InvestmentProvider } from '../data/providers/investment_provider';
import { LoanProvider } from '../data/providers/loan_provider';
import { LoanProviderNotifier } from '../data/providers/loan_provider_notifier';
import { PaymentProvider } from '../data/providers/payment_provider';
import { SavingsProvider } from '../data/providers/savings_provider';
import { TargetProductProvider } from '../data/providers/target_product_provider';
import { TargetSavingsProvider } from '../data/providers/target_savings_provider';
import { TransferFundProvider } from '../data/providers/transfer_fund_provider';
import { UserProfileProvider } from '../data/providers/user_profile_provider';
import { ApiRepo } from '../data/services/api_repo';
import { getIt } from '../core/dependence/get_it';
import { providerRow, type ProviderRow } from '../core/provider_scope';
import { SessionManager } from '../core/session_manager';
import { SimpleStateChangesProvider } from '../core/simple_state_changes_provider';
import { config } from '../core/utils/config';

/**
 * Each lookup sits inside a row's factory, and the locator must be filled before such a factory
 * runs: AuthProvider, for example, goes on to need BiometricAuthenticator and NetworkInfo. Calling
 * this function again gives a new list whose locator rows lead to the same singletons, while the
 * rows written with new make separate objects for each list.
 */
export function rootProviderRows(): ProviderRow[] {
  // A provider that a registered object also holds belongs in a locator row. BillsRemoteData, for
  // one, is built with the locator's BillsProvider, so a new BillsProvider here would be a
  // different object from the one it was given. TargetProductProvider is registered in the locator
  // as well, but its row makes a separate instance, so the views and a direct lookup do not share
  // it.
  return [
    providerRow(SessionManager, () => new SessionManager(config.sessionTimeoutMs)),
    providerRow(AuthProvider, () => getIt.get(AuthProvider)), // locator
    providerRow(PaymentProvider, () => getIt.get(PaymentProvider)), // locator
    providerRow(LoanProvider, () => new LoanProvider()),
    providerRow(SavingsProvider, () => getIt.get(SavingsProvider)), // locator
    providerRow(AvailableBanksProvider, () => getIt.get(AvailableBanksProvider)), // locator
    providerRow(TargetProductProvider, () => new TargetProductProvider()),
    providerRow(BvnProvider, () => new BvnProvider(new ApiRepo())),
    providerRow(TransferFundProvider, () => new TransferFundProvider()),
    providerRow(SimpleStateChangesProvider, () => new SimpleStateChangesProvider()),
    providerRow(TargetSavingsProvider, () => getIt.get(TargetSavingsProvider)), // locator
    providerRow(UserProfileProvider, () => getIt.get(UserProfileProvider)), // locator
    providerRow(InvestmentProvider, () => getIt.get(InvestmentProvider)), // locator
    providerRow(EscrowProvider, () => getIt.get(EscrowProvider)), // locator
    providerRow(LoanProviderNotifier, () => getIt.get(LoanProviderNotifier)), // locator
    providerRow(DiscountProviderNotifier, () => getIt.get(DiscountProviderNotifier)), // locator
    providerRow(BillsProvider, () => getIt.get(BillsProvider)), // locator
  ];
}
