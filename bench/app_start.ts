/**
 * Start benchmark (run by hand: `npm run bench app_start`). In Chromium at 392 × 690 with 4× CPU
 * throttling, against the built app served by the stand-in:
 *
 * - first visit, not signed in: bytes put on the wire (page, workers and service worker alike)
 *   before the first-run page (language choice) is interactive, and what the service worker fetched;
 * - signed-in start, first visit (empty cache, no service worker yet) and a repeat start (cache and
 *   service worker in place): splash to the home tab shown, next to the fixed waits of the start
 *   (the splash's 2 s intro and the home tab's 400 ms), as a ratio; the longest main-thread task on
 *   the way; bytes before the home tab is shown; when the picture cache's worker starts, relative
 *   to the home tab being shown.
 *
 * "Shown" is the first frame with the page's content, measured in the page. Medians of 7 runs. It
 * measures and prints; it asserts nothing.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  buildApp,
  bytesBefore,
  demoStartData,
  kb,
  kindOf,
  launchChromium,
  newPhoneContext,
  readProbe,
  showByKind,
  showSpread,
  signIn,
  spread,
  startCountingServer,
  startProbe,
  throttle,
  waitForMark,
  type CountingServer,
  type ProbeResult,
  type Served,
} from './lib/bench_kit.ts';

const runs = Number(process.env.BENCH_RUNS ?? 7);
/** The waits the start is made of by design: the splash's intro, then the home tab's delay. */
const fixedWaitsMs = 2000 + 400;
/** The same with the page loader's fade-out (250 ms) that comes before the home content shows. */
const fixedWaitsWithFadeMs = fixedWaitsMs + 250;
/** How long after the page is shown the late requests (picture cache, precache) are still watched. */
const watchAfterMs = 4000;

interface StartRun {
  probe: ProbeResult;
  /** Wall-clock time of the watched page's first frame. */
  shownAt: number;
  served: Served[];
  /** Requests the service worker made itself (its precache), by wall-clock time. */
  workerRequests: { url: string; at: number }[];
  /** When the page started each of its workers, by wall-clock time. */
  workers: { url: string; at: number }[];
}

type Watch = Pick<StartRun, 'workerRequests' | 'workers'>;

const newWatch = (): Watch => ({ workerRequests: [], workers: [] });

async function openPage(context: BrowserContext, watch: Watch): Promise<Page> {
  context.on('request', (request) => {
    if (request.serviceWorker()) watch.workerRequests.push({ url: request.url(), at: Date.now() });
  });
  const page = await context.newPage();
  page.on('worker', (worker) => watch.workers.push({ url: worker.url(), at: Date.now() }));
  await throttle(page);
  await page.addInitScript(startProbe);
  return page;
}

async function start(page: Page, server: CountingServer, mark: string, reload: boolean, watch: Watch): Promise<StartRun> {
  const from = server.log.length;
  const requestsFrom = watch.workerRequests.length;
  const workersFrom = watch.workers.length;
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(`${server.url}/`, { waitUntil: 'commit' });
  await waitForMark(page, mark);
  const probe = await readProbe(page);
  await page.waitForTimeout(watchAfterMs);
  return {
    probe,
    shownAt: probe.wall[mark]!,
    served: server.log.slice(from),
    workerRequests: watch.workerRequests.slice(requestsFrom),
    workers: watch.workers.slice(workersFrom),
  };
}

/** Waits until the service worker is installed and active, as a repeat start finds it. */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 20_000))]);
  });
}

function longest(probe: ProbeResult, from: number, to: number): { max: number; over100: number } {
  const tasks = probe.longTasks.filter((task) => task.start + task.duration >= from && task.start <= to);
  return {
    max: Math.max(0, ...tasks.map((task) => task.duration)),
    over100: tasks.filter((task) => task.duration > 100).length,
  };
}

function pictureCacheStart(run: StartRun): number | undefined {
  const worker = run.workers.find((started) => started.url.includes('image_cache_worker'));
  return worker ? worker.at - run.shownAt : undefined;
}

function precacheStart(run: StartRun): number | undefined {
  const first = run.workerRequests[0];
  return first ? first.at - run.shownAt : undefined;
}

function showRelative(values: (number | undefined)[]): string {
  const known = values.filter((value): value is number => value !== undefined);
  if (known.length === 0) return 'not started';
  const s = spread(known);
  const signed = (value: number): string => `${value >= 0 ? '+' : ''}${value.toFixed(0)} ms`;
  return `median ${signed(s.median)} (min ${signed(s.min)}, max ${signed(s.max)})${known.length < values.length ? `, ${values.length - known.length} runs never` : ''}`;
}

async function firstRunVisits(browser: Browser, server: CountingServer): Promise<void> {
  const results: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await newPhoneContext(browser);
    const watch = newWatch();
    const page = await openPage(context, watch);
    results.push(await start(page, server, 'language', false, watch));
    await context.close();
  }
  const before = results.map((run) => bytesBefore(run.served, run.shownAt));
  const all = results.map((run) => bytesBefore(run.served, Infinity));
  console.log('First visit, not signed in (empty cache), to the language page shown:');
  console.log(`  navigation to shown: ${showSpread(spread(results.map((run) => run.probe.marks['language']!)), 0, ' ms')}`);
  console.log(`  bytes before shown: median ${kb(spread(before.map((b) => b.total)).median)} in ${spread(before.map((b) => b.count)).median} responses`);
  console.log(`    by kind (median run): ${showByKind(medianRun(before).byKind)}`);
  console.log(`  bytes in the first ${watchAfterMs / 1000} s after shown: median ${kb(spread(all.map((b, i) => b.total - before[i]!.total)).median)}`);
  console.log(`  service worker's own fetches: median ${spread(results.map((run) => run.workerRequests.length)).median}, the first ${showRelative(results.map(precacheStart))} from shown`);
}

function medianRun<T extends { total: number }>(values: T[]): T {
  return [...values].sort((a, b) => a.total - b.total)[Math.floor(values.length / 2)]!;
}

async function signedInStarts(browser: Browser, server: CountingServer, startData: string): Promise<void> {
  const first: StartRun[] = [];
  const repeat: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await newPhoneContext(browser);
    await signIn(context, startData);
    const watch = newWatch();
    const page = await openPage(context, watch);
    first.push(await start(page, server, 'home', false, watch));
    await serviceWorkerReady(page);
    repeat.push(await start(page, server, 'home', true, watch));
    await context.close();
  }
  for (const [name, results] of [
    ['first visit (empty cache)', first],
    ['repeat start (cache and service worker)', repeat],
  ] as const) {
    const splashToHome = results.map((run) => run.probe.marks['home']! - run.probe.marks['splash']!);
    const navToHome = results.map((run) => run.probe.marks['home']!);
    const tasks = results.map((run) => longest(run.probe, run.probe.marks['splash']!, run.probe.marks['home']!));
    const bootTasks = results.map((run) => longest(run.probe, 0, run.probe.marks['splash']!));
    const before = results.map((run) => bytesBefore(run.served, run.shownAt));
    console.log(`Signed-in start, ${name}, to the home tab shown:`);
    console.log(`  splash to home: ${showSpread(spread(splashToHome), 0, ' ms')}`);
    console.log(`  ratio to the fixed waits (${fixedWaitsMs} ms): median ${(spread(splashToHome).median / fixedWaitsMs).toFixed(2)} (min ${(spread(splashToHome).min / fixedWaitsMs).toFixed(2)}, max ${(spread(splashToHome).max / fixedWaitsMs).toFixed(2)}) (goal 1.15)`);
    console.log(`  ratio to the fixed waits with the loader's fade (${fixedWaitsWithFadeMs} ms): median ${(spread(splashToHome).median / fixedWaitsWithFadeMs).toFixed(2)}`);
    console.log(`  navigation to home: ${showSpread(spread(navToHome), 0, ' ms')}; ratio median ${(spread(navToHome).median / fixedWaitsMs).toFixed(2)}`);
    console.log(`  longest task from splash to home shown: ${showSpread(spread(tasks.map((t) => t.max)), 0, ' ms')}; runs with a task over 100 ms: ${tasks.filter((t) => t.over100 > 0).length} of ${runs} (goal none)`);
    console.log(`  longest task before the splash (loading the app): ${showSpread(spread(bootTasks.map((t) => t.max)), 0, ' ms')}`);
    console.log(`  bytes before home shown: median ${kb(spread(before.map((b) => b.total)).median)} in ${spread(before.map((b) => b.count)).median} responses`);
    console.log(`    by kind (median run): ${showByKind(medianRun(before).byKind)}`);
    const scripts = medianRun(before).byKind;
    console.log(`    of them JavaScript and CSS: ${kb((scripts.get('js') ?? 0) + (scripts.get('css') ?? 0))}`);
    console.log(`  picture cache's worker started: ${showRelative(results.map(pictureCacheStart))} from home shown (goal: after)`);
    console.log(`  service worker's own fetches: median ${spread(results.map((run) => run.workerRequests.length)).median}, the first ${showRelative(results.map(precacheStart))} from home shown`);
  }
  const firstRun = first[Math.floor(runs / 2)]!;
  console.log('  first visit, responses before home shown (one run):');
  for (const served of firstRun.served.filter((s) => s.startedAt <= firstRun.shownAt && s.bytes > 20 * 1024)) {
    console.log(`    ${kindOf(served.path).padEnd(14)} ${kb(served.bytes).padStart(9)} ${served.encoding || 'identity'}  ${served.path}`);
  }
}

const distDir = buildApp();
const server = await startCountingServer(distDir);
const browser = await launchChromium();
try {
  const startData = await demoStartData(server);
  await firstRunVisits(browser, server);
  await signedInStarts(browser, server, startData);
} finally {
  await browser.close();
  await server.close();
}
