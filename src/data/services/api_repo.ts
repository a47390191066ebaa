// The general repository: one request per method, the raw answer handed back. Features add their
// methods here as they are built.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import type { CreatePersonalSavingModel, JoinAdminSavingModel } from '../../domain/form_param/savings_form_params';
import type { GetPageFormParams } from '../../domain/form_param/get_page_form_params';
import type { AddBeneficiary, BankFormParam, TransferFundBody } from '../../domain/form_param/bank_form_param';
import type {
  ChangeDeviceQuestionAnswerFormParam,
  DeviceChangePinFormParam,
  ResetPasswordFormParam,
  SecurityQuestionAnswerFormParam,
  SetPinFormParam,
  SignUpFormParam,
} from '../../domain/form_param/auth_form_params';

export interface LoginBody {
  email: string;
  password: string;
  os: string;
  device_name: string;
  device_id: string;
}

export class ApiRepo {
  constructor(private readonly api: ApiClient = getIt.get(ApiClient)) {}

  login(body: LoginBody): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'auth/login', body });
  }

  /** The token refresh, whose answer is the member's profile. */
  getUserProfileDetails(): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'auth/refresh' });
  }

  // Sign-up chain, password reset and device change.

  /** Asks for a password-reset code for an e-mail. */
  resetOtp(email: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'auth/reset', headers: 'noAccept', body: { email } });
  }

  /** The one code check of sign-up, password reset and device change. */
  verifyOTP(id: number, otp: number): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'account/verify-otp', headers: 'noAccept', body: { id, otp } });
  }

  resendOTP(id: number): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'account/resend-otp', body: { id } });
  }

  resendOTPForPhoneNumber(phone: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'userdata/send_verification_code_phone', body: { alt_phone: phone } });
  }

  setPassword(param: ResetPasswordFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'auth/reset-password', headers: 'noAccept', body: param.toJson() });
  }

  /** Made before the member has a token: "Content-Type" only. */
  signup(param: SignUpFormParam): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'account/create-account',
      headers: 'contentTypeOnly',
      body: param.toJson(),
    });
  }

  getSecurityQuestions(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'account/security-question', headers: 'noAccept' });
  }

  securityQuestionAnswer(param: SecurityQuestionAnswerFormParam): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'account/security-question',
      headers: 'noAccept',
      body: param.toJson(),
    });
  }

  /** The new device is not trusted yet: "Content-Type" only, no token. */
  changeDeviceQuestionAnswer(param: ChangeDeviceQuestionAnswerFormParam): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'auth/answer-security-question',
      headers: 'contentTypeOnly',
      body: param.toJson(),
    });
  }

  setPin(param: SetPinFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'account/set-pincode', headers: 'noAccept', body: param.toJson() });
  }

  countrySelection(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/counties', headers: 'noAccept' });
  }

  countryPicked(country: string): Promise<HttpResponse> {
    return this.api.send({ method: 'PUT', path: 'userdata/update_country', headers: 'noAccept', body: { country } });
  }

  /** The new device is not trusted yet: "Content-Type" only, no token. */
  deviceChangeTransactionPinConfirm(param: DeviceChangePinFormParam): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'auth/confirm-pin-code',
      headers: 'contentTypeOnly',
      body: param.toJson(),
    });
  }

  // Log-out, push token and version check.

  logout(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'auth/logout' });
  }

  /** Hands the device's push token to the back end; JSON null when none was obtained. */
  deviceTokenSender(deviceToken: string | null): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'userdata/update-device-token',
      headers: 'noAccept',
      body: { device_token: deviceToken },
    });
  }

  /** The app version the back end currently announces. */
  checkVersion(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'version', timeout: true });
  }

  // Personal savings plans.

  /** The member's plans, their own and the society's they joined. */
  getSavings(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/show-saving' });
  }

  /** The durations offered for a frequency word ("weekly "). */
  getPersonalSavingsDuration(frequency: string): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'duration/list', query: { frequency } });
  }

  createPersonalSavings(param: CreatePersonalSavingModel): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/create-personal-saving', body: param.toJson() });
  }

  /** Liquidates a plan. */
  cancelPersonalSavings(id: number, savingId: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/cancel-personal-saving', body: { saving_id: savingId, id } });
  }

  updateSavings(id: number, savingId: string, savingName: string, paymentMethod: string, signature: string): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'saving/update-personal-saving',
      body: { id, saving_id: savingId, saving_name: savingName, payment_method: paymentMethod, signature },
    });
  }

  depositToSavings(savingId: string, amount: number, slugId: number, signature: string): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'saving/deposit',
      body: { saving_id: savingId, amount, slug_id: slugId, signature },
    });
  }

  withdrawFundFromSavings(savingId: string, amount: number, pin: number): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/withdraw', body: { saving_id: savingId, amount, pin } });
  }

  // The society's contribution plans.

  getAllAdminSavings(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/show-saving-list-admin' });
  }

  getPAdminSavingsDetail(id: number): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/show-saving-list-admin-id', params: [id] });
  }

  joinAdminSavings(param: JoinAdminSavingModel): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/join', body: param.toJson() });
  }

  missedPaymentMethod(savingId: string): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/show-missed-payment', query: { saving_id: savingId } });
  }

  /** Pays one charge; the body carries no quantity. */
  payMissedPayment(amount: string, param: JoinAdminSavingModel): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'saving/pay-missed-payment',
      body: { saving_id: param.saving_id, id: param.id, amount, slug_id: param.slug_id, signature: param.signature },
    });
  }

  // Savings wallet, wallet history and feature switches.

  savingsWalletBalance(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/saving-wallet' });
  }

  /** One page of the wallet history. */
  allTranscation(param: GetPageFormParams): Promise<HttpResponse> {
    return this.api.send({
      method: 'GET',
      path: 'transaction/transactions',
      query: { page: param.page },
      prefix: 'Bearer ',
      timeout: true,
    });
  }

  /** The transactions of one savings plan. */
  savingsTranscationDetails(savingId: string): Promise<HttpResponse> {
    return this.api.send({
      method: 'GET',
      path: 'transaction/display',
      query: { saving_slug_id: 'regular', saving_id: savingId },
      prefix: 'Bearer ',
    });
  }

  /** The member's feature switches (`loan_feature`, `transfer_bank`). */
  getFeature(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'account/features' });
  }

  // Identity.

  /** Checks a BVN; the caller makes sure a member is signed in first. */
  bvnVerification(bvn: string, dateOfBirth: string, mobileNumber: string): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'bvn/verify',
      headers: 'noAccept',
      body: { bvn, date_of_birth: dateOfBirth, mobile_number: mobileNumber },
    });
  }

  // Payment options, funding and membership.

  getPaymentOption(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'payment/payment-option' });
  }

  getPaymentChannels(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'payment/paymentchannels', headers: 'authorizationOnly' });
  }

  checkMembership(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'membership/verify' });
  }

  membershipPayment(slugId: string, signature: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'payment/payment-membership', body: { slug_id: slugId, signature } });
  }

  membershipPayLater(): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'membership/paylater' });
  }

  /** Posts the amount to a payment channel's own address; its answer names the checkout page. */
  paymentGate(link: string, amount: number): Promise<HttpResponse> {
    return this.api.sendToAddress({ method: 'POST', url: link, headers: 'noAccept', body: { amount } });
  }

  fundWalletByCard(slugId: string, signature: string, amount: number): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'payment/paywith/card',
      headers: 'noAccept',
      body: { slug_id: slugId, signature, amount },
    });
  }

  // Banks, beneficiaries and bank transfers; "monnify" picks that provider's paths.

  getBanks(feature: string): Promise<HttpResponse> {
    return this.api.send({
      method: 'GET',
      path: feature === 'monnify' ? 'bank/display' : 'bank/get-banks',
      headers: 'authorizationOnly',
      timeout: true,
    });
  }

  getBanksDetails(param: BankFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'bank/validate-account', body: param.toJson() });
  }

  getBeneficiary(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'bank/beneficiary' });
  }

  addBeneficiary(param: AddBeneficiary): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'bank/add-new', body: param.toJson() });
  }

  deleteBeneficiary(accountNumber: string): Promise<HttpResponse> {
    return this.api.send({ method: 'DELETE', path: 'bank/remove-beneficiary', body: { account_number: accountNumber } });
  }

  transferFund(body: TransferFundBody, feature: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: feature === 'monnify' ? 'payment/transfer' : 'bank/transfer', body });
  }
}
