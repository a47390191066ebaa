// The frame of the PIN pages of payments: top bar "Enter Pin", a heading slot, the PIN pad and
// "Proceed", enabled from the first digit. The page decides what "Proceed" sends.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, ButtonGradients } from '../../core/components/button';
import { CustomApbar } from '../../core/components/custom_apbar';
import { h, sp, w } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import { PinPad } from './pin_pad';

export interface PinEntryPageProps {
  pin: string;
  onPinChanged: (pin: string) => void;
  onProceed: () => void;
  /** Drawn between the top bar and the "Pin Code" label. */
  header?: ReactNode;
}

export function PinEntryPage({ pin, onPinChanged, onProceed, header }: PinEntryPageProps) {
  const ready = pin.length > 0;
  return (
    <SafeAreaView style={styles.page}>
      <View style={{ height: h(15) }} />
      <CustomApbar title="Enter Pin" />
      <View style={styles.body}>
        {header}
        <Text style={styles.label}>Pin Code</Text>
        <PinPad pin={pin} onChanged={onPinChanged} />
      </View>
      <View style={styles.foot}>
        <Button
          text="Proceed"
          gradient={ready ? ButtonGradients.enabled : ButtonGradients.disabled}
          onPressed={ready ? onProceed : undefined}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: w(20) },
  label: { ...font(600), fontSize: sp(14), color: Palette.text, marginTop: h(20), marginBottom: h(12), textAlign: 'center' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: h(25), alignItems: 'center' },
});
