// The one skeleton every remote-data object and state holder runs its operations through:
// reachability, overlay, call, decode, status branch, clear the overlay, exception handler.
// Objects bind it once with `bindRunner(network, whenOffline)` and state only what is their own.
// An operation belongs to the sign-in it is asked in: once that has ended, it ends quietly.
import type { AppContext } from '../app_context';
import { Loading } from '../feedback/loading';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { askIn, askedSignIn, signInEndedFailure, SignInEnded, wayInSignIn, type SignInGeneration } from '../sign_in_generation';
import { handleException, OperationFailed } from '../utils/exception_handler';
import { formatError } from '../utils/format_error';
import { decodeJson, field, strictStringOf, stringOf, textOf, textOrNull, type JsonValue } from '../utils/json';
import type { HttpResponse } from './http_client';
import type { NetworkInfo } from './network_info';

export const NOT_CONNECTED = 'Sorry! You are not connected to the internet!';

/**
 * How an accepted answer's text is read, as each operation's success dialog has always read it:
 * - `text`: a text; absent or null gives the empty text; any other value fails the decoding;
 * - `required`: a text that must be there; anything else fails the decoding;
 * - `textForm`: any value in its text form; absent or null gives the empty text;
 * - `textFormOrNull`: any value in its text form; absent or null gives "null".
 */
export type SuccessTextRule = 'text' | 'required' | 'textForm' | 'textFormOrNull';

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

  /**
   * A refusal's text: a top-level key's value through the error formatter (a text as it is, field
   * errors as numbered lines, anything else "Invalid input type"). Every dialog, toast or snack bar
   * that tells the member why a request was refused reads its text here, so none ends in silence.
   */
  errorText(key = 'error'): string {
    return formatError(this.get(key));
  }

  /**
   * A refusal's text exactly as sent, for the operations whose own failure style already tells the
   * member of a refusal without a text (the savings snack bar, the loan application's warning): a
   * value that is not a text fails the operation into that style. Every other refusal uses `errorText`.
   */
  strictErrorText(key = 'error'): string {
    return strictStringOf(this.get(key), key);
  }

  /** An accepted answer's text under a top-level key, read by the operation's own rule. Refusals use `errorText`. */
  successText(key: string, rule: SuccessTextRule = 'text'): string {
    const value = this.get(key);
    switch (rule) {
      case 'text':
        return stringOf(value, key);
      case 'required':
        return strictStringOf(value, key);
      case 'textForm':
        return textOf(value);
      case 'textFormOrNull':
        return textOrNull(value);
    }
  }

  /**
   * The refusal text of the remote-data family: `message` for 429, `error` for every other status.
   */
  refusalText(): string {
    return this.status === 429 ? this.errorText('message') : this.errorText('error');
  }
}

/** What an operation does without reachability, after the snack bar. */
export type WhenOffline = 'throw' | 'return';

/** The request of an operation, given the sign-in the operation belongs to (see `RequestSteps`). */
export type RequestStep = (signIn: SignInGeneration) => Promise<HttpResponse>;

/**
 * The steps of one operation that is a request: send it, then branch on the decoded answer. `request`
 * is given the operation's sign-in: what it asks for before its first await belongs to it anyway, and
 * a step that awaits first (a storage read) asks in it explicitly, `askIn(signIn, () => repo.x(read))`,
 * so its request never goes out under whoever is signed in by then.
 */
export interface RequestSteps<T> {
  request: RequestStep;
  /** The status branch: store, notify, open dialogs, navigate. Runs while the overlay is still up. */
  handle: (answer: Answer) => T | Promise<T>;
  work?: never;
}

/**
 * An operation whose work is not a request (a bundled list, a file): it reports like one. Given the
 * operation's sign-in, as `request` is.
 */
export interface WorkStep<T> {
  work: (signIn: SignInGeneration) => T | Promise<T>;
  request?: never;
  handle?: never;
}

/** One operation as an object states it; the bound runner adds the context, network and offline mode. */
export type Operation<T> = (RequestSteps<T> | WorkStep<T>) & {
  /** False for the few operations that run without the loading overlay. */
  overlay?: boolean;
  /**
   * False for the operations that go out without asking for reachability first: no offline snack
   * bar, and a lost connection ends in the exception handler like any other failure.
   */
  askReachability?: boolean;
  /**
   * Shows a failure in the operation's own way instead of the exception handler's (once the overlay
   * is cleared); the operation still rejects with `OperationFailed`. A failure a step raised as
   * `OperationFailed` has been shown already and does not reach it.
   */
  onFailure?: (error: unknown) => void;
  /**
   * True for an operation whose accepted answer must be told even when its body does not decode (an
   * empty body, an error page): a 200 answer then reaches `handle` with a null body and its raw text.
   * Any other status with such a body fails as usual.
   */
  acceptUndecodedSuccess?: boolean;
  /**
   * True for the few requests that belong to no member's sign-in (the log-in, the sign-up and the
   * password reset): they run to their end whatever sign-out or sign-in comes meanwhile, and only the
   * inactivity time-out ends those still waiting (`wayInSignIn`). Every other operation belongs to
   * the sign-in it is asked in.
   */
  outsideSignIn?: boolean;
};

export type OperationSpec<T> = Operation<T> & {
  context: AppContext;
  network: NetworkInfo;
  /**
   * What happens without reachability after the snack bar: `throw` rejects with `OperationFailed`
   * (remote-data objects), `return` resolves with undefined (state holders).
   */
  whenOffline: WhenOffline;
};

/**
 * Runs one operation. Past the reachability check the overlay layer is cleared on every way out:
 * after the branch, and before the exception handler when anything throws (the branch's own
 * `OperationFailed` included, so a branch never has to clear it itself).
 *
 * The operation takes its sign-in before it awaits anything. Once that sign-in has ended (log-out,
 * time-out, another member's sign-in), nothing more is sent, the branch does not run (one that has
 * started runs to its end), nothing is shown and no overlay is touched (the end took this member's;
 * what is up now is the next member's), and the operation rejects with an `OperationFailed` that
 * reports nothing, so code awaiting it stops there.
 */
export async function runOperation<T>(op: OperationSpec<T>): Promise<T | undefined> {
  const { context } = op;
  const signIn = op.outsideSignIn === true ? wayInSignIn() : askedSignIn();
  if (signIn.ended) throw signInEndedFailure();
  if (op.askReachability !== false && !(await op.network.isConnected())) {
    if (signIn.ended) throw signInEndedFailure();
    SnackBarUtil.snackbarError(context, NOT_CONNECTED);
    if (op.whenOffline === 'throw') throw new OperationFailed(new Error(NOT_CONNECTED));
    return undefined;
  }
  if (signIn.ended) throw signInEndedFailure();
  try {
    if (op.overlay !== false) Loading.showCustomDialog(context, signIn);
    const result = await perform(op, signIn);
    if (signIn.ended) throw new SignInEnded();
    context.feedback.clearAllToasts();
    return result;
  } catch (error) {
    if (signIn.ended) throw signInEndedFailure();
    context.feedback.clearAllToasts();
    if (op.onFailure && !(error instanceof OperationFailed)) op.onFailure(error);
    else handleException(error, context);
    throw error instanceof OperationFailed ? error : new OperationFailed(error);
  }
}

async function perform<T>(op: Operation<T>, signIn: SignInGeneration): Promise<T> {
  const { work, request } = op;
  if (work) return askIn(signIn, () => work(signIn));
  const response = await askIn(signIn, () => request(signIn));
  if (signIn.ended) throw new SignInEnded();
  return op.handle(answerOf(response, op.acceptUndecodedSuccess === true));
}

/** The answer with its body decoded; an undecodable body fails, but for an accepted answer when allowed. */
export function answerOf(response: HttpResponse, acceptUndecodedSuccess = false): Answer {
  let body: JsonValue;
  try {
    body = decodeJson(response.body);
  } catch (error) {
    if (!acceptUndecodedSuccess || response.statusCode !== 200) throw error;
    body = null;
  }
  return new Answer(response.statusCode, body, response.body);
}

/** A bound runner resolves with the result, or with undefined when it ended offline without failing. */
export type Outcome<T, W extends WhenOffline> = W extends 'throw' ? T : T | undefined;

/**
 * `runOperation` with the network and the offline mode of one object. An operation may name its own
 * `whenOffline`; the result type follows the mode the operation runs with.
 */
export type OperationRunner<W extends WhenOffline> = <T, O extends WhenOffline = W>(
  context: AppContext,
  operation: Operation<T> & { whenOffline?: O },
) => Promise<Outcome<T, O>>;

/**
 * Binds the runner once per object, in its constructor:
 * `this.run = bindRunner(networkInfo, 'throw')`, then `await this.run(context, { request, handle })`.
 */
export function bindRunner<W extends WhenOffline>(network: NetworkInfo, whenOffline: W): OperationRunner<W> {
  return <T, O extends WhenOffline = W>(context: AppContext, operation: Operation<T> & { whenOffline?: O }) =>
    runOperation<T>({ ...operation, context, network, whenOffline: operation.whenOffline ?? whenOffline }) as Promise<
      Outcome<T, O>
    >;
}
