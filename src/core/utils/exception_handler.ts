// Where every failed operation ends: a connection failure is told to the member, anything else
// (a time-out, an answer that is not JSON, a decoding failure) is logged in development and thrown on.
import type { AppContext } from '../app_context';
import { HttpClientException } from '../network/http_client';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { describeError, devLog } from './logger';

/** The general exception an operation rejects with; the screen has nothing more to show for it. */
export class OperationFailed extends Error {
  constructor(readonly reason: unknown) {
    super(`Operation failed: ${describeError(reason)}`);
    this.name = 'OperationFailed';
  }
}

export function handleException(error: unknown, context: AppContext): void {
  if (error instanceof OperationFailed) throw error;
  context.feedback.clearAllToasts();
  if (error instanceof HttpClientException) {
    SnackBarUtil.snackbarError(context, 'Connection Timeout, Please try again later');
    context.feedback.clearAllToasts();
    return;
  }
  devLog(`this is the error from ${describeError(error)}`);
  throw new OperationFailed(error);
}

/**
 * For screen handlers that start an operation: its failure has already been shown or logged, so
 * the rejection is dropped here instead of surfacing as an unhandled one. Answers when the operation
 * has ended, so a control that returns it (`onPressed={() => ignoreFailure(...)}`) acts once until then.
 */
export function ignoreFailure(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    (error: unknown) => {
      if (!(error instanceof OperationFailed)) devLog(`unexpected failure ${describeError(error)}`);
    },
  );
}
