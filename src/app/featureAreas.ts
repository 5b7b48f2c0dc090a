import { createLazyModule } from './lazyModule';

/*
 * The feature areas, each in its own file on the web, fetched on first use. Each area's
 * screens module exports one record of its route screens; it is taken as it is.
 */
export const featureAreas = {
  leave: createLazyModule(() => import('../features/leave/shared/screens').then((m) => m.leaveScreens)),
  certificates: createLazyModule(() => import('../features/certificates/shared/screens').then((m) => m.certificateScreens)),
  searches: createLazyModule(() => import('../features/searches/shared/screens').then((m) => m.searchScreens)),
  money: createLazyModule(() => import('../features/money/shared/screens').then((m) => m.moneyScreens)),
};

export type FeatureAreaName = keyof typeof featureAreas;

/** Starts fetching every feature area (once the dashboard has drawn), so no tap waits for one. */
export function preloadFeatureAreas(): void {
  for (const area of Object.values(featureAreas)) area.load().catch(() => undefined);
}
