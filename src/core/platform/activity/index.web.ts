// In the browser, react-native-web runs a control's press from the DOM click, not from the responder
// system, so a touch the root view claims would still press what is under the pointer when the click
// that ends the gesture arrives. A capture listener on the document stops that one click before any
// control sees it (the page drawn since included); the next pointer going down or key pressed starts
// anew, so a gesture that ends in no click leaves nothing behind.
import { onAppStateActive } from './app_state_events';
import { ActivityPort } from './port';

class BrowserActivity extends ActivityPort {
  private taken = false;

  constructor() {
    super();
    if (typeof document === 'undefined') return;
    // Pointer events come before the mouse and touch events react-native-web's responder system reads;
    // a key pressed starts no touch, so the click it makes is the member's own.
    const newGesture = () => (this.taken = false);
    document.addEventListener('pointerdown', newGesture, true);
    document.addEventListener('keydown', newGesture, true);
    document.addEventListener(
      'click',
      (event) => {
        if (!this.taken) return;
        this.taken = false;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      true,
    );
  }

  onComeToFront(listener: () => void): () => void {
    return onAppStateActive(listener);
  }

  takeTouch(): void {
    this.taken = true;
  }
}

export function createActivity(): ActivityPort {
  return new BrowserActivity();
}
