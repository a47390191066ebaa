// Hands a file the app made (a receipt) to the system's share sheet.

/**
 * How a share ended: shared, dismissed, not possible on this device, saved as a download instead
 * (browsers without file sharing), or handed to a share sheet that does not say whether the member
 * shared or dismissed it (Android's).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'downloaded' | 'handedOver';

export abstract class SharePort {
  abstract shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome>;
}
