import type { CachedObject, IndexAnswers, IndexPlace, IndexReply, IndexRequest, Limits } from './image_cache_protocol';

export type { CachedObject } from './image_cache_protocol';

const day = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  /** The Cache Storage cache that holds the pictures' bytes. */
  cacheName: string;
  place: IndexPlace;
  maxCount: number;
  maxBytes: number;
  /** How long a stored picture is used before it is fetched again. */
  staleAfterMs: number;
  /** How long an index request may take before the picture is loaded directly instead. */
  indexTimeoutMs: number;
}

const defaults: ImageCacheOptions = {
  cacheName: 'images',
  place: { database: 'image_cache.sqlite3', pool: 'image-cache' },
  maxCount: 200,
  maxBytes: 100 * 1024 * 1024,
  staleAfterMs: 30 * day,
  indexTimeoutMs: 5000,
};

/** Thrown for addresses the cache will not load (anything but http and https). */
export class RefusedImageAddress extends Error {
  constructor(url: string) {
    super(`not a web address: ${url.slice(0, 80)}`);
    this.name = 'RefusedImageAddress';
  }
}

/** The address as a web address, or null for any other scheme or a malformed one. */
export function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url, location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Talks to the index worker; started on the first request. */
class IndexClient {
  private worker: Worker | undefined;
  private ready: Promise<void> | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  constructor(
    private readonly place: IndexPlace,
    private readonly timeoutMs: number,
  ) {}

  async ask<K extends IndexRequest['op']>(request: Extract<IndexRequest, { op: K }>): Promise<IndexAnswers[K]> {
    this.ready ??= this.send({ op: 'open', place: this.place }).then(() => undefined);
    await this.ready;
    return (await this.send(request)) as IndexAnswers[K];
  }

  private start(): Worker {
    const worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
    worker.addEventListener('message', (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.id);
      if (!waiter) return;
      this.waiting.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(new Error(reply.error));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'image index worker failed'));
    });
    return worker;
  }

  private failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  private send(request: IndexRequest): Promise<unknown> {
    this.worker ??= this.start();
    const id = this.nextId++;
    const worker = this.worker;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.waiting.delete(id)) reject(new Error(`image index did not answer "${request.op}"`));
      }, this.timeoutMs);
      this.waiting.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      worker.postMessage({ ...request, id });
    });
  }
}

/**
 * Network pictures kept on the device: their bytes in Cache Storage, and an index of them (when each was
 * stored and last shown, and its size) in SQLite. `load` gives an address to put in an `<img>`: an object URL
 * the caller revokes when done with it, or the picture's own address when the cache cannot help.
 */
export class ImageCache {
  private static shared: ImageCache | undefined;

  /** The app's picture cache. */
  static get instance(): ImageCache {
    ImageCache.shared ??= new ImageCache();
    return ImageCache.shared;
  }

  private readonly options: ImageCacheOptions;
  private readonly index: IndexClient;
  private readonly loading = new Map<string, Promise<Blob | null>>();

  constructor(options: Partial<ImageCacheOptions> = {}) {
    this.options = { ...defaults, ...options };
    this.index = new IndexClient(this.options.place, this.options.indexTimeoutMs);
  }

  private get limits(): Limits {
    return { maxCount: this.options.maxCount, maxBytes: this.options.maxBytes };
  }

  /**
   * An address to show the picture at `url` from. Rejects a non-web address with `RefusedImageAddress`,
   * and a picture the server answers with an error status.
   */
  async load(url: string): Promise<string> {
    const address = webAddress(url);
    if (!address) throw new RefusedImageAddress(url);
    const key = address.href;
    let pending = this.loading.get(key);
    if (!pending) {
      pending = this.bytes(key).finally(() => this.loading.delete(key));
      this.loading.set(key, pending);
    }
    const blob = await pending;
    return blob ? URL.createObjectURL(blob) : key;
  }

  /** The index row of `url`, if the picture is stored. */
  async entry(url: string): Promise<CachedObject | null> {
    const address = webAddress(url);
    return address ? this.index.ask({ op: 'get', url: address.href }) : null;
  }

  /** The picture's bytes, or null when it should be loaded directly by the `<img>` itself. */
  private async bytes(url: string): Promise<Blob | null> {
    let cache: Cache;
    let row: CachedObject | null;
    try {
      cache = await caches.open(this.options.cacheName);
      row = await this.index.ask({ op: 'get', url });
    } catch {
      return null;
    }
    const now = Date.now();
    const stored = row ? await this.stored(cache, row) : null;
    if (row && stored && row.validUntil > now) {
      void this.index.ask({ op: 'touch', url, at: now }).catch(() => undefined);
      return stored;
    }

    let response: Response;
    try {
      response = await fetch(url, { credentials: 'omit' });
    } catch {
      // Offline or refused by the other site's rules: a stale copy still beats nothing.
      return stored ?? null;
    }
    if (!response.ok) {
      if (stored) return stored;
      throw new Error(`picture answered ${response.status}`);
    }
    const blob = await response.blob();
    await this.store(cache, url, blob, response.headers.get('content-type'), now).catch(() => undefined);
    return blob;
  }

  private async stored(cache: Cache, row: CachedObject): Promise<Blob | null> {
    try {
      const match = await cache.match(row.cacheKey);
      return match ? await match.blob() : null;
    } catch {
      return null;
    }
  }

  private async store(cache: Cache, url: string, blob: Blob, type: string | null, now: number): Promise<void> {
    if (blob.size > this.options.maxBytes) return;
    const headers = new Headers({ 'content-length': String(blob.size) });
    if (type) headers.set('content-type', type);
    await cache.put(url, new Response(blob, { headers }));
    const row: CachedObject = {
      url,
      cacheKey: url,
      storedAt: now,
      validUntil: now + this.options.staleAfterMs,
      touchedAt: now,
      length: blob.size,
    };
    let dropped: CachedObject[];
    try {
      dropped = await this.index.ask({ op: 'put', row, limits: this.limits });
    } catch (error) {
      // Bytes the index does not know of would never be evicted.
      await cache.delete(url);
      throw error;
    }
    await Promise.all(dropped.map((old) => cache.delete(old.cacheKey)));
  }
}
