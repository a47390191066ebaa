// The state behind every sign-in flow, and the member's account summary.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { AlertsDialog } from '../../core/feedback/alerts_dialog';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import { ToastUtil } from '../../core/feedback/toast_util';
import { clearAllMemberData, type MemberDataHolder } from '../../core/member_data';
import { HttpClientException, type HttpResponse } from '../../core/network/http_client';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import type { BiometricAuthenticator } from '../../core/platform/biometrics/port';
import { DevicePort } from '../../core/platform/device/port';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { ignoreFailure, OperationFailed } from '../../core/utils/exception_handler';
import { field, FormatException, intOrUndefined, stringOf, textOf, textOrNull } from '../../core/utils/json';
import { config } from '../../core/utils/config';
import { describeError, devLog } from '../../core/utils/logger';
import {
  ChangeDeviceQuestionAnswerFormParam,
  DeviceChangePinFormParam,
  ResetPasswordFormParam,
  SecurityQuestionAnswerFormParam,
  SetPinFormParam,
  SignUpFormParam,
  wholeNumberOf,
} from '../../domain/form_param/auth_form_params';
import { CountrySelectionModel } from '../../domain/models/auth/country_selection_model';
import { ErrorResponse } from '../../domain/models/auth/error_response';
import { SecurityQuestion, type QuestionData } from '../../domain/models/auth/security_question';
import { UserProfile } from '../../domain/models/auth/user_profile';
import { ApiRepo } from '../services/api_repo';
import { TokenService } from '../services/token_service';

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

const FIRST_RUN_DELAY_MS = 5000;

export class AuthProvider extends ChangeNotifier implements MemberDataHolder {
  readonly apiRepo = new ApiRepo();
  loginUserId: string | undefined;
  operatingSystem = '';
  deviceId = '';
  deviceName = '';
  private _userIdData = '';
  private _userEmailData = '';
  private _versionText = '';
  private profile: UserProfile | undefined;
  private readonly run: OperationRunner<'return'>;

  constructor(
    readonly biometrics: BiometricAuthenticator,
    readonly networkInfo: NetworkInfo,
    private readonly tokens: TokenService = getIt.get(TokenService),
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

  clearMemberData(): void {
    this.profile = undefined;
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

  /** Loads the member's profile through the token refresh; no overlay, nothing shown on refusal. */
  async getUserProfileDetails(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: false,
      request: () => this.apiRepo.getUserProfileDetails(),
      handle: async (answer) => {
        if (answer.ok) {
          this.profile = UserProfile.fromJson(answer.body);
          this.notifyListeners();
          await this.tokens.saveUserId(this.profile.data.id);
        }
        this.notifyListeners();
      },
    });
  }

  async login(
    context: AppContext,
    deviceId: string,
    deviceName: string,
    email: string,
    os: string,
    password: string,
  ): Promise<void> {
    let lockedOut = false;
    await this.run(context, {
      request: () => this.apiRepo.login({ email, password, os, device_name: deviceName, device_id: deviceId }),
      handle: async (answer) => {
        if (answer.ok) await this.loggedIn(context, answer, { email, password, os, deviceId, deviceName });
        else if (answer.status === 422) {
          Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { hasCancle: true });
        } else lockedOut = this.refused(context, answer, email);
        this.notifyListeners();
      },
    });
    // The back end's lock answer names no account: the reset request finds it by the e-mail and
    // mails the code that the code page then checks.
    if (lockedOut) {
      this.userEmailData = email;
      await this.resetPasswordOtp(context, email);
    }
  }

  private async loggedIn(
    context: AppContext,
    answer: Answer,
    sent: { email: string; password: string; os: string; deviceId: string; deviceName: string },
  ): Promise<void> {
    await this.storeSignIn(answer, sent);

    const { navigator } = context;
    if (answer.text.includes('message')) {
      navigator.push('DeviceChangeOTPPage', { email: sent.email });
      return;
    }
    switch (intOrUndefined(answer.get('account_status_state'))) {
      case 4:
        navigator.pushAndRemoveUntil('DashBoardPage');
        ignoreFailure(this.deviceTokenSender(context));
        break;
      case 3:
        navigator.push('CountrySetUp');
        break;
      case 2:
        navigator.push('PinPage');
        break;
      case 1:
        navigator.push('SecurirtyQuestion', {
          mode: answer.get('account_security') === false ? 'deviceSetup' : 'newReg',
        });
        break;
      case 0:
        navigator.push('OtpPage', { contact: sent.email });
        break;
      default:
        break;
    }
  }

  /** The refusal dialogs; true when the fifth attempt has locked the account. */
  private refused(context: AppContext, answer: Answer, email: string): boolean {
    const attempt = answer.get('attempt');
    if (intOrUndefined(attempt) === 5) return true;
    if (answer.text.includes('email')) {
      Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), {
        title: 'Incorrect Email Address',
        buttonText: 'Sign Up',
        hasCancle: true,
      });
    } else {
      Alerts.showRefusal(
        context,
        `You have ${textOrNull(attempt)} out of 5 remaining attempts before your account is locked temporarily.`,
        { title: 'Incorrect Password', hasCancle: true },
      );
    }
    return false;
  }

  /** Fingerprint log-in: replays the details kept at the last successful log-in. */
  async authenticate(context: AppContext): Promise<void> {
    const outcome = await this.biometrics.authenticate('Scan fingerprint to authenticate');
    if (outcome.kind === 'success') {
      const email = await this.tokens.retrieveUserEmail();
      const password = await this.tokens.retrieveUserPassword();
      const deviceName = await this.tokens.retrieveUserDeviceName();
      const deviceId = await this.tokens.retrieveUserDeviceId();
      const os = await this.tokens.retrieveUserOs();
      if (email === null || password === null || deviceName === null || deviceId === null || os === null) return;
      this.login(context, deviceId, deviceName, email, os, password).catch(() => undefined);
    } else if (outcome.kind === 'failed') {
      Alerts.showCustomDialog(context, {
        message: 'Please try again',
        title: 'Login Failed',
        alertType: AlertType.warning,
        buttonText: 'Try Again',
        onTap: () => context.feedback.closeTopDialog(),
      });
    } else {
      Alerts.showRefusal(context, 'You need to login so you can enable biometric settings on your device', {
        hasCancle: true,
      });
    }
  }

  /** After the splash: onboarding on the first run on this device, the log-in page afterwards. */
  async isFirstTimer(context: AppContext): Promise<void> {
    const seen = await this.tokens.hasFirstTimerFlag();
    if (!seen) {
      this.tokens.writeFirstTimerFlag().catch((e: unknown) => devLog(describeError(e)));
    }
    await new Promise((resolve) => setTimeout(resolve, FIRST_RUN_DELAY_MS));
    context.navigator.pushAndRemoveUntil(seen ? 'LoginPage' : 'OnBoardingPage');
  }

  // ---- Sign-up chain, one-time codes, security question, PIN, country, password reset, device change ----

  private countries: CountrySelectionModel | undefined;
  private countryResults: CountrySelectionModel | undefined;
  private searching = false;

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

  /** The password replayed by the fingerprint log-in is kept only where that log-in exists. */
  /**
   * What a successful log-in or sign-up keeps: the account id, the token and the details the
   * fingerprint log-in replays, in that order. A new member signs in, so nothing of the previous one
   * may show.
   */
  private async storeSignIn(
    answer: Answer,
    sent: { email: string; password: string; os: string; deviceId: string; deviceName: string },
  ): Promise<void> {
    clearAllMemberData();
    const id = textOf(field(answer.get('data'), 'id'));
    this.loginUserId = id;
    this.userIdData = id;
    await this.tokens.saveUserId(id);
    await this.tokens.saveToken(textOrNull(answer.get('access_token')));
    await this.tokens.saveUserEmail(sent.email);
    await this.keepPasswordForBiometrics(sent.password);
    await this.tokens.saveUserDeviceName(sent.deviceName);
    await this.tokens.saveUserDeviceId(sent.deviceId);
    await this.tokens.saveUserOs(sent.os);
  }

  private async keepPasswordForBiometrics(password: string): Promise<void> {
    if (this.biometrics.supported) await this.tokens.saveUserPassword(password);
    else await this.tokens.deleteUserPassword();
  }

  /**
   * One request of these flows on the shared runner. They go out without a reachability check
   * unless `checkReachability` says so; `toast` shows a short toast unless the text is empty.
   */
  private async runStep<T>(
    context: AppContext,
    request: () => Promise<HttpResponse>,
    handle: (answer: Answer, toast: (message: string) => void) => T | Promise<T>,
    checkReachability = false,
  ): Promise<T | undefined> {
    const toast = (message: string) => {
      if (message !== '') ToastUtil.showToast(context, message);
    };
    return this.run(context, {
      askReachability: checkReachability,
      request,
      handle: (answer) => handle(answer, toast),
    });
  }

  private accountId(): number {
    return wholeNumberOf(this.userIdData, 'The account id');
  }

  /** Mails a password-reset code for the e-mail and opens the code page. */
  async resetPasswordOtp(context: AppContext, email: string): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.resetOtp(email),
      (answer, toast) => {
        if (answer.ok) {
          toast(stringOf(answer.get('message'), 'message'));
          this.userIdData = textOf(field(answer.get('data'), 'id'));
          context.navigator.push('ResetOTPPage', { email });
        } else if (answer.status === 403) toast(stringOf(answer.get('error'), 'error'));
        else throw unexpected(answer);
        this.notifyListeners();
      },
    );
  }

  async verifyResetPasswordOTP(context: AppContext, code: number): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.verifyOTP(this.accountId(), code),
      (answer) => {
        if (answer.ok) {
          showCodeAccepted(
            context,
            answer,
            () => context.navigator.push('ResetPassword2', { email: this.userEmailData }),
            { topSpace: 20, bottomPadding: 40 },
          );
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { hasCancle: true });
        } else throw new Error('Verify failed');
        this.notifyListeners();
      },
    );
  }

  async resetPassword(context: AppContext, confirmation: string, email: string, password: string): Promise<void> {
    try {
      await this.runStep(
        context,
        () => this.apiRepo.setPassword(new ResetPasswordFormParam(email, password, confirmation)),
        async (answer, toast) => {
          if (answer.ok) {
            toast(stringOf(answer.get('status'), 'status'));
            // The fingerprint log-in replays the kept password: it must be the new one.
            const kept = await this.tokens.retrieveUserEmail();
            if (kept !== null && kept.trim().toLowerCase() === email.trim().toLowerCase()) {
              await this.keepPasswordForBiometrics(password);
            }
            context.navigator.push('LoginPage');
          } else if (answer.status === 403) toast(stringOf(answer.get('error'), 'error'));
          else throw unexpected(answer);
          this.notifyListeners();
        },
      );
    } catch (error) {
      // A lost connection has been told already; anything else gets a word too.
      if (error instanceof OperationFailed && error.reason instanceof HttpClientException) return;
      SnackBarUtil.snackbarError(context, 'Attention Needed!');
      throw error;
    }
  }

  async signup(
    context: AppContext,
    deviceId: string,
    email: string,
    firstName: string,
    lastName: string,
    os: string,
    password: string,
    referralId: string,
  ): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.signup(new SignUpFormParam(firstName, lastName, email, password, referralId, deviceId, os)),
      async (answer) => {
        if (answer.ok) {
          await this.storeSignIn(answer, { email, password, os, deviceId, deviceName: this.deviceName });
          context.navigator.push('OtpPage', { contact: email });
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, signUpRefusalText(answer), { hasCancle: true });
        } else throw unexpected(answer);
        this.notifyListeners();
      },
    );
  }

  /** Checks the code mailed after sign-up (or to an account whose e-mail is not confirmed yet). */
  async verifyOTP(context: AppContext, code: number): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.verifyOTP(this.accountId(), code),
      (answer) => {
        if (answer.ok) {
          showCodeAccepted(context, answer, () => context.navigator.push('SecurirtyQuestion', { mode: 'deviceSetup' }));
        } else if (answer.status === 403) Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'));
        else throw unexpected(answer);
        this.notifyListeners();
      },
    );
  }

  async resendOTP(context: AppContext): Promise<void> {
    await this.resend(context, () => this.apiRepo.resendOTP(this.accountId()));
  }

  async resendOTPForPhoneNumber(context: AppContext, phone: string): Promise<void> {
    await this.resend(context, () => this.apiRepo.resendOTPForPhoneNumber(phone));
  }

  private async resend(context: AppContext, request: () => Promise<HttpResponse>): Promise<void> {
    await this.runStep(context, request, (answer, toast) => {
      if (answer.ok) toast(stringOf(answer.get('message'), 'message'));
      else if (answer.status === 403) toast(stringOf(answer.get('error'), 'error'));
      else throw unexpected(answer);
      this.notifyListeners();
    });
  }

  async getSecurityQuestions(context: AppContext): Promise<QuestionData[]> {
    const questions = await this.runStep(
      context,
      async () => {
        if ((await this.tokens.retrieveToken()) === null) throw new Error('No token is stored');
        return this.apiRepo.getSecurityQuestions();
      },
      (answer, toast) => {
        if (answer.ok) {
          const model = SecurityQuestion.fromJson(answer.body);
          this.notifyListeners();
          return model.data;
        }
        if (answer.status === 403) {
          toast(stringOf(answer.get('error'), 'error'));
          throw new Error('Security questions refused');
        }
        context.navigator.pop();
        throw unexpected(answer);
      },
    );
    if (questions === undefined) throw new Error('No security questions');
    return questions;
  }

  async securityQuestionAnswer(answerText: string, context: AppContext, questionId: string): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.securityQuestionAnswer(new SecurityQuestionAnswerFormParam(this.accountId(), questionId, answerText)),
      (answer, toast) => {
        if (answer.ok) context.navigator.push('PinPage');
        else if (answer.status === 403) toast(stringOf(answer.get('error'), 'error'));
        else throw unexpected(answer);
        this.notifyListeners();
      },
    );
  }

  async changeDeviceQuestionAnswer(
    answerText: string,
    context: AppContext,
    deviceId: string,
    deviceName: string,
    os: string,
    questionId: string,
  ): Promise<void> {
    await this.runStep(
      context,
      () =>
        this.apiRepo.changeDeviceQuestionAnswer(
          new ChangeDeviceQuestionAnswerFormParam(this.accountId(), questionId, answerText, { deviceName, deviceId, os }),
        ),
      (answer) => {
        if (answer.ok) context.navigator.push('ConfirmTransactionPinChangeDevice');
        else Alerts.showRefusal(context, answer.errorText(), { title: 'Attention Needed' });
        this.notifyListeners();
      },
    );
  }

  async setPin(confirmation: string, context: AppContext, pin: string): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.setPin(new SetPinFormParam(this.accountId(), pin, confirmation, this.deviceId)),
      (answer, toast) => {
        if (answer.ok) {
          toast('Your transaction PIN is set. Welcome to OSVANTO.');
          context.navigator.push('CountrySetUp');
        } else if (answer.status === 403) toast(stringOf(answer.get('error'), 'error'));
        else throw unexpected(answer);
        this.notifyListeners();
      },
      true,
    );
  }

  async countrySelection(context: AppContext): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.countrySelection(),
      (answer, toast) => {
        if (answer.ok) {
          this.countries = CountrySelectionModel.fromJson(answer.body);
          this.notifyListeners();
        } else if (answer.status === 403) toast(stringOf(answer.get('message'), 'message'));
        else throw unexpected(answer);
        this.notifyListeners();
      },
    );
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

  async countryPicked(context: AppContext, country: string): Promise<void> {
    await this.runStep(
      context,
      () => this.apiRepo.countryPicked(country),
      (answer, toast) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            message: 'Your account has been created. Welcome to OSVANTO.',
            title: 'Hi Five👋🏾 Mission Accomplished!!',
            buttonText: 'Take Me In',
            onTap: () => context.navigator.pushAndRemoveUntil('DashBoardPage'),
          });
        } else if (answer.status === 403) toast(stringOf(answer.get('error'), 'error'));
        else throw unexpected(answer);
        this.notifyListeners();
      },
      true,
    );
  }

  /** Checks the code mailed to confirm a new device, for the member id log-in stored. */
  async verifyDeviceChangeOTP(context: AppContext, code: number): Promise<void> {
    try {
      await this.runStep(
        context,
        async () => {
          const stored = await this.tokens.retrieveUserId();
          if (stored === null) throw new Error('No member id is stored');
          return this.apiRepo.verifyOTP(wholeNumberOf(stored, 'The stored member id'), code);
        },
        (answer) => {
          if (answer.ok) {
            showCodeAccepted(context, answer, () =>
              context.navigator.push('SecurirtyQuestion', { mode: 'deviceChange' }),
            );
          } else if (answer.status === 403) {
            Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { hasCancle: true });
          } else throw unexpected(answer);
          this.notifyListeners();
        },
      );
    } catch (error) {
      if (error instanceof OperationFailed && error.reason instanceof HttpClientException) {
        SnackBarUtil.snackbarError(context, 'Connection timeout, please try again later');
        return;
      }
      SnackBarUtil.snackbarError(context, 'Attention Needed!');
      throw error;
    }
  }

  /** The transaction PIN that confirms a new device; accepted, the member signs in afresh. */
  async deviceChangeTransactionPinConfirm(context: AppContext, pin: string): Promise<void> {
    await this.runStep(
      context,
      () =>
        this.apiRepo.deviceChangeTransactionPinConfirm(
          new DeviceChangePinFormParam(this.accountId(), pin, {
            deviceName: this.deviceName,
            deviceId: this.deviceId,
            os: this.operatingSystem,
          }),
        ),
      (answer) => {
        if (answer.ok) ignoreFailure(getIt.get(AuthProvider).logout(context));
        else Alerts.showRefusal(context, answer.errorText(), { title: 'Attention Needed' });
        this.notifyListeners();
      },
    );
  }

  // Log-out, push token and version check.

  /**
   * Signs the member out. Whatever the back end answers, and also offline, the token and every
   * member's data are dropped on this device and the log-in page becomes the only page: a member
   * who asked to leave is never left signed in here. A 403 refusal is still shown over the log-in
   * page; any other failure is reported by the request runner and the promise rejects.
   */
  async logout(context: AppContext): Promise<void> {
    let sent = false;
    let refusal: string | undefined;
    try {
      await this.run(context, {
        request: () => {
          sent = true;
          return this.apiRepo.logout();
        },
        handle: (answer) => {
          if (answer.status === 403) refusal = stringOf(answer.get('error'), 'error');
          else if (!answer.ok) throw new Error('Logout Failed');
          this.notifyListeners();
        },
      });
      if (!sent) context.feedback.clearAllToasts();
    } finally {
      await this.signOutOnThisDevice(context);
      if (refusal !== undefined) {
        Alerts.showRefusal(context, refusal, { title: 'Attention Needed', hasCancle: true });
      }
    }
  }

  private async signOutOnThisDevice(context: AppContext): Promise<void> {
    try {
      await this.tokens.deleteToken();
    } catch (error) {
      devLog(describeError(error));
    }
    clearAllMemberData();
    context.navigator.pushAndRemoveUntil('LoginPage');
  }

  /** Sends the push token stored at start-up; no overlay, and nothing shown for a refusal. */
  async deviceTokenSender(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: false,
      request: async () => this.apiRepo.deviceTokenSender(await this.tokens.retrieveUserDeviceToken()),
      handle: (answer) => {
        if (answer.status !== 200 && answer.status !== 403) throw new Error('Setting device Token Failed');
        this.notifyListeners();
      },
    });
  }

  /**
   * Compares the back end's app version with this build's; any difference opens the update prompt,
   * which cannot be dismissed.
   */
  async checkVersion(context: AppContext): Promise<void> {
    let sent = false;
    await this.run(context, {
      overlay: false,
      request: () => {
        sent = true;
        return this.apiRepo.checkVersion();
      },
      handle: (answer) => {
        if (!answer.ok) return;
        const version = answer.get('android_app_version');
        if (typeof version !== 'string') throw new FormatException("'android_app_version' is not a text");
        this.versionText = version;
        if (version !== config.appVersion) AlertsDialog.showCustomDialog(context);
      },
    });
    if (!sent) context.feedback.clearAllToasts();
  }
}

const CODE_ACCEPTED = 'Great! You’re in 😁';

/** The dialog of an accepted code: the back end's message, and "Continue" closes it and goes on. */
function showCodeAccepted(
  context: AppContext,
  answer: Answer,
  next: () => void,
  layout: { topSpace?: number; bottomPadding?: number } = {},
): void {
  Alerts.showCustomDialog(context, {
    message: stringOf(answer.get('message'), 'message'),
    title: CODE_ACCEPTED,
    ...layout,
    buttonText: 'Continue',
    onTap: () => {
      context.feedback.closeTopDialog();
      next();
    },
  });
}

function unexpected(answer: Answer): Error {
  return new Error(`Unexpected status ${answer.status}`);
}

/**
 * A refused sign-up: the e-mail field's messages when the back end lists them, else its text. An
 * answer of neither shape fails the decoding.
 */
function signUpRefusalText(answer: Answer): string {
  const error = answer.get('error');
  if (answer.text.includes('email') && Array.isArray(field(error, 'email'))) {
    return ErrorResponse.fromJson(answer.body).error.email.join(', ');
  }
  if (typeof error === 'string') return error;
  throw new FormatException('Unexpected refusal of the sign-up');
}
