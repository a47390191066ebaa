import type { AppContext } from '../app_context';

export const ToastUtil = {
  /** A short toast at the top of the screen. */
  showToast(context: Pick<AppContext, 'feedback'>, message: string): void {
    context.feedback.showToast(message);
  },
};
