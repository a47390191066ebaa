// The system clipboard: the app only ever puts plain text on it (an account number to paste elsewhere).
export abstract class ClipboardPort {
  abstract setText(text: string): Promise<void>;
}
