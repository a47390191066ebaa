import type { AppContext } from '../app_context';
import type { SignInGeneration } from '../sign_in_generation';

export const Loading = {
  /**
   * The full-screen loading overlay; clearing all toasts removes it, and so does the end of the
   * sign-in it is shown for (the one asked in now, unless given).
   */
  showCustomDialog(context: Pick<AppContext, 'feedback'>, signIn?: SignInGeneration): void {
    context.feedback.showLoading(signIn);
  },
};
