// The browser has no Android device facts; identifiers come from WebCrypto.
import { DevicePort, type AndroidDeviceFacts } from './port';

class BrowserDevice extends DevicePort {
  async androidFacts(): Promise<AndroidDeviceFacts> {
    throw new Error('Android device facts are not available in the browser');
  }

  randomUUID(): string {
    return crypto.randomUUID();
  }
}

export function createDevice(): DevicePort {
  return new BrowserDevice();
}
