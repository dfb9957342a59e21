/*
 * Plays through the lecture page in a real browser: each test makes a new student on course 1,
 * opens a subject from its home card and goes on by taps and the browser's back. openSubject
 * returns only when the video is loaded, so the steps after it can use the player at once. The
 * player's data-lecture-id tells which lecture it holds; 1005 opens first and 1006 follows it in
 * the same chapter. Steps build on the state left by earlier ones, so their order within a test
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, routeCount, shot, visible } from './app_helpers';
import { homeTab } from './shell_helpers';
import { lecturePage, openSubject, playerLecture, shownSeconds, showControls, videoLoaded } from './lecture_helpers';

/** The lecture page as a student uses it, against the stand-in. */

const info = (page: Page) => lecturePage(page).getByTestId('lecture-info');
/**
 * Finds chapter headings and lecture rows alike, both being buttons named by their text. Without
 * exact, a name also matches longer names that contain it, and a tap on two matches fails.
 */
const chapterRow = (page: Page, name: string) => lecturePage(page).getByRole('button', { name, exact: true });

test('from the home card: the first lecture plays, quality and lectures change, and the resume card follows', async ({ page, request }) => {
  // The longest waits add up to this: three video loads of 20 s and two polls of 15 s make 90 s.
  test.setTimeout(90_000);
  const student = await newStudent(request, { course_id: 1 });
  await openSubject(page, student, 'Higher Mathematics');
  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1005');
  await expect(info(page)).toContainText('What is a set?');
  await expect(info(page)).toContainText('Farhana Islam');
  await shot(page, 'lecture-player-en');

  // A tap needs exactly one match, so the visible filter leaves out Play buttons that are not
  // drawn.
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').tap();
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);

  // Another quality: the picture follows.
  await showControls(page);
  await lecturePage(page).getByRole('button', { name: 'Quality' }).tap();
  await page.getByTestId('quality-sheet').getByRole('menuitemradio', { name: '240p' }).tap();
  // videoHeight is the height of the decoded picture, not of the element on the page, so 240
  // proves that the stream itself changed. It is 0 until the new source has its metadata, hence
  // the poll.
  await expect.poll(() => lecturePage(page).locator('video').evaluate((video: HTMLVideoElement) => video.videoHeight), { timeout: 15_000 }).toBe(240);

  // A lecture of the other chapter, then one of the first: the highlight and the information follow.
  await chapterRow(page, 'Algebraic expressions').tap();
  await chapterRow(page, 'Polynomials').tap();
  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1008');
  // The expected text is Bengali although this student's app runs in English.
  await expect(info(page)).toContainText('বহুপদী রাশির মাত্রা');
  // nth counts from 0: lecture 1008 marks the second chapter as current, and 1006 below marks the
  // first again.
  await expect(lecturePage(page).getByTestId('chapter').nth(1)).toHaveAttribute('data-current', 'true');
  await chapterRow(page, 'Sets and functions').tap();
  await chapterRow(page, 'Venn diagrams').tap();
  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1006');
  await videoLoaded(page);
  await expect(chapterRow(page, 'Venn diagrams')).toHaveAttribute('data-selected', 'true');
  await expect(lecturePage(page).getByTestId('chapter').nth(0)).toHaveAttribute('data-current', 'true');

  // Back home, the resume card shows the last lecture and opens it again.
  await lecturePage(page).getByRole('button', { name: 'Back' }).first().tap();
  // resolves reads the count a single time and does not retry, unlike the locator checks around
  // it.
  await expect(routeCount(page)).resolves.toBe(1);
  const resume = homeTab(page).getByTestId('left-off-card');
  await expect(resume).toContainText('Venn diagrams');
  await expect(resume).toContainText('Higher Mathematics');
  await resume.tap();
  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1006');
  await videoLoaded(page);
});

test('rating and bookmarking: the new average shows, the bookmark reaches the server, and a failed one flips back', async ({ page, request }) => {
  const student = await newStudent(request, { course_id: 1 });
  await openSubject(page, student, 'Higher Mathematics');

  await info(page).getByRole('button', { name: /rate this lecture/ }).tap();
  const dialog = page.getByTestId('feedback-dialog');
  await expect(dialog.getByText('Feedback')).toBeVisible();
  // touchscreen.tap takes viewport pixels, so the slider's box gives the origin. At 40 px a star,
  // 3 × 40 + 24 = 144 falls in the fourth star (120 to 160), past its middle at 140.
  const stars = (await dialog.getByRole('slider').boundingBox())!;
  // The fourth star's right half: 4 stars.
  await page.touchscreen.tap(stars.x + 3 * 40 + 24, stars.y + stars.height / 2);
  // Checked before submitting, so that a tap that missed its star fails here and not later as a
  // wrong average.
  await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
  await shot(page, 'lecture-rating-en');
  // With this 4 the mean becomes (4 + 5 + 4) / 3 = 4.33, shown as 4.3.
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await expect(dialog).toHaveCount(0);
  // The two earlier ratings (4 and 5) and this one.
  await expect(info(page).getByRole('button', { name: /^Rating 4.3,/ })).toBeVisible();

  const bookmark = info(page).getByTestId('bookmark-button');
  await bookmark.tap();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The pressed button alone does not prove that the server has the bookmark, so the server's own
  // list is polled until it holds just this lecture.
  await expect
    .poll(async () => {
      const reply = await request.get(`/api/getFavoriteLectureByUserIdLatest/${student.id}`, { headers: { Authorization: `bearer ${student.token}` } });
      return ((await reply.json()) as { id: number }[]).map((lecture) => lecture.id);
    })
    .toEqual([1005]);

  // Set only now, because the first bookmark had to reach the server. From here on the request
  // fails without any reply.
  await page.route('**/api/makeFavoriteLecture', (route) => route.abort('connectionrefused'));
  await bookmark.tap();
  await expect(page.getByText('The bookmark could not be changed. Please try again.')).toBeVisible();
  // This second tap asked to remove the bookmark, so pressed means that the change was undone. The
  // message is awaited first; otherwise the state from before the tap could satisfy the check.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
});

test('scripts and quizzes: a free script opens, a premium one shows its price, and the quiz opens the exam', async ({ page, request }) => {
  const student = await newStudent(request, { course_id: 1 });
  await openSubject(page, student, 'Higher Mathematics');

  await lecturePage(page).getByRole('tab', { name: 'Script' }).tap();
  await lecturePage(page).getByRole('button', { name: 'Sets — lecture sheet' }).tap();
  const viewer = visible(page).getByTestId('pdf-viewer');
  await expect(viewer.getByTestId('pdf-view')).toBeVisible({ timeout: 15_000 });
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('1 / 4');
  await expect(viewer.getByTestId('pdf-viewer-title')).toHaveText('sets_lecture_sheet.pdf');
  await shot(page, 'lecture-script-en');
  await page.goBack();
  // Waits for the lecture page to be on top again before the next script is tapped.
  await expect(lecturePage(page)).toBeVisible();

  await lecturePage(page).getByRole('button', { name: 'Functions — solved problems' }).tap();
  const sheet = page.getByTestId('script-price-sheet');
  await expect(sheet).toContainText('Premium Content !');
  await expect(sheet).toContainText('পুরো অধ্যায়ের সমাধান মাত্র ৫০ টাকায়');
  await expect(sheet).toContainText('Price: 50.0 BDT');
  await shot(page, 'lecture-price-sheet-en');
  await sheet.getByRole('button', { name: 'Contact Us' }).tap();
  await expect(visible(page).locator('[data-page="purchase-content"]')).toBeVisible();
  // Going back must leave the Script tab chosen: the next step taps a script without picking the
  // tab again.
  await page.goBack();

  // A bought premium script opens as a free one does.
  await lecturePage(page).getByRole('button', { name: 'Algebra — model questions' }).tap();
  await expect(visible(page).getByTestId('pdf-viewer').getByTestId('pdf-view')).toBeVisible({ timeout: 15_000 });
  await page.goBack();

  await lecturePage(page).getByRole('tab', { name: 'Quiz' }).tap();
  await lecturePage(page).getByRole('button', { name: 'Sets — practice quiz' }).tap();
  await expect(visible(page).getByText('Sets — practice quiz').first()).toBeVisible();
  // lecturePage looks only at the page on top, so a count of 0 means that the exam now covers or
  // replaces it.
  await expect(lecturePage(page)).toHaveCount(0);
});

test('in Bengali the page, its tabs and its lists speak Bengali', async ({ page, request }) => {
  const student = await newStudent(request, { course_id: 1 });
  // The card is found by its shown text, so the subject is given in the language of the app.
  await openSubject(page, student, 'উচ্চতর গণিত', 'bn');
  await expect(info(page)).toContainText('সেট কী?');
  await expect(info(page)).toContainText('বুকমার্ক');
  // An array checks number and order as well: exactly three tabs, video, quiz and script.
  await expect(lecturePage(page).getByRole('tab')).toHaveText(['ভিডিও', 'কুইজ', 'স্ক্রিপ্ট']);
  await expect(lecturePage(page).getByRole('button', { name: 'প্রোগ্রেস' })).toBeVisible();
  await chapterRow(page, 'সেট ও ফাংশন').tap();
  await expect(chapterRow(page, 'ভেনচিত্র')).toBeVisible();
  await shot(page, 'lecture-player-bn');
  await lecturePage(page).getByRole('tab', { name: 'স্ক্রিপ্ট' }).tap();
  await expect(lecturePage(page).getByRole('button', { name: 'সেট — লেকচার শিট' })).toBeVisible();
  await shot(page, 'lecture-scripts-bn');
});

test('a lecture that ends in full screen leaves full screen, and the next one loads inline', async ({ page, request }) => {
  const errors: string[] = [];
  // Listens before the app opens, so uncaught errors from loading count too; they are compared
  // with an empty list at the very end, after the switch of lecture.
  page.on('pageerror', (error) => errors.push(error.message));
  const student = await newStudent(request, { course_id: 1 });
  await openSubject(page, student, 'Higher Mathematics');
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').tap();
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  await showControls(page);
  await lecturePage(page).getByRole('button', { name: 'Full screen', exact: true }).tap();
  const full = page.getByTestId('full-screen-video');
  await expect(full).toBeVisible();
  // The app's full-screen page and the browser's full-screen state are separate things, so both
  // are checked on entering and again on leaving. The browser changes its state asynchronously,
  // hence the poll.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

  // Near the end of the bar: the last seconds play in full screen.
  const controlsInFull = full.getByTestId('video-controls');
  // Taps only when the controls are hidden, since a tap on shown ones could press something.
  if ((await controlsInFull.getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(196, 200);
  const bar = (await full.getByTestId('progress-bar').boundingBox())!;
  // 0.85 of 12 s is 10.2 s, which leaves under two seconds to play before the lecture ends.
  await page.touchscreen.tap(bar.x + bar.width * 0.85, bar.y + bar.height / 2);

  await expect(playerLecture(page)).toHaveAttribute('data-lecture-id', '1006', { timeout: 20_000 });
  await expect(full).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await videoLoaded(page);
  expect(errors).toEqual([]);
});
