/*
 * Drives the travel-pass and medical-rights certificate form in a browser and checks both what the
 * page shows and what the server recorded. Both tests share one app: each signs in on a fixed
 * date, opens the form from the main menu, fills it through search and pick, and submits. The
 * first test follows one valid request from the disabled button to the stored fields. The second
 * scripts failing, broken-off and slow saves in turn on the same open form, so its steps depend on
 * the picks and texts left by the steps before.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { openSignedIn } from './lib/signin';
import { MENU_TITLE, dropDown, expectAlert, expectGone, fieldOrder, requestsTo, visibleButton, visibleText } from './lib/moneySteps';
import { openMainMenu } from './lib/screen';
import { pickDay } from './lib/searchSteps';

const PIN = '531864';
const ROW = 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาลของลูกจ้างเฉพาะงาน';
const SUBMIT = 'บันทึกและส่ง';
const SAVE = 'emp/certificateTravelWork/save-travelWork';
/**
 * Success is also seen here: the page has to read this list once more after a stored request, so
 * the first test compares the count before and after.
 */
const PENDING = 'dashboard/listEssDashboardRequest';
const PERIOD_MESSAGE = 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่เริ่มต้น';
/**
 * The exact order in which the form sends its fields. The later comparison of values goes through
 * an object, where deepEqual ignores key order, so this list alone pins the order.
 */
const FIELDS = [
  'perId', 'reqDate', 'reqLang', 'firstNameTh', 'org5', 'stationsName', 'org4', 'org3', 'org2', 'org1', 'reqStatus', 'trainNo',
  'workplaceOrgId', 'description', 'fromStationId', 'toStationId', 'startDate', 'endDate', 'functionCode', 'attachIdUpload',
  'remarkUpload', 'fileName', 'file',
];

describe('travel-pass and medical-rights certificate in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  /** The group 3 user on 5 March 2026 (Bangkok), signed in, on the main menu. */
  async function onMenu(): Promise<Page> {
    // The fixed clock makes the dates predictable: 5 March 2026 appears in the saved request as
    // 05/03/2569, the Buddhist year being 2026 + 543.
    const page = await openSignedIn(app, 'prasert', PIN, { fixedTime: new Date('2026-03-05T10:00:00+07:00') });
    await openMainMenu(page);
    return page;
  }

  async function openForm(page: Page): Promise<void> {
    await visibleText(page, ROW).click();
    await visibleText(page, 'รักษาพยาบาลของลูกจ้างเฉพาะงาน').waitFor({ state: 'visible' });
    // The four options are the placeholder at index 0 and the three work types the tests choose.
    // While the select is missing, the optional chain gives undefined, which is not 4, so the wait
    // goes on instead of throwing.
    await page.waitForFunction(() => (document.querySelector('select[aria-label="ปฏิบัติหน้าที่"]') as HTMLSelectElement | null)?.options.length === 4);
  }

  const submit = (page: Page) => visibleButton(page, SUBMIT);
  // Hidden elements with the same test id are passed over. The locator is resolved again at each
  // use, so it stays usable after the page redraws the box.
  const box = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

  /** Types into a search box; gives the labels it suggests and the list's height (0 without a list). */
  async function search(page: Page, id: string, text: string): Promise<{ labels: string[]; height: number }> {
    await box(page, id).fill(text);
    const list = page.getByTestId(`${id}-list`).filter({ visible: true });
    // count() looks at the page as it is and does not wait, so the suggestions have to be there as
    // soon as fill returns. An absent list is a valid result, not an error, which lets a case
    // expect no match.
    if ((await list.count()) === 0) return { labels: [], height: 0 };
    const labels = await page.getByTestId(`${id}-option`).filter({ visible: true }).allInnerTexts();
    // Rounding removes fractions of a pixel, so heights can be compared with whole numbers; a list
    // without a box counts as 0.
    const height = Math.round((await list.first().boundingBox())?.height ?? 0);
    return { labels, height };
  }

  // Here text is what gets typed and label is the full suggestion. The final check proves that the
  // pick replaced the typed part: "diesel" must turn into the whole workplace name.
  async function pick(page: Page, id: string, text: string, label: string): Promise<void> {
    await search(page, id, text);
    await page.getByTestId(`${id}-option`).filter({ hasText: label }).first().click();
    assert.equal(await box(page, id).inputValue(), label);
  }

  test('work type and purpose gate the button; searches match literally; the period is checked; the request is recorded', async () => {
    const page = await onMenu();
    await openForm(page);
    assert.ok(await submit(page).isDisabled());
    await visibleText(page, '* กรุณาเลือกการปฏิบัติหน้าที่').waitFor();
    await dropDown(page, 'ปฏิบัติหน้าที่').selectOption({ label: 'ช่างเครื่อง (Mechanic)' });
    assert.ok(await submit(page).isDisabled(), 'no purpose yet');
    await page.getByLabel('ใช้สำหรับ', { exact: true }).filter({ visible: true }).fill('ขอใช้สิทธิเดินทางไปปฏิบัติงาน');
    assert.ok(await submit(page).isEnabled());
    // The purpose is still filled in, so the button can only be disabled again because of the work
    // type.
    await dropDown(page, 'ปฏิบัติหน้าที่').selectOption({ index: 0 });
    assert.ok(await submit(page).isDisabled(), 'the placeholder empties the work type');
    await dropDown(page, 'ปฏิบัติหน้าที่').selectOption({ label: 'พนักงานขบวนรถ' });

    // Literal, case-insensitive matching, with the list heights of one, two and three or more rows.
    const cases: Array<[string, string, string[], number]> = [
      ['search-workplace', '(', ['ศูนย์ซ่อมบำรุง (Diesel Depot) นครราชสีมา', 'ศูนย์ควบคุมการเดินรถ (CTC) กรุงเทพ'], 80],
      ['search-workplace', 'ctc', ['ศูนย์ควบคุมการเดินรถ (CTC) กรุงเทพ'], 50],
      ['search-workplace', '[', ['กองโดยสาร [สายเหนือ]'], 50],
      ['search-workplace', 'E-TICKET', ['งานตั๋ว e-Ticket สถานีกรุงเทพอภิวัฒน์'], 50],
      ['search-workplace', '.*', [], 0],
      ['search-from-station', '(', ['กรุงเทพ (หัวลำโพง)', 'กรุงเทพอภิวัฒน์ (Krung Thep Aphiwat)', 'ก.ม. 11 (KM.11)'], 120],
      ['search-from-station', '  km.  ', ['ก.ม. 11 (KM.11)'], 50],
    ];
    // "(" and "[" are invalid as regular expressions and ".*" would match every row, so these
    // cases fail if the typed text is ever used as a pattern. "  km.  " must still find "KM.11",
    // so outer spaces and case are ignored. Expected heights are 50 for one row, 80 for two and
    // 120 for three.
    for (const [id, text, labels, height] of cases) {
      assert.deepEqual(await search(page, id, text), { labels, height }, `${id} "${text}"`);
    }

    await pick(page, 'search-workplace', 'diesel', 'ศูนย์ซ่อมบำรุง (Diesel Depot) นครราชสีมา');
    await pick(page, 'search-from-station', 'km', 'ก.ม. 11 (KM.11)');
    await pick(page, 'search-to-station', 'นครราช', 'นครราชสีมา');
    await page.getByLabel('ขบวนรถ', { exact: true }).filter({ visible: true }).fill('21');

    // pickDay finds a date button by the name it bears at that moment: the prompt while empty, the
    // chosen day afterwards, such as 20-3-2569. Each call below therefore depends on the result of
    // the one before.
    await pickDay(page, 'กรุณาเลือกวันที่เริ่มต้น', '2026-03-20');
    await pickDay(page, 'กรุณากรอกวันที่สิ้นสุด', '2026-03-10');
    await page.getByRole('alert').filter({ hasText: PERIOD_MESSAGE }).first().waitFor({ state: 'visible' });
    // The 10th lies before the start on the 20th, so the end is not kept and its button shows the
    // prompt again.
    await visibleButton(page, 'กรุณากรอกวันที่สิ้นสุด').waitFor({ state: 'visible' });
    await pickDay(page, 'กรุณากรอกวันที่สิ้นสุด', '2026-03-25');
    // The start moved past the end, picked last, empties the end as well.
    await pickDay(page, '20-3-2569', '2026-03-28');
    // With the start at the 28th, the end on the 25th no longer fits and is cleared, while the new
    // start stays, as the next call finds it by name.
    await visibleButton(page, 'กรุณากรอกวันที่สิ้นสุด').waitFor({ state: 'visible' });
    await pickDay(page, '28-3-2569', '2026-03-20');
    await pickDay(page, 'กรุณากรอกวันที่สิ้นสุด', '2026-03-25');

    // Counted before submitting, because the dashboard has already read this list after sign-in
    // and only the increase matters.
    const pendingBefore = (await app.control.requests(PENDING)).length;
    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await requestsTo(app, SAVE, 1);
    assert.deepEqual(fieldOrder(save), FIELDS);
    // The period goes out without leading zeros (20/3/2569), unlike reqDate (05/03/2569). Searches
    // send the id of the pick, not its label, and unused fields are sent as empty strings rather
    // than left out.
    assert.deepEqual(Object.fromEntries(save.fieldList), {
      perId: '200771', reqDate: '05/03/2569', reqLang: '', firstNameTh: 'นายประเสริฐ วงศ์ทอง', org5: '', stationsName: '', org4: '',
      org3: '', org2: '', org1: '', reqStatus: '1', trainNo: '21', workplaceOrgId: 'ORG-102', description: 'ขอใช้สิทธิเดินทางไปปฏิบัติงาน',
      fromStationId: 'ST-1006', toStationId: 'ST-1004', startDate: '20/3/2569', endDate: '25/3/2569', functionCode: '',
      attachIdUpload: '', remarkUpload: '', fileName: '', file: '',
    });
    assert.equal((save.reply as { errorCode: string }).errorCode, 'S_SUCCESS');
    await requestsTo(app, PENDING, pendingBefore + 1);
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
  });

  test('after an earlier success a failed save keeps the typed texts; failures say so; edited picks hold; a double click sends one save', async () => {
    const page = await onMenu();
    await openForm(page);
    await dropDown(page, 'ปฏิบัติหน้าที่').selectOption({ label: 'พนักงานรักษารถ' });
    await page.getByLabel('ใช้สำหรับ', { exact: true }).filter({ visible: true }).fill('รักษาพยาบาล');
    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });

    // Opening the form again after a success is the point of this step: the failures below must
    // not be affected by that earlier result.
    await openForm(page);
    await dropDown(page, 'ปฏิบัติหน้าที่').selectOption({ label: 'พนักงานรักษารถ' });
    await page.getByLabel('ใช้สำหรับ', { exact: true }).filter({ visible: true }).fill('รักษาพยาบาล');
    await pick(page, 'search-workplace', 'ctc', 'ศูนย์ควบคุมการเดินรถ (CTC) กรุงเทพ');
    // Typing after a pick keeps it; a box emptied, in one step or letter by letter, sends none.
    await box(page, 'search-to-station').fill('ขอน');
    await page.getByTestId('search-to-station-option').first().click();
    await box(page, 'search-to-station').fill('ขอนแก่นX');
    await pick(page, 'search-from-station', 'ชุมทางบ้าน', 'ชุมทางบ้านภาชี');
    await box(page, 'search-from-station').fill('');

    // The body carries a reqId along with an error code, so the page has to judge the save by
    // errorCode and not by the presence of data.
    await app.control.script({ path: SAVE, reply: 'json', body: { data: { reqId: 1 }, errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } });
    await submit(page).click();
    await expectAlert(page, 'เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้');
    await expectAlert(page, 'ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้');
    assert.equal(await box(page, 'search-workplace').inputValue(), 'ศูนย์ควบคุมการเดินรถ (CTC) กรุงเทพ', 'the typed text stays');
    assert.equal(await box(page, 'search-to-station').inputValue(), 'ขอนแก่นX');

    // A reply that breaks off after its status line may have been stored: the outcome is open, not failed.
    await app.control.script({ path: SAVE, reply: 'network', times: 20 });
    await submit(page).click();
    await expectAlert(page, 'ไม่ทราบผลการบันทึก', 'คำขออาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการคำขอที่รอดำเนินการก่อนยื่นคำขออีกครั้ง');
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'a broken-off save shows only the one alert');
    // The replies scripted above must not reach the next submit, and the saves already recorded
    // must not count towards the single one expected below.
    await app.control.reset();

    // The delay keeps the first save under way when the second click lands. With an instant reply
    // the form could be finished by then, and the test would prove nothing about double clicks.
    await app.control.delay(SAVE, 800);
    await submit(page).dblclick();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const saves = await requestsTo(app, SAVE, 1);
    assert.equal(saves.length, 1, 'the double click filed one request');
    const sent = Object.fromEntries(saves[0].fieldList);
    // "ขอนแก่นX" matches no station name, yet ST-1005 is sent because the earlier pick holds. Only
    // the start station, cleared completely, goes out empty.
    assert.deepEqual(
      [sent.workplaceOrgId, sent.toStationId, sent.fromStationId],
      ['ORG-104', 'ST-1005', ''],
      'the edited box keeps its pick, the emptied one sends none',
    );
    await expectGone(page, 'ยื่นขอหนังสือรับรองสำเร็จ');
  });
});
