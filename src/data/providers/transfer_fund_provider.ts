// Provided at the root for the bank-transfer flow; it holds nothing and nothing reads it yet.
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TransferFundProviderKey } from '../feature_keys';

export class TransferFundProvider extends ChangeNotifier {
  static readonly key = TransferFundProviderKey;
}

// Built at its first lookup, once this module has loaded with the feature.
TransferFundProviderKey.provide(() => new TransferFundProvider());
