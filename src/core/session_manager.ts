// The inactivity timer: every tap and every page push restarts it; when it runs out the member is
// signed out. A phone's timers stand still while it is asleep, and an overdue one fires only once the
// app is back, so the time without use is also counted by the wall clock: a deadline kept beside the
// timer is checked when the app comes back to the front and at every tap and push. The timer itself
// stays, so a clock set back never lengthens the time-out.
import { ChangeNotifier } from './state/change_notifier';

export class SessionManager extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (() => void) | undefined;
  /** The wall-clock time (ms) at which the running period ends. */
  private deadline: number | undefined;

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

  /**
   * Restarts the timer; before `startSession` there is nothing to restart. When the period has already
   * run out by the clock, the time-out runs now instead, and this answers true.
   */
  _resetTimer(): boolean {
    if (!this.callback) return false;
    if (this.expireIfOverdue()) return true;
    if (this.timer) clearTimeout(this.timer);
    this.deadline = Date.now() + this.timeoutMs;
    this.timer = setTimeout(() => this._handleSessionTimeout(), this.timeoutMs);
    return false;
  }

  /** Runs the time-out now if the period has run out by the clock; true when it did. */
  expireIfOverdue(): boolean {
    if (this.deadline === undefined || Date.now() < this.deadline) return false;
    this._handleSessionTimeout();
    return true;
  }

  _handleSessionTimeout(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    // Cleared before the callback runs, so its own push to the log-in page starts the next period.
    this.deadline = undefined;
    this.callback?.();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.deadline = undefined;
    super.dispose();
  }
}
