// The member's account data as the screens read it. One instance (the locator's) is shared by the
// remote-data object and the root view; each getter falls back to a fresh empty model.
import type { MemberDataHolder } from '../../core/member_data';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { UserInfoProfile } from '../../domain/models/auth/user_info_profile';

export class UserProfileProvider extends ChangeNotifier implements MemberDataHolder {
  private _allUserProfileData: UserInfoProfile | undefined;

  get allUserProfileData(): UserInfoProfile {
    return this._allUserProfileData ?? UserInfoProfile.empty();
  }
  set allUserProfileData(value: UserInfoProfile) {
    this._allUserProfileData = value;
    this.notifyListeners();
  }

  clearMemberData(): void {
    this._allUserProfileData = undefined;
    this.notifyListeners();
  }
}
