/*
 * Takes lecture videos and scripts through their life on the phone: started or kept from the
 * lecture page, followed in the downloads tab, opened offline and deleted. The tests compare up to
 * three views of one download, namely the stored record, the manager's task and the files in the
 * folder. A record leads to its task through tag and to its file through localPath. Messages are
 * recorded before the app opens, so hasShown can find one that has already faded, and the rate in
 * the download address decides how long a running state lasts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, routeCount, settled, shot, visible } from './app_helpers';
import {
  downloadButton,
  downloadRows,
  downloadsTab,
  downloadTasks,
  folderFiles,
  lectureDownloadsFrom,
  openDownloads,
  openLecture,
  recordNotifications,
  recordShownTexts,
  hasShown,
  keepFile,
  keptDigest,
  servedDigest,
  storeDownloads,
  storedDownloads,
} from './downloads_helpers';
import { expectAccessible } from './axe_helpers';
import { homeTab } from './shell_helpers';
import { lecturePage, shownSeconds } from './lecture_helpers';

/** Downloading lecture videos and scripts, and the downloads tab, against the stand-in. */

const downloadFolder = 'storage/emulated/0/Download';
/**
 * The file name is the English title, an underscore and the lecture's id, here 1006. Records hold
 * the path with a leading slash, while folderFiles and keptDigest are given the folder without
 * one.
 */
const vennPath = '/storage/emulated/0/Download/Venn diagrams_1006.mp4';

async function openMathematics(
  page: Page,
  student: Awaited<ReturnType<typeof newStudent>>,
  language: 'en' | 'bn' = 'en',
): Promise<void> {
  // The subject card is found by its title, so the language passed here has to be the one the
  // shell opens in. Returning once the lecture page is visible lets callers use its tabs and
  // buttons at once.
  await openShell(page, student, language);
  await homeTab(page)
    .getByTestId('subject-card')
    .filter({ hasText: language === 'en' ? 'Higher Mathematics' : 'উচ্চতর গণিত' })
    .tap();
  await expect(lecturePage(page)).toBeVisible();
}

async function backToLanding(page: Page): Promise<void> {
  // The pattern accepts the label of either language and is anchored at both ends, so a longer
  // label that merely contains the word does not match. last() settles on one button when several
  // match.
  await lecturePage(page)
    .getByRole('button', { name: /^(Back|ফিরে যান)$/ })
    .last()
    .tap();
  await expect(page.getByTestId('user-land')).toBeVisible();
}

/**
 * The path identifies the record because it stays the same from the running state to the finished
 * one. The result is undefined when no record has that path.
 */
const videoRecord = async (page: Page, path = vennPath) =>
  (await storedDownloads(page)).find((record) => record.localPath === path);

test('a lecture video downloads with the button following it, plays offline from the downloads tab and is deleted after a confirmation', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications']);
  const student = await newStudent(request, { course_id: 1 });
  await recordShownTexts(page);
  // The reduced rate keeps the download running while the spinner, the unfinished record and the
  // absent file are checked. At full speed those checks would race with its end.
  await lectureDownloadsFrom(page, '/dev/downloads/lecture.mp4?kbps=12');
  await openMathematics(page, student);
  // Recording has to begin before the download is started. The returned function is called after
  // the end, to read what was gathered by then.
  const notifications = await recordNotifications(page);
  await openLecture(page, 'Sets and functions', 'Venn diagrams');

  await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
  // The manager runs it: a spinner, no icon to tap.
  await expect(downloadButton(page).getByRole('status', { name: 'Downloading' })).toBeVisible();
  // The record is written when the download starts, not when it ends. Until the file is complete,
  // isExist stays false.
  expect(await videoRecord(page)).toMatchObject({
    id: 1006,
    fileName: 'Venn diagrams',
    fileNameBn: 'ভেনচিত্র',
    fileType: 'video',
    isExist: false,
  });
  // The name is wrapped in an array because toHaveProperty reads a dot in a plain string as a step
  // into a nested object, which would split off "mp4".
  expect(await folderFiles(page, downloadFolder)).not.toHaveProperty(['Venn diagrams_1006.mp4']);
  await shot(page, 'downloads/lecture-downloading-en', { longest: 1000 });

  await expect.poll(() => hasShown(page, 'Download completed.'), { timeout: 20_000 }).toBe(true);
  await expect(downloadButton(page).getByRole('button', { name: 'Download the video' })).toBeVisible();
  // The worker marked the record; the file is whole and alone in the folder.
  const record = (await videoRecord(page))!;
  expect(record).toMatchObject({ isExist: true, localPath: vennPath });
  // The fraction may have three digits or six, so both 2024-03-05 10:20:30.123 and 2024-03-05
  // 10:20:30.123456 pass.
  expect(record.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  // The record's tag is the id of the manager's task, which is how the two are joined. Status 3
  // goes with a finished download.
  expect((await downloadTasks(page)).find((task) => task.taskId === record.tag)).toMatchObject({
    status: 3,
    progress: 100,
  });
  // Comparing the whole folder, not one entry, also rules out a part file left beside the video.
  expect(await folderFiles(page, downloadFolder)).toEqual({ 'Venn diagrams_1006.mp4': 72079 });
  expect(await notifications()).toEqual(['Venn diagrams_1006.mp4']);

  await backToLanding(page);
  await openDownloads(page);
  await expect(downloadRows(page)).toHaveCount(1);
  await expect(downloadRows(page).first()).toContainText('Venn diagrams');
  await expect(downloadRows(page).first().getByTestId('download-state')).toHaveAttribute(
    'data-state',
    'complete',
  );
  await shot(page, 'downloads/videos-en');
  // The tab is checked as it stands, not a toast caught half faded out.
  await expect(page.getByText('Download completed.')).toHaveCount(0);
  await expectAccessible(page, 'the downloads tab');

  // Offline: the video plays from the phone.
  await context.setOffline(true);
  await downloadRows(page).first().getByRole('button', { name: 'Venn diagrams' }).tap();
  const player = visible(page).getByTestId('downloaded-video-page');
  await expect(player.getByRole('heading', { name: 'Venn diagrams' })).toBeVisible();
  await expect(player.getByTestId('video-position')).toHaveText(/\/ 00:12$/, { timeout: 15_000 });
  // The total time shows that the video's length is known; a position of at least one second shows
  // that it is really playing.
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  // A blob: address means the player is fed from data the browser holds, not from a server
  // address.
  expect(
    await player.locator('video').evaluate((video: HTMLVideoElement) => video.src.startsWith('blob:')),
  ).toBe(true);
  await shot(page, 'downloads/offline-player-en');
  await expectAccessible(page, 'the downloaded video');
  await player.getByRole('button', { name: 'Back' }).first().tap();
  await expect(downloadsTab(page)).toBeVisible();

  // A long press asks first; "No" keeps it, "Yes" deletes the file and its record.
  const askDelete = async () => {
    const row = downloadRows(page).first().getByRole('button', { name: 'Venn diagrams' });
    const box = (await row.boundingBox())!;
    // The press is built from pointer events because a tap lifts at once. The pointer stays down
    // until the prompt is visible, so the hold lasts as long as the page requires and no fixed
    // time is written here.
    await row.dispatchEvent('pointerdown', {
      isPrimary: true,
      pointerId: 1,
      clientX: box.x + 40,
      clientY: box.y + 20,
    });
    const prompt = page.getByRole('alertdialog', { name: 'Warning..' });
    await expect(prompt).toBeVisible();
    await row.dispatchEvent('pointerup', {
      isPrimary: true,
      pointerId: 1,
      clientX: box.x + 40,
      clientY: box.y + 20,
    });
    return prompt;
  };
  let prompt = await askDelete();
  await expect(prompt).toContainText(
    'Do you want to remove this video from downloads? Once deleted, it cannot be undone.',
  );
  await shot(page, 'downloads/delete-prompt-en');
  await prompt.getByRole('button', { name: 'No' }).tap();
  await expect(prompt).toHaveCount(0);
  // Answering "No" must leave the file at its full size, so the folder is compared again before
  // the prompt is called up a second time.
  expect(await folderFiles(page, downloadFolder)).toEqual({ 'Venn diagrams_1006.mp4': 72079 });
  prompt = await askDelete();
  await prompt.getByRole('button', { name: 'Yes' }).tap();
  await expect(downloadsTab(page).getByText('No Videos')).toBeVisible();
  expect(await folderFiles(page, downloadFolder)).toEqual({});
  expect(await storedDownloads(page)).toEqual([]);
});

test('a reload in the middle of a download goes on where it stopped: the half file is never listed as complete, and the downloads tab follows it to its end', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  const student = await newStudent(request, { course_id: 1 });
  await recordShownTexts(page);
  // What the network is asked for the video, from the page or the download worker.
  const asked: (string | null)[] = [];
  // Each request is kept with its range header, or null when it has none. That tells a request for
  // the whole file from one for the rest. The listener belongs to the context, so it goes on
  // recording across the reload.
  context.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/dev/downloads/lecture.mp4') asked.push(sent.headers()['range'] ?? null);
  });
  await lectureDownloadsFrom(page, '/dev/downloads/lecture.mp4?kbps=4');
  await openMathematics(page, student);
  await openLecture(page, 'Sets and functions', 'Venn diagrams');
  await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
  await expect(downloadButton(page).getByRole('status', { name: 'Downloading' })).toBeVisible();
  // The reload has to come after a fair part has arrived, or there would be nothing to resume.
  // Just over 10 percent of 72079 bytes is about 7208, which fits the lower bound of 7000 on the
  // resumed offset below.
  await expect.poll(async () => (await downloadTasks(page))[0]?.progress ?? 0).toBeGreaterThan(10);

  await page.reload();
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await openDownloads(page);
  const state = downloadRows(page).first().getByTestId('download-state');
  await expect(state).toHaveAttribute('data-state', 'running');
  // Not complete: the row does not open, and no file lies under the video's name.
  await downloadRows(page).first().getByRole('button', { name: 'Venn diagrams' }).tap();
  await expect
    .poll(() => hasShown(page, 'This video is still downloading. It opens once the download is complete.'))
    .toBe(true);
  expect(await folderFiles(page, downloadFolder)).not.toHaveProperty(['Venn diagrams_1006.mp4']);
  expect((await videoRecord(page))?.isExist).toBe(false);
  // The pattern takes 1 to 99 and refuses 0 and 100, so the row has to show a download that is
  // truly part-way.
  await expect(state).toHaveAttribute('data-progress', /^[1-9]\d?$/, { timeout: 15_000 });
  await shot(page, 'downloads/videos-running-en', { longest: 1000 });

  // The worker asks only for the rest; the file it keeps is the server's, byte for byte.
  await expect(state).toHaveAttribute('data-state', 'complete', { timeout: 40_000 });
  expect((await videoRecord(page))?.isExist).toBe(true);
  expect(await folderFiles(page, downloadFolder)).toEqual({ 'Venn diagrams_1006.mp4': 72079 });
  // There are two requests in all: the first for the whole file, the second from an offset
  // onwards, such as bytes=7208-. If the second had no such header, the match would give
  // undefined, Number would turn it into NaN, and the comparison would fail.
  expect(asked).toHaveLength(2);
  expect(asked[0]).toBeNull();
  expect(Number(/^bytes=(\d+)-$/.exec(asked[1] ?? '')?.[1])).toBeGreaterThan(7000);
  // Equal size alone would not show that the two pieces were joined at the right byte; equal
  // digests do. The reference copy is asked for at a high rate, so the comparison does not wait
  // for the slow one.
  expect(await keptDigest(page, `${downloadFolder}/Venn diagrams_1006.mp4`)).toBe(
    await servedDigest(page, '/dev/downloads/lecture.mp4?kbps=100000'),
  );
});

test('reopened during its download the button follows it to the end; deleting a running download cancels it and leaves no file', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const student = await newStudent(request, { course_id: 1 });
  await recordShownTexts(page);
  await lectureDownloadsFrom(page, '/dev/downloads/lecture.mp4?kbps=4');
  await openMathematics(page, student);
  await openLecture(page, 'Sets and functions', 'Venn diagrams');
  await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
  await expect(downloadButton(page).getByRole('status', { name: 'Downloading' })).toBeVisible();
  // Leaving the lecture page must not stop the download, which is why the spinner is expected
  // again when the page is reopened.
  await backToLanding(page);

  // The page again: the button shows the download under way, and its end.
  await homeTab(page).getByTestId('subject-card').filter({ hasText: 'Higher Mathematics' }).tap();
  await openLecture(page, 'Sets and functions', 'Venn diagrams');
  await expect(downloadButton(page).getByRole('status', { name: 'Downloading' })).toBeVisible();
  await expect.poll(() => hasShown(page, 'Download completed.'), { timeout: 40_000 }).toBe(true);
  await expect(downloadButton(page).getByRole('button', { name: 'Download the video' })).toBeVisible();

  // Another lecture, deleted from the downloads tab while it downloads.
  await openLecture(page, 'Sets and functions', 'Functions and their graphs');
  await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
  await expect(downloadButton(page).getByRole('status', { name: 'Downloading' })).toBeVisible();
  await backToLanding(page);
  await openDownloads(page);
  await expect(downloadRows(page)).toHaveCount(2);
  // The row is picked by its title, since the finished video is in the list as well and the
  // position of the two is not at issue here.
  const running = downloadRows(page).filter({ hasText: 'Functions and their graphs' });
  await expect(running.getByTestId('download-state')).toHaveAttribute('data-state', 'running');
  // Slid open, its delete action asks first.
  const card = running.getByRole('button', { name: 'Functions and their graphs' });
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and goes left at a constant height. On a card
  // 360 pixels wide that starts at x = 340, moves to 320, 280, 240 and 200, and lifts at 200,
  // where the last move ended.
  await card.dispatchEvent('pointerdown', {
    isPrimary: true,
    pointerId: 2,
    clientX: box.x + box.width - 20,
    clientY: y,
  });
  for (const dx of [20, 60, 100, 140]) {
    await card.dispatchEvent('pointermove', {
      isPrimary: true,
      pointerId: 2,
      clientX: box.x + box.width - 20 - dx,
      clientY: y,
    });
  }
  await card.dispatchEvent('pointerup', {
    isPrimary: true,
    pointerId: 2,
    clientX: box.x + box.width - 160,
    clientY: y,
  });
  await running.getByRole('button', { name: 'Delete' }).tap();
  await page.getByRole('alertdialog', { name: 'Warning..' }).getByRole('button', { name: 'Yes' }).tap();
  await expect(downloadRows(page)).toHaveCount(1);
  await expect(downloadRows(page).first()).toContainText('Venn diagrams');
  // The finished video's task has status 3, so the one with another status belongs to the deleted
  // download. It is still known to the manager, with status 5 after the cancel.
  const cancelled = (await downloadTasks(page)).find((task) => task.status !== 3);
  expect(cancelled?.status).toBe(5);
  // The deletion must touch one download only: the finished video keeps its file here and its
  // record in the next check.
  expect(await folderFiles(page, downloadFolder)).toEqual({ 'Venn diagrams_1006.mp4': 72079 });
  expect((await storedDownloads(page)).map((record) => record.localPath)).toEqual([vennPath]);
});

test('a full storage fails the download with a clear message and leaves no half file', async ({
  page,
  request,
}) => {
  const student = await newStudent(request, { course_id: 1 });
  await recordShownTexts(page);
  await lectureDownloadsFrom(page, '/dev/downloads/large.mp4?mb=48');
  await openMathematics(page, student);
  const cdp = await page.context().newCDPSession(page);
  // The quota is set for the app's own origin, read from the page's address, so the app has to be
  // open first. 8 * 1024 * 1024 is 8388608 bytes, while the video is asked for with mb=48, so the
  // room runs out before the download can finish.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: 8 * 1024 * 1024,
  });
  await openLecture(page, 'Sets and functions', 'Venn diagrams');
  await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
  await expect
    .poll(
      () =>
        hasShown(
          page,
          'Not enough storage: there is no room for this video. Delete some files and download it again.',
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  expect(await folderFiles(page, downloadFolder)).toEqual({});
  await backToLanding(page);
  await openDownloads(page);
  // The record outlives the failed download although the folder is empty, which lets the tab show
  // the row together with its reason.
  await expect(downloadRows(page).first().getByTestId('download-state')).toHaveAttribute(
    'data-state',
    'failed',
  );
  await expect(downloadRows(page).first()).toContainText('Not downloaded: the storage is full');
  await shot(page, 'downloads/videos-storage-full-en');
  // Sent without quotaSize, the command lifts the override and gives the origin its normal quota
  // back.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
});

// Each pair holds the words for the test's title and the step that keeps a download from starting.
// With as const the pairs stay tuples, so refusal is typed as text and refuse as a function
// instead of both being a union.
for (const [refusal, refuse] of [
  ['an address that is not a web address', (page: Page) => lectureDownloadsFrom(page, 'ftp://127.0.0.1/lecture.mp4')],
  // The download manager itself refuses: its worker cannot start.
  [
    'a download manager without its worker',
    (page: Page) => page.route('**/assets/download_worker-*.js', (route) => route.fulfill({ status: 404 })),
  ],
] as const) {
  test(`${refusal} shows "Failed to start download!" and keeps nothing`, async ({ page, request }) => {
    const student = await newStudent(request, { course_id: 1 });
    await recordShownTexts(page);
    // This runs before the app opens, so the altered address or the blocked worker script is in
    // place before anything can ask for it.
    await refuse(page);
    await openMathematics(page, student);
    await openLecture(page, 'Sets and functions', 'Venn diagrams');
    await downloadButton(page).getByRole('button', { name: 'Download the video' }).tap();
    await expect.poll(() => hasShown(page, 'Failed to start download!')).toBe(true);
    await expect(downloadButton(page).getByRole('button', { name: 'Download the video' })).toBeVisible();
    // A download that could not start must leave neither a record nor a task, or the downloads tab
    // would have a row with nothing behind it.
    expect(await storedDownloads(page)).toEqual([]);
    expect(await downloadTasks(page)).toEqual([]);
  });
}

test('in Bengali: a script kept by the lecture page opens offline from the scripts tab; e-books and audiobooks open their pages; a damaged record hides nothing', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  const student = await newStudent(request, { course_id: 1 });
  await recordShownTexts(page);
  await openMathematics(page, student, 'bn');
  // The first record has an id that is not a number and lacks several fields. It stands before the
  // two good ones, so a reader that gave up at the first bad record would lose them too.
  await storeDownloads(page, [
    { localPath: '/app/documents/0_damaged', fileType: 'video', id: 'not a number' },
    {
      id: null,
      fileName: 'Physics first paper',
      fileNameBn: 'পদার্থবিজ্ঞান প্রথম পত্র',
      localPath: '/app/documents/ebook_7.pdf',
      fileType: 'ebook',
      date: '2024-03-05 10:20:30.123',
      isExist: null,
      tag: null,
    },
    {
      id: null,
      fileName: 'Poems of the rain',
      fileNameBn: 'বৃষ্টির কবিতা',
      localPath: '/app/documents/audio_3.mp3',
      fileType: 'audioBook',
      date: '2024-03-06 08:00:00.000',
      isExist: null,
      tag: null,
    },
  ]);
  // The records merely name paths. Served files are put at those paths, so the reader and the
  // player have something to open.
  await keepFile(page, '/media/ebooks/ebook_201.pdf', '/app/documents/ebook_7.pdf');
  await keepFile(page, '/media/audiobooks/audiobook_301.mp3', '/app/documents/audio_3.mp3');

  // The lecture page's scripts tab keeps the script it opens.
  await lecturePage(page).getByRole('tab', { name: 'স্ক্রিপ্ট' }).tap();
  // Opening the script is also what keeps it: the single row in the scripts tab below and the
  // offline opening at the end both depend on this tap.
  await lecturePage(page).getByTestId('script-list').getByRole('button').first().tap();
  await expect(visible(page).getByTestId('pdf-viewer').getByTestId('pdf-page-indicator')).toHaveText(
    '1 / 4',
    { timeout: 15_000 },
  );
  await visible(page)
    .getByTestId('pdf-viewer')
    .getByRole('button', { name: /^(Back|ফিরে যান)$/ })
    .first()
    .tap();
  await backToLanding(page);

  await openDownloads(page);
  await expect(downloadsTab(page).getByRole('heading', { name: 'আমার ডাউনলোড' })).toBeVisible();
  // The damaged record has the type video, yet the video tab reports that it is empty, so the
  // record is passed over and not shown as a broken row.
  await expect(downloadsTab(page).getByText('কোনও ভিডিও নেই')).toBeVisible();
  await shot(page, 'downloads/videos-empty-bn');
  await downloadsTab(page).getByRole('button', { name: 'স্ক্রিপ্ট' }).tap();
  await expect(downloadRows(page)).toHaveCount(1);
  await expect(downloadRows(page).first()).toContainText('sets_lecture_sheet.pdf');
  await shot(page, 'downloads/scripts-bn');

  await downloadsTab(page).getByRole('button', { name: 'ই-বুক' }).tap();
  await expect(downloadRows(page)).toHaveCount(2);
  // The newer entry comes first, 6 March above 5 March, although they were stored the other way
  // round. E-books and audiobooks share this tab.
  await expect(downloadRows(page).nth(0)).toContainText('বৃষ্টির কবিতা');
  await expect(downloadRows(page).nth(1)).toContainText('পদার্থবিজ্ঞান প্রথম পত্র');
  await expect(downloadRows(page).nth(1)).toContainText('05 Mar, 2024');
  await shot(page, 'downloads/ebooks-bn');
  await expectAccessible(page, 'the e-book tab');
  // The rows open the e-book reader and the audiobook player on the files they name.
  await downloadRows(page).nth(1).getByRole('button').last().tap();
  await expect(visible(page).getByTestId('ebook-reader')).toBeVisible();
  await page.goBack();
  await expect(downloadRows(page)).toHaveCount(2);
  await downloadRows(page).nth(0).getByRole('button').last().tap();
  await expect(visible(page).getByTestId('audiobook-player')).toBeVisible();
  await page.goBack();
  await expect(downloadRows(page)).toHaveCount(2);

  // Two video records: one complete whose file was removed outside the app, one that never finished.
  await storeDownloads(page, [
    {
      id: 1006,
      fileName: 'Venn diagrams',
      fileNameBn: 'ভেনচিত্র',
      localPath: '/storage/emulated/0/Download/Venn diagrams_1006.mp4',
      fileType: 'video',
      date: '2024-03-07 09:00:00.000',
      isExist: true,
      tag: 'gone',
    },
    {
      id: 1007,
      fileName: 'Functions and their graphs',
      fileNameBn: 'ফাংশন ও তার লেখচিত্র',
      localPath: '/storage/emulated/0/Download/Functions and their graphs_1007.mp4',
      fileType: 'video',
      date: '2024-03-08 09:00:00.000',
      isExist: false,
      tag: 'lost',
    },
  ]);
  await downloadsTab(page).getByRole('button', { name: 'ভিডিও' }).tap();
  await expect(downloadRows(page)).toHaveCount(2);
  // The order is again newest first: lecture 1007 of 8 March stands above lecture 1006 of 7 March.
  await expect(downloadRows(page).nth(0)).toContainText('ফাংশন ও তার লেখচিত্র');
  // With isExist false and no download under way, the row counts as failed. The other row counts
  // as complete because its record says so; that its file is absent comes out when it is tapped.
  await expect(downloadRows(page).nth(0).getByTestId('download-state')).toHaveAttribute(
    'data-state',
    'failed',
  );
  await expect(downloadRows(page).nth(1).getByTestId('download-state')).toHaveAttribute(
    'data-state',
    'complete',
  );
  // One remaining route means that the audiobook player has left the stack, so the screenshot does
  // not catch it on its way out.
  await expect.poll(() => routeCount(page)).toBe(1);
  await shot(page, 'downloads/videos-bn');
  await downloadRows(page).nth(0).getByRole('button', { name: 'ফাংশন ও তার লেখচিত্র' }).tap();
  await expect.poll(() => hasShown(page, 'ভিডিওটির ডাউনলোড শেষ হয়নি। এটি মুছে আবার ডাউনলোড করুন।')).toBe(true);
  await downloadRows(page).nth(1).getByRole('button', { name: 'ভেনচিত্র' }).tap();
  await expect.poll(() => hasShown(page, 'ফাইলটি নেই! ফাইলটি আপনার ডিভাইস থেকে মুছে ফেলা হয়েছে।')).toBe(true);
  // Neither tap removes anything: a record whose file is gone or unfinished stays listed until the
  // user deletes it.
  await expect(downloadRows(page)).toHaveCount(2);

  // Offline, the script opens from the phone.
  await context.setOffline(true);
  // The script's record is still there after the video records were stored, so storing them must
  // not replace the whole list.
  await downloadsTab(page).getByRole('button', { name: 'স্ক্রিপ্ট' }).tap();
  await downloadRows(page).first().getByRole('button', { name: 'sets_lecture_sheet.pdf' }).tap();
  await expect(visible(page).getByTestId('pdf-viewer').getByTestId('pdf-page-indicator')).toHaveText(
    '1 / 4',
    { timeout: 15_000 },
  );
});

/** A finger held on the element for `ms`, then lifted, as Chromium's touch screen delivers it. */
async function longPress(page: Page, target: Locator, ms: number): Promise<void> {
  // The touch goes through the DevTools protocol because tap() cannot hold. Unlike the pointer
  // events dispatched in askDelete, it passes through the browser's own input handling, including
  // whatever follows when the finger lifts.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + 40, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The hold is a fixed time, not a wait for the prompt, so ms has to exceed the page's long-press
  // time.
  await page.waitForTimeout(ms);
  // The list of touch points is empty because no finger remains on the screen; touchEnd reports
  // what is left, not what was lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const language of ['en', 'bn'] as const) {
  test(`a long press keeps the delete warning until it is answered; after "No" the row opens as before (${language})`, async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 1 });
    await recordShownTexts(page);
    await openShell(page, student, language);
    // The record claims a complete video, but no file is stored for it. A tap on the row then has
    // a clear answer in the form of a message, with no need for a player.
    await storeDownloads(page, [
      {
        id: 1006,
        fileName: 'Venn diagrams',
        fileNameBn: 'ভেনচিত্র',
        localPath: vennPath,
        fileType: 'video',
        date: '2024-03-07 09:00:00.000',
        isExist: true,
        tag: 'gone',
      },
    ]);
    await openDownloads(page);
    const row = downloadRows(page).first().getByRole('button', { name: language === 'en' ? 'Venn diagrams' : 'ভেনচিত্র' });
    await expect(row).toBeVisible();
    // The finger is already up when the prompt is first looked for, so a warning that closed on
    // release would be noticed.
    await longPress(page, row, 900);
    const prompt = page.getByRole('alertdialog', { name: language === 'en' ? 'Warning..' : 'সতর্কতা..' });
    await expect(prompt).toBeVisible();
    // Lifting the finger answers nothing: once every animation has ended, the warning still waits.
    await settled(page);
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: language === 'en' ? 'No' : 'না' }).tap();
    await expect(prompt).toHaveCount(0);
    expect(await storedDownloads(page)).toHaveLength(1);
    // The next tap opens the video: here its file is gone, which the row says.
    await row.tap();
    // The message proves that this tap reached the row. If the long press had left the row
    // ignoring the next tap, nothing would be shown and the poll would time out.
    await expect
      .poll(() =>
        hasShown(
          page,
          language === 'en'
            ? 'File not exist! The file has been deleted from your device. Please re-download.'
            : 'ফাইলটি নেই! ফাইলটি আপনার ডিভাইস থেকে মুছে ফেলা হয়েছে। অনুগ্রহ করে আবার ডাউনলোড করুন।',
        ),
      )
      .toBe(true);
  });
}
