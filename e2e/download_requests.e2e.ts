import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, visible } from './app_helpers';
import { audioBookTile, ebookTile, openBookList } from './books_helpers';
import {
  downloadButton,
  downloadRows,
  downloadsTab,
  hasShown,
  lectureDownloadsFrom,
  openDownloads,
  openLecture,
  recordShownTexts,
} from './downloads_helpers';
import { lecturePage } from './lecture_helpers';
import { homeTab } from './shell_helpers';

/** Steps back until the landing page is on top again. */
async function backToLanding(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (await page.getByRole('tab', { name: 'Downloads' }).isVisible()) return true;
      await page.goBack();
      return false;
    })
    .toBe(true);
}

test('each download asks the network once for its file, and a kept file opens without asking again', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(120_000);
  // Every request for a downloaded file, from the page or the download worker.
  const files = new Set([
    '/dev/downloads/lecture.mp4',
    '/uploads/Lectures/sets_lecture_sheet.pdf',
    '/media/ebooks/ebook_201.pdf',
    '/media/audiobooks/audiobook_301.mp3',
  ]);
  const asked: string[] = [];
  context.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (files.has(path)) asked.push(path);
  });
  const student = await newStudent(request, { course_id: 1 });
  await recordShownTexts(page);
  await lectureDownloadsFrom(page, '/dev/downloads/lecture.mp4?kbps=2048');
  await openShell(page, student, 'en');

  // A lecture video through the download manager, and a script of the lecture page.
  await homeTab(page).getByTestId('subject-card').filter({ hasText: 'Higher Mathematics' }).tap();
  await openLecture(page, 'Sets and functions', 'Venn diagrams');
  await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
  await expect.poll(() => hasShown(page, 'Download completed.'), { timeout: 20_000 }).toBe(true);
  await lecturePage(page).getByRole('tab', { name: 'Script' }).tap();
  await lecturePage(page).getByTestId('script-list').getByRole('button').first().tap();
  await expect(visible(page).getByTestId('pdf-viewer').getByTestId('pdf-page-indicator')).toHaveText('1 / 4', {
    timeout: 15_000,
  });
  await backToLanding(page);

  // An e-book and an audiobook from their lists.
  await page.getByRole('tab', { name: 'Home' }).tap();
  await ebookTile(await openBookList(page, 'E-Book'), 201).tap();
  await visible(page).getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({ timeout: 20_000 });
  await backToLanding(page);
  await page.getByRole('tab', { name: 'Home' }).tap();
  await audioBookTile(await openBookList(page, 'Audio Book'), 301).tap();
  await visible(page).getByRole('alertdialog', { name: 'Warning..' }).getByRole('button', { name: 'Yes' }).tap();
  await expect(visible(page).getByTestId('audiobook-player')).toHaveAttribute('data-player-state', 'Playing', {
    timeout: 20_000,
  });
  await backToLanding(page);
  expect([...asked].sort()).toEqual([...files].sort());

  // Opened again from the downloads tab, each comes from the phone.
  await openDownloads(page);
  await downloadsTab(page).getByRole('button', { name: 'E-Book' }).tap();
  await downloadRows(page)
    .filter({ hasText: 'Bangla Grammar Made Easy' })
    .getByRole('button', { name: 'Bangla Grammar Made Easy' })
    .tap();
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await downloadRows(page)
    .filter({ hasText: 'History of Bangladesh, part 1' })
    .getByRole('button', { name: 'History of Bangladesh, part 1' })
    .tap();
  await expect(visible(page).getByTestId('audiobook-player')).toHaveAttribute('data-player-state', 'Playing', {
    timeout: 15_000,
  });
  await page.goBack();
  await downloadsTab(page).getByRole('button', { name: 'Script' }).tap();
  await downloadRows(page).first().getByRole('button', { name: 'sets_lecture_sheet.pdf' }).tap();
  await expect(visible(page).getByTestId('pdf-viewer').getByTestId('pdf-page-indicator')).toHaveText('1 / 4', {
    timeout: 15_000,
  });
  expect(asked).toHaveLength(files.size);
});
