// The top bar of most pages: a back control, the centred title and an optional action.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomBackButton } from './custom_back_button';
import { h, sp, w } from './layout_scale';
import { Palette } from './palette';
import { FixedStyles, restyle } from './theme';

export interface CustomApbarProps {
  title: string;
  /** Shown at the end of the bar; nothing by default. */
  action?: ReactNode;
  /** Run by the default back control (which otherwise closes the page). */
  onBack?: () => void;
  /** Replaces the default back control; `onBack` is then never run. */
  leading?: ReactNode;
}

export function CustomApbar({ title, action, onBack, leading }: CustomApbarProps) {
  return (
    <View style={[styles.bar, { paddingHorizontal: w(20) }]}>
      <View style={styles.row}>
        {leading ?? <CustomBackButton onTap={onBack} />}
        <View style={styles.title}>
          <Text accessibilityRole="header" style={restyle(FixedStyles.heading, { color: Palette.black, size: sp(24) })}>
            {title}
          </Text>
        </View>
        <View style={styles.action}>{action ?? null}</View>
      </View>
      <View style={{ height: h(5) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 15, alignItems: 'center', justifyContent: 'center' },
  action: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
