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
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|date-fns)',
  ],
};
