/*
 * Checks how the exported web app is served: compression, cache lifetimes, security headers, title
 * and icon, and the refusal of injected scripts and of framing. The export must exist before this
 * file loads, since the main script's name is read from its index.html at load time. The first
 * test compares what a browser and a plain HTTP client receive with the files on disk. The later
 * ones act inside the live page, or frame the app from a second small server. They share one app,
 * started with policy refusals expected.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { DIST_DIR } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { enterPin, signInAndChoosePin, waitForHome, waitForSignInForm } from './lib/signin';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pageScripts } = require('../scripts/bundleBudget') as { pageScripts: (html: string) => string[] };

const PIN = '531864';
const APP_NAME = 'KAVELTO';
/**
 * One year in seconds: 365 × 24 × 60 × 60 = 31536000. With immutable the browser does not ask
 * again even on a reload, which suits only files whose name changes with their content.
 */
const FOREVER = 'public, max-age=31536000, immutable';

/** The page's main script (the bundle of the first screen), as a path of the export. */
const MAIN_SCRIPT = pageScripts(readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8')).find((file) => /\/index-[0-9a-f]{32}\.js$/.test(file));

/** A GET from outside the browser with the given Accept-Encoding: the raw bytes as sent. */
function rawGet(url: string, acceptEncoding: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's plain get leaves the body encoded, unlike a browser, so the caller can measure the
    // compressed size and decode it itself.
    get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

interface Violation {
  directive: string;
  blocked: string;
}

describe('the web app served as a careful host serves it', () => {
  // The injected scripts are refused on purpose.
  const app = startAppForFile({ secrets: [PIN], policyRefusalsExpected: true });

  test('loads compressed, cached by name, with its security headers, its icon and no console error; the tab names the app', async () => {
    // The name is undefined when no script in the page matches index- followed by 32 hex digits.
    // It is checked first because the code below relies on it without asking again.
    assert.ok(MAIN_SCRIPT, 'the page names its main script');
    // Opened without loading the app, so that both listeners are attached before the first request
    // goes out.
    const page = await app.newPage({ open: false });
    const responses: Response[] = [];
    const errors: string[] = [];
    page.on('response', (response) => responses.push(response));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(app.url);
    await waitForSignInForm(page);
    // Fonts and other late files must be in the list before it is examined.
    await page.waitForLoadState('networkidle');

    const byPath = (p: string) => responses.find((r) => new URL(r.url()).pathname === p);
    const document = byPath('/')!;
    const main = byPath(`/${MAIN_SCRIPT}`)!;
    assert.ok(document && main, 'the page and its main script were fetched');

    // Compressed as the browser asked, and the same bytes as the export once decoded.
    const coding = main.headers()['content-encoding'];
    // The browser offers several codings and the server may pick either of these; the loop below
    // then pins each one by offering it alone.
    assert.ok(coding === 'br' || coding === 'gzip', `main script sent with Content-Encoding ${coding}`);
    // Without Vary a shared cache could hand the brotli copy to a client that reads only gzip.
    assert.equal(main.headers().vary, 'Accept-Encoding');
    const exported = readFileSync(path.join(DIST_DIR, MAIN_SCRIPT!));
    assert.ok((await main.body()).equals(exported), 'the decoded script is the exported file');
    for (const [accept, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const sent = await rawGet(new URL(MAIN_SCRIPT!, app.url).toString(), accept);
      assert.equal(sent.headers['content-encoding'], accept);
      // Compression has to save more than two thirds: a script of 3,000,000 bytes must travel in
      // fewer than 1,000,000.
      assert.ok(sent.body.length < exported.length / 3, `${accept}: ${sent.body.length} of ${exported.length} bytes`);
      assert.ok(decode(sent.body).equals(exported), `${accept} decodes to the exported file`);
    }

    // Hashed names are kept for a year; the page is asked about again each time.
    assert.equal(main.headers()['cache-control'], FOREVER);
    const fonts = responses.filter((r) => r.url().endsWith('.ttf'));
    // The length is tested too, because every() is true for an empty list and would pass if no
    // font had loaded.
    assert.ok(fonts.length > 0 && fonts.every((r) => r.headers()['cache-control'] === FOREVER), 'fonts kept for a year');
    // no-cache lets the browser keep the page but makes it ask before each use, so a new export is
    // noticed and its new hashed names are followed.
    assert.equal(document.headers()['cache-control'], 'no-cache');

    const headers = document.headers();
    const policy = headers['content-security-policy'] ?? '';
    // The pattern runs from the start of the directive to its end, so any source besides these two
    // keywords and sha256 hashes makes it fail.
    assert.match(policy, /(^|; )script-src 'self' 'wasm-unsafe-eval'( 'sha256-[^']+')*(;|$)/);
    assert.match(policy, /(^|; )connect-src 'self'[^;]*(;|$)/);
    assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);
    assert.match(policy, /(^|; )object-src 'none'(;|$)/);
    // The quotes around 'unsafe-eval' keep the permitted 'wasm-unsafe-eval' from matching. [^;]*
    // stays within script-src, so an 'unsafe-inline' in another directive, such as one for styles,
    // is not counted.
    assert.doesNotMatch(policy, /'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['referrer-policy'], 'no-referrer');
    assert.equal(headers['x-content-type-options'], 'nosniff');

    // The tab's icon is the app's, and nothing the page asked for failed.
    const iconHref = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(iconHref, 'the page names an icon');
    const icon = await page.request.get(new URL(iconHref, app.url).toString());
    assert.equal(icon.status(), 200);
    assert.match(icon.headers()['content-type'] ?? '', /^image\//);
    // Comparing a list with an empty one, rather than a count with zero, makes a failure print the
    // status and address of each bad response.
    assert.deepEqual(
      responses.filter((r) => r.status() >= 400).map((r) => `${r.status()} ${r.url()}`),
      [],
    );
    assert.deepEqual(errors, [], 'no console error while the page loads');
    assert.equal(await page.title(), APP_NAME);
  });

  test('the tab names the app, not a route, on the dashboard and at the PIN after a reload', async () => {
    const page = await app.newPage();
    await signInAndChoosePin(page, 'somchai', PIN);
    assert.equal(await page.title(), APP_NAME);
    await page.reload();
    await enterPin(page, PIN);
    await waitForHome(page);
    assert.equal(await page.title(), APP_NAME);
  });

  test('a script put into the page does not run, and the browser reports it', async () => {
    const page = await app.newPage();
    await waitForSignInForm(page);
    // This function runs inside the page, and its result has to be serialised on the way back, so
    // plain values are copied out of the events. The listener is added before either script, or
    // their violations would be missed.
    const seen = await page.evaluate(async () => {
      const violations: Violation[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      );
      const w = window as unknown as Record<string, unknown>;
      // An inline script element (one parsed from innerHTML would never run anyway) ...
      const inline = document.createElement('script');
      inline.textContent = 'window.__injectedInline = true;';
      document.body.appendChild(inline);
      // ... and one whose source is not the site's own.
      const foreign = document.createElement('script');
      foreign.src = 'data:text/javascript,window.__injectedSource=true';
      // The handlers are set before the element is added. A refused script fires error and gives
      // true, one that was fetched and run gives false, so the promise settles either way.
      const failed = new Promise<boolean>((resolve) => {
        foreign.onerror = () => resolve(true);
        foreign.onload = () => resolve(false);
      });
      document.body.appendChild(foreign);
      const refused = await failed;
      await new Promise((resolve) => setTimeout(resolve, 100)); // violation events are queued
      return { inline: w.__injectedInline, source: w.__injectedSource, refused, violations };
    });
    assert.equal(seen.inline, undefined, 'the inline script ran');
    assert.equal(seen.source, undefined, 'the data: script ran');
    assert.equal(seen.refused, true);
    // Sorted, as the order of the two reports is not under test. For a data: address the browser
    // reports just the scheme, hence "data".
    assert.deepEqual(
      seen.violations.map((v) => `${v.directive} ${v.blocked}`).sort(),
      ['script-src-elem data', 'script-src-elem inline'],
    );
  });

  test('a page of another site that frames the app gets nothing of it', async () => {
    // Another origin on this machine (another port), so that only the app's own headers refuse it.
    const framing = `<!DOCTYPE html><iframe src="${app.url}" width="400" height="600"></iframe>`;
    const framer = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(framing));
    // Port 0 lets the system choose a free port, which is read back from address() below.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const context = await app.browser.newContext();
    try {
      const appRequests: string[] = [];
      const page = await context.newPage();
      // The page's request event also covers its frames, so this catches what the framed app asks
      // for. It is attached before the framing page loads.
      page.on('request', (request) => {
        if (request.url().startsWith(app.url)) appRequests.push(new URL(request.url()).pathname);
      });
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      await page.locator('iframe').waitFor();
      await page.waitForLoadState('networkidle');
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame, 'the frame is there');
      // One request is expected, not none: the refusal stands in the headers of the reply, so the
      // browser has to fetch the page before it can refuse it. Scripts or fonts in this list would
      // mean that the page was taken in.
      assert.deepEqual(appRequests, ['/'], 'the framed page asked for nothing beyond the refused page');
      // Chromium puts its own error page into a frame it refused to fill.
      assert.match(frame.url(), /^chrome-error:/, `the frame shows ${frame.url()}`);
    } finally {
      await context.close();
      // close() waits for open connections to end, so they are dropped first; otherwise the test
      // could hang here.
      framer.closeAllConnections();
      await new Promise((resolve) => framer.close(resolve));
    }
  });
});
