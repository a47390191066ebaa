// Runs the account data operations and stores what they decode in the shared `UserProfileProvider`.
// Each section's operations live in their own module under ./user_profile/; the methods here forward.
import type { AppContext } from '../../core/app_context';
import type { UploadFile } from '../../core/network/http_client';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { loadCountries, type Country } from '../../core/utils/country_list';
import type { NextOfKinUpdate, ProfileUpdate } from '../../domain/form_param/profile_form_params';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../domain/form_param/wallet_transfer_form_params';
import type { ProfileResponseModel } from '../../domain/models/auth/profile_update_models';
import type { UserProfileProvider } from '../providers/user_profile_provider';
import type { UserProfileApiRepo } from '../services/user_profile_api_repo';
import * as account from './user_profile/account';
import * as notifications from './user_profile/notifications';
import * as profile from './user_profile/profile';
import * as referral from './user_profile/referral';
import * as security from './user_profile/security';

export { MASKED_EMAIL } from './user_profile/security';

export class UserProfileRemoteData {
  /** Every operation of this object fails after the offline snack bar. */
  readonly run: OperationRunner<'throw'>;

  constructor(
    readonly userProfileApiRepo: UserProfileApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly userProfileProvider: UserProfileProvider,
    /** Where the country picker's list comes from. */
    readonly countrySource: () => Country[] | Promise<Country[]> = loadCountries,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  // ---- Account data and wallet transfer (./user_profile/account.ts) ----

  userProfileData(context: AppContext): Promise<void> {
    return account.userProfileData(this, context);
  }

  walletTransfer(context: AppContext, param: WalletToWalletFormParam): Promise<void> {
    return account.walletTransfer(this, context, param);
  }

  walletTransferWithPin(context: AppContext, param: WalletToPinFormParam): Promise<void> {
    return account.walletTransferWithPin(this, context, param);
  }

  updateUserVerificationStat(context: AppContext): Promise<void> {
    return account.updateUserVerificationStat(this, context);
  }

  sliderImage(context: AppContext): Promise<void> {
    return account.sliderImage(this, context);
  }

  getAllCountryData(context: AppContext): Promise<void> {
    return account.getAllCountryData(this, context);
  }

  // ---- Profile, next of kin and picture (./user_profile/profile.ts) ----

  updateProfileData(context: AppContext, nextOfKin: NextOfKinUpdate, details: ProfileUpdate): Promise<void> {
    return profile.updateProfileData(this, context, nextOfKin, details);
  }

  updateUserProfile(context: AppContext, details: ProfileUpdate): Promise<ProfileResponseModel> {
    return profile.updateUserProfile(this, context, details);
  }

  updateNextOfKin(context: AppContext, nextOfKin: NextOfKinUpdate): Promise<string | undefined> {
    return profile.updateNextOfKin(this, context, nextOfKin);
  }

  nextOfKin(context: AppContext): Promise<void> {
    return profile.nextOfKin(this, context);
  }

  updateUserProfileImage(context: AppContext, file: Omit<UploadFile, 'field'>): Promise<void> {
    return profile.updateUserProfileImage(this, context, file);
  }

  // ---- Password, PIN, biometrics, codes and account deletion (./user_profile/security.ts) ----

  updateUserPassword(confirmPassword: string, context: AppContext, newPassword: string): Promise<void> {
    return security.updateUserPassword(this, context, confirmPassword, newPassword);
  }

  updateUserPin(confirmPin: number, context: AppContext, newPin: number): Promise<void> {
    return security.updateUserPin(this, context, confirmPin, newPin);
  }

  biometricSetup(enabled: boolean, context: AppContext): Promise<void> {
    return security.biometricSetup(this, context, enabled);
  }

  comfirmOtp(context: AppContext, code: number): Promise<void> {
    return security.comfirmOtp(this, context, code);
  }

  comfirmOtpForNumber(context: AppContext, altPhone: string, code: number): Promise<void> {
    return security.comfirmOtpForNumber(this, context, altPhone, code);
  }

  comfirmPasswordOtp(context: AppContext, code: number): Promise<void> {
    return security.comfirmPasswordOtp(this, context, code);
  }

  otpCodeResender(context: AppContext, flag: number): Promise<void> {
    return security.otpCodeResender(this, context, flag);
  }

  passwordVerificationCodeSender(context: AppContext): Promise<void> {
    return security.passwordVerificationCodeSender(this, context);
  }

  updatePinVerificationCodeSender(context: AppContext, flag: number): Promise<void> {
    return security.updatePinVerificationCodeSender(this, context, flag);
  }

  deleteUser(context: AppContext): Promise<void> {
    return security.deleteUser(this, context);
  }

  // ---- Notification switches and inbox (./user_profile/notifications.ts) ----

  notifyState(context: AppContext): Promise<void> {
    return notifications.notifyState(this, context);
  }

  notifySetupMail(context: AppContext, value: string): Promise<void> {
    return notifications.notifySetupMail(this, context, value);
  }

  notifySetupPush(context: AppContext, value: string): Promise<void> {
    return notifications.notifySetupPush(this, context, value);
  }

  notifySetupLoginTransaction(context: AppContext, value: string): Promise<void> {
    return notifications.notifySetupLoginTransaction(this, context, value);
  }

  notifySetupLogin(context: AppContext, value: string): Promise<void> {
    return notifications.notifySetupLogin(this, context, value);
  }

  notificationData(context: AppContext): Promise<void> {
    return notifications.notificationData(this, context);
  }

  // ---- Referral and rewards (./user_profile/referral.ts) ----

  referralData(context: AppContext): Promise<void> {
    return referral.referralData(this, context);
  }

  referralFullData(context: AppContext): Promise<void> {
    return referral.referralFullData(this, context);
  }

  redeemReward(context: AppContext): Promise<void> {
    return referral.redeemReward(this, context);
  }
}
