// The pill-shaped button of every form and sheet. `enabled={false}` draws it grey (or in the given
// disabled colour), ignores presses and tells screen readers it is disabled. Its accessible name is its
// text: an icon drawn before the label is decoration. An action that answers a promise runs once at a
// time: presses while it runs do nothing.
import type { ReactNode } from 'react';

import { useSingleFlightPress, type PressAction } from './single_flight_press';
import { Pressable, StyleSheet, Text, View, type Insets, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { FixedStyles, restyle } from './theme';

/** A left-to-right gradient. */
export interface LinearGradientSpec {
  colors: [string, string];
}

/** The enabled and disabled looks of a button (`enabled={false}` picks the disabled one by itself). */
export const ButtonGradients = {
  enabled: { colors: [Palette.primary, Palette.primary] } as LinearGradientSpec,
  disabled: { colors: [Palette.disabled, Palette.disabled] } as LinearGradientSpec,
};

export interface ButtonProps {
  text?: string;
  /** Drawn before the label, hidden from screen readers. */
  icon?: ReactNode;
  /** When it answers a promise (an operation), presses do nothing until that has settled. */
  onPressed?: PressAction;
  /**
   * False: the disabled grey or `disabledColor` (whatever `color` or `gradient` say), presses do
   * nothing and the button is announced as disabled. True by default.
   */
  enabled?: boolean;
  /** The fill while not enabled, for forms whose grey is another one (0xFFC5CACF when not given). */
  disabledColor?: string;
  /** Fill of the pill; a `gradient` wins over it. */
  color?: string;
  gradient?: LinearGradientSpec;
  /** Colour of the default label style (white when not given); ignored when `textStyle` is given. */
  textColor?: string;
  textStyle?: TextStyle;
  width?: number;
  height?: number;
  /** Inner padding of the label button: 40 left and right, 0 above and below by default. */
  padding?: Insets;
  /** Shown in the pill instead of the label button. */
  child?: ReactNode;
  testID?: string;
}

export function Button({
  text,
  icon,
  onPressed,
  enabled = true,
  disabledColor,
  color = Palette.primary,
  gradient: givenGradient,
  textColor,
  textStyle,
  width = w(350),
  height = h(50),
  padding = { left: 40, right: 40, top: 0, bottom: 0 },
  child,
  testID,
}: ButtonProps) {
  const press = useSingleFlightPress(onPressed);
  const radius = sp(32);
  const disabledGradient: LinearGradientSpec = disabledColor === undefined ? ButtonGradients.disabled : { colors: [disabledColor, disabledColor] };
  const gradient = enabled ? givenGradient : disabledGradient;
  const labelStyle =
    textStyle ?? restyle(FixedStyles.boldWhite, { weight: 500, size: sp(16), color: textColor ?? Palette.white });
  return (
    <View
      testID={testID}
      style={[styles.pill, { width, height, borderRadius: radius, backgroundColor: gradient ? undefined : color }]}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      ) : null}
      {child ?? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={enabled ? press : undefined}
          style={[
            styles.label,
            {
              paddingLeft: padding.left ?? 0,
              paddingRight: padding.right ?? 0,
              paddingTop: padding.top ?? 0,
              paddingBottom: padding.bottom ?? 0,
              borderRadius: radius,
            },
          ]}
        >
          <Text style={[labelStyle, styles.start]}>
            {icon ? <Text aria-hidden>{icon}</Text> : null}
            {text}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { overflow: 'hidden', justifyContent: 'center' },
  label: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  start: { textAlign: 'left' },
});
