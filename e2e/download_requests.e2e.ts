/*
 * Counts the network requests for four files: a lecture video, a script, an e-book and an
 * audiobook. A listener on the browser context collects their paths while each is fetched for the
 * first time, and the list must then match the four. The script, the e-book and the audiobook are
 * opened again from the downloads tab, after which the list must not have grown.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, visible } from './app_helpers';
import { backToLanding, expectAudioBookPlaying, expectBookShown, playFromList, readFromList } from './books_helpers';
import {
  downloadButton,
  downloadRows,
  downloadsTab,
  hasShown,
  lectureDownloadsFrom,
  openDownloads,
  openLecture,
  recordShownTexts,
  tapRow,
} from './downloads_helpers';
import { lecturePage } from './lecture_helpers';
import { homeTab } from './shell_helpers';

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
    // Comparing the pathname leaves the query out, so the video asked for with ?kbps=2048 still
    // counts as /dev/downloads/lecture.mp4.
    const path = new URL(sent.url()).pathname;
    if (files.has(path)) asked.push(path);
  });
  const student = await newStudent(request, { course_id: 1 });
  // Recording starts before the app opens, so a message that has already faded can still be found
  // by hasShown.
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
  await readFromList(page, 201);
  await backToLanding(page);
  await page.getByRole('tab', { name: 'Home' }).tap();
  await playFromList(page, 301);
  await backToLanding(page);
  // The order of the requests does not matter, so both sides are sorted as copies. A file asked
  // for twice would give five entries against four.
  expect([...asked].sort()).toEqual([...files].sort());

  // Opened again from the downloads tab, each comes from the phone.
  await openDownloads(page);
  await downloadsTab(page).getByRole('button', { name: 'E-Book' }).tap();
  await tapRow(page, 'Bangla Grammar Made Easy');
  await expectBookShown(page);
  await page.goBack();
  await tapRow(page, 'History of Bangladesh, part 1');
  await expectAudioBookPlaying(page);
  await page.goBack();
  await downloadsTab(page).getByRole('button', { name: 'Script' }).tap();
  await downloadRows(page).first().getByRole('button', { name: 'sets_lecture_sheet.pdf' }).tap();
  await expect(visible(page).getByTestId('pdf-viewer').getByTestId('pdf-page-indicator')).toHaveText('1 / 4', {
    timeout: 15_000,
  });
  // The length is enough here: the list can only grow, and it held exactly the four paths before
  // the files were opened again.
  expect(asked).toHaveLength(files.size);
});
