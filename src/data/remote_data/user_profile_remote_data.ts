// Runs the account data operations and stores what they decode in the shared `UserProfileProvider`.
// Each section's operations live in their own module under ./user_profile/; the methods here forward.
// The account data (details, slides, verification state, wallet transfer, countries) is used from
// the home page at start; the profile, security, notification and referral sections load with the
// pages that use them (./user_profile/operations.ts).
import type { AppContext } from '../../core/app_context';
import type { UploadFile } from '../../core/network/http_client';
import { FeatureOperations, type ForwardOperation } from '../../core/network/feature_operations';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { loadCountries, type Country } from '../../core/utils/country_list';
import type { NextOfKinUpdate, ProfileUpdate } from '../../domain/form_param/profile_form_params';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../domain/form_param/wallet_transfer_form_params';
import type { ProfileResponseModel } from '../../domain/models/auth/profile_update_models';
import type { UserProfileProvider } from '../providers/user_profile_provider';
import type { UserProfileApiRepo } from '../services/user_profile_api_repo';
import * as account from './user_profile/account';

/**
 * One instance at module level, shared by every `UserProfileRemoteData`. It is given a function
 * rather than a promise, so evaluating this module does not by itself import the operations; the
 * static `account` import above is the part that comes along at once.
 */
const profileOperations = new FeatureOperations(() => import('./user_profile/operations'));

/**
 * The operation functions receive this object as `remote` and come back to it for `run`, the
 * repository and the provider, which is why those fields are public. Some also call its methods:
 * `updateProfileData` uses `updateNextOfKin`, and `comfirmOtpForNumber` uses `userProfileData`.
 * Renaming a member here therefore reaches into the modules under ./user_profile/.
 */
export class UserProfileRemoteData {
  /** Every operation of this object fails after the offline snack bar. */
  readonly run: OperationRunner<'throw'>;
  /** Runs one operation of the sections that load with their pages (see feature_operations.ts). */
  private readonly operations: ForwardOperation<typeof import('./user_profile/operations')>;

  /**
   * `countrySource` may give the list itself or a promise of it, so whoever calls it has to await
   * the result. Passing another function here replaces `loadCountries` without touching the
   * operations.
   */
  constructor(
    readonly userProfileApiRepo: UserProfileApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly userProfileProvider: UserProfileProvider,
    /** Where the country picker's list comes from. */
    readonly countrySource: () => Country[] | Promise<Country[]> = loadCountries,
  ) {
    // Both are bound to the same `NetworkInfo`. A section operation passes through the two in
    // turn: `operations` hands it the loaded modules, then the operation itself calls `run` to
    // send its request and handle the answer.
    this.run = bindRunner(networkInfo, 'throw');
    this.operations = profileOperations.boundTo(networkInfo);
  }

  // ---- Account data and wallet transfer (./user_profile/account.ts) ----

  userProfileData(context: AppContext): Promise<void> {
    // The account functions are imported statically, so this and the other calls in this section
    // are direct and wait for no chunk.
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
    // When the details are accepted with status "success", the operation calls `updateNextOfKin`
    // on this object, so the second request goes through `operations` again while the first is
    // still being handled.
    return this.operations(context, 'throw', (ops) => ops.profile.updateProfileData(this, context, nextOfKin, details));
  }

  updateUserProfile(context: AppContext, details: ProfileUpdate): Promise<ProfileResponseModel> {
    // Resolves with the decoded answer after a refusal too, once the toast has been shown, so a
    // caller has to look at the model's status rather than take a resolved promise as success.
    return this.operations(context, 'throw', (ops) => ops.profile.updateUserProfile(this, context, details));
  }

  updateNextOfKin(context: AppContext, nextOfKin: NextOfKinUpdate): Promise<string | undefined> {
    // Shows no refusal itself: a caller has to display the returned text, as `updateProfileData`
    // does, or the member never learns of it.
    return this.operations(context, 'throw', (ops) => ops.profile.updateNextOfKin(this, context, nextOfKin));
  }

  nextOfKin(context: AppContext): Promise<void> {
    // The choices arrive in `userProfileProvider.nextOfKinModelList`; the promise only tells that
    // the request is over.
    return this.operations(context, 'throw', (ops) => ops.profile.nextOfKin(this, context));
  }

  updateUserProfileImage(context: AppContext, file: Omit<UploadFile, 'field'>): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.profile.updateUserProfileImage(this, context, file));
  }

  // ---- Password, PIN, biometrics, codes and account deletion (./user_profile/security.ts) ----

  updateUserPassword(confirmPassword: string, context: AppContext, newPassword: string): Promise<void> {
    // The argument order changes on the way: confirmation, context, new password here; context,
    // confirmation, new password in the operation; new password, then confirmation in the
    // repository. Both are strings, so the type checker does not notice a swap.
    return this.operations(context, 'throw', (ops) =>
      ops.security.updateUserPassword(this, context, confirmPassword, newPassword),
    );
  }

  updateUserPin(confirmPin: number, context: AppContext, newPin: number): Promise<void> {
    // Both PINs are numbers and follow the same changing order as the passwords above, so a swap
    // compiles here as well.
    return this.operations(context, 'throw', (ops) => ops.security.updateUserPin(this, context, confirmPin, newPin));
  }

  biometricSetup(enabled: boolean, context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.security.biometricSetup(this, context, enabled));
  }

  comfirmOtp(context: AppContext, code: number): Promise<void> {
    // The middle step of a PIN change: `updatePinVerificationCodeSender` opens the code screen,
    // this opens "ChangePin", and `updateUserPin` ends by popping both screens. Its two pops count
    // on exactly that stack.
    return this.operations(context, 'throw', (ops) => ops.security.comfirmOtp(this, context, code));
  }

  comfirmOtpForNumber(context: AppContext, altPhone: string, code: number): Promise<void> {
    // Completes the "warning" branch of `updateProfileData`, which opens the code page with the
    // changed phone as its contact.
    return this.operations(context, 'throw', (ops) => ops.security.comfirmOtpForNumber(this, context, altPhone, code));
  }

  comfirmPasswordOtp(context: AppContext, code: number): Promise<void> {
    // The middle step of a password change, between `passwordVerificationCodeSender`, which opens
    // the code screen, and `updateUserPassword`.
    return this.operations(context, 'throw', (ops) => ops.security.comfirmPasswordOtp(this, context, code));
  }

  otpCodeResender(context: AppContext, flag: number): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.security.otpCodeResender(this, context, flag));
  }

  passwordVerificationCodeSender(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.security.passwordVerificationCodeSender(this, context));
  }

  updatePinVerificationCodeSender(context: AppContext, flag: number): Promise<void> {
    // `flag` is not part of the request; it is only handed to the code page that opens when the
    // request is accepted.
    return this.operations(context, 'throw', (ops) => ops.security.updatePinVerificationCodeSender(this, context, flag));
  }

  deleteUser(context: AppContext): Promise<void> {
    // The promise does not wait for the log-out, which runs only when the member taps "Proceed" in
    // the dialog.
    return this.operations(context, 'throw', (ops) => ops.security.deleteUser(this, context));
  }

  // ---- Notification switches and inbox (./user_profile/notifications.ts) ----

  notifyState(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.notifications.notifyState(this, context));
  }

  notifySetupMail(context: AppContext, value: string): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.notifications.notifySetupMail(this, context, value));
  }

  notifySetupPush(context: AppContext, value: string): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.notifications.notifySetupPush(this, context, value));
  }

  notifySetupLoginTransaction(context: AppContext, value: string): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.notifications.notifySetupLoginTransaction(this, context, value));
  }

  notifySetupLogin(context: AppContext, value: string): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.notifications.notifySetupLogin(this, context, value));
  }

  notificationData(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.notifications.notificationData(this, context));
  }

  // ---- Referral and rewards (./user_profile/referral.ts) ----

  referralData(context: AppContext): Promise<void> {
    // `referralData` fills `userProfileProvider.referralId` and `referralFullData` fills its
    // `referralModelList`; neither promise carries a value, so callers read the provider.
    return this.operations(context, 'throw', (ops) => ops.referral.referralData(this, context));
  }

  referralFullData(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.referral.referralFullData(this, context));
  }

  redeemReward(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.referral.redeemReward(this, context));
  }
}
