// Build settings that are not written into app.json: the Android package id and the Firebase
// configuration file come from the build's environment.
module.exports = ({ config }) => {
  const android = { ...config.android };
  if (process.env.KANDORO_ANDROID_PACKAGE) android.package = process.env.KANDORO_ANDROID_PACKAGE;
  const plugins = [...(config.plugins ?? [])];
  // Firebase (analytics, messaging) reads its project options from the google-services file the
  // build is given; without one the native Firebase modules are left out of the build.
  if (process.env.GOOGLE_SERVICES_FILE) {
    android.googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
    plugins.push('@react-native-firebase/app');
  }
  return { ...config, android, plugins };
};
