// Operations whose code loads with their feature. The class other code calls (a thin forwarder such as
// `EscrowRemoteData`) stays in the start-up bundle; the module with its operations is loaded on the
// first call and kept. Until it has loaded, a call asks for reachability before it fetches anything:
// offline the call ends as the operation itself ends without reachability (the snack bar "Sorry! You
// are not connected to the internet!", then a rejection or a quiet end), and nothing is fetched. A
// module that cannot be loaded is told as a page that cannot be opened, the call rejects, and the next
// call tries again. Once loaded, calls go straight to the operations, which ask for themselves.
// A call belongs to the sign-in it is made in: if that ends while the module loads, the call ends
// quietly and the operation is never started.
import type { AppContext } from '../app_context';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { pageLoadFailed } from '../navigation/screens';
import { askIn, askedSignIn, signInEndedFailure } from '../sign_in_generation';
import { OperationFailed } from '../utils/exception_handler';
import { LoadOnce } from '../utils/load_once';
import type { NetworkInfo } from './network_info';
import { NOT_CONNECTED, type Outcome, type WhenOffline } from './run_operation';

const everyLoader = new Set<FeatureOperations<unknown>>();

/** One operation of a loaded module, run by `operate`; see `FeatureOperations.call`. */
export type ForwardOperation<M> = <T, W extends WhenOffline>(
  context: AppContext,
  whenOffline: W,
  operate: (operations: M) => T | Promise<T>,
) => Promise<Outcome<T, W>>;

export class FeatureOperations<M> {
  private readonly module: LoadOnce<M>;

  constructor(load: () => Promise<M>) {
    this.module = new LoadOnce(load);
    everyLoader.add(this as FeatureOperations<unknown>);
  }

  /**
   * Runs one operation of the module: `operate` calls it. `whenOffline` is that operation's own mode
   * (what it does without reachability), so it ends the same way before the module has loaded. Once
   * loaded, `operate` runs in the same turn as the call, so an operation reads the state it was
   * called with.
   */
  async call<T, W extends WhenOffline>(
    context: AppContext,
    network: NetworkInfo,
    whenOffline: W,
    operate: (operations: M) => T | Promise<T>,
  ): Promise<Outcome<T, W>> {
    const signIn = askedSignIn();
    const loaded = this.module.loaded();
    if (loaded !== undefined) return operate(loaded);
    if (!(await network.isConnected())) {
      if (signIn.ended) throw signInEndedFailure();
      SnackBarUtil.snackbarError(context, NOT_CONNECTED);
      if (whenOffline === 'throw') throw new OperationFailed(new Error(NOT_CONNECTED));
      return undefined as Outcome<T, W>;
    }
    let module: M;
    try {
      module = await this.module.load();
    } catch (error) {
      if (signIn.ended) throw signInEndedFailure();
      pageLoadFailed(context, error);
      throw new OperationFailed(error);
    }
    if (signIn.ended) throw signInEndedFailure();
    // The operation is asked in the sign-in the call was made in.
    return askIn(signIn, () => operate(module));
  }

  /**
   * `call` with one object's reachability, bound once in its constructor as the runner is:
   * `this.operations = savingsOperations.boundTo(networkInfo)`.
   */
  boundTo(network: NetworkInfo): ForwardOperation<M> {
    return (context, whenOffline, operate) => this.call(context, network, whenOffline, operate);
  }

  /** Forgets what was loaded, so the next call loads again (tests only). */
  forget(): void {
    this.module.forget();
  }
}

/** Forgets every loaded module of operations (tests only). */
export function forgetLoadedOperations(): void {
  for (const loader of everyLoader) loader.forget();
}
