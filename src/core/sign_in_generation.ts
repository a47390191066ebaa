// Which member an answer belongs to. Every `clearAllMemberData` (log-out, the inactivity time-out, a
// new sign-in here, a password change, and in a browser a sign-in in another tab) ends the current
// generation and begins the next, so a member's sign-in is one generation and the time between a
// sign-out and the next sign-in is another. An operation takes the
// generation it is asked in before it awaits anything; once that generation has ended, nothing more is
// sent for it and its answer stores nothing, shows nothing and moves no page. The shared runner,
// `FeatureOperations` and `ApiClient` keep the rule, so no operation checks it itself.
//
// The way in (log-in, sign-up, password reset) belongs to no member, so its requests are asked in a
// generation of their own that only the inactivity time-out ends (`wayInSignIn`, `endWayIn`).
import { OperationFailed } from './utils/exception_handler';

const ended = new WeakSet<SignInGeneration>();

export class SignInGeneration {
  /** True once what it belongs to is over: for a member's, a sign-out or a new sign-in; for the way in's, the time-out. */
  get ended(): boolean {
    return ended.has(this);
  }
}

let current = new SignInGeneration();
let wayIn = new SignInGeneration();
let asking: SignInGeneration | undefined;
const endListeners = new Set<(gone: SignInGeneration) => void>();

/**
 * The generation a request asked for now belongs to: the one its caller is asking in (see `askIn`),
 * else the current one.
 */
export function askedSignIn(): SignInGeneration {
  return asking ?? current;
}

/**
 * Runs `ask` so that what it asks for before its first await (an operation, a request through
 * `ApiClient`) belongs to `signIn`, not to whichever generation is current then.
 */
export function askIn<T>(signIn: SignInGeneration, ask: () => T): T {
  const before = asking;
  asking = signIn;
  try {
    return ask();
  } finally {
    asking = before;
  }
}

/**
 * Starts and waits for something that is not a request (a pick, a permission question, a chooser)
 * for the member of `signIn`, taken when the tap asked for it. Once that sign-in has ended, nothing is
 * started, and a wait under way ends quietly with `signInEndedFailure()` however it came out, so
 * nothing after it asks, shows or sets anything.
 */
export async function waitIn<T>(signIn: SignInGeneration, start: () => Promise<T>): Promise<T> {
  if (signIn.ended) throw signInEndedFailure();
  let value: T;
  try {
    value = await start();
  } catch (error) {
    if (signIn.ended) throw signInEndedFailure();
    throw error;
  }
  if (signIn.ended) throw signInEndedFailure();
  return value;
}

/**
 * Ends the current generation and begins the next, which it answers; `clearAllMemberData` is its one
 * caller.
 */
export function endSignIn(): SignInGeneration {
  const gone = current;
  current = new SignInGeneration();
  end(gone);
  return current;
}

/**
 * What the requests of the way in are asked in: the log-in (typed or by fingerprint), the sign-up and
 * the three steps of the password reset. They come before a sign-in, or start one, so a sign-out or a
 * sign-in (here or in another tab) does not end them. Only the inactivity time-out does (`endWayIn`).
 */
export function wayInSignIn(): SignInGeneration {
  return wayIn;
}

/**
 * The inactivity time-out ends every step of the way in still waiting for its answer: whoever holds
 * the phone after it is not known to be the one who asked, so a late log-in must store no token and
 * open no page, a late reset code must not lead to the new-password page. A step asked afterwards
 * belongs to the next way in and runs as usual.
 */
export function endWayIn(): void {
  const gone = wayIn;
  wayIn = new SignInGeneration();
  end(gone);
}

function end(gone: SignInGeneration): void {
  ended.add(gone);
  for (const listener of [...endListeners]) listener(gone);
}

/** Tells `listener` of every generation that ends (the feedback store drops its overlays); answers the unsubscription. */
export function onSignInEnd(listener: (gone: SignInGeneration) => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/** The member who asked has gone: what they asked for ends here, reporting nothing. */
export class SignInEnded extends Error {
  constructor() {
    super('The member who asked has signed out');
    this.name = 'SignInEnded';
  }
}

/** How an operation whose generation has ended fails: quietly, so code awaiting it stops. */
export function signInEndedFailure(): OperationFailed {
  return new OperationFailed(new SignInEnded());
}

/** Whether a failure is only that the member who asked has gone, so nothing is to be told. */
export function isSignInEnded(error: unknown): boolean {
  return error instanceof SignInEnded || (error instanceof OperationFailed && error.reason instanceof SignInEnded);
}
