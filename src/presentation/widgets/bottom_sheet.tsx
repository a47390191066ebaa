// A modal sheet that rises from the bottom of the screen, held by the feedback host like the dialogs.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppContext } from '../../core/app_context';
import { screenHeight } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import type { DialogHandle } from '../../core/feedback/feedback_store';

export interface BottomSheetOptions {
  /**
   * Which sheet it is: while this sheet is on top, opening it again gives the open one, so a quick
   * second tap on what opens it does not stack a second copy.
   */
  name: string;
  /** Whether a tap above the sheet closes it (and so the back key too). */
  dismissible?: boolean;
  /** Rounded white panel (the default) or the content as it draws itself. */
  panel?: boolean;
  testID?: string;
}

export function showModalBottomSheet(
  context: Pick<AppContext, 'feedback'>,
  content: (close: () => void) => ReactNode,
  { name, dismissible = true, panel = true, testID }: BottomSheetOptions,
): DialogHandle {
  return context.feedback.showDialog({
    name,
    dismissible,
    render: (close) => (
      // As tall as the screen, so the sheet sits at its foot; the empty part lets taps through.
      <View style={[styles.fill, { height: screenHeight() }]} pointerEvents="box-none">
        <View style={panel ? styles.panel : null} testID={testID} accessibilityViewIsModal>
          {content(close)}
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  fill: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
});
