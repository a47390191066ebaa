// The web export loads the chunk of modules that several features share on demand, not at start-up
// (scripts/metro/lazy_common_chunk.js): the start-up chunk records its address, and this loader
// fetches it once, ahead of the first feature chunk. On Android, and in development and tests, there
// is no such chunk and the loader is left as it is.

type LoadBundle = (path: string) => Promise<void>;

interface ChunkGlobals {
  __kandoroCommonChunk?: string;
  __loadBundleAsync?: LoadBundle;
}

/** Makes every chunk load wait for the shared chunk, loaded once (a failed load is tried again). */
export function loadSharedChunkFirst(scope: ChunkGlobals = globalThis as ChunkGlobals): void {
  const load = scope.__loadBundleAsync;
  if (!load) return;
  let shared: Promise<void> | undefined;
  const first = (): Promise<void> => {
    const address = scope.__kandoroCommonChunk;
    if (!address) return Promise.resolve();
    shared ??= load(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope.__loadBundleAsync = (path: string) => (path === scope.__kandoroCommonChunk ? first() : first().then(() => load(path)));
}
