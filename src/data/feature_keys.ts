// The keys of the feature objects whose code loads with their feature's pages. The locator and the
// root provider list register these keys, in their own order, without loading the classes; each
// class names its key (`static readonly key`) and its module provides the recipe when it is
// evaluated, which is when the feature's pages (or its operations) load.
//
// Imports here are types only: a value import would pull the feature's code into the start-up bundle.
import { lazyKey } from '../core/dependence/get_it';
import type { BillsProvider } from './providers/bills_provider';
import type { BvnProvider } from './providers/bvn_provider';
import type { DiscountProviderNotifier } from './providers/discount_provider_notifier';
import type { EscrowProvider } from './providers/escrow_provider';
import type { AvailableBanksProvider } from './providers/get_available_banks_provider';
import type { InvestmentProvider } from './providers/investment_provider';
import type { LoanProvider } from './providers/loan_provider';
import type { LoanProviderNotifier } from './providers/loan_provider_notifier';
import type { PaymentProvider } from './providers/payment_provider';
import type { TargetProductProvider } from './providers/target_product_provider';
import type { TransferFundProvider } from './providers/transfer_fund_provider';
import type { BillsRemoteData } from './remote_data/bills_remote_data';
import type { DiscountRemoteData } from './remote_data/discount_remote_data';
import type { InvestmentRemoteData } from './remote_data/investment_remote_data';
import type { LoanRemoteData } from './remote_data/loan_remote_data';
import type { EscrowApiRepo } from './services/escrow_api_repo';

export const AvailableBanksProviderKey = lazyKey<AvailableBanksProvider>('AvailableBanksProvider');
export const PaymentProviderKey = lazyKey<PaymentProvider>('PaymentProvider');
export const TargetProductProviderKey = lazyKey<TargetProductProvider>('TargetProductProvider');
export const InvestmentProviderKey = lazyKey<InvestmentProvider>('InvestmentProvider');
export const InvestmentRemoteDataKey = lazyKey<InvestmentRemoteData>('InvestmentRemoteData');
export const BillsProviderKey = lazyKey<BillsProvider>('BillsProvider');
export const BillsRemoteDataKey = lazyKey<BillsRemoteData>('BillsRemoteData');
export const EscrowProviderKey = lazyKey<EscrowProvider>('EscrowProvider');
/** Not in the locator: each `EscrowRemoteData` makes its own repository, once escrow's code is loaded. */
export const EscrowApiRepoKey = lazyKey<EscrowApiRepo>('EscrowApiRepo');
export const LoanProviderNotifierKey = lazyKey<LoanProviderNotifier>('LoanProviderNotifier');
export const LoanRemoteDataKey = lazyKey<LoanRemoteData>('LoanRemoteData');
export const DiscountProviderNotifierKey = lazyKey<DiscountProviderNotifier>('DiscountProviderNotifier');
export const DiscountRemoteDataKey = lazyKey<DiscountRemoteData>('DiscountRemoteData');
// Made new for the root view's provider list.
export const LoanProviderKey = lazyKey<LoanProvider>('LoanProvider');
export const BvnProviderKey = lazyKey<BvnProvider>('BvnProvider');
export const TransferFundProviderKey = lazyKey<TransferFundProvider>('TransferFundProvider');
