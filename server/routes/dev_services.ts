/*
 * Registers development endpoints on the app, and only when the route context allows dev routes.
 * Crash and policy reports are collected in two arrays in memory, shared by all requests and lost
 * when the process ends; the GET route of each path returns what its POST route stored. Media
 * files are looked up in a set of names read once at load, then sent either whole or as a timed
 * stream, depending on the query.
 */
import type { Hono } from 'hono';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { jsonReply } from './reply.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * Development services: the remote-configuration document, the connectivity probe, the crash
 * collector, the collector of content-security-policy reports (development and tests) and the
 * media files of the download tests.
 */

const remoteConfig = {
  entries: {
    daily_contest_service_enabled: 'true',
    crash_course_feature_enabled: 'true',
    b_unit_premium_package: JSON.stringify({
      is_active: true,
      price: '৪৯৯',
      old_price: '৯৯৯',
      package_name: 'B Unit Premium Model Tests',
      referral_discount: 'রেফারেল কোডে ১০% ছাড় / 10% off with a referral code',
      contact_number: '+8809610000001',
      features: ['২০টি পূর্ণাঙ্গ মডেল টেস্ট', 'Detailed solutions', 'Merit position after every test'],
    }),
    c_unit_premium_package: JSON.stringify({
      is_active: false,
      price: '৩৯৯',
      package_name: 'C Unit Premium Model Tests',
      features: ['১৫টি মডেল টেস্ট'],
    }),
    d_unit_premium_package: '',
  },
};

interface CrashReport {
  received: string;
  report: unknown;
}

/**
 * Both report lists are capped so that a long-running server doesn't grow without end; the oldest
 * reports go first.
 */
const maxCrashReports = 200;
const crashes: CrashReport[] = [];
const maxPolicyReports = 200;
const policyReports: unknown[] = [];

/**
 * The path starts from this module's own location, so it doesn't depend on the directory the
 * server was started in.
 */
const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'downloads');
/** The files that may be served, by name: nothing outside the folder is reachable. */
const mediaFiles = new Set(readdirSync(mediaDir));

/**
 * An extension missing here is sent as application/octet-stream by the media route.
 */
const contentTypes: Record<string, string> = {
  '.bin': 'application/octet-stream',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
};

export function registerDevServiceRoutes(app: Hono, context: RouteContext): void {
  if (!hasDevRoutes(context)) return;
  app.get('/dev/remote-config', (c) => jsonReply(c, remoteConfig));

  app.on(['GET', 'HEAD'], '/dev/probe', (c) => {
    // A cached reply would let the probe succeed without reaching the server.
    c.header('Cache-Control', 'no-store');
    return c.body(null, 204);
  });

  app.post('/dev/crashes', async (c) => {
    let report: unknown;
    try {
      report = await c.req.json();
    } catch {
      return jsonReply(c, { status: 'error', message: 'The report must be JSON.' }, 400);
    }
    crashes.push({ received: new Date().toISOString(), report });
    // With 201 reports the splice removes one from the front, so the newest 200 remain in order of
    // arrival.
    if (crashes.length > maxCrashReports) crashes.splice(0, crashes.length - maxCrashReports);
    return jsonReply(c, { status: 'OK' }, 201);
  });

  app.get('/dev/crashes', (c) => jsonReply(c, { status: 'OK', crashes }));

  // Browsers post what the content security policy refused ("report-uri", security_headers.ts).
  app.post('/dev/csp-reports', async (c) => {
    try {
      // The push runs only after the body has parsed, so a malformed report leaves the list as it
      // was.
      policyReports.push(await c.req.json());
    } catch {
      return jsonReply(c, { status: 'error', message: 'The report must be JSON.' }, 400);
    }
    if (policyReports.length > maxPolicyReports) policyReports.splice(0, policyReports.length - maxPolicyReports);
    return c.body(null, 204);
  });
  app.get('/dev/csp-reports', (c) => jsonReply(c, { status: 'OK', reports: policyReports }));

  /**
   * A media file; `?kbps=` sends it slowly (kilobytes per second), for tests that act mid-download;
   * `?nolength=1` leaves out its length.
   */
  app.get('/dev/download-media/:name', (c) => {
    const name = c.req.param('name');
    // The name must equal an entry of the set exactly, so one with a slash or dots in it never
    // gets to the path join below. The set is filled at load: a file added later answers 404 until
    // the server restarts.
    if (!mediaFiles.has(name)) return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
    const bytes = readFileSync(path.join(mediaDir, name));
    const headers = {
      'Content-Type': contentTypes[path.extname(name)] ?? 'application/octet-stream',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    };
    const kbps = Number(c.req.query('kbps') ?? 0);
    const noLength = c.req.query('nolength') === '1';
    if (noLength) delete (headers as Partial<typeof headers>)['Content-Length'];
    // Without a usable rate the file goes out in one piece. "abc" gives NaN and an absent value
    // gives 0, and both end here unless the length is to be left out, which needs the stream
    // below.
    if ((!Number.isFinite(kbps) || kbps <= 0) && !noLength) return c.body(new Uint8Array(bytes), 200, headers);
    const rate = Number.isFinite(kbps) && kbps > 0 ? kbps : 1_000_000;
    const chunk = 16 * 1024;
    // The pause in milliseconds for one 16 KiB chunk: at kbps=64 it is 16 / 64 * 1000 = 250. Very
    // high rates would round to 0, so 1 ms is the least.
    const pause = Math.max(1, Math.round((chunk / 1024 / Math.min(rate, 1_000_000)) * 1000));
    let offset = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The promise settles only after the chunk is queued, so the stream doesn't pull again
        // before the pause is over and the chunks keep their order.
        return new Promise<void>((resolve) => {
          timer = setTimeout(() => {
            controller.enqueue(new Uint8Array(bytes.subarray(offset, offset + chunk)));
            offset += chunk;
            if (offset >= bytes.length) controller.close();
            resolve();
          }, pause);
        });
      },
      cancel() {
        // A timer left running would enqueue into a cancelled stream, which throws.
        clearTimeout(timer);
      },
    });
    return c.body(stream, 200, headers);
  });
}
