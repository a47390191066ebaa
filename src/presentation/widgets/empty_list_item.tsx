// The one item of an empty list: the no-data picture over a grey line.
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../core/components/app_image';
import { registerAssets } from '../../core/components/images';
import { sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';

// Runs once on import, before the component can render. The key must stay the same text as the
// `path` given to `AppImage` below, and `require` needs a literal path for the bundler to find the
// picture.
registerAssets({ 'assets/images/nodata.png': require('../../../assets/images/nodata.png') });

/**
 * Whether the list is empty is the caller's decision; the picture is decorative, so `text` alone
 * carries the message.
 */
export function EmptyListItem({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppImage decorative path="assets/images/nodata.png" style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `sp(14)` is worked out once, when the module loads, so a later change of screen size does not
 * alter it; the picture and spacing are fixed sizes.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 30 },
  picture: { width: 150, height: 150 },
  text: { ...font(500), fontSize: sp(14), color: Palette.grey600, marginTop: 10, textAlign: 'center' },
});
