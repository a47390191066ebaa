// The browser's asynchronous clipboard. It needs a secure page (HTTPS or loopback) and a user gesture,
// which a tap on the copy control is; a browser without it reports the failure to the caller.
import { ClipboardPort } from './port';

class BrowserClipboard extends ClipboardPort {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The clipboard is not available in this browser');
    }
    await navigator.clipboard.writeText(text);
  }
}

export function createClipboard(): ClipboardPort {
  return new BrowserClipboard();
}
