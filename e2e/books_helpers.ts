import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { visible, type Student } from './app_helpers';
import { openDrawer } from './shell_helpers';

/** Opens the e-book or audiobook list from the drawer. */
export async function openBookList(
  page: Page,
  entry: 'E-Book' | 'Audio Book' | 'ই-বুক' | 'অডিও বুক',
): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
  const id = entry === 'E-Book' || entry === 'ই-বুক' ? 'ebook-list-page' : 'audiobook-list-page';
  const list = visible(page).getByTestId(id);
  await expect(list).toBeVisible();
  return list;
}

export const ebookTile = (scope: Locator, id: number): Locator =>
  scope.locator(`[data-testid="ebook-tile"][data-ebook-id="${id}"]`);

export const audioBookTile = (scope: Locator, id: number): Locator =>
  scope.locator(`[data-testid="audiobook-tile"][data-audiobook-id="${id}"]`);

/** Steps back until the landing page is on top again. */
export async function backToLanding(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (await page.getByRole('tab', { name: /^(Downloads|ডাউনলোডস)$/ }).isVisible()) return true;
      await page.goBack();
      return false;
    })
    .toBe(true);
}

/** Waits until the e-book reader shows the book's first page. */
export async function expectBookShown(page: Page, timeout = 15_000): Promise<void> {
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({ timeout });
}

/** Waits until the audiobook player plays. */
export async function expectAudioBookPlaying(page: Page, timeout = 15_000): Promise<void> {
  await expect(visible(page).getByTestId('audiobook-player')).toHaveAttribute('data-player-state', 'Playing', {
    timeout,
  });
}

/** From the landing page's drawer, downloads the e-book `id` from its list, as asked, and reads it. */
export async function readFromList(page: Page, id: number): Promise<void> {
  await ebookTile(await openBookList(page, 'E-Book'), id).tap();
  await visible(page).getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expectBookShown(page, 20_000);
}

/** From the landing page's drawer, downloads the audiobook `id` from its list, as asked, and plays it. */
export async function playFromList(page: Page, id: number): Promise<void> {
  await audioBookTile(await openBookList(page, 'Audio Book'), id).tap();
  await visible(page).getByRole('alertdialog', { name: 'Warning..' }).getByRole('button', { name: 'Yes' }).tap();
  await expectAudioBookPlaying(page, 20_000);
}

/** Chooses a course in the list page's course picker. */
export async function chooseCourse(page: Page, scope: Locator, name: string): Promise<void> {
  await scope.getByTestId('course-dropdown').tap();
  await page.getByTestId('course-list').getByRole('option', { name, exact: true }).tap();
}

/** Collects every percentage the download view shows, from now on. */
export async function watchPercentages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { percentages: string[] }).percentages = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="download-percent"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

export const percentagesSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { percentages: string[] }).percentages);

/** The names of the files in an app folder of the origin private file system ("/app/documents" → its files). */
export async function appFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    for (const segment of path.split('/').filter(Boolean)) {
      try {
        dir = await dir.getDirectoryHandle(segment);
      } catch {
        return [];
      }
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }, folder);
}

export interface RecordedEbookPayment {
  transaction_id: string;
  item_id: number;
  amount: number;
  times_posted: number;
}

/** The e-book payments the stand-in has recorded for the student. */
export async function recordedEbookPayments(
  request: APIRequestContext,
  student: Student,
): Promise<RecordedEbookPayment[]> {
  const reply = await request.get('/dev/ebook-payments', {
    headers: { Authorization: `bearer ${student.token}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { payments: RecordedEbookPayment[] }).payments;
}

/** The "m:ss"-style time text as seconds. */
export function seconds(text: string | null): number {
  const parts = (text ?? '').split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
}
