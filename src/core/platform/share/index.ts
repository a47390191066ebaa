// Android: the file is written to the app folder and handed to the system share sheet with
// expo-sharing. The sheet closes the same way whether the member picked a target or dismissed it,
// so the share ends as handed over, neither shared nor dismissed.
import * as Sharing from 'expo-sharing';

import type { FilesPort } from '../files/port';
import { SharePort, type ShareOutcome } from './port';

class AndroidShare extends SharePort {
  constructor(private readonly files: FilesPort) {
    super();
  }

  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    const saved = await this.files.saveFile(fileName, bytes, mimeType);
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(saved.uri, { mimeType, dialogTitle: saved.name });
    return 'handedOver';
  }
}

export function createShare(files: FilesPort): SharePort {
  return new AndroidShare(files);
}
