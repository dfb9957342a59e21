// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './start_server.ts';
import { cacheRuleFor, chooseEncoding, immutable, matchesEtag, revalidate } from './static_serving.ts';

interface Reply {
  status: number;
  /**
   * Node lower-cases the names of incoming headers, so the tests look them up in lower case, such
   * as `content-encoding`. A header the reply lacks reads as `undefined`.
   */
  headers: Record<string, string | undefined>;
  body: Buffer;
}

/** A raw GET: the body as it came over the wire, not decoded. */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Uses `node:http` because `fetch` would undo the content encoding itself and hide the bytes the
  // tests measure. The promise settles only at the end of the body, so a reply that stays open,
  // such as an event stream, cannot be read with this.
  return new Promise((resolve, reject) => {
    const req = request(url, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const flat: Record<string, string | undefined> = {};
        // Node gives a few headers, such as `set-cookie`, as arrays; joining them leaves one
        // string per name.
        for (const [name, value] of Object.entries(res.headers)) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        resolve({ status: res.statusCode ?? 0, headers: flat, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 4713 bytes of very repetitive text, so that both encodings can pass the check below that a
 * compressed body is under half the size of its content.
 */
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(', ')}];\n`;
const page = `<!doctype html><html><head><title>app</title></head><body>${'<p>text</p>'.repeat(200)}</body></html>`;

let dist: string;
let server: RunningServer;
beforeAll(async () => {
  // A fresh folder with a random ending for each run, so runs side by side do not share files.
  dist = mkdtempSync(path.join(tmpdir(), 'static-serving-'));
  mkdirSync(path.join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), page);
  // The 600 comment lines add 1800 bytes, so the worker does not count as one of the very small
  // files that are expected to go out uncompressed.
  writeFileSync(path.join(dist, 'sw.js'), `self.addEventListener('fetch', () => {});\n${'//\n'.repeat(600)}`);
  writeFileSync(path.join(dist, 'version.json'), '{"versionCode":100,"versionName":"0.1.0"}');
  // The eight characters before the extension have the form of a build hash, here with `_` and `-`
  // among them; the long cache rule expected below depends on such a name.
  writeFileSync(path.join(dist, 'assets', 'main-AbCd12_-.js'), script);
  // The build's own brotli copy of the script (the server must send it as it is).
  writeFileSync(path.join(dist, 'assets', 'main-AbCd12_-.js.br'), brotliCompressSync(Buffer.from(script)));
  // 4096 equal bytes would compress very well, so when this comes back unencoded the reason is the
  // kind of file and not its size.
  writeFileSync(path.join(dist, 'assets', 'images', 'logo.png'), Buffer.alloc(4096, 7));
  writeFileSync(path.join(dist, 'assets', 'tiny-AbCd12_-.css'), 'a{b:c}');
  // Its content differs from the page, so a reply that gave it away would fail the comparison in
  // the test of hidden files.
  writeFileSync(path.join(dist, '.secret'), 'hidden');
  // Without a `port` the server takes a free one, so addresses have to be built from `server.url`.
  server = await startServer({ distDir: dist });
});
afterAll(async () => {
  // The server stops before its folder is removed, so no request can still be reading from it.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('static serving', () => {
  it('sends each file in the best encoding the browser accepts, decoding to the file itself', async () => {
    // An empty Accept-Encoding here means the header is not sent at all, and an empty original
    // content means the decoded text is not compared, as for `/sw.js`.
    const cases: [string, string, string, string][] = [
      // address, Accept-Encoding, expected encoding, original content
      ['/assets/main-AbCd12_-.js', 'gzip, deflate, br', 'br', script],
      ['/assets/main-AbCd12_-.js', 'gzip', 'gzip', script],
      ['/assets/main-AbCd12_-.js', 'br;q=0, gzip;q=0.5', 'gzip', script],
      ['/assets/main-AbCd12_-.js', '', 'identity', script],
      ['/assets/main-AbCd12_-.js', 'identity', 'identity', script],
      ['/', 'br', 'br', page],
      ['/sw.js', 'gzip', 'gzip', ''],
    ];
    for (const [address, accept, encoding, original] of cases) {
      const reply = await get(`${server.url}${address}`, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status, `${address} ${accept}`).toBe(200);
      expect(reply.headers['content-encoding'] ?? 'identity', `${address} ${accept}`).toBe(encoding);
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      // The length has to be that of the bytes sent, not of the file: a compressed reply with the
      // file's length would leave the client waiting for more.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const decoded = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
      if (original) expect(decoded.toString()).toBe(original);
      // For the script this asks for at most 2356 of its 4713 bytes.
      if (encoding !== 'identity') expect(reply.body.length).toBeLessThan(decoded.length / 2);
    }
    // The build's brotli copy is the one sent.
    const br = await get(`${server.url}/assets/main-AbCd12_-.js`, { 'Accept-Encoding': 'br' });
    expect(br.body.equals(brotliCompressSync(Buffer.from(script)))).toBe(true);
  });

  it('leaves pictures and very small files as they are', async () => {
    const picture = await get(`${server.url}/assets/images/logo.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body.length).toBe(4096);
    const tiny = await get(`${server.url}/assets/tiny-AbCd12_-.css`, { 'Accept-Encoding': 'br, gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('a{b:c}');
  });

  it('caches hashed files for a year and has the page, the service worker and the version checked again', async () => {
    // Being under `assets` is not enough for the long rule: `logo.png` has no hash in its name, so
    // its content may change under the same address. `/quiz-link` names no file in the folder and
    // gets the rule of the page.
    const rules: [string, string][] = [
      ['/assets/main-AbCd12_-.js', immutable],
      ['/', revalidate],
      ['/quiz-link?qid=5', revalidate],
      ['/sw.js', revalidate],
      ['/version.json', revalidate],
      ['/assets/images/logo.png', revalidate],
    ];
    for (const [address, rule] of rules) {
      const reply = await get(`${server.url}${address}`, { 'Accept-Encoding': 'gzip' });
      expect(reply.status, address).toBe(200);
      expect(reply.headers['cache-control'], address).toBe(rule);
      expect(reply.headers['etag'], address).toMatch(/^"[A-Za-z0-9_-]+"$/);
    }
    // A deep link is the app's page.
    const deep = await get(`${server.url}/quiz-link?qid=5`);
    expect(deep.body.toString()).toBe(page);
    expect(deep.headers['content-type']).toContain('text/html');
  });

  it('answers a request with a matching ETag with 304 and no body; each encoding has its own ETag', async () => {
    const address = `${server.url}/assets/main-AbCd12_-.js`;
    const br = await get(address, { 'Accept-Encoding': 'br' });
    const gzip = await get(address, { 'Accept-Encoding': 'gzip' });
    // The two replies are different bytes under one address; with a shared ETag a cache could
    // confirm its gzip copy against the brotli one.
    expect(br.headers['etag']).not.toBe(gzip.headers['etag']);
    const again = await get(address, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers['etag']! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['etag']).toBe(br.headers['etag']);
    expect(again.headers['cache-control']).toBe(immutable);
    // A list whose first tag does not match and whose second is the right one in weak form: the
    // `W/` must be ignored for a 304.
    const weak = await get(address, { 'Accept-Encoding': 'br', 'If-None-Match': `"x", W/${br.headers['etag']!}` });
    expect(weak.status).toBe(304);
    const other = await get(address, { 'Accept-Encoding': 'br', 'If-None-Match': gzip.headers['etag']! });
    expect(other.status).toBe(200);
    const head = await get(address, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['etag']).toBe(br.headers['etag']);
  });

  it('sends a changed file with a new ETag', async () => {
    const address = `${server.url}/version.json`;
    const before = await get(address);
    writeFileSync(path.join(dist, 'version.json'), '{"versionCode":101,"versionName":"0.1.1"}');
    const later = new Date(Date.now() + 5000);
    // The old and new content are equally long, so the size cannot show the change. Setting the
    // time five seconds ahead makes the modification time differ even if both writes fall within
    // one tick of the file system's clock.
    utimesSync(path.join(dist, 'version.json'), later, later);
    const after = await get(address, { 'If-None-Match': before.headers['etag']! });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toContain('0.1.1');
    expect(after.headers['etag']).not.toBe(before.headers['etag']);
  });

  it('serves nothing outside the folder and no hidden file: such addresses get the app page or nothing', async () => {
    // `%2f` is an encoded slash, `%5c` a backslash and `%00` a null byte. The last address breaks
    // off inside an escape, so decoding it fails, and that too must not end in a server error.
    const outside = [
      '/..%2f..%2fpackage.json',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/assets/%2e%2e/%2e%2e/index.html%00',
      '/.secret',
      '/assets/%5c..%5c.secret',
      '/%E0%A4%A',
    ];
    for (const address of outside) {
      const reply = await get(`${server.url}${address}`);
      // Only two outcomes pass: exactly the app's page, or a 404. Any other content under a 200
      // fails, and so does a 500.
      if (reply.status === 200) expect(reply.body.toString(), address).toBe(page);
      else expect(reply.status, address).toBe(404);
    }
    // A missing file where only files live is a 404, never the app's page.
    for (const address of ['/assets/nothing-AbCd12_-.js', '/media/images/missing.png', '/uploads/none.pdf']) {
      expect((await get(`${server.url}${address}`)).status, address).toBe(404);
    }
  });
});

describe('compressed replies of the routes', () => {
  it('compresses a JSON reply as accepted and leaves the event stream open and uncompressed', async () => {
    const accepted = await get(`${server.url}/api/user/getUserDetails?userId=1`, {
      Authorization: 'Bearer demo-token-1',
      'Accept-Encoding': 'br, gzip',
    });
    expect(accepted.status).toBe(200);
    expect(accepted.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(accepted.body).toString())).toHaveProperty('user.id', 1);
    const plain = await get(`${server.url}/api/user/getUserDetails?userId=1`, { Authorization: 'Bearer demo-token-1' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString())).toHaveProperty('user.id', 1);

    // The stream does not end by itself, so this settles on the first chunk instead of using
    // `get`.
    const first = await new Promise<{ type: string | undefined; encoding: string | undefined; text: string }>((resolve, reject) => {
      const req = request(`${server.url}/dev/push/events?token=${'a'.repeat(32)}`, { headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
        res.once('data', (chunk: Buffer) => {
          resolve({ type: res.headers['content-type'], encoding: res.headers['content-encoding'], text: chunk.toString() });
          // Closes the connection that would otherwise stay open. The promise is already resolved,
          // so an error raised by this has no effect on it.
          req.destroy();
        });
      });
      req.on('error', reject);
      req.end();
    });
    expect(first.type).toContain('text/event-stream');
    // A compressor may hold short events back until it has gathered enough bytes, which would
    // delay them for the listener.
    expect(first.encoding).toBeUndefined();
    expect(first.text).toContain('event: ready');
  });
});

describe('encoding, validator and cache rule', () => {
  // Brotli wins when both are accepted, `q=0` refuses an encoding, and an encoding named outright
  // goes before `*`: `*;q=0, gzip` still gives gzip. A weight that is no number rules out its
  // encoding, so `br;q=abc, gzip` gives gzip too.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0', 'identity'],
    ['gzip;q=0.8, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['BR', 'br'],
    ['br;q=abc, gzip', 'gzip'],
  ] as const)('Accept-Encoding %j gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('compares ETags weakly and understands lists and "*"', () => {
    expect(matchesEtag('"a"', '"a"')).toBe(true);
    expect(matchesEtag('W/"a"', '"a"')).toBe(true);
    expect(matchesEtag('"b", "a"', '"a"')).toBe(true);
    expect(matchesEtag('*', '"a"')).toBe(true);
    expect(matchesEtag('"b"', '"a"')).toBe(false);
    expect(matchesEtag(undefined, '"a"')).toBe(false);
  });

  // Paths are relative to the served folder, without a leading slash. The long rule needs both the
  // `assets` folder and a hash: `workbox-2fbc6a65.js` has a hash but lies outside the folder,
  // while `blood-bag.png` lies inside but ends in a plain word.
  it.each([
    ['assets/main-CkCCuuA7.js', immutable],
    ['assets/page_my_downloads-_y3J_a9e.js', immutable],
    ['assets/noto-sans-bengali-bengali-400-normal-BFibWJDZ.woff2', immutable],
    ['assets/sqlite3-1OfyVWLO.wasm', immutable],
    ['assets/images/bg_splash_screen.png', revalidate],
    ['assets/images/blood-bag.png', revalidate],
    ['index.html', revalidate],
    ['sw.js', revalidate],
    ['push_sw.js', revalidate],
    ['workbox-2fbc6a65.js', revalidate],
    ['version.json', revalidate],
    ['manifest.webmanifest', revalidate],
  ] as const)('%s is cached as %s', (file, rule) => {
    expect(cacheRuleFor(file)).toBe(rule);
  });
});
