// A plain page with a spinner, shown while something loads.
import { StyleSheet, Text, View } from 'react-native';

import { sp } from './layout_scale';
import { Palette } from './palette';
import { LoadingRing } from './progress_bars';
import { AppTheme, restyle } from './theme';

/**
 * The spacer above the ring counts in the centred column, so ring and text sit sp(10) below the
 * true centre: 10 pixels on a 393-wide window.
 */
export function LoadingPage() {
  return (
    <View style={styles.page}>
      <View style={{ height: sp(20) }} />
      <LoadingRing size={50} />
      <View style={{ height: sp(10) }} />
      <Text style={restyle(AppTheme.bodyLargeBold, { size: 12, weight: 500, color: Palette.black })}>Please wait...</Text>
    </View>
  );
}

/**
 * Built once at load, so the width-scaled gaps stay in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
