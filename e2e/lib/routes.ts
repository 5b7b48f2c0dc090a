/*
 * Opens a drawer route by name in a test build, for screens that no menu row reaches.
 *
 *   await signInAndChoosePin(page, 'somchai', '246810');
 *   await openRoute(page, 'CertificateChild');
 *   await openRoute(page, 'SubmitLeave', { leaveTypeId: '01', leaveName: 'ลาป่วย' });
 *
 * The build must be made with EXPO_PUBLIC_TEST_ROUTES=1 (the test script's private build is;
 * by hand: EXPO_PUBLIC_TEST_ROUTES=1 OUT_DIR=/tmp/web-me bash scripts/build-web.sh). A user's
 * build ignores these addresses.
 */
import type { Page } from 'playwright-core';
import type { DrawerParamList, DrawerRouteName } from '../../src/app/routeTypes';

let asked = 0;

/** Navigates the signed-in drawer to `name` (with its parameters) and waits until the app took it. */
export async function openRoute<R extends DrawerRouteName>(page: Page, name: R, params?: DrawerParamList[R]): Promise<void> {
  const query = new URLSearchParams({ route: name });
  if (params !== undefined) query.set('params', JSON.stringify(params));
  // A counter makes every request a new address, so the same route can be asked for twice.
  query.set('n', String(++asked));
  const hash = `#${query.toString()}`;
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  try {
    await page.waitForFunction((h) => document.documentElement.dataset.testRouteTaken === h, hash, { timeout: 10_000 });
  } catch (error) {
    const listening = await page.evaluate(() => document.documentElement.dataset.testRoutes === 'on');
    if (!listening) {
      throw new Error(
        'openRoute: this web build has no test routes (or nobody is signed in). Build it with ' +
          'EXPO_PUBLIC_TEST_ROUTES=1 OUT_DIR=/tmp/web-<you> bash scripts/build-web.sh and sign in first.',
      );
    }
    throw error;
  }
}
