// The sign-up code page (part of the way in).
import type { wayInRoutes } from '../../../core/navigation/routes/way_in';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { OtpPage } from './otp_page';

export const screens = { OtpPage } satisfies Partial<FeatureScreens<keyof typeof wayInRoutes>>;
