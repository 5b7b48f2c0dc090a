/*
 * Drives the app in a real browser through signing in, choosing and entering a PIN, renewing a
 * session and signing out, and checks three places at each stage: the screen, the requests the
 * test server recorded, and the browser's two stores. The tests share one running app and its
 * control object, and they open their own pages in it. A typical path signs in, reloads the page
 * so that the PIN pad comes up, then enters a PIN and compares what was sent with what was stored
 * before. Recorded requests build up until the control's reset, so the place of a reset decides
 * what a later count means. Tokens met on the way go into a shared set, which is handed over as
 * the strings to keep out of the console.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { fieldOrder } from './lib/records';
import { WHITE_RGB, labelColour } from './lib/screen';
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

/**
 * Compared as whole lists, so a field that is added, missing or sent in another order fails the
 * test.
 */
const SIGN_IN_FIELDS = ['platform', 'deviceId', 'userName', 'password', 'modelName', 'osVersion', 'firebaseToken', 'appVersion'];
/**
 * Renewal carries the refresh token where sign-in carries the user name and password; the other
 * fields are the same and keep their order.
 */
const RENEWAL_FIELDS = ['platform', 'deviceId', 'refreshToken', 'modelName', 'osVersion', 'firebaseToken', 'appVersion'];
/**
 * The names are looked up in both sessionStorage and localStorage, so a credential that moves from
 * one to the other is still found.
 */
const CREDENTIAL_KEYS = ['refreshToken', 'KAVELTO', 'kavelto.pinpad.pin', 'kavelto.pinpad.attempts'];
const PIN = '246810';
const WRONG_PIN = '135791';

/** What the sign-in form says after ten wrong PINs in a row. */
const LOCKED_OUT_TEXT = 'ใส่รหัส PIN ผิด 10 ครั้ง จึงออกจากระบบบนอุปกรณ์นี้แล้ว กรุณาเข้าสู่ระบบด้วยชื่อผู้ใช้และรหัสผ่านอีกครั้ง';

/** A key of the PIN pad. */
const pinKey = (page: Page, key: string) => page.getByRole('button', { name: key, exact: true });

/**
 * The first demo user of the group is taken. The "!" hides a missing one from the type checker:
 * without such a user this is undefined, and the tests fail on reading its userName.
 */
const groupOne = DEMO_USERS.find((u) => u.perGroupType === '1')!;
const groupTwo = DEMO_USERS.find((u) => u.perGroupType === '2')!;

/**
 * Whether any element with the text lies in the window: a toast taken away slides out above
 * the page's top and may stay drawn there.
 */
async function inWindow(page: Page, text: string): Promise<boolean> {
  // evaluateAll does not wait and accepts no match at all: a text gone from the page gives an
  // empty list, and some() then answers false. So "not in the window" covers both removed and slid
  // away.
  return page.getByText(text, { exact: true }).evaluateAll((found) =>
    found.some((el) => {
      const r = el.getBoundingClientRect();
      // A toast from top -80 to bottom -20 fails the second condition and counts as gone; one from
      // -10 to 30 still shows in part and counts as shown. Sideways position is not looked at.
      return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight;
    }),
  );
}

/** Both browser stores, as the page holds them. */
async function browserStorage(page: Page): Promise<{ session: Record<string, string>; local: Record<string, string> }> {
  // Object.entries lists the stored keys with their string values, so the result is a plain
  // snapshot: later changes in the page do not reach it, and a key that is not stored reads as
  // undefined.
  return page.evaluate(() => ({
    session: Object.fromEntries(Object.entries(window.sessionStorage)),
    local: Object.fromEntries(Object.entries(window.localStorage)),
  }));
}

describe('sign-in, PIN and session renewal in the browser', () => {
  /** Every token and PIN the tests saw, none of which may reach the console. */
  const secrets = new Set<string>([DEMO_PASSWORD, PIN, WRONG_PIN]);
  // The callback adds tokens found in the recorded requests to those the tests put in by hand.
  // Both ways are needed: a reset drops earlier requests, and a token that was stored but never
  // sent back appears in no request.
  const app = startAppForFile({
    secrets: async (started) => {
      for (const request of await started.control.requests()) {
        // "Bearer abc" becomes "abc", so the bare token is looked for. A request without the
        // header gives undefined and is passed over.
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
    // The second entry must differ from the first to reach the mismatch title, which is why the
    // keys are pressed step by step here and choosePin comes in afterwards.
    await pressPinKeys(page, '111111');
    await page.getByText(PIN_TITLES.mismatch, { exact: true }).waitFor();
    await choosePin(page, PIN);
    await waitForHome(page);
    // The closed drawer waits past the right edge: the page must not scroll sideways to it.
    const overflow = await page.evaluate(() => {
      // scrollWidth counts content lying past the right edge: in a 360 wide window, a drawer 300
      // wide parked outside it would give 660 - 360 = 300.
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
    // The PIN has six digits, so a length of eight already rules out the PIN stored as typed. A
    // missing key gives undefined and fails here too.
    assert.equal(stored.session.KAVELTO?.length, 8, 'the PIN check value is stored');
    assert.notEqual(stored.session.KAVELTO, PIN);
    secrets.add(stored.session.refreshToken);
  });

  test('after a reload the PIN renews the session with the stored token; a wrong PIN waits and retries', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    const { session: before } = await browserStorage(page);
    // Read before the reset below, which clears the record; the device id is compared with the
    // renewal's later.
    const [signInRequest] = await app.control.requests('security/authenticate');
    await app.control.reset();

    await page.reload();
    await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor();
    await page.getByText(FORGOT_PIN_LINK).waitFor();
    await pressPinKeys(page, WRONG_PIN);
    await page.getByText(PIN_TITLES.wrong, { exact: true }).waitFor();
    // The pad shows that it waits: its keys are off for the pause, on again after it.
    assert.equal(await pinKey(page, '5').getAttribute('aria-disabled'), 'true', 'the keys are off during the pause');
    // The entry title coming back marks the end of the pause. The keys must be read after this
    // wait, as getAttribute takes the value of the moment.
    await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor({ timeout: 6000 });
    // null means that the attribute is absent; a key marked "false" would fail as well.
    assert.equal(await pinKey(page, '5').getAttribute('aria-disabled'), null, 'the keys are on after the pause');
    // The reset came before the reload, so an empty list shows that the wrong PIN was turned down
    // without asking the server.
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
    // The first half matters: a token that had vanished would also differ from the old one.
    assert.ok(after.refreshToken && after.refreshToken !== before.refreshToken, 'the renewed token replaces the old one');
    secrets.add(before.refreshToken);
    secrets.add(after.refreshToken);
  });

  test('the tenth wrong PIN in a row signs the device out, and the form says why', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    // Nine wrong PINs already counted (kept across restarts), so one more locks the device out.
    await page.evaluate(() => window.localStorage.setItem('kavelto.pinpad.attempts', '9'));
    // The count has to be in localStorage before the page starts again, so that the app meets it
    // as left over from an earlier run.
    await page.reload();
    await app.control.reset();
    await enterPin(page, WRONG_PIN);
    await waitForSignInForm(page);
    await page.getByText(LOCKED_OUT_TEXT, { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await app.control.requests('security/refresh'), [], 'the wrong PIN renewed nothing');
    const stored = await browserStorage(page);
    // "??" passes over null and undefined, so an entry left with an empty value would still count
    // as present.
    for (const key of CREDENTIAL_KEYS) assert.equal(stored.session[key] ?? stored.local[key], undefined, `${key} is gone`);
    // Once signed in again the text has done its work.
    await signIn(page, groupOne.userName);
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    // count() does not wait; the PIN title awaited just above makes sure the form has already
    // given way to the pad.
    assert.equal(await page.getByText(LOCKED_OUT_TEXT, { exact: true }).count(), 0);
  });

  test('the forgotten-PIN link removes the stored credentials and shows the form', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    await page.reload();
    await page.getByText(FORGOT_PIN_LINK).click();
    await waitForSignInForm(page);
    const stored = await browserStorage(page);
    // Each store is checked by itself here, so a failure names the one that kept the key.
    for (const key of CREDENTIAL_KEYS) {
      assert.equal(stored.session[key], undefined, `${key} is gone from sessionStorage`);
      assert.equal(stored.local[key], undefined, `${key} is gone from localStorage`);
    }
    // The next sign-in chooses a new PIN.
    await signIn(page, groupOne.userName);
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
  });

  test('a group "2" user is refused and nothing is stored; the refusal stays until the next sign-in takes it away', async () => {
    const page = await app.newPage();
    await signIn(page, groupTwo.userName, groupTwo.password);
    const REFUSAL = 'คุณไม่มีสิทธิ์ในการเข้าใช้ระบบ';
    await page.getByText(REFUSAL, { exact: true }).waitFor();
    assert.equal(await page.getByText(PIN_TITLES.choose, { exact: true }).count(), 0);
    await waitForSignInForm(page);
    const stored = await browserStorage(page);
    assert.equal(stored.session.refreshToken, undefined);
    // Counts on the record holding nothing from earlier tests.
    assert.equal((await app.control.requests('security/authenticate')).length, 1);

    // It has no time limit; the next user's sign-in takes it away before the pad shows.
    await page.waitForTimeout(2000);
    assert.ok(await inWindow(page, REFUSAL), 'the refusal is still shown');
    // Holds back the answer to the next sign-in, which opens a gap in which the refusal can be
    // seen to go before any reply arrives.
    await app.control.delay('security/authenticate', 1000);
    await signIn(page, groupOne.userName, groupOne.password);
    // Gone while the sign-in is still on its way (the toast slides out within a moment).
    await page.waitForTimeout(600);
    // Checked 600 ms into a delay of 1000, so the pad cannot be up yet. Without this check, the
    // refusal might have gone because of the answer and not because of the new sign-in.
    assert.equal(await page.getByText(PIN_TITLES.choose, { exact: true }).count(), 0, 'the sign-in is still on its way');
    assert.equal(await inWindow(page, REFUSAL), false, 'the refusal is gone once the next sign-in starts');
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    assert.equal(await inWindow(page, REFUSAL), false, 'nothing of it over the PIN pad');
    await choosePin(page, PIN);
    await waitForHome(page);
    assert.equal(await inWindow(page, REFUSAL), false, 'nothing of it over the dashboard');
    await page.context().close();
  });

  test('a double tap on "เข้าสู่ระบบ" types no digit into the PIN pad that appears under the finger', async () => {
    const page = await app.newPage();
    await waitForSignInForm(page);
    await visibleField(page, 'Username').fill(groupOne.userName);
    await visibleField(page, 'Password').fill(groupOne.password);
    // Measured before the first tap, because the button is gone by the time of the second.
    const box = await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).boundingBox();
    assert.ok(box);
    // Low on the button, where the key of the pad will lie.
    const [x, y] = [box.x + box.width / 2, box.y + box.height * 0.85];
    // A click at bare coordinates, like a finger: it hits whatever lies there. A locator's click
    // would look for the button again and wait for it.
    await page.mouse.click(x, y);
    // The second tap as soon as the pad is there (the local server answers at once).
    await page.waitForFunction((title) => document.body.innerText.includes(title), PIN_TITLES.choose, { polling: 'raf' });
    // The topmost element at the point may be the digit's text, so closest() climbs to the key
    // around it. Where no key lies, the empty string fails the match below.
    const under = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]')?.getAttribute('aria-label') ?? '', [x, y]);
    // Guards the test itself: if the layout moved and no digit lay under the point, the second tap
    // would prove nothing. The "delete" key does not match either.
    assert.match(under, /^\d$/, 'a digit key lies where the sign-in button was');
    await page.mouse.click(x, y);
    await page.waitForTimeout(300);
    // A dot counts as filled when it has a background colour; browsers report a transparent one as
    // rgba(0, 0, 0, 0).
    const filled = await page.getByTestId('pin-dots').evaluate((dots) =>
      Array.from(dots.children).filter((dot) => getComputedStyle(dot).backgroundColor !== 'rgba(0, 0, 0, 0)').length,
    );
    assert.equal(filled, 0, `no digit typed by the second tap (key "${under}" lay under it)`);
    // The PIN typed next is the PIN chosen: a renewal after a reload accepts it.
    await choosePin(page, PIN);
    await waitForHome(page);
    await page.reload();
    await enterPin(page, PIN);
    await waitForHome(page);
    // One renewal, from the reload above: the PIN was accepted at the first try, so no stray digit
    // had become part of it.
    assert.equal((await app.control.requests('security/refresh')).length, 1);
    await page.context().close();
  });

  test('the password eye takes a thumb-sized tap; its picture stays 20 x 16', async () => {
    const page = await app.newPage();
    await waitForSignInForm(page);
    const eye = page.getByRole('button', { name: 'แสดงรหัสผ่าน', exact: true });
    // Taken before the tap, since the button's name changes with it and this locator would then
    // find nothing.
    const area = await eye.boundingBox();
    assert.ok(area && area.width >= 44 && area.height >= 44, `the eye's pressable area: ${JSON.stringify(area)}`);
    // Measures the box around the image, or the button's first child when it holds no img, apart
    // from the pressable area.
    const picture = await eye.evaluate((el) => {
      const image = el.querySelector('img')?.parentElement ?? el.firstElementChild;
      const r = (image as Element).getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    assert.deepEqual(picture, { width: 20, height: 16 });
    await visibleField(page, 'Password').fill('secret-1');
    // Three pixels in from the corner misses the picture: centred in a 44 x 44 area, a 20 x 16
    // picture starts 12 from the left and 14 from the top.
    await page.mouse.click(area.x + 3, area.y + 3);
    await page.getByRole('button', { name: 'ซ่อนรหัสผ่าน', exact: true }).waitFor();
    assert.notEqual(await visibleField(page, 'Password').getAttribute('type'), 'password', 'a tap near the edge of the area shows the password');
    await page.context().close();
  });

  test('an outdated app version is refused at sign-in and at renewal', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    // Set after the first sign-in, which must still succeed for there to be a session to renew. It
    // stays in force for the second page below.
    await app.control.options({ versionAllowFlag: 'N' });
    await page.reload();
    await enterPin(page, PIN);
    await page.getByText('กรุณาอัพเดทแอพพลิเคชั่น', { exact: true }).waitFor();
    assert.equal(await page.getByText(PIN_TITLES.enter, { exact: true }).count(), 1, 'the pad stays');

    // The first page still holds its credentials and stands at the PIN pad; a sign-in needs a page
    // that starts at the form.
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
    // The pairs are compared in order, so an extra, repeated or swapped field fails.
    assert.deepEqual(sent.fieldList, [
      ['userName', groupOne.userName],
      ['email', groupOne.email],
    ]);
    assert.equal(await visibleField(page, 'Username').inputValue(), '');
    assert.equal(await visibleField(page, 'Email ที่ได้ลงทะเบียนไว้').inputValue(), '');

    assert.equal(await labelColour(page.getByRole('button', { name: 'ยกเลิก', exact: true }), 'ยกเลิก'), WHITE_RGB, 'the cancel label');
    await page.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    await waitForSignInForm(page);
  });

  test('sign-out returns to the form with no credential left in the browser', async () => {
    const page = await openSignedIn(app, groupOne, PIN);
    await page.getByRole('button', { name: 'เปิดเมนู', exact: true }).first().click();
    await page.getByText('ออกจากระบบ', { exact: true }).click();
    await waitForSignInForm(page);
    const stored = await browserStorage(page);
    // Stricter than for localStorage, where other entries may stay and just the credential keys
    // must be gone.
    assert.deepEqual(stored.session, {}, 'sessionStorage is empty');
    for (const key of CREDENTIAL_KEYS) assert.equal(stored.local[key], undefined, `${key} is gone from localStorage`);
    // A fresh start has nothing but the stores to go by, so the form, and not the PIN pad, shows
    // that no session can be picked up again.
    await page.reload();
    await waitForSignInForm(page);
  });
});
