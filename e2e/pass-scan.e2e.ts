import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ScriptedReply } from '../tools/hr-server/src/state';
import { startAppForFile } from './lib/perFile';
import { fakeCameraFlags, pictureAsCameraVideo } from './lib/fakeCamera';
import { pickDay } from './lib/leaveRequestSteps';
import { expectNoAlert } from './lib/dialogs';
import {
  MENU_TITLE,
  dropDown,
  dropDownShown,
  expectAlert,
  expectGone,
  fieldOrder,
  openFromHome,
  requestsTo,
  visibleButton,
  visibleText,
} from './lib/moneySteps';
import { openRoute } from './lib/routes';
import { WHITE_RGB, labelColour, openMainMenu, screenshotsAtBothSizes } from './lib/screen';
import { answered } from './lib/records';
import { UNREADABLE_REPLY_TEXT } from '../src/api/request';
import { openSignedIn, signInAndChoosePin } from './lib/signin';

const PIN = '908172';
const PASS_GROUP = 'การใช้ใบเบิกทาง';
const RECORD = 'บันทึกการใช้ใบเบิกทาง';
const DELETE = 'ลบการใช้ใบเบิกทาง';
const DELETE_FAILED: [string, string] = ['เกิดข้อผิดพลาด', 'ไม่สามารถลบการใช้ใบเบิกทางได้'];
// Trips are not requests: the message sends the user to this pass's trips, not the pending list.
const OUTCOME_UNKNOWN: [string, string] = ['ไม่ทราบผลการบันทึก', 'การใช้ใบเบิกทางอาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการการใช้ของใบเบิกทางนี้'];
const DELETE_OUTCOME_UNKNOWN: [string, string] = ['ไม่ทราบผลการบันทึก', 'การใช้ใบเบิกทางอาจถูกลบไปแล้ว กรุณาตรวจสอบรายการการใช้ของใบเบิกทางนี้'];
/**
 * Each pair is an input's label and the text typed into it. The spaces around 21 are deliberate
 * data: the save test expects them to be sent unchanged.
 */
const TRIP_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['ขบวนรถ', '38'],
  ['จากสถานี', 'หาดใหญ่'],
  ['ถึงสถานี', 'กรุงเทพอภิวัฒน์'],
  ['เลขที่นั่ง', ' 21 '],
];

/** A day of the current month, for the trip date ("YYYY-MM-DD"), and how the form sends it. */
const now = new Date();
const DAY = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
/**
 * The year is sent in the Buddhist era, 543 ahead, and the month without a leading zero. In March
 * 2026 DAY is 2026-03-15, this is 15/3/2569 and DAY_SHOWN is 15/03/2569.
 */
const DAY_SENT = `15/${now.getMonth() + 1}/${now.getFullYear() + 543}`;
const DAY_SHOWN = `15/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear() + 543}`;

describe('pass use by QR scan, two browsers', () => {
  const app = startAppForFile({
    secrets: [PIN, 'RF69B0101'],
    finalChecks: (started) => assert.deepEqual(started.blockedRequests, [], 'the decoder comes from the app itself, not from a CDN'),
  });
  // Stays open after the hook, because the first test looks at the holder's screen again once a
  // trip is recorded.
  let holder: Page;
  let cameraVideo: string;

  before(async () => {
    // The holder shows the pass's code; a picture of it becomes the other phone's camera.
    holder = await openSignedIn(app, 'malee', PIN);
    await openFromHome(holder, PASS_GROUP, 'ใบเบิกทางตนเอง');
    await holder.waitForFunction(() => document.querySelectorAll('select option').length > 1);
    await dropDown(holder, 'เลือกเลขที่ใบเบิกทาง').selectOption({ index: 1 });
    const code = holder.getByTestId('pass-qr').filter({ visible: true }).locator('svg').first();
    await code.waitFor({ state: 'visible' });
    // The screenshot holds the code's svg alone, and the wait above makes sure that it is drawn
    // before the picture is taken.
    cameraVideo = await pictureAsCameraVideo(holder, await code.screenshot(), 'pass-code-camera');
  });

  /** The result step's record button (the title pill has the same text). */
  const recordButton = (page: Page) => page.getByRole('button', { name: RECORD, exact: true }).filter({ visible: true }).last();

  /** The scanning user's page on the scan step; with `clock`, the page clock is installed before the app loads. */
  async function scanner({ clock = false } = {}): Promise<Page> {
    // The camera picture is handed over as browser flags, so the video has to exist before the
    // page is opened.
    const camera = { browserArgs: fakeCameraFlags(cameraVideo), permissions: ['camera'] };
    let page: Page;
    if (clock) {
      // Opened without loading the app, which leaves room to install the clock. openSignedIn loads
      // the app itself, so this branch signs in by a separate step.
      page = await app.newPage({ ...camera, open: false });
      await page.clock.install();
      await page.goto(app.url);
      await signInAndChoosePin(page, 'somchai', PIN);
    } else {
      page = await openSignedIn(app, 'somchai', PIN, camera);
    }
    await openFromHome(page, PASS_GROUP, RECORD);
    await visibleText(page, 'สแกนคิวอาร์โค้ดเพื่อใช้ใบเบิกทาง').waitFor({ state: 'visible' });
    return page;
  }

  /** Opens the camera and gives the milliseconds from the live picture to the look-up of the read code. */
  async function scan(page: Page, lookUps: number): Promise<number> {
    await visibleButton(page, 'Scan QR Code').click();
    await page.locator('video').first().waitFor({ state: 'visible' });
    // A readyState of 2 or more means that the video has a current frame, so the time is counted
    // from a real picture and not from the tap on the button.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    const started = Date.now();
    // lookUps is the total expected in this test so far, not the number of new ones: a second scan
    // after a refused one passes 2.
    await requestsTo(app, 'request/getRefCode', lookUps);
    return Date.now() - started;
  }

  const input = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

  /** The trip form filled with a return trip on DAY. */
  async function fillTrip(page: Page): Promise<void> {
    // The scanned pass already has a go trip, so the tests add the return trip.
    await dropDown(page, 'ประเภทการเดินทาง').selectOption({ label: 'เดินทางกลับ' });
    await pickDay(page, 'กรุณาเลือกวันที่เดินทาง', DAY);
    for (const [label, text] of TRIP_TEXTS) await input(page, label).fill(text);
  }

  /** The first trip card on the result step. */
  const tripCard = (page: Page) => page.getByRole('button', { name: /^ลำดับที่ : [12]$/ }).filter({ visible: true }).first();

  test('reads the shown code, lists the pass, records a trip that both users see, and deletes it', async () => {
    const page = await scanner();
    const took = await scan(page, 1);
    assert.ok(took < 1000, `the code was read ${took} ms after the camera showed it`);
    const decoder = await fetch(new URL('zxing_reader.wasm', app.url));
    assert.equal(decoder.headers.get('content-type'), 'application/wasm');
    const [lookUp] = await app.control.requests('request/getRefCode');
    assert.equal(lookUp.rawBody, 'refCode=RF69B0101');
    await visibleText(page, '69/0101').waitFor({ state: 'visible' });
    await visibleText(page, 'หาดใหญ่').waitFor({ state: 'visible' });
    // The go trip already on the pass; no return trip yet.
    await visibleButton(page, 'ลำดับที่ : 1').waitFor({ state: 'visible' });
    await visibleText(page, 'ขบวนรถ : 41').waitFor({ state: 'visible' });
    assert.equal(await visibleButton(page, 'ลำดับที่ : 2').count(), 0);

    await recordButton(page).click();
    await visibleText(page, 'ประเภทการเดินทาง').waitFor({ state: 'visible' });
    // A red button reads in white.
    assert.equal(await labelColour(visibleButton(page, 'ยกเลิก'), 'ยกเลิก'), WHITE_RGB, 'the trip form\'s cancel label');
    const save = visibleButton(page, 'บันทึก');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await dropDown(page, 'ประเภทการเดินทาง').selectOption({ label: 'เดินทางกลับ' });
    await fillTrip(page);
    await save.click();
    await expectAlert(page, 'บันทึกสำเร็จ', 'บันทึกใบเบิกทางสำเร็จ', 'ยืนยัน');
    const [stored] = await requestsTo(app, 'request/save', 1);
    assert.deepEqual(fieldOrder(stored), ['passCardId', 'trip', 'startPoint', 'endPoint', 'tripDate', 'trainNo', 'seatNo']);
    assert.deepEqual(stored.fields, {
      passCardId: 'PC-69-0101',
      trip: 'B',
      startPoint: 'หาดใหญ่',
      endPoint: 'กรุงเทพอภิวัฒน์',
      tripDate: DAY_SENT,
      trainNo: '38',
      seatNo: ' 21 ',
    });

    // Back on the pass, loaded again: the new trip's card beside the go trip.
    await visibleButton(page, 'ลำดับที่ : 2').waitFor({ state: 'visible' });
    await visibleText(page, `วันที่เดินทาง : ${DAY_SHOWN}`).waitFor({ state: 'visible' });
    await visibleText(page, 'ขบวนรถ : 38').waitFor({ state: 'visible' });
    await visibleText(page, 'ขบวนรถ : 41').waitFor({ state: 'visible' });
    assert.equal((await app.control.requests('request/getRefCode')).length, 3);

    // The holder's own screen lists it too, as the second trip.
    await holder.getByRole('tab', { name: 'กลับ', exact: true }).filter({ visible: true }).click();
    await visibleText(holder, DAY_SHOWN).waitFor({ state: 'visible' });
    await visibleText(holder, '38').waitFor({ state: 'visible' });

    await visibleButton(page, 'ลำดับที่ : 2').click();
    assert.equal(await labelColour(visibleButton(page, DELETE), DELETE), WHITE_RGB, 'the delete label');
    await visibleButton(page, DELETE).click();
    const [removed] = await requestsTo(app, 'request/delete', 1);
    assert.match(removed.rawBody, /^usingIds=U-\d+$/);
    assert.equal(removed.fields.usingIds, (stored.reply as { data: { usingId: string } }).data.usingId);
    await expectGone(page, 'ขบวนรถ : 38');
    await visibleText(page, 'ขบวนรถ : 41').waitFor({ state: 'visible' });

    // Deleting again: the server's refusal is shown, then the pass is loaded again.
    await visibleButton(page, DELETE).click();
    await expectAlert(page, 'ERROR', 'ไม่พบรายการการใช้ใบเบิกทางที่ต้องการลบ');
    await requestsTo(app, 'request/getRefCode', 5);
    await page.context().close();
  });

  test('a refused code and a reply without data both keep the scan step', async () => {
    const page = await scanner();
    await app.control.script({ path: 'request/getRefCode', reply: 'json', body: { data: null, errorCode: 'E_EXCEPTION', errorMessage: 'ใบเบิกทางหมดอายุ' } });
    await scan(page, 1);
    // The server's message becomes the alert's title and the text stays empty, both for data that
    // is null and for data that is left out.
    await expectAlert(page, 'ใบเบิกทางหมดอายุ', '');
    await app.control.script({ path: 'request/getRefCode', reply: 'json', body: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูล' } });
    // Scanning again on the same page works only if the refusal left the user on the scan step.
    await scan(page, 2);
    await expectAlert(page, 'ไม่พบข้อมูล', '');
    await visibleButton(page, 'Scan QR Code').waitFor({ state: 'visible' });
    assert.equal(await visibleText(page, 'ข้อมูลใบเบิกทาง').count(), 0);
    await page.context().close();
  });

  test('the trip form: one save for a double tap, a refusal, an unclear reply, and no pass', async () => {
    const page = await scanner();
    await scan(page, 1);
    await visibleText(page, '69/0101').waitFor({ state: 'visible' });
    await recordButton(page).click();
    await dropDown(page, 'ประเภทการเดินทาง').selectOption({ label: 'เดินทางกลับ' });
    await pickDay(page, 'กรุณาเลือกวันที่เดินทาง', DAY);
    // The form is filled once. The saves below press the button again without typing, so they also
    // rely on a failed save keeping the values.
    for (const label of ['ขบวนรถ', 'จากสถานี', 'ถึงสถานี', 'เลขที่นั่ง']) {
      await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill('8');
    }
    const save = visibleButton(page, 'บันทึก');

    await app.control.script({ path: 'request/save', reply: 'error', body: 'ขบวนรถไม่ถูกต้อง' });
    await save.click();
    await expectAlert(page, 'ขบวนรถไม่ถูกต้อง', '');
    // Neither a bare failure code nor a failure code beside data is a stored trip.
    for (const body of [{ errorCode: 'E_EXCEPTION' }, { data: { usingId: 'U-9' }, errorCode: 'E_EXCEPTION' }]) {
      await app.control.script({ path: 'request/save', reply: 'json', body });
      await save.click();
      await expectAlert(page, 'เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้');
    }
    await visibleText(page, 'ประเภทการเดินทาง').waitFor({ state: 'visible' });

    // Holds the first save open while the second click of the double tap lands. With an instant
    // reply the form could be gone before that click.
    await app.control.delay('request/save', 800);
    await save.dblclick();
    await expectAlert(page, 'บันทึกสำเร็จ', 'บันทึกใบเบิกทางสำเร็จ', 'ยืนยัน');
    const saves = await app.control.requests('request/save');
    // Three failed saves came before, so one more makes 4. A double tap that got through twice
    // would make 5.
    assert.equal(saves.length, 4, 'the double tap recorded one trip');
    await visibleButton(page, 'ลำดับที่ : 2').waitFor({ state: 'visible' });

    // A second save in a row loads the pass again too; the form kept what was entered.
    const lookUps = (await app.control.requests('request/getRefCode')).length;
    await app.control.delay('request/save', 0);
    await recordButton(page).click();
    await visibleButton(page, 'บันทึก').click();
    await expectAlert(page, 'บันทึกสำเร็จ', 'บันทึกใบเบิกทางสำเร็จ', 'ยืนยัน');
    // One more look-up than before this save, so the reload is tied to this save and not to the
    // earlier one.
    await requestsTo(app, 'request/getRefCode', lookUps + 1);
    assert.equal((await app.control.requests('request/save')).length, 5);

    // A reply that comes after the user left the form: its alert alone, and "ยืนยัน" leaves the
    // screen now shown (the main menu) as it is.
    await recordButton(page).click();
    // Long enough to leave the form for the main menu before the reply arrives.
    await app.control.delay('request/save', 1500);
    await visibleButton(page, 'บันทึก').click();
    // Leaving before the request has reached the server would not test a late reply.
    await requestsTo(app, 'request/save', 6);
    await openMainMenu(page, RECORD);
    await expectAlert(page, 'บันทึกสำเร็จ', 'บันทึกใบเบิกทางสำเร็จ', 'ยืนยัน');
    // Gives an unwanted jump back to the pass time to happen before the menu and the look-up count
    // are checked.
    await page.waitForTimeout(300);
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
    assert.equal((await app.control.requests('request/getRefCode')).length, lookUps + 1, 'the pass is not opened again');
    await app.control.delay('request/save', 0);

    // A form opened with no scanned pass says so and sends nothing.
    await openRoute(page, 'SaveForm', { resultSacn: {} });
    await visibleButton(page, 'บันทึก').click();
    await expectAlert(page, 'เกิดข้อผิดพลาด', 'ไม่พบข้อมูลใบเบิกทางที่สแกน');
    // The total is still the 6 reached by the save before, so this tap sent nothing.
    assert.equal((await app.control.requests('request/save')).length, 6);
    await page.context().close();
  });

  test('a double tap on delete sends one delete; a delete that fails says so and keeps the card; one cut off may have been done', async () => {
    const page = await scanner();
    await scan(page, 1);
    await visibleText(page, '69/0101').waitFor({ state: 'visible' });
    await visibleButton(page, 'ลำดับที่ : 1').click();
    const cases: Array<[string, Omit<ScriptedReply, 'path'>]> = [
      ['HTTP 500 without a message', { reply: 'status500', body: {} }],
      ['an HTML page', { reply: 'unreadable' }],
    ];
    for (const [at, [name, script]] of cases.entries()) {
      await app.control.script({ path: 'request/delete', ...script });
      await visibleButton(page, DELETE).click();
      await expectAlert(page, ...DELETE_FAILED);
      await visibleButton(page, 'ลำดับที่ : 1').waitFor({ state: 'visible' });
      await visibleText(page, 'ขบวนรถ : 41').waitFor({ state: 'visible' });
      assert.equal((await app.control.requests('request/delete')).length, at + 1, name);
    }

    // The answer breaks off after its status line: the delete may have been done, so the pass is
    // loaded again, and shows the trip the server still holds.
    const lookUps = (await app.control.requests('request/getRefCode')).length;
    await app.control.script({ path: 'request/delete', reply: 'network' });
    await visibleButton(page, DELETE).click();
    await expectAlert(page, ...DELETE_OUTCOME_UNKNOWN);
    await requestsTo(app, 'request/getRefCode', lookUps + 1);
    await visibleText(page, 'ขบวนรถ : 41').waitFor({ state: 'visible' });
    const tried = cases.length + 1;

    await app.control.delay('request/delete', 800);
    await visibleButton(page, DELETE).dblclick();
    await expectGone(page, 'ขบวนรถ : 41');
    await page.waitForTimeout(800);
    const deletes = await app.control.requests('request/delete');
    assert.equal(deletes.length, tried + 1, 'the double tap sent one delete');
    assert.deepEqual([deletes[tried].fields.usingIds, deletes[tried].status], ['U-1004', 200]);
    await expectNoAlert(page);
    await page.context().close();
  });

  test('a trip list that could not be loaded again after an unknown save says nothing over the form, and is said back on the pass screen', async () => {
    const page = await scanner({ clock: true });
    await scan(page, 1);
    await visibleText(page, '69/0101').waitFor({ state: 'visible' });
    const card = await tripCard(page).getAttribute('aria-label');
    assert.ok(card, 'the pass lists a trip');
    await recordButton(page).click();
    await fillTrip(page);
    await app.control.delay('request/save', 120_000);
    const lookUps = (await app.control.requests('request/getRefCode')).length;
    // The reload after the save's unknown outcome comes back as an HTML page.
    await app.control.script({ path: 'request/getRefCode', reply: 'unreadable' });

    await visibleButton(page, 'บันทึก').click();
    await requestsTo(app, 'request/save', 1);
    await page.clock.runFor(31_000);
    await expectAlert(page, ...OUTCOME_UNKNOWN);
    const [reload] = await answered(app, 'request/getRefCode', lookUps + 1).then((done) => done.slice(lookUps));
    assert.equal(reload.fields.refCode, 'RF69B0101', 'the pass behind the form was asked for again');
    // The form is shown: the failed reload says nothing over it.
    await page.waitForTimeout(500);
    await expectNoAlert(page);

    await visibleButton(page, 'ยกเลิก').click();
    await page.getByRole('alertdialog').waitFor();
    await screenshotsAtBothSizes(app, page, 'pass-said-on-return');
    await page.setViewportSize({ width: 360, height: 640 });
    await expectAlert(page, 'ERROR', UNREADABLE_REPLY_TEXT);
    // The trips listed before the save stay, now under the word that they could not be loaded again.
    await visibleButton(page, card).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await expectNoAlert(page);
    assert.equal((await app.control.requests('request/save')).length, 1, 'no second save');
    assert.equal((await app.control.requests('request/getRefCode')).length, lookUps + 1, 'the pass screen was not loaded again');
    await app.control.delay('request/save', 0);
    await page.context().close();
  });

  test('a trip save and a delete held past the time-out: the unknown-outcome message, the values kept, the pass loaded again', async () => {
    const page = await scanner({ clock: true });
    await scan(page, 1);
    await visibleText(page, '69/0101').waitFor({ state: 'visible' });
    const card = await tripCard(page).getAttribute('aria-label');
    await recordButton(page).click();
    await fillTrip(page);
    // The server holds both for longer than any test runs.
    await app.control.delay('request/save', 120_000);
    await app.control.delay('request/delete', 120_000);
    const lookUps = (await app.control.requests('request/getRefCode')).length;

    await visibleButton(page, 'บันทึก').click();
    await requestsTo(app, 'request/save', 1);
    await page.clock.runFor(29_000);
    await expectNoAlert(page);
    await page.clock.runFor(2_000);
    await expectAlert(page, ...OUTCOME_UNKNOWN);
    for (const [label, text] of TRIP_TEXTS) assert.equal(await input(page, label).inputValue(), text, label);
    assert.equal(await dropDownShown(dropDown(page, 'ประเภทการเดินทาง')), 'เดินทางกลับ');
    // The date too: the save button needs every value.
    assert.notEqual(await visibleButton(page, 'บันทึก').getAttribute('aria-disabled'), 'true');
    // The pass behind the form is loaded again, to show whether the trip is there.
    await requestsTo(app, 'request/getRefCode', lookUps + 1);
    const [held] = await app.control.requests('request/save');
    assert.equal(held.status, undefined, 'the server never answered');

    await visibleButton(page, 'ยกเลิก').click();
    assert.ok(card, 'the pass has a trip to delete');
    await visibleButton(page, card).click();
    await visibleButton(page, DELETE).click();
    await requestsTo(app, 'request/delete', 1);
    await page.clock.runFor(31_000);
    await expectAlert(page, ...DELETE_OUTCOME_UNKNOWN);
    // It may have been deleted: the pass is loaded again, and still shows the trip the server holds.
    await requestsTo(app, 'request/getRefCode', lookUps + 2);
    await visibleButton(page, card).waitFor({ state: 'visible' });
    await page.context().close();
  });
});
