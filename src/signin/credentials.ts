import { APP_NAME } from '../config/settings';
import { deleteSecureItem } from '../platform/secureStore';
import { clearStorage } from '../platform/storage';

/** Secure-store entries of the session. */
export const REFRESH_TOKEN_KEY = 'refreshToken';
/** The PIN check value is kept under the app's name. */
export const PIN_CHECK_KEY = APP_NAME;
/** The PIN pad's own saved copy of the chosen PIN. */
export const PIN_PAD_COPY_KEY = 'kavelto.pinpad.pin';
/** The PIN pad's failed-attempt count, in the key-value storage (cleared with it). */
export const PIN_PAD_ATTEMPTS_KEY = 'kavelto.pinpad.attempts';
/** When the pause after the last wrong PIN ends (milliseconds since 1970), in the key-value storage. */
export const PIN_PAD_PAUSE_KEY = 'kavelto.pinpad.pausedUntil';

/**
 * Removes every credential the device holds: both secure entries, the PIN pad's copy and
 * every key-value entry (the pad's attempt count among them). Sign-out and a forgotten PIN
 * wait for this before the store is reset, so a quick restart cannot renew the old session.
 */
export async function clearStoredCredentials(): Promise<void> {
  await Promise.all([
    deleteSecureItem(REFRESH_TOKEN_KEY),
    deleteSecureItem(PIN_CHECK_KEY),
    deleteSecureItem(PIN_PAD_COPY_KEY),
    clearStorage(),
  ]);
}
