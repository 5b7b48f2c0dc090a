/*
 * Timings of the web export in Chromium against the local HR server. Prints figures; it
 * passes or fails nothing. All times are taken inside the page (performance.now() at the
 * frame where the text is there), so the browser driver's polling does not add to them.
 *
 * 1. First screen: from navigation to the drawn sign-in form (its heading on the page and the
 *    heading's face loaded), and the JavaScript the page loaded before it (files, bytes as the
 *    server sent them, and gzipped at level 6 for the byte budget), at a CPU slowdown (4x by
 *    default), beside the same figures of a blank Expo web app on the same stack
 *    (scripts/blankApp.js, built offline here). Both are served alike: by the same server, each
 *    with the compressed copies that the build writes (scripts/compressExport.js).
 * 2. PIN to dashboard: from the last digit of the PIN (after a reload) to the dashboard's data,
 *    and how far the page moves meanwhile: the layout shifts the browser reports from that digit
 *    until all data is shown and a moment after (its cumulative layout shift; those within the
 *    first 500 ms after the tap count too, where a prompt server brings all the data). The
 *    dashboard runs in the small phone's window (360 x 640), where a shift moves the most.
 * 3. The dashboard with every reply held back by the same delay: its reads go out together,
 *    so the data should show after about one delay (ratio near 1), not one per read.
 *
 *   npm run bench                                  # delay 1500 ms, 3 runs
 *   BENCH_DELAY_MS=2500 BENCH_RUNS=5 npm run bench
 *   BENCH_CPU_SLOWDOWN=4 npm run bench              # Chromium's CPU throttling of the dashboard runs
 *   BENCH_FIRST_RUNS=15 BENCH_FIRST_CPU=6 npm run bench  # first-screen runs (9) and their slowdown (4)
 *   BENCH_BLANK_DIST=/tmp/blank npm run bench       # a blank app exported before (else built here)
 *   BENCH_COMPARE_DIST=/tmp/web-old npm run bench   # the same runs, interleaved, on a second export
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_USERS, DIST_DIR, REPO_ROOT, startApp, type App, type RecordedRequest } from './lib/harness';
import { PHONE } from './lib/layout';
import { SIGN_IN_HEADING, PIN_TITLES, enterPin, signInAndChoosePin } from './lib/signin';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { measureExport } = require('../scripts/bundleBudget') as {
  measureExport: (dir: string) => { gzipTotal: number; scripts: { file: string }[] };
};

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 1500);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const FIRST_RUNS = Number(process.env.BENCH_FIRST_RUNS ?? 9);
const FIRST_CPU = Number(process.env.BENCH_FIRST_CPU ?? 4);
/** The first screen's goal: drawn no later than this share of the blank app's time. */
const FIRST_SCREEN_GOAL = 0.9;
const PIN = '864200';

/** The seven reads the dashboard starts at once, and the one it chains after the person record. */
const SEVEN = [
  'emp/person-profile',
  'bnf/profile',
  'dashboard/getEssDashboardLeave',
  'dashboard/getEssDashboardOverLate',
  'dashboard/listEssDashboardRequest',
  'dashboard/getLoan',
  'dashboard/listEssDashboardTodo',
];
const CHAINED = 'emp/profile-certificatework';

const user = DEMO_USERS.find((candidate) => candidate.userName === 'somchai')!;

/** Texts that mark a stage of the dashboard: all of a stage's texts are on the page. */
const DASHBOARD_MARKS: Record<string, string[]> = {
  person: [user.fullName],
  // What the card shows of the seven: leave and lateness figures, to-do and request counts.
  seven: [user.fullName, '6 วัน', '25 นาที', 'รายการแจ้งเตือนให้ดำเนินการ 1', 'คำขอที่อยู่ระหว่างดำเนินการ 2'],
  // The position comes from the read chained after the person record.
  all: [user.fullName, '6 วัน', '25 นาที', String(user.posName)],
};

interface BenchWindow {
  __bench?: { start: number; at: Record<string, number> };
}

/**
 * Watches the page from now on: the time of the latest click until the first mark, and the
 * first frame at which each mark's texts are all shown.
 */
async function watchMarks(page: Page, marks: Record<string, string[]>): Promise<void> {
  // Plain text: the test runner's compiler would wrap named inner functions in a helper that
  // does not exist in the page.
  await page.evaluate(`(${WATCH_MARKS})(${JSON.stringify(marks)})`);
}

const WATCH_MARKS = `function (wanted) {
  var bench = { start: 0, at: {} };
  window.__bench = bench;
  document.addEventListener('click', function () {
    if (Object.keys(bench.at).length === 0) bench.start = performance.now();
  }, true);
  var queued = false;
  function check() {
    queued = false;
    var text = document.body.innerText.replace(/\\s+/g, ' ');
    Object.keys(wanted).forEach(function (name) {
      if (!(name in bench.at) && wanted[name].every(function (part) { return text.indexOf(part) >= 0; })) {
        bench.at[name] = performance.now();
      }
    });
  }
  new MutationObserver(function () {
    if (!queued) {
      queued = true;
      requestAnimationFrame(check);
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}`;

/** The page moves no more than this from the PIN to all the dashboard's data. */
const LAYOUT_SHIFT_GOAL = 0.1;

interface ShiftWindow {
  __shifts?: { at: number; value: number }[];
}

/** Records every layout shift the browser reports from now on. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(`(function () {
    var shifts = [];
    window.__shifts = shifts;
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { shifts.push({ at: entry.startTime, value: entry.value }); });
    }).observe({ type: 'layout-shift' });
  })()`);
}

/** The sum of the layout shifts since the latest click before the first mark. */
async function layoutShiftSinceClick(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = (window as unknown as BenchWindow).__bench?.start ?? 0;
    const shifts = (window as unknown as ShiftWindow).__shifts ?? [];
    return shifts.filter((shift) => shift.at >= start).reduce((sum, shift) => sum + shift.value, 0);
  });
}

/** Waits for every mark and gives each one's time since the latest click before the first. */
async function readMarks(page: Page, names: string[]): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted) => wanted.every((name) => name in ((window as unknown as BenchWindow).__bench?.at ?? {})),
    names,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench!;
    return Object.fromEntries(Object.entries(bench.at).map(([name, at]) => [name, Math.round(at - bench.start)]));
  });
}

async function throttle(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface FirstScreen {
  /** The heading drawn: on the page and its face loaded. */
  ms: number;
  /** The heading on the page, whatever its face. */
  inPageMs: number;
  files: number;
  bytes: number;
}

interface FirstScreenWindow {
  __inPage?: number;
  __drawn?: number;
}

/**
 * A fresh context (empty cache), at the first-screen slowdown: navigation to the drawn sign-in
 * form, and the scripts loaded before it. Text in a web font that is still loading is on the page
 * but not yet drawn, so the heading counts once its face is loaded too (a system face is at once).
 */
async function firstScreen(app: App): Promise<FirstScreen> {
  const page = await app.newPage({ open: false });
  await throttle(page, FIRST_CPU);
  await page.goto(app.url, { waitUntil: 'commit' });
  // Checked by the page itself at every frame from the first one on.
  await page.waitForFunction(
    (heading) => {
      const w = window as unknown as FirstScreenWindow;
      if (w.__drawn !== undefined) return true;
      const element = document.evaluate(
        `//*[contains(text(), ${JSON.stringify(heading)})]`,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue as Element | null;
      if (!element) return false;
      w.__inPage ??= performance.now();
      const style = getComputedStyle(element);
      if (document.fonts.check(`${style.fontSize} ${style.fontFamily}`, heading)) w.__drawn = performance.now();
      return w.__drawn !== undefined;
    },
    SIGN_IN_HEADING,
    { polling: 'raf' },
  );
  const result = await page.evaluate(() => {
    const { __drawn: drawn, __inPage: inPage } = window as unknown as Required<FirstScreenWindow>;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= drawn) as PerformanceResourceTiming[];
    return {
      ms: Math.round(drawn),
      inPageMs: Math.round(inPage),
      files: scripts.length,
      bytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  });
  await page.context().close();
  return result;
}

interface DashboardRun {
  pinToData: number;
  /** The page's layout shift from the PIN to all data. */
  layoutShift: number;
  person: number;
  seven: number;
  all: number;
  spreadMs: number;
}

/** Reload, the PIN, the dashboard: first with prompt replies, then with every reply delayed. */
async function dashboardRun(app: App, page: Page): Promise<DashboardRun> {
  await app.control.reset();
  await page.reload();
  await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor();
  await watchMarks(page, DASHBOARD_MARKS);
  await watchLayoutShifts(page);
  await enterPin(page, PIN);
  const prompt = await readMarks(page, ['seven', 'all']);
  // The overlay leaves 1000 ms after the data; anything that moves after that counts too.
  await page.waitForTimeout(1500);
  const layoutShift = await layoutShiftSinceClick(page);

  await app.control.reset();
  for (const p of [...SEVEN, CHAINED]) await app.control.delay(p, DELAY_MS);
  await page.reload();
  await page.getByText(PIN_TITLES.enter, { exact: true }).waitFor();
  await watchMarks(page, DASHBOARD_MARKS);
  await enterPin(page, PIN);
  const delayed = await readMarks(page, ['person', 'seven', 'all']);
  const arrivals = (await app.control.requests())
    .filter((request: RecordedRequest) => SEVEN.includes(request.endpoint))
    .map((request) => Date.parse(request.time));
  await app.control.reset();
  return {
    pinToData: prompt.seven,
    layoutShift,
    person: delayed.person,
    seven: delayed.seven,
    all: delayed.all,
    spreadMs: Math.max(...arrivals) - Math.min(...arrivals),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (ms: number) => (ms / DELAY_MS).toFixed(2);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

interface Subject {
  label: string;
  dir: string;
  app: App;
  /** The signed-in page of the dashboard runs; none for the blank app. */
  page?: Page;
  first: FirstScreen[];
  dashboard: DashboardRun[];
}

/** The blank app to measure against: BENCH_BLANK_DIST, or one exported now into a temporary folder. */
function blankAppDir(): { dir: string; cleanUp: () => void } {
  if (process.env.BENCH_BLANK_DIST) return { dir: path.resolve(process.env.BENCH_BLANK_DIST), cleanUp: () => undefined };
  const dir = mkdtempSync(path.join(tmpdir(), 'kavelto-blank-web-'));
  console.log('bench: exporting the blank app (scripts/blankApp.js) ...');
  execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'blankApp.js'), dir, SIGN_IN_HEADING], { stdio: 'inherit' });
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

function printFirstScreen(s: Subject): number {
  const first = median(s.first.map((run) => run.ms));
  const inPage = median(s.first.map((run) => run.inPageMs));
  const files = median(s.first.map((run) => run.files));
  const bytes = median(s.first.map((run) => run.bytes));
  const { gzipTotal } = measureExport(s.dir);
  console.log(`${s.label}: ${s.dir}`);
  console.log(`  first screen (sign-in form drawn)  ${String(first).padStart(6)} ms   (on the page at ${inPage} ms)`);
  console.log(`  JavaScript loaded before it        ${files} file(s), ${kB(bytes)} as sent (${kB(gzipTotal)} gzipped)`);
  return first;
}

async function main() {
  const dirs = [
    { label: 'export', dir: process.env.E2E_DIST_DIR || DIST_DIR },
    ...(process.env.BENCH_COMPARE_DIST ? [{ label: 'compared', dir: path.resolve(process.env.BENCH_COMPARE_DIST) }] : []),
  ];
  const blankBuild = blankAppDir();
  // Served alike: every export with the brotli and gzip copies a web build has.
  for (const dir of [...dirs.map((d) => d.dir), blankBuild.dir]) {
    execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'compressExport.js'), dir], { stdio: 'inherit' });
  }
  const subjects: Subject[] = [];
  let blank: Subject | undefined;
  try {
    for (const { label, dir } of dirs) {
      const app = await startApp({ distDir: dir });
      const page = await app.newPage();
      await page.setViewportSize(PHONE);
      await throttle(page);
      await signInAndChoosePin(page, user, PIN);
      subjects.push({ label, dir, app, page, first: [], dashboard: [] });
    }
    blank = { label: 'blank app', dir: blankBuild.dir, app: await startApp({ distDir: blankBuild.dir }), first: [], dashboard: [] };
    const all = [...subjects, blank];
    // Interleaved, so that a busy moment of the machine weighs on every export alike.
    for (let i = 0; i < FIRST_RUNS; i++) {
      for (const subject of all) subject.first.push(await firstScreen(subject.app));
    }
    for (let i = 0; i < RUNS; i++) {
      for (const subject of subjects) subject.dashboard.push(await dashboardRun(subject.app, subject.page!));
    }

    console.log(`bench: first screen: median of ${FIRST_RUNS} runs, CPU slowed ${FIRST_CPU}x, empty cache`);
    const blankMs = printFirstScreen(blank);
    const blankGzip = measureExport(blank.dir).gzipTotal;
    for (const s of subjects) {
      const ms = printFirstScreen(s);
      const share = ms / blankMs;
      console.log(
        `bench: ${s.label}: first screen / blank app = ${share.toFixed(2)} (goal <= ${FIRST_SCREEN_GOAL.toFixed(2)}: ` +
          `${share <= FIRST_SCREEN_GOAL ? 'met' : 'not met'}); JavaScript ${(measureExport(s.dir).gzipTotal / blankGzip).toFixed(2)}x its bytes`,
      );
    }

    const slowdown = CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : '';
    console.log(`bench: dashboard: median of ${RUNS} runs${slowdown}; injected delay ${DELAY_MS} ms per dashboard reply`);
    for (const s of subjects) {
      const pick = (key: keyof DashboardRun) => median(s.dashboard.map((run) => run[key]));
      console.log(`${s.label}: ${s.dir}`);
      console.log(`  PIN to dashboard data              ${String(pick('pinToData')).padStart(6)} ms`);
      const shift = pick('layoutShift');
      console.log(
        `  layout shift, PIN to all data      ${shift.toFixed(3).padStart(6)}      (goal <= ${LAYOUT_SHIFT_GOAL}: ${shift <= LAYOUT_SHIFT_GOAL ? 'met' : 'not met'})`,
      );
      console.log(`  delayed: person block shown        ${String(pick('person')).padStart(6)} ms   ratio ${ratio(pick('person'))}`);
      console.log(`  delayed: data of the seven reads   ${String(pick('seven')).padStart(6)} ms   ratio ${ratio(pick('seven'))}`);
      console.log(`  delayed: with the chained position ${String(pick('all')).padStart(6)} ms   ratio ${ratio(pick('all'))}`);
      console.log(`  the seven reached the server within ${pick('spreadMs')} ms of each other`);
      console.log(`bench: ${s.label}: ratio time-to-dashboard-data / delay = ${ratio(pick('seven'))}`);
    }
    console.log('(one read after another would take ratio >= 7; the browser keeps at most 6 connections to one');
    console.log(' host over HTTP/1.1, so a seventh read can wait for a free one)');
  } finally {
    for (const subject of [...subjects, ...(blank ? [blank] : [])]) await subject.app.close();
    blankBuild.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
