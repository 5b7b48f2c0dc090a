import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startAppForFile } from './lib/perFile';
import { answered, expectToast, openFromMenu, PIN, signedIn, visibleButton, visibleText } from './lib/searchSteps';
import { directoryRow } from '../tools/hr-server/src/data/searchesDirectory';

const ROW = 'สืบค้นเบอร์โทรศัพท์ภายใน';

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
    await openFromMenu(page, ROW);
    await visibleText(page, 'ค้นพบ 0 ผลลัพธ์จากคำค้นหา').waitFor();
    const first = directoryRow(0).empName;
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
    await waitFirst.catch(async (error) => {
      await app.screenshot(page, 'directory-failed');
      throw error;
    });
    const [sent] = await answered(app, 'tel/searchTelNo');
    assert.deepEqual(sent.fieldList, [['findWord', '']]);
    await visibleText(page, 'ค้นพบ 2000 ผลลัพธ์จากคำค้นหา').waitFor();
    await visibleText(page, '2000 รายการ').waitFor();
    const firstCardMs = await page.evaluate(() => {
      const w = window as unknown as { __replyAt: number; __firstAt: number };
      return w.__firstAt - w.__replyAt;
    });
    console.log(`directory: first card ${firstCardMs.toFixed(1)} ms after the reply was read`);
    assert.ok(firstCardMs < 100, `first cards ${firstCardMs} ms after the reply`);
    const cards = () => page.locator('[data-testid="directory-card"]').count();
    const shown = await cards();
    console.log(`directory: ${shown} cards in the page for 2000 rows`);
    assert.ok(shown > 0 && shown <= 45, `${shown} cards in the page`);
    // The title pill stands in the page's side space, level with the cards, as on every screen.
    const pillBox = await visibleButton(page, ROW).boundingBox();
    const cardBox = await page.locator('[data-testid="directory-card"]').first().boundingBox();
    assert.ok(pillBox && cardBox && Math.abs(pillBox.x - cardBox.x) < 1, `pill at ${pillBox?.x}, cards at ${cardBox?.x}`);

    // Missing unit and position show "-"; a missing number dials "tel:" alone.
    const noUnit = page.locator('[data-testid="directory-card"]').filter({ hasText: directoryRow(5).empName });
    await noUnit.scrollIntoViewIfNeeded();
    assert.ok((await noUnit.innerText()).includes('หน่วยงาน\n-'), 'a missing unit shows "-"');
    const firstCard = page.locator('[data-testid="directory-card"]').filter({ hasText: first });
    await firstCard.getByRole('button', { name: 'โทรเบอร์ภายนอก' }).click();
    await firstCard.getByRole('button', { name: 'โทรเบอร์ภายใน' }).click();
    const noNumber = page.locator('[data-testid="directory-card"]').filter({ hasText: directoryRow(3).empName });
    await noNumber.getByRole('button', { name: 'โทรเบอร์ภายนอก' }).click();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
      `tel:${directoryRow(0).telNo}`,
      `tel:${directoryRow(0).internalTelNo}`,
      'tel:',
    ]);
    assert.match(directoryRow(0).telNo ?? '', / /, 'numbers carry blanks and go as sent');

    // A jump to the end shows the last row soon, still with a bounded number of cards.
    const last = directoryRow(1999).empName;
    const jumpMs = await page.evaluate(async (name) => {
      const list = document.querySelector('[data-testid="directory-list"]') as HTMLElement;
      const started = performance.now();
      list.scrollTop = list.scrollHeight;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (list.innerText.includes(name)) return performance.now() - started;
        if (performance.now() - started > 5000) return Infinity;
        list.scrollTop = list.scrollHeight;
      }
    }, last);
    console.log(`directory: last row ${jumpMs.toFixed(1)} ms after the jump`);
    assert.ok(jumpMs < 300, `last row ${jumpMs} ms after the jump`);
    await visibleText(page, last).waitFor();
    const atEnd = await cards();
    assert.ok(atEnd <= 45, `${atEnd} cards in the page at the end`);

    // A word that finds nobody: no cards, both counts 0, the empty toast.
    await page.getByLabel('คำค้นหา', { exact: true }).filter({ visible: true }).fill('ไม่มีชื่อนี้');
    await visibleButton(page, 'ค้นหา').click();
    await expectToast(page, 'สืบค้นสำเร็จ', 'ไม่พบข้อมูลสืบค้น');
    await visibleText(page, '0 รายการ').waitFor();
    assert.equal(await cards(), 0);
  });
});
