// Files the app writes for the member to keep (receipts): saved into the app's own folder and shown
// with the system's viewer.

/** A file written by `saveFile`. */
export interface SavedFile {
  /** The name it was written under (already made safe). */
  name: string;
  /** Where it lives: a file address on Android, the name the browser downloaded it under on the web. */
  uri: string;
}

export const NO_FOLDER_MESSAGE = 'Could not obtain downloads directory';

export abstract class FilesPort {
  /**
   * Writes `bytes` as `fileName` in the app's folder, replacing a file of the same name. The name is
   * reduced to safe characters first (see `safeFileName`), so it can never leave the folder. Fails
   * with `NO_FOLDER_MESSAGE` when the platform gives no folder.
   */
  abstract saveFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;

  /** Asks the system to show the file with its viewer. */
  abstract openFile(file: SavedFile, mimeType: string): Promise<void>;
}
