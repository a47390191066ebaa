// Label-and-value rows with a divider under each, for details pages, previews and confirmations.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { h, sp } from './layout_scale';
import { Palette } from './palette';
import { AppTheme, FixedStyles, restyle } from './theme';
import type { TextOverflow } from './text_of';

const labelStyle = (): TextStyle => restyle(AppTheme.bodyText400, { size: sp(12), color: Palette.grey700 });
const valueStyle = (): TextStyle => restyle(FixedStyles.boldWhite, { color: Palette.grey700, size: sp(14) });

function Divider() {
  return (
    <View style={[styles.divider, { height: h(25) }]}>
      <View style={styles.line} />
    </View>
  );
}

export interface DetailRowProps {
  label: string;
  value: string;
}

/** Label on the left, value on the right. */
export function TransactionDetailItemScreen({ label, value }: DetailRowProps & { flag?: boolean }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={labelStyle()}>{label}</Text>
        <Text style={[valueStyle(), styles.end]}>{value}</Text>
      </View>
      <Divider />
    </View>
  );
}

/**
 * A row of the target-plan preview, drawn only while the plan is paid by instalments. The caller
 * reads the payment mode once and passes it, so the row follows the mode at its screen's redraws;
 * in any other mode the row takes no room.
 */
export function TransactionDetailItem({ label, value, paymentModeIndex }: DetailRowProps & { paymentModeIndex: number }) {
  if (paymentModeIndex !== 2) return null;
  return (
    <View>
      <View style={styles.row}>
        <Text style={labelStyle()}>{label}</Text>
        <Text style={[valueStyle(), styles.end, { fontSize: 14 }]}>{value}</Text>
      </View>
      <Divider />
    </View>
  );
}

/** The value in a 150-wide box, cut by the given overflow rule (long statuses). */
export function TransactionDetailLLCScreen({ label, value, overflow }: DetailRowProps & { overflow?: TextOverflow }) {
  const oneLine = overflow === 'ellipsis';
  return (
    <View>
      <View style={styles.row}>
        <Text style={[labelStyle(), styles.fill]}>{label}</Text>
        <View style={{ width: 150 }}>
          <Text style={valueStyle()} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode={oneLine ? 'tail' : undefined}>
            {value}
          </Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

/** A long value (the narration) in a 180-wide box at the end of the row. */
export function TransactionLongDetailScreen({ label, value }: DetailRowProps) {
  return (
    <View style={styles.endColumn}>
      <View style={styles.row}>
        <Text style={[labelStyle(), styles.fill]}>{label}</Text>
        <View style={{ width: 180 }}>
          <Text style={[valueStyle(), styles.end]}>{value}</Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  fill: { flex: 1 },
  end: { textAlign: 'right' },
  endColumn: { alignItems: 'stretch' },
  divider: { justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
});
