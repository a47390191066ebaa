// The front door of the transaction history: loaded on the first visit.
import type { historyRoutes } from '../../../../core/navigation/routes/history';
import type { FeatureScreens } from '../../../../core/navigation/screens';
import { AllTransactions } from './all_transactions';
import { TransactionDetails } from './transaction_details';

export const screens: FeatureScreens<keyof typeof historyRoutes> = { AllTransactions, TransactionDetails };
