// Reachability as the operations ask it: afresh on every call, nothing cached.
import type { ReachabilityChecker } from '../platform/reachability/port';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: ReachabilityChecker) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.checker.hasInternetAccess();
  }
}
