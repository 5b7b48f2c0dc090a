/*
 * Checks that replies, tokens and stored credentials stay with the session they belong to, through
 * sign-out, a forgotten PIN, reloads and a failed sign-in. Where a late reply is the risk, the
 * test holds it back on the server, changes the session in the browser, and waits until the
 * server's record shows the reply as sent. Only then does it look at the screen and the browser's
 * storage, since an earlier look would prove nothing. The bearer token in each recorded request
 * tells whose it was.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { App, RecordedRequest } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { closeDialogs } from './lib/dialogs';
import {
  enterPin,
  FORGOT_PIN_LINK,
  PIN_TITLES,
  SIGN_IN_HEADING,
  signIn,
  openSignedIn,
  signInAndChoosePin,
  waitForSignInForm,
} from './lib/signin';

const PIN = '402913';
const WRONG_PIN = '111111';
const OVERLAY_TEXT = 'กำลังเรียกข้อมูล ...';

/** The reads whose replies the dashboard writes to the store. */
const STORED_READS = [
  'dashboard/listEssDashboardRequest',
  'dashboard/listEssDashboardTodo',
  'emp/profile-certificatework',
  'bnf/profile',
];

/**
 * Gives undefined for a request without an Authorization header, such as one sent before sign-in.
 * The prefix is cut off so that the rest can be compared with a session id.
 */
const bearerOf = (request: RecordedRequest) => request.headers.authorization?.replace(/^Bearer /, '');

async function sessionIdOf(app: App, index: number): Promise<string> {
  const signIns = await app.control.requests('security/authenticate');
  // The index counts sign-ins in the order recorded: 0 for the first user, 1 for the next. The
  // session id in the reply is the value later requests carry as their bearer token.
  return (signIns[index].reply as { data: { session: { id: string } } }).data.session.id;
}

async function countOn(page: Page, row: string): Promise<string> {
  // The dashboard's list rows are named by what they show: the label, then the count.
  const text = await page.getByRole('button', { name: new RegExp(`^${row} \\S+$`) }).filter({ visible: true }).innerText();
  // Taking the label away leaves the count: a row reading as the label and then 2 gives "2", and a
  // list that could not be read gives "-".
  return text.replace(row, '').trim();
}

const CREDENTIAL_KEYS = ['refreshToken', 'KAVELTO', 'kavelto.pinpad.pin', 'kavelto.pinpad.attempts', 'kavelto.pinpad.pausedUntil'];

/** The credential entries left in either browser store. */
async function storedCredentials(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => [...Object.keys(window.sessionStorage), ...Object.keys(window.localStorage)]);
  return keys.filter((key) => CREDENTIAL_KEYS.includes(key));
}

/** Waits until the server has answered every recorded request to the path that carried the token. */
async function answeredFor(app: App, path: string, token: string): Promise<void> {
  // A hundred tries 100 ms apart allow about 10 s, well above the 3.5 s for which the first test
  // holds replies.
  for (let i = 0; i < 100; i++) {
    const mine = (await app.control.requests(path)).filter((r) => bearerOf(r) === token);
    // The length check is needed because every() is true for an empty list, which would end the
    // wait before any request was recorded.
    if (mine.length > 0 && mine.every((r) => r.status !== undefined)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path}: not answered`);
}

describe('a reply belongs to the session that asked', () => {
  const app = startAppForFile({ secrets: [PIN, WRONG_PIN] });

  test('signed out with dashboard reads pending, the next user never sees the first user\'s data', async () => {
    // Set before sign-in, because the dashboard sends these reads as soon as it opens.
    for (const path of STORED_READS) await app.control.delay(path, 3500);
    const page = await openSignedIn(app, 'somchai', PIN);
    await page.getByText('นายสมชาย ใจดี').filter({ visible: true }).waitFor();
    await page.getByText(OVERLAY_TEXT).waitFor({ state: 'hidden' });
    const somchai = await sessionIdOf(app, 0);

    await page.getByRole('button', { name: 'เปิดเมนู' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    await waitForSignInForm(page);

    // Her own reads fail, so nothing of hers could cover up a late reply of his.
    for (const path of STORED_READS) {
      await app.control.delay(path, 0);
      await app.control.script({ path, reply: 'network' });
    }
    await signInAndChoosePin(page, 'malee', PIN);
    await page.getByText('นางสาวมาลี ศรีสุข').filter({ visible: true }).waitFor();
    const malee = await sessionIdOf(app, 1);
    // His held replies must have left the server before the screen is judged; the pause after this
    // gives the page time to act on them if it were going to.
    for (const path of STORED_READS) await answeredFor(app, path, somchai);
    await page.waitForTimeout(300);

    const dialogs = await closeDialogs(page, 800, true);
    // Her own list reads failed: the counts say so ("-"), and never show his lists.
    assert.equal(await countOn(page, 'คำขอที่อยู่ระหว่างดำเนินการ'), '-');
    assert.equal(await countOn(page, 'รายการแจ้งเตือนให้ดำเนินการ'), '-');
    assert.equal(await page.getByText('วิศวกรเครื่องกล').filter({ visible: true }).count(), 0, 'not his position');
    assert.equal(dialogs.length, 1, `one failure alert for her failed reads: ${dialogs.join(' | ')}`);

    // His reads were all asked with his token; from her sign-in on, only hers is sent.
    const all = await app.control.requests();
    // seq gives the order in which requests were recorded, and the second sign-in is hers, so a
    // higher seq means sent after she signed in.
    const herSignIn = all.filter((r) => r.endpoint === 'security/authenticate')[1].seq;
    // Requests without a token are left out, as they belong to no session. The length check that
    // follows keeps the comparison from resting on an empty list.
    const afterHers = all.filter((r) => r.seq > herSignIn && bearerOf(r) !== undefined);
    assert.ok(afterHers.length > 0);
    // The set reduces the tokens to distinct ones, so a single request still sent with his token
    // would add a second entry and fail.
    assert.deepEqual([...new Set(afterHers.map(bearerOf))], [malee]);
    for (const path of STORED_READS) {
      assert.ok(all.some((r) => r.endpoint === path && bearerOf(r) === somchai), `${path} was asked for him`);
    }
    await page.context().close();
  });

  test('the forgotten PIN during a pending renewal keeps the user out: nothing stored, no Home', async () => {
    const page = await openSignedIn(app, 'somchai', PIN);
    // After a reload the app asks for the PIN and then renews the session; this is the renewal the
    // test interrupts.
    await page.reload();
    await app.control.delay('security/refresh', 2500);
    await enterPin(page, PIN);
    // Waits up to 2.5 s for the renewal to be on its way. Pressing the link earlier would test a
    // forgotten PIN with nothing pending.
    for (let i = 0; i < 50 && (await app.control.requests('security/refresh')).length === 0; i++) await page.waitForTimeout(50);
    // The waiting overlay covers the pad; the link is pressed as assistive technology would.
    await page.getByText(FORGOT_PIN_LINK).dispatchEvent('click');
    await waitForSignInForm(page);

    // Waits up to about 5 s for the answer, twice the 2.5 s delay. The optional chaining covers a
    // record that is still empty.
    for (let i = 0; i < 50 && (await app.control.requests('security/refresh'))[0]?.status === undefined; i++) {
      await page.waitForTimeout(100);
    }
    const [renewal] = await app.control.requests('security/refresh');
    assert.equal(renewal.status, 200, 'the server did answer the renewal');
    // The checks below are about things that must not appear, and counting does not wait, so the
    // app first gets time to handle the late reply.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(SIGN_IN_HEADING).filter({ visible: true }).count(), 1, 'still the form');
    assert.equal(await page.getByText('หน้าหลัก Dashboard').count(), 0, 'Home never opened');
    assert.deepEqual(await storedCredentials(page), []);
    // The one read comes from the sign-in before the reload; a second would mean that the renewal
    // had opened a dashboard after all.
    assert.equal((await app.control.requests('emp/person-profile')).length, 1, 'no dashboard read after the forgotten PIN');
    await page.context().close();
  });

  test('a reload does not skip the pause after a wrong PIN, and ten wrong PINs show the form', async () => {
    const page = await openSignedIn(app, 'malee', PIN);
    await page.reload();
    await enterPin(page, WRONG_PIN);
    await page.getByText(PIN_TITLES.wrong, { exact: true }).waitFor();
    await page.reload();
    // Still paused after the restart: the pad says so, its keys are off, and taps on them take no PIN.
    await page.getByText(PIN_TITLES.wrong, { exact: true }).waitFor({ timeout: 2000 });
    assert.equal(await page.getByRole('button', { name: '5', exact: true }).getAttribute('aria-disabled'), 'true');
    // force clicks without waiting for the key to become usable, which a normal click on a
    // disabled key would do. The right PIN is typed, so a pad that still took input would send a
    // renewal.
    for (const digit of PIN) await page.getByRole('button', { name: digit, exact: true }).click({ force: true });
    assert.equal((await app.control.requests('security/refresh')).length, 0, 'no PIN taken during the pause');
    await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor({ timeout: 4000 });

    // Eight more in earlier runs: the tenth in a row forgets the stored credentials.
    await page.evaluate(() => window.localStorage.setItem('kavelto.pinpad.attempts', '9'));
    // The reload makes the pad take up the stored count: 9 and the wrong PIN entered next make 10.
    await page.reload();
    await enterPin(page, WRONG_PIN);
    await waitForSignInForm(page);
    assert.deepEqual(await storedCredentials(page), []);
    // The form must also be what a fresh start shows, which proves that the credentials are gone
    // and not just the pad.
    await page.reload();
    await waitForSignInForm(page);
    // Neither wrong PIN led to a renewal request, so the counting and the forgetting took place in
    // the browser.
    assert.equal((await app.control.requests('security/refresh')).length, 0);
    await page.context().close();
  });

  test('a server failure at sign-in is said as such, not as a wrong user name and password', async () => {
    await app.control.script({ path: 'security/authenticate', reply: 'status500' });
    const page = await app.newPage();
    await signIn(page, 'somchai');
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ระบบขัดข้อง ไม่สามารถเข้าสู่ระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง']);
    // These are the messages for a wrong password and a wrong user name; neither may show when it
    // was the server that failed.
    assert.equal(await page.getByText('รหัสผ่านผิดพลาด').count(), 0);
    assert.equal(await page.getByText('ชื่อผู้ใช้ผิดพลาด').count(), 0);
    const [sent] = await app.control.requests('security/authenticate');
    assert.equal(sent.status, 500);
    assert.deepEqual(await storedCredentials(page), []);
    await page.context().close();
  });
});
