/*
 * Reads the Android device facts from expo-device and random UUIDs from expo-crypto.
 */
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { DevicePort, type AndroidDeviceFacts } from './port';

class ExpoDevice extends DevicePort {
  async androidFacts(): Promise<AndroidDeviceFacts> {
    if (Platform.OS !== 'android') throw new Error('Android device facts are only available on Android');
    // expo-device gives null for a fact it cannot read; an empty string stands in, so callers
    // handle strings only.
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      product: Device.productName ?? '',
    };
  }

  randomUUID(): string {
    return Crypto.randomUUID();
  }
}

export function createDevice(): DevicePort {
  return new ExpoDevice();
}
