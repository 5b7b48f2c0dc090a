/*
 * Checks the weekly attendance screen against the rows of the demo server's own data function, so
 * card texts are derived, not copied by hand. attendanceOn fixes the server's day and the page's
 * clock together and opens the screen; requestsTo then shows which week was asked for, and
 * expectWeek compares its seven cards, Monday first. Days are handled as UTC midnights throughout.
 * The chosen days cover a week across the new year, a week still running and a week whose read
 * fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { findUser, type RecordedRequest } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { openSignedIn } from './lib/signin';
import { expectAlert } from './lib/dialogs';
import { requestsTo } from './lib/records';
import { openMainMenu, visibleButton, visibleTestId } from './lib/screen';
import { timeAttendanceRows } from '../tools/hr-server/src/data/leaveMenuDemo';

const PIN = '135792';
const TITLE = 'เวลาเข้าออกงาน';
const LOADING = 'Loading ... ';
/**
 * Sunday comes first because getUTCDay gives 0 for it. The cards and DEFAULT_STATUS start on
 * Monday, so the two lists must not share an index.
 */
const WEEKDAYS = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];
const MONTHS = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
/**
 * Indexed by card position: 0 is Monday, and 5 and 6 are the weekend. These are the statuses of
 * cards that got no row from the server.
 */
const DEFAULT_STATUS = ['ปกติ', 'ปกติ', 'ปกติ', 'ปกติ', 'ปกติ', 'วันหยุด', 'วันหยุด'];
const PREVIOUS_WEEK = 'สัปดาห์ก่อนหน้า';
const NEXT_WEEK = 'สัปดาห์ถัดไป';

/**
 * Midnight UTC, read back with the UTC getters only, gives the same calendar day whatever zone the
 * tests run in. It also lets plusDays count in fixed lengths of 24 hours.
 */
const utcDay = (text: string) => new Date(`${text}T00:00:00Z`);
const plusDays = (day: Date, days: number) => new Date(day.getTime() + days * 86_400_000);

/** What a day card shows, as the page's text: heading, status, column heads and the periods. */
function expectedCard(userName: string, day: Date, position: number, today: string): string {
  // The year shown is the Buddhist one, 543 ahead: 2027-01-03 becomes "วันอาทิตย์ที่ 3 มกราคม
  // 2570".
  const heading = `วัน${WEEKDAYS[day.getUTCDay()]}ที่ ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear() + 543}`;
  // The span is this one day, so at most its own row is wanted. Without a row the card keeps its
  // template: Saturday 2 January 2027, at position 5, shows "วันหยุด" and two times "ว่าง".
  const [row] = timeAttendanceRows(findUser(userName)!, day, day, { today });
  if (!row) return `${heading}${DEFAULT_STATUS[position]}เวลาเข้าเวลาออกว่างว่าง`;
  // Uses || so that an empty time counts as missing, just as undefined does.
  const time = (value: string | undefined) => value || 'ว่าง';
  // Only the value N means one period. The period captions appear just for two-period days, so a
  // one-period card runs straight from the column heads into its times.
  const two = row.twoPeriod !== 'N';
  const first = `${two ? 'ช่วงที่ 1' : ''}${time(row.inDtm)}${time(row.outDtm)}`;
  const second = two ? `ช่วงที่ 2${time(row.in2Dtm)}${time(row.out2Dtm)}` : '';
  return `${heading}${row.status}เวลาเข้าเวลาออก${first}${second}`;
}

/**
 * A request carries a single year for both ends. In a week across the new year it is that of the
 * last day: 28 December 2569 to 3 January 2570 reads "28/12-3/1 2570".
 */
const ranges = (requests: RecordedRequest[]) =>
  requests.map(({ fields }) => `${fields.dayF}/${fields.monthF}-${fields.dayT}/${fields.monthT} ${fields.year}`);

describe('weekly time attendance in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  /** Signs in with the page clock and the server's today fixed on the same Bangkok day. */
  async function attendanceOn(userName: string, today: string): Promise<Page> {
    // Set before signing in, so the server already answers by this day when the screen first asks.
    await app.control.options({ today });
    // Ten in the morning in Bangkok is 03:00 UTC, so the date is the same in both zones.
    const page = await openSignedIn(app, userName, PIN, { fixedTime: new Date(`${today}T10:00:00+07:00`) });
    await openMainMenu(page);
    await visibleButton(page, TITLE).click();
    await visibleButton(page, TITLE).waitFor({ state: 'visible' });
    await page.getByText(LOADING).waitFor({ state: 'hidden' });
    return page;
  }

  async function expectWeek(page: Page, userName: string, monday: string, today: string): Promise<void> {
    const first = utcDay(monday);
    for (let position = 0; position < 7; position += 1) {
      const expected = expectedCard(userName, plusDays(first, position), position, today);
      const card = visibleTestId(page, `attendance-day-${position}`);
      let shown = '';
      // Cards fill after the answer arrives, so each is given about five seconds to show the
      // expected text. The assertion after the loop then reports the last text seen.
      for (let tries = 0; tries < 50; tries += 1) {
        shown = (await card.textContent()) ?? '';
        if (shown === expected) break;
        await page.waitForTimeout(100);
      }
      assert.equal(shown, expected, `card ${position + 1} of the week of ${monday}`);
    }
  }

  test('on a Sunday in a week across the new year: the week that Sunday ends, in one request, its cards filled from both years', async () => {
    const today = '2027-01-03';
    const page = await attendanceOn('somchai', today);
    const sent = await requestsTo(app, 'time/search-timeinout', 1);
    assert.deepEqual(ranges(sent), ['28/12-3/1 2570']);
    // The key order is compared too, so a reordered request fails as a changed one does.
    assert.deepEqual(Object.keys(sent[0].fields), ['perCode', 'dayF', 'dayT', 'monthF', 'monthT', 'year']);
    assert.equal(sent[0].fields.perCode, findUser('somchai')!.perCode);
    const answeredDays = (sent[0].reply as { data: { data: { dd: string }[] } }).data.data.map((row) => row.dd.slice(0, 10));
    // The weekend of 2 and 3 January has no rows; expectedCard falls back to the template for
    // those two cards.
    assert.deepEqual(answeredDays, ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']);
    await expectWeek(page, 'somchai', '2026-12-28', today);
    // 31 December and 1 January are public holidays, and the Saturday a day off: no one works them.
    for (const day of [3, 4, 5]) assert.ok((await visibleTestId(page, `attendance-day-${day}`).textContent())?.includes('วันหยุด'), `card ${day + 1}`);
    assert.equal(await visibleTestId(page, 'week-heading').textContent(), 'ธันวาคม 2569 - มกราคม 2570');

    // The arrows, named for screen readers, load the adjacent weeks.
    await visibleButton(page, NEXT_WEEK).click();
    // Each answer is awaited before the next press, so every arrow starts from a settled week and
    // the requests come in a known order.
    await page.getByText(LOADING).waitFor({ state: 'hidden' });
    await visibleButton(page, PREVIOUS_WEEK).click();
    await page.getByText(LOADING).waitFor({ state: 'hidden' });
    await visibleButton(page, PREVIOUS_WEEK).click();
    await page.getByText(LOADING).waitFor({ state: 'hidden' });
    const all = await requestsTo(app, 'time/search-timeinout', 4);
    // One step on and two back. The middle range is the opening week again, so a week already seen
    // is asked for anew.
    assert.deepEqual(ranges(all.slice(1)), ['4/1-10/1 2570', '28/12-3/1 2570', '21/12-27/12 2569']);
    await expectWeek(page, 'somchai', '2026-12-21', today);
    await app.screenshot(page, 'leave-attendance-new-year');
    await page.context().close();
  });

  test('on a Wednesday the crew worker sees this week\'s two-period days up to today', async () => {
    const today = '2027-01-06';
    const page = await attendanceOn('prasert', today);
    const sent = await requestsTo(app, 'time/search-timeinout', 1);
    // The request runs to Sunday although today is Wednesday; the fixed today, not the range,
    // limits which days have rows.
    assert.deepEqual(ranges(sent), ['4/1-10/1 2570']);
    await expectWeek(page, 'prasert', '2027-01-04', today);
    // Stated outright because expectWeek follows the demo data and would still pass if that data
    // lost its second periods.
    assert.ok((await visibleTestId(page, 'attendance-day-0').textContent())?.includes('ช่วงที่ 2'));
    await page.context().close();
  });

  test('on a Sunday in December; a failed week says so and shows the template cards, not the previous week\'s times', async () => {
    const today = '2026-12-20';
    const page = await attendanceOn('somchai', today);
    assert.deepEqual(ranges(await requestsTo(app, 'time/search-timeinout', 1)), ['14/12-20/12 2569']);
    await expectWeek(page, 'somchai', '2026-12-14', today);

    // Scripted only after the first week has loaded, so real times are on the cards when the read
    // of the week before fails.
    await app.control.script({ path: 'time/search-timeinout', reply: 'unreadable' });
    await visibleButton(page, PREVIOUS_WEEK).click();
    await expectAlert(page, 'ERROR', 'ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้');
    await page.getByText(LOADING).waitFor({ state: 'hidden' });
    await requestsTo(app, 'time/search-timeinout', 2);
    for (let position = 0; position < 7; position += 1) {
      // The failed week runs from 7 to 13 December, all in one month, so month and year can stand
      // as fixed text.
      const day = plusDays(utcDay('2026-12-07'), position);
      const heading = `วัน${WEEKDAYS[day.getUTCDay()]}ที่ ${day.getUTCDate()} ธันวาคม 2569`;
      assert.equal(await visibleTestId(page, `attendance-day-${position}`).textContent(), `${heading}${DEFAULT_STATUS[position]}เวลาเข้าเวลาออกว่างว่าง`);
    }
    await page.context().close();
  });
});
