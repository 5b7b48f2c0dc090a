/* Browser steps of the leave request tests. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { App } from './harness';
import { answered, formPairs } from './records';
import { openMainMenu, visibleButton, visibleText } from './screen';

// The record readers these tests have always taken from here.
export { answered, formPairs };
import { openSignedIn } from './signin';

export const LEAVE_MENU = 'ขอลาประเภทต่าง ๆ';
export const SUBMIT = 'บันทึกและส่ง';
export const FORM_HEADING = 'ยื่นแบบฟอร์มใบลา';
export const SAVE_PATH = 'tim/save-leavetype';
export const COUNT_PATH = 'tim/leave-holiday';
export const SPOUSE_PATH = 'tim/getChangeComboPerson';
export const PENDING_PATH = 'dashboard/listEssDashboardRequest';
/** The page clock of these tests: Monday 2 March 2026, Bangkok morning. */
export const TODAY = new Date('2026-03-02T09:00:00+07:00');

/** A fresh page at the fixed day, signed in, on the home dashboard. */
export async function signedInPage(app: App, userName: string, pin: string): Promise<Page> {
  return openSignedIn(app, userName, pin, { fixedTime: TODAY });
}

/** From any screen with the title pill: the main menu's leave group, then its leave-type row. */
export async function openLeaveMenu(page: Page, pill: string): Promise<void> {
  await openMainMenu(page, pill);
  await visibleText(page, LEAVE_MENU).click();
  await page.getByText(LEAVE_MENU, { exact: true }).filter({ visible: true }).nth(1).click();
}

/** On the leave-type menu: the card of the type (cards 7 to 10 are on the second page). */
export async function openLeaveCard(page: Page, leaveTypeId: string): Promise<void> {
  const second = Number(leaveTypeId) >= 7;
  await page.getByTestId(second ? 'leave-page-next' : 'leave-page-previous').filter({ visible: true }).click();
  await page.getByTestId(`leave-type-card-${leaveTypeId}`).filter({ visible: true }).click();
  if (leaveTypeId === '1' || leaveTypeId === '2') await visibleButton(page, 'คลิก').click();
  await visibleText(page, FORM_HEADING).waitFor();
}

/** Opens a date field by the text it shows, presses the day ("YYYY-MM-DD") and confirms. */
export async function pickDay(page: Page, shown: string, day: string): Promise<void> {
  await page.getByText(shown, { exact: true }).filter({ visible: true }).first().click();
  await page.locator(`[data-testid$="day_${day}"]`).filter({ visible: true }).first().click();
  await visibleButton(page, 'ยืนยัน').click();
}

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** The save button's state: disabled, and its background colour. */
export async function submitState(page: Page): Promise<{ disabled: boolean; background: string }> {
  const button = visibleButton(page, SUBMIT);
  return {
    disabled: (await button.getAttribute('aria-disabled')) === 'true',
    background: await button.evaluate((el) => getComputedStyle(el).backgroundColor),
  };
}

export const GREY = 'rgb(238, 238, 238)';

/** The text of the read-only box with this label. */
export async function boxText(page: Page, label: string): Promise<string> {
  return ((await field(page, label).innerText()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Waits a moment and checks that no more requests went to the path than expected. */
export async function expectRequestCount(app: App, path: string, count: number, page: Page): Promise<void> {
  await page.waitForTimeout(400);
  assert.equal((await app.control.requests(path)).length, count, `${path} requests`);
}

/** The header's back arrow: from the leave request back to the leave-type menu. */
export async function backToLeaveMenu(page: Page): Promise<void> {
  await visibleButton(page, 'ย้อนกลับ').click();
  await page.getByTestId('leave-type-card-1').filter({ visible: true }).or(page.getByTestId('leave-type-card-7').filter({ visible: true })).first().waitFor();
}

/** Opens the date field of a form key, presses the day ("YYYY-MM-DD") and confirms. */
export async function pickDate(page: Page, key: string, day: string): Promise<void> {
  await page.getByTestId(`date-${key}`).filter({ visible: true }).getByRole('button').click();
  await page.locator(`[data-testid$="day_${day}"]`).filter({ visible: true }).first().click();
  await visibleButton(page, 'ยืนยัน').click();
}

/** Waits until the visible input with this label holds the value (replies land a moment after the server answered). */
export async function expectInputValue(page: Page, label: string, value: string): Promise<void> {
  let held = '';
  for (let tries = 0; tries < 100; tries += 1) {
    held = await field(page, label).inputValue();
    if (held === value) return;
    await page.waitForTimeout(100);
  }
  assert.equal(held, value, `the value of "${label}"`);
}

/** Waits until the read-only box with this label shows the text. */
export async function expectBox(page: Page, label: string, text: string): Promise<void> {
  let shown = '';
  for (let tries = 0; tries < 100; tries += 1) {
    shown = await boxText(page, label);
    if (shown === text) return;
    await page.waitForTimeout(100);
  }
  assert.equal(shown, text, `the box "${label}"`);
}
