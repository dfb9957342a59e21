import type { Context, Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteContext } from './route_context.ts';

const lecturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'lectures');

const contentTypes: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
};

/** Lower-case names in lower-case folders; nothing that could leave the media folder. */
const namePattern = /^(?:[a-z0-9_]{1,32}\/){0,3}[a-z0-9_]{1,64}\.(?:m3u8|m4s|mp4)$/;

/** The demo lecture media is small: each file is read once and kept. */
const cache = new Map<string, Buffer>();

async function mediaFile(name: string): Promise<Buffer | undefined> {
  if (!namePattern.test(name)) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
  try {
    const bytes = await readFile(path.join(lecturesDir, name));
    cache.set(name, bytes);
    return bytes;
  } catch {
    return undefined;
  }
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * One range of a "Range: bytes=…" header for a file of `size` bytes (end inclusive). Undefined
 * when the header is absent or not a single byte range (the whole file is sent then).
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from, to] = match;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function send(c: Context, name: string, bytes: Buffer): Response {
  const headers: Record<string, string> = {
    'Content-Type': contentTypes[path.extname(name)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    // Playlists are read fresh; segments and files keep for an hour.
    'Cache-Control': name.endsWith('.m3u8') ? 'no-cache' : 'public, max-age=3600',
  };
  const range = parseRange(c.req.header('range'), bytes.length);
  if (range === 'unsatisfiable') {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  }
  if (range) {
    const part = bytes.subarray(range.start, range.end + 1);
    return c.body(new Uint8Array(part), 206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      'Content-Length': String(part.length),
    });
  }
  return c.body(new Uint8Array(bytes), 200, { ...headers, 'Content-Length': String(bytes.length) });
}

/** The demo lecture videos: an HLS lecture in three qualities and one MP4, with byte ranges. */
export function registerMediaRoutes(app: Hono, _context: RouteContext): void {
  app.get('/media/lectures/*', async (c) => {
    let name: string;
    try {
      name = decodeURIComponent(c.req.path.slice('/media/lectures/'.length));
    } catch {
      return c.json({ status: 'error', message: 'The address is not well formed.' }, 400);
    }
    const bytes = await mediaFile(name);
    if (!bytes) return c.json({ status: 'error', message: 'Not found' }, 404);
    return send(c, name, bytes);
  });
}
