/*
 * How long the home dashboard takes to show its data when every one of its server replies
 * is held back by the same delay. Its reads go out together, so the data should show after
 * about one delay, not one delay per read. Prints ratios; it passes or fails nothing.
 *
 *   npm run bench                      # delay 1500 ms, 3 runs
 *   BENCH_DELAY_MS=2500 BENCH_RUNS=5 npm run bench
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS, startApp, type App, type RecordedRequest } from './lib/harness';
import { enterPin, signInAndChoosePin } from './lib/signin';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 1500);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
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
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

interface Run {
  person: number;
  seven: number;
  all: number;
  spreadMs: number;
}

async function oneRun(app: App, page: Page): Promise<Run> {
  await app.control.reset();
  for (const path of [...SEVEN, CHAINED]) await app.control.delay(path, DELAY_MS);
  await page.reload();
  await enterPin(page, PIN);
  const start = Date.now();
  // The person block: the first reply of the seven.
  await shown(page, user.fullName);
  const person = Date.now() - start;
  // What the card shows of the seven: leave and lateness figures, to-do and request counts.
  await Promise.all([shown(page, '6 วัน'), shown(page, '25 นาที')]);
  await page.waitForFunction(() => {
    const text = document.body.innerText.replace(/\s+/g, ' ');
    return text.includes('รายการแจ้งเตือนให้ดำเนินการ 1') && text.includes('คำขอที่อยู่ระหว่างดำเนินการ 2');
  });
  const seven = Date.now() - start;
  // The position comes from the read chained after the person record.
  await shown(page, String(user.posName));
  const all = Date.now() - start;
  const arrivals = (await app.control.requests())
    .filter((request: RecordedRequest) => SEVEN.includes(request.endpoint))
    .map((request) => Date.parse(request.time));
  return { person, seven, all, spreadMs: Math.max(...arrivals) - Math.min(...arrivals) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (ms: number) => (ms / DELAY_MS).toFixed(2);

async function main() {
  const app = await startApp({ distDir: process.env.E2E_DIST_DIR || undefined });
  try {
    const page = await app.newPage();
    await signInAndChoosePin(page, user, PIN);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(app, page));
    const person = median(runs.map((run) => run.person));
    const seven = median(runs.map((run) => run.seven));
    const all = median(runs.map((run) => run.all));
    const spread = median(runs.map((run) => run.spreadMs));
    console.log(`bench: home dashboard, injected delay ${DELAY_MS} ms per reply, median of ${RUNS} runs`);
    console.log(`  person block shown          ${String(person).padStart(6)} ms   ratio ${ratio(person)}`);
    console.log(`  data of the seven reads     ${String(seven).padStart(6)} ms   ratio ${ratio(seven)}`);
    console.log(`  with the chained position   ${String(all).padStart(6)} ms   ratio ${ratio(all)}`);
    console.log(`  the seven reached the server within ${spread} ms of each other`);
    console.log(`  (one read after another would take ratio >= ${SEVEN.length}; the browser keeps at most 6`);
    console.log('   connections to one host over HTTP/1.1, so a seventh read can wait for a free one)');
    console.log(`bench: ratio time-to-dashboard-data / delay = ${ratio(seven)}`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
