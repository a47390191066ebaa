/*
 * Answers each check with a fresh NetInfo fetch.
 */
import NetInfo from '@react-native-community/netinfo';

import { ReachabilityChecker } from './port';

class NetInfoReachability extends ReachabilityChecker {
  async hasInternetAccess(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // Reachability can be null while undetermined; only a definite false counts as offline.
    return state.isConnected === true && state.isInternetReachable !== false;
  }
}

export function createReachabilityChecker(): ReachabilityChecker {
  return new NetInfoReachability();
}
