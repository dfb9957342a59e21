/**
 * Local-store benchmark (run by hand: `npm run bench local_store`). Builds the browser-test harness,
 * then in Chromium (392 × 690) fills the downloads box with 10,000 records and prints how long
 * reading them all takes, and how long writing 1,000 watch sessions takes, one awaited write after
 * another (as the playback analytics writes) and all at once. Median of 5 runs each. It measures and
 * prints; it asserts nothing.
 */
import path from 'node:path';
import { buildHarness, harnessCaller, launchChromium, median } from './lib/harness.ts';
import { startServer } from '../server/start_server.ts';
import type { LocalStoreBenchApi } from '../e2e/harness/case_local_store_bench';

const outDir = path.resolve('dist-bench-store');
const runs = 5;

await buildHarness(outDir);

const server = await startServer({ distDir: outDir });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 392, height: 690 } });
  await page.goto(`${server.url}/e2e/harness/index.html?case=local_store_bench`);
  await page.getByTestId('ready').waitFor();
  const call = harnessCaller<LocalStoreBenchApi>(page, 'storeBench');

  const fill = await call('fill', 10_000);
  const reads: number[] = [];
  let count = 0;
  for (let i = 0; i < runs; i++) {
    const read = await call('readDownloads');
    reads.push(read.ms);
    count = read.count;
  }
  const oneByOne: number[] = [];
  const atOnce: number[] = [];
  for (let i = 0; i < runs; i++) {
    oneByOne.push(await call('writeSessionsOneByOne', 1000, i * 2000));
    atOnce.push(await call('writeSessionsAtOnce', 1000, i * 2000 + 1000));
  }
  console.log(`Local store in Chromium (IndexedDB), median of ${runs}:`);
  console.log(`  filling 10,000 download records (batches of 500): ${fill.toFixed(0)} ms (once)`);
  console.log(`  reading all ${count} download records: ${median(reads).toFixed(0)} ms`);
  console.log(`  writing 1,000 lecture sessions, one awaited write after another: ${median(oneByOne).toFixed(0)} ms`);
  console.log(`  writing 1,000 lecture sessions at once: ${median(atOnce).toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.close();
}
