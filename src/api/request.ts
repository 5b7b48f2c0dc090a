import { devLog } from './devLog';
import { ENDPOINTS, type EndpointKey } from './endpoints';
import type { ApiTable } from './apiReducer';
import type { RequestFields } from './fieldValue';
import { formBody } from './formBody';
import { formData } from './formData';
import type { ServerReply } from './serverReply';
import { currentSessionScope, dropped, isCurrentSession, whenSessionEnds, type SessionScope } from './sessionScope';

/**
 * A server that holds a reply must not hold the app: after this long a request fails as a
 * dropped connection does. Generous, so a slow but working server still answers.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
// The failure texts are the app's own and reach users as they stand: Thai, like every text of the
// app, never the HTTP client's English ("Failed to fetch", "Network request failed").
/** The failure text of a request whose answer never came whole: none in time, or one cut off. */
export const NO_ANSWER_TEXT = 'ไม่ได้รับคำตอบจากระบบ กรุณาลองใหม่อีกครั้ง';
/** The failure text of a request whose connection failed. */
export const TRANSIT_FAILURE_TEXT = 'ไม่สามารถติดต่อระบบได้ในขณะนี้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง';
/** The failure text of a reply that is not a JSON record. */
export const UNREADABLE_REPLY_TEXT = 'ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้';
/** The failure text of a reply without a body. */
export const EMPTY_REPLY_TEXT = 'ไม่ได้รับข้อมูลตอบกลับจากระบบ';

/**
 * Why a request ended without a reply to read. Only `noAnswer` leaves the outcome open: the
 * server may have done the work and its answer was lost (no answer in time, or the answer's
 * status came and its body broke off), so a save must not be called failed. `transit`: the
 * connection failed before any answer came; `unreadable`: the reply was read and is not a JSON
 * record.
 */
export type FailureReason = 'noAnswer' | 'transit' | 'unreadable';

export interface RequestOptions {
  /** The request's fields in order; ignored for endpoints that take no body. */
  fields?: RequestFields;
  /** The session's `id`, sent as the bearer token where the endpoint takes one. */
  token?: string;
  /** The session the request belongs to; the current one when not given. */
  scope?: SessionScope;
}

/** Headers of one request, exactly as the server expects them. */
export function requestHeaders(key: EndpointKey, token: string | undefined): Record<string, string> {
  const spec = ENDPOINTS[key];
  const headers: Record<string, string> = {};
  // For multipart the HTTP client writes Content-Type itself, with the boundary it chose.
  if (spec.body !== 'multipart') headers['Content-Type'] = 'application/x-www-form-urlencoded';
  if (spec.accept) headers.Accept = 'application/json';
  if (spec.bearer) headers.Authorization = `Bearer ${token ?? ''}`;
  return headers;
}

export async function requestBody(key: EndpointKey, fields: RequestFields | undefined): Promise<BodyInit | undefined> {
  switch (ENDPOINTS[key].body) {
    case 'none':
      return undefined;
    case 'multipart':
      return formData(fields ?? {});
    case 'form':
      return formBody(fields ?? {});
  }
}

/** Parses a reply body; anything but a JSON record is no result. */
export function parseReply(text: string): ServerReply | undefined {
  if (text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServerReply) : undefined;
  } catch {
    return undefined;
  }
}

export type RequestOutcome<D> =
  | { ok: true; reply: ServerReply<D>; /** the HTTP status, where the client gave one */ status?: number }
  | { ok: false; /** the failure's own text, for the screens that show it */ failure: string; reason: FailureReason };

/** Settles with the work, or rejects as soon as the signal aborts (whether or not the work heeds it). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort);
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The one request routine: POST to the endpoint's address with its headers and body,
 * read the reply as JSON whatever the HTTP status. Made once: no retry. A request that
 * fails to complete, gets no answer within REQUEST_TIMEOUT_MS, or whose reply cannot be
 * read, ends with the failure's text and a developer log line that names only the endpoint.
 * A request whose session ends meanwhile is aborted and never settles: its reply belongs
 * to a user who is gone.
 */
export async function requestEndpoint<D = unknown>(
  api: ApiTable,
  key: EndpointKey,
  options: RequestOptions = {},
): Promise<RequestOutcome<D>> {
  const scope = options.scope ?? currentSessionScope();
  if (!isCurrentSession(scope)) return dropped();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  // Node's timers (the test runner's) would keep the process up for a reply that never comes.
  (timer as { unref?: () => void }).unref?.();
  const forget = whenSessionEnds(scope, () => controller.abort());
  let text: string;
  let status: number | undefined;
  // Once the status line has come, the server has taken the request: a body that breaks off
  // after it leaves the outcome as open as no answer at all.
  let answered = false;
  try {
    const body = await requestBody(key, options.fields);
    const sending = fetch(api[key], {
      method: 'POST',
      headers: requestHeaders(key, options.token),
      body,
      signal: controller.signal,
    });
    const response = await untilAborted(sending, controller.signal);
    answered = true;
    status = typeof response.status === 'number' ? response.status : undefined;
    text = await untilAborted(response.text(), controller.signal);
  } catch {
    if (!isCurrentSession(scope)) return dropped();
    devLog(timedOut ? `${key}: no answer in time` : answered ? `${key}: reply broke off` : `${key}: request failed`);
    return timedOut || answered
      ? { ok: false, failure: NO_ANSWER_TEXT, reason: 'noAnswer' }
      : { ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'transit' };
  } finally {
    clearTimeout(timer);
    forget();
  }
  if (!isCurrentSession(scope)) return dropped();
  const reply = parseReply(text);
  if (!reply) {
    devLog(`${key}: unreadable reply`);
    return { ok: false, failure: text.trim() === '' ? EMPTY_REPLY_TEXT : UNREADABLE_REPLY_TEXT, reason: 'unreadable' };
  }
  return { ok: true, reply: reply as ServerReply<D>, status };
}

/** The same request, giving the reply or, when the request failed, no result. */
export async function callEndpoint<D = unknown>(
  api: ApiTable,
  key: EndpointKey,
  options: RequestOptions = {},
): Promise<ServerReply<D> | undefined> {
  const outcome = await requestEndpoint<D>(api, key, options);
  return outcome.ok ? outcome.reply : undefined;
}
