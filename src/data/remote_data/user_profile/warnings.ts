import type { AppContext } from '../../../core/app_context';
import { AlertType, Alerts } from '../../../core/feedback/alerts';

/** The warning whose default button returns to the dashboard. */
export function somethingWentWrong(context: AppContext, title: string): void {
  Alerts.showCustomDialog(context, { title, message: 'Something went wrong', alertType: AlertType.warning });
}
