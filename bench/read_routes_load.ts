/**
 * Read-route load benchmark (run by hand: `npm run bench read_routes`). Starts the stand-in in a
 * process of its own on loopback and sends it a mix of the read routes the app calls most, the
 * 10,000-row merit list and the 10,000-row payment list among them, 50 requests at a time, as the
 * app's browser asks (brotli and gzip accepted, no validator). Five runs of a fixed number of
 * requests, each cut off after a fixed time; prints p50 and p99 per route and over the mix, and the
 * stand-in's resident memory before the runs and after each. It measures and prints; it asserts
 * nothing.
 */
import { Agent, request } from 'node:http';
import { rssMb, startStandInProcess } from './lib/stand_in_process.ts';

const concurrency = 50;
const requestsPerRun = 3000;
const runs = 5;
const runLimitMs = 90_000;

interface Route {
  name: string;
  path: string;
  token: string;
}

const mix: Route[] = [
  { name: 'merit list (10,000 rows)', path: '/api/get-model-test-ranking?examId=801', token: 'demo-token-1' },
  { name: 'payments (10,000 rows)', path: '/api/get-user-transaction-list/2', token: 'demo-token-2' },
  { name: 'start data', path: '/api/user/getUserDetails?userId=1', token: 'demo-token-1' },
  { name: 'e-book list', path: '/api/V3/geteBooklistByCourseId?courseId=1&userId=1', token: 'demo-token-1' },
  { name: 'lecture sheets', path: '/api/lecture-sheet/get-lecture-sheet-list?userId=1', token: 'demo-token-1' },
  { name: 'crash courses', path: '/api/get-crash-courses-V2/1', token: 'demo-token-1' },
  { name: 'unit test list', path: '/api/getTestListByType?userId=1&type=Model&unit=b', token: 'demo-token-1' },
  { name: 'purchases', path: '/api/get-user-purchase-list/1', token: 'demo-token-1' },
];

const agent = new Agent({ keepAlive: true, maxSockets: concurrency });

/** One GET, answered with its time in milliseconds and its status. */
function get(base: string, route: Route): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${route.path}`,
      {
        agent,
        headers: {
          Authorization: `bearer ${route.token}`,
          Accept: 'application/json',
          'Accept-Encoding': 'br, gzip',
          'Accept-Language': 'en',
        },
      },
      (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve({ ms: performance.now() - started, status: res.statusCode ?? 0 }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** One run: `requestsPerRun` requests over the mix, `concurrency` at a time, until done or cut off. */
async function run(base: string): Promise<{ times: Map<string, number[]>; failed: number; seconds: number }> {
  const times = new Map<string, number[]>(mix.map((route) => [route.name, []]));
  let next = 0;
  let failed = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (next < requestsPerRun && performance.now() - started < runLimitMs) {
      const route = mix[next++ % mix.length]!;
      const reply = await get(base, route);
      if (reply.status !== 200) failed++;
      times.get(route.name)!.push(reply.ms);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { times, failed, seconds: (performance.now() - started) / 1000 };
}

const { child, url } = await startStandInProcess({ SERVER_MODE: 'development', E2E: '' });
try {
  // One request of each route first, so that what is built once is built before the clock runs.
  for (const route of mix) await get(url, route);
  console.log(`${concurrency} requests at a time, ${requestsPerRun} a run over ${mix.length} read routes:`);
  console.log(`  memory before the runs: ${rssMb(child.pid!).toFixed(0)} MB`);
  for (let n = 1; n <= runs; n++) {
    const result = await run(url);
    const all = [...result.times.values()].flat();
    console.log(
      `  run ${n}: ${all.length} requests in ${result.seconds.toFixed(1)} s, ${result.failed} not 200; ` +
        `p50 ${percentile(all, 50).toFixed(1)} ms, p99 ${percentile(all, 99).toFixed(1)} ms; ` +
        `memory after: ${rssMb(child.pid!).toFixed(0)} MB`,
    );
    if (n === runs) {
      for (const [name, values] of result.times) {
        console.log(
          `    ${name.padEnd(26)} p50 ${percentile(values, 50).toFixed(1).padStart(7)} ms   p99 ${percentile(values, 99).toFixed(1).padStart(7)} ms`,
        );
      }
    }
  }
} finally {
  agent.destroy();
  child.kill('SIGTERM');
}
