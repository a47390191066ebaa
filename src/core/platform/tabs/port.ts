// The app's other copies that share its store: the other tabs of one browser. At most one of them
// holds a sign-in, since every request reads its token from the shared store afresh.
export abstract class OtherTabs {
  /** Whether other copies of the app share this one's store, so a stored token may be another's. */
  abstract readonly shareStore: boolean;
  /** Tells the other copies that this one begins a sign-in. */
  abstract announceSignIn(): void;
  /** Calls `listener` when another copy begins a sign-in; answers the unsubscription. */
  abstract onSignInElsewhere(listener: () => void): () => void;
  /** Marks this copy as holding a sign-in, where the others can see it, until the answered release. */
  abstract holdSignIn(): () => void;
  /** Whether another copy holds a sign-in now (true when it cannot be told). */
  abstract signInHeldElsewhere(): Promise<boolean>;
}
