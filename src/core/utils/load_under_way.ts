// The one load of a piece of data that is under way, if any: what needs the data before it has
// arrived waits for that load instead of asking again. Each new load replaces the one kept, and a
// load is dropped once it has settled.
export class LoadUnderWay {
  private load: Promise<void> | undefined;

  /** The load under way, or none. */
  get current(): Promise<void> | undefined {
    return this.load;
  }

  /** Keeps `load` as the one under way until it settles; answers it. */
  track(load: Promise<void>): Promise<void> {
    const kept = load.finally(() => {
      if (this.load === kept) this.load = undefined;
    });
    this.load = kept;
    return kept;
  }

  /** Forgets the load under way (its member has gone); it still runs, but nothing waits for it. */
  forget(): void {
    this.load = undefined;
  }
}
