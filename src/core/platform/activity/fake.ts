// Test fake: the test says when the app comes back to the front, and sees the touches the app took.
// It watches nothing by itself, as on the phone, so a test that runs every timer meets no interval.
import { ActivityPort } from './port';

export class FakeActivity extends ActivityPort {
  private readonly listeners = new Set<() => void>();
  touchesTaken = 0;

  onComeToFront(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app comes back to the front, as the platform would say after the phone was locked. */
  comeToFront(): void {
    for (const listener of [...this.listeners]) listener();
  }

  takeTouch(): void {
    this.touchesTaken += 1;
  }

  watchTimeWithoutUse(): () => void {
    return () => undefined;
  }
}
