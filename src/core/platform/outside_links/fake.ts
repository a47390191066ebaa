import { OutsideLinks } from './port';

export class FakeOutsideLinks extends OutsideLinks {
  readonly opened: string[] = [];
  /** Whether the system can open what it is given. */
  canOpen = true;

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
