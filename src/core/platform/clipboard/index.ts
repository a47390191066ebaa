/*
 * Puts text on the device clipboard through expo-clipboard; a failure there rejects `setText`.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardPort } from './port';

class ExpoClipboard extends ClipboardPort {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}

export function createClipboard(): ClipboardPort {
  return new ExpoClipboard();
}
