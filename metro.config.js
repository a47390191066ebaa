// Metro configuration for the native and web bundles.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLazyCommonChunk } = require('./scripts/metro/lazy_common_chunk');

const config = getDefaultConfig(__dirname);

// pdf-lib imports tslib; tslib's "import" export condition breaks the web bundle at run time
// ("Cannot destructure property '__extends'"), so every platform gets its plain ES module file.
const tslibEs6 = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// The EXPO_PUBLIC_* settings are inlined into the code by the transformer, and Metro's cache does not
// know it: a build after changing one (another back end's address) would reuse the code compiled with
// the old value. Keying the cache on the settings makes every build use the values it is given.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings:${publicSettingsKey(process.env)}`;

/** A digest of the EXPO_PUBLIC_* variables, in name order. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex');
}

// What several lazily loaded features share loads with the first of them, not at start-up.
module.exports = withLazyCommonChunk(config);
