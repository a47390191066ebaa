// Android: files go to a "receipts" folder in the app's own document storage, and are shown through a
// content address with the system's viewer (any installed PDF reader).
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { FilesPort, NO_FOLDER_MESSAGE, type SavedFile } from './port';
import { safeFileName } from './safe_file_name';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

class AndroidFiles extends FilesPort {
  private folder(): Directory {
    let base: Directory | undefined;
    try {
      base = Paths.document;
    } catch {
      base = undefined;
    }
    if (!base?.exists) throw new Error(NO_FOLDER_MESSAGE);
    const folder = new Directory(base, 'receipts');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return folder;
  }

  async saveFile(fileName: string, bytes: Uint8Array): Promise<SavedFile> {
    const folder = this.folder();
    const name = safeFileName(fileName);
    const file = new File(folder, name);
    // The name has no separators left; this is the last line of defence should that ever change.
    if (file.parentDirectory.uri.replace(/\/$/, '') !== folder.uri.replace(/\/$/, '')) {
      throw new Error('The file name leaves the app folder');
    }
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return { name, uri: file.uri };
  }

  async openFile(saved: SavedFile, mimeType: string): Promise<void> {
    const file = new File(saved.uri);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  }
}

export function createFiles(): FilesPort {
  return new AndroidFiles();
}
