/*
 * More screens at 360 x 640, looked at as layout.e2e.ts looks at the main menu's: the daily
 * roster in each of its five kinds, and the screens and layers an employee opens from within
 * screens (the dashboard's lists, the return-to-work report, the notifications, the leave form
 * and its month calendar, the drawer, the manuals); and the certificates no menu row opens,
 * which a test build opens by their route names.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startAppForFile } from './lib/perFile';
import { describeFaults, type LayoutFault } from './lib/layout';
import { checkLayer, checkScreen, openMenuRow, phonePage, press } from './lib/layoutWalk';
import { openLeaveCard } from './lib/leaveRequestSteps';
import { visibleButton, visibleText } from './lib/screen';
import { openRoute } from './lib/routes';
import { enterPin, signInAndChoosePin, waitForHome } from './lib/signin';

const PIN = '418263';

describe('layout at 360 x 640 of the screens within screens', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('the daily roster in each of its five kinds', async () => {
    const faults: LayoutFault[] = [];
    const page = await phonePage(app);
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
    const page = await phonePage(app);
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
      const page = await phonePage(app);
      await signInAndChoosePin(page, userName, PIN);
      for (const route of routes) {
        await openRoute(page, route);
        faults.push(...(await checkScreen(page, `${userName}: ${route}`)));
      }
      await page.context().close();
    }
    assert.equal(faults.length, 0, describeFaults(faults));
  });
});
