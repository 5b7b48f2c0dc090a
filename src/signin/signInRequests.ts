import type { ApiTable } from '../api/apiReducer';
import { devLog } from '../api/devLog';
import { TRANSIT_FAILURE_TEXT, requestEndpoint, type FailureReason } from '../api/request';
import type { ServerReply } from '../api/serverReply';
import type { SessionScope } from '../api/sessionScope';
import { APP_VERSION } from '../config/settings';
import { getBrand, getBuildNumber, getModelId, getPlatformName, getUniqueId } from '../platform/device';
import { getPushToken, PUSH_AUTHORIZED, requestPushPermission } from '../platform/push';
import { getSecureItem } from '../platform/secureStore';
import type { FormHandle } from '../store/actionTriple';
import { isPresent } from '../store/present';
import type { Session } from '../store/types';
import { showErrorAlert, showNoticeToast } from '../widgets/messages';
import { REFRESH_TOKEN_KEY } from './credentials';
import type { LoginValues, RenewalData, SignInResult } from './sessionActions';
import { isRecord } from '../api/replyShapes';

/** The `data` of a sign-in or renewal reply, as far as the app reads it. */
export type SignInData = RenewalData;

/**
 * What the sign-in request yields: the server's refusal of the credentials, or the accepted
 * user. Every other end (a server that failed or could not be reached, a version or group
 * refusal) has been said to the user by the request itself, and yields nothing.
 */
export type SignInOutcome =
  | { kind: 'failure'; reply: ServerReply<SignInData> }
  | { kind: 'result'; result: SignInResult };

export const WARNING_TITLE = 'แจ้งเตือน';
export const UPDATE_APP_TEXT = 'กรุณาอัพเดทแอพพลิเคชั่น';
export const NO_RIGHT_TEXT = 'คุณไม่มีสิทธิ์ในการเข้าใช้ระบบ';
/**
 * The server failed at sign-in, or answered with nothing the app can use (a page that is not
 * JSON, no data, no usable session): the user name and password were not judged.
 */
export const SIGN_IN_SERVER_FAILURE_TEXT = 'ระบบขัดข้อง ไม่สามารถเข้าสู่ระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง';
/**
 * A renewal answered with nothing the app can use (a page that is not JSON, no data, or no
 * usable session and new token): nothing could be stored for the next start.
 */
export const RENEWAL_FAILED_TEXT = 'ไม่สามารถต่ออายุการเข้าใช้งานได้ กรุณาลองใหม่อีกครั้ง';
/**
 * Sign-in or renewal got no answer: the connection failed, or the server held the request past
 * the request time-out. Nothing was judged, so the user may simply try again.
 */
export const SERVER_UNREACHABLE_TEXT = TRANSIT_FAILURE_TEXT;

/** The alert of a request that ended without a reply to read: unreachable, or the caller's unreadable text. */
function failedRequestText(reason: FailureReason, unreadableText: string): string {
  return reason === 'unreadable' ? unreadableText : SERVER_UNREACHABLE_TEXT;
}

function warnUntilDismissed(text: string): void {
  showNoticeToast({ title: WARNING_TITLE, text, duration: null, kind: 'warning' });
}

/** Group "2" (as text or number) and a missing or empty group may not use the app. */
export function isRefusedGroup(session: Session | undefined): boolean {
  const group: unknown = session?.perGroupType;
  return !isPresent(group) || String(group) === '2';
}

function hasErrorMessage(reply: ServerReply): boolean {
  return typeof reply.errorMessage === 'string' && reply.errorMessage !== '';
}


const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The reply's `session` read with the types the app relies on: a record whose `id` (the
 * bearer token) is a non-empty text, whose group is a text or a number when given, and whose
 * payroll id is a text or a number when given. Anything else does not fit, so a record can
 * never be sent as "Bearer [object Object]" or slip past the group refusal.
 */
export function readSession(value: unknown): Session | undefined {
  if (!isRecord(value) || !isText(value.id)) return undefined;
  const scalar = (field: unknown) => field === undefined || field === null || typeof field === 'string' || typeof field === 'number';
  if (!scalar(value.perGroupType) || !scalar(value.salPerId)) return undefined;
  return value as Session;
}

/**
 * The device's push token when the push client authorises notifications, else the empty
 * text. Permission is asked again at every call, as the server expects a fresh answer.
 */
export async function checkFirebasePermission(): Promise<string> {
  try {
    const status = await requestPushPermission();
    if (String(status) !== String(PUSH_AUTHORIZED)) return '';
    return (await getPushToken()) ?? '';
  } catch {
    devLog('checkFirebasePermission: push client failed');
    return '';
  }
}

/** Sign-in: the body, then the reply's checks in the order the server's answers need. */
export async function fetchLogin(
  api: ApiTable,
  values: LoginValues,
  form: FormHandle<LoginValues>,
): Promise<SignInOutcome | undefined> {
  form.setSubmitting(true);
  const [deviceId, firebaseToken] = await Promise.all([getUniqueId(), checkFirebasePermission()]);
  const outcome = await requestEndpoint<SignInData>(api, 'LinkSecurityAuthen', {
    fields: {
      platform: getPlatformName(),
      deviceId,
      userName: values.username,
      password: values.password,
      modelName: getBrand(),
      osVersion: getBuildNumber(),
      firebaseToken,
      appVersion: APP_VERSION,
    },
  });
  // A sign-in that ends without a user must say why, or a server that is down looks like a
  // tap that did nothing; the form is then ready for another try with its values.
  const notSignedIn = (text: string): undefined => {
    form.setSubmitting(false);
    showErrorAlert(text);
    return undefined;
  };
  if (!outcome.ok) return notSignedIn(failedRequestText(outcome.reason, SIGN_IN_SERVER_FAILURE_TEXT));
  const { reply, status } = outcome;
  // A refusal of the credentials carries the sign-in's error code; a server in trouble
  // (an HTTP 5xx, or a message without a code) is not the user's wrong password.
  const code: unknown = reply.errorCode;
  const hasCode = isText(code) || (typeof code === 'number' && Number.isFinite(code));
  if ((status !== undefined && status >= 500) || (hasErrorMessage(reply) && !hasCode)) {
    devLog('fetchLogin: server failure');
    return notSignedIn(SIGN_IN_SERVER_FAILURE_TEXT);
  }
  if (hasErrorMessage(reply)) {
    form.setSubmitting(false);
    return { kind: 'failure', reply };
  }
  const data = isRecord(reply.data) ? (reply.data as SignInData) : undefined;
  if (data?.versionAllowFlag === 'N') {
    warnUntilDismissed(UPDATE_APP_TEXT);
    form.setSubmitting(false);
    return undefined;
  }
  const session = readSession(data?.session);
  if (!data || !session || !isText(data.refreshToken)) {
    // No refusal text and no usable session ("S_SUCCESS" with no data, say): the server's fault.
    devLog('fetchLogin: reply without a usable session');
    return notSignedIn(SIGN_IN_SERVER_FAILURE_TEXT);
  }
  if (isRefusedGroup(session)) {
    warnUntilDismissed(NO_RIGHT_TEXT);
    form.setSubmitting(false);
    return undefined;
  }
  return { kind: 'result', result: { deviceId, refreshToken: data.refreshToken, session } };
}

/**
 * Session renewal with the stored refresh token. Yields the accepted reply, or nothing.
 * The group is checked here as at sign-in, so a refused user cannot come in by the PIN.
 */
export async function fetchRefreshLogin(api: ApiTable, scope?: SessionScope): Promise<ServerReply<SignInData> | undefined> {
  const [refreshToken, deviceId, firebaseToken] = await Promise.all([
    getSecureItem(REFRESH_TOKEN_KEY),
    getUniqueId(),
    checkFirebasePermission(),
  ]);
  const outcome = await requestEndpoint<SignInData>(api, 'LinkSecurityRefresh', {
    scope,
    fields: {
      platform: getPlatformName(),
      deviceId,
      refreshToken: refreshToken ?? '',
      modelName: getModelId(),
      osVersion: getBuildNumber(),
      firebaseToken,
      appVersion: APP_VERSION,
    },
  });
  // A correct PIN that opens nothing must say why; the pad stays for another try.
  if (!outcome.ok) {
    showErrorAlert(failedRequestText(outcome.reason, RENEWAL_FAILED_TEXT));
    return undefined;
  }
  const { reply } = outcome;
  if (hasErrorMessage(reply)) {
    // The user must learn why a correct PIN does not open the app (an expired token, say).
    showErrorAlert(reply.errorMessage ?? '');
    return undefined;
  }
  const data = isRecord(reply.data) ? (reply.data as SignInData) : undefined;
  if (!data) {
    devLog('fetchRefreshLogin: reply without data');
    showErrorAlert(RENEWAL_FAILED_TEXT);
    return undefined;
  }
  if (data.versionAllowFlag === 'N') {
    warnUntilDismissed(UPDATE_APP_TEXT);
    return undefined;
  }
  const session = readSession(data.session);
  if (!session || !isText(data.refreshToken)) {
    // Accepted, yet without a usable session or a new token: nothing could be stored for the
    // next start, so this is a failed renewal, said like any other.
    devLog('fetchRefreshLogin: reply without a usable session');
    showErrorAlert(RENEWAL_FAILED_TEXT);
    return undefined;
  }
  if (isRefusedGroup(session)) {
    warnUntilDismissed(NO_RIGHT_TEXT);
    return undefined;
  }
  return { ...reply, data: { ...data, session, refreshToken: data.refreshToken } };
}

export interface ForgotValues {
  username: string;
  email: string;
}

/** The forgotten-password request: the server mails the user; the app reports its answer. */
export async function fetchDoForget(api: ApiTable, values: ForgotValues): Promise<'S_SUCCESS' | undefined> {
  const outcome = await requestEndpoint(api, 'LinkDoForget', {
    fields: { userName: values.username, email: values.email },
  });
  if (!outcome.ok) {
    showErrorAlert(outcome.failure);
    return undefined;
  }
  if (hasErrorMessage(outcome.reply)) {
    showErrorAlert(outcome.reply.errorMessage ?? '');
    return undefined;
  }
  return outcome.reply.errorCode === 'S_SUCCESS' ? 'S_SUCCESS' : undefined;
}
