// Runs the account data operations: reachability, overlay, request, status branches, dialogs, and
// stores what it decodes in the shared `UserProfileProvider`.
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { runOperation, type OperationSpec } from '../../core/network/run_operation';
import { UserInfoProfile } from '../../domain/models/auth/user_info_profile';
import type { UserProfileProvider } from '../providers/user_profile_provider';
import type { UserProfileApiRepo } from '../services/user_profile_api_repo';

export class UserProfileRemoteData {
  constructor(
    readonly userProfileApiRepo: UserProfileApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly userProfileProvider: UserProfileProvider,
  ) {}

  /** Every operation of this object fails after the offline snack bar. */
  protected run<T>(
    context: AppContext,
    spec: Pick<OperationSpec<T>, 'request' | 'handle' | 'overlay'>,
  ): Promise<T | undefined> {
    return runOperation({ context, network: this.networkInfo, whenOffline: 'throw', ...spec });
  }

  /** Loads the member's details; a refusal keeps the stored ones and shows nothing. */
  async userProfileData(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.userProfileInfo(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.allUserProfileData = UserInfoProfile.fromJson(answer.body);
      },
    });
  }
}
