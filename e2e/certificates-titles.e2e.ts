/*
 * Measures, in a real browser, whether a screen title fits inside the pill that shows it. The
 * single test signs in on a 360-pixel-wide page, takes the home title as the one-line case, then
 * opens one route after another and measures each title there. titleLayout does the measuring
 * inside the page and hands back plain numbers and flags, which the test turns into assertions.
 * The steps share one page, so the viewport must be set before the app loads and sign-in must
 * finish before a route is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { DrawerRouteName } from '../src/app/routeTypes';
import { startAppForFile } from './lib/perFile';
import { openRoute } from './lib/routes';
import { HOME_TITLE, signInAndChoosePin } from './lib/signin';
import { visibleButton } from './lib/screen';

const PIN = '915372';

/** How the title pill shows its title: the text's line boxes against the text's and the pill's own boxes. */
interface TitleLayout {
  lines: number;
  lineHeight: number;
  textHeight: number;
  /** The text holds more than its box shows (cut or ellipsised). */
  clipped: boolean;
  /** The text's box lies inside the pill's. */
  inside: boolean;
  pillHeight: number;
}

/**
 * The callback runs in the browser, where variables of this module do not exist, so the title is
 * passed in as an argument and only serialisable values come back.
 */
async function titleLayout(page: Page, title: string): Promise<TitleLayout> {
  const pill = visibleButton(page, title);
  await pill.waitFor({ state: 'visible' });
  return pill.evaluate((element, text) => {
    // Looks for the leaf element that holds exactly this text, since wrappers around it have the
    // same textContent but other boxes.
    const node = [...element.querySelectorAll<HTMLElement>('*')].find((n) => n.childElementCount === 0 && n.textContent === text);
    if (!node) throw new Error(`no text "${text}" in the pill`);
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range over the text yields boxes for its rendered lines. Zero-width ones are dropped so
    // that they don't count as lines.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const box = node.getBoundingClientRect();
    const pillBox = element.getBoundingClientRect();
    const style = getComputedStyle(node);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // Lines are counted as distinct rounded tops: boxes at 100, 124 and 148 make three, while two
    // boxes side by side at 100 make one. The slack of 1 and 0.5 pixels absorbs fractional layout.
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      lineHeight: Math.max(...rects.map((r) => r.height)),
      textHeight: box.height - padding,
      clipped: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      inside: box.top >= pillBox.top - 0.5 && box.bottom <= pillBox.bottom + 0.5 && box.right <= pillBox.right + 0.5,
      pillHeight: pillBox.height,
    };
  }, title);
}

describe('long titles in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('on a 360-wide phone the title pill shows a long title whole, on as many lines as it takes; a short one keeps the pill as it was', async () => {
    const page = await app.newPage({ open: false });
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto(app.url);
    await signInAndChoosePin(page, 'somchai', PIN);

    const home = await titleLayout(page, HOME_TITLE);
    assert.deepEqual([home.lines, home.clipped, Math.round(home.pillHeight)], [1, false, 40], 'a short title: one line in a pill 40 high');

    // The number is a lower bound, so a font that wraps earlier still passes.
    const titles: Array<[DrawerRouteName, string, number]> = [
      ['CertificateMedicalExpense', 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาลของลูกจ้างเฉพาะงาน', 3],
      ['CertificateMedicalRecords', 'คำขอหนังสือรับรองการมีสิทธิรับเงินช่วย ค่ารักษาพยาบาล (ใบส่งตัว)', 2],
      ['CertificateFormerWorkersChild', 'หนังสือรับรองบุตรของอดีตพนักงาน', 1],
      ['SearchTerminationEmployment', 'สืบค้นการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน', 2],
      ['SearchMigratePromote', 'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ', 2],
    ];
    // The height check allows one pixel per line: three lines of 24 pixels may measure 69 to 75.
    for (const [route, title, atLeast] of titles) {
      await openRoute(page, route);
      const shown = await titleLayout(page, title);
      const seen = `${route}: ${JSON.stringify(shown)}`;
      assert.equal(shown.clipped, false, `the whole title shows (${seen})`);
      assert.ok(shown.lines >= atLeast, `on ${atLeast} lines or more (${seen})`);
      // The text's box is as tall as its lines, and the pill holds it.
      assert.ok(Math.abs(shown.textHeight - shown.lines * shown.lineHeight) <= shown.lines, `no line is cut (${seen})`);
      assert.ok(shown.inside, `the pill holds its title (${seen})`);
      if (shown.lines > 1) assert.ok(shown.pillHeight > 40, `the pill grew (${seen})`);
    }
  });
});
