/*
 * Drives the own travel pass screen in a browser as a signed-in user, checking both what is shown
 * and which requests the test server recorded. The tests start at openOwnPass, choose a pass from
 * the drop-down by its index, and then look at the trip tabs, the pass values and the QR block.
 * Replies are delayed or scripted through app.control before the step that triggers the request,
 * since a change made afterwards could miss it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeDialogs } from './lib/dialogs';
import { startAppForFile } from './lib/perFile';
import { openSignedIn } from './lib/signin';
import { dropDown, dropDownLabels, expectGone, openFromHome, openFromMenu, requestsTo, visibleText } from './lib/moneySteps';

const PIN = '615243';
const PASS_GROUP = 'การใช้ใบเบิกทาง';
const PICKER = 'เลือกเลขที่ใบเบิกทาง';

describe('own travel pass in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  // Returns without waiting for the list of passes, so a test whose list fails to load can use it
  // too. Tests that pick a pass wait for the options themselves.
  async function openOwnPass(userName: string): Promise<Page> {
    const page = await openSignedIn(app, userName, PIN);
    await openFromHome(page, PASS_GROUP, 'ใบเบิกทางตนเอง');
    return page;
  }

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
  const qr = (page: Page) => page.getByTestId('pass-qr').filter({ visible: true });

  test('a pass with its values, go and return trips and code; a pass without trips; one without a code; the placeholder', async () => {
    const page = await openOwnPass('somchai');
    const passes = dropDown(page, PICKER);
    // The placeholder is an option as well, so a second option is the sign that the passes have
    // arrived.
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    assert.deepEqual(await dropDownLabels(passes), [
      'กรุณาเลือกเลขที่ใบเบิกทาง',
      'ใบเบิกทางประจำปี 69/0001',
      'ใบเบิกทางครอบครัว 69/0002',
      'ใบเบิกทางชั่วคราว 69/0003',
    ]);
    const [list] = await requestsTo(app, 'request/search-card', 1);
    // Comparing the raw body also catches an extra or renamed field.
    assert.equal(list.rawBody, 'perId=100245');
    // Locked before a pick: a tap on return asks nothing.
    await tab(page, 'กลับ').click({ force: true });
    assert.equal((await app.control.requests('request/listUsingCard')).length, 0);

    await passes.selectOption({ index: 1 });
    for (const text of ['ใบเบิกทางชั้น 2 ไป-กลับ', 'กรุงเทพอภิวัฒน์', 'เชียงใหม่', '69/0001', '01/10/2569', '30/09/2570']) {
      await visibleText(page, text).waitFor({ state: 'visible' });
    }
    // These are the go trip's values, shown before any tab is clicked.
    await visibleText(page, '20/11/2569').waitFor({ state: 'visible' });
    await visibleText(page, '12A').waitFor({ state: 'visible' });
    await qr(page).waitFor({ state: 'visible' });
    const [trips] = await requestsTo(app, 'request/listUsingCard', 1);
    assert.equal(trips.rawBody, 'passCardId=PC-69-0001');
    const [code] = await requestsTo(app, 'request/getPassCardQrCode', 1);
    assert.equal(code.rawBody, 'passCardId=PC-69-0001');

    await tab(page, 'กลับ').click();
    await visibleText(page, '27/11/2569').waitFor({ state: 'visible' });
    await visibleText(page, '7B').waitFor({ state: 'visible' });
    assert.equal(await tab(page, 'กลับ').getAttribute('aria-selected'), 'true');

    // A pass without trips: the trip values empty, go selected again, its own code shown.
    await passes.selectOption({ index: 2 });
    // This station belongs to the newly picked pass. Waiting for it first means the old trip
    // values are checked against the new pass's screen.
    await visibleText(page, 'อุบลราชธานี').waitFor({ state: 'visible' });
    await expectGone(page, '27/11/2569');
    await expectGone(page, '7B');
    // The return tab was selected for the previous pass, so this proves that a pick resets the
    // tab.
    assert.equal(await tab(page, 'ไป').getAttribute('aria-selected'), 'true');
    await qr(page).waitFor({ state: 'visible' });

    // A pass without a code: no QR block.
    await passes.selectOption({ index: 3 });
    await visibleText(page, 'หนองคาย').waitFor({ state: 'visible' });
    // Three picks so far, one code request each.
    await requestsTo(app, 'request/getPassCardQrCode', 3);
    // An absence can't be waited for, so a code drawn late gets 300 ms to appear before the count.
    await page.waitForTimeout(300);
    assert.equal(await qr(page).count(), 0);

    await passes.selectOption({ index: 1 });
    await qr(page).waitFor({ state: 'visible' });
    // Marks the end of the requests so far; slicing from here leaves only those sent after going
    // back to the placeholder.
    const sent = (await app.control.requests()).length;
    await passes.selectOption({ index: 0 });
    await expectGone(page, 'เชียงใหม่');
    assert.equal(await qr(page).count(), 0);
    // A forced click skips Playwright's checks that the element is enabled, so the tap is tried
    // even on a locked tab.
    await tab(page, 'กลับ').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal((await app.control.requests()).slice(sent).filter((r) => r.endpoint.startsWith('request/')).length, 0);
  });

  test('a code that arrives after another pass was picked is not drawn', async () => {
    const page = await openOwnPass('somchai');
    const passes = dropDown(page, PICKER);
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    await app.control.delay('request/getPassCardQrCode', 1500);
    await passes.selectOption({ index: 1 });
    // The first pass's request must reach the server while the delay is 1500 ms, before it is set
    // back to 0 for the next pick.
    await requestsTo(app, 'request/getPassCardQrCode', 1);
    await visibleText(page, 'เชียงใหม่').waitFor({ state: 'visible' });
    await app.control.delay('request/getPassCardQrCode', 0);
    // This pass has no code of its own, so a QR block seen later could only be the first pass's.
    await passes.selectOption({ index: 3 });
    await visibleText(page, 'หนองคาย').waitFor({ state: 'visible' });
    // Longer than the 1500 ms delay, so the late reply has come in by the time of the count.
    await page.waitForTimeout(2000);
    assert.equal(await qr(page).count(), 0, 'the first pass\'s late code is dropped');
  });

  test('a former employee sees the own pass and its code', async () => {
    const page = await openOwnPass('wilai');
    const passes = dropDown(page, PICKER);
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    await passes.selectOption({ index: 1 });
    await visibleText(page, 'สุราษฎร์ธานี').first().waitFor({ state: 'visible' });
    await visibleText(page, '05/12/2569').waitFor({ state: 'visible' });
    await qr(page).waitFor({ state: 'visible' });
  });

  test('reads that fail say so once: the passes, then a pick whose trips and code both fail', async () => {
    // Scripted before the screen opens, because opening it is what asks for the list.
    await app.control.script({ path: 'request/search-card', reply: 'network' });
    const page = await openOwnPass('somchai');
    const said = await closeDialogs(page, 800, true);
    assert.equal(said.length, 1, said.join(' | '));
    assert.match(said[0], /^ERROR \S/);
    assert.deepEqual(await dropDownLabels(dropDown(page, PICKER)), ['กรุณาเลือกเลขที่ใบเบิกทาง']);

    // A new load of the screen lists the passes; the trips and the code of the pick fail.
    await openFromMenu(page, 'การใช้ใบเบิกทาง', PASS_GROUP, 'ใบเบิกทางตนเอง');
    // The scripted failure is not cleared here, so this also relies on it applying to the first
    // load alone.
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    await app.control.script({ path: 'request/listUsingCard', reply: 'unreadable' });
    await app.control.script({ path: 'request/getPassCardQrCode', reply: 'json', body: { data: 'no code here', errorCode: 'S_SUCCESS' } });
    await dropDown(page, PICKER).selectOption({ index: 1 });
    await requestsTo(app, 'request/getPassCardQrCode', 1);
    // Two reads failed, yet the list must hold exactly one message.
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้']);
    // The pass's own values come from the list of passes, so they stay when its trips can't be
    // read.
    await visibleText(page, 'เชียงใหม่').waitFor({ state: 'visible' });
    assert.equal(await visibleText(page, '12A').count(), 0);
    assert.equal(await qr(page).count(), 0);
  });
});
