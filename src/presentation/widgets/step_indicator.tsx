// The three-step bar of a multi-page form, with the current step highlighted.
import { StyleSheet, View } from 'react-native';

import { StackProgressBar } from '../../core/components/progress_bars';
import { Palette } from '../../core/components/palette';

export type Step = 1 | 2 | 3;

/** `otherColor` is the grey of the other steps (the savings and loan forms use the balance-box grey). */
export function StepIndicator({ step, otherColor = Palette.balanceBox }: { step: Step; otherColor?: string }) {
  return (
    <View style={styles.row} accessibilityLabel={`Step ${step} of 3`}>
      {([1, 2, 3] as const).map((n) => (
        <StackProgressBar key={n} color={n === step ? Palette.primary : otherColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
});
