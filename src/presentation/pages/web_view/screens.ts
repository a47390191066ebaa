// The front door of the in-app web page: loaded on the first visit.
import type { webPageRoutes } from '../../../core/navigation/routes/web_page';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { PreviewWebPage } from './preview_web_page';

export const screens: FeatureScreens<keyof typeof webPageRoutes> = { PreviewWebPage };
