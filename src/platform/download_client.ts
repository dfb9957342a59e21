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

export interface DownloadOptions {
  cancelToken?: CancelToken;
  /** Request headers; the ones a browser sets itself (such as "accept-encoding") are left to it. */
  headers?: Record<string, string>;
  /** Bytes received so far and the total expected (-1 when the reply gives no length). */
  onReceiveProgress?: (received: number, total: number) => void;
}

const partSuffix = '.part';
const browserOwnedHeaders = new Set(['accept-encoding', 'content-length', 'host', 'connection', 'cookie']);

/**
 * Fetches `url` into the file at `path`. The body is written to a ".part" file beside it that
 * becomes the file only when complete, so a failed or cancelled download leaves no file at `path`
 * (and an earlier file there stays until the new one replaces it). A reply status outside 200–299
 * is a failure.
 */
export async function download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const signal = options.cancelToken?.signal;
  const fail = (reason: DownloadFailureReason, cause?: unknown): DownloadFailure =>
    signal?.aborted ? new DownloadFailure('cancelled') : new DownloadFailure(reason, cause);
  if (signal?.aborted) throw new DownloadFailure('cancelled');
  const parts = splitFilePath(path);
  if (!parts) throw new DownloadFailure('badPath');

  const headers = new Headers();
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (!browserOwnedHeaders.has(name.toLowerCase())) headers.set(name, value);
  }
  let response: Response;
  try {
    response = await fetch(url, { headers, signal, cache: 'no-store' });
  } catch (error) {
    throw fail('network', error);
  }
  if (response.status < 200 || response.status > 299 || !response.body) {
    void response.body?.cancel().catch(() => undefined);
    throw fail('status', response.status);
  }
  const length = Number(response.headers.get('content-length'));
  const total = response.headers.has('content-length') && Number.isFinite(length) && length >= 0 ? length : -1;

  let dir: FileSystemDirectoryHandle;
  let writable: FileSystemWritableFileStream | undefined;
  try {
    dir = (await folderOf(parts.folder, true))!;
    const part = await dir.getFileHandle(parts.name + partSuffix, { create: true });
    writable = await part.createWritable({ keepExistingData: false });
  } catch (error) {
    void response.body.cancel().catch(() => undefined);
    throw fail(isQuotaError(error) ? 'storageFull' : 'write', error);
  }

  const reader = (response.body as ReadableStream<Uint8Array<ArrayBuffer>>).getReader();
  let received = 0;
  try {
    options.onReceiveProgress?.(0, total);
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array<ArrayBuffer>>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw fail('network', error);
      }
      if (chunk.done) break;
      try {
        await writable.write(chunk.value);
      } catch (error) {
        throw fail(isQuotaError(error) ? 'storageFull' : 'write', error);
      }
      received += chunk.value.byteLength;
      options.onReceiveProgress?.(received, total);
    }
    if (signal?.aborted) throw new DownloadFailure('cancelled');
    try {
      await writable.close();
      writable = undefined;
      await commit(dir, parts.name);
    } catch (error) {
      throw fail(isQuotaError(error) ? 'storageFull' : 'write', error);
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    await writable?.abort().catch(() => undefined);
    await dir.removeEntry(parts.name + partSuffix).catch(() => undefined);
    throw error instanceof DownloadFailure ? error : fail('write', error);
  }
}

type MovableHandle = FileSystemFileHandle & { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> };

/** Turns the finished ".part" file into the file. */
async function commit(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  const part = (await dir.getFileHandle(name + partSuffix)) as MovableHandle;
  await dir.removeEntry(name).catch(() => undefined);
  if (typeof part.move === 'function') {
    await part.move(dir, name);
    return;
  }
  // Without move: copy into the target (its writer commits on close), then drop the part file.
  const target = await dir.getFileHandle(name, { create: true });
  const writable = await target.createWritable({ keepExistingData: false });
  await writable.write(await part.getFile());
  await writable.close();
  await dir.removeEntry(name + partSuffix);
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}
