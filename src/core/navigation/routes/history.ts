// The member's transaction history and one transaction's details.
import type { Datum } from '../../../domain/models/transaction/all_savings_transction_data_model';
import { route } from './route_spec';

export const historyRoutes = {
  AllTransactions: route(),
  TransactionDetails: route<{ datum: Datum }>(),
};
