// Profile, security, notifications, referral and settings. Pages to come.
import { route } from './route_spec';

export const profileRoutes = {
  ProfileScreen: route(),
  ProfileUpdateAndSecurity: route(),
  /** The code screen of a password (flag 1) or PIN (mode "changepin", flag 0) change. */
  OtpChangeVerifyPage: route<{ email: string; mode?: 'changepin'; flag: number }>(),
  ChangePin: route(),
  ChangePassword: route(),
  NotificationPage: route(),
  ReferralScreen: route(),
};
