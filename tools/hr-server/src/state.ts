import { randomBytes } from 'node:crypto';
import { ENDPOINTS, type EndpointKey } from '../../../src/api/endpoints';
import type { DemoUser, HrOptions, SessionStore, UploadedFile } from './types';

/** Where the app's endpoints live on this server. */
export const API_PREFIX = '/mobile-api/';

/** How many requests the server remembers for the tests. */
export const MAX_RECORDS = 500;

/** Raw bodies are kept up to this many characters in a record. */
const MAX_RAW_CHARS = 256 * 1024;

/** One request as the server received it, and what it answered. */
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  /** The URL path, e.g. "/mobile-api/security/authenticate". */
  path: string;
  /** The endpoint path below the prefix, e.g. "security/authenticate". */
  endpoint: string;
  key?: EndpointKey;
  headers: Record<string, string>;
  /** The body as UTF-8 text (multipart included), cut at 256 KiB. */
  rawBody: string;
  rawBodyTruncated?: boolean;
  /** Text fields as a record (a repeated name keeps its last value) and in order as pairs. */
  fields: Record<string, string>;
  fieldList: Array<[string, string]>;
  files: UploadedFile[];
  /** Filled in once the server has answered. */
  status?: number;
  reply?: unknown;
}

export type ScriptedReplyKind = 'error' | 'unreadable' | 'empty' | 'status500' | 'json' | 'network';

/** A canned answer for the next `times` requests to one endpoint. */
export interface ScriptedReply {
  path: string;
  /**
   * error: `{ errorCode: "E_EXCEPTION", errorMessage: body }` (HTTP 200);
   * unreadable: an HTML page; empty: an empty body; status500: HTTP 500 with a JSON error
   * (`body` replaces it when given); json: `body` as the JSON reply (HTTP `status`, default 200);
   * network: the connection breaks off in the middle of the answer.
   */
  reply: ScriptedReplyKind;
  body?: unknown;
  status?: number;
  delayMs?: number;
  /** How many requests it answers; 1 when not given. */
  times?: number;
}

const PATH_BY_KEY = new Map<string, string>(Object.entries(ENDPOINTS).map(([key, spec]) => [key, spec.path]));

/**
 * Tests name an endpoint by its path below the prefix ("security/authenticate"), by the full
 * URL path ("/mobile-api/security/authenticate") or by its key ("LinkSecurityAuthen").
 */
export function endpointPathOf(name: string): string {
  if (name === '*') return '*';
  const byKey = PATH_BY_KEY.get(name);
  if (byKey) return byKey;
  let path = name.trim();
  if (path.startsWith(API_PREFIX)) path = path.slice(API_PREFIX.length);
  else if (path.startsWith('mobile-api/')) path = path.slice('mobile-api/'.length);
  return path.replace(/^\/+/, '');
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function createSessionStore(onIssue: (tokens: string[]) => void = () => undefined): SessionStore {
  const sessions = new Map<string, DemoUser>();
  const refreshTokens = new Map<string, DemoUser>();
  return {
    issue(user) {
      const sessionId = newToken();
      const refreshToken = newToken();
      sessions.set(sessionId, user);
      refreshTokens.set(refreshToken, user);
      onIssue([sessionId, refreshToken]);
      return { sessionId, refreshToken };
    },
    userForSession(sessionId) {
      return sessions.get(sessionId);
    },
    redeemRefreshToken(refreshToken) {
      const user = refreshTokens.get(refreshToken);
      // Each refresh token works once: the renewal hands out the next one.
      if (user) refreshTokens.delete(refreshToken);
      return user;
    },
    revokeAll() {
      sessions.clear();
      refreshTokens.clear();
    },
  };
}

/** Everything one server instance remembers: records, scripts, delays, switches and tokens. */
export class HrState {
  /** Every session id and refresh token handed out so far (kept across resets), for secret checks. */
  readonly issuedTokens: string[] = [];
  readonly sessions: SessionStore = createSessionStore((tokens) => this.issuedTokens.push(...tokens));
  /** Route modules' own state (HrRequestContext.memory). */
  readonly memory = new Map<string, unknown>();
  private records: RecordedRequest[] = [];
  private seq = 0;
  private scripts: Array<ScriptedReply & { left: number }> = [];
  private delays = new Map<string, number>();
  options: HrOptions = {};

  record(entry: Omit<RecordedRequest, 'seq' | 'time' | 'rawBodyTruncated'>): RecordedRequest {
    const truncated = entry.rawBody.length > MAX_RAW_CHARS;
    const full: RecordedRequest = {
      ...entry,
      seq: ++this.seq,
      time: new Date().toISOString(),
      rawBody: truncated ? entry.rawBody.slice(0, MAX_RAW_CHARS) : entry.rawBody,
      ...(truncated ? { rawBodyTruncated: true } : {}),
    };
    this.records.push(full);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    return full;
  }

  /** Recorded requests, oldest first; with a filter, only those to that endpoint. */
  requests(filter?: string): RecordedRequest[] {
    if (!filter) return [...this.records];
    const wanted = endpointPathOf(filter);
    return this.records.filter((r) => r.endpoint === wanted);
  }

  /** Clears records, scripts, delays and switches. Issued tokens stay valid. */
  reset(): void {
    this.records = [];
    this.scripts = [];
    this.delays.clear();
    this.options = {};
  }

  addScript(script: ScriptedReply): void {
    const times = script.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number of at least 1');
    this.scripts.push({ ...script, path: endpointPathOf(script.path), left: times });
  }

  /** The script that answers this request, if any; it counts the use. */
  takeScript(endpoint: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.path === endpoint || s.path === '*');
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left <= 0) this.scripts.splice(index, 1);
    return script;
  }

  /** Sets the delay of one endpoint or of all ('*'); 0 removes it. */
  setDelay(path: string, ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('ms must be a number of at least 0');
    const key = endpointPathOf(path);
    if (ms === 0) this.delays.delete(key);
    else this.delays.set(key, ms);
  }

  delayFor(endpoint: string): number {
    return this.delays.get(endpoint) ?? this.delays.get('*') ?? 0;
  }

  setOptions(options: HrOptions): void {
    this.options = { ...this.options, ...options };
  }
}
