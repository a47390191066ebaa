// Hands a file the app made (a receipt) to the system's share sheet.

/**
 * How a share ended: shared (or handed to the share sheet, where Android does not say more),
 * dismissed, not possible on this device, or saved as a download instead (browsers without file
 * sharing).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'downloaded';

export abstract class SharePort {
  abstract shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome>;
}
