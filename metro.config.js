// Expo's Metro defaults, with the transform cache keyed by the build settings (see
// scripts/buildSettings.js) and release builds refused an unencrypted remote HR server.
const { getDefaultConfig } = require('expo/metro-config');
const { releaseBaseUrlProblem, settingsCacheVersion } = require('./scripts/buildSettings');

if (process.env.NODE_ENV === 'production') {
  const problem = releaseBaseUrlProblem(process.env.EXPO_PUBLIC_HR_BASE_URL);
  if (problem) throw new Error(`Release build stopped: ${problem}`);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsCacheVersion(process.env)}`;

module.exports = config;
