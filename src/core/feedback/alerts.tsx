// The modal result dialogs. None closes on a tap outside or the back key; a button without an action
// of its own takes the member to the dashboard with every other page removed.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../app_context';
import { Button } from '../components/button';
import { IconOf } from '../components/icon_of';
import { AppImage } from '../components/app_image';
import { ImageOf } from '../components/images';
import { h, screenWidth, sp, w } from '../components/layout_scale';
import { Palette } from '../components/palette';
import { font } from '../components/theme';

/**
 * The string values also show up in the text made by `alertTypeText`.
 */
export enum AlertType {
  success = 'success',
  warning = 'warning',
}

/**
 * For example, `AlertType.warning` gives "AlertType.warning", the enum's name with the value and
 * not the bare "warning".
 */
export function alertTypeText(type: AlertType): string {
  return `AlertType.${type}`;
}

/**
 * Only the message and the title are required; `showCustomDialog` fills in the rest. The second
 * button's text and action count only when `hasSecondButton` is true.
 */
export interface CustomDialogOptions {
  message: string;
  title: string;
  alertType?: AlertType;
  buttonText?: string;
  onTap?: () => void;
  hasSecondButton?: boolean;
  secondButtonText?: string;
  onTapSeconButton?: () => void;
  hasCancle?: boolean;
  /**
   * Adds the close cross and nothing more: a tap outside still does not close the dialog.
   */
  canPop?: boolean;
  dialogHeight?: number;
  topSpace?: number;
  bottomPadding?: number;
}

/**
 * Just the two parts the dialogs use, so a caller can pass a smaller object than the whole app
 * context.
 */
type Ctx = Pick<AppContext, 'feedback' | 'navigator'>;

/**
 * Returns a handler instead of navigating, so it can serve as a button's default; the move happens
 * on the tap.
 */
const toDashboard = (context: Ctx) => () => context.navigator.pushAndRemoveUntil('DashBoardPage');

const CLOSE_PATH = 'assets/svgs/x.svg';

interface FrameProps {
  picture: string;
  height: number;
  bottomPadding: number;
  /**
   * Without it the frame draws no cross.
   */
  onClose?: () => void;
  children: ReactNode;
}

/** A large picture with the dialog's text laid over its lower part. */
function DialogFrame({ picture, height, bottomPadding, onClose, children }: FrameProps) {
  // The picture comes first and fills the frame, so the cross and the text lie over it; it is
  // stretched to whatever height the caller gives. The frame aligns its content to the bottom, and
  // `bottomPadding` lifts the text from that edge.
  return (
    <View style={[styles.frame, { height }]} accessibilityViewIsModal accessibilityRole="alert">
      <AppImage decorative path={picture} style={StyleSheet.absoluteFill} contentFit="fill" />
      {onClose ? (
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
          <AppImage decorative path={CLOSE_PATH} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      <View style={[styles.textBlock, { paddingBottom: bottomPadding }]}>{children}</View>
    </View>
  );
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * The default gap is worked out at each draw, not once when the module loads.
 */
function CancelLink({ onPress, top = h(15) }: { onPress: () => void; top?: number }) {
  return (
    <Pressable onPress={onPress} style={{ marginTop: top }} accessibilityRole="button">
      <Text style={styles.cancel}>Cancel</Text>
    </Pressable>
  );
}

/**
 * A function, so the screen width is read when a dialog is drawn. On a screen 400 wide the button
 * is 280.
 */
const buttonWidth = () => screenWidth() * 0.7;

export const Alerts = {
  /** The result dialog in its success or warning kind. */
  showCustomDialog(context: Ctx, options: CustomDialogOptions): void {
    // Defaults replace only missing or undefined options, so an explicit false or 0 is kept. The
    // heights are scaled at the moment the dialog is asked for.
    const {
      message,
      title,
      alertType = AlertType.success,
      buttonText = 'Continue',
      hasSecondButton = false,
      secondButtonText = 'Continue',
      hasCancle = false,
      canPop = false,
      dialogHeight = h(369),
      topSpace = h(8),
      bottomPadding = h(20),
    } = options;
    // A caller's own action replaces the trip to the dashboard and runs as given: nothing here
    // closes the dialog around it. An action that should close it first is wrapped with
    // `closeThen`.
    const onTap = options.onTap ?? toDashboard(context);
    const onTapSecond = options.onTapSeconButton ?? toDashboard(context);
    // `dismissible` stays false whatever the options say, so `canPop` and `hasCancle` are the two
    // options that add a control closing the dialog, the cross and the "Cancel" link. Both use the
    // `close` handed to `render`.
    context.feedback.showDialog({
      dismissible: false,
      render: (close) => (
        <DialogFrame
          picture={alertType === AlertType.success ? ImageOf.succesDialog : ImageOf.warningDialog}
          height={dialogHeight}
          bottomPadding={bottomPadding}
          onClose={canPop ? close : undefined}
        >
          <View style={{ height: topSpace }} />
          <Title text={title} />
          <View style={{ height: h(8) }} />
          <Text style={styles.message}>{message}</Text>
          <View style={{ height: hasSecondButton ? 10 : h(20) }} />
          <Button text={buttonText} width={buttonWidth()} color={Palette.primary} textColor={Palette.white} onPressed={onTap} />
          {hasSecondButton ? (
            <>
              <View style={{ height: 10 }} />
              <Button
                text={secondButtonText}
                width={buttonWidth()}
                color={Palette.white}
                textColor={Palette.black}
                onPressed={onTapSecond}
              />
            </>
          ) : null}
          {hasCancle ? <CancelLink onPress={close} /> : null}
        </DialogFrame>
      ),
    });
  },

  /**
   * The action of a dialog button that closes its dialog first and only then runs `then`, so a page
   * `then` opens is not covered by the dialog it came from.
   */
  closeThen(context: Ctx, then: () => void): () => void {
    // Nothing happens until the tap. It then closes whichever dialog is on top at that moment, not
    // one remembered from before, so the returned action belongs on a button of the top dialog.
    return () => {
      context.feedback.closeTopDialog();
      then();
    };
  },

  /**
   * The warning dialog of a refused request: "Try Again" (and "Cancel" when asked) close it; `then`,
   * when given, runs on the button once the dialog has closed.
   */
  showRefusal(
    context: Ctx,
    message: string,
    {
      title = 'Attention Needed!',
      buttonText = 'Try Again',
      hasCancle = false,
      then,
    }: { title?: string; buttonText?: string; hasCancle?: boolean; then?: () => void } = {},
  ): void {
    // An action is passed in every case, so the dashboard default never applies to a refusal.
    // Without `then` the button just closes the dialog. "Cancel" closes it too, but does not run
    // `then`.
    Alerts.showCustomDialog(context, {
      message,
      title,
      alertType: AlertType.warning,
      buttonText,
      hasCancle,
      onTap: Alerts.closeThen(context, () => then?.()),
    });
  },

  /** The success dialog of a finished request: its one button closes it, then runs `then`. */
  showSuccess(context: Ctx, { title, message, buttonText, then }: { title: string; message: string; buttonText: string; then: () => void }): void {
    // Neither `canPop` nor `hasCancle` is set, so the dialog has no cross and no "Cancel": the
    // member leaves it through the button, and `then` runs.
    Alerts.showCustomDialog(context, { title, message, alertType: AlertType.success, buttonText, onTap: Alerts.closeThen(context, then) });
  },

  /** The transfer-options dialog; only its close cross closes it. */
  showCustomDialogNew(context: Ctx, content: (close: () => void) => ReactNode): void {
    // The caller's content receives the same `close` as the cross, so a transfer method can close
    // the dialog when it is chosen.
    context.feedback.showDialog({
      dismissible: false,
      render: (close) => (
        <DialogFrame picture={ImageOf.succesDialog} height={h(430)} bottomPadding={h(20)} onClose={close}>
          <Title text="Fund Transfer Options" />
          <View style={{ height: h(8) }} />
          <Text style={styles.message}>Please select a transfer method.</Text>
          <View style={{ width: w(300), marginTop: h(10) }}>{content(close)}</View>
        </DialogFrame>
      ),
    });
  },

  /** The identity-document dialog; "Proceed" runs the caller's action and leaves closing to it. */
  showCustomDialogDojah(context: Ctx, onProceed: () => void, text: string): void {
    // No `onClose` is passed, so there is no cross, and "Cancel" is the one control here that
    // closes the dialog by itself. "Proceed" calls `onProceed` directly; until that closes the
    // dialog, it stays over the page.
    context.feedback.showDialog({
      dismissible: false,
      render: (close) => (
        <DialogFrame picture={ImageOf.warningDialog} height={h(450)} bottomPadding={h(20)}>
          <Title text="Attention Required!" />
          <View style={{ height: h(8) }} />
          <Text style={styles.message}>{text}</Text>
          {['International Passport', 'International Driver’s Licence '].map((label) => (
            <View key={label} style={styles.checkRow}>
              <IconOf icon="check-circle" size={18} color={Palette.focusBorder} />
              <View style={{ width: 8 }} />
              <Text style={styles.checkLabel}>{label}</Text>
            </View>
          ))}
          <View style={{ height: h(20) }} />
          <Button text="Proceed" width={buttonWidth()} color={Palette.primary} textColor={Palette.white} onPressed={onProceed} />
          <CancelLink onPress={close} />
        </DialogFrame>
      ),
    });
  },
};

/**
 * Sizes scaled here are worked out once, when the module loads, while those written inside the
 * components are worked out at each draw. The cross is placed absolutely against the frame, so it
 * does not shift the text block.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, justifyContent: 'flex-end', alignItems: 'center' },
  close: { position: 'absolute', top: 50, right: 0, padding: 8 },
  closeIcon: { width: 24, height: 24 },
  textBlock: { alignItems: 'center', paddingHorizontal: 20 },
  title: { ...font(700), fontSize: sp(16), color: Palette.black, textAlign: 'center' },
  message: { ...font(400), fontSize: sp(14), color: Palette.body, textAlign: 'center' },
  cancel: { ...font(500), fontSize: sp(14), color: Palette.cancelLink },
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: h(10), paddingHorizontal: w(20) },
  checkLabel: { ...font(500), fontSize: sp(14), color: Palette.text },
});
