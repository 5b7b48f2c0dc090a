/*
 * Checks the home dashboard and main menu for four demo users, then their navigation, failing
 * reads, accessibility and exact requests. The case table gives each user's expected texts, counts
 * and menu rows, and one test is generated per case. Tests sign in, wait for the dashboard data,
 * and where needed open the menu and wait for its probe before looking at rows. Scripted replies
 * have to be set before sign-in, because the dashboard reads start with it. The server's recorded
 * requests serve both as signals to wait for and as evidence to compare.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { NO_ANSWER_TEXT, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/request';
import { leaveSummaryOf, overLateSummaryOf } from '../tools/hr-server/src/data/homeDemo';
import { DEMO_USERS, REPO_ROOT, type App, type DemoUser, type RecordedRequest } from './lib/harness';
import { startAppForFile } from './lib/perFile';
import { answered } from './lib/records';
import { closeDialogs } from './lib/dialogs';
import { HOME_TITLE, openSignedIn } from './lib/signin';

const PIN = '975310';
const OVERLAY_TEXT = 'กำลังเรียกข้อมูล ...';
const MENU_TITLE = 'เมนูหลัก';

/**
 * The non-null assertion only quiets the type checker: an unknown user name gives undefined and
 * fails at the first property used.
 */
const user = (userName: string): DemoUser => DEMO_USERS.find((candidate) => candidate.userName === userName)!;

/** What the dashboard asks for, in the order the requests leave. */
const DASHBOARD_PATHS = [
  'emp/person-profile',
  'bnf/profile',
  'dashboard/getEssDashboardLeave',
  'dashboard/getEssDashboardOverLate',
  'dashboard/listEssDashboardRequest',
  'dashboard/getLoan',
  'dashboard/listEssDashboardTodo',
];
/**
 * This read needs the perId from the person reply, so it can only follow the dashboard's first
 * requests and is left out when that reply fails.
 */
const CERT_WORK_PATH = 'emp/profile-certificatework';
/**
 * Sent anew for each menu that opens. Its answer decides whether the daily schedule row stays, so
 * rows are read only after it.
 */
const PROBE_PATH = 'work/workday-mech';

const CERT_1 = 'หนังสือรับรองการทำงานของพนักงาน';
const CERT_3 = 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาลของลูกจ้างเฉพาะงาน';
const CERT_4 = 'หนังสือรับรองการทำงานของอดีตพนักงาน';
/**
 * Holds the rows of all users together. shownRows walks this list, so its result comes in this
 * order whatever the order on the page; the tests check which rows are shown, not their sequence.
 */
const MENU_ROWS = [
  'หน้าหลัก Dashboard',
  'ตารางงานประจำวัน',
  'ขอลาประเภทต่าง ๆ',
  'สรุปสถิติการลา',
  'รายละเอียดสถิติการลา',
  'เวลาเข้าออกงาน',
  CERT_1,
  CERT_3,
  CERT_4,
  'การใช้ใบเบิกทาง',
  'ใบเบิกทางตนเอง',
  'บันทึกการใช้ใบเบิกทาง',
  'สลิปเงินเดือนและเงินกู้สะสม',
  'สลิปเงินเดือน',
  'รายการเงินกู้',
  'ยอดเงินสะสม',
  'หนังสือรับรองการหักภาษีเงินได้',
  'ข้อมูลส่วนตัว',
  'การสืบค้นข้อมูล',
  'สืบค้นประวัติคำขอ',
  'สืบค้นรายการรอเบิก',
  'สืบค้นคำสั่งบรรจุแต่งตั้งของตนเอง',
  'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ',
  'สืบค้นการพ้นสภาพพนักงาน และ ลูกจ้างเฉพาะงาน',
  'สืบค้นเบอร์โทรศัพท์ภายใน',
];
const LEAVE_ROWS = ['ขอลาประเภทต่าง ๆ', 'สรุปสถิติการลา', 'รายละเอียดสถิติการลา'];
const PASS_ROWS = ['การใช้ใบเบิกทาง', 'ใบเบิกทางตนเอง', 'บันทึกการใช้ใบเบิกทาง'];
/**
 * Keeps the order of MENU_ROWS, as the comparison with shownRows requires. A label that is not in
 * the list removes nothing and raises no error.
 */
const without = (...labels: string[]) => MENU_ROWS.filter((label) => !labels.includes(label));

const FIGURE_PARTS = ['ประเภทการขอลา', 'หยุดพักผ่อนประจำปี', 'ลาป่วย', 'ลากิจส่วนตัว', 'รายการแจ้งเตือนให้ดำเนินการ', 'การสาย', 'รวมเวลาที่สาย', 'ขาดงาน'];

interface GroupCase {
  userName: string;
  idLine: string;
  /**
   * Decides whether each of FIGURE_PARTS must appear exactly once or not at all.
   */
  figures: boolean;
  texts: string[];
  /**
   * Maps a button's label to the count shown after it; the two joined by a space form the button's
   * full name.
   */
  counts: Record<string, string>;
  rows: string[];
}

/** The dashboard's leave and lateness figures as the demo counts them today, from its attendance and leave history. */
function figuresOf(userName: string): string[] {
  const demo = DEMO_USERS.find((candidate) => candidate.userName === userName)!;
  const { vac, sic, pri } = leaveSummaryOf(demo);
  const { overLate, overLateMin, absence } = overLateSummaryOf(demo);
  // Day figures that two boxes share would name two texts: those that stand alone are looked for.
  const days = [...vac.split('/'), sic, pri, absence].map((figure) => `${figure} วัน`);
  // A text whose first and last positions differ occurs twice and is dropped entirely; in that
  // example 10 and 2 remain. Minutes and times always come last, in that order, and the
  // accessibility test relies on this when it takes the second entry from the end.
  return [...days.filter((text) => days.indexOf(text) === days.lastIndexOf(text)), `${overLateMin} นาที`, `${overLate} ครั้ง`];
}

/**
 * The figuresOf calls run once, when the module loads, before any test starts.
 */
const CASES: GroupCase[] = [
  {
    userName: 'somchai',
    idLine: 'เลขประจำตัวพนักงาน 5304127',
    figures: true,
    texts: ['วิศวกรเครื่องกล', ...figuresOf('somchai')],
    counts: { รายการแจ้งเตือนให้ดำเนินการ: '1', คำขอที่อยู่ระหว่างดำเนินการ: '2' },
    rows: without(CERT_3, CERT_4),
  },
  {
    userName: 'malee',
    idLine: 'เลขประจำตัวพนักงาน 5608833',
    figures: true,
    texts: ['เจ้าหน้าที่บริหารงานบุคคล', '10 วัน'],
    counts: { รายการแจ้งเตือนให้ดำเนินการ: '0', คำขอที่อยู่ระหว่างดำเนินการ: '0' },
    rows: without(CERT_3, CERT_4, 'บันทึกการใช้ใบเบิกทาง'),
  },
  {
    userName: 'prasert',
    idLine: 'เลขประจำตัวลูกจ้างเฉพาะงาน 6210455',
    figures: true,
    texts: ['พนักงานขบวนรถ', ...figuresOf('prasert')],
    counts: { รายการแจ้งเตือนให้ดำเนินการ: '0', คำขอที่อยู่ระหว่างดำเนินการ: '1' },
    rows: without(CERT_1, CERT_4, ...PASS_ROWS, 'รายการเงินกู้', 'ยอดเงินสะสม'),
  },
  {
    userName: 'wilai',
    idLine: 'เลขประจำตัวอดีตพนักงาน (ผู้รับบำนาญ) 4101936',
    figures: false,
    texts: ['หัวหน้างานการเงิน'],
    counts: { คำขอที่อยู่ระหว่างดำเนินการ: '1' },
    // A former employee works to no roster: the probe answers "ORG" and the row goes.
    rows: without(
      'ตารางงานประจำวัน',
      ...LEAVE_ROWS,
      'เวลาเข้าออกงาน',
      CERT_1,
      CERT_3,
      'บันทึกการใช้ใบเบิกทาง',
      'รายการเงินกู้',
      'ยอดเงินสะสม',
      'สืบค้นรายการรอเบิก',
    ),
  },
];

/** The notice of a read that did not come through: lost, broken off or unreadable. */
const FAILED_READ = new RegExp(`^ERROR (${[TRANSIT_FAILURE_TEXT, NO_ANSWER_TEXT, UNREADABLE_REPLY_TEXT].join('|')})$`);

/**
 * The accessibility rules this app must pass on every screen checked: each control is named,
 * its name holds the text it shows, no control sits inside another, and ARIA is used as
 * specified. (Contrast and landmarks follow the employer's design and are not checked here.)
 */
const AXE_RULES = [
  'nested-interactive',
  'button-name',
  'link-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'label-content-name-mismatch',
  'aria-allowed-attr',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'duplicate-id-aria',
];

/** Runs axe-core over the page and gives each broken rule with the elements that break it. */
async function axeViolations(page: Page): Promise<string[]> {
  // The library stays on the page once loaded, so later checks of the same page skip the
  // injection.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated by the driver: the page's security policy refuses a script element of the test's own.
    await page.evaluate(readFileSync(path.join(REPO_ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8'));
  }
  // The callback runs inside the page and cannot see this module's constants, which is why the
  // rules are handed over as an argument.
  return page.evaluate(async (rules) => {
    type AxeResult = { violations: Array<{ id: string; nodes: Array<{ html: string }> }> };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    // One entry per offending element, with its markup cut to 200 characters, so that a failed
    // comparison with the empty list shows what to look for.
    return result.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 200)}`));
  }, AXE_RULES);
}

/** The names of the open/close toggles on show; each must name its own block. */
async function toggleNames(page: Page): Promise<string[]> {
  // Names come in document order. A toggle without an aria-label yields an empty string instead of
  // being skipped, so it still breaks the comparison.
  return page.getByRole('button').filter({ visible: true }).evaluateAll((buttons) =>
    buttons.filter((button) => button.hasAttribute('aria-expanded')).map((button) => button.getAttribute('aria-label') ?? ''),
  );
}

/**
 * Exact matching keeps a short text from matching inside a longer one. Waiting on this locator
 * also fails if two visible elements match, so expected texts must be unique on the screen.
 */
const visible = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true });

async function waitForDashboardData(page: Page, name: string): Promise<void> {
  await visible(page, name).waitFor();
  // Waiting for "hidden" succeeds at once when the overlay is not there yet. The name is awaited
  // first so that this line sees the end of loading and not the moment before it.
  await page.getByText(OVERLAY_TEXT).waitFor({ state: 'hidden' });
}

/** Opens the main menu through the dashboard's title pill. */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: HOME_TITLE, exact: true }).filter({ visible: true }).click();
  await visible(page, MENU_TITLE).waitFor();
}

/** The groups' open/close buttons that are closed. */
const closedButtons = (page: Page) => page.locator('[aria-expanded="false"]').filter({ visible: true });
const openButtons = (page: Page) => page.locator('[aria-expanded="true"]').filter({ visible: true });

async function openEveryGroup(page: Page): Promise<void> {
  // The closed buttons are looked up again in every round, since each press changes the set. With
  // four closed groups the open count goes 1, 2, 3, 4 and the loop ends.
  while ((await closedButtons(page).count()) > 0) {
    const before = await openButtons(page).count();
    await closedButtons(page).first().click();
    // One press opens exactly one group: it is not also taken as a press of its row.
    await page.waitForFunction((n) => document.querySelectorAll('[aria-expanded="true"]').length === n, before + 1);
  }
}

async function shownRows(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const label of MENU_ROWS) if ((await visible(page, label).count()) > 0) shown.push(label);
  return shown;
}

const probeAnswered = (app: App, count = 1) => answered(app, PROBE_PATH, count);

/**
 * The id of the session in the sign-in reply is the bearer token of later requests. The first
 * recorded sign-in is taken, so the recordings must hold only the current test's sign-in.
 */
const sessionIdOf = async (app: App): Promise<string> => {
  const [signIn] = await app.control.requests('security/authenticate');
  return (signIn.reply as { data: { session: { id: string } } }).data.session.id;
};

describe('home dashboard and main menu in the browser', () => {
  // An empty E2E_DIST_DIR counts as unset, because || turns the empty string into undefined.
  const app = startAppForFile({
    distDir: process.env.E2E_DIST_DIR || undefined,
    secrets: [PIN],
    // No request may have been blocked by the end of the run, whichever test caused it.
    finalChecks: (started) => assert.deepEqual(started.blockedRequests, []),
  });

  for (const group of CASES) {
    const demo = user(group.userName);
    test(`group "${demo.perGroupType}" (${demo.userName}): dashboard blocks and menu rows`, async () => {
      const page = await openSignedIn(app, demo, PIN);
      await waitForDashboardData(page, demo.fullName);
      for (const text of [group.idLine, ...group.texts]) await visible(page, text).waitFor();
      for (const part of FIGURE_PARTS) {
        // count() does not wait, so this check stands after the waits for the texts; otherwise a
        // block not yet drawn would pass as absent.
        assert.equal(await visible(page, part).count(), group.figures ? 1 : 0, `${part} on the dashboard of ${demo.userName}`);
      }
      for (const [row, count] of Object.entries(group.counts)) {
        // Named by what it shows, the count included.
        const text = await page.getByRole('button', { name: `${row} ${count}`, exact: true }).innerText();
        // Label and count may be laid out on separate lines, so runs of white space are reduced to
        // one space before comparing.
        assert.equal(text.replace(/\s+/g, ' ').trim(), `${row} ${count}`);
      }
      await app.screenshot(page, `home-${demo.userName}`);

      await openMenu(page);
      await probeAnswered(app);
      await openEveryGroup(page);
      // The schedule row of a user without roster goes once the probe has answered.
      if (!group.rows.includes('ตารางงานประจำวัน')) await visible(page, 'ตารางงานประจำวัน').waitFor({ state: 'hidden' });
      assert.deepEqual(await shownRows(page), group.rows);
      await app.screenshot(page, `menu-${demo.userName}`);
      await page.context().close();
    });
  }

  test('a menu entry opens its screen afresh, and the menu comes back closed with a new probe', async () => {
    const page = await openSignedIn(app, user('somchai'), PIN);
    await waitForDashboardData(page, user('somchai').fullName);
    await openMenu(page);
    await visible(page, 'ขอลาประเภทต่าง ๆ').click();
    await visible(page, 'สรุปสถิติการลา').click();
    // The same text first names the menu row and then the opened screen, so the check that the
    // menu title is gone is what tells the two apart.
    await visible(page, 'สรุปสถิติการลา').waitFor();
    assert.equal(await visible(page, MENU_TITLE).count(), 0, 'the menu closed');

    // The pill leads to a new menu: every group closed again, and a second probe.
    await page.getByRole('button', { name: 'สรุปสถิติการลา', exact: true }).filter({ visible: true }).click();
    await visible(page, MENU_TITLE).waitFor();
    assert.equal(await openButtons(page).count(), 0);
    assert.equal(await closedButtons(page).count(), 4);
    await probeAnswered(app, 2);

    // Home opened from the menu is a new dashboard: the seven reads go out again.
    await page.getByRole('button', { name: HOME_TITLE, exact: true }).filter({ visible: true }).last().click();
    await waitForDashboardData(page, user('somchai').fullName);
    await answered(app, 'emp/person-profile', 2);
    await page.context().close();
  });

  for (const failure of ['unreadable', 'network'] as const) {
    test(`a ${failure} person reply and failing lists close the overlay and keep the screen usable`, async () => {
      // Three reads fail in two ways: the request list is refused by the server with a message,
      // while the person and leave replies do not come through.
      await app.control.script({ path: 'emp/person-profile', reply: failure });
      await app.control.script({ path: 'dashboard/listEssDashboardRequest', reply: 'error', body: 'ระบบคำขอขัดข้อง' });
      await app.control.script({ path: 'dashboard/getEssDashboardLeave', reply: 'unreadable' });
      const page = await openSignedIn(app, user('malee'), PIN);
      await page.getByRole('alertdialog').waitFor();
      // The server's refusal is shown, and the reads lost in transit are said once between them.
      const dialogs = await closeDialogs(page, 800, true);
      // Three failures must give two dialogs, as both reads lost on the way share one notice.
      // FAILED_READ accepts any of its three wordings, since the person reply fails differently in
      // each run.
      assert.equal(dialogs.length, 2, dialogs.join(' | '));
      assert.ok(dialogs.includes('ERROR ระบบคำขอขัดข้อง'), dialogs.join(' | '));
      assert.ok(
        dialogs.some((text) => FAILED_READ.test(text)),
        dialogs.join(' | '),
      );
      await page.getByText(OVERLAY_TEXT).waitFor({ state: 'hidden' });
      await visible(page, '-').waitFor();
      // The leave block is left out entirely when its read fails, and without a person reply there
      // is no perId to ask for work certificates with.
      assert.equal(await visible(page, 'ประเภทการขอลา').count(), 0);
      assert.equal((await app.control.requests(CERT_WORK_PATH)).length, 0);
      // A refused list is shown as 0 and its button still works. A list of the wrong shape shows
      // "-" instead, as a later test expects.
      await page.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ 0', exact: true }).click();
      await page.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ', exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await visible(page, HOME_TITLE).count(), 0, 'the pending-request list opened');
      await page.context().close();
    });
  }

  test('the dashboard and the main menu pass the accessibility check: named controls, none inside another', async () => {
    const demo = user('somchai');
    const page = await openSignedIn(app, demo, PIN);
    await waitForDashboardData(page, demo.fullName);
    // Waits for the lateness minutes, so that the accessibility check sees the filled blocks and
    // not a half-loaded dashboard.
    await visible(page, figuresOf('somchai').at(-2)!).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the dashboard');

    await openMenu(page);
    await probeAnswered(app);
    // Each group's toggle names its group.
    assert.deepEqual(await toggleNames(page), ['ขอลาประเภทต่าง ๆ', 'การใช้ใบเบิกทาง', 'สลิปเงินเดือนและเงินกู้สะสม', 'การสืบค้นข้อมูล']);
    assert.deepEqual(await axeViolations(page), [], 'the menu, every group closed');
    await openEveryGroup(page);
    // The rows inside the groups come into view only when these are opened, so the closed menu
    // alone would leave them unchecked.
    assert.deepEqual(await axeViolations(page), [], 'the menu, every group open');
    await page.context().close();
  });

  test('a reply of the wrong shape shows "-" under the notice, never a count of what came', async () => {
    // Both replies report success but have the wrong shape: text where a list belongs, and a list
    // where a single record belongs. The page must not take the length of the text, or the "2"
    // inside the list, for a figure.
    await app.control.script({ path: 'dashboard/listEssDashboardRequest', reply: 'json', body: { data: '2 รายการ', errorCode: 'S_SUCCESS' } });
    await app.control.script({ path: 'dashboard/getEssDashboardOverLate', reply: 'json', body: { data: [{ overLate: '2' }], errorCode: 'S_SUCCESS' } });
    const demo = user('somchai');
    const page = await openSignedIn(app, demo, PIN);
    // Two unreadable replies still give a single notice.
    assert.deepEqual(await closeDialogs(page, 800, true), [`ERROR ${UNREADABLE_REPLY_TEXT}`]);
    await waitForDashboardData(page, demo.fullName);
    await page.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ -', exact: true }).waitFor();
    for (const figure of ['- ครั้ง', '- นาที']) await visible(page, figure).waitFor();
    // The leave read was left alone, so its figure must appear beside the dashes.
    await visible(page, '6 วัน').waitFor();
    await page.context().close();
  });

  test('the server receives exactly the requests of the dashboard and the probe', async () => {
    const demo = user('prasert');
    const page = await openSignedIn(app, demo, PIN);
    await waitForDashboardData(page, demo.fullName);
    await visible(page, 'พนักงานขบวนรถ').waitFor();
    await openMenu(page);
    await probeAnswered(app);
    const token = await sessionIdOf(app);

    // One snapshot taken after the probe has answered; all checks below read from it.
    const all = await app.control.requests();
    // A repeated request fails here just as a missing one does.
    const byPath = (p: string): RecordedRequest => {
      const found = all.filter((request) => request.endpoint === p);
      assert.equal(found.length, 1, `one request to ${p}`);
      return found[0];
    };
    const expectRequest = (p: string, body: string, accept: boolean) => {
      const request = byPath(p);
      assert.equal(request.method, 'POST', p);
      assert.equal(request.headers['content-type'], 'application/x-www-form-urlencoded', p);
      assert.equal(request.headers.authorization, `Bearer ${token}`, p);
      assert.equal(request.headers.accept, accept ? 'application/json' : '*/*', p);
      assert.equal(request.rawBody, body, p);
    };
    // Of these seven, only bnf/profile asks for JSON, and none sends a parameter.
    for (const p of DASHBOARD_PATHS) expectRequest(p, '', p === 'bnf/profile');
    expectRequest(CERT_WORK_PATH, `perId=${demo.perId}`, true);
    expectRequest(PROBE_PATH, `perId=${demo.perId}`, true);

    // The seven left together, before the person reply could start the work-certificate read.
    const seq = (p: string) => byPath(p).seq;
    // Each of the seven must have a lower sequence number than the certificate read. Had one of
    // them waited for the person reply, it could have come after that read.
    assert.ok(DASHBOARD_PATHS.every((p) => seq(p) < seq(CERT_WORK_PATH)));
    await page.context().close();
  });
});
