/*
 * Checks and keys for the build settings (EXPO_PUBLIC_*), used by metro.config.js and the
 * build script. Plain CommonJS: Metro loads it before any transform exists.
 */
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** The EXPO_PUBLIC_* settings of an environment, sorted by name. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX) && env[name] != null)
    .sort()
    .map((name) => [name, String(env[name])]);
}

/**
 * A cache key of the settings. The bundler inlines these values while it transforms a file
 * and keeps the transformed file in its cache, so a build after a changed value would reuse
 * the old text unless the cache is keyed by them.
 */
function settingsCacheVersion(env) {
  return createHash('sha256').update(JSON.stringify(publicSettings(env))).digest('hex').slice(0, 16);
}

/** True for the names by which this machine reaches itself. */
function isThisMachine(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '::1') return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Why a release build must not use this base address, or null when it may. Plain http:// to
 * another machine would send passwords and session tokens unencrypted over the network.
 * A path ("/mobile-api/") is served by whoever serves the page and is left to that server.
 */
function releaseBaseUrlProblem(baseUrl) {
  const value = (baseUrl ?? '').trim();
  if (!/^http:\/\//i.test(value)) return null;
  let hostname;
  try {
    hostname = new URL(value).hostname;
  } catch {
    return `EXPO_PUBLIC_HR_BASE_URL=${value} is not a valid address.`;
  }
  if (isThisMachine(hostname)) return null;
  return (
    `EXPO_PUBLIC_HR_BASE_URL=${value} is plain http:// to ${hostname}: a release build would send ` +
    'passwords and session tokens unencrypted. Use an https:// address (or a path such as /mobile-api/ ' +
    'on the server that serves the page).'
  );
}

module.exports = { publicSettings, settingsCacheVersion, releaseBaseUrlProblem, isThisMachine };
