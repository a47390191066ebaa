// The app's fonts and named text styles.
//
// Android (and the browser's @font-face rules that expo-font writes) know one font file per family
// name, so a weight is never asked of a custom family through `fontWeight` (that would synthesise a
// fake bold); each (family, weight) pair names its own loaded file instead, e.g.
// "MontserratAlternates_700Bold". Build every style with `textStyle` / `restyle` and this stays right.
import { useEffect } from 'react';
import type { TextStyle } from 'react-native';
import { useFonts } from 'expo-font';
import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_500Medium } from '@expo-google-fonts/montserrat-alternates/500Medium';
import { MontserratAlternates_600SemiBold } from '@expo-google-fonts/montserrat-alternates/600SemiBold';
import { MontserratAlternates_700Bold } from '@expo-google-fonts/montserrat-alternates/700Bold';
import { MontserratAlternates_800ExtraBold } from '@expo-google-fonts/montserrat-alternates/800ExtraBold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

import { describeError, devLog } from '../utils/logger';
import { Palette } from './palette';
import { sp } from './layout_scale';

/** Font families the styles name. */
export const FontFamily = {
  montserratAlternates: 'MontserratAlternates',
  nunito: 'Nunito',
  /**
   * The receipts' spelling with a lower-case first letter. No font is registered under it, so it
   * draws in the system font (at the asked weight), as those receipts always have.
   */
  receiptMontserratAlternates: 'montserratAlternates',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The weights bundled for each custom family. */
export const LOADED_WEIGHTS = [400, 500, 600, 700, 800] as const;
type LoadedWeight = (typeof LOADED_WEIGHTS)[number];

const WEIGHT_SUFFIX: Record<LoadedWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

type CustomFamily = typeof FontFamily.montserratAlternates | typeof FontFamily.nunito;

const FONT_FILES: Record<string, number> = {
  MontserratAlternates_400Regular,
  MontserratAlternates_500Medium,
  MontserratAlternates_600SemiBold,
  MontserratAlternates_700Bold,
  MontserratAlternates_800ExtraBold,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
};

function isCustomFamily(family: string): family is CustomFamily {
  return family === FontFamily.montserratAlternates || family === FontFamily.nunito;
}

/** The nearest bundled weight: lighter ones draw as 400, 900 as 800. */
function loadedWeight(weight: FontWeightValue): LoadedWeight {
  if (weight <= 400) return 400;
  if (weight >= 800) return 800;
  return weight as LoadedWeight;
}

/** Set when the font files could not be loaded: every style then falls back to the system font. */
let systemFontsOnly = false;

/**
 * The name under which the font file of (family, weight) is loaded, or undefined for a family
 * with no bundled files (drawn in the system font).
 */
export function fontName(
  weight: FontWeightValue = 400,
  family: FontFamilyName = FontFamily.montserratAlternates,
): string | undefined {
  if (systemFontsOnly || !isCustomFamily(family)) return undefined;
  return `${family}_${WEIGHT_SUFFIX[loadedWeight(weight)]}`;
}

/** The style fragment that draws (family, weight): a loaded file, or the system font at that weight. */
export function font(
  weight: FontWeightValue = 400,
  family: FontFamilyName = FontFamily.montserratAlternates,
): TextStyle {
  const name = fontName(weight, family);
  return name ? { fontFamily: name } : { fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/**
 * Loads the bundled font files; true once they have loaded or failed. The root view does not wait for
 * them: the splash draws no text. When loading fails the app goes on in the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  // Before anything below draws: styles are made on first use and must name the system font then.
  if (error) switchToSystemFonts();
  useEffect(() => {
    if (error) devLog('The app fonts could not be loaded; using the system font.', describeError(error));
  }, [error]);
  return loaded || error != null;
}

/** Every style made from now on draws in the system font (idempotent). */
function switchToSystemFonts(): void {
  systemFontsOnly = true;
}

/** What a text style is made of. `lineHeight` is a multiple of the size, as designers give it. */
export interface TextSpec {
  family?: FontFamilyName;
  weight?: FontWeightValue;
  size: number;
  color?: string;
  lineHeight?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

const specs = new WeakMap<TextStyle, TextSpec>();

/** A text style built from its parts, naming the right font file for the family and weight. */
export function textStyle(parts: TextSpec): TextStyle {
  const style: TextStyle = {
    ...font(parts.weight ?? 400, parts.family ?? FontFamily.montserratAlternates),
    fontSize: parts.size,
  };
  if (parts.color !== undefined) style.color = parts.color;
  if (parts.lineHeight !== undefined) style.lineHeight = parts.size * parts.lineHeight;
  if (parts.letterSpacing !== undefined) style.letterSpacing = parts.letterSpacing;
  if (parts.fontStyle !== undefined) style.fontStyle = parts.fontStyle;
  specs.set(style, { ...parts });
  return style;
}

/** The parts of a style made by `textStyle` (or, for any other style, read back from it). */
export function specOf(style: TextStyle): TextSpec {
  const known = specs.get(style);
  if (known) return known;
  const size = style.fontSize ?? 14;
  return {
    family: FontFamily.montserratAlternates,
    weight: weightOf(style.fontWeight) ?? weightFromName(style.fontFamily) ?? 400,
    size,
    color: typeof style.color === 'string' ? style.color : undefined,
    lineHeight: typeof style.lineHeight === 'number' ? style.lineHeight / size : undefined,
    letterSpacing: style.letterSpacing,
    fontStyle: style.fontStyle,
  };
}

function weightFromName(name: string | undefined): FontWeightValue | undefined {
  const match = name ? /_(\d00)/.exec(name) : null;
  return match ? (Number(match[1]) as FontWeightValue) : undefined;
}

/** Reads a weight given as 500, "500", "bold" or "normal". */
export function weightOf(weight: TextStyle['fontWeight'] | FontWeightValue | undefined): FontWeightValue | undefined {
  if (weight === undefined) return undefined;
  if (weight === 'bold') return 700;
  if (weight === 'normal') return 400;
  const n = Number(weight);
  return Number.isFinite(n) && n >= 100 && n <= 900 ? ((Math.round(n / 100) * 100) as FontWeightValue) : undefined;
}

/**
 * A style "changed to" another colour, size, weight or family: the font file follows the weight
 * and the line height keeps its ratio to the size.
 */
export function restyle(base: TextStyle, changes: Partial<TextSpec>): TextStyle {
  return textStyle({ ...specOf(base), ...changes });
}

function lazy<T extends object>(makers: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const made = {} as T;
  const holder = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(holder, key, {
      enumerable: true,
      get() {
        if (!(key in made)) made[key] = makers[key]();
        return made[key];
      },
    });
  }
  return holder;
}

export interface AppThemeStyles {
  bodyTextMedium: TextStyle;
  inputText: TextStyle;
  bodyText400: TextStyle;
  bodyLargeBold: TextStyle;
  bodySmall: TextStyle;
  bodyMediumRegular: TextStyle;
  resendBtn: TextStyle;
  bodySmallMedium: TextStyle;
}

/**
 * The named text styles. Each is made once, on first use, so the sp sizes take the screen's scale
 * at that moment.
 */
export const AppTheme: Readonly<AppThemeStyles> = lazy<AppThemeStyles>({
  bodyTextMedium: () => textStyle({ color: Palette.grey700, size: 16, weight: 500 }),
  inputText: () => textStyle({ color: Palette.grey800, size: sp(16), weight: 500, fontStyle: 'normal' }),
  bodyText400: () => textStyle({ color: Palette.grey500, size: 16, weight: 400 }),
  bodyLargeBold: () => textStyle({ color: Palette.grey700, size: 30, weight: 600, lineHeight: 1.4 }),
  bodySmall: () => textStyle({ color: Palette.grey800, size: sp(14), weight: 400 }),
  bodyMediumRegular: () => textStyle({ color: Palette.body, size: sp(15), weight: 400, lineHeight: 1.4 }),
  resendBtn: () => textStyle({ color: Palette.resendGreen, size: sp(16), weight: 600 }),
  bodySmallMedium: () => textStyle({ color: Palette.grey, size: sp(12), weight: 500, lineHeight: 1.4 }),
});

export interface FixedStyleSet {
  /** Dark blue, 24, weight 700, line height 1.1. */
  heading: TextStyle;
  /** White, 16, weight 700. */
  boldWhite: TextStyle;
  /** Light grey, 18, weight 700, line height 1.4. */
  lightGreyBold: TextStyle;
  /** Light grey, 14, weight 700, line height 1.4. */
  smallLightGreyBold: TextStyle;
  /** Light grey, 16, weight 600, line height 1.4. */
  lightGreySemibold: TextStyle;
  /** Light grey, 14, weight 500, line height 1.4. */
  smallLightGreyMedium: TextStyle;
  /** Dark blue, 20, weight 800, letter spacing 1.5, line height 1.1. */
  spacedHeading: TextStyle;
}

/** The unscaled styles that components take and change. */
export const FixedStyles: Readonly<FixedStyleSet> = lazy<FixedStyleSet>({
  heading: () => textStyle({ color: Palette.primary, size: 24, weight: 700, lineHeight: 1.1 }),
  boldWhite: () => textStyle({ color: Palette.white, size: 16, weight: 700 }),
  lightGreyBold: () => textStyle({ color: Palette.lightGrey, size: 18, weight: 700, lineHeight: 1.4 }),
  smallLightGreyBold: () => textStyle({ color: Palette.lightGrey, size: 14, weight: 700, lineHeight: 1.4 }),
  lightGreySemibold: () => textStyle({ color: Palette.lightGrey, size: 16, weight: 600, lineHeight: 1.4 }),
  smallLightGreyMedium: () => textStyle({ color: Palette.lightGrey, size: 14, weight: 500, lineHeight: 1.4 }),
  spacedHeading: () =>
    textStyle({ color: Palette.primary, size: 20, weight: 800, letterSpacing: 1.5, lineHeight: 1.1 }),
});
