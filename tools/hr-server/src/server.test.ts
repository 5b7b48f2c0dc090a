/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { ENDPOINTS, ENDPOINT_KEYS } from '../../../src/api/endpoints';
import { DEMO_PASSWORD, DEMO_USERS } from './data/users';
import { startHrServer, TOKEN_REFUSED, type HrServer } from './server';

/**
 * The type tells the server how to split the body. `raw` adds no headers of its own, so a call
 * that leaves these out sends no Content-Type.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' };

/**
 * Pairs keep the order in which the object lists them, and a space becomes `%20`, not `+`: `{
 * userName: 'a b' }` gives `userName=a%20b`. The test of recorded bodies compares this text
 * character by character.
 */
function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** A plain HTTP request with the path sent exactly as written. */
function raw(
  server: HrServer,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<{ status: number; headers: Record<string, unknown>; text: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Host and path are passed apart because a URL object would resolve `/../` before sending, and
    // the path cases at the end would then never reach the server as written.
    const req = request({ host: '127.0.0.1', port: server.port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      // A reply that breaks off after its headers never gets to `end`, so the promise must be
      // rejected here. The scripted `network` reply does just that: it announces 1024 bytes and
      // sends 8.
      res.on('aborted', () => reject(new Error('the reply broke off')));
      res.on('end', () => {
        // Joining the chunks before decoding keeps a Thai character whole when its three bytes
        // fall into two chunks. The undecoded bytes are returned too, since compressed replies
        // cannot go through a string.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: bytes.toString('utf8'), body: bytes });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Leaving `token` out sends no Authorization header, while an empty string sends one with nothing
 * after `Bearer`. The two are different cases for the server, hence the check against undefined
 * instead of a plain truth test.
 */
async function post(server: HrServer, endpoint: string, fields: Record<string, string> = {}, token?: string) {
  const headers: Record<string, string> = { ...FORM, ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}) };
  const res = await raw(server, 'POST', `/mobile-api/${endpoint}`, headers, formBody(fields));
  // An empty reply gives `json` as undefined, but a reply that is not JSON makes the parse throw.
  // Tests that expect HTML or plain text therefore call `raw`.
  return { status: res.status, text: res.text, json: res.text ? (JSON.parse(res.text) as Record<string, any>) : undefined };
}

const signInFields = (userName: string, password: string, appVersion = '1.26') => ({
  platform: 'web',
  deviceId: 'device-1',
  userName,
  password,
  modelName: 'Chromium',
  osVersion: '1',
  firebaseToken: '',
  appVersion,
});

/**
 * Nothing here checks that the sign-in worked. A refused one has no `data`, so the caller fails
 * when it reads the session from the result.
 */
async function signIn(server: HrServer, userName = 'somchai') {
  const { json } = await post(server, 'security/authenticate', signInFields(userName, DEMO_PASSWORD));
  return json!.data as { session: Record<string, string>; refreshToken: string; versionAllowFlag: string };
}

let dist: string;
let server: HrServer;

// One server and one folder serve the whole run. Tests may add files to `dist`, and what they file
// through the endpoints stays in the server's memory.
beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'hr-server-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title><script>boot()</script>');
  writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'font.ttf'), 'ttf');
  // This lies beside `dist`, not in it, so its text can turn up in a reply only if a path climbs
  // out of the web app's folder.
  writeFileSync(path.join(root, 'secret.txt'), 'outside');
  server = await startHrServer({ distDir: dist, control: true });
});

afterAll(async () => {
  await server.close();
  // The parent of `dist` is the temporary root, so this also removes the text file next to it.
  rmSync(path.dirname(dist), { recursive: true, force: true });
});

// Clears records, scripts, delays and options, but neither tokens nor `state.memory`. Data filed
// by one test is still there in the next, so tests on lists must compare before and after.
beforeEach(() => server.state.reset());

describe('endpoints', () => {
  it('answers every endpoint of the app with JSON, refusing bearer endpoints without a known token', async () => {
    const { session } = await signIn(server);
    for (const key of ENDPOINT_KEYS) {
      const { path: endpoint, bearer } = ENDPOINTS[key];
      // No fields are sent, so every endpoint has to cope with missing input and still answer 200.
      // Pairing the status with the key makes a failure name its endpoint.
      const withToken = await post(server, endpoint, {}, session.id);
      expect([key, withToken.status]).toEqual([key, 200]);
      expect(typeof withToken.json).toBe('object');
      if (bearer) {
        // No header, a header without a token and a token never issued all end in a session lookup
        // that finds nobody, and so in the same 401.
        for (const token of [undefined, '', 'made-up']) {
          const refused = await post(server, endpoint, {}, token);
          expect([key, refused.status, refused.json]).toEqual([key, 401, TOKEN_REFUSED]);
        }
      }
    }
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    // No token is needed: the server looks at whether the path is known before it looks at the
    // session.
    const { status, json } = await post(server, 'no/such-thing');
    expect(status).toBe(404);
    expect(json?.errorCode).toBe('E_EXCEPTION');
  });
});

describe('sign-in, renewal and forgotten password', () => {
  it.each(DEMO_USERS.map((u) => [u.userName, u.perGroupType, u.salPerId]))(
    '%s signs in with a fresh session of group %s',
    async (userName, group, salPerId) => {
      const first = await signIn(server, userName);
      // The upper-case name must find the same user. This second sign-in gets tokens of its own
      // and leaves the first session working, which the last check of this test relies on.
      const second = await signIn(server, userName.toUpperCase());
      expect(first.versionAllowFlag).toBe('Y');
      expect(first.session).toEqual(expect.objectContaining({ perGroupType: group, salPerId }));
      expect(first.session.id).not.toBe(second.session.id);
      expect(first.refreshToken).not.toBe(second.refreshToken);
      expect((await post(server, 'emp/person-profile', {}, first.session.id)).status).toBe(200);
    },
  );

  it.each([
    ['a wrong password', 'somchai', 'demo12345'],
    ['no password', 'somchai', ''],
    ['an unknown user', 'nobody', DEMO_PASSWORD],
  ])('refuses %s with an error message and no session', async (_case, userName, password) => {
    const { json } = await post(server, 'security/authenticate', signInFields(userName, password));
    // `toEqual` fails on an extra `data` key, which is how the absence of a session is checked.
    // The pattern asks for at least one character that is not blank.
    expect(json).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: expect.stringMatching(/\S/) });
  });

  it('refuses an outdated app version by the flag, forced or by the minimum', async () => {
    await raw(server, 'POST', '/__control/options', {}, JSON.stringify({ minAppVersion: '1.30' }));
    // Versions compare part by part, not as decimals: `1.3` is below `1.30` because 3 is less than
    // 30, though as numbers they would be equal. An empty version counts as outdated too.
    for (const version of ['1.26', '1.3', '']) {
      const { json } = await post(server, 'security/authenticate', signInFields('somchai', DEMO_PASSWORD, version));
      expect(json?.data).toEqual({ versionAllowFlag: 'N' });
    }
    expect((await post(server, 'security/authenticate', signInFields('somchai', DEMO_PASSWORD, '1.30'))).json?.data.versionAllowFlag).toBe('Y');

    // `setOptions` merges into what is already set. Without this reset the minimum of 1.30 would
    // stay, and the default 1.26 would be refused for that reason instead of by the flag.
    server.state.reset();
    server.state.setOptions({ versionAllowFlag: 'N' });
    const wrong = await post(server, 'security/authenticate', signInFields('somchai', 'nope'));
    expect(wrong.json).toEqual(expect.objectContaining({ errorMessage: expect.stringMatching(/\S/), data: { versionAllowFlag: 'N' } }));
  });

  it('renews with a refresh token once, handing out the next one', async () => {
    const { refreshToken } = await signIn(server, 'malee');
    const renewal = { platform: 'web', deviceId: 'device-1', refreshToken, modelName: 'x', osVersion: '1', firebaseToken: '', appVersion: '1.26' };
    const renewed = await post(server, 'security/refresh', renewal);
    expect(renewed.json?.data.session.perGroupType).toBe('1');
    expect(renewed.json?.data.refreshToken).not.toBe(refreshToken);
    expect((await post(server, 'noti/result', {}, renewed.json?.data.session.id)).status).toBe(200);

    // The same fields go out again. The first renewal deleted the token from the store, so this
    // lookup finds no user.
    const reused = await post(server, 'security/refresh', renewal);
    expect(reused.json).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: expect.stringMatching(/\S/) });
    // Trying the spent token again must not harm its successor, which still renews.
    const next = await post(server, 'security/refresh', { ...renewal, refreshToken: renewed.json?.data.refreshToken });
    expect(next.json?.errorCode).toBe('S_SUCCESS');
  });

  // The first row differs from the stored address only in case, if at all, and must pass. The last
  // row pairs an address that works for one user with a name nobody has.
  it.each([
    ['the registered e-mail', 'wilai', 'WILAI.K@example.com', 'S_SUCCESS'],
    ['another e-mail', 'wilai', 'somchai.j@example.com', 'E_EXCEPTION'],
    ['an unknown user', 'nobody', 'wilai.k@example.com', 'E_EXCEPTION'],
  ])('forgotten password with %s', async (_case, userName, email, code) => {
    const { json } = await post(server, 'security/doForget', { userName, email });
    expect(json?.errorCode).toBe(code);
    // Comparing two booleans checks both directions: success comes with an empty message, and a
    // refusal with one that is not empty.
    expect(json?.errorMessage === '').toBe(code === 'S_SUCCESS');
  });
});

describe('requests filed through the endpoints', () => {
  const PENDING = 'dashboard/listEssDashboardRequest';
  const HISTORY = 'his/search-his';
  // March 2569, where both requests below are filed.
  const MARCH = { reqDateFrom: '1/3/2569', reqDateTo: '31/3/2569', reqGroupId: '', reqTypeId: '', status: '' };

  // Both lists belong to whoever holds the token, as no user is named in the fields. Calling this
  // before and after filing gives two snapshots to compare.
  async function seen(token: string) {
    const pending = (await post(server, PENDING, {}, token)).json?.data as Record<string, unknown>[];
    const history = (await post(server, HISTORY, MARCH, token)).json?.data as Record<string, unknown>[];
    return { pending, history };
  }

  it("stay in the filer's own pending list and history, and in no one else's", async () => {
    const somchai = DEMO_USERS.find((user) => user.userName === 'somchai')!;
    const [filer, other] = [(await signIn(server, 'somchai')).session.id, (await signIn(server, 'malee')).session.id];
    const [filerBefore, otherBefore] = [await seen(filer), await seen(other)];

    // The leave runs from 16 to 18 March, both days included, which makes the 3 in `countDay`. The
    // history search goes by the filing date, 2 March, so that date has to lie within `MARCH`.
    const leave = await post(
      server,
      'tim/save-leavetype',
      { perId: somchai.perId, reqDate: '2/3/2569', leaveTypeId: '1', sDate: '16/3/2569', eDate: '18/3/2569', sPart: 'A', ePart: 'A', countDay: '3' },
      filer,
    );
    const certificate = await post(
      server,
      'emp/save-certificatework',
      { perId: somchai.perId, reqDate: '5/3/2569', reqLang: 'TH', firstNameTh: somchai.fullName, reqStatus: '1' },
      filer,
    );
    // A refused request gives undefined here instead of throwing, and the next check then shows
    // which of the two failed.
    const filed = [leave, certificate].map((reply) => reply.json?.data?.reqId);
    expect(filed).toEqual([expect.any(Number), expect.any(Number)]);

    const filerAfter = await seen(filer);
    // New requests must come at the end of the pending list, in the order filed. For the history
    // only the length and the contents are checked, so its order is left open.
    expect(filerAfter.pending).toEqual([...filerBefore.pending, ...filed.map((reqId) => expect.objectContaining({ reqId }))]);
    expect(filerAfter.history).toHaveLength(filerBefore.history.length + 2);
    // Dates go in as day/month/Buddhist year and come back as ISO: 2/3/2569 is 2 March, and 2569 -
    // 543 = 2026, so `2026-03-02`. The time after the `T` is not checked.
    expect(filerAfter.history).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ reqDate: expect.stringMatching(/^2026-03-02T/), reqTypeName: 'หยุดพักผ่อนประจำปี' }),
        expect.objectContaining({ reqDate: expect.stringMatching(/^2026-03-05T/), reqTypeName: 'หนังสือรับรองการทำงาน' }),
      ]),
    );
    // Another user's lists are as they were.
    expect(await seen(other)).toEqual(otherBefore);
  });
});

describe('control API and records', () => {
  const control = (command: string, body: unknown) => raw(server, 'POST', `/__control/${command}`, {}, JSON.stringify(body));

  it('records headers and fields in the order sent, Thai and escapes included', async () => {
    await post(server, 'security/doForget', { userName: 'a b', email: 'x&y=z', note: 'ก+' });
    // The request was sent by path but is looked up by key, so both names must lead to the same
    // endpoint.
    const list = JSON.parse((await raw(server, 'GET', '/__control/requests?path=LinkDoForget')).text);
    expect(list).toHaveLength(1);
    // The `&`, `=` and `+` inside values must stay escaped in the raw body. Unescaped, they would
    // split the field or be read as a space.
    expect(list[0].rawBody).toBe('userName=a%20b&email=x%26y%3Dz&note=%E0%B8%81%2B');
    expect(list[0].fieldList).toEqual([['userName', 'a b'], ['email', 'x&y=z'], ['note', 'ก+']]);
    expect(list[0].headers.authorization).toBeUndefined();
    expect(list[0].reply.errorCode).toBe('E_EXCEPTION');
  });

  it('reads a multipart body into fields and file parts', async () => {
    const { session } = await signIn(server);
    // As a browser writes it: CRLF lines, a quote in a value, Thai in a file name, an empty last part.
    const boundary = '----WebKitFormBoundaryq3ZfLx0r8Hk2Tq1a';
    // The Thai letter takes three bytes, so these 10 characters make 12 bytes. The size check
    // below would catch a count of characters.
    const pdf = Buffer.from('%PDF-1.4 ก');
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="perId"\r\n\r\n100245\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="remark"\r\n\r\nลาป่วย "ไข้"\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="ใบรับรองแพทย์.pdf"\r\n` +
          'Content-Type: application/pdf\r\n\r\n',
      ),
      pdf,
      Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="after"\r\n\r\n\r\n--${boundary}--\r\n`),
    ]);
    // `raw` takes its body as a string, so the bytes are sent directly here. The reply has to be
    // drained with `resume`, or `end` would never fire.
    const res = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/mobile-api/tim/save-leavetype',
          headers: { Authorization: `Bearer ${session.id}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        },
        (r) => r.resume().on('end', () => resolve(r.statusCode ?? 0)),
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(res).toBe(200);
    const [entry] = server.state.requests('tim/save-leavetype');
    expect(entry.fieldList).toEqual([['perId', '100245'], ['remark', 'ลาป่วย "ไข้"'], ['after', '']]);
    expect(entry.files).toEqual([
      { field: 'file', fileName: 'ใบรับรองแพทย์.pdf', contentType: 'application/pdf', size: pdf.length, base64: pdf.toString('base64') },
    ]);
    expect(entry.rawBody).toContain('name="remark"');
  });

  it('answers scripted replies for the given number of requests, then as usual', async () => {
    // Each request uses up one of the two turns, so the third reaches the real handler. The script
    // on the next line gives no `times` and answers once.
    await control('script', { path: 'security/doForget', reply: 'error', body: 'ระบบปิดปรับปรุง', times: 2 });
    await control('script', { path: 'LinkSecurityAuthen', reply: 'status500' });
    const forget = { userName: 'wilai', email: 'wilai.k@example.com' };
    expect((await post(server, 'security/doForget', forget)).json).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: 'ระบบปิดปรับปรุง' });
    expect((await post(server, 'security/doForget', forget)).json?.errorMessage).toBe('ระบบปิดปรับปรุง');
    expect((await post(server, 'security/doForget', forget)).json?.errorCode).toBe('S_SUCCESS');
    const failed = await post(server, 'security/authenticate', signInFields('somchai', DEMO_PASSWORD));
    expect([failed.status, failed.json?.errorCode]).toEqual([500, 'E_EXCEPTION']);
  });

  it.each([
    ['unreadable', (r: { text: string }) => expect(r.text).toMatch(/^<!DOCTYPE html>/)],
    ['empty', (r: { text: string }) => expect(r.text).toBe('')],
    ['json', (r: { text: string }) => expect(JSON.parse(r.text)).toEqual({ data: { x: 1 } })],
  ])('scripts a %s reply', async (reply, check) => {
    // All three kinds get the same body, but only `json` sends it. No token is needed because a
    // script is taken before the session is checked.
    await control('script', { path: 'noti/result', reply, body: { data: { x: 1 } } });
    check(await raw(server, 'POST', '/mobile-api/noti/result'));
  });

  it('drops the connection for a network failure and delays replies', async () => {
    await control('script', { path: 'noti/result', reply: 'network' });
    await expect(raw(server, 'POST', '/mobile-api/noti/result')).rejects.toThrow();

    // The network script was used up by the request above, so this one gets a normal, late reply.
    // The check allows 140 ms instead of 150 because timer and clock may round differently.
    await control('delay', { path: '*', ms: 150 });
    const started = Date.now();
    await post(server, 'security/doForget');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a malformed script and keeps the control API off unless asked', async () => {
    expect((await control('script', { path: 'noti/result', reply: 'teapot' })).status).toBe(400);
    // Without `control` the path is handled like any other of the web app, so the reply is the
    // start page and not a list of records. `finally` closes this second server even when the
    // check fails.
    const plain = await startHrServer({ distDir: dist });
    try {
      const res = await raw(plain, 'GET', '/__control/requests');
      expect(res.text).toBe('<!DOCTYPE html><title>app</title><script>boot()</script>');
    } finally {
      await plain.close();
    }
  });
});

describe('the web app', () => {
  // A path without a file gets the start page when it looks like a screen of the app, as
  // `/LogIn/deep` does. A missing script is a 404, so the browser is not handed HTML as code.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/_expo/bundle.js', 200, 'application/javascript; charset=utf-8'],
    ['/font.ttf', 200, 'font/ttf'],
    ['/LogIn/deep', 200, 'text/html; charset=utf-8'],
    ['/_expo/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('GET %s → %i %s', async (url, status, type) => {
    const res = await raw(server, 'GET', url);
    expect([res.status, res.headers['content-type']]).toEqual([status, type]);
  });

  it('sends the copy the browser accepts best, with the page\'s policy made from its inline scripts, and a 304 once seen', async () => {
    const hashed = path.join(dist, '_expo', 'index-d5eaed2082fc742e831e3d0567d03b6f.js');
    const code = 'console.log("compressible compressible compressible")';
    writeFileSync(hashed, code);
    // The compressed copies lie next to the original under an added ending. They are written while
    // the server runs, so it has to find them at request time.
    writeFileSync(`${hashed}.br`, brotliCompressSync(code));
    writeFileSync(`${hashed}.gz`, gzipSync(code));
    const url = '/_expo/index-d5eaed2082fc742e831e3d0567d03b6f.js';
    // The first row lists gzip before br and still expects br, so the order in the header does not
    // decide. Even the plain copy carries `Vary`, which keeps caches from mixing the three.
    for (const [accept, coding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['', undefined, (b: Buffer) => b],
    ] as const) {
      const res = await raw(server, 'GET', url, { 'Accept-Encoding': accept });
      expect([accept, res.headers['content-encoding'], res.headers.vary, res.headers['cache-control']]).toEqual([
        accept,
        coding,
        'Accept-Encoding',
        'public, max-age=31536000, immutable',
      ]);
      expect(decode(res.body).toString('utf8')).toBe(code);
      // The length counts the bytes sent, that is the compressed ones, not those of the decoded
      // script.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
    }
    const etag = String((await raw(server, 'GET', url, { 'Accept-Encoding': 'br' })).headers.etag);
    const again = await raw(server, 'GET', url, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);

    const page = await raw(server, 'GET', '/');
    expect(page.headers).toMatchObject({
      'cache-control': 'no-cache',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
    // The hash covers exactly the text between the script tags, so one added space would change
    // it. The semicolon expected after it means no further source follows.
    const boot = `'sha256-${createHash('sha256').update('boot()').digest('base64')}'`;
    expect(page.headers['content-security-policy']).toContain(`script-src 'self' 'wasm-unsafe-eval' ${boot};`);
    expect((await raw(server, 'GET', '/_expo/bundle.js')).headers['content-security-policy']).toBeUndefined();
  });

  it('answers a document link with a one-page PDF whose cross-references point at its objects', async () => {
    const res = await raw(server, 'GET', '/docs/manual-leave.pdf');
    expect([res.status, res.headers['content-type']]).toEqual([200, 'application/pdf']);
    // Only entries in use end in `n`; the free entry for object 0 ends in `f` and is skipped. That
    // makes the first match object 1, hence `i + 1` below.
    const offsets = [...res.text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Offsets in a PDF count bytes while `slice` counts characters, so this works only as long as
    // the text before each object is plain ASCII.
    offsets.forEach((offset, i) => expect(res.text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    expect(res.text).toContain('(manual-leave.pdf) Tj');
    expect((await raw(server, 'GET', '/docs/..%2fsecret.pdf')).status).toBe(404);
  });

  // URL parsing already resolves `..` and `%2e%2e`, turning `/_expo/../../secret.txt` into
  // `/secret.txt`. It leaves `%2f` and `%00` as they are, so those reach the file lookup. Any
  // status will do, as long as the outside text is absent.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/_expo/../../secret.txt', '/%00'])(
    'serves nothing outside the web app for %s',
    async (url) => {
      expect((await raw(server, 'GET', url)).text).not.toContain('outside');
    },
  );
});
