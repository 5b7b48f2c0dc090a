/*
 * Drives the three order searches (appointments and transfers, one's own orders, terminations) in
 * a browser, and compares each request body field by field and in order with what was chosen on
 * screen. Choices go in through the type list, the issuing-body box and the date fields; the
 * request the server recorded is then read back and the result cards are checked. Where a path is
 * asked more than once in a test, the number given to answered waits for that many requests, and
 * the newest is picked by its place. Days are picked as ISO dates but sent in the Buddhist era
 * without leading zeros: 2026-02-01 goes as 1/2/2569.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startAppForFile } from './lib/perFile';
import { answered, choose, expectToast, openFromMenu, pickDay, PIN, signedIn, visibleButton, visibleText } from './lib/searchSteps';

const MIGRATE = 'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ';
const OWN = 'สืบค้นคำสั่งบรรจุแต่งตั้งของตนเอง';
const TERMINATION_ROW = 'สืบค้นการพ้นสภาพพนักงาน และ ลูกจ้างเฉพาะงาน';
const LEVEL_1 = 'ตั้งแต่ระดับ 8 ขึ้นไป';
const LEVEL_2 = 'ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง';

/**
 * Both locators are limited to what is visible, so that a hidden element with the same test id is
 * not typed into or counted.
 */
const box = (page: Page) => page.getByTestId('issuing-body').filter({ visible: true }).first();
const matches = (page: Page) => page.getByTestId('issuing-body-option').filter({ visible: true });

/** Types into the issuing-body box; gives the labels offered and the height and width of their panel. */
async function typeBody(page: Page, text: string): Promise<{ labels: string[]; height: number; width: number }> {
  await box(page).fill(text);
  // A fixed pause, because some texts should offer nothing, and an empty list gives no element to
  // wait for.
  await page.waitForTimeout(150);
  const labels = await matches(page).allInnerTexts();
  const panel =
    labels.length === 0
      ? { height: 0, width: 0 }
      : await matches(page)
          .first()
          .evaluate((row) => {
            // Climbs from the first option to its nearest absolutely positioned ancestor, which is
            // the panel. Without one the size is -1, which no expected height equals, and which
            // stays distinct from the 0 of a list with no options.
            let node: HTMLElement | null = row as HTMLElement;
            while (node && getComputedStyle(node).position !== 'absolute') node = node.parentElement;
            const rect = node?.getBoundingClientRect();
            return { height: rect ? rect.height : -1, width: rect ? rect.width : -1 };
          });
  // Rounded so that fractional pixels do not break the exact comparison with heights such as 50 or
  // 120.
  return { labels, height: Math.round(panel.height), width: Math.round(panel.width) };
}

/**
 * Picks the four days of the two date pairs (signed from, signed to, effective from, effective
 * to), each a different day, so that a day sent in another field of the body shows.
 */
async function pickOrderDates(page: Page, [signedFrom, signedTo, effectiveFrom, effectiveTo]: readonly [string, string, string, string]): Promise<void> {
  // The signed days go as fromApproveDate and toApproveDate, the effective days as
  // fromEffectiveDate and toEffectiveDate. The body puts both "from" fields before both "to"
  // fields, so its order differs from the order of picking here.
  await pickDay(page, 'วันที่ลงนาม', signedFrom);
  await pickDay(page, 'ถึงวันที่ลงนาม', signedTo);
  await pickDay(page, 'วันที่มีผล', effectiveFrom);
  await pickDay(page, 'ถึงวันที่มีผล', effectiveTo);
}

/**
 * Gives the attribute's text, so callers compare with the string 'true' and not with a boolean.
 */
const isChecked = (page: Page, label: string) =>
  page.getByRole('radio', { name: label, exact: true }).filter({ visible: true }).first().getAttribute('aria-checked');

describe('order searches in the browser', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('level switch, literal case-free matching, list heights, a pick, the body, Clear', async () => {
    const page = await signedIn(app, 'somchai');
    await openFromMenu(page, MIGRATE);
    // Opening the screen already loads the bodies of the first level; this is the first of three
    // list requests that the test tells apart by position.
    const [first] = await answered(app, 'person/getOrgCombo');
    assert.deepEqual(first.fieldList, [['typePosLevel', '1']]);
    assert.equal(await isChecked(page, LEVEL_1), 'true');
    await answered(app, 'pos/search-pos');

    const search = visibleButton(page, 'ค้นหา');
    // The order type is what the button waits for: once it is chosen the search can be sent, with
    // the other conditions left empty.
    assert.equal(await search.isDisabled(), true);
    await choose(page, 'ประเภทคำสั่ง', 'คำสั่งเลื่อนระดับ');

    // Typed text is matched literally, whatever the case; the panel is 50, 80 or 120 high.
    const cases: Array<[string, number, number]> = [
      ['(ฝ', 8, 120],
      ['it', 2, 80],
      ['(สผว.)', 1, 50],
      ['a.d', 0, 0],
      ['  AUDIT ', 1, 50],
    ];
    const boxWidth = Math.round((await box(page).boundingBox())?.width ?? 0);
    // Each text tests one rule. "a.d" finds nothing although a body with "audit" in its name is in
    // the list, so the dot is no wildcard; "(ฝ" is an unclosed bracket that must not be read as a
    // pattern; "  AUDIT " finds its body despite blanks and capitals. One match gives a height of
    // 50, two give 80, and eight stop at 120.
    for (const [typed, count, height] of cases) {
      const shown = await typeBody(page, typed);
      assert.equal(shown.labels.length, count, `"${typed}" matches ${count}: ${shown.labels.join(' | ')}`);
      assert.equal(shown.height, height, `"${typed}" panel height`);
      // With no match there is no panel, and its width of 0 could not equal the field's.
      if (count > 0) assert.equal(shown.width, boxWidth, `"${typed}" panel as wide as the field`);
    }
    await typeBody(page, 'ช่างกล');
    // Picked by its full label, since the typed word may occur in the names of other bodies too.
    await matches(page).filter({ hasText: 'ฝ่ายการช่างกล (ฝกล.)' }).click();
    assert.equal(await box(page).inputValue(), 'ฝ่ายการช่างกล (ฝกล.)');
    // Editing the picked name letter by letter keeps the pick: the text is only a search.
    await box(page).focus();
    // Seven presses take off the blank and the bracketed short name, leaving "ฝ่ายการช่างกล".
    // Single key presses matter here: emptying the box in one step drops the pick, as the
    // own-orders test shows.
    for (let i = 0; i < ' (ฝกล.)'.length; i += 1) await page.keyboard.press('Backspace');
    assert.equal(await box(page).inputValue(), 'ฝ่ายการช่างกล');
    // Both orders found below lie within these days.
    await pickOrderDates(page, ['2026-02-01', '2026-03-10', '2026-02-20', '2026-04-15']);
    await search.click();
    const [sent] = await answered(app, 'pos/posSearchResult');
    // commandOrgId still carries the picked body although the box no longer shows its full label.
    // The names and the subject were left alone and go as empty values, not as absent fields.
    assert.deepEqual(sent.fieldList, [
      ['commandType', '13'],
      ['typePosLevel', '1'],
      ['docNo', ''],
      ['firstname', ''],
      ['lastname', ''],
      ['fromApproveDate', '1/2/2569'],
      ['fromEffectiveDate', '20/2/2569'],
      ['subject', ''],
      ['toApproveDate', '10/3/2569'],
      ['toEffectiveDate', '15/4/2569'],
      ['commandOrgId', 'ORG110'],
    ]);
    await visibleText(page, 'ผลการค้นหาลำดับที่ 1').waitFor();
    await visibleText(page, '1520/2569').waitFor();

    // The other level: its list, the box emptied, the level sent.
    await page.getByRole('radio', { name: LEVEL_2, exact: true }).filter({ visible: true }).click();
    const switched = await answered(app, 'person/getOrgCombo', 2);
    // The second entry is the request caused by the switch; the first belongs to the opening of
    // the screen.
    assert.deepEqual(switched[1].fieldList, [['typePosLevel', '2']]);
    assert.equal(await box(page).inputValue(), '');
    assert.equal(await isChecked(page, LEVEL_2), 'true');
    // The same letters gave two bodies on the first level and give one here, which shows that the
    // list offered was really replaced.
    assert.deepEqual((await typeBody(page, 'IT')).labels, ['งาน it support ฝ่ายการช่างกล']);
    // Emptied again so that the search below goes without a body, as its empty commandOrgId
    // confirms.
    await box(page).fill('');
    await choose(page, 'ประเภทคำสั่ง', 'คำสั่งโยกย้าย');
    await search.click();
    // The first search stays in the list of requests, so it is skipped and the one for the second
    // level is read.
    const [, second] = await answered(app, 'pos/posSearchResult', 2);
    assert.equal(second.fields.typePosLevel, '2');
    assert.equal(second.fields.commandOrgId, '');
    await visibleText(page, '88/2569').waitFor();

    // Clear puts the switch back on the level a cleared form sends, with that level's bodies.
    await visibleButton(page, 'ล้างเงื่อนไข').click();
    const cleared = await answered(app, 'person/getOrgCombo', 3);
    // Clearing loads the first level's list anew instead of leaving the second level's bodies
    // under a switch that shows the first.
    assert.deepEqual(cleared[2].fieldList, [['typePosLevel', '1']]);
    assert.equal(await isChecked(page, LEVEL_1), 'true');
    assert.equal(await search.isDisabled(), true);
    assert.equal(await visibleText(page, '88/2569').count(), 0);
  });

  test('a former employee opens all three from the menu, each with its lists', async () => {
    const page = await signedIn(app, 'wilai');
    // Each visit holds the menu row, the path of the order types, the path of the issuing bodies
    // and an option to choose. That option exists only once the types have loaded, so choosing it
    // also proves that the list reached the screen.
    const visits: Array<[string, string, string, string]> = [
      [OWN, 'person/posComm', 'person/commOrg', 'คำสั่งบรรจุ'],
      [MIGRATE, 'pos/search-pos', 'person/getOrgCombo', 'คำสั่งเลื่อนระดับ'],
      [TERMINATION_ROW, 'announce/commandType', 'announce/accessType', 'ประกาศเกษียณอายุ'],
    ];
    // Empty for the first visit, which starts from the screen shown after signing in; later visits
    // open the menu from the title of the screen before.
    let pill: string | undefined;
    for (const [row, commands, bodies, option] of visits) {
      await openFromMenu(page, row, pill);
      await answered(app, commands);
      await answered(app, bodies);
      // The termination screen labels its type field "order or announcement", so the label depends
      // on the row visited.
      await choose(page, visits[2][0] === row ? 'ประเภทคำสั่ง หรือ ประกาศ' : 'ประเภทคำสั่ง', option);
      assert.equal(await visibleButton(page, 'ค้นหา').isDisabled(), false);
      // The termination screen's title is worded differently from its menu row, so the row's text
      // cannot stand for its title as it does for the other two.
      pill = row === TERMINATION_ROW ? 'สืบค้นการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน' : row;
    }
  });

  test('own orders send level "3"; terminations send the employee number and show Buddhist-era dates', async () => {
    const page = await signedIn(app, 'somchai');
    await openFromMenu(page, OWN);
    await answered(app, 'person/commOrg');
    await choose(page, 'ประเภทคำสั่ง', 'คำสั่งบรรจุ');
    // A body picked, then its box emptied in one step: no body goes.
    await typeBody(page, 'ผู้ว่า');
    // Any body will do, since the point is only that a pick exists before the box is emptied.
    await matches(page).first().click();
    await box(page).fill('');
    await visibleButton(page, 'ค้นหา').click();
    const [own] = await answered(app, 'person/personSearchResult');
    // The own-orders body has no first or last name, unlike that of the other two screens, and its
    // level is "3" without any switch being touched.
    assert.deepEqual(own.fieldList, [
      ['commandType', '10'],
      ['typePosLevel', '3'],
      ['docNo', ''],
      ['fromApproveDate', ''],
      ['fromEffectiveDate', ''],
      ['subject', ''],
      ['toApproveDate', ''],
      ['toEffectiveDate', ''],
      ['commandOrgId', ''],
    ]);
    await visibleText(page, 'บรรจุพนักงาน').waitFor();
    // The four days, each in its own field; no own order lies within them.
    await pickOrderDates(page, ['2026-10-01', '2026-10-20', '2026-11-02', '2026-12-15']);
    await visibleButton(page, 'ค้นหา').click();
    const [, ownDates] = await answered(app, 'person/personSearchResult', 2);
    // Only the fields whose names end in "Date" are compared; the filter keeps their order as
    // sent. The second request is read because the search without dates came first.
    assert.deepEqual(
      ownDates.fieldList.filter(([name]) => /Date$/.test(name)),
      [
        ['fromApproveDate', '1/10/2569'],
        ['fromEffectiveDate', '2/11/2569'],
        ['toApproveDate', '20/10/2569'],
        ['toEffectiveDate', '15/12/2569'],
      ],
    );
    // The same search without dates found an order, so the empty result shows that the days really
    // narrow it.
    await expectToast(page, 'สืบค้นสำเร็จ', 'ไม่พบข้อมูลสืบค้น');

    await openFromMenu(page, TERMINATION_ROW, OWN);
    await visibleText(page, 'สืบค้นคำสั่งหรือประกาศการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน').waitFor();
    await answered(app, 'announce/accessType');
    await choose(page, 'ประเภทคำสั่ง หรือ ประกาศ', 'ประกาศเกษียณอายุ');
    await page.getByLabel('เลขประจำตัวพนักงาน', { exact: true }).filter({ visible: true }).fill('4101936');
    // The retirement announcement was signed on 5 March and takes effect on 30 September.
    await pickOrderDates(page, ['2026-03-01', '2026-03-20', '2026-09-01', '2026-10-15']);
    await visibleButton(page, 'ค้นหา').click();
    const [ended] = await answered(app, 'announce/dtSearchResult_onFetchData');
    // Here the order type goes as posCommandType, no level is sent, and the employee number comes
    // last as perCode.
    assert.deepEqual(ended.fieldList, [
      ['posCommandType', '21'],
      ['docNo', ''],
      ['firstname', ''],
      ['lastname', ''],
      ['fromApproveDate', '1/3/2569'],
      ['fromEffectiveDate', '1/9/2569'],
      ['subject', ''],
      ['toApproveDate', '20/3/2569'],
      ['toEffectiveDate', '15/10/2569'],
      ['commandOrgId', ''],
      ['perCode', '4101936'],
    ]);
    await visibleText(page, 'ผลการค้นหา ลำดับที่ 1').waitFor();
    // Cards pad day and month to two digits, unlike the request: 5 March 2026 shows as 05/03/2569,
    // the year being 2026 + 543.
    await visibleText(page, '05/03/2569').waitFor();
    await visibleText(page, '30/09/2569').waitFor();
  });
});
