/* global describe, test, expect */
const { loadCommonChunkOnDemand } = require('../lazy_common_chunk');

/**
 * The default source ends in a source-map comment, so a line appended at the very end would land
 * after it; the insertion point is therefore part of what is tested.
 */
const js = (filename, metadata, source = '__d(1);\n__r(0);\n//# sourceMappingURL=/x.js.map') => ({ type: 'js', filename, metadata, source });

describe('the common chunk of a web export', () => {
  test('leaves the page, the start-up chunk records its address, every earlier line stays where it was', () => {
    const common = js('_expo/static/js/web/__common-abc.js', { isAsync: false, requires: [] });
    const entry = js('_expo/static/js/web/index-123.js', { isAsync: false, requires: ['_expo/static/js/web/__common-abc.js'] });
    const feature = js('_expo/static/js/web/screens-9.js', { isAsync: true, requires: [] });
    const out = loadCommonChunkOnDemand({ artifacts: [common, entry, feature], assets: [] });

    expect(out.artifacts[0].metadata.isAsync).toBe(true);
    expect(out.artifacts[1].metadata.requires).toEqual([]);
    // The three source lines become four: the address goes in at index 2, just ahead of the map
    // comment, so the lines at 0 and 1 keep their mappings.
    expect(out.artifacts[1].source.split('\n')).toEqual([
      '__d(1);',
      '__r(0);',
      'globalThis.__kandoroCommonChunk="/_expo/static/js/web/__common-abc.js";',
      '//# sourceMappingURL=/x.js.map',
    ]);
    expect(out.artifacts[2].source).toBe(feature.source);
  });

  test.each([
    ['a native bundle (text)', 'var __BUNDLE_START_TIME__=1;'],
    ['a web export without shared modules', { artifacts: [js('_expo/static/js/web/index-1.js', { isAsync: false, requires: [] })] }],
  ])('passes %s through unchanged', (_what, output) => {
    // The text is taken before the call because assets are edited in place; comparing the result
    // with the same object afterwards could not show a change.
    const before = JSON.stringify(output);
    expect(JSON.stringify(loadCommonChunkOnDemand(output))).toBe(before);
  });
});
