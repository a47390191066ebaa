// In the browser, react-native-web runs a control's press from the DOM click, not from the responder
// system, so a touch the root view claims would still press what is under the pointer when the click
// that ends the gesture arrives. A capture listener on the document stops that one click before any
// control sees it (the page drawn since included); the next pointer going down or key pressed starts
// anew, so a gesture that ends in no click leaves nothing behind.
//
// A browser also gives two ways back to the app that no tap and no visibility change announces:
// - A computer can sleep with the page still shown, and the page's timers do not count the sleep. While
//   the time without use is watched, an interval asks for the deadline every few seconds, so a page
//   found open after a sleep shows the log-in page within seconds, with nobody touching it.
// - A key press (Enter or Space on a focused control) presses without any touch. Past the deadline the
//   key is the time-out's: it is stopped before any control sees it, and so is the click it would make.
//   A key press that finds time left restarts nothing: the time without use counts taps and pages.
import { onAppStateActive } from './app_state_events';
import { ActivityPort } from './port';

/** How often a watched page asks for the deadline; a page woken from a sleep shows it within this. */
export const WATCH_INTERVAL_MS = 5_000;

export class BrowserActivity extends ActivityPort {
  private taken = false;
  private expireIfOverdue: (() => boolean) | undefined;

  constructor(target: EventTarget | undefined = typeof document === 'undefined' ? undefined : document) {
    super();
    if (!target) return;
    // Pointer events come before the mouse and touch events react-native-web's responder system reads.
    target.addEventListener('pointerdown', () => (this.taken = false), true);
    target.addEventListener(
      'keydown',
      (event) => {
        // A key pressed starts no touch, so the click it makes is the member's own, unless the time
        // without use has run out, and then it is the time-out's.
        this.taken = false;
        if (!this.expireIfOverdue?.()) return;
        this.taken = true;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      true,
    );
    target.addEventListener(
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

  watchTimeWithoutUse(expireIfOverdue: () => boolean): () => void {
    this.expireIfOverdue = expireIfOverdue;
    const watch = setInterval(() => expireIfOverdue(), WATCH_INTERVAL_MS);
    return () => {
      clearInterval(watch);
      if (this.expireIfOverdue === expireIfOverdue) this.expireIfOverdue = undefined;
    };
  }
}

export function createActivity(): ActivityPort {
  return new BrowserActivity();
}
