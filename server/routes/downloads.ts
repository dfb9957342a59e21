import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseRange } from './media.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * Development media of the video downloads: the demo lecture video sent slowly (tests that act
 * while a download runs), with a validator and byte ranges (a download that goes on where it was
 * cut off), and a large video of unknown length (tests of a storage that fills up).
 */

const lectureFile = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'media',
  'lectures',
  'demo_lecture.mp4',
);
const chunkBytes = 8 * 1024;
const maxFillerMegabytes = 64;

/** `bytes` in chunks, each after `pauseMs`; stops when the reader goes. */
function trickle(
  next: (offset: number) => Uint8Array | undefined,
  pauseMs: number,
): ReadableStream<Uint8Array> {
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          const chunk = next(offset);
          if (chunk === undefined) controller.close();
          else {
            controller.enqueue(chunk);
            offset += chunk.byteLength;
          }
          resolve();
        }, pauseMs);
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}

export function registerDownloadRoutes(app: Hono, context: RouteContext): void {
  if (!hasDevRoutes(context)) return;
  /**
   * The demo lecture video at `?kbps=` kilobytes per second (8 by default). A "Range: bytes=N-"
   * is answered with the rest from N when its "If-Range" names the file's ETag (or is absent).
   */
  app.get('/dev/downloads/lecture.mp4', (c) => {
    const bytes = readFileSync(lectureFile);
    const etag = `"${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}"`;
    const kbps = Math.min(Math.max(Number(c.req.query('kbps') ?? 8) || 8, 1), 100_000);
    const pause = Math.max(1, Math.round((chunkBytes / 1024 / kbps) * 1000));
    const ifRange = c.req.header('if-range');
    const range = ifRange === undefined || ifRange === etag ? parseRange(c.req.header('range'), bytes.length) : undefined;
    const headers = { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store', 'Accept-Ranges': 'bytes', ETag: etag };
    if (range === 'unsatisfiable') {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    }
    const start = range?.start ?? 0;
    const end = range ? range.end + 1 : bytes.length;
    const body = trickle(
      (offset) =>
        start + offset < end ? new Uint8Array(bytes.subarray(start + offset, Math.min(start + offset + chunkBytes, end))) : undefined,
      pause,
    );
    if (!range) return c.body(body, 200, { ...headers, 'Content-Length': String(bytes.length) });
    return c.body(body, 206, {
      ...headers,
      'Content-Length': String(end - start),
      'Content-Range': `bytes ${start}-${end - 1}/${bytes.length}`,
    });
  });

  /** `?mb=` megabytes (at most 64) of a video whose length the reply does not say. */
  app.get('/dev/downloads/large.mp4', (c) => {
    const megabytes = Math.min(Math.max(Number(c.req.query('mb') ?? 16) || 16, 1), maxFillerMegabytes);
    const total = megabytes * 1024 * 1024;
    const block = new Uint8Array(256 * 1024);
    const body = trickle(
      (offset) => (offset < total ? block.slice(0, Math.min(block.length, total - offset)) : undefined),
      1,
    );
    return c.body(body, 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store' });
  });
}
