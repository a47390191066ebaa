// The session: the profile refresh, log-in (typed and by fingerprint), the first-run check and
// log-out, and what a successful log-in or sign-up keeps on the device.
import type { AppContext } from '../../../core/app_context';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { beginSignIn, clearAllMemberData } from '../../../core/member_data';
import { askedSignIn, signInEndedFailure } from '../../../core/sign_in_generation';
import type { Answer } from '../../../core/network/run_operation';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { field, intOrUndefined, objectBody, textOf, textOrNull } from '../../../core/utils/json';
import { describeError, devLog } from '../../../core/utils/logger';
import { UserProfile } from '../../../domain/models/auth/user_profile';
import type { AuthProvider } from '../auth_provider';

/** What the log-in or sign-up sent, kept for the fingerprint log-in to replay. */
export interface SignInDetails {
  email: string;
  password: string;
  os: string;
  deviceId: string;
  deviceName: string;
}

const FIRST_RUN_DELAY_MS = 5000;

/**
 * Loads the member's profile through the token refresh; no overlay, nothing shown on refusal. While
 * it runs it is `auth.profileLoad`, so what needs the profile can wait for it instead of asking again.
 */
export function getUserProfileDetails(auth: AuthProvider, context: AppContext): Promise<void> {
  return auth.profileLoad.track(
    auth.run(context, {
      overlay: false,
      request: () => auth.apiRepo.getUserProfileDetails(),
      handle: async (answer) => {
        if (answer.ok) {
          const profile = UserProfile.fromJson(answer.body);
          auth.profile = profile;
          auth.notifyListeners();
          await auth.tokens.saveUserId(profile.data.id);
        }
        auth.notifyListeners();
      },
    }),
  );
}

export async function login(auth: AuthProvider, context: AppContext, sent: SignInDetails): Promise<void> {
  const { email, password, os, deviceId, deviceName } = sent;
  let lockedOut = false;
  await auth.run(context, {
    // Asked before anyone is signed in; its own answer starts the new member's sign-in.
    outsideSignIn: true,
    request: () => auth.apiRepo.login({ email, password, os, device_name: deviceName, device_id: deviceId }),
    handle: async (answer) => {
      if (answer.ok) await loggedIn(auth, context, answer, sent);
      else if (answer.status === 422) {
        Alerts.showRefusal(context, answer.errorText(), { hasCancle: true });
      } else lockedOut = refused(context, answer);
      auth.notifyListeners();
    },
  });
  // The back end's lock answer names no account: the reset request finds it by the e-mail and
  // mails the code that the code page then checks.
  if (lockedOut) {
    auth.userEmailData = email;
    await auth.resetPasswordOtp(context, email);
  }
}

async function loggedIn(auth: AuthProvider, context: AppContext, answer: Answer, sent: SignInDetails): Promise<void> {
  await storeSignIn(auth, answer, sent);

  const { navigator } = context;
  if (answer.text.includes('message')) {
    navigator.push('DeviceChangeOTPPage', { email: sent.email });
    return;
  }
  switch (intOrUndefined(answer.get('account_status_state'))) {
    case 4:
      navigator.pushAndRemoveUntil('DashBoardPage');
      ignoreFailure(auth.deviceTokenSender(context));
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
function refused(context: AppContext, answer: Answer): boolean {
  const attempt = answer.get('attempt');
  if (intOrUndefined(attempt) === 5) return true;
  if (answer.text.includes('email')) {
    Alerts.showRefusal(context, answer.errorText(), {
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

/**
 * Fingerprint log-in: replays the details kept at the last successful log-in. The switch is read at
 * the tap, before any finger is asked for: a button drawn earlier may outlive the switch (another
 * member's sign-in turns it off), and then nothing is asked and nothing is sent.
 */
export async function authenticate(auth: AuthProvider, context: AppContext): Promise<void> {
  if ((await auth.tokens.retrieveBiometricsEnabled()) !== true) return;
  const outcome = await auth.biometrics.authenticate('Scan fingerprint to authenticate');
  if (outcome.kind === 'success') {
    const { tokens } = auth;
    const email = await tokens.retrieveUserEmail();
    const password = await tokens.retrieveUserPassword();
    const deviceName = await tokens.retrieveUserDeviceName();
    const deviceId = await tokens.retrieveUserDeviceId();
    const os = await tokens.retrieveUserOs();
    if (email === null || password === null || deviceName === null || deviceId === null || os === null) return;
    auth.login(context, deviceId, deviceName, email, os, password).catch(() => undefined);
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
export async function isFirstTimer(auth: AuthProvider, context: AppContext): Promise<void> {
  const seen = await auth.tokens.hasFirstTimerFlag();
  if (!seen) {
    auth.tokens.writeFirstTimerFlag().catch((e: unknown) => devLog(describeError(e)));
  }
  await new Promise((resolve) => setTimeout(resolve, FIRST_RUN_DELAY_MS));
  context.navigator.pushAndRemoveUntil(seen ? 'LoginPage' : 'OnBoardingPage');
}

/**
 * What a successful log-in or sign-up keeps: the account id, the token and the details the
 * fingerprint log-in replays, in that order. A new member signs in, so nothing of the previous one
 * may show: the sign-in begins here (`beginSignIn`), which in a browser also ends the sign-in of any
 * other tab before the new token is written.
 *
 * The fingerprint log-in replays whoever signed in last, so its switch belongs to the member who
 * turned it on: a different member signing in on this phone turns it off before their details are
 * kept (on this device only; the back end is not told). Any stored id that differs counts, the text
 * "null" a profile without an id leaves included; at worst the same member turns it on again.
 *
 * A sign-in ended while it is being kept (in a browser, by another tab's; else by the time-out)
 * keeps nothing more, and the call fails quietly, so the caller opens no page for it.
 */
export async function storeSignIn(auth: AuthProvider, answer: Answer, sent: SignInDetails): Promise<void> {
  // Read first: an answer without the member's object begins no sign-in, so no other tab is ended for it.
  const id = textOf(field(objectBody(answer.body, 'The sign-in answer').data, 'id'));
  const signIn = beginSignIn();
  const { tokens } = auth;
  auth.loginUserId = id;
  auth.userIdData = id;
  const keep = async (write: () => Promise<void>) => {
    if (signIn.ended) throw signInEndedFailure();
    await write();
  };
  const previous = await tokens.retrieveUserId();
  if (previous !== null && textOf(previous) !== id) await keep(() => tokens.biometricsEnabled(false));
  await keep(() => tokens.saveUserId(id));
  await keep(() => tokens.saveToken(textOrNull(answer.get('access_token'))));
  await keep(() => tokens.saveUserEmail(sent.email));
  await keep(() => keepPasswordForBiometrics(auth, sent.password));
  await keep(() => tokens.saveUserDeviceName(sent.deviceName));
  await keep(() => tokens.saveUserDeviceId(sent.deviceId));
  await keep(() => tokens.saveUserOs(sent.os));
  if (signIn.ended) throw signInEndedFailure();
}

/** The password replayed by the fingerprint log-in is kept only where that log-in exists. */
export async function keepPasswordForBiometrics(auth: AuthProvider, password: string): Promise<void> {
  if (auth.biometrics.supported) await auth.tokens.saveUserPassword(password);
  else await auth.tokens.deleteUserPassword();
}

/**
 * Signs the member out. Whatever the back end answers, and also offline, the token and every
 * member's data are dropped on this device and the log-in page becomes the only page: a member
 * who asked to leave is never left signed in here. A 403 refusal is still shown over the log-in
 * page; any other failure is reported by the request runner and the promise rejects.
 *
 * All of that is done only while the member who asked is still signed in: a log-out answered after
 * a time-out has signed them out, and another member in, leaves that member's token and data alone.
 */
export async function logout(auth: AuthProvider, context: AppContext): Promise<void> {
  const signIn = askedSignIn();
  let sent = false;
  let refusal: string | undefined;
  try {
    await auth.run(context, {
      request: () => {
        sent = true;
        return auth.apiRepo.logout();
      },
      handle: (answer) => {
        if (answer.status === 403) refusal = answer.errorText();
        else if (!answer.ok) throw new Error('Logout Failed');
        auth.notifyListeners();
      },
    });
    // Offline, whatever overlay is up goes too.
    if (!sent) context.feedback.clearAllToasts();
  } finally {
    if (!signIn.ended) {
      await signOutOnThisDevice(auth, context);
      if (refusal !== undefined) {
        Alerts.showRefusal(context, refusal, { title: 'Attention Needed', hasCancle: true });
      }
    }
  }
}

/**
 * Signs the member out on this device, asking the back end nothing: the token is deleted (a failure
 * is only logged), every member's data is cleared, which ends the sign-in, and the log-in page
 * becomes the only page. The end of a log-out, and what a password change ends in.
 */
export async function signOutOnThisDevice(auth: AuthProvider, context: AppContext): Promise<void> {
  try {
    await auth.tokens.deleteToken();
  } catch (error) {
    devLog(describeError(error));
  }
  clearAllMemberData();
  context.navigator.pushAndRemoveUntil('LoginPage');
}
