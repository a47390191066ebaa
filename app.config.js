// Build settings that are not written into app.json: the app's version, the Android package id and
// the Firebase configuration file.
const appVersionFile = require('./app_version.json');

/**
 * The Android version name and code, from the one version text the app also compares with the back
 * end's: "1.0.11+23" gives version "1.0.11" and versionCode 23.
 */
function androidVersion(text) {
  const match = /^(\d+\.\d+\.\d+)\+(\d+)$/.exec(text);
  if (!match) {
    throw new Error(`The app version must look like 1.0.11+23 (name+build), not "${text}".`);
  }
  return { version: match[1], versionCode: Number(match[2]) };
}

module.exports = ({ config }) => {
  // EXPO_PUBLIC_APP_VERSION overrides the default for the bundle, so it overrides the build's too.
  const { version, versionCode } = androidVersion(process.env.EXPO_PUBLIC_APP_VERSION ?? appVersionFile.version);
  const android = { ...config.android, versionCode };
  if (process.env.KANDORO_ANDROID_PACKAGE) android.package = process.env.KANDORO_ANDROID_PACKAGE;
  const plugins = [...(config.plugins ?? [])];
  // Firebase (analytics, messaging) reads its project options from the google-services file the
  // build is given; without one the native Firebase modules are left out of the build.
  if (process.env.GOOGLE_SERVICES_FILE) {
    android.googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
    plugins.push('@react-native-firebase/app');
  }
  return { ...config, version, android, plugins };
};

module.exports.androidVersion = androidVersion;
