// The member's profile: personal details, next of kin and the profile picture.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import { ToastUtil } from '../../../core/feedback/toast_util';
import type { UploadFile } from '../../../core/network/http_client';
import type { Answer } from '../../../core/network/run_operation';
import type { NextOfKinUpdate, ProfileUpdate } from '../../../domain/form_param/profile_form_params';
import { NextOfKinModelList, ProfileResponseModel } from '../../../domain/models/auth/profile_update_models';
import type { UserProfileRemoteData } from '../user_profile_remote_data';

/** The text of a refused next of kin: its `message` when it has one, else its `error`; both formatted. */
function refusalOf(answer: Answer): string {
  const message = answer.get('message');
  return message === undefined || message === null || message === '' ? answer.errorText('error') : answer.errorText('message');
}

/**
 * A refused personal-details update: its `message`, formatted, as a short toast. It is shown before
 * anything else of the answer is read, so a refusal body of any shape is told.
 */
function toastRefusal(answer: Answer, toast: (message: string) => void): void {
  toast(answer.errorText('message'));
}

/**
 * Sends the personal details, then (when they were accepted) the next of kin. A changed contact
 * phone is confirmed by a code first, and the next of kin waits for that.
 */
export async function updateProfileData(
  remote: UserProfileRemoteData,
  context: AppContext,
  nextOfKin: NextOfKinUpdate,
  profile: ProfileUpdate,
): Promise<void> {
  const toast = ToastUtil.toaster(context);
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.updateProfileInfo(profile),
    handle: async (answer) => {
      if (!answer.ok) {
        // Refused details: the update's toast and the form's, as for any other status word; the
        // next of kin waits for accepted details, and the form keeps the member's edits.
        toastRefusal(answer, toast);
        toastRefusal(answer, toast);
        return;
      }
      const model = ProfileResponseModel.fromJson(answer.body);
      if (model.status === 'success') {
        const refusal = await remote.updateNextOfKin(context, nextOfKin);
        // A refused next of kin is said so; the member is not told the whole profile was saved.
        if (refusal !== undefined) Alerts.showRefusal(context, refusal);
        else {
          Alerts.showCustomDialog(context, {
            title: 'Profile Updated!',
            message: 'Your profile details has been successfully updated.',
            buttonText: 'Back to Dashboard',
            onTap: () => context.navigator.pushAndRemoveUntil('DashBoardPage'),
          });
        }
      } else if (model.status === 'warning') {
        context.navigator.push('OtpPage', { contact: model.alt_phone, mode: 'phonenumber' });
        toast('Verification code sent');
      } else toast(model.message);
    },
  });
}

/** The personal-details update alone; a refusal shows the back end's message (formatted) as a toast. */
export function updateUserProfile(
  remote: UserProfileRemoteData,
  context: AppContext,
  profile: ProfileUpdate,
): Promise<ProfileResponseModel> {
  const toast = ToastUtil.toaster(context);
  return remote.run(context, {
    overlay: false,
    request: () => remote.userProfileApiRepo.updateProfileInfo(profile),
    handle: (answer) => {
      if (!answer.ok) toastRefusal(answer, toast);
      return ProfileResponseModel.fromJson(answer.body);
    },
  });
}

/** Sends the next of kin; gives the refusal text when the back end refused it, nothing when accepted. */
export function updateNextOfKin(
  remote: UserProfileRemoteData,
  context: AppContext,
  nextOfKin: NextOfKinUpdate,
): Promise<string | undefined> {
  return remote.run(context, {
    overlay: false,
    request: () => remote.userProfileApiRepo.updateKinInfo(nextOfKin),
    handle: (answer) => (answer.ok ? undefined : refusalOf(answer)),
  });
}

/** Loads the next-of-kin relationship choices; a refusal is silent. */
export async function nextOfKin(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.nextOfKin(),
    handle: (answer) => {
      if (answer.ok) remote.userProfileProvider.nextOfKinModelList = NextOfKinModelList.fromJson(answer.body);
    },
  });
}

/** Uploads the picture the member has just picked; a refusal is silent. */
export async function updateUserProfileImage(
  remote: UserProfileRemoteData,
  context: AppContext,
  file: Omit<UploadFile, 'field'>,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.updateProfileImage(file),
    handle: (answer) => {
      if (!answer.ok) return;
      Alerts.showCustomDialog(context, {
        title: 'Profile Picture Uploaded😁',
        message: 'Your Profile picture was successfully updated.',
        buttonText: 'Go back',
        onTap: Alerts.closeThen(context, () => context.navigator.push('ProfileScreen')),
      });
    },
  });
}
