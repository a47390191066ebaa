// Confirming a new device: the mailed code, the security question and the transaction PIN; an
// accepted PIN signs the member out so they sign in afresh on this device.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import { SnackBarUtil } from '../../../core/feedback/snack_bar_util';
import { HttpClientException } from '../../../core/network/http_client';
import { askIn, isSignInEnded } from '../../../core/sign_in_generation';
import { ignoreFailure, OperationFailed } from '../../../core/utils/exception_handler';
import {
  ChangeDeviceQuestionAnswerFormParam,
  DeviceChangePinFormParam,
  wholeNumberOf,
  type DeviceFactsParam,
} from '../../../domain/form_param/auth_form_params';
import type { AuthProvider } from '../auth_provider';
import { accountId, authStep, showCodeAccepted, unexpected } from './steps';

/** Checks the code mailed to confirm a new device, for the member id log-in stored. */
export async function verifyDeviceChangeOTP(auth: AuthProvider, context: AppContext, code: number): Promise<void> {
  try {
    await authStep(
      auth,
      context,
      async (signIn) => {
        const stored = await auth.tokens.retrieveUserId();
        if (stored === null) throw new Error('No member id is stored');
        return askIn(signIn, () => auth.apiRepo.verifyOTP(wholeNumberOf(stored, 'The stored member id'), code));
      },
      (answer) => {
        if (answer.ok) {
          showCodeAccepted(context, answer, () => context.navigator.push('SecurirtyQuestion', { mode: 'deviceChange' }));
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, answer.errorText(), { hasCancle: true });
        } else throw unexpected(answer);
        auth.notifyListeners();
      },
    );
  } catch (error) {
    // The member who asked has gone: nothing is to be said.
    if (isSignInEnded(error)) throw error;
    if (error instanceof OperationFailed && error.reason instanceof HttpClientException) {
      SnackBarUtil.snackbarError(context, 'Connection timeout, please try again later');
      return;
    }
    SnackBarUtil.snackbarError(context, 'Attention Needed!');
    throw error;
  }
}

export async function changeDeviceQuestionAnswer(
  auth: AuthProvider,
  context: AppContext,
  answerText: string,
  questionId: string,
  device: DeviceFactsParam,
): Promise<void> {
  await authStep(
    auth,
    context,
    () =>
      auth.apiRepo.changeDeviceQuestionAnswer(
        new ChangeDeviceQuestionAnswerFormParam(accountId(auth), questionId, answerText, device),
      ),
    (answer) => {
      if (answer.ok) context.navigator.push('ConfirmTransactionPinChangeDevice');
      else Alerts.showRefusal(context, answer.errorText(), { title: 'Attention Needed' });
      auth.notifyListeners();
    },
  );
}

/** The transaction PIN that confirms a new device; accepted, the member signs in afresh. */
export async function deviceChangeTransactionPinConfirm(auth: AuthProvider, context: AppContext, pin: string): Promise<void> {
  await authStep(
    auth,
    context,
    () =>
      auth.apiRepo.deviceChangeTransactionPinConfirm(
        new DeviceChangePinFormParam(accountId(auth), pin, {
          deviceName: auth.deviceName,
          deviceId: auth.deviceId,
          os: auth.operatingSystem,
        }),
      ),
    (answer) => {
      if (answer.ok) ignoreFailure(auth.logout(context));
      else Alerts.showRefusal(context, answer.errorText(), { title: 'Attention Needed' });
      auth.notifyListeners();
    },
  );
}
