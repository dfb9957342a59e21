/*
 * Follows books through the app shell: from their lists to the e-book tab of the downloads page,
 * and on through missing files, a second browser tab and a sign-out. A kept book has two parts, a
 * file in an app folder and a download record naming its path. The first test gets both through
 * the app itself, the second plants records without files, and the third plants both and compares
 * them after each step. The list helpers start from the landing page's drawer, so `backToLanding`
 * has to come before the next list is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, routeCount, visible } from './app_helpers';
import { backToLanding, expectBookShown, openBookList, playFromList, readFromList } from './books_helpers';
import {
  downloadRows,
  downloadsTab,
  folderFiles,
  hasShown,
  keepFile,
  openDownloads,
  recordShownTexts,
  storeDownloads,
  storedDownloads,
  tapRow,
} from './downloads_helpers';
import { tab } from './shell_helpers';

test('a downloaded e-book and audiobook are listed in the downloads tab and open from there, offline too', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(120_000);
  const student = await newStudent(request);
  await openShell(page, student, 'en');

  // An e-book from its list, read once; an audiobook from its list, played once.
  await readFromList(page, 201);
  await backToLanding(page);
  await playFromList(page, 301);
  await backToLanding(page);

  // Both are on the e-book tab of the downloads page; offline, each opens its page on the kept file.
  await openDownloads(page);
  await downloadsTab(page).getByRole('button', { name: 'E-Book' }).tap();
  await expect(downloadRows(page)).toHaveCount(2);
  // Goes offline only after the rows are there, so that from here on the books cannot come from
  // the server.
  await context.setOffline(true);
  await tapRow(page, 'Bangla Grammar Made Easy');
  await expectBookShown(page);
  await page.goBack();
  await downloadRows(page)
    .filter({ hasText: 'History of Bangladesh, part 1' })
    .getByRole('button')
    .last()
    .tap();
  const player = visible(page).getByTestId('audiobook-player');
  await expect(player.getByTestId('audiobook-title')).toHaveText('History of Bangladesh, part 1');
  // The page plays the kept file by itself; the button then pauses it and plays it again.
  const button = player.getByTestId('play-pause');
  // The glyph shows what a tap would do, not the state: `pause` goes with Playing and `play` with
  // Paused.
  await expect(button).toHaveAttribute('data-glyph', 'pause', { timeout: 15_000 });
  await button.tap();
  await expect(player).toHaveAttribute('data-player-state', 'Paused');
  await expect(button).toHaveAttribute('data-glyph', 'play');
  await button.tap();
  await expect(player).toHaveAttribute('data-player-state', 'Playing');
  await expect(button).toHaveAttribute('data-glyph', 'pause');
  await context.setOffline(false);
});

const goneTexts = {
  en: 'File not exist! The file has been deleted from your device. Please re-download.',
  bn: 'ফাইলটি নেই! ফাইলটি আপনার ডিভাইস থেকে মুছে ফেলা হয়েছে। অনুগ্রহ করে আবার ডাউনলোড করুন।',
};

// `as const` keeps the literal types, so that `language` can index `goneTexts`.
for (const language of ['en', 'bn'] as const) {
  test(`an e-book and an audiobook whose files are gone say so, stay listed and download again from their lists (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const student = await newStudent(request);
    // Starts before the shell opens and keeps what was shown, so a message that has vanished by
    // the time of a poll still counts.
    await recordShownTexts(page);
    await openShell(page, student, language);
    // Their records, as the reader and the player stored them; the files are no longer there.
    await storeDownloads(page, [
      {
        id: null,
        fileName: 'Bangla Grammar Made Easy',
        fileNameBn: 'সহজ বাংলা ব্যাকরণ',
        localPath: '/app/documents/ebook_201.pdf',
        fileType: 'ebook',
        date: '2024-03-05 10:20:30.123',
        isExist: null,
        tag: null,
      },
      {
        id: null,
        fileName: 'History of Bangladesh, part 1',
        fileNameBn: 'বাংলাদেশের ইতিহাস, পর্ব ১',
        localPath: '/app/documents301.mp3',
        fileType: 'audioBook',
        date: '2024-03-06 08:00:00.000',
        isExist: null,
        tag: null,
      },
    ]);
    await openDownloads(page);
    await downloadsTab(page)
      .getByRole('button', { name: language === 'en' ? 'E-Book' : 'ই-বুক' })
      .tap();
    await expect(downloadRows(page)).toHaveCount(2);
    const ebookName = language === 'en' ? 'Bangla Grammar Made Easy' : 'সহজ বাংলা ব্যাকরণ';
    const audioName = language === 'en' ? 'History of Bangladesh, part 1' : 'বাংলাদেশের ইতিহাস, পর্ব ১';

    // Each row tells the student, and opens no reader or player on a file that is not there.
    for (const name of [ebookName, audioName]) {
      // Both rows show the same text, so the first one's would satisfy the second check if it
      // stayed. Setting the length empties the existing array in place; a new array could leave
      // the recorder writing to the old one.
      await page.evaluate(() => ((window as unknown as { shownTexts: string[] }).shownTexts.length = 0));
      await tapRow(page, name);
      await expect.poll(() => hasShown(page, goneTexts[language])).toBe(true);
      // 1 is the shell's own route: nothing was opened on top of it.
      expect(await routeCount(page)).toBe(1);
      await expect(visible(page).getByTestId('ebook-reader')).toHaveCount(0);
      await expect(visible(page).getByTestId('audiobook-player')).toHaveCount(0);
    }
    await expect(downloadRows(page)).toHaveCount(2);
    // The steps below go by English labels, in `readFromList` too, so the Bengali run ends here.
    if (language === 'bn') return;

    // The list downloads the e-book again, after asking; its row then opens it.
    await page.getByRole('tab', { name: 'Home' }).tap();
    await readFromList(page, 201);
    await backToLanding(page);
    await openDownloads(page);
    await downloadsTab(page).getByRole('button', { name: 'E-Book' }).tap();
    await tapRow(page, ebookName);
    await expectBookShown(page);
  });
}

test('kept books outlast a second tab of the app with its pictures, a sign-out and the next sign-in', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  const student = await newStudent(request);
  await openShell(page, student, 'en');
  await keepFile(page, '/media/ebooks/ebook_201.pdf', '/app/documents/ebook_201.pdf');
  await keepFile(page, '/media/audiobooks/audiobook_301.mp3', '/app/documents301.mp3');
  // Taken before anything else happens, as the state to compare with. Two folders are needed
  // because the audiobook's path has no slash after `documents`: it lies in `/app` itself.
  const books = await folderFiles(page, 'app/documents');
  const audioBooks = await folderFiles(page, 'app');
  await storeDownloads(page, [
    { fileName: 'Bangla Grammar Made Easy', localPath: '/app/documents/ebook_201.pdf', fileType: 'ebook', date: '2024-03-05 10:20:30.123' },
    { fileName: 'History of Bangladesh, part 1', localPath: '/app/documents301.mp3', fileType: 'audioBook', date: '2024-03-06 08:00:00.000' },
  ]);
  // Takes the page as a parameter because both tabs share the origin's storage and either can be
  // asked. The paths are sorted, so the order of the records does not matter.
  const expectKept = async (on: Page) => {
    expect(await folderFiles(on, 'app/documents')).toEqual(books);
    expect(await folderFiles(on, 'app')).toEqual(audioBooks);
    expect((await storedDownloads(on)).map((record) => record.localPath).sort()).toEqual([
      '/app/documents/ebook_201.pdf',
      '/app/documents301.mp3',
    ]);
  };

  // The list's pictures, in this tab and in a second one, whose picture index finds the first
  // tab holding it and cannot open.
  const workerOf = (on: Page) => on.workers().some((worker) => worker.url().includes('image_cache_worker'));
  await openBookList(page, 'E-Book');
  // The first tab's worker must be running before the second tab opens, or the second could be the
  // one that gets the index.
  await expect.poll(() => workerOf(page)).toBe(true);
  const second = await context.newPage();
  await second.goto('/');
  const list = await openBookList(second, 'E-Book');
  await expect.poll(() => workerOf(second)).toBe(true);
  await expect(list.locator('img[data-image-url]').first()).toBeVisible({ timeout: 15_000 });
  await expectKept(second);
  await second.close();
  await backToLanding(page);

  // A sign-out, and the next sign-in on this phone.
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await tab(page, 3).getByTestId('profile-page').getByRole('button', { name: 'Sign out' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  // Waits for the course selection, so that the check below sees the state after the sign-out and
  // not during it.
  await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 15_000 });
  await expectKept(page);
  // Takes the place of filling in a sign-in form: the student's start data goes into the
  // preference as JSON text inside a JSON wrapper, and the reload makes the app start from it.
  await page.evaluate((text) => localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text })), JSON.stringify(student.startData));
  await page.reload();
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await expectKept(page);
  await openDownloads(page);
  await downloadsTab(page).getByRole('button', { name: 'E-Book' }).tap();
  // Opening the book shows that record and file still belong together, not only that both exist.
  await tapRow(page, 'Bangla Grammar Made Easy');
  await expectBookShown(page);
});
