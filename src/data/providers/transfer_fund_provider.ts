// Provided at the root for the bank-transfer flow; it holds nothing and nothing reads it yet.
import { ChangeNotifier } from '../../core/state/change_notifier';

export class TransferFundProvider extends ChangeNotifier {}
