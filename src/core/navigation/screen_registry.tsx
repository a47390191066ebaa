// The screens of the root stack. Each page is added here when its feature is built; a route with no
// screen yet is not navigable (the navigator keeps the member where they are).
import type { ComponentType } from 'react';

import { LoginPage } from '../../presentation/pages/login/login_page';
import { OnBoardingPage } from '../../presentation/pages/onboading/onboarding_page';
import { SplashScreen } from '../../presentation/pages/onboading/splash_screen';
import type { RouteName } from './routes';

export interface ScreenEntry {
  component: ComponentType;
  /** Pages whose system back gesture is off (their back key does nothing). */
  gestureEnabled?: boolean;
}

export const screenRegistry: Partial<Record<RouteName, ScreenEntry>> = {
  SplashScreen: { component: SplashScreen, gestureEnabled: false },
  OnBoardingPage: { component: OnBoardingPage, gestureEnabled: false },
  LoginPage: { component: LoginPage },
};
