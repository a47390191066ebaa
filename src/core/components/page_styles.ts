// Styles that form pages share: a white page drawn without the scaffold, its padded body and its
// bottom button, and the bold heading with its line under it that opens a form.
import { StyleSheet } from 'react-native';

import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { font } from './theme';

export const pageStyles = StyleSheet.create({
  /** A white page filling the screen. */
  page: { flex: 1, backgroundColor: Palette.white },
  /** The body of a page drawn without `AppScaffoldWithAppbar`: 20w on each side. */
  body: { paddingHorizontal: w(20) },
  /** The bold heading that opens a form ("Secure and Simple"), 20sp. */
  heading: { ...font(700), fontSize: sp(20), color: Palette.text },
  /** The line under the heading, 14sp. */
  subHeading: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6 },
  /** A white card lifted off a grey page by a soft shadow (plan and loan cards, savings tiles). */
  raisedCard: {
    backgroundColor: Palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  /** A button pinned to the bottom of a page drawn without the scaffold, centred, 25h above the edge. */
  foot: { position: 'absolute', left: 0, right: 0, bottom: h(25), alignItems: 'center' },
});
