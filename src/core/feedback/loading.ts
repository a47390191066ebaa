import type { AppContext } from '../app_context';

export const Loading = {
  /** The full-screen loading overlay; clearing all toasts removes it. */
  showCustomDialog(context: Pick<AppContext, 'feedback'>): void {
    context.feedback.showLoading();
  },
};
