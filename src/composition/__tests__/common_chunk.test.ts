/*
 * Checks the order in which loadSharedChunkFirst requests chunks, and how it recovers from a
 * failed load. scopeWith builds a fake scope whose loader records each path, lets
 * loadSharedChunkFirst replace that loader, and returns a load function that goes through the
 * replacement.
 */
import { loadSharedChunkFirst } from '../common_chunk';

function scopeWith(common: string | undefined, failFirst = false) {
  const loads: string[] = [];
  let failing = failFirst;
  const scope: { __kandoroCommonChunk?: string; __loadBundleAsync?: (path: string) => Promise<void> } = {
    __kandoroCommonChunk: common,
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      // Only the first request for the shared chunk fails; clearing the flag lets the retry
      // succeed.
      if (path === common && failing) {
        failing = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    },
  };
  loadSharedChunkFirst(scope);
  return { scope, loads, load: (path: string) => scope.__loadBundleAsync!(path) };
}

describe('loading a feature chunk', () => {
  test('the shared chunk comes first, once', async () => {
    const { loads, load } = scopeWith('/common.js');
    // Two loads start together, so the second must join the shared load already under way.
    await Promise.all([load('/bills.js'), load('/loans.js')]);
    await load('/escrow.js');
    expect(loads).toEqual(['/common.js', '/bills.js', '/loans.js', '/escrow.js']);
  });

  test('a failed load of the shared chunk fails the feature load and is tried again the next time', async () => {
    const { loads, load } = scopeWith('/common.js', true);
    await expect(load('/bills.js')).rejects.toThrow('offline');
    await load('/bills.js');
    expect(loads).toEqual(['/common.js', '/common.js', '/bills.js']);
  });

  test('without a shared chunk (Android, development) chunks load as before', async () => {
    const { loads, load } = scopeWith(undefined);
    await load('/bills.js');
    expect(loads).toEqual(['/bills.js']);
  });
});
