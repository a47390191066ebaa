// The six-digit code mailed after sign-up (or sent to a new contact phone, mode "phonenumber").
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
import { devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { wholeNumberOf } from '../../../domain/form_param/auth_form_params';
import { PinCodeField } from '../../widgets/pin_code_field';
import { AuthPageFrame, FieldLabel } from '../login/auth_page_frame';

export const CODE_LENGTH = 6;

export interface OtpPageProps {
  contact: string;
  mode?: 'phonenumber';
}

/** The route's screen: the page with the route's parameters. */
export function OtpRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OtpPage'>>();
  return <OtpPage contact={params.contact} mode={params.mode} />;
}

export function OtpPage({ contact, mode }: OtpPageProps) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const confirmGuard = useSingleFlight();
  const resendGuard = useSingleFlight();
  const [code, setCode] = useState('');
  const phone = mode === 'phonenumber';
  const word = phone ? 'number' : 'email';

  const confirm = () => {
    let otp: number;
    try {
      otp = wholeNumberOf(code, 'The code');
    } catch {
      return;
    }
    if (phone) {
      // Confirming a phone code belongs to the member-details layer, which this build does not have yet.
      devLog('phone code confirmation is not available in this build');
      return;
    }
    ignoreFailure(confirmGuard.run(() => auth.verifyOTP(context, otp)));
  };

  const resend = () => {
    if (resendGuard.running) return;
    setCode('');
    ignoreFailure(
      resendGuard.run(() => (phone ? auth.resendOTPForPhoneNumber(context, contact) : auth.resendOTP(context))),
    );
  };

  const canConfirm = code.length > 0;

  return (
    <AuthPageFrame
      title="Verify it’s you"
      subtitle={`We sent a code to your ${word}, enter it below to verify your ${word} `}
    >
      <FieldLabel text="Verification Code" />
      <PinCodeField value={code} onChanged={setCode} cellCount={CODE_LENGTH} accessibilityLabel="Verification Code" />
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
