// Code loaded on demand (a feature's front door, a module of operations): loaded once and kept; a
// failed load is tried again on the next call.
export class LoadOnce<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly loadValue: () => Promise<T>) {}

  /** What has been loaded, or undefined before the first load has succeeded. */
  loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.pending ??= this.loadValue().then(
      (value) => {
        this.value = value;
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Forgets what was loaded, so the next call loads again (tests only). */
  forget(): void {
    this.value = undefined;
    this.pending = undefined;
  }
}
