// The browser: the Web Share API with a file where the browser can share files; elsewhere the file
// is downloaded instead.
import type { FilesPort } from '../files/port';
import { safeFileName } from '../files/safe_file_name';
import { SharePort, type ShareOutcome } from './port';

class BrowserShare extends SharePort {
  constructor(private readonly files: FilesPort) {
    super();
  }

  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    const name = safeFileName(fileName);
    // The copy's buffer holds exactly these bytes; if `bytes` were a 10-byte view into a 100-byte
    // buffer, passing its own buffer would put all 100 into the file.
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const file = typeof File === 'function' ? new File([copy.buffer], name, { type: mimeType }) : undefined;
    // The browser is asked about this very file, as it may share links but not files; a missing
    // `canShare` counts as no.
    const canShareFiles =
      file !== undefined && typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true;
    if (canShareFiles) {
      try {
        await navigator.share({ files: [file], title: name });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with AbortError, which is an outcome; other failures go to the
        // caller, without falling back to a download.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await this.files.saveFile(name, bytes, mimeType);
    return 'downloaded';
  }
}

export function createShare(files: FilesPort): SharePort {
  return new BrowserShare(files);
}
