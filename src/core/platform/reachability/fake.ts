/*
 * Answers the reachability question from a flag tests can flip.
 */
import { ReachabilityChecker } from './port';

export class FakeReachability extends ReachabilityChecker {
  online = true;

  async hasInternetAccess(): Promise<boolean> {
    return this.online;
  }
}
