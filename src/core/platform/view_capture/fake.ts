/*
 * Replaces the real capture with a fixed picture and counts the successful calls.
 */
import { base64ToBytes } from './base64';
import { ViewCapturePort, type CaptureTarget } from './port';

/** A 2 x 3 opaque PNG, enough for the PDF writer to embed. */
export const TINY_PNG = base64ToBytes(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEUlEQVR4nGMQ13P4D8IMGAwAcoEJGehQ8I4AAAAASUVORK5CYII=',
);

export class FakeViewCapture extends ViewCapturePort {
  captures = 0;
  error: Error | undefined;

  async capturePng(target: CaptureTarget): Promise<Uint8Array> {
    if (this.error) throw this.error;
    if (!target.current) throw new Error('The receipt view is not laid out');
    this.captures += 1;
    // Every capture returns the same array, so changing its bytes would affect later ones.
    return TINY_PNG;
  }
}
