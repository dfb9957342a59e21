/**
 * Exam benchmark (run by hand: `npm run bench exam`). Builds the browser-test harness, then in
 * Chromium (392 × 690) against the stand-in, once at full speed and once at 4× CPU slowdown (about
 * a mid-range phone; `SLOWDOWN=…` for one run at another rate):
 * - the 200-question exam: the main-thread time of an answer tap (handler, render, style and
 *   layout), on the first question and on question 150, and the long tasks (over 50 ms) seen while
 *   real taps and page changes run;
 * - the 10,000-row merit list: the longest task while it is scrolled from top to end, by touch
 *   gestures and by large jumps, and the time from opening to the drawn list.
 * It measures and prints; it asserts nothing.
 */
import path from 'node:path';
import { buildHarness, harnessCaller, launchChromium, median } from './lib/harness.ts';
import { startServer } from '../server/start_server.ts';
import type { ExamBenchApi } from '../e2e/harness/case_exam_bench';

const outDir = path.resolve('dist-bench-exam');
const slowdowns = process.env.SLOWDOWN ? [Number(process.env.SLOWDOWN)] : [1, 4];

await buildHarness(outDir);
const server = await startServer({ distDir: outDir });
const browser = await launchChromium();
const ms = (value: number): string => `${value.toFixed(1)} ms`;
const longest = (values: number[]): string =>
  values.length === 0 ? 'none over 50 ms' : `${ms(Math.max(...values))} (${values.length} over 50 ms)`;
/** The goals at 4× slowdown, printed beside the figures. */
const goal = (text: string): string => ` (goal at 4×: ${text})`;
try {
  for (const slowdown of slowdowns) await run(slowdown);
} finally {
  await browser.close();
  await server.close();
}

async function run(slowdown: number): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 392, height: 690 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/e2e/harness/index.html?case=exam_bench`);
  await page.getByTestId('ready').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const call = harnessCaller<ExamBenchApi>(page, 'examBench');

  // The exam.
  let started = Date.now();
  await call('openExam');
  await page.getByRole('button', { name: 'Start now' }).waitFor();
  const loaded = Date.now() - started;
  started = Date.now();
  await page.getByRole('button', { name: 'Start now' }).tap();
  await page.getByTestId('exam-counter').waitFor();
  const opened = Date.now() - started;
  const first = await call('tapTimes', 60);
  await call('showQuestion', 149);
  await page.getByText('Question: 150 / 200').waitFor();
  const later = await call('tapTimes', 60);
  await call('resetObservers');
  for (let i = 0; i < 20; i++) {
    await page
      .locator('[data-page]:not([inert]) [role=checkbox]')
      .nth(i % 4)
      .tap();
    if (i % 5 === 4) {
      await page.getByRole('button', { name: 'Next' }).tap();
      await page.waitForTimeout(600);
    }
  }
  const examSeen = await call('observed');

  console.log(`Exam of 200 questions in Chromium at ${slowdown}× CPU slowdown:`);
  console.log(
    `  questions loaded to instructions: ${loaded} ms; "Start now" to the first question: ${opened} ms`,
  );
  console.log(
    `  answer tap, question 1: median ${ms(median(first))}, longest ${ms(Math.max(...first))} (${first.length} taps)${goal('median at most 16 ms')}`,
  );
  console.log(
    `  answer tap, question 150: median ${ms(median(later))}, longest ${ms(Math.max(...later))} (${later.length} taps)${goal('median at most 16 ms')}`,
  );
  console.log(
    `  20 real taps and 4 page changes: longest task ${longest(examSeen.longTasks)}${goal('none over 50 ms')}`,
  );

  // The merit list.
  await page.goto(`${server.url}/e2e/harness/index.html?case=exam_bench`);
  await page.getByTestId('ready').waitFor();
  await call('resetObservers');
  started = Date.now();
  await call('openMeritList');
  await page.getByTestId('podium').waitFor({ timeout: 60_000 });
  await page.getByRole('listitem').first().waitFor();
  const shown = Date.now() - started;
  const loadSeen = await call('observed');
  const total = await page.getByRole('listitem').first().getAttribute('aria-setsize');

  await call('resetObservers');
  const box = (await page.getByTestId('rank-scroll').boundingBox())!;
  for (let i = 0; i < 30; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.7),
      yDistance: -2400,
      gestureSourceType: 'mouse',
      speed: 6000,
    });
  }
  const gestures = await call('observed');
  await call('resetObservers');
  const frames = await call('scrollList', 3000);
  const jumps = await call('observed');
  const drawn = await page.getByRole('listitem').count();

  console.log(`Merit list of ${total} rows:`);
  console.log(
    `  open to drawn list: ${shown} ms (longest task while loading and sorting: ${longest(loadSeen.longTasks)})${goal('within 400 ms, none over 50 ms')}`,
  );
  console.log(
    `  30 scroll gestures of 2,400 px: longest task ${longest(gestures.longTasks)}${goal('none over 50 ms')}`,
  );
  console.log(
    `  to the end in jumps of 3,000 px a frame (${frames} frames): longest task ${longest(jumps.longTasks)}${goal('none over 50 ms')}`,
  );
  console.log(`  rows drawn at the end: ${drawn}`);
  await context.close();
}
