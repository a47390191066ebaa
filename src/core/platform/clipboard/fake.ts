/*
 * Keeps only the last text set; nothing reaches the system clipboard.
 */
import { ClipboardPort } from './port';

export class FakeClipboard extends ClipboardPort {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
