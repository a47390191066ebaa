// The PIN entry of every payment: the PIN cells, which take no typing of their own, over an
// on-screen keypad of digits with a backspace key (a long press empties the PIN).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconOf } from '../../core/components/icon_of';
import { h, sp, w } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import { PinCodeField } from './pin_code_field';

export const PIN_LENGTH = 4;

/** A digit tap: appended while the PIN is short of its length, ignored once it is full. */
export function onKeyboardTap(pin: string, digit: string, length = PIN_LENGTH): string {
  return pin.length < length ? pin + digit : pin;
}

export function withoutLastDigit(pin: string): string {
  return pin.slice(0, -1);
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** How a pad draws: its digits' size (design scale) and colour, and its cells' corners and mask. */
export interface PinPadLook {
  digitSize: number;
  digitColor: string;
  /** The cells' corner radius (design units); the field's own by default. */
  cellRadius?: number;
  /** The character each entered digit shows as; a dot by default. */
  mask?: string;
}

export const STANDARD_PAD: PinPadLook = { digitSize: 24, digitColor: Palette.primary };
/** Large grey digits over rounder cells masked with "●". */
export const LARGE_GREY_PAD: PinPadLook = { digitSize: 35, digitColor: '#585956', cellRadius: 12, mask: '●' };

export interface PinPadProps {
  pin: string;
  onChanged: (pin: string) => void;
  length?: number;
  look?: PinPadLook;
}

export function PinPad({ pin, onChanged, length = PIN_LENGTH, look = STANDARD_PAD }: PinPadProps) {
  const digitStyle = [styles.digit, { fontSize: sp(look.digitSize), color: look.digitColor }];
  const key = (digit: string) => (
    <Pressable
      key={digit}
      onPress={() => onChanged(onKeyboardTap(pin, digit, length))}
      style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      accessibilityLabel={digit}
    >
      <Text style={digitStyle}>{digit}</Text>
    </Pressable>
  );
  return (
    <View style={styles.pad}>
      {/* Only the keypad fills the cells. */}
      <View pointerEvents="none" style={styles.cells}>
        <PinCodeField
          value={pin}
          onChanged={onChanged}
          cellCount={length}
          accessibilityLabel="Pin Code"
          obscure
          mask={look.mask}
          cellRadius={look.cellRadius}
        />
      </View>
      <View style={{ height: h(30) }} />
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key} />
        {key('0')}
        <Pressable
          onPress={() => pin !== '' && onChanged(withoutLastDigit(pin))}
          onLongPress={() => pin !== '' && onChanged('')}
          style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
          accessibilityRole="button"
          accessibilityLabel="Backspace"
          accessibilityHint="Long press to clear the PIN"
        >
          <IconOf icon="backspace" size={26} color={Palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch' },
  cells: { paddingHorizontal: w(40) },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: h(8) },
  key: { width: w(72), height: h(56), borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Palette.panelGrey },
  digit: { ...font(600) },
});
