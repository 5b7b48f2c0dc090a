/*
 * Expo config plugin (app.json): the fingerprint permission only on the Android versions that
 * still need it. Android 9 (API 28) brought USE_BIOMETRIC, which the biometric library uses from
 * there on; below it the library reads the fingerprint reader through the older API, which needs
 * USE_FINGERPRINT. The app runs from Android 7 (API 24), so blocking the permission outright
 * would quietly take the biometric unlock away on Android 7 and 8: it stays, up to API 27.
 * Plain CommonJS: the Expo CLI loads it as it is.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const FINGERPRINT = 'android.permission.USE_FINGERPRINT';
const LAST_SDK_NEEDING_IT = '27';

/** The manifest with one USE_FINGERPRINT entry, limited to API 27; the libraries' own entries yield to it. */
function limitFingerprint(androidManifest) {
  const manifest = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const others = (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== FINGERPRINT);
  manifest.manifest['uses-permission'] = [
    ...others,
    {
      $: {
        'android:name': FINGERPRINT,
        'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
        // The biometric libraries declare it with no limit; the merged manifest takes this one.
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ];
  return manifest;
}

function withFingerprintBeforeAndroid9(config) {
  // Out of the plain list, or the permission would also be written without its limit.
  if (Array.isArray(config.android?.permissions)) {
    config.android.permissions = config.android.permissions.filter((name) => name !== FINGERPRINT);
  }
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = limitFingerprint(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withFingerprintBeforeAndroid9;
module.exports.limitFingerprint = limitFingerprint;
