/*
 * Checks the certificate of medical-treatment rights in a browser with its clock set to a fixed
 * time: rows of rights holders to tick, a hospital name, and a province that governs the district
 * box. A test opens the form, ticks and picks, submits, and compares the alerts and the recorded
 * request. Ticked rows are sent as one joined string in the order of ticking, and places as ids.
 * Failing district reads are scripted before the province is picked, because the pick is what asks
 * for them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { openRoute } from './lib/routes';
import { openSignedIn } from './lib/signin';
import { closeDialogs } from './lib/dialogs';
import { answered } from './lib/records';
import { openMainMenu } from './lib/screen';
import { expectAlert, fieldOrder, requestsTo, visibleButton, visibleText } from './lib/moneySteps';
import { pickDay } from './lib/searchSteps';

const PIN = '753190';
const HEADING = 'การสร้างคำขอหนังสือรับรองการมีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล (ใบส่งตัว)';
const SUBMIT = 'บันทึกและส่ง';
const SAVE = 'bnf/saveAndSend';
const PENDING = 'dashboard/listEssDashboardRequest';
const HOSPITAL = 'ซึ่งได้เข้ารับการรักษาจากสถานพยาบาล';
/**
 * Title and message of the warning for a save without a ticked row. The constant pair can be
 * spread into expectAlert.
 */
const NO_HOLDER = ['คำเตือน', 'กรุณาเลือกผู้มีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล'] as const;
/**
 * Handed to openMainMenu when the form is left; the heading inside the form is a different text
 * and is kept in HEADING.
 */
const TITLE = 'คำขอหนังสือรับรองการมีสิทธิรับเงินช่วย ค่ารักษาพยาบาล (ใบส่งตัว)';
const DISTRICTS = 'master/search-amphur';
/**
 * closeDialogs returns one string for a dialog, here the title ERROR, a space and the message.
 */
const UNREADABLE_NOTICE = 'ERROR ข้อมูลที่ได้รับจากระบบไม่ถูกต้อง ไม่สามารถแสดงผลได้';

describe('medical-treatment-rights certificate in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  // Opens the form at a fixed Bangkok time, so the request date is known: 5 March 2026 is sent as
  // 05/03/2569. It goes on only when the heading is visible and the call to bnf/reqCert is on
  // record.
  async function openForm(userName: string): Promise<Page> {
    const page = await openSignedIn(app, userName, PIN, { fixedTime: new Date('2026-03-05T10:00:00+07:00') });
    await openRoute(page, 'CertificateMedicalRecords');
    await visibleText(page, HEADING).waitFor({ state: 'visible' });
    await requestsTo(app, 'bnf/reqCert', 1);
    return page;
  }

  const submit = (page: Page) => visibleButton(page, SUBMIT);
  const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first();
  const box = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

  // Types a fragment and clicks the suggestion with the given label. The final check tells a real
  // pick from typed text, because the box must now show the whole label.
  async function pick(page: Page, id: string, text: string, label: string): Promise<void> {
    await box(page, id).fill(text);
    await page.getByTestId(`${id}-option`).filter({ hasText: label }).first().click();
    assert.equal(await box(page, id).inputValue(), label);
  }

  // Walks through a complete request, with the steps that could leave stale data behind: a tick
  // taken back, a changed province, and text edited after a pick.
  test('ticks in their order, the child row, a new province clearing the district, edited picks holding, and the recorded request', async () => {
    const page = await openForm('somchai');
    await visibleText(page, 'ค่าห้องและค่าอาหาร : 1,500.00').waitFor();
    await visibleText(page, 'บุตรเกิดวันที่ : 12/06/2558').waitFor();
    // The child is listed but has no tick of its own; the two boxes read next describe the child's
    // state and are given by the data.
    assert.equal(await tick(page, 'เด็กชายสมศักดิ์ ใจดี').getAttribute('aria-disabled'), 'true', "a child's row cannot be ticked");
    assert.equal(await tick(page, 'ยังไม่บรรลุนิติภาวะ').getAttribute('aria-checked'), 'true');
    assert.equal(await tick(page, 'เป็นบุตรไร้ความสามารถหรือเสมือน').getAttribute('aria-checked'), 'false');

    assert.ok(await submit(page).isDisabled(), 'no hospital yet');
    await page.getByLabel(HOSPITAL, { exact: true }).filter({ visible: true }).fill('โรงพยาบาลรถไฟ');
    assert.ok(await submit(page).isEnabled());
    // The hospital name alone enables the button. Missing ticks are found on submitting, which
    // answers with a warning and sends nothing.
    await submit(page).click();
    await expectAlert(page, ...NO_HOLDER);
    assert.equal((await app.control.requests(SAVE)).length, 0, 'nothing is sent without a ticked row');

    // The first name is clicked twice and so ends up unticked. Two rows remain in the order of
    // their clicks, which gives 2-5002-1200,4-5004-1000 in the save.
    for (const name of ['นายสมชาย ใจดี', 'นางสุดา ใจดี', 'นายสมชาย ใจดี', 'นายสมบูรณ์ ใจดี']) await tick(page, name).click();
    assert.equal(await tick(page, 'นายสมชาย ใจดี').getAttribute('aria-checked'), 'false');

    assert.equal(await box(page, 'search-amphur').isEditable(), false, 'no district before a province');
    await pick(page, 'search-province', 'กรุงเทพ', 'กรุงเทพมหานคร');
    await pick(page, 'search-amphur', 'ปทุม', 'ปทุมวัน');
    await pick(page, 'search-province', 'นนท', 'นนทบุรี');
    // The district empties with the new province, in the frame after the pick.
    let district = await box(page, 'search-amphur').inputValue();
    // Looks up to 30 times, 100 ms apart, so about 3 s, because a single read right after the pick
    // could still see the old district. The check after the loop decides whether it was emptied.
    for (let tries = 0; tries < 30 && district !== ''; tries += 1) {
      await page.waitForTimeout(100);
      district = await box(page, 'search-amphur').inputValue();
    }
    assert.equal(district, '', 'another province empties the district');
    await box(page, 'search-amphur').fill('ปทุม');
    // "ปทุม" found a district under the first province. No match now means that the list was
    // replaced along with the text.
    assert.equal(await page.getByTestId('search-amphur-option').count(), 0, 'the old province districts are gone');
    await pick(page, 'search-amphur', 'ปาก', 'ปากเกร็ด');
    // Typing after a pick keeps it: the district stays open under the edited province.
    await box(page, 'search-province').fill('นนทบุรี (แก้ไข)');
    await box(page, 'search-amphur').fill('ปากเกร็ด (แก้ไข)');
    // Both boxes hold edited text by now, yet the save below expects the ids 12 and 1206, so the
    // ids come from the picks and not from what the boxes show.
    assert.equal(await box(page, 'search-amphur').isEditable(), true, 'the province is still picked');

    await page.getByLabel('ที่ตั้ง', { exact: true }).filter({ visible: true }).fill('ถนนรัชดาภิเษก');
    await page.getByLabel('เข้า รพ. ครั้งนี้เพื่อรักษา', { exact: true }).filter({ visible: true }).fill('ผ่าตัดเข่า');
    // 1 February 2026 is sent as 1/2/2569, without leading zeros, while the request date in the
    // same body has them.
    await pickDay(page, 'กรุณาเลือกตั้งแต่วันที่', '2026-02-01');

    const pendingBefore = (await app.control.requests(PENDING)).length;
    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await requestsTo(app, SAVE, 1);
    assert.deepEqual(fieldOrder(save), [
      'requestorAndHisIds', 'hospitalLocate', 'hospitalName', 'remark1', 'remark2', 'amphurId', 'provinceId', 'reqDate', 'admitStartDate', 'fileName', 'file',
    ]);
    // The object comparison ignores order, which the list above checks. The two file fields are
    // sent as empty strings, since nothing was attached.
    assert.deepEqual(Object.fromEntries(save.fieldList), {
      requestorAndHisIds: '2-5002-1200,4-5004-1000', hospitalLocate: 'ถนนรัชดาภิเษก', hospitalName: 'โรงพยาบาลรถไฟ', remark1: '',
      remark2: 'ผ่าตัดเข่า', amphurId: '1206', provinceId: '12', reqDate: '05/03/2569', admitStartDate: '1/2/2569', fileName: '', file: '',
    });
    assert.equal((save.reply as { errorCode: string }).errorCode, 'S_SUCCESS');
    // A stored request makes the app read the pending list once more than before the click.
    await requestsTo(app, PENDING, pendingBefore + 1);
  });

  // Uses two users: malee, for whom no row is listed, and wilai, who has one row, an emptied
  // province and a refused first try.
  test('a user without rights holders sees no row and gets the warning; a refused save keeps the ticks', async () => {
    const malee = await openForm('malee');
    await malee.getByLabel(HOSPITAL, { exact: true }).filter({ visible: true }).fill('โรงพยาบาลรถไฟ');
    // No checkbox at all, so the warning that follows cannot be avoided by ticking something.
    assert.equal(await malee.getByRole('checkbox').filter({ visible: true }).count(), 0);
    await submit(malee).click();
    await expectAlert(malee, ...NO_HOLDER);
    await malee.close();

    const page = await openForm('wilai');
    await page.getByLabel(HOSPITAL, { exact: true }).filter({ visible: true }).fill('โรงพยาบาลรถไฟ');
    await tick(page, 'นางวิไล แก้วมณี').click();
    await pick(page, 'search-province', 'กรุงเทพ', 'กรุงเทพมหานคร');
    await pick(page, 'search-amphur', 'ปทุม', 'ปทุมวัน');
    // Emptying the province closes the district box but leaves its text standing. The save must
    // not follow that text: both ids are expected empty at the end of the test.
    await box(page, 'search-province').fill('');
    assert.equal(await box(page, 'search-amphur').isEditable(), false, 'no district without a province');
    assert.equal(await box(page, 'search-amphur').inputValue(), 'ปทุมวัน', 'the district box keeps its text');
    // Data with "E_EXCEPTION" is no success.
    await app.control.script({ path: SAVE, reply: 'json', body: { data: { reqId: 3 }, errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } });
    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้');
    assert.equal(await tick(page, 'นางวิไล แก้วมณี').getAttribute('aria-checked'), 'true', 'the tick stays for another try');
    // The scripted refusal answers one request, so the same form, submitted again without changes,
    // is stored.
    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const saves = await requestsTo(app, SAVE, 2);
    // The first record is the refused save, the second the stored one.
    const sent = Object.fromEntries(saves[1].fieldList);
    assert.deepEqual([sent.requestorAndHisIds, sent.provinceId, sent.amphurId], ['1-7001-1500', '', '']);
  });

  // A failed read must not count as loaded: the same province asks again after a failure, but not
  // after a success.
  test('a province whose districts failed asks for them again when picked again', async () => {
    const page = await openForm('somchai');
    await app.control.script({ path: DISTRICTS, reply: 'unreadable' });
    await pick(page, 'search-province', 'นนท', 'นนทบุรี');
    // Exactly one notice for the failed read. It has to be closed before the boxes are used again.
    assert.deepEqual(await closeDialogs(page, 800, true), [UNREADABLE_NOTICE]);
    await box(page, 'search-amphur').fill('ปาก');
    assert.equal(await page.getByTestId('search-amphur-option').filter({ visible: true }).count(), 0, 'no districts came');

    // The same province as before, found by a longer fragment. The pick does not change the
    // province, so the second request is due to the missing districts.
    await pick(page, 'search-province', 'นนทบุ', 'นนทบุรี');
    const asked = await answered(app, DISTRICTS, 2);
    // Two identical bodies, both for province 12, so the second call is a true repeat.
    assert.deepEqual(asked.map((request) => request.rawBody), ['active=true&provinceId=12', 'active=true&provinceId=12']);
    await pick(page, 'search-amphur', 'ปาก', 'ปากเกร็ด');
    // Once they came, the same province again keeps them and asks nothing.
    await pick(page, 'search-province', 'นนทบุ', 'นนทบุรี');
    // Leaves time for an unwanted third request to be recorded before the count.
    await page.waitForTimeout(300);
    assert.equal((await app.control.requests(DISTRICTS)).length, 2);
    // Picking the same province again leaves the district alone, whereas another province empties
    // it.
    assert.equal(await box(page, 'search-amphur').inputValue(), 'ปากเกร็ด');
  });

  test('districts that fail after the user has left the form say nothing over the next screen', async () => {
    const page = await openForm('somchai');
    // The 1.5 s delay lets the user leave the form before the unreadable reply comes in.
    await app.control.script({ path: DISTRICTS, reply: 'unreadable', delayMs: 1_500 });
    await pick(page, 'search-province', 'นนท', 'นนทบุรี');
    await openMainMenu(page, TITLE);
    // Waits for the late reply; looking for dialogs before it would pass without having tested
    // anything.
    await answered(app, DISTRICTS, 1);
    assert.deepEqual(await closeDialogs(page, 1_000), [], 'no notice over the main menu');
  });
});
