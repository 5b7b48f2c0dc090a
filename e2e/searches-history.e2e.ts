import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { thaiDate } from './lib/dates';
import { startAppForFile } from './lib/perFile';
import { PENDING_PATH, fillStay, openLeaveCard, openLeaveMenu, pickAddress, saveAccepted, signedInPage } from './lib/leaveRequestSteps';
import { HOME_TITLE } from './lib/signin';
import {
  answered,
  choose,
  expectAlert,
  expectToast,
  optionsOf,
  openFromMenu,
  pickDay,
  PIN, signedIn,
  visibleButton,
  visibleText,
} from './lib/searchSteps';

const ROW = 'สืบค้นประวัติคำขอ';

/** The texts of a card, line by line. */
async function cardLines(card: Locator): Promise<string[]> {
  return (await card.innerText()).split('\n').map((line) => line.trim()).filter((line) => line !== '');
}
const START = 'กรุณากรอกวันที่ยื่นคำขอ';
const END = 'กรุณากรอกวันที่สิ้นสุด';

// This file's browser runs on UTC, not on Bangkok's time as the others do: the server writes its
// date-times as Bangkok's clock without a zone, so every screen shows them as written, whatever
// the device's clock, and the pending list and the history show one request alike.
describe('request history search in the browser, on a UTC clock', () => {
  const app = startAppForFile({ secrets: [PIN], timezoneId: 'UTC' });

  test('a former employee opens it from the menu and gets the three lists', async () => {
    const page = await signedIn(app, 'wilai');
    await openFromMenu(page, ROW);
    await visibleText(page, 'การสืบค้นประวัติคำขอ').waitFor();
    await answered(app, 'his/request-status');
    assert.deepEqual(await optionsOf(page, 'ประเภทคำขอ'), [
      'กรุณาเลือกประเภทคำขอ',
      'คำขอลา',
      'คำขอหนังสือรับรอง',
      'คำขอรายงานตัวกลับเข้าปฏิบัติงาน',
    ]);
    const [types] = await app.control.requests('his/requestType');
    // On opening, no group is chosen yet, so the request types are asked for with an empty group.
    assert.deepEqual(types.fieldList, [['groupId', '']]);
  });

  test('dates, group code, body order, cards, the date guard, empty result, error and Clear', async () => {
    const page = await signedIn(app, 'somchai');
    await openFromMenu(page, ROW);
    const search = visibleButton(page, 'ค้นหา');
    await search.waitFor();
    assert.equal(await search.isDisabled(), true, 'no dates: disabled');

    // From the first day of the month two months back to today, Bangkok's day: the sick leave of
    // the last two working days lies in it, the leave behind the report back on his dashboard.
    const today = new Date(Date.now() + 7 * 60 * 60 * 1000);
    const iso = (year: number, month: number, day: number) => new Date(Date.UTC(year, month, day)).toISOString().slice(0, 10);
    const from = iso(today.getUTCFullYear(), today.getUTCMonth() - 2, 1);
    const to = iso(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    const shown = (day: string) => `${Number(day.slice(8, 10))}-${Number(day.slice(5, 7))}-${Number(day.slice(0, 4)) + 543}`;
    await pickDay(page, START, from);
    assert.equal(await search.isDisabled(), true, 'one date: still disabled');
    await pickDay(page, END, to);
    assert.equal(await search.isDisabled(), false);

    await answered(app, 'his/request-status');
    await choose(page, 'ประเภทคำขอ', 'คำขอลา');
    const [, byGroup] = await answered(app, 'his/requestType', 2);
    assert.deepEqual(byGroup.fieldList, [['groupId', 'LEAVE']], 'the group code goes, not its value "1"');
    await page.waitForFunction(() => document.body.innerText.includes('ลาป่วย'));
    await choose(page, 'คำขอ', 'ลาป่วย');
    await search.click();
    const [sent] = await answered(app, 'his/search-his');
    assert.deepEqual(sent.fieldList, [
      ['reqDateFrom', shown(from).replaceAll('-', '/')],
      ['reqDateTo', shown(to).replaceAll('-', '/')],
      ['reqGroupId', 'LEAVE'],
      ['reqTypeId', 'L01'],
      ['status', ''],
    ]);
    assert.notEqual(sent.headers.accept, 'application/json', 'the search asks for no JSON type');
    const [sick, ...more] = (sent.reply as { data: Array<Record<string, string>> }).data;
    assert.deepEqual([sick?.reqTypeName, sick?.reqStatusName, more], ['ลาป่วย', 'อนุมัติ', []]);
    await visibleText(page, 'ผลการค้นหา ลำดับที่่ 1').waitFor();
    await visibleText(page, thaiDate(sick.reqDate)).waitFor();
    // The status time of the afternoon, on the 24-hour clock.
    assert.equal(sick.statusDate.slice(11, 16), '14:35');
    await visibleText(page, `${thaiDate(sick.statusDate)} 14:35`).waitFor();
    assert.equal(await visibleText(page, 'ผลการค้นหา ลำดับที่่ 2').count(), 0);

    // A start moved after the end: the warning, the end emptied, the button disabled again.
    const end = iso(Number(from.slice(0, 4)), Number(from.slice(5, 7)) - 1, 10);
    await pickDay(page, shown(to), end);
    await pickDay(page, shown(from), to);
    await expectToast(page, 'WARNING', 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่เริ่มต้น');
    await visibleButton(page, END).waitFor();
    assert.equal(await search.isDisabled(), true);

    // A range without requests (his older requests reach back some three months): the empty-result toast, and the earlier card goes.
    await pickDay(page, shown(to), '2026-06-01');
    await pickDay(page, END, '2026-06-30');
    await search.click();
    await expectToast(page, 'สืบค้นสำเร็จ', 'ไม่พบข้อมูลสืบค้น');
    assert.equal(await visibleText(page, 'ผลการค้นหา ลำดับที่่ 1').count(), 0);

    await app.control.script({ path: 'his/search-his', reply: 'error', body: 'ระบบสืบค้นขัดข้อง' });
    await search.click();
    await expectAlert(page, 'ERROR', 'ระบบสืบค้นขัดข้อง');

    await visibleButton(page, 'ล้างเงื่อนไข').click();
    await visibleButton(page, START).waitFor();
    await visibleButton(page, END).waitFor();
    assert.equal(await search.isDisabled(), true);
    assert.equal(await page.getByLabel('ประเภทคำขอ', { exact: true }).filter({ visible: true }).inputValue(), '0');
    assert.equal((await app.control.requests('his/search-his')).length, 3, 'Clear sends nothing');
  });

  test('a leave filed in the same demo shows in the pending list and in the search of its day with the same date and time', async () => {
    // The page clock stands on Monday 2 March 2026: the form sends that day as its request date.
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');
    await answered(app, 'master/search-province');
    await pickAddress(app, page, 'stay', [['ลำ', 'ลำปาง'], ['เกาะ', 'เกาะคา'], ['ลำปาง', 'ลำปางหลวง']]);
    await fillStay(page, '2026-03-09', '2026-03-10');
    const save = await saveAccepted(app, page, 1);
    assert.equal(save.fields.reqDate, '02/03/2569');
    const reloads = await answered(app, PENDING_PATH, 2);
    const pending = (reloads[reloads.length - 1].reply as { data: Array<Record<string, string>> }).data;
    const filed = pending.find((row) => row.reqTypeName === 'หยุดพักผ่อนประจำปี' && row.reqDate.startsWith('2026-03-02'));
    assert.ok(filed, `the pending list holds the filed leave: ${JSON.stringify(pending)}`);
    // Shown as the server wrote them: Bangkok's day and clock, not moved to the browser's UTC.
    const filedDay = thaiDate(filed.reqDate);
    const statusAt = `${thaiDate(filed.statusDtm)} ${filed.statusDtm.slice(11, 16)}`;
    assert.equal(filedDay, '02/03/2569');

    await openFromMenu(page, HOME_TITLE, 'การขอลาประเภทต่าง ๆ', false);
    await visibleText(page, 'คำขอที่อยู่ระหว่างดำเนินการ').click();
    await visibleButton(page, 'คำขอที่อยู่ระหว่างดำเนินการ').waitFor();
    const pendingCard = page.getByText(filedDay, { exact: true }).filter({ visible: true }).locator('xpath=../..');
    assert.deepEqual(await cardLines(pendingCard), ['วันที่ยื่นคำขอ', filedDay, 'คำขอ', 'หยุดพักผ่อนประจำปี', 'สถานะ', filed.reqStatusName, 'วัน-เวลา', statusAt]);

    // The search of that one day, narrowed to annual leave waiting.
    await openFromMenu(page, ROW, 'คำขอที่อยู่ระหว่างดำเนินการ');
    await answered(app, 'his/request-status');
    await pickDay(page, START, '2026-03-02');
    await pickDay(page, END, '2026-03-02');
    await choose(page, 'ประเภทคำขอ', 'คำขอลา');
    await answered(app, 'his/request-status', 2);
    await page.waitForFunction(() => document.body.innerText.includes('ลาฟื้นฟูสภาพจิตใจ'));
    await choose(page, 'คำขอ', 'หยุดพักผ่อนประจำปี');
    await choose(page, 'สถานะ', filed.reqStatusName);
    await visibleButton(page, 'ค้นหา').click();
    const [sent] = await answered(app, 'his/search-his');
    assert.deepEqual(sent.fieldList, [
      ['reqDateFrom', '2/3/2569'],
      ['reqDateTo', '2/3/2569'],
      ['reqGroupId', 'LEAVE'],
      ['reqTypeId', 'L02'],
      ['status', 'W'],
    ]);
    const found = (sent.reply as { data: Array<Record<string, string>> }).data;
    assert.deepEqual(
      found.map((row) => [row.reqDate, row.reqTypeName, row.reqStatusName]),
      [[filed.reqDate, 'หยุดพักผ่อนประจำปี', 'รอผู้บังคับบัญชาอนุมัติ']],
    );
    await visibleText(page, 'ผลการค้นหา ลำดับที่่ 1').waitFor();
    // The same day and the same time as the pending list showed.
    for (const text of [filedDay, 'หยุดพักผ่อนประจำปี', 'รอผู้บังคับบัญชาอนุมัติ', statusAt]) await visibleText(page, text).waitFor();
    assert.equal(await visibleText(page, 'ผลการค้นหา ลำดับที่่ 2').count(), 0);
    await page.context().close();
  });
});
