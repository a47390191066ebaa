// The one skeleton every remote-data object and state holder runs its requests through:
// reachability, overlay, call, decode, status branch, clear toasts, exception handler.
import type { AppContext } from '../app_context';
import { Loading } from '../feedback/loading';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { handleException, OperationFailed } from '../utils/exception_handler';
import { formatError } from '../utils/format_error';
import { decodeJson, field, type JsonValue } from '../utils/json';
import type { HttpResponse } from './http_client';
import type { NetworkInfo } from './network_info';

export const NOT_CONNECTED = 'Sorry! You are not connected to the internet!';

/** A decoded answer: its status, its JSON body and the raw text. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: JsonValue,
    readonly text: string,
  ) {}

  get ok(): boolean {
    return this.status === 200;
  }

  /** The value under a top-level key of the body. */
  get(key: string): JsonValue | undefined {
    return field(this.body, key);
  }

  /** A top-level key's value through the error formatter, for the warning dialog. */
  errorText(key = 'error'): string {
    return formatError(this.get(key));
  }

  /**
   * The refusal text of the remote-data family: `message` for 429, `error` for every other status.
   */
  refusalText(): string {
    return this.status === 429 ? this.errorText('message') : this.errorText('error');
  }
}

export interface OperationSpec<T> {
  context: AppContext;
  network: NetworkInfo;
  /**
   * What happens without reachability after the snack bar: `throw` rejects with `OperationFailed`
   * (remote-data objects), `return` resolves with undefined (state holders).
   */
  whenOffline: 'throw' | 'return';
  /** False for the few fetches that run without the loading overlay. */
  overlay?: boolean;
  request: () => Promise<HttpResponse>;
  /** The status branch: store, notify, open dialogs, navigate. Runs before the toasts are cleared. */
  handle: (answer: Answer) => T | Promise<T>;
  /**
   * Shows a failure in the operation's own way instead of the exception handler's (after the overlay
   * is cleared); the operation still rejects with `OperationFailed`. A failure a step raised as
   * `OperationFailed` has been shown already and does not reach it.
   */
  onFailure?: (error: unknown) => void;
}

export async function runOperation<T>(op: OperationSpec<T>): Promise<T | undefined> {
  const { context } = op;
  if (!(await op.network.isConnected())) {
    SnackBarUtil.snackbarError(context, NOT_CONNECTED);
    if (op.whenOffline === 'throw') throw new OperationFailed(new Error(NOT_CONNECTED));
    return undefined;
  }
  try {
    if (op.overlay !== false) Loading.showCustomDialog(context);
    const response = await op.request();
    const answer = new Answer(response.statusCode, decodeJson(response.body), response.body);
    const result = await op.handle(answer);
    context.feedback.clearAllToasts();
    return result;
  } catch (error) {
    if (op.onFailure && !(error instanceof OperationFailed)) {
      context.feedback.clearAllToasts();
      op.onFailure(error);
    } else {
      handleException(error, context);
    }
    throw error instanceof OperationFailed ? error : new OperationFailed(error);
  }
}
