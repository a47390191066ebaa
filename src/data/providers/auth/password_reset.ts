// The password reset: the mailed code, its check, and the new password. It belongs to no member's
// sign-in: it runs on the way in, and a sign-out or sign-in meanwhile does not stop it.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import { SnackBarUtil } from '../../../core/feedback/snack_bar_util';
import { HttpClientException } from '../../../core/network/http_client';
import { handleException, OperationFailed } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import { field, objectBody, stringOf, textOf } from '../../../core/utils/json';
import { ResetPasswordFormParam } from '../../../domain/form_param/auth_form_params';
import type { AuthProvider } from '../auth_provider';
import { keepPasswordForBiometrics } from './session';
import { accountId, authStep, showCodeAccepted, unexpected } from './steps';

/** Mails a password-reset code for the e-mail and opens the code page. */
export async function resetPasswordOtp(auth: AuthProvider, context: AppContext, email: string): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.resetOtp(email),
    (answer, toast) => {
      if (answer.ok) {
        toast(answer.successText('message'));
        auth.userIdData = textOf(field(objectBody(answer.body, 'The reset answer').data, 'id'));
        context.navigator.push('ResetOTPPage', { email });
      } else if (answer.status === 403) toast(answer.errorText());
      else throw unexpected(answer);
      auth.notifyListeners();
    },
    { outsideSignIn: true },
  );
}

export async function verifyResetPasswordOTP(auth: AuthProvider, context: AppContext, code: number): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.verifyOTP(accountId(auth), code),
    (answer) => {
      if (answer.ok) {
        showCodeAccepted(
          context,
          answer,
          () => context.navigator.push('ResetPassword2', { email: auth.userEmailData }),
          { topSpace: 20, bottomPadding: 40 },
        );
      } else if (answer.status === 403) {
        Alerts.showRefusal(context, answer.errorText(), { hasCancle: true });
      } else throw new Error('Verify failed');
      auth.notifyListeners();
    },
    { outsideSignIn: true },
  );
}

export async function resetPassword(
  auth: AuthProvider,
  context: AppContext,
  confirmation: string,
  email: string,
  password: string,
): Promise<void> {
  try {
    await authStep(
      auth,
      context,
      () => auth.apiRepo.setPassword(new ResetPasswordFormParam(email, password, confirmation)),
      async (answer, toast) => {
        if (answer.ok) {
          toast(stringOf(answer.get('status'), 'status'));
          // The fingerprint log-in replays the kept password: it must be the new one.
          const kept = await auth.tokens.retrieveUserEmail();
          if (kept !== null && kept.trim().toLowerCase() === email.trim().toLowerCase()) {
            await keepPasswordForBiometrics(auth, password);
          }
          // The log-in page replaces the whole stack, as a log-out does. "Change Password" sets a
          // password with only the e-mail, no code, so left beneath the log-in page it would let
          // whoever goes back on this phone take the account; the code page would still hold the code.
          context.navigator.pushAndRemoveUntil('LoginPage');
        } else if (answer.status === 403) toast(answer.errorText());
        else throw unexpected(answer);
        auth.notifyListeners();
      },
      {
        outsideSignIn: true,
        // A lost connection is told as everywhere else; anything else gets a word too.
        onFailure: (error) => {
          if (error instanceof HttpClientException) handleException(error, context);
          else {
            devLog(describeError(error));
            SnackBarUtil.snackbarError(context, 'Attention Needed!');
          }
        },
      },
    );
  } catch (error) {
    // A lost connection ends here, told; any other failure goes on to the caller.
    if (error instanceof OperationFailed && error.reason instanceof HttpClientException) return;
    throw error;
  }
}
