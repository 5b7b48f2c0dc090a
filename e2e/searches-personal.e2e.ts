/*
 * Drives the personal data history screen in a browser against a controllable HR server, and
 * checks both what is shown and what was sent. The tests share one app: they sign in, open the
 * screen from the menu, and compare recorded requests, alerts or visible text. Delays and scripted
 * replies are set before the menu is opened, because the screen sends its requests at that moment.
 * Two of the timings measure the loading overlay, whose end hangs on the person request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { answered, openFromMenu, PIN, signedIn, visibleText } from './lib/searchSteps';
import { findUser, profileInfoOf } from '../tools/hr-server/src/data/users';

const ROW = 'ข้อมูลส่วนตัว';
const OVERLAY = 'กำลังเรียกข้อมูล ... ';
/**
 * The order counts: index 0 is the person request, whose timing the tests control, the first three
 * carry perId and appCode alone, and index 3 is the family request, which adds empCode.
 */
const PATHS = ['emp/search-empperson', 'emp/search-address', 'emp/search-education', 'emp/search-familyReLa'];

/** Milliseconds from now until the overlay has gone. */
async function overlayGoneAfter(page: Page): Promise<number> {
  // The clock starts at the call, so the result includes the time taken to open the screen.
  // Callers begin the measurement before they open the menu and await it later.
  const started = Date.now();
  // Waiting for the overlay to appear comes first: an overlay not yet shown would count as hidden
  // and end the measurement at once.
  await page.getByText(OVERLAY).first().waitFor({ state: 'visible' });
  await page.getByText(OVERLAY).first().waitFor({ state: 'hidden', timeout: 10_000 });
  return Date.now() - started;
}

describe('personal data history in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('a former employee: four requests at once, the overlay a second after the person, the former code', async () => {
    const page = await signedIn(app, 'wilai');
    // The dashboard's own overlay has the same text: let it go first.
    await page.getByText(OVERLAY).first().waitFor({ state: 'hidden' });
    await app.control.delay('emp/search-empperson', 800);
    // Left unawaited on purpose, since the watch has to be running before the menu opens the
    // screen.
    const gone = overlayGoneAfter(page);
    await openFromMenu(page, ROW, undefined, false);
    // The other three are answered while the person request still waits.
    for (const path of PATHS.slice(1)) await answered(app, path);
    // A recorded request without a status is still unanswered. Finding none with a status, after
    // the other three were answered, shows that those three did not wait for the person reply.
    assert.equal((await app.control.requests(PATHS[0])).filter((r) => r.status !== undefined).length, 0);
    const ms = await gone;
    // The person reply comes after 800 ms and the overlay stays about 1000 ms longer, which makes
    // 1800; the lower bound allows 100 ms of slack, and the upper one leaves room for a slow
    // machine.
    assert.ok(ms >= 1700 && ms < 4000, `overlay gone ${ms} ms after opening (person answered after 800 ms)`);
    for (const path of PATHS.slice(0, 3)) {
      assert.deepEqual((await app.control.requests(path))[0].fieldList, [
        ['perId', '300092'],
        ['appCode', 'TIM'],
      ]);
    }
    assert.deepEqual((await app.control.requests(PATHS[3]))[0].fieldList, [
      ['perId', '300092'],
      ['appCode', 'TIM'],
      ['empCode', '4101936'],
    ]);
    await visibleText(page, 'นางวิไล แก้วมณี').waitFor();
    await visibleText(page, 'เลขประจำตัวอดีตพนักงาน (ผู้รับบำนาญ) 4101936').waitFor();
    await page.getByRole('button', { name: 'ข้อมูลประวัติครอบครัว', exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'นายกิตติ แก้วมณี').waitFor();
    await visibleText(page, '20 พฤศจิกายน 2528').waitFor();
  });

  test('missing parts give their alerts; a failed person request still ends the overlay', async () => {
    const page = await signedIn(app, 'somchai');
    // These three replies report success but lack the expected part, so the alerts must come from
    // looking at the content, not from a failed request.
    await app.control.script({ path: 'emp/search-empperson', reply: 'json', body: { data: [{}], errorCode: 'S_SUCCESS' } });
    await app.control.script({ path: 'emp/search-education', reply: 'json', body: { data: { model: {} }, errorCode: 'S_SUCCESS' } });
    await app.control.script({ path: 'emp/search-address', reply: 'json', body: { data: { other: 1 }, errorCode: 'S_SUCCESS' } });
    await openFromMenu(page, ROW, undefined, false);
    for (const path of PATHS) await answered(app, path);
    const texts: string[] = [];
    // The alerts come one after another, and their order is not part of the test, so the texts are
    // gathered first and matched afterwards. The short pause gives a closed dialog time to go, so
    // that the next pass does not read it again.
    for (let i = 0; i < 3; i += 1) {
      const dialog = page.getByRole('alertdialog', { name: 'แจ้งเตือน', exact: true });
      await dialog.waitFor({ state: 'visible' });
      texts.push((await dialog.textContent()) ?? '');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await page.waitForTimeout(100);
    }
    for (const message of ['ไม่มีข้อมูลส่วนตัว', 'ไม่มีข้อมูลที่อยู่', 'ไม่มีข้อมูลการศึกษา']) {
      assert.ok(texts.some((text) => text.includes(message)), `an alert says ${message}: ${texts.join(' / ')}`);
    }
    await page.getByText(OVERLAY).first().waitFor({ state: 'hidden' });

    await app.control.script({ path: 'emp/search-empperson', reply: 'network' });
    const gone = overlayGoneAfter(page);
    await openFromMenu(page, ROW, 'ข้อมูลประวัติ', false);
    const ms = await gone;
    // With no delay before the failure, about 1000 ms of overlay remains; 900 again allows 100 ms
    // of slack.
    assert.ok(ms >= 900 && ms < 4000, `overlay gone ${ms} ms after a failed person request`);
    await visibleText(page, 'เลขประจำตัวพนักงาน 5304127').waitFor();
  });

  test('a specific-task worker opens it too: parents, and a children heading with nobody under it', async () => {
    const page = await signedIn(app, 'prasert');
    await openFromMenu(page, ROW, undefined, false);
    await visibleText(page, 'นายประเสริฐ วงศ์ใหญ่').waitFor();
    await page.getByRole('button', { name: 'ข้อมูลประวัติครอบครัว', exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'ข้อมูลบุตร').waitFor();
    await visibleText(page, 'นางทองใบ วงศ์ใหญ่').waitFor();
    // One entry, the mother's, and no child's rows.
    assert.deepEqual(await page.getByText(/^ลำดับที่ \d+$/).filter({ visible: true }).allInnerTexts(), ['ลำดับที่ 1']);
    // A count does not wait for anything, so this check comes after the waits above, once the
    // screen has its content.
    assert.equal(await page.getByText('ข้อมูลสิทธิสวัสดิการ', { exact: true }).filter({ visible: true }).count(), 0);
  });

  test('a profile that carries the employee code as a number: the family request sends its text', async () => {
    const somchai = findUser('somchai')!;
    // Some HR servers send the code as a JSON number: every profile read of this visit does.
    await app.control.script({
      path: 'emp/person-profile',
      reply: 'json',
      body: { data: { ...profileInfoOf(somchai), perCode: Number(somchai.perCode) }, errorCode: 'S_SUCCESS', errorMessage: '' },
      times: 20,
    });
    // Signing in comes after the script, because the profile is already read on the way to the
    // dashboard.
    const page = await signedIn(app, 'somchai');
    await openFromMenu(page, ROW, undefined, false);
    const [family] = await answered(app, PATHS[3]);
    assert.deepEqual(family.fieldList, [
      ['perId', '100245'],
      ['appCode', 'TIM'],
      ['empCode', '5304127'],
    ]);
    assert.equal((family.reply as { errorMessage?: string }).errorMessage, '', 'the server found the person by that code');
    await visibleText(page, 'เลขประจำตัวพนักงาน 5304127').waitFor();
    await page.getByRole('button', { name: 'ข้อมูลประวัติครอบครัว', exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'นางสุดา ใจดี').waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});
