import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './http/body';
import type { HrState, ScriptedReply, ScriptedReplyKind } from './state';
import type { HrOptions } from './types';

/*
 * The control API of the tests (JSON in, JSON out), on only when the server was started
 * with `control: true`:
 *   GET  /__control/requests[?path=P]   the recorded requests, oldest first
 *   POST /__control/reset               clears records, scripts, delays and options
 *   POST /__control/script              {path, reply, body?, status?, delayMs?, times?}
 *   POST /__control/delay               {path (or "*"), ms}; ms 0 removes the delay
 *   POST /__control/options             {versionAllowFlag?, minAppVersion?, ...}, merged
 *   POST /__control/revoke              forgets every issued token
 * P may be an endpoint path ("security/authenticate"), a URL path or an endpoint key.
 */

const REPLY_KINDS: readonly ScriptedReplyKind[] = ['error', 'unreadable', 'empty', 'status500', 'json', 'network'];

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8');
  if (text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('expected a JSON record');
  return parsed as Record<string, unknown>;
}

function asScript(body: Record<string, unknown>): ScriptedReply {
  const { path, reply, status, delayMs, times } = body;
  if (typeof path !== 'string' || path === '') throw new Error('script needs a path');
  if (!REPLY_KINDS.includes(reply as ScriptedReplyKind)) throw new Error(`reply must be one of ${REPLY_KINDS.join(', ')}`);
  if (status !== undefined && typeof status !== 'number') throw new Error('status must be a number');
  if (delayMs !== undefined && typeof delayMs !== 'number') throw new Error('delayMs must be a number');
  if (times !== undefined && typeof times !== 'number') throw new Error('times must be a number');
  return {
    path,
    reply: reply as ScriptedReplyKind,
    ...('body' in body ? { body: body.body } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(times !== undefined ? { times } : {}),
  };
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, state: HrState, command: string): Promise<void> {
  try {
    if (req.method === 'GET' && command === 'requests') {
      const filter = new URL(req.url ?? '/', 'http://localhost').searchParams.get('path') ?? undefined;
      sendJson(res, 200, state.requests(filter));
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'use GET requests or POST reset, script, delay, options, revoke' });
      return;
    }
    const body = await readJson(req);
    switch (command) {
      case 'reset':
        state.reset();
        break;
      case 'script':
        state.addScript(asScript(body));
        break;
      case 'delay':
        if (typeof body.path !== 'string' || typeof body.ms !== 'number') throw new Error('delay needs {path, ms}');
        state.setDelay(body.path, body.ms);
        break;
      case 'options':
        state.setOptions(body as HrOptions);
        break;
      case 'revoke':
        state.sessions.revokeAll();
        break;
      default:
        sendJson(res, 404, { error: `no control command ${command}` });
        return;
    }
    sendJson(res, 200, { ok: true, options: state.options });
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}
