// The inactivity timer: every tap and every page push restarts it; when it runs out the member is
// signed out.
import { ChangeNotifier } from './state/change_notifier';

export class SessionManager extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (() => void) | undefined;

  constructor(readonly timeoutMs: number) {
    super();
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  startSession(callback: () => void): void {
    this.callback = callback;
    this._resetTimer();
  }

  /** Restarts the timer; before `startSession` there is nothing to restart. */
  _resetTimer(): void {
    if (!this.callback) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this._handleSessionTimeout(), this.timeoutMs);
  }

  _handleSessionTimeout(): void {
    this.timer = undefined;
    this.callback?.();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
