// "Biometrics and Login": the switch of fingerprint or face log-in on this device. Moving it records
// the choice on the device and tells the back end; it moves only where the device has the hardware.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { BiometricAuthenticator } from '../../../core/platform/biometrics/port';
import { describeError, devLog } from '../../../core/utils/logger';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { TokenService } from '../../../data/services/token_service';
import { SettingSwitch } from './settings_switch';

/**
 * Two separate reads fill the state after the first draw: the flag kept on the device and the
 * answer on hardware support. They may land in either order, and until they do the switch is drawn
 * off and disabled.
 */
export function BiometricsAndLogin() {
  const context = useAppContext();
  const [enabled, setEnabled] = useState(false);
  // Starts as false, so the switch stays disabled until the device has answered; a check that
  // fails is only logged and leaves it disabled.
  const [deviceSupported, setDeviceSupported] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect. The `live &&` in both chains drops an answer that
    // comes after the page has gone.
    let live = true;
    // A flag never written reads as off.
    getIt
      .get(TokenService)
      .retrieveBiometricsEnabled()
      .then((stored) => live && setEnabled(stored ?? false))
      .catch((error: unknown) => devLog(describeError(error)));
    // Started beside the flag read and not chained after it, so a failure in one does not cost the
    // page the other's result.
    getIt
      .get(BiometricAuthenticator)
      .isDeviceSupported()
      .then((supported) => live && setDeviceSupported(supported))
      .catch((error: unknown) => devLog(describeError(error)));
    return () => {
      live = false;
    };
  }, []);

  // Neither call below is awaited: the switch is redrawn with the new value while both are still
  // running.
  const switched = (value: boolean) => {
    setEnabled(value);
    // The device keeps the new choice whatever the back end answers.
    ignoreFailure(getIt.get(UserProfileRemoteData).biometricSetup(value, context));
    // The promise is caught here because nothing else holds it; without the catch a failed write
    // would surface as an unhandled rejection.
    getIt
      .get(TokenService)
      .biometricsEnabled(value)
      .catch((error: unknown) => devLog(describeError(error)));
  };

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Biometrics and Login" />
      <View style={styles.block}>
        <View style={styles.line}>
          <Text style={styles.title}>Enable Face ID/Finger Print login?</Text>
          <SettingSwitch label="Enable Face ID/Finger Print login?" value={enabled} onChanged={switched} enabled={deviceSupported} />
        </View>
        <Text style={styles.text}>This will allow you to login securely using Face ID/Finger Login on this device</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  block: { margin: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(600), fontSize: sp(16), color: Palette.text, flex: 1 },
  text: { ...font(400), fontSize: sp(13), color: Palette.grey600, marginTop: 4 },
});
