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
/** The failure text of a request that got no answer in time, the same as a lost connection's. */
export const NO_ANSWER_TEXT = 'Network request failed';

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
  | { ok: false; /** the failure's own text, for the screens that show it */ failure: string };

/** Settles with the work, or rejects as soon as the signal aborts (whether or not the work heeds it). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort);
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : NO_ANSWER_TEXT;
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
  try {
    const body = await requestBody(key, options.fields);
    const sending = fetch(api[key], {
      method: 'POST',
      headers: requestHeaders(key, options.token),
      body,
      signal: controller.signal,
    });
    const response = await untilAborted(sending, controller.signal);
    status = typeof response.status === 'number' ? response.status : undefined;
    text = await untilAborted(response.text(), controller.signal);
  } catch (error) {
    if (!isCurrentSession(scope)) return dropped();
    devLog(timedOut ? `${key}: no answer in time` : `${key}: request failed`);
    return { ok: false, failure: timedOut ? NO_ANSWER_TEXT : failureText(error) };
  } finally {
    clearTimeout(timer);
    forget();
  }
  if (!isCurrentSession(scope)) return dropped();
  const reply = parseReply(text);
  if (!reply) {
    devLog(`${key}: unreadable reply`);
    return { ok: false, failure: text.trim() === '' ? 'Empty reply from server' : 'Unreadable reply from server' };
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
