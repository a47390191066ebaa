// On the phone a touch the root view claims reaches no control: the responder system gives it to the
// root alone, so there is nothing more to stop.
import { onAppStateActive } from './app_state_events';
import { ActivityPort } from './port';

class PhoneActivity extends ActivityPort {
  onComeToFront(listener: () => void): () => void {
    return onAppStateActive(listener);
  }

  takeTouch(): void {}
}

export function createActivity(): ActivityPort {
  return new PhoneActivity();
}
