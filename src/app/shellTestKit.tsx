/* Test helper of the app shell: the whole shell with a real store. */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RootState } from '../store/rootReducer';
import { createAppStore } from '../store/store';
import { AppShell } from './App';
import type { RootParamList } from './routeTypes';

export * from '../testing/shellState';

/**
 * Each call builds its own store and navigation ref, so state dispatched in one test does not
 * reach the next.
 */
export function renderShell(state: RootState) {
  const store = createAppStore(state);
  const navigationRef = createNavigationContainerRef<RootParamList>();
  // The provider holds its children back until it knows the insets, which no native side reports
  // under test; the fixed metrics let the shell draw at once.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <AppShell store={store} navigationRef={navigationRef} />
    </SafeAreaProvider>,
  );
  // `currentRoute` reads the ref when called, so it follows later navigation and gives the
  // innermost focused route, not "MainApp".
  return { store, navigationRef, currentRoute: () => navigationRef.getCurrentRoute()?.name, ...view };
}
