// Renders a view on screen (or laid out just off it) to a PNG picture.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

export abstract class ViewCapturePort {
  /** The view's pixels as PNG bytes, at the screen's pixel density. */
  abstract capturePng(target: CaptureTarget): Promise<Uint8Array>;
}
