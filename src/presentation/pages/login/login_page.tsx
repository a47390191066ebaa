// Where a member who is not signed in lands: e-mail and password, or the fingerprint.
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { Field } from '../../../core/components/field';
import { ImageOf } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { AppTheme, font } from '../../../core/components/theme';
import { Analytics } from '../../../core/platform/analytics/port';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider, readDeviceFacts, type DeviceFacts } from '../../../data/providers/auth_provider';
import { TokenService } from '../../../data/services/token_service';

/**
 * The page holds the typed text, the device facts and whether the fingerprint button shows;
 * signing in itself is left to AuthProvider. Password and fingerprint both run through the one
 * guard instead of having one each, so the two count as a single flight. The reads in the two
 * effects are not waited for: the form is drawn at once and fills in as they finish.
 */
export function LoginPage() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const guard = useSingleFlight();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Empty strings stand in until readDeviceFacts succeeds. Nothing holds the Sign In button back
  // for it, so a sign-in pressed earlier, or after a failed read, goes out with these empty
  // values.
  const [device, setDevice] = useState<DeviceFacts>({ os: '', deviceId: '', deviceName: '' });
  // Starts off, so the fingerprint button stays hidden until a read has confirmed the switch and
  // does not flash up for a member who turned it off.
  const [biometrics, setBiometrics] = useState(false);
  // The context is read directly because useNavigation throws when there is no navigator above.
  // Here the value is simply undefined then, and the page still draws.
  const navigation = useContext(NavigationContext);

  // The switch is read each time the page comes to the front, not only when it is first drawn: a
  // sign-in started here and stopped on a page above (a code, the PIN set-up) may have turned it off
  // for a different member, and the button must not replay that member's details when they come back.
  useEffect(() => {
    const readSwitch = () => {
      // Two conditions must hold: the stored value is exactly true, and the device supports
      // biometrics. A missing value counts as off, and a stored true with supported false also
      // gives false. The mounted check comes first because the read may finish after the page has
      // gone. A failed read is logged and leaves the button as it was.
      getIt
        .get(TokenService)
        .retrieveBiometricsEnabled()
        .then((on) => context.isMounted() && setBiometrics(on === true && auth.biometrics.supported))
        .catch((e: unknown) => devLog(describeError(e)));
    };
    // This direct call covers the first drawing, and it is the one read that happens when there is
    // no navigator to send focus events.
    readSwitch();
    // addListener returns its own unsubscribe function, which React then runs as the effect's
    // clean-up. Dropping the return would leave old listeners calling readSwitch. Without a
    // navigator the result is undefined, which means no clean-up.
    return navigation?.addListener('focus', readSwitch);
  }, [auth, context, navigation]);

  // The device facts and the last e-mail, once, when the page is first drawn: typed text is not lost.
  useEffect(() => {
    const tokens = getIt.get(TokenService);
    const report = (e: unknown) => devLog(describeError(e));
    // The two reads start side by side and each has its own catch, so a failure in one is logged
    // and does not keep the other from filling in its part.
    readDeviceFacts()
      .then((facts) => context.isMounted() && setDevice(facts))
      .catch(report);
    // With no stored e-mail the field gets an empty string, since it is controlled by a string
    // state.
    tokens
      .retrieveUserEmail()
      .then((stored) => context.isMounted() && setEmail(stored ?? ''))
      .catch(report);
  }, [context]);

  // Tests for emptiness alone; the form of the address is not looked at here.
  const canSignIn = email.length > 0 && password.length > 0;

  // Returns the guard's promise, so the button can hand a rejection to ignoreFailure. The values
  // used are those of the render in which the button was pressed.
  const signIn = () =>
    guard.run(async () => {
      const analytics = getIt.get(Analytics);
      const report = (e: unknown) => devLog(describeError(e));
      // The analytics calls are not awaited and each has its own catch, so a slow or rejected
      // report neither delays the login below nor ends it.
      analytics.logEvent('test_event').catch(report);
      analytics.logAppEvent('button_clicked', { button_id: 'the_clickme_button' }).catch(report);
      analytics
        .logLogin(email.trim(), { email, deviceName: device.deviceName, deviceId: device.deviceId, os: device.os })
        .catch(report);
      // The await keeps the guarded run open until the login settles; without it the run would end
      // while the request was still under way. The device id, device name, e-mail, system and
      // password are told apart by position alone, so a swapped pair may well compile. E-mail and
      // password are trimmed here, not while typing, so the fields keep what the member entered.
      await auth.login(context, device.deviceId, device.deviceName, email.trim(), device.os, password.trim());
    });

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open, where the default would spend the first tap on closing it. The fingerprint button does
  // not depend on canSignIn: authenticate gets the context and none of the typed text.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Welcome back</Text>
        <Text style={[AppTheme.bodyMediumRegular, styles.subtitle]}>It’s good to have you here</Text>
        <View style={{ height: h(32) }} />
        <Field controller={email} label="Email" textInputType="email" onChanged={setEmail} />
        <View style={{ height: h(16) }} />
        <Field controller={password} label="Password" obSecure onChanged={setPassword} />
        <View style={styles.resetRow}>
          <Text style={AppTheme.bodySmall}>Forgot password? </Text>
          <Pressable onPress={() => context.navigator.push('ResetPassword')} accessibilityRole="link">
            <Text style={AppTheme.resendBtn}>Reset</Text>
          </Pressable>
        </View>
        <Button
          text="Sign In"
          enabled={canSignIn}
          textColor={Palette.white}
          onPressed={() => ignoreFailure(signIn())}
        />
        {biometrics ? (
          <>
            <View style={{ height: h(16) }} />
            <Button
              color={Palette.biometricButton}
              onPressed={() => ignoreFailure(guard.run(() => auth.authenticate(context)))}
              icon={<AppImage decorative path={ImageOf.biometric} style={{ height: 20, width: 20, marginRight: 8 }} />}
              text="Fingerprint or Face ID"
              textColor={Palette.primary}
            />
          </>
        ) : null}
        <View style={styles.signUpRow}>
          <Text style={AppTheme.bodySmall}>Don’t have an account? </Text>
          <Pressable onPress={() => context.navigator.push('SignUpPage')} accessibilityRole="link">
            <Text style={AppTheme.resendBtn}>Sign Up</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * content is used as the scroll view's contentContainerStyle, so its padding scrolls along with
 * the form and does not shrink the visible area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: w(20), paddingTop: h(80), paddingBottom: h(40), alignItems: 'stretch' },
  title: { ...font(700), fontSize: sp(28), color: Palette.primary },
  subtitle: { marginTop: h(8) },
  resetRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: h(20) },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(40) },
});
