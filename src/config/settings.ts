/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is made,
 * so each variable is read by its literal name.
 */
export const APP_NAME = 'KAVELTO';

/** Sent at sign-in and renewal; the server refuses outdated versions. */
export const APP_VERSION = '1.26';

/** The employer's address form; builds for the demo and the tests set their own. */
export const DEFAULT_HR_BASE_URL = 'https://hris.example.com:8443/mobile-api/';

/**
 * The HR server's base address, ending in "/mobile-api/". A value that starts with "/"
 * is a path on the origin that served the web build, so one export works from any host.
 */
export function resolveBaseUrl(
  setting: string | undefined,
  origin: string | undefined = typeof window !== 'undefined' ? window.location?.origin : undefined,
): string {
  let base = setting && setting.trim() !== '' ? setting.trim() : DEFAULT_HR_BASE_URL;
  if (base.startsWith('/') && origin) base = origin + base;
  return base.endsWith('/') ? base : `${base}/`;
}

export const HR_BASE_URL = resolveBaseUrl(process.env.EXPO_PUBLIC_HR_BASE_URL);

/** Default scrambling key of the PIN check value: seven upper-case Latin letters. */
export const DEFAULT_PIN_SCRAMBLE_KEY = 'SELFSRV';

/**
 * The scrambling key of the PIN check value. Anything but seven upper-case Latin letters
 * falls back to the default, so a mistyped setting cannot produce check values that no
 * digit PIN round-trips through.
 */
export function resolvePinScrambleKey(setting: string | undefined): string {
  const key = setting?.trim() ?? '';
  return /^[A-Z]{7}$/.test(key) ? key : DEFAULT_PIN_SCRAMBLE_KEY;
}

export const PIN_SCRAMBLE_KEY = resolvePinScrambleKey(process.env.EXPO_PUBLIC_PIN_SCRAMBLE_KEY);
