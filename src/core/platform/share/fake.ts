/*
 * Stands in for the share sheet, keeping what it was given in memory.
 */
import { SharePort, type ShareOutcome } from './port';

/** Records what was shared and answers with `outcome`. */
export class FakeShare extends SharePort {
  outcome: ShareOutcome = 'shared';
  error: Error | undefined;
  readonly shared: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];

  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    // Throwing comes first, so a failed share leaves nothing in `shared`.
    if (this.error) throw this.error;
    this.shared.push({ fileName, bytes, mimeType });
    return this.outcome;
  }
}
