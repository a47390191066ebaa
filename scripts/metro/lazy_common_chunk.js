// The web export's "__common" chunk holds the modules that two or more lazily loaded features share
// (their widgets, models and data objects). Expo loads it with a script tag before the first render;
// here it becomes one more chunk loaded on demand, before the first feature chunk that needs it:
// - its asset is marked as loaded on demand, so the page does not name it, and the start-up chunk no
//   longer requires it;
// - the start-up chunk records its address in `globalThis.__kandoroCommonChunk`, which the app's
//   chunk loader (src/composition/common_chunk.ts) loads, once, ahead of any other chunk.
// Native bundles (one Hermes file) have no such chunk and pass through unchanged.
'use strict';

const COMMON = /(^|\/)__common-[^/]*\.js$/;

/** Inserts `line` before the trailing source-map comments, so no earlier mapping moves. */
function beforeTrailingComments(source, line) {
  const lines = source.split('\n');
  let at = lines.length;
  while (at > 0 && (lines[at - 1].startsWith('//# ') || lines[at - 1] === '')) at -= 1;
  lines.splice(at, 0, line);
  return lines.join('\n');
}

/** The serializer's assets with the common chunk loaded on demand. */
function loadCommonChunkOnDemand(assets, baseUrl = '/') {
  const artifacts = assets && Array.isArray(assets.artifacts) ? assets.artifacts : undefined;
  if (!artifacts) return assets;
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return assets;
  common.metadata = { ...common.metadata, isAsync: true };
  const address = `${baseUrl.replace(/\/*$/, '/')}${common.filename}`;
  for (const asset of artifacts) {
    if (asset === common || asset.type !== 'js') continue;
    const requires = asset.metadata?.requires ?? [];
    if (!requires.includes(common.filename)) continue;
    asset.metadata = { ...asset.metadata, requires: requires.filter((name) => name !== common.filename) };
    asset.source = beforeTrailingComments(asset.source, `globalThis.__kandoroCommonChunk=${JSON.stringify(address)};`);
  }
  return assets;
}

/** Wraps Expo's serializer so every web export loads the common chunk on demand. */
function withLazyCommonChunk(config) {
  const expoSerializer = config.serializer.customSerializer;
  if (!expoSerializer) return config;
  const wrapped = async (...args) => {
    const output = await expoSerializer(...args);
    if (typeof output === 'string') {
      // The export hands the assets back as JSON text when it cannot take them as an object.
      if (!output.startsWith('{"artifacts"')) return output;
      return JSON.stringify(loadCommonChunkOnDemand(JSON.parse(output)));
    }
    return loadCommonChunkOnDemand(output);
  };
  config.serializer.customSerializer = Object.assign(wrapped, expoSerializer);
  return config;
}

module.exports = { loadCommonChunkOnDemand, withLazyCommonChunk };
