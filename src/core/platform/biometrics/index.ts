// Android: expo-local-authentication, biometrics only (no device PIN or pattern fallback).
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricAuthenticator, type BiometricOutcome } from './port';

/**
 * Error codes that end the prompt as `failed`; any other code becomes `unavailable` with the code
 * as its reason, so `user_cancel` gives `failed` and `lockout` gives `unavailable`.
 */
const NOT_RECOGNISED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback']);

class LocalBiometricAuthenticator extends BiometricAuthenticator {
  readonly supported = true;

  /**
   * Asks about hardware only: true even with nothing enrolled, which `authenticate` then answers
   * as `not_enrolled`.
   */
  isDeviceSupported(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async authenticate(prompt: string): Promise<BiometricOutcome> {
    const [hasHardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // Hardware is tested before enrolment, since a device without a sensor has nothing enrolled
    // either and would otherwise report `not_enrolled`.
    if (!hasHardware) return { kind: 'unavailable', reason: 'not_available' };
    if (!enrolled) return { kind: 'unavailable', reason: 'not_enrolled' };
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
      requireConfirmation: true,
    });
    // Success returns first because only an unsuccessful result carries `error`.
    if (result.success) return { kind: 'success' };
    if (NOT_RECOGNISED.has(result.error)) return { kind: 'failed' };
    return { kind: 'unavailable', reason: result.error };
  }
}

export function createBiometricAuthenticator(): BiometricAuthenticator {
  return new LocalBiometricAuthenticator();
}
