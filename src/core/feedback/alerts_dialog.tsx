// The app-update dialog: it has one button, opens the store page, and never closes.
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../app_context';
import { Button } from '../components/button';
import { AppImage } from '../components/app_image';
import { ImageOf } from '../components/images';
import { h, screenWidth, sp } from '../components/layout_scale';
import { Palette } from '../components/palette';
import { font } from '../components/theme';
import { config } from '../utils/config';
import { describeError, devLog } from '../utils/logger';

export const AlertsDialog = {
  // Only `feedback` is asked for, because nothing here navigates; the dialog can be shown from
  // code that has no navigator at hand.
  showCustomDialog(context: Pick<AppContext, 'feedback'>): void {
    // `render` ignores the `close` it could take, and a tap outside is refused as well, so no
    // control in the dialog can remove it. A member who comes back from the store without updating
    // finds it still there and can press the button again.
    context.feedback.showDialog({
      dismissible: false,
      render: () => (
        <View style={[styles.frame, { height: h(410) }]} accessibilityViewIsModal accessibilityRole="alert">
          <AppImage decorative path={ImageOf.succesDialog} style={StyleSheet.absoluteFill} contentFit="fill" />
          <View style={styles.textBlock}>
            <Text style={styles.title}>App Update!</Text>
            <View style={{ height: h(8) }} />
            <Text style={styles.message}>
              To enjoy the best of OSVANTO, kindly update to our most recent version on PlayStore.
            </Text>
            <View style={{ height: h(20) }} />
            <Button
              text="Update Now"
              width={screenWidth() * 0.7}
              color={Palette.primary}
              textColor={Palette.white}
              onPressed={() => {
                // `openURL` answers a promise that rejects when the address cannot be opened. The
                // catch logs that instead of leaving the rejection unhandled, and the dialog stays
                // up for another try. The braces return nothing, so the button does not wait for
                // the promise.
                Linking.openURL(config.storeUrl).catch((e: unknown) => devLog(describeError(e)));
              }}
            />
          </View>
        </View>
      ),
    });
  },
};

const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, justifyContent: 'flex-end', alignItems: 'center' },
  textBlock: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: h(20) },
  title: { ...font(700), fontSize: sp(16), color: Palette.black },
  message: { ...font(400), fontSize: sp(14), color: Palette.body, textAlign: 'center' },
});
