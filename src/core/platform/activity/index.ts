// On the phone a touch the root view claims reaches no control: the responder system gives it to the
// root alone, so there is nothing more to stop. Nor is there anything more to watch: a phone's screen
// goes off when it sleeps, and AppState says when the app is back in front.
import { onAppStateActive } from './app_state_events';
import { ActivityPort } from './port';

class PhoneActivity extends ActivityPort {
  onComeToFront(listener: () => void): () => void {
    return onAppStateActive(listener);
  }

  takeTouch(): void {}

  watchTimeWithoutUse(): () => void {
    return () => undefined;
  }
}

export function createActivity(): ActivityPort {
  return new PhoneActivity();
}
