/*
 * The screens as a person sees them on a small phone (360 x 640): the sign-in and PIN faces,
 * and every screen an employee reaches from the main menu (lib/layoutSuites.ts), and the look's
 * own test. The other groups' menus are in layout-groups.e2e.ts, the screens opened from within
 * screens in layout-within.e2e.ts; layout-*desktop.e2e.ts look at them all in a desktop window.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { App } from './lib/harness';
import { DESKTOP, PHONE, layoutFaults, settle } from './lib/layout';
import { lookAtSignInAndEmployee } from './lib/layoutSuites';
import { openMenuRow, phonePage } from './lib/layoutWalk';
import { signInAndChoosePin } from './lib/signin';

const PIN = '362514';

function selfTest(app: App): void {
  test('the look finds a control past either edge of the page, a control under another view, Thai text cut by its line or by a box around it, a text over another, and in a desktop window what passes the column', async () => {
    const page = await phonePage(app);
    await signInAndChoosePin(page, 'somchai', PIN);
    await openMenuRow(page, { label: 'สืบค้นประวัติคำขอ', group: 'การสืบค้นข้อมูล' });
    await settle(page);
    assert.deepEqual(await layoutFaults(page, 'as built'), []);
    // A search button 400 wide, a control reaching out past the left edge, a view laid over the clear button, a heading's line 16 high that
    // clips, a label in a box as high as its line that clips the marks above "ที่", and a title
    // moved up over the hint above it.
    await page.evaluate(() => {
      const buttons = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((el) => el.getBoundingClientRect().width > 0) as HTMLElement[];
      (buttons.find((el) => el.getAttribute('aria-label') === 'ค้นหา') as HTMLElement).style.width = '400px';
      const left = document.createElement('div');
      left.setAttribute('role', 'button');
      left.setAttribute('aria-label', 'ทางซ้าย');
      left.textContent = 'ทางซ้าย';
      left.style.cssText = 'position: relative; left: -40px; width: 80px; margin-top: 30px';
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
      heading.parentElement?.insertBefore(left, heading.nextSibling);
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
      // The scrolling body clips what reaches out of it.
      ['cut by its box', 'ทางซ้าย'],
      ['cut by its box', 'วันที่ยื่นคำขอ'],
      ['outside the page across', 'ค้นหา'],
      ['outside the page across', 'ทางซ้าย'],
      ['over another text', 'กรุณากรอกวันที่สิ้นสุด'],
    ]);

    // In a desktop window the page is the column: the control past its left edge lies well
    // inside the window, and a box drawn on the backdrop beside the column is no part of the page.
    await page.setViewportSize(DESKTOP);
    await settle(page);
    await page.evaluate(() => {
      const beside = document.createElement('div');
      beside.textContent = 'ข้างนอก';
      beside.style.cssText = 'position: fixed; left: 10px; top: 100px; width: 80px; background: white';
      document.body.appendChild(beside);
    });
    const wide = (await layoutFaults(page, 'broken on purpose, desktop'))
      .filter((fault) => fault.kind.startsWith('outside') && ['ทางซ้าย', 'ข้างนอก'].includes(fault.text))
      .map((fault) => [fault.kind, fault.text]);
    assert.deepEqual(wide.sort(), [
      ['outside the column', 'ข้างนอก'],
      ['outside the page across', 'ข้างนอก'],
      ['outside the page across', 'ทางซ้าย'],
    ]);
    await page.context().close();
  });
}

describe('layout at 360 x 640', () => lookAtSignInAndEmployee(PHONE, selfTest));
