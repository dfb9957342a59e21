/*
 * Runs the download client inside a harness page and checks what it reports and which files it
 * leaves behind. Each test reaches the client through call, which sends a method name and its
 * arguments into the page and brings back the awaited result. The query on the media address
 * changes how the file is served, and names, size and exists then show what is in storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import type { DownloadClientApi } from './harness/case_download_client';

type Api = DownloadClientApi;
const media = (query = '') => `/dev/download-media/download_demo.bin${query}`;
/**
 * This is 1048576 bytes, the length the served demo file must have. Finished files are compared
 * with it, and the cancel points are fractions of it.
 */
const size = 1024 * 1024;

/**
 * page.evaluate takes one argument, so name and arguments travel as a pair. They are serialized on
 * the way, which rules out passing a callback. The outer cast restores the result type that K ties
 * to the name.
 */
const call = <K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { client: Record<string, (...x: unknown[]) => unknown> }).client[n]!(...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

test.beforeEach(async ({ page }) => {
  await openHarness(page, 'case=download_client');
  await expect(page.getByTestId('ready')).toBeVisible();
});

test('a download reports rising progress against the length and leaves exactly the file', async ({ page }) => {
  const outcome = await call(page, 'download', media('?kbps=4096'), '/app/documents12.pdf');
  expect(outcome.ok).toBe(true);
  const received = outcome.progress.map(([r]) => r);
  // Sorting a copy matters, because sort works in place and would order the very array under test.
  // Equal neighbours pass; a fall in progress does not.
  expect(received).toEqual([...received].sort((a, b) => a - b));
  expect(outcome.progress.every(([, total]) => total === size)).toBe(true);
  expect(outcome.progress.at(-1)).toEqual([size, size]);
  expect(await call(page, 'size', '/app/documents12.pdf')).toBe(size);
  expect(await call(page, 'names', 'app')).toEqual(['documents12.pdf']);
});

test('without a length the total is -1', async ({ page }) => {
  const outcome = await call(page, 'download', media('?nolength=1'), '/app/documents7.mp3');
  expect(outcome.ok).toBe(true);
  // The set folds the reports into their distinct totals, so this needs at least one report and
  // none with a total other than -1.
  expect(new Set(outcome.progress.map(([, total]) => total))).toEqual(new Set([-1]));
  expect(await call(page, 'size', '/app/documents7.mp3')).toBe(size);
});

test('cancelled half-way or refused by the server: no file, no part file, an earlier file kept', async ({ page }) => {
  // The last argument is the byte count at which to cancel, here 524288 of 1048576. The reduced
  // rate keeps the download from ending before the cancel takes hold.
  const cancelled = await call(page, 'download', media('?kbps=1024'), '/app/documents3.pdf', size / 2);
  expect(cancelled).toMatchObject({ ok: false, cancelled: true, reason: 'cancelled' });
  expect(await call(page, 'exists', '/app/documents3.pdf')).toBe(false);
  expect(await call(page, 'names', 'app')).toEqual([]);

  const missing = await call(page, 'download', '/dev/download-media/nothing_here.bin', '/app/documents4.pdf');
  expect(missing).toMatchObject({ ok: false, cancelled: false, reason: 'status' });
  expect(await call(page, 'exists', '/app/documents4.pdf')).toBe(false);

  expect((await call(page, 'download', media(), '/app/documents5.pdf')).ok).toBe(true);
  // This one is cancelled at 262144 bytes while a complete file already lies under the same path;
  // the size afterwards shows that the old file is still whole.
  const again = await call(page, 'download', media('?kbps=1024'), '/app/documents5.pdf', size / 4);
  expect(again.cancelled).toBe(true);
  expect(await call(page, 'size', '/app/documents5.pdf')).toBe(size);
  expect(await call(page, 'names', 'app')).toEqual(['documents5.pdf']);
});

test('a path that is not plain is refused before anything is fetched', async ({ page }) => {
  for (const path of ['/app/../etc/x.pdf', '/app/a\\b.pdf', '']) {
    expect(await call(page, 'download', media(), path)).toMatchObject({ ok: false, reason: 'badPath' });
  }
});

test('downloads of a kept file at the same time take turns, and one that is cancelled never removes the file', async ({
  page,
}) => {
  const path = '/app/documents/ebook_9.pdf';
  expect((await call(page, 'download', media(), path)).ok).toBe(true);

  // A slow download of the file, and a fast one started while it runs.
  const slow = call(page, 'download', media('?kbps=128'), path, -1, 'slow');
  // The part file shows that the slow download has its turn and is writing. Without this wait the
  // order of the three downloads would not be settled.
  await expect.poll(async () => (await call(page, 'names', 'app/documents')).includes('ebook_9.pdf.part')).toBe(true);
  const fast = call(page, 'download', media(), path, -1, 'fast');
  const waiting = call(page, 'download', media(), path, -1, 'waiting');
  // The one still waiting for its turn is cancelled; the slow one after it.
  await call(page, 'cancel', 'waiting');
  // Empty progress shows that it was cancelled while still queued, before it received a byte.
  expect(await waiting).toMatchObject({ ok: false, cancelled: true, progress: [] });
  expect(await call(page, 'size', path)).toBe(size);
  await call(page, 'cancel', 'slow');
  expect(await slow).toMatchObject({ ok: false, cancelled: true });
  expect(await fast).toMatchObject({ ok: true });
  expect(await call(page, 'size', path)).toBe(size);
  expect(await call(page, 'names', 'app/documents')).toEqual(['ebook_9.pdf']);
});
