import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { fakeCameraFlags, pictureAsCameraVideo } from './lib/fakeCamera';
import { pickDay } from './lib/leaveRequestSteps';
import { dropDown, expectAlert, expectGone, fieldOrder, openFromHome, requestsTo, visibleButton, visibleText } from './lib/moneySteps';
import { openRoute } from './lib/routes';
import { openSignedIn } from './lib/signin';

const PIN = '908172';
const PASS_GROUP = 'การใช้ใบเบิกทาง';
const RECORD = 'บันทึกการใช้ใบเบิกทาง';

/** A day of the current month, for the trip date ("YYYY-MM-DD"), and how the form sends it. */
const now = new Date();
const DAY = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
const DAY_SENT = `15/${now.getMonth() + 1}/${now.getFullYear() + 543}`;
const DAY_SHOWN = `15/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear() + 543}`;

describe('pass use by QR scan, two browsers', () => {
  const app = startAppForFile({
    secrets: [PIN, 'RF69B0101'],
    finalChecks: (started) => assert.deepEqual(started.blockedRequests, [], 'the decoder comes from the app itself, not from a CDN'),
  });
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
    cameraVideo = await pictureAsCameraVideo(holder, await code.screenshot(), 'pass-code-camera');
  });

  /** The result step's record button (the title pill has the same text). */
  const recordButton = (page: Page) => page.getByRole('button', { name: RECORD, exact: true }).filter({ visible: true }).last();

  async function scanner(): Promise<Page> {
    const page = await openSignedIn(app, 'somchai', PIN, { browserArgs: fakeCameraFlags(cameraVideo), permissions: ['camera'] });
    await openFromHome(page, PASS_GROUP, RECORD);
    await visibleText(page, 'สแกนคิวอาร์โค้ดเพื่อใช้ใบเบิกทาง').waitFor({ state: 'visible' });
    return page;
  }

  /** Opens the camera and gives the milliseconds from the live picture to the look-up of the read code. */
  async function scan(page: Page, lookUps: number): Promise<number> {
    await visibleButton(page, 'Scan QR Code').click();
    await page.locator('video').first().waitFor({ state: 'visible' });
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    const started = Date.now();
    await requestsTo(app, 'request/getRefCode', lookUps);
    return Date.now() - started;
  }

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
    const save = visibleButton(page, 'บันทึก');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await dropDown(page, 'ประเภทการเดินทาง').selectOption({ label: 'เดินทางกลับ' });
    await pickDay(page, 'กรุณาเลือกวันที่เดินทาง', DAY);
    for (const [label, text] of [
      ['ขบวนรถ', '38'],
      ['จากสถานี', 'หาดใหญ่'],
      ['ถึงสถานี', 'กรุงเทพอภิวัฒน์'],
      ['เลขที่นั่ง', ' 21 '],
    ]) {
      await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(text);
    }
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
    await visibleButton(page, 'ลบการใช้ใบเบิกทาง').click();
    const [removed] = await requestsTo(app, 'request/delete', 1);
    assert.match(removed.rawBody, /^usingIds=U-\d+$/);
    assert.equal(removed.fields.usingIds, (stored.reply as { data: { usingId: string } }).data.usingId);
    await expectGone(page, 'ขบวนรถ : 38');
    await visibleText(page, 'ขบวนรถ : 41').waitFor({ state: 'visible' });

    // Deleting again: the server's refusal is shown, then the pass is loaded again.
    await visibleButton(page, 'ลบการใช้ใบเบิกทาง').click();
    await expectAlert(page, 'ERROR', 'ไม่พบรายการการใช้ใบเบิกทางที่ต้องการลบ');
    await requestsTo(app, 'request/getRefCode', 5);
    await page.context().close();
  });

  test('a refused code and a reply without data both keep the scan step', async () => {
    const page = await scanner();
    await app.control.script({ path: 'request/getRefCode', reply: 'json', body: { data: null, errorCode: 'E_EXCEPTION', errorMessage: 'ใบเบิกทางหมดอายุ' } });
    await scan(page, 1);
    await expectAlert(page, 'ใบเบิกทางหมดอายุ', '');
    await app.control.script({ path: 'request/getRefCode', reply: 'json', body: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูล' } });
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

    await app.control.delay('request/save', 800);
    await save.dblclick();
    await expectAlert(page, 'บันทึกสำเร็จ', 'บันทึกใบเบิกทางสำเร็จ', 'ยืนยัน');
    const saves = await app.control.requests('request/save');
    assert.equal(saves.length, 4, 'the double tap recorded one trip');
    await visibleButton(page, 'ลำดับที่ : 2').waitFor({ state: 'visible' });

    // A second save in a row loads the pass again too; the form kept what was entered.
    const lookUps = (await app.control.requests('request/getRefCode')).length;
    await app.control.delay('request/save', 0);
    await recordButton(page).click();
    await visibleButton(page, 'บันทึก').click();
    await expectAlert(page, 'บันทึกสำเร็จ', 'บันทึกใบเบิกทางสำเร็จ', 'ยืนยัน');
    await requestsTo(app, 'request/getRefCode', lookUps + 1);
    assert.equal((await app.control.requests('request/save')).length, 5);

    // A form opened with no scanned pass says so and sends nothing.
    await openRoute(page, 'SaveForm', { resultSacn: {} });
    await visibleButton(page, 'บันทึก').click();
    await expectAlert(page, 'เกิดข้อผิดพลาด', 'ไม่พบข้อมูลใบเบิกทางที่สแกน');
    assert.equal((await app.control.requests('request/save')).length, 5);
    await page.context().close();
  });
});
