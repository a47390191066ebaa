// The signed-in member's shell (in the start-up bundle).
import type { dashboardRoutes } from '../../../core/navigation/routes/dashboard';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { DashBoardPage } from './dash_board_page';

export const screens = { DashBoardPage } satisfies Partial<FeatureScreens<keyof typeof dashboardRoutes>>;
