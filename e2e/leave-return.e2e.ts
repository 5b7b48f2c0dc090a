/*
 * Runs the exported web app in Chromium against a local HR server and walks through the
 * return-to-work report: to-do row, record, date, confirm, then the list again. The tests share
 * one server that remembers confirmed reports, so their order matters. The first uses up row
 * 880124, the second only scripts its answers and leaves 880123 open, and the third confirms
 * 880123 for real. Each checks both what the screen shows and what the server recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { HOME_TITLE, openSignedIn, signInAndChoosePin } from './lib/signin';
import { expectAlert, expectGone, requestsTo, visibleButton, visibleText } from './lib/moneySteps';
import { bangkokToday, sentDate, thaiDate } from './lib/dates';
import { pickDay } from './lib/leaveRequestSteps';
import { SECOND_TODO_OPTION } from '../tools/hr-server/src/data/returnWork';

const PIN = '264913';
const TODO = 'รายการแจ้งเตือนให้ดำเนินการ';
const REPORT = 'รายงานตัวกลับเข้าทำงานตามปกติ';
const SEND = 'บันทึกและส่ง';
const DATE_PLACEHOLDER = 'กรุณาเลือกตั้งแต่วันที่';
const TODO_PATH = 'dashboard/listEssDashboardTodo';
const OUTCOME_UNKNOWN = 'ไม่ทราบผลการบันทึก';

/** How the form shows a picked "YYYY-MM-DD" day. */
function shownDay(day: string): string {
  // Number drops leading zeros and 543 turns the year into the Buddhist era: "2025-03-07" gives
  // "7-3-2568". The sent form of the same day has slashes, "7/3/2568".
  const [year, month, date] = day.split('-').map(Number);
  return `${date}-${month}-${year + 543}`;
}


describe('return to work from the to-do list in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  async function openTodoList(page: Page): Promise<void> {
    await visibleText(page, TODO).click();
    // The list screen carries the same label on a button, so its appearance tells that the list
    // has opened.
    await visibleButton(page, TODO).waitFor({ state: 'visible' });
  }

  async function backToTodoList(page: Page): Promise<void> {
    // Goes by way of the home screen because openTodoList starts from the entry there.
    await visibleButton(page, REPORT).click();
    await visibleText(page, HOME_TITLE).click();
    await openTodoList(page);
  }

  // The server remembers confirmed reports for its whole life: this test takes the second
  // row and leaves the first one open for the next test.
  test('with two to-do rows the second never shows the first\'s record, and its confirm carries its own id', async () => {
    // Set before signing in, so the list already has both rows when it is first opened.
    await app.control.options({ [SECOND_TODO_OPTION]: true });
    const page = await openSignedIn(app, 'somchai', PIN);
    await openTodoList(page);
    await visibleText(page, '2').waitFor({ state: 'visible' });

    await visibleText(page, 'ลาป่วย ครบกำหนดวันที่').click();
    // The first record must really have been on screen, or there would be nothing stale for the
    // second row to show.
    await visibleText(page, 'ลาป่วย').waitFor({ state: 'visible' });
    await backToTodoList(page);

    // Slows only the second load. Without the delay the new record could replace the old one
    // before the check below has looked.
    await app.control.delay('tim/returnWork', 1500);
    await visibleText(page, 'ลากิจส่วนตัว ครบกำหนดวันที่').click();
    await visibleButton(page, REPORT).waitFor({ state: 'visible' });
    await page.getByText('Loading ...').filter({ visible: true }).first().waitFor({ state: 'visible' });
    // count() does not wait, so this samples the screen while the second record is still loading.
    assert.equal(await visibleText(page, 'ลาป่วย').count(), 0, 'the first row\'s record is gone at once');
    await visibleText(page, 'ลากิจส่วนตัว').waitFor({ state: 'visible' });
    await expectGone(page, 'Loading ...');
    await app.control.delay('tim/returnWork', 0);

    const today = bangkokToday();
    await pickDay(page, DATE_PLACEHOLDER, today);
    await visibleButton(page, SEND).click();
    await visibleText(page, 'SUCCESS').waitFor({ state: 'visible' });
    const [confirm] = await requestsTo(app, 'tim/confirm', 1);
    // Compares names, values and order, so an extra field fails too. A form still holding the
    // first row would send 880123.
    assert.deepEqual(confirm.fieldList, [
      ['reqId', '880124'],
      ['returnDate', sentDate(today)],
    ]);
    await visibleButton(page, TODO).waitFor({ state: 'visible' });
    // The count falls from 2 to 1, and the row that is left is the one the later tests need.
    await visibleText(page, '1').waitFor({ state: 'visible' });
    await visibleText(page, 'ลาป่วย ครบกำหนดวันที่').waitFor({ state: 'visible' });
    await expectGone(page, 'ลากิจส่วนตัว ครบกำหนดวันที่');
  });

  test('a confirm held past the time-out: the unknown-outcome message, the to-do list reloaded into the store, the date kept', async () => {
    const page = await app.newPage({ open: false });
    // The clock has to be in place before the app loads, so that the app's timers run on it. That
    // is why the page is made unopened and signed in by hand.
    await page.clock.install();
    await page.goto(app.url);
    await signInAndChoosePin(page, 'somchai', PIN);
    await openTodoList(page);
    await visibleText(page, 'ลาป่วย ครบกำหนดวันที่').click();
    await visibleText(page, 'ลาป่วย').waitFor({ state: 'visible' });
    await expectGone(page, 'Loading ...');
    const today = bangkokToday();
    await pickDay(page, DATE_PLACEHOLDER, today);

    // The server keeps the report and its answer is lost: the to-do list it gives next no longer has the row.
    await app.control.script({ path: 'tim/confirm', reply: 'json', body: { errorCode: 'S_SUCCESS', errorMessage: '' }, delayMs: 120_000 });
    // A script answers the next request to its path, so this one is queued after the list was
    // opened. Any earlier, the opening read would use it up and there would be no row to tap.
    await app.control.script({ path: TODO_PATH, reply: 'json', body: { data: [], errorCode: 'S_SUCCESS', errorMessage: '' } });
    // Opening the list has already read it, so the reload is counted from here.
    const todoReads = (await app.control.requests(TODO_PATH)).length;
    await visibleButton(page, SEND).click();
    // The request is on record while its answer is held, so the clock moves on only once the
    // confirm was sent.
    const [held] = await requestsTo(app, 'tim/confirm', 1);
    assert.deepEqual(held.fieldList, [
      ['reqId', '880123'],
      ['returnDate', sentDate(today)],
    ]);
    // The app waits 30 s for an answer.
    await page.clock.runFor(31_000);
    // The 31 s pass on the page's clock alone. The server's 120 s run in real time, so the
    // time-out comes first.
    await expectAlert(page, OUTCOME_UNKNOWN, 'การรายงานตัวอาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการแจ้งเตือนให้ดำเนินการ');
    const todos = await requestsTo(app, TODO_PATH, todoReads + 1);
    assert.equal(todos.length, todoReads + 1, 'the to-do list was read once more');
    assert.equal((await app.control.requests('tim/confirm'))[0].status, undefined, 'the confirm never got its answer');
    // The first confirm may have been recorded, so the app must not repeat it by itself.
    assert.equal((await app.control.requests('tim/confirm')).length, 1, 'nothing was sent again');

    // The report stays open with its date; no success was claimed.
    await visibleText(page, shownDay(today)).waitFor({ state: 'visible' });
    await expectGone(page, 'Loading ...');
    assert.equal(await visibleText(page, 'บันทึกการรายงานตัวกลับเข้าทำงาน').count(), 0);
    // Back on the to-do list, which was kept from before: it shows the reloaded, empty list.
    await visibleButton(page, 'ย้อนกลับ').click();
    await visibleButton(page, TODO).waitFor({ state: 'visible' });
    // The scripted empty list served one read and the server itself still has the row, so 0 means
    // the screen shows what the reload put in the store.
    await visibleText(page, '0').waitFor({ state: 'visible' });
    await expectGone(page, 'ลาป่วย ครบกำหนดวันที่');
    // Closed here so that this page and its held confirm do not live on into the next test.
    await page.context().close();
  });

  test('the record, the warning without a date, a refusal that keeps the date, then the confirm and an empty to-do list', async () => {
    const page = await openSignedIn(app, 'somchai', PIN);
    await openTodoList(page);
    await visibleText(page, 'ลาป่วย ครบกำหนดวันที่').click();

    const [load] = await requestsTo(app, 'tim/returnWork', 1);
    assert.equal(load.rawBody, 'reqId=880123');
    // Expected texts come from the server's own reply, so the test follows the demo data.
    const record = (load.reply as { data: Array<Record<string, string>> }).data[0];
    for (const shown of [record.fullName, record.posName, record.orgName, record.faction, record.leaveTypeName, record.duration]) {
      await visibleText(page, shown).waitFor({ state: 'visible' });
    }
    await visibleText(page, thaiDate(record.sDate)).waitFor({ state: 'visible' });
    await visibleText(page, thaiDate(record.eDate)).waitFor({ state: 'visible' });
    await expectGone(page, 'Loading ...');

    await visibleButton(page, SEND).click();
    await visibleText(page, 'กรุณาเลือกวันกลับเข้าทำงาน').waitFor({ state: 'visible' });
    // Checked after the warning shows, when the tap has been handled and a wrongly sent confirm
    // would count.
    assert.equal((await app.control.requests('tim/confirm')).length, 0);

    const today = bangkokToday();
    await pickDay(page, DATE_PLACEHOLDER, today);
    const shownDate = shownDay(today);
    // Refuses one confirm only; the second tap reaches the server's normal handling.
    await app.control.script({ path: 'tim/confirm', reply: 'error', body: 'ระบบไม่สามารถบันทึกการรายงานตัวได้' });
    await visibleButton(page, SEND).click();
    await expectAlert(page, 'ERROR', 'ระบบไม่สามารถบันทึกการรายงานตัวได้');
    await visibleText(page, shownDate).waitFor({ state: 'visible' });

    // The date is not picked again, so this confirm succeeds only if the form kept it after the
    // refusal.
    await visibleButton(page, SEND).click();
    await visibleText(page, 'บันทึกการรายงานตัวกลับเข้าทำงาน').waitFor({ state: 'visible' });
    await visibleButton(page, TODO).waitFor({ state: 'visible' });
    await visibleText(page, '0').waitFor({ state: 'visible' });
    const confirms = await requestsTo(app, 'tim/confirm', 2);
    // The refused and the accepted confirm must carry the same fields.
    assert.deepEqual(
      confirms.map((sent) => sent.fieldList),
      [0, 1].map(() => [
        ['reqId', '880123'],
        ['returnDate', sentDate(today)],
      ]),
    );
    const todos = await app.control.requests('dashboard/listEssDashboardTodo');
    // The last read came back empty, so the 0 on screen agrees with the server and is not just a
    // row removed locally.
    assert.deepEqual((todos[todos.length - 1].reply as { data: unknown[] }).data, []);
  });
});
