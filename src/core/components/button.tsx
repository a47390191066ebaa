// The pill-shaped button of every form and sheet. It has no disabled state: a screen shows a
// disabled button with the grey gradient and an action that does nothing.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { FixedStyles, restyle } from './theme';

/** A left-to-right gradient. */
export interface LinearGradientSpec {
  colors: [string, string];
}

/** The enabled and disabled looks screens give a button. */
export const ButtonGradients = {
  enabled: { colors: [Palette.primary, Palette.primary] } as LinearGradientSpec,
  disabled: { colors: [Palette.disabled, Palette.disabled] } as LinearGradientSpec,
};

export interface ButtonProps {
  text?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  onPressed?: () => void;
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
  color = Palette.primary,
  gradient,
  textColor,
  textStyle,
  width = w(350),
  height = h(50),
  padding = { left: 40, right: 40, top: 0, bottom: 0 },
  child,
  testID,
}: ButtonProps) {
  const radius = sp(32);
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
          onPress={onPressed}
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
            {icon ?? null}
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
