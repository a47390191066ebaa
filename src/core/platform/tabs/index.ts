// A phone runs one copy of the app, with a store of its own: nothing to tell, nobody to hear from.
import { OtherTabs } from './port';

class NoOtherTabs extends OtherTabs {
  readonly shareStore = false;

  announceSignIn(): void {}

  onSignInElsewhere(): () => void {
    return () => undefined;
  }

  holdSignIn(): () => void {
    return () => undefined;
  }

  async signInHeldElsewhere(): Promise<boolean> {
    return false;
  }
}

export function createOtherTabs(): OtherTabs {
  return new NoOtherTabs();
}
