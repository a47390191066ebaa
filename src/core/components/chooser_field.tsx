// A field that opens a chooser (a list, a sheet, a calendar, another page) instead of the keyboard. It
// is one control, whatever it draws: a button named by what it shows, with nothing focusable or
// announced inside it, opened by a tap, or by Enter or Space on a keyboard. Every form's chooser
// is this piece, so no form wraps a text input in a button again.
import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FieldLook } from './field';
import { IconOf } from './icon_of';
import { Palette } from './palette';

export interface ChooserFieldProps {
  /** What is being chosen ("Select bank name"); the control's name. */
  label: string;
  /** What the field shows as chosen; empty (or none) while nothing is. */
  value?: string;
  /** Opens the chooser. */
  onOpen: () => void;
  /** False: a tap does nothing, and the control is announced as disabled. True by default. */
  enabled?: boolean;
  /** The field look's picture at the right (decoration); the down arrow unless given, none for `null`. */
  suffixIcon?: ReactNode;
  /**
   * Another look, drawn in the one control instead of the field: texts and decorative pictures only.
   * What it shows must be `label` and `value`, which name the control.
   */
  children?: ReactNode;
  /**
   * Whether the look shows the label beside a chosen value, as the field look does (the default). A
   * look that shows only the value once one is chosen says false, so the name keeps the label.
   */
  labelShown?: boolean;
  /** The control's own style, for another look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DOWN_ARROW = <IconOf icon="keyboard-arrow-down" size={24} color={Palette.primary} />;

/**
 * The name and value a screen reader gets. On the phone the label names the control and the value
 * is its accessibility value. A browser's button has no value, so there the name holds both: taken
 * from the texts the control shows when it shows them all, else the label and the value written
 * out, so it never drops a text the member sees.
 */
export function chooserAccessibility(label: string, value: string, labelShown: boolean, platform: string = Platform.OS) {
  const chosen = value.trim() === '' || value === label ? '' : value;
  let name: string | undefined = label;
  if (platform === 'web') name = labelShown ? undefined : chosen === '' ? label : `${label}, ${chosen}`;
  return { accessibilityLabel: name, accessibilityValue: chosen === '' ? undefined : { text: chosen } };
}

export function ChooserField({
  label,
  value = '',
  onOpen,
  enabled = true,
  suffixIcon,
  children,
  labelShown = true,
  style,
  testID,
}: ChooserFieldProps) {
  return (
    <Pressable
      onPress={onOpen}
      disabled={!enabled}
      accessibilityRole="button"
      {...chooserAccessibility(label, value, labelShown)}
      accessibilityState={{ disabled: !enabled }}
      style={style}
      testID={testID}
    >
      {children ?? <FieldLook label={label} value={value} suffix={suffixIcon === undefined ? DOWN_ARROW : suffixIcon} />}
    </Pressable>
  );
}
