import type { AppContext } from '../app_context';

export const ToastUtil = {
  /** A short toast at the top of the screen. */
  showToast(context: Pick<AppContext, 'feedback'>, message: string): void {
    context.feedback.showToast(message);
  },

  /** Shows the back end's message as a short toast; an empty message shows none. */
  toaster(context: Pick<AppContext, 'feedback'>): (message: string) => void {
    return (message) => {
      if (message !== '') context.feedback.showToast(message);
    };
  },
};
