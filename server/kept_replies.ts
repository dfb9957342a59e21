import type { Context } from 'hono';
import { createHash } from 'node:crypto';
import { chooseEncoding, compressBytes, compressThreshold, matchesEtag, type Encoding } from './static_serving.ts';

/**
 * JSON replies of long lists (an exam's merit list, a student's payments), built once for each
 * revision of what they show and kept with their compressed forms, so that asking again while
 * nothing changed costs neither building nor compressing. Each revision and encoding has its ETag:
 * a request that names it is answered 304, as for the app's files. The caller names the revision:
 * a text that changes whenever the list does. What is kept is bounded in bytes; the replies used
 * longest ago go first.
 */

/** A list reply, and a text that changes whenever the list does. */
export interface RevisedList<T> {
  revision: string;
  rows: () => T[];
}

interface Built {
  revision: string;
  tag: string;
  bytes: Buffer;
  encoded: Map<Exclude<Encoding, 'identity'>, Promise<Buffer>>;
  /** The bytes kept for it: the list and its compressed forms once made. */
  size: number;
  /** False once it has been let go. */
  kept: boolean;
}

/** A view of a buffer's bytes, without a copy. */
const view = (bytes: Buffer): Uint8Array<ArrayBuffer> => new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length);

export class KeptReplies {
  private readonly built = new Map<string, Built>();
  private total = 0;

  constructor(private readonly maxBytes: number) {}

  /** The reply of the list kept under `key` at `revision`; `rows` builds it when it is not kept. */
  async reply(c: Context, key: string, revision: string, rows: () => unknown): Promise<Response> {
    const entry = this.entryOf(key, revision, rows);
    const encoding = entry.bytes.length >= compressThreshold ? chooseEncoding(c.req.header('Accept-Encoding')) : 'identity';
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'private, no-cache',
      ETag: `"${entry.tag}-${encoding}"`,
      Vary: 'Accept-Encoding',
    };
    if (matchesEtag(c.req.header('If-None-Match'), headers['ETag']!)) return c.body(null, 304, headers);
    const body = encoding === 'identity' ? entry.bytes : await this.encodedOf(entry, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    return c.body(view(body), 200, headers);
  }

  private entryOf(key: string, revision: string, rows: () => unknown): Built {
    let entry = this.built.get(key);
    if (entry !== undefined && entry.revision !== revision) {
      this.forget(key, entry);
      entry = undefined;
    }
    if (entry === undefined) {
      const bytes = Buffer.from(JSON.stringify(rows()));
      const tag = createHash('sha1').update(bytes).digest('base64url').slice(0, 22);
      entry = { revision, tag, bytes, encoded: new Map(), size: bytes.length, kept: true };
      this.total += entry.size;
    }
    // The latest used goes last.
    this.built.delete(key);
    this.built.set(key, entry);
    this.trim();
    return entry;
  }

  private encodedOf(entry: Built, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
    let pending = entry.encoded.get(encoding);
    if (pending === undefined) {
      pending = compressBytes(entry.bytes, encoding, false);
      entry.encoded.set(encoding, pending);
      pending.then(
        (bytes) => {
          if (!entry.kept) return;
          entry.size += bytes.length;
          this.total += bytes.length;
          this.trim();
        },
        // Made again at the next request.
        () => entry.encoded.delete(encoding),
      );
    }
    return pending;
  }

  private forget(key: string, entry: Built): void {
    this.built.delete(key);
    this.total -= entry.size;
    entry.kept = false;
  }

  private trim(): void {
    for (const [key, entry] of this.built) {
      if (this.total <= this.maxBytes || this.built.size <= 1) break;
      this.forget(key, entry);
    }
  }
}
