/*
 * Walks the screens a signed-in user reaches from the main menu, looking at each as a person
 * would (layout.ts), on one page:
 *
 *   const rows = await menuRows(page);                  // every row the user's menu offers
 *   for (const row of rows) faults.push(...(await checkMenuRow(page, row, 'somchai:')));
 *
 * LAYOUT_SHOTS=<folder> saves pictures of each screen there as it is looked at (its top, where
 * the look ended, with its blocks open, with its drop-downs chosen).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { App } from './harness';
import { PHONE, layoutFaults, settle, type LayoutFault, type WindowSize } from './layout';
import { openRoute } from './routes';
import { MENU_TITLE, visibleButton } from './screen';

/**
 * Presses a control as a finger does: brought into view by scrolling up or down only. (The
 * browser's own scrolling into view would also shift the box that holds the closed drawer
 * beside the screen, and leave the screen shifted.)
 */
export async function press(control: Locator): Promise<void> {
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await control.click();
}

/** A fresh page at the window's size (the small phone's by default), on the app's first screen. */
export async function phonePage(app: App, size: WindowSize = PHONE): Promise<Page> {
  const page = await app.newPage({ open: false });
  await page.setViewportSize(size);
  await page.goto(app.url);
  return page;
}

/** A row of the main menu: a screen of its own, or one inside a group. */
export interface MenuRow {
  label: string;
  group?: string;
}

const DIALOG = '[role="alertdialog"]';

/** Saves the page as it stands when LAYOUT_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.LAYOUT_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name.replace(/[\s/\\:]+/g, '_')}.png`) });
}

/** Closed blocks of the screen that open in place (their open/close buttons), not the date fields. */
const CLOSED_BLOCK = '[role="button"][aria-expanded="false"][aria-label]';

/**
 * Looks at each alert on show alone (and, in a wide window, at its dimmed backdrop kept to the
 * app's column), then closes it by its first button.
 */
async function checkAlerts(page: Page, name: string): Promise<LayoutFault[]> {
  const faults: LayoutFault[] = [];
  await settle(page);
  for (let alerts = 0; alerts < 5 && (await page.locator(DIALOG).count()) > 0; alerts += 1) {
    await shot(page, `${name}-alert-${alerts + 1}`);
    faults.push(...(await layoutFaults(page, `${name} (alert)`, DIALOG)));
    faults.push(...(await layoutFaults(page, `${name} (alert)`)).filter((fault) => fault.kind === 'outside the column'));
    await page.locator(DIALOG).getByRole('button').first().click();
    await page.waitForTimeout(100);
    await settle(page);
  }
  return faults;
}

/** Opens every closed block of the screen; whether there was any. */
async function openBlocks(page: Page): Promise<boolean> {
  const closed = page.locator(CLOSED_BLOCK).filter({ visible: true });
  let opened = 0;
  for (; opened < 12 && (await closed.count()) > 0; opened += 1) {
    await press(closed.first());
    await page.waitForTimeout(100);
  }
  return opened > 0;
}

/** Chooses the first entry of every drop-down still on its placeholder; whether there was any. */
async function chooseFirstEntries(page: Page): Promise<boolean> {
  let chosen = false;
  for (let round = 0; round < 6; round += 1) {
    const waiting = await page.locator('select').filter({ visible: true }).evaluateAll((selects) =>
      selects.findIndex((select) => (select as HTMLSelectElement).selectedIndex <= 0 && (select as HTMLSelectElement).options.length > 1),
    );
    if (waiting < 0) break;
    await page.locator('select').filter({ visible: true }).nth(waiting).selectOption({ index: 1 });
    chosen = true;
    await settle(page);
  }
  return chosen;
}

/**
 * Looks at the screen on show as a person goes through it: each alert it opens (alone, then
 * closed), the screen as it comes, then with every closed block opened, then with the first
 * entry of every drop-down chosen (and the blocks that brings opened). `name` names the screen
 * in the faults; a fault seen more than once is given once.
 */
export async function checkScreen(page: Page, name: string): Promise<LayoutFault[]> {
  const faults = await checkAlerts(page, name);
  await shot(page, name);
  faults.push(...(await layoutFaults(page, name)));
  await shot(page, `${name}-end`);
  if (await openBlocks(page)) {
    faults.push(...(await checkAlerts(page, name)));
    faults.push(...(await layoutFaults(page, `${name} (blocks open)`)));
    await shot(page, `${name}-open`);
  }
  if (await chooseFirstEntries(page)) {
    faults.push(...(await checkAlerts(page, name)));
    await openBlocks(page);
    faults.push(...(await checkAlerts(page, name)));
    await page.evaluate(() => document.querySelectorAll('*').forEach((el) => el.scrollTop > 0 && (el.scrollTop = 0)));
    await shot(page, `${name}-chosen`);
    faults.push(...(await layoutFaults(page, `${name} (entries chosen)`)));
    await shot(page, `${name}-chosen-end`);
  }
  const seen = new Set<string>();
  return faults.filter((fault) => {
    const key = `${fault.kind}|${fault.path}|${fault.text}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Looks at a layer that lies over the screen on purpose (a modal calendar, the open drawer),
 * alone: what it covers is not looked at. `mark` gives the layer's outermost element.
 */
export async function checkLayer(page: Page, name: string, mark: Locator): Promise<LayoutFault[]> {
  await settle(page);
  await mark.evaluate((el) => el.setAttribute('data-layout-layer', ''));
  await shot(page, name);
  const faults = await layoutFaults(page, name, '[data-layout-layer]');
  await mark.evaluate((el) => el.removeAttribute('data-layout-layer'));
  return faults;
}

/** Opens the main menu (by its route) and waits for it. */
export async function showMenu(page: Page): Promise<void> {
  await openRoute(page, 'MainMenu');
  await visibleButton(page, MENU_TITLE).waitFor();
}

/** On the main menu: opens every closed group, one press each. */
export async function openEveryGroup(page: Page): Promise<void> {
  const closed = page.locator('[aria-expanded="false"]').filter({ visible: true });
  for (let tries = 0; tries < 10 && (await closed.count()) > 0; tries += 1) {
    const before = await page.locator('[aria-expanded="true"]').filter({ visible: true }).count();
    await press(closed.first());
    await page.waitForFunction(
      (n) => Array.from(document.querySelectorAll('[aria-expanded="true"]')).filter((el) => el.getBoundingClientRect().width > 0).length === n,
      before + 1,
    );
  }
}

/** The rows the user's main menu offers, top to bottom, with every group opened. */
export async function menuRows(page: Page): Promise<MenuRow[]> {
  await showMenu(page);
  // The schedule row goes once its probe has answered for a user without roster.
  await page.waitForTimeout(500);
  await openEveryGroup(page);
  return page.evaluate((title) => {
    const pill = Array.from(document.querySelectorAll(`[role="button"][aria-label="${title}"]`)).find(
      (el) => el.getBoundingClientRect().width > 0,
    );
    if (!pill) return [];
    const list = pill.parentElement as Element;
    const top = pill.getBoundingClientRect().bottom;
    const rows: Array<{ label: string; group?: string }> = [];
    // A group is known by its open/close button (named by the group); its rows are the other
    // buttons of the smallest block around that button that holds any.
    const arrows = Array.from(list.querySelectorAll('[aria-expanded]'));
    const blockOf = (arrow: Element) => {
      for (let node = arrow.parentElement; node && node !== list; node = node.parentElement) {
        const others = Array.from(node.querySelectorAll('[role="button"][aria-label]')).filter((b) => b !== arrow && !arrow.contains(b));
        if (others.length > 0) return node;
      }
      return undefined;
    };
    // Where the whole head is a button of its own around the arrow, that button names the group.
    const groups = arrows.flatMap((arrow) => {
      const block = blockOf(arrow);
      const head = arrow.parentElement?.closest('[role="button"][aria-label]');
      const named = head && block?.contains(head) ? head : arrow;
      return block ? [{ head: named, block }] : [];
    });
    for (const button of Array.from(list.querySelectorAll('[role="button"][aria-label]'))) {
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.top < top || button === pill) continue;
      if (arrows.some((arrow) => arrow === button || arrow.contains(button))) continue;
      if (groups.some((group) => group.head === button)) continue;
      const group = groups.find((candidate) => candidate.block.contains(button));
      const label = button.getAttribute('aria-label') ?? '';
      rows.push(group ? { label, group: group.head.getAttribute('aria-label') ?? '' } : { label });
    }
    return rows;
  }, MENU_TITLE);
}

/** From the main menu, presses the row (opening its group first) and waits for its screen. */
export async function openMenuRow(page: Page, row: MenuRow): Promise<void> {
  await showMenu(page);
  if (row.group) {
    await press(visibleButton(page, row.group));
    // A group's first row may carry the group's own name: the row is the last button so named.
    await press(page.getByRole('button', { name: row.label, exact: true }).filter({ visible: true }).last());
  } else {
    await press(visibleButton(page, row.label));
  }
  await visibleButton(page, MENU_TITLE).waitFor({ state: 'hidden' });
}

/** Opens the row's screen from the main menu and looks at it. */
export async function checkMenuRow(page: Page, row: MenuRow, prefix: string): Promise<LayoutFault[]> {
  await openMenuRow(page, row);
  return checkScreen(page, `${prefix} ${row.label}`);
}
