// A field that opens a picker instead of the keyboard: a disabled `Field` with a drop-down arrow inside
// one tappable area.
import { Pressable, View } from 'react-native';

import { Field } from './field';
import { IconOf } from './icon_of';
import { Palette } from './palette';

export interface PickerFieldProps {
  value: string;
  label: string;
  onTap: () => void;
  /** What a screen reader announces for the tappable area. */
  accessibilityLabel: string;
}

export function PickerField({ value, label, onTap, accessibilityLabel }: PickerFieldProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <View pointerEvents="none">
        <Field
          controller={value}
          label={label}
          enable={false}
          textInputType="none"
          suffixIcon={<IconOf icon="keyboard-arrow-down" size={24} color={Palette.primary} />}
        />
      </View>
    </Pressable>
  );
}
