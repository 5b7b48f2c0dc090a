/*
 * Signs in as several demo users, opens the tax certificate page and checks what it shows against
 * the requests the HR server recorded. Picking a year sends two independent reads, one for the
 * summary card and one for the document's address, and the tests delay or break these to see that
 * only the year picked last counts. Request counts add up over a whole test, so adding or removing
 * a pick changes the numbers expected after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { NO_ANSWER_TEXT, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/request';
import { closeDialogs } from './lib/dialogs';
import { startAppForFile } from './lib/perFile';
import { openSignedIn } from './lib/signin';
import { dropDown, dropDownLabels, expectAlert, expectGone, openFromHome, requestsTo, visibleButton, visibleText } from './lib/moneySteps';
import { TAX_DOCUMENT_MISSING } from '../tools/hr-server/src/data/certificates';

const PIN = '731529';
const YEARS = 'wht/listEssWht50TYear';
const DETAIL = 'wht/listEssWht50TDtl';
const LINK = 'ess/HelpFileManual/taxDeduction';
const DOWNLOAD = 'ดาวน์โหลดเอกสาร';

describe('tax-deduction certificate in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  async function openTax(userName: string): Promise<Page> {
    const page = await openSignedIn(app, userName, PIN);
    await openFromHome(page, 'สลิปเงินเดือนและเงินกู้สะสม', 'หนังสือรับรองการหักภาษีเงินได้');
    // Waits for the drop-down only, not for its years, which arrive with a read of their own.
    // Tests that pick a year therefore wait for more than one option first, the placeholder being
    // the one already there.
    await dropDown(page, 'ปีภาษี').waitFor({ state: 'visible' });
    return page;
  }

  const years = (page: Page) => dropDown(page, 'ปีภาษี');
  const docUrl = (file: string) => new URL(`docs/${file}`, app.url).toString();

  async function expectDocument(page: Page, file: string): Promise<void> {
    // Deliberately not awaited yet: the wait has to be running before the click, or the new tab
    // could open unnoticed, while awaiting it here would block the click that opens the tab.
    const opened = page.context().waitForEvent('page');
    await visibleButton(page, DOWNLOAD).click();
    const documentPage = await opened;
    await documentPage.waitForURL(docUrl(file));
    await documentPage.close();
  }

  test('years, the summary card, the document, a year without a record and the placeholder', async () => {
    const page = await openTax('somchai');
    const [yearRequest] = await requestsTo(app, YEARS, 1);
    assert.equal(yearRequest.rawBody, 'salPerId=5100245');
    await page.waitForFunction(() => (document.querySelector('select')?.options.length ?? 0) > 1);
    assert.deepEqual(await dropDownLabels(years(page)), ['กรุณาเลือกปีภาษี', 'ปีภาษี 2567', 'ปีภาษี 2566', 'ปีภาษี 2565']);

    await years(page).selectOption({ label: 'ปีภาษี 2567' });
    await visibleText(page, 'นายสมชาย ใจดี').waitFor({ state: 'visible' });
    for (const text of ['เลขประจำตัวผู้เสียภาษีอากร : 3100700123456', '2567', '508,200.00', '23,510.50']) {
      await visibleText(page, text).waitFor({ state: 'visible' });
    }
    // The summary is asked for by the option's year, the document by its Buddhist-era year.
    assert.equal((await requestsTo(app, DETAIL, 1))[0].rawBody, 'salPerId=5100245&year=2024');
    // Both bodies name the same year: 2567 in the Buddhist era is 2567 - 543 = 2024. Comparing the
    // raw body also fixes the order of the fields.
    assert.equal((await requestsTo(app, LINK, 1))[0].rawBody, 'salPerId=5100245&year=2567');
    await expectDocument(page, 'tax-deduction-5100245-2567.pdf');

    // No document issued for 2566: the nested error is shown, and the earlier year's link is gone.
    await years(page).selectOption({ label: 'ปีภาษี 2566' });
    await expectAlert(page, 'ERROR', TAX_DOCUMENT_MISSING);
    // The failed document read does not take the card away, because the summary of 2566 was read
    // successfully. The button stays too, but must warn instead of opening the document of 2567.
    await visibleText(page, '1,500,000.00').waitFor({ state: 'visible' });
    await visibleText(page, '0.00').waitFor({ state: 'visible' });
    await visibleButton(page, DOWNLOAD).click();
    await expectAlert(page, 'WARNING', 'Url Manual not found');

    // 2565 has no record: the card of 2566 does not stay.
    await years(page).selectOption({ label: 'ปีภาษี 2565' });
    // The third summary read belongs to the third pick, after 2567 and 2566.
    await requestsTo(app, DETAIL, 3);
    await expectGone(page, '1,500,000.00');
    assert.equal(await visibleButton(page, DOWNLOAD).count(), 0);

    // Brings a filled card back, so that the placeholder has something to clear.
    await years(page).selectOption({ label: 'ปีภาษี 2567' });
    await visibleText(page, '508,200.00').waitFor({ state: 'visible' });
    // Counted over both reads together, so one more request of either kind would change the sum.
    const sent = (await app.control.requests(DETAIL)).length + (await app.control.requests(LINK)).length;
    await years(page).selectOption({ index: 0 });
    await expectGone(page, '508,200.00');
    // A request that should not happen cannot be waited for, so a stray one gets this long to show
    // up.
    await page.waitForTimeout(300);
    assert.equal((await app.control.requests(DETAIL)).length + (await app.control.requests(LINK)).length, sent, 'the placeholder sends nothing');
  });

  test('a quick switch shows and opens only the last year, though the first year answers later', async () => {
    const page = await openTax('wilai');
    await page.waitForFunction(() => (document.querySelector('select')?.options.length ?? 0) > 1);
    // Answers one request only, so 2567, picked first, gets this late reply and 2566 the server's
    // ordinary one. The amount would appear as 777,777.00, which is what the test looks for
    // afterwards.
    await app.control.script({
      path: DETAIL,
      reply: 'json',
      delayMs: 1500,
      body: { data: [{ fullName: 'ผู้เสียภาษีปีก่อน', taxNo: '1', whtYearBe: '2567', incomeAmt: 777777 }], errorCode: 'S_SUCCESS', errorMessage: '' },
    });
    // The address sits inside a second envelope with its own error code. If this late reply won,
    // the button would open the document of 2567 and the last check would fail.
    await app.control.script({
      path: LINK,
      reply: 'json',
      delayMs: 1500,
      body: { data: { errorCode: 'S_SUCCESS', errorMessage: '', data: { data: docUrl('tax-deduction-5300092-2567.pdf') } }, errorCode: 'S_SUCCESS', errorMessage: '' },
    });
    await years(page).selectOption({ label: 'ปีภาษี 2567' });
    await years(page).selectOption({ label: 'ปีภาษี 2566' });
    await visibleText(page, '318,600.00').waitFor({ state: 'visible' });
    // No name in the 2566 record.
    await visibleText(page, '-').waitFor({ state: 'visible' });
    await requestsTo(app, LINK, 2);
    // Longer than the 1500 ms delay and started after both link reads were sent, so the late
    // replies have had time to arrive before their absence is checked.
    await page.waitForTimeout(1700);
    assert.equal(await visibleText(page, '777,777.00').count(), 0, 'the late answer of 2567 is dropped');
    await visibleText(page, '318,600.00').waitFor({ state: 'visible' });
    await expectDocument(page, 'tax-deduction-5300092-2566.pdf');
  });

  test('a specific-task worker reads a year; a user without years sees only the placeholder', async () => {
    const worker = await openTax('prasert');
    await worker.waitForFunction(() => (document.querySelector('select')?.options.length ?? 0) > 1);
    await years(worker).selectOption({ label: 'ปีภาษี 2567' });
    await visibleText(worker, '186,000.75').waitFor({ state: 'visible' });
    await visibleText(worker, '0.00').waitFor({ state: 'visible' });
    await worker.context().close();

    const page = await openTax('malee');
    // One read is from the worker above and the second from this user. The list looks the same
    // before and after an empty reply, hence the fixed pause before reading it.
    await requestsTo(app, YEARS, 2);
    await page.waitForTimeout(300);
    assert.deepEqual(await dropDownLabels(years(page)), ['กรุณาเลือกปีภาษี']);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  test('the failing reads of a year the user has left stay quiet; a failing current year is said once', async () => {
    const page = await openTax('wilai');
    await page.waitForFunction(() => (document.querySelector('select')?.options.length ?? 0) > 1);
    // The connections of 2567 break off only after the user has moved on to 2566.
    await app.control.script({ path: DETAIL, reply: 'network', delayMs: 1500 });
    await app.control.script({ path: LINK, reply: 'network', delayMs: 1500 });
    await years(page).selectOption({ label: 'ปีภาษี 2567' });
    await years(page).selectOption({ label: 'ปีภาษี 2566' });
    await visibleText(page, '318,600.00').waitFor({ state: 'visible' });
    // Outlasts the 1500 ms delay, so both dropped connections have failed by the time dialogs are
    // looked for.
    await page.waitForTimeout(2000);
    assert.deepEqual(await closeDialogs(page, 300), [], 'nothing is said of the year left behind');
    // The late failure of the 2567 link must not clear the address already held for 2566 either.
    await expectDocument(page, 'tax-deduction-5300092-2566.pdf');

    // The browser retries a POST whose connection dropped, so the drop answers every attempt.
    await app.control.script({ path: DETAIL, reply: 'network', times: 20 });
    await app.control.script({ path: LINK, reply: 'unreadable', times: 20 });
    await years(page).selectOption({ label: 'ปีภาษี 2567' });
    const notices = await closeDialogs(page, 800, true);
    // Both reads of this pick fail, yet the user is told once. Which text appears depends on which
    // failure comes first, so the next check accepts any of the three.
    assert.equal(notices.length, 1, `one notice for the pick: ${notices.join(' | ')}`);
    // Broken off, lost or unreadable, whichever of the two reads fails first.
    assert.match(notices[0], new RegExp(`^ERROR (${[TRANSIT_FAILURE_TEXT, NO_ANSWER_TEXT, UNREADABLE_REPLY_TEXT].join('|')})$`));
    // The card of 2566 was still on screen when 2567 was picked; a failed read must not leave it
    // standing under the new year.
    await expectGone(page, '318,600.00');
    assert.equal(await visibleButton(page, DOWNLOAD).count(), 0, 'no card of a year whose summary was not read');
  });
});
