// The providers above the whole navigator, in this order. Rows marked "locator" hand down the
// service locator's singleton, the others are made new for the root view. A row that names a key is
// built by its class's own recipe, which loads with the feature that reads it.
import {
  AvailableBanksProviderKey,
  BillsProviderKey,
  BvnProviderKey,
  DiscountProviderNotifierKey,
  EscrowProviderKey,
  InvestmentProviderKey,
  LoanProviderKey,
  LoanProviderNotifierKey,
  PaymentProviderKey,
  TargetProductProviderKey,
  TransferFundProviderKey,
} from '../data/feature_keys';
import { AuthProvider } from '../data/providers/auth_provider';
import { SavingsProvider } from '../data/providers/savings_provider';
import { TargetSavingsProvider } from '../data/providers/target_savings_provider';
import { UserProfileProvider } from '../data/providers/user_profile_provider';
import { getIt } from '../core/dependence/get_it';
import { providerRow, type ProviderRow } from '../core/provider_scope';
import { SessionManager } from '../core/session_manager';
import { SimpleStateChangesProvider } from '../core/simple_state_changes_provider';
import { config } from '../core/utils/config';

export function rootProviderRows(): ProviderRow[] {
  return [
    providerRow(SessionManager, () => new SessionManager(config.sessionTimeoutMs)),
    providerRow(AuthProvider, () => getIt.get(AuthProvider)), // locator
    providerRow(PaymentProviderKey, () => getIt.get(PaymentProviderKey)), // locator
    providerRow(LoanProviderKey, () => LoanProviderKey.make(getIt)),
    providerRow(SavingsProvider, () => getIt.get(SavingsProvider)), // locator
    providerRow(AvailableBanksProviderKey, () => getIt.get(AvailableBanksProviderKey)), // locator
    providerRow(TargetProductProviderKey, () => TargetProductProviderKey.make(getIt)),
    providerRow(BvnProviderKey, () => BvnProviderKey.make(getIt)),
    providerRow(TransferFundProviderKey, () => TransferFundProviderKey.make(getIt)),
    providerRow(SimpleStateChangesProvider, () => new SimpleStateChangesProvider()),
    providerRow(TargetSavingsProvider, () => getIt.get(TargetSavingsProvider)), // locator
    providerRow(UserProfileProvider, () => getIt.get(UserProfileProvider)), // locator
    providerRow(InvestmentProviderKey, () => getIt.get(InvestmentProviderKey)), // locator
    providerRow(EscrowProviderKey, () => getIt.get(EscrowProviderKey)), // locator
    providerRow(LoanProviderNotifierKey, () => getIt.get(LoanProviderNotifierKey)), // locator
    providerRow(DiscountProviderNotifierKey, () => getIt.get(DiscountProviderNotifierKey)), // locator
    providerRow(BillsProviderKey, () => getIt.get(BillsProviderKey)), // locator
  ];
}
