// Unit and screen tests run under the jest-expo preset (a native, iOS-like platform).
const expoPreset = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The preset's Babel set-up, with dynamic imports turned into deferred requires (see the plugin).
  transform: {
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest/dynamic_import_as_require.js')] },
    ],
  },
  // Only *.test files are suites; fixtures and helpers may sit beside them in __tests__.
  // A clean clone compiles every module on first use, so a screen test can take seconds there.
  testTimeout: 30_000,
  // Nothing is left open when a worker ends, but a worker keeps the garbage of every file it has run:
  // several hundred MB after a dozen screen files. When all the workers end together, freeing that can
  // take longer than the half second Jest waits, and Jest then reports "A worker process has failed to
  // exit gracefully". A worker whose heap has passed this is replaced between files, so its end is short.
  workerIdleMemoryLimit: '384MB',
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|date-fns)',
  ],
};
