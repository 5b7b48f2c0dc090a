/*
 * Checks that a failed sign-in or session renewal shows the right alert and leaves the user able
 * to try again at once. Each test makes the server hold, spoil or drop a reply, presses the button
 * or enters the PIN, reads the alert, and then repeats the step without interference until Home
 * opens. Two kinds of failure are kept apart: no contact with the server, and a reply that cannot
 * be used. The recorded requests are counted at the end, so a silent retry by the app would show
 * up as one request too many.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, type App, type ScriptedReply } from './lib/harness';
import { expectAlert, expectNoAlert } from './lib/dialogs';
import { startAppForFile } from './lib/perFile';
import {
  choosePin,
  enterPin,
  FORGOT_PIN_LINK,
  openSignedIn,
  PIN_TITLES,
  signIn,
  SIGN_IN_BUTTON,
  visibleField,
  waitForHome,
} from './lib/signin';

const PIN = '314159';
const USER = 'somchai';
const OVERLAY_TEXT = 'กำลังเรียกข้อมูล ... ';
const UNREACHABLE = 'ไม่สามารถติดต่อระบบได้ในขณะนี้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง';
const SIGN_IN_FAILED = 'ระบบขัดข้อง ไม่สามารถเข้าสู่ระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง';
const RENEWAL_FAILED = 'ไม่สามารถต่ออายุการเข้าใช้งานได้ กรุณาลองใหม่อีกครั้ง';

const signInButton = (page: Page) => page.getByRole('button', { name: SIGN_IN_BUTTON, exact: true }).filter({ visible: true });

/** The form after a failed sign-in: no overlay, the typed values kept, no field marked wrong. */
async function expectFormKept(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: OVERLAY_TEXT }).waitFor({ state: 'hidden' });
  assert.equal(await visibleField(page, 'Username').inputValue(), USER);
  assert.equal(await visibleField(page, 'Password').inputValue(), DEMO_PASSWORD);
  assert.equal(await page.getByText('รหัสผ่านผิดพลาด', { exact: true }).count(), 0, 'not shown as a wrong password');
  assert.equal(await page.getByText(PIN_TITLES.choose, { exact: true }).count(), 0);
}

/** Every sign-in the server saw, each with the values typed once. */
async function signInsSent(app: App) {
  const sent = await app.control.requests('security/authenticate');
  for (const request of sent) assert.deepEqual([request.fields.userName, request.fields.password], [USER, DEMO_PASSWORD]);
  return sent;
}

describe('sign-in and renewal failures are said, and the next try works', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('a sign-in the server holds past the time-out says the server could not be reached; a second try signs in', async () => {
    const page = await app.newPage({ open: false });
    // The clock is installed before the app loads, so the app's time-out runs on fake time and 31
    // s pass without a real wait.
    await page.clock.install();
    await page.goto(app.url);
    await app.control.delay('security/authenticate', 120_000);
    await signIn(page, USER);
    const overlay = page.getByRole('progressbar', { name: OVERLAY_TEXT });
    await overlay.waitFor();
    await page.clock.runFor(29_000);
    assert.equal(await overlay.count(), 1, 'still waiting at 29 s');
    // No alert may show at 29 s; it is due only once the clock has passed the time-out.
    await expectNoAlert(page);
    await page.clock.runFor(2_000);
    await expectAlert(page, 'ERROR', UNREACHABLE);
    await expectFormKept(page);
    const [held] = await signInsSent(app);
    assert.equal(held.status, undefined, 'the server never answered the first');

    // Lifts the delay for the next request. The form was not refilled, so pressing the button
    // sends the values kept from the first try.
    await app.control.delay('security/authenticate', 0);
    await signInButton(page).click();
    await choosePin(page, PIN);
    await waitForHome(page);
    const sent = await signInsSent(app);
    assert.equal(sent.length, 2, 'one request per press');
    assert.equal(sent[1].status, 200);
  });

  test('replies the app cannot use and a dropped connection each say so; the kept values then sign in', async () => {
    // Each case holds a name for the failure message, the scripted reply and the expected alert.
    // The two cases with "S_SUCCESS" check that the code alone is not enough: without a session in
    // the data the sign-in still fails.
    const cases: Array<[string, Omit<ScriptedReply, 'path'>, string]> = [
      ['an HTML page', { reply: 'unreadable' }, SIGN_IN_FAILED],
      ['an empty body', { reply: 'empty' }, SIGN_IN_FAILED],
      ['"S_SUCCESS" with data null', { reply: 'json', body: { data: null, errorCode: 'S_SUCCESS', errorMessage: '' } }, SIGN_IN_FAILED],
      ['no session', { reply: 'json', body: { data: { refreshToken: 'r', versionAllowFlag: 'Y' }, errorCode: 'S_SUCCESS' } }, SIGN_IN_FAILED],
      ['a dropped connection', { reply: 'network' }, UNREACHABLE],
    ];
    const page = await app.newPage();
    for (const [i, [name, script, text]] of cases.entries()) {
      // A script serves one request, so it is set again for each case, and the press after the
      // loop gets a normal reply.
      await app.control.script({ path: 'security/authenticate', ...script });
      // The form is filled in for the first case only; later cases rely on the app having kept the
      // values.
      if (i === 0) await signIn(page, USER);
      else await signInButton(page).click();
      // All cases share one test, so the case name is put in front of the error to show which one
      // failed.
      await expectAlert(page, 'ERROR', text).catch((error: unknown) => assert.fail(`${name}: ${String(error)}`));
      await expectFormKept(page);
    }
    await signInButton(page).click();
    await choosePin(page, PIN);
    await waitForHome(page);
    assert.equal((await signInsSent(app)).length, cases.length + 1, 'one request per press');
  });

  test('a renewal that fails on the PIN pad says so there; the next PIN entry opens the app', async () => {
    const page = await openSignedIn(app, USER, PIN);
    // Read before any renewal, since a successful one replaces the stored token.
    const storedToken = await page.evaluate(() => window.sessionStorage.getItem('refreshToken'));
    // Clears the recorded requests of the opening sign-in, so the renewals below are counted from
    // zero.
    await app.control.reset();
    await page.reload();
    const cases: Array<[Omit<ScriptedReply, 'path'>, string]> = [
      [{ reply: 'network' }, UNREACHABLE],
      [{ reply: 'unreadable' }, RENEWAL_FAILED],
    ];
    for (const [script, text] of cases) {
      await app.control.script({ path: 'security/refresh', ...script });
      await enterPin(page, PIN);
      await expectAlert(page, 'ERROR', text);
      await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor();
      assert.equal(await page.getByText(FORGOT_PIN_LINK).count(), 1, 'still on the PIN pad');
    }
    await enterPin(page, PIN);
    await waitForHome(page);
    const renewals = await app.control.requests('security/refresh');
    // Two scripted failures and one success make three renewals, so index 2 is the one that must
    // have status 200.
    assert.equal(renewals.length, cases.length + 1);
    // The failed renewals used nothing up: each try sent the token stored at sign-in.
    assert.deepEqual(
      renewals.map((r) => r.fields.refreshToken),
      renewals.map(() => storedToken),
    );
    assert.equal(renewals[cases.length].status, 200);
  });
});
