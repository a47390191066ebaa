// Fingerprint (biometric) authentication.

export type BiometricOutcome =
  /** The member was recognised. */
  | { kind: 'success' }
  /** The check ended without success: cancelled or not recognised. */
  | { kind: 'failed' }
  /** The platform cannot check: no hardware, nothing enrolled, locked out, not available. */
  | { kind: 'unavailable'; reason: string };

export abstract class BiometricAuthenticator {
  /** Whether this build can do biometric log-in at all (false in the browser). */
  abstract readonly supported: boolean;
  abstract authenticate(prompt: string): Promise<BiometricOutcome>;
  /** Whether this device has biometric hardware (the settings switch can move only then). */
  abstract isDeviceSupported(): Promise<boolean>;
}
