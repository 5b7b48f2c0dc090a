/*
 * Drives the leave request form in a browser and checks what its address boxes, day boxes and
 * attachment put into the save request. Each test signs in on a page of its own, opens a leave
 * card and fills the address from province down to sub-district, because a lower box opens only
 * after a pick above it. The pages share one app, whose recorded requests supply the evidence:
 * picks are compared as the ids sent, not as the labels shown. The request counts start over at 1
 * in each test, so they hold only while requests of earlier tests stay out of the count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { App, RecordedRequest } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { HOME_TITLE } from './lib/signin';
import { dropDown, expectAlert, visibleButton, visibleText } from './lib/moneySteps';
import {
  DISTRICT_PATH,
  FORM_HEADING,
  SAVE_PATH,
  SUBMIT,
  SUB_DISTRICT_PATH,
  answered,
  field,
  fillStay,
  openLeaveCard,
  openLeaveMenu,
  pick,
  pickAddress,
  pickDay,
  saveAccepted,
  signedInPage,
  slot,
  submitState,
} from './lib/leaveRequestSteps';

/**
 * The same value signs in and is handed to startAppForFile as a secret, so a changed PIN has to
 * stay shared by both.
 */
const PIN = '731864';
/**
 * Rounded, so a fraction of a pixel cannot break the exact comparison. A list without a box counts
 * as 0, which none of the expected heights equals.
 */
const listHeight = async (page: Page) =>
  Math.round((await page.getByTestId('stay-province-list').filter({ visible: true }).boundingBox())?.height ?? 0);

/**
 * Keeps the order of the names given. A field that was not sent comes out undefined, which is
 * strictly unequal to an empty string, so the checks for empty ids also demand that the field is
 * present.
 */
const pickIds = (save: RecordedRequest, names: string[]) => names.map((name) => save.fields[name]);

describe('leave request addresses and attachment in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('list heights, picks down to the sub-district, another province empties the lower levels, and the save carries a PDF', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');
    // The provinces have to be there before typing, because the list's height is read once after
    // each text, with no retry.
    await answered(app, 'master/search-province', 1);

    for (const [typed, height] of [['นคร', 120], ['สมุทร', 80], ['เชียงใหม่', 50]] as const) {
      await slot(page, 'stay', 'province').fill(typed);
      assert.equal(await listHeight(page), height, `the list for "${typed}"`);
    }
    // The province box now holds the whole name "เชียงใหม่", but only as typed text. Without a
    // pick there is no province to look districts up for, so the district box stays locked.
    assert.equal(await slot(page, 'stay', 'district').isEditable(), false);
    await pickAddress(app, page, 'stay', [['นครราช', 'นครราชสีมา'], ['เฉลิม', 'เฉลิมพระเกียรติ'], ['ท่า', 'ท่าช้าง']]);
    // Each lower level is asked for once, by the id of the pick above it: province 30 for the
    // districts, then district 3032 for the sub-districts. The typing before the pick must not
    // have sent a district request of its own, or the list would be longer.
    assert.deepEqual(
      [...(await app.control.requests(DISTRICT_PATH)), ...(await app.control.requests(SUB_DISTRICT_PATH))].map((r) => r.fieldList),
      [[['active', 'true'], ['provinceId', '30']], [['active', 'true'], ['amphurId', '3032']]],
    );
    await fillStay(page, '2026-03-03', '2026-03-04');
    assert.equal((await submitState(page)).disabled, false);

    await pick(page, 'stay', 'province', 'สระบุ', 'สระบุรี');
    // A district belongs to one province, so both lower boxes have to empty when the province
    // changes. Otherwise the save could pair the new province with the old 3032.
    assert.deepEqual(
      [await slot(page, 'stay', 'district').inputValue(), await slot(page, 'stay', 'subDistrict').inputValue()],
      ['', ''],
    );
    assert.equal((await submitState(page)).disabled, true);
    // Both provinces have a district named "เฉลิมพระเกียรติ". Picking before the second answer
    // could take the one of the first province, so the wait comes first; the save below proves it
    // with 1913 instead of 3032.
    await answered(app, DISTRICT_PATH, 2);
    await pick(page, 'stay', 'district', 'เฉลิม', 'เฉลิมพระเกียรติ');
    await answered(app, SUB_DISTRICT_PATH, 2);
    await pick(page, 'stay', 'subDistrict', 'ผึ้ง', 'ผึ้งรวง');

    // The wait for the file chooser is set up before the press that opens it, since an event that
    // fires earlier would be missed. It is awaited only after the press.
    const chooser = page.waitForEvent('filechooser');
    await visibleButton(page, 'เอกสารประกอบการยื่นคำขอลา').click();
    await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await visibleText(page, 'scan.pdf').waitFor({ state: 'visible' });

    const save = await saveAccepted(app, page, 1);
    assert.deepEqual(pickIds(save, ['provinceId', 'amphurId', 'tambonId']), ['19', '1913', '191301']);
    assert.equal(save.fields.fileName, 'scan.pdf.pdf');
    // The recorded part's "field" is renamed while unpacking, because that name is taken here by
    // the imported helper.
    assert.deepEqual(
      save.files.map(({ field: name, fileName, contentType }) => ({ name, fileName, contentType })),
      [{ name: 'file', fileName: 'scan.pdf', contentType: 'application/pdf' }],
    );
    // Compares the bytes themselves, so an upload with the right name and type but altered or
    // absent content fails.
    assert.equal(Buffer.from(save.files[0].base64 ?? '', 'base64').toString(), '%PDF-1.4 demo');
  });

  // Both addresses pass through a district called "เฉลิมพระเกียรติ", so a mix-up between the two
  // sets of boxes shows in the ids although the labels look alike.
  test('an accident leave with both addresses in different provinces, then a sick leave without accident ids', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '10');
    await dropDown(page, 'ได้รับประสบอุบัติเหตุ').selectOption({ label: 'อุบัติเหตุจากการปฏิบัติงาน' });
    await pickDay(page, 'กรุณาเลือกเมื่อวันที่', '2026-03-06');
    await field(page, 'เหตุเกิดที่').fill('โรงซ่อมบำรุงรถจักร');
    await pickAddress(app, page, 'accident', [['บุรี', 'บุรีรัมย์'], ['เฉลิม', 'เฉลิมพระเกียรติ'], ['ถาว', 'ถาวร']]);
    // The stay district of the same name is searched among the stay province's districts only.
    await pickAddress(app, page, 'stay', [['นครราช', 'นครราชสีมา'], ['เฉลิม', 'เฉลิมพระเกียรติ'], ['พระ', 'พระพุทธ']]);
    await field(page, 'หมายเหตุ').fill('พักฟื้นที่บ้านญาติ');
    await fillStay(page, '2026-03-09', '2026-03-10');
    const accident = await saveAccepted(app, page, 1);
    // The house number and telephone number are not typed in this test itself; they come from
    // fillStay. The chosen accident case travels as the code 1, not as its label.
    assert.deepEqual(pickIds(accident, ['fullName', 'expCase', 'expPlace', 'homeNo', 'telNo', 'remark']), [
      'นายสมชาย ใจดี', '1', 'โรงซ่อมบำรุงรถจักร', '99/1 ถนนมิตรภาพ', '0812345678', 'พักฟื้นที่บ้านญาติ',
    ]);
    // The same district name gives 3123 under province 31 and 3032 under province 30, so each set
    // of boxes must have searched its own province.
    assert.deepEqual(pickIds(accident, ['expProvinceId', 'expAmphurId', 'expTambonId']), ['31', '3123', '312301']);
    assert.deepEqual(pickIds(accident, ['provinceId', 'amphurId', 'tambonId']), ['30', '3032', '303202']);

    await openLeaveCard(page, '1');
    await visibleText(page, FORM_HEADING).waitFor({ state: 'visible' });
    await pickAddress(app, page, 'stay', [['ลำ', 'ลำปาง'], ['เกาะ', 'เกาะคา'], ['ลำปาง', 'ลำปางหลวง']]);
    await fillStay(page, '2026-03-16', '2026-03-16');
    const sick = await saveAccepted(app, page, 2);
    // The previous request on this page carried 31, 3123 and 312301. A sick leave has to send
    // these three fields empty, or the old accident place would go along with it.
    assert.deepEqual(pickIds(sick, ['expProvinceId', 'expAmphurId', 'expTambonId']), ['', '', '']);
    assert.deepEqual(pickIds(sick, ['provinceId', 'amphurId', 'tambonId']), ['52', '5203', '520301']);
    // The second stored request empties the search texts again, as the first did (the form
    // stays mounted behind the leave menu that "ยืนยัน" went back to).
    assert.equal(await page.getByTestId('stay-province').inputValue(), '');
  });
  // Waits for the leave form to empty its search texts only when a save succeeds (today it
  // empties them on every change of the save flag, a refused save included).
  test('a refused save after an earlier success keeps the address as typed', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');
    await answered(app, 'master/search-province', 1);
    await pickAddress(app, page, 'stay', [['ลำ', 'ลำปาง'], ['เมือง', 'เมืองลำปาง'], ['สวน', 'สวนดอก']]);
    await fillStay(page, '2026-03-20', '2026-03-20');
    await saveAccepted(app, page, 1);
    // The card keeps its confirm face when the menu comes back, so the pill alone is pressed.
    // Another press on the card would turn that face away.
    await visibleButton(page, 'คลิก').click();
    await visibleText(page, FORM_HEADING).waitFor({ state: 'visible' });
    // The same day again overlaps the request just filed: the server refuses it.
    await pickAddress(app, page, 'stay', [['ลำ', 'ลำปาง'], ['เกาะ', 'เกาะคา'], ['ลำปาง', 'ลำปางหลวง']]);
    await fillStay(page, '2026-03-20', '2026-03-20');
    await visibleButton(page, SUBMIT).click();
    // saveAccepted does not fit here, as this save is meant to be refused; the second recorded
    // save is read directly.
    const saves = await answered(app, SAVE_PATH, 2);
    const refusal = (saves[1].reply as { errorMessage: string }).errorMessage;
    // The expected alert text is taken from the server's reply. Were it empty, the alert check
    // after it would prove next to nothing.
    assert.notEqual(refusal, '');
    await expectAlert(page, 'Warning', refusal);
    // The second request was given another district and sub-district than the first ("เกาะคา"
    // against "เมืองลำปาง"), so values left over from the accepted request cannot pass for these.
    assert.deepEqual(
      [
        await slot(page, 'stay', 'province').inputValue(),
        await slot(page, 'stay', 'district').inputValue(),
        await slot(page, 'stay', 'subDistrict').inputValue(),
      ],
      ['ลำปาง', 'เกาะคา', 'ลำปางหลวง'],
    );
    assert.equal((await submitState(page)).disabled, false);
  });

  test('an edited picked box keeps its key in the save; an emptied box holds none, also typed back, until picked again', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');
    await answered(app, 'master/search-province', 1);
    await field(page, 'ที่อยู่').fill('99/1 ถนนมิตรภาพ');
    await field(page, 'โทร').fill('0812345678');
    await pickAddress(app, page, 'stay', [['นครราช', 'นครราชสีมา'], ['ปาก', 'ปากช่อง'], ['กลาง', 'กลางดง']]);
    // The button is enabled before any leave day is picked, so in the steps below only the
    // sub-district can turn it off.
    assert.equal((await submitState(page)).disabled, false);

    await slot(page, 'stay', 'subDistrict').fill('');
    await visibleText(page, '* กรุณากรอกแขวง / ตำบล').waitFor();
    assert.equal((await submitState(page)).disabled, true);
    await slot(page, 'stay', 'subDistrict').fill('กลางดง');
    assert.equal((await submitState(page)).disabled, true, 'a typed label is no pick');
    // A pick from the list gives the box a key again. It is another sub-district than before, so
    // the save can tell a new key from a remembered one.
    await pick(page, 'stay', 'subDistrict', 'หมู', 'หมูสี');

    // Letters off the picked province keep its key and the levels below, hint hidden.
    await slot(page, 'stay', 'province').fill('นครราชสี');
    assert.equal(await visibleText(page, '* กรุณากรอกจังหวัด').count(), 0);
    assert.equal(await slot(page, 'stay', 'district').isEditable(), true);
    await pickDay(page, 'กรุณาเลือกลาตั้งแต่วันที่', '2026-03-25');
    await pickDay(page, 'กรุณากรอกถึงวันที่', '2026-03-25');
    const save = await saveAccepted(app, page, 1);
    // The province box reads "นครราชสี" by now, yet 30 is sent, and the district below it kept
    // 3021. The 302105 belongs to "หมูสี", the last sub-district picked.
    assert.deepEqual(pickIds(save, ['provinceId', 'amphurId', 'tambonId']), ['30', '3021', '302105']);
  });

  test('on a small screen the page scrolls again when a type change hides a box whose suggestions were open', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await page.setViewportSize({ width: 360, height: 640 });
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '1');
    await answered(app, 'master/search-province', 1);
    await slot(page, 'stay', 'province').fill('นคร');
    await page.getByTestId('stay-province-list').filter({ visible: true }).waitFor();
    const button = visibleButton(page, SUBMIT);
    const buttonTop = async () => Math.round((await button.boundingBox())?.y ?? Number.NaN);
    // NaN makes both > 640 and <= 640 false, so a button without a box ends the wheel loop and
    // then fails the final check.
    const buttonBottom = async () => {
      const box = await button.boundingBox();
      return box ? Math.round(box.y + box.height) : Number.NaN;
    };
    // The wheel over the page, beside the form (not over the suggestions).
    await page.mouse.move(6, 420);
    const before = await buttonTop();
    await page.mouse.wheel(0, 500);
    // Standing still gives no event to wait for, so the page gets a moment in which it could have
    // moved.
    await page.waitForTimeout(300);
    assert.equal(await buttonTop(), before, 'the page stands still while the suggestions show');

    // The suggestions are left open on purpose: the box disappears with its list showing, and the
    // page's scrolling must not stay held by a list that is gone.
    await dropDown(page, 'ประเภทการลา').selectOption({ label: 'ลาไปประกอบพิธีฮัจญ์' });
    await visibleText(page, 'วันที่ออกเดินทาง').waitFor();
    assert.equal(await page.getByTestId('stay-province').count(), 0);
    // Makes sure there is something to scroll; with the button already in view the loop below
    // would pass without a single turn.
    assert.ok((await buttonTop()) > 640, 'the save button starts below the screen');
    await page.mouse.move(6, 420);
    // At most 20 turns of 400 pixels, so a page that stays stuck ends in a failed check, not an
    // endless loop.
    for (let turns = 0; turns < 20 && (await buttonBottom()) > 640; turns += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    assert.ok((await buttonBottom()) <= 640, 'the wheel brings the save button into view');
  });
});
