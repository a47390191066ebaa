// The member's account data as the screens read it. One instance (the locator's) is shared by the
// remote-data object and the root view; each getter falls back to a fresh empty model, and each
// store replaces the stored model and notifies in one step.
import type { MemberDataHolder } from '../../core/member_data';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { Country } from '../../core/utils/country_list';
import { SliderImageModel } from '../../domain/models/auth/slider_image_model';
import { UserInfoProfile } from '../../domain/models/auth/user_info_profile';
import { WalletToWalletModel } from '../../domain/models/transaction/wallet_transfer_model';

export class UserProfileProvider extends ChangeNotifier implements MemberDataHolder {
  private _allUserProfileData: UserInfoProfile | undefined;
  private _sliderImageModel: SliderImageModel | undefined;
  private _walletModel: WalletToWalletModel | undefined;
  private _allCountry: Country[] = [];

  get allUserProfileData(): UserInfoProfile {
    return this._allUserProfileData ?? UserInfoProfile.empty();
  }
  set allUserProfileData(value: UserInfoProfile) {
    this._allUserProfileData = value;
    this.notifyListeners();
  }

  get sliderImageModel(): SliderImageModel {
    return this._sliderImageModel ?? SliderImageModel.empty();
  }
  set sliderImageModel(value: SliderImageModel) {
    this._sliderImageModel = value;
    this.notifyListeners();
  }

  /** The last receiver lookup of a wallet-to-wallet transfer. */
  get walletModel(): WalletToWalletModel {
    return this._walletModel ?? WalletToWalletModel.empty();
  }
  set walletModel(value: WalletToWalletModel) {
    this._walletModel = value;
    this.notifyListeners();
  }

  /** The countries of the profile form's picker; empty until loaded. */
  get allCountry(): Country[] {
    return this._allCountry;
  }
  set allCountry(value: Country[]) {
    this._allCountry = value;
    this.notifyListeners();
  }

  /**
   * Forgets the signed-in member's data. The slides and the country list are the same for every
   * member and stay.
   */
  clearMemberData(): void {
    this._allUserProfileData = undefined;
    this._walletModel = undefined;
    this.notifyListeners();
  }
}
