// The empty state of a plan list: the no-data picture behind a line of text, and an action below it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../core/components/app_image';
import { registerAssets } from '../../../core/components/images';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';

// Registers the picture while the module loads, before the component can render, and then draws it
// under the caller's text and children. The key here and the `path` given to `AppImage` are the
// same string and have to change together.
registerAssets({
  'assets/images/nodata.png': require('../../../../assets/images/nodata.png'),
});

/**
 * The picture is absolutely positioned, so it takes no space and the text and children centre as
 * if it were absent. It comes first so that they paint over it.
 */
export function EmptyPlans({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={[styles.empty, { minHeight: h(220) }]}>
      <AppImage path="assets/images/nodata.png" style={[StyleSheet.absoluteFill, styles.picture]} />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { opacity: 0.6 },
  text: { ...font(600), fontSize: sp(15), color: Palette.body, textAlign: 'center' },
});
