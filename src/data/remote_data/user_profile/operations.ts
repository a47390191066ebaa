// The profile, security, notification and referral operations, loaded as one chunk on the first call.
export * as notifications from './notifications';
export * as profile from './profile';
export * as referral from './referral';
export * as security from './security';
