// The second reset screen: the code mailed for the reset.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button, ButtonGradients } from '../../../core/components/button';
import { h } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { AppTheme } from '../../../core/components/theme';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { wholeNumberOf } from '../../../domain/form_param/auth_form_params';
import { PinCodeField } from '../../widgets/pin_code_field';
import { AuthPageFrame, FieldLabel } from './auth_page_frame';
import { SentToLine } from './sent_to_line';

export function ResetOTPRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetOTPPage'>>();
  return <ResetOTPPage email={params.email} />;
}

export function ResetOTPPage({ email }: { email: string }) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const confirmGuard = useSingleFlight();
  const resendGuard = useSingleFlight();
  const [code, setCode] = useState('');
  const canConfirm = code.length > 0;

  const resend = () => {
    if (resendGuard.running) return;
    setCode('');
    ignoreFailure(resendGuard.run(() => auth.resendOTP(context)));
  };

  const confirm = () => {
    let otp: number;
    try {
      otp = wholeNumberOf(code, 'The code');
    } catch {
      return;
    }
    ignoreFailure(confirmGuard.run(() => auth.verifyResetPasswordOTP(context, otp)));
  };

  return (
    <AuthPageFrame title="Verify it’s you" subtitle={<SentToLine address={email} />}>
      <FieldLabel text="Verification Code" />
      <PinCodeField value={code} onChanged={setCode} cellCount={6} accessibilityLabel="Verification Code" />
      <Pressable onPress={resend} accessibilityRole="link" style={styles.resend}>
        <Text style={AppTheme.resendBtn}>Resend Code</Text>
      </Pressable>
      <View style={{ height: h(40) }} />
      <Button
        text="Confirm OTP"
        gradient={canConfirm ? ButtonGradients.enabled : ButtonGradients.disabled}
        textColor={Palette.white}
        onPressed={canConfirm ? confirm : () => undefined}
      />
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: h(24) },
});
