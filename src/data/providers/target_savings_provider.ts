// The state of the marketplace, merchant and sponsor features. One instance (the locator's) is
// shared by the remote-data object, the root view and the sheets; each getter falls back to an
// empty model, and each store replaces the stored model and notifies in one step.
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TermsModel } from '../../domain/models/auth/terms_model';

export class TargetSavingsProvider extends ChangeNotifier {
  // The terms texts are the same for every member, so signing out keeps them.
  private _termsModel: TermsModel | undefined;
  private _termsSavingModel: TermsModel | undefined;

  /** The target-savings terms. */
  get termsModel(): TermsModel {
    return this._termsModel ?? TermsModel.empty();
  }
  set termsModel(value: TermsModel) {
    this._termsModel = value;
    this.notifyListeners();
  }

  /** The terms of the thrift, personal and sponsor kinds. */
  get termsSavingModel(): TermsModel {
    return this._termsSavingModel ?? TermsModel.empty();
  }
  set termsSavingModel(value: TermsModel) {
    this._termsSavingModel = value;
    this.notifyListeners();
  }
}
