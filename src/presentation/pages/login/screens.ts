// Log-in, the sign-up chain's later steps, the password reset and the device change (part of the way in).
import type { wayInRoutes } from '../../../core/navigation/routes/way_in';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { ConfirmTransactionPinChangeDevice } from './confirm_transaction_pin_change_device';
import { CountrySetUp } from './country_set_up';
import { DeviceChangeOTPPage } from './device_change_otp_page';
import { LoginPage } from './login_page';
import { PinPage } from './pin_page';
import { ResetOTPPage } from './reset_otp_page';
import { ResetPassword } from './reset_password';
import { ResetPassword2 } from './reset_password2';
import { SecurirtyQuestion } from './security_question_page';

/**
 * The shorthand keys are the route names, so renaming a component here also renames its key;
 * satisfies then rejects a key that wayInRoutes lacks. Partial lets this object cover some of
 * those routes and not others, and satisfies keeps each component's exact type.
 */
export const screens = {
  LoginPage,
  SecurirtyQuestion,
  PinPage,
  CountrySetUp,
  ResetPassword,
  ResetOTPPage,
  ResetPassword2,
  DeviceChangeOTPPage,
  ConfirmTransactionPinChangeDevice,
} satisfies Partial<FeatureScreens<keyof typeof wayInRoutes>>;
