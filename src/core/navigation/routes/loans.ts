// Loans and guarantor requests. Pages to come.
import type { RouteTable } from './route_spec';

export const loansRoutes = {} satisfies RouteTable;
