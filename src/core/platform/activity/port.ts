// What the platform tells of the member's use of the app: the app coming back to the front, and a
// touch the app takes for itself, so that no control under the finger acts on it. Where the platform
// may not say the app came back (a browser page left shown while the computer slept), it also watches
// the time without use itself.
export abstract class ActivityPort {
  /** Calls `listener` each time the app comes back to the front; answers the unsubscription. */
  abstract onComeToFront(listener: () => void): () => void;
  /**
   * The touch that is starting now belongs to the app, not to the control under the finger: the root
   * view has claimed it, and anything the platform would still deliver for the same gesture is stopped.
   */
  abstract takeTouch(): void;
  /**
   * Where coming back to the front and taps are not the only ways back to the app, asks
   * `expireIfOverdue` on the platform's other occasions: it runs the time-out when the time without use
   * has run out, and answers true when it did, and whatever then started is the time-out's, not a
   * control's. Answers the stop.
   */
  abstract watchTimeWithoutUse(expireIfOverdue: () => boolean): () => void;
}
