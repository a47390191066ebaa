// The browser: react-native-view-shot's web build, which paints the view's DOM element on a canvas
// with html2canvas (text, pictures and fonts of this page; nothing from other origins). Loaded on the
// first receipt only.
import { base64ToBytes } from './base64';
import { ViewCapturePort, type CaptureTarget } from './port';

class CanvasCapture extends ViewCapturePort {
  async capturePng(target: CaptureTarget): Promise<Uint8Array> {
    const element = target.current as unknown;
    if (!(element instanceof HTMLElement)) throw new Error('The receipt view is not laid out');
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target, { format: 'png', quality: 1, result: 'base64' });
    return base64ToBytes(base64);
  }
}

export function createViewCapture(): ViewCapturePort {
  return new CanvasCapture();
}
