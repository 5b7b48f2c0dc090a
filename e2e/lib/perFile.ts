/*
 * One app per test file, with the hooks every browser file needs: start it before the first
 * test, clear the server's records before each test, and at the end check that no page threw,
 * that the page's security policy refused nothing, and that no secret reached the console,
 * then close it.
 *
 *   describe('payslips in the browser', () => {
 *     const app = startAppForFile({ secrets: [PIN] });
 *     test('...', async () => {
 *       const page = await app.newPage();
 *       ...
 *
 * Call it inside the file's describe: the hooks belong to the suite they are registered in.
 * The returned app stands for the one the hook starts; use it inside tests and hooks only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { startApp, type App, type StartAppOptions } from './harness';

export interface AppForFileOptions extends StartAppOptions {
  /**
   * Texts besides the demo password and the issued tokens that the console must never show
   * (PINs, codes...); a function is asked once all tests are done.
   */
  secrets?: readonly string[] | ((app: App) => readonly string[] | Promise<readonly string[]>);
  /** false: recorded requests, scripted replies and options carry over from test to test. */
  resetEachTest?: boolean;
  /**
   * true: the file makes the page's security policy refuse things on purpose. Otherwise a
   * refusal the browser reports fails the file, since the app would miss what was refused.
   */
  policyRefusalsExpected?: boolean;
  /** The file's own checks once all tests are done, after the page-error check. */
  finalChecks?: (app: App) => void | Promise<void>;
}

export function startAppForFile(options: AppForFileOptions = {}): App {
  const { secrets = [], resetEachTest = true, finalChecks, policyRefusalsExpected = false, ...startOptions } = options;
  let started: App | undefined;

  before(async () => {
    started = await startApp(startOptions);
  });
  if (resetEachTest) {
    beforeEach(async () => {
      await current().control.reset();
    });
  }
  after(async () => {
    // A start that failed has already failed the file; there is nothing to check or close.
    if (!started) return;
    try {
      assert.deepEqual(started.pageErrors, []);
      if (!policyRefusalsExpected) {
        const refused = started.consoleMessages.filter((m) => m.text.includes('Content Security Policy')).map((m) => m.text);
        assert.deepEqual(refused, [], "the page's security policy refused something the app does");
      }
      await finalChecks?.(started);
      await started.expectNoSecrets(typeof secrets === 'function' ? await secrets(started) : secrets);
    } finally {
      await started.close();
    }
  });

  function current(): App {
    if (!started) throw new Error('startAppForFile: the app is used before its file started it (use it inside tests and hooks)');
    return started;
  }

  // Every property of the started app, read when it is used (the hook starts it later).
  return new Proxy({} as App, {
    get(_target, key) {
      const app = current();
      const value: unknown = Reflect.get(app, key);
      return typeof value === 'function' ? value.bind(app) : value;
    },
  });
}
