import type { DownloadOptions } from '../platform/download_client';

/** One download the code under test asked for; the test ends it. */
export interface FakeDownloadCall {
  url: string;
  path: string;
  options: DownloadOptions;
  /** Ends the download: successfully, or failed with `error`. */
  finish(error?: Error): void;
}

/**
 * A stand-in for the download client's `download`: each call is recorded and stays open until the
 * test finishes it. Install it in a test file with
 *
 *   vi.mock('../platform/download_client', async (original) =>
 *     (await import('../testing/download_fake')).withFakeDownload(await original()),
 *   );
 *
 * and read the calls from `fakeDownloads` (cleared with `reset()` before each test).
 */
export class FakeDownloads {
  readonly calls: FakeDownloadCall[] = [];

  readonly download = (url: string, path: string, options: DownloadOptions = {}): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      this.calls.push({ url, path, options, finish: (error) => (error === undefined ? resolve() : reject(error)) });
    });

  reset(): void {
    this.calls.length = 0;
  }
}

export const fakeDownloads = new FakeDownloads();

/** The download client's module with `download` replaced by `fakeDownloads`. */
export function withFakeDownload<M extends object>(actual: M): M {
  return { ...actual, download: fakeDownloads.download };
}
