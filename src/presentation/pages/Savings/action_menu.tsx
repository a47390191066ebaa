// A menu sheet of the savings pages: a grey card of entries, one under the other with dividers,
// over a separate white "Cancel" that closes the sheet.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';

/**
 * Draws what the caller passes in and keeps no state of its own: each press goes straight to the
 * entry's `onPress` or to `onCancel`. Pressing an entry does not close the menu here, so a handler
 * that should also dismiss the sheet has to do so itself. The entry texts double as React keys, so
 * they must differ within one menu.
 */
export interface MenuEntry {
  text: string;
  onPress: () => void;
}

/**
 * A divider is drawn before each entry except the first, so three entries get two dividers and a
 * single entry gets none. `entrySize` is used as the font size exactly as given, while the Cancel
 * text goes through `sp`.
 */
export function ActionMenu({ entries, onCancel, entrySize = 20 }: { entries: MenuEntry[]; onCancel: () => void; entrySize?: number }) {
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
      <View style={[styles.card, { borderRadius: r(14) }]}>
        {entries.map((entry, index) => (
          <Fragment key={entry.text}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable onPress={entry.onPress} style={styles.entry} accessibilityRole="button">
              <Text style={[styles.entryText, { fontSize: entrySize }]}>{entry.text}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Pressable onPress={onCancel} style={[styles.cancel, { borderRadius: r(14), marginTop: h(10) }]} accessibilityRole="button">
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#EEEEEE', overflow: 'hidden' },
  entry: { paddingVertical: 16, alignItems: 'center' },
  entryText: { ...font(500), color: Palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.lightGrey },
  cancel: { backgroundColor: Palette.white, paddingVertical: 16, alignItems: 'center' },
  cancelText: { ...font(600), fontSize: sp(18), color: '#2F80ED' },
});
