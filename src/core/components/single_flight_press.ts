// A control's press that starts work (a request, a page's code loading) acts once: while the promise
// its action answered is unsettled, further presses do nothing. An action that answers anything else
// runs on every press, as before. Shared by the button, the tiles, the drawer rows and the text links.
import { useRef } from 'react';

/** What a control runs when pressed; a promise keeps it from running again until it settles. */
export type PressAction = () => unknown;

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/** The press handler for `action`, or undefined when there is none. */
export function useSingleFlightPress(action: PressAction | undefined): (() => void) | undefined {
  const running = useRef(false);
  if (!action) return undefined;
  return () => {
    if (running.current) return;
    const result = action();
    if (!isPromise(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    // The action's own failure has been shown or logged where it happened.
    result.then(release, release);
  };
}
