/*
 * Exercises the request routine against a replaced `global.fetch`, so no network is touched. The
 * first half queues fixed replies and looks at what was sent (address, headers, body) and how each
 * kind of reply or failure is read. The second half holds replies open to test timing: a session
 * that ends in mid-flight, and the timeout. The session scope is module state shared by the tests,
 * and ending it only moves on to a new current scope, so later tests can still send.
 */
import { buildApiTable } from './apiReducer';
import {
  callEndpoint,
  EMPTY_REPLY_TEXT,
  NO_ANSWER_TEXT,
  REQUEST_TIMEOUT_MS,
  requestEndpoint,
  requestHeaders,
  TRANSIT_FAILURE_TEXT,
  UNREADABLE_REPLY_TEXT,
} from './request';
import { currentSessionScope, endSessionScope } from './sessionScope';
import { readReply } from './serverReply';

const api = buildApiTable('https://hr.test:8443/mobile-api/');

type Sent = { url: string; init: RequestInit };

/**
 * Installs the stub and gives back a list that fills as requests go out, so `sent[0]` exists only
 * after the first call has been awaited.
 */
function answer(status: number, body: string) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    // A new Response for each call, since a body can be read only once and some tests send two
    // requests after one `answer`.
    return new Response(body, { status });
  }) as typeof fetch;
  return sent;
}

describe('request headers', () => {
  // Every row is given the token `tok`, so a row without Authorization shows that the endpoint's
  // own settings leave it out, not a lack of token. Content-Type goes even with endpoints that
  // take no body; only multipart omits it.
  it.each([
    ['form, Accept, no bearer', 'LinkSecurityAuthen', { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' }],
    ['no body, bearer, no Accept', 'LinkGetPersonProfile', { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok' }],
    ['form, bearer, no Accept', 'LinkSearchTelNo', { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok' }],
    ['multipart lets the client set the boundary', 'LinkTimSaveLeaveType', { Accept: 'application/json', Authorization: 'Bearer tok' }],
    ['forgotten password carries no token', 'LinkDoForget', { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' }],
  ] as const)('%s', (_name, key, expected) => {
    expect(requestHeaders(key, 'tok')).toEqual(expected);
  });
});

describe('callEndpoint', () => {
  const NodeFormData = global.FormData;
  // One test swaps in React Native's FormData; without this the swap would leak into the tests
  // after it.
  afterEach(() => {
    global.FormData = NodeFormData;
  });

  it('posts the form body to the table address, then a body-less request sends only its own (no) fields', async () => {
    const sent = answer(200, '{"data":[]}');
    await callEndpoint(api, 'LinkEmpProfileCertWork', { fields: { perId: '12 3' }, token: 'tok' });
    await callEndpoint(api, 'LinkGetPersonProfile', { token: 'tok' });
    expect(sent[0].url).toBe('https://hr.test:8443/mobile-api/emp/profile-certificatework');
    // The space in `12 3` must arrive as `%20`, not as `+`.
    expect(sent[0].init).toMatchObject({ method: 'POST', body: 'perId=12%203' });
    expect(sent[1].url).toBe('https://hr.test:8443/mobile-api/emp/person-profile');
    expect(sent[1].init.body).toBeUndefined();
    expect(sent[1].init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok' });
  });

  it('sends multipart fields in order with the file as a file part', async () => {
    // React Native's own FormData, which takes a file as a { uri, type, name } record.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    const sent = answer(200, '{"data":"ok"}');
    await callEndpoint(api, 'LinkTimSaveLeaveType', {
      fields: { leaveType: '1', note: 'ลา', count: 2, file: { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' } },
      token: 't',
    });
    const body = sent[0].init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // `getParts` belongs to React Native's FormData and is absent from the DOM type, hence the
    // cast through `unknown`.
    const parts = (body as unknown as { getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[] }).getParts();
    expect(parts.map((p) => p.fieldName)).toEqual(['leaveType', 'note', 'count', 'file']);
    // The number 2 given as `count` is sent as the text `2`.
    expect(parts[2].string).toBe('2');
    expect(parts[3]).toMatchObject({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' });
  });

  it.each([
    ['an HTML page', 200, '<html>down</html>'],
    ['an empty body', 200, ''],
    ['JSON that is not a record', 200, '"text"'],
  ])('gives no result for %s, as an unreadable reply', async (_name, status, body) => {
    answer(status, body);
    // `callEndpoint` drops the reason and gives undefined for any failure, so the same reply is
    // requested again through `requestEndpoint` to see why it failed.
    expect(await callEndpoint(api, 'LinkMainLeave', { token: 't' })).toBeUndefined();
    expect(await requestEndpoint(api, 'LinkMainLeave', { token: 't' })).toMatchObject({ ok: false, reason: 'unreadable' });
  });

  it('reads a 500 reply with a JSON body like any other reply', async () => {
    answer(500, '{"errorCode":"E_EXCEPTION","errorMessage":"ระบบขัดข้อง"}');
    const reply = await callEndpoint(api, 'LinkMainLeave', { token: 't' });
    // The status plays no part in the reading: the reply has no `data`, so its `errorMessage`
    // becomes the message.
    expect(readReply(reply)).toEqual({ ok: false, message: 'ระบบขัดข้อง' });
  });

  // A body that breaks off after the status line: the server took the request, so a save's
  // outcome is open (never "not saved"), as with no answer at all.
  const brokenBody = () =>
    new Response(
      new ReadableStream({
        // The Response itself is delivered, so `fetch` succeeds; the stream's error then makes
        // `text()` reject. That order is what turns the outcome into `noAnswer` instead of
        // `transit`.
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
          controller.error(new TypeError('network error'));
        },
      }),
      { status: 200 },
    );

  it.each([
    ['the connection fails', () => Promise.reject(new TypeError('Failed to fetch')), TRANSIT_FAILURE_TEXT, 'transit'],
    ['the body breaks off after the status', async () => brokenBody(), NO_ANSWER_TEXT, 'noAnswer'],
    ['the reply is an HTML page', async () => new Response('<html>502</html>', { status: 502 }), UNREADABLE_REPLY_TEXT, 'unreadable'],
    ['the reply is empty', async () => new Response('', { status: 200 }), EMPTY_REPLY_TEXT, 'unreadable'],
  ])('gives a Thai failure text of its own, without throwing, when %s', async (_case, reply, failure, reason) => {
    global.fetch = jest.fn(reply) as typeof fetch;
    expect(await requestEndpoint(api, 'LinkMainLeave')).toEqual({ ok: false, failure, reason });
    // Allows only characters of the Thai block and spaces, at least one, so an English client
    // message or an empty text fails.
    expect(failure).toMatch(/^[\u0E00-\u0E7F ]+$/);
  });

  it('counts an empty list as a result', () => {
    // Presence is what counts: `[]` is a result, while `''` is none and falls through to the error
    // message.
    expect(readReply({ data: [] })).toEqual({ ok: true, data: [] });
    expect(readReply({ data: '', errorMessage: '' })).toEqual({ ok: false, message: '' });
  });
});

describe('a request and its session', () => {
  afterEach(() => jest.useRealTimers());

  /** A server that holds every reply until the test answers it; it sees the abort signal. */
  function heldServer() {
    const held: { signal?: AbortSignal; answer: (body: string) => void }[] = [];
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          // This promise ignores the abort signal, so a request that ends early does so through
          // the routine's own abort handling, not because fetch rejected.
          held.push({ signal: init?.signal ?? undefined, answer: (body) => resolve(new Response(body, { status: 200 })) });
        }),
    ) as typeof fetch;
    return held;
  }

  // Tells whether a promise has settled within 20 microtask turns. Awaiting a dropped promise
  // would hang the test, and using no timer lets this work under fake timers too.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true), () => (done = true));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    return done;
  };

  it('an ended session aborts what it had in flight, and its replies never reach the caller', async () => {
    const held = heldServer();
    const before = requestEndpoint(api, 'LinkEssDashboardRequest', { token: 'user-a' });
    // The body is awaited before `fetch` is called, so one turn must pass before `held[0]` exists.
    await Promise.resolve();
    endSessionScope();
    // The epoch is raised before the aborts run, so the aborted request finds its scope outdated
    // and is dropped instead of reporting a connection failure.
    expect(held[0].signal?.aborted).toBe(true);
    held[0].answer('{"data":[{"reqTypeName":"a"}]}');
    expect(await settled(before)).toBe(false);

    // The next session's requests go as usual.
    const after = requestEndpoint(api, 'LinkEssDashboardRequest', { token: 'user-b' });
    await Promise.resolve();
    held[1].answer('{"data":[]}');
    await expect(after).resolves.toEqual({ ok: true, reply: { data: [] }, status: 200 });
  });

  it('a work begun under a session that has ended sends nothing', async () => {
    heldServer();
    // Taken before the session ends and passed on explicitly; without it the request would adopt
    // the new current scope and be sent.
    const scope = currentSessionScope();
    endSessionScope();
    const late = requestEndpoint(api, 'LinkSecurityRefresh', { scope });
    expect(await settled(late)).toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('fails with the text of a dropped connection once the server has held the reply for the timeout, as an open outcome', async () => {
    // Must come before the request, which sets its timeout with `setTimeout` as soon as it starts.
    jest.useFakeTimers();
    const held = heldServer();
    const outcome = requestEndpoint(api, 'LinkGetPersonProfile', { token: 't' });
    await Promise.resolve();
    // At 29,999 ms the request is still pending; the one further millisecond below reaches 30,000
    // and fires the timeout.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(await settled(outcome)).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toEqual({ ok: false, failure: NO_ANSWER_TEXT, reason: 'noAnswer' });
    expect(held[0].signal?.aborted).toBe(true);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });
});
