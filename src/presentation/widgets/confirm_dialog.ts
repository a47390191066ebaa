// The confirmation before an action the member may regret (a liquidation, a withdrawal, a release of
// funds, the account's deletion): the action's button and "Cancel", which only closes the dialog.
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts, type CustomDialogOptions } from '../../core/feedback/alerts';

export interface ConfirmationOptions extends Pick<CustomDialogOptions, 'alertType' | 'topSpace' | 'bottomPadding'> {
  /** "Attention Needed!" unless given. */
  title?: string;
  message: string;
  buttonText: string;
  /** The dialog stays open while the action runs, and its outcome shows over it. */
  keepOpen?: boolean;
}

/** Shows the confirmation; its button closes it (unless `keepOpen`) and runs `proceed`. */
export function confirmThen(
  context: Pick<AppContext, 'feedback' | 'navigator'>,
  { title = 'Attention Needed!', message, buttonText, alertType = AlertType.warning, topSpace, bottomPadding, keepOpen = false }: ConfirmationOptions,
  proceed: () => void,
): void {
  Alerts.showCustomDialog(context, {
    title,
    message,
    alertType,
    buttonText,
    hasSecondButton: true,
    secondButtonText: 'Cancel',
    topSpace,
    bottomPadding,
    onTapSeconButton: () => context.feedback.closeTopDialog(),
    onTap: keepOpen ? proceed : Alerts.closeThen(context, proceed),
  });
}
