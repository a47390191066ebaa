// The Home tab's page, also pushed on its own after the identity check (in the start-up bundle).
import type { dashboardRoutes } from '../../../core/navigation/routes/dashboard';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { HomePage } from './home_page';

export const screens = { HomePage } satisfies Partial<FeatureScreens<keyof typeof dashboardRoutes>>;
