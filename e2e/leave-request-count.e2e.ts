/*
 * Fills in the leave request form for several leave types and checks what it asks the server, what
 * it shows and when it can be submitted. Picking dates or parts of a day triggers a count request,
 * whose raw body is compared before the result on screen. Two tests follow the figures on into the
 * save, and others cover failed option lists and dates that contradict each other. Requests are
 * counted from the start of each test, so an added date change shifts the numbers used after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { App } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import {
  COUNT_PATH,
  GREY,
  SAVE_PATH,
  SPOUSE_PATH,
  SUBMIT,
  answered,
  backToLeaveMenu,
  formPairs,
  boxText,
  expectBox,
  expectInputValue,
  expectRequestCount,
  field,
  fillStay,
  openLeaveCard,
  openLeaveMenu,
  pickDate,
  pickAddress,
  pickDay,
  saveAccepted,
  signedInPage,
  slot,
  submitState,
} from './lib/leaveRequestSteps';
import { closeDialogs } from './lib/dialogs';
import { dropDown, dropDownLabels, expectAlert, visibleButton, visibleText } from './lib/moneySteps';
import { HOME_TITLE } from './lib/signin';

const PIN = '531864';
/**
 * n counts from 1: it waits for the nth answered count and reads that one, so n - 1 is its place
 * in the list.
 */
const countBody = async (app: App, n: number) => Object.fromEntries(formPairs((await answered(app, COUNT_PATH, n))[n - 1].rawBody));

describe('leave request: day count, type fields and guards', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('type 1 counts one day, half a day, a span over a weekend and a weekend alone; typing elsewhere asks nothing', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');

    await pickDay(page, 'กรุณาเลือกลาตั้งแต่วันที่', '2026-03-03');
    await pickDay(page, 'กรุณากรอกถึงวันที่', '2026-03-03');
    // A one-day span has no end part, and the count is asked with the settled parts.
    assert.deepEqual(await countBody(app, 1), { leaveTypeId: '1', perId: '', sDate: '3/3/2569', eDate: '3/3/2569', state: 'A', state2: '', flag: 'true' });
    await expectBox(page, 'นับเป็นวันลา', '1 วัน');
    assert.equal(await dropDown(page, 'ช่วงการลาสิ้นสุด').isDisabled(), true);

    await dropDown(page, 'ช่วงการลาเริ่มต้น').selectOption({ label: 'ลาครึ่งวันแรก' });
    assert.deepEqual(await countBody(app, 2), { leaveTypeId: '1', perId: '', sDate: '3/3/2569', eDate: '3/3/2569', state: 'F', state2: '', flag: 'false' });
    await expectBox(page, 'นับเป็นวันลา', '0.5 วัน');

    // Over several days a first-half start is not offered: it becomes the whole day, the end part too.
    await pickDate(page, 'endDate', '2026-03-10');
    assert.deepEqual(await countBody(app, 3), { leaveTypeId: '1', perId: '', sDate: '3/3/2569', eDate: '10/3/2569', state: 'A', state2: 'A', flag: 'false' });
    // 3 to 10 March is eight days; less Saturday 7 and Sunday 8, six are counted.
    await expectBox(page, 'นับเป็นวันลา', '6 วัน');
    assert.match(await boxText(page, 'วันหยุดประจำสัปดาห์ / วันหยุดตามประเพณี'), /วันเสาร์ 07\/03\/2569, วันอาทิตย์ 08\/03\/2569/);
    assert.equal(await boxText(page, 'นับเป็นวันหยุด'), '2 วัน');

    // Moving the start sends a count for 7 to 10 March, the fourth. Moving the end then sends the
    // fifth, for the weekend alone.
    await pickDate(page, 'startDate', '2026-03-07');
    await pickDate(page, 'endDate', '2026-03-08');
    await answered(app, COUNT_PATH, 5);
    await visibleText(page, '* ไม่สามารถคำนวณวันลาได้').waitFor();
    // With no day to count, the box keeps its unit but shows no number.
    assert.equal(await boxText(page, 'นับเป็นวันลา'), 'วัน');

    const before = { count: 5, spouse: (await app.control.requests(SPOUSE_PATH)).length, district: (await app.control.requests('master/search-amphur')).length };
    // Typed key by key, so a request tied to each change of the form would show up in the counts
    // below.
    await field(page, 'ที่อยู่').pressSequentially('99/1 ถนนพหลโยธิน');
    await expectRequestCount(app, COUNT_PATH, before.count, page);
    await expectRequestCount(app, SPOUSE_PATH, before.spouse, page);
    await expectRequestCount(app, 'master/search-amphur', before.district, page);
  });

  test('an end part chosen while the first count is out ends with the count of the span on screen, which the save sends', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');
    await pickAddress(app, page, 'stay', [['ลำ', 'ลำปาง'], ['เมือง', 'เมืองลำปาง'], ['สวน', 'สวนดอก']]);
    // Tuesday 3 to Friday 6 March: four working days; the first count is held a moment.
    await app.control.delay(COUNT_PATH, 3000);
    await fillStay(page, '2026-03-03', '2026-03-06');
    // The delay is lifted before the end part changes, so the second count is not held as well. An
    // answer to the first that comes late must not replace the newer figure.
    await app.control.delay(COUNT_PATH, 0);
    await dropDown(page, 'ช่วงการลาสิ้นสุด').selectOption({ label: 'ลาครึ่งวันแรก' });
    // Four working days, less half a day at the end, make 3.5.
    await expectBox(page, 'นับเป็นวันลา', '3.5 วัน');
    const counts = (await answered(app, COUNT_PATH, 2)).map((request) => Object.fromEntries(formPairs(request.rawBody)));
    assert.deepEqual(
      counts.map((body) => [body.state, body.state2, body.flag]),
      [['A', 'A', 'true'], ['A', 'F', 'true']],
    );
    const save = await saveAccepted(app, page, 1);
    // The save has to carry the figure and the parts that belong together, not the 4 from the
    // first count.
    assert.deepEqual([save.fields.countDay, save.fields.sPart, save.fields.ePart], ['3.5', 'A', 'F']);
  });

  test('option lists that do not come leave their pickers empty, and the form says so once', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await app.control.script({ path: 'tim/exp-case', reply: 'unreadable' });
    // The browser retries a POST whose connection dropped, so the drop answers every attempt.
    await app.control.script({ path: 'tim/leaveTypeSub', reply: 'network', times: 20 });
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '10');
    const said = await closeDialogs(page, 800, true);
    assert.equal(said.length, 1, `one notice, not ${JSON.stringify(said)}`);
    assert.match(said[0], /^ERROR /);
    // Only the prompt is left in the picker, with no entries made up in place of the list that
    // failed.
    assert.deepEqual(await dropDownLabels(dropDown(page, 'ได้รับประสบอุบัติเหตุ')), ['กรุณาเลือกประเภทอุบัติเหตุ']);
    // The lists that did come are there: the accident province searches the provinces.
    await slot(page, 'accident', 'province').fill('นคร');
    await page.getByTestId('accident-province-option').filter({ hasText: 'นครราชสีมา', visible: true }).waitFor();
  });

  test('type 9 fills the spouse and the previous stay; the joined length holds only for an adjoining span', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '9');
    const [lookUp] = await answered(app, SPOUSE_PATH, 1);
    // Comparing pairs instead of an object also fixes the order of the fields. The person's id is
    // sent here, whereas the type 1 counts send it empty.
    assert.deepEqual(formPairs(lookUp.rawBody), [['leaveTypeId', '9'], ['perId', '100245']]);
    await expectInputValue(page, 'ชื่อ - นามสกุล คู่สมรส', 'นางสุดา ใจดี');
    await expectInputValue(page, 'ตำแหน่ง คู่สมรส', 'ผู้จัดการฝ่ายขาย');
    await expectInputValue(page, 'สังกัด คู่สมรส', 'บริษัท สยามเทรด จำกัด');
    assert.equal((await submitState(page)).disabled, true, 'no country yet');
    await dropDown(page, 'ไป ณ ประเทศ').selectOption({ label: 'เยอรมนี' });
    // Choosing the country is enough to enable the button; no leave dates have been picked at this
    // point.
    assert.equal((await submitState(page)).disabled, false);

    await pickDay(page, 'กรุณาเลือกลาตั้งแต่วันที่', '2026-03-02');
    await pickDay(page, 'กรุณากรอกถึงวันที่', '2026-03-31');
    assert.equal((await countBody(app, 1)).perId, '100245');
    // Weekends count for this type: 2 to 31 March is the full 30 days.
    await expectBox(page, 'นับเป็นวันลา', '30 วัน');
    assert.equal(await boxText(page, 'ไปปฏิบัติงานเป็นระยะเวลา'), '0 ปี 0 เดือน 30 วัน');
    // The previous stay ended on 1 March and this one starts on the 2nd, so they join. From 1
    // September to 31 March is seven whole months.
    assert.equal(await boxText(page, 'กรณีติดกับครั้งก่อน'), '0 ปี 7 เดือน 0 วัน');
    for (const [label, text] of [['ไป ณ ประเทศ', 'ญี่ปุ่น'], ['ตั้งแต่วันที่', '01 กันยายน 2025'], ['ถึงวันที่', '01 มีนาคม 2026']]) {
      // The previous stay repeats labels used higher up in the form, so the last match is the one
      // to read.
      assert.equal(await page.getByLabel(label, { exact: true }).filter({ visible: true }).last().innerText(), text);
    }

    await pickDate(page, 'startDate', '2026-03-10');
    await answered(app, COUNT_PATH, 2);
    // 10 to 31 March is 22 days. The gap after 1 March also means that the stays no longer join.
    await expectBox(page, 'นับเป็นวันลา', '22 วัน');
    assert.equal(await boxText(page, 'กรณีติดกับครั้งก่อน'), 'ปี เดือน วัน', 'a stay apart from the last one has no joined length');

    await visibleButton(page, SUBMIT).click();
    await expectAlert(page, 'ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await answered(app, SAVE_PATH, 1);
    const sent = Object.fromEntries(save.fieldList);
    // The joined length goes out as empty strings, while the previous stay is still sent. Its
    // dates change era on the way: 1 September 2025 on screen is 01/09/2568 in the request.
    assert.deepEqual(
      [sent.countryId, sent.yNum, sent.mNum, sent.dNum, sent.sumYNum, sent.sumMNum, sent.sumDNum, sent.lastCountryId, sent.lastSDate, sent.lastEDate, sent.lastYNum, sent.lastMNum, sent.lastDNum],
      ['34', '0', '0', '22', '', '', '', '12', '01/09/2568', '01/03/2569', '0', '6', '1'],
    );
    assert.deepEqual([sent.mateFullname, sent.mateOrgName, sent.matePosName, sent.countDay], ['นางสุดา ใจดี', 'บริษัท สยามเทรด จำกัด', 'ผู้จัดการฝ่ายขาย', '22']);
  });

  test('type 7 guards the trip dates; type 5 without a wife on record stays grey; each card opens its own type', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '7');
    await pickDay(page, 'กรุณากรอกวันที่ออกเดินทาง', '2026-03-10');
    // A return five days before the departure is refused and the field asks for a date again,
    // which is why the next pick can use the same prompt.
    await pickDay(page, 'กรุณากรอกวันที่กลับมาถึงประเทศไทย', '2026-03-05');
    await visibleText(page, 'กรุณาเลือกวันที่กลับมาถึงประเทศไทยให้มากกกว่าวันที่ออกเดินทาง').waitFor();
    await visibleText(page, '* กรุณาเลือกวันที่กลับมาถึงประเทศไทย').waitFor();
    assert.equal((await submitState(page)).disabled, true);
    await pickDay(page, 'กรุณากรอกวันที่กลับมาถึงประเทศไทย', '2026-03-12');
    assert.equal((await submitState(page)).disabled, false);
    // The order is also checked from the other side: moving the departure to the 15th overtakes
    // the return on the 12th.
    await pickDate(page, 'departureDate', '2026-03-15');
    await visibleText(page, 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่ออกเดินทาง').waitFor();
    assert.equal((await submitState(page)).disabled, true);

    // The drawer keeps the form: the menu and another card bring that card's type, afresh.
    await app.control.script({ path: SPOUSE_PATH, reply: 'json', body: { data: { model: { Wifename: [] } }, errorCode: 'S_SUCCESS', errorMessage: '' } });
    await backToLeaveMenu(page);
    await openLeaveCard(page, '5');
    assert.equal(await dropDown(page, 'ประเภทการลา').evaluate((el) => (el as HTMLSelectElement).selectedOptions[0].textContent), 'ลาไปช่วยเหลือภริยาที่คลอดบุตร');
    await answered(app, SPOUSE_PATH, 1);
    await visibleText(page, '* กรุณากรอกชื่อ - นามสกุล ภริยา').waitFor();
    // With the birth date given, the wife's name is still missing, and the button must stay grey.
    await pickDay(page, 'กรุณากรอกวันที่คลอดบุตร', '2026-03-01');
    assert.deepEqual(await submitState(page), { disabled: true, background: GREY });
    assert.equal(await visibleText(page, 'วันที่ออกเดินทาง').count(), 0, 'the trip fields of type 7 are gone');
  });
});
