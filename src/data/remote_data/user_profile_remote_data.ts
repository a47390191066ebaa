// Runs the account data operations: reachability, overlay, request, status branches, dialogs, and
// stores what it decodes in the shared `UserProfileProvider`.
import type { AppContext } from '../../core/app_context';
import { Loading } from '../../core/feedback/loading';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import type { NetworkInfo } from '../../core/network/network_info';
import { NOT_CONNECTED, runOperation, type Answer, type OperationSpec } from '../../core/network/run_operation';
import { loadCountries, type Country } from '../../core/utils/country_list';
import { handleException, ignoreFailure, OperationFailed } from '../../core/utils/exception_handler';
import { getIt } from '../../core/dependence/get_it';
import { ToastUtil } from '../../core/feedback/toast_util';
import type { UploadFile } from '../../core/network/http_client';
import { BiometricAuthenticator } from '../../core/platform/biometrics/port';
import { formatError } from '../../core/utils/format_error';
import { stringOf, textOrNull } from '../../core/utils/json';
import type { NextOfKinUpdate, ProfileUpdate } from '../../domain/form_param/profile_form_params';
import { NextOfKinModelList, ProfileResponseModel } from '../../domain/models/auth/profile_update_models';
import { NotificationModelList, NotificationStateModel } from '../../domain/models/notification/notification_models';
import { ReferralModelList } from '../../domain/models/referral/referral_models';
import { AuthProvider } from '../providers/auth_provider';
import { TokenService } from '../services/token_service';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../domain/form_param/wallet_transfer_form_params';
import { SliderImageModel } from '../../domain/models/auth/slider_image_model';
import { UserInfoProfile } from '../../domain/models/auth/user_info_profile';
import { WalletToWalletModel } from '../../domain/models/transaction/wallet_transfer_model';
import type { UserProfileProvider } from '../providers/user_profile_provider';
import type { UserProfileApiRepo } from '../services/user_profile_api_repo';

/** The placeholder address the code screens of a password or PIN change show, the same for everyone. */
export const MASKED_EMAIL = '****@****.com';

/** The text of a refused request: its `message` when that is a text, else its `error`. */
function refusalOf(answer: Answer): string {
  const message = answer.get('message');
  return typeof message === 'string' && message !== '' ? message : formatError(answer.get('error'));
}

/** The warning whose default button returns to the dashboard. */
function somethingWentWrong(context: AppContext, title: string): void {
  Alerts.showCustomDialog(context, { title, message: 'Something went wrong', alertType: AlertType.warning });
}

export class UserProfileRemoteData {
  constructor(
    readonly userProfileApiRepo: UserProfileApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly userProfileProvider: UserProfileProvider,
    /** Where the country picker's list comes from. */
    private readonly countrySource: () => Country[] | Promise<Country[]> = loadCountries,
  ) {}

  /** Every operation of this object fails after the offline snack bar. */
  protected run<T>(
    context: AppContext,
    op: Pick<OperationSpec<T>, 'request' | 'handle' | 'overlay'>,
  ): Promise<T | undefined> {
    return runOperation({ context, network: this.networkInfo, whenOffline: 'throw', ...op });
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

  // ---- Profile, next of kin and picture ----

  /**
   * Sends the personal details, then (when they were accepted) the next of kin. A changed contact
   * phone is confirmed by a code first, and the next of kin waits for that.
   */
  async updateProfileData(context: AppContext, nextOfKin: NextOfKinUpdate, profile: ProfileUpdate): Promise<void> {
    await this.withToasts(context, (toast) =>
      this.run(context, {
        request: () => this.userProfileApiRepo.updateProfileInfo(profile),
        handle: async (answer) => {
          const model = this.profileAnswer(answer, toast);
          if (model.status === 'success') {
            const refusal = await this.updateNextOfKin(context, nextOfKin);
            // A refused next of kin is said so; the member is not told the whole profile was saved.
            if (refusal !== undefined) Alerts.showRefusal(context, refusal);
            else {
              Alerts.showCustomDialog(context, {
                title: 'Profile Updated!',
                message: 'Your profile details has been successfully updated.',
                buttonText: 'Back to Dashboard',
                onTap: () => context.navigator.pushAndRemoveUntil('DashBoardPage'),
              });
            }
          } else if (model.status === 'warning') {
            context.navigator.push('OtpPage', { contact: model.alt_phone, mode: 'phonenumber' });
            toast('Verification code sent');
          } else toast(model.message);
        },
      }),
    );
  }

  /** The personal-details update alone; a refusal shows the back end's message as a toast. */
  async updateUserProfile(context: AppContext, profile: ProfileUpdate): Promise<ProfileResponseModel> {
    const model = await this.withToasts(context, (toast) =>
      this.run(context, {
        overlay: false,
        request: () => this.userProfileApiRepo.updateProfileInfo(profile),
        handle: (answer) => this.profileAnswer(answer, toast),
      }),
    );
    return model ?? ProfileResponseModel.fromJson(null);
  }

  /** Sends the next of kin; gives the refusal text when the back end refused it, nothing when accepted. */
  async updateNextOfKin(context: AppContext, nextOfKin: NextOfKinUpdate): Promise<string | undefined> {
    return this.run(context, {
      overlay: false,
      request: () => this.userProfileApiRepo.updateKinInfo(nextOfKin),
      handle: (answer) => (answer.ok ? undefined : refusalOf(answer)),
    });
  }

  /** Loads the next-of-kin relationship choices; a refusal is silent. */
  async nextOfKin(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.nextOfKin(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.nextOfKinModelList = NextOfKinModelList.fromJson(answer.body);
      },
    });
  }

  /** Uploads the picture the member has just picked; a refusal is silent. */
  async updateUserProfileImage(context: AppContext, file: Omit<UploadFile, 'field'>): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.updateProfileImage(file),
      handle: (answer) => {
        if (!answer.ok) return;
        Alerts.showCustomDialog(context, {
          title: 'Profile Picture Uploaded😁',
          message: 'Your Profile picture was successfully updated.',
          buttonText: 'Go back',
          onTap: () => {
            context.feedback.closeTopDialog();
            context.navigator.push('ProfileScreen');
          },
        });
      },
    });
  }

  // ---- Password, PIN, biometrics, codes and account deletion ----

  async updateUserPassword(confirmPassword: string, context: AppContext, newPassword: string): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.updateUserPassword(newPassword, confirmPassword),
      handle: async (answer) => {
        if (answer.ok) {
          // The fingerprint log-in replays the kept password, so it must become the new one.
          if (getIt.get(BiometricAuthenticator).supported) await getIt.get(TokenService).saveUserPassword(newPassword);
          Alerts.showCustomDialog(context, {
            title: 'Success',
            message: 'Your password has been changed successfully, congratulations.',
            buttonText: 'Continue',
            onTap: () => context.navigator.pushAndRemoveUntil('LoginPage'),
          });
        } else Alerts.showRefusal(context, textOrNull(answer.get('message')), { buttonText: 'Continue' });
      },
    });
  }

  /** The PINs are whole numbers, so leading zeros are lost. */
  async updateUserPin(confirmPin: number, context: AppContext, newPin: number): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.updateUserPin(newPin, confirmPin),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Transaction PIN Changed!',
            message: 'Your transaction PIN has been changed successfully, congratulations.',
            buttonText: 'Back to Settings',
            onTap: () => {
              // The dialog, the PIN screen and the code screen beneath it.
              context.feedback.closeTopDialog();
              context.navigator.pop();
              context.navigator.pop();
            },
          });
        } else Alerts.showRefusal(context, answer.errorText('message'));
      },
    });
  }

  async biometricSetup(enabled: boolean, context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.biometricSetup(enabled),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: enabled ? 'Biometrics Activated!' : 'Biometrics Deactivated!',
            message: enabled
              ? 'You can use your phone Fingerprint or Face ID to get access to your account'
              : 'You have disabled Fingerprint and Face ID',
            buttonText: 'Continue',
            onTap: () => context.feedback.closeTopDialog(),
          });
        } else somethingWentWrong(context, 'Attention Needed!');
      },
    });
  }

  /** Confirms the PIN-change code. */
  async comfirmOtp(context: AppContext, code: number): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.comfirmOtp(code),
      handle: (answer) => {
        if (answer.ok && answer.get('status') === 'success') context.navigator.push('ChangePin');
        else Alerts.showRefusal(context, textOrNull(answer.get('message')));
      },
    });
  }

  /** Confirms a new contact phone by its code, then reloads the member's details. */
  async comfirmOtpForNumber(context: AppContext, altPhone: string, code: number): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.comfirmOtpPhoneNumber(code, altPhone),
      handle: (answer) => {
        if (answer.ok && answer.get('status') === 'success') {
          ignoreFailure(this.userProfileData(context));
          Alerts.showCustomDialog(context, {
            title: 'Phone Number Verified!',
            message: textOrNull(answer.get('message')),
            buttonText: 'Proceed',
            onTap: () => {
              context.feedback.closeTopDialog();
              context.navigator.push('ProfileUpdateAndSecurity');
            },
          });
        } else Alerts.showRefusal(context, textOrNull(answer.get('message')));
      },
    });
  }

  /** Confirms the password-change code; statuses other than 200 and 403 show nothing. */
  async comfirmPasswordOtp(context: AppContext, code: number): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.comfirmPasswordOtp(code),
      handle: (answer) => {
        if (answer.ok) context.navigator.push('ChangePassword');
        else if (answer.status === 403) Alerts.showRefusal(context, textOrNull(answer.get('error')));
      },
    });
  }

  /** Resends the code of the password (flag 1) or PIN change. */
  async otpCodeResender(context: AppContext, flag: number): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.otpResender(flag),
      handle: (answer) => {
        if (!answer.ok) return;
        Alerts.showCustomDialog(context, {
          title: 'OTP Request Successful!',
          message: 'A new OTP has been sent to your email, kindly use it to set a new PIN.',
          buttonText: 'Continue',
          onTap: () => context.feedback.closeTopDialog(),
        });
      },
    });
  }

  async passwordVerificationCodeSender(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.passwordVerificationCodeSender(),
      handle: (answer) => {
        if (answer.ok) context.navigator.push('OtpChangeVerifyPage', { email: MASKED_EMAIL, flag: 1 });
      },
    });
  }

  async updatePinVerificationCodeSender(context: AppContext, flag: number): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.updatePinVerificationCodeSender(),
      handle: (answer) => {
        if (answer.ok) context.navigator.push('OtpChangeVerifyPage', { email: MASKED_EMAIL, mode: 'changepin', flag });
      },
    });
  }

  /** Asks for the account to be deleted; "Proceed" then signs the member out. */
  async deleteUser(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.deleteUser(),
      handle: (answer) => {
        if (!answer.ok) return;
        Alerts.showCustomDialog(context, {
          title: 'Account Deletion!',
          message:
            'Your account deletion request has been sent and is currently beign processed. This action takes up to 90 days to complete.',
          alertType: AlertType.warning,
          buttonText: 'Proceed',
          onTap: () => {
            context.feedback.closeTopDialog();
            ignoreFailure(getIt.get(AuthProvider).logout(context));
          },
        });
      },
    });
  }

  // ---- Notification switches and inbox ----

  async notifyState(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.notifyState(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.notificationStateModel = NotificationStateModel.fromJson(answer.body);
        else somethingWentWrong(context, 'Attention Needed!');
      },
    });
  }

  notifySetupMail(context: AppContext, value: string): Promise<void> {
    return this.notificationSwitch(context, () => this.userProfileApiRepo.notifySetupMail(value), {
      title: 'Great',
      message: 'You have successfully changed your email transaction notification Status.',
      failureTitle: 'Attention Needed!',
    });
  }

  notifySetupPush(context: AppContext, value: string): Promise<void> {
    return this.notificationSwitch(context, () => this.userProfileApiRepo.notifySetupPush(value), {
      title: 'Awesome',
      message: 'You have successfully updated push notification Status.',
      failureTitle: 'Attention Needed',
    });
  }

  notifySetupLoginTransaction(context: AppContext, value: string): Promise<void> {
    return this.notificationSwitch(context, () => this.userProfileApiRepo.notifySetupTransaction(value), {
      title: 'Great',
      message: 'You have successfully updated transaction notification Status.',
      failureTitle: 'Attention Needed!',
    });
  }

  notifySetupLogin(context: AppContext, value: string): Promise<void> {
    return this.notificationSwitch(context, () => this.userProfileApiRepo.notifySetupLogin(value), {
      title: 'Awesome!',
      message: 'You have successfully updated login notification Status.',
      failureTitle: 'Attention Needed!',
    });
  }

  /** Loads the inbox; a refusal keeps the stored list. */
  async notificationData(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.notificationData(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.notificationModel = NotificationModelList.fromJson(answer.body);
      },
    });
  }

  // ---- Referral and rewards ----

  /** Loads the referral id; the overlay shows only until the first id has arrived. */
  async referralData(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: this.userProfileProvider.referralId === '',
      request: () => this.userProfileApiRepo.referralData(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.referralId = stringOf(answer.get('referral_id'), 'referral_id');
      },
    });
  }

  async referralFullData(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.referralFullData(),
      handle: (answer) => {
        if (answer.ok) this.userProfileProvider.referralModelList = ReferralModelList.fromJson(answer.body);
      },
    });
  }

  async redeemReward(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.userProfileApiRepo.redeemReward(),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Reward Redeemed 😎',
            message: stringOf(answer.get('message'), 'message'),
            buttonText: 'Back to Dashboard',
            onTap: () => {
              // The dialog and the referral screen.
              context.feedback.closeTopDialog();
              context.navigator.pop();
            },
          });
        } else if (answer.status === 429) Alerts.showRefusal(context, stringOf(answer.get('message'), 'message'));
        else Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { title: 'Attention' });
      },
    });
  }

  private notificationSwitch(
    context: AppContext,
    request: () => ReturnType<UserProfileApiRepo['notifySetupMail']>,
    texts: { title: string; message: string; failureTitle: string },
  ): Promise<void> {
    return this.run(context, {
      request,
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: texts.title,
            message: texts.message,
            buttonText: 'Back to Notification',
            hasCancle: true,
            onTap: () => context.feedback.closeTopDialog(),
          });
        } else somethingWentWrong(context, texts.failureTitle);
      },
    }).then(() => undefined);
  }

  /** Decodes the personal-details answer; a refusal queues the back end's message as a toast. */
  private profileAnswer(answer: Answer, toast: (message: string) => void): ProfileResponseModel {
    const model = ProfileResponseModel.fromJson(answer.body);
    if (!answer.ok) toast(stringOf(answer.get('message'), 'message'));
    return model;
  }

  /** Runs an operation whose branches may show short toasts of the back end's messages. */
  private withToasts<T>(context: AppContext, body: (toast: (message: string) => void) => Promise<T>): Promise<T> {
    return body((message) => {
      if (message !== '') ToastUtil.showToast(context, message);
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
      const list = await this.countrySource();
      if (list.length === 0) throw new Error('The country list is empty');
      this.userProfileProvider.allCountry = list;
      context.feedback.clearAllToasts();
    } catch (error) {
      handleException(error, context);
      throw new OperationFailed(error);
    }
  }
}
