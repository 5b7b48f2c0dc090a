/*
 * Browser steps of the search screens: opening one from the main menu, choosing drop-down
 * entries and calendar days, reading toasts and alerts, waiting for the server's records.
 */
import type { Page } from 'playwright-core';
import { expectAlert } from './dialogs';
import { answered } from './records';
import type { App } from './harness';
import { openMainMenu, visibleButton, visibleText } from './screen';
import { HOME_TITLE, openSignedIn } from './signin';

// The general steps these tests have always taken from here.
export { answered, expectAlert, visibleButton, visibleText };

export const SEARCH_GROUP = 'การสืบค้นข้อมูล';
export const PIN = '480264';

export async function signedIn(app: App, userName: string): Promise<Page> {
  return openSignedIn(app, userName, PIN);
}

/** From the dashboard (or any screen with a title pill): the main menu, then a row of the search group or a row of its own. */
export async function openFromMenu(page: Page, row: string, pill = HOME_TITLE, inSearchGroup = true): Promise<void> {
  await openMainMenu(page, pill);
  if (inSearchGroup) await visibleButton(page, SEARCH_GROUP).click();
  await visibleButton(page, row).click();
}

/** Chooses the entry with this label in the drop-down of this label. */
export async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByLabel(dropDown, { exact: true }).filter({ visible: true }).first().selectOption({ label: option });
}

/** The labels a drop-down offers, placeholder first. */
export async function optionsOf(page: Page, dropDown: string): Promise<string[]> {
  return page
    .getByLabel(dropDown, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((select) => Array.from((select as HTMLSelectElement).options).map((option) => option.label || option.text));
}

/** Opens the date field showing `shown`, presses the day ("YYYY-MM-DD") and confirms. */
export async function pickDay(page: Page, shown: string, day: string): Promise<void> {
  await visibleButton(page, shown).click();
  const cell = page.locator(`[data-testid$=".day_${day}"]`).filter({ visible: true }).first();
  const list = page.locator('[data-testid="calendar.list"]').filter({ visible: true }).first();
  await list.waitFor();
  // The month list draws only the months near the one shown: scroll towards the wanted month.
  const wanted = day.slice(0, 7);
  for (let tries = 0; tries < 60 && (await cell.count()) === 0; tries += 1) {
    await list.evaluate((element, month) => {
      const months = Array.from(element.querySelectorAll('[data-testid*=".item_"]'))
        .map((item) => /\.item_(\d{4}-\d{2})/.exec(item.getAttribute('data-testid') ?? '')?.[1] ?? '')
        .filter((m) => m !== '')
        .sort();
      const scroller = (element.querySelector('div[style*="overflow"]') ?? element) as HTMLElement;
      const target = months.length > 0 && month < months[0] ? -1 : 1;
      const box = Array.from(element.querySelectorAll('*')).find((node) => (node as HTMLElement).scrollHeight > (node as HTMLElement).clientHeight + 10) as HTMLElement | undefined;
      (box ?? scroller).scrollTop += target * 1200;
    }, wanted);
    await page.waitForTimeout(120);
  }
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await visibleButton(page, 'ยืนยัน').click();
  await page.locator(`[data-testid$=".day_${day}"]`).filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

/** Waits for a toast with this title and text, then taps it away. */
export async function expectToast(page: Page, title: string, text: string): Promise<void> {
  const toast = page.getByRole('alert').filter({ hasText: title }).filter({ hasText: text }).first();
  await toast.waitFor({ state: 'visible' });
  await toast.click();
  // The toast slides away rather than leaving the page.
  await page.waitForTimeout(400);
}

/** Waits until no visible element carries the text. */
export async function expectGone(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

/** The visible texts among `texts`, in the order they stand on the page (top to bottom). */
export async function orderOnPage(page: Page, texts: readonly string[]): Promise<string[]> {
  const placed: Array<[string, number]> = [];
  for (const text of texts) {
    const shown = visibleText(page, text);
    const box = (await shown.count()) > 0 ? await shown.boundingBox({ timeout: 2000 }).catch(() => null) : null;
    if (box) placed.push([text, box.y]);
  }
  return placed.sort((a, b) => a[1] - b[1]).map(([text]) => text);
}

/** The current Buddhist-era year of the machine's clock. */
export const thisBuddhistYear = () => new Date().getFullYear() + 543;
