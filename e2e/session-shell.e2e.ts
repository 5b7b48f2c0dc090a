/*
 * Checks the frame around the screens (back arrow, menu, waiting overlay, alerts and dashboard
 * counts) while the server is slow, fails or refuses. The helpers find elements by their visible
 * text and wait for a screen to settle; the tests use them to move about while the app's control
 * delays, scripts or revokes replies. Where a late reply must change nothing, a test polls the
 * server's record until the reply is out, pauses briefly, and then looks at the screen. The tests
 * share one app, and each closes its own browser context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TOKEN_REFUSED } from '../tools/hr-server/src/server';
import { startAppForFile } from './lib/perFile';
import { closeDialogs } from './lib/dialogs';
import { enterPin, FORGOT_PIN_LINK, HOME_TITLE, openSignedIn, signInAndChoosePin, waitForHome } from './lib/signin';
import { MENU_TITLE, visibleButton, visibleText } from './lib/screen';

const PIN = '582046';
const OVERLAY_TEXT = 'กำลังเรียกข้อมูล ...';
const SCHEDULE = 'ตารางงานประจำวัน';
const NOTIFICATIONS = 'การแจ้งเตือน';
const PENDING = 'คำขอที่อยู่ระหว่างดำเนินการ';

/** The title pill of the screen on show (after the header, whose bell shares a name with one pill). */
const pill = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();
const onNotificationList = (page: Page) => visibleText(page, 'รายการแจ้งเตือนทั้งหมด');

async function waitForCount(page: Page, row: string, count: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    // The row's presence is checked first, because reading the text of a missing row would block
    // until Playwright's own time limit instead of going on to the next try.
    if ((await countRow(page, row).count()) > 0 && (await countOn(page, row)) === count) return;
    await page.waitForTimeout(100);
  }
  // Reached after a hundred tries with 100 ms pauses, so after at least 10 s without the wanted
  // count.
  assert.fail(`${row} should show ${count}`);
}

async function dashboardLoaded(page: Page, name: string): Promise<void> {
  // The name is awaited before the overlay: right after a change of screen the overlay may not be
  // up yet, and a wait for it to be hidden would pass too early.
  await visibleText(page, name).waitFor();
  await page.getByText(OVERLAY_TEXT).waitFor({ state: 'hidden' });
}

/** A list row of the dashboard, named by what it shows: the label, then the count. */
const countRow = (page: Page, row: string) => page.getByRole('button', { name: new RegExp(`^${row} \\S+$`) }).filter({ visible: true }).first();

async function countOn(page: Page, row: string): Promise<string> {
  return (await countRow(page, row).innerText()).replace(row, '').trim();
}

async function openMenu(page: Page, fromTitle: string): Promise<void> {
  // The title pill doubles as the button that opens the menu, so the caller has to name the screen
  // on show. The menu's own pill then proves that it is open.
  await pill(page, fromTitle).click();
  await pill(page, MENU_TITLE).waitFor();
}

async function back(page: Page): Promise<void> {
  await visibleButton(page, 'ย้อนกลับ').click();
}

describe('the shell under slow, failing and refusing servers', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('the back arrow goes one step back where there is one, else to Home', async () => {
    const page = await openSignedIn(app, 'somchai', PIN);
    await dashboardLoaded(page, 'นายสมชาย ใจดี');
    await openMenu(page, HOME_TITLE);
    await visibleText(page, SCHEDULE).click();
    await pill(page, SCHEDULE).waitFor();
    // From the schedule, the bell; back returns to the schedule, and back again to Home.
    await visibleButton(page, NOTIFICATIONS).click();
    await onNotificationList(page).waitFor();
    await back(page);
    await pill(page, SCHEDULE).waitFor();
    await back(page);
    await pill(page, HOME_TITLE).waitFor();
    // The schedule must be gone, not merely covered; the count is taken after Home has been
    // awaited.
    assert.equal(await pill(page, SCHEDULE).count(), 0);
    // A screen the menu opened alone also leads back to Home.
    await openMenu(page, HOME_TITLE);
    await back(page);
    await pill(page, HOME_TITLE).waitFor();
    await page.context().close();
  });

  test('a request the server holds fails after 30 s: the overlay goes and the failure is said', async () => {
    const page = await app.newPage({ open: false });
    // Installed before the page loads, so that the app's timers run on the test's clock from the
    // start and half a minute need not be waited out.
    await page.clock.install();
    await page.goto(app.url);
    // The server holds the person record for good: the first dashboard waits on it.
    await app.control.delay('emp/person-profile', 120_000);
    await signInAndChoosePin(page, 'malee', PIN);
    const overlay = page.getByRole('progressbar', { name: OVERLAY_TEXT });
    await overlay.waitFor();
    // 29 s stays under the 30 s limit, and the 2 s that follow make 31 and pass it. This clock
    // belongs to the page alone: the server's 120 s hold runs in real time, so no reply can come
    // in between.
    await page.clock.runFor(29_000);
    assert.equal(await overlay.count(), 1, 'still waiting at 29 s');
    await page.clock.runFor(2_000);
    await overlay.waitFor({ state: 'hidden' });
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ไม่ได้รับคำตอบจากระบบ กรุณาลองใหม่อีกครั้ง']);
    const [held] = await app.control.requests('emp/person-profile');
    assert.equal(held.status, undefined, 'the server never answered');
    await page.context().close();
  });

  test('failed reads say so once; a refused session gives one alert, not one per read', async () => {
    for (const path of ['dashboard/getEssDashboardLeave', 'dashboard/getEssDashboardOverLate', 'dashboard/listEssDashboardTodo']) {
      await app.control.script({ path, reply: 'network' });
    }
    // This reply does arrive but cannot be read, so the dashboard meets two kinds of failure at
    // once.
    await app.control.script({ path: 'dashboard/listEssDashboardRequest', reply: 'unreadable' });
    const page = await openSignedIn(app, 'prasert', PIN);
    await dashboardLoaded(page, 'นายประเสริฐ วงศ์ทอง');
    const failures = await closeDialogs(page, 800, true);
    assert.equal(failures.length, 1, `one alert: ${failures.join(' | ')}`);
    // Four reads fail in two ways but one alert is shown. Either text may be the one that appears,
    // so the pattern accepts both.
    assert.match(failures[0], /^ERROR (ไม่ได้รับคำตอบจากระบบ กรุณาลองใหม่อีกครั้ง|ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้)$/);

    // The server forgets the session: every read of a new dashboard is refused with one text.
    await openMenu(page, HOME_TITLE);
    // The first dashboard's read has to be answered before the tokens are revoked; otherwise it
    // could be refused as well and mix with the refusals of the next dashboard. The wait lasts up
    // to about 5 s.
    for (let i = 0; i < 50 && (await app.control.requests('work/workday-mech'))[0]?.status === undefined; i++) {
      await page.waitForTimeout(100);
    }
    await app.control.revokeTokens();
    // Choosing Home in the menu loads the dashboard anew, now with a token the server no longer
    // knows.
    await visibleText(page, HOME_TITLE).click();
    const refusals = await closeDialogs(page, 1500, true);
    assert.deepEqual(refusals, [`ERROR ${TOKEN_REFUSED.errorMessage}`]);
    const refusedReads = (await app.control.requests()).filter((r) => r.status === 401);
    // Without this the single alert would prove little: it has to stand for at least six refused
    // reads.
    assert.ok(refusedReads.length >= 6, 'the server refused every read of the dashboard');
    await page.context().close();
  });

  test('the manual list shows a refusal the server sends without data', async () => {
    const page = await openSignedIn(app, 'wilai', PIN);
    // Scripted after sign-in and before the list is opened. The reply carries a message and no
    // list, so the screen must show the alert and then its empty text.
    await app.control.script({ path: 'ess/mobileManual/mobileManualList', reply: 'error', body: 'ไม่มีสิทธิ์เข้าถึงคู่มือ' });
    await visibleButton(page, 'เปิดเมนู').click();
    await visibleText(page, 'คู่มือการใช้งานระบบ').click();
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ไม่มีสิทธิ์เข้าถึงคู่มือ']);
    await visibleText(page, 'ไม่พบข้อมูลการใช้งานระบบ').waitFor();
    await page.context().close();
  });

  test('an older, slower list never replaces a newer one, and a late read mark opens nothing', async () => {
    // The first dashboard's pending list comes late and long; the second's at once.
    const stale = Array.from({ length: 5 }, (_, i) => ({ reqDate: '2024-01-0' + (i + 1), reqTypeName: 'เก่า', reqStatusName: 'รอ', statusDtm: '2024-01-01T08:00:00' }));
    // The lengths tell the lists apart: the held one has 5 entries and the newer one 2, so a late
    // overwrite would turn the count from 2 into 5.
    await app.control.script({ path: 'dashboard/listEssDashboardRequest', reply: 'json', body: { data: stale, errorCode: 'S_SUCCESS' }, delayMs: 5000 });
    const page = await openSignedIn(app, 'somchai', PIN);
    await dashboardLoaded(page, 'นายสมชาย ใจดี');
    await openMenu(page, HOME_TITLE);
    // Opens a second dashboard, which asks for the list again while the first request is still
    // held.
    await visibleText(page, HOME_TITLE).click();
    await dashboardLoaded(page, 'นายสมชาย ใจดี');
    await waitForCount(page, PENDING, '2');
    const lists = await app.control.requests('dashboard/listEssDashboardRequest');
    // Eighty tries 100 ms apart allow about 8 s, more than the 5 s for which the first list is
    // held.
    for (let i = 0; i < 80 && (await app.control.requests('dashboard/listEssDashboardRequest'))[0].status === undefined; i++) {
      await page.waitForTimeout(100);
    }
    assert.equal(lists.length, 2);
    await page.waitForTimeout(300);
    assert.equal(await countOn(page, PENDING), '2', 'the newer list stays');

    // A read mark that answers after the user has left the list.
    await visibleButton(page, NOTIFICATIONS).click();
    // Set before the entry is tapped, because the tap sends the read mark. Its 2 s leave time to
    // open the menu before the answer comes.
    await app.control.delay('noti/setReadNotify', 2000);
    await onNotificationList(page).waitFor();
    await visibleText(page, 'คำขอลาป่วยได้รับการอนุมัติ').click();
    // Leaves the list while the mark is still unanswered; the late answer must not pull the user
    // from the menu to the detail screen.
    await pill(page, NOTIFICATIONS).click();
    await pill(page, MENU_TITLE).waitFor();
    for (let i = 0; i < 50 && (await app.control.requests('noti/setReadNotify'))[0]?.status === undefined; i++) {
      await page.waitForTimeout(100);
    }
    // Gives the app time to act on the answer, since the count that follows does not wait.
    await page.waitForTimeout(500);
    assert.equal(await pill(page, 'รายละเอียดการแจ้งเตือน').count(), 0, 'the detail did not open');
    await pill(page, MENU_TITLE).waitFor();
    await page.context().close();
  });

  test('the PIN renewal shows that it waits', async () => {
    const page = await openSignedIn(app, 'malee', PIN);
    await page.reload();
    // Long enough for the overlay and the two checks after it to be seen before the answer
    // arrives.
    await app.control.delay('security/refresh', 1500);
    await enterPin(page, PIN);
    await page.getByRole('progressbar', { name: OVERLAY_TEXT }).waitFor();
    // Shown on the PIN pad itself, while the renewal is still unanswered.
    assert.equal(await page.getByText(FORGOT_PIN_LINK).count(), 1, 'still on the PIN pad');
    const [renewal] = await app.control.requests('security/refresh');
    assert.equal(renewal.status, undefined, 'the renewal is still waiting');
    // The held renewal is answered in the end, and the same PIN entry must then lead to Home
    // without another step.
    await waitForHome(page);
    await page.context().close();
  });
});
