/**
 * Video player benchmark (run by hand: `npm run bench video_player`). Builds the browser-test
 * harness, then in Chromium (392 × 690, HTTP cache off) prints:
 *   - the time from "create" to the first frame on screen, for the HLS lecture and the MP4
 *     (median and spread of 7 runs each, playing from the start);
 *   - the JavaScript heap during a long run (5 minutes by default, `BENCH_VIDEO_MINUTES` to change):
 *     the HLS lecture plays in a loop, the quality changes every 30 s (240p, 480p, 720p, Auto) and
 *     every 2 minutes the player is replaced by a new one, as a lecture change does. The heap is read
 *     after a forced collection; a flat line is the goal (a leak of hls.js instances, elements or
 *     listeners shows as a rise). Then 30 players are made, played and disposed in a row, and the
 *     heap before and after is printed. It measures and prints; it asserts nothing.
 */
import path from 'node:path';
import { buildHarness, harnessCaller, launchChromium, median } from './lib/harness.ts';
import { startServer } from '../server/start_server.ts';
import type { VideoBenchApi } from '../e2e/harness/case_video_bench';

const outDir = path.resolve('dist-bench-video');
const runs = 7;
const minutes = Number(process.env.BENCH_VIDEO_MINUTES ?? 5);
const hls = '/media/lectures/demo/master.m3u8';
const mp4 = '/media/lectures/demo_lecture.mp4';

await buildHarness(outDir);

const sorted = (values: number[]): number[] => [...values].sort((a, b) => a - b);

const server = await startServer({ distDir: outDir });
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
try {
  const page = await browser.newPage({ viewport: { width: 392, height: 690 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${server.url}/e2e/harness/index.html?case=video_bench`);
  await page.getByTestId('ready').waitFor({ state: 'attached' });
  const call = harnessCaller<VideoBenchApi>(page, 'videoBench');

  // The first run also loads hls.js; it is counted apart.
  console.log('Create to first frame (Chromium, cache off, playing from the start):');
  for (const [name, src] of [['HLS, three qualities', hls], ['MP4', mp4]] as const) {
    const first = await call('firstFrame', src);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await call('firstFrame', src));
    const all = sorted(times);
    console.log(
      `  ${name}: median ${median(times).toFixed(0)} ms (min ${all[0]!.toFixed(0)}, max ${all.at(-1)!.toFixed(0)}; first run ${first.toFixed(0)} ms)`,
    );
  }

  const heapMb = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = await cdp.send('Runtime.getHeapUsage');
    return usage.usedSize / (1024 * 1024);
  };

  console.log(`\nJS heap over ${minutes} min of looping playback (quality change every 30 s, new player every 2 min):`);
  await call('start', hls);
  const startHeap = await heapMb();
  console.log(`  0:00  ${startHeap.toFixed(2)} MB`);
  const steps = Math.round((minutes * 60) / 30);
  let last = startHeap;
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(30_000);
    const elapsed = step * 30;
    const status = await call('status');
    let note: string;
    if (elapsed % 120 === 0) {
      await call('start', hls);
      note = 'new player';
    } else {
      note = `quality ${await call('switchQuality', step - 1)}`;
    }
    last = await heapMb();
    const clock = `${Math.floor(elapsed / 60)}:${String(elapsed % 60).padStart(2, '0')}`;
    console.log(`  ${clock}  ${last.toFixed(2)} MB  (had played ${status.height}p to ${(status.positionMs / 1000).toFixed(1)} s, ${status.videos} video element; then ${note})`);
  }
  console.log(`  change over the run: ${(last - startHeap >= 0 ? '+' : '')}${(last - startHeap).toFixed(2)} MB`);
  await call('stop');
  console.log(`  after the last player is disposed: ${(await heapMb()).toFixed(2)} MB, ${(await call('status')).videos} video elements`);

  // Many lecture changes in a row: each player that is not released would stay in the heap.
  const replacements = 30;
  const before = await heapMb();
  for (let i = 0; i < replacements; i++) {
    await call('start', i % 2 === 0 ? hls : mp4);
    await page.waitForTimeout(500);
  }
  await call('stop');
  const after = await heapMb();
  console.log(`\n${replacements} players made, played and disposed one after another: heap ${before.toFixed(2)} MB before, ${after.toFixed(2)} MB after (${after - before >= 0 ? '+' : ''}${((after - before) * 1024 / replacements).toFixed(1)} KB a player), ${(await call('status')).videos} video elements`);
} finally {
  await browser.close();
  await server.close();
}
