// The thin ring that fills with the share of a picture received. Loaded on first use, so its drawing
// library stays out of the pages that never know a picture's size.
import Svg, { Circle } from 'react-native-svg';

import { Palette } from '../../core/components/palette';

const RING = 28;
const STROKE = 2;

export default function ProgressRing({ fraction }: { fraction: number }) {
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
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
  );
}
