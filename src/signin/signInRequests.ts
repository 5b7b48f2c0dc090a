import type { ApiTable } from '../api/apiReducer';
import { devLog } from '../api/devLog';
import { callEndpoint, requestEndpoint } from '../api/request';
import type { ServerReply } from '../api/serverReply';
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

/** The `data` of a sign-in or renewal reply, as far as the app reads it. */
export type SignInData = RenewalData;

/** What the sign-in request yields: the server's refusal, or the accepted user. */
export type SignInOutcome =
  | { kind: 'failure'; reply: ServerReply<SignInData> }
  | { kind: 'result'; result: SignInResult };

export const WARNING_TITLE = 'แจ้งเตือน';
export const UPDATE_APP_TEXT = 'กรุณาอัพเดทแอพพลิเคชั่น';
export const NO_RIGHT_TEXT = 'คุณไม่มีสิทธิ์ในการเข้าใช้ระบบ';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  const reply = await callEndpoint<SignInData>(api, 'LinkSecurityAuthen', {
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
  if (!reply) {
    form.setSubmitting(false);
    return undefined;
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
  if (!isRecord(data?.session)) {
    // No refusal text and no session: a reply the app cannot use, handled like a failed request.
    devLog('fetchLogin: reply without session');
    form.setSubmitting(false);
    return undefined;
  }
  if (isRefusedGroup(data.session)) {
    warnUntilDismissed(NO_RIGHT_TEXT);
    form.setSubmitting(false);
    return undefined;
  }
  return { kind: 'result', result: { deviceId, refreshToken: data.refreshToken, session: data.session } };
}

/**
 * Session renewal with the stored refresh token. Yields the accepted reply, or nothing.
 * The group is checked here as at sign-in, so a refused user cannot come in by the PIN.
 */
export async function fetchRefreshLogin(api: ApiTable): Promise<ServerReply<SignInData> | undefined> {
  const [refreshToken, deviceId, firebaseToken] = await Promise.all([
    getSecureItem(REFRESH_TOKEN_KEY),
    getUniqueId(),
    checkFirebasePermission(),
  ]);
  const reply = await callEndpoint<SignInData>(api, 'LinkSecurityRefresh', {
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
  if (!reply) return undefined;
  if (hasErrorMessage(reply)) {
    // The user must learn why a correct PIN does not open the app (an expired token, say).
    showErrorAlert(reply.errorMessage ?? '');
    return undefined;
  }
  const data = isRecord(reply.data) ? (reply.data as SignInData) : undefined;
  if (!data) return undefined;
  if (data.versionAllowFlag === 'N') {
    warnUntilDismissed(UPDATE_APP_TEXT);
    return undefined;
  }
  if (isRefusedGroup(data.session)) {
    warnUntilDismissed(NO_RIGHT_TEXT);
    return undefined;
  }
  if (!isPresent(data.refreshToken)) {
    // Without a new token nothing can be stored for the next start: treat as a failed renewal.
    devLog('fetchRefreshLogin: reply without refresh token');
    return undefined;
  }
  return reply;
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
