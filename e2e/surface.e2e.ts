/*
 * What a person sees on a phone-sized window, and in wider ones where the app stands in a
 * phone-wide column: every key of the PIN pad in reach (without scrolling, but where the window
 * is lower than a phone), the logo whole, the month calendar in Thai with every day inside its
 * panel, and tick boxes that look unticked until ticked. Each test has a page of its own, so one
 * failure leaves the next test its own start.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { COUNT_PATH, FORM_HEADING, TODAY, answered, field, openLeaveCard, openLeaveMenu, pickDate, saveAccepted } from './lib/leaveRequestSteps';
import { settle } from './lib/layout';
import { openRoute } from './lib/routes';
import { HOME_TITLE, PIN_TITLES, FORGOT_PIN_LINK, SIGN_IN_BUTTON, SIGN_IN_HEADING, openSignedIn, signIn, waitForHome, waitForSignInForm } from './lib/signin';
import { visibleButton, visibleText } from './lib/screen';

const PIN = '531864';
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'delete'];
const PHONES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];
/** Every window the sign-in and PIN faces are looked at in; the lower-than-a-phone one may scroll. */
const WINDOWS = [
  ...PHONES.map((size) => ({ ...size, scrolls: false })),
  { width: 1280, height: 800, scrolls: false },
  { width: 1366, height: 768, scrolls: false },
  { width: 1920, height: 1080, scrolls: false },
  // A tablet upright.
  { width: 768, height: 1024, scrolls: false },
  { width: 844, height: 390, scrolls: true },
];
/** The widest the app's column grows in a wide window. */
const COLUMN_MAX = 480;
const THAI_DAY_NAMES = ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'];

/**
 * Fails unless the element lies wholly inside the window as it stands (nothing scrolled, unless
 * `scroll`: then first scrolled into view as a finger would) and inside the app's column, and a
 * tap at its middle reaches it, not something lying on top of it.
 */
async function expectInReach(page: Page, target: Locator, name: string, scroll = false): Promise<void> {
  if (scroll) await target.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  const box = await target.boundingBox();
  assert.ok(box, `${name} is drawn`);
  const window = page.viewportSize();
  assert.ok(window);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width + 0.5 && box.y + box.height <= window.height + 0.5;
  assert.ok(inside, `${name} lies inside the ${window.width} x ${window.height} window: ${JSON.stringify(box)}`);
  const column = Math.min(window.width, COLUMN_MAX);
  const left = (window.width - column) / 2;
  assert.ok(box.x >= left - 0.5 && box.x + box.width <= left + column + 0.5, `${name} lies inside the app's ${column} wide column: ${JSON.stringify(box)}`);
  assert.ok(await reachesAt(target, box.x + box.width / 2, box.y + box.height / 2), `a tap at the middle of ${name} reaches it`);
}

/** The window's size, and whether it is lower than a phone (where the faces may scroll). */
async function resize(page: Page, size: { width: number; height: number; scrolls?: boolean }): Promise<boolean> {
  await page.setViewportSize({ width: size.width, height: size.height });
  return size.scrolls === true;
}

/** Whether a tap at the point lands on the element (or inside it). */
function reachesAt(target: Locator, x: number, y: number): Promise<boolean> {
  return target.evaluate((el, [px, py]) => {
    const top = document.elementFromPoint(px, py);
    return top !== null && (top === el || el.contains(top));
  }, [x, y] as const);
}

/** The title, the dots, every key and (when entering) the forgotten-PIN link, at the window's size as it is. */
async function expectPadInReach(page: Page, title: string, withLink: boolean, scroll = false): Promise<void> {
  const window = JSON.stringify(page.viewportSize());
  await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  // A change of window size settles in the next frames.
  await page.waitForTimeout(200);
  await expectInReach(page, page.getByText(title, { exact: true }), `the title at ${window}`, scroll);
  await expectInReach(page, page.getByTestId('pin-dots'), `the dots at ${window}`, scroll);
  for (const key of KEYS) await expectInReach(page, page.getByRole('button', { name: key, exact: true }), `key "${key}" at ${window}`, scroll);
  if (withLink) await expectInReach(page, page.getByRole('link').filter({ hasText: FORGOT_PIN_LINK }), `the forgotten-PIN link at ${window}`, scroll);
  await expectLogoWhole(page, scroll);
}

/** The sign-in form's heading, fields and button, and its forgotten-password link. */
async function expectFormInReach(page: Page, scroll: boolean): Promise<void> {
  const window = JSON.stringify(page.viewportSize());
  await page.waitForTimeout(200);
  await expectInReach(page, visibleText(page, SIGN_IN_HEADING), `the heading at ${window}`, scroll);
  for (const field of ['Username', 'Password']) await expectInReach(page, page.getByLabel(field, { exact: true }).filter({ visible: true }), `the ${field} field at ${window}`, scroll);
  await expectInReach(page, visibleButton(page, SIGN_IN_BUTTON), `the sign-in button at ${window}`, scroll);
  await expectInReach(page, visibleText(page, 'ลืมรหัสผ่าน?'), `the forgotten-password link at ${window}`, scroll);
  await expectLogoWhole(page, scroll);
}

/** The logo reaches over its band's edges: nothing may cover its lower part. */
async function expectLogoWhole(page: Page, scroll = false): Promise<void> {
  const logo = page.getByTestId('header-logo').filter({ visible: true }).first();
  if (scroll) await logo.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  const box = await logo.boundingBox();
  assert.ok(box, 'the logo is drawn');
  for (const share of [0.15, 0.5, 0.85]) {
    assert.ok(await reachesAt(logo, box.x + box.width / 2, box.y + box.height * share), `the logo shows at ${share * 100} % of its height`);
  }
}

/** Types the digits by tapping each key's middle, as a thumb would (no scrolling to reach it). */
async function tapKeys(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    const box = await page.getByRole('button', { name: digit, exact: true }).boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Opens a date field, checks the month view, taps the day at its middle and confirms. */
async function pickInReach(page: Page, key: string, day: string): Promise<void> {
  await page.getByTestId(`date-${key}`).filter({ visible: true }).getByRole('button').click();
  const cell = page.locator(`[data-testid$="day_${day}"]`).filter({ visible: true }).first();
  await cell.waitFor({ state: 'visible' });
  await expectMonthInPanel(page);
  const box = await cell.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await visibleButton(page, 'ยืนยัน').click();
  await page.locator('[data-testid="calendar"]').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/** On the open calendar: Thai day names, and every day of the month shown inside the panel and tappable. */
async function expectMonthInPanel(page: Page): Promise<void> {
  const width = page.viewportSize()?.width;
  // The calendar slides in: once its confirm word stands still and takes taps, it is in place.
  await visibleButton(page, 'ยืนยัน').click({ trial: true });
  const names = page.locator('[data-testid$="header.dayNames"]').filter({ visible: true }).first();
  assert.deepEqual((await names.innerText()).split(/\s+/).filter(Boolean), THAI_DAY_NAMES, `day names at ${width}`);
  // The month the calendar opens on (the page clock's March 2026, five weeks) is shown whole.
  const days = await page.evaluate(() => {
    // The calendar on top (one that is closing may still be drawn below it).
    const list = [...document.querySelectorAll('[data-testid="calendar"]')].find((el) => {
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    if (!list) return [];
    const panel = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="calendar.item_2026-03."]')]
      .filter((el) => /\.day_2026-03-\d\d$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          day: (el.getAttribute('data-testid') ?? '').slice(-10),
          inside: box.left >= panel.left && box.right <= panel.right + 0.5 && box.top >= panel.top && box.bottom <= panel.bottom + 0.5,
          tappable: top !== null && (top === el || el.contains(top)),
        };
      });
  });
  assert.equal(days.length, 31, `every day of March at ${width}`);
  const out = days.filter((d) => !d.inside || !d.tappable);
  assert.deepEqual(out, [], `days outside the panel or under something else at ${width}`);
}

/** The darkest pixels and the share of blue pixels of a region of a screenshot, read in the page's canvas. */
async function inkOf(page: Page, target: Locator): Promise<{ darkest: number; blueShare: number }> {
  const box = await target.boundingBox();
  assert.ok(box);
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const light: number[] = [];
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) {
      light.push(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]);
      if (data[i + 2] - data[i] > 100) blue += 1;
    }
    light.sort((a, b) => a - b);
    // The 5th percentile, so that a stray edge pixel does not decide.
    return { darkest: light[Math.floor(light.length * 0.05)], blueShare: blue / light.length };
  }, png.toString('base64'));
}

describe('the screens as a person sees them on a phone', () => {
  const app = startAppForFile({ secrets: [PIN] });
  const opened: Page[] = [];
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context().close();
  });

  /** A fresh page at the page clock's day and a phone's size: at the sign-in form, or signed in on the dashboard. */
  async function phonePage(signedIn: boolean): Promise<Page> {
    const page = signedIn ? await openSignedIn(app, 'somchai', PIN, { fixedTime: TODAY }) : await app.newPage({ open: false });
    opened.push(page);
    await page.setViewportSize(PHONES[0]);
    if (!signedIn) {
      await page.clock.setFixedTime(TODAY);
      await page.goto(app.url);
    }
    return page;
  }

  /** A signed-in phone page on the leave form of the military call-up, which no menu row opens with its type. */
  async function militaryLeaveForm(): Promise<Page> {
    const page = await phonePage(true);
    await openRoute(page, 'SubmitLeave', { leaveTypeId: '8', leaveName: 'ลาเข้าระดมราชการทหาร' });
    await visibleText(page, FORM_HEADING).waitFor({ state: 'visible' });
    return page;
  }

  test('the sign-in and PIN faces show the logo whole and every key in reach on phones and in wide and low windows', async () => {
    const page = await phonePage(false);
    await waitForSignInForm(page);
    // The form may scroll on the smallest phone (as under a phone's keyboard); never in a wide window.
    for (const size of WINDOWS) await expectFormInReach(page, (await resize(page, size)) || size.height < 640);
    await page.setViewportSize(PHONES[0]);
    await signIn(page, 'somchai');
    for (const size of WINDOWS) await expectPadInReach(page, PIN_TITLES.choose, false, await resize(page, size));
    // Back on the phone, the pad is as it was (and stands still before its keys are tapped).
    await page.setViewportSize(PHONES[0]);
    await expectPadInReach(page, PIN_TITLES.choose, false);
    await tapKeys(page, PIN);
    await page.getByText(PIN_TITLES.confirm, { exact: true }).waitFor({ state: 'visible' });
    await tapKeys(page, PIN);
    await waitForHome(page);

    // A start with a chosen PIN: the pad to enter it, with the forgotten-PIN link.
    await page.reload();
    for (const size of [...WINDOWS].reverse()) await expectPadInReach(page, PIN_TITLES.enter, true, await resize(page, size));
    await page.setViewportSize(PHONES[0]);
    await expectPadInReach(page, PIN_TITLES.enter, true);
    await app.screenshot(page, 'surface-pin-enter-360');
    await tapKeys(page, PIN);
    await waitForHome(page);
  });

  test('a Saturday picked at 390 and at 360 wide shows in its date box and is what the leave request sends', async () => {
    const page = await phonePage(true);
    await page.setViewportSize({ width: 390, height: 844 });
    await openLeaveMenu(page, HOME_TITLE);
    const cases = [
      { width: 390, height: 844, saturday: '2026-03-07', end: '2026-03-09', shown: '7-3-2569', sent: '7/3/2569' },
      { width: 360, height: 640, saturday: '2026-03-14', end: '2026-03-16', shown: '14-3-2569', sent: '14/3/2569' },
    ];
    for (const [index, { width, height, saturday, end, shown, sent }] of cases.entries()) {
      await page.setViewportSize({ width, height });
      await openLeaveCard(page, '8');
      await field(page, 'ได้รับหมายเรียกของ').fill('มณฑลทหารบกที่ 11');
      await field(page, 'เลขที่').fill(`กห 0483/256${index}`);
      await pickDate(page, 'regisDate', '2026-03-02');
      await field(page, 'สถานที่เข้าระดม').fill('ค่ายสุรนารี นครราชสีมา');
      await pickInReach(page, 'startDate', saturday);
      assert.equal((await page.getByTestId('date-startDate').filter({ visible: true }).getByRole('button').innerText()).trim(), shown, `the box at ${width}`);
      const counted = (await app.control.requests(COUNT_PATH)).length;
      await pickDate(page, 'endDate', end);
      await answered(app, COUNT_PATH, counted + 1);
      const save = await saveAccepted(app, page, index + 1);
      assert.equal(save.fields.sDate, sent, `the start date sent at ${width}`);
      await page.getByTestId('leave-type-card-8').filter({ visible: true }).waitFor();
    }
  });

  test('the month view lies inside its panel at every phone width', async () => {
    const page = await militaryLeaveForm();
    for (const width of [320, 375, 412, 430]) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByTestId('date-startDate').filter({ visible: true }).getByRole('button').click();
      await page.locator('[data-testid$="day_2026-03-07"]').filter({ visible: true }).first().waitFor();
      await expectMonthInPanel(page);
      await visibleButton(page, 'ยกเลิก').click();
      await page.locator('[data-testid="calendar"]').filter({ visible: true }).waitFor({ state: 'hidden' });
    }
  });

  test('the kinds of illness are drawn light until one is ticked, which turns blue; the leave-type picker shows one caret', async () => {
    const page = await militaryLeaveForm();
    // The form's own picker changes the type.
    const picker = page.getByLabel('ประเภทการลา', { exact: true }).filter({ visible: true }).first();
    await picker.selectOption({ label: 'ลาป่วย' });
    // The marks are looked at once the form's loading overlay is gone, as a person would see them.
    await settle(page);
    assert.equal(await picker.evaluate((el) => getComputedStyle(el).appearance), 'none', 'the browser draws no arrow of its own');

    const kinds = ['เจ็บป่วยปกติ', 'เจ็บป่วยเนื่องจากการปฏิบัติงานในหน้าที่', 'ประสบเหตุอันตรายเนื่องจากการทำงาน'];
    const mark = (kind: string) => page.getByRole('checkbox', { name: kind, exact: true }).filter({ visible: true }).locator('img').first();
    await page.getByRole('checkbox', { name: kinds[2], exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
    for (const kind of kinds) {
      const ink = await inkOf(page, mark(kind));
      assert.ok(ink.darkest > 170 && ink.blueShare < 0.05, `unticked "${kind}" is light grey: ${JSON.stringify(ink)}`);
    }
    await page.getByRole('checkbox', { name: kinds[1], exact: true }).filter({ visible: true }).click();
    await app.screenshot(page, 'surface-sick-kinds-360');
    for (const kind of kinds) {
      const ink = await inkOf(page, mark(kind));
      if (kind === kinds[1]) assert.ok(ink.blueShare > 0.3, `ticked "${kind}" is blue: ${JSON.stringify(ink)}`);
      else assert.ok(ink.darkest > 170 && ink.blueShare < 0.05, `unticked "${kind}" stays light grey: ${JSON.stringify(ink)}`);
    }
  });
});
