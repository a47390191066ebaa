// The one cell-per-digit field of every code and PIN entry: a row of boxed cells over a single
// numeric input that takes the typing, the paste and the keyboard's one-time-code suggestion.
//
// An `obscure` field holds a PIN (or a code that guards one): it empties itself, through `onChanged('')`,
// when its page comes back to the front after a page above it, so a PIN typed on a page left beneath
// others is not there to be sent again by whoever goes back to it.
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { h, r, sp, w } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { useEmptiedOnReturn } from '../../core/components/secret_on_return';
import { font } from '../../core/components/theme';
import { digitsOnlyFormatter } from '../../core/utils/input_formatters';

export interface PinCodeFieldProps {
  /** The digits typed so far (the screen keeps them in its state). */
  value: string;
  /** Every edit, reduced to digits and cut to `cellCount`. */
  onChanged: (value: string) => void;
  /** Runs when the last cell is filled, with the full code. */
  onCompleted?: (value: string) => void;
  cellCount: number;
  /** The field's name for screen readers and tests, e.g. "Verification Code". */
  accessibilityLabel: string;
  /** Draws a dot instead of each digit (transaction PINs are never shown on screen); a secret, emptied on return. */
  obscure?: boolean;
  /** With `obscure`, the character drawn for each digit instead of the dot ("●"). */
  mask?: string;
  autoFocus?: boolean;
  /** Corner radius of each cell (design units); 10 by default. */
  cellRadius?: number;
  testID?: string;
}

const noBrowserOutline: TextStyle = Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : {};

export function PinCodeField({
  value,
  onChanged,
  onCompleted,
  cellCount,
  accessibilityLabel,
  obscure = false,
  mask,
  autoFocus = false,
  cellRadius = 10,
  testID,
}: PinCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEmptiedOnReturn(obscure, () => {
    if (value !== '') onChanged('');
  });

  const changed = (text: string) => {
    const kept = digitsOnlyFormatter(value, text).slice(0, cellCount);
    onChanged(kept);
    if (kept.length === cellCount && value.length !== cellCount) onCompleted?.(kept);
  };

  const cells = Array.from({ length: cellCount }, (_, i) => {
    const digit = value[i];
    const active = focused && (i === value.length || (i === cellCount - 1 && value.length === cellCount));
    return (
      <View
        key={i}
        testID="pin-cell"
        style={[styles.cell, { borderRadius: r(cellRadius) }, active ? styles.activeCell : null, digit ? styles.filledCell : null]}
      >
        {digit !== undefined && obscure && mask === undefined ? (
          <View style={styles.dot} />
        ) : (
          <Text style={styles.digit}>{digit !== undefined && obscure ? mask : (digit ?? '')}</Text>
        )}
      </View>
    );
  });

  return (
    <Pressable
      testID={testID}
      onPress={() => input.current?.focus()}
      style={styles.row}
      accessible={false}
    >
      {cells}
      <TextInput
        ref={input}
        value={value}
        onChangeText={changed}
        accessibilityLabel={accessibilityLabel}
        maxLength={cellCount}
        inputMode="numeric"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The web's token: React Native gives Android its own "sms-otp" for it.
        autoComplete={obscure ? 'off' : 'one-time-code'}
        secureTextEntry={obscure}
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[StyleSheet.absoluteFill, styles.input, noBrowserOutline]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: w(8) },
  cell: {
    flex: 1,
    maxWidth: w(56),
    height: h(56),
    borderWidth: 1,
    borderColor: Palette.panelBorder,
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: Palette.focusBorder, borderWidth: 1.5 },
  filledCell: { borderColor: Palette.primaryShade400 },
  digit: { ...font(600), fontSize: sp(20), color: Palette.primary },
  dot: { width: r(12), height: r(12), borderRadius: r(6), backgroundColor: Palette.primary },
  // The input takes every tap and keystroke but is not seen: the cells draw its text.
  input: { opacity: 0, color: 'transparent', fontSize: 1 },
});
