/*
 * Drives the internal phone directory in a browser and checks it against rows from the demo
 * server's own data module, so the expected names, numbers and counts are computed, not copied.
 * The tests share one app but sign in on a page each; searches go through the box and magnifier,
 * and jumps to the end through a script inside the page. The first test times drawing and bounds
 * the number of cards for the full list, the second scripts broken replies, and the third repeats
 * the jump on a narrow screen and measures the longest unit. Request counts are compared as
 * differences because the app is not reset between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startAppForFile } from './lib/perFile';
import type { Page } from 'playwright-core';
import { closeDialogs } from './lib/dialogs';
import { answered, expectToast, openFromMenu, PIN, signedIn, visibleButton, visibleText } from './lib/searchSteps';
import { directory, directoryRow, searchDirectory } from '../tools/hr-server/src/data/searchesDirectory';
import { NO_ANSWER_TEXT } from '../src/api/request';

const ROW = 'สืบค้นเบอร์โทรศัพท์ภายใน';
const cardsOf = (page: Page) => page.locator('[data-testid="directory-card"]');

/** Scrolls the directory to its end; the milliseconds until the row of this name is drawn. */
async function jumpToEnd(page: Page, name: string): Promise<number> {
  // The whole wait runs inside the page, so the time measured holds no round trips between the
  // test and the browser.
  return page.evaluate(async (last) => {
    const list = document.querySelector('[data-testid="directory-list"]') as HTMLElement;
    const started = performance.now();
    list.scrollTop = list.scrollHeight;
    for (;;) {
      // One look per animation frame: the row counts once it is in the list's text, which is about
      // as fine as drawing itself can be timed.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (list.innerText.includes(last)) return performance.now() - started;
      // After five seconds the answer is Infinity, which fails the caller's upper limit with a
      // readable message instead of leaving the loop running.
      if (performance.now() - started > 5000) return Infinity;
      // Set again on each frame, since the scroll height can change while rows are drawn; a single
      // jump could then stop short of the last one.
      list.scrollTop = list.scrollHeight;
    }
  }, name);
}

/** Types a word into the directory's box and presses the magnifier. */
async function searchFor(page: Page, word: string): Promise<void> {
  // fill replaces the whole text, so an empty word clears the box, and the search that follows
  // asks for the full directory.
  await page.getByLabel('คำค้นหา', { exact: true }).filter({ visible: true }).fill(word);
  await visibleButton(page, 'ค้นหา').click();
}

describe('internal phone directory in the browser', () => {
  const app = startAppForFile({ secrets: [PIN], resetEachTest: false });

  test('2,000 rows: first cards fast, a bounded number of cards, the end reachable, the dialler', async () => {
    const page = await signedIn(app, 'prasert');
    // Record when the directory's reply has been read, and every address handed to the opener.
    // Plain script text: the page must not depend on helpers of the test's own compiler.
    await page.evaluate(`(() => {
      window.__opened = [];
      window.open = (url) => { window.__opened.push(String(url)); return null; };
      const read = Response.prototype.text;
      Response.prototype.text = async function () {
        const body = await read.call(this);
        if (this.url.includes('tel/searchTelNo')) window.__replyAt = performance.now();
        return body;
      };
    })()`);
    // The page script above must be in place before the screen opens and searches, or the reply's
    // time and the opened addresses would be missed.
    await openFromMenu(page, ROW);
    await visibleText(page, 'ค้นพบ 0 ผลลัพธ์จากคำค้นหา').waitFor();
    const first = directoryRow(0).empName;
    // Started before the click and awaited after it, so the frame-by-frame check is already
    // running when the reply comes. The first frame that shows the name stores its time and ends
    // the wait in the same pass.
    const waitFirst = page.waitForFunction(
      (name) => {
        const w = window as unknown as { __firstAt?: number };
        if (document.body.innerText.includes(name)) w.__firstAt = performance.now();
        return w.__firstAt !== undefined;
      },
      first,
      { polling: 'raf', timeout: 15_000 },
    );
    await visibleButton(page, 'ค้นหา').click();
    // The screenshot is taken while the page still shows the failure; the error is thrown on so
    // that the test fails all the same.
    await waitFirst.catch(async (error) => {
      await app.screenshot(page, 'directory-failed');
      throw error;
    });
    const [sent] = await answered(app, 'tel/searchTelNo');
    // An empty search still sends its field, with an empty value, rather than leaving it out.
    assert.deepEqual(sent.fieldList, [['findWord', '']]);
    await visibleText(page, 'ค้นพบ 2000 ผลลัพธ์จากคำค้นหา').waitFor();
    await visibleText(page, '2000 รายการ').waitFor();
    // Both times come from the page's own clock, and the first is taken after the body was read,
    // so server and network time stay out. A body read at 1000 and a name seen at 1040 give 40 ms,
    // within the limit of 100.
    const firstCardMs = await page.evaluate(() => {
      const w = window as unknown as { __replyAt: number; __firstAt: number };
      return w.__firstAt - w.__replyAt;
    });
    console.log(`directory: first card ${firstCardMs.toFixed(1)} ms after the reply was read`);
    assert.ok(firstCardMs < 100, `first cards ${firstCardMs} ms after the reply`);
    const cards = () => cardsOf(page).count();
    const shown = await cards();
    console.log(`directory: ${shown} cards in the page for 2000 rows`);
    // The lower bound matters too: a page with no cards at all would otherwise meet the limit of
    // 45.
    assert.ok(shown > 0 && shown <= 45, `${shown} cards in the page`);
    // The title pill stands in the page's side space, level with the cards, as on every screen.
    const pillBox = await visibleButton(page, ROW).boundingBox();
    // Less than one pixel apart counts as level, which leaves room for fractional layout
    // positions.
    const cardBox = await page.locator('[data-testid="directory-card"]').first().boundingBox();
    assert.ok(pillBox && cardBox && Math.abs(pillBox.x - cardBox.x) < 1, `pill at ${pillBox?.x}, cards at ${cardBox?.x}`);

    // Missing unit and position show "-"; a missing number dials "tel:" alone.
    const noUnit = page.locator('[data-testid="directory-card"]').filter({ hasText: directoryRow(5).empName });
    await noUnit.scrollIntoViewIfNeeded();
    // The label and its value are separate lines in the card's text, so the line break in the
    // expected text ties the dash to the unit and not to another empty field.
    assert.ok((await noUnit.innerText()).includes('หน่วยงาน\n-'), 'a missing unit shows "-"');
    const firstCard = page.locator('[data-testid="directory-card"]').filter({ hasText: first });
    // The page script replaced window.open, so these presses only record addresses. Their order is
    // the order of the list compared below: outside number, internal number, then the card without
    // a number.
    await firstCard.getByRole('button', { name: 'โทรเบอร์ภายนอก' }).click();
    await firstCard.getByRole('button', { name: 'โทรเบอร์ภายใน' }).click();
    const noNumber = page.locator('[data-testid="directory-card"]').filter({ hasText: directoryRow(3).empName });
    await noNumber.getByRole('button', { name: 'โทรเบอร์ภายนอก' }).click();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
      `tel:${directoryRow(0).telNo}`,
      `tel:${directoryRow(0).internalTelNo}`,
      'tel:',
    ]);
    // Guards the comparison above: had this number no blank in it, the check could not tell an
    // untouched number from one with its blanks removed.
    assert.match(directoryRow(0).telNo ?? '', / /, 'numbers carry blanks and go as sent');

    // A jump to the end shows the last row soon, still with a bounded number of cards.
    const last = directoryRow(1999).empName;
    // Rows are numbered from 0, so 1999 is the last of the 2000.
    const jumpMs = await jumpToEnd(page, last);
    console.log(`directory: last row ${jumpMs.toFixed(1)} ms after the jump`);
    assert.ok(jumpMs < 300, `last row ${jumpMs} ms after the jump`);
    await visibleText(page, last).waitFor();
    const atEnd = await cards();
    assert.ok(atEnd <= 45, `${atEnd} cards in the page at the end`);

    // A word that finds nobody: no cards, both counts 0, the empty toast.
    await searchFor(page, 'ไม่มีชื่อนี้');
    await expectToast(page, 'สืบค้นสำเร็จ', 'ไม่พบข้อมูลสืบค้น');
    await visibleText(page, '0 รายการ').waitFor();
    // Checked only after the toast and the zero count have appeared, when the earlier cards must
    // be gone.
    assert.equal(await cards(), 0);
  });

  test('a failed read says so once, and is never shown as an empty directory', async () => {
    const page = await signedIn(app, 'prasert');
    await openFromMenu(page, ROW);
    // Taken after the screen has opened, so that only the searches of this test enter the
    // difference checked at its end.
    const before = (await app.control.requests('tel/searchTelNo')).length;
    // A scripted reply serves one request: the search for Kittisak below gets the server's normal
    // answer without any reset.
    await app.control.script({ path: 'tel/searchTelNo', reply: 'unreadable' });
    await searchFor(page, '');
    // Comparing the whole list of closed dialogs, not just looking for the text, is what proves
    // that the notice came once.
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้']);
    assert.equal(await page.getByText('ไม่พบข้อมูลสืบค้น').count(), 0, 'a failed read is not "nothing found"');

    // A good search first, so that there are 100 cards on screen which the failures below could
    // wrongly remove.
    await searchFor(page, 'Kittisak');
    await visibleText(page, '100 รายการ').waitFor();
    // Each failed search is a load of its own: one notice each, and the cards found stay.
    const failures: Array<[Parameters<typeof app.control.script>[0], string]> = [
      // The connection breaks off in the middle of the answer: no answer came in full.
      [{ path: 'tel/searchTelNo', reply: 'network' }, `ERROR ${NO_ANSWER_TEXT}`],
      [{ path: 'tel/searchTelNo', reply: 'json', body: { data: { records: 'ไม่ใช่รายการ' }, errorCode: 'S_SUCCESS' } }, 'ERROR ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้'],
    ];
    for (const [script, notice] of failures) {
      await app.control.script(script);
      // Another word than the one that found the cards, so the 100 that remain can only be those
      // of the last good search.
      await searchFor(page, 'สมชาย');
      assert.deepEqual(await closeDialogs(page, 800, true), [notice]);
      await visibleText(page, '100 รายการ').waitFor();
      assert.ok((await cardsOf(page).count()) > 0, 'the cards found before stay');
    }
    assert.equal(await page.getByText('ไม่พบข้อมูลสืบค้น').count(), 0);
    // Four requests: the unreadable one, Kittisak and the two failures. A failed read that was
    // quietly sent again would raise the number.
    assert.equal((await app.control.requests('tel/searchTelNo')).length - before, 4);
  });

  test('on a 360-wide phone the longest unit shows whole, and the jump to the end stays fast', async () => {
    const page = await signedIn(app, 'prasert');
    // Set before the screen opens, so the list is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await openFromMenu(page, ROW);
    await searchFor(page, '');
    await visibleText(page, '2000 รายการ').waitFor();
    const jumpMs = await jumpToEnd(page, directoryRow(1999).empName);
    console.log(`directory at 360 wide: last row ${jumpMs.toFixed(1)} ms after the jump`);
    assert.ok(jumpMs < 300, `last row ${jumpMs} ms after the jump`);
    assert.ok((await cardsOf(page).count()) <= 45);

    // The strict comparison keeps the first of several equally long units, and rows without a unit
    // count as empty text.
    const longest = directory()
      .map((row) => row.orgNameTh ?? '')
      .reduce((a, b) => (b.length > a.length ? b : a));
    await searchFor(page, longest);
    // The cards of the whole directory hold that unit too: measure only once the found ones replaced them.
    await visibleText(page, `${searchDirectory(longest).length} รายการ`).waitFor();
    const card = cardsOf(page).filter({ hasText: longest }).first();
    await card.waitFor();
    const unit = card.getByText(longest, { exact: true });
    // All boxes are measured in one call, so no scrolling or redrawing falls between them. One
    // pixel of slack absorbs rounding: with the unit ending at 200, a next label starting at 199.4
    // still counts as below it.
    const fit = await unit.evaluate((text) => {
      const box = text.getBoundingClientRect();
      const cardBox = (text.closest('[data-testid="directory-card"]') as HTMLElement).getBoundingClientRect();
      // The position label follows the unit among the same parent's children; it is the first
      // thing a unit growing over several lines would cover.
      const next = Array.from(text.parentElement?.children ?? []).find((node) => node.textContent === 'ตำแหน่ง') as HTMLElement;
      return {
        clipped: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
        height: box.height,
        inCard: box.bottom <= cardBox.bottom,
        belowIt: next.getBoundingClientRect().top >= box.bottom - 1,
      };
    });
    // Makes sure that the unit really wraps. On a single line the checks for clipping and overlap
    // would pass without testing anything.
    assert.ok(fit.height > 40, `"${longest}" takes more than one line at 360 wide (${fit.height} high)`);
    assert.deepEqual({ clipped: fit.clipped, inCard: fit.inCard, belowIt: fit.belowIt }, { clipped: false, inCard: true, belowIt: true });
  });
});
