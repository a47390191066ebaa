// The one place that decides how a member proves identity before getting a virtual account or
// sending money to other banks: BVN for members living in Nigeria, the outside identity check for
// everyone else. The home page and the funding options call it; `site` names the caller where the
// two differ.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import { config } from '../../core/utils/config';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { AuthProvider } from '../../data/providers/auth_provider';
import { UserProfileProvider } from '../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../data/remote_data/user_profile_remote_data';

export type GateSite = 'home' | 'funding';

const NIGERIA = 'Nigeria';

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
export function handleVerification(context: AppContext, site: GateSite): boolean {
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
export function payWithBankTransfer(context: AppContext, site: GateSite): boolean {
  const { inNigeria, hasAccount } = facts(context);
  if (!inNigeria) return handleVerification(context, site);
  if (!hasAccount) {
    showBvnDialog(context);
    return true;
  }
  if (site !== 'home') return false;
  context.navigator.push('TransferFundsScreen');
  return true;
}

/** A tap on the account line of the home header. */
export function homeAccountLineAction(context: AppContext): void {
  const { profile, inNigeria, hasAccount } = facts(context);
  if (inNigeria) {
    if (!hasAccount) context.navigator.push('BVN');
    return;
  }
  if (profile.dojah_manual_status === '1') {
    showNotice(context, 'Attention Required!', 'Verification currently in progress');
    return;
  }
  handleVerification(context, 'home');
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
