// Small UI state that several screens share for the whole run.
import { ChangeNotifier } from './state/change_notifier';

export class SimpleStateChangesProvider extends ChangeNotifier {
  private _navCurrentIndex = 0;
  private _uploadProgress = 0;
  private _onBoardIndex = 0;
  private _disountIndex = '';

  /** The dashboard's selected tab. */
  get setNavCurrentIndex(): number {
    return this._navCurrentIndex;
  }
  set setNavCurrentIndex(value: number) {
    this._navCurrentIndex = value;
    this.notifyListeners();
  }

  /** Progress of a document upload, 0 to 100. */
  get setUploadProgress(): number {
    return this._uploadProgress;
  }
  set setUploadProgress(value: number) {
    this._uploadProgress = value;
    this.notifyListeners();
  }

  /** The onboarding slide shown. */
  get onBoardIndex(): number {
    return this._onBoardIndex;
  }
  set onBoardIndex(value: number) {
    this._onBoardIndex = value;
    this.notifyListeners();
  }

  /** The discount category last chosen. */
  get disountIndex(): string {
    return this._disountIndex;
  }
  set disountIndex(value: string) {
    this._disountIndex = value;
    this.notifyListeners();
  }
}
