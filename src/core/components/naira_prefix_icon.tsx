// The "₦" that amount fields show before the figure.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from './palette';
import { FixedStyles, restyle } from './theme';

export function NairaPrefixIcon() {
  return (
    <View style={styles.box}>
      <Text style={restyle(FixedStyles.heading, { color: Palette.primary, size: 25, weight: 500 })}>₦</Text>
    </View>
  );
}

/**
 * The sign's font size of 25 exceeds this 20 by 20 box; visible overflow lets it spill unclipped
 * while layout still counts only the box.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
