/**
 * Serving benchmark (run by hand: `npm run bench serving`). Builds the app, serves it with the
 * stand-in and asks for one file of each kind the app loads, as a browser asks (brotli and gzip
 * accepted), then again with the validator it got: prints the encoding, the bytes on the wire next
 * to the file's size, the cache rule, the validator and the status of the second request, and the
 * landing page's JavaScript and CSS as sent. It measures and prints; it asserts nothing.
 */
import { readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { buildApp, demoStartData, kb, startCountingServer } from './lib/bench_kit.ts';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bodyBytes: number;
}

function get(url: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      let bodyBytes = 0;
      res.on('data', (chunk: Buffer) => (bodyBytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bodyBytes }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const header = (reply: Reply, name: string): string => {
  const value = reply.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? '-');
};

const distDir = buildApp();
const server = await startCountingServer(distDir);
try {
  const assets = readdirSync(path.join(distDir, 'assets'));
  const hashed = (pattern: RegExp): string => {
    const found = assets.filter((name) => pattern.test(name)).sort((a, b) => statSync(path.join(distDir, 'assets', b)).size - statSync(path.join(distDir, 'assets', a)).size)[0];
    return found ? `/assets/${found}` : '';
  };
  const samples: [string, string][] = [
    ['page', '/'],
    ['deep link', '/quiz-link?qid=1'],
    ['main script', hashed(/^main-.*\.js$/)],
    ['style sheet', hashed(/^main-.*\.css$/)],
    ['landing script', hashed(/^page_user_land-.*\.js$/)],
    ['wasm', hashed(/\.wasm$/)],
    ['font', hashed(/bengali-400-normal-.*\.woff2$/)],
    ['picture', '/assets/images/bg_splash_screen.png'],
    ['svg picture', '/assets/images/quiz.svg'],
    ['manifest', '/manifest.webmanifest'],
    ['service worker', '/sw.js'],
    ['version', '/version.json'],
  ];
  const browser = { 'Accept-Encoding': 'br, gzip, deflate', Accept: '*/*' };
  console.log('Each kind of file, asked for as a browser asks, then asked again with its validator:');
  for (const [name, url] of samples) {
    if (!url) continue;
    const first = await get(`${server.url}${url}`, browser);
    const tag = header(first, 'etag');
    const again = await get(`${server.url}${url}`, tag === '-' ? browser : { ...browser, 'If-None-Match': tag });
    const plain = await get(`${server.url}${url}`, { Accept: '*/*' });
    console.log(`  ${name.padEnd(15)} ${url}`);
    console.log(
      `    ${first.status} ${header(first, 'content-encoding').padEnd(8)} ${kb(first.bodyBytes).padStart(9)} on the wire of ${kb(plain.bodyBytes).padStart(9)}; ` +
        `cache-control: ${header(first, 'cache-control')}; etag: ${tag === '-' ? 'none' : 'yes'}; again: ${again.status}, ${kb(again.bodyBytes)}`,
    );
  }
  const startData = await demoStartData(server);
  const api = await get(`${server.url}/api/user/getUserDetails?userId=1`, { ...browser, Authorization: 'Bearer demo-token-1' });
  console.log(`  API reply       /api/user/getUserDetails`);
  console.log(`    ${api.status} ${header(api, 'content-encoding').padEnd(8)} ${kb(api.bodyBytes).padStart(9)} on the wire of ${kb(Buffer.byteLength(startData)).padStart(9)}`);

  let wire = 0;
  let raw = 0;
  for (const url of [hashed(/^main-.*\.js$/), hashed(/^main-.*\.css$/), hashed(/^page_user_land-.*\.js$/), hashed(/^page_user_land-.*\.css$/)]) {
    if (!url) continue;
    wire += (await get(`${server.url}${url}`, browser)).bodyBytes;
    raw += statSync(path.join(distDir, url.slice(1))).size;
  }
  console.log(`The first screen's and the landing page's JavaScript and CSS: ${kb(wire)} on the wire, ${kb(raw)} as built`);
} finally {
  await server.close();
}
