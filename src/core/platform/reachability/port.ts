// Whether the internet can be reached now.
export abstract class ReachabilityChecker {
  abstract hasInternetAccess(): Promise<boolean>;
}
