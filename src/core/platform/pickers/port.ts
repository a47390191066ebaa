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
}
