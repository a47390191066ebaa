// The first step of confirming a new device: the code the back end mailed. It goes out by itself
// once the sixth digit is typed.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { h } from '../../../core/components/layout_scale';
import { PressableOnce } from '../../../core/components/pressable_once';
import { AppTheme } from '../../../core/components/theme';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { typedCodeOf } from '../../../domain/form_param/auth_form_params';
import { PinCodeField } from '../../widgets/pin_code_field';
import { AuthPageFrame, FieldLabel } from '../../widgets/auth_page_frame';
import { SentToLine } from './sent_to_line';

/**
 * The address is just displayed; neither request receives it. Checking and resending have separate
 * guards, so a check still running does not block a request for a new code.
 */
export function DeviceChangeOTPPage({ email }: { email: string }) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const verifyGuard = useSingleFlight();
  const resendGuard = useSingleFlight();
  const [code, setCode] = useState('');

  // The text is stored first, so the cells follow every change, also those that send nothing. At
  // exactly six characters the code is turned into a number, "004829" becoming 4829, and sent;
  // text that gives no code stops there. After a refusal, deleting a digit and typing another
  // reaches six again and sends once more, while a change during a running check is dropped by the
  // guard.
  const codeChanged = (text: string) => {
    setCode(text);
    if (text.length !== 6) return;
    const otp = typedCodeOf(text);
    if (otp === undefined) return;
    ignoreFailure(verifyGuard.run(() => auth.verifyDeviceChangeOTP(context, otp)));
  };

  // The typed digits stay.
  const resend = () => ignoreFailure(resendGuard.run(() => auth.resendOTP(context)));

  return (
    <AuthPageFrame title="Change Device" subtitle={<SentToLine address={email} />}>
      <FieldLabel text="Verification Code" />
      <PinCodeField value={code} onChanged={codeChanged} cellCount={6} accessibilityLabel="Verification Code" />
      <PressableOnce onPress={resend} accessibilityRole="link" style={styles.resend}>
        <Text style={AppTheme.resendBtn}>Resend OTP</Text>
      </PressableOnce>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: h(24) },
});
