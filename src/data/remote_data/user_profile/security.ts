// Password, transaction PIN, biometrics, the codes that confirm their changes, and account deletion.
import type { AppContext } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { BiometricAuthenticator } from '../../../core/platform/biometrics/port';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { objectBody } from '../../../core/utils/json';
import { AuthProvider } from '../../providers/auth_provider';
import { TokenService } from '../../services/token_service';
import type { UserProfileRemoteData } from '../user_profile_remote_data';
import { somethingWentWrong } from './warnings';

/** The placeholder address the code screens of a password or PIN change show, the same for everyone. */
export const MASKED_EMAIL = '****@****.com';

export async function updateUserPassword(
  remote: UserProfileRemoteData,
  context: AppContext,
  confirmPassword: string,
  newPassword: string,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.updateUserPassword(newPassword, confirmPassword),
    handle: async (answer) => {
      if (answer.ok) {
        // The fingerprint log-in replays the kept password, so it must become the new one.
        if (getIt.get(BiometricAuthenticator).supported) await getIt.get(TokenService).saveUserPassword(newPassword);
        Alerts.showCustomDialog(context, {
          title: 'Success',
          message: 'Your password has been changed successfully, congratulations.',
          buttonText: 'Continue',
          // The new password signs the member in afresh: this device keeps no sign-in made with the old one.
          onTap: () => ignoreFailure(getIt.get(AuthProvider).signOutOnThisDevice(context)),
        });
      } else Alerts.showRefusal(context, answer.errorText('message'), { buttonText: 'Continue' });
    },
  });
}

/** The PINs are whole numbers, so leading zeros are lost. */
export async function updateUserPin(
  remote: UserProfileRemoteData,
  context: AppContext,
  confirmPin: number,
  newPin: number,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.updateUserPin(newPin, confirmPin),
    handle: (answer) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          title: 'Transaction PIN Changed!',
          message: 'Your transaction PIN has been changed successfully, congratulations.',
          buttonText: 'Back to Settings',
          onTap: () => {
            // The dialog, the PIN screen and the code screen beneath it.
            context.feedback.closeTopDialog();
            context.navigator.pop();
            context.navigator.pop();
          },
        });
      } else Alerts.showRefusal(context, answer.errorText('message'));
    },
  });
}

export async function biometricSetup(remote: UserProfileRemoteData, context: AppContext, enabled: boolean): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.biometricSetup(enabled),
    handle: (answer) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          title: enabled ? 'Biometrics Activated!' : 'Biometrics Deactivated!',
          message: enabled
            ? 'You can use your phone Fingerprint or Face ID to get access to your account'
            : 'You have disabled Fingerprint and Face ID',
          buttonText: 'Continue',
          onTap: () => context.feedback.closeTopDialog(),
        });
      } else somethingWentWrong(context, 'Attention Needed!');
    },
  });
}

/** Confirms the PIN-change code. */
// The code checks read the accepted answer's `status`: a 200 that is not an object fails (logged,
// nothing shown) rather than reading as a refusal.
export async function comfirmOtp(remote: UserProfileRemoteData, context: AppContext, code: number): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.comfirmOtp(code),
    handle: (answer) => {
      if (answer.ok && objectBody(answer.body, 'The code check answer').status === 'success') context.navigator.push('ChangePin');
      else Alerts.showRefusal(context, answer.errorText('message'));
    },
  });
}

/** Confirms a new contact phone by its code, then reloads the member's details. */
export async function comfirmOtpForNumber(
  remote: UserProfileRemoteData,
  context: AppContext,
  altPhone: string,
  code: number,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.comfirmOtpPhoneNumber(code, altPhone),
    handle: (answer) => {
      if (answer.ok && objectBody(answer.body, 'The code check answer').status === 'success') {
        ignoreFailure(remote.userProfileData(context));
        Alerts.showCustomDialog(context, {
          title: 'Phone Number Verified!',
          message: answer.successText('message', 'textFormOrNull'),
          buttonText: 'Proceed',
          onTap: Alerts.closeThen(context, () => context.navigator.push('ProfileUpdateAndSecurity')),
        });
      } else Alerts.showRefusal(context, answer.errorText('message'));
    },
  });
}

/** Confirms the password-change code; statuses other than 200 and 403 show nothing. */
export async function comfirmPasswordOtp(remote: UserProfileRemoteData, context: AppContext, code: number): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.comfirmPasswordOtp(code),
    handle: (answer) => {
      if (answer.ok) context.navigator.push('ChangePassword');
      else if (answer.status === 403) Alerts.showRefusal(context, answer.errorText());
    },
  });
}

/** Resends the code of the password (flag 1) or PIN change. */
export async function otpCodeResender(remote: UserProfileRemoteData, context: AppContext, flag: number): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.otpResender(flag),
    handle: (answer) => {
      if (!answer.ok) return;
      Alerts.showCustomDialog(context, {
        title: 'OTP Request Successful!',
        message: 'A new OTP has been sent to your email, kindly use it to set a new PIN.',
        buttonText: 'Continue',
        onTap: () => context.feedback.closeTopDialog(),
      });
    },
  });
}

export async function passwordVerificationCodeSender(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.passwordVerificationCodeSender(),
    handle: (answer) => {
      if (answer.ok) context.navigator.push('OtpChangeVerifyPage', { email: MASKED_EMAIL, flag: 1 });
    },
  });
}

export async function updatePinVerificationCodeSender(
  remote: UserProfileRemoteData,
  context: AppContext,
  flag: number,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.updatePinVerificationCodeSender(),
    handle: (answer) => {
      if (answer.ok) context.navigator.push('OtpChangeVerifyPage', { email: MASKED_EMAIL, mode: 'changepin', flag });
    },
  });
}

/** Asks for the account to be deleted; "Proceed" then signs the member out. */
export async function deleteUser(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.deleteUser(),
    handle: (answer) => {
      if (!answer.ok) return;
      Alerts.showCustomDialog(context, {
        title: 'Account Deletion!',
        message:
          'Your account deletion request has been sent and is currently beign processed. This action takes up to 90 days to complete.',
        alertType: AlertType.warning,
        buttonText: 'Proceed',
        onTap: Alerts.closeThen(context, () => ignoreFailure(getIt.get(AuthProvider).logout(context))),
      });
    },
  });
}
