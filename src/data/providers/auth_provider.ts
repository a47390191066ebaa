// The state behind every sign-in flow, and the member's account summary. Each flow's steps live in
// its own module under ./auth/; the methods here forward to them.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import type { MemberDataHolder } from '../../core/member_data';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import type { BiometricAuthenticator } from '../../core/platform/biometrics/port';
import { DevicePort } from '../../core/platform/device/port';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LoadUnderWay } from '../../core/utils/load_under_way';
import { describeError, devLog } from '../../core/utils/logger';
import { CountrySelectionModel } from '../../domain/models/auth/country_selection_model';
import type { QuestionData } from '../../domain/models/auth/security_question';
import { UserProfile } from '../../domain/models/auth/user_profile';
import { ApiRepo } from '../services/api_repo';
import { TokenService } from '../services/token_service';
import * as deviceChange from './auth/device_change';
import * as housekeeping from './auth/housekeeping';
import * as passwordReset from './auth/password_reset';
import * as session from './auth/session';
import * as signUp from './auth/sign_up';

export interface DeviceFacts {
  os: string;
  deviceId: string;
  deviceName: string;
}

/**
 * The Android device facts as the sign-in requests send them: "android", brand and model, and the
 * build's product name; without them "Unknown" and a fresh UUID.
 */
export async function readDeviceFacts(device: DevicePort = getIt.get(DevicePort)): Promise<DeviceFacts> {
  let os = '';
  let deviceId = '';
  let deviceName = '';
  try {
    const facts = await device.androidFacts();
    os = 'android';
    deviceName = `${facts.brand} ${facts.model}`;
    deviceId = facts.product;
  } catch (error) {
    devLog(describeError(error));
  }
  if (!os) os = 'Unknown';
  if (!deviceId) deviceId = device.randomUUID();
  return { os, deviceId, deviceName };
}

export class AuthProvider extends ChangeNotifier implements MemberDataHolder {
  readonly apiRepo = new ApiRepo();
  /** The runner of every request of these flows; they return quietly offline. */
  readonly run: OperationRunner<'return'>;
  loginUserId: string | undefined;
  operatingSystem = '';
  deviceId = '';
  deviceName = '';
  /** The last loaded profile; the session flow writes it. */
  profile: UserProfile | undefined;
  /** The profile load while it runs; the session flow tracks it. */
  readonly profileLoad = new LoadUnderWay();
  /** The loaded country list; the sign-up chain writes it. */
  countries: CountrySelectionModel | undefined;
  private _userIdData = '';
  private _userEmailData = '';
  private _versionText = '';
  private countryResults: CountrySelectionModel | undefined;
  private searching = false;

  constructor(
    readonly biometrics: BiometricAuthenticator,
    readonly networkInfo: NetworkInfo,
    readonly tokens: TokenService = getIt.get(TokenService),
  ) {
    super();
    this.run = bindRunner(networkInfo, 'return');
  }

  get userIdData(): string {
    return this._userIdData;
  }
  set userIdData(value: string) {
    this._userIdData = value;
    this.notifyListeners();
  }

  get userEmailData(): string {
    return this._userEmailData;
  }
  set userEmailData(value: string) {
    this._userEmailData = value;
    this.notifyListeners();
  }

  get versionText(): string {
    return this._versionText;
  }
  set versionText(value: string) {
    this._versionText = value;
    this.notifyListeners();
  }

  /** The stored profile, or an empty one before the first load. */
  get userProfileInfouser(): UserProfile {
    return this.profile ?? UserProfile.empty();
  }

  /** Whether the profile has been stored since the member signed in. */
  get hasProfile(): boolean {
    return this.profile !== undefined;
  }

  /** The loaded country list, or an empty one before the first load. */
  get countrySelectionModel(): CountrySelectionModel {
    return this.countries ?? CountrySelectionModel.empty();
  }

  /** The countries the search text finds, or none before the first search. */
  get searchCountryResults(): CountrySelectionModel {
    return this.countryResults ?? CountrySelectionModel.empty();
  }

  get isSearchingMode(): boolean {
    return this.searching;
  }
  /** Turning the search off shows the whole list again. */
  set isSearchingMode(on: boolean) {
    this.searching = on;
    if (!on) this.countryResults = new CountrySelectionModel('', this.countrySelectionModel.data);
    this.notifyListeners();
  }

  /** The countries whose name or code holds the text, ignoring case; an empty text ends the search. */
  searchProductFromList(text: string): void {
    if (text === '') this.isSearchingMode = false;
    else if (!this.searching) {
      this.searching = true;
      this.notifyListeners();
    }
    const wanted = text.toLowerCase();
    const found = this.countrySelectionModel.data.filter(
      (c) => c.name.toLowerCase().includes(wanted) || c.code.toLowerCase().includes(wanted),
    );
    this.countryResults = new CountrySelectionModel('', found);
    this.notifyListeners();
  }

  clearMemberData(): void {
    this.profile = undefined;
    // A load the previous member started is not waited for.
    this.profileLoad.forget();
    this.loginUserId = undefined;
    this._userIdData = '';
    this._userEmailData = '';
    this.notifyListeners();
  }

  async getDeviceInfoAndDeviceId(): Promise<{ os: string; deviceId: string }> {
    const facts = await readDeviceFacts();
    this.operatingSystem = facts.os;
    this.deviceId = facts.deviceId;
    this.deviceName = facts.deviceName;
    return { os: facts.os, deviceId: facts.deviceId };
  }

  // ---- The session (./auth/session.ts) ----

  getUserProfileDetails(context: AppContext): Promise<void> {
    return session.getUserProfileDetails(this, context);
  }

  login(context: AppContext, deviceId: string, deviceName: string, email: string, os: string, password: string): Promise<void> {
    return session.login(this, context, { email, password, os, deviceId, deviceName });
  }

  authenticate(context: AppContext): Promise<void> {
    return session.authenticate(this, context);
  }

  isFirstTimer(context: AppContext): Promise<void> {
    return session.isFirstTimer(this, context);
  }

  logout(context: AppContext): Promise<void> {
    return session.logout(this, context);
  }

  /** The end of a log-out without its request: see `session.signOutOnThisDevice`. */
  signOutOnThisDevice(context: AppContext): Promise<void> {
    return session.signOutOnThisDevice(this, context);
  }

  // ---- The sign-up chain (./auth/sign_up.ts) ----

  signup(
    context: AppContext,
    deviceId: string,
    email: string,
    firstName: string,
    lastName: string,
    os: string,
    password: string,
    referralId: string,
  ): Promise<void> {
    return signUp.signup(this, context, { deviceId, email, firstName, lastName, os, password, referralId });
  }

  verifyOTP(context: AppContext, code: number): Promise<void> {
    return signUp.verifyOTP(this, context, code);
  }

  resendOTP(context: AppContext): Promise<void> {
    return signUp.resendOTP(this, context);
  }

  resendOTPForPhoneNumber(context: AppContext, phone: string): Promise<void> {
    return signUp.resendOTPForPhoneNumber(this, context, phone);
  }

  getSecurityQuestions(context: AppContext): Promise<QuestionData[]> {
    return signUp.getSecurityQuestions(this, context);
  }

  securityQuestionAnswer(answerText: string, context: AppContext, questionId: string): Promise<void> {
    return signUp.securityQuestionAnswer(this, context, answerText, questionId);
  }

  setPin(confirmation: string, context: AppContext, pin: string): Promise<void> {
    return signUp.setPin(this, context, confirmation, pin);
  }

  countrySelection(context: AppContext): Promise<void> {
    return signUp.countrySelection(this, context);
  }

  countryPicked(context: AppContext, country: string): Promise<void> {
    return signUp.countryPicked(this, context, country);
  }

  // ---- The password reset (./auth/password_reset.ts) ----

  resetPasswordOtp(context: AppContext, email: string): Promise<void> {
    return passwordReset.resetPasswordOtp(this, context, email);
  }

  verifyResetPasswordOTP(context: AppContext, code: number): Promise<void> {
    return passwordReset.verifyResetPasswordOTP(this, context, code);
  }

  resetPassword(context: AppContext, confirmation: string, email: string, password: string): Promise<void> {
    return passwordReset.resetPassword(this, context, confirmation, email, password);
  }

  // ---- The device change (./auth/device_change.ts) ----

  verifyDeviceChangeOTP(context: AppContext, code: number): Promise<void> {
    return deviceChange.verifyDeviceChangeOTP(this, context, code);
  }

  changeDeviceQuestionAnswer(
    answerText: string,
    context: AppContext,
    deviceId: string,
    deviceName: string,
    os: string,
    questionId: string,
  ): Promise<void> {
    return deviceChange.changeDeviceQuestionAnswer(this, context, answerText, questionId, { deviceName, deviceId, os });
  }

  deviceChangeTransactionPinConfirm(context: AppContext, pin: string): Promise<void> {
    return deviceChange.deviceChangeTransactionPinConfirm(this, context, pin);
  }

  // ---- Housekeeping (./auth/housekeeping.ts) ----

  deviceTokenSender(context: AppContext): Promise<void> {
    return housekeeping.deviceTokenSender(this, context);
  }

  checkVersion(context: AppContext): Promise<void> {
    return housekeeping.checkVersion(this, context);
  }
}
