// What the sign-in flows share: one request step on the provider's runner, the accepted-code
// dialog, and the account id the sign-up, reset and device-change requests send.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import { ToastUtil } from '../../../core/feedback/toast_util';
import type { Answer, Operation, RequestStep } from '../../../core/network/run_operation';
import { wholeNumberOf } from '../../../domain/form_param/auth_form_params';
import type { AuthProvider } from '../auth_provider';

/**
 * One request of the sign-up, reset and device-change flows. They go out without a reachability
 * check unless `askReachability` says so; `toast` shows the back end's message unless it is empty.
 * `outsideSignIn` marks the sign-up itself and the password reset, which belong to no member's
 * sign-in (see `Operation`); `onFailure` shows a failure in the step's own way.
 */
export function authStep<T>(
  auth: AuthProvider,
  context: AppContext,
  request: RequestStep,
  handle: (answer: Answer, toast: (message: string) => void) => T | Promise<T>,
  {
    askReachability = false,
    outsideSignIn = false,
    onFailure,
  }: Pick<Operation<T>, 'askReachability' | 'outsideSignIn' | 'onFailure'> = {},
): Promise<T | undefined> {
  const toast = ToastUtil.toaster(context);
  return auth.run(context, { askReachability, outsideSignIn, onFailure, request, handle: (answer) => handle(answer, toast) });
}

/** The account id sign-up and log-in stored, as the whole number the requests send. */
export function accountId(auth: AuthProvider): number {
  return wholeNumberOf(auth.userIdData, 'The account id');
}

export function unexpected(answer: Answer): Error {
  return new Error(`Unexpected status ${answer.status}`);
}

const CODE_ACCEPTED = 'Great! You’re in 😁';

/** The dialog of an accepted code: the back end's message, and "Continue" closes it and goes on. */
export function showCodeAccepted(
  context: AppContext,
  answer: Answer,
  next: () => void,
  layout: { topSpace?: number; bottomPadding?: number } = {},
): void {
  Alerts.showCustomDialog(context, {
    message: answer.successText('message'),
    title: CODE_ACCEPTED,
    ...layout,
    buttonText: 'Continue',
    onTap: Alerts.closeThen(context, next),
  });
}
