// The frame of a receipt sheet: the receipt on screen with "Download" and "Share" under it, and a
// printable copy laid out beside the screen, whose picture is what goes into the PDF. Also what a share
// ends in, as the member sees it.
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppContext } from '../../core/app_context';
import { Button } from '../../core/components/button';
import { IconOf } from '../../core/components/icon_of';
import { screenHeight, screenWidth } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { ToastUtil } from '../../core/feedback/toast_util';
import type { ShareOutcome } from '../../core/platform/share/port';
import { askedSignIn } from '../../core/sign_in_generation';

export interface ReceiptSheetFrameProps {
  /** The receipt as the sheet shows it, with its logo and close control. */
  children: ReactNode;
  /** The printable copy, captured into the PDF; never in view and hidden from screen readers. */
  printable: ReactNode;
  printableRef: RefObject<View | null>;
  onDownload: () => void;
  onShare: () => void;
  /** The space inside the sheet. */
  padding?: number;
  testID?: string;
  printableTestID?: string;
}

export function ReceiptSheetFrame({
  children,
  printable,
  printableRef,
  onDownload,
  onShare,
  padding = 16,
  testID,
  printableTestID,
}: ReceiptSheetFrameProps) {
  const buttonWidth = (screenWidth() - 2 * padding - 18) / 2;
  return (
    <View style={[styles.sheet, { maxHeight: screenHeight() * 0.95 }]} testID={testID}>
      <ScrollView contentContainerStyle={{ padding }}>
        {children}
        <View style={styles.buttons}>
          <Button
            text="Download"
            width={buttonWidth}
            color={Palette.primary}
            textColor={Palette.white}
            icon={<IconOf icon="download" size={18} color={Palette.white} />}
            onPressed={onDownload}
          />
          <Button
            text="Share"
            width={buttonWidth}
            color={Palette.biometricButton}
            textColor={Palette.black}
            icon={<IconOf icon="share" size={18} color={Palette.black} />}
            onPressed={onShare}
          />
        </View>
      </ScrollView>
      <View
        style={[styles.offScreen, { left: screenWidth() + 100, width: screenWidth() }]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View ref={printableRef} collapsable={false} style={styles.printable} testID={printableTestID}>
          {printable}
        </View>
      </View>
    </View>
  );
}

/**
 * Waits for the share under way (`shareReceiptNow`), then: shared, the dashboard alone and "File
 * shared successfully"; not possible here, the dashboard alone; dismissed, "File failed to share" with
 * the sheet still open; saved as a download instead, `downloadedText`. Handed to a share sheet that
 * does not say how it ended: the sheet stays open and nothing is claimed. A failed share (undefined)
 * has shown its own message.
 *
 * A share sheet can stay open past the time-out or a log-out and the next member's sign-in: the
 * outcome belongs to the sign-in of the tap, and once that has ended nothing is shown or opened.
 */
export async function afterShare(
  context: Pick<AppContext, 'feedback' | 'navigator'>,
  sharing: Promise<ShareOutcome | undefined>,
  downloadedText: string,
): Promise<void> {
  const signIn = askedSignIn();
  const outcome = await sharing;
  if (signIn.ended) return;
  switch (outcome) {
    case 'shared':
      ToastUtil.showToast(context, 'File shared successfully');
      context.navigator.pushAndRemoveUntil('DashBoardPage');
      break;
    case 'unavailable':
      context.navigator.pushAndRemoveUntil('DashBoardPage');
      break;
    case 'dismissed':
      ToastUtil.showToast(context, 'File failed to share');
      break;
    case 'downloaded':
      ToastUtil.showToast(context, downloadedText);
      break;
    case 'handedOver':
    case undefined:
      break;
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  offScreen: { position: 'absolute', top: 0 },
  printable: { backgroundColor: Palette.white, padding: 12, alignItems: 'stretch' },
});
