import { devLog } from './devLog';
import { ENDPOINTS, type EndpointKey } from './endpoints';
import type { ApiTable } from './apiReducer';
import type { RequestFields } from './fieldValue';
import { formBody } from './formBody';
import { formData } from './formData';
import type { ServerReply } from './serverReply';

export interface RequestOptions {
  /** The request's fields in order; ignored for endpoints that take no body. */
  fields?: RequestFields;
  /** The session's `id`, sent as the bearer token where the endpoint takes one. */
  token?: string;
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
  | { ok: true; reply: ServerReply<D> }
  | { ok: false; /** the failure's own text, for the screens that show it */ failure: string };

/**
 * The one request routine: POST to the endpoint's address with its headers and body,
 * read the reply as JSON whatever the HTTP status. Made once: no retry, no timeout.
 * A request that fails to complete, or whose reply cannot be read, ends with the
 * failure's text and a developer log line that names only the endpoint.
 */
export async function requestEndpoint<D = unknown>(
  api: ApiTable,
  key: EndpointKey,
  options: RequestOptions = {},
): Promise<RequestOutcome<D>> {
  let text: string;
  try {
    const body = await requestBody(key, options.fields);
    const response = await fetch(api[key], { method: 'POST', headers: requestHeaders(key, options.token), body });
    text = await response.text();
  } catch (error) {
    devLog(`${key}: request failed`);
    return { ok: false, failure: error instanceof Error && error.message ? error.message : 'Network request failed' };
  }
  const reply = parseReply(text);
  if (!reply) {
    devLog(`${key}: unreadable reply`);
    return { ok: false, failure: text.trim() === '' ? 'Empty reply from server' : 'Unreadable reply from server' };
  }
  return { ok: true, reply: reply as ServerReply<D> };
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
