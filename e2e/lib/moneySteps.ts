/* Browser steps shared by the money and travel-pass tests. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { App, RecordedRequest } from './harness';
import { HOME_TITLE } from './signin';

export const MENU_TITLE = 'เมนูหลัก';

/** The one visible element with this exact text (hidden drawer screens keep theirs). */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export function visibleButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** The visible drop-down (a select box on the web) with this accessible name. */
export function dropDown(page: Page, name: string): Locator {
  return page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
}

/** The labels of a drop-down's entries, placeholder first. */
export async function dropDownLabels(select: Locator): Promise<string[]> {
  return select.locator('option').evaluateAll((options) => options.map((o) => o.textContent ?? ''));
}

/** The label of the entry a drop-down shows. */
export async function dropDownShown(select: Locator): Promise<string> {
  return select.evaluate((el) => {
    const box = el as HTMLSelectElement;
    return box.options[box.selectedIndex]?.textContent ?? '';
  });
}

/** From the home dashboard (or any screen with a title pill): the main menu, a group, one row. */
export async function openFromMenu(page: Page, pill: string, group: string, row: string): Promise<void> {
  await visibleButton(page, pill).click();
  await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
  await visibleText(page, group).click();
  await visibleText(page, row).click();
}

export async function openFromHome(page: Page, group: string, row: string): Promise<void> {
  await openFromMenu(page, HOME_TITLE, group, row);
}

/** Reads the open alert, checks its texts and presses its button. */
export async function expectAlert(page: Page, title: string, message: string, button = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title, exact: true });
  await dialog.waitFor({ state: 'visible' });
  const text = (await dialog.textContent()) ?? '';
  assert.ok(text.includes(message), `alert "${title}" should say "${message}", it says "${text}"`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Fails when an alert is open now. */
export async function expectNoAlert(page: Page): Promise<void> {
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert should be open');
}

/** Waits until no visible element carries the text. */
export async function expectGone(page: Page, text: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await visibleText(page, text).count()) === 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`"${text}" is still shown`);
}

/** Waits until the server has seen `count` requests to the endpoint. */
export async function requestsTo(app: App, path: string, count: number): Promise<RecordedRequest[]> {
  for (let tries = 0; tries < 150; tries += 1) {
    const seen = await app.control.requests(path);
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path}: fewer than ${count} requests arrived`);
}

/** The fields of a recorded request, in the order they were sent. */
export const fieldOrder = (request: RecordedRequest) => request.fieldList.map(([name]) => name);
