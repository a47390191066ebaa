// Native modules without a Jest build of their own are replaced here; everything else a test needs
// comes from the fakes in src/test_support, registered in the service locator.
import { releaseTestLeftovers } from './src/test_support/test_end';

afterEach(releaseTestLeftovers);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logAppOpen: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
}));
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// On a cold transform cache the first render of a screen can take seconds (modules are compiled as
// they are first required); waiting helpers get room for that.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
