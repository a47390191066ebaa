// "Payment Mode": pay in full or by instalments. "Proceed" needs a choice made in this opening of
// the sheet, whatever mode was chosen before.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { Button } from '../../../../core/components/button';
import { IconOf } from '../../../../core/components/icon_of';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { TargetSavingsProvider, type PaymentModeIndex } from '../../../../data/providers/target_savings_provider';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import { SheetHeader } from '../../../widgets/source_tiles';
import { GREEN } from '../../../widgets/product_parts';

/**
 * Offers the two ways to pay for an offer and leads on to the preview page. A tap on a row stores
 * the mode twice: in local state, which drives the check mark and the button, and in
 * TargetSavingsProvider, where ParsonalTargetScreen reads it. The offer itself travels as a route
 * parameter, but the mode does not, so the provider must be written before the push. The type of
 * the option list leaves out 0, the value that stands for no choice yet.
 */
const OPTIONS: readonly [Exclude<PaymentModeIndex, 0>, string][] = [
  [1, 'Pay in Full'],
  [2, 'Pay with Installment'],
];

export function BottomSheetContentPaymentType({ offer, onClose }: { offer: TargetProductModelDetails; onClose: () => void }) {
  const context = useAppContext();
  const provider = useProvided(TargetSavingsProvider);
  // Starts at 0 and is not seeded from the provider, so a mode left there by an earlier opening
  // neither ticks a row nor enables the button.
  const [choice, setChoice] = useState<PaymentModeIndex>(0);

  // Both writes are needed: the local one re-renders the sheet, the provider one carries the mode
  // to the next page.
  const choose = (mode: Exclude<PaymentModeIndex, 0>) => {
    setChoice(mode);
    provider.paymentModeIndex = mode;
  };

  // The sheet is told to close before the page is pushed. The button is disabled while the choice
  // is 0, so the provider already holds 1 or 2 from this opening.
  const proceed = () => {
    onClose();
    context.navigator.push('ParsonalTargetScreen', { offer });
  };

  return (
    <View testID="payment-mode-sheet">
      <SheetHeader title="Payment Mode" onClose={onClose} />
      <Text style={styles.question}>Which payment mode do you prefer?</Text>
      {OPTIONS.map(([mode, label]) => (
        <Pressable
          key={mode}
          onPress={() => choose(mode)}
          style={styles.option}
          accessibilityRole="radio"
          aria-checked={choice === mode}
        >
          <Text style={styles.optionText}>{label}</Text>
          {choice === mode ? (
            <View style={{ opacity: 0.8 }}>
              <IconOf icon="check-circle" size={24} color={GREEN} />
            </View>
          ) : (
            <AppImage decorative path="assets/svgs/checkCircle.svg" style={styles.circle} />
          )}
        </Pressable>
      ))}
      <View style={styles.button}>
        <Button text="Proceed" enabled={choice !== 0} onPressed={proceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { ...font(400), fontSize: 14, color: Palette.body, marginTop: 8, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    borderRadius: 12,
    paddingHorizontal: 16,
    height: 56,
    marginTop: 10,
  },
  optionText: { ...font(600), fontSize: 14, color: Palette.text },
  circle: { width: 24, height: 24 },
  button: { alignItems: 'center', marginTop: 24 },
});
