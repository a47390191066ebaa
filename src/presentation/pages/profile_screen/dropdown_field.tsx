// A drop-down list in the look of the shared text field: a card whose floating label sits large in
// the middle while nothing is picked and small at the top once a value is; a tap opens the choices
// in a bottom sheet.
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../core/app_context';
import { ChooserField } from '../../../core/components/chooser_field';
import { IconOf } from '../../../core/components/icon_of';
import { h, screenHeight, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';

/**
 * Within one list each `value` has to be unique: it is the row key in the sheet, and the lookup of
 * the picked item stops at the first match.
 */
export interface DropdownItem {
  /** What the list hands back when picked. */
  value: string;
  /** What the list shows. */
  label: string;
}

export interface DropdownFieldProps {
  label: string;
  items: DropdownItem[];
  /** The picked value, none while nothing is picked. */
  value: string | undefined;
  /**
   * Called with the item's `value`, not its label. The field keeps no choice of its own, so the
   * owner has to pass the new value back in for the card to change.
   */
  onChanged: (value: string) => void;
  /** False: the card does not react, and is announced as disabled. */
  enabled?: boolean;
}

export function DropdownField({ label, items, value, onChanged, enabled = true }: DropdownFieldProps) {
  const context = useAppContext();
  // A value that matches no item counts as nothing picked. With items "a" and "b", a value of "c"
  // gives undefined: the label stays large and no text is drawn, until a list that holds "c"
  // arrives.
  const picked = value !== undefined ? items.find((item) => item.value === value) : undefined;
  const raised = picked !== undefined;
  // Made by an initializer function, so one animated value lasts as long as the field. It starts
  // at the end that fits the first draw: a field that opens with a pick shows its label already
  // raised instead of sliding up.
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));
  useEffect(() => {
    // Drives 0 to 1 for a raised label and back to 0 for a lowered one. The native driver has to
    // stay off, because it cannot animate `top` or `fontSize`. At 0.5 the label stands halfway
    // between its two heights, and its size halfway between `sp(14)` and `sp(10)`.
    const animation = Animated.timing(lift, { toValue: raised ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    // Stops a timing still under way when the pick changes or the field goes, so two timings do
    // not pull at the same value.
    return () => animation.stop();
  }, [raised, lift]);

  const open = () => {
    // The sheet's content holds on to the `items` and `onChanged` of the draw in which the card
    // was tapped.
    showModalBottomSheet(context, (close) => (
      <View style={{ maxHeight: screenHeight() * 0.6 }}>
        <FlatList
          data={items}
          keyExtractor={(item) => item.value}
          ListEmptyComponent={<Text style={styles.empty}>Nothing to choose from yet</Text>}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                // The sheet is told to close before the pick is reported, so whatever the owner
                // does in `onChanged`, such as opening something else, comes after the close call.
                close();
                onChanged(item.value);
              }}
              style={styles.choice}
              accessibilityRole="button"
            >
              <Text style={styles.choiceText}>{item.label}</Text>
            </Pressable>
          )}
        />
      </View>
    ), { name: 'profileChoices' });
  };

  return (
    <ChooserField label={label} value={picked?.label} onOpen={open} enabled={enabled} style={styles.card}>
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            top: lift.interpolate({ inputRange: [0, 1], outputRange: [h(19), h(8)] }),
            fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [sp(14), sp(10)] }),
          },
        ]}
      >
        {label}
      </Animated.Text>
      {picked ? (
        <Text numberOfLines={1} style={styles.value}>
          {picked.label}
        </Text>
      ) : null}
      <View style={styles.arrow}>
        <IconOf icon="expand-more" size={24} color={Palette.grey700} />
      </View>
    </ChooserField>
  );
}

const styles = StyleSheet.create({
  card: {
    height: h(58),
    borderRadius: sp(32),
    backgroundColor: Palette.fieldFill,
    justifyContent: 'center',
    paddingLeft: w(15),
    paddingRight: w(44),
  },
  label: { position: 'absolute', left: w(15), right: w(44), ...font(400), color: Palette.grey600 },
  value: { ...font(500), fontSize: sp(14), color: Palette.text, marginTop: h(14) },
  arrow: { position: 'absolute', right: w(14), top: 0, bottom: 0, justifyContent: 'center' },
  choice: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.lightGrey },
  choiceText: { ...font(500), fontSize: 14, color: Palette.text },
  empty: { ...font(400), fontSize: 14, color: Palette.grey600, paddingVertical: 14 },
});
