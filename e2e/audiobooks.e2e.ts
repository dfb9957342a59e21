/*
 * Follows audiobooks from the paged list through download to playback, in English and Bengali. The
 * paging tests record the requests the app makes and compare them with the number of tiles, so
 * that a page asked for twice shows up even when the list looks right. The playback tests read the
 * player's state and clock from the page, then check the stored record and the app's files. Tile
 * numbers such as 301 are the ids of books in the test data, and the expected counts depend on
 * that data.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { boxValues } from './store_helpers';
import {
  appFiles,
  audioBookTile,
  chooseCourse,
  openBookList,
  seconds,
  watchPercentages,
  percentagesSeen,
} from './books_helpers';

/** The audiobook pages the app asked the stand-in for, as "course/page". */
function pagesAskedFor(page: Page): string[] {
  // The array is live: the listener goes on adding to it after the return. Call this before the
  // app opens, or the first page is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Matches only a page size of 6, and looks at the path without its query. A path ending in
    // /1/6/2 is noted as "1/2": course 1, page 2.
    const match = /\/api\/getAudioBooklistByCourseId\/(\d+)\/6\/(\d+)$/.exec(new URL(request.url()).pathname);
    if (match) asked.push(`${match[1]}/${match[2]}`);
  });
  return asked;
}

/**
 * Reads the clock once. It moves during playback, so the tests poll this instead of comparing a
 * single reading.
 */
const position = async (page: Page): Promise<number> =>
  seconds(await visible(page).getByTestId('position').textContent());

test.describe('audiobooks', () => {
  test('the list loads more pages on scroll; another course starts from its first page', async ({
    page,
    request,
  }) => {
    const asked = pagesAskedFor(page);
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const list = await openBookList(page, 'Audio Book');
    await expect(list.getByRole('heading', { name: 'Audio Book' })).toBeVisible();
    const tiles = list.getByTestId('audiobook-tile');
    await expect(tiles.first()).toContainText('1');
    await expect(tiles).not.toHaveCount(0);
    await shot(page, 'books/audiobook_list_en');
    await expectAccessible(page, 'the audiobook list');

    // Six tiles leave the view unfilled: the next page comes at once, and no more until a scroll.
    await expect(tiles).toHaveCount(12);
    // Pages count from 0 and hold six tiles, so twelve tiles are pages 0 and 1.
    expect(asked).toEqual(['1/0', '1/1']);
    // Scrolled to its end, the list asks for the next page, the last one.
    await expect
      .poll(async () => {
        // The scroll is repeated in the poll because the list grows as tiles arrive, which moves
        // its end. The last page adds three tiles, making 15.
        await list
          .getByTestId('audiobook-list')
          .evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return tiles.count();
      })
      .toBe(15);
    // With all 15 tiles in place, one more scroll to the end must bring no fourth request.
    await list.getByTestId('audiobook-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(audioBookTile(list, 315)).toContainText('15');
    expect(asked).toEqual(['1/0', '1/1', '1/2']);

    await chooseCourse(page, list, 'H.S.C');
    await expect(tiles).toHaveCount(2);
    await expect(audioBookTile(list, 331)).toContainText('H.S.C Bangla Poems, read aloud');
    // Skips the three requests of the first course. Two tiles are less than a full page, so no
    // second page is asked for even though the view is unfilled.
    expect(asked.slice(3)).toEqual(['2/0']);
    await chooseCourse(page, list, 'University Admission');
    await expect(list.getByTestId('audiobook-list-error')).toContainText('Content coming soon !');
  });

  test('a later page that fails is asked for once while the end stays in view, again at the next scroll', async ({
    page,
    request,
  }) => {
    const asked = pagesAskedFor(page);
    const lastPage = '**/api/getAudioBooklistByCourseId/1/6/2';
    // Blocks the third page alone, so the first twelve tiles still load. The browser reports a
    // request before it is aborted, so the failed one is counted too.
    await page.route(lastPage, (route) => route.abort('internetdisconnected'));
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const list = await openBookList(page, 'Audio Book');
    const tiles = list.getByTestId('audiobook-tile');
    await expect(tiles).toHaveCount(12);
    const scroller = list.getByTestId('audiobook-list');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => asked.filter((entry) => entry === '1/2').length).toBe(1);
    // The indicator's absence means that the failure has been dealt with before the three seconds
    // begin.
    await expect(list.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
    // The end stays in view for three seconds: the failed page is not asked for again by itself.
    await page.waitForTimeout(3000);
    // That nothing more is sent can only be seen after time has passed, so this is a plain count
    // after a fixed wait; a poll would pass at once.
    expect(asked.filter((entry) => entry === '1/2')).toHaveLength(1);
    await expect(tiles).toHaveCount(12);

    // The student's next scroll asks again; once the page comes, the list has all of it.
    await page.unroute(lastPage);
    await expect
      .poll(async () => {
        // The list already stands at its end, where scrolling to the end again moves nothing and
        // fires no scroll event. Going up 40 pixels first makes the second scroll a real one. With
        // a height of 1500 and a view of 700, it goes from 800 to 760 and back.
        await scroller.evaluate((element) =>
          element.scrollTo(0, element.scrollHeight - element.clientHeight - 40),
        );
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return tiles.count();
      })
      .toBe(15);
    // One failed request and one that worked: the repeated scrolls of the poll must not ask a
    // third time.
    expect(asked.filter((entry) => entry === '1/2')).toHaveLength(2);
  });

  test('an audiobook downloads and plays: ±15 s, seeking, the end; recorded and marked downloaded', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const list = await openBookList(page, 'Audio Book');

    await audioBookTile(list, 301).tap();
    const prompt = visible(page).getByRole('alertdialog', { name: 'Warning..' });
    await expect(prompt).toContainText('We are downloading the Audio book for you. Ok?');
    // Starts watching before "Yes" is tapped, since that tap begins the download and early
    // percentages would otherwise be lost.
    await watchPercentages(page);
    await prompt.getByRole('button', { name: 'Yes' }).tap();

    const player = visible(page).getByTestId('audiobook-player');
    await expect(player).toHaveAttribute('data-player-state', 'Playing', { timeout: 20_000 });
    // Only the last percentage is fixed; the steps before it depend on how the download goes.
    expect((await percentagesSeen(page)).at(-1)).toBe('100');
    await expect(player.getByTestId('audiobook-title')).toHaveText('History of Bangladesh, part 1');
    await expect(player.getByTestId('orb')).toHaveAttribute('data-running', 'true');
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(1);
    await expect(player.getByTestId('duration')).toHaveText('00:51');
    // The orb keeps moving during playback. With `longest`, shot waits only for animations ending
    // within a second and takes one picture, without waiting for two that agree.
    await shot(page, 'books/audiobook_player_en', { longest: 1000 });
    await expectAccessible(page, 'the audiobook player');

    // Forward 15 s, then back 15 s.
    const before = await position(page);
    await player.getByRole('button', { name: 'Forward 15 seconds' }).tap();
    // A lower bound, because playback goes on during the jump: from 2 seconds the clock shows 17
    // or more.
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(before + 15);
    const ahead = await position(page);
    await player.getByRole('button', { name: 'Back 15 seconds' }).tap();
    // The margin is 10 rather than 15 because the clock runs on. From 20 the jump lands near 5,
    // which leaves about five seconds in which it still reads below 10.
    await expect.poll(() => position(page)).toBeLessThan(ahead - 10);

    // Pause and resume.
    await player.getByTestId('play-pause').tap();
    await expect(player).toHaveAttribute('data-player-state', 'Paused');
    // The glyph shows what the next tap would do, so a paused player shows "play".
    await expect(player.getByTestId('play-pause')).toHaveAttribute('data-glyph', 'play');
    await expect(player.getByTestId('orb')).toHaveAttribute('data-running', 'false');
    await player.getByTestId('play-pause').tap();
    await expect(player).toHaveAttribute('data-player-state', 'Playing');

    // Seeking near the end with the slider; the end shows the play triangle and the start.
    const slider = player.getByRole('slider', { name: 'Position' });
    const box = (await slider.boundingBox())!;
    // 0.88 of 51 seconds is about 45. The check below accepts 43, as the track may not span the
    // whole box, and the few seconds left play out within the 20 allowed.
    await page.touchscreen.tap(box.x + box.width * 0.88, box.y + box.height / 2);
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(43);
    await expect(player.getByTestId('play-pause')).toHaveAttribute('data-glyph', 'play', { timeout: 20_000 });
    // At the end the clock and slider return to zero instead of staying at 00:51.
    await expect(player.getByTestId('position')).toHaveText('00:00');
    await expect(slider).toHaveValue('0');

    const records = (await boxValues(page, 'db', 'downloadFileInfo')) as Record<string, unknown>[];
    // There must be exactly one record, though it may hold further fields. Its path joins
    // "documents" and the id without a slash, so the file lies in /app itself as documents301.mp3.
    expect(records).toEqual([
      expect.objectContaining({
        fileName: 'History of Bangladesh, part 1',
        fileNameBn: 'বাংলাদেশের ইতিহাস, পর্ব 1',
        localPath: '/app/documents301.mp3',
        fileType: 'audioBook',
      }),
    ]);
    expect(await appFiles(page, '/app')).toContain('documents301.mp3');

    // Back on the list the tile is marked, and it opens the player without asking.
    await page.goBack();
    await expect(audioBookTile(list, 301).getByTestId('downloaded-mark')).toHaveText('Downloaded');
    await audioBookTile(list, 301).tap();
    // No prompt is answered here, so the player can open only if the app takes the book as
    // downloaded.
    await expect(visible(page).getByTestId('audiobook-player')).toHaveAttribute(
      'data-player-state',
      'Playing',
    );
  });

  test('in Bengali: the list, the download and the player; a missing file shows its error', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    const list = await openBookList(page, 'অডিও বুক');
    await expect(audioBookTile(list, 301)).toContainText('বাংলাদেশের ইতিহাস, পর্ব 1');
    // No Bengali title: the English one.
    await expect(audioBookTile(list, 304)).toContainText('Simple Science, part 4');
    await shot(page, 'books/audiobook_list_bn');

    await audioBookTile(list, 302).tap();
    await visible(page)
      .getByRole('alertdialog', { name: 'সতর্কতা..' })
      .getByRole('button', { name: 'হ্যাঁ' })
      .tap();
    const player = visible(page).getByTestId('audiobook-player');
    await expect(player).toHaveAttribute('data-player-state', 'Playing', { timeout: 20_000 });
    await expect(player.getByRole('heading', { name: 'অডিও বুক' })).toBeVisible();
    // Paused, the clock stands still, so the shot below can compare pictures without `longest`.
    await player.getByTestId('play-pause').tap();
    await expect(player).toHaveAttribute('data-player-state', 'Paused');
    await shot(page, 'books/audiobook_player_bn');
    await page.goBack();
    await expect(audioBookTile(list, 302).getByTestId('downloaded-mark')).toHaveText('সংরক্ষিত');

    await list.getByTestId('audiobook-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(async () => {
        await list
          .getByTestId('audiobook-list')
          .evaluate((element) => element.scrollTo(0, element.scrollHeight));
        // Book 315 is on the last page, so all 15 tiles must have loaded before it can be tapped.
        return list.getByTestId('audiobook-tile').count();
      })
      .toBe(15);
    await audioBookTile(list, 315).tap();
    await visible(page).getByRole('alertdialog').getByRole('button', { name: 'হ্যাঁ' }).tap();
    const error = visible(page).getByTestId('audiobook-error');
    await expect(error).toContainText('কোনও ইন্টারনেট সংযোগ নেই।');
    await shot(page, 'books/audiobook_error_bn');
    // Read after the error shows, when the download is over: a failed one must leave no file
    // behind.
    expect(await appFiles(page, '/app')).not.toContain('documents315.mp3');
  });
});
