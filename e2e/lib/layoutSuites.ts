/*
 * The layout looks of every screen, each a suite for one window size: the small phone's
 * (layout.e2e.ts, layout-within.e2e.ts, layout-groups.e2e.ts) and a desktop browser's, where the
 * app stands in its column (the *-desktop.e2e.ts files, which run beside them). A screen fails
 * where a control or a text lies partly outside the page (the column) across, where anything of
 * the app shows beside the column, where a control cannot be tapped at its middle because
 * something lies on top of it, where a text is cut by its box, or where a text lies over another.
 *
 *   describe('layout at 360 x 640', () => lookAtSignInAndEmployee(PHONE));
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { App } from './harness';
import { startAppForFile } from './perFile';
import { describeFaults, type LayoutFault, type WindowSize } from './layout';
import { checkLayer, checkMenuRow, checkScreen, menuRows, openMenuRow, phonePage, press } from './layoutWalk';
import { openLeaveCard } from './leaveRequestSteps';
import { openRoute } from './routes';
import { visibleButton, visibleText } from './screen';
import { FORGOT_PIN_LINK, PIN_TITLES, choosePin, enterPin, signIn, signInAndChoosePin, waitForHome, waitForSignInForm } from './signin';

/** Signs the user in and looks at the dashboard, the main menu (more than `minRows` rows) and every screen it opens. */
async function lookAtMenuOf(app: App, size: WindowSize, userName: string, pin: string, minRows: number): Promise<void> {
  const faults: LayoutFault[] = [];
  const page = await phonePage(app, size);
  await signInAndChoosePin(page, userName, pin);
  faults.push(...(await checkScreen(page, `${userName}: dashboard`)));
  const rows = await menuRows(page);
  assert.ok(rows.length > minRows, `the menu offers ${rows.length} rows`);
  faults.push(...(await checkScreen(page, `${userName}: main menu`)));
  for (const row of rows) {
    // The dashboard was looked at above.
    if (row.label === 'หน้าหลัก Dashboard') continue;
    faults.push(...(await checkMenuRow(page, row, `${userName}:`)));
  }
  assert.equal(faults.length, 0, describeFaults(faults));
  await page.context().close();
}

/**
 * The sign-in, forgotten-password and PIN faces, and every screen an employee reaches from the
 * main menu. `more` adds tests of the same file that use its app.
 */
export function lookAtSignInAndEmployee(size: WindowSize, more?: (app: App) => void): void {
  const PIN = '362514';
  const app = startAppForFile({ secrets: [PIN] });
  more?.(app);

  test('the sign-in, forgotten-password and PIN faces', async () => {
    const faults: LayoutFault[] = [];
    const page = await phonePage(app, size);
    await waitForSignInForm(page);
    faults.push(...(await checkScreen(page, 'sign-in')));
    await visibleText(page, 'ลืมรหัสผ่าน?').click();
    await visibleButton(page, 'ยกเลิก').waitFor();
    faults.push(...(await checkScreen(page, 'forgotten password')));
    await visibleButton(page, 'ยกเลิก').click();
    await waitForSignInForm(page);
    await signIn(page, 'somchai');
    await page.getByText(PIN_TITLES.choose, { exact: true }).waitFor();
    faults.push(...(await checkScreen(page, 'PIN, choosing')));
    await choosePin(page, PIN);
    await waitForHome(page);
    await page.reload();
    await page.getByText(FORGOT_PIN_LINK, { exact: true }).waitFor();
    faults.push(...(await checkScreen(page, 'PIN, entering')));
    await enterPin(page, PIN);
    await waitForHome(page);
    assert.equal(faults.length, 0, describeFaults(faults));
    await page.context().close();
  });

  test('an employee (somchai): the dashboard, the main menu and every screen it opens', () => lookAtMenuOf(app, size, 'somchai', PIN, 15));
}

/**
 * The daily roster in each of its five kinds, the screens and layers an employee opens from
 * within screens (the dashboard's lists, the return-to-work report, the notifications, the leave
 * form and its month calendar, the drawer, the manuals), and the certificates no menu row opens.
 */
export function lookAtScreensWithin(size: WindowSize): void {
  const PIN = '418263';
  const app = startAppForFile({ secrets: [PIN] });

  test('the daily roster in each of its five kinds', async () => {
    const faults: LayoutFault[] = [];
    const page = await phonePage(app, size);
    await signInAndChoosePin(page, 'somchai', PIN);
    for (const kind of ['MECH', 'STATION', 'PART', 'OPERATE', 'OPERATEBOGIE']) {
      // The menu's probe brings the roster of the kind the server is told to give.
      await app.control.options({ rosterType: kind });
      await openMenuRow(page, { label: 'ตารางงานประจำวัน' });
      faults.push(...(await checkScreen(page, `roster ${kind}`)));
    }
    assert.equal(faults.length, 0, describeFaults(faults));
    await page.context().close();
  });

  test('an employee (somchai): the dashboard\'s lists, the notifications, the leave form and its calendar, the drawer and the manuals', async () => {
    const faults: LayoutFault[] = [];
    const page = await phonePage(app, size);
    await signInAndChoosePin(page, 'somchai', PIN);

    await press(visibleText(page, 'รายการแจ้งเตือนให้ดำเนินการ'));
    await visibleButton(page, 'รายการแจ้งเตือนให้ดำเนินการ').waitFor();
    faults.push(...(await checkScreen(page, 'to-do list')));
    await press(visibleText(page, 'รายงานตัวกลับเข้าปฏิบัติงานปกติ'));
    await visibleButton(page, 'รายงานตัวกลับเข้าทำงานตามปกติ').waitFor();
    faults.push(...(await checkScreen(page, 'return to work')));
    await openMenuRow(page, { label: 'หน้าหลัก Dashboard' });
    await press(visibleText(page, 'คำขอที่อยู่ระหว่างดำเนินการ'));
    await visibleButton(page, 'คำขอที่อยู่ระหว่างดำเนินการ').waitFor();
    faults.push(...(await checkScreen(page, 'pending requests')));
    await press(visibleButton(page, 'การแจ้งเตือน'));
    await visibleText(page, 'รายการแจ้งเตือนทั้งหมด').waitFor();
    faults.push(...(await checkScreen(page, 'notifications')));
    await press(page.getByText('คำขอลาป่วยได้รับการอนุมัติ', { exact: true }).filter({ visible: true }).first());
    await visibleButton(page, 'รายละเอียดการแจ้งเตือน').waitFor();
    faults.push(...(await checkScreen(page, 'a notification')));

    // The leave form behind the leave-type menu's cards, and the month calendar of its first date.
    await openMenuRow(page, { label: 'ขอลาประเภทต่าง ๆ', group: 'ขอลาประเภทต่าง ๆ' });
    await openLeaveCard(page, '1');
    faults.push(...(await checkScreen(page, 'leave request')));
    await press(page.getByText('กรุณาเลือกลาตั้งแต่วันที่', { exact: true }).filter({ visible: true }).first());
    await visibleButton(page, 'ยืนยัน').waitFor();
    faults.push(...(await checkLayer(page, 'month calendar', page.getByRole('dialog').filter({ visible: true }).first())));
    await visibleButton(page, 'ยกเลิก').click();

    // The drawer (a new start, so that nothing of the screens before lies under it), and the manuals.
    await page.reload();
    await enterPin(page, PIN);
    await waitForHome(page);
    await press(visibleButton(page, 'เปิดเมนู'));
    await visibleText(page, 'คู่มือการใช้งานระบบ').waitFor();
    // The drawer's panel: the innermost element around its version line and its rows.
    const panel = visibleText(page, 'คู่มือการใช้งานระบบ').locator('xpath=ancestor::div').filter({ has: page.getByText(/^VERSION/) });
    faults.push(...(await checkLayer(page, 'drawer', panel.last())));
    await visibleText(page, 'คู่มือการใช้งานระบบ').click();
    await visibleText(page, 'อธิบายการใช้งานระบบ').waitFor();
    faults.push(...(await checkScreen(page, 'manuals')));
    assert.equal(faults.length, 0, describeFaults(faults));
    await page.context().close();
  });

  test('the certificates no menu row opens: the child certificates and the medical-treatment-rights certificate', async () => {
    const faults: LayoutFault[] = [];
    for (const [userName, routes] of [
      ['somchai', ['CertificateChild', 'CertificateMedicalRecords']],
      ['wilai', ['CertificateFormerWorkersChild']],
    ] as const) {
      const page = await phonePage(app, size);
      await signInAndChoosePin(page, userName, PIN);
      for (const route of routes) {
        await openRoute(page, route);
        faults.push(...(await checkScreen(page, `${userName}: ${route}`)));
      }
      await page.context().close();
    }
    assert.equal(faults.length, 0, describeFaults(faults));
  });
}

/**
 * A specific-task worker's (group 3) and a former employee's (group 4) dashboards and every
 * screen of their main menus, whose rows and data differ from an employee's.
 */
export function lookAtOtherGroups(size: WindowSize): void {
  const PIN = '529174';
  const app = startAppForFile({ secrets: [PIN] });

  for (const [userName, who] of [
    ['prasert', 'a specific-task worker'],
    ['wilai', 'a former employee'],
  ] as const) {
    test(`${who} (${userName}): the dashboard, the main menu and every screen it opens`, () => lookAtMenuOf(app, size, userName, PIN, 8));
  }
}
