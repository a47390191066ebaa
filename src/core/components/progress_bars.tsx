// Progress bars and the loading ring: a plan's saved fraction, the (always plain green) upload bar, a
// step segment, and the turning ring of anything that loads. The bar and the ring are announced as
// progress bars with a name: the bar by its `label` and its value in per cent, the ring as "Loading".
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { h, r, sp, w } from './layout_scale';
import { Palette } from './palette';

/** What the turning ring is announced as. */
export const LOADING_LABEL = 'Loading';

/** The theme's turning ring, announced as "Loading". */
export function LoadingRing({ color = Palette.primary, ...props }: Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'>) {
  return <ActivityIndicator color={color} {...props} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL} />;
}

/**
 * A fraction from 0 to 1 as the whole per cent announced, any part raised to the next whole number as
 * the completion texts beside the bars are written (4 of 12 paid is 34).
 */
export function percentOf(fraction: number): number {
  return Math.ceil(Math.min(1, Math.max(0, fraction)) * 100);
}

/**
 * A plan's progress, 0 to 1 (0.9 when none is given), announced by `label` (the caption it stands
 * under, e.g. "Savings Completion Status") with its per cent.
 */
export function ContainerWithProgressBar({ progress = 0.9, label }: { progress?: number; label: string }) {
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <View
      style={[styles.track, { width: w(311), height: h(6), borderRadius: 10 }]}
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percentOf(fraction)}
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
