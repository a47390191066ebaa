// The splash and onboarding pages (part of the way in, in the start-up bundle).
import type { wayInRoutes } from '../../../core/navigation/routes/way_in';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { OnBoardingPage } from './onboarding_page';
import { SplashScreen } from './splash_screen';

export const screens = { SplashScreen, OnBoardingPage } satisfies Partial<FeatureScreens<keyof typeof wayInRoutes>>;
