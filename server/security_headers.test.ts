// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './start_server.ts';
import { contentSecurityPolicy } from './security_headers.ts';

let server: RunningServer;
let distDir: string;
beforeAll(async () => {
  // The random suffix gives each run a directory of its own, so parallel runs cannot overwrite
  // each other's files.
  distDir = mkdtempSync(path.join(tmpdir(), 'olvend-dist-'));
  // A tiny build is enough: one page and one script give the app page and the script cases
  // something real to fetch.
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>t</title><script type="module" src="/app.js"></script>');
  writeFileSync(path.join(distDir, 'app.js'), 'console.log(1);');
  server = await startServer({ distDir });
});
afterAll(async () => {
  // The server is closed before its directory is removed, so it is not left serving from files
  // that are gone.
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('security headers', () => {
  it.each([
    ['the app page', '/'],
    ['a deep link into the app', '/quiz-link?id=1'],
    ['a script of the app', '/app.js'],
    ['an API reply', '/api/V2/course/getCourseListWithType'],
    ['an unknown API path', '/api/nothing-here'],
  ])('come with %s', async (_name, address) => {
    const reply = await fetch(`${server.url}${address}`);
    // A missing header becomes an empty policy, so the test fails on a readable comparison with an
    // empty list, not on a null.
    const policy = reply.headers.get('content-security-policy') ?? '';
    // Splits the policy at semicolons and each part at spaces, finds the part whose first word is
    // the name and returns the rest. "object-src 'none'" gives ["'none'"], and an absent directive
    // gives an empty list.
    const directive = (name: string): string[] => policy.split(';').map((part) => part.trim().split(/\s+/)).find(([key]) => key === name)?.slice(1) ?? [];
    expect(directive('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive('worker-src')).toEqual(["'self'"]);
    expect(directive('frame-ancestors')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
    // Checked loosely, so further image sources may be present; the other source lists must match
    // exactly.
    expect(directive('img-src')).toEqual(expect.arrayContaining(["'self'", 'http:', 'https:']));
    expect(directive('report-uri')).toEqual(['/dev/csp-reports']);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('frames', () => {
  // The same parsing as above, but for frame-src alone and on a policy given as text, so it works
  // on the function's result and on a header.
  const frameSources = (policy: string): string[] =>
    policy.split(';').map((part) => part.trim().split(/\s+/)).find(([key]) => key === 'frame-src')?.slice(1) ?? [];

  it("let in the app's own pages, and the article site only when one is configured", async () => {
    expect(frameSources(contentSecurityPolicy())).toEqual(["'self'"]);
    expect(frameSources(contentSecurityPolicy({ frameSources: ['https://site.example'] }))).toEqual([
      "'self'",
      'https://site.example',
    ]);
    // The first checks call the policy function directly; this server shows that the settings
    // reach the header that is sent, article site first and video site after it.
    const configured = await startServer({
      settings: { articleSiteOrigin: 'https://site.example', videoEmbedOrigin: 'https://video.example' },
    });
    try {
      const reply = await fetch(`${configured.url}/`);
      expect(frameSources(reply.headers.get('content-security-policy') ?? '')).toEqual([
        "'self'",
        'https://site.example',
        'https://video.example',
      ]);
    } finally {
      // Runs even when the comparison fails, so the second server does not keep its port open for
      // the rest of the run.
      await configured.close();
    }
  });
});
