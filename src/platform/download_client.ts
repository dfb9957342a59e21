import { folderOf, splitFilePath } from './app_files';

/** Stops the download it was given to. A new token is made for every download. */
export class CancelToken {
  private readonly _controller = new AbortController();

  cancel(): void {
    this._controller.abort();
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }
}

/** Why a download failed; a cancelled download fails with `cancelled` true and no cause. */
export type DownloadFailureReason = 'cancelled' | 'network' | 'status' | 'storageFull' | 'write' | 'badPath';

export class DownloadFailure extends Error {
  constructor(
    readonly reason: DownloadFailureReason,
    override readonly cause?: unknown,
  ) {
    super(reason === 'cancelled' ? 'Download cancelled' : `Download failed (${reason})`);
    this.name = 'DownloadFailure';
  }

  get cancelled(): boolean {
    return this.reason === 'cancelled';
  }
}

/** How a download that its context's end cut off (a reload, a closed tab) goes on later. */
export interface DownloadResumption {
  /** The validator of the file as the first reply sent it (its ETag or Last-Modified); none: start over. */
  validator: string | undefined;
  /** Told the validator of each reply that starts the file from its beginning, to be kept for `validator`. */
  onValidator: (validator: string | undefined) => void | Promise<void>;
}

export interface DownloadOptions {
  cancelToken?: CancelToken;
  /** Request headers; the ones a browser sets itself (such as "accept-encoding") are left to it. */
  headers?: Record<string, string>;
  /**
   * Bytes received so far and the total expected (-1 when the reply gives no length). A promise
   * returned is waited for before more is read.
   */
  onReceiveProgress?: (received: number, total: number) => void | Promise<void>;
  /** Fail with "storageFull" before writing when the reply's length does not fit into the storage left. */
  requiresStorageNotLow?: boolean;
  /**
   * Keeps what a cut-off download wrote, where the context writes files in place (a worker), and
   * asks the server only for the rest of the same file. Elsewhere the download starts over.
   */
  resume?: DownloadResumption;
}

const partSuffix = '.part';
const browserOwnedHeaders = new Set(['accept-encoding', 'content-length', 'host', 'connection', 'cookie', 'range', 'if-range']);

/**
 * Fetches `url` into the file at `path`, with one request. The body is written to a ".part" file
 * beside it that replaces the file in one step only when complete, so a failed or cancelled
 * download leaves no file at `path`, and an earlier file there stays whole until the new one
 * replaces it. Downloads of one path, in any tab or worker of the app, run one after the other.
 * A reply status outside 200–299, or a body shorter than its length, is a failure.
 */
export async function download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const signal = options.cancelToken?.signal;
  if (signal?.aborted) throw new DownloadFailure('cancelled');
  const parts = splitFilePath(path);
  if (!parts) throw new DownloadFailure('badPath');
  const run = (): Promise<void> => downloadInto(url, parts, options, signal);
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return run();
  try {
    return await navigator.locks.request(fileLockName(parts), { signal }, run);
  } catch (error) {
    if (signal?.aborted) throw new DownloadFailure('cancelled');
    throw error;
  }
}

/** Removes the part file a download of `path` left; nothing happens when there is none. */
export async function removePartFile(path: string): Promise<void> {
  const parts = splitFilePath(path);
  if (!parts) return;
  const dir = await folderOf(parts.folder, false).catch(() => undefined);
  await dir?.removeEntry(parts.name + partSuffix).catch(() => undefined);
}

type FilePath = { folder: string[]; name: string };

function fileLockName(parts: FilePath): string {
  return `download-file:/${[...parts.folder, parts.name].join('/')}`;
}

async function downloadInto(
  url: string,
  parts: FilePath,
  options: DownloadOptions,
  signal: AbortSignal | undefined,
  resumable = true,
): Promise<void> {
  const fail = (reason: DownloadFailureReason, cause?: unknown): DownloadFailure =>
    signal?.aborted ? new DownloadFailure('cancelled') : new DownloadFailure(reason, cause);

  let dir: FileSystemDirectoryHandle;
  let part: FileSystemFileHandle;
  let writer: PartWriter;
  try {
    dir = (await folderOf(parts.folder, true))!;
    part = await dir.getFileHandle(parts.name + partSuffix, { create: true });
    writer = await openPartWriter(part);
  } catch (error) {
    throw fail(isQuotaError(error) ? 'storageFull' : 'write', error);
  }

  let response: Response | undefined;
  let reader: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | undefined;
  try {
    const resume = options.resume;
    const kept = resumable && resume?.validator !== undefined && writer.inPlace ? writer.size : 0;
    const headers = new Headers();
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (!browserOwnedHeaders.has(name.toLowerCase())) headers.set(name, value);
    }
    if (kept > 0) {
      headers.set('range', `bytes=${kept}-`);
      headers.set('if-range', resume!.validator!);
    }
    try {
      response = await fetch(url, { headers, signal, cache: 'no-store', credentials: 'same-origin' });
    } catch (error) {
      throw fail('network', error);
    }
    if (kept > 0 && response.status === 416) {
      // The kept part is no beginning of the file the server has now: fetched whole instead.
      void response.body?.cancel().catch(() => undefined);
      response = undefined;
      await writer.abort();
      return await downloadInto(url, parts, options, signal, false);
    }
    if (response.status < 200 || response.status > 299 || !response.body) throw fail('status', response.status);

    const length = lengthOf(response.headers.get('content-length'));
    let offset = 0;
    let total = length;
    const continued = kept > 0 && response.status === 206 ? rangeOf(response.headers.get('content-range')) : undefined;
    if (continued && continued.start === kept) {
      offset = kept;
      total = continued.total;
    } else if (response.status === 206) {
      throw fail('status', response.status);
    } else {
      writer.truncate();
      await resume?.onValidator(validatorOf(response.headers));
    }
    if (options.requiresStorageNotLow && length > 0 && typeof navigator !== 'undefined' && navigator.storage?.estimate) {
      const { quota = Infinity, usage = 0 } = await navigator.storage.estimate();
      if (quota - usage < length) throw fail('storageFull', new Error('Storage is low'));
    }

    reader = (response.body as ReadableStream<Uint8Array<ArrayBuffer>>).getReader();
    let received = offset;
    await options.onReceiveProgress?.(received, total);
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array<ArrayBuffer>>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw fail('network', error);
      }
      if (chunk.done) break;
      await writer.write(chunk.value, received);
      received += chunk.value.byteLength;
      await options.onReceiveProgress?.(received, total);
    }
    if (signal?.aborted) throw new DownloadFailure('cancelled');
    // A reply shorter than it said is a broken connection, not a complete file.
    const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
    if (total > 0 && !encoded && received < total) throw fail('network', new Error('The reply ended early'));
    await writer.close(received);
    await commit(dir, part, parts.name);
  } catch (error) {
    void reader?.cancel().catch(() => undefined);
    if (!reader) void response?.body?.cancel().catch(() => undefined);
    await writer.abort();
    await dir.removeEntry(parts.name + partSuffix).catch(() => undefined);
    if (error instanceof DownloadFailure) throw error;
    throw fail(isQuotaError(error) ? 'storageFull' : 'write', error);
  }
}

/** Writes a part file: in place through a sync access handle where the context has one (a worker), else through a writable stream. */
interface PartWriter {
  /** Whether what is written stays in the file when the context ends before `close`. */
  readonly inPlace: boolean;
  /** The bytes the part file holds when opened. */
  readonly size: number;
  /** Empties the part file: the download starts from the beginning. */
  truncate(): void;
  /** Writes `chunk` at `at`; a storage that cannot keep all of it fails the download. */
  write(chunk: Uint8Array<ArrayBuffer>, at: number): Promise<void>;
  /** Ends the writing, checking that the file holds `size` bytes. */
  close(size: number): Promise<void>;
  /** Lets go of the file without finishing it. */
  abort(): Promise<void>;
}

interface SyncAccessHandle {
  write(buffer: BufferSource, options?: { at?: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

async function openPartWriter(part: FileSystemFileHandle): Promise<PartWriter> {
  const sync = part as SyncFileHandle;
  if (typeof sync.createSyncAccessHandle === 'function') {
    const handle = await sync.createSyncAccessHandle();
    let open = true;
    const release = (): void => {
      if (!open) return;
      open = false;
      try {
        handle.close();
      } catch {
        // closed already
      }
    };
    return {
      inPlace: true,
      size: handle.getSize(),
      truncate: () => handle.truncate(0),
      write: async (chunk, at) => {
        // A full storage does not always throw: it may write short or answer a bogus count.
        if (handle.write(chunk, { at }) !== chunk.byteLength) throw new DownloadFailure('storageFull');
      },
      close: async (size) => {
        handle.flush();
        if (handle.getSize() !== size) throw new DownloadFailure('storageFull');
        release();
      },
      abort: async () => release(),
    };
  }
  let writable: FileSystemWritableFileStream | undefined = await part.createWritable({ keepExistingData: false });
  return {
    inPlace: false,
    size: 0,
    truncate: () => undefined,
    write: async (chunk) => {
      await writable!.write(chunk);
    },
    close: async (size) => {
      await writable!.close();
      writable = undefined;
      if ((await part.getFile()).size !== size) throw new DownloadFailure('storageFull');
    },
    abort: async () => {
      await writable?.abort().catch(() => undefined);
      writable = undefined;
    },
  };
}

type MovableHandle = FileSystemFileHandle & { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> };

/**
 * Turns the finished part file into the file. The move replaces a file of that name in one step:
 * the earlier file is never removed before its successor is in place.
 */
async function commit(dir: FileSystemDirectoryHandle, part: FileSystemFileHandle, name: string): Promise<void> {
  const movable = part as MovableHandle;
  if (typeof movable.move === 'function') {
    await movable.move(dir, name);
    return;
  }
  // Without move: copy into the target (its writer replaces it on close), then drop the part file.
  const target = await dir.getFileHandle(name, { create: true });
  const writable = await target.createWritable({ keepExistingData: false });
  await writable.write(await part.getFile());
  await writable.close();
  await dir.removeEntry(name + partSuffix);
}

function lengthOf(header: string | null): number {
  if (header === null || !/^\d+$/.test(header.trim())) return -1;
  const length = Number(header);
  return Number.isSafeInteger(length) ? length : -1;
}

/** The start and the whole length of a "Content-Range: bytes 100-199/200" header. */
function rangeOf(header: string | null): { start: number; total: number } | undefined {
  const match = header === null ? null : /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header.trim());
  if (!match) return undefined;
  const [start, end, total] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return end === total - 1 && start <= end ? { start, total } : undefined;
}

/** A validator a range request can name in "If-Range": a strong ETag, or else Last-Modified. */
function validatorOf(headers: Headers): string | undefined {
  const etag = headers.get('etag')?.trim();
  if (etag && !etag.startsWith('W/')) return etag;
  return headers.get('last-modified')?.trim() || undefined;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}
