/*
 * Drives the pending-claims search in a browser against a scriptable server, checking both the
 * request that leaves the page and the sections drawn from the reply. The first test is one long
 * visit: every step starts from the choices and sections the step before left behind, so the steps
 * can't be reordered. The log of requests grows during that visit, which is why later checks wait
 * for a second request or look at the last one instead of the first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startAppForFile } from './lib/perFile';
import {
  answered,
  choose,
  expectAlert,
  expectToast,
  openFromMenu,
  optionsOf,
  orderOnPage,
  PIN, signedIn,
  thisBuddhistYear,
  visibleButton,
  visibleText,
} from './lib/searchSteps';

const ROW = 'สืบค้นรายการรอเบิก';
/**
 * The order of these entries is part of the check: the titles found on the page are compared with
 * this array from top to bottom.
 */
const SECTIONS = [
  'เบี้ยเลี้ยงทำการเดินรถ',
  'ทำงานวันหยุด',
  'ค่ารอทำขบวน',
  'ค่ายานพาหนะรับจ้าง',
  'ค่าเสี่ยงภัย',
  'ทำงานเกินเวลาทำงานปกติ จากผังการทำงาน',
  'ทำงานล่วงเวลา',
  'ทำงานวันหยุด จากผังการทำงาน',
];

describe('pending allowance claims in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('year and month required; eight sections in their fixed order; afternoon times; empty toast; error', async () => {
    const year = String(thisBuddhistYear());
    const page = await signedIn(app, 'somchai');
    await openFromMenu(page, ROW);
    const search = visibleButton(page, 'ค้นหา');
    await search.waitFor();
    const years = await optionsOf(page, 'ปี');
    // Index 0 is the placeholder, then come eleven years, newest first. If this year is 2569,
    // index 1 is 2569 and index 11 is 2559.
    assert.equal(years.length, 12);
    assert.equal(years[1], year);
    assert.equal(years[11], String(Number(year) - 10));
    // The type list is filled from this reply, so its options are counted only once it has been
    // answered.
    await answered(app, 'timrequest/reqType');
    assert.equal((await optionsOf(page, 'ประเภท')).length, 9);

    await choose(page, 'ปี', year);
    assert.equal(await search.isDisabled(), true, 'no month yet');
    await choose(page, 'เดือน', 'พฤศจิกายน');
    assert.equal(await search.isDisabled(), false);
    await search.click();
    const [sent] = await answered(app, 'timrequest/all');
    // The pairs are compared in order, so the sequence of the fields counts as well as their
    // values. November goes as "11", the year stays in the Buddhist era, and an untouched type
    // goes as an empty string, not as the placeholder's "0".
    assert.deepEqual(sent.fieldList, [
      ['mm', '11'],
      ['yyyy', year],
      ['reqType', ''],
    ]);
    // The server lists its eight keys in the reverse order; the screen keeps its own.
    await visibleText(page, SECTIONS[7]).waitFor();
    assert.deepEqual(await orderOnPage(page, SECTIONS), SECTIONS);
    // The waiting claim arrives at 14:30 and leaves at 18:05: shown as afternoon times.
    await visibleText(page, `12/11/${year} 14:30`).waitFor();
    await visibleText(page, `12/11/${year} 18:05`).waitFor();
    await visibleText(page, `02/11/${year} `).waitFor();
    // A hazard claim of 0 baht shows "0.00"; a train run of 0 km shows nothing.
    await visibleText(page, '0.00').waitFor();

    // Only the type picked: one section.
    await choose(page, 'ประเภท', 'ค่าเสี่ยงภัย');
    await search.click();
    await answered(app, 'timrequest/all', 2);
    // The eight sections of the first search stay drawn until the new reply is shown. Waiting for
    // one that must vanish keeps the next check from reading the old result.
    await visibleText(page, 'ค่ารอทำขบวน').waitFor({ state: 'hidden' });
    assert.deepEqual(await orderOnPage(page, SECTIONS), ['ค่าเสี่ยงภัย']);
    // Index 1 is the second search; the Thai label picked in the list travels as the code RISK.
    assert.equal((await app.control.requests('timrequest/all'))[1].fields.reqType, 'RISK');

    // An error reply after a successful search: the alert, and the earlier section stays.
    await app.control.script({ path: 'timrequest/all', reply: 'error', body: 'ไม่สามารถเชื่อมต่อระบบเบิกจ่าย' });
    // The scripted error has to be in place before this click. It serves this one search only: the
    // December search below gets a normal reply again.
    await search.click();
    await expectAlert(page, 'ERROR', 'ไม่สามารถเชื่อมต่อระบบเบิกจ่าย');
    assert.deepEqual(await orderOnPage(page, SECTIONS), ['ค่าเสี่ยงภัย']);

    // Clear: placeholders, no section, the button disabled, the lists still offered.
    await visibleButton(page, 'ล้างเงื่อนไข').click();
    await visibleText(page, '* กรุณาเลือกปี').waitFor();
    assert.equal(await search.isDisabled(), true);
    assert.deepEqual(await orderOnPage(page, SECTIONS), []);
    for (const dropDown of ['ปี', 'เดือน', 'ประเภท']) {
      // An input value of "0" means that the placeholder is chosen, in each of these three lists.
      assert.equal(await page.getByLabel(dropDown, { exact: true }).filter({ visible: true }).first().inputValue(), '0', `${dropDown} back on its placeholder`);
    }
    assert.equal((await optionsOf(page, 'ปี')).length, 12);
    assert.equal((await optionsOf(page, 'ประเภท')).length, 9);

    // A month without claims: the empty-result toast and no section.
    await choose(page, 'ปี', year);
    await choose(page, 'เดือน', 'ธันวาคม');
    await search.click();
    await expectToast(page, 'สืบค้นสำเร็จ', 'ไม่พบข้อมูลสืบค้น');
    assert.deepEqual(await orderOnPage(page, SECTIONS), []);
    // The failed search is logged too, so the December request is taken from the end of the log.
    assert.deepEqual((await app.control.requests('timrequest/all')).at(-1)?.fieldList, [
      ['mm', '12'],
      ['yyyy', year],
      ['reqType', ''],
    ]);
  });

  test('a specific-task worker opens it from the menu too', async () => {
    const page = await signedIn(app, 'prasert');
    await openFromMenu(page, ROW);
    await visibleText(page, '* กรุณาเลือกเดือน').waitFor();
    await answered(app, 'timrequest/reqType');
  });
});
