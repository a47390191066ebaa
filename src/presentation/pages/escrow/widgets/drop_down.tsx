// A drop-down of the escrow forms: a light field with a floating label whose tap lists the choices in
// a sheet; the chosen one's title shows in the field.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { h, screenHeight, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { PickerField } from '../../../../core/components/picker_field';
import { textStyle } from '../../../../core/components/theme';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { SheetHeader } from '../../../widgets/source_tiles';

export interface Choice {
  value: string;
  title: string;
}

export interface DropDownProps {
  label: string;
  choices: readonly Choice[];
  /** The value shown; nothing shows when it is none or not among the choices. */
  value: string | undefined;
  onChanged: (value: string) => void;
}

export function DropDown({ label, choices, value, onChanged }: DropDownProps) {
  const context = useAppContext();
  const shown = choices.find((c) => c.value === value)?.title ?? '';
  const open = () =>
    showModalBottomSheet(context, (close) => (
      <View style={{ maxHeight: screenHeight() * 0.6 }}>
        <SheetHeader title={label} onClose={close} />
        <ScrollView>
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              accessibilityState={{ selected: choice.value === value }}
              style={styles.choice}
              onPress={() => {
                close();
                onChanged(choice.value);
              }}
            >
              <Text style={styles.choiceText}>{choice.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
  return <PickerField value={shown} label={label} onTap={open} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  choice: { paddingVertical: h(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.panelBorder },
  choiceText: textStyle({ color: Palette.text, size: sp(15), weight: 500 }),
});
