// A milestone as a proposal lists it: its amount and due date side by side, and its title beneath.
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import type { DateTime } from '../../../../core/utils/date_time';
import { nairaAmount } from './amounts';
import { LabelValue } from './label_value';

/**
 * Draws one milestone as a stateless card, with the amount written by nairaAmount and the date by
 * `longDate()`. An amount that does not read as a number still shows, as "₦" and the text
 * received. `dueDate` must already be a DateTime, since no text is parsed here and an absent date
 * is not handled.
 */
export function MilestoneSummary({ amount, dueDate, title }: { amount: string; dueDate: DateTime; title: string }) {
  return (
    <View style={styles.card} testID="milestone-card">
      <View style={styles.halves}>
        <LabelValue label="Amount" value={nairaAmount(amount)} />
        <LabelValue label="Due date" value={dueDate.longDate()} isEnd />
      </View>
      <View style={styles.divider} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * `halves` sets only the direction; the even split comes from `flex: 1` on LabelValue's own
 * column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F5F5F5', borderRadius: 12, padding: w(14), marginTop: 12 },
  halves: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: Palette.panelBorder, marginVertical: 10 },
  title: { ...textStyle({ color: Palette.black, size: sp(14), weight: 700 }), textAlign: 'right' },
});
