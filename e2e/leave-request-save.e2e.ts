/*
 * Drives the leave request form in a browser and checks what a save sends and what each outcome
 * does to the alert, the entered values, the pending count and the open screen. Each test signs in
 * on a fresh page, fills the form through the shared helpers, submits it, then compares the
 * requests recorded by the test server with what the page shows. Some tests let the server file
 * the request itself, while others script its answer first to get a refusal, a broken connection
 * or a late reply. Scripts must be set before the click that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { App } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import {
  COUNT_PATH,
  FORM_HEADING,
  GREY,
  PENDING_PATH,
  SAVE_PATH,
  SUBMIT,
  TODAY,
  answered,
  expectBox,
  field,
  fillStay,
  openLeaveCard,
  openLeaveMenu,
  pickAddress,
  pickDate,
  saveAccepted,
  signedInPage,
  submitState,
} from './lib/leaveRequestSteps';
import { MENU_TITLE, dropDown, expectAlert, fieldOrder, requestsTo, visibleButton, visibleText } from './lib/moneySteps';
import { openRoute } from './lib/routes';
import { HOME_TITLE, signInAndChoosePin } from './lib/signin';

const PIN = '864213';

/** The save's fields, in the order the HR system reads them. */
const SAVE_FIELDS = [
  'perId', 'fullName', 'reqDate', 'leaveTypeSubId', 'sDate', 'eDate', 'sPart', 'ePart', 'countDay', 'homeNo', 'tambonId',
  'amphurId', 'provinceId', 'telNo', 'leaveTypeId', 'holidayText', 'holidayNumOld', 'LeaveTypeFlag', 'remark', 'wifeName',
  'birthDate', 'templeName', 'departDate', 'arrivalDate', 'summonsOffice', 'summonsNum', 'summonsDate', 'place', 'countryId',
  'yNum', 'mNum', 'dNum', 'sumYNum', 'sumMNum', 'sumDNum', 'lastCountryId', 'lastSDate', 'lastEDate', 'lastYNum', 'lastMNum',
  'lastDNum', 'mateFullname', 'mateOrgName', 'matePosName', 'expCase', 'expDate', 'expPlace', 'expTambonId', 'expAmphurId',
  'expProvinceId', 'functionCode', 'attachIdUpload', 'remarkUpload', 'fileName', 'file',
];

// The row's name may carry its count after the label.
const pendingButton = (page: Page) => page.getByRole('button', { name: /^คำขอที่อยู่ระหว่างดำเนินการ( [\d-]+)?$/ }).filter({ visible: true });

/** The dashboard's pending count once its list has come (somchai always has some). */
async function pendingCount(page: Page): Promise<string> {
  await pendingButton(page).waitFor();
  for (let tries = 0; tries < 50; tries += 1) {
    // Dropping every non-digit leaves the bare count, so a name ending in 2 gives '2'. A '0' is
    // read as a list that has not come yet and is polled again.
    const count = (await pendingButton(page).innerText()).replace(/\D+/g, '');
    if (count !== '0') return count;
    await page.waitForTimeout(100);
  }
  // After 50 tries 100 ms apart, about five seconds, zero is returned as the count, and the
  // caller's comparison decides whether that is a failure.
  return '0';
}

/** From the leave request back to the home dashboard, through the leave-type menu and the main menu. */
async function backHome(page: Page): Promise<void> {
  // Each click needs the screen that the one before it opened, so the order is fixed and the
  // caller must still be on the form.
  await visibleButton(page, 'ย้อนกลับ').click();
  await visibleButton(page, 'การขอลาประเภทต่าง ๆ').click();
  await visibleButton(page, MENU_TITLE).waitFor();
  await visibleText(page, HOME_TITLE).click();
}

/** The four keys of a call-up leave; the button waits for all of them. */
async function fillCallUp(page: Page, checkGrey = false): Promise<void> {
  // Does nothing unless the caller asked for the check, so tests that only need a filled form
  // share the same steps.
  const grey = async () => {
    if (checkGrey) assert.deepEqual(await submitState(page), { disabled: true, background: GREY });
  };
  // The check runs before the first field and after each of the first three, so a button that
  // wakes up one field too early fails here.
  await grey();
  await field(page, 'ได้รับหมายเรียกของ').fill('มณฑลทหารบกที่ 11');
  await grey();
  await field(page, 'เลขที่').fill('กห 0483/2569');
  await grey();
  await pickDate(page, 'regisDate', '2026-03-02');
  await grey();
  await field(page, 'สถานที่เข้าระดม').fill('ค่ายสุรนารี นครราชสีมา');
  // The leave dates are not among the four keys: the button is enabled here before any test picks
  // a start or end date.
  assert.equal((await submitState(page)).disabled, false);
}

describe('leave request: the save', () => {
  // One app serves all the tests, and requests it accepts stay filed. The tests that reach its
  // store therefore use separate spans: 9 to 11, 16 to 17 and 23 to 24 March, and days in April.
  const app = startAppForFile({ secrets: [PIN] });

  test('a call-up leave from the menu is filed with every field in order and counted on the dashboard', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    // The exact 2 holds only while no earlier test has filed a request, so this test has to stay
    // ahead of the others that file one.
    assert.equal(await pendingCount(page), '2');
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '8');
    await fillCallUp(page, true);
    await pickDate(page, 'startDate', '2026-03-09');
    await pickDate(page, 'endDate', '2026-03-11');
    await answered(app, COUNT_PATH, 1);
    // 9, 10 and 11 March count as 3 days, both ends included. The figure must be in the box before
    // the submit, since countDay is expected as 3 below.
    await expectBox(page, 'นับเป็นวันลา', '3 วัน');

    await visibleButton(page, SUBMIT).click();
    await expectAlert(page, 'ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await answered(app, SAVE_PATH, 1);
    // Compares names and order, including the fields sent empty; the values follow separately.
    assert.deepEqual(fieldOrder(save), SAVE_FIELDS);
    const sent = Object.fromEntries(save.fieldList);
    const filled = Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== ''));
    // Years are in the Buddhist era, 2026 + 543 = 2569. Only reqDate pads day and month with
    // zeros; the other dates go out as 9/3/2569. A field that is unexpectedly filled also fails
    // this comparison.
    assert.deepEqual(filled, {
      perId: '100245',
      fullName: 'นายสมชาย ใจดี',
      reqDate: '02/03/2569',
      sDate: '9/3/2569',
      eDate: '11/3/2569',
      sPart: 'A',
      ePart: 'A',
      countDay: '3',
      leaveTypeId: '8',
      summonsOffice: 'มณฑลทหารบกที่ 11',
      summonsNum: 'กห 0483/2569',
      summonsDate: '2/3/2569',
      place: 'ค่ายสุรนารี นครราชสีมา',
    });
    // No answer was scripted for this save, so the empty message is the server's own acceptance.
    assert.equal((save.reply as { errorMessage: string }).errorMessage, '');

    // "ยืนยัน" goes back to the leave-type menu; the dashboard counts one more pending request.
    await page.getByTestId('leave-type-card-8').filter({ visible: true }).waitFor();
    // The alert's button has already left the form, so only the later steps of backHome apply.
    await visibleButton(page, 'การขอลาประเภทต่าง ๆ').click();
    await visibleButton(page, MENU_TITLE).waitFor();
    await visibleText(page, HOME_TITLE).click();
    assert.equal(await pendingCount(page), '3');
  });

  test('the sick, personal-business and ordination fields reach the save as entered', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    const holidays = 'วันหยุดประจำสัปดาห์ / วันหยุดตามประเพณี';
    // Each row holds the card, the step that fills the type's own fields, the first and last day,
    // and the save fields expected from them. The step is a function because it can run only once
    // the loop has opened that card.
    const types: Array<[string, () => Promise<unknown>, [string, string], Record<string, string>]> = [
      // Friday to Monday: the weekend and Chakri Day are the holidays text that the count gave.
      ['2', async () => {
        await page.getByRole('checkbox', { name: 'ประสบเหตุอันตรายเนื่องจากการทำงาน' }).filter({ visible: true }).click();
        await field(page, 'หมายเหตุ').fill('พักฟื้นตามคำแนะนำแพทย์');
      }, ['2026-04-03', '2026-04-06'], { LeaveTypeFlag: '3', remark: 'พักฟื้นตามคำแนะนำแพทย์', holidayText: 'วันเสาร์ 04/04/2569, วันอาทิตย์ 05/04/2569, วันจักรี 06/04/2569' }],
      ['3', () => dropDown(page, 'ประเภทลากิจส่วนตัว').selectOption({ label: 'ติดต่อราชการ' }), ['2026-04-08', '2026-04-08'], { leaveTypeSubId: '32' }],
      ['6', () => field(page, 'ที่วัด').fill('วัดพระศรีมหาธาตุ'), ['2026-04-20', '2026-04-24'], { templeName: 'วัดพระศรีมหาธาตุ' }],
    ];
    // April: the spans of the other tests stay filed for the whole file.
    for (const [at, [type, fill, [start, end], own]] of types.entries()) {
      await openLeaveCard(page, type);
      await fill();
      await pickAddress(app, page, 'stay', [['ลำ', 'ลำปาง'], ['เมือง', 'เมืองลำปาง'], ['สวน', 'สวนดอก']]);
      await fillStay(page, start, end);
      // The holidays text arrives with the day count, so it has to be on screen before the save
      // can be expected to carry it.
      if (own.holidayText) await expectBox(page, holidays, own.holidayText);
      const { fields } = await saveAccepted(app, page, at + 1);
      const expected = { fullName: 'นายสมชาย ใจดี', homeNo: '99/1 ถนนมิตรภาพ', telNo: '0812345678', ...own };
      // Only the fields named in the expectation are compared; the first test covers the complete
      // list.
      assert.deepEqual(Object.fromEntries(Object.keys(expected).map((name) => [name, fields[name]])), expected, `type ${type}`);
    }
  });

  test('each refused or lost save says so and keeps the values; a double click files one save', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    // Read rather than written as a number, because earlier tests may have added requests to the
    // list.
    const held = await pendingCount(page);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '8');
    await fillCallUp(page);
    // Each row is a scripted answer with the title and message it must produce. The second shows
    // that an error message means refusal even beside a success code and a request id. The broken
    // connection is the row without a recorded reply, which the count after the loop relies on.
    const roads: Array<[Parameters<App['control']['script']>[0], string, string]> = [
      [{ path: SAVE_PATH, reply: 'error', body: 'ระบบขัดข้อง' }, 'Warning', 'ระบบขัดข้อง'],
      [{ path: SAVE_PATH, reply: 'json', body: { data: { reqId: 5 }, errorCode: 'S_SUCCESS', errorMessage: 'มีคำขอลาในช่วงวันที่นี้แล้ว' } }, 'Warning', 'มีคำขอลาในช่วงวันที่นี้แล้ว'],
      [{ path: SAVE_PATH, reply: 'json', body: { errorCode: '', errorMessage: '' } }, 'เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้'],
      // The answer breaks off after its status line: the server took the save, so it may be filed.
      // (The browser retries a POST whose connection dropped, so the drop answers every attempt.)
      [{ path: SAVE_PATH, reply: 'network', times: 20 }, 'ไม่ทราบผลการบันทึก', 'กรุณาตรวจสอบรายการคำขอที่รอดำเนินการก่อนยื่นคำขออีกครั้ง'],
    ];
    // The form is filled once for all rows, so each further submit also proves that the failure
    // before it left the form usable.
    for (const [script, title, message] of roads) {
      await app.control.script(script);
      await visibleButton(page, SUBMIT).click();
      await expectAlert(page, title, message);
      assert.equal(await field(page, 'ได้รับหมายเรียกของ').inputValue(), 'มณฑลทหารบกที่ 11', `values kept after "${message}"`);
    }
    // Four rows give three replies: the dropped save has none, however often the browser sent it.
    assert.equal((await app.control.requests(SAVE_PATH)).filter((r) => r.reply !== undefined && r.reply !== null).length, roads.length - 1);
    // Clears the unused drops of the last script and the recorded requests, so the next save gets
    // its own answer and the count of one below starts from zero.
    await app.control.reset();

    // Stored, but the pending list does not come: still confirmed, and the form is cleared.
    await app.control.script({ path: SAVE_PATH, reply: 'json', body: { data: { reqId: 7 }, errorCode: 'S_SUCCESS', errorMessage: '' }, delayMs: 300 });
    await app.control.script({ path: PENDING_PATH, reply: 'error', body: 'ระบบขัดข้อง' });
    // The 300 ms delay keeps the first save under way while the second click lands.
    await visibleButton(page, SUBMIT).dblclick();
    // The failed reload of the pending list is reported first, and the confirmation of the save
    // follows it.
    await expectAlert(page, 'ERROR', 'ระบบขัดข้อง');
    await expectAlert(page, 'ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    assert.equal((await app.control.requests(SAVE_PATH)).length, 1, 'the double click filed one save');
    await page.getByTestId('leave-type-card-8').filter({ visible: true }).waitFor();
    await openLeaveCard(page, '8');
    assert.equal(await field(page, 'ได้รับหมายเรียกของ').inputValue(), '', 'the stored request was cleared');
    // The pending list the dashboard held was kept, not emptied by the failed reload.
    await backHome(page);
    assert.equal(await pendingCount(page), held);
  });

  test('a save without an answer in time may have been filed: it says so, reloads the pending list and keeps the values', async () => {
    const page = await app.newPage({ open: false });
    // The clock is installed before the page loads, so the app's timers run on it and can be moved
    // forward later.
    await page.clock.install({ time: TODAY });
    await page.goto(app.url);
    await signInAndChoosePin(page, 'somchai', PIN);
    const [dashboardLoad] = await answered(app, PENDING_PATH, 1);
    const rows = (dashboardLoad.reply as { data: Array<Record<string, unknown>> }).data;
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '8');
    await fillCallUp(page);
    // The server holds the answer past the time-out; the pending list then shows the request filed.
    await app.control.script({ path: SAVE_PATH, reply: 'json', body: { data: { reqId: 90999 }, errorCode: 'S_SUCCESS', errorMessage: '' }, delayMs: 120_000 });
    // Copying an existing row gives the added request every field the list needs; its id matches
    // the one in the held answer.
    const filed = [...rows, { ...rows[0], reqId: 90999, reqTypeName: 'ลาเข้าระดมราชการทหาร', reqStatusName: 'รับเรื่องแล้ว' }];
    await app.control.script({ path: PENDING_PATH, reply: 'json', body: { data: filed, errorCode: 'S_SUCCESS', errorMessage: '' } });
    await visibleButton(page, SUBMIT).click();
    // The save must have reached the server before the clock jumps, or the jump could pass before
    // the request's time-out has begun.
    await requestsTo(app, SAVE_PATH, 1);
    // Moves the page's clock 31 seconds on without waiting for them, while the server goes on
    // holding its answer for 120 real seconds.
    await page.clock.runFor(31_000);
    await expectAlert(page, 'ไม่ทราบผลการบันทึก', 'กรุณาตรวจสอบรายการคำขอที่รอดำเนินการก่อนยื่นคำขออีกครั้ง');
    const sent = (await app.control.requests()).map((request) => request.endpoint);
    // The search starts at the save's position, so the dashboard's earlier read of the same list
    // does not count.
    assert.ok(sent.indexOf(PENDING_PATH, sent.indexOf(SAVE_PATH)) > 0, 'the pending list is read again after the save');
    assert.equal(await field(page, 'ได้รับหมายเรียกของ').inputValue(), 'มณฑลทหารบกที่ 11', 'the values are kept');
    assert.equal((await submitState(page)).disabled, false);
    // The pending-request list shows what the store holds: the list as reloaded.
    await openRoute(page, 'RequestProcess');
    await visibleText(page, 'รับเรื่องแล้ว').waitFor();
  });

  test('a stored save whose answer comes after the user left the form shows its alert alone', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '8');
    await fillCallUp(page);
    await pickDate(page, 'startDate', '2026-03-16');
    await pickDate(page, 'endDate', '2026-03-17');
    await expectBox(page, 'นับเป็นวันลา', '2 วัน');
    // Two seconds leave room to change the screen while the save is still unanswered.
    await app.control.delay(SAVE_PATH, 2000);
    await visibleButton(page, SUBMIT).click();
    await requestsTo(app, SAVE_PATH, 1);
    await openRoute(page, 'MainMenu');
    await expectAlert(page, 'ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    // Gives an unwanted move back to the form time to happen before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await visibleText(page, FORM_HEADING).count(), 0, '"ยืนยัน" does not move the user from the screen now open');
    await visibleButton(page, MENU_TITLE).waitFor();
    const [save] = await answered(app, SAVE_PATH, 1);
    assert.equal((save.reply as { errorMessage: string }).errorMessage, '');
  });

  test('the form opened without a type from the menu files its request under today', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openRoute(page, 'SubmitLeave');
    await visibleText(page, FORM_HEADING).waitFor();
    await dropDown(page, 'ประเภทการลา').selectOption({ label: 'ลาเข้าระดมราชการทหาร' });
    await fillCallUp(page);
    await pickDate(page, 'startDate', '2026-03-23');
    await pickDate(page, 'endDate', '2026-03-24');
    await expectBox(page, 'นับเป็นวันลา', '2 วัน');
    await visibleButton(page, SUBMIT).click();
    await expectAlert(page, 'ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await answered(app, SAVE_PATH, 1);
    // The request date is the tests' day, 2 March, not the first day of leave, 23 March.
    assert.deepEqual([save.fields.reqDate, (save.reply as { errorMessage: string }).errorMessage], ['02/03/2569', '']);
  });
});
