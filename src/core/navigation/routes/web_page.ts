// The in-app web page.
import { route } from './route_spec';

export const webPageRoutes = {
  /** The in-app web page; without an address it shows the privacy policy. */
  PreviewWebPage: route<{ url?: string }>(),
};
