// The text input of every form: `Field`, a rounded box with a floating label and an optional eye for
// secrets. `FieldBVN` (field_bvn.tsx) and `FieldQuantity` (field_quantity.tsx) are built on its parts.
//
// The screen owns the text: `controller` is the current value and `onChanged` receives every edit,
// after the input formatters have had their say. A formatter that refuses an edit returns the old
// text, and the field then shows the old text again.
//
// A secret field (`obSecure`, or `secret` for one shown as it is typed) empties itself when its page
// comes back to the front after a page above it: the page's state follows through `onChanged('')`, so
// its button needs the secret typed again, and an eye that had shown the text hides it again. What a
// member typed on a page left beneath a sign-in that stopped further on is then there for no one.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { InputFormatter } from '../utils/input_formatters';
import { AppImage } from './app_image';
import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { useEmptiedOnReturn } from './secret_on_return';
import { AppTheme, textStyle } from './theme';

export type { InputFormatter };

/** The keyboard a field asks for. A field that opens a chooser instead is a `ChooserField`. */
export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'name' | 'datetime';

export const EYE_HIDDEN_PATH = 'assets/svgs/view_off.svg';
export const EYE_SHOWN_PATH = 'assets/svgs/eye1.svg';

/** Runs the formatters in order over an edit; each gets the text before the edit and the text so far. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter(oldValue, value);
  return value;
}

/** The keyboard and input hints of a field's type. */
export function keyboardProps(type: TextInputType): Partial<TextInputProps> {
  switch (type) {
    case 'number':
      return { inputMode: 'numeric', keyboardType: 'number-pad' };
    case 'phone':
      return { inputMode: 'tel', keyboardType: 'phone-pad', autoComplete: 'tel' };
    case 'email':
      return { inputMode: 'email', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false };
    case 'name':
      return { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'name' };
    case 'datetime':
      return { inputMode: 'text', keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default' };
    case 'text':
    default:
      return { inputMode: 'text' };
  }
}

/** Browsers draw their own focus ring around inputs; the fields draw theirs. */
export const noBrowserOutline: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};

/** A controlled input whose edit was refused must be drawn again to show the kept text. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/** A number that eases to each new target over `duration` milliseconds. */
function useEasedNumber(target: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [target, duration, value]);
  return value;
}

export interface FieldProps {
  /** The current text (the screen keeps it in its state). */
  controller: string;
  label: string;
  /** Runs after every edit with the text the formatters kept. */
  onChanged?: (text: string) => void;
  /** A secret: starts hidden and shows the eye control. */
  obSecure?: boolean;
  /** A secret drawn as it is typed (the security answer): not hidden, but emptied like a hidden one. */
  secret?: boolean;
  /** False: cannot be focused; taps reach the area around it. */
  enable?: boolean;
  textInputType?: TextInputType;
  inputFormatters?: InputFormatter[];
  /** Lines of the input; each also makes the box 15 taller. */
  maxLines?: number;
  /** Accepted for callers that give it; native text inputs keep their own caret height. */
  cursorHeight?: number;
  prefixIcon?: ReactNode;
  /** Ignored for secrets, which show the eye control instead. */
  suffixIcon?: ReactNode;
  testID?: string;
}

export function Field({
  controller,
  label,
  onChanged,
  obSecure = false,
  secret = false,
  enable = true,
  textInputType = 'text',
  inputFormatters,
  maxLines,
  prefixIcon,
  suffixIcon,
  testID,
}: FieldProps) {
  const [secure, setSecure] = useState(obSecure);
  const [focused, setFocused] = useState(false);
  const redraw = useRedraw();
  const lines = maxLines ?? 1;

  useEmptiedOnReturn(obSecure || secret, () => {
    if (obSecure) setSecure(true);
    if (controller !== '') onChanged?.('');
  });

  const changed = (text: string) => {
    const kept = applyInputFormatters(inputFormatters, controller, text);
    onChanged?.(kept);
    if (kept !== text) redraw();
  };

  const suffix = obSecure ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={secure ? 'Show password' : 'Hide password'}
      onPress={() => setSecure((s) => !s)}
      hitSlop={8}
    >
      <AppImage decorative path={secure ? EYE_HIDDEN_PATH : EYE_SHOWN_PATH} style={styles.eye} tintColor={Palette.black} />
    </Pressable>
  ) : (
    suffixIcon
  );

  return (
    <FieldFrame
      label={label}
      hasText={controller.length > 0}
      maxLines={maxLines}
      prefixIcon={prefixIcon}
      suffix={suffix}
      focused={focused}
      interactive={enable}
      testID={testID}
    >
      <TextInput
        value={controller}
        onChangeText={changed}
        accessibilityLabel={label}
        editable={enable}
        secureTextEntry={secure}
        multiline={lines > 1}
        numberOfLines={lines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...keyboardProps(textInputType)}
        style={[
          AppTheme.inputText,
          styles.input,
          noBrowserOutline,
          fieldTextPadding(prefixIcon, suffix),
          { textAlignVertical: lines > 1 ? 'top' : 'center' },
        ]}
      />
    </FieldFrame>
  );
}

/** The padding of the text inside a field's row, so typed and shown text stand in the same place. */
function fieldTextPadding(prefix: ReactNode, suffix: ReactNode): ViewStyle {
  return {
    // The prefix ("₦") is drawn wider than its box: keep the figure clear of it.
    paddingLeft: prefix ? w(8) : w(14),
    paddingRight: suffix ? 0 : w(14),
    paddingTop: h(20),
    paddingBottom: h(20),
  };
}

interface FieldFrameProps {
  label: string;
  hasText: boolean;
  maxLines?: number;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  focused: boolean;
  /** False: touches pass through the row to whatever holds the field. */
  interactive: boolean;
  testID?: string;
  children: ReactNode;
}

/** A field's box: the fill, the floating label, the focus border and the prefix and suffix around `children`. */
function FieldFrame({ label, hasText, maxLines, prefixIcon, suffix, focused, interactive, testID, children }: FieldFrameProps) {
  const labelSize = useEasedNumber(hasText ? sp(10) : sp(14), 200);
  const boxHeight = h(58) + 15 * (maxLines ?? 0);
  return (
    <View testID={testID} style={[styles.box, { height: boxHeight, borderRadius: sp(32) }]}>
      <Animated.Text
        style={[
          styles.label,
          textStyle({ color: Palette.grey600, size: sp(14) }),
          { left: prefixIcon ? 35 : 15, top: hasText ? h(8) : h(19), fontSize: labelSize },
        ]}
        numberOfLines={1}
      >
        {label}
      </Animated.Text>
      <View
        pointerEvents={interactive ? 'auto' : 'none'}
        style={[styles.inputRow, { borderColor: focused ? Palette.focusBorder : 'transparent' }]}
      >
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        {children}
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
    </View>
  );
}

/**
 * The look of a field that shows a value it does not take from the keyboard: the same box, label and
 * suffix as `Field`, the value drawn as text where the input would stand. It holds no input, so it can
 * stand inside a control (the chooser field) without a second control in it.
 */
export function FieldLook({ label, value, suffix }: { label: string; value: string; suffix?: ReactNode }) {
  return (
    <FieldFrame label={label} hasText={value.length > 0} suffix={suffix} focused={false} interactive={false}>
      <View style={[styles.input, styles.shownValue, fieldTextPadding(undefined, suffix)]}>
        <Text numberOfLines={1} style={AppTheme.inputText}>
          {value}
        </Text>
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: Palette.fieldFill },
  label: { position: 'absolute' },
  inputRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderRadius: 30,
  },
  input: { flex: 1, margin: 0, minWidth: 0 },
  shownValue: { justifyContent: 'center' },
  prefix: { marginLeft: 10, maxWidth: 35, maxHeight: 30, alignSelf: 'center', justifyContent: 'center' },
  suffix: {
    paddingRight: 10,
    minWidth: 50,
    maxWidth: 100,
    minHeight: 25,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eye: { width: 24, height: 24 },
});

/** The text input's own box inside a field. */
export const fieldInputStyle = styles.input;
