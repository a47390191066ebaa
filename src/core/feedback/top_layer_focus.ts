// In a browser the top layer takes the keyboard. A control keeps the focus after it is clicked, and
// Enter or Space presses the focused control: a dialog, a sheet or the loading overlay drawn over the
// page changes neither, so under "Transfer Successful" a key would press the "Proceed" just clicked
// and send the transfer again. While a layer is up, everything beneath it (the page and every lower
// layer) is inert: out of reach of the keyboard, the pointer and screen readers alike, as beneath a
// modal dialog. The focus goes into the layer when it appears, Tab and Shift+Tab go round inside it,
// and when it closes the focus goes to the layer now on top or, with none left, to the page container
// itself: never back to the control that had it, which a held or repeated key would press again.
//
// Plain DOM, used only by the browser build (`layer_keyboard.web.tsx`); the phone's responder system
// already gives every touch to the top layer.
import type { Ref } from 'react';
import type { View } from 'react-native';

import type { FeedbackStore } from './feedback_store';

/** What the keyboard can stop on; the rest of the rules are in `tabStopsOf`. */
const FOCUSABLE = 'a[href], area[href], button, input, select, textarea, iframe, summary, [contenteditable=""], [contenteditable="true"], [tabindex]';

/** The layer key of the loading overlay; the dialogs are keyed by their id. */
export const OVERLAY_LAYER = 'overlay';

export type LayerKey = number | typeof OVERLAY_LAYER;

/** What the feedback host puts on each layer it draws (nothing on the phone). */
export interface LayerRefs {
  layerRef(key: LayerKey): Ref<View> | undefined;
}

/**
 * The layers the feedback host draws, bottom first: the dialogs and sheets in the store's order, the
 * loading overlay above them all. Toasts and the snack bar hold no control and are no layer.
 */
export function layerKeys(store: Pick<FeedbackStore, 'dialogs' | 'isLoading'>): LayerKey[] {
  const keys: LayerKey[] = store.dialogs.map((dialog) => dialog.id);
  if (store.isLoading) keys.push(OVERLAY_LAYER);
  return keys;
}

/** The controls inside `root` that Tab stops on, in document order. */
export function tabStopsOf(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      // Hidden from screen readers or inert: no stop either.
      element.closest('[aria-hidden="true"], [inert]') === null &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })),
  );
}

function setInert(element: HTMLElement, inert: boolean): void {
  if (element.hasAttribute('inert') === inert) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

/** Focuses a container that is no control: it takes the focus only from code, and draws no ring. */
function focusContainer(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

function focusInto(layer: HTMLElement): void {
  const [first] = tabStopsOf(layer);
  if (first) first.focus({ preventScroll: true });
  else focusContainer(layer);
}

export class TopLayerFocus {
  private page: HTMLElement | null = null;
  private layers: readonly HTMLElement[] = [];
  /** The layer on top at the last `arrange`; null while the page is. */
  private top: HTMLElement | null = null;

  /** The container of the pages, beneath every layer. */
  setPage(page: HTMLElement | null): void {
    this.page = page;
    this.markBeneath();
  }

  /**
   * The layers drawn now, bottom first. Marks what is beneath the top one inert, and when the top has
   * changed moves the focus: into the new top layer, or to the page container when none is left.
   */
  arrange(layers: readonly HTMLElement[]): void {
    this.layers = layers;
    this.markBeneath();
    const top = layers[layers.length - 1] ?? null;
    if (top === this.top) return;
    const hadLayer = this.top !== null;
    this.top = top;
    // A layer whose own field took the focus as it opened (autoFocus) keeps it there.
    if (top) {
      if (!top.contains(top.ownerDocument.activeElement)) focusInto(top);
    } else if (hadLayer && this.page) {
      focusContainer(this.page);
    }
  }

  /**
   * Keeps Tab and Shift+Tab inside the top layer: past its last stop Tab comes back to its first (and
   * Shift+Tab the other way), instead of leaving the document at its end. Gives the remover.
   */
  watchKeys(target: Pick<Document, 'addEventListener' | 'removeEventListener' | 'activeElement'>): () => void {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const layer = this.top;
      if (!layer || !layer.isConnected) return;
      const next = this.nextStop(layer, target.activeElement, event.shiftKey);
      if (next === undefined) return;
      event.preventDefault();
      if (next) next.focus({ preventScroll: true });
      else focusContainer(layer);
    };
    target.addEventListener('keydown', onKeyDown as EventListener, true);
    return () => target.removeEventListener('keydown', onKeyDown as EventListener, true);
  }

  /**
   * Where Tab goes from `active` inside `layer`: undefined where the browser's own order stays inside
   * (between two stops of the layer), null for the layer itself when it holds no stop.
   */
  private nextStop(layer: HTMLElement, active: Element | null, back: boolean): HTMLElement | null | undefined {
    const stops = tabStopsOf(layer);
    if (stops.length === 0) return null;
    const at = active ? stops.indexOf(active as HTMLElement) : -1;
    if (at === -1) {
      // The layer itself or outside it: its first stop (its last, going back). A spot inside it that
      // is no stop (the backdrop): the nearest stop that way.
      const within = active !== null && active !== layer && layer.contains(active);
      if (!within) return back ? stops[stops.length - 1] : stops[0];
      const way = back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
      const that = stops.filter((stop) => (active.compareDocumentPosition(stop) & way) !== 0);
      return back ? (that[that.length - 1] ?? stops[stops.length - 1]) : (that[0] ?? stops[0]);
    }
    if (back && at === 0) return stops[stops.length - 1];
    if (!back && at === stops.length - 1) return stops[0];
    return undefined;
  }

  /** The page and every layer but the top one are inert while a layer is up. */
  private markBeneath(): void {
    const last = this.layers.length - 1;
    if (this.page) setInert(this.page, last >= 0);
    this.layers.forEach((layer, index) => setInert(layer, index < last));
  }
}
