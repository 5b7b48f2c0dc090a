/*
 * Checks the provident-fund savings and loan screens: the figures a picked year or contract shows,
 * the requests it sends, and how often a failure is reported. A savings year is read through two
 * requests, the detail and the register, and the current year loads without a pick; a loan is read
 * through one request once a contract is chosen. Tests script or delay replies through
 * app.control, pick from the drop-down, then compare the screen with the recorded requests.
 * Figures of the previous pick are waited out before new ones are counted, as both can look alike.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { NO_ANSWER_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/request';
import { closeDialogs } from './lib/dialogs';
import { answered } from './lib/records';
import { openRoute } from './lib/routes';
import { MENU_TITLE, openMainMenu, screenshotsAtBothSizes } from './lib/screen';
import { startAppForFile } from './lib/perFile';
import { openSignedIn } from './lib/signin';
import {
  dropDown,
  dropDownLabels,
  dropDownShown,
  expectGone,
  openFromHome,
  requestsTo,
  visibleButton,
  visibleText,
} from './lib/moneySteps';

const PIN = '730461';
const PAY_GROUP = 'สลิปเงินเดือนและเงินกู้สะสม';
const TOGGLE = 'คลิกดูรายการชำระเงินกู้เพิ่มเติม';
const NOTE_START = 'กองเงินสะสมฯ ขอชี้แจงให้ทราบว่า';
/**
 * Thai years run 543 ahead of the Gregorian ones: 2026 gives '2569' here and '2568' for LAST_YEAR.
 * Both are strings, as they are matched against option labels and request fields, and they follow
 * the clock of the machine that runs the tests.
 */
const YEAR = String(new Date().getFullYear() + 543);
const LAST_YEAR = String(Number(YEAR) - 1);

describe('provident-fund savings and loans in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  // Works for both screens, since the row's title decides which one opens. Every call makes a new
  // page, so a test that calls it in a loop closes each page itself.
  async function open(row: string): Promise<Page> {
    const page = await openSignedIn(app, 'somchai', PIN);
    await openFromHome(page, PAY_GROUP, row);
    return page;
  }

  test('savings: the current year preset loads without a pick, a year fills every block, zeros, an empty year and the placeholder', async () => {
    // The preset year's detail is slow, so the toggle can be opened before any figure.
    await app.control.delay('saving/getDetail', 1500);
    const page = await open('ยอดเงินสะสม');
    const years = dropDown(page, 'ปีงบประมาณ');
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    assert.equal(await dropDownShown(years), YEAR);
    const [yearList] = await requestsTo(app, 'saving/pvdSavingBg', 1);
    assert.equal(yearList.rawBody, 'perId=100245');
    await visibleText(page, 'นายสมชาย ใจดี').waitFor({ state: 'visible' });

    // The toggle works before any figure: the expanded part appears with the first detail.
    await visibleButton(page, TOGGLE).click();
    // The year brings forward last year's total, in the detail block and in the totals.
    await visibleText(page, '1,239,062.05 บาท').waitFor({ state: 'visible' });
    // count() does not wait, so the figure is first waited for above. Matching is exact, which
    // keeps a longer text that contains the same amount out of the count.
    assert.equal(await page.getByText('1,239,062.05 บาท', { exact: true }).filter({ visible: true }).count(), 2);
    await visibleText(page, '1,240,734.55 บาท').waitFor({ state: 'visible' });
    // An interest row without figures shows its fallbacks.
    assert.equal(await page.getByText('0.00', { exact: true }).filter({ visible: true }).count(), 2);
    await app.control.delay('saving/getDetail', 0);

    await years.selectOption({ label: LAST_YEAR });
    await visibleText(page, '1,180,000.00 บาท').waitFor({ state: 'visible' });
    // Its total is what this year brought forward; September, whose slip is open again, saved nothing yet.
    assert.equal(await page.getByText('1,239,062.05 บาท', { exact: true }).filter({ visible: true }).count(), 1);
    // The figures fit together: 41,300.00 plus 368.55 is 41,668.55, and 1,180,000.00 plus
    // 17,393.50 plus 41,668.55 is the 1,239,062.05 that the following year brings forward.
    for (const text of ['605,000.00 บาท', '1,580.25', '1,590.75', '17,393.50 บาท', '41,300.00 บาท', '368.55 บาท', '3.50', '41,668.55']) {
      await visibleText(page, text).waitFor({ state: 'visible' });
    }
    assert.equal(await page.getByText('1,180,000.00 บาท', { exact: true }).filter({ visible: true }).count(), 2);
    await page.getByText(NOTE_START).filter({ visible: true }).first().waitFor({ state: 'visible' });
    // Each of the two reads must have gone out once per year shown, the preset first and the pick
    // second.
    for (const path of ['saving/getDetail', 'saving/search-register']) {
      const sent = await requestsTo(app, path, 2);
      assert.deepEqual(
        sent.map((request) => request.rawBody),
        [`perId=100245&bgYear=${YEAR}`, `perId=100245&bgYear=${LAST_YEAR}`],
      );
    }

    await years.selectOption({ label: String(Number(YEAR) - 3) });
    // This has to come before the wait for '0 บาท': that one searches for a substring, and the old
    // '1,180,000.00 บาท' ends in those very characters, so it would be satisfied at once.
    await expectGone(page, '1,180,000.00 บาท');
    await page.waitForFunction(() => document.body.innerText.includes('0 บาท'));
    assert.equal(await page.getByText('0 บาท', { exact: true }).filter({ visible: true }).count(), 7);

    // This year is expected to remove the blocks altogether, where the one before showed them
    // filled with zeros; the toggle stays in place.
    await years.selectOption({ label: String(Number(YEAR) - 2) });
    await expectGone(page, 'ยอดเงินที่สามารถยื่นกู้ได้');
    await expectGone(page, NOTE_START);
    await visibleButton(page, TOGGLE).waitFor({ state: 'visible' });

    // Goes back to a year with figures first, so the placeholder has something to clear.
    await years.selectOption({ label: LAST_YEAR });
    await visibleText(page, '1,180,000.00 บาท').waitFor({ state: 'visible' });
    const sent = (await app.control.requests('saving/getDetail')).length;
    await years.selectOption({ label: 'กรุณาเลือกปีงบประมาณ' });
    await expectGone(page, '1,180,000.00 บาท');
    await expectGone(page, '41,668.55');
    await page.waitForTimeout(300);
    // The count was taken before the placeholder was picked, and the pause gives a stray read time
    // to appear.
    assert.equal((await app.control.requests('saving/getDetail')).length, sent, 'the placeholder sends nothing');
  });

  test('savings: a year whose reads both fail says so once; a refusal shows its own message beside the notice', async () => {
    await app.control.script({ path: 'saving/getDetail', reply: 'network' });
    await app.control.script({ path: 'saving/search-register', reply: 'unreadable' });
    const page = await open('ยอดเงินสะสม');
    // The preset year's two reads fail: one notice for both.
    const said = await closeDialogs(page, 800, true);
    assert.equal(said.length, 1, said.join(' | '));
    // Either text will do: the two reads fail in different ways at about the same time, and which
    // of them is reported is left open.
    assert.ok([NO_ANSWER_TEXT, UNREADABLE_REPLY_TEXT].map((text) => `ERROR ${text}`).includes(said[0]), said[0]);
    assert.equal(await visibleText(page, 'ยอดเงินที่สามารถยื่นกู้ได้').count(), 0);
    const [detail] = await requestsTo(app, 'saving/getDetail', 1);
    assert.equal(detail.fields.bgYear, YEAR);

    await app.control.script({ path: 'saving/getDetail', reply: 'error', body: 'ไม่พบข้อมูลเงินสะสม' });
    await app.control.script({ path: 'saving/search-register', reply: 'network' });
    await dropDown(page, 'ปีงบประมาณ').selectOption({ label: LAST_YEAR });
    const texts = await closeDialogs(page, 800, true);
    // A refusal with the server's own message is not folded into the general notice, so two
    // dialogs are expected. The checks use includes because their order is not fixed.
    assert.equal(texts.length, 2, texts.join(' | '));
    assert.ok(texts.includes('ERROR ไม่พบข้อมูลเงินสะสม'), texts.join(' | '));
    assert.ok(texts.includes(`ERROR ${NO_ANSWER_TEXT}`), texts.join(' | '));
    assert.equal(await visibleText(page, 'ยอดเงินที่สามารถยื่นกู้ได้').count(), 0);
  });

  test('a year or contract list that cannot be read says so once and leaves its picker empty', async () => {
    // The columns are the row in the pay group, the address of the list behind the picker, the
    // picker's title and its placeholder.
    const cases: Array<[string, string, string, string]> = [
      ['ยอดเงินสะสม', 'saving/pvdSavingBg', 'ปีงบประมาณ', 'กรุณาเลือกปีงบประมาณ'],
      ['รายการเงินกู้', 'loan/search-pvd', 'ประเภทสัญญาเงินกู้', 'กรุณาเลือกประเภทสัญญาเงินกู้'],
    ];
    for (const [row, path, picker, placeholder] of cases) {
      await app.control.script({ path, reply: 'unreadable' });
      const page = await open(row);
      assert.deepEqual(await closeDialogs(page, 800, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`], row);
      assert.deepEqual(await dropDownLabels(dropDown(page, picker)), [placeholder], row);
      await requestsTo(app, path, 1);
      // Each round signs in on a page of its own, so the old one is closed and the control reset
      // before the next list is made to fail.
      await page.context().close();
      await app.control.reset();
    }
  });

  test('a year list that fails while the user is on the main menu says nothing there, and is said once back on savings', async () => {
    // The 2500 ms delay keeps the failure pending long enough to leave the screen before it
    // arrives.
    await app.control.script({ path: 'saving/pvdSavingBg', reply: 'unreadable', delayMs: 2500 });
    const page = await open('ยอดเงินสะสม');
    await requestsTo(app, 'saving/pvdSavingBg', 1);
    // The loading overlay takes taps, so the move to the main menu is made by route.
    await openRoute(page, 'MainMenu');
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
    // A recorded request without a status has not been answered yet. This guards the test itself:
    // had the reply come before the move, the silence below would say nothing about a failure that
    // lands on the menu.
    assert.equal((await app.control.requests('saving/pvdSavingBg'))[0].status, undefined, 'the year list was still loading');
    // The failure must have been delivered before silence is checked, or the menu would be quiet
    // simply because nothing had arrived.
    await answered(app, 'saving/pvdSavingBg', 1);
    assert.deepEqual(await closeDialogs(page, 1000), [], 'nothing over the main menu');
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });

    // The header's back arrow: the same savings screen, its picker empty; it says why, once.
    await visibleButton(page, 'ย้อนกลับ').click();
    // The dialog has to be open for the screenshots, and closeDialogs takes it away, so the
    // pictures come in between.
    await page.getByRole('alertdialog').waitFor();
    await screenshotsAtBothSizes(app, page, 'savings-said-on-return');
    assert.deepEqual(await closeDialogs(page, 1000, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`]);
    assert.deepEqual(await dropDownLabels(dropDown(page, 'ปีงบประมาณ')), ['กรุณาเลือกปีงบประมาณ']);
    // A second trip to the menu and back tells "said once" from "said at every return".
    await openMainMenu(page, 'ยอดเงินสะสม');
    await visibleButton(page, 'ย้อนกลับ').click();
    await dropDown(page, 'ปีงบประมาณ').waitFor({ state: 'visible' });
    assert.deepEqual(await closeDialogs(page, 1000), [], 'said once');
    assert.equal((await app.control.requests('saving/pvdSavingBg')).length, 1, 'the screen was not loaded again');
    await page.context().close();
  });

  test('loans: a contract with its payments, one with a single payment, and the placeholder', async () => {
    const page = await open('รายการเงินกู้');
    const contracts = dropDown(page, 'ประเภทสัญญาเงินกู้');
    await page.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    assert.deepEqual(await dropDownLabels(contracts), [
      'กรุณาเลือกประเภทสัญญาเงินกู้',
      'เงินกู้สามัญ (สัญญาเลขที่ 2567/00418)',
      'เงินกู้ฉุกเฉิน (สัญญาเลขที่ 2569/01102)',
    ]);
    const [list] = await requestsTo(app, 'loan/search-pvd', 1);
    assert.equal(list.rawBody, '');

    // Contracts are picked by position: 0 is the placeholder, 1 the ordinary loan and 2 the
    // emergency loan, in the order of the labels checked above.
    await contracts.selectOption({ index: 1 });
    for (const text of ['2567/00418', '05/11/2567', '60 เดือน', '23 งวด', '12/2567', '120,000.00', '4.5', '2,237.16']) {
      await visibleText(page, text).waitFor({ state: 'visible' });
    }
    await visibleText(page, 'งวดที่ชำระ 11/2569').waitFor({ state: 'visible' });
    await visibleText(page, '296.61').waitFor({ state: 'visible' });
    // Each payment takes the monthly instalment: principal and interest together.
    assert.equal(await page.getByText('2,237.16', { exact: true }).filter({ visible: true }).count(), 2);
    await visibleText(page, '77,154.41 บาท').waitFor({ state: 'visible' });
    const [detail] = await requestsTo(app, 'loan/getDetail', 1);
    assert.equal(detail.rawBody, 'loanContractId=LC-2567-00418');

    // Before the toggle is pressed just the latest payment is listed. The detail is already on
    // screen here, so the older row is hidden and not merely late.
    assert.equal(await visibleText(page, 'งวดที่ชำระ 10/2569').count(), 0);
    await visibleButton(page, TOGGLE).click();
    await visibleText(page, 'งวดที่ชำระ 10/2569').waitFor({ state: 'visible' });
    // What remains drops by the principal alone: of the 2,237.16 instalment for 11/2569, 296.61 is
    // interest and 1,940.55 principal, and 79,094.96 less 1,940.55 gives the 77,154.41 shown
    // above.
    await visibleText(page, '79,094.96').waitFor({ state: 'visible' });
    // September, whose slip is open again, took no instalment.
    assert.equal(await visibleText(page, 'งวดที่ชำระ 09/2569').count(), 0);
    // From 12/2567 to 11/2569 there are 24 months; without 09/2569 that makes 23, which agrees
    // with the '23 งวด' expected above.
    await visibleText(page, 'งวดที่ชำระ 08/2569').waitFor({ state: 'visible' });
    // The oldest payment is at the end of the list.
    const oldest = visibleText(page, 'งวดที่ชำระ 12/2567');
    // The oldest row may not be in the page until the list is scrolled towards it, so the wheel is
    // turned until it exists, at most 40 times. The pointer is moved first because wheel events go
    // to whatever lies under it.
    for (let tries = 0; tries < 40 && (await oldest.count()) === 0; tries += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await oldest.scrollIntoViewIfNeeded();
    // The first payment checks out by hand: a month's interest on 120,000.00 at 4.5 percent a year
    // is 450.00, so 2,237.16 repays 1,787.16 and leaves 118,212.84.
    await visibleText(page, '118,212.84').waitFor({ state: 'visible' });

    await contracts.selectOption({ index: 2 });
    await visibleText(page, '2569/01102').waitFor({ state: 'visible' });
    await expectGone(page, 'งวดที่ชำระ 10/2569');
    await visibleText(page, '2,571.66').waitFor({ state: 'visible' });
    // One payment of twelve: most of the loan remains.
    await visibleText(page, '27,559.59 บาท').waitFor({ state: 'visible' });
    // The pattern matches the heading of any period, so a payment left over from the first
    // contract would raise the count above one.
    assert.equal(await page.getByText(/^งวดที่ชำระ/).filter({ visible: true }).count(), 1);

    // A latest payment that says nothing of what remains shows "0 บาท".
    const [single] = await requestsTo(app, 'loan/getDetail', 2);
    // The script reuses the real reply of the second contract and takes a single field out of its
    // first payment, so the missing remainder is the one difference the screen can react to.
    const { dto, pvdLoanContract } = (single.reply as { data: { model: { dto: unknown; pvdLoanContract: Record<string, unknown>[] } } }).data.model;
    const { pcpRemainMny: _remain, ...withoutRemain } = pvdLoanContract[0];
    await app.control.script({
      path: 'loan/getDetail',
      reply: 'json',
      body: { data: { model: { dto, pvdLoanContract: [withoutRemain] } }, errorCode: 'S_SUCCESS', errorMessage: '' },
    });
    // The scripted reply answers this pick although its data belong to the other contract. Picking
    // a different entry is what makes the screen read again.
    await contracts.selectOption({ index: 1 });
    await visibleText(page, '0 บาท').waitFor({ state: 'visible' });
    await expectGone(page, '27,559.59 บาท');

    // The placeholder must clear the contract together with its toggle, whereas an empty savings
    // year keeps the toggle.
    await contracts.selectOption({ index: 0 });
    await expectGone(page, '2569/01102');
    await expectGone(page, TOGGLE);
  });
});
