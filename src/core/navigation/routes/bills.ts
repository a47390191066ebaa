// Bill payments. Pages to come.
import { route } from './route_spec';

export const billsRoutes = {
  BillPaymentDashboard: route(),
};
