// Unit and screen tests run under the jest-expo preset (a native, iOS-like platform).
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Only *.test files are suites; fixtures and helpers may sit beside them in __tests__.
  // A clean clone compiles every module on first use, so a screen test can take seconds there.
  testTimeout: 30_000,
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|date-fns)',
  ],
};
