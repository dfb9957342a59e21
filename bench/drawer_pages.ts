/**
 * Drawer entries benchmark (run by hand: `npm run bench drawer_pages`). In Chromium at 392 × 690,
 * at 1× and at 4× CPU throttling, a signed-in student's home tab on a repeat start (cache and
 * service worker in place, so a page's code comes from the device): the drawer is opened by its
 * menu button and one of its entries tapped by the finger, once per start, so that the page's code
 * has never run in that start. Timed inside the page from the touch to the first frame that shows
 * the page the entry opens, and to the drawer's end of closing (its 350 ms run). Goal: the page
 * shows with the drawer's last frame, within one frame (16 ms) of it. It measures and prints; it
 * asserts nothing.
 */
import type { Page } from '@playwright/test';
import {
  buildApp,
  launchChromium,
  openSignedInHome,
  showSpread,
  spread,
  startCountingServer,
  waitForMark,
} from './lib/bench_kit.ts';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

/** Entries whose pages differ in how much code they bring: small information pages to charts. */
const entries = ['E-Book', 'Notification', 'Learning Analytics', 'Admission Assistance', 'My Purchases', 'Career', 'FAQ'];

// No start-up promotion over the home tab (as in the browser tests).
process.env.E2E = '1';

interface Timing {
  /** From the touch to the first frame that shows the new page. */
  page: number;
  /** From the touch to the first frame with the drawer closed. */
  drawer: number;
}

/**
 * Watches for the touch on the drawer and then for the frames: the first one in which the drawer
 * stands closed, and the first one in which a page route above the landing page is drawn. (A
 * script text: the page runs it as it stands, with no helper of the benchmark's compiler.)
 */
const watchTap = `(() => {
  const timing = {};
  window.__tap = timing;
  const routesBefore = document.querySelectorAll('[data-route]').length;
  document.addEventListener('touchstart', (event) => {
    if (timing.touch !== undefined) return;
    timing.touch = event.timeStamp;
    const onFrame = (time) => {
      // Looked up at every frame: the home tab may draw its drawer anew.
      const drawer = document.querySelector('[data-tab="0"] [data-testid="navigation-drawer"]');
      if (timing.drawer === undefined && drawer?.getAttribute('data-open') === 'false') timing.drawer = time;
      if (timing.drawer === undefined || timing.page === undefined) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  }, { capture: true });
  new MutationObserver((_, observer) => {
    if (document.querySelectorAll('[data-route]').length <= routesBefore) return;
    observer.disconnect();
    // Committed now; the next frame is the first that shows it.
    requestAnimationFrame((time) => { timing.page = time; });
  }).observe(document.body, { childList: true, subtree: true });
})()`;

async function tapEntry(page: Page, entry: string): Promise<Timing> {
  const home = page.locator('[data-tab="0"]');
  const drawer = home.getByTestId('navigation-drawer');
  await home.getByRole('button').filter({ has: page.locator('img[src*="ic_hambarger"]') }).tap();
  await page.waitForFunction(
    () => document.querySelector('[data-tab="0"] [data-testid="navigation-drawer"]')?.getAttribute('data-open') === 'true',
    undefined,
    { polling: 'raf' },
  );
  await page.waitForTimeout(300);
  const button = drawer.getByRole('button', { name: entry, exact: true });
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  const box = (await button.boundingBox())!;
  await page.evaluate(watchTap);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => {
      const t = (window as unknown as { __tap: { page?: number; drawer?: number } }).__tap;
      return t.page !== undefined && t.drawer !== undefined;
    },
    undefined,
    { timeout: 20_000 },
  );
  const t = (await page.evaluate(() => (window as unknown as { __tap: Required<Record<string, number>> }).__tap)) as {
    touch: number;
    page: number;
    drawer: number;
  };
  return { page: t.page - t.touch, drawer: t.drawer - t.touch };
}

const distDir = buildApp();
const server = await startCountingServer(distDir);
const browser = await launchChromium();
try {
  const { context, page } = await openSignedInHome(browser, server);
  const cdp = await context.newCDPSession(page);
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const pages: number[] = [];
    const drawers: number[] = [];
    const lines: string[] = [];
    for (const entry of entries) {
      const byEntry: number[] = [];
      for (let i = 0; i < runs; i++) {
        // A new start: no page's code has run yet, and it comes from the service worker's cache.
        await page.goto(`${server.url}/`);
        await waitForMark(page, 'home');
        await page.waitForTimeout(2500);
        const timing = await tapEntry(page, entry);
        pages.push(timing.page);
        drawers.push(timing.drawer);
        byEntry.push(timing.page - timing.drawer);
      }
      lines.push(`    ${entry}: ${showSpread(spread(byEntry), 0, ' ms')}`);
    }
    console.log(`Drawer entry, ${rate}× CPU throttling (${entries.length} entries × ${runs} starts):`);
    console.log(
      `  touch to the drawer closed: ${showSpread(spread(drawers), 0, ' ms')} (the entry's 200 ms press, then the drawer's 350 ms run)`,
    );
    console.log(`  touch to the page's first frame: ${showSpread(spread(pages), 0, ' ms')} (goal: with the drawer's end)`);
    console.log(`  the page's first frame after the drawer's end, by entry (goal: at most 16 ms):`);
    for (const line of lines) console.log(line);
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
