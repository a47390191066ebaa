// The state behind every sign-in flow, and the member's account summary.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { clearAllMemberData, type MemberDataHolder } from '../../core/member_data';
import type { NetworkInfo } from '../../core/network/network_info';
import { runOperation, type Answer } from '../../core/network/run_operation';
import type { BiometricAuthenticator } from '../../core/platform/biometrics/port';
import { DevicePort } from '../../core/platform/device/port';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { field, intOrUndefined, stringOf, textOf, textOrNull } from '../../core/utils/json';
import { describeError, devLog } from '../../core/utils/logger';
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

  constructor(
    readonly biometrics: BiometricAuthenticator,
    readonly networkInfo: NetworkInfo,
    private readonly tokens: TokenService = getIt.get(TokenService),
  ) {
    super();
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
    await runOperation({
      context,
      network: this.networkInfo,
      whenOffline: 'return',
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
    await runOperation({
      context,
      network: this.networkInfo,
      whenOffline: 'return',
      request: () => this.apiRepo.login({ email, password, os, device_name: deviceName, device_id: deviceId }),
      handle: async (answer) => {
        if (answer.ok) await this.loggedIn(context, answer, { email, password, os, deviceId, deviceName });
        else if (answer.status === 422) {
          Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { hasCancle: true });
        } else this.refused(context, answer, email);
        context.feedback.clearAllToasts();
        this.notifyListeners();
      },
    });
  }

  private async loggedIn(
    context: AppContext,
    answer: Answer,
    sent: { email: string; password: string; os: string; deviceId: string; deviceName: string },
  ): Promise<void> {
    // A new member signs in: nothing of the previous one may show.
    clearAllMemberData();
    const id = textOf(field(answer.get('data'), 'id'));
    this.loginUserId = id;
    this.userIdData = id;
    await this.tokens.saveUserId(id);
    await this.tokens.saveToken(textOrNull(answer.get('access_token')));
    await this.tokens.saveUserEmail(sent.email);
    if (this.biometrics.supported) await this.tokens.saveUserPassword(sent.password);
    else await this.tokens.deleteUserPassword();
    await this.tokens.saveUserDeviceName(sent.deviceName);
    await this.tokens.saveUserDeviceId(sent.deviceId);
    await this.tokens.saveUserOs(sent.os);

    const { navigator } = context;
    if (answer.text.includes('message')) {
      navigator.push('DeviceChangeOTPPage', { email: sent.email });
      return;
    }
    switch (intOrUndefined(answer.get('account_status_state'))) {
      case 4:
        navigator.pushAndRemoveUntil('DashBoardPage');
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
        navigator.push('OtpPage', { email: sent.email });
        break;
      default:
        break;
    }
  }

  private refused(context: AppContext, answer: Answer, email: string): void {
    const attempt = answer.get('attempt');
    if (intOrUndefined(attempt) === 5) {
      context.navigator.push('ResetOTPPage', { email });
    } else if (answer.text.includes('email')) {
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
}
