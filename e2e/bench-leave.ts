/*
 * The leave request form under load, in Chromium against the local HR server. Prints figures;
 * it passes or fails nothing.
 *
 * 1. Keystrokes: 30 keys into "ที่อยู่" of the largest layout (type 10) at a CPU slowdown
 *    (4x by default), p50/p95 from keydown to the next frame; the same 30 keys into the
 *    two-field sign-in form, measured the same way in the same run, as the yardstick.
 * 2. Type change: from choosing another leave type to its blocks on the page.
 *
 *   npm run bench
 *   BENCH_LEAVE_RUNS=5 BENCH_LEAVE_CPU=6 node --import tsx e2e/bench-leave.ts
 */
import type { CDPSession, Page } from 'playwright-core';
import { startApp } from './lib/harness';
import { openLeaveCard, openLeaveMenu, field } from './lib/leaveRequestSteps';
import { dropDown } from './lib/moneySteps';
import { HOME_TITLE, signInAndChoosePin, visibleField, waitForSignInForm } from './lib/signin';

const RUNS = Number(process.env.BENCH_LEAVE_RUNS ?? 3);
const CPU = Number(process.env.BENCH_LEAVE_CPU ?? 4);
const KEYS = 'ถนนพหลโยธิน ซอย 7 แขวงสามเสนใน'.slice(0, 30);
const PIN = '753159';

interface KeyWindow {
  __keys?: number[];
}

/** From now on, each keydown records the time to the next frame. */
async function watchKeys(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as KeyWindow;
    w.__keys = [];
    if ((window as { __keysHooked?: boolean }).__keysHooked) return;
    (window as { __keysHooked?: boolean }).__keysHooked = true;
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => (window as KeyWindow).__keys?.push(performance.now() - start));
      },
      true,
    );
  });
}

async function keyTimes(page: Page): Promise<number[]> {
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as KeyWindow).__keys ?? []);
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function typeInto(page: Page, locator: ReturnType<Page['getByLabel']>): Promise<number[]> {
  await locator.click();
  await watchKeys(page);
  await page.keyboard.type(KEYS, { delay: 60 });
  return keyTimes(page);
}

/**
 * From the change of the type picker to the first frame that shows the new type's blocks.
 * Sent as text: the test runner's transform would name inner functions with a helper the page lacks.
 */
async function typeChange(page: Page, label: string, marker: string): Promise<number> {
  await dropDown(page, 'ประเภทการลา').evaluate((element) => element.setAttribute('data-bench', 'leave-type'));
  return page.evaluate(`new Promise((resolve, reject) => {
    const select = document.querySelector('[data-bench="leave-type"]');
    const option = [...select.options].find((entry) => entry.textContent === ${JSON.stringify(label)});
    if (!option) return reject(new Error('no such leave type'));
    const start = performance.now();
    select.value = option.value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    const poll = () => {
      if (document.body.innerText.includes(${JSON.stringify(marker)})) resolve(performance.now() - start);
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })`) as Promise<number>;
}

async function main(): Promise<void> {
  const app = await startApp();
  try {
    const leaveP95: number[] = [];
    const signInP95: number[] = [];
    console.log(`bench-leave: ${RUNS} run(s), CPU slowdown ${CPU}x, ${KEYS.length} keys each`);
    for (let run = 1; run <= RUNS; run += 1) {
      const page = await app.newPage();
      const cdp = await page.context().newCDPSession(page);
      await waitForSignInForm(page);
      await throttle(cdp, CPU);
      const signIn = await typeInto(page, visibleField(page, 'Username'));
      await throttle(cdp, 1);
      await visibleField(page, 'Username').fill('');
      await signInAndChoosePin(page, 'somchai', PIN);
      await openLeaveMenu(page, HOME_TITLE);
      await openLeaveCard(page, '10');
      await throttle(cdp, CPU);
      const leave = await typeInto(page, field(page, 'ที่อยู่'));
      const toTravel = await typeChange(page, 'ลาไปประกอบพิธีฮัจญ์', 'วันที่กลับมาถึงประเทศไทย');
      const toAccident = await typeChange(page, 'ลาฟื้นฟูสภาพจิตใจ', 'ได้รับประสบอุบัติเหตุ');
      await throttle(cdp, 1);
      console.log(
        `run ${run}: keydown→frame p50/p95 leave "ที่อยู่" ${ms(quantile(leave, 0.5))}/${ms(quantile(leave, 0.95))}` +
          `, sign-in ${ms(quantile(signIn, 0.5))}/${ms(quantile(signIn, 0.95))}` +
          ` | type change → blocks: 10→7 ${ms(toTravel)}, 7→10 ${ms(toAccident)}`,
      );
      leaveP95.push(quantile(leave, 0.95));
      signInP95.push(quantile(signIn, 0.95));
      await page.context().close();
    }
    const leave = quantile(leaveP95, 0.5);
    const signIn = quantile(signInP95, 0.5);
    console.log(
      `bench-leave: median p95 leave ${ms(leave)}, sign-in ${ms(signIn)}: goal (no worse than sign-in) ${leave <= signIn ? 'met' : 'not met'}`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
