// A drop-down of the forms: a light field with a floating label whose tap lists the choices in a
// sheet; the chosen one's title shows in the field. The sheet serves the forms' other choice lists too.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../core/app_context';
import { ChooserField } from '../../core/components/chooser_field';
import { h, screenHeight, sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { textStyle } from '../../core/components/theme';
import { showModalBottomSheet } from './bottom_sheet';
import { SheetHeader } from './source_tiles';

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
  /** What the field shows while no choice is made (nothing by default). */
  placeholder?: string;
}

/**
 * The choices in a sheet under a title; a tap closes the sheet and hands over the chosen value. The
 * sheet grows with its choices up to 60 % of the screen, or is `height` high when given.
 */
export function showChoiceSheet(
  context: ReturnType<typeof useAppContext>,
  title: string,
  choices: readonly Choice[],
  onChosen: (value: string) => void,
  chosen?: string,
  height?: number,
): void {
  showModalBottomSheet(context, (close) => (
    <View style={height === undefined ? { maxHeight: screenHeight() * 0.6 } : { height }}>
      <SheetHeader title={title} onClose={close} />
      <ScrollView>
        {choices.map((choice) => (
          <Pressable
            key={choice.value}
            accessibilityRole="button"
            accessibilityState={{ selected: choice.value === chosen }}
            style={styles.choice}
            onPress={() => {
              close();
              onChosen(choice.value);
            }}
          >
            <Text style={styles.choiceText}>{choice.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ), { name: 'dropDown' });
}

export function DropDown({ label, choices, value, onChanged, placeholder = '' }: DropDownProps) {
  const context = useAppContext();
  const shown = choices.find((c) => c.value === value)?.title ?? placeholder;
  const open = () => showChoiceSheet(context, label, choices, onChanged, value);
  return <ChooserField label={label} value={shown} onOpen={open} />;
}

const styles = StyleSheet.create({
  choice: { paddingVertical: h(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.panelBorder },
  choiceText: textStyle({ color: Palette.text, size: sp(15), weight: 500 }),
});
