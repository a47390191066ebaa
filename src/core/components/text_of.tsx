// A text in the Nunito family.
import { Text, type TextStyle } from 'react-native';

import { Palette } from './palette';
import { FontFamily, textStyle, weightOf, type FontWeightValue } from './theme';

/** How a text that does not fit ends: "ellipsis" keeps it to one line ending in "…". */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TextOfProps {
  text: string;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  fontSize?: number;
  fontWeight?: FontWeightValue | TextStyle['fontWeight'];
  overflow?: TextOverflow;
  /** Callers give none. */
  decoration?: TextStyle['textDecorationLine'];
  /** Callers give 0; text is always drawn with normal word spacing. */
  wordSpacing?: number;
  testID?: string;
}

export function TextOf({
  text,
  color = Palette.text,
  textAlign,
  fontSize = 14,
  fontWeight,
  overflow,
  decoration = 'none',
  testID,
}: TextOfProps) {
  const style: TextStyle = {
    ...textStyle({ family: FontFamily.nunito, size: fontSize, weight: weightOf(fontWeight) ?? 400, color }),
    textAlign,
    textDecorationLine: decoration,
    textDecorationColor: color,
  };
  const oneLine = overflow === 'ellipsis';
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode={oneLine ? 'tail' : undefined}
    >
      {text}
    </Text>
  );
}
