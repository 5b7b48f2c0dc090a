/*
 * Runs the sign-in, renewal and forgotten-password requests against a stubbed `fetch` and checks
 * what leaves the app and what the user is told. Device, push, secure store and message modules
 * are mocked, while the API table and the request layer are real, so URLs, encoding and the
 * time-out are exercised too. A test first calls `answer` (or `settle`, which calls it) to fix the
 * server's reply, then runs the request, then reads the recorded fetch calls, toasts, alerts and
 * form calls. The mocks are shared by all tests, so their call records are cleared before each
 * one.
 */
import { buildApiTable } from '../api/apiReducer';
import { REQUEST_TIMEOUT_MS, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../api/request';
import { getSecureItem } from '../platform/secureStore';
import { getPushToken, requestPushPermission } from '../platform/push';
import { showErrorAlert, showNoticeToast } from '../widgets/messages';
import {
  checkFirebasePermission,
  fetchDoForget,
  fetchLogin,
  fetchRefreshLogin,
  NO_RIGHT_TEXT,
  readSession,
  RENEWAL_FAILED_TEXT,
  SERVER_UNREACHABLE_TEXT,
  SIGN_IN_SERVER_FAILURE_TEXT,
  UPDATE_APP_TEXT,
} from './signInRequests';

// Brand and model id differ on purpose: sign-in sends the brand as `modelName` and renewal the
// model id, so a mix-up of the two shows in the expected bodies.
jest.mock('../platform/device', () => ({
  getUniqueId: jest.fn(async () => 'dev-1'),
  getBrand: () => 'Apple',
  getModelId: () => 'iPhone7,2',
  getBuildNumber: () => '42',
  getPlatformName: () => 'ios',
}));
// The factory replaces the whole module, so `PUSH_AUTHORIZED` must be given too:
// `checkFirebasePermission` compares the permission status with it as text.
jest.mock('../platform/push', () => ({
  PUSH_AUTHORIZED: 1,
  requestPushPermission: jest.fn(async () => 1),
  getPushToken: jest.fn(async () => 'push-tok'),
}));
jest.mock('../platform/secureStore', () => ({ getSecureItem: jest.fn(async () => 'stored-refresh') }));
jest.mock('../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));

/**
 * The base address ends in a slash and the expected URLs follow it directly with `security/...`.
 */
const api = buildApiTable('https://hr.test:8443/mobile-api/');
type Sent = { url: string; init: RequestInit };

/** A server that never answers: the request ends at the request time-out. */
const HELD = Symbol('held');
/** An answer with an HTTP status other than 200. */
class WithStatus {
  constructor(readonly status: number, readonly body: unknown) {}
}
const withStatus = (status: number, body: unknown) => new WithStatus(status, body);

/**
 * Replaces the global `fetch` and returns the list its calls are recorded in. The stub stays in
 * place until the next `answer`, so each test that sends a request must set its own reply first.
 */
function answer(body: unknown) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is chosen, so a request that then fails or hangs is still in the
    // list.
    sent.push({ url: String(url), init: init ?? {} });
    // Thrown inside an async function, this becomes a rejected promise, which is how `fetch`
    // reports a lost connection.
    if (body instanceof Error) throw body;
    // This promise never settles and ignores any abort signal, so the request can end only by its
    // own time-out.
    if (body === HELD) return new Promise<Response>(() => undefined);
    const [status, content] = body instanceof WithStatus ? [body.status, body.body] : [200, body];
    // Text goes out raw, so '' is an empty body and the HTML page is not JSON; stringified, both
    // would turn into valid JSON texts.
    return new Response(typeof content === 'string' ? content : JSON.stringify(content), { status });
  }) as typeof fetch;
  return sent;
}

/** Runs a request against `reply`; a held reply is run past the request time-out on a fake clock. */
async function settle<T>(reply: unknown, request: () => Promise<T>): Promise<T> {
  answer(reply);
  if (reply !== HELD) return request();
  // The fake clock must be in place before the request starts, or its time-out would be set on the
  // real one.
  jest.useFakeTimers();
  try {
    // Not awaited yet: the promise cannot settle until the clock is moved below.
    const pending = request();
    // The async form lets promise callbacks run as the clock moves. `fetchLogin` awaits the device
    // id and push token before it sends anything, so the time-out is not yet set when this line
    // begins.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    return await pending;
  } finally {
    // In `finally`, so a failed request does not leave later tests on a stopped clock.
    jest.useRealTimers();
  }
}

function formHandle() {
  return { setSubmitting: jest.fn(), setFieldError: jest.fn() };
}

/**
 * The space, `&` and `=` would break or alter a form body if they were sent unencoded.
 */
const values = { username: 'somchai s', password: 'p&ss=1' };
/**
 * Without an argument the `perGroupType` key is left out altogether, whereas `session('')` keeps
 * it with an empty text; the table below tests both.
 */
const session = (perGroupType?: unknown) => ({ id: 'bearer-1', salPerId: 77, ...(perGroupType === undefined ? {} : { perGroupType }) });
const toastTexts = () => (showNoticeToast as jest.Mock).mock.calls.map(([o]) => o.text);
/**
 * Gives whole argument lists, so an alert called with an additional title would not match
 * `[text]`.
 */
const alertCalls = () => (showErrorAlert as jest.Mock).mock.calls;

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations given in the factories. Queued
  // `...Once` values are kept as well, so a test must use up those it queues.
  jest.clearAllMocks();
});

describe('checkFirebasePermission', () => {
  // Only status 1 equals the mocked `PUSH_AUTHORIZED`; the other statuses return '' before the
  // token is asked for.
  it.each([
    [1, 'push-tok'],
    [2, ''],
    [0, ''],
    [-1, ''],
  ])('status %p yields %p', async (status, token) => {
    (requestPushPermission as jest.Mock).mockResolvedValueOnce(status);
    await expect(checkFirebasePermission()).resolves.toBe(token);
  });

  it('a failing push client yields the empty text', async () => {
    (requestPushPermission as jest.Mock).mockRejectedValueOnce(new Error('no client'));
    await expect(checkFirebasePermission()).resolves.toBe('');
    // The rejected permission was used up by the call above, so this call gets the default status
    // 1 and reaches the failing token step.
    (getPushToken as jest.Mock).mockRejectedValueOnce(new Error('no token'));
    await expect(checkFirebasePermission()).resolves.toBe('');
  });
});

describe('fetchLogin', () => {
  it('posts the sign-in fields in order, without a bearer token', async () => {
    const sent = answer({ data: { session: session('1'), refreshToken: 'r1' } });
    await fetchLogin(api, values, formHandle());
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://hr.test:8443/mobile-api/security/authenticate');
    // Compared as one string, which fixes both field order and encoding: `p&ss=1` becomes
    // `p%26ss%3D1`. The version comes from the real settings, so this text must change along with
    // `APP_VERSION`.
    expect(sent[0].init.body).toBe(
      'platform=ios&deviceId=dev-1&userName=somchai%20s&password=p%26ss%3D1&modelName=Apple&osVersion=42&firebaseToken=push-tok&appVersion=1.26',
    );
    // `toEqual` on the full headers fails if an Authorization header is added.
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' });
  });

  const SERVER = SIGN_IN_SERVER_FAILURE_TEXT;
  const UNREACHABLE = SERVER_UNREACHABLE_TEXT;
  // Columns: case, reply, expected outcome kind, toasts, alerts. Replies that match several checks
  // fix their order: a coded error message wins over "N", and "N" over group 2. The group given as
  // a record matters because `String({ g: '1' })` is "[object Object]", not "2", so
  // `isRefusedGroup` alone would let it in; `readSession` stops it earlier.
  it.each<[string, unknown, string | undefined, string[], string[]]>([
    ['errorMessage with "N": only the failure', { errorMessage: 'ผิด', errorCode: 'E_AUTH', data: { versionAllowFlag: 'N' } }, 'failure', [], []],
    ['"N" with group 2: only the update toast', { data: { versionAllowFlag: 'N', session: session('2'), refreshToken: 'r' } }, undefined, [UPDATE_APP_TEXT], []],
    ['group "2"', { data: { session: session('2'), refreshToken: 'r' } }, undefined, [NO_RIGHT_TEXT], []],
    ['group 2 as a number', { data: { session: session(2), refreshToken: 'r' } }, undefined, [NO_RIGHT_TEXT], []],
    ['empty group', { data: { session: session(''), refreshToken: 'r' } }, undefined, [NO_RIGHT_TEXT], []],
    ['missing group', { data: { session: session(), refreshToken: 'r' } }, undefined, [NO_RIGHT_TEXT], []],
    ['no session', { data: { refreshToken: 'r' } }, undefined, [], [SERVER]],
    ['a group given as a record does not pass the refusal', { data: { session: session({ g: '1' }), refreshToken: 'r' } }, undefined, [], [SERVER]],
    ['a session id given as a record', { data: { session: { ...session('1'), id: { t: 1 } }, refreshToken: 'r' } }, undefined, [], [SERVER]],
    ['a refresh token given as a record', { data: { session: session('1'), refreshToken: { t: 1 } } }, undefined, [], [SERVER]],
    ['no refresh token', { data: { session: session('1') } }, undefined, [], [SERVER]],
    ['"S_SUCCESS" without data', { errorCode: 'S_SUCCESS' }, undefined, [], [SERVER]],
    ['"S_SUCCESS" with data null', { data: null, errorCode: 'S_SUCCESS', errorMessage: '' }, undefined, [], [SERVER]],
    ['a text for data', { data: 'ok', errorCode: 'S_SUCCESS' }, undefined, [], [SERVER]],
    ['HTTP 500 with its code and message: not wrong credentials', withStatus(500, { errorCode: 'E_EXCEPTION', errorMessage: 'Internal' }), undefined, [], [SERVER]],
    ['a message without a code', { errorMessage: 'ฐานข้อมูลขัดข้อง' }, undefined, [], [SERVER]],
    ['an HTML page', '<html>down</html>', undefined, [], [SERVER]],
    ['an HTML page with HTTP 502', withStatus(502, '<html>Bad Gateway</html>'), undefined, [], [SERVER]],
    ['an empty body', '', undefined, [], [SERVER]],
    ['no connection', new TypeError('Failed to fetch'), undefined, [], [UNREACHABLE]],
    ['no answer within the time-out', HELD, undefined, [], [UNREACHABLE]],
  ])('%s', async (_name, reply, kind, toasts, alerts) => {
    const form = formHandle();
    const outcome = await settle(reply, () => fetchLogin(api, values, form));
    expect(outcome?.kind).toBe(kind);
    expect(toastTexts()).toEqual(toasts);
    // Our texts go under the default "ERROR" title.
    expect(alertCalls()).toEqual(alerts.map((text) => [text]));
    // Exactly one start and one end, on the 'failure' outcome too, as `fetchLogin` itself ends
    // submitting whenever it does not yield a result.
    expect(form.setSubmitting.mock.calls).toEqual([[true], [false]]);
    for (const call of (showNoticeToast as jest.Mock).mock.calls) {
      expect(call[0]).toMatchObject({ title: 'แจ้งเตือน', duration: null, kind: 'warning' });
    }
  });

  it.each(['1', '3', '4'])('group %p is accepted with the sign-in result', async (group) => {
    answer({ data: { session: session(group), refreshToken: 'r1' } });
    const form = formHandle();
    const outcome = await fetchLogin(api, values, form);
    // `deviceId` is the one read from the device; the reply does not carry it.
    expect(outcome).toEqual({ kind: 'result', result: { deviceId: 'dev-1', refreshToken: 'r1', session: session(group) } });
    expect(showNoticeToast).not.toHaveBeenCalled();
    // The session creator ends submitting for an accepted user.
    expect(form.setSubmitting.mock.calls).toEqual([[true]]);
  });
});

describe('readSession', () => {
  // The last column says whether the value fits. A missing group fits because `readSession` checks
  // types only; `isRefusedGroup` turns it away afterwards.
  it.each<[string, unknown, boolean]>([
    ['a session with text fields', { id: 'b', perGroupType: '1', salPerId: '77', extra: { any: 1 } }, true],
    ['a numeric group and payroll id', { id: 'b', perGroupType: 2, salPerId: 77 }, true],
    ['no group at all (refused later, not here)', { id: 'b' }, true],
    ['an empty id', { id: '', perGroupType: '1' }, false],
    ['an id that is a number', { id: 5, perGroupType: '1' }, false],
    ['a group that is a list', { id: 'b', perGroupType: ['1'] }, false],
    ['a payroll id that is a record', { id: 'b', perGroupType: '1', salPerId: { v: 1 } }, false],
    ['a list for the session', [{ id: 'b' }], false],
    ['text for the session', 'b', false],
  ])('%s fits: %p', (_case, value, fits) => {
    expect(readSession(value) !== undefined).toBe(fits);
  });
});

describe('fetchRefreshLogin', () => {
  it('posts the renewal fields in order with the stored token and the model id', async () => {
    // Status 0 means no push token, and the body below must still carry `firebaseToken=` with
    // nothing after it.
    (requestPushPermission as jest.Mock).mockResolvedValueOnce(0);
    const sent = answer({ data: { session: session('1'), refreshToken: 'r2' } });
    await fetchRefreshLogin(api);
    // The key is written out, so changing `REFRESH_TOKEN_KEY` fails here; tokens stored under the
    // former key would no longer be found.
    expect(getSecureItem).toHaveBeenCalledWith('refreshToken');
    expect(sent[0].url).toBe('https://hr.test:8443/mobile-api/security/refresh');
    expect(sent[0].init.body).toBe(
      'platform=ios&deviceId=dev-1&refreshToken=stored-refresh&modelName=iPhone7%2C2&osVersion=42&firebaseToken=&appVersion=1.26',
    );
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' });
  });

  // Columns: case, reply, toasts, alerts. Unlike sign-in, renewal does not look at the HTTP status
  // or need a code beside the message, so the 500 shows the server's own text.
  it.each<[string, unknown, string[], string[]]>([
    ['errorMessage: shown under ERROR', { errorMessage: 'token หมดอายุ', data: { versionAllowFlag: 'N' } }, [], ['token หมดอายุ']],
    ['HTTP 500 with a message: the server\'s own', withStatus(500, { errorCode: 'E_EXCEPTION', errorMessage: 'Internal' }), [], ['Internal']],
    ['"N": the update toast', { data: { versionAllowFlag: 'N', session: session('1'), refreshToken: 'r' } }, [UPDATE_APP_TEXT], []],
    ['group "2" refused at renewal too', { data: { session: session('2'), refreshToken: 'r' } }, [NO_RIGHT_TEXT], []],
    ['group 2 as a number', { data: { session: session(2), refreshToken: 'r' } }, [NO_RIGHT_TEXT], []],
    ['no session: a failed renewal, not "no right"', { data: { refreshToken: 'r' } }, [], [RENEWAL_FAILED_TEXT]],
    ['no new refresh token: said, not dropped silently', { data: { session: session('1') } }, [], [RENEWAL_FAILED_TEXT]],
    ['a session id that is a record', { data: { session: { ...session('1'), id: { t: 1 } }, refreshToken: 'r' } }, [], [RENEWAL_FAILED_TEXT]],
    ['a refresh token that is a record', { data: { session: session('1'), refreshToken: { t: 1 } } }, [], [RENEWAL_FAILED_TEXT]],
    ['no data', { errorCode: 'E_EXCEPTION' }, [], [RENEWAL_FAILED_TEXT]],
    ['"S_SUCCESS" with data null', { data: null, errorCode: 'S_SUCCESS' }, [], [RENEWAL_FAILED_TEXT]],
    ['an HTML page', '<html>down</html>', [], [RENEWAL_FAILED_TEXT]],
    ['an empty body', '', [], [RENEWAL_FAILED_TEXT]],
    ['no connection', new Error('offline'), [], [SERVER_UNREACHABLE_TEXT]],
    ['no answer within the time-out', HELD, [], [SERVER_UNREACHABLE_TEXT]],
  ])('%s yields nothing', async (_name, reply, toasts, alerts) => {
    // Resolves even when `fetch` throws: callers see a failed renewal as undefined, not as a
    // rejection.
    await expect(settle(reply, () => fetchRefreshLogin(api))).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(toasts);
    expect((showErrorAlert as jest.Mock).mock.calls.map(([m]) => m)).toEqual(alerts);
  });

  it('yields an accepted reply', async () => {
    const reply = { data: { session: session('4'), refreshToken: 'r2' }, errorCode: 'S_SUCCESS' };
    answer(reply);
    // Equal in content, not the same object: the accepted reply is rebuilt by spreading, and
    // `errorCode` must survive that.
    await expect(fetchRefreshLogin(api)).resolves.toEqual(reply);
    expect(showNoticeToast).not.toHaveBeenCalled();
    expect(showErrorAlert).not.toHaveBeenCalled();
  });
});

describe('fetchDoForget', () => {
  it('posts userName then email', async () => {
    const sent = answer({ errorCode: 'S_SUCCESS' });
    await expect(fetchDoForget(api, { username: 'a b', email: 'x&y=z' })).resolves.toBe('S_SUCCESS');
    expect(sent[0].url).toBe('https://hr.test:8443/mobile-api/security/doForget');
    expect(sent[0].init.body).toBe('userName=a%20b&email=x%26y%3Dz');
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' });
  });

  // An error message counts even beside "S_SUCCESS", while another code without a message yields
  // nothing and shows no alert.
  it.each([
    ['errorMessage', { errorMessage: 'ไม่พบผู้ใช้', errorCode: 'S_SUCCESS' }, ['ไม่พบผู้ใช้']],
    ['another code', { errorCode: 'E_EXCEPTION' }, []],
    ['no connection', new TypeError('Failed to fetch'), [TRANSIT_FAILURE_TEXT]],
    ['unreadable reply', 'oops', [UNREADABLE_REPLY_TEXT]],
  ])('%s yields nothing', async (_name, reply, alerts) => {
    answer(reply);
    await expect(fetchDoForget(api, { username: 'a', email: 'a@b.co' })).resolves.toBeUndefined();
    // The count is what proves silence for an empty list, since the loop below then checks
    // nothing.
    expect(showErrorAlert).toHaveBeenCalledTimes(alerts.length);
    alerts.forEach((m, i) => expect((showErrorAlert as jest.Mock).mock.calls[i]).toEqual([m]));
  });
});
