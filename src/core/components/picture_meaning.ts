// What a picture tells assistive technology. Every picture component takes one of the two, so each
// place that draws a picture decides:
// - `label`: the picture carries content and is named by what it shows (the product's name, "Profile
//   picture"); screen readers read the name, the web gets it as the `alt` text;
// - `decorative`: the picture adds nothing to the text around it (an icon in a named button, an
//   illustration) and is hidden from assistive technology, with an empty `alt` on the web.
// A picture inside a control whose own text already says what it shows (a product card, a provider's
// tile, a chooser row) is decorative there: named too, the control would read its name twice.
export type PictureMeaning = { label: string; decorative?: never } | { decorative: true; label?: never };

/** Only the meaning out of a component's properties, to hand on to the picture it draws. */
export function meaningOf(props: PictureMeaning): PictureMeaning {
  return props.decorative ? { decorative: true } : { label: props.label };
}

/** The properties that hide a view and everything in it from assistive technology, on every platform. */
export const HIDDEN_FROM_ACCESSIBILITY = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The name a picture is announced by, or undefined for decoration (a blank label is no name). */
export function pictureName(meaning: PictureMeaning): string | undefined {
  const label = meaning.label?.trim() ?? '';
  return label === '' ? undefined : label;
}

/** The accessibility properties of an image drawing `meaning`. */
export function pictureAccessibility(meaning: PictureMeaning) {
  const name = pictureName(meaning);
  // Not an accessibility element, and an empty `alt` on the web: screen readers pass it by.
  if (name === undefined) return { accessible: false, accessibilityLabel: '' };
  return { accessible: true, accessibilityLabel: name };
}
