/*
 * Drives the study progress pages in a browser as a newly created student, from the drawer entry
 * down to the attempts of a finished quiz. The tests make their student through the API, open the
 * shell and then call openStudyProgress, which leaves the chapters page visible for the steps
 * after it. The `tiles` query is built from the visible view at the moment of the call, so it
 * serves before and after a change of subject, course or page. Expected names and counts are
 * written into the tests and hold while the server answers with the same data; the last test
 * alters the course list on its way to the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

/**
 * The entry is matched exactly, so a caller in another language has to pass that language's label;
 * the default fits the English shell. The wait at the end lets callers query the page at once.
 */
async function openStudyProgress(page: Page, entry = 'Smart Study Progress'): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
  await expect(visible(page).getByTestId('study-progress-page')).toBeVisible();
}

const tiles = (page: Page) => visible(page).getByTestId('chapter-tile');

/** Whether the element's horizontal scroll offset stays put for that many frames. */
function standsStillFor(strip: Locator, frames: number): Promise<boolean> {
  // The loop runs inside the page, so the offset is read on animation frames rather than at the
  // pace of round trips from the test, which could miss a short movement.
  return strip.evaluate(
    (element, count) =>
      new Promise<boolean>((resolve) => {
        const start = element.scrollLeft;
        let seen = 0;
        const check = (): void => {
          // The comparison is with the starting offset, not the previous frame, so a slow drift
          // counts too. With a count of 30, the thirtieth equal frame resolves true; the first
          // differing frame resolves false and ends the loop.
          if (element.scrollLeft !== start) resolve(false);
          else if (++seen >= count) resolve(true);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    frames,
  );
}

test.describe('study progress', () => {
  test('a course and a subject show their chapters; a chapter its ring and items; a quiz its attempts', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 1 });
    await openShell(page, student);
    await openStudyProgress(page);
    const view = visible(page);
    await expect(view.getByTestId('course-line')).toHaveText('Current Course: S.S.C');
    const subjects = view.getByTestId('subject-tile');
    // An array of texts checks number and order as well: a fourth subject or a swapped pair would
    // fail.
    await expect(subjects).toHaveText(['Physics', 'Chemistry', 'Higher Mathematics']);
    await expect(subjects.first()).toHaveAttribute('data-selected', 'true');
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(0)).toContainText('Motion');
    // The two tiles show both sides of the mark: Motion has 2 of 2 lecture videos completed and is
    // done, while the next chapter has 1 of 2 quizzes completed and is not.
    await expect(tiles(page).nth(0)).toHaveAttribute('data-done', 'true');
    await expect(tiles(page).nth(0)).toContainText('Lecture video: 2 | Completed: 2');
    await expect(tiles(page).nth(1)).toHaveAttribute('data-done', 'false');
    await expect(tiles(page).nth(1)).toContainText('Quiz: 2 | Completed: 1');
    await shot(page, 'study-progress-chapters-en');

    // Another subject loads its own chapters; a chapter without scripts shows no completion part.
    await subjects.nth(2).tap();
    await expect(subjects.nth(2)).toHaveAttribute('data-selected', 'true');
    // Both subjects have two chapters, so this count would also pass on the old tiles. The names
    // checked next tell that the new chapters have arrived.
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).first()).toContainText('Sets and functions');
    await expect(tiles(page).nth(1)).toContainText('Algebraic expressions');
    // The two counts must follow each other directly. A completion part after "Script: 0", such as
    // the one in "Quiz: 2 | Completed: 1", would break the match.
    await expect(tiles(page).first()).toContainText('Script: 0 Quiz: 0');
    await subjects.first().tap();
    // This wait has to come before the next tap, which goes to whichever tile is first: until the
    // chapters change back, that is "Sets and functions".
    await expect(tiles(page).first()).toContainText('Motion');

    // The chapter's ring and its three segments.
    await tiles(page).first().tap();
    const details = visible(page).getByTestId('study-details-page');
    await expect(details).toBeVisible();
    // The ring sums the three segments below: 2 videos + 2 scripts + 1 quiz = 5, all completed,
    // hence the progress value of 100.
    await expect(details.getByTestId('overall-ring')).toContainText('5/5');
    await expect(details.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    const segments = details.getByTestId('segment-button');
    await expect(segments).toHaveText(['2 Videos', '2 Scripts', '1 Quiz']);
    const rows = details.getByTestId('content-row');
    await expect(rows).toHaveText(['Speed and velocity', 'Acceleration']);
    await expect(rows.first()).toHaveAttribute('data-completed', 'true');
    // `rows` is evaluated anew on use, so the same locator now finds the quiz in place of the two
    // videos.
    await segments.nth(2).tap();
    await expect(rows).toHaveText(['Motion — chapter quiz']);
    await shot(page, 'study-progress-details-en', { longest: 400 });

    // The eye of a finished quiz opens its attempts.
    await rows.first().getByRole('button', { name: 'View attempts' }).tap();
    const attempts = visible(page).getByTestId('quiz-details-page');
    await expect(attempts.getByRole('heading', { name: 'Quiz Details' })).toBeVisible();
    await expect(attempts.getByTestId('participation-no')).toHaveText(['1', '2']);
    await expect(attempts.getByTestId('total-mark')).toHaveText(['4', '4']);
    await expect(attempts.getByTestId('gained-mark')).toHaveText(['1', '4']);
    // The date is matched by shape because it may vary, for example "05 Mar, 2025 08:15 PM"; the
    // time of day is fixed.
    await expect(attempts.getByTestId('participated-on').first()).toHaveText(
      /^\d\d [A-Z][a-z]{2}, \d{4} 08:15 PM$/,
    );
    const firstAttempt = attempts.getByTestId('participation').first();
    // The counts fit the marks above: four correct options for a total of 4, one question
    // unanswered and two with a selected label leave one question, and the gained mark is 1.
    await expect(firstAttempt.getByText("You didn't answer this question.")).toHaveCount(1);
    await expect(firstAttempt.getByText('You Selected')).toHaveCount(2);
    await expect(firstAttempt.getByText('Correct Option')).toHaveCount(4);
    await shot(page, 'study-progress-attempts-en');

    // Back to the chapter, then to the chapters page as it was.
    await page.goBack();
    await expect(visible(page).getByTestId('study-details-page')).toBeVisible();
    await page.goBack();
    await expect(visible(page).getByTestId('study-progress-page')).toBeVisible();
    await expect(tiles(page).first()).toContainText('Motion');
  });

  test('in Bangla: the course sheet picks another course, whose first subject and chapters show', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 1 });
    await openShell(page, student, 'bn');
    await openStudyProgress(page, 'স্মার্ট স্টাডি প্রোগ্রেস');
    const view = visible(page);
    await expect(view.getByRole('heading', { name: 'স্মার্ট স্টাডি প্রোগ্রেস' })).toBeVisible();
    // The words before the course name are English in the Bangla shell too; the name is what
    // changes with the language.
    await expect(view.getByTestId('course-line')).toHaveText('Current Course: এস.এস.সি');
    await expect(tiles(page)).toHaveCount(2);
    await shot(page, 'study-progress-chapters-bn');

    await view.getByTestId('course-line').tap();
    const sheet = page.getByRole('dialog', { name: 'কোর্স পছন্দ করুন' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('searchbox').fill('জে');
    await sheet.getByRole('button', { name: 'জে.এস.সি' }).tap();
    await expect(sheet).toBeHidden();
    await expect(view.getByTestId('course-line')).toHaveText('Current Course: জে.এস.সি');
    // No subject is tapped after the course changes, so the Grammar chapter below has to come from
    // the subject selected by default.
    await expect(view.getByTestId('subject-tile')).toHaveText(['Bangla', 'English']);
    await expect(tiles(page).first()).toContainText('Grammar');

    await tiles(page).first().tap();
    const details = visible(page).getByTestId('study-details-page');
    await expect(details.getByTestId('segment-button')).toHaveText(['1 টি ভিডিও', '1 টি স্ক্রিপ্ট', '1 টি কুইজ']);
    // One video, one script and one quiz make the 3, of which 2 are completed, so this covers a
    // partly filled ring.
    await expect(details.getByTestId('overall-ring')).toContainText('2/3');
    await shot(page, 'study-progress-details-bn');
    await details.getByTestId('segment-button').nth(2).tap();
    // The button needs no row index because the quiz segment holds a single quiz; with two matches
    // the tap would fail as ambiguous.
    await details.getByRole('button', { name: 'View attempts' }).tap();
    const attempts = visible(page).getByTestId('quiz-details-page');
    await expect(attempts.getByRole('heading', { name: 'কুইজের বিস্তারিত' })).toBeVisible();
    await expect(attempts.getByTestId('participation-no')).toHaveText(['1']);
    await shot(page, 'study-progress-attempts-bn');
  });

  test('a strip of twelve subjects swings once shown and stops when a tile is touched', async ({
    page,
    request,
  }) => {
    // The course list as the stand-in sends it, with a course of twelve subjects.
    await page.route('**/api/course/getCourseListWithSubject', async (route) => {
      // The real reply is fetched and then altered, so the other courses and fields keep what the
      // server sent. The route is registered before the shell opens, so that no load of the list
      // gets past it.
      const reply = await route.fetch();
      const groups = (await reply.json()) as {
        courses: { id: number; subjects: Record<string, unknown>[] }[];
      }[];
      // `find` returns the object held inside `groups`, so replacing its subjects below changes
      // what is sent as `groups` in the end.
      const course = groups.flatMap((group) => group.courses).find((item) => item.id === 1)!;
      const first = course.subjects[0]!;
      // Twelve copies of the first subject get their own ids, 9000 to 9011, and the names "Subject
      // 1" to "Subject 12", which keeps the tiles distinct.
      course.subjects = Array.from({ length: 12 }, (_, index) => ({
        ...first,
        id: 9000 + index,
        name: `Subject ${index + 1}`,
      }));
      await route.fulfill({ response: reply, json: groups });
    });
    const student = await newStudent(request, { course_id: 1 });
    await openShell(page, student);
    await openStudyProgress(page);
    const strip = visible(page).getByTestId('subject-strip');
    await expect(visible(page).getByTestId('subject-tile')).toHaveCount(12);
    const offset = (): Promise<number> => strip.evaluate((element) => element.scrollLeft);
    // Nothing has touched the strip so far, so an offset above 20 pixels means that it moved by
    // itself.
    await expect.poll(offset, { timeout: 5000 }).toBeGreaterThan(20);
    // The tile moves with the strip: touch it where it stands.
    await visible(page).getByTestId('subject-tile').nth(1).tap({ force: true });
    // The selection is awaited first, so the stillness is measured after the touch has been
    // handled.
    await expect(visible(page).getByTestId('subject-tile').nth(1)).toHaveAttribute('data-selected', 'true');
    expect(await standsStillFor(strip, 30)).toBe(true);
  });
});
