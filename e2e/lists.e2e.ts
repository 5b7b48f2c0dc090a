/*
 * Runs the app in a real browser and checks four areas: the roster layouts, the dashboard lists,
 * the notifications with their bell, and the manuals. The tests sign in on a fresh page through
 * signedIn, then steer the server with app.control and compare what the screen shows with the
 * requests it recorded. Where a test needs a special reply, it is scripted before the tap that
 * causes the request. Checks that something is absent follow a wait for something else on the same
 * screen, because counting elements does not wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { thaiDate } from './lib/dates';
import { HOME_TITLE, openSignedIn } from './lib/signin';
import { expectAlert } from './lib/dialogs';
import { requestsTo } from './lib/records';
import { MENU_TITLE, expectGone, openMainMenu, routeOfScreen, visibleButton, visibleText, type ShownRoute } from './lib/screen';
import { DEMO_MANUALS } from '../tools/hr-server/src/data/generalDemo';

const PIN = '357913';
const SCHEDULE = 'ตารางงานประจำวัน';

/** Waits until the visible header's bell shows the alert picture (something unread) or the empty one. */
async function expectBell(page: Page, state: 'alert' | 'none'): Promise<void> {
  // This is a locator, not a fixed element: it is looked up again at every read, so the polling
  // below follows whichever header is visible at that moment.
  const bell = page.getByTestId('header-bell').filter({ visible: true }).first();
  await bell.waitFor({ state: 'visible' });
  const picture = () =>
    bell.evaluate((el) => {
      // The picture may be an img source or a CSS background on the first child. Both are joined
      // into one string, so a single substring test covers either way of drawing it; a missing img
      // adds an empty string, and a bell without children is read itself.
      const img = el.querySelector('img');
      return `${img?.getAttribute('src') ?? ''} ${getComputedStyle(el.firstElementChild ?? el).backgroundImage}`;
    });
  let shown = '';
  // Up to 100 reads with 100 ms between them give the bell about ten seconds to change. The last
  // value read stays in shown for the failure message.
  for (let tries = 0; tries < 100; tries += 1) {
    shown = await picture();
    if (shown.includes(`notification_${state}`)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the bell should show notification_${state}, it shows ${shown}`);
}

/** The route of the visible screen, read from above its title pill. */
const visibleRouteParams = (page: Page, title: string): Promise<ShownRoute> => routeOfScreen(visibleButton(page, title));

describe('roster, dashboard lists, notifications and manuals in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  async function signedIn(userName: string): Promise<Page> {
    return openSignedIn(app, userName, PIN);
  }

  test('each roster kind opens in its own layout from the main menu', async () => {
    const page = await signedIn('somchai');
    // The columns are the roster type given to the server, the subtitle that tells the layout,
    // texts that must appear and texts that must not. The carriage text 'ตู้ที่' is forbidden for
    // OPERATE and required for OPERATEBOGIE, which keeps those two similar layouts apart.
    const kinds: Array<[string, string, string[], string[]]> = [
      ['MECH', 'สำหรับพนักงานรถจักร', ['ขบวน', '485 กม.', '10:30', '18:45'], []],
      ['STATION', 'พนักงานประจำสถานี', ['นายสถานี (เวรเช้า)', 'คนที่', '06:00'], []],
      ['PART', 'สำหรับพนักงานกะ', ['กะเช้า 08:00-16:00', 'รูปแบบเวลา', '13:00'], []],
      ['OPERATE', 'ฝ่ายบริการโดยสาร', ['ตั้งแต่วันที่', 'เที่ยวไป', '20:05', 'สำรอง'], ['ตู้ที่']],
      ['OPERATEBOGIE', 'ฝ่ายบริการโดยสาร (รถนอน)', ['ตู้ที่', 'เบี้ยเลี้ยงทำการเดินรถ', '420'], []],
    ];
    // Title of the screen the loop is leaving, which openMainMenu needs: the dashboard on the
    // first round, the schedule on the later ones.
    let pill = HOME_TITLE;
    let probes = 0;
    for (const [kind, subtitle, texts, absent] of kinds) {
      // The roster type must change before the menu opens, because the menu sends its probe when
      // it is created.
      await app.control.options({ rosterType: kind });
      // Each visit creates the menu afresh (its entries reset the navigator), so it probes again.
      await openMainMenu(page, pill);
      probes += 1;
      // The recorded list grows by one with each menu visit, so the last entry is this round's
      // probe: on the third kind probes is 3 and the third request is checked.
      const [probe] = (await requestsTo(app, 'work/workday-mech', probes)).slice(-1);
      assert.equal(probe.fields.perId, '100245');
      await visibleText(page, SCHEDULE).click();
      await visibleText(page, subtitle).waitFor({ state: 'visible' });
      for (const text of texts) await visibleText(page, text).waitFor({ state: 'visible' });
      // count() answers at once, so this must stay after the waits above; on a screen still being
      // drawn the forbidden text would be missing anyway.
      for (const text of absent) assert.equal(await visibleText(page, text).count(), 0, `${kind} shows no ${text}`);
      pill = SCHEDULE;
    }
    await app.screenshot(page, 'lists-roster-operatebogie');
  });

  test('a user without a roster has no schedule row, and a refused probe shows the server\'s message', async () => {
    const page = await signedIn('wilai');
    await openMainMenu(page);
    // The probe has to be on record before the row's absence means anything: until it is sent, the
    // row could be missing for that reason alone.
    await requestsTo(app, 'work/workday-mech', 1);
    await expectGone(page, SCHEDULE);

    // Scripted while the old menu is still there. Going to the dashboard and pressing its title
    // creates the menu again, and that second probe meets the refusal.
    await app.control.script({ path: 'work/workday-mech', reply: 'error', body: 'ไม่พบข้อมูลตารางงาน' });
    await visibleText(page, 'หน้าหลัก Dashboard').click();
    await visibleButton(page, HOME_TITLE).click();
    await expectAlert(page, 'ERROR', 'ไม่พบข้อมูลตารางงาน');
  });

  test('the to-do list opens the return-to-work report with the row\'s request id, and the pending list shows Thai dates', async () => {
    const page = await signedIn('somchai');
    const [todoReply] = await requestsTo(app, 'dashboard/listEssDashboardTodo', 1);
    // The expected count, name and request id come from the reply the server really gave, so the
    // test follows the demo data instead of repeating it.
    const todos = (todoReply.reply as { data: Array<{ todoName: string; refReqId: unknown }> }).data;
    assert.ok(todos.length > 0, 'the demo user has to-do items');

    await visibleText(page, 'รายการแจ้งเตือนให้ดำเนินการ').click();
    await visibleButton(page, 'รายการแจ้งเตือนให้ดำเนินการ').waitFor({ state: 'visible' });
    await visibleText(page, String(todos.length)).waitFor({ state: 'visible' });
    await visibleText(page, todos[0].todoName).click();
    await visibleButton(page, 'รายงานตัวกลับเข้าทำงานตามปกติ').waitFor({ state: 'visible' });
    const route = await visibleRouteParams(page, 'รายงานตัวกลับเข้าทำงานตามปกติ');
    assert.equal(route.name, 'ReportWorkNormally');
    // The strict comparison also fails on an extra parameter, so reqId must be the one thing the
    // row hands over.
    assert.deepEqual(route.params, { reqId: todos[0].refReqId });

    const [rqReply] = await requestsTo(app, 'dashboard/listEssDashboardRequest', 1);
    const requests = (rqReply.reply as { data: Array<{ reqTypeName: string; reqDate: string }> }).data;
    await visibleButton(page, 'รายงานตัวกลับเข้าทำงานตามปกติ').click();
    await visibleText(page, 'หน้าหลัก Dashboard').click();
    await visibleText(page, 'คำขอที่อยู่ระหว่างดำเนินการ').click();
    await visibleButton(page, 'คำขอที่อยู่ระหว่างดำเนินการ').waitFor({ state: 'visible' });
    // An empty list would pass this loop unnoticed, but the read of requests[0] after it would
    // then throw.
    for (const request of requests) await visibleText(page, request.reqTypeName).waitFor({ state: 'visible' });
    // The demo sends local date-times without a zone: the filing date is their day, the year plus 543.
    await visibleText(page, thaiDate(requests[0].reqDate)).waitFor({ state: 'visible' });
  });

  test('reading the unread notifications marks them on the server and clears the bell', async () => {
    const page = await signedIn('somchai');
    await expectBell(page, 'alert');
    await visibleButton(page, 'การแจ้งเตือน').click();
    await visibleText(page, 'รายการแจ้งเตือนทั้งหมด').waitFor({ state: 'visible' });
    await visibleText(page, '4').waitFor({ state: 'visible' });

    await visibleText(page, 'คำขอลาป่วยได้รับการอนุมัติ').click();
    await visibleButton(page, 'รายละเอียดการแจ้งเตือน').waitFor({ state: 'visible' });
    await visibleText(page, 'อนุมัติ').waitFor({ state: 'visible' });
    const [mark] = await requestsTo(app, 'noti/setReadNotify', 1);
    // Comparing the raw body rather than parsed fields pins the form encoding too: a JSON body or
    // an additional field would fail here.
    assert.equal(mark.rawBody, 'appNotifyId=9003');
    assert.equal(mark.headers.accept, 'application/json');
    // One notification is still unread.
    await expectBell(page, 'alert');

    await visibleButton(page, 'ย้อนกลับ').click();
    await visibleText(page, 'หนังสือรับรองการทำงานพร้อมรับ').click();
    await visibleText(page, 'ออกหนังสือแล้ว').waitFor({ state: 'visible' });
    // The second mark must be on record before the detail screen is left, since the next screen
    // takes its bell from the server's state and could otherwise still find one unread.
    await requestsTo(app, 'noti/setReadNotify', 2);
    // A screen created now asks the server afresh: nothing is unread any more.
    await visibleButton(page, 'รายละเอียดการแจ้งเตือน').click();
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
    await expectBell(page, 'none');
  });

  test('a refused read mark keeps the user on the list with the server\'s message', async () => {
    const page = await signedIn('prasert');
    await visibleButton(page, 'การแจ้งเตือน').click();
    await app.control.script({ path: 'noti/setReadNotify', reply: 'error', body: 'ไม่สามารถบันทึกสถานะการอ่านได้' });
    await visibleText(page, 'ประกาศวันหยุดประจำปี').click();
    await expectAlert(page, 'ERROR', 'ไม่สามารถบันทึกสถานะการอ่านได้');
    await visibleText(page, 'รายการแจ้งเตือนทั้งหมด').waitFor({ state: 'visible' });
    // Checked after the list heading is seen, so the missing detail title is a result and not a
    // screen caught in transition.
    assert.equal(await visibleButton(page, 'รายละเอียดการแจ้งเตือน').count(), 0);
  });

  test('a manual opens at its address in a new page; a missing or refused address shows the warnings', async () => {
    const page = await signedIn('malee');
    await visibleButton(page, 'เปิดเมนู').click();
    await visibleText(page, 'คู่มือการใช้งานระบบ').click();
    await visibleText(page, 'อธิบายการใช้งานระบบ').waitFor({ state: 'visible' });
    for (const manual of DEMO_MANUALS) await visibleText(page, manual.docName).waitFor({ state: 'visible' });
    const buttons = page.getByRole('button', { name: 'ดาวน์โหลด', exact: true }).filter({ visible: true });

    // Listening starts before the click and is awaited after it; a page that opened before the
    // listener existed would be missed and the test would hang until its timeout.
    const opened = page.context().waitForEvent('page');
    await buttons.nth(0).click();
    const documentPage = await opened;
    // The page opens at the tap and is given the address once the look-up answers.
    await documentPage.waitForURL(new URL(`docs/${DEMO_MANUALS[0].file}`, app.url).toString());
    await documentPage.close();
    const [lookUp] = await requestsTo(app, 'ess/HelpFileManual/getUrlManual', 1);
    assert.equal(lookUp.rawBody, `screenCode=${DEMO_MANUALS[0].docCode}`);

    // Listed but not published: no address.
    await buttons.nth(2).click();
    await expectAlert(page, 'WARNING', 'Url Manual not found');

    // This refusal is expected to raise two alerts in this order: the server's message first, then
    // the missing-address warning, as data is an empty object and holds no address.
    await app.control.script({ path: 'ess/HelpFileManual/getUrlManual', reply: 'json', body: { data: {}, errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบไฟล์คู่มือ' } });
    await buttons.nth(1).click();
    await expectAlert(page, 'ERROR', 'ไม่พบไฟล์คู่มือ');
    await expectAlert(page, 'WARNING', 'Url Manual not found');

    // Here the look-up succeeds and does bring a string, but one with the javascript: scheme, so a
    // different warning is expected from that for a missing address.
    await app.control.script({ path: 'ess/HelpFileManual/getUrlManual', reply: 'json', body: { data: 'javascript:alert(1)', errorCode: 'S_SUCCESS' } });
    await buttons.nth(1).click();
    await expectAlert(page, 'WARNING', 'DO NOT SUPPORT OPEN URL');
    // The pages opened at those taps were closed again, none showing anything.
    for (let tries = 0; tries < 50 && page.context().pages().length > 1; tries += 1) await page.waitForTimeout(100);
    assert.equal(page.context().pages().length, 1, 'no other page stays open');
    // A script alert that ran would raise a browser dialog, not one of the app's own, so it is
    // looked for in this separate list.
    assert.deepEqual(app.nativeDialogs, []);
  });
});
