// The pages below the top one stay in the document (hidden), so a text or label can be there several
// times: the journeys of the sign-up chain look only at what is on screen.

/** The elements of `locator` that are shown. */
export function shown(locator) {
  return locator.filter({ visible: true });
}
