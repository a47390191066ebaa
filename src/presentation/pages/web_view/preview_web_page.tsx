// A web page inside the app: the payment gateway's checkout when wallet funding opens it, the
// privacy policy otherwise. On Android it watches where the page goes, and the gateway's final
// redirect tells that the wallet has been credited.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { IconOf } from '../../../core/components/icon_of';
import { screenHeight, screenWidth, sp } from '../../../core/components/layout_scale';
import { LoadingPage } from '../../../core/components/loading_page';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { Loading } from '../../../core/feedback/loading';
import { fundingOutcome, navigationDecision } from '../../../core/platform/web_view/address_policy';
import { askedSignIn } from '../../../core/sign_in_generation';
import { WebViewPort } from '../../../core/platform/web_view/port';
import { LazyWebView } from '../../../core/platform/web_view/lazy_web_view';
import { config } from '../../../core/utils/config';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { AuthProvider } from '../../../data/providers/auth_provider';

/** The overlay shown at the start never outlives the page's last drawing by more than this. */
export const OVERLAY_LIMIT_MS = 10_000;

export function PreviewWebPage({ url }: { url?: string }) {
  const context = useAppContext();
  const auth = useProvided(AuthProvider);
  const port = getIt.get(WebViewPort);
  const address = url ?? config.privacyPolicyUrl;
  const canLoad = navigationDecision(address) === 'load';
  const [progress, setProgress] = useState(0);
  const [reloadKey, setReloadKey] = useState(0);
  // No pull-to-refresh on the Android web view: a failed load offers a reload instead.
  const [loadFailed, setLoadFailed] = useState(false);
  const [, setCurrentUrl] = useState('');
  // The gateway may load its final address more than once; the member hears of the funding once.
  const fundingReported = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const signIn = askedSignIn();
    Loading.showCustomDialog(context, signIn);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      // Closed by a sign-out: the overlay went with the member, and there is no balance to refresh.
      if (signIn.ended) return;
      context.feedback.clearAllToasts();
      // Whatever the gateway did, the balance shown next comes from the back end.
      if (url !== undefined) ignoreFailure(auth.getUserProfileDetails(context));
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every drawing schedules its own clearing of the overlay.
  useEffect(() => {
    timers.current.push(setTimeout(() => context.feedback.clearAllToasts(), OVERLAY_LIMIT_MS));
  });

  const onLoadStop = (loaded: string) => {
    context.feedback.clearAllToasts();
    setCurrentUrl(loaded);
    if (fundingReported.current) return;
    const outcome = fundingOutcome(loaded);
    if (outcome === 'none') return;
    fundingReported.current = true;
    ignoreFailure(auth.getUserProfileDetails(context));
    if (outcome !== 'success') return;
    Alerts.showCustomDialog(context, {
      title: 'Awesome! 😎',
      message: 'You have successfully funded your wallet and funds has been credited to your wallet.',
      alertType: AlertType.success,
      buttonText: 'Continue',
      topSpace: 20,
      bottomPadding: 30,
      onTap: () => context.navigator.pushAndRemoveUntil('DashBoardPage'),
    });
  };

  const onShouldStartLoad = (next: string) => {
    const decision = navigationDecision(next);
    if (decision === 'system') void port.openExternally(next);
    return decision === 'load';
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.closeRow}>
        <Pressable onPress={() => context.navigator.pop()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
          <IconOf icon="highlight-off" size={20} color={Palette.black} />
        </Pressable>
      </View>
      <View style={{ height: screenHeight() * 0.9, width: screenWidth() }}>
        {canLoad ? (
          <LazyWebView
            url={address}
            reloadKey={reloadKey}
            onShouldStartLoad={onShouldStartLoad}
            onLoadStart={setCurrentUrl}
            onProgress={setProgress}
            onLoadStop={onLoadStop}
            onLoadError={() => {
              setProgress(0);
              setLoadFailed(true);
            }}
          />
        ) : null}
        {progress < 0.01 || !canLoad ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingPage />
            {canLoad && loadFailed ? (
              <Pressable
                onPress={() => {
                  setLoadFailed(false);
                  setReloadKey((k) => k + 1);
                }} accessibilityRole="button" style={styles.reload}>
                <Text style={styles.reloadText}>Reload</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {url === undefined ? (
        <View style={styles.acceptBar}>
          <Button text="Accept" width={screenWidth() - 40} onPressed={() => context.navigator.pop()} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  acceptBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Palette.white, paddingVertical: 12, alignItems: 'center' },
  reload: { position: 'absolute', bottom: 40, alignSelf: 'center', padding: 12 },
  reloadText: { ...font(600), fontSize: sp(14), color: Palette.primary },
});
