// Runs the account data operations: reachability, overlay, request, status branches, dialogs, and
// stores what it decodes in the shared `UserProfileProvider`.
import type { AppContext } from '../../core/app_context';
import { Loading } from '../../core/feedback/loading';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import type { NetworkInfo } from '../../core/network/network_info';
import { NOT_CONNECTED, runOperation, type OperationSpec } from '../../core/network/run_operation';
import { loadCountries, type Country } from '../../core/utils/country_list';
import { handleException, OperationFailed } from '../../core/utils/exception_handler';
import { stringOf } from '../../core/utils/json';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../domain/form_param/wallet_transfer_form_params';
import { SliderImageModel } from '../../domain/models/auth/slider_image_model';
import { UserInfoProfile } from '../../domain/models/auth/user_info_profile';
import { WalletToWalletModel } from '../../domain/models/transaction/wallet_transfer_model';
import type { UserProfileProvider } from '../providers/user_profile_provider';
import type { UserProfileApiRepo } from '../services/user_profile_api_repo';

export class UserProfileRemoteData {
  constructor(
    readonly userProfileApiRepo: UserProfileApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly userProfileProvider: UserProfileProvider,
    /** Where the country picker's list comes from. */
    private readonly countrySource: () => Country[] = loadCountries,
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

  /** Looks up the receiver; on success the preview reads the lookup from `walletModel`. */
  async walletTransfer(context: AppContext, param: WalletToWalletFormParam): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.walletTransfer(param),
      handle: (answer) => {
        if (answer.ok) {
          this.userProfileProvider.walletModel = WalletToWalletModel.fromJson(answer.body);
          context.navigator.push('WalletTransferPreviewScreen');
        } else {
          Alerts.showRefusal(context, answer.refusalText());
        }
      },
    });
  }

  /** Confirms the transfer with the PIN; nothing is stored, the balance refreshes with the home page. */
  async walletTransferWithPin(context: AppContext, param: WalletToPinFormParam): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.walletTransferWithPin(param),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            message: stringOf(answer.get('message'), 'message'),
            title: 'Transfer Successful 😎',
            alertType: AlertType.success,
            buttonText: 'Back to Dashboard',
            onTap: () => {
              context.feedback.closeTopDialog();
              context.navigator.push('DashBoardPage');
            },
          });
        } else if (answer.status === 429) {
          Alerts.showRefusal(context, answer.errorText('message'));
        } else {
          Alerts.showRefusal(context, answer.errorText('error'), { title: 'Attention' });
        }
      },
    });
  }

  /** Reports the end of the outside identity check; the answer is read and nothing is shown. */
  async updateUserVerificationStat(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.updateUserVerificationStat(),
      handle: () => undefined,
    });
  }

  /** Loads the home page's slides; refusals show the back end's text as it stands. */
  async sliderImage(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.sliderData(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.sliderImageModel = SliderImageModel.fromJson(answer.body);
        else if (answer.status === 429) Alerts.showRefusal(context, stringOf(answer.get('message'), 'message'));
        else Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { title: 'Attention' });
      },
    });
  }

  /** Loads the country picker's list; it sends no request but reports like one. */
  async getAllCountryData(context: AppContext): Promise<void> {
    if (!(await this.networkInfo.isConnected())) {
      SnackBarUtil.snackbarError(context, NOT_CONNECTED);
      throw new OperationFailed(new Error(NOT_CONNECTED));
    }
    try {
      Loading.showCustomDialog(context);
      const list = this.countrySource();
      if (list.length === 0) throw new Error('The country list is empty');
      this.userProfileProvider.allCountry = list;
      context.feedback.clearAllToasts();
    } catch (error) {
      handleException(error, context);
      throw new OperationFailed(error);
    }
  }
}
