/* Browser steps shared by the money and travel-pass tests. */
import type { Locator, Page } from 'playwright-core';
import { expectAlert, expectNoAlert } from './dialogs';
import { fieldOrder, requestsTo } from './records';
import { MENU_TITLE, expectGone, openMainMenu, visibleButton, visibleText } from './screen';
import { HOME_TITLE } from './signin';

// The general steps these tests have always taken from here.
export { MENU_TITLE, expectAlert, expectGone, expectNoAlert, fieldOrder, requestsTo, visibleButton, visibleText };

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
  await openMainMenu(page, pill);
  await visibleText(page, group).click();
  await visibleText(page, row).click();
}

export async function openFromHome(page: Page, group: string, row: string): Promise<void> {
  await openFromMenu(page, HOME_TITLE, group, row);
}
