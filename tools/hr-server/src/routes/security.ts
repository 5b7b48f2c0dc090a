import { findUser } from '../data/users';
import type { DemoUser, HrOptions, HrRequestContext, RouteTable, SessionStore } from '../types';

/** The oldest app version the demo server lets in, unless a test or MIN_APP_VERSION says otherwise. */
export const DEFAULT_MIN_APP_VERSION = process.env.MIN_APP_VERSION ?? '1.0';

export const MESSAGES = {
  wrongCredentials: 'ชื่อผู้ใช้ หรือ รหัสผ่าน ไม่ถูกต้อง',
  badRefreshToken: 'Refresh token ไม่ถูกต้อง หรือหมดอายุ',
  forgetUnknown: 'ไม่พบข้อมูลผู้ใช้งาน หรือ อีเมล์ไม่ตรงกับที่ลงทะเบียนไว้',
  forgetSent: 'ระบบได้ส่งรหัสผ่านใหม่ไปยังอีเมล์ที่ลงทะเบียนไว้แล้ว',
} as const;

/** Compares dotted version numbers part by part: "1.3" is older than "1.26". */
export function isOlderVersion(version: string, minimum: string): boolean {
  const parts = (text: string) => text.trim().split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(version);
  const b = parts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** "N" when this app version may no longer be used: forced by a test, or older than the minimum. */
export function versionAllowFlag(appVersion: string | undefined, options: Readonly<HrOptions> = {}): 'Y' | 'N' {
  if (options.versionAllowFlag === 'N' || options.versionAllowFlag === 'Y') return options.versionAllowFlag;
  const minimum = options.minAppVersion ?? DEFAULT_MIN_APP_VERSION;
  if (!appVersion || appVersion.trim() === '') return 'N';
  return isOlderVersion(appVersion, minimum) ? 'N' : 'Y';
}

function sessionStore(ctx: HrRequestContext): SessionStore {
  if (!ctx.sessions) throw new Error('the security routes need the server token store');
  return ctx.sessions;
}

/** The `session` record handed to the app; `id` is the bearer token of later requests. */
function sessionRecord(user: DemoUser, sessionId: string, ctx: HrRequestContext) {
  const now = new Date();
  return {
    id: sessionId,
    userName: user.userName,
    perId: user.perId,
    salPerId: user.salPerId,
    perGroupType: user.perGroupType,
    fullName: user.fullName,
    deviceId: ctx.fields.deviceId ?? '',
    platform: ctx.fields.platform ?? '',
    loginDtm: now.toISOString(),
    expireDtm: new Date(now.getTime() + 8 * 60 * 60 * 1000).toISOString(),
  };
}

function signedIn(user: DemoUser, ctx: HrRequestContext) {
  const { sessionId, refreshToken } = sessionStore(ctx).issue(user);
  return {
    data: { session: sessionRecord(user, sessionId, ctx), refreshToken, versionAllowFlag: 'Y' },
    errorCode: 'S_SUCCESS',
    errorMessage: '',
  };
}

/** An outdated app gets the refusal flag and no session. */
const versionRefused = { data: { versionAllowFlag: 'N' }, errorCode: 'S_SUCCESS', errorMessage: '' };

export const routes: RouteTable = {
  // Fields: platform, deviceId, userName, password, modelName, osVersion, firebaseToken, appVersion.
  LinkSecurityAuthen: (ctx) => {
    const { userName, password, appVersion } = ctx.fields;
    const flag = versionAllowFlag(appVersion, ctx.options);
    const user = findUser(userName);
    if (!user || !password || user.password !== password) {
      // The server also reports an outdated app here; the app shows only the failure.
      return {
        ...(flag === 'N' ? { data: { versionAllowFlag: 'N' } } : {}),
        errorCode: 'E_EXCEPTION',
        errorMessage: MESSAGES.wrongCredentials,
      };
    }
    if (flag === 'N') return versionRefused;
    // Group "2" is let in here: refusing it is the app's rule.
    return signedIn(user, ctx);
  },

  // Fields: platform, deviceId, refreshToken, modelName, osVersion, firebaseToken, appVersion.
  LinkSecurityRefresh: (ctx) => {
    if (versionAllowFlag(ctx.fields.appVersion, ctx.options) === 'N') return versionRefused;
    const user = sessionStore(ctx).redeemRefreshToken(ctx.fields.refreshToken ?? '');
    if (!user) return { errorCode: 'E_EXCEPTION', errorMessage: MESSAGES.badRefreshToken };
    return signedIn(user, ctx);
  },

  // Fields: userName, email.
  LinkDoForget: (ctx) => {
    const user = findUser(ctx.fields.userName);
    const email = (ctx.fields.email ?? '').trim().toLowerCase();
    if (!user || email === '' || user.email.toLowerCase() !== email) {
      return { errorCode: 'E_EXCEPTION', errorMessage: MESSAGES.forgetUnknown };
    }
    return { data: MESSAGES.forgetSent, errorCode: 'S_SUCCESS', errorMessage: '' };
  },
};
