// The three-step bar of a multi-page form, with the current step highlighted. It is one picture to
// assistive technology, announced as "Step N of 3"; its segments are not read on their own.
import { StyleSheet, View } from 'react-native';

import { StackProgressBar } from '../../core/components/progress_bars';
import { Palette } from '../../core/components/palette';

export type Step = 1 | 2 | 3;

const STEPS = [1, 2, 3] as const;

/** What the indicator is announced as. */
function stepText(step: Step): string {
  return `Step ${step} of ${STEPS.length}`;
}

/** `otherColor` is the grey of the other steps (the savings and loan forms use the balance-box grey). */
export function StepIndicator({ step, otherColor = Palette.balanceBox }: { step: Step; otherColor?: string }) {
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={stepText(step)}>
      {STEPS.map((n) => (
        <StackProgressBar key={n} color={n === step ? Palette.primary : otherColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
});
