// The frame of the PIN pages of payments: top bar "Enter Pin", a heading slot, the PIN pad and
// "Proceed", enabled from the first digit. The page decides what "Proceed" sends.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../core/components/button';
import { CustomApbar } from '../../core/components/custom_apbar';
import { h, sp } from '../../core/components/layout_scale';
import { pageStyles } from '../../core/components/page_styles';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';
import { PinPad, type PinPadLook } from './pin_pad';

export interface PinEntryPageProps {
  pin: string;
  onPinChanged: (pin: string) => void;
  onProceed: () => void;
  /** Drawn between the top bar and the "Pin Code" label. */
  header?: ReactNode;
  padLook?: PinPadLook;
}

export function PinEntryPage({ pin, onPinChanged, onProceed, header, padLook }: PinEntryPageProps) {
  const ready = pin.length > 0;
  return (
    <SafeAreaView style={pageStyles.page}>
      <View style={{ height: h(15) }} />
      <CustomApbar title="Enter Pin" />
      <View style={pageStyles.body}>
        {header}
        <Text style={styles.label}>Pin Code</Text>
        <PinPad pin={pin} onChanged={onPinChanged} look={padLook} />
      </View>
      <View style={pageStyles.foot}>
        <Button
          text="Proceed"
          enabled={ready}
          onPressed={onProceed}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  label: { ...font(600), fontSize: sp(14), color: Palette.text, marginTop: h(20), marginBottom: h(12), textAlign: 'center' },
});
