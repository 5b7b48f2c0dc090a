/*
 * Finding things on the screen the user sees. Drawer screens left behind stay in the page
 * (hidden), so these look at visible elements only and take the first.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { App } from './harness';
import { DESKTOP, PHONE } from './layout';
import { HOME_TITLE } from './signin';

export const MENU_TITLE = 'เมนูหลัก';

/** The one visible element with this exact text. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export function visibleButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

export function visibleTestId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** Opens the main menu through the title pill of the screen on show (the dashboard's by default). */
export async function openMainMenu(page: Page, pill: string = HOME_TITLE): Promise<void> {
  await visibleButton(page, pill).click();
  await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
}

/** A drawer route as the navigator holds it. */
export interface ShownRoute {
  name?: string;
  params?: Record<string, unknown>;
}

/**
 * The route of the screen that holds `element`, read from the navigator's props above it in
 * React's tree (the web build keeps that tree on its DOM nodes); {} when none is found.
 */
export async function routeOfScreen(element: Locator): Promise<ShownRoute> {
  return element.evaluate((el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { route?: { name?: string; params?: Record<string, unknown> } }; return?: Fiber };
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
    while (fiber) {
      const route = fiber.memoizedProps?.route;
      if (route?.name) return { name: route.name, params: route.params };
      fiber = fiber.return;
    }
    return {};
  });
}

/** The computed colour of a control's label (the innermost element holding the label's text). */
export async function labelColour(control: Locator, label: string): Promise<string> {
  return control.evaluate((el, text) => {
    const inner = [el, ...Array.from(el.querySelectorAll('*'))].reverse().find((node) => node.textContent?.trim() === text);
    return inner ? getComputedStyle(inner).color : '';
  }, label);
}

export const WHITE_RGB = 'rgb(255, 255, 255)';

/** Waits (up to about 10 s) until no visible element carries the text. */
export async function expectGone(page: Page, text: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await visibleText(page, text).count()) === 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`"${text}" is still shown`);
}

/**
 * What a person sees of the page now, at a phone's size (360 x 640) and in a desktop window
 * (1280 x 800); gives the files. The page is left at the size it had.
 */
export async function screenshotsAtBothSizes(app: Pick<App, 'screenshot'>, page: Page, name: string): Promise<string[]> {
  const before = page.viewportSize();
  const files: string[] = [];
  for (const { width, height } of [PHONE, DESKTOP]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    files.push(await app.screenshot(page, `${name}-${width}x${height}`));
  }
  if (before) await page.setViewportSize(before);
  return files;
}
