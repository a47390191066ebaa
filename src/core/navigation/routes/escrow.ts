// The escrow market: client, contractor and supervisor sides. Pages to come.
import type { RouteTable } from './route_spec';

export const escrowRoutes = {} satisfies RouteTable;
