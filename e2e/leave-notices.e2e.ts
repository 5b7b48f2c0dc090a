import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeDialogs } from './lib/dialogs';
import {
  COUNT_PATH,
  LEAVE_MENU,
  TODAY,
  answered,
  boxText,
  openLeaveCard,
  openLeaveMenu,
  pickDate,
  pickDay,
  signedInPage,
} from './lib/leaveRequestSteps';
import { dropDown } from './lib/moneySteps';
import { startAppForFile } from './lib/perFile';
import { openRoute } from './lib/routes';
import { requestsTo } from './lib/records';
import { MENU_TITLE, visibleButton, visibleTestId, visibleText } from './lib/screen';
import { HOME_TITLE, signInAndChoosePin } from './lib/signin';
import { NO_ANSWER_TEXT, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/request';

const PIN = '642135';
const MENU_PILL = 'การขอลาประเภทต่าง ๆ';
const FETCHING = 'กำลังเรียกข้อมูล ... ';
const NO_DAY_DATA = 'ไม่มีข้อมูลวันหยุดประจำสัปดาห์ และ วันหยุดตามประเพณี';
const answer = (data: unknown, errorMessage = '') => ({ data, errorCode: errorMessage === '' ? 'S_SUCCESS' : 'E_EXCEPTION', errorMessage });

/** The taken text of a leave-type card, as the card ends. */
async function takenText(page: Page, leaveTypeId: string): Promise<string> {
  const text = (await visibleTestId(page, `leave-type-card-${leaveTypeId}`).textContent()) ?? '';
  return text.replace(/^.*ลาไปแล้ว/, '');
}

/** Whether the count toast stands on the page (a toast that went stays in the page, slid above it). */
async function countToastShown(page: Page): Promise<boolean> {
  const toast = visibleText(page, NO_DAY_DATA);
  if ((await toast.count()) === 0) return false;
  const box = await toast.boundingBox();
  return box !== null && box.y >= 0;
}

async function waitForToast(page: Page, shown: boolean): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await countToastShown(page)) === shown) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the count toast should ${shown ? 'show' : 'be gone'}`);
}

/** Waits for the count toast and closes it with a tap, so that the next one is seen afresh. */
async function expectCountToast(page: Page): Promise<void> {
  await waitForToast(page, true);
  await visibleText(page, NO_DAY_DATA).click();
  await waitForToast(page, false);
}

describe('leave screens in the browser: what a read says, once per load and only while its screen shows', () => {
  const app = startAppForFile({ secrets: [PIN] });

  test('statistics that leave out this year\'s vacation show the sick leave and say nothing', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await app.control.script({
      path: 'tim/resultLeave',
      reply: 'json',
      body: answer({ model: { resultStat: [{ name: 'ลาป่วย', cDocId: '3', sWeight: '5' }, { name: 'ลากิจส่วนตัว', cDocId: '1', sWeight: '2' }] } }),
    });
    await openLeaveMenu(page, HOME_TITLE);
    await visibleButton(page, MENU_PILL).waitFor({ state: 'visible' });
    await page.getByText(FETCHING).waitFor({ state: 'hidden' });
    const [stat] = await answered(app, 'tim/resultLeave', 1);
    assert.equal('sumVacation' in (stat.reply as { data: { model: object } }).data.model, false, 'the server left sumVacation out');
    assert.deepEqual(await closeDialogs(page, 1000), []);
    assert.equal(await takenText(page, '2'), '3 ครั้ง 5 วัน');
    assert.equal(await takenText(page, '3'), '1 ครั้ง 2 วัน');
    // No vacation of this year came: the empty record's zeros, not the no-figure of a failed read.
    assert.deepEqual(
      [await visibleTestId(page, 'leave-vacation-taken').textContent(), await visibleTestId(page, 'leave-vacation-left').textContent()],
      ['0', '0'],
    );
    await page.setViewportSize({ width: 360, height: 640 });
    await app.screenshot(page, 'leave-menu-without-sumVacation');
    await page.context().close();
  });

  test('a failed read of the leave-type menu after the user went to the main menu says nothing there', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await app.control.script({ path: 'tim/resultLeave', reply: 'error', body: 'ระบบสถิติการลาขัดข้อง', delayMs: 2500 });
    await openLeaveMenu(page, HOME_TITLE);
    await visibleButton(page, MENU_PILL).waitFor({ state: 'visible' });
    // The overlay follows the carried-over read alone: it closes while the statistics are still out.
    await page.getByText(FETCHING).waitFor({ state: 'hidden' });
    await visibleButton(page, MENU_PILL).click();
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
    const [stat] = await answered(app, 'tim/resultLeave', 1);
    assert.equal((stat.reply as { errorMessage?: string }).errorMessage, 'ระบบสถิติการลาขัดข้อง', 'the server refused the read');
    assert.deepEqual(await closeDialogs(page, 1500), []);
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });

    // Shown, a failure speaks: the menu is built anew from the main menu.
    await app.control.script({ path: 'tim/resultLeave', reply: 'unreadable' });
    const rows = page.getByText(LEAVE_MENU, { exact: true }).filter({ visible: true });
    // The main menu keeps its leave group open from the first visit.
    if ((await rows.count()) < 2) await rows.first().click();
    await rows.nth(1).click();
    assert.deepEqual(await closeDialogs(page, 1000, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`]);
    await page.context().close();
  });

  test('a day count without data shows its toast, after an earlier failed read of the form too; each failed count is said', async () => {
    // The clock starts on the tests' day and runs, so that the toast slides in as a user sees it.
    const page = await app.newPage({ open: false });
    await page.clock.install({ time: TODAY });
    await page.goto(app.url);
    await signInAndChoosePin(page, 'somchai', PIN);
    await app.control.script({ path: 'tim/exp-case', reply: 'unreadable' });
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '3');
    // The lists of the form: one failed, said once.
    assert.deepEqual(await closeDialogs(page, 1000, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`]);

    // Answered without data, with a message or without one: the count's own toast, never the notice.
    await app.control.script({ path: COUNT_PATH, reply: 'json', body: answer(undefined) });
    await pickDay(page, 'กรุณาเลือกลาตั้งแต่วันที่', '2026-03-03');
    await pickDay(page, 'กรุณากรอกถึงวันที่', '2026-03-05');
    await answered(app, COUNT_PATH, 1);
    await expectCountToast(page);
    await app.control.script({ path: COUNT_PATH, reply: 'error', body: 'ไม่พบข้อมูลวันหยุด' });
    await pickDate(page, 'endDate', '2026-03-06');
    await answered(app, COUNT_PATH, 2);
    await expectCountToast(page);
    assert.deepEqual(await closeDialogs(page, 500), []);
    assert.equal(await boxText(page, 'นับเป็นวันลา'), 'วัน');

    // Two counts that fail: each is said, the second as well as the first.
    await app.control.script({ path: COUNT_PATH, reply: 'unreadable', times: 2 });
    await pickDate(page, 'endDate', '2026-03-09');
    assert.deepEqual(await closeDialogs(page, 800, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`]);
    assert.equal(await boxText(page, 'นับเป็นวันลา'), '- วัน', 'a failed count shows no figure');
    await pickDate(page, 'endDate', '2026-03-10');
    assert.deepEqual(await closeDialogs(page, 800, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`]);
    const counts = await answered(app, COUNT_PATH, 4);
    assert.deepEqual(
      counts.map((request) => new URLSearchParams(request.rawBody).get('eDate')),
      ['5/3/2569', '6/3/2569', '9/3/2569', '10/3/2569'],
    );
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByLabel('นับเป็นวันลา', { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
    await app.screenshot(page, 'leave-count-failed');

    // A count that comes through is applied again.
    await pickDate(page, 'endDate', '2026-03-11');
    await answered(app, COUNT_PATH, 5);
    for (let tries = 0; tries < 50 && (await boxText(page, 'นับเป็นวันลา')) !== '7 วัน'; tries += 1) await page.waitForTimeout(100);
    assert.equal(await boxText(page, 'นับเป็นวันลา'), '7 วัน');
    await page.context().close();
  });

  test('a spouse look-up that fails is said even after the form\'s lists failed; one that ends after the user left says nothing', async () => {
    const page = await signedInPage(app, 'somchai', PIN);
    await app.control.script({ path: 'tim/country-name', reply: 'network', times: 20 });
    await app.control.script({ path: 'tim/getChangeComboPerson', reply: 'unreadable' });
    await openLeaveMenu(page, HOME_TITLE);
    await openLeaveCard(page, '9');
    await requestsTo(app, 'tim/getChangeComboPerson', 1);
    const said = await closeDialogs(page, 1000, true);
    assert.equal(said.length, 2, `the lists once and the look-up once: ${JSON.stringify(said)}`);
    assert.ok(said.includes(`ERROR ${UNREADABLE_REPLY_TEXT}`), 'the look-up says its own failure');
    // The country list's connection broke off: whichever text that makes, it is the lists' one notice.
    assert.ok(said.some((text) => [TRANSIT_FAILURE_TEXT, NO_ANSWER_TEXT].map((t) => `ERROR ${t}`).includes(text)), JSON.stringify(said));

    // Another type's look-up, refused once the user has left for the main menu (the look-up's
    // overlay covers the form, so the test leaves by the route, as a phone's back key would).
    await app.control.script({ path: 'tim/getChangeComboPerson', reply: 'error', body: 'ไม่พบข้อมูลภริยา', delayMs: 2000 });
    await dropDown(page, 'ประเภทการลา').selectOption({ label: 'ลาไปช่วยเหลือภริยาที่คลอดบุตร' });
    await requestsTo(app, 'tim/getChangeComboPerson', 2);
    await openRoute(page, 'MainMenu');
    await visibleButton(page, MENU_TITLE).waitFor({ state: 'visible' });
    await answered(app, 'tim/getChangeComboPerson', 2);
    assert.deepEqual(await closeDialogs(page, 1500), []);
    await page.context().close();
  });
});
