// The three-step bar of the wallet transfer, with the current step highlighted.
import { StyleSheet, View } from 'react-native';

import { StackProgressBar } from '../../../../core/components/progress_bars';
import { Palette } from '../../../../core/components/palette';

export function StepBar({ step }: { step: 1 | 2 | 3 }) {
  return (
    <View style={styles.row} accessibilityLabel={`Step ${step} of 3`}>
      {[1, 2, 3].map((n) => (
        <StackProgressBar key={n} color={n === step ? Palette.primary : Palette.disabled} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
});
