import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Drawer } from 'react-native-drawer-layout';
import { CommonActions } from '@react-navigation/native';
import { DRAWER_ROUTE_NAMES } from './routeTypes';
import { fakeServer, quietReply, renderShell, signedInState, signedOutState } from './shellTestKit';
import { PIN_CHECK_KEY, PIN_PAD_COPY_KEY, REFRESH_TOKEN_KEY } from '../signin/credentials';
import App from './App';
import { featureAreas } from './featureAreas';
import { signedInPart } from './signedInPart';

// Jest hoists this call above the imports, so the Map is made inside the factory; `mockEntries` is
// how the tests get at it.
jest.mock('../platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    mockEntries: entries,
    // A missing key gives null, not undefined.
    getSecureItem: async (key: string) => entries.get(key) ?? null,
    setSecureItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteSecureItem: async (key: string) => {
      // Removal completes later, so a sign-out that does not wait would be seen.
      await new Promise((resolve) => setTimeout(resolve, 5));
      entries.delete(key);
    },
  };
});
jest.mock('../platform/storage', () => {
  const entries = new Map<string, string>();
  return {
    mockEntries: entries,
    getStoredItem: async (key: string) => entries.get(key) ?? null,
    setStoredItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeStoredItem: async (key: string) => {
      entries.delete(key);
    },
    clearStorage: async () => {
      // Clearing takes 5 ms, like the secure deletion above, so a sign-out that did not wait for
      // it would also be caught.
      await new Promise((resolve) => setTimeout(resolve, 5));
      entries.clear();
    },
  };
});
// The permission answer 0 differs from `PUSH_AUTHORIZED`, which is 1 here, so the app runs as if
// push had not been granted.
jest.mock('../platform/push', () => ({
  PUSH_AUTHORIZED: 1,
  requestPushPermission: jest.fn(async () => 0),
  getPushToken: jest.fn(async () => ''),
  subscribeForegroundMessages: jest.fn(),
  registerBackgroundMessageHandler: jest.fn(),
}));
// Keeps the rest of expo-font and replaces only `useFonts`, which by default reports fonts still
// loading; the root component tests set their own answer.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [false, null]) }));
jest.mock('../platform/notifications', () => ({
  presentLocalNotification: jest.fn(async () => undefined),
  setBadgeNumber: jest.fn(async () => undefined),
  cancelScheduledNotifications: jest.fn(async () => undefined),
}));

/**
 * `requireMock` gives the same module instance the app imports, so these are the very Maps the app
 * reads and writes.
 */
const secure: Map<string, string> = jest.requireMock('../platform/secureStore').mockEntries;
const storage: Map<string, string> = jest.requireMock('../platform/storage').mockEntries;

/**
 * Puts three secure entries and one plain entry on the device, four in all, so clearing just one
 * of the two stores would show as a remainder.
 */
function fillDevice() {
  secure.set(REFRESH_TOKEN_KEY, 'refresh-1');
  secure.set(PIN_CHECK_KEY, 'scrambled-pin');
  secure.set(PIN_PAD_COPY_KEY, '123456');
  storage.set('pinAttempts', '2');
}

// The drawer and the feature areas are lazily loaded parts; loading them once up front keeps
// each test's waits short.
beforeAll(() => Promise.all([signedInPart.load(), ...Object.values(featureAreas).map((area) => area.load())]), 30_000);

beforeEach(() => {
  secure.clear();
  storage.clear();
  fakeServer(() => quietReply);
});

describe('the root stack', () => {
  // Only the boolean true opens the drawer: `'true'` and 1 are truthy yet lead to LogIn, so a
  // loose truth test in the navigator would fail here.
  it.each([
    [true, 'Home'],
    [false, 'LogIn'],
    [undefined, 'LogIn'],
    ['true', 'LogIn'],
    [1, 'LogIn'],
  ])('isSignIn %p opens on %s', async (isSignIn, route) => {
    const state = signedInState();
    // Everything but `isSignIn` stays as in the signed-in state, so the route opened depends on
    // that flag alone. The cast lets the non-boolean rows through the type.
    const shell = renderShell({ ...state, LogInReducer: { ...state.LogInReducer, isSignIn: isSignIn as boolean } });
    await waitFor(() => expect(shell.currentRoute()).toBe(route));
  });
});

describe('the signed-in drawer', () => {
  it('opens from the right on Home through the header control', async () => {
    const shell = renderShell(signedInState());
    await waitFor(() => expect(shell.currentRoute()).toBe('Home'));
    const drawer = shell.UNSAFE_getByType(Drawer);
    expect(drawer.props.drawerPosition).toBe('right');
    expect(drawer.props.open).toBe(false);

    fireEvent.press(screen.getAllByRole('button', { name: 'เปิดเมนู' })[0]);
    await waitFor(() => expect(shell.UNSAFE_getByType(Drawer).props.open).toBe(true));
    expect(screen.getByText('VERSION : 1.26')).toBeTruthy();
    expect(screen.getByText('คู่มือการใช้งานระบบ')).toBeTruthy();

    fireEvent.press(screen.getByText('คู่มือการใช้งานระบบ'));
    await waitFor(() => expect(shell.currentRoute()).toBe('SystemExplainUsage'));
    // Choosing a menu entry must close the drawer as well as change the route.
    expect(shell.UNSAFE_getByType(Drawer).props.open).toBe(false);
  });

  it('holds all 36 routes in order, Home first, each reachable', async () => {
    const shell = renderShell(signedInState());
    await waitFor(() => expect(shell.currentRoute()).toBe('Home'));
    // The drawer's state is nested under the root stack's first route; its own route names are not
    // at the root level.
    const drawerState = shell.navigationRef.getRootState()?.routes[0]?.state;
    expect(drawerState?.routeNames).toEqual([...DRAWER_ROUTE_NAMES]);
    expect(DRAWER_ROUTE_NAMES).toHaveLength(36);
    for (const name of DRAWER_ROUTE_NAMES) {
      act(() => {
        // Drawer routes are reached through `MainApp` with a nested `screen`. Each is awaited
        // before the next is asked for, so a route that fails to open is not hidden by its
        // successor.
        shell.navigationRef.dispatch(CommonActions.navigate('MainApp', { screen: name }));
      });
      await waitFor(() => expect(shell.currentRoute()).toBe(name));
    }
  });
});

describe('sign-out', () => {
  it('removes every stored entry before the sign-in stack opens, on LogIn', async () => {
    fillDevice();
    const shell = renderShell(signedInState());
    await waitFor(() => expect(shell.currentRoute()).toBe('Home'));
    // Records how many entries remain at each store change seen while signed out. A sign-out that
    // changed the store before the removals finished would record a number above 0, up to 4.
    const leftWhenSignedOut: number[] = [];
    shell.store.subscribe(() => {
      if (shell.store.getState().LogInReducer.isSignIn !== true) leftWhenSignedOut.push(secure.size + storage.size);
    });

    fireEvent.press(screen.getAllByRole('button', { name: 'เปิดเมนู' })[0]);
    fireEvent.press(screen.getByText('ออกจากระบบ'));

    await waitFor(() => expect(shell.currentRoute()).toBe('LogIn'));
    expect(secure.size).toBe(0);
    expect(storage.size).toBe(0);
    // `every` is true for an empty list, so this first makes sure that a signed-out state was
    // observed at all.
    expect(leftWhenSignedOut.length).toBeGreaterThan(0);
    expect(leftWhenSignedOut.every((left) => left === 0)).toBe(true);
    expect(shell.store.getState().LogInReducer.session).toEqual({});
  });

  it('the signed-in stack opened without a refresh token clears the device and returns to LogIn', async () => {
    fillDevice();
    // The secure Map still holds `refresh-1` from `fillDevice`, so this shows that a token on the
    // device alone does not keep the drawer open.
    const shell = renderShell(signedInState(''));
    await waitFor(() => expect(shell.currentRoute()).toBe('LogIn'));
    expect(secure.size + storage.size).toBe(0);
  });

  it('signing in again opens on Home, whatever was open before', async () => {
    const shell = renderShell(signedInState());
    await waitFor(() => expect(shell.currentRoute()).toBe('Home'));
    act(() => {
      // Leaves Home on purpose: were the old drawer state kept across sign-out, the next sign-in
      // would open on Savings.
      shell.navigationRef.dispatch(CommonActions.navigate('MainApp', { screen: 'Savings' }));
    });
    await waitFor(() => expect(shell.currentRoute()).toBe('Savings'));
    fireEvent.press(screen.getAllByRole('button', { name: 'เปิดเมนู' })[0]);
    fireEvent.press(screen.getByText('ออกจากระบบ'));
    await waitFor(() => expect(shell.currentRoute()).toBe('LogIn'));

    act(() => {
      // Brings in a new refresh token and session before the sign-in status changes; the test
      // above shows that the drawer falls back to LogIn when it has no refresh token.
      shell.store.dispatch({ type: 'LOG_IN_SUCCESS', refreshToken: 'refresh-2', session: { id: 'next' } });
      shell.store.dispatch({ type: 'STATUS_SIGN_SUCCESS' });
    });
    await waitFor(() => expect(shell.currentRoute()).toBe('Home'));
  });
});

it('starts signed out on LogIn', async () => {
  const shell = renderShell(signedOutState());
  await waitFor(() => expect(shell.currentRoute()).toBe('LogIn'));
});

describe('the root component', () => {
  const useFonts: jest.Mock = jest.requireMock('expo-font').useFonts;
  // The app shows nothing only while fonts are neither loaded nor failed, which is the first row;
  // an error counts as ready to draw.
  it.each([
    ['while the fonts load shows nothing', [false, null], false],
    ['once they are loaded shows the sign-in screen', [true, null], true],
    ['when they cannot be loaded still shows the sign-in screen', [false, new Error('font')], true],
  ])('%s', async (_case, answer, shown) => {
    useFonts.mockReturnValue(answer);
    // The fixed metrics spare the provider from waiting for a native measurement, which never
    // comes under test, before it draws its children. `App` uses the store made when its module
    // loads, so the rows share one store, unlike the `renderShell` tests.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <App />
      </SafeAreaProvider>,
    );
    // Nothing shown counts only after as long a wait as the sign-in text gets where it shows.
    const signIn = waitFor(() => expect(screen.getAllByText('เข้าสู่ระบบ').length).toBeGreaterThan(0));
    // The blank case passes only when `waitFor` runs out its full time and rejects, so that row is
    // slower than the others.
    if (shown) await signIn;
    else await expect(signIn).rejects.toThrow();
  });
});
