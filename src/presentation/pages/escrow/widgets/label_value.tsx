// A label in grey over its value in bold black, at the start or, with `isEnd`, at the end.
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';

export function LabelValue({ label, value, isEnd = false }: { label: string; value: string; isEnd?: boolean }) {
  const align = isEnd ? 'flex-end' : 'flex-start';
  return (
    <View style={[styles.column, { alignItems: align }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { textAlign: isEnd ? 'right' : 'left' }]}>{value}</Text>
    </View>
  );
}

/** A heading over a text, as the detail pages list a project's facts. */
export function DetailBlock({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      <Text style={styles.blockValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: textStyle({ color: Palette.grey, size: sp(12), weight: 400 }),
  value: textStyle({ color: Palette.black, size: sp(14), weight: 700 }),
  block: { marginTop: 16 },
  blockLabel: textStyle({ color: Palette.grey600, size: sp(14), weight: 500 }),
  blockValue: { ...textStyle({ color: Palette.black, size: sp(15), weight: 600, lineHeight: 1.4 }), marginTop: 4 },
});
