// A counter of the escrow dashboards: a ringed icon, the label, and the count in a filled circle;
// the whole card opens its list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../../core/components/app_image';
import { registerAssets } from '../../../../core/components/images';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';

// Registers five SVG files under their path strings, then draws a pressable card that passes its
// `icon` path on to AppImage. The registration runs once, as a side effect of importing the
// module, so it is done before a card from here can render. Each `require` needs a literal path
// because the React Native bundler resolves it at build time. The card keeps no state: count,
// colours and tap action come from its props.
registerAssets({
  'assets/svgs/edit.svg': require('../../../../../assets/svgs/edit.svg'),
  'assets/svgs/house.svg': require('../../../../../assets/svgs/house.svg'),
  'assets/svgs/folder-up.svg': require('../../../../../assets/svgs/folder-up.svg'),
  'assets/svgs/time.svg': require('../../../../../assets/svgs/time.svg'),
  'assets/svgs/checkmark.svg': require('../../../../../assets/svgs/checkmark.svg'),
});

export interface CounterCardProps {
  /**
   * An asset path such as 'assets/svgs/time.svg', one of the keys registered above; the card does
   * not check it.
   */
  icon: string;
  label: string;
  /**
   * Shown exactly as given, so any formatting or shortening is up to the caller.
   */
  count: string;
  circle: string;
  countColor: string;
  onPress: () => void;
}

export function CounterCard({ icon, label, count, circle, countColor, onPress }: CounterCardProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.iconRing}>
        <AppImage decorative path={icon} style={{ width: 20, height: 20 }} />
      </View>
      <View style={{ width: w(12) }} />
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={[styles.counter, { backgroundColor: circle }]}>
        <Text style={[styles.counterText, { color: countColor }]}>{count}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The counter is a circle only while its text is narrow: of the 34 minimum width, 12 is padding,
 * so text wider than 22 stretches it into a pill. `flex: 1` on the label pushes the counter to the
 * far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: Palette.thinBorder,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: w(14),
    paddingVertical: h(14),
    marginBottom: h(12),
    shadowColor: '#5C6875',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconRing: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { ...textStyle({ color: Palette.black, size: sp(15), weight: 600 }), flex: 1 },
  counter: { minWidth: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  counterText: textStyle({ size: sp(14), weight: 700 }),
});
