import { useEffect } from 'react';
import { Platform } from 'react-native';
import { DRAWER_ROUTE_NAMES, type DrawerRouteName } from './routeTypes';

/*
 * Route-name addresses for the browser tests: some screens have no menu row, so a test build
 * opens them by name ("#route=CertificateChild&params=%7B...%7D" after sign-in). Only a build
 * made with EXPO_PUBLIC_TEST_ROUTES=1 listens; a user's build has no such setting, and the
 * bundler folds the check to false.
 */
export const TEST_ROUTES_ENABLED = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

export interface TestRoute {
  name: DrawerRouteName;
  params?: Record<string, unknown>;
}

/** Reads "#route=Name" with an optional "&params=<JSON object>"; anything else is no route. */
export function parseTestRoute(hash: string): TestRoute | null {
  const query = new URLSearchParams(hash.replace(/^#/, ''));
  const name = query.get('route');
  if (!name || !(DRAWER_ROUTE_NAMES as readonly string[]).includes(name)) return null;
  const rawParams = query.get('params');
  if (rawParams === null) return { name: name as DrawerRouteName };
  try {
    const params: unknown = JSON.parse(rawParams);
    if (params === null || typeof params !== 'object' || Array.isArray(params)) return null;
    return { name: name as DrawerRouteName, params: params as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * While the signed-in drawer is shown, a test build opens the route that the page address
 * names, at once and on every later change of it. The address is cleared once taken, so the
 * same route can be asked for again; the page's root element records the address taken.
 */
export function useTestRoutes(open: (route: TestRoute) => void): void {
  useEffect(() => {
    if (!TEST_ROUTES_ENABLED || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const take = () => {
      const hash = window.location.hash;
      const route = parseTestRoute(hash);
      if (!route) return;
      window.history.replaceState(null, '', window.location.pathname + window.location.search);
      open(route);
      document.documentElement.dataset.testRouteTaken = hash;
    };
    document.documentElement.dataset.testRoutes = 'on';
    take();
    window.addEventListener('hashchange', take);
    return () => window.removeEventListener('hashchange', take);
  }, [open]);
}
