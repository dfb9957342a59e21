import type { Context, Hono, MiddlewareHandler } from 'hono';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/**
 * The built app as a phone should get it: compressed (the build's brotli and gzip files where it
 * wrote them, else compressed here once and kept), with an ETag that answers a repeat request with
 * 304, and cached for a year where the name carries the content's hash. The page itself, the service
 * worker and the version file are checked again at every use, so an update is seen at once.
 */

export type Encoding = 'br' | 'gzip' | 'identity';

/** Cache rule of hashed files: their address changes whenever their content does. */
export const immutable = 'public, max-age=31536000, immutable';
/** Cache rule of everything else: kept, but checked again (ETag) before each use. */
export const revalidate = 'no-cache';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** Kinds of file that shrink when compressed (pictures, fonts and media are compressed already). */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.xml', '.svg', '.wasm', '.ico', '.ttf']);

/** Smaller files go out as they are: compressing them saves less than it costs. */
export const compressThreshold = 1024;

/** Files checked again at every use: the page, the service worker and what it imports, the version file. */
const revalidated = new Set(['index.html', 'sw.js', 'push_sw.js', 'version.json', 'manifest.webmanifest']);

/** A file the bundler named after its content: "assets/main-CkCCuuA7.js". */
const hashedName = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The cache rule of a file, by its path under the built app's folder ("assets/main-CkCCuuA7.js"). */
export function cacheRuleFor(relativePath: string): string {
  if (revalidated.has(relativePath)) return revalidate;
  return hashedName.test(relativePath) ? immutable : revalidate;
}

export function contentTypeFor(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isCompressible(file: string): boolean {
  return compressible.has(path.extname(file).toLowerCase());
}

/**
 * The encoding to send, from the request's Accept-Encoding: brotli when accepted, else gzip, else
 * none. A coding with q=0 is refused; "*" stands for any coding not named.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number.parseFloat(value ?? '');
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weight = (coding: string): number => weights.get(coding) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Whether the request's If-None-Match names `etag` (weak comparison, as for GET). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string): string => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Above this size brotli's best quality costs seconds for a few percent; one step less is used. */
const bestQualityLimit = 512 * 1024;

/** Compresses `bytes`: `best` for files compressed once and kept, else quickly (replies made per request). */
export async function compressBytes(bytes: Buffer, encoding: Exclude<Encoding, 'identity'>, best: boolean): Promise<Buffer> {
  if (encoding === 'br') {
    const quality = !best ? 4 : bytes.length > bestQualityLimit ? 9 : 11;
    return brotli(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: quality,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
  }
  return gzipAsync(bytes, { level: best ? 9 : 6 });
}

function etagOf(bytes: Buffer): string {
  return `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 22)}"`;
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface Known {
  mtimeMs: number;
  size: number;
  variants: Map<Encoding, Promise<Variant>>;
}

/** Above this size a file is sent as it is and not kept in memory. */
const keepLimit = 8 * 1024 * 1024;

/**
 * The files of the built app's folder, each kept in memory once read in the encodings asked for.
 * A file changed on disk (a new build) is read again.
 */
export class StaticFiles {
  readonly root: string;
  private readonly known = new Map<string, Known>();

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /**
   * The file that a URL path names under the root, or null: a path that leaves the root, names a
   * hidden file or folder, or cannot be decoded names nothing.
   */
  resolve(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const segments = decoded.split('/').filter((segment) => segment !== '');
    if (segments.some((segment) => segment.startsWith('.'))) return null;
    const relative = segments.length === 0 ? 'index.html' : segments.join('/');
    const file = path.resolve(this.root, relative);
    return file.startsWith(this.root + path.sep) ? file : null;
  }

  /** The reply for `file` (an absolute path from `resolve`), or null when there is no such file. */
  async respond(c: Context, file: string): Promise<Response | null> {
    let info: Awaited<ReturnType<typeof stat>>;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;

    const relative = path.relative(this.root, file).split(path.sep).join('/');
    const compress = isCompressible(file);
    const encoding = compress && info.size >= compressThreshold ? chooseEncoding(c.req.header('Accept-Encoding')) : 'identity';
    const headers: Record<string, string> = {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': cacheRuleFor(relative),
    };
    if (compress) headers['Vary'] = 'Accept-Encoding';

    if (info.size > keepLimit) {
      if (c.req.method === 'HEAD') return c.body(null, 200, headers);
      return c.body(new Uint8Array(await readFile(file)), 200, headers);
    }

    const variant = await this.variant(file, info.mtimeMs, info.size, encoding);
    headers['ETag'] = variant.etag;
    if (matchesEtag(c.req.header('If-None-Match'), variant.etag)) return c.body(null, 304, headers);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(variant.body.length);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(variant.body), 200, headers);
  }

  private variant(file: string, mtimeMs: number, size: number, encoding: Encoding): Promise<Variant> {
    let known = this.known.get(file);
    if (!known || known.mtimeMs !== mtimeMs || known.size !== size) {
      known = { mtimeMs, size, variants: new Map() };
      this.known.set(file, known);
    }
    let variant = known.variants.get(encoding);
    if (!variant) {
      variant = this.load(file, mtimeMs, encoding);
      known.variants.set(encoding, variant);
      // A failed read is tried again on the next request.
      variant.catch(() => this.known.get(file)?.variants.delete(encoding));
    }
    return variant;
  }

  private async load(file: string, mtimeMs: number, encoding: Encoding): Promise<Variant> {
    if (encoding !== 'identity') {
      // The build's own compressed copy, when it is at least as new as the file.
      const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      try {
        const siblingInfo = await stat(sibling);
        if (siblingInfo.isFile() && siblingInfo.mtimeMs >= mtimeMs) {
          const body = await readFile(sibling);
          return { body, etag: etagOf(body) };
        }
      } catch {
        // none: compressed here
      }
    }
    const bytes = await readFile(file);
    const body = encoding === 'identity' ? bytes : await compressBytes(bytes, encoding, true);
    return { body, etag: etagOf(body) };
  }
}

/** Paths that are never the app's own pages: a missing file there is a 404, not the app. */
const notPages = /^\/(?:api|dev|media|uploads|assets)(?:\/|$)/;

/**
 * Serves the built app from `distDir`: its files, and the app's page for any other address (deep
 * links such as "/quiz-link?..." open the app itself).
 */
export function serveBuiltApp(app: Hono, distDir: string): void {
  const files = new StaticFiles(distDir);
  app.on(['GET', 'HEAD'], '*', async (c) => {
    const file = files.resolve(c.req.path);
    if (file !== null) {
      const reply = await files.respond(c, file);
      if (reply) return reply;
    }
    if (notPages.test(c.req.path)) return c.notFound();
    const page = await files.respond(c, path.join(files.root, 'index.html'));
    return page ?? c.notFound();
  });
}

/** Compressed replies (brotli or gzip, as the request accepts) for JSON and text made by the routes. */
export function compressReplies(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get('Content-Type') ?? '';
    if (
      res.status === 206 ||
      res.status === 304 ||
      !res.body ||
      res.headers.has('Content-Encoding') ||
      // Event streams go out as they are written.
      !/^(?:application\/(?:json|manifest\+json|xml)|text\/(?!event-stream)|image\/svg\+xml)/i.test(type)
    ) {
      return;
    }
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
    const vary = res.headers.get('Vary');
    const headers = new Headers(res.headers);
    if (!vary || !/accept-encoding/i.test(vary)) headers.set('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    const bytes = Buffer.from(await res.arrayBuffer());
    let body: Uint8Array = bytes;
    if (encoding !== 'identity' && bytes.length >= compressThreshold) {
      body = await compressBytes(bytes, encoding, false);
      headers.set('Content-Encoding', encoding);
    }
    headers.set('Content-Length', String(body.length));
    c.res = new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: res.status, statusText: res.statusText, headers });
  };
}
