// The state of the marketplace, merchant and sponsor features. One instance (the locator's) is
// shared by the remote-data object, the root view and the sheets; each getter falls back to an
// empty model, and each store replaces the stored model and notifies in one step.
import type { AppContext } from '../../core/app_context';
import { ToastUtil } from '../../core/feedback/toast_util';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TermsModel } from '../../domain/models/auth/terms_model';

export const MINIMUM_QUANTITY_TOAST = ' Sorry! minimum quantity is 1';

export class TargetSavingsProvider extends ChangeNotifier {
  // The terms texts are the same for every member, so signing out keeps them.
  private _termsModel: TermsModel | undefined;
  private _termsSavingModel: TermsModel | undefined;
  private _quantityCount = 1;
  private _amount: string | undefined;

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

  /**
   * The units of a contribution plan being joined. It outlives the plan page, so a member coming
   * back finds the count they chose; the join sets it back to 1.
   */
  get quantityCount(): number {
    return this._quantityCount;
  }
  set quantityCount(value: number) {
    this._quantityCount = value;
    this.notifyListeners();
  }

  increaseSavingsQuantityCount(): void {
    this.quantityCount = this._quantityCount + 1;
  }

  /** Lowers the count while it is above 1; at 1 it stays and the member is told why. */
  decrementSavingsQuantityCount(context: Pick<AppContext, 'feedback'>): void {
    if (this._quantityCount > 1) this.quantityCount = this._quantityCount - 1;
    else ToastUtil.showToast(context, MINIMUM_QUANTITY_TOAST);
  }

  clearQuantityCount(): void {
    this.quantityCount = 1;
  }

  /** The total of the contribution plan being joined, as decimal text; unset until a plan page sets it. */
  get amount(): string | undefined {
    return this._amount;
  }
  set amount(value: string | undefined) {
    this._amount = value;
    this.notifyListeners();
  }

  /** Forgets the plan the member was joining; the terms texts stay. */
  clearMemberData(): void {
    this._quantityCount = 1;
    this._amount = undefined;
    this.notifyListeners();
  }
}
