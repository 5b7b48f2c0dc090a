/* Browser steps of the leave request tests. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { App, RecordedRequest } from './harness';
import { expectAlert } from './dialogs';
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
export const DISTRICT_PATH = 'master/search-amphur';
export const SUB_DISTRICT_PATH = 'master/search-tambon';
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
  // The arrow towards the page already shown is switched off.
  const arrow = page.getByTestId(second ? 'leave-page-next' : 'leave-page-previous').filter({ visible: true });
  if (await arrow.isEnabled()) await arrow.click();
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

export type Address = 'stay' | 'accident';

/** The search box of one level of an address ("province", "district", "subDistrict"). */
export const slot = (page: Page, address: Address, level: string) => page.getByTestId(`${address}-${level}`).filter({ visible: true }).first();

/**
 * Types into the box and presses the suggestion with this label. The box searches the list it
 * holds when the text changes, and the server records its answer a moment before the page takes
 * it in: a list that lands after the typing is searched by typing the last letter again.
 */
export async function pick(page: Page, address: Address, level: string, typed: string, label: string): Promise<void> {
  const box = slot(page, address, level);
  const option = page.getByTestId(`${address}-${level}-option`).filter({ hasText: label, visible: true }).first();
  await box.fill(typed);
  for (let tries = 1; tries <= 30 && !(await option.isVisible()); tries += 1) {
    await page.waitForTimeout(100);
    if (tries % 5 === 0) {
      await box.fill(typed.slice(0, -1));
      await box.fill(typed);
    }
  }
  await option.click();
  await page.getByTestId(`${address}-${level}-list`).filter({ visible: true }).waitFor({ state: 'detached' });
}

/** Picks a whole address; each pick waits for the next level's list to have been answered. */
export async function pickAddress(app: App, page: Page, address: Address, steps: Array<[string, string]>): Promise<void> {
  const [province, district, subDistrict] = steps;
  const districts = (await app.control.requests(DISTRICT_PATH)).length;
  await pick(page, address, 'province', ...province);
  await answered(app, DISTRICT_PATH, districts + 1);
  const subs = (await app.control.requests(SUB_DISTRICT_PATH)).length;
  await pick(page, address, 'district', ...district);
  await answered(app, SUB_DISTRICT_PATH, subs + 1);
  await pick(page, address, 'subDistrict', ...subDistrict);
}

/** The stay's house number and telephone, and the span of the leave. */
export async function fillStay(page: Page, start: string, end: string): Promise<void> {
  await field(page, 'ที่อยู่').fill('99/1 ถนนมิตรภาพ');
  await field(page, 'โทร').fill('0812345678');
  await pickDay(page, 'กรุณาเลือกลาตั้งแต่วันที่', start);
  await pickDay(page, 'กรุณากรอกถึงวันที่', end);
}

/** Presses the save button and waits for the stored request's confirmation; gives the save as recorded. */
export async function saveAccepted(app: App, page: Page, saves: number): Promise<RecordedRequest> {
  await visibleButton(page, SUBMIT).click();
  const sent = await answered(app, SAVE_PATH, saves);
  const last = sent[sent.length - 1];
  assert.equal((last.reply as { errorMessage?: string }).errorMessage, '', `save ${saves} should be accepted`);
  await expectAlert(page, 'ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
  return last;
}
