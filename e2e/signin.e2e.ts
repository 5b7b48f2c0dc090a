import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { fieldOrder } from './lib/records';
import {
  choosePin,
  enterPin,
  FORGOT_PIN_LINK,
  PIN_TITLES,
  pressPinKeys,
  signIn,
  openSignedIn,
  visibleField,
  waitForHome,
  waitForSignInForm,
} from './lib/signin';

const SIGN_IN_FIELDS = ['platform', 'deviceId', 'userName', 'password', 'modelName', 'osVersion', 'firebaseToken', 'appVersion'];
const RENEWAL_FIELDS = ['platform', 'deviceId', 'refreshToken', 'modelName', 'osVersion', 'firebaseToken', 'appVersion'];
const CREDENTIAL_KEYS = ['refreshToken', 'KAVELTO', 'kavelto.pinpad.pin', 'kavelto.pinpad.attempts'];
const PIN = '246810';
const WRONG_PIN = '135791';

/** What the sign-in form says after ten wrong PINs in a row. */
const LOCKED_OUT_TEXT = 'ใส่รหัส PIN ผิด 10 ครั้ง จึงออกจากระบบบนอุปกรณ์นี้แล้ว กรุณาเข้าสู่ระบบด้วยชื่อผู้ใช้และรหัสผ่านอีกครั้ง';

/** A key of the PIN pad. */
const pinKey = (page: Page, key: string) => page.getByRole('button', { name: key, exact: true });

const groupOne = DEMO_USERS.find((u) => u.perGroupType === '1')!;
const groupTwo = DEMO_USERS.find((u) => u.perGroupType === '2')!;

/** Both browser stores, as the page holds them. */
async function browserStorage(page: Page): Promise<{ session: Record<string, string>; local: Record<string, string> }> {
  return page.evaluate(() => ({
    session: Object.fromEntries(Object.entries(window.sessionStorage)),
    local: Object.fromEntries(Object.entries(window.localStorage)),
  }));
}

describe('sign-in, PIN and session renewal in the browser', () => {
  /** Every token and PIN the tests saw, none of which may reach the console. */
  const secrets = new Set<string>([DEMO_PASSWORD, PIN, WRONG_PIN]);
  const app = startAppForFile({
    secrets: async (started) => {
      for (const request of await started.control.requests()) {
        const bearer = request.headers.authorization?.replace(/^Bearer /, '');
        if (bearer) secrets.add(bearer);
        if (request.fields.refreshToken) secrets.add(request.fields.refreshToken);
      }
      return [...secrets];
    },
  });

  test('a group "1" user signs in, chooses a PIN after a mismatch, and lands on Home', async () => {
    const page = await app.newPage();
    await signIn(page, groupOne.userName, groupOne.password);
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    await pressPinKeys(page, PIN);
    await page.getByText(PIN_TITLES.confirm, { exact: true }).waitFor();
    await pressPinKeys(page, '111111');
    await page.getByText(PIN_TITLES.mismatch, { exact: true }).waitFor();
    await choosePin(page, PIN);
    await waitForHome(page);
    // The closed drawer waits past the right edge: the page must not scroll sideways to it.
    const overflow = await page.evaluate(() => {
      const root = document.scrollingElement!;
      return root.scrollWidth - root.clientWidth;
    });
    assert.equal(overflow, 0, 'the page does not scroll sideways');

    const [sent] = await app.control.requests('security/authenticate');
    assert.deepEqual(fieldOrder(sent), SIGN_IN_FIELDS);
    assert.equal(sent.fields.userName, groupOne.userName);
    assert.equal(sent.fields.platform, 'web');
    assert.equal(sent.fields.appVersion, '1.26');
    assert.equal(sent.fields.firebaseToken, '');
    assert.notEqual(sent.fields.deviceId, '');
    assert.equal(sent.headers.authorization, undefined);

    const stored = await browserStorage(page);
    assert.ok(stored.session.refreshToken, 'the refresh token is stored');
    assert.equal(stored.session.KAVELTO?.length, 8, 'the PIN check value is stored');
    assert.notEqual(stored.session.KAVELTO, PIN);
    secrets.add(stored.session.refreshToken);
  });

  test('after a reload the PIN renews the session with the stored token; a wrong PIN waits and retries', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    const { session: before } = await browserStorage(page);
    const [signInRequest] = await app.control.requests('security/authenticate');
    await app.control.reset();

    await page.reload();
    await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor();
    await page.getByText(FORGOT_PIN_LINK).waitFor();
    await pressPinKeys(page, WRONG_PIN);
    await page.getByText(PIN_TITLES.wrong, { exact: true }).waitFor();
    // The pad shows that it waits: its keys are off for the pause, on again after it.
    assert.equal(await pinKey(page, '5').getAttribute('aria-disabled'), 'true', 'the keys are off during the pause');
    await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor({ timeout: 6000 });
    assert.equal(await pinKey(page, '5').getAttribute('aria-disabled'), null, 'the keys are on after the pause');
    assert.deepEqual(await app.control.requests('security/refresh'), [], 'a wrong PIN sends nothing');

    await enterPin(page, PIN);
    await waitForHome(page);
    const renewals = await app.control.requests('security/refresh');
    assert.equal(renewals.length, 1);
    assert.deepEqual(fieldOrder(renewals[0]), RENEWAL_FIELDS);
    assert.equal(renewals[0].fields.refreshToken, before.refreshToken);
    assert.equal(renewals[0].fields.deviceId, signInRequest.fields.deviceId, 'the same device id as at sign-in');
    assert.equal(renewals[0].headers.authorization, undefined);

    const { session: after } = await browserStorage(page);
    assert.ok(after.refreshToken && after.refreshToken !== before.refreshToken, 'the renewed token replaces the old one');
    secrets.add(before.refreshToken);
    secrets.add(after.refreshToken);
  });

  test('the tenth wrong PIN in a row signs the device out, and the form says why', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    // Nine wrong PINs already counted (kept across restarts), so one more locks the device out.
    await page.evaluate(() => window.localStorage.setItem('kavelto.pinpad.attempts', '9'));
    await page.reload();
    await app.control.reset();
    await enterPin(page, WRONG_PIN);
    await waitForSignInForm(page);
    await page.getByText(LOCKED_OUT_TEXT, { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await app.control.requests('security/refresh'), [], 'the wrong PIN renewed nothing');
    const stored = await browserStorage(page);
    for (const key of CREDENTIAL_KEYS) assert.equal(stored.session[key] ?? stored.local[key], undefined, `${key} is gone`);
    // Once signed in again the text has done its work.
    await signIn(page, groupOne.userName);
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    assert.equal(await page.getByText(LOCKED_OUT_TEXT, { exact: true }).count(), 0);
  });

  test('the forgotten-PIN link removes the stored credentials and shows the form', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    await page.reload();
    await page.getByText(FORGOT_PIN_LINK).click();
    await waitForSignInForm(page);
    const stored = await browserStorage(page);
    for (const key of CREDENTIAL_KEYS) {
      assert.equal(stored.session[key], undefined, `${key} is gone from sessionStorage`);
      assert.equal(stored.local[key], undefined, `${key} is gone from localStorage`);
    }
    // The next sign-in chooses a new PIN.
    await signIn(page, groupOne.userName);
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
  });

  test('a group "2" user is refused and nothing is stored', async () => {
    const page = await app.newPage();
    await signIn(page, groupTwo.userName, groupTwo.password);
    await page.getByText('คุณไม่มีสิทธิ์ในการเข้าใช้ระบบ', { exact: true }).waitFor();
    assert.equal(await page.getByText(PIN_TITLES.choose, { exact: true }).count(), 0);
    await waitForSignInForm(page);
    const stored = await browserStorage(page);
    assert.equal(stored.session.refreshToken, undefined);
    assert.equal((await app.control.requests('security/authenticate')).length, 1);
  });

  test('an outdated app version is refused at sign-in and at renewal', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    await app.control.options({ versionAllowFlag: 'N' });
    await page.reload();
    await enterPin(page, PIN);
    await page.getByText('กรุณาอัพเดทแอพพลิเคชั่น', { exact: true }).waitFor();
    assert.equal(await page.getByText(PIN_TITLES.enter, { exact: true }).count(), 1, 'the pad stays');

    const fresh = await app.newPage();
    await signIn(fresh, groupOne.userName);
    await fresh.getByText('กรุณาอัพเดทแอพพลิเคชั่น', { exact: true }).waitFor();
    await waitForSignInForm(fresh);
    assert.equal((await browserStorage(fresh)).session.refreshToken, undefined);
  });

  test('the forgotten-password form is sent and emptied', async () => {
    const page = await app.newPage();
    await waitForSignInForm(page);
    await page.getByText('ลืมรหัสผ่าน?', { exact: true }).click();
    await visibleField(page, 'Username').fill(groupOne.userName);
    await visibleField(page, 'Email ที่ได้ลงทะเบียนไว้').fill(groupOne.email);
    await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
    await page.getByText('SAVE SUCCESS', { exact: true }).waitFor();
    const [sent] = await app.control.requests('security/doForget');
    assert.deepEqual(sent.fieldList, [
      ['userName', groupOne.userName],
      ['email', groupOne.email],
    ]);
    assert.equal(await visibleField(page, 'Username').inputValue(), '');
    assert.equal(await visibleField(page, 'Email ที่ได้ลงทะเบียนไว้').inputValue(), '');

    await page.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    await waitForSignInForm(page);
  });

  test('sign-out returns to the form with no credential left in the browser', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    await page.getByRole('button', { name: 'เปิดเมนู', exact: true }).first().click();
    await page.getByText('ออกจากระบบ', { exact: true }).click();
    await waitForSignInForm(page);
    const stored = await browserStorage(page);
    assert.deepEqual(stored.session, {}, 'sessionStorage is empty');
    for (const key of CREDENTIAL_KEYS) assert.equal(stored.local[key], undefined, `${key} is gone from localStorage`);
    await page.reload();
    await waitForSignInForm(page);
  });
});
