// The loan duration the member picked on the request form; it stays picked for later applications.
import type { MemberDataHolder } from '../../core/member_data';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LoanProviderKey } from '../feature_keys';

export class LoanProvider extends ChangeNotifier implements MemberDataHolder {
  static readonly key = LoanProviderKey;

  private _durationTitle = '';
  private _durationValue = '';

  /** The picked duration's title, shown in the form. */
  get durationTitle(): string {
    return this._durationTitle;
  }
  set durationTitle(value: string) {
    this._durationTitle = value;
    this.notifyListeners();
  }

  /** The picked duration's `durations`, sent as the loan duration. */
  get durationValue(): string {
    return this._durationValue;
  }
  set durationValue(value: string) {
    this._durationValue = value;
    this.notifyListeners();
  }

  clearMemberData(): void {
    this._durationTitle = '';
    this._durationValue = '';
    this.notifyListeners();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
LoanProviderKey.provide(() => new LoanProvider());
