// The front door of the identity pages (the BVN page and the outside identity check): loaded on the first visit.
import type { identityRoutes } from '../../../core/navigation/routes/identity';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { BVN } from './bvn';
import { IdentityCheckPage } from './identity_check_page';

export const screens: FeatureScreens<keyof typeof identityRoutes> = { BVN, IdentityCheckPage };
