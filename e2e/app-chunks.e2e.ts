/*
 * Signs in to the web build in a browser while logging the script files the page asks for, so that
 * each part of the app can be tied to the moment it is requested. The log is filled by a listener
 * and read later at fixed stages: form shown, PIN being chosen, dashboard standing. A second test
 * moves between routes by name and watches one button of the home screen come and go.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { openRoute } from './lib/routes';
import { HOME_TITLE, PIN_TITLES, choosePin, signIn, waitForHome, waitForSignInForm } from './lib/signin';

const PIN = '864200';

/** The app's own script files that a page asked for, by kind, in order. */
function scriptLog(page: Page): string[] {
  // The returned array is live: the listener keeps pushing to it after this function returns, so
  // callers see later requests in the same array.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The hash is cut off and repeats are kept: `screens-0a1b.js` is logged as `screens`, so
    // several files of that name give several equal entries.
    const match = /\/_expo\/static\/js\/web\/([^/?]+?)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) seen.push(match[1]);
  });
  return seen;
}

/**
 * The condition is tested before the deadline, so one that already holds returns without waiting.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the app loads in parts', () => {
  const app = startAppForFile({ secrets: [PIN], resetEachTest: false });

  test('the sign-in form needs only the entry file; the signed-in part comes with the credentials, the feature areas after the dashboard', async () => {
    // Opened without navigating, because requests made before the listener is attached would be
    // missed.
    const page = await app.newPage({ open: false });
    const scripts = scriptLog(page);
    await page.goto(app.url);
    await waitForSignInForm(page);
    // `sort()` reorders the log itself. With exactly two entries at this point, everything
    // requested later starts at index 2, which the `slice(2)` below relies on.
    assert.deepEqual(scripts.sort(), ['__expo-metro-runtime', 'index']);

    await signIn(page, 'somchai');
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    // Asked for while the PIN is being chosen, with the modules it shares with the feature areas.
    await until(() => scripts.includes('ContainerStackCenter') && scripts.includes('__common'));
    assert.deepEqual(scripts.slice(2).sort(), ['ContainerStackCenter', '__common']);
    await choosePin(page, PIN);
    await waitForHome(page);
    // The four feature areas, fetched while the dashboard stands.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').filter((entry) => /\/screens-[0-9a-f]+\.js$/.test(entry.name)).length >= 4,
    );
    assert.equal(scripts.filter((name) => name === 'screens').length, 4);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a test build opens a route by name, also one without a menu row, and the same route again', async () => {
    const page = await app.newPage();
    await signIn(page, 'malee');
    await choosePin(page, PIN);
    await waitForHome(page);
    const pill = page.getByRole('button', { name: HOME_TITLE, exact: true });

    await openRoute(page, 'MainMenu');
    await page.getByRole('button', { name: 'เมนูหลัก', exact: true }).waitFor();
    await openRoute(page, 'CertificateChild');
    // Waiting for the home button to leave the page keeps the later wait for it from being
    // satisfied by the old screen.
    await pill.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'เปิดเมนู' }).first().waitFor();
    await openRoute(page, 'Home');
    await pill.waitFor();
    await openRoute(page, 'MainMenu');
    await page.getByRole('button', { name: 'เมนูหลัก', exact: true }).waitFor();
    assert.equal(new URL(page.url()).hash, '', 'the address is cleared once taken');
    assert.deepEqual(app.pageErrors, []);
  });
});
