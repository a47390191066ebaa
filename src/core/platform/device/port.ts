// Device facts and random identifiers.
export interface AndroidDeviceFacts {
  brand: string;
  model: string;
  /** The Android build's product field. */
  product: string;
}

export abstract class DevicePort {
  /** The Android device facts; rejects where the platform has none to give. */
  abstract androidFacts(): Promise<AndroidDeviceFacts>;
  /** A new random version-4 UUID. */
  abstract randomUUID(): string;
}
