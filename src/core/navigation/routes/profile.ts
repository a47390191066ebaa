// Profile, security, notifications, referral and settings.
import type { NotificationModel } from '../../../domain/models/notification/notification_models';
import { route } from './route_spec';

export const profileRoutes = {
  ProfileScreen: route(),
  ProfileUpdateAndSecurity: route(),
  /** The code screen of a password (flag 1) or PIN (mode "changepin", flag 0) change. */
  OtpChangeVerifyPage: route<{ email: string; mode?: 'changepin'; flag: number }>(),
  ChangePin: route(),
  ChangePassword: route(),
  BiometricsAndLogin: route(),
  NotificationSettingsScreen: route(),
  NotificationPage: route(),
  /** One notification of the inbox, shown whole. */
  NotificationWidget: route<{ notification: NotificationModel }>(),
  ReferralScreen: route(),
  /** The saved bank accounts. */
  AddBeneficiaryHome: route(),
  /** `bankTypeFeature`: the back end's `transfer_bank` switch, which picks the bank list. */
  AddBankAccount: route<{ bankTypeFeature: string }>(),
  BecomeAMarchant: route(),
};
