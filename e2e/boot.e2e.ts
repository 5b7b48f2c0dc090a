/*
 * Starts the exported web app on the local server and checks what a first visit needs: the sign-in
 * screen drawn in its Thai face, its fonts preloaded by the page itself, and a server that answers
 * app routes with the app but keeps to its own folder. Each test opens its own page. The path
 * checks also send raw HTTP requests, because a browser would normalise such addresses before
 * sending them.
 */
import assert from 'node:assert/strict';
import { rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import path from 'node:path';
import { describe, test } from 'node:test';
import { DIST_DIR } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { waitForSignInForm } from './lib/signin';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FIRST_SCREEN_FACES, FONT_STYLE_ID } = require('../scripts/firstScreen') as {
  FIRST_SCREEN_FACES: string[];
  FONT_STYLE_ID: string;
};

/** A GET with the path sent exactly as written (fetch would tidy up "../"). */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only the host and port come from the parsed address. Putting the path through URL as well
  // would turn `/../package.json` into `/package.json`, and the server would never see the dots.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    get({ hostname, port, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('the web build boots', () => {
  const app = startAppForFile({ resetEachTest: false });

  test('shows its first screen in Thai, drawn in Kanit', async () => {
    const page = await app.newPage();
    const label = page.getByText('เข้าสู่ระบบ', { exact: true }).first();
    await label.waitFor({ state: 'visible' });

    const fontFamily = await label.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(fontFamily, /Kanit/, `the sign-in label is drawn in ${fontFamily}`);

    // The face must really be loaded, not merely named: Debian's Chromium has no Thai font of its own.
    const loadedKanit = await page.evaluate(async () => {
      // Resolves once pending font loads have settled; read earlier, a face could still be
      // `loading` and be left out.
      await document.fonts.ready;
      return [...document.fonts].filter((f) => /Kanit/.test(f.family) && f.status === 'loaded').map((f) => f.family);
    });
    // The computed value is a comma-separated list whose names may be quoted: `"Kanit X", serif`
    // gives the bare `Kanit X`, which is then looked up among the loaded families.
    const labelFace = fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, '')).find((f) => /Kanit/.test(f));
    assert.ok(labelFace && loadedKanit.includes(labelFace), `${labelFace} is not among the loaded faces ${loadedKanit.join(', ')}`);

    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blockedRequests, [], 'the app tried to reach another host');
    await app.expectNoSecrets();
  });

  test('fetches the faces of the sign-in screen with the page, each once, and the font loader keeps the page\'s rules', async () => {
    // Left unopened so that the request listener is in place before navigation; preloads start
    // early and could be missed otherwise.
    const page = await app.newPage({ open: false });
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(app.url);
    await waitForSignInForm(page);
    const seen = await page.evaluate(async (styleId) => {
      await document.fonts.ready;
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf')) as PerformanceResourceTiming[];
      const style = document.getElementById(styleId) as HTMLStyleElement | null;
      return {
        loaded: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
        preloaded: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => new URL((link as HTMLLinkElement).href).pathname),
        initiators: fonts.map((entry) => entry.initiatorType),
        styles: document.querySelectorAll(`style#${styleId}`).length,
        rules: style?.sheet?.cssRules.length ?? 0,
      };
    }, FONT_STYLE_ID);

    // The faces the form is drawn with are the ones the page preloads, and only those.
    assert.deepEqual([...seen.loaded].sort(), [...FIRST_SCREEN_FACES].sort());
    // Sorted lists, not sets: a face fetched twice would stand twice in `fetched` and no longer
    // equal its single preload link.
    assert.deepEqual([...fetched].sort(), [...seen.preloaded].sort(), 'each preloaded face fetched once, no other');
    // A font first requested by a style rule would report `css` here instead of `link`.
    assert.deepEqual(seen.initiators, seen.preloaded.map(() => 'link'), 'the fonts were asked for by the page, not after the bundle ran');
    // The loader found the three faces declared and added none of its own, so it held nothing back.
    assert.deepEqual([seen.styles, seen.rules], [1, 3]);
    assert.deepEqual(app.pageErrors, []);
  });

  test('any route of the app loads the app itself, and files outside it are not served', async () => {
    const page = await app.newPage({ path: '/some/deep/route' });
    await page.getByText('เข้าสู่ระบบ', { exact: true }).first().waitFor({ state: 'visible' });

    // The climb is written plainly, with encoded slashes, with encoded dots and with a backslash.
    // The body is checked rather than the status, since an unknown path can be answered with the
    // app's page.
    for (const probe of ['/../package.json', '/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json', '/..\\package.json']) {
      const { body } = await rawGet(app.url, probe);
      assert.ok(!body.includes('"devDependencies"'), `${probe} leaked a file outside the web build`);
    }
    // A file that surely stands one level above the served folder, asked for with encoded slashes
    // (and dots) that URL parsing leaves for the server's own check.
    const name = `boot-probe-${process.pid}.txt`;
    const outside = path.join(path.dirname(DIST_DIR), name);
    const secret = `outside the web build ${process.pid}`;
    await writeFile(outside, secret);
    try {
      // The last form starts in a subfolder and so climbs twice: the first `..` undoes `assets`,
      // the second leaves the served folder.
      for (const probe of [`/..%2f${name}`, `/%2e%2e%2f${name}`, `/assets/..%2f..%2f${name}`]) {
        const { body } = await rawGet(app.url, probe);
        assert.ok(!body.includes(secret), `${probe} served a file one level above the web build`);
      }
    } finally {
      await rm(outside, { force: true });
    }
    // A missing script must not fall back to the app's page as a route does: the browser would try
    // to run HTML as JavaScript.
    assert.equal((await rawGet(app.url, '/_expo/static/js/web/missing-bundle.js')).status, 404);
  });
});
