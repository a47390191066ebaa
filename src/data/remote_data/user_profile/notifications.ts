// The notification switches and the inbox.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import type { HttpResponse } from '../../../core/network/http_client';
import { NotificationModelList, NotificationStateModel } from '../../../domain/models/notification/notification_models';
import type { UserProfileRemoteData } from '../user_profile_remote_data';
import { somethingWentWrong } from './warnings';

/**
 * Writes `notificationStateModel`, which the four switch functions below leave alone; call this
 * again to bring the stored states up to date after a change. A refusal warns the member and keeps
 * the stored states.
 */
export async function notifyState(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.notifyState(),
    handle: (answer) => {
      if (answer.ok) remote.userProfileProvider.notificationStateModel = NotificationStateModel.fromJson(answer.body);
      else somethingWentWrong(context, 'Attention Needed!');
    },
  });
}

/** The texts of one switch's outcome dialogs. */
interface SwitchTexts {
  title: string;
  /**
   * Shown only on success; a refusal passes just `failureTitle` on to `somethingWentWrong`.
   */
  message: string;
  failureTitle: string;
}

/**
 * Supplies only the request and the texts; `notificationSwitch` does the rest. `value` goes to the
 * repository unchanged, with no check here.
 */
export function notifySetupMail(remote: UserProfileRemoteData, context: AppContext, value: string): Promise<void> {
  return notificationSwitch(remote, context, () => remote.userProfileApiRepo.notifySetupMail(value), {
    title: 'Great',
    message: 'You have successfully changed your email transaction notification Status.',
    failureTitle: 'Attention Needed!',
  });
}

export function notifySetupPush(remote: UserProfileRemoteData, context: AppContext, value: string): Promise<void> {
  return notificationSwitch(remote, context, () => remote.userProfileApiRepo.notifySetupPush(value), {
    title: 'Awesome',
    message: 'You have successfully updated push notification Status.',
    failureTitle: 'Attention Needed',
  });
}

/**
 * Despite the name, this sends `notifySetupTransaction` and its text speaks of transactions; the
 * login switch is `notifySetupLogin` below.
 */
export function notifySetupLoginTransaction(remote: UserProfileRemoteData, context: AppContext, value: string): Promise<void> {
  return notificationSwitch(remote, context, () => remote.userProfileApiRepo.notifySetupTransaction(value), {
    title: 'Great',
    message: 'You have successfully updated transaction notification Status.',
    failureTitle: 'Attention Needed!',
  });
}

export function notifySetupLogin(remote: UserProfileRemoteData, context: AppContext, value: string): Promise<void> {
  return notificationSwitch(remote, context, () => remote.userProfileApiRepo.notifySetupLogin(value), {
    title: 'Awesome!',
    message: 'You have successfully updated login notification Status.',
    failureTitle: 'Attention Needed!',
  });
}

/** Sends one switch's new value; the outcome is a dialog either way. */
async function notificationSwitch(
  remote: UserProfileRemoteData,
  context: AppContext,
  request: () => Promise<HttpResponse>,
  texts: SwitchTexts,
): Promise<void> {
  // `request` is passed as a function, not as a started promise, so `run` decides when it is sent.
  await remote.run(context, {
    request,
    // Each refusal is treated alike, whether 403, 429 or 500: neither the status nor the back
    // end's text is read.
    handle: (answer) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          title: texts.title,
          message: texts.message,
          buttonText: 'Back to Notification',
          hasCancle: true,
          // Closes the dialog without navigating, so the member stays on the page beneath it.
          onTap: () => context.feedback.closeTopDialog(),
        });
      } else somethingWentWrong(context, texts.failureTitle);
    },
  });
}

/** Loads the inbox; a refusal keeps the stored list. */
export async function notificationData(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  // A refusal is silent and completes normally, so a caller cannot tell from completion alone
  // whether the inbox was refreshed.
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.notificationData(),
    handle: (answer) => {
      if (answer.ok) remote.userProfileProvider.notificationModel = NotificationModelList.fromJson(answer.body);
    },
  });
}
