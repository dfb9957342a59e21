import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * Development media of the video downloads: the demo lecture video sent slowly (tests that act
 * while a download runs), and a large video of unknown length (tests of a storage that fills up).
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
  /** The demo lecture video at `?kbps=` kilobytes per second (8 by default). */
  app.get('/dev/downloads/lecture.mp4', (c) => {
    const bytes = readFileSync(lectureFile);
    const kbps = Math.min(Math.max(Number(c.req.query('kbps') ?? 8) || 8, 1), 100_000);
    const pause = Math.max(1, Math.round((chunkBytes / 1024 / kbps) * 1000));
    const body = trickle(
      (offset) =>
        offset < bytes.length ? new Uint8Array(bytes.subarray(offset, offset + chunkBytes)) : undefined,
      pause,
    );
    return c.body(body, 200, {
      'Content-Type': 'video/mp4',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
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
