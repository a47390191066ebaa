// The thin ring that fills with the share of a picture received, announced as "Loading" with that
// share in per cent. Loaded on first use, so its drawing library stays out of the pages that never
// know a picture's size.
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Palette } from '../../core/components/palette';
import { LOADING_LABEL, percentOf } from '../../core/components/progress_bars';

const RING = 28;
const STROKE = 2;

export default function ProgressRing({ fraction }: { fraction: number }) {
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View accessible accessibilityRole="progressbar" aria-label={LOADING_LABEL} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percentOf(fraction)}>
      <Svg width={RING} height={RING} testID="picture-progress">
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={Palette.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
    </View>
  );
}
