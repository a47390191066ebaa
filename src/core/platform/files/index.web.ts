// The browser has no app folder: a saved file becomes a download (a Blob behind an <a download>), which
// the browser puts in its downloads folder and shows in its download list.
import { FilesPort, type SavedFile } from './port';
import { safeFileName } from './safe_file_name';

class BrowserFiles extends FilesPort {
  async saveFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const name = safeFileName(fileName);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { name, uri: name };
  }

  async openFile(): Promise<void> {
    // The browser shows the finished download itself.
  }
}

export function createFiles(): FilesPort {
  return new BrowserFiles();
}
