/**
 * First-screen benchmark (run by hand: `npm run bench first_screen`). Builds the app, prints the
 * gzipped size of the JavaScript and CSS the first screen loads, then measures in Chromium (4× CPU
 * throttling, 392 × 690) the splash's first paint next to a static page showing the same picture,
 * side by side in 9 runs, and prints the ratio of each pair as min, median and max (one noisy run
 * does not decide it). It measures and prints; it asserts nothing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { startServer } from '../server/start_server.ts';
import { buildApp, launchChromium, showSpread, spread } from './lib/bench_kit.ts';

const runs = Number(process.env.BENCH_RUNS ?? 9);

/** Scripts and style sheets the browser fetches while the splash shows (before it routes on). */
async function firstScreenFiles(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 392, height: 690 } });
  const page = await context.newPage();
  const files = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(js|css)$/.test(pathname) && !pathname.includes('worker')) files.add(pathname);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  await context.close();
  return [...files];
}

function compressedKb(files: string[]): { name: string; kb: number; br: number }[] {
  return files.map((file) => {
    const bytes = readFileSync(path.join(outDir, file.slice(1)));
    return {
      name: file,
      kb: gzipSync(bytes).length / 1024,
      br: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length / 1024,
    };
  });
}

function writeStaticPage(): void {
  writeFileSync(
    path.join(outDir, 'bench_static.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>static</title><style>body{margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fff}
img{width:220px}</style></head><body><img src="/assets/images/os_name_en_logo.png" alt="Olvend School"></body></html>`,
  );
}

/**
 * The time at which the page's picture (the splash's logo, drawn first by the page's HTML splash, or
 * the static page's image) has loaded and a frame with it has been drawn. The splash's texts fade in by design, and a paint entry would skip
 * them, so the picture is what both pages are compared on.
 */
const pictureProbe = `window.__picturePainted = new Promise((resolve) => {
  const tick = () => {
    const img = document.querySelector('#boot-splash img, [data-testid="splash"] img, body > img');
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => resolve(performance.now()));
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
});`;

async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 392, height: 690 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(pictureProbe);
  await page.goto(url, { waitUntil: 'load' });
  // Passed as text: the bundler's helpers do not exist in the page.
  const painted = (await page.evaluate('window.__picturePainted')) as number;
  await context.close();
  return painted;
}

const outDir = buildApp();
writeStaticPage();
const server = await startServer({ distDir: outDir });
const browser = await launchChromium();
try {
  const sizes = compressedKb(await firstScreenFiles(browser, `${server.url}/`));
  const total = sizes.reduce((sum, s) => sum + s.kb, 0);
  const totalBr = sizes.reduce((sum, s) => sum + s.br, 0);
  console.log('First screen (JavaScript and CSS fetched while the splash shows), gzipped and brotli:');
  for (const s of sizes) console.log(`  ${s.name}  ${s.kb.toFixed(1)} KB, ${s.br.toFixed(1)} KB`);
  console.log(`  total gzipped ${total.toFixed(1)} KB (budget 150 KB)`);
  console.log(`  total brotli ${totalBr.toFixed(1)} KB (goal at most 100 KB)`);

  const app: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await firstPaint(browser, `${server.url}/`));
    plain.push(await firstPaint(browser, `${server.url}/bench_static.html`));
    ratios.push(app[i]! / plain[i]!);
  }
  console.log(`Picture painted, 4× CPU throttling, ${runs} runs side by side:`);
  console.log(`  splash: ${showSpread(spread(app), 0, ' ms')}`);
  console.log(`  static page: ${showSpread(spread(plain), 0, ' ms')}`);
  console.log(`  ratio: ${showSpread(spread(ratios), 2)} (budget 1.3)`);
} finally {
  await browser.close();
  await server.close();
}
