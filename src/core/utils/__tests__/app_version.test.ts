// The one version text gives the bundle's version and the Android build's name and code.
import appVersionFile from '../../../../app_version.json';
import { config } from '../config';

/**
 * The cast only tells the type checker what the JavaScript config exports; nothing checks that
 * shape at run time.
 */
const { androidVersion } = require('../../../../app.config.js') as {
  androidVersion: (text: string) => { version: string; versionCode: number };
};

describe('app version', () => {
  it('the bundle compares the version of app_version.json unless a setting overrides it', () => {
    expect(appVersionFile.version).toBe('1.0.11+23');
    // Only an unset variable falls back to the literal, and a version bump must change it here and
    // in the line above.
    expect(config.appVersion).toBe(process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.11+23');
  });

  it.each([
    ['1.0.11+23', { version: '1.0.11', versionCode: 23 }],
    ['2.10.0+140', { version: '2.10.0', versionCode: 140 }],
  ])('"%s" builds as %j', (text, expected) => {
    expect(androidVersion(text)).toEqual(expected);
  });

  // These lack the build, the third name part or the digits after the plus, or carry a leading v.
  it.each(['1.0.11', '1.0+23', 'v1.0.11+23', '1.0.11+', ''])('"%s" stops the build with a clear message', (text) => {
    expect(() => androidVersion(text)).toThrow(/name\+build/);
  });
});
