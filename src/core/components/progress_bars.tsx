// Progress bars: a plan's saved fraction, the (always plain green) upload bar and a step segment.
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w } from './layout_scale';
import { Palette } from './palette';

/** A plan's progress, 0 to 1 (0.9 when none is given). */
export function ContainerWithProgressBar({ progress = 0.9 }: { progress?: number }) {
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <View
      style={[styles.track, { width: w(311), height: h(6), borderRadius: 10 }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, borderRadius: r(10) }]} testID="progress-fill" />
    </View>
  );
}

/**
 * The upload row's bar. Its indicator never gets room inside the box, so it shows plain green at
 * every value; the value is accepted for the callers that give it.
 */
export function ContainerWithProgressBarUpload(_: { progress: number }) {
  return <View style={{ width: w(150), height: h(10), borderRadius: 10, backgroundColor: '#4CAF50' }} />;
}

/** One segment of a step indicator. */
export function StackProgressBar({ color = Palette.primary }: { color?: string }) {
  return <View style={{ width: w(111), height: h(10), borderRadius: sp(8), backgroundColor: color }} />;
}

const styles = StyleSheet.create({
  track: { backgroundColor: '#D9D9D9', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Palette.primary },
});
