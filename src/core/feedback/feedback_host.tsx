// Draws the feedback store above every page: modal dialogs, the loading overlay, toasts and the
// snack bar. Dialogs are modal: only a dismissible one closes on a tap outside it. The Android back
// key goes to the top layer first (`FeedbackStore.takeBackKey`), so a page under a dialog, a sheet or
// the overlay never pops. In a browser the top layer takes the keyboard too (`useLayerKeyboard`).
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconOf } from '../components/icon_of';
import { screenWidth, sp, w } from '../components/layout_scale';
import { Palette } from '../components/palette';
import { LoadingRing } from '../components/progress_bars';
import { font } from '../components/theme';
import { WidthConstraint } from '../components/width_constraint';
import { useNotifier } from '../state/change_notifier';
import type { FeedbackStore } from './feedback_store';
import { useLayerKeyboard } from './layer_keyboard';
import { OVERLAY_LAYER } from './top_layer_focus';

export function FeedbackHost({ store }: { store: FeedbackStore }) {
  useNotifier(store);
  const layers = useLayerKeyboard(store);
  useEffect(() => {
    // Registered after the navigator's own listener, so it is asked first; a page's listener
    // (registered when the page comes to the front) asks the store itself before its handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => store.takeBackKey());
    return () => subscription.remove();
  }, [store]);
  const contentWidth = new WidthConstraint(screenWidth(), w(20)).contentWidth;
  return (
    <>
      {store.dialogs.map((dialog, index) => (
        <View
          key={dialog.id}
          ref={layers.layerRef(dialog.id)}
          style={[StyleSheet.absoluteFill, styles.dialogLayer]}
          testID={`dialog-${index}`}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            // No control: a browser would stop Tab on it and take the layer's focus for it.
            tabIndex={backdropTabIndex}
            onPress={dialog.dismissible ? () => store.closeDialog(dialog.id) : undefined}
          />
          <View style={styles.dialogContent} pointerEvents="box-none">
            {dialog.render(() => store.closeDialog(dialog.id))}
          </View>
        </View>
      ))}
      {store.isLoading ? (
        <View ref={layers.layerRef(OVERLAY_LAYER)} style={[StyleSheet.absoluteFill, styles.overlay]} testID="loading-overlay">
          <View style={styles.loadingBox}>
            <View style={styles.loadingPanel}>
              <LoadingRing size="large" />
            </View>
          </View>
        </View>
      ) : null}
      <View style={styles.toastLayer} pointerEvents="none">
        {store.toasts
          .filter((t) => t.kind === 'message')
          .map((t) => (
            <View key={t.id} style={styles.toast} accessibilityLiveRegion="polite">
              <Text style={styles.toastText}>{t.message}</Text>
            </View>
          ))}
      </View>
      {store.snackBar ? (
        <View style={styles.snackLayer} pointerEvents="box-none">
          <View style={styles.snackBar} accessibilityLiveRegion="polite">
            <View style={[styles.snackRow, { maxWidth: contentWidth }]}>
              {store.snackBar.kind === 'error' ? (
                <>
                  <IconOf icon="error-outline" size={24} color={Palette.snackYellow} />
                  <View style={{ width: w(8) }} />
                  <Text style={styles.snackText}>{store.snackBar.message}</Text>
                </>
              ) : (
                <>
                  <Text style={styles.snackText}>{store.snackBar.message}</Text>
                  <LoadingRing size={20} color={Palette.white} />
                </>
              )}
            </View>
          </View>
        </View>
      ) : null}
    </>
  );
}

const backdropTabIndex = Platform.OS === 'web' ? -1 : undefined;

const styles = StyleSheet.create({
  dialogLayer: { backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center' },
  dialogContent: { width: '100%', alignItems: 'stretch' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  loadingPanel: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Palette.panelGrey,
    borderWidth: 1,
    borderColor: Palette.panelBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastLayer: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  toast: { backgroundColor: Palette.primary, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  toastText: { color: Palette.white, fontSize: sp(16), ...font(500) },
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackBar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center' },
  snackRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  snackText: { flex: 1, color: Palette.white, fontSize: 16, ...font(400) },
});
