/*
 * Wraps the download client and the file layer in calls that take and return plain data, and puts
 * them on window.client. A download registers its cancel token under a name, so a later cancel()
 * call can stop it while it runs. Failures come back as an Outcome instead of a rejection,
 * together with the progress seen up to then.
 */
import type { ReactNode } from 'react';
import { CancelToken, DownloadFailure, download } from '../../src/platform/download_client';
import { deleteFile, fileExists, readFile } from '../../src/platform/app_files';

interface Outcome {
  ok: boolean;
  reason?: string;
  cancelled?: boolean;
  progress: [number, number][];
}

/** The downloads under way, by the name each was started with. */
const running = new Map<string, CancelToken>();

/** The app's download client and file layer, for the browser tests. */
const api = {
  async download(url: string, path: string, cancelAtBytes = -1, name = 'last'): Promise<Outcome> {
    const token = new CancelToken();
    // Registered before the download starts, so cancel() can reach it from the beginning. Reusing
    // a name replaces the earlier token, which cancel() can then no longer find.
    running.set(name, token);
    const progress: [number, number][] = [];
    try {
      await download(url, path, {
        cancelToken: token,
        headers: { 'accept-encoding': '*', 'x-test': '1' },
        onReceiveProgress: (received, total) => {
          progress.push([received, total]);
          // The default of -1 never cancels. With cancelAtBytes 5000 and reports at 4096 and 8192,
          // the second one cancels.
          if (cancelAtBytes >= 0 && received >= cancelAtBytes) token.cancel();
        },
      });
      return { ok: true, progress };
    } catch (error) {
      const failure = error as DownloadFailure;
      return { ok: false, reason: failure.reason, cancelled: failure.cancelled, progress };
    }
  },
  cancel(name = 'last'): void {
    running.get(name)?.cancel();
  },
  exists: (path: string): Promise<boolean> => fileExists(path),
  async size(path: string): Promise<number> {
    return (await readFile(path)).size;
  },
  async names(folder: string): Promise<string[]> {
    let dir = await navigator.storage.getDirectory();
    // Empty segments are dropped, so "/downloads/videos/" walks downloads, then videos. A folder
    // that does not exist rejects, because create is not asked for.
    for (const segment of folder.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(segment);
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Directory iteration promises no order, hence the sort.
    return names.sort();
  },
  remove: (path: string): Promise<void> => deleteFile(path),
};

export type DownloadClientApi = typeof api;
(window as unknown as { client: typeof api }).client = api;

export default function Case(): ReactNode {
  return <p data-testid="ready">download client</p>;
}
