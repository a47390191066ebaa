// Where a new member opens an account; the first step of the sign-up chain.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { Button } from '../../../core/components/button';
import { Field } from '../../../core/components/field';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { AppTheme, font } from '../../../core/components/theme';
import { Analytics } from '../../../core/platform/analytics/port';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { readScreenDeviceFacts } from '../../widgets/screen_device_facts';

const SIGN_IN_GREEN = '#388E3C';

export function SignUpPage() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [referralId, setReferralId] = useState('');
  // Both stay empty until the device facts arrive; a sign-up sent before that goes out with an
  // empty device id and os.
  const [device, setDevice] = useState({ os: '', deviceId: '' });

  useEffect(() => {
    // The facts arrive asynchronously, so the page may be gone by then: the mounted check skips
    // the state update. A failed read is only logged and leaves the form usable.
    readScreenDeviceFacts()
      .then((facts) => context.isMounted() && setDevice({ os: facts.os, deviceId: facts.deviceId }))
      .catch((e: unknown) => devLog(describeError(e)));
    firebaseService();
  }, [context]);

  // The referral id is never required.
  const canSignUp = email.length > 0 && firstName.length > 0 && lastName.length > 0 && password.length > 0;

  // Runs inside the single-flight guard, so a second tap during an open sign-up sends no second
  // request. The fields keep the text as typed and are trimmed only here: the password "S3cret! "
  // goes out as "S3cret!". The arguments after the context are eight minus one plain strings
  // matched by position, so the type checker would not notice two of them swapped; keep the order
  // in step with `auth.signup`. An untouched referral id is sent as an empty string.
  const signUp = () =>
    guard.run(() =>
      auth.signup(
        context,
        device.deviceId,
        email.trim(),
        firstName.trim(),
        lastName.trim(),
        device.os,
        password.trim(),
        referralId.trim(),
      ),
    );

  return (
    <AuthPageFrame title="Let’s Get Started" subtitle="Be a Part of Our Wealth-Growing Community" back={false}>
      <Field controller={firstName} label="First Name" onChanged={setFirstName} />
      <View style={styles.gap} />
      <Field controller={lastName} label="Last Name" textInputType="name" onChanged={setLastName} />
      <View style={styles.gap} />
      <Field controller={email} label="Email" onChanged={setEmail} />
      <View style={styles.gap} />
      <Field controller={password} label="Password" obSecure onChanged={setPassword} />
      <View style={styles.gap} />
      <Field controller={referralId} label="Referral ID (optional) " onChanged={setReferralId} />
      <View style={{ height: h(32) }} />
      <Button
        text="Sign Up"
        enabled={canSignUp}
        textColor={Palette.white}
        onPressed={() => ignoreFailure(signUp())}
      />
      <View style={styles.signInRow}>
        <Text style={AppTheme.bodySmall}>Already have an account? </Text>
        <Pressable onPress={() => context.navigator.push('LoginPage')} accessibilityRole="link">
          <Text style={styles.signIn}>Sign In</Text>
        </Pressable>
      </View>
    </AuthPageFrame>
  );
}

/** The sign-up event, logged each time the page opens. */
function firebaseService(): void {
  // Nothing waits for this event: the page renders and works whether or not the logging succeeds.
  // The catch turns a rejected promise into a log line, which would otherwise be an unhandled
  // rejection.
  getIt
    .get(Analytics)
    .logEvent('sign_up', { method: 'SignUp' })
    .catch((e: unknown) => devLog(describeError(e)));
}

const styles = StyleSheet.create({
  gap: { height: h(16) },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(32) },
  signIn: { ...font(600), fontSize: sp(14), color: SIGN_IN_GREEN },
});
