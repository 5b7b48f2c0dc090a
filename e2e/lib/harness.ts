/*
 * The browser-test harness: one local HR server (serving the exported web app on the same
 * origin) and one headless Chromium per test file.
 *
 *   const app = await startApp();
 *   after(() => app.close());
 *   const page = await app.newPage();          // opens the app in a fresh browser context
 *   await app.control.script({ path: 'security/authenticate', reply: 'error', body: 'ระบบขัดข้อง' });
 *   const sent = await app.control.requests('security/authenticate');
 *   await app.expectNoSecrets(['123456']);   // plus the demo password and every issued token
 *
 * A test file takes its app from startAppForFile (perFile.ts), which adds the usual hooks.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS, findUser } from '../../tools/hr-server/src/data/users';
import { startHrServer, type HrServer } from '../../tools/hr-server/src/server';
import type { RecordedRequest, ScriptedReply } from '../../tools/hr-server/src/state';
import type { DemoUser, HrOptions } from '../../tools/hr-server/src/types';
import { CHROMIUM_FLAGS, findChromium } from './chromium';

export { DEMO_PASSWORD, DEMO_USERS, findUser };
export type { DemoUser, HrOptions, RecordedRequest, ScriptedReply };

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** The exported web app the tests run: E2E_DIST (the test script's private build) or dist/. */
export const DIST_DIR = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(REPO_ROOT, 'dist');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');

/** One console message of a page of this app. */
export interface ConsoleEntry {
  /** Playwright's message type: "log", "warning", "error", "info", "debug", ... */
  type: string;
  text: string;
  /** The message's arguments as JSON values where they could be read (objects included). */
  args: unknown[];
  /** Which page wrote it: 0 for the first page that newPage made, 1 for the second, ... */
  pageIndex: number;
}

export interface AppControl {
  /** Clears recorded requests, scripted replies, delays and options (issued tokens stay valid). */
  reset(): Promise<void>;
  /** The next `times` (default 1) requests to `path` get a scripted answer. */
  script(script: ScriptedReply): Promise<void>;
  /** Every request to `path` ('*' for all) waits `ms` before it is answered; 0 removes it. */
  delay(path: string, ms: number): Promise<void>;
  /** Merges server switches, e.g. { versionAllowFlag: 'N' } or { minAppVersion: '2.0' }. */
  options(options: HrOptions): Promise<void>;
  /** Recorded requests to the HR endpoints, oldest first; a path, URL path or endpoint key filters them. */
  requests(pathFilter?: string): Promise<RecordedRequest[]>;
  /** Makes every issued session id and refresh token unknown to the server. */
  revokeTokens(): Promise<void>;
}

export interface NewPageOptions {
  /** Path of the app to open, '/' by default. */
  path?: string;
  /** false: return the page without opening the app. */
  open?: boolean;
  /**
   * Extra Chromium flags (e.g. a fake camera playing a picture): the page then runs in a
   * browser of its own, started with these flags and closed with the app.
   */
  browserArgs?: readonly string[];
  /** Browser permissions granted to the page's origin, e.g. ['camera']. */
  permissions?: readonly string[];
  /** The browser's time zone; the app's own (StartAppOptions.timezoneId) by default. */
  timezoneId?: string;
}

export interface App {
  /** The server's origin with a trailing slash, e.g. "http://127.0.0.1:43127/". */
  url: string;
  browser: Browser;
  server: HrServer;
  /** A page in a fresh browser context (own storage), phone-sized, Thai locale, Bangkok time unless told. */
  newPage(options?: NewPageOptions): Promise<Page>;
  control: AppControl;
  /** Every console message of every page so far (live list). */
  consoleMessages: ConsoleEntry[];
  /** Uncaught errors of every page so far. */
  pageErrors: string[];
  /** Messages of native browser dialogs (window.alert/confirm), which are dismissed. */
  nativeDialogs: string[];
  /** Addresses outside the test server that a page tried to reach; they are blocked. */
  blockedRequests: string[];
  /** All console text so far, arguments included, once pending argument reads have finished. */
  consoleText(): Promise<string>;
  /**
   * Fails when a secret appears in any console message so far: the demo password, every
   * session id and refresh token the server has issued, and the given extra texts (PINs...).
   */
  expectNoSecrets(extra?: readonly string[]): Promise<void>;
  /** Saves a full-page screenshot under e2e/artifacts/ and gives its path. */
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export interface StartAppOptions {
  /** The exported web app; E2E_DIST or dist/ of the repository by default. */
  distDir?: string;
  /** HEADED=1 in the environment shows the browser (needs a display). */
  headless?: boolean;
  /**
   * true: the browser blocks pop-ups as a user's browser does (Playwright turns the blocker
   * off by default), so a page opened outside the user's tap is refused.
   */
  popupBlocking?: boolean;
  /** The time zone of every page's browser: "Asia/Bangkok", the users' own, unless a file tests another. */
  timezoneId?: string;
}

async function controlCall(base: string, command: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}__control/${command}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error(`control ${command}: ${JSON.stringify(reply)}`);
  return reply;
}

export async function startApp(options: StartAppOptions = {}): Promise<App> {
  const server = await startHrServer({ port: 0, distDir: options.distDir ?? DIST_DIR, control: true });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: options.headless ?? process.env.HEADED !== '1',
      args: CHROMIUM_FLAGS,
      ...(options.popupBlocking ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  const origin = new URL(server.url).origin;
  const contexts: BrowserContext[] = [];
  const consoleMessages: ConsoleEntry[] = [];
  const pageErrors: string[] = [];
  const nativeDialogs: string[] = [];
  const blockedRequests: string[] = [];
  const pending = new Set<Promise<void>>();
  let pageCount = 0;
  const extraBrowsers: Browser[] = [];

  const control: AppControl = {
    reset: async () => void (await controlCall(server.url, 'reset', {})),
    script: async (script) => void (await controlCall(server.url, 'script', script)),
    delay: async (p, ms) => void (await controlCall(server.url, 'delay', { path: p, ms })),
    options: async (o) => void (await controlCall(server.url, 'options', o)),
    requests: async (filter) =>
      (await controlCall(server.url, `requests${filter ? `?path=${encodeURIComponent(filter)}` : ''}`)) as RecordedRequest[],
    revokeTokens: async () => void (await controlCall(server.url, 'revoke', {})),
  };

  const app: App = {
    url: server.url,
    browser,
    server,
    control,
    consoleMessages,
    pageErrors,
    nativeDialogs,
    blockedRequests,

    async newPage({ path: appPath = '/', open = true, browserArgs, permissions, timezoneId = options.timezoneId ?? 'Asia/Bangkok' } = {}) {
      let owner = browser;
      if (browserArgs) {
        owner = await chromium.launch({
          executablePath: findChromium(),
          headless: options.headless ?? process.env.HEADED !== '1',
          args: [...CHROMIUM_FLAGS, ...browserArgs],
        });
        extraBrowsers.push(owner);
      }
      const context = await owner.newContext({
        viewport: { width: 412, height: 915 },
        locale: 'th-TH',
        timezoneId,
        serviceWorkers: 'block',
        ...(permissions ? { permissions: [...permissions] } : {}),
      });
      contexts.push(context);
      // The app talks only to its own origin; anything else would leave the machine.
      await context.route(
        (url) => url.origin !== origin,
        (route) => {
          blockedRequests.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const pageIndex = pageCount++;
      page.on('console', (msg) => {
        const entry: ConsoleEntry = { type: msg.type(), text: msg.text(), args: [], pageIndex };
        consoleMessages.push(entry);
        const reading = Promise.all(msg.args().map((arg) => arg.jsonValue().catch(() => undefined))).then(
          (values) => void (entry.args = values),
          () => undefined,
        );
        pending.add(reading);
        void reading.finally(() => pending.delete(reading));
      });
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
      page.on('dialog', (dialog) => {
        nativeDialogs.push(dialog.message());
        void dialog.dismiss().catch(() => undefined);
      });
      if (open) await page.goto(new URL(appPath, server.url).toString());
      return page;
    },

    async consoleText() {
      await Promise.all([...pending]);
      return consoleMessages
        .map((m) => [m.text, ...m.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? ''))].join(' '))
        .join('\n');
    },

    async expectNoSecrets(extra = []) {
      const text = await app.consoleText();
      const secrets = [DEMO_PASSWORD, ...server.state.issuedTokens, ...extra];
      const found = secrets.filter((s) => s !== '' && text.includes(s));
      if (found.length > 0) {
        // Name them without repeating them whole.
        const shown = found.map((s) => `${s.slice(0, 2)}…(${s.length} chars)`).join(', ');
        throw new Error(`console output contains ${found.length} secret value(s): ${shown}`);
      }
    },

    async screenshot(page, name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },

    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      for (const extra of extraBrowsers) await extra.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
  return app;
}
