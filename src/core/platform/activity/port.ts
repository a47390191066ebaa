// What the platform tells of the member's use of the app: the app coming back to the front, and a
// touch the app takes for itself, so that no control under the finger acts on it.
export abstract class ActivityPort {
  /** Calls `listener` each time the app comes back to the front; answers the unsubscription. */
  abstract onComeToFront(listener: () => void): () => void;
  /**
   * The touch that is starting now belongs to the app, not to the control under the finger: the root
   * view has claimed it, and anything the platform would still deliver for the same gesture is stopped.
   */
  abstract takeTouch(): void;
}
