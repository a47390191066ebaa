// The way in: splash, onboarding, log-in, the sign-up chain, the password reset and the device change.
import { route } from './route_spec';

export type DeviceSetupMode = 'deviceSetup' | 'newReg' | 'deviceChange';

export const wayInRoutes = {
  SplashScreen: route({ gestureEnabled: false }),
  OnBoardingPage: route({ gestureEnabled: false }),
  LoginPage: route(),
  SignUpPage: route(),
  ResetPassword: route(),
  ResetOTPPage: route<{ email: string }>(),
  DeviceChangeOTPPage: route<{ email: string }>(),
  /** `contact`: the e-mail (no mode) or the new phone number (mode "phonenumber") the code went to. */
  OtpPage: route<{ contact: string; mode?: 'phonenumber' }>(),
  SecurirtyQuestion: route<{ mode: DeviceSetupMode }>(),
  PinPage: route(),
  ResetPassword2: route<{ email: string }>(),
  ConfirmTransactionPinChangeDevice: route(),
  // No back control: the account is complete only once a country is chosen.
  CountrySetUp: route(),
};
