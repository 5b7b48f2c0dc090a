/*
 * Drives the certificate forms of employees and former employees through a browser and checks both
 * what the user sees and what reaches the server. A test signs in, opens a form from the main
 * menu, fills it, submits, then compares the alerts with the requests recorded behind app.control.
 * The tests share one app handle, so scripted replies and request counts matter from step to step:
 * a reply is scripted before the action that triggers it, and a reset drops leftover scripts and
 * the record. Saves end in one of three ways that the tests keep apart: stored, refused, or
 * unknown because the reply broke off or came too late.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { NO_ANSWER_TEXT, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/request';
import type { App } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { bangkokToday, thaiDate } from './lib/dates';
import { closeDialogs } from './lib/dialogs';
import { answered } from './lib/records';
import { openSignedIn, signInAndChoosePin } from './lib/signin';
import { MENU_TITLE, openMainMenu } from './lib/screen';
import { dropDown, dropDownLabels, dropDownShown, expectAlert, expectGone, fieldOrder, requestsTo, visibleButton, visibleText } from './lib/moneySteps';

const PIN = '624180';
const SUBMIT = 'บันทึกและส่ง';
const SAVED = 'ยื่นขอหนังสือรับรองสำเร็จ';
const WORK_SAVE = 'emp/save-certificatework';
const FORMER_SAVE = 'emp/certformerwork/save-certificateformerwork';
/**
 * Path of the list of pending requests. The tests count calls to it to learn whether a save made
 * the app read that list again.
 */
const PENDING = 'dashboard/listEssDashboardRequest';
const FULL_NAME = 'ชื่อ - นามสกุล ผู้ยื่นคำขอ';
/**
 * Title and message of the alert for a save whose result is open. "as const" keeps it a pair,
 * which lets it be spread into expectAlert and stand in the tables of scripted replies.
 */
const OUTCOME_UNKNOWN = ['ไม่ทราบผลการบันทึก', 'คำขออาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการคำขอที่รอดำเนินการก่อนยื่นคำขออีกครั้ง'] as const;

/**
 * Names in the order in which the save sends them; the tests compare the order as well as the set,
 * so moving a name here changes what is demanded of the app.
 */
const WORK_FIELDS = ['perId', 'reqDate', 'reqLang', 'firstNameTh', 'posMgtId', 'posFieldId', 'posLevelId', 'org5', 'stationsName', 'org4', 'org3', 'org2', 'org1', 'orgNameTh', 'reqStatus', 'functionCode', 'attachIdUpload', 'remarkUpload', 'fileName', 'file'];
/**
 * The former-employee save has the same order less the organisation name: 19 names against 20.
 */
const FORMER_FIELDS = WORK_FIELDS.filter((name) => name !== 'orgNameTh');

/** The notice of a read that did not come through: lost, broken off or unreadable. */
const FAILED_READ = new RegExp(`^ERROR (${[TRANSIT_FAILURE_TEXT, NO_ANSWER_TEXT, UNREADABLE_REPLY_TEXT].join('|')})$`);

/** Today in Bangkok as DD/MM/BBBB, the request date the form presets. */
const todayThai = () => thaiDate(bangkokToday());

describe('work-certificate requests in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  // Signs in unless a signed-in page is handed over, in which case userName is not used and the
  // page must already belong to that user. It returns once the form's heading is visible, but the
  // pickers may still be loading then, which is why chooseLanguage waits for itself.
  async function openCertificate(userName: string, row: string, signedIn?: Page): Promise<Page> {
    const page = signedIn ?? (await openSignedIn(app, userName, PIN));
    // The copy button and the later clipboard read both need this permission. It is granted for an
    // origin, so the path of app.url is cut off first.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
    await openMainMenu(page);
    await visibleText(page, row).click();
    await visibleText(page, 'การสร้างคำขอหนังสือรับรอง').waitFor({ state: 'visible' });
    return page;
  }

  const submit = (page: Page) => visibleButton(page, SUBMIT);
  const language = (page: Page) => dropDown(page, 'ภาษา');
  // "ระดับ" names both a read-only box and a picker on the employee form. The role tells them
  // apart: textbox here, combobox in choice. Matches that are in the DOM but hidden are skipped.
  const readOnly = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true }).filter({ visible: true }).first();
  const successAlert = (page: Page) => page.getByRole('alertdialog', { name: SAVED, exact: true });
  const choice = (page: Page, title: string) => page.getByRole('combobox', { name: title, exact: true }).filter({ visible: true }).first();
  // What the four pickers show, in the order language, administrative position, line position,
  // level. Promise.all keeps the order of the titles, so the result can be compared as a list.
  const shownChoices = (page: Page) =>
    Promise.all(['ภาษา', 'ตำแหน่งในการบริหาร', 'ตำแหน่งในสายงาน', 'ระดับ'].map((title) => dropDownShown(choice(page, title))));

  async function chooseLanguage(page: Page, label = 'ภาษาอังกฤษ'): Promise<void> {
    // One option means that just the placeholder is there, so this waits for a second one. It
    // relies on the language picker being the first select in the document; while no select exists
    // the comparison with undefined is false and the wait goes on.
    await page.waitForFunction(() => document.querySelectorAll('select')[0]?.options.length > 1);
    await language(page).selectOption({ label });
  }

  // Covers the full path of a stored request: presets, required language, optional choices,
  // attachment, copy button, the recorded save, and the way back to the menu.
  test('the employee files a certificate with its choices and a file; the form empties and "ยืนยัน" leaves it', async () => {
    const page = await openCertificate('somchai', 'หนังสือรับรองการทำงานของพนักงาน');
    // The presets are Buddhist-era dates, 543 years ahead: 17/05/2553 is 17 May 2010.
    assert.equal(await readOnly(page, 'วันที่บรรจุ').inputValue(), '17/05/2553');
    assert.equal(await readOnly(page, 'วันที่ดำรงตำแหน่ง').inputValue(), '01/10/2565');
    assert.equal(await readOnly(page, 'ระดับ').inputValue(), 'ระดับ 8');
    assert.equal(await readOnly(page, 'ขั้นที่').inputValue(), '32,150');
    await visibleText(page, '* กรุณาเลือกภาษา').waitFor({ state: 'visible' });
    // Just the language is required. The hint for it was awaited above, so the hints are already
    // drawn when the absence of the other three is checked.
    for (const optional of ['ตำแหน่งในการบริหาร', 'ตำแหน่งในสายงาน', 'ระดับ']) {
      assert.equal(await visibleText(page, `* กรุณาเลือก${optional}`).count(), 0, `"${optional}" is not required: no hint`);
    }
    assert.ok(await submit(page).isDisabled(), 'no language yet: the button is disabled');

    await chooseLanguage(page);
    await expectGone(page, '* กรุณาเลือกภาษา');
    assert.ok(await submit(page).isEnabled());
    // Index 0 is the placeholder. Going back to it has to disable the button again, which shows
    // that the check follows the current value and not the fact that something was once chosen.
    await language(page).selectOption({ index: 0 });
    assert.ok(await submit(page).isDisabled(), 'the placeholder again empties the language');
    await chooseLanguage(page);

    await page.getByRole('combobox', { name: 'ตำแหน่งในการบริหาร', exact: true }).selectOption({ label: 'หัวหน้างาน' });
    await page.getByRole('combobox', { name: 'ตำแหน่งในสายงาน', exact: true }).selectOption({ label: 'วิศวกรเครื่องกล' });
    await page.getByRole('combobox', { name: 'ระดับ', exact: true }).selectOption({ label: 'ระดับ 8' });
    // The wait has to be set up before the click, because the chooser event fires during it and
    // would otherwise be missed. The promise is awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await visibleButton(page, 'เอกสารประกอบการสร้างคำขอ').click();
    await (await chooser).setFiles({ name: 'คำขอ.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await visibleText(page, 'คำขอ.pdf').waitFor({ state: 'visible' });

    await visibleButton(page, `คัดลอก ${FULL_NAME}`).click();
    await visibleText(page, 'Copy Success').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'นายสมชาย ใจดี');

    // The list may have been read before this point, so the later check is relative: one more call
    // than now.
    const pendingBefore = (await app.control.requests(PENDING)).length;
    await submit(page).click();
    // While the success alert is up the choices and the file are emptied; the applicant stays.
    await successAlert(page).waitFor({ state: 'visible' });
    // These checks have to come before expectAlert, because confirming the alert leaves the form
    // and there would be nothing left to look at.
    await expectGone(page, 'คำขอ.pdf');
    assert.deepEqual(await shownChoices(page), ['กรุณาเลือกภาษา', 'กรุณาเลือกตำแหน่งในการบริหาร', 'กรุณาเลือกตำแหน่งในสายงาน', 'กรุณาเลือกระดับ']);
    assert.equal(await readOnly(page, 'วันที่บรรจุ').inputValue(), '17/05/2553');
    await expectAlert(page, SAVED, 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await requestsTo(app, WORK_SAVE, 1);
    // An attached file travels as a file part and is checked through save.files below, so its name
    // is taken out of both sides here.
    assert.deepEqual(fieldOrder(save).filter((name) => name !== 'file'), WORK_FIELDS.filter((name) => name !== 'file'));
    // Turning the pairs into an object loses order and would hide a repeated name; the order check
    // above covers both. The language goes out as the code EN and the positions as ids, not as the
    // labels picked.
    assert.deepEqual(
      Object.fromEntries(save.fieldList),
      {
        perId: '100245', reqDate: todayThai(), reqLang: 'EN', firstNameTh: 'นายสมชาย ใจดี', posMgtId: '13', posFieldId: '2104', posLevelId: '8',
        org5: '', stationsName: '', org4: '', org3: '', org2: '', org1: '', orgNameTh: 'กองบำรุงรักษารถจักร ฝ่ายการช่างกล',
        reqStatus: '1', functionCode: '', attachIdUpload: '', remarkUpload: '', fileName: 'คำขอ.pdf.pdf',
      },
    );
    assert.deepEqual(save.files.map((f) => [f.field, f.fileName, f.contentType]), [['file', 'คำขอ.pdf', 'application/pdf']]);
    // The closing quote matters: 'name="file"' does not match inside 'name="fileName"', so the two
    // positions are really those of different parts.
    assert.ok(save.rawBody.indexOf('name="fileName"') < save.rawBody.indexOf('name="file"'), 'the file part comes last');
    // Storing a request makes the app read the pending list once more.
    await requestsTo(app, PENDING, pendingBefore + 1);
    assert.equal((save.reply as { data: { reqId: number } }).data.reqId > 0, true);

    // "ยืนยัน" left the form for the main menu (it was opened from there, so there is nothing to go back to).
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
    // Opening the form again shows that the choices of the stored request do not come back.
    await visibleText(page, 'หนังสือรับรองการทำงานของพนักงาน').click();
    await visibleText(page, '* กรุณาเลือกภาษา').waitFor({ state: 'visible' });
    assert.ok(await submit(page).isDisabled(), 'a new form starts empty');
  });

  // Runs the employee form through four bad replies in a row without filling it again, then checks
  // that a double click is filed once.
  test('refused or lost saves give their alerts and keep the values; a double click sends one save', async () => {
    const page = await openCertificate('malee', 'หนังสือรับรองการทำงานของพนักงาน');
    await chooseLanguage(page, 'ภาษาไทย');
    // Pairs a scripted reply with the alerts it must raise, in order. The first two show that
    // success takes both data and a success code: a success code without data is refused, and so
    // is data that comes with E_EXCEPTION. Such a refusal raises two alerts, one after the other.
    // The dropped connection stands last because its 20 repeats would otherwise answer the entries
    // after it.
    const roads: Array<[Parameters<App['control']['script']>[0], Array<readonly [string, string]>]> = [
      [{ path: WORK_SAVE, reply: 'json', body: { errorCode: 'S_SUCCESS', errorMessage: '' } }, [['เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้'], ['WARNING', 'ไม่สามารถยื่นคำขอได้']]],
      [{ path: WORK_SAVE, reply: 'json', body: { data: { reqId: 1 }, errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } }, [['เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้'], ['WARNING', 'ไม่สามารถยื่นคำขอได้']]],
      // A failed read says why under the same title.
      [{ path: WORK_SAVE, reply: 'unreadable' }, [['WARNING', 'ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้']]],
      // A reply that breaks off after its status line may have been stored: not a failure but an open outcome.
      // The browser retries a POST whose connection dropped, so the drop answers every attempt.
      [{ path: WORK_SAVE, reply: 'network', times: 20 }, [OUTCOME_UNKNOWN]],
    ];
    for (const [script, alerts] of roads) {
      await app.control.script(script);
      await submit(page).click();
      for (const [title, message] of alerts) await expectAlert(page, title, message);
      // The Thai language chosen before the loop has the value '1'. The next round depends on it,
      // since the button is disabled without a language.
      assert.equal(await language(page).inputValue(), '1', 'the language stays chosen');
    }
    // Three of the four scripts send a reply: two JSON bodies and one unreadable one. The dropped
    // attempts have none, and since their number is up to the browser, replies are counted instead
    // of requests.
    assert.equal((await app.control.requests(WORK_SAVE)).filter((r) => r.reply !== undefined && r.reply !== null).length, 3);
    // Drops what is left of the 20 scripted disconnects, which would hit the next save, and
    // empties the record, so that the count below starts from zero.
    await app.control.reset();

    // Holds the reply for 800 ms so that the second click comes while the first save is still
    // open.
    await app.control.delay(WORK_SAVE, 800);
    await submit(page).dblclick();
    await expectAlert(page, SAVED, 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    // Waiting 900 ms outlasts the 800 ms delay, so a second save started late would be on record
    // before the count.
    await page.waitForTimeout(900);
    assert.equal((await app.control.requests(WORK_SAVE)).length, 1, 'the double click filed one request');
  });

  // The former-employee form has its own endpoint, field list and alerts, and it differs from the
  // employee form in what it keeps after a success.
  test('the former employee files with own fields; a reply without data says the request was not filed, a broken one that it may be', async () => {
    const page = await openCertificate('wilai', 'หนังสือรับรองการทำงานของอดีตพนักงาน');
    // The level stands here as the bare number, where the employee form shows "ระดับ 8".
    assert.equal(await readOnly(page, 'ระดับ').inputValue(), '8');
    // The label starts with another letter than "ขั้นที่" on the employee form, and names are
    // matched exactly, so neither can be used for the other.
    await readOnly(page, 'ชั้นที่').waitFor({ state: 'visible' });
    await chooseLanguage(page, 'ภาษาไทย');

    // One alert for each reply here: on this form a reply without data raises a single alert,
    // where the employee form raises two.
    const roads: Array<[Parameters<App['control']['script']>[0], readonly [string, string]]> = [
      [{ path: FORMER_SAVE, reply: 'json', body: { errorCode: 'S_SUCCESS', errorMessage: '' } }, ['ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้']],
      [{ path: FORMER_SAVE, reply: 'network', times: 20 }, OUTCOME_UNKNOWN],
    ];
    for (const [script, [title, message]] of roads) {
      await app.control.script(script);
      await submit(page).click();
      await expectAlert(page, title, message);
    }
    // Clears the unused disconnects and the record. The two saves counted further down are
    // therefore the error reply that follows and the stored one.
    await app.control.reset();
    // For this kind of reply the user sees the server's own text under the title ERROR.
    await app.control.script({ path: FORMER_SAVE, reply: 'error', body: 'ไม่พบข้อมูลการทำงาน' });
    await submit(page).click();
    await expectAlert(page, 'ERROR', 'ไม่พบข้อมูลการทำงาน');

    // The scripted error answers one request, so this second click gets the normal reply.
    await submit(page).click();
    await successAlert(page).waitFor({ state: 'visible' });
    // Read while the alert is still up, since confirming it leaves the form.
    assert.equal(await dropDownShown(language(page)), 'ภาษาไทย', 'the former-employee form keeps its values after a success');
    await expectAlert(page, SAVED, 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const saves = await requestsTo(app, FORMER_SAVE, 2);
    // Unlike the first test, "file" is part of the comparison: without an attachment it is sent as
    // an empty text field in the same last place.
    assert.deepEqual(fieldOrder(saves[1]), FORMER_FIELDS);
    assert.deepEqual(Object.fromEntries(saves[1].fieldList), {
      perId: '300092', reqDate: todayThai(), reqLang: 'TH', firstNameTh: 'นางวิไล แก้วมณี', posMgtId: '', posFieldId: '', posLevelId: '',
      org5: '', stationsName: '', org4: '', org3: '', org2: '', org1: '', reqStatus: '1', functionCode: '', attachIdUpload: '',
      remarkUpload: '', fileName: '', file: '',
    });
    assert.equal((saves[1].reply as { errorMessage: string }).errorMessage, '');
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
  });

  // Separates page time from server time: the page runs on a fake clock, while the server holds
  // its reply in real time.
  test('a save held past the time-out is not called failed: its own message, the pending list read again, the values kept', async () => {
    // The page is opened without loading the app, so that the clock can be installed before any of
    // the app's scripts run and set their timers.
    const page = await app.newPage({ open: false });
    await page.clock.install();
    await page.goto(app.url);
    await signInAndChoosePin(page, 'somchai', PIN);
    // Handing over the page skips the sign-in of openCertificate, which would open another page
    // without the fake clock.
    await openCertificate('somchai', 'หนังสือรับรองการทำงานของพนักงาน', page);
    await chooseLanguage(page);
    const chooser = page.waitForEvent('filechooser');
    await visibleButton(page, 'เอกสารประกอบการสร้างคำขอ').click();
    await (await chooser).setFiles({ name: 'คำขอ.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });

    // The server takes its time; the app gives up waiting at 30 s, while the save may still be stored.
    await app.control.delay(WORK_SAVE, 3_000);
    await submit(page).click();
    // The save must have reached the server before the clock moves, otherwise the time-out could
    // pass before anything was sent. Its sequence number also marks which list reads came later.
    const [held] = await requestsTo(app, WORK_SAVE, 1);
    // 31 s of page time go past the 30 s limit at once, well inside the 3 s for which the server
    // really holds the reply.
    await page.clock.runFor(31_000);
    await expectAlert(page, ...OUTCOME_UNKNOWN);
    assert.deepEqual(await closeDialogs(page), [], 'no failure alert follows');

    // Reads of the list from before the save are on record too. The sequence number leaves just
    // those that came after it.
    const reloads = (await requestsTo(app, PENDING, 1)).filter((request) => request.seq > held.seq);
    assert.equal(reloads.length, 1, 'the pending list is read again after the save');
    assert.equal(await dropDownShown(language(page)), 'ภาษาอังกฤษ', 'the language stays');
    await visibleText(page, 'คำขอ.pdf').waitFor({ state: 'visible' });
    assert.ok(await submit(page).isEnabled(), 'the user may file again once the pending list was checked');
    // The installed clock belongs to the browser context, so it goes away with it.
    await page.context().close();
  });

  // Opens the form twice: the first opening loads the lists, the second meets four failing ones
  // and must fall back on what the first one got.
  test('one failed read gives one notice, and the lists that failed keep those of the earlier opening, so filing still works', async () => {
    const page = await openCertificate('somchai', 'หนังสือรับรองการทำงานของพนักงาน');
    await page.waitForFunction(() => document.querySelectorAll('select')[0]?.options.length > 1);
    assert.deepEqual(await closeDialogs(page, 300), []);
    // Kept as the reference for the comparison after the second opening, so it has to be read
    // before the scripts are set.
    const earlierLanguages = await dropDownLabels(language(page));
    const earlierPositions = await dropDownLabels(choice(page, 'ตำแหน่งในการบริหาร'));
    await openMainMenu(page, 'หนังสือรับรองการทำงานของพนักงาน');
    // The browser retries a POST whose connection dropped, so the drop answers every attempt.
    await app.control.script({ path: 'emp/certchildwork/search_langtype', reply: 'network', times: 20 });
    // The lists fail in different ways: a dropped connection, an unreadable reply, a reply without
    // data, and data that is an object where a list belongs. search_poslevel is left alone and
    // answers normally.
    await app.control.script({ path: 'emp/certchildwork/search_posmgt', reply: 'unreadable' });
    await app.control.script({ path: 'emp/certchildwork/search_posfield', reply: 'json', body: { errorCode: 'S_SUCCESS', errorMessage: '' } });
    await app.control.script({ path: 'emp/certchildwork/search_listbylevel', reply: 'json', body: { data: { text: 'ฝ่าย' } }, times: 5 });
    await visibleText(page, 'หนังสือรับรองการทำงานของพนักงาน').click();
    // One call from the first opening and one from the second, which shows that the second round
    // of loading is under way before the notices are collected.
    await requestsTo(app, 'emp/certchildwork/search_poslevel', 2);

    const notices = await closeDialogs(page, 1_000, true);
    assert.equal(notices.length, 1, `one notice: ${notices.join(' | ')}`);
    // Several reads fail and which one gets reported is not fixed, so any of the three texts is
    // accepted.
    assert.match(notices[0], FAILED_READ);
    // Guards the comparison below: if the first opening had held just the placeholder, equal lists
    // would prove nothing.
    assert.ok(earlierLanguages.length > 1);
    assert.deepEqual(await dropDownLabels(language(page)), earlierLanguages, 'the languages of the earlier opening are still offered');
    assert.deepEqual(await dropDownLabels(choice(page, 'ตำแหน่งในการบริหาร')), earlierPositions);
    assert.ok((await dropDownLabels(choice(page, 'ตำแหน่งในสายงาน'))).length > 1, 'a list answered without data keeps what it held');
    await chooseLanguage(page, 'ภาษาไทย');
    assert.ok(await submit(page).isEnabled(), 'the user can still file');
  });

  // The failing replies are held back for 1.5 s so that they arrive when the form has already been
  // left.
  test('lists that fail after the user has left the form say nothing over the next screen', async () => {
    const page = await openSignedIn(app, 'malee', PIN);
    // Scripted after the sign-in but before the form opens, because opening it is what sends these
    // reads.
    await app.control.script({ path: 'emp/certchildwork/search_langtype', reply: 'unreadable', delayMs: 1_500 });
    await app.control.script({ path: 'emp/certchildwork/search_posmgt', reply: 'unreadable', delayMs: 1_500 });
    await openCertificate('malee', 'หนังสือรับรองการทำงานของพนักงาน', page);
    await openMainMenu(page, 'หนังสือรับรองการทำงานของพนักงาน');
    // Both late replies have to be out before the dialogs are checked; checking earlier would pass
    // without testing anything.
    await answered(app, 'emp/certchildwork/search_posmgt', 1);
    await answered(app, 'emp/certchildwork/search_langtype', 1);
    assert.deepEqual(await closeDialogs(page, 1_000), [], 'no notice over the main menu');
  });
});
