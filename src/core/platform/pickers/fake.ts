// Test fake: gives whatever the test sets next.
import { PickersPort, type PickedFile } from './port';

export class FakePickers extends PickersPort {
  nextImage: PickedFile | null = { uri: 'file:///cache/face.jpg', name: 'face.jpg', type: 'image/jpeg', size: 48_213 };
  nextDocument: PickedFile | null = {
    uri: 'file:///cache/statement.pdf',
    name: 'statement.pdf',
    type: 'application/pdf',
    size: 2_048,
  };
  /** The quality of every picture asked for. */
  readonly imageQualities: (number | undefined)[] = [];
  async pickImage(options?: { quality?: number }): Promise<PickedFile | null> {
    this.imageQualities.push(options?.quality);
    return this.nextImage;
  }
  /** What the next pick of several pictures gives; none (a cancel) unless a test sets them. */
  nextImages: PickedFile[] = [];
  async pickImages(options: { quality: number }): Promise<PickedFile[]> {
    this.imageQualities.push(options.quality);
    return this.nextImages;
  }
  async pickDocument(): Promise<PickedFile | null> {
    return this.nextDocument;
  }
  /** The extensions of every filtered document pick asked for. */
  readonly documentExtensions: (readonly string[])[] = [];
  async pickDocumentOf(extensions: readonly string[]): Promise<PickedFile | null> {
    this.documentExtensions.push(extensions);
    return this.nextDocument;
  }
}
