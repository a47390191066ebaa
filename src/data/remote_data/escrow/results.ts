// The result dialogs of the escrow operations and what their buttons do. An accepted answer's
// `message` must be a text (anything else takes the operation's error path); a refusal's `message`
// goes through the error formatter, so field errors show as numbered lines.
import type { AppContext } from '../../../core/app_context';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { HttpClientException } from '../../../core/network/http_client';
import type { Answer } from '../../../core/network/run_operation';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { objectBody as objectBodyOf, type JsonObject } from '../../../core/utils/json';

/** What a dialog's button does, on the operation's context. */
export type ButtonAction = (context: AppContext) => void;

/** Closes the dialog. */
export const close: ButtonAction = (context) => context.feedback.closeTopDialog();

/**
 * Closes the dialog and what it was shown over: the sheet the operation ran under (the payment
 * sheet), else the page.
 */
export const closeTwice: ButtonAction = (context) => {
  context.feedback.closeTopDialog();
  if (context.feedback.dialogs.length > 0) context.feedback.closeTopDialog();
  else context.navigator.pop();
};

/**
 * Puts a page in the dialog's place: the dialog goes, and so does any sheet it was shown over, which
 * would otherwise cover the page; the pages beneath stay.
 */
export function replaceBy(open: (context: AppContext) => void): ButtonAction {
  return (context) => {
    context.feedback.closeAllDialogs();
    open(context);
  };
}

/** Makes the page the only one (the navigator closes every dialog and sheet with it). */
export function clearTo(open: (context: AppContext) => void): ButtonAction {
  return open;
}

export interface ResultDialog {
  title: string;
  message: string;
  button: string;
  action: ButtonAction;
}

export function showSuccess(context: AppContext, dialog: ResultDialog): void {
  show(context, dialog, AlertType.success);
}

export function showWarning(context: AppContext, dialog: ResultDialog): void {
  show(context, dialog, AlertType.warning);
}

function show(context: AppContext, { title, message, button, action }: ResultDialog, alertType: AlertType): void {
  Alerts.showCustomDialog(context, { title, message, alertType, buttonText: button, onTap: () => action(context) });
}

/** An accepted answer's `message`, which must be a text. */
export function messageOf(answer: Answer): string {
  return answer.successText('message', 'required');
}

/** The whole body as an object, for a model's `fromJson`. */
export function objectBody(answer: Answer): JsonObject {
  return objectBodyOf(answer.body);
}

/** The refusal of most escrow actions: "Attention Needed!", the body's message, "Try Again" closes. */
export function showAttentionNeeded(context: AppContext, answer: Answer): void {
  showWarning(context, { title: 'Attention Needed!', message: answer.errorText('message'), button: 'Try Again', action: close });
}

/**
 * For the fetches that end quietly when the connection is lost: the snack bar has told the member, so
 * the caller is not failed for it. Every other failure still rejects.
 */
export async function quietOnConnectionLoss<T>(operation: Promise<T>): Promise<T | undefined> {
  try {
    return await operation;
  } catch (error) {
    if (error instanceof OperationFailed && error.reason instanceof HttpClientException) return undefined;
    throw error;
  }
}
