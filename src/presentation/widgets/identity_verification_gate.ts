// The one place that decides how a member proves identity before getting a virtual account or
// sending money to other banks: BVN for members living in Nigeria, the outside identity check for
// everyone else. The home page and the funding options call it; `site` names the caller where the
// two differ.
//
// It decides on the member's country (the details) and verification state (the profile), which load
// when the home page opens. A tap that comes before both have arrived waits for them under the
// loading overlay, then decides; one that comes after decides at once.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { Loading } from '../../core/feedback/loading';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import { NetworkInfo } from '../../core/network/network_info';
import { runOperation } from '../../core/network/run_operation';
import { askedSignIn, type SignInGeneration } from '../../core/sign_in_generation';
import { config } from '../../core/utils/config';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { SingleFlight } from '../../core/utils/single_flight';
import { AuthProvider } from '../../data/providers/auth_provider';
import { UserProfileProvider } from '../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../data/remote_data/user_profile_remote_data';

export type GateSite = 'home' | 'funding';

const NIGERIA = 'Nigeria';

function arrived(context: AppContext): boolean {
  return context.read(AuthProvider).hasProfile && context.read(UserProfileProvider).hasUserProfileData;
}

/** The loads of what has not arrived: the one under way, or a new one when none is. */
function missingLoads(context: AppContext): Promise<void>[] {
  const auth = context.read(AuthProvider);
  const details = context.read(UserProfileProvider);
  const loads: Promise<void>[] = [];
  if (!auth.hasProfile) loads.push(auth.profileLoad.current ?? auth.getUserProfileDetails(context));
  if (!details.hasUserProfileData) {
    loads.push(details.detailsLoad.current ?? getIt.get(UserProfileRemoteData).userProfileData(context));
  }
  return loads;
}

/**
 * Waits for every load; a load that ends clears every overlay, so it comes back while others run,
 * for the member who tapped only (once they have gone, the overlay up is the next member's).
 */
async function settleUnderOverlay(context: AppContext, signIn: SignInGeneration, loads: Promise<void>[]): Promise<void> {
  let running = loads.length;
  const ended = () => {
    running -= 1;
    if (running > 0 && !context.feedback.isLoading) Loading.showCustomDialog(context, signIn);
  };
  await Promise.all(loads.map((load) => load.then(ended, ended)));
}

/**
 * Waits under the overlay for the details and the profile; true when both have arrived. Each load
 * asks for reachability and reports its own failure, so a failed one has said why (a refusal says
 * nothing) and the gate then decides nothing; so does a wait whose member has signed out.
 */
async function memberArrived(context: AppContext, signIn: SignInGeneration): Promise<boolean> {
  try {
    await runOperation({
      context,
      network: getIt.get(NetworkInfo),
      whenOffline: 'return',
      askReachability: false,
      work: () => settleUnderOverlay(context, signIn, missingLoads(context)),
    });
  } catch {
    // Reported by the exception handler, or nothing to report.
    return false;
  }
  return arrived(context);
}

/**
 * One wait at a time, whichever control started it, for one member: a new sign-in gets a guard of its
 * own, so the last member's loads still settling never leave the next member's taps doing nothing.
 */
let waiting = { signIn: askedSignIn(), guard: new SingleFlight() };

function waitOf(signIn: SignInGeneration): SingleFlight {
  if (waiting.signIn !== signIn) waiting = { signIn, guard: new SingleFlight() };
  return waiting.guard;
}

/**
 * Runs `decide` at once when the details and the profile are there. Before that it waits for them,
 * and decides only when both arrived and the page that asked is still there; a tap while it waits
 * does nothing.
 */
async function onceArrived<T>(context: AppContext, decide: () => T, nothing: T): Promise<T> {
  if (arrived(context)) return decide();
  const signIn = askedSignIn();
  const guard = waitOf(signIn);
  if (guard.running) return nothing;
  const ready = await guard.run(() => memberArrived(context, signIn));
  return ready && context.isMounted() ? decide() : nothing;
}

function facts(context: AppContext) {
  const profile = context.read(AuthProvider).userProfileInfouser;
  const details = context.read(UserProfileProvider).allUserProfileData;
  const status = profile.dojah_verification_status.toLowerCase();
  return {
    profile,
    details,
    status,
    inNigeria: details.user_details.country === NIGERIA,
    hasAccount: profile.data.virtual_account.length > 0,
  };
}

function closeOnly(context: AppContext) {
  return () => context.feedback.closeTopDialog();
}

function showNotice(context: AppContext, title: string, message: string) {
  Alerts.showCustomDialog(context, { title, message, alertType: AlertType.warning, buttonText: 'Close', onTap: closeOnly(context) });
}

export function notAvailableText(site: GateSite): string {
  const whom = site === 'home' ? 'admin' : 'support';
  return `Verification currently not available. Kindly try again later or contact ${whom} at ${config.supportEmail}`;
}

/** The verification entry for members outside Nigeria; false when it had nothing to do. */
export function handleVerification(context: AppContext, site: GateSite): Promise<boolean> {
  return onceArrived(context, () => verify(context, site), false);
}

function verify(context: AppContext, site: GateSite): boolean {
  const { profile, status, inNigeria, hasAccount } = facts(context);
  if (inNigeria) return false;
  const started = (status !== '' && status !== 'failed') || hasAccount;
  if (started) {
    if (status !== 'pending' && status !== 'ongoing') return false;
    showNotice(context, 'Verification is Pending!', 'Verification currently in progress');
    return true;
  }
  if (profile.dojah_cred.dojah_status === '1') {
    Alerts.showCustomDialogDojah(
      context,
      () => {
        context.feedback.closeTopDialog();
        context.navigator.push('IdentityCheckPage');
      },
      profile.dojah_cred.diaspora_content,
    );
  } else {
    showNotice(context, 'Attention Required!', notAvailableText(site));
  }
  return true;
}

function showBvnDialog(context: AppContext) {
  Alerts.showCustomDialog(context, {
    title: 'BVN Verification Required!',
    message: 'For funds transfer from your OSVANTO wallet to other banks, you have to complete your BVN verification',
    alertType: AlertType.warning,
    buttonText: 'Proceed to Verify',
    hasCancle: true,
    onTap: Alerts.closeThen(context, () => context.navigator.push('BVN')),
  });
}

/** The entry to a bank transfer (home) or to a virtual account (funding options); false when it did nothing. */
export function payWithBankTransfer(context: AppContext, site: GateSite): Promise<boolean> {
  return onceArrived(context, () => bankTransfer(context, site), false);
}

function bankTransfer(context: AppContext, site: GateSite): boolean {
  const { inNigeria, hasAccount } = facts(context);
  if (!inNigeria) return verify(context, site);
  if (!hasAccount) {
    showBvnDialog(context);
    return true;
  }
  if (site !== 'home') return false;
  context.navigator.push('TransferFundsScreen');
  return true;
}

/** A tap on the account line of the home header. */
export function homeAccountLineAction(context: AppContext): Promise<void> {
  return onceArrived(context, () => accountLineAction(context), undefined);
}

function accountLineAction(context: AppContext): void {
  const { profile, inNigeria, hasAccount } = facts(context);
  if (inNigeria) {
    if (!hasAccount) context.navigator.push('BVN');
    return;
  }
  if (profile.dojah_manual_status === '1') {
    showNotice(context, 'Attention Required!', 'Verification currently in progress');
    return;
  }
  verify(context, 'home');
}

export type IdentityCheckOutcome = 'success' | 'closed' | 'error';

/**
 * The outside check has ended: the back end is asked to refresh the member's verification state and
 * a new home page, standing alone, shows what it now reports.
 */
export function identityCheckEnded(context: AppContext, outcome: IdentityCheckOutcome): void {
  ignoreFailure(getIt.get(UserProfileRemoteData).updateUserVerificationStat(context));
  if (outcome === 'error') SnackBarUtil.snackbarError(context, 'Something went wrong');
  context.navigator.pushAndRemoveUntil('HomePage');
}
