// The account data requests: one request per method, the raw answer handed back. Most profile calls
// send the single "Bearer " prefix; the wallet and slider calls keep the double one.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse, UploadFile } from '../../core/network/http_client';
import type { NextOfKinUpdate, ProfileUpdate } from '../../domain/form_param/profile_form_params';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../domain/form_param/wallet_transfer_form_params';

export class UserProfileApiRepo {
  constructor(protected readonly api: ApiClient = getIt.get(ApiClient)) {}

  /** The member's details. */
  userProfileInfo(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/profile', headers: 'noAccept', prefix: 'Bearer ', timeout: true });
  }

  // Wallet-to-wallet transfer, identity-check report and the home slider.

  /** Looks up the receiver of a transfer. */
  walletTransfer(param: WalletToWalletFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'payment/int_wallet-transfer', body: param.toJson() });
  }

  /** Confirms a looked-up transfer with the transaction PIN. */
  walletTransferWithPin(param: WalletToPinFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'payment/wallet-transfer-confirm', body: param.toJson() });
  }

  /** Tells the back end that the outside identity check has ended. */
  updateUserVerificationStat(): Promise<HttpResponse> {
    return this.api.send({
      method: 'GET',
      path: 'userdata/update-dojah_status',
      headers: 'noAccept',
      prefix: 'Bearer ',
      timeout: true,
    });
  }

  sliderData(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'sliders' });
  }

  // Profile, next of kin and picture.

  updateProfileInfo(param: ProfileUpdate): Promise<HttpResponse> {
    return this.api.send({ method: 'PUT', path: 'userdata/update_profile', prefix: 'Bearer ', body: param.toJson(), timeout: true });
  }

  updateKinInfo(param: NextOfKinUpdate): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'userdata/create_update_next_of_kin', prefix: 'Bearer ', body: param.toJson() });
  }

  /** The relationship choices of the next-of-kin field. */
  nextOfKin(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/list-relationship', prefix: 'Bearer ' });
  }

  /** The picked picture as the one file part `user_image`. */
  updateProfileImage(file: Omit<UploadFile, 'field'>): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'userdata/update_profile_image',
      headers: 'noAccept',
      multipart: { fields: {}, files: [{ ...file, field: 'user_image' }] },
    });
  }

  // Password, PIN, biometrics, codes and account deletion.

  updateUserPassword(newPassword: string, confirmPassword: string): Promise<HttpResponse> {
    return this.security('PUT', 'userdata/update-password', { new_password: newPassword, confirm_password: confirmPassword });
  }

  /** The PINs go as JSON numbers. */
  updateUserPin(newPin: number, confirmPin: number): Promise<HttpResponse> {
    return this.security('PUT', 'userdata/update-pin', { new_pin: newPin, confirm_pin: confirmPin });
  }

  biometricSetup(enabled: boolean): Promise<HttpResponse> {
    return this.security('POST', 'membership/biometric-settings', { finger_print: enabled });
  }

  comfirmOtp(code: number): Promise<HttpResponse> {
    return this.security('POST', 'userdata/verify_code', { code });
  }

  comfirmOtpPhoneNumber(code: number, altPhone: string): Promise<HttpResponse> {
    return this.security('POST', 'userdata/verify_phone_code', { code, alt_phone: altPhone });
  }

  comfirmPasswordOtp(code: number): Promise<HttpResponse> {
    return this.security('POST', 'userdata/verify_password_code', { code });
  }

  /** Flag 1 resends the password-change code, any other flag the PIN-change code. */
  otpResender(flag: number): Promise<HttpResponse> {
    const path = flag === 1 ? 'userdata/resend_password_verification_code' : 'userdata/resend_verification_code';
    return this.security('POST', path);
  }

  passwordVerificationCodeSender(): Promise<HttpResponse> {
    return this.security('POST', 'userdata/send_verification_code_password');
  }

  updatePinVerificationCodeSender(): Promise<HttpResponse> {
    return this.security('POST', 'userdata/send_verification_code');
  }

  deleteUser(): Promise<HttpResponse> {
    return this.security('POST', 'account/delete');
  }

  // Notification switches and inbox.

  notifyState(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/notification_data', prefix: 'Bearer ' });
  }

  notifySetupMail(value: string): Promise<HttpResponse> {
    return this.notificationSetting({ email_notification: value });
  }

  notifySetupPush(value: string): Promise<HttpResponse> {
    return this.notificationSetting({ push_notification: value });
  }

  notifySetupTransaction(value: string): Promise<HttpResponse> {
    return this.notificationSetting({ transaction_mail: value });
  }

  notifySetupLogin(value: string): Promise<HttpResponse> {
    return this.notificationSetting({ login_mail: value });
  }

  notificationData(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/notification_messages' });
  }

  // Referral and rewards.

  referralData(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/referral_link', prefix: 'Bearer ' });
  }

  referralFullData(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'profile/referral-list' });
  }

  redeemReward(): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'profile/redeem', prefix: 'Bearer ' });
  }

  /** The security calls: single "Bearer " prefix, JSON headers, no time-out. */
  private security(method: 'POST' | 'PUT', path: string, body?: Record<string, unknown>): Promise<HttpResponse> {
    return this.api.send({ method, path, prefix: 'Bearer ', body });
  }

  private notificationSetting(body: Record<string, string>): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'userdata/notification_setting', prefix: 'Bearer ', body });
  }
}
