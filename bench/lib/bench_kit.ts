/**
 * What the benchmarks share: a build of the app, the stand-in serving it with a log of every
 * response and the bytes it put on the wire (the page's, its workers' and the service worker's
 * requests alike), Chromium at the design size with CPU throttling, and the figures printed.
 */
import { execFileSync } from 'node:child_process';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/start_server.ts';

export { launchChromium } from './harness.ts';

export const viewport = { width: 392, height: 690 };
export const cpuThrottling = 4;

/**
 * Builds the app into `dist-bench` (the benchmarks' own folder) and returns that folder;
 * `BENCH_NO_BUILD=1` measures the build already there.
 */
export function buildApp(): string {
  const outDir = path.resolve('dist-bench');
  if (process.env.BENCH_NO_BUILD === '1') return outDir;
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: outDir },
  });
  return outDir;
}

/** One response of the stand-in: when it was asked for, when it ended, and its bytes on the wire. */
export interface Served {
  path: string;
  status: number;
  encoding: string;
  startedAt: number;
  endedAt: number;
  /** Bytes written to the socket for this response: status line, headers and (compressed) body. */
  bytes: number;
}

export interface CountingServer extends RunningServer {
  readonly log: Served[];
}

/** The stand-in serving `distDir`, logging every response it sends. */
export async function startCountingServer(distDir: string): Promise<CountingServer> {
  const server = await startServer({ distDir });
  const log: Served[] = [];
  (server.node as Server).on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const before = socket.bytesWritten;
    const startedAt = Date.now();
    response.on('close', () => {
      log.push({
        path: request.url ?? '',
        status: response.statusCode,
        encoding: String(response.getHeader('content-encoding') ?? ''),
        startedAt,
        endedAt: Date.now(),
        bytes: socket.bytesWritten - before,
      });
    });
  });
  return Object.assign(server, { log });
}

/** A fresh profile (no HTTP cache, no service worker) at the design size, as a phone. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Dhaka',
    serviceWorkers: 'allow',
  });
}

export async function throttle(page: Page, rate = cpuThrottling): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted[sorted.length - 1]! };
}

export function showSpread(s: Spread, digits = 0, unit = ''): string {
  return `min ${s.min.toFixed(digits)}${unit}, median ${s.median.toFixed(digits)}${unit}, max ${s.max.toFixed(digits)}${unit}`;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** A demo student's start data as the server gives it (the refresh reply is the start data itself). */
export async function demoStartData(server: RunningServer): Promise<string> {
  const reply = await fetch(`${server.url}/api/user/getUserDetails?userId=1`, {
    headers: { Authorization: 'Bearer demo-token-1', Accept: 'application/json' },
  });
  if (!reply.ok) throw new Error(`the demo student's start data: ${reply.status}`);
  return reply.text();
}

/** Makes every page of the context open signed in with `startData`, as a finished sign-in leaves it. */
export async function signIn(context: BrowserContext, startData: string): Promise<void> {
  await context.addInitScript((text) => {
    if (localStorage.getItem('prefs.homePageData') !== null) return;
    localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text }));
    localStorage.setItem('prefs.appLanguage', JSON.stringify({ t: 'int', v: 0 }));
    localStorage.setItem('prefs.onboardingPage', JSON.stringify({ t: 'bool', v: true }));
  }, startData);
}

/**
 * In-page probe: long tasks, and the time (performance.now and the wall clock) of the first frame
 * after each watched element appeared. Marks are read from `window.__bench`.
 */
export const startProbe = `(() => {
  const bench = { longTasks: [], marks: {}, wall: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const watched = {
    splash: '[data-testid="splash"]',
    language: '[data-testid="language-selection"]',
    home: '[data-tab="0"] [data-testid="home-scroll"]',
  };
  const afterPaint = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.marks[name] = performance.now();
        bench.wall[name] = performance.timeOrigin + performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  const pending = new Set(Object.keys(watched));
  // Shown: present, and not inside a part built ahead and still hidden.
  const shown = (element) => element && !element.closest('[aria-hidden="true"]');
  const check = () => {
    for (const name of [...pending]) {
      if (shown(document.querySelector(watched[name]))) {
        pending.delete(name);
        afterPaint(name);
      }
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
})();`;

export interface ProbeResult {
  longTasks: { start: number; duration: number }[];
  marks: Record<string, number>;
  wall: Record<string, number>;
}

export async function readProbe(page: Page): Promise<ProbeResult> {
  return (await page.evaluate('window.__bench')) as ProbeResult;
}

/** Waits until the probe has marked `name`. */
export async function waitForMark(page: Page, name: string, timeout = 30_000): Promise<void> {
  // A function, not a string: the app's content security policy allows no string evaluation.
  await page.waitForFunction(
    (mark) => (window as unknown as { __bench?: ProbeResult }).__bench?.marks[mark] !== undefined,
    name,
    { timeout, polling: 50 },
  );
}

/**
 * A signed-in student's home tab in a new phone context, once its service worker is installed, so
 * that the starts after it are repeat starts (the app's code and pictures from the device).
 */
export async function openSignedInHome(
  browser: Browser,
  server: RunningServer,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  await signIn(context, await demoStartData(server));
  const page = await context.newPage();
  await page.addInitScript(startProbe);
  await page.goto(`${server.url}/`);
  await waitForMark(page, 'home');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { context, page };
}

/** What kind of file a served path is, for the byte tables. */
export function kindOf(served: string): string {
  const pathname = served.split('?')[0] ?? '';
  if (pathname.startsWith('/api/') || pathname.startsWith('/dev/')) return 'api';
  if (pathname === '/sw.js' || /\/workbox-[^/]*\.js$/.test(pathname) || pathname === '/push_sw.js') return 'service worker';
  if (/worker[^/]*\.js$/.test(pathname)) return 'worker';
  const ext = path.extname(pathname).slice(1);
  if (ext === '' || ext === 'html') return 'html';
  return ext;
}

/** Bytes of the responses asked for before `until` (wall clock), by kind. */
export function bytesBefore(log: Served[], until: number): { total: number; count: number; byKind: Map<string, number> } {
  const byKind = new Map<string, number>();
  let total = 0;
  let count = 0;
  for (const served of log) {
    if (served.startedAt > until) continue;
    total += served.bytes;
    count += 1;
    const kind = kindOf(served.path);
    byKind.set(kind, (byKind.get(kind) ?? 0) + served.bytes);
  }
  return { total, count, byKind };
}

export function showByKind(byKind: Map<string, number>): string {
  return [...byKind.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ');
}
