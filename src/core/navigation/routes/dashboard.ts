// The signed-in member's shell and its Home tab.
import { route } from './route_spec';

export const dashboardRoutes = {
  DashBoardPage: route(),
  // Pushed bare after the identity check: its back key does nothing.
  HomePage: route({ gestureEnabled: false }),
};
