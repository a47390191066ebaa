// Android: react-native-view-shot draws the native view into a bitmap. The library is loaded on the
// first receipt only.
import { base64ToBytes } from './base64';
import { ViewCapturePort, type CaptureTarget } from './port';

class ViewShotCapture extends ViewCapturePort {
  async capturePng(target: CaptureTarget): Promise<Uint8Array> {
    if (!target.current) throw new Error('The receipt view is not laid out');
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target, { format: 'png', quality: 1, result: 'base64' });
    return base64ToBytes(base64);
  }
}

export function createViewCapture(): ViewCapturePort {
  return new ViewShotCapture();
}
