// Test fake: an in-memory store whose contents tests can read.
import { EncryptedStore } from './port';

export class MemoryEncryptedStore extends EncryptedStore {
  readonly values = new Map<string, string>();
  /**
   * While set, all four operations reject with it before they touch `values`; setting it back to
   * undefined lets them work again.
   */
  failWith: Error | undefined;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    this.check();
    // `??` replaces only a missing entry, so a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    this.check();
    return this.values.has(key);
  }
}
