// Proving identity: the BVN page and the outside identity check.
import { route } from './route_spec';

export const identityRoutes = {
  BVN: route(),
  /** The outside identity check's hosted page. */
  IdentityCheckPage: route(),
};
