// The browser build has no fingerprint log-in: every check reports that it is not available.
import { BiometricAuthenticator, type BiometricOutcome } from './port';

class UnavailableBiometricAuthenticator extends BiometricAuthenticator {
  readonly supported = false;

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<BiometricOutcome> {
    return { kind: 'unavailable', reason: 'not_available' };
  }
}

export function createBiometricAuthenticator(): BiometricAuthenticator {
  return new UnavailableBiometricAuthenticator();
}
