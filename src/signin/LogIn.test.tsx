import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { cancelScheduledNotifications } from '../platform/notifications';
import { showErrorAlert, showNoticeToast } from '../widgets/messages';
import { PIN_SCRAMBLE_KEY } from '../config/settings';
import { PIN_CHECK_KEY, PIN_PAD_ATTEMPTS_KEY, PIN_PAD_COPY_KEY, REFRESH_TOKEN_KEY } from './credentials';
import { encrypt } from './encrypt';
import { LOCKED_OUT_TEXT, LogInContainer, pinPadHeight } from './LogIn';
import { pinPadLayout, type PinPadLayout } from './PinPad';

import { secureEntries as mockSecure, storedEntries as mockStored } from '../testing/memoryStores';
import { recordingStore } from '../testing/storeKit';

// Jest lifts these calls above the imports, so the factories load the stores with require instead
// of using an imported name. The screen and the tests must share the same maps, or an entry set
// here would not reach the screen.
jest.mock('../platform/secureStore', () => require('../testing/memoryStores').memorySecureStore);
jest.mock('../platform/storage', () => require('../testing/memoryStores').memoryStorage);
// Fixed values, so that the renewal test can compare its request body as one exact string. The
// comma in the model id shows up there encoded, as iPhone7%2C2.
jest.mock('../platform/device', () => ({
  getUniqueId: async () => 'dev-1',
  getBrand: () => 'Apple',
  getModelId: () => 'iPhone7,2',
  getBuildNumber: () => '42',
  getPlatformName: () => 'ios',
}));
jest.mock('../platform/push', () => ({ PUSH_AUTHORIZED: 1, requestPushPermission: async () => 0, getPushToken: async () => '' }));
jest.mock('../platform/notifications', () => ({ cancelScheduledNotifications: jest.fn(async () => {}) }));
// With no biometrics available, typing the digits is the one way these tests complete a PIN.
jest.mock('../platform/biometrics', () => ({ isBiometricAvailable: async () => false, promptBiometric: async () => false }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn(), hideNoticeToast: jest.fn() }));

type Reply = Record<string, unknown>;
/** A reply, or one the test hands over when it chooses, with an HTTP status when not 200. */
let replies: Partial<Record<'authenticate' | 'refresh', Reply | Promise<Reply>>>;
/**
 * Kept apart from the replies, so a test can pair a well-formed error body with a 500; a name left
 * out answers with 200.
 */
let statuses: Partial<Record<'authenticate' | 'refresh', number>>;
let sent: { path: string; body: string }[];

// The maps and the mocks outlive a test, so both are emptied here. clearAllMocks forgets recorded
// calls but keeps the implementations given in the factories above.
beforeEach(() => {
  mockSecure.clear();
  mockStored.clear();
  jest.clearAllMocks();
  replies = {};
  statuses = {};
  sent = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Keeps what follows the API root, such as "security/authenticate"; dropping "security/" then
    // gives the key into replies and statuses.
    const path = String(url).split('/mobile-api/')[1];
    // Recorded before the reply is awaited, so a test can see that a request went out while its
    // answer is still held back.
    sent.push({ path, body: String(init?.body ?? '') });
    const name = path.replace('security/', '') as 'authenticate' | 'refresh';
    const reply = await replies[name];
    // A request without a prepared reply gets an empty object, so an unexpected call shows up in
    // sent instead of failing on the network.
    return new Response(JSON.stringify(reply ?? {}), { status: statuses[name] ?? 200 });
  }) as typeof fetch;
});

/**
 * Returns before the stored entries have been read. The screen draws neither face until then, so
 * callers first wait for a text of the face they expect.
 */
function renderLogIn() {
  const { store, actions } = recordingStore();
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <LogInContainer navigation={navigation as never} />
    </Provider>,
  );
  return { store, actions, navigation };
}

async function type(pin: string) {
  // A pad that has just shown takes no press for a moment.
  await waitFor(() => screen.getByRole('button', { name: pin[0], disabled: false }));
  // Each press has its own act and looks its button up again, so the pad has taken in one digit
  // before the next arrives.
  for (const digit of pin) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: digit })));
  }
}

/**
 * Needs the form on screen already. It does not wait for the next face, since the outcome differs
 * from test to test.
 */
async function signIn(user = 'somchai', password = 'secret') {
  fireEvent.changeText(screen.getByLabelText('Username'), user);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'เข้าสู่ระบบ' })));
}

/**
 * The group is the part the tests vary: "1", "3" and "4" are let in, "2" is refused, and a record
 * in its place counts as a broken reply.
 */
const session = (perGroupType: unknown) => ({ id: 'bearer-1', perGroupType, salPerId: 9 });
const FORM_HEADING = 'กรุณาใส่รหัสผู้ใช้ของคุณ';
const FORGOT_PIN = ' ลืมรหัส PIN CODE';

describe('the face follows the stored entries', () => {
  // The pad needs both entries; either one alone leads to the form. The screen only looks at
  // whether a check value is present when picking the face, so any non-empty text will do here.
  it.each([
    ['no token, no check value: the form', {}, 'form'],
    ['a token left without a check value: the form', { [REFRESH_TOKEN_KEY]: 'r0' }, 'form'],
    ['a check value without a token: the form', { [PIN_CHECK_KEY]: 'xxxxxxxx' }, 'form'],
    ['token and check value: the pad to enter, with the link', { [REFRESH_TOKEN_KEY]: 'r0', [PIN_CHECK_KEY]: 'xxxxxxxx' }, 'enter'],
  ])('%s', async (_name, entries, face) => {
    Object.entries(entries).forEach(([k, v]) => mockSecure.set(k, v));
    renderLogIn();
    if (face === 'form') {
      expect(await screen.findByText(FORM_HEADING)).toBeTruthy();
      expect(screen.queryByText('Enter your PIN Code')).toBeNull();
    } else {
      expect(await screen.findByText('Enter your PIN Code')).toBeTruthy();
      expect(screen.getByText(FORGOT_PIN)).toBeTruthy();
      expect(screen.queryByText(FORM_HEADING)).toBeNull();
    }
    // Scheduled notifications go only at a start without a token.
    expect(cancelScheduledNotifications).toHaveBeenCalledTimes(REFRESH_TOKEN_KEY in entries ? 0 : 1);
  });
});

describe('sign-in', () => {
  it('an accepted user chooses a PIN and is signed in with the session of the sign-in', async () => {
    replies.authenticate = { data: { session: session('1'), refreshToken: 'r1' } };
    const { store } = renderLogIn();
    await screen.findByText(FORM_HEADING);
    await signIn();
    expect(await screen.findByText('1 - Enter a PIN Code')).toBeTruthy();
    // The token is stored before any PIN exists. Until the PIN is confirmed isSignIn stays false,
    // and the pad is in choosing mode, which has no forgotten-PIN link.
    expect(mockSecure.get(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(screen.queryByText(FORGOT_PIN)).toBeNull();
    expect(store.getState().LogInReducer).toMatchObject({ loginSucceeded: true, refreshToken: 'r1', deviceId: 'dev-1', isSignIn: false });

    await type('246810');
    // Choosing takes the PIN twice, the second time to confirm it.
    await type('246810');
    await waitFor(() => expect(store.getState().LogInReducer.isSignIn).toBe(true));
    // Lets pending storage reads and effects finish, as the check for an absent text below would
    // otherwise pass too early.
    await act(async () => {});
    // The pad keeps its mode until the navigator leaves: no switch to entering (and no prompt).
    expect(screen.queryByText('Enter your PIN Code')).toBeNull();
    expect(mockSecure.get(PIN_CHECK_KEY)).toBe(encrypt(PIN_SCRAMBLE_KEY, '246810'));
    expect(store.getState().LogInReducer.session).toEqual(session('1'));
    // One request in all: a freshly chosen PIN opens the session that the sign-in brought, without
    // a renewal.
    expect(sent.map((s) => s.path)).toEqual(['security/authenticate']);
  });

  // The alert's title has to be text, so the number 401 is expected as "401".
  it.each([
    ['its code', { errorCode: 'E_LOGIN' }, 'E_LOGIN'],
    ['a numeric code as text', { errorCode: 401 }, '401'],
  ])('a refusal shows the server message under %s and marks both fields', async (_name, code, title) => {
    replies.authenticate = { ...code, errorMessage: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง', data: { versionAllowFlag: 'N' } };
    const { store } = renderLogIn();
    await screen.findByText(FORM_HEADING);
    await signIn();
    expect(showErrorAlert).toHaveBeenCalledWith('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง', title);
    expect(showNoticeToast).not.toHaveBeenCalled();
    expect(await screen.findByText('รหัสผ่านผิดพลาด')).toBeTruthy();
    expect(screen.getByText('ชื่อผู้ใช้ผิดพลาด')).toBeTruthy();
    // The slice holds the password field's own message, while the server's wording appears only in
    // the alert.
    expect(store.getState().LogInReducer).toMatchObject({ isError: true, errorMessage: 'รหัสผ่านผิดพลาด', isSignIn: false });
    expect(mockSecure.size).toBe(0);
  });

  it.each([
    ['an HTTP 500 with a code', { errorCode: 'E_EXCEPTION', errorMessage: 'Internal Server Error' }, 500],
    ['a message without the sign-in\'s code', { errorMessage: 'ระบบฐานข้อมูลขัดข้อง' }, 200],
  ])('a server failure (%s) is said as such, not as wrong credentials', async (_name, reply, status) => {
    replies.authenticate = reply;
    statuses.authenticate = status;
    const { store } = renderLogIn();
    await screen.findByText(FORM_HEADING);
    await signIn();
    await act(async () => {});
    expect(showErrorAlert).toHaveBeenCalledWith('ระบบขัดข้อง ไม่สามารถเข้าสู่ระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง');
    // Exactly one alert: the request reports this failure itself and hands back no outcome, so the
    // screen returns without adding another.
    expect(showErrorAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('รหัสผ่านผิดพลาด')).toBeNull();
    expect(screen.queryByText('ชื่อผู้ใช้ผิดพลาด')).toBeNull();
    expect(store.getState().LogInReducer).toMatchObject({ isError: false, isSignIn: false });
    expect(mockSecure.size).toBe(0);
  });

  // The complete list of expected alert calls, each an array of arguments. The empty list in the
  // last row therefore proves that a refused group raises no alert at all.
  const SERVER_FAILED = [['ระบบขัดข้อง ไม่สามารถเข้าสู่ระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง']];
  it.each([
    ['accepted without a refresh token', { data: { session: session('1') } }, SERVER_FAILED],
    ['a record for the refresh token', { data: { session: session('1'), refreshToken: { v: 1 } } }, SERVER_FAILED],
    ['a record for the session id', { data: { session: { ...session('1'), id: { v: 1 } }, refreshToken: 'r1' } }, SERVER_FAILED],
    ['a record for the group, which must not pass the refusal', { data: { session: session({ v: '1' }), refreshToken: 'r1' } }, SERVER_FAILED],
    ['group "2" (its own toast, no alert)', { data: { session: session('2'), refreshToken: 'r1' } }, []],
  ])('%s: nothing is stored and the form stays', async (_name, reply, alerts) => {
    replies.authenticate = reply;
    const { store } = renderLogIn();
    await screen.findByText(FORM_HEADING);
    await signIn();
    await act(async () => {});
    expect(screen.getByText(FORM_HEADING)).toBeTruthy();
    expect(screen.queryByText('1 - Enter a PIN Code')).toBeNull();
    // The token is written only after the reply has been accepted. Stored any earlier, it would
    // make a later start find a token for a sign-in that never succeeded.
    expect(mockSecure.size).toBe(0);
    expect(store.getState().LogInReducer).toMatchObject({ loginSucceeded: false, isSignIn: false, refreshToken: '' });
    expect(screen.queryByText('รหัสผ่านผิดพลาด')).toBeNull();
    expect((showErrorAlert as jest.Mock).mock.calls).toEqual(alerts);
  });

  it('an empty form sends nothing and shows both required messages', async () => {
    renderLogIn();
    await screen.findByText(FORM_HEADING);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'เข้าสู่ระบบ' })));
    expect(await screen.findByText('ต้องระบุข้อมูลชื่อผู้ใช้')).toBeTruthy();
    expect(screen.getByText('ต้องระบุข้อมูลรหัสผ่าน')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

describe('entering the PIN', () => {
  const PIN = '135790';
  // Runs after the outer beforeEach has emptied the stores. The PIN is held twice: the pad
  // compares with its plain copy, and the screen then compares the encrypted check value.
  beforeEach(() => {
    mockSecure.set(REFRESH_TOKEN_KEY, 'r-old');
    mockSecure.set(PIN_CHECK_KEY, encrypt(PIN_SCRAMBLE_KEY, PIN));
    mockSecure.set(PIN_PAD_COPY_KEY, PIN);
  });

  it('renews the session with the stored token, then signs in, in that order', async () => {
    replies.refresh = { data: { session: session('3'), refreshToken: 'r-new' } };
    const { store, actions } = renderLogIn();
    await screen.findByText('Enter your PIN Code');
    await type(PIN);
    await waitFor(() => expect(store.getState().LogInReducer.isSignIn).toBe(true));
    expect(sent).toEqual([
      {
        path: 'security/refresh',
        body: 'platform=ios&deviceId=dev-1&refreshToken=r-old&modelName=iPhone7%2C2&osVersion=42&firebaseToken=&appVersion=1.26',
      },
    ]);
    expect(mockSecure.get(REFRESH_TOKEN_KEY)).toBe('r-new');
    expect(store.getState().LogInReducer).toMatchObject({ session: session('3'), refreshToken: 'r-new' });
    // Both requests come before either success because the screen dispatches the two actions
    // without awaiting the first. The renewed session still lands before the signed-in status, so
    // the first signed-in screen finds the new token.
    expect(actions.filter((t) => /^(REFRESH_LOG_IN|STATUS_SIGN)_/.test(t))).toEqual([
      'REFRESH_LOG_IN_REQUEST',
      'STATUS_SIGN_REQUEST',
      'REFRESH_LOG_IN_SUCCESS',
      'STATUS_SIGN_SUCCESS',
    ]);
  });

  // One row for each barrier: the pad stops 000000 itself, while in the second row the pad passes
  // the PIN on and the screen stops at the differing check value, before any request.
  it.each([
    ['a wrong PIN', '000000', () => {}],
    // The pad accepts its copy, but the check value is another PIN's.
    ['a PIN whose check value differs', PIN, () => mockSecure.set(PIN_CHECK_KEY, encrypt(PIN_SCRAMBLE_KEY, '999999'))],
  ])('%s sends nothing and changes no entry', async (_name, typed, arrange) => {
    arrange();
    // A copy, since the screen works on the same map; it is taken after arrange so that it
    // includes the changed check value.
    const before = new Map(mockSecure);
    const { store } = renderLogIn();
    await screen.findByText('Enter your PIN Code');
    await type(typed);
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(store.getState().LogInReducer.isSignIn).toBe(false);
    expect(mockSecure.get(REFRESH_TOKEN_KEY)).toBe(before.get(REFRESH_TOKEN_KEY));
    expect(mockSecure.get(PIN_CHECK_KEY)).toBe(before.get(PIN_CHECK_KEY));
  });

  it.each([
    ['group "2"', { data: { session: session('2'), refreshToken: 'r-new' } }, () => expect(showNoticeToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'คุณไม่มีสิทธิ์ในการเข้าใช้ระบบ', duration: null }))],
    ['an expired token', { errorMessage: 'refresh token หมดอายุ' }, () => expect(showErrorAlert).toHaveBeenCalledWith('refresh token หมดอายุ')],
  ])('a renewal refused for %s keeps the user out and the old token', async (_name, reply, told) => {
    replies.refresh = reply;
    const { store } = renderLogIn();
    await screen.findByText('Enter your PIN Code');
    await type(PIN);
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(store.getState().LogInReducer).toMatchObject({ isSignIn: false, session: {}, refreshToken: '' });
    // The old token is replaced only by a renewal that was accepted, so the user can try the same
    // PIN again.
    expect(mockSecure.get(REFRESH_TOKEN_KEY)).toBe('r-old');
    expect(screen.getByText('Enter your PIN Code')).toBeTruthy();
    told();
  });

  it('shows the overlay while the renewal waits, and a forgotten PIN meanwhile drops its reply', async () => {
    let answer!: (reply: Reply) => void;
    // The promise runs its callback at once, so answer is set before the render, and the reply
    // stays open until the test calls it.
    replies.refresh = new Promise<Reply>((resolve) => (answer = resolve));
    const { store } = renderLogIn();
    await screen.findByText('Enter your PIN Code');
    await type(PIN);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('กำลังเรียกข้อมูล ... ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(FORGOT_PIN)));
    expect(await screen.findByText(FORM_HEADING)).toBeTruthy();
    expect(screen.queryByText('กำลังเรียกข้อมูล ... ')).toBeNull();
    // The reply comes after the sign-out has ended its session. Without the session check r-new
    // would be stored, and the emptied store would hold one entry again.
    await act(async () => answer({ data: { session: session('1'), refreshToken: 'r-new' } }));
    await act(async () => {});
    expect(mockSecure.size).toBe(0);
    expect(store.getState().LogInReducer).toMatchObject({ isSignIn: false, refreshToken: '', session: {} });
    expect(screen.getByText(FORM_HEADING)).toBeTruthy();
  });

  it('ten wrong PINs in a row, counted across restarts, remove every entry and show the form', async () => {
    jest.useFakeTimers();
    try {
      // Eight earlier failures from a previous run: the first wrong PIN below makes nine and keeps
      // the token, the second makes ten and signs the device out.
      mockStored.set(PIN_PAD_ATTEMPTS_KEY, '8');
      const { actions } = renderLogIn();
      await screen.findByText('Enter your PIN Code');
      await type('000000');
      await act(async () => jest.advanceTimersByTime(3000));
      expect(mockStored.get(PIN_PAD_ATTEMPTS_KEY)).toBe('9');
      expect(mockSecure.get(REFRESH_TOKEN_KEY)).toBe('r-old');
      await type('000000');
      expect(await screen.findByText(FORM_HEADING)).toBeTruthy();
      // The form says why it shows, and what is needed now.
      expect(screen.getByText(LOCKED_OUT_TEXT)).toBeTruthy();
      expect(mockSecure.size).toBe(0);
      expect(mockStored.size).toBe(0);
      expect(actions).toContain('LOG_OUT_SUCCESS');
      expect(sent).toHaveLength(0);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('the forgotten-PIN link removes every entry and shows the form', async () => {
    mockStored.set(PIN_PAD_ATTEMPTS_KEY, '2');
    // An entry unrelated to the PIN, to show that signing out empties the plain storage as a
    // whole.
    mockStored.set('other', 'x');
    const { actions } = renderLogIn();
    const link = await screen.findByText(FORGOT_PIN);
    await act(async () => fireEvent.press(link));
    expect(await screen.findByText(FORM_HEADING)).toBeTruthy();
    // The lock-out text belongs to too many wrong PINs; leaving by the link shows the form without
    // it.
    expect(screen.queryByText(LOCKED_OUT_TEXT)).toBeNull();
    expect(mockSecure.size).toBe(0);
    expect(mockStored.size).toBe(0);
    expect(actions).toContain('LOG_OUT_SUCCESS');
  });

  // Guards the pad's mode: it was entering before the link was pressed and has to return to
  // choosing once the token is gone, or the new sign-in would ask for a PIN that no longer exists.
  it('after the forgotten-PIN link the next sign-in chooses a new PIN', async () => {
    replies.authenticate = { data: { session: session('4'), refreshToken: 'r1' } };
    renderLogIn();
    const link = await screen.findByText(FORGOT_PIN);
    await act(async () => fireEvent.press(link));
    await screen.findByText(FORM_HEADING);
    await signIn();
    expect(await screen.findByText('1 - Enter a PIN Code')).toBeTruthy();
  });
});

describe('the PIN face on a small phone', () => {
  // The title's and the subtitle's lines, a dot, the spaces around the dots and four rows of keys.
  const padHeight = (l: PinPadLayout) => 30 + 23 + 16 + 2 * l.dotsMargin + 4 * (l.key + 2 * l.keyMargin);

  it.each([
    [320, 568],
    [360, 640],
    [375, 667],
    [390, 844],
    [430, 932],
  ])('at %i x %i the whole pad fits below the logo and above the forgotten-PIN link, keys a thumb wide', (width, height) => {
    // At 320 x 568 the height is not below the short-window limit, so the header still counts: 48
    // for the band, 32 for the top margin, 40 for the link and 16 below leave 432, less the
    // picture's height.
    const room = pinPadHeight({ width, height });
    const layout = pinPadLayout(room);
    expect(padHeight(layout)).toBeLessThanOrEqual(room);
    expect(layout.key).toBeGreaterThanOrEqual(44);
  });

  // Shrinking is only for lack of room: 72 is the full key size, and a pad given no height uses it
  // as well.
  it('keeps the keys at their full size where there is room', () => {
    expect(pinPadLayout(pinPadHeight({ width: 390, height: 844 })).key).toBe(72);
    expect(pinPadLayout(undefined).key).toBe(72);
  });
});
