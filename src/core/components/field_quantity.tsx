// The small quantity box of the plan forms.
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import {
  applyInputFormatters,
  fieldInputStyle,
  keyboardProps,
  noBrowserOutline,
  useRedraw,
  type InputFormatter,
  type TextInputType,
} from './field';
import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { AppTheme, textStyle } from './theme';

export interface FieldQuantityProps {
  controller: string;
  /**
   * Serves as both placeholder and accessibility name, as this box draws no label of its own.
   */
  hintText: string;
  textInputType?: TextInputType;
  /**
   * Gets the text the formatters kept, which equals the current text when they refuse an edit.
   */
  onChanged: (text: string) => void;
  textAlign?: TextStyle['textAlign'];
  /**
   * Run in array order, each on the result of the one before, so reordering them can change what
   * is kept.
   */
  inputFormatters?: InputFormatter[];
  testID?: string;
}

/** The small quantity box of the plan forms. */
export function FieldQuantity({
  controller,
  hintText,
  textInputType = 'text',
  onChanged,
  textAlign,
  inputFormatters,
  testID,
}: FieldQuantityProps) {
  // Affects only the border colour. The unfocused border is transparent, not absent, so the text
  // does not shift by its width when focus comes or goes.
  const [focused, setFocused] = useState(false);
  const redraw = useRedraw();

  const changed = (text: string) => {
    // `controller` still holds the text from before this edit, which is what a formatter returns
    // to refuse it.
    const kept = applyInputFormatters(inputFormatters, controller, text);
    onChanged(kept);
    // After a refusal the screen may get the value it already has and skip drawing, leaving the
    // refused characters in the input; this draws the kept text again.
    if (kept !== text) redraw();
  };

  return (
    <View testID={testID} style={[styles.quantityBox, { height: h(45) }]}>
      <TextInput
        value={controller}
        onChangeText={changed}
        placeholder={hintText}
        placeholderTextColor={Palette.grey600}
        accessibilityLabel={hintText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...keyboardProps(textInputType)}
        style={[
          controller.length > 0 ? AppTheme.inputText : textStyle({ color: Palette.grey800, size: sp(14) }),
          fieldInputStyle,
          noBrowserOutline,
          {
            textAlign,
            paddingHorizontal: w(14),
            paddingVertical: h(15),
            borderRadius: 4,
            borderWidth: 1,
            borderColor: focused ? Palette.focusBorder : 'transparent',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  quantityBox: { alignSelf: 'stretch', backgroundColor: Palette.fieldFill, justifyContent: 'center' },
});
