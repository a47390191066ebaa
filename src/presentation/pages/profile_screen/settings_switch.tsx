// The small iOS-style switch of the settings pages (drawn at 70 % of its size) and one setting's row.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';

export interface SettingSwitchProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** False: the switch does not move and keeps showing its value. */
  enabled?: boolean;
}

export function SettingSwitch({ label, value, onChanged, enabled = true }: SettingSwitchProps) {
  return (
    <View style={styles.small}>
      <Switch
        value={value}
        onValueChange={onChanged}
        disabled={!enabled}
        accessibilityLabel={label}
        trackColor={{ false: Palette.lightGrey, true: '#34C759' }}
        thumbColor={Palette.white}
        ios_backgroundColor={Palette.lightGrey}
      />
    </View>
  );
}

/** A setting: the title at the start of a line with its switch at the end, the subtitle below. */
export function buildSwitch(title: string, subtitle: string, value: boolean, onChanged: (value: boolean) => void) {
  return (
    <View key={title} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <SettingSwitch label={title} value={value} onChanged={onChanged} />
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { transform: [{ scale: 0.7 }] },
  row: { marginBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(600), fontSize: sp(16), color: Palette.text, flex: 1 },
  subtitle: { ...font(400), fontSize: sp(13), color: Palette.grey600, marginTop: 2 },
});
