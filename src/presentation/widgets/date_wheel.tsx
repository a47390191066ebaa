// The wheel date picker of the forms that ask for a date (the BVN page's date of birth, the milestones'
// due dates): day, month and year columns in a popup at the foot of the screen. Every choice takes
// effect at once; there is no confirm button, and closing the popup keeps the last date chosen.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../core/app_context';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import { showModalBottomSheet } from './bottom_sheet';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Year, month and day with hyphens, in the local calendar ("2001-04-09"). */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The years a date of birth may have: this year and the 119 before it, newest first. */
export function birthYears(now: Date = new Date()): number[] {
  return Array.from({ length: 120 }, (_, i) => now.getFullYear() - i);
}

/** The years around a start date, oldest first, for dates that may lie ahead. */
export function yearsAround(start: Date, span = 50): number[] {
  return Array.from({ length: 2 * span + 1 }, (_, i) => start.getFullYear() - span + i);
}

function WheelColumn({ values, selected, onSelect }: { values: string[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <ScrollView style={styles.wheel} contentContainerStyle={{ paddingVertical: 70 }} showsVerticalScrollIndicator={false}>
      {values.map((value, index) => (
        <Pressable key={value} onPress={() => onSelect(index)} accessibilityRole="button" style={styles.wheelItem}>
          <Text style={[styles.wheelText, index === selected ? styles.wheelSelected : null]}>{value}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface DateWheelProps {
  start: Date;
  /** The years offered, in the order shown. */
  years: number[];
  onChanged: (date: Date) => void;
}

export function DateWheel({ start, years, onChanged }: DateWheelProps) {
  const [date, setDate] = useState(start);
  const daysInMonth = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  const change = (year: number, month: number, day: number) => {
    const last = new Date(year, month + 1, 0).getDate();
    const next = new Date(year, month, Math.min(day, last));
    setDate(next);
    onChanged(next);
  };
  return (
    <View style={styles.wheels} testID="date-wheel">
      <WheelColumn
        values={Array.from({ length: daysInMonth }, (_, i) => String(i + 1))}
        selected={date.getDate() - 1}
        onSelect={(i) => change(date.getFullYear(), date.getMonth(), i + 1)}
      />
      <WheelColumn values={MONTHS} selected={date.getMonth()} onSelect={(i) => change(date.getFullYear(), i, date.getDate())} />
      <WheelColumn
        values={years.map(String)}
        selected={years.indexOf(date.getFullYear())}
        onSelect={(i) => change(years[i], date.getMonth(), date.getDate())}
      />
    </View>
  );
}

/** Opens the wheel in a popup 200 high at the foot of the screen; a tap above it closes it. */
export function showDateWheel(context: Pick<AppContext, 'feedback'>, props: DateWheelProps): void {
  showModalBottomSheet(context, () => (
    <View style={{ height: 200 }}>
      <DateWheel {...props} />
    </View>
  ), { name: 'dateWheel' });
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: 200 },
  wheel: { flex: 1 },
  wheelItem: { height: 36, alignItems: 'center', justifyContent: 'center' },
  wheelText: { ...font(500), fontSize: 16, color: Palette.grey600 },
  wheelSelected: { ...font(700), color: Palette.primary, fontSize: 18 },
});
