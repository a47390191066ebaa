// The code field, "Resend Code" and "Confirm OTP" that every mailed-code page shows.
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../core/components/button';
import type { PressAction } from '../../core/components/single_flight_press';
import { PressableOnce } from '../../core/components/pressable_once';
import { h } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { AppTheme } from '../../core/components/theme';
import { PinCodeField } from './pin_code_field';
import { FieldLabel } from './auth_page_frame';

export interface VerificationCodeFormProps {
  code: string;
  onChanged: (code: string) => void;
  cellCount: number;
  /** Sends the code again; when it answers a promise, taps while it runs do nothing. */
  onResend: PressAction;
  onConfirm: PressAction;
  /** Corner radius of the code cells (design units). */
  cellRadius?: number;
  /** Draws each typed digit as a dot (a code that guards a PIN or password change). */
  obscure?: boolean;
  /** Whether "Confirm OTP" is live; by default once the field holds a digit. */
  canConfirm?: boolean;
  /** The space above "Confirm OTP". */
  buttonGap?: number;
}

export function VerificationCodeForm({
  code,
  onChanged,
  cellCount,
  onResend,
  onConfirm,
  cellRadius,
  obscure = false,
  canConfirm = code.length > 0,
  buttonGap = h(40),
}: VerificationCodeFormProps) {
  return (
    <>
      <FieldLabel text="Verification Code" />
      <PinCodeField
        value={code}
        onChanged={onChanged}
        cellCount={cellCount}
        cellRadius={cellRadius}
        obscure={obscure}
        accessibilityLabel="Verification Code"
      />
      <PressableOnce onPress={onResend} accessibilityRole="link" style={styles.resend}>
        <Text style={AppTheme.resendBtn}>Resend Code</Text>
      </PressableOnce>
      <View style={{ height: buttonGap }} />
      <Button
        text="Confirm OTP"
        enabled={canConfirm}
        textColor={Palette.white}
        onPressed={onConfirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: h(24) },
});
