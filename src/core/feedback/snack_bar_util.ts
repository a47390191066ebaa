import type { AppContext } from '../app_context';

export const SnackBarUtil = {
  /** The error snack bar: yellow error icon and the message in white, for six seconds. */
  snackbarError(context: Pick<AppContext, 'feedback'>, message: string): void {
    context.feedback.showSnackBar('error', message);
  },
  /** Shown when a receipt cannot be rendered or shared. */
  snackbarLoading(context: Pick<AppContext, 'feedback'>): void {
    context.feedback.showSnackBar('loading', 'Unable to print receipt at this time please try again!');
  },
};
