// The two receipt rows (label and value halves over a dotted line) and the receipts' time text.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { longDateText, timeText } from '../utils/date_text';
import { wallClockDate } from '../utils/formatters';
import { Palette } from './palette';
import { FontFamily, textStyle } from './theme';

/** Black dashes 2 long and 1 thick with gaps of 2, across the full width. */
export function DottedDivider() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = Math.floor((width + 2) / 4);
  return (
    <View style={styles.dots} onLayout={onLayout}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

function ReceiptRow({ value, label, size }: { value: string; label: string; size: number }) {
  return (
    <View>
      <View style={styles.row}>
        <Text
          style={[
            textStyle({ family: FontFamily.receiptMontserratAlternates, weight: 700, size, color: Palette.receiptGold }),
            styles.half,
          ]}
        >
          {label}
        </Text>
        <Text
          style={[
            textStyle({ family: FontFamily.receiptMontserratAlternates, weight: 600, size, color: Palette.primary }),
            styles.half,
          ]}
        >
          {value}
        </Text>
      </View>
      <DottedDivider />
    </View>
  );
}

/** The small receipt row (9.62 points). */
export function transactionDetails(value: string, label: string) {
  return <ReceiptRow key={label} value={value} label={label} size={9.62} />;
}

/** The larger receipt row (12.62 points). */
export function transactionDetailsUse(value: string, label: string) {
  return <ReceiptRow key={label} value={value} label={label} size={12.62} />;
}

/**
 * The date and time as written in an ISO 8601 text, without moving it to the device's time zone (a
 * decoded date is already that). Throws a RangeError for a text that is not a date and time.
 */
export function wallClockOf(value: string | Date): Date {
  if (value instanceof Date) return value;
  const date = wallClockDate(value);
  if (!date) throw new RangeError(`Invalid date and time: "${value}"`);
  return date;
}

/** The time in the en_US "jm" form: 3:07 PM, 12:05 AM. */
export function formatTime(value: string | Date): string {
  return timeText(wallClockOf(value));
}

/** The date in the en_US "yMMMMd" form: March 5, 2024. */
export function formatLongDate(value: string | Date): string {
  return longDateText(wallClockOf(value));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5 },
  half: { flex: 1 },
  dots: { flexDirection: 'row', height: 1, overflow: 'hidden', alignSelf: 'stretch' },
  dash: { width: 2, height: 1, marginRight: 2, backgroundColor: Palette.black },
});
