/*
 * Checks the monthly pay slip screen: which requests a picked month sends, which figures and
 * document link it shows, and what remains when replies are late, empty, malformed or refused.
 * Picking a month sends the header read and the document look-up; the income and deduction lists
 * follow once the header has supplied its period and calculation ids. The tests shape these
 * replies through app.control before the pick that triggers them, then compare the recorded
 * requests, the net pay and the dialogs. Opening the screen counts as a first pick, because its
 * first month is preset, so request counts start from one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ScriptedReply } from '../tools/hr-server/src/state';
import { closeDialogs } from './lib/dialogs';
import { startAppForFile } from './lib/perFile';
import { openSignedIn } from './lib/signin';
import { openMainMenu } from './lib/screen';
import {
  dropDown,
  dropDownLabels,
  dropDownShown,
  expectAlert,
  expectGone,
  fieldOrder,
  openFromHome,
  openFromMenu,
  requestsTo,
  visibleButton,
  visibleText,
} from './lib/moneySteps';

const PIN = '482915';
const PAY_GROUP = 'สลิปเงินเดือนและเงินกู้สะสม';
const MONTH = 'ประจำเดือน';
/**
 * The four reads that make up one month's slip. They are delayed together to hold back a whole
 * month, and used as a filter to tell slip traffic from other requests.
 */
const SLIP_PATHS = [
  'salary/getEssSalarySlipHeader',
  'salary/listEssSlipIncome',
  'salary/listEssSlipExpense',
  'ess/HelpFileManual/slip',
];

describe('monthly pay slip in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  // Does not wait for any figure, so each test waits for what it needs; a script meant for the
  // preset month has to be set before this call.
  async function openSlip(userName: string): Promise<Page> {
    const page = await openSignedIn(app, userName, PIN);
    await openFromHome(page, PAY_GROUP, 'สลิปเงินเดือน');
    return page;
  }

  // Looked up again at each use, so one call per check reads the slip as it is then. Reading its
  // text waits for the element but not for a particular value.
  const netPay = (page: Page) => page.getByTestId('net-pay').filter({ visible: true }).first();

  test('a user without slip months gets the no-data alert and only the placeholder', async () => {
    const page = await openSlip('wilai');
    await expectAlert(page, 'ไม่มีข้อมูล', 'ข้อมูลประจำเดือนและปี ไม่มีให้เลือก');
    const [months] = await requestsTo(app, 'salary/search-salaryMontYear', 1);
    assert.equal(months.rawBody, 'salPerId=5300092');
    assert.deepEqual(await dropDownLabels(dropDown(page, MONTH)), ['กรุณาเลือกเดือนและปี']);
    assert.equal(await visibleText(page, 'รับสุทธิ').count(), 0);
  });

  test('months, the preset month shown without a pick, totals, a negative net pay, a slip without lists, a refused document and the placeholder', async () => {
    const page = await openSlip('somchai');
    const months = dropDown(page, MONTH);
    await months.waitFor({ state: 'visible' });
    // The placeholder is an option too, so more than one option means the month list has arrived.
    // Reading the shown label earlier could find the placeholder.
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    // The first month is preset, and its slip loads as if the user had picked it.
    assert.equal(await dropDownShown(months), 'พฤศจิกายน 2569');
    // These waits come before the net pay is read, because that read takes whatever is there. The
    // figures agree: income of 37,650.50 less deductions of 11,432.07 leaves 26,218.43.
    await visibleText(page, 'ค่าล่วงเวลา').waitFor({ state: 'visible' });
    await visibleText(page, '37,650.50').waitFor({ state: 'visible' });
    assert.equal(await netPay(page).textContent(), '26,218.43 บาท');
    const [preset] = await requestsTo(app, 'salary/getEssSalarySlipHeader', 1);
    // The header read spells its field MonthYear and the document look-up monthYear. The pairs are
    // compared with their order and letter case, so making the two alike would fail.
    assert.deepEqual(preset.fieldList, [['salPerId', '5100245'], ['MonthYear', '11/2569']]);
    const [presetDocument] = await requestsTo(app, 'ess/HelpFileManual/slip', 1);
    assert.deepEqual(presetDocument.fieldList, [['salPerId', '5100245'], ['monthYear', '11/2569']]);

    await months.selectOption({ label: 'ตุลาคม 2569' });
    await visibleText(page, 'เงินเดือน (ลาไม่รับค่าจ้าง)').waitFor({ state: 'visible' });
    await visibleText(page, '2,587.16').waitFor({ state: 'visible' });
    // Deductions may exceed income and the result must keep its sign: 2,587.16 of deductions with
    // -1,587.16 left means an income of 1,000.00.
    assert.equal(await netPay(page).textContent(), '-1,587.16 บาท');
    await visibleText(page, 'ตำแหน่ง วิศวกรเครื่องกล').waitFor({ state: 'visible' });
    // A month of leave without pay keeps the salary rate.
    await visibleText(page, '32,450.00 บาท').waitFor({ state: 'visible' });

    // Index 1 is October's request, as index 0 belongs to the preset month.
    const header = (await requestsTo(app, 'salary/getEssSalarySlipHeader', 2))[1];
    assert.deepEqual(header.fieldList, [['salPerId', '5100245'], ['MonthYear', '10/2569']]);
    for (const path of ['salary/listEssSlipIncome', 'salary/listEssSlipExpense']) {
      const list = (await requestsTo(app, path, 2))[1];
      // salPeriodId and salCalId are not known from the pick, they come out of the header's reply,
      // which is why the lists can only be asked for after it. The %2F is the encoded slash of
      // 10/2569.
      assert.equal(list.rawBody, 'salPerId=5100245&MonthYear=10%2F2569&salPeriodId=2610&salCalId=91001');
    }
    const documentLookUp = (await requestsTo(app, 'ess/HelpFileManual/slip', 2))[1];
    assert.deepEqual(fieldOrder(documentLookUp), ['salPerId', 'monthYear']);

    const opened = page.context().waitForEvent('page');
    await visibleButton(page, 'ดาวน์โหลดเอกสาร').click();
    const slipPage = await opened;
    // The document's name puts the year first: the pick 10/2569 ends in 2569-10.
    await slipPage.waitForURL(new URL('docs/slip-5100245-2569-10.pdf', app.url).toString());
    await slipPage.close();

    // Going back to a month already seen reads it again, and the request counts below include this
    // second November.
    await months.selectOption({ label: 'พฤศจิกายน 2569' });
    await visibleText(page, 'ค่าล่วงเวลา').waitFor({ state: 'visible' });
    await visibleText(page, '37,650.50').waitFor({ state: 'visible' });
    await visibleText(page, '11,432.07').waitFor({ state: 'visible' });
    assert.equal(await netPay(page).textContent(), '26,218.43 บาท');

    // A slip still being calculated: its header has no calculation id, so no lists are asked for.
    await months.selectOption({ label: 'กันยายน 2569' });
    // Four header reads by now: the preset November, October, November again and September.
    await requestsTo(app, 'salary/getEssSalarySlipHeader', 4);
    await expectGone(page, 'ค่าล่วงเวลา');
    await visibleText(page, '32,450.00 บาท').waitFor({ state: 'visible' });
    assert.equal(await netPay(page).textContent(), '0.00 บาท');
    // Three, one fewer than the header reads: November, October and November asked for income,
    // September did not.
    assert.equal((await app.control.requests('salary/listEssSlipIncome')).length, 3);

    // The document service refuses this month: its message, and no link left from another month.
    await months.selectOption({ label: 'สิงหาคม 2569' });
    await expectAlert(page, 'ERROR', 'ไม่พบเอกสารสลิปเงินเดือนของเดือนที่เลือก');
    await visibleText(page, '32,450.00').waitFor({ state: 'visible' });
    await visibleButton(page, 'ดาวน์โหลดเอกสาร').click();
    await expectAlert(page, 'WARNING', 'Url slip not found');

    // Remembering how many requests exist lets the slice below hold just those sent after the
    // placeholder was picked. The pause gives a stray request time to show up, and the filter
    // ignores requests that have nothing to do with the slip.
    const before = (await app.control.requests()).length;
    await months.selectOption({ label: 'กรุณาเลือกเดือนและปี' });
    await expectGone(page, 'รับสุทธิ');
    await page.waitForTimeout(500);
    const slipRequests = (await app.control.requests()).slice(before).filter((r) => SLIP_PATHS.includes(r.endpoint));
    assert.deepEqual(slipRequests, [], 'the placeholder sends nothing');
    assert.equal(page.context().pages().length, 1);
  });

  test('an earlier month whose replies come late never shows under the month picked after it', async () => {
    const page = await openSlip('somchai');
    const months = dropDown(page, MONTH);
    // November must be complete before the delays are set, or its own replies would be held back
    // along with October's.
    await page.waitForFunction(() => document.body.innerText.includes('26,218.43 บาท'));

    for (const path of SLIP_PATHS) await app.control.delay(path, 2500);
    await months.selectOption({ label: 'ตุลาคม 2569' });
    // Before any reply, the slip shows its empty form.
    assert.equal(await netPay(page).textContent(), '0.00 บาท');
    // The second look-up is October's. It has to reach the server before the delays return to 0;
    // otherwise October could be answered promptly and there would be no late reply to drop.
    await requestsTo(app, 'ess/HelpFileManual/slip', 2);
    for (const path of SLIP_PATHS) await app.control.delay(path, 0);

    await months.selectOption({ label: 'พฤศจิกายน 2569' });
    await page.waitForFunction(() => document.body.innerText.includes('26,218.43 บาท'));
    // The October replies arrive after this and are dropped.
    await page.waitForTimeout(3000);
    // The pause of 3000 ms outlasts the 2500 ms delay, so October's replies have come in by now.
    // The same check made earlier would pass even if a late reply overwrote the slip.
    assert.equal(await netPay(page).textContent(), '26,218.43 บาท');
    assert.equal(await visibleText(page, 'เงินเดือน (ลาไม่รับค่าจ้าง)').count(), 0);
    assert.equal(await visibleText(page, '2,587.16').count(), 0, 'no deductions of October');
    // October's header did arrive, with ids that would allow the lists to be read. No such request
    // shows that the reply was dropped before it could start them.
    const octoberLists = (await app.control.requests('salary/listEssSlipIncome')).filter((r) => r.fields.MonthYear === '10/2569');
    assert.deepEqual(octoberLists, [], 'no lists for the dropped header');

    const opened = page.context().waitForEvent('page');
    await visibleButton(page, 'ดาวน์โหลดเอกสาร').click();
    const slipPage = await opened;
    // The -11 ending proves that October's late look-up did not replace November's link either.
    await slipPage.waitForURL(new URL('docs/slip-5100245-2569-11.pdf', app.url).toString());
    await slipPage.close();

    // A new choice whose replies are slow shows neither the old figures nor the old document meanwhile.
    for (const path of SLIP_PATHS) await app.control.delay(path, 1500);
    await months.selectOption({ label: 'ตุลาคม 2569' });
    // The 1500 ms delay leaves a gap in which these reads happen. They must see the emptied slip,
    // not November's 26,218.43.
    assert.equal(await netPay(page).textContent(), '0.00 บาท');
    assert.equal(await visibleText(page, 'ค่าล่วงเวลา').count(), 0);
    await visibleButton(page, 'ดาวน์โหลดเอกสาร').click();
    await expectAlert(page, 'WARNING', 'Url slip not found');
    await page.waitForFunction(() => document.body.innerText.includes('-1,587.16 บาท'));
  });

  test('a document reply without data shows the slip and says nothing; so does a header without data, with its empty slip', async () => {
    // Set before the screen opens, because the preset month sends its document look-up without a
    // pick.
    await app.control.script({ path: 'ess/HelpFileManual/slip', reply: 'json', body: { data: null, errorCode: 'S_SUCCESS', errorMessage: '' } });
    const page = await openSlip('somchai');
    await page.waitForFunction(() => document.body.innerText.includes('26,218.43 บาท'));
    const [lookUp] = await requestsTo(app, 'ess/HelpFileManual/slip', 1);
    assert.deepEqual(lookUp.fieldList, [['salPerId', '5100245'], ['monthYear', '11/2569']]);
    assert.deepEqual(await closeDialogs(page, 800), []);
    await visibleText(page, '37,650.50').waitFor({ state: 'visible' });
    // The answer brought no link: the button says so when pressed, not before.
    await visibleButton(page, 'ดาวน์โหลดเอกสาร').click();
    await expectAlert(page, 'WARNING', 'Url slip not found');

    // A header answered without data changes nothing: the slip stays as it was before any reply.
    await app.control.script({ path: 'salary/getEssSalarySlipHeader', reply: 'json', body: { data: null, errorCode: 'S_SUCCESS', errorMessage: '' } });
    await dropDown(page, MONTH).selectOption({ label: 'ตุลาคม 2569' });
    await requestsTo(app, 'salary/getEssSalarySlipHeader', 2);
    assert.deepEqual(await closeDialogs(page, 800), []);
    // A successful header without data leaves the empty slip with its zero, unlike a header read
    // that fails, after which the last test expects no net pay at all.
    assert.equal(await netPay(page).textContent(), '0.00 บาท');
    assert.equal((await app.control.requests('salary/listEssSlipIncome')).filter((r) => r.fields.MonthYear === '10/2569').length, 0);
  });

  test('figures that come as records or lists show "-", never "0.00", and the reply is said to be unreadable once', async () => {
    // Two figures have the wrong shape, in two different replies: the salary rate is a record
    // here, and the first income amount below is a list. Both scripts are in place before the
    // preset month loads.
    await app.control.script({
      path: 'salary/getEssSalarySlipHeader',
      reply: 'json',
      body: { data: { model: { SalarySlipHeader: { perFullName: 'นายสมชาย ใจดี', salaryRate: { amount: '32450.00' }, salPeriodId: 2611, salCalId: 91101 } } }, errorCode: 'S_SUCCESS', errorMessage: '' },
    });
    await app.control.script({
      path: 'salary/listEssSlipIncome',
      reply: 'json',
      body: { data: { model: { listEssSlipIncome: [{ incName: 'เงินเดือน', incAmt: ['32450.00'] }, { incName: 'ค่าล่วงเวลา', incAmt: '4200.50' }] } }, errorCode: 'S_SUCCESS', errorMessage: '' },
    });
    const page = await openSlip('somchai');
    const [income] = await requestsTo(app, 'salary/listEssSlipIncome', 1);
    assert.equal(income.rawBody, 'salPerId=5100245&MonthYear=11%2F2569&salPeriodId=2611&salCalId=91101');
    // Both the header and the income reply hold an unreadable figure, yet one dialog is expected
    // for the pair.
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้']);
    // The deductions came as amounts: their rows and total show.
    await visibleText(page, '11,432.07').waitFor({ state: 'visible' });
    await visibleText(page, '4,200.50').waitFor({ state: 'visible' });
    // One unknown amount makes the income total unknown, and the net pay with it, so both show a
    // dash although the deductions are complete.
    assert.equal(await netPay(page).textContent(), '-');
    // The rate, the salary row, the income total and the net pay.
    assert.equal(await page.getByText('-', { exact: true }).filter({ visible: true }).count(), 4);
    // The pattern is anchored at both ends because longer figures can contain the same characters:
    // 32,450.00 includes "0.00".
    assert.equal(await page.getByText(/^0\.00( บาท)?$/).filter({ visible: true }).count(), 0, 'no made-up zero');
    // 4,200.50 is the one readable income row. With the currency behind it, it would be a total
    // made from that row alone.
    assert.equal(await visibleText(page, '4,200.50 บาท').count(), 0);
  });

  test('a refusal that comes after the user has left the slip says nothing over the main menu', async () => {
    const page = await openSlip('somchai');
    await page.waitForFunction(() => document.body.innerText.includes('26,218.43 บาท'));
    // The refusal sits inside data while the outer errorCode reports success. The delay of 1500 ms
    // leaves time to reach the main menu first.
    await app.control.script({ path: 'ess/HelpFileManual/slip', reply: 'json', delayMs: 1500, body: { errorCode: 'S_SUCCESS', errorMessage: '', data: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบเอกสารสลิปเงินเดือนของเดือนที่เลือก' } } });
    await dropDown(page, MONTH).selectOption({ label: 'ตุลาคม 2569' });
    // The look-up must be on its way before the screen is left, or no refusal would arrive
    // afterwards.
    await requestsTo(app, 'ess/HelpFileManual/slip', 2);
    await openMainMenu(page, 'สลิปเงินเดือน');
    await visibleText(page, PAY_GROUP).waitFor({ state: 'visible' });
    // The 2500 passed here exceeds the reply's delay of 1500, so the refusal has time to come in
    // while the menu is showing.
    assert.deepEqual(await closeDialogs(page, 2500), []);
    await visibleText(page, PAY_GROUP).waitFor({ state: 'visible' });
  });

  test('a month list or a header read that fails says so once and shows no zero figures; the next month loads', async () => {
    await app.control.script({ path: 'salary/search-salaryMontYear', reply: 'unreadable' });
    const page = await openSlip('somchai');
    assert.deepEqual(await closeDialogs(page, 800, true), ['ERROR ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้']);
    assert.deepEqual(await dropDownLabels(dropDown(page, MONTH)), ['กรุณาเลือกเดือนและปี']);

    // The path is left out of the type because the loop adds the header's path to each of these
    // replies.
    const cases: Array<[string, Omit<ScriptedReply, 'path'>]> = [
      ['a dropped connection', { reply: 'network' }],
      ['an HTML page', { reply: 'unreadable' }],
      ['HTTP 500', { reply: 'status500' }],
      ['data of the wrong shape', { reply: 'json', body: { data: { model: {} }, errorCode: 'S_SUCCESS', errorMessage: '' } }],
    ];
    for (const [name, script] of cases) {
      // Each case begins from a reset control, and the checks below count on that: the first
      // header request on record is taken as this case's own.
      await app.control.reset();
      await app.control.script({ path: 'salary/getEssSalarySlipHeader', ...script });
      // Each case is a new load of the screen, whose preset month reads the failing header.
      await openFromMenu(page, 'สลิปเงินเดือน', PAY_GROUP, 'สลิปเงินเดือน');
      const [header] = await requestsTo(app, 'salary/getEssSalarySlipHeader', 1);
      assert.equal(header.fields.MonthYear, '11/2569', name);
      const said = await closeDialogs(page, 800, true);
      assert.equal(said.length, 1, `${name}: one notice, not ${said.join(' | ')}`);
      // The wording may differ with the kind of failure, so the check asks only for the ERROR
      // title followed by some text.
      assert.match(said[0], /^ERROR \S/, name);
      assert.equal(await netPay(page).count(), 0, `${name}: no net pay`);
      assert.equal(await page.getByText(/^0\.00 บาท$/).filter({ visible: true }).count(), 0, `${name}: no zero figure`);
      // Without a readable header there are no ids, so the income list must not be requested.
      assert.equal((await app.control.requests('salary/listEssSlipIncome')).length, 0, name);
    }
    // No reset comes before this pick: the scripted failure was meant for the preset month's read,
    // and October has to load normally on the same screen.
    await dropDown(page, MONTH).selectOption({ label: 'ตุลาคม 2569' });
    await page.waitForFunction(() => document.body.innerText.includes('-1,587.16 บาท'));
    assert.deepEqual(await closeDialogs(page, 300), []);
  });
});
