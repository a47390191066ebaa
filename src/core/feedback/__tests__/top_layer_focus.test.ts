/**
 * @jest-environment jsdom
 */
// In a browser the top layer takes the keyboard: on a small document of plain elements standing in for
// the page container and the feedback host's layers, as react-native-web draws them.
import { OVERLAY_LAYER, TopLayerFocus, layerKeys } from '../top_layer_focus';

/**
 * Attributes are set as written, so an empty string still makes a boolean one such as `disabled`
 * present.
 */
function element(tag: string, attributes: Record<string, string> = {}, ...children: HTMLElement[]) {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

/**
 * Extra attributes are spread last and so win over the defaults: passing `tabindex: '-1'` gives a
 * button that Tab skips. The label is what the assertions use to tell which control has the focus.
 */
const button = (name: string, attributes: Record<string, string> = {}) => {
  const node = element('div', { role: 'button', tabindex: '0', 'aria-label': name, ...attributes });
  node.textContent = name;
  return node;
};

/** A dialog layer as the host draws it: the backdrop (a click focuses it, Tab does not), then the content. */
function dialogLayer(...controls: HTMLElement[]) {
  return element('div', {}, element('div', { 'aria-label': 'backdrop', tabindex: '-1' }), element('div', {}, ...controls));
}

const active = () => document.activeElement;
/**
 * Looks for the attribute on the node itself and not on its ancestors, so each layer has to be
 * marked in its own right.
 */
const inert = (node: HTMLElement) => node.hasAttribute('inert');

/**
 * The event starts at the focused element and bubbles up to the document, where `watchKeys`
 * listens. It is cancelable so that `defaultPrevented` shows whether the step was taken over. A
 * scripted key event moves no focus by itself, so any move seen afterwards was made by the code
 * under test.
 */
function pressTab(shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (active() ?? document.body).dispatchEvent(event);
  return event;
}

let page: HTMLElement;
let proceed: HTMLElement;
let focus: TopLayerFocus;
let stopWatching: () => void;

// The starting point is a page with no layer over it and the focus on "Proceed". The document is
// shared by all tests, so it is emptied first; the focus is set last, after the first `arrange`.
beforeEach(() => {
  document.body.innerHTML = '';
  proceed = button('Proceed');
  page = element('div', {}, button('1'), proceed);
  document.body.append(page);
  focus = new TopLayerFocus();
  focus.setPage(page);
  focus.arrange([]);
  stopWatching = focus.watchKeys(document);
  proceed.focus();
});

// The listener sits on the document, which outlives the test. One test stops the watch itself, so
// this must also work as a second call.
afterEach(() => stopWatching());

/**
 * Layers are listed from the bottom up, the last being on top. Those already in the document are
 * not appended again, since moving a node could cost it the focus.
 */
function show(...layers: HTMLElement[]) {
  document.body.append(...layers.filter((layer) => !layer.isConnected));
  focus.arrange(layers);
}

/**
 * The node is removed before `arrange` runs, as when a host has already stopped drawing the layer,
 * so a focus inside it is already lost by then.
 */
function close(layer: HTMLElement, rest: HTMLElement[]) {
  layer.remove();
  focus.arrange(rest);
}

describe('a layer appearing', () => {
  it('takes the focus from the page into its first control, and the page beneath is inert', () => {
    const dialog = dialogLayer(button('Back to Dashboard'), button('Cancel'));
    show(dialog);
    expect(active()?.getAttribute('aria-label')).toBe('Back to Dashboard');
    expect(inert(page)).toBe(true);
    expect(inert(dialog)).toBe(false);
  });

  it('focuses the layer itself while it holds no control (the overlay), drawing no ring', () => {
    const overlay = element('div', {}, element('div'));
    show(overlay);
    expect(active()).toBe(overlay);
    // A plain div cannot take the focus from code without a tabindex; -1 allows that while keeping
    // it out of the Tab order.
    expect(overlay.getAttribute('tabindex')).toBe('-1');
    expect(overlay.style.outline).toBe('none');
  });

  it('skips controls that are disabled, hidden from screen readers or set out of the tab order', () => {
    const disabled = element('button', { disabled: '' });
    // Three of the four are passed over, each for its own reason: `aria-hidden`, a tabindex of -1,
    // and `disabled`. "Continue" is last, so taking simply the first button would fail.
    const dialog = element('div', {}, button('hidden', { 'aria-hidden': 'true' }), button('no stop', { tabindex: '-1' }), disabled, button('Continue'));
    show(dialog);
    expect(active()?.getAttribute('aria-label')).toBe('Continue');
  });

  it('over another layer leaves that one inert beneath it, the overlay above the dialogs', () => {
    const sheet = dialogLayer(button('Pay Now'));
    const overlay = element('div');
    show(sheet);
    // The sheet is passed again beneath the overlay: `arrange` takes the whole set of layers each
    // time, not just the new one.
    show(sheet, overlay);
    expect(active()).toBe(overlay);
    expect([inert(page), inert(sheet), inert(overlay)]).toEqual([true, true, false]);
  });

  it('leaves the focus on a field of its own that took it as the layer opened', () => {
    const pin = element('input');
    const sheet = dialogLayer(button('Close'), pin);
    document.body.append(sheet);
    // The field is focused before `arrange` hears of the sheet. "Close" comes first in the sheet
    // and would get the focus if the layer did not already hold it.
    pin.focus();
    show(sheet);
    expect(active()).toBe(pin);
  });

  it('does not move the focus again while the same layer stays on top', () => {
    const dialog = dialogLayer(button('See Receipt'), button('Cancel'));
    show(dialog);
    const cancel = dialog.querySelector<HTMLElement>('[aria-label="Cancel"]')!;
    cancel.focus();
    // The same list is arranged a second time, as on a redraw. Going back to the first control
    // here would pull the member from "Cancel" to "See Receipt".
    show(dialog);
    expect(active()).toBe(cancel);
  });
});

describe('the top layer closing', () => {
  it('gives the focus to the page container itself, not to the control that had it before', () => {
    const dialog = dialogLayer(button('Back to Dashboard'));
    show(dialog);
    close(dialog, []);
    expect(active()).toBe(page);
    expect(active()).not.toBe(proceed);
    expect(page.getAttribute('tabindex')).toBe('-1');
    expect(inert(page)).toBe(false);
  });

  it('gives the focus to the first control of the layer now on top, which is no longer inert', () => {
    const sheet = dialogLayer(button('Close'), button('Pay Now'));
    const result = dialogLayer(button('Continue'));
    show(sheet);
    // "Pay Now" has the focus when the second dialog opens, yet "Close" gets it afterwards: the
    // focus goes to the first control and not to the one last used.
    sheet.querySelector<HTMLElement>('[aria-label="Pay Now"]')!.focus();
    show(sheet, result);
    close(result, [sheet]);
    expect(active()?.getAttribute('aria-label')).toBe('Close');
    expect([inert(page), inert(sheet)]).toEqual([true, false]);
  });

  it('moves nothing when no layer was up: the page keeps its focus', () => {
    focus.arrange([]);
    expect(active()).toBe(proceed);
  });
});

describe('Tab while a layer is up', () => {
  // A function, so each case builds fresh nodes; a node can sit in only one place in the document.
  const controls = () => [button('first'), button('middle'), button('last')];

  it.each([
    // What has the focus, whether Shift is held, where the focus goes.
    ['last', false, 'first'],
    ['first', true, 'last'],
    ['layer', false, 'first'],
    ['layer', true, 'last'],
    ['backdrop', false, 'first'],
    ['backdrop', true, 'last'],
    ['body', false, 'first'],
    ['body', true, 'last'],
    ['Proceed', false, 'first'],
  ])('from %s (Shift %s) goes round to %s, inside the layer', (from, shiftKey, to) => {
    const dialog = dialogLayer(...controls());
    // Lets the "layer" cases focus the dialog itself, which a div without a tabindex would refuse.
    dialog.setAttribute('tabindex', '-1');
    show(dialog);
    // "layer" and "Proceed" come from the map, and other names are looked up by label. "body" maps
    // to null, the lookup then finds no such label, and the null that remains leads to the blur
    // below, which hands the focus to the body.
    const start = { layer: dialog, body: null, Proceed: proceed }[from] ?? document.querySelector<HTMLElement>(`[aria-label="${from}"]`);
    if (start) start.focus();
    else (active() as HTMLElement).blur();
    const event = pressTab(shiftKey);
    expect(event.defaultPrevented).toBe(true);
    expect(active()?.getAttribute('aria-label')).toBe(to);
  });

  it('between two controls of the layer leaves the step to the browser', () => {
    const dialog = dialogLayer(...controls());
    show(dialog);
    // Opening the layer put the focus on "first", so a forward Tab has "middle" to go to. Only a
    // step that would leave the layer is taken over.
    expect(pressTab(false).defaultPrevented).toBe(false);
    dialog.querySelector<HTMLElement>('[aria-label="middle"]')!.focus();
    expect(pressTab(true).defaultPrevented).toBe(false);
  });

  it('keeps the focus on a layer that holds no control', () => {
    const overlay = element('div');
    show(overlay);
    expect(pressTab(false).defaultPrevented).toBe(true);
    expect(pressTab(true).defaultPrevented).toBe(true);
    expect(active()).toBe(overlay);
  });

  it('is left alone with no layer up, and once the watch is removed', () => {
    expect(pressTab(false).defaultPrevented).toBe(false);
    show(dialogLayer(button('only')));
    // The layer holds a single control, so while watched a forward Tab would go round to it and be
    // prevented. After the stop the key is left alone.
    stopWatching();
    expect(pressTab(false).defaultPrevented).toBe(false);
  });
});

describe('layerKeys', () => {
  it('gives the dialogs in the order they opened and the overlay above them', () => {
    // Only the ids matter here, hence the cast. 4 and 9 are not positions, so the result shows
    // that the keys are the dialogs' ids, in list order.
    const dialogs = [{ id: 4 }, { id: 9 }] as never;
    expect(layerKeys({ dialogs, isLoading: true })).toEqual([4, 9, OVERLAY_LAYER]);
    expect(layerKeys({ dialogs, isLoading: false })).toEqual([4, 9]);
    expect(layerKeys({ dialogs: [], isLoading: false })).toEqual([]);
  });
});
