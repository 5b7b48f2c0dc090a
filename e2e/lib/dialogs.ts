/*
 * The in-app alerts of the web build (role "alertdialog"), read and closed as a user would.
 *
 *   const texts = await closeDialogs(page);   // ["ERROR ไม่สามารถติดต่อระบบได้ ...", ...]
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The alert on screen now as "title message", or undefined. */
export async function dialogText(page: Page): Promise<string | undefined> {
  const dialog = page.getByRole('alertdialog');
  if ((await dialog.count()) === 0) return undefined;
  const title = await dialog.getByRole('heading').innerText();
  const whole = clean(await dialog.innerText());
  return clean(whole.replace(/ OK$/, '')) || clean(title);
}

/**
 * Closes every alert as it comes, each by its first button, and gives their texts oldest
 * first. Stops once no alert has shown for `quietMs`. With `expectOne`, first waits for an
 * alert to show (up to 15 s).
 */
export async function closeDialogs(page: Page, quietMs = 800, expectOne = false): Promise<string[]> {
  if (expectOne) await page.getByRole('alertdialog').waitFor();
  const texts: string[] = [];
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    const text = await dialogText(page);
    if (text === undefined) {
      await page.waitForTimeout(50);
      continue;
    }
    texts.push(text);
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await page.waitForTimeout(50);
    quietSince = Date.now();
  }
  return texts;
}

/** Reads the open alert, checks its title and that it says `message`, and presses its button. */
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
