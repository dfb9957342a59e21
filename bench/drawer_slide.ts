/**
 * Drawer benchmark (run by hand: `npm run bench drawer`). In Chromium at 392 × 690 with 4× CPU
 * throttling, a signed-in student's home tab (a repeat start: cache and service worker in place):
 * the drawer is opened by its menu button, closed by a tap beside it, and dragged closed by the
 * finger, 7 times each; it prints the largest gap between two animation frames while the drawer
 * moves, from its first frame on the way to its first frame at rest again (goal: none over 32 ms).
 * It measures and prints; it asserts nothing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  buildApp,
  launchChromium,
  openSignedInHome,
  showSpread,
  spread,
  startCountingServer,
  throttle,
  waitForMark,
} from './lib/bench_kit.ts';

const runs = Number(process.env.BENCH_RUNS ?? 7);

// No start-up promotion over the home tab (as in the browser tests).
process.env.E2E = '1';

/**
 * Records the times of the animation frames in which the drawer moves, and of the first frame at
 * rest after them, until stopped.
 */
const frameRecorder = `window.__frames = { times: [], on: true };
(() => {
  const drawer = document.querySelector('[data-tab="0"] [data-testid="navigation-drawer"]');
  let moved = false;
  const loop = (time) => {
    if (!window.__frames.on) return;
    const moving = drawer.getAttribute('data-open') === 'moving';
    if (moving || moved) window.__frames.times.push(time);
    if (!moving && moved) window.__frames.on = false;
    moved = moved || moving;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();`;

async function recordFrames(page: Page, move: () => Promise<void>): Promise<number> {
  await page.evaluate(frameRecorder);
  await move();
  const times = (await page.evaluate(`(() => { window.__frames.on = false; return window.__frames.times; })()`)) as number[];
  let gap = 0;
  for (let i = 1; i < times.length; i++) gap = Math.max(gap, times[i]! - times[i - 1]!);
  // BENCH_FRAMES=1 prints every gap of every run.
  if (process.env.BENCH_FRAMES === '1') console.log(times.slice(1).map((t, i) => (t - times[i]!).toFixed(0)).join(' '));
  return gap;
}

async function settled(drawer: Locator, state: 'true' | 'false'): Promise<void> {
  await drawer.page().waitForFunction(
    ([selector, wanted]) => document.querySelector(selector!)?.getAttribute('data-open') === wanted,
    ['[data-tab="0"] [data-testid="navigation-drawer"]', state] as const,
    { polling: 'raf' },
  );
}

const distDir = buildApp();
const server = await startCountingServer(distDir);
const browser = await launchChromium();
try {
  const { context, page } = await openSignedInHome(browser, server);
  await page.reload();
  await waitForMark(page, 'home');
  await page.waitForTimeout(3000);
  await throttle(page);

  const home = page.locator('[data-tab="0"]');
  const drawer = home.getByTestId('navigation-drawer');
  const menu = home.getByRole('button').filter({ has: page.locator('img[src*="ic_hambarger"]') });
  const opening: number[] = [];
  const closing: number[] = [];
  const dragging: number[] = [];
  for (let i = 0; i < runs; i++) {
    opening.push(
      await recordFrames(page, async () => {
        await menu.tap();
        await settled(drawer, 'true');
      }),
    );
    await page.waitForTimeout(300);
    closing.push(
      await recordFrames(page, async () => {
        await page.touchscreen.tap(375, 400);
        await settled(drawer, 'false');
      }),
    );
    await page.waitForTimeout(300);
    await menu.tap();
    await settled(drawer, 'true');
    await page.waitForTimeout(300);
    dragging.push(
      await recordFrames(page, async () => {
        // A finger moving the panel to the left, one step a frame, then letting go.
        await page.mouse.move(250, 520);
        await page.mouse.down();
        for (let x = 250; x >= 90; x -= 10) {
          await page.mouse.move(x, 520);
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        }
        await page.mouse.up();
        await settled(drawer, 'false');
      }),
    );
    await page.waitForTimeout(300);
  }
  console.log(`Drawer, 4× CPU throttling, largest gap between animation frames while it moves (${runs} runs; goal 32 ms):`);
  console.log(`  opening by the menu button: ${showSpread(spread(opening), 0, ' ms')}`);
  console.log(`  closing by a tap beside it: ${showSpread(spread(closing), 0, ' ms')}`);
  console.log(`  dragged closed by the finger: ${showSpread(spread(dragging), 0, ' ms')}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
