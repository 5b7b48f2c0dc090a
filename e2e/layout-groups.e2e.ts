/*
 * The screens of a specific-task worker (group 3) and of a former employee (group 4) at
 * 360 x 640, looked at as layout.e2e.ts looks at an employee's: their dashboards and every
 * screen of their main menus, whose rows and data differ from an employee's (the crew roster
 * and its two-period days, their own certificates, the former employee's alert of no pay slips).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startAppForFile } from './lib/perFile';
import { describeFaults, type LayoutFault } from './lib/layout';
import { checkMenuRow, checkScreen, menuRows, phonePage } from './lib/layoutWalk';
import { signInAndChoosePin } from './lib/signin';

const PIN = '529174';

describe('layout at 360 x 640 of the other groups', () => {
  const app = startAppForFile({ secrets: [PIN] });

  for (const [userName, who] of [
    ['prasert', 'a specific-task worker'],
    ['wilai', 'a former employee'],
  ] as const) {
    test(`${who} (${userName}): the dashboard, the main menu and every screen it opens`, async () => {
      const faults: LayoutFault[] = [];
      const page = await phonePage(app);
      await signInAndChoosePin(page, userName, PIN);
      faults.push(...(await checkScreen(page, `${userName}: dashboard`)));
      const rows = await menuRows(page);
      assert.ok(rows.length > 8, `the menu offers ${rows.length} rows`);
      faults.push(...(await checkScreen(page, `${userName}: main menu`)));
      for (const row of rows) {
        if (row.label === 'หน้าหลัก Dashboard') continue;
        faults.push(...(await checkMenuRow(page, row, `${userName}:`)));
      }
      assert.equal(faults.length, 0, describeFaults(faults));
      await page.context().close();
    });
  }
});
