/*
 * Walks through the leave menu, the statistics and the history, then two screens with fixed
 * content, as three demo users see them. Expected figures come from the server's recorded replies
 * or its demo data, and replies scripted ahead of a screen bring on the failures. Colours are read
 * as the browser computes them, because a card's being allowed or a figure's being high shows only
 * there. The failure tests insist that a read that did not come through shows a dash and never a
 * zero, which would pass for a real figure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { findUser } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { thaiDate } from './lib/dates';
import { openRoute } from './lib/routes';
import { HOME_TITLE, openSignedIn } from './lib/signin';
import { closeDialogs, expectAlert } from './lib/dialogs';
import { requestsTo } from './lib/records';
import { openMainMenu, routeOfScreen, visibleButton, visibleTestId, visibleText, type ShownRoute } from './lib/screen';
import { profileInfoOf } from '../tools/hr-server/src/data/users';
import { detailLeaveOf } from '../tools/hr-server/src/data/leaveMenuDemo';
import { EMPTY_REPLY_TEXT, NO_ANSWER_TEXT, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/request';

const PIN = '481357';
const LEAVE_MENU = 'การขอลาประเภทต่าง ๆ';
const STATISTICS = 'สรุปสถิติการลา';
const HISTORY = 'รายละเอียดสถิติรายการลา';
const FETCHING = 'กำลังเรียกข้อมูล ... ';
/**
 * Written the way getComputedStyle reports a colour; a hex value would not match.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(229, 230, 234)';
const SOFT_RED = 'rgb(254, 93, 124)';
const SKY_BLUE = 'rgb(86, 204, 242)';
const NEXT_PAGE = 'หน้าถัดไป';
const PREVIOUS_PAGE = 'หน้าก่อนหน้า';
/** What a figure whose read did not come through shows: never a 0. */
const NO_FIGURE = '-';

/** The route of the screen now shown, read from above its header's back arrow. */
const shownRoute = (page: Page): Promise<ShownRoute> => routeOfScreen(visibleButton(page, 'ย้อนกลับ'));

/**
 * Polls for about ten seconds. Reading the route can fail while screens change, so such a failure
 * counts as no route yet and is tried again. The result is the route's parameters, undefined if it
 * has none.
 */
async function waitForRoute(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  for (let tries = 0; tries < 100; tries += 1) {
    const route = await shownRoute(page).catch((): ShownRoute => ({}));
    if (route.name === name) return route.params;
    await page.waitForTimeout(100);
  }
  // Throws, so a caller never mistakes a screen that did not open for one opened without
  // parameters.
  assert.fail(`the screen ${name} did not open`);
}

/** The label of the visible drop-down's chosen entry. */
const chosenLabel = (page: Page) =>
  page.getByRole('combobox').filter({ visible: true }).first().evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.text ?? '');

/**
 * Asks for the computed style, so a colour set by a style sheet counts as much as one set on the
 * element.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const colour = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** Opens a row of the main menu's leave group. */
async function openLeaveRow(page: Page, row: string, pill = HOME_TITLE): Promise<void> {
  // The pill is the title of the screen the main menu is opened from; a caller that is not on the
  // home screen has to pass its own.
  await openMainMenu(page, pill);
  await visibleButton(page, 'ขอลาประเภทต่าง ๆ').click();
  // The group and its first row can carry the same text, "ขอลาประเภทต่าง ๆ". The last visible
  // match is the row below the group's heading, not the heading, which would fold the group again.
  await page.getByText(row, { exact: true }).filter({ visible: true }).last().click();
}

/**
 * Read one after another, so the colours stand in the order of the ids. The cards must be on the
 * menu page now shown.
 */
async function cardColours(page: Page, ids: string[]): Promise<string[]> {
  const colours: string[] = [];
  for (const id of ids) colours.push(await background(visibleTestId(page, `leave-type-card-${id}`)));
  return colours;
}

describe('leave menu, statistics, history and the fixed leave screens in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  async function signedIn(userName: string): Promise<Page> {
    return openSignedIn(app, userName, PIN);
  }

  async function leaveMenu(page: Page): Promise<void> {
    await openLeaveRow(page, 'ขอลาประเภทต่าง ๆ');
    await visibleButton(page, LEAVE_MENU).waitFor({ state: 'visible' });
    // The figures are read once without polling later on, so the fetching text has to be gone
    // before this returns.
    await page.getByText(FETCHING).waitFor({ state: 'hidden' });
  }

  // The menu shows its ten cards over two pages, and a card is looked up only among the visible
  // ones. Hence the split, and the press on the next-page button between the two checks.
  const PAGE_ONE = ['1', '2', '3', '4', '5', '6'];
  const PAGE_TWO = ['7', '8', '9', '10'];
  // User name, wording for the test's title, and the rule for which cards are white. The man lacks
  // only card 4, the woman 5 and 6, and the group 3 worker has just 1 to 3.
  const menus: Array<[string, string, (id: string) => boolean]> = [
    ['somchai', 'group 1 man', (id) => id !== '4'],
    ['malee', 'group 1 woman', (id) => id !== '5' && id !== '6'],
    ['prasert', 'group 3', (id) => ['1', '2', '3'].includes(id)],
  ];
  for (const [userName, who, allowed] of menus) {
    test(`the cards of a ${who} (${userName}) are white where allowed, with the figures of the server`, async () => {
      const page = await signedIn(userName);
      await leaveMenu(page);
      await requestsTo(app, 'tim/sumVacation', 1);
      const [statReply] = await requestsTo(app, 'tim/resultLeave', 1);
      // The expected figures are taken from the very reply the page received, so the test does not
      // repeat the demo data's numbers.
      const { resultStat, sumVacation } = (statReply.reply as { data: { model: { resultStat: { name: string; cDocId: string; sWeight: string }[]; sumVacation: { cDocId: string; total: string } } } }).data.model;
      assert.equal(statReply.headers.authorization?.startsWith('Bearer '), true);
      assert.deepEqual(await cardColours(page, PAGE_ONE), PAGE_ONE.map((id) => (allowed(id) ? WHITE : GREY)));
      assert.equal(await visibleTestId(page, 'leave-vacation-taken').textContent(), sumVacation.cDocId);
      const sick = resultStat.find((row) => row.name === 'ลาป่วย');
      // A person with no sick leave may have no such row at all; the card must then read "0 ครั้ง
      // 0 วัน". That zero is a true figure, unlike one after a failed read.
      const sickText = sick ? `${sick.cDocId === '0' ? '0' : sick.cDocId} ครั้ง ${sick.sWeight === '0' ? '0' : sick.sWeight} วัน` : '0 ครั้ง 0 วัน';
      await visibleText(page, sickText).waitFor({ state: 'visible' });
      await visibleButton(page, NEXT_PAGE).click();
      assert.deepEqual(await cardColours(page, PAGE_TWO), PAGE_TWO.map((id) => (allowed(id) ? WHITE : GREY)));

      // A grey card does nothing.
      const grey = [...PAGE_TWO].find((id) => !allowed(id));
      // Only the group 3 worker has grey cards on the second page, the first being 7. For the
      // other two users 7 to 10 are all white and this step is passed over.
      if (grey) {
        await visibleTestId(page, `leave-type-card-${grey}`).click();
        // Nothing happening cannot be awaited, so the page gets a short time in which it could
        // have left the menu.
        await page.waitForTimeout(300);
        assert.equal((await shownRoute(page)).name, 'LeaveType');
      }
      // Back to the first page, so the picture shows the same cards for each user.
      await visibleButton(page, PREVIOUS_PAGE).click();
      await app.screenshot(page, `leave-menu-${userName}`);
      await page.context().close();
    });
  }

  test('a person record without sex greys 4 to 6; the confirm face\'s "คลิก" opens the leave request with type 1', async () => {
    const profile = profileInfoOf(findUser('somchai')!);
    // Takes the field out altogether, so the page meets a record without it, not one with an empty
    // value.
    const { sex: _sex, ...withoutSex } = profile;
    // In place before signing in, so the first read of the record already comes without the field.
    await app.control.script({ path: 'emp/person-profile', reply: 'json', body: { data: withoutSex, errorCode: 'S_SUCCESS', errorMessage: '' } });
    const page = await signedIn('somchai');
    await leaveMenu(page);
    // Card 4 is grey for the man, 5 and 6 for the woman. With the sex unknown none of the three
    // can be granted, so all are grey.
    assert.deepEqual(await cardColours(page, PAGE_ONE), [WHITE, WHITE, WHITE, GREY, GREY, GREY]);
    await visibleTestId(page, 'leave-type-card-5').click();
    await page.waitForTimeout(300);
    assert.equal((await shownRoute(page)).name, 'LeaveType');

    await visibleTestId(page, 'leave-type-card-1').click();
    await visibleText(page, 'ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี').waitFor({ state: 'visible' });
    // A second press turns the confirm face away again, so a third is needed before the pill can
    // be pressed.
    await visibleTestId(page, 'leave-type-card-1').click();
    await visibleText(page, 'ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'leave-type-card-1').click();
    await page.getByLabel('คลิก', { exact: true }).filter({ visible: true }).click();
    // Compares the whole parameter object: the card's id goes along as a string, and nothing else
    // with it.
    assert.deepEqual(await waitForRoute(page, 'SubmitLeave'), { leaveTypeId: '1' });
    // The press on "คลิก" is the pill's alone: back on the menu the card still shows its confirm face.
    await visibleButton(page, 'ย้อนกลับ').click();
    // The route is awaited first, so the confirm face is looked for on the menu and not on the
    // screen being left.
    await waitForRoute(page, 'LeaveType');
    await visibleText(page, 'ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี').waitFor({ state: 'visible' });
    await page.context().close();
  });

  test('the carried-over panel opens the statistics: a figure above 20 is red, and each card\'s link narrows the history', async () => {
    const page = await signedIn('somchai');
    await leaveMenu(page);
    await visibleText(page, 'สรุปสถิติการลาย้อนหลังประจำปี 2566').waitFor({ state: 'visible' });
    await visibleText(page, 'คงเหลือ 5 วัน').waitFor({ state: 'visible' });
    // The panel has no name of its own here; it is reached by its figure, so this line depends on
    // the demo user's 8.
    await visibleButton(page, '8').click();
    await visibleButton(page, STATISTICS).waitFor({ state: 'visible' });
    await visibleText(page, 'ลาอุปสมบท').waitFor({ state: 'visible' });
    assert.equal(await visibleText(page, 'หยุดพักผ่อนประจำปี').count(), 1, 'the annual vacation is only the box above the cards');
    assert.equal(await visibleTestId(page, 'vacation-entitlement').textContent(), '10');
    assert.equal(await visibleTestId(page, 'vacation-left').textContent(), '6');
    // 25 lies above the limit of 20 and is red, while the 2 on the first card lies below it and is
    // blue.
    assert.equal(await colour(visibleText(page, '25')), SOFT_RED);
    assert.equal(await colour(visibleTestId(page, 'statistic-card-0').getByText('2', { exact: true })), SKY_BLUE);

    await app.screenshot(page, 'leave-statistics-somchai');
    const links = page.getByText('ดูรายละเอียด', { exact: true }).filter({ visible: true });
    // The first link belongs to the sick-leave card; the third one, used further down, to the
    // ordination leave.
    await links.nth(0).click();
    await visibleButton(page, HISTORY).waitFor({ state: 'visible' });
    const history = page.getByTestId(/^leave-history-/).filter({ visible: true });
    // The rows appear after the screen's title does, so the count waits for the first of them.
    await visibleTestId(page, 'leave-history-0').waitFor({ state: 'visible' });
    assert.equal(await history.count(), 1);
    assert.ok((await history.first().textContent())?.startsWith('ลาป่วย'));
    assert.equal(await chosenLabel(page), 'ลาป่วย');

    // Back on the statistics, another card's link narrows the history that is still built.
    await visibleButton(page, 'ย้อนกลับ').click();
    await visibleButton(page, STATISTICS).waitFor({ state: 'visible' });
    // The links are looked up afresh after coming back, with the same filter for visible ones,
    // because the history screen stays built behind this one.
    await page.getByText('ดูรายละเอียด', { exact: true }).filter({ visible: true }).nth(2).click();
    await visibleButton(page, HISTORY).waitFor({ state: 'visible' });
    // A row is visible at once here, the sick leave of the earlier visit, so waiting for
    // visibility would prove nothing. The text itself is polled, for about five seconds at most.
    for (let tries = 0; tries < 50 && !(await history.first().textContent())?.startsWith('ลาอุปสมบท'); tries += 1) await page.waitForTimeout(100);
    assert.equal(await history.count(), 1);
    assert.ok((await history.first().textContent())?.startsWith('ลาอุปสมบท'));
    // Both visits were narrowed from the one list already loaded; a second request would mean the
    // screen had been built or read again.
    assert.equal((await app.control.requests('tim/detailLeave')).length, 1, 'the history was loaded once');
    await page.context().close();
  });

  test('the history from the menu lists every leave; the picker narrows it', async () => {
    const page = await signedIn('prasert');
    await openLeaveRow(page, 'รายละเอียดสถิติการลา');
    await visibleButton(page, HISTORY).waitFor({ state: 'visible' });
    // Taken from the function behind the server's answer, so the counts below follow the demo data
    // when it changes.
    const rows = (detailLeaveOf(findUser('prasert')!).model as { resultDetail: { LeaveName: string; sDate: string }[] }).resultDetail;
    const history = page.getByTestId(/^leave-history-/).filter({ visible: true });
    // Waits for the last row by its index; counting after the first one could catch a list still
    // being drawn.
    await visibleTestId(page, `leave-history-${rows.length - 1}`).waitFor({ state: 'visible' });
    assert.equal(await history.count(), rows.length);
    await visibleText(page, thaiDate(rows[0].sDate)).waitFor({ state: 'visible' });
    const picker = page.getByRole('combobox').filter({ visible: true });
    // Opened from the main menu, no leave type is handed over, so the picker stands on its prompt
    // and nothing is narrowed.
    assert.equal(await chosenLabel(page), 'กรุณาเลือกหัวข้อการลา');
    await app.screenshot(page, 'leave-history-prasert');
    await picker.selectOption({ label: 'ลาป่วย' });
    assert.equal(await history.count(), rows.filter((row) => row.LeaveName === 'ลาป่วย').length);
    // This entry is no leave type but the way back to the full list, so the count has to return to
    // all rows.
    await picker.selectOption({ label: 'สถิติลารวมทั้งหมด' });
    assert.equal(await history.count(), rows.length);
    await page.context().close();
  });

  test('a server error shows the ERROR alert on the menu, the statistics and the history, and no figure of the refused read', async () => {
    const page = await signedIn('malee');
    // Scripted before the row is opened, since the screen reads as soon as it shows.
    await app.control.script({ path: 'tim/resultLeave', reply: 'error', body: 'ระบบสถิติการลาขัดข้อง' });
    await openLeaveRow(page, 'ขอลาประเภทต่าง ๆ');
    await expectAlert(page, 'ERROR', 'ระบบสถิติการลาขัดข้อง');
    await page.getByText(FETCHING).waitFor({ state: 'hidden' });
    assert.equal(await visibleTestId(page, 'leave-vacation-taken').textContent(), NO_FIGURE);
    // The carried-over days come from another read, which succeeded. One refused read must not
    // blank the figures of the others.
    await visibleText(page, 'คงเหลือ 2 วัน').waitFor({ state: 'visible' });

    await app.control.script({ path: 'tim/detailVacation', reply: 'error', body: 'ระบบสิทธิการลาขัดข้อง' });
    // The main menu is opened from the leave menu this time, so its title is passed as the pill;
    // the history further down passes the statistics title likewise.
    await openLeaveRow(page, 'สรุปสถิติการลา', LEAVE_MENU);
    await expectAlert(page, 'ERROR', 'ระบบสิทธิการลาขัดข้อง');
    assert.equal(await visibleTestId(page, 'vacation-entitlement').textContent(), NO_FIGURE);

    await app.control.script({ path: 'tim/detailLeave', reply: 'error', body: 'ระบบประวัติการลาขัดข้อง' });
    await openLeaveRow(page, 'รายละเอียดสถิติการลา', STATISTICS);
    await expectAlert(page, 'ERROR', 'ระบบประวัติการลาขัดข้อง');
    await page.context().close();
  });

  test('reads that fail give each screen one notice and no zero figures: the menu, then the statistics', async () => {
    // malee has taken nothing this year: her real figures are zeros, which a failed read must not fake.
    const page = await signedIn('malee');
    // Two reads of one screen fail in two different ways, which could raise two alerts; the screen
    // has to join them into one.
    await app.control.script({ path: 'tim/resultLeave', reply: 'network' });
    await app.control.script({ path: 'tim/sumVacation', reply: 'unreadable' });
    await openLeaveRow(page, 'ขอลาประเภทต่าง ๆ');
    const menuNotices = await closeDialogs(page, 1000, true);
    assert.equal(menuNotices.length, 1, `one notice: ${menuNotices.join(' | ')}`);
    // Which failure is noticed first is not settled, so the notice may carry any of the three
    // texts, but no other.
    assert.ok([TRANSIT_FAILURE_TEXT, NO_ANSWER_TEXT, UNREADABLE_REPLY_TEXT].map((text) => `ERROR ${text}`).includes(menuNotices[0]), menuNotices[0]);
    await page.getByText(FETCHING).waitFor({ state: 'hidden' });
    // Card 1 is left out because its vacation figures have test ids of their own, checked after
    // this loop.
    for (const id of ['2', '3', '4', '5', '6']) {
      assert.ok((await visibleTestId(page, `leave-type-card-${id}`).textContent())?.endsWith(`ลาไปแล้ว${NO_FIGURE}`), `card ${id} shows no figure`);
    }
    assert.equal(await visibleTestId(page, 'leave-vacation-taken').textContent(), NO_FIGURE);
    assert.equal(await visibleTestId(page, 'leave-vacation-left').textContent(), NO_FIGURE);
    assert.equal(await visibleTestId(page, 'leave-prev-sum').textContent(), `สรุปสถิติการลาย้อนหลังรวมทั้งหมด${NO_FIGURE}`);
    assert.equal(await page.getByText(/^0 ครั้ง 0 วัน$/).filter({ visible: true }).count(), 0);
    // Each read went out once: a failed read is not repeated behind the notice. It also means the
    // replies scripted next are left for the statistics screen.
    assert.deepEqual([(await app.control.requests('tim/resultLeave')).length, (await app.control.requests('tim/sumVacation')).length], [1, 1]);
    await app.screenshot(page, 'leave-menu-failed-reads');

    // Valid JSON with a success code, but resultStat is a text where a list belongs. The screen
    // has to judge the shape of the reply and not only its code.
    await app.control.script({
      path: 'tim/resultLeave',
      reply: 'json',
      body: { data: { model: { resultStat: 'ไม่มีข้อมูล' } }, errorCode: 'S_SUCCESS', errorMessage: '' },
    });
    await app.control.script({ path: 'tim/detailVacation', reply: 'empty' });
    await openLeaveRow(page, 'สรุปสถิติการลา', LEAVE_MENU);
    const statisticsNotices = await closeDialogs(page, 1000, true);
    assert.equal(statisticsNotices.length, 1, `one notice: ${statisticsNotices.join(' | ')}`);
    // Again two failures of different kinds and one notice, so either text will do.
    assert.ok([UNREADABLE_REPLY_TEXT, EMPTY_REPLY_TEXT].map((text) => `ERROR ${text}`).includes(statisticsNotices[0]), statisticsNotices[0]);
    for (const id of ['vacation-entitlement', 'vacation-used', 'vacation-left']) {
      assert.equal(await visibleTestId(page, id).textContent(), NO_FIGURE, id);
    }
    // With no usable list there must be no cards at all, not even ones filled with zeros.
    assert.equal(await page.getByTestId(/^statistic-card-/).filter({ visible: true }).count(), 0);
    const [detail] = await requestsTo(app, 'tim/detailVacation', 1);
    assert.equal(detail.reply, '', 'the server sent an empty body');
    await page.context().close();
  });

  test('the vacation rights and the sick-leave detail form are fixed and ask the server nothing', async () => {
    const page = await signedIn('somchai');
    // The dashboard has sent requests by now; this count marks where those of the two fixed
    // screens would begin.
    const before = (await app.control.requests()).length;
    await openRoute(page, 'VacationRights');
    await visibleButton(page, 'ละเอียดข้อมูลรายการลา').waitFor({ state: 'visible' });
    for (const [index, year, left] of [[0, '2559', '15'], [1, '2560', '7'], [2, '2561', '1']] as const) {
      const block = visibleTestId(page, `vacation-rights-${index}`);
      // The block's text is compared as one run, so the figure has to appear both as what is left
      // and as the total.
      assert.equal(await block.textContent(), `สิทธิหยุดพักผ่อนคงเหลือปี ${year}คงเหลือ${left} วันคงเหลือครั้งนี้รวม${left} วัน`);
    }

    await openRoute(page, 'ShowDetailPrevStatisticForm');
    await visibleText(page, 'รายละเอียดการลาป่วย').waitFor({ state: 'visible' });
    // The day is taken from the page's own clock, which is the one the form shows.
    const started = await page.evaluate(() => new Date().toISOString());
    const today = new Date(started);
    const thaiMonths = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
    // Seven hours are added and the UTC getters used, which gives the Bangkok day in any zone:
    // 18:30 UTC on the 5th becomes 01:30 on the 6th. The year stays as it is, as this form shows
    // it without the 543 added elsewhere.
    const bangkok = new Date(today.getTime() + 7 * 3600 * 1000);
    await visibleText(page, `${bangkok.getUTCDate()} ${thaiMonths[bangkok.getUTCMonth()]} ${bangkok.getUTCFullYear()}`).waitFor({ state: 'visible' });
    await visibleText(page, 'กรุณาเลือกวันที่เริ่มต้น').waitFor({ state: 'visible' });
    const boxes = page.getByRole('checkbox').filter({ visible: true });
    assert.equal(await boxes.count(), 7);
    // The colour sits on the box's first child where there is one, otherwise on the box itself.
    const fill = () => boxes.first().evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor);
    const greyFill = await fill();
    // Forced, because Playwright would otherwise wait for a box that is switched off to become
    // enabled and time out.
    await boxes.first().click({ force: true });
    await page.waitForTimeout(200);
    // The same colour before and after the press shows that the box did not take the tick.
    assert.equal(await fill(), greyFill);
    assert.equal(greyFill, 'rgb(243, 243, 244)');
    assert.equal(await page.getByRole('combobox').filter({ visible: true }).first().isDisabled(), true);
    // The dashboard's reads may still be arriving; neither screen asked for anything of its own.
    const sent = (await app.control.requests()).slice(before).map((request) => request.endpoint);
    // The slice leaves out what was sent earlier, and the filter drops the reads that may still be
    // trickling in from the dashboard. Any endpoint outside those is listed by name in the
    // failure.
    assert.deepEqual(sent.filter((endpoint) => !endpoint.startsWith('dashboard/') && !['noti/result', 'emp/profile-certificatework', 'emp/person-profile', 'bnf/profile', 'work/workday-mech'].includes(endpoint)), []);
    await page.context().close();
  });
});
