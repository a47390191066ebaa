// The member's account data as the screens read it. One instance (the locator's) is shared by the
// remote-data object and the root view; each getter falls back to a fresh empty model, and each
// store replaces the stored model and notifies in one step.
import type { MemberDataHolder } from '../../core/member_data';
import { LoadUnderWay } from '../../core/utils/load_under_way';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { Country } from '../../core/utils/country_list';
import { SliderImageModel } from '../../domain/models/auth/slider_image_model';
import { NextOfKinModelList } from '../../domain/models/auth/profile_update_models';
import { UserInfoProfile } from '../../domain/models/auth/user_info_profile';
import { NotificationModelList, NotificationStateModel } from '../../domain/models/notification/notification_models';
import { ReferralModelList } from '../../domain/models/referral/referral_models';
import { WalletToWalletModel } from '../../domain/models/transaction/wallet_transfer_model';

export class UserProfileProvider extends ChangeNotifier implements MemberDataHolder {
  private _allUserProfileData: UserInfoProfile | undefined;
  private _sliderImageModel: SliderImageModel | undefined;
  private _walletModel: WalletToWalletModel | undefined;
  private _allCountry: Country[] = [];
  private _nextOfKinModelList: NextOfKinModelList | undefined;
  private _notificationStateModel: NotificationStateModel | undefined;
  private _notificationModel: NotificationModelList | undefined;
  private _referralModelList: ReferralModelList | undefined;
  private _referralId = '';
  /** The details load while it runs; `UserProfileRemoteData`'s account flow tracks it. */
  readonly detailsLoad = new LoadUnderWay();

  get allUserProfileData(): UserInfoProfile {
    return this._allUserProfileData ?? UserInfoProfile.empty();
  }
  set allUserProfileData(value: UserInfoProfile) {
    this._allUserProfileData = value;
    this.notifyListeners();
  }

  /** Whether the member's details have been stored since the member signed in. */
  get hasUserProfileData(): boolean {
    return this._allUserProfileData !== undefined;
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

  /** The next-of-kin relationship choices. */
  get nextOfKinModelList(): NextOfKinModelList {
    return this._nextOfKinModelList ?? NextOfKinModelList.empty();
  }
  set nextOfKinModelList(value: NextOfKinModelList) {
    this._nextOfKinModelList = value;
    this.notifyListeners();
  }

  /** The member's notification switches. */
  get notificationStateModel(): NotificationStateModel {
    return this._notificationStateModel ?? NotificationStateModel.empty();
  }
  set notificationStateModel(value: NotificationStateModel) {
    this._notificationStateModel = value;
    this.notifyListeners();
  }

  /** The notification inbox. */
  get notificationModel(): NotificationModelList {
    return this._notificationModel ?? NotificationModelList.empty();
  }
  set notificationModel(value: NotificationModelList) {
    this._notificationModel = value;
    this.notifyListeners();
  }

  /** The referred people and the reward balance. */
  get referralModelList(): ReferralModelList {
    return this._referralModelList ?? ReferralModelList.empty();
  }
  set referralModelList(value: ReferralModelList) {
    this._referralModelList = value;
    this.notifyListeners();
  }

  /** The member's referral id, shown as their referral link; empty until the first load. */
  get referralId(): string {
    return this._referralId;
  }
  set referralId(value: string) {
    this._referralId = value;
    this.notifyListeners();
  }

  /**
   * Forgets the signed-in member's data. The slides and the country list are the same for every
   * member and stay.
   */
  clearMemberData(): void {
    this._allUserProfileData = undefined;
    // A load the previous member started is not waited for.
    this.detailsLoad.forget();
    this._walletModel = undefined;
    this._notificationStateModel = undefined;
    this._notificationModel = undefined;
    this._referralModelList = undefined;
    this._referralId = '';
    this.notifyListeners();
  }
}
