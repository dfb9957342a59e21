/*
 * Runs background downloads in a real browser through a harness page and checks the port messages,
 * task records and stored files they lead to. Each test opens the harness, calls `setup` and only
 * then `enqueue`; accepted downloads are polled, because the transfer goes on after `enqueue` has
 * answered with a task id. That id ties together a task's messages, its record and the video
 * record tagged with it. A message is a triple of task id, status and progress, where 2 is
 * running, 3 complete, 4 failed and 5 cancelled.
 */
import { expect, test, type Page } from '@playwright/test';
import { keptDigest, servedDigest } from './downloads_helpers';
import { openHarness } from './harness_helpers';
import type { BackgroundDownloadApi } from './harness/case_background_download';

type Api = BackgroundDownloadApi;
/**
 * Without a rate, or with 0, the query is left out. The rate works out as KiB per second: at 1024
 * the last tenth of the 1 MiB file takes about 0.1 s, and at 128 the whole file about 8 s.
 */
const media = (kbps?: number) => `/dev/download-media/download_demo.bin${kbps ? `?kbps=${kbps}` : ''}`;

async function open(page: Page): Promise<void> {
  await openHarness(page, 'case=background_download');
  await expect(page.getByTestId('ready')).toBeVisible();
}

/**
 * The inner function runs in the page and cannot see this scope, so name and arguments travel as
 * one serialised tuple. The casts only restore the types; a name missing at run time makes the
 * call reject.
 */
const call = <K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { downloads: Record<string, (...x: unknown[]) => unknown> }).downloads[n]!(...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

/**
 * Keeps the order `messages` gives, so `.at(-1)` on the result is undefined while the task has no
 * message, which lets a poll go on waiting.
 */
const messagesOf = async (page: Page, taskId: string) => (await call(page, 'messages')).filter((m) => m[0] === taskId);

test('the worker marks a finished video while the page writes 500 other records: all stay, the mark persists', async ({ page }) => {
  await open(page);
  await call(page, 'setup', true);
  const taskId = (await call(page, 'enqueue', media(1024), '/downloads/videos', 'lecture_1.bin'))!;
  expect(await call(page, 'storeVideo', '/downloads/videos/lecture_1.bin', taskId)).toBe(1);
  // The page starts writing when the download is at 90 %: the rest takes the server a tenth of a second.
  const results = await call(page, 'writeOthersAt', taskId, 90, 500, 2);
  expect(results.filter((result) => result === 1)).toHaveLength(500);
  await expect.poll(async () => (await messagesOf(page, taskId)).some((m) => m[1] === 3)).toBe(true);
  // The mark came while the page was still writing.
  const writtenAtMark = await call(page, 'writesDoneAtComplete');
  // Strictly between 0 and 500: 0 would mean the mark came before any write was done, 500 that it
  // came after all of them, and neither would show the two overlapping.
  expect(writtenAtMark).toBeGreaterThan(0);
  expect(writtenAtMark).toBeLessThan(500);

  await expect
    .poll(async () => (await call(page, 'files')).find((f) => f.localPath === '/downloads/videos/lecture_1.bin')?.isExist)
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('ready')).toBeVisible();
  const files = await call(page, 'files');
  expect(files).toHaveLength(501);
  expect(files.find((f) => f.tag === taskId)).toMatchObject({ isExist: true });
});

test('progress messages reach the registered port, the file is complete, and a reload finds the task', async ({ page }) => {
  await open(page);
  await call(page, 'setup', true);
  const taskId = (await call(page, 'enqueue', media(2048), '/downloads/videos', 'lecture_2.bin'))!;
  await expect.poll(async () => (await messagesOf(page, taskId)).at(-1)?.[1], { timeout: 15_000 }).toBe(3);
  const messages = await messagesOf(page, taskId);
  const progress = messages.filter((m) => m[1] === 2).map((m) => m[2]);
  expect(progress.filter((p) => p > 0 && p < 100).length).toBeGreaterThan(3);
  // Sorts a copy because `sort` works in place, and with a numeric comparator because the default
  // would put 100 before 20. Equal neighbours pass; a step back fails.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(messages.at(-1)).toEqual([taskId, 3, 100]);
  expect(await call(page, 'folder', 'downloads/videos')).toEqual({ 'lecture_2.bin': 1024 * 1024 });

  await page.reload();
  await expect(page.getByTestId('ready')).toBeVisible();
  await call(page, 'setup', false);
  expect((await call(page, 'tasks')).find((t) => t.taskId === taskId)).toMatchObject({ status: 3, progress: 100, fileName: 'lecture_2.bin' });
});

test('with no page listening on the port, a finished video is marked all the same', async ({ page }) => {
  await open(page);
  await call(page, 'setup', false);
  const taskId = (await call(page, 'enqueue', media(), '/downloads/videos', 'lecture_4.bin'))!;
  await call(page, 'storeVideo', '/downloads/videos/lecture_4.bin', taskId);
  await expect.poll(async () => (await call(page, 'tasks')).find((t) => t.taskId === taskId)?.status).toBe(3);
  await expect.poll(async () => (await call(page, 'files'))[0]?.isExist).toBe(true);
  // No message came to the page, so the mark in the record cannot depend on one.
  expect(await call(page, 'messages')).toEqual([]);
});

test('a cancelled download leaves no file and ends as cancelled', async ({ page }) => {
  await open(page);
  await call(page, 'setup', true);
  const taskId = (await call(page, 'enqueue', media(128), '/downloads/videos', 'lecture_3.bin'))!;
  // Waits for real progress first, so that the cancel hits a transfer under way.
  await expect.poll(async () => (await messagesOf(page, taskId)).some((m) => m[1] === 2 && m[2] > 0)).toBe(true);
  await call(page, 'cancel', taskId);
  await expect.poll(async () => (await messagesOf(page, taskId)).at(-1)?.[1]).toBe(5);
  expect(await call(page, 'folder', 'downloads/videos')).toEqual({});
  expect((await call(page, 'tasks')).find((t) => t.taskId === taskId)?.status).toBe(5);
});

test('a download the server refuses ends as failed and leaves no file', async ({ page }) => {
  await open(page);
  await call(page, 'setup', true);
  const taskId = (await call(page, 'enqueue', '/dev/download-media/missing.bin', '/downloads/videos', 'lecture_5.bin'))!;
  await expect.poll(async () => (await messagesOf(page, taskId)).at(-1)?.[1]).toBe(4);
  expect(await call(page, 'folder', 'downloads/videos')).toEqual({});
  // Status 4 is the same here and in the next test; this field tells a refusal by the server from
  // a connection that failed.
  expect((await call(page, 'tasks')).find((t) => t.taskId === taskId)?.failure).toBe('status');
});

test('a download whose connection cannot be made fails as a network failure and leaves no file', async ({ page }) => {
  await page.context().route('**/dev/download-media/**', (route) => route.abort('internetdisconnected'));
  await open(page);
  await call(page, 'setup', true);
  const taskId = (await call(page, 'enqueue', media(), '/downloads/videos', 'lecture_6.bin'))!;
  await expect.poll(async () => (await messagesOf(page, taskId)).at(-1)?.[1]).toBe(4);
  expect(await call(page, 'folder', 'downloads/videos')).toEqual({});
  expect((await call(page, 'tasks')).find((t) => t.taskId === taskId)?.failure).toBe('network');
});

test('the manager refuses an address that is not http(s) and a file name that is a path', async ({ page }) => {
  await open(page);
  await call(page, 'setup', false);
  expect(await call(page, 'enqueue', 'javascript:alert(1)', '/downloads', 'a.bin')).toBeNull();
  // The folder is checked for `..` as well as the file name; each call here spoils one argument
  // and leaves the other two valid.
  expect(await call(page, 'enqueue', media(), '/downloads/../x', 'a.bin')).toBeNull();
  expect(await call(page, 'enqueue', media(), '/downloads', '../a.bin')).toBeNull();
});

test('a download a reload cut off asks only for the rest when the server named its file; otherwise, or for a changed file, it comes whole', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const asked: string[] = [];
  context.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path === '/dev/download-media/download_demo.bin' || path === '/dev/downloads/lecture.mp4') {
      const headers = sent.headers();
      // A line reads path, range, validator, such as `/dev/downloads/lecture.mp4 bytes=8192-
      // "0123456789abcdef"`, or path and `whole` when no Range was sent; `trim` drops the blank
      // left by a missing If-Range.
      asked.push(`${path} ${headers['range'] ?? 'whole'} ${headers['if-range'] ?? ''}`.trim());
    }
  });
  await open(page);
  await call(page, 'setup', false);
  // The demo file comes without a validator; the lecture with one, which is then made stale.
  const plain = (await call(page, 'enqueue', media(128), '/downloads/videos', 'plain.bin'))!;
  const changed = (await call(page, 'enqueue', '/dev/downloads/lecture.mp4?kbps=8', '/downloads/videos', 'changed.mp4'))!;
  const named = (await call(page, 'enqueue', '/dev/downloads/lecture.mp4?kbps=8', '/downloads/videos', 'named.mp4'))!;
  const progressOf = async (id: string) => (await call(page, 'tasks')).find((t) => t.taskId === id)?.progress ?? 0;
  // Each needs some bytes before the reload, or there would be no rest to ask for.
  for (const id of [plain, changed, named]) await expect.poll(() => progressOf(id)).toBeGreaterThanOrEqual(10);
  expect((await call(page, 'tasks')).find((t) => t.taskId === named)?.validator).toMatch(/^"[0-9a-f]{16}"$/);
  // If-Range with a validator that no longer matches makes a server send the whole file in place
  // of the range.
  await call(page, 'setValidator', changed, '"an older file"');

  await page.reload();
  await expect(page.getByTestId('ready')).toBeVisible();
  await call(page, 'setup', false);
  for (const id of [plain, changed, named]) {
    await expect.poll(async () => (await call(page, 'tasks')).find((t) => t.taskId === id)?.status, { timeout: 30_000 }).toBe(3);
  }
  // Exact sizes also catch a whole reply appended to a part already kept, which would make the
  // file too long.
  expect(await call(page, 'folder', 'downloads/videos')).toEqual({
    'plain.bin': 1024 * 1024,
    'changed.mp4': 72079,
    'named.mp4': 72079,
  });
  const demo = '/dev/download-media/download_demo.bin';
  const lecture = '/dev/downloads/lecture.mp4';
  // One request before the reload and one after it; without a validator the second asks for no
  // range.
  expect(asked.filter((line) => line.startsWith(demo))).toEqual([`${demo} whole`, `${demo} whole`]);
  const lectureAsked = asked.filter((line) => line.startsWith(lecture));
  // Four requests in all: a whole one for each of the two tasks, then after the reload one with
  // the stale validator and one with the true one. The stale one is answered whole in that same
  // request, so no fifth follows.
  expect(lectureAsked.filter((line) => line === `${lecture} whole`)).toHaveLength(2);
  expect(lectureAsked.filter((line) => line.endsWith('"an older file"'))).toHaveLength(1);
  expect(lectureAsked.filter((line) => /^\S+ bytes=\d+- "[0-9a-f]{16}"$/.test(line))).toHaveLength(1);
  expect(lectureAsked).toHaveLength(4);
  // Byte for byte the server's file, whichever way it came.
  const served = await servedDigest(page, '/dev/downloads/lecture.mp4?kbps=100000');
  expect(await keptDigest(page, 'downloads/videos/named.mp4')).toBe(served);
  expect(await keptDigest(page, 'downloads/videos/changed.mp4')).toBe(served);
});
