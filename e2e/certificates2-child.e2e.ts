/*
 * Checks the child-certificate forms of employees and former employees in a browser with its clock
 * set to a fixed time. A test signs in, opens the form by its route, picks a child, a language, a
 * level and organisation units, submits, and compares the recorded body with the picks. The two
 * forms have separate save endpoints but the same field order, and the body is URL-encoded with
 * the attachment as Base64 text. Much of the checking is about the search boxes, where the text in
 * a box and the picked key behind it are separate things.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { DrawerRouteName } from '../src/app/routeTypes';
import { startAppForFile } from './lib/perFile';
import { openRoute } from './lib/routes';
import { openSignedIn } from './lib/signin';
import { dropDownLabels, expectAlert, fieldOrder, openFromMenu, requestsTo, visibleButton, visibleText } from './lib/moneySteps';

const PIN = '842613';
const SUBMIT = 'บันทึกและส่ง';
const CHILD_COMBO = 'emp/certchildwork/Child-combo';
const CHILD_SAVE = 'emp/certchildwork/save-certchildwork';
const FORMER_SAVE = 'emp/certformerchildwork/save-formerchildwork';
const PENDING = 'dashboard/listEssDashboardRequest';
/**
 * Order of the fields in both the employee and the former-employee save. "file" is a plain text
 * field here and is sent, empty, even when nothing is attached.
 */
const FIELDS = [
  'perId', 'reqDate', 'reqLang', 'firstNameTh', 'posMgtId', 'posFieldId', 'posLevelId', 'posLevelName', 'org5', 'stationsName', 'org4',
  'org3', 'org2', 'org1', 'reqStatus', 'hisChildId', 'functionCode', 'attachIdUpload', 'remarkUpload', 'fileName', 'file',
];

describe('child certificates in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  async function signedIn(userName: string): Promise<Page> {
    // The fixed time makes the request date predictable: 5 March 2026 is shown as 05/03/2026 and
    // sent as 5/3/2569, since 2026 + 543 = 2569. The +07:00 offset pins the moment to Bangkok time
    // whatever the zone of the test machine.
    return openSignedIn(app, userName, PIN, { fixedTime: new Date('2026-03-05T10:00:00+07:00') });
  }

  // Opens the form by route, not through the menu, and returns when the level picker holds more
  // than its placeholder. Without that wait chooseBasics could run against a list that is still
  // empty.
  async function openForm(page: Page, route: DrawerRouteName, name: string): Promise<void> {
    await openRoute(page, route);
    await visibleText(page, name).waitFor({ state: 'visible' });
    await page.waitForFunction(() => {
      const level = document.querySelector('select[aria-label="ระดับ"]') as HTMLSelectElement | null;
      // A picker that is not in the document yet counts as zero options, so the wait goes on
      // instead of throwing.
      return (level?.options.length ?? 0) > 1;
    });
  }

  const submit = (page: Page) => visibleButton(page, SUBMIT);
  const combo = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true }).filter({ visible: true }).first();
  const box = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
  /** Whether the form's own scroll area can scroll now. */
  const scrolls = (page: Page) =>
    page.getByTestId('child-form-scroll').filter({ visible: true }).first().evaluate((el) => getComputedStyle(el).overflowY !== 'hidden');

  // Types a fragment, clicks the first suggestion that contains the label, and checks that the box
  // now shows the full label. That last step proves that a pick took place, as the typed fragment
  // alone would still be standing there.
  async function pick(page: Page, id: string, text: string, label: string): Promise<void> {
    await box(page, id).fill(text);
    await page.getByTestId(`${id}-option`).filter({ hasText: label }).first().click();
    assert.equal(await box(page, id).inputValue(), label);
  }

  // Fills in what the form needs apart from the first-level organisation unit, so the button is
  // still disabled afterwards.
  async function chooseBasics(page: Page, child: string): Promise<void> {
    await combo(page, 'รายชื่อบุตร').selectOption({ label: child });
    await combo(page, 'ภาษา').selectOption({ label: 'ภาษาอังกฤษ' });
    await combo(page, 'ระดับ').selectOption({ label: 'ระดับ 7' });
  }

  // Follows the search boxes through picking, editing and emptying, then reads in the recorded
  // save which keys survived.
  test("the employee's child certificate: the required first level, picks that hold while edited, free scrolling, the Base64 body", async () => {
    const page = await signedIn('somchai');
    await openForm(page, 'CertificateChild', 'บุตรของพนักงาน');
    assert.deepEqual(await dropDownLabels(combo(page, 'รายชื่อบุตร')), ['กรุณาเลือกบุตร', 'เด็กชายสมศักดิ์ ใจดี', 'เด็กหญิงสมใจ ใจดี']);
    assert.equal(await page.getByLabel('วันที่คำขอ', { exact: true }).filter({ visible: true }).first().innerText(), '05/03/2026');
    await chooseBasics(page, 'เด็กหญิงสมใจ ใจดี');
    assert.ok(await submit(page).isDisabled(), 'no first-level org unit yet');

    // Suggestions lock the form's scrolling; a text without matches leaves it free.
    await box(page, 'search-org5').fill('(');
    // The bracket has matches, so the suggestion list is open and the form behind it must not
    // scroll.
    assert.equal(await scrolls(page), false);
    await box(page, 'search-org5').fill('zzz');
    assert.equal(await page.getByTestId('search-org5-list').count(), 0);
    assert.equal(await scrolls(page), true, 'no list, so the form scrolls');
    // "DON" finds "Don Muang", so the search ignores case. The pick closes the list, and the form
    // can scroll again.
    await pick(page, 'search-org5', 'DON', 'สถานี Don Muang (ดอนเมือง)');
    assert.equal(await scrolls(page), true);

    await pick(page, 'search-org1', 'it dept.', 'ฝ่ายเทคโนโลยีสารสนเทศ (IT Dept.)');
    assert.ok(await submit(page).isEnabled());
    // Typing after a pick keeps it (the box and the button follow the key); an emptied box holds none.
    await box(page, 'search-org1').fill('ฝ่ายเทคโนโลยีสารสนเทศ (IT Dept');
    assert.ok(await submit(page).isEnabled(), 'an edited box keeps its pick');
    await box(page, 'search-org1').fill('');
    assert.ok(await submit(page).isDisabled(), 'an emptied box holds no pick');
    // A lone "(" is not a valid regular expression, so finding the unit by it shows that the typed
    // text is matched as plain text.
    await pick(page, 'search-org1', '(', 'ฝ่ายเทคโนโลยีสารสนเทศ (IT Dept.)');
    assert.ok(await submit(page).isEnabled());
    // Changes the text of a box picked earlier. The save below still expects the key O5-0003, so
    // the edited text must not replace or drop the pick.
    await box(page, 'search-org5').fill('สถานี Don Muang X');
    await pick(page, 'search-org2', 'ศูนย์บริหาร', 'ศูนย์บริหารงานบุคคล');
    // Puts the caret at the end, because Backspace removes what stands before it.
    await box(page, 'search-org2').press('End');
    // The label has 19 characters, so 40 presses leave room to spare. The limit ends the loop if
    // the box does not empty, and the check after it then fails. The save expects an empty org2,
    // so deleting letter by letter must drop the pick as well.
    for (let left = 40; left > 0 && (await box(page, 'search-org2').inputValue()) !== ''; left -= 1) {
      await box(page, 'search-org2').press('Backspace');
    }
    assert.equal(await box(page, 'search-org2').inputValue(), '', 'emptied letter by letter');

    const chooser = page.waitForEvent('filechooser');
    await visibleButton(page, 'เอกสารประกอบการสร้างคำขอ').click();
    // The name has no extension, and the save is expected to carry it unchanged in fileName.
    await (await chooser).setFiles({ name: 'ใบสูติบัตร', mimeType: 'application/pdf', buffer: Buffer.from('hello') });
    await visibleText(page, 'ใบสูติบัตร').waitFor({ state: 'visible' });

    const pendingBefore = (await app.control.requests(PENDING)).length;
    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await requestsTo(app, CHILD_SAVE, 1);
    // Not multipart, unlike the work certificate, so the file has to travel as text. Matching just
    // the start allows a charset to follow.
    assert.match(String(save.headers['content-type']), /^application\/x-www-form-urlencoded/);
    assert.deepEqual(fieldOrder(save), FIELDS);
    // CH-7002 belongs to the second child in the list, the one picked. The file is bare Base64
    // without a data prefix: "hello" becomes aGVsbG8=.
    assert.deepEqual(Object.fromEntries(save.fieldList), {
      perId: '100245', reqDate: '5/3/2569', reqLang: 'EN', firstNameTh: 'นายสมชาย ใจดี', posMgtId: '', posFieldId: '', posLevelId: '7',
      posLevelName: '7', org5: 'O5-0003', stationsName: '', org4: '', org3: '', org2: '', org1: 'O1-30', reqStatus: '1', hisChildId: 'CH-7002',
      functionCode: '', attachIdUpload: '', remarkUpload: '', fileName: 'ใบสูติบัตร', file: Buffer.from('hello').toString('base64'),
    });
    assert.equal((save.reply as { errorCode: string }).errorCode, 'S_SUCCESS');
    // A reload that must not happen cannot be waited for, so 300 ms give a late one the time to
    // show up in the count.
    await page.waitForTimeout(300);
    assert.equal((await app.control.requests(PENDING)).length, pendingBefore, 'this screen does not reload the pending list');
  });

  // The first visit fills the picker, the second gets an empty list. An empty answer is a valid
  // one and must replace the earlier children, not leave them on offer.
  test('an empty child list gives the alert and an empty picker, also after an earlier visit', async () => {
    const page = await signedIn('somchai');
    await openForm(page, 'CertificateChild', 'บุตรของพนักงาน');
    // The placeholder and two children, which proves that there was something to carry over.
    assert.equal((await dropDownLabels(combo(page, 'รายชื่อบุตร'))).length, 3);
    // Leave through a menu row, which builds screens anew, then come back to a server that lists no child.
    await openFromMenu(page, 'หนังสือรับรองบุตรของพนักงาน', 'สลิปเงินเดือนและเงินกู้สะสม', 'หนังสือรับรองการหักภาษีเงินได้');
    await visibleButton(page, 'หนังสือรับรองการหักภาษีเงินได้').waitFor({ state: 'visible' });
    // Set before the form is opened again, because the child list is read on opening. An empty
    // list with a success code is what sets this case apart from a failed read.
    await app.control.script({ path: CHILD_COMBO, reply: 'json', body: { data: [], errorCode: 'S_SUCCESS', errorMessage: '' } });
    await openForm(page, 'CertificateChild', 'บุตรของพนักงาน');
    await expectAlert(page, 'แจ้งเตือน', 'คุณไม่มีข้อมูลบุตร');
    assert.deepEqual(await dropDownLabels(combo(page, 'รายชื่อบุตร')), ['กรุณาเลือกบุตร']);
  });

  // Three saves from one filled form: refused, broken off, stored. The picks are made once, so the
  // last save also shows that the first two failures left them in place.
  test("the former employee's child certificate: its own list and save, a refusal, a save that broke off, then a stored request", async () => {
    const page = await signedIn('wilai');
    await openForm(page, 'CertificateFormerWorkersChild', 'บุตรของอดีตพนักงาน');
    await chooseBasics(page, 'นายวิทยา แก้วมณี');
    await pick(page, 'search-org1', 'ฝ่ายทรัพ', 'ฝ่ายทรัพยากรบุคคล');
    await pick(page, 'search-org3', 'กองบริหาร', 'กองบริหารทรัพยากรบุคคล');

    // A success code without data counts as a refusal and raises two alerts in this order.
    await app.control.script({ path: FORMER_SAVE, reply: 'json', body: { errorCode: 'S_SUCCESS', errorMessage: '' } });
    await submit(page).click();
    await expectAlert(page, 'เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้');
    await expectAlert(page, 'ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้');
    // A reply that breaks off after its status line may have been stored: the outcome is open, not failed.
    await app.control.script({ path: FORMER_SAVE, reply: 'network', times: 20 });
    await submit(page).click();
    await expectAlert(page, 'ไม่ทราบผลการบันทึก', 'คำขออาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการคำขอที่รอดำเนินการก่อนยื่นคำขออีกครั้ง');
    // expectAlert has dealt with the alert for the open outcome by now, so any dialog still found
    // would be an extra one.
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no failure alert follows');
    // Removes the rest of the 20 scripted disconnects and the record of the first two saves, so
    // the stored one is the single request found below.
    await app.control.reset();

    await submit(page).click();
    await expectAlert(page, 'ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', 'ยืนยัน');
    const [save] = await requestsTo(app, FORMER_SAVE, 1);
    assert.match(String(save.headers['content-type']), /^application\/x-www-form-urlencoded/);
    assert.deepEqual(fieldOrder(save), FIELDS);
    const sent = Object.fromEntries(save.fieldList);
    // Compares the values that depend on this user and these picks. Without an attachment both
    // file fields are empty strings.
    assert.deepEqual([sent.perId, sent.hisChildId, sent.org1, sent.org3, sent.fileName, sent.file], ['300092', 'CH-8002', 'O1-20', 'O3-211', '', '']);
  });
});
