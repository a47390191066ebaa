// The first page of every run: the logo fades in, then the first-run check decides where to go.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { AppImage } from '../../../core/components/app_image';
import { screenWidth } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { Analytics } from '../../../core/platform/analytics/port';
import { describeError, devLog } from '../../../core/utils/logger';
import { AuthProvider } from '../../../data/providers/auth_provider';

/**
 * Exported so that code outside the page can refer to the same asset path.
 */
export const SPLASH_LOGO = 'assets/images/osvantomain.png';
const PAUSE_MS = 1000;
/**
 * The first-run check is due about 1000 + 3000 = 4000 ms after the page mounts: the pause, then
 * the whole fade.
 */
const FADE_MS = 3000;

export function SplashScreen() {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  // The lazy initializer makes this once, so re-renders keep the same object. A new value per
  // render would change the effect's dependencies and start the pause over.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const analytics = getIt.get(Analytics);
    const report = (e: unknown) => devLog(describeError(e));
    // Neither analytics call is awaited: a rejected one is logged and holds up neither the fade
    // nor the check.
    analytics.logAppOpen().catch(report);
    analytics.logEvent('app_install').catch(report);

    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const timer = setTimeout(() => {
      fade.start(({ finished }) => {
        // `finished` is false when the fade is stopped early, as the cleanup does, so a page that
        // was left starts no first-run check.
        if (finished && context.isMounted()) auth.isFirstTimer(context).catch(report);
      });
    }, PAUSE_MS);
    // Both steps are needed: clearing the timer covers leaving during the pause, stopping the fade
    // covers leaving after it began.
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [auth, context, opacity]);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Animated.View style={{ opacity }}>
        <AppImage
          path={SPLASH_LOGO}
          style={{ height: 80, width: screenWidth() - 70 }}
          label="Osvanto logo"
          testID="splash-logo"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
