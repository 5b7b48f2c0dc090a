import { actionTriple, type FormHandle, type Thunk } from '../store/actionTriple';
import { clearStoredCredentials } from './credentials';
import { devLog } from '../api/devLog';
import { endSessionScope } from '../api/sessionScope';
import type { ServerReply } from '../api/serverReply';
import type { Session } from '../store/types';

/** What the sign-in request hands to `login` when the server accepts the user. */
export interface SignInResult {
  deviceId?: string;
  refreshToken?: string;
  session?: Session;
}

export interface LoginValues {
  username: string;
  password: string;
}

export interface RenewalData {
  session?: Session;
  refreshToken?: string;
  versionAllowFlag?: string;
}

const WRONG_PASSWORD = 'รหัสผ่านผิดพลาด';

export function login(
  _values: LoginValues,
  form: FormHandle<LoginValues>,
  result: SignInResult | undefined,
): Thunk {
  return actionTriple('LOG_IN', {
    test: result?.refreshToken,
    success: () => ({ deviceId: result?.deviceId, refreshToken: result?.refreshToken, session: result?.session }),
    failureMessage: WRONG_PASSWORD,
    settle: (passed) => {
      form.setSubmitting(false);
      if (!passed) {
        form.setFieldError?.('password', WRONG_PASSWORD);
        form.setFieldError?.('username', 'ชื่อผู้ใช้ผิดพลาด');
      }
    },
  });
}

export function refresh(reply: ServerReply<RenewalData> | undefined): Thunk {
  return actionTriple('REFRESH_LOG_IN', {
    test: reply?.data,
    success: () => ({ session: reply?.data?.session, refreshToken: reply?.data?.refreshToken }),
  });
}

/** Sign-out makes no server call and cannot fail; the root then resets every slice. */
export function logout(): Thunk {
  return actionTriple('LOG_OUT', { test: true });
}

export function statussign(flag?: unknown): Thunk {
  return actionTriple('STATUS_SIGN', { test: flag === true ? true : undefined, failureMessage: 'ระบบผิดพลาด' });
}

/**
 * Signs the user out: the session's requests still in flight are aborted and dropped at
 * once (their replies belong to this user alone), every stored credential is removed, and
 * only then is the store reset (which takes the navigator back to the sign-in stack).
 * Removal failing must not keep the user signed in, so the reset happens either way.
 */
export function signOut(): Thunk {
  return async (dispatch) => {
    endSessionScope();
    try {
      await clearStoredCredentials();
    } catch {
      devLog('signOut: clearing stored credentials failed');
    }
    await logout()(dispatch);
  };
}
