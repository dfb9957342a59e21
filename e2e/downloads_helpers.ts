import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './app_helpers';
import { tab } from './shell_helpers';

/** A downloaded-file record as the local store keeps it. */
export interface StoredDownload {
  id: number | null;
  fileName: string | null;
  fileNameBn: string | null;
  localPath: string;
  fileType: string;
  date: string;
  isExist: boolean | null;
  tag: string | number | null;
}

/** Every downloaded-file record of the local store, by path. */
export function storedDownloads(page: Page): Promise<StoredDownload[]> {
  return page.evaluate(
    () =>
      new Promise<StoredDownload[]>((resolve, reject) => {
        const open = indexedDB.open('db');
        open.onerror = () => reject(new Error('no local store'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('downloadFileInfo')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('downloadFileInfo').objectStore('downloadFileInfo').getAll();
          read.onsuccess = () => {
            db.close();
            resolve((read.result as string[]).map((text) => JSON.parse(text) as StoredDownload));
          };
          read.onerror = () => reject(new Error('cannot read'));
        };
      }),
  );
}

/** Writes records straight into the local store (files the e-book and audiobook pages would keep). */
export function storeDownloads(page: Page, records: Record<string, unknown>[]): Promise<void> {
  return page.evaluate(async (list) => {
    const open = (version?: number) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('db', version);
        request.onupgradeneeded = () => request.result.createObjectStore('downloadFileInfo');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error('no local store'));
      });
    let db = await open();
    if (!db.objectStoreNames.contains('downloadFileInfo')) {
      const version = db.version + 1;
      db.close();
      db = await open(version);
    }
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('downloadFileInfo', 'readwrite');
      for (const record of list)
        tx.objectStore('downloadFileInfo').put(JSON.stringify(record), String(record['localPath']));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(new Error('cannot write'));
    });
    db.close();
  }, records);
}

/** Puts the file the server sends at `address` at the app path `path`, as a finished download leaves it. */
export function keepFile(page: Page, address: string, path: string): Promise<void> {
  return page.evaluate(
    async ({ address, path }) => {
      const bytes = await (await fetch(address)).arrayBuffer();
      const segments = path.split('/').filter(Boolean);
      let dir = await navigator.storage.getDirectory();
      for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create: true });
      const writable = await (await dir.getFileHandle(segments.at(-1)!, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    { address, path },
  );
}

/** The SHA-256 of the origin-private file at `path` ("a/b/c.mp4"), in hex. */
export function keptDigest(page: Page, path: string): Promise<string> {
  return page.evaluate(async (where) => {
    const segments = where.split('/').filter(Boolean);
    let dir = await navigator.storage.getDirectory();
    for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment);
    const file = await (await dir.getFileHandle(segments.at(-1)!)).getFile();
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, path);
}

/** The SHA-256 of what the server sends at `address`, in hex. */
export function servedDigest(page: Page, address: string): Promise<string> {
  return page.evaluate(async (url) => {
    const digest = await crypto.subtle.digest('SHA-256', await (await fetch(url)).arrayBuffer());
    return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, address);
}

/** The files of an origin-private folder ("storage/emulated/0/Download") with their sizes. */
export function folderFiles(page: Page, folder: string): Promise<Record<string, number>> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const segment of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(segment);
    } catch {
      return {};
    }
    const found: Record<string, number> = {};
    const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) {
      if (handle.kind === 'file') found[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return found;
  }, folder);
}

/** The download manager's tasks. */
export function downloadTasks(
  page: Page,
): Promise<{ taskId: string; status: number; progress: number; failure?: string }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('download_manager');
        open.onerror = () => reject(new Error('no task store'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('tasks')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('tasks').objectStore('tasks').getAll();
          read.onsuccess = () => {
            db.close();
            resolve(read.result as { taskId: string; status: number; progress: number; failure?: string }[]);
          };
          read.onerror = () => reject(new Error('cannot read'));
        };
      }),
  );
}

/** The downloads tab of the landing page. */
export const downloadsTab = (page: Page): Locator => tab(page, 2).getByTestId('my-downloads');

/** Opens the downloads tab from the tab bar. */
export async function openDownloads(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^(Downloads|ডাউনলোডস)$/ }).tap();
  await expect(downloadsTab(page)).toBeVisible();
}

/** The rows of the downloads tab's list that is shown. */
export const downloadRows = (page: Page): Locator =>
  downloadsTab(page).getByTestId('downloaded-item').locator('visible=true');

/** Taps the row of the downloads tab's list that is named `name`. */
export async function tapRow(page: Page, name: string): Promise<void> {
  await downloadRows(page).filter({ hasText: name }).getByRole('button', { name }).tap();
}

/** The top page's toasts. */
export const toast = (page: Page, text: string | RegExp): Locator => page.getByText(text);

/** The download button of the lecture shown. */
export const downloadButton = (page: Page): Locator => visible(page).getByTestId('download-button');

/** Makes every downloadable lecture of the lecture pages download from `address` instead. */
export async function lectureDownloadsFrom(page: Page, address: string): Promise<void> {
  await page.route('**/api/V2/course/getChapterListBySubjectIdAndUserId**', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as unknown;
    const rewrite = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(rewrite);
      else if (value !== null && typeof value === 'object') {
        const map = value as Record<string, unknown>;
        if (typeof map['download_url'] === 'string') map['download_url'] = address;
        Object.values(map).forEach(rewrite);
      }
    };
    rewrite(json);
    await route.fulfill({ response, json });
  });
}

/** Opens a lecture of the lecture page by its chapter and title; waits until its video is loaded. */
export async function openLecture(page: Page, chapter: string, title: string): Promise<void> {
  const lecture = visible(page).getByTestId('lecture-player-page');
  const row = lecture.getByRole('button', { name: title, exact: true });
  if (!(await row.isVisible())) await lecture.getByRole('button', { name: chapter, exact: true }).tap();
  await row.tap();
  await expect(visible(page).getByTestId('lecture-info')).toContainText(title);
}

/** Records, in the download worker, the titles of the notifications it shows. */
export async function recordNotifications(page: Page): Promise<() => Promise<string[]>> {
  const find = () => page.workers().find((worker) => worker.url().includes('download_worker'));
  await expect.poll(() => find() !== undefined).toBe(true);
  const worker = find()!;
  await worker.evaluate(() => {
    const scope = self as unknown as { Notification: typeof Notification; shownTitles: string[] };
    const Original = scope.Notification;
    scope.shownTitles = [];
    scope.Notification = class extends Original {
      constructor(title: string, options?: NotificationOptions) {
        scope.shownTitles.push(title);
        super(title, options);
      }
    } as typeof Notification;
  });
  return () => worker.evaluate(() => (self as unknown as { shownTitles: string[] }).shownTitles);
}

/**
 * Keeps every text the page shows from now on, so that a test sees a toast even when the machine
 * is too slow to catch it in its three seconds. Call before the page is opened.
 */
export async function recordShownTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownTexts: string[] }).shownTexts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const text = node.textContent?.trim() ?? '';
          if (text !== '' && text.length < 400 && seen.length < 2000) seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Whether the page has shown `text` since `recordShownTexts`. */
export async function hasShown(page: Page, text: string): Promise<boolean> {
  const seen = await page.evaluate(() => (window as unknown as { shownTexts?: string[] }).shownTexts ?? []);
  return seen.some((shown) => shown.includes(text));
}
