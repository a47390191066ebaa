// The bank verification number field: digits keyboard, at most 11 characters, its count under it.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldInputStyle, keyboardProps, noBrowserOutline, useRedraw } from './field';
import { h, r, sp, w } from './layout_scale';
import { Palette } from './palette';
import { AppTheme, textStyle } from './theme';

export const BVN_LABEL = 'Bank Verification Number';
export const BVN_MAX_LENGTH = 11;

export interface FieldBVNProps {
  /**
   * The text shown, owned by the screen. The field keeps no copy, so an edit stays only if
   * `onChanged` stores it and passes it back here.
   */
  controller: string;
  /** The message to show for a text, or null/undefined when it is fine. */
  validator: (text: string) => string | null | undefined;
  /**
   * Receives the text already cut to `BVN_MAX_LENGTH`. Characters other than digits are not
   * removed: the number keyboard is only a hint, so rejecting them is up to `validator` or the
   * screen.
   */
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The bank verification number: digits keyboard, at most 11 characters, checked once the member types. */
export function FieldBVN({ controller, validator, onChanged, testID }: FieldBVNProps) {
  const [focused, setFocused] = useState(false);
  // Turned on by the first edit and never off again. A prefilled or untouched field shows no
  // error, while one typed in and then cleared is still checked, with an empty text.
  const [edited, setEdited] = useState(false);
  const redraw = useRedraw();
  const error = edited ? (validator(controller) ?? null) : null;
  const floating = focused || controller.length > 0;
  // Counts code points, the same unit `changed` cuts by, so the counter under the box and the
  // limit agree.
  const length = Array.from(controller).length;

  const changed = (text: string) => {
    // Splitting with `Array.from` keeps a surrogate pair whole where a plain string slice could
    // halve it. If 13 digits arrive here, the first 11 are kept.
    const kept = Array.from(text).slice(0, BVN_MAX_LENGTH).join('');
    setEdited(true);
    onChanged?.(kept);
    // With 11 characters held, a twelfth is cut back to the same text, so the screen's state may
    // not change and nothing would draw again. This forces the redraw that puts the kept text back
    // in the input.
    if (kept !== text) redraw();
  };

  // An error wins over focus, so the border stays red while the member is still correcting the
  // text.
  const border = error
    ? { borderColor: Palette.errorRed400, borderWidth: 1, borderRadius: 30 }
    : focused
      ? { borderColor: Palette.bvnFocus, borderWidth: 1.5, borderRadius: r(32) }
      : { borderColor: Palette.bvnBorder, borderWidth: 1, borderRadius: r(32) };
  // The size here is for the resting label; the floating style comes later in the array and
  // overrides it. Where `sp(14)` is 14, the label shrinks to 10.5 and rises to -6.3, across the
  // top border, which its white background covers.
  const labelBase = textStyle({ color: Palette.grey, size: sp(14) });

  return (
    <View testID={testID}>
      <View style={[styles.bvnBox, border]}>
        <TextInput
          value={controller}
          onChangeText={changed}
          accessibilityLabel={BVN_LABEL}
          maxLength={BVN_MAX_LENGTH}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...keyboardProps('number')}
          style={[
            AppTheme.inputText,
            fieldInputStyle,
            noBrowserOutline,
            { paddingLeft: w(14), paddingRight: 0, paddingTop: h(18), paddingBottom: h(18) },
          ]}
        />
        <View style={styles.bvnSuffix} />
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            labelBase,
            styles.bvnLabel,
            floating
              ? { top: -sp(14) * 0.45, left: w(14), fontSize: sp(14) * 0.75 }
              : { top: h(18), left: w(14) },
          ]}
        >
          {BVN_LABEL}
        </Text>
      </View>
      <View style={[styles.helperRow, { paddingHorizontal: w(14) }]}>
        <Text style={[styles.helperText, styles.errorText]}>{error ?? ''}</Text>
        <Text style={styles.helperText}>{`${length}/${BVN_MAX_LENGTH}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bvnBox: { flexDirection: 'row', alignItems: 'center' },
  bvnSuffix: { width: 50, minHeight: 25 },
  bvnLabel: { position: 'absolute', backgroundColor: Palette.white },
  helperRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4, minHeight: 20 },
  helperText: { fontSize: 12, color: Palette.grey600 },
  errorText: { color: Palette.errorRed, flexShrink: 1 },
});
