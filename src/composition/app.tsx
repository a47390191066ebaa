// The root view: the provider list above the navigator, layout scaling, the theme, the feedback
// host, and the inactivity timer that every tap and every page push restarts. It also signs this copy
// of the app out when time without use has run out (counted by the wall clock, asleep included) and,
// in a browser, when another tab begins a sign-in.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { TokenService } from '../data/services/token_service';
import { setNotificationTapScope } from '../firebase_api';
import { AppScopeContext, type AppScope } from '../core/app_context';
import { useLayoutScale } from '../core/components/layout_scale';
import { Palette } from '../core/components/palette';
import { getIt } from '../core/dependence/get_it';
import { FeedbackHost } from '../core/feedback/feedback_host';
import { FeedbackStore } from '../core/feedback/feedback_store';
import { PageUnderLayers } from '../core/feedback/layer_keyboard';
import { addMemberDataSource, clearAllMemberData, holdsSignIn } from '../core/member_data';
import { appNavigator, frontPageKey, navigationRef } from '../core/navigation/app_navigator';
import { RootStack } from '../core/navigation/root_stack';
import { ActivityPort } from '../core/platform/activity/port';
import { OtherTabs } from '../core/platform/tabs/port';
import { appScreens } from './screen_registry';
import { installScreens, pageLoadFailed } from '../core/navigation/screens';
import { ProviderScope, type ProviderRow } from '../core/provider_scope';
import { rootProviderRows } from './root_providers';
import { SessionManager } from '../core/session_manager';
import { endWayIn } from '../core/sign_in_generation';
import { config } from '../core/utils/config';
import { describeError, devLog } from '../core/utils/logger';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Palette.primary, background: Palette.white, card: Palette.white },
};

installScreens(appScreens);

export interface KandoroAppProps {
  feedback?: FeedbackStore;
  rows?: ProviderRow[];
}

export function KandoroApp({ feedback: given, rows }: KandoroAppProps = {}) {
  useLayoutScale();
  const feedback = useMemo(() => given ?? new FeedbackStore(), [given]);
  const providers = useMemo(() => new ProviderScope(rows ?? rootProviderRows()), [rows]);
  const scope: AppScope = useMemo(
    () => ({ navigator: appNavigator, feedback, read: providers.read }),
    [feedback, providers],
  );
  const session = useRef<SessionManager | null>(null);

  useEffect(() => {
    const manager = providers.read(SessionManager);
    session.current = manager;
    const removeSource = addMemberDataSource(() => providers.instances());
    const detachNotificationTaps = setNotificationTapScope({ navigator: appNavigator, feedback });
    // What opens belongs to the page in front; a page leaving the stack takes it along.
    feedback.setFrontPageSource(frontPageKey);
    const stopWatching = appNavigator.onPush((request) => {
      if (request.kind === 'pushAndRemoveUntil') feedback.closeAllDialogs();
      manager._resetTimer();
    });
    const stopWatchingLoads = appNavigator.onPageLoadFailed((_route, error) => pageLoadFailed({ feedback }, error));
    const tabs = getIt.get(OtherTabs);
    const signOutHere = (deleteToken: boolean) => {
      if (deleteToken) {
        getIt
          .get(TokenService)
          .deleteToken()
          .catch((e: unknown) => devLog(describeError(e)));
      }
      clearAllMemberData();
      appNavigator.pushAndRemoveUntil('LoginPage');
    };
    // Where tabs share the store, a tab that holds no sign-in leaves the token: it is another tab's.
    // Nobody is known to be at the phone after the time-out, so a step of the way in still waiting for
    // its answer (a log-in, a sign-up, a reset code) ends with it: its answer stores and opens nothing.
    const handleSessionTimeout = () => {
      endWayIn();
      signOutHere(holdsSignIn() || !tabs.shareStore);
    };
    // Another tab's sign-in ends this one's; the token in the store is the new member's now.
    const stopHearingTabs = tabs.onSignInElsewhere(() => {
      if (holdsSignIn()) signOutHere(false);
    });
    // A phone asleep stops the timer, not the clock: coming back checks the time that has passed, and so
    // does whatever else the platform watches (in a browser, a page shown across a sleep, a key press).
    const activity = getIt.get(ActivityPort);
    const stopWatchingFront = activity.onComeToFront(() => manager.expireIfOverdue());
    const stopWatchingIdle = activity.watchTimeWithoutUse(() => manager.expireIfOverdue());
    // The first timer starts once the first frame is on screen.
    const frame = requestAnimationFrame(() => manager.startSession(handleSessionTimeout));
    if (config.e2e && typeof window !== 'undefined') {
      (window as unknown as Record<string, unknown>).__kandoroRouteRequests = appNavigator.requests;
    }
    return () => {
      cancelAnimationFrame(frame);
      stopHearingTabs();
      stopWatchingFront();
      stopWatchingIdle();
      stopWatching();
      stopWatchingLoads();
      removeSource();
      detachNotificationTaps();
      feedback.setFrontPageSource(() => undefined);
      providers.dispose();
      if (feedback !== given) feedback.dispose();
    };
  }, [feedback, given, providers]);

  const stackChanged = useCallback(() => {
    const state = navigationRef.getRootState();
    const keys = state?.routes.map((r) => r.key) ?? [];
    feedback.keepDialogsOf(new Set(keys));
    appNavigator.stackChanged(keys, frontPageKey());
  }, [feedback]);

  return (
    <AppScopeContext.Provider value={scope}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View
          style={styles.root}
          onStartShouldSetResponderCapture={() => {
            if (!session.current?._resetTimer()) return false;
            // The time without use had run out: the time-out has signed the member out, and the touch
            // is its own, so no control under the finger acts on it.
            getIt.get(ActivityPort).takeTouch();
            return true;
          }}
        >
          <PageUnderLayers feedback={feedback}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ enabled: true, formatter: () => 'Kandoro' }}
              onStateChange={stackChanged}
            >
              <RootStack />
            </NavigationContainer>
          </PageUnderLayers>
          <FeedbackHost store={feedback} />
        </View>
      </SafeAreaProvider>
    </AppScopeContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Palette.white } });
