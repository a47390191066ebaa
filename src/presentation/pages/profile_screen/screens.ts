// The front door of the account pages (profile hub, personal details and security, the code, PIN and
// password pages, biometric and notification settings, the inbox, referrals, bank accounts and the
// merchant application): loaded on the first visit.
import type { profileRoutes } from '../../../core/navigation/routes/profile';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { AddBankAccount } from './add_bank_account';
import { AddBeneficiaryHome } from './add_beneficiary_home';
import { BecomeAMarchant } from './become_a_marchant';
import { BiometricsAndLogin } from './biometrics_and_login';
import { ChangePassword } from './change_password';
import { ChangePin } from './change_pin';
import { NotificationPage } from './notification_page';
import { NotificationSettingsScreen } from './notification_settings_screen';
import { NotificationWidget } from './notification_widget';
import { OtpChangeVerifyPage } from './otp_change_verify_page';
import { ProfileScreen } from './profile_screen';
import { ProfileUpdateAndSecurity } from './profile_update_and_security';
import { ReferralScreen } from './referral_screen';

export const screens: FeatureScreens<keyof typeof profileRoutes> = {
  ProfileScreen,
  ProfileUpdateAndSecurity,
  OtpChangeVerifyPage,
  ChangePin,
  ChangePassword,
  BiometricsAndLogin,
  NotificationSettingsScreen,
  NotificationPage,
  NotificationWidget,
  ReferralScreen,
  AddBeneficiaryHome,
  AddBankAccount,
  BecomeAMarchant,
};
