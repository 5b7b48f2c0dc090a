import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { ENDPOINTS, type EndpointKey } from '../../../src/api/endpoints';
import { handleControl } from './control';
import { defaultReply } from './defaults';
import { BodyTooLarge, parseBody, readBody } from './http/body';
import { DOCS_PREFIX, serveDemoDocument } from './http/docs';
import { serveStatic } from './http/static';
import { ROUTES } from './routes';
import { API_PREFIX, HrState, type RecordedRequest, type ScriptedReply } from './state';
import type { HrRequestContext, RouteTable } from './types';

export interface HrServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Listens on the loopback address unless told otherwise. */
  host?: string;
  /** The exported web app to serve on the same origin; `dist/` of the working directory by default. */
  distDir?: string;
  /** Turns on the test control API under /__control/. */
  control?: boolean;
  /**
   * The HR server's base address the served web app was built with (EXPO_PUBLIC_HR_BASE_URL),
   * which its page's security policy lets it connect to; by default this server's own path.
   */
  hrBaseUrl?: string;
  /** Route tables to use instead of the built-in ones (tests of the server itself). */
  routes?: RouteTable;
}

export interface HrServer {
  /** The origin with a trailing slash, e.g. "http://127.0.0.1:43127/". */
  url: string;
  port: number;
  /** The server's memory, for tests in the same process. */
  state: HrState;
  close(): Promise<void>;
}

export const TOKEN_REFUSED = { errorCode: 'E_EXCEPTION', errorMessage: 'Token ไม่ถูกต้อง หรือหมดอายุ' } as const;

const KEY_BY_PATH = new Map<string, EndpointKey>(
  (Object.keys(ENDPOINTS) as EndpointKey[]).map((key) => [ENDPOINTS[key].path, key]),
);

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1].trim() : undefined;
}

// A held reply must not keep the process alive once the server is closed (a test that ends first).
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/** Answers a request the way a test scripted it. Gives what was sent, for the record. */
function answerScripted(res: ServerResponse, script: ScriptedReply): { status?: number; reply?: unknown } {
  switch (script.reply) {
    case 'error': {
      const reply = { errorCode: 'E_EXCEPTION', errorMessage: typeof script.body === 'string' ? script.body : 'เกิดข้อผิดพลาด' };
      sendJson(res, script.status ?? 200, reply);
      return { status: script.status ?? 200, reply };
    }
    case 'status500': {
      const reply = script.body ?? { errorCode: 'E_EXCEPTION', errorMessage: 'Internal Server Error' };
      sendJson(res, 500, reply);
      return { status: 500, reply };
    }
    case 'json': {
      sendJson(res, script.status ?? 200, script.body ?? {});
      return { status: script.status ?? 200, reply: script.body ?? {} };
    }
    case 'unreadable': {
      const page = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
      res.writeHead(script.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
      return { status: script.status ?? 200, reply: page };
    }
    case 'empty': {
      res.writeHead(script.status ?? 200, { 'Content-Length': '0' });
      res.end();
      return { status: script.status ?? 200, reply: '' };
    }
    case 'network': {
      // The connection breaks in the middle of a reply. A browser silently sends a POST again
      // when a kept-alive connection closes before any byte of the answer came back, which
      // would let the retry reach the real handler; a started answer is never retried.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
      res.write('{"data":', () => res.socket?.destroy());
      return {};
    }
  }
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: HrState,
  routes: RouteTable,
  urlPath: string,
): Promise<void> {
  const endpoint = urlPath.slice(API_PREFIX.length);
  const key = KEY_BY_PATH.get(endpoint);
  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, { errorCode: 'E_EXCEPTION', errorMessage: 'ไฟล์มีขนาดใหญ่เกินไป' });
    return;
  }
  const headers = flatHeaders(req);
  const parsed = parseBody(headers['content-type'], body);
  const fields: Record<string, string> = {};
  for (const [name, value] of parsed.fieldList) fields[name] = value;
  const record: RecordedRequest = state.record({
    method: req.method ?? '',
    path: urlPath,
    endpoint,
    ...(key ? { key } : {}),
    headers,
    rawBody: body.toString('utf8'),
    fields,
    fieldList: parsed.fieldList,
    files: parsed.files,
  });
  const answer = (status: number, reply: unknown) => {
    record.status = status;
    record.reply = reply;
    sendJson(res, status, reply);
  };

  const script = state.takeScript(endpoint);
  const delay = script?.delayMs ?? state.delayFor(endpoint);
  if (delay > 0) await sleep(delay);
  if (script) {
    Object.assign(record, answerScripted(res, script));
    return;
  }
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    answer(405, { errorCode: 'E_EXCEPTION', errorMessage: 'Method not allowed' });
    return;
  }
  if (!key) {
    answer(404, { errorCode: 'E_EXCEPTION', errorMessage: `ไม่พบบริการ ${endpoint}` });
    return;
  }
  if (parsed.malformed) {
    answer(400, { errorCode: 'E_EXCEPTION', errorMessage: `อ่านข้อมูลที่ส่งมาไม่ได้ (${parsed.malformed})` });
    return;
  }
  const ctx: HrRequestContext = {
    key,
    headers: req.headers,
    fields,
    files: parsed.files,
    options: state.options,
    sessions: state.sessions,
    memory: state.memory,
  };
  if (ENDPOINTS[key].bearer) {
    const user = state.sessions.userForSession(bearerToken(headers.authorization) ?? '');
    if (!user) {
      answer(401, TOKEN_REFUSED);
      return;
    }
    ctx.user = user;
  }
  const handler = routes[key];
  try {
    answer(200, handler ? await handler(ctx) : defaultReply(key));
  } catch (error) {
    console.error(`hr-server: ${key} failed:`, error);
    answer(500, { errorCode: 'E_EXCEPTION', errorMessage: 'เกิดข้อผิดพลาดภายในระบบ' });
  }
}

/** Starts the local HR server: the app's endpoints, the web app, and (for tests) the control API. */
export function startHrServer(options: HrServerOptions = {}): Promise<HrServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir ?? 'dist');
  const routes = options.routes ?? ROUTES;
  const hrBaseUrl = options.hrBaseUrl ?? API_PREFIX;
  const state = new HrState();

  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const work = async () => {
      if (urlPath.startsWith(API_PREFIX)) {
        // The app may also be served from another origin (expo start); let it call in.
        res.setHeader('Access-Control-Allow-Origin', '*');
        if (req.method === 'OPTIONS') {
          res.writeHead(204, {
            'Access-Control-Allow-Methods': 'POST',
            'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
            'Access-Control-Max-Age': '600',
          });
          res.end();
          return;
        }
        await handleApi(req, res, state, routes, urlPath);
      } else if (urlPath.startsWith(DOCS_PREFIX)) {
        serveDemoDocument(req, res, urlPath.slice(DOCS_PREFIX.length));
      } else if (options.control && urlPath.startsWith('/__control/')) {
        await handleControl(req, res, state, urlPath.slice('/__control/'.length));
      } else {
        await serveStatic(req, res, distDir, { hrBaseUrl });
      }
    };
    work().catch((error: unknown) => {
      console.error('hr-server: request failed:', error);
      if (!res.headersSent) sendJson(res, 500, { errorCode: 'E_EXCEPTION', errorMessage: 'เกิดข้อผิดพลาดภายในระบบ' });
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${port}/`,
        port,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
