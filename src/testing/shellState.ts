/* Test helpers of the app shell: signed-in and signed-out store states, and a fake HR server. */
import { buildApiTable } from '../api/apiReducer';
import { initialRootState, type RootState } from '../store/rootReducer';

export const TEST_BASE = 'https://hr.test/mobile-api/';
export const TEST_TOKEN = 'session-token';

export function signedInState(refreshToken = 'refresh-1'): RootState {
  const state = initialRootState();
  return {
    ...state,
    APIREDUCERS: buildApiTable(TEST_BASE),
    LogInReducer: { ...state.LogInReducer, isSignIn: true, loginSucceeded: true, refreshToken, session: { id: TEST_TOKEN } },
  };
}

export function signedOutState(): RootState {
  return { ...initialRootState(), APIREDUCERS: buildApiTable(TEST_BASE) };
}

/** Replaces fetch: each request is answered by the path after the base, as JSON; a thrown answer fails the request. */
export function fakeServer(answer: (path: string) => unknown) {
  const fetchMock = jest.fn(async (url: string, _init?: RequestInit) => {
    const reply = answer(url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url);
    return { text: async () => JSON.stringify(reply) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** A quiet server: every endpoint answers with an empty failure, which no screen alerts on. */
export const quietReply = { errorCode: 'E_EXCEPTION', errorMessage: '' };
