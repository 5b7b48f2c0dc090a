/*
 * Checks that a manual opens in a browser page of its own although its address has to be looked up
 * on the server first. With pop-ups blocked, the page must open at the tap; it is then sent to the
 * address, or closed again when there is none. Both tests sign in, open the manual list from the
 * menu and tap a download button chosen by its position in the list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MANUALS } from '../tools/hr-server/src/data/generalDemo';
import { startAppForFile } from './lib/perFile';
import { closeDialogs } from './lib/dialogs';
import { openSignedIn } from './lib/signin';

const PIN = '736401';
const LOOK_UP = 'ess/HelpFileManual/getUrlManual';
const PAGE_REFUSED = 'เบราว์เซอร์ไม่อนุญาตให้เปิดหน้าเอกสาร กรุณาอนุญาตหน้าต่างป๊อปอัพแล้วลองอีกครั้ง';

async function openManuals(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'เปิดเมนู', exact: true }).filter({ visible: true }).first().click();
  await page.getByText('คู่มือการใช้งานระบบ', { exact: true }).filter({ visible: true }).first().click();
  // Waiting for the first manual's name means the list is filled before a caller picks a button by
  // position.
  await page.getByText(DEMO_MANUALS[0].docName, { exact: true }).filter({ visible: true }).waitFor();
}

const downloads = (page: Page) => page.getByRole('button', { name: 'ดาวน์โหลด', exact: true }).filter({ visible: true });

// This browser blocks pop-ups as users' browsers do: a page opened after an await is refused.
describe('documents open in a page of their own, whatever the look-up takes', () => {
  const app = startAppForFile({ popupBlocking: true, secrets: [PIN] });

  test('a slow look-up still opens the manual: the page opens at the tap and gets the address later', async () => {
    const page = await openSignedIn(app, 'malee', PIN);
    await openManuals(page);
    await app.control.delay(LOOK_UP, 6000);
    // The watch starts before the click so that the event is not missed. Its 3 s limit is half of
    // the look-up's 6 s delay, so a page opened only after the reply would come too late.
    const opened = page.context().waitForEvent('page', { timeout: 3000 });
    await downloads(page).first().click();
    const documentPage = await opened;
    const address = new URL(`docs/${DEMO_MANUALS[0].file}`, app.url).toString();
    await documentPage.waitForURL(address, { timeout: 10_000 });
    assert.equal(await documentPage.evaluate(() => window.opener), null, 'the page is cut off from the app');
    const [lookUp] = await app.control.requests(LOOK_UP);
    assert.equal(lookUp.rawBody, `screenCode=${DEMO_MANUALS[0].docCode}`);
    await documentPage.close();
    assert.deepEqual(await closeDialogs(page, 300), []);
    await page.context().close();
  });

  test('a look-up that finds nothing closes its page again; a refused page is said', async () => {
    const page = await openSignedIn(app, 'somchai', PIN);
    await openManuals(page);
    // Listed but not published: the look-up gives no address.
    const opened = page.context().waitForEvent('page', { timeout: 3000 });
    await downloads(page).nth(2).click();
    const blank = await opened;
    // It may be closed already by the time the test holds it.
    if (!blank.isClosed()) await blank.waitForEvent('close', { timeout: 5000 });
    assert.deepEqual(await closeDialogs(page, 800, true), ['WARNING Url Manual not found']);

    // A browser that will not open the page at all.
    await page.evaluate(() => {
      // null is what window.open gives when a browser blocks the page. The replacement lasts as
      // long as this document, so the step comes after the one that needs real pages.
      window.open = () => null;
    });
    await downloads(page).first().click();
    assert.deepEqual(await closeDialogs(page, 800, true), [`WARNING ${PAGE_REFUSED}`]);
    // Just the app's own page is left: the blank one was closed and the refused one never came to
    // be.
    assert.equal(page.context().pages().length, 1);
    assert.equal((await app.control.requests(LOOK_UP)).length, 2);
    await page.context().close();
  });
});
