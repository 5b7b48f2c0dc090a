/*
 * Reusable browser steps of the sign-in screens: the credential form and the PIN pad.
 *
 *   await signInAndChoosePin(page, 'somchai', '246810');   // lands on the home dashboard
 *   await page.reload();
 *   await enterPin(page, '246810');
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, type DemoUser } from '../../tools/hr-server/src/data/users';
import type { App, NewPageOptions } from './harness';

export const SIGN_IN_HEADING = 'กรุณาใส่รหัสผู้ใช้ของคุณ';
export const SIGN_IN_BUTTON = 'เข้าสู่ระบบ';
export const HOME_TITLE = 'หน้าหลัก Dashboard';
export const PIN_TITLES = {
  choose: '1 - Enter a PIN Code',
  confirm: '2 - Confirm your PIN Code',
  enter: 'Enter your PIN Code',
  wrong: 'Incorrect PIN Code',
  mismatch: 'Your entries did not match',
} as const;
export const FORGOT_PIN_LINK = 'ลืมรหัส PIN CODE';

/**
 * A text field of the credential forms by its title. The sign-in form stays mounted under
 * the forgotten-password screen, so only the visible one counts.
 */
export function visibleField(page: Page, title: string) {
  return page.getByLabel(title, { exact: true }).filter({ visible: true });
}

/** Waits until the credential form is shown. */
export async function waitForSignInForm(page: Page): Promise<void> {
  await page.getByText(SIGN_IN_HEADING, { exact: true }).waitFor({ state: 'visible' });
}

/** Fills the credential form and sends it; returns once it is sent (not once answered). */
export async function signIn(page: Page, userName: string, password: string = DEMO_PASSWORD): Promise<void> {
  await waitForSignInForm(page);
  await visibleField(page, 'Username').fill(userName);
  await visibleField(page, 'Password').fill(password);
  await page.getByRole('button', { name: SIGN_IN_BUTTON, exact: true }).filter({ visible: true }).click();
}

/** Presses the pad's digit keys one by one. */
export async function pressPinKeys(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
}

/**
 * On the pad in its "choose" mode: types the PIN, then types it again to confirm. Also works
 * right after a mismatch, while the pad still says so.
 */
export async function choosePin(page: Page, pin: string): Promise<void> {
  await page
    .getByText(PIN_TITLES.choose, { exact: true })
    .or(page.getByText(PIN_TITLES.mismatch, { exact: true }))
    .waitFor({ state: 'visible' });
  await pressPinKeys(page, pin);
  await page.getByText(PIN_TITLES.confirm, { exact: true }).waitFor({ state: 'visible' });
  await pressPinKeys(page, pin);
}

/** On the pad in its "enter" mode (a start with a chosen PIN): types the PIN. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor({ state: 'visible' });
  await pressPinKeys(page, pin);
}

/** Waits for the home dashboard, the first screen after the PIN. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByText(HOME_TITLE, { exact: true }).first().waitFor({ state: 'visible' });
}

/**
 * Signs a demo user in (by user record or user name, with the shared demo password unless
 * the record says otherwise), chooses the PIN and waits for the home dashboard.
 */
export async function signInAndChoosePin(page: Page, user: DemoUser | string, pin: string): Promise<void> {
  const userName = typeof user === 'string' ? user : user.userName;
  const password = typeof user === 'string' ? DEMO_PASSWORD : user.password;
  await signIn(page, userName, password);
  await choosePin(page, pin);
  await waitForHome(page);
}

export interface OpenSignedInOptions extends Omit<NewPageOptions, 'open' | 'path'> {
  /** The page clock stands still at this moment from before the app loads. */
  fixedTime?: Date;
}

/** A fresh page of the app (at a fixed clock if asked), signed in with the PIN, on the home dashboard. */
export async function openSignedIn(app: App, user: DemoUser | string, pin: string, options: OpenSignedInOptions = {}): Promise<Page> {
  const { fixedTime, ...pageOptions } = options;
  const page = await app.newPage({ ...pageOptions, open: false });
  if (fixedTime) await page.clock.setFixedTime(fixedTime);
  await page.goto(app.url);
  await signInAndChoosePin(page, user, pin);
  return page;
}
