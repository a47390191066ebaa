// Test fake: another tab is the test. It sees what this app announces and holds, and can begin a
// sign-in of its own or hold one.
import { OtherTabs } from './port';

export class FakeOtherTabs extends OtherTabs {
  /** As on a phone unless a test says otherwise: the store is this app's own. */
  shareStore = false;
  /** Whether another tab holds a sign-in. */
  heldElsewhere = false;
  announced = 0;
  /** How many holds this app has taken and not let go. */
  holding = 0;
  private readonly listeners = new Set<() => void>();

  announceSignIn(): void {
    this.announced += 1;
  }

  onSignInElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another tab begins a sign-in. */
  signInElsewhere(): void {
    for (const listener of [...this.listeners]) listener();
  }

  holdSignIn(): () => void {
    this.holding += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holding -= 1;
    };
  }

  async signInHeldElsewhere(): Promise<boolean> {
    return this.heldElsewhere;
  }
}
