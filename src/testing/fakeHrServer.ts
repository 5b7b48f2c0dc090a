// A stand-in for the HR server in screen tests: replies by endpoint path, each one
// optionally held back until the test releases it.
import type { ServerReply } from '../api/serverReply';

export interface SentRequest {
  path: string;
  body: string | undefined;
  headers: Record<string, string>;
}

type Answer = ServerReply | 'network' | (() => Promise<ServerReply>);

export function fakeHrServer(answers: Record<string, Answer[]>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: { body?: string; headers?: Record<string, string> } = {}) => {
    const path = String(url).replace(/^.*\/mobile-api\//, '');
    sent.push({ path, body: init.body, headers: init.headers ?? {} });
    const queue = answers[path];
    const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (answer === undefined) throw new Error(`no answer scripted for ${path}`);
    if (answer === 'network') throw new TypeError('Network request failed');
    const reply = typeof answer === 'function' ? await answer() : answer;
    return { text: async () => JSON.stringify(reply) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

/** A reply the test hands over when it chooses. */
export function heldReply() {
  let release!: (reply: ServerReply) => void;
  const promise = new Promise<ServerReply>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}
