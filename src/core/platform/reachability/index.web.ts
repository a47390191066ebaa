// The browser's own online flag; no probe request leaves the page.
import { ReachabilityChecker } from './port';

class BrowserReachability extends ReachabilityChecker {
  async hasInternetAccess(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

export function createReachabilityChecker(): ReachabilityChecker {
  return new BrowserReachability();
}
