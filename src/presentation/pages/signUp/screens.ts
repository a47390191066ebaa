// The sign-up page (part of the way in).
import type { wayInRoutes } from '../../../core/navigation/routes/way_in';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { SignUpPage } from './sign_up_page';

export const screens = { SignUpPage } satisfies Partial<FeatureScreens<keyof typeof wayInRoutes>>;
