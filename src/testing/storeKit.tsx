/* Test helpers of the dashboard and menu screens: a signed-in store, a fake HR server answer per endpoint, a real drawer. */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';
import { buildApiTable } from '../api/apiReducer';
import { ENDPOINTS, type EndpointKey } from '../api/endpoints';
import { DRAWER_ROUTE_NAMES, type DrawerParamList, type DrawerRouteName } from '../app/routeTypes';
import { initialRootState, rootReducer, type RootState } from '../store/rootReducer';
import { createAppStore } from '../store/store';
import type { ProfileInfo } from '../store/types';

export const TEST_BASE = 'https://hr.test/mobile-api/';
export const TEST_TOKEN = 'token-abc';

export function signedInState(patch: { profileInfo?: ProfileInfo; dashboardtodo?: object[]; dashboardrq?: object[] } = {}): RootState {
  const state = initialRootState();
  return {
    ...state,
    APIREDUCERS: buildApiTable(TEST_BASE),
    LogInReducer: { ...state.LogInReducer, isSignIn: true, loginSucceeded: true, session: { id: TEST_TOKEN, perGroupType: '1' } },
    PersonProfileReducer: {
      ...state.PersonProfileReducer,
      ...(patch.profileInfo ? { profileInfo: patch.profileInfo } : {}),
      ...(patch.dashboardtodo ? { dashboardtodo: patch.dashboardtodo as never[] } : {}),
      ...(patch.dashboardrq ? { dashboardrq: patch.dashboardrq as never[] } : {}),
    },
  };
}

/**
 * The app's own store (its checks and their settings as in every test), with the type of every
 * action its reducer takes, in order; the store's own set-up actions are left out.
 */
export function recordingStore(state?: RootState) {
  const store = createAppStore(state);
  const actions: string[] = [];
  store.replaceReducer((current, action) => {
    if (!action.type.startsWith('@@redux/')) actions.push(action.type);
    return rootReducer(current, action);
  });
  return { store, actions };
}

/** How the fake server answers one request: a reply record, a raw text, or a failed connection. */
export type FakeAnswer = { reply: unknown } | { text: string } | { fail: true };

export interface SentRequest {
  key: EndpointKey;
  headers: Record<string, string>;
  body: unknown;
}

interface Pending {
  key: EndpointKey;
  settle: (answer: FakeAnswer) => void;
}

const KEY_BY_URL = new Map<string, EndpointKey>(
  (Object.keys(ENDPOINTS) as EndpointKey[]).map((key) => [TEST_BASE + ENDPOINTS[key].path, key]),
);

/** Reads of the shared header (the bell's unread state): answered with no rows and not recorded. */
const BACKGROUND: readonly EndpointKey[] = ['LinkNotificationResult'];

/**
 * Replaces fetch. Endpoints given an answer are answered at once; the others wait until the
 * test answers them with `answer(key, …)`, so a test can look at what was sent meanwhile.
 */
export function fakeServer(answers: Partial<Record<EndpointKey, FakeAnswer>> = {}) {
  const sent: SentRequest[] = [];
  const pending: Pending[] = [];
  const respond = (answer: FakeAnswer) => {
    if ('fail' in answer) return Promise.reject(new TypeError('Network request failed'));
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.reply);
    return Promise.resolve({ text: () => Promise.resolve(text) } as Response);
  };
  const fetchMock = jest.fn((url: string, init?: RequestInit) => {
    const key = KEY_BY_URL.get(url);
    if (!key) throw new Error(`unexpected request to ${url}`);
    if (BACKGROUND.includes(key)) return respond({ reply: { data: [], errorCode: 'S_SUCCESS', errorMessage: '' } });
    sent.push({ key, headers: { ...(init?.headers as Record<string, string>) }, body: init?.body });
    const known = answers[key];
    if (known) return respond(known);
    return new Promise<Response>((resolve, reject) => {
      pending.push({ key, settle: (answer) => respond(answer).then(resolve, reject) });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    keys: () => sent.map((request) => request.key),
    /** Answers the oldest (or, when told, the newest) waiting request of the endpoint. */
    answer(key: EndpointKey, answer: FakeAnswer, which: 'oldest' | 'newest' = 'oldest') {
      const index =
        which === 'oldest'
          ? pending.findIndex((request) => request.key === key)
          : pending.map((request) => request.key).lastIndexOf(key);
      if (index < 0) throw new Error(`no waiting request to ${key}`);
      pending.splice(index, 1)[0].settle(answer);
    },
    waiting: () => pending.map((request) => request.key),
  };
}

/** Lets every queued promise step run (fetch → text → JSON → dispatch). */
export async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Does one step in act (a navigation, say) and lets what it starts run. */
export async function actThenFlush(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await flush();
  });
}

/** Mounts of the stand-in screens, by route; each counts a fresh creation. */
export const mounts: Partial<Record<DrawerRouteName, number>> = {};

function StandIn({ route }: { route: { name: DrawerRouteName } }) {
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  return <Text>{`screen ${route.name}`}</Text>;
}

const Drawer = createDrawerNavigator<DrawerParamList>();
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/**
 * The signed-in drawer with the given real screens; every other route is a stand-in that
 * shows "screen <route>".
 */
export function renderDrawer(
  state: RootState,
  screens: Partial<Record<DrawerRouteName, React.ComponentType<never>>>,
  initialRouteName: DrawerRouteName,
) {
  for (const key of Object.keys(mounts)) delete mounts[key as DrawerRouteName];
  const store = createAppStore(state);
  const view = render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Drawer.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
            {DRAWER_ROUTE_NAMES.map((name) => (
              <Drawer.Screen key={name} name={name} component={(screens[name] ?? StandIn) as React.ComponentType<object>} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, ...view };
}
