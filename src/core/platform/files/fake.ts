/*
 * Stands in for the app folder in tests: `saveFile` keeps the bytes in a map under the safe name,
 * and `openFile` only records the file it was given.
 */
import { FilesPort, NO_FOLDER_MESSAGE, type SavedFile } from './port';
import { safeFileName } from './safe_file_name';

/** An in-memory app folder. */
export class FakeFiles extends FilesPort {
  readonly folder = new Map<string, Uint8Array>();
  readonly opened: SavedFile[] = [];
  hasFolder = true;
  /** Thrown by the next writes while set. */
  writeError: Error | undefined;

  async saveFile(fileName: string, bytes: Uint8Array): Promise<SavedFile> {
    // Checked first, so a missing folder wins over `writeError` when both are set.
    if (!this.hasFolder) throw new Error(NO_FOLDER_MESSAGE);
    if (this.writeError) throw this.writeError;
    const name = safeFileName(fileName);
    // Names that become equal share one entry: `a/b` is stored as `a_b` and replaces an earlier
    // `a_b`.
    this.folder.set(name, bytes);
    return { name, uri: `app-folder/${name}` };
  }

  async openFile(file: SavedFile): Promise<void> {
    this.opened.push(file);
  }
}
