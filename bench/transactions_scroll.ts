/**
 * Transactions benchmark (run by hand: `npm run bench transactions`). In Chromium at 392 × 690,
 * signed in as the demo student with 10,000 payments, at full speed and at 4× CPU slowdown (about a
 * mid-range phone; `SLOWDOWN=…` for one run at another rate): opens "My Transactions" from the drawer
 * and prints the time to the drawn list, then the longest main-thread task while the list is scrolled
 * by touch-like gestures and by large jumps to its end (goal: none over 50 ms), a range filter of the
 * whole list, and the details dialog. It measures and prints; it asserts nothing.
 */
import type { Page } from '@playwright/test';
import {
  buildApp,
  launchChromium,
  signIn,
  startCountingServer,
  startProbe,
  viewport,
} from './lib/bench_kit.ts';

const phoneContextOptions = {
  viewport,
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
  timezoneId: 'Asia/Dhaka',
};

const slowdowns = process.env.SLOWDOWN ? [Number(process.env.SLOWDOWN)] : [1, 4];

// No start-up promotion over the home tab (as in the browser tests).
process.env.E2E = '1';

interface LongTask {
  start: number;
  duration: number;
}

const tasksSince = async (page: Page, from: number): Promise<number[]> =>
  ((await page.evaluate('window.__bench.longTasks')) as LongTask[])
    .filter((task) => task.start >= from)
    .map((task) => task.duration);

/** Scrolls the list down 3,000 px a frame until its end; answers the frames it took. (A string: the
 * page runs it as it stands.) */
const scrollToEnd = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="my-transactions"] [role="list"]')?.parentElement;
  let count = 0;
  function step() {
    if (!list) return resolve(0);
    list.scrollTop += 3000;
    count++;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve(count);
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

const now = (page: Page): Promise<number> => page.evaluate('performance.now()') as Promise<number>;

const longest = (values: number[]): string =>
  values.length === 0
    ? 'none over 50 ms'
    : `${Math.max(...values).toFixed(0)} ms (${values.length} over 50 ms)`;
/** The goals at 4× slowdown, printed beside the figures. */
const goal = (text: string): string => ` (goal at 4×: ${text})`;

const distDir = buildApp();
const server = await startCountingServer(distDir);
const browser = await launchChromium();
try {
  const reply = await fetch(`${server.url}/api/user/getUserDetails?userId=2`, {
    headers: { Authorization: 'Bearer demo-token-2', Accept: 'application/json' },
  });
  if (!reply.ok) throw new Error(`the demo student's start data: ${reply.status}`);
  const startData = await reply.text();
  for (const slowdown of slowdowns) await run(slowdown, startData);
} finally {
  await browser.close();
  await server.close();
}

async function run(slowdown: number, startData: string): Promise<void> {
  // The probe and the scroll steps run as evaluated scripts, which the app's security policy refuses.
  const context = await browser.newContext({ ...phoneContextOptions, bypassCSP: true });
  await signIn(context, startData);
  const page = await context.newPage();
  await page.addInitScript(startProbe);
  await page.goto(`${server.url}/`);
  await page.locator('[data-tab="0"] [data-testid="home-scroll"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

  const home = page.locator('[data-tab="0"]');
  await home
    .getByRole('button')
    .filter({ has: page.locator('img[src*="ic_hambarger"]') })
    .tap();
  await home.getByTestId('navigation-drawer').getByText('My Transactions', { exact: true }).tap();
  let from = await now(page);
  const started = Date.now();
  const view = page.getByTestId('my-transactions');
  // The drawer closes first (350 ms by design), then the page opens.
  await view.waitFor({ timeout: 60_000 });
  const pageShown = Date.now();
  await view.getByTestId('transaction-tile').first().waitFor({ timeout: 60_000 });
  const opened = Date.now() - started;
  const fromPage = Date.now() - pageShown;
  const openTasks = await tasksSince(page, from);
  const total = await view.getByRole('listitem').first().getAttribute('aria-setsize');

  await page.waitForTimeout(500);
  from = await now(page);
  for (let i = 0; i < 30; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 196,
      y: 520,
      yDistance: -2400,
      gestureSourceType: 'touch',
      speed: 6000,
    });
  }
  const gestures = await tasksSince(page, from);

  from = await now(page);
  const frames = (await page.evaluate(scrollToEnd)) as number;
  await page.waitForTimeout(300);
  const jumps = await tasksSince(page, from);

  // A range that holds every payment: the whole list is filtered and drawn again.
  from = await now(page);
  await view.getByRole('button', { name: 'Select Date Range' }).tap();
  const picker = page.getByTestId('date-range-picker');
  await picker.getByLabel('From', { exact: true }).fill('2015-01-01');
  await picker.getByLabel('To', { exact: true }).fill('2028-01-01');
  const picked = await now(page);
  await picker.getByRole('button', { name: 'OK' }).tap();
  await view.getByText('01 Jan, 2015 - 01 Jan, 2028').waitFor();
  await view.getByTestId('transaction-tile').first().waitFor();
  const filter = await tasksSince(page, from);
  const afterOk = await tasksSince(page, picked);

  from = await now(page);
  await view.getByTestId('transaction-tile').first().tap();
  await page.getByTestId('transaction-details').waitFor();
  const dialog = await tasksSince(page, from);

  console.log(`My Transactions with ${total} payments in Chromium at ${slowdown}× CPU slowdown:`);
  console.log(
    `  drawer tap to drawn list: ${opened} ms, of it page shown to drawn list ${fromPage} ms${goal('within 400 ms')}`,
  );
  console.log(`  longest task while loading: ${longest(openTasks)}${goal('none over 50 ms')}`);
  console.log(
    `  30 touch scroll gestures of 2,400 px: longest task ${longest(gestures)}${goal('none over 50 ms')}`,
  );
  console.log(
    `  to the end in jumps of 3,000 px a frame (${frames} frames): longest task ${longest(jumps)}${goal('none over 50 ms')}`,
  );
  console.log(`  a range over every payment: longest task ${longest(filter)}${goal('none over 50 ms')}`);
  console.log(`    of it from "OK" (the picker closes, the list is filtered and drawn): ${longest(afterOk)}`);
  console.log(`  details dialog: longest task ${longest(dialog)}`);
  await context.close();
}
