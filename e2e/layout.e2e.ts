/*
 * The screens as a person sees them on a small phone (360 x 640): the sign-in and PIN faces,
 * and every screen an employee reaches from the main menu. A screen fails where a control or a
 * text lies partly outside the page across, where a control cannot be tapped at its middle
 * because something lies on top of it, where a text is cut by its box, or where a text lies over
 * another. The other groups'
 * menus are in layout-groups.e2e.ts, the screens opened from within screens in
 * layout-within.e2e.ts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startAppForFile } from './lib/perFile';
import { describeFaults, layoutFaults, settle, type LayoutFault } from './lib/layout';
import { checkMenuRow, checkScreen, menuRows, openMenuRow, phonePage } from './lib/layoutWalk';
import { visibleButton, visibleText } from './lib/screen';
import { FORGOT_PIN_LINK, PIN_TITLES, choosePin, enterPin, signIn, signInAndChoosePin, waitForHome, waitForSignInForm } from './lib/signin';

const PIN = '362514';

describe('layout at 360 x 640', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('the look finds a control wider than the page, a control under another view, Thai text cut by its line or by a box around it and a text over another', async () => {
    const page = await phonePage(app);
    await signInAndChoosePin(page, 'somchai', PIN);
    await openMenuRow(page, { label: 'สืบค้นประวัติคำขอ', group: 'การสืบค้นข้อมูล' });
    await settle(page);
    assert.deepEqual(await layoutFaults(page, 'as built'), []);
    // A search button 400 wide, a view laid over the clear button, a heading's line 16 high that
    // clips, a label in a box as high as its line that clips the marks above "ที่", and a title
    // moved up over the hint above it.
    await page.evaluate(() => {
      const buttons = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((el) => el.getBoundingClientRect().width > 0) as HTMLElement[];
      (buttons.find((el) => el.getAttribute('aria-label') === 'ค้นหา') as HTMLElement).style.width = '400px';
      const cover = document.createElement('div');
      cover.style.cssText = 'position: absolute; inset: 0';
      const clear = buttons.find((el) => el.getAttribute('aria-label') === 'ล้างเงื่อนไข') as HTMLElement;
      (clear.parentElement as HTMLElement).style.position = 'relative';
      clear.parentElement?.appendChild(cover);
      /** The shown text element that holds exactly this text. */
      const textOf = (text: string) =>
        Array.from(document.querySelectorAll('div')).find(
          (el) => el.firstChild?.nodeType === Node.TEXT_NODE && el.textContent === text && el.getBoundingClientRect().width > 0,
        ) as HTMLElement;
      const heading = textOf('การสืบค้นประวัติคำขอ');
      heading.style.lineHeight = '16px';
      heading.style.overflow = 'hidden';
      const label = textOf('วันที่ยื่นคำขอ');
      label.style.lineHeight = '18px';
      const box = label.parentElement as HTMLElement;
      box.style.height = '18px';
      box.style.overflow = 'hidden';
      // A title drawn up over the hint of the field above it.
      const title = textOf('ประเภทคำขอ');
      title.style.position = 'relative';
      title.style.top = '-40px';
    });
    // A button's text begins with its icon's glyph.
    const found = (await layoutFaults(page, 'broken on purpose')).map((fault) => [fault.kind, fault.text.replace(/^[^\u0E00-\u0E7F]+/, '')]);
    assert.deepEqual(found.sort(), [
      ['covered at its middle', 'ล้างเงื่อนไข'],
      ['cut by its box', 'การสืบค้นประวัติคำขอ'],
      ['cut by its box', 'วันที่ยื่นคำขอ'],
      ['outside the page across', 'ค้นหา'],
      ['over another text', 'กรุณากรอกวันที่สิ้นสุด'],
    ]);
    await page.context().close();
  });

  test('the sign-in, forgotten-password and PIN faces', async () => {
    const faults: LayoutFault[] = [];
    const page = await phonePage(app);
    await waitForSignInForm(page);
    faults.push(...(await checkScreen(page, 'sign-in')));
    await visibleText(page, 'ลืมรหัสผ่าน?').click();
    await visibleButton(page, 'ยกเลิก').waitFor();
    faults.push(...(await checkScreen(page, 'forgotten password')));
    await visibleButton(page, 'ยกเลิก').click();
    await waitForSignInForm(page);
    await signIn(page, 'somchai');
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    faults.push(...(await checkScreen(page, 'PIN, choosing')));
    await choosePin(page, PIN);
    await waitForHome(page);
    await page.reload();
    await page.getByText(FORGOT_PIN_LINK, { exact: true }).waitFor();
    faults.push(...(await checkScreen(page, 'PIN, entering')));
    await enterPin(page, PIN);
    await waitForHome(page);
    assert.equal(faults.length, 0, describeFaults(faults));
    await page.context().close();
  });

  test('an employee (somchai): the dashboard, the main menu and every screen it opens', async () => {
    const faults: LayoutFault[] = [];
    const page = await phonePage(app);
    await signInAndChoosePin(page, 'somchai', PIN);
    faults.push(...(await checkScreen(page, 'somchai: dashboard')));
    const rows = await menuRows(page);
    assert.ok(rows.length > 15, `the menu offers ${rows.length} rows`);
    faults.push(...(await checkScreen(page, 'somchai: main menu')));
    for (const row of rows) {
      // The dashboard was looked at above.
      if (row.label === 'หน้าหลัก Dashboard') continue;
      faults.push(...(await checkMenuRow(page, row, 'somchai:')));
    }
    assert.equal(faults.length, 0, describeFaults(faults));
    await page.context().close();
  });
});
