// Housekeeping after sign-in: the push token upload and the app-version check.
import type { AppContext } from '../../../core/app_context';
import { askIn } from '../../../core/sign_in_generation';
import { AlertsDialog } from '../../../core/feedback/alerts_dialog';
import { config } from '../../../core/utils/config';
import { FormatException } from '../../../core/utils/json';
import type { AuthProvider } from '../auth_provider';

/** Sends the push token stored at start-up; no overlay, and nothing shown for a refusal. */
export async function deviceTokenSender(auth: AuthProvider, context: AppContext): Promise<void> {
  await auth.run(context, {
    overlay: false,
    request: async (signIn) => {
      const deviceToken = await auth.tokens.retrieveUserDeviceToken();
      return askIn(signIn, () => auth.apiRepo.deviceTokenSender(deviceToken));
    },
    handle: (answer) => {
      if (answer.status !== 200 && answer.status !== 403) throw new Error('Setting device Token Failed');
      auth.notifyListeners();
    },
  });
}

/**
 * Compares the back end's app version with this build's; any difference opens the update prompt,
 * which cannot be dismissed.
 */
export async function checkVersion(auth: AuthProvider, context: AppContext): Promise<void> {
  let sent = false;
  await auth.run(context, {
    overlay: false,
    request: () => {
      sent = true;
      return auth.apiRepo.checkVersion();
    },
    handle: (answer) => {
      if (!answer.ok) return;
      const version = answer.get('android_app_version');
      if (typeof version !== 'string') throw new FormatException("'android_app_version' is not a text");
      auth.versionText = version;
      if (version !== config.appVersion) AlertsDialog.showCustomDialog(context);
    },
  });
  // Offline, whatever overlay is up goes too.
  if (!sent) context.feedback.clearAllToasts();
}
