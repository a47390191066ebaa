// Picking a picture or a document from the device, for uploads.

/** A picked file, ready to go into a multipart request. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** In bytes; 0 when the system does not tell. */
  size: number;
}

export abstract class PickersPort {
  /** A picture from the gallery, compressed to `quality` (0 to 1, 1 by default); null when the member cancels. */
  abstract pickImage(options?: { quality?: number }): Promise<PickedFile | null>;
  /**
   * Several pictures from the gallery in the order picked, compressed to `quality` (0 to 1); an empty
   * list when the member cancels or picks none.
   */
  abstract pickImages(options: { quality: number }): Promise<PickedFile[]>;
  /** A document of the given types (e.g. "application/pdf"); null when the member cancels. */
  abstract pickDocument(types: string[]): Promise<PickedFile | null>;
  /**
   * A document whose name ends in one of the extensions ("pdf", "xlsx"): the system picker offers only
   * those (their MIME types on Android, the chooser's accept list in the browser); null when cancelled.
   */
  abstract pickDocumentOf(extensions: readonly string[]): Promise<PickedFile | null>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME types of the extensions, each once, for the Android picker; an unknown extension adds none. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => MIME_TYPES[e.toLowerCase()]).filter((t): t is string => t !== undefined))];
}

/** The browser chooser's accept list: ".pdf", ".xlsx" … */
export function acceptListOf(extensions: readonly string[]): string[] {
  return extensions.map((e) => `.${e.toLowerCase()}`);
}
