// Test fake: answers whatever the test sets next.
import { BiometricAuthenticator, type BiometricOutcome } from './port';

export class FakeBiometricAuthenticator extends BiometricAuthenticator {
  supported = true;
  next: BiometricOutcome | Error = { kind: 'success' };
  prompts: string[] = [];
  /** The device-support answer; an Error makes the check fail. */
  deviceSupported: boolean | Error = true;

  async isDeviceSupported(): Promise<boolean> {
    if (this.deviceSupported instanceof Error) throw this.deviceSupported;
    return this.deviceSupported;
  }

  async authenticate(prompt: string): Promise<BiometricOutcome> {
    this.prompts.push(prompt);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
