/*
 * Measures laid-out text in the browser and fails when a word is cut off, spills over or breaks
 * onto a second line. Three locator helpers return the offending texts rather than a flag, so a
 * failed comparison with an empty list names the culprits. The course picker check combines two of
 * them with a comparison of the list's box and the field's box, on the home tab and then on the
 * e-book list. Ribbons are compared with their parent tile on three screens. Both tests run in
 * English and in Bengali, each time with a new student.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, settled, shot, visible } from './app_helpers';
import { openBookList } from './books_helpers';
import { openCrashCourses } from './crash_course_helpers';
import { homeTab } from './shell_helpers';
import { openStore } from './store_helpers';

/** The texts among `locator`'s elements that are wider than their box (cut off or spilling over). */
const overflowing = (locator: Locator): Promise<string[]> =>
  locator.evaluateAll((elements) =>
    elements.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent ?? ''),
  );

/** The texts among `locator`'s elements that take more than one line. */
const wrapped = (locator: Locator): Promise<string[]> =>
  locator.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range gives a rectangle per line fragment, so several fragments can share one line.
      // Rounding merges tops that differ by a fraction: 100.2 and 100.4 both become 100 and count
      // as one line, while 100 and 124 count as two.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return lines.size > 1 ? [element.textContent ?? ''] : [];
    }),
  );

/**
 * Opens the course picker and checks that the list is as wide as its field and every entry shows
 * whole, on one line (the demo's course names all fit a list across the row).
 */
async function expectWholeCourseList(page: Page, scope: Locator): Promise<void> {
  const field = scope.getByTestId('course-dropdown');
  await settled(page);
  // Taken before the tap and once the page is at rest, so the list is compared with the field as
  // it stood closed.
  const fieldBox = (await field.boundingBox())!;
  await field.tap();
  const list = page.getByTestId('course-list');
  await expect(list.getByRole('option').nth(2)).toBeVisible();
  await settled(page);
  const listBox = (await list.boundingBox())!;
  expect(Math.abs(listBox.width - fieldBox.width)).toBeLessThan(1);
  expect(Math.abs(listBox.x - fieldBox.x)).toBeLessThan(1);
  expect(await overflowing(list)).toEqual([]);
  expect(await overflowing(list.getByRole('option'))).toEqual([]);
  expect(await wrapped(list.getByRole('option'))).toEqual([]);
}

/** The ribbons whose text does not lie wholly inside their tile. */
const cutRibbons = (scope: Locator): Promise<string[]> =>
  scope.getByTestId('promo-badge').evaluateAll((ribbons) =>
    ribbons.flatMap((ribbon) => {
      const range = document.createRange();
      range.selectNodeContents(ribbon);
      const text = range.getBoundingClientRect();
      const tile = ribbon.parentElement!.getBoundingClientRect();
      // Text that is empty or not laid out has zero width; the first condition reports it as cut
      // instead of letting it pass.
      const inside =
        text.width > 0 &&
        text.left >= tile.left &&
        text.top >= tile.top &&
        text.right <= tile.right &&
        text.bottom <= tile.bottom;
      return inside ? [] : [ribbon.textContent ?? ''];
    }),
  );

for (const language of ['en', 'bn'] as const) {
  const en = language === 'en';

  test(`${language}: the course pickers of the home tab and the e-book list show every entry whole, as wide as their field`, async ({
    page,
    request,
  }) => {
    await openShell(page, await newStudent(request), language);
    await expectWholeCourseList(page, homeTab(page));
    await expect(
      page.getByRole('option', { name: en ? 'Admission Calculator' : 'এডমিশন ক্যালকুলেটর' }),
    ).toBeVisible();
    await shot(page, `course-picker-home-${language}`);
    // A tap aims at the centre by default, which the open list may cover, so this one goes to the
    // barrier's corner.
    await page.getByTestId('route-barrier').last().tap({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('course-list')).toHaveCount(0);

    const books = await openBookList(page, en ? 'E-Book' : 'ই-বুক');
    await expectWholeCourseList(page, books);
    await shot(page, `course-picker-ebooks-${language}`);
  });

  test(`${language}: the ribbons of the sheet store, the e-book list and the crash courses show their whole word`, async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, language);
    const store = await openStore(page, language);
    // This wait has to come first: collecting the ribbons does not wait for them, and a store
    // without ribbons yet would give an empty list and pass.
    await expect(store.getByTestId('promo-badge').first()).toHaveText('HOT');
    expect(await cutRibbons(store)).toEqual([]);
    await shot(page, `ribbons-store-${language}`);
    await page.goBack();

    const books = await openBookList(page, en ? 'E-Book' : 'ই-বুক');
    await expect(books.getByTestId('promo-badge').first()).toBeVisible();
    expect(await cutRibbons(books)).toEqual([]);

    // Unloads the app, so that the crash courses are opened afresh for the same student.
    await page.goto('about:blank');
    const courses = await openCrashCourses(page, student, language);
    await expect(courses.getByTestId('promo-badge').first()).toHaveText(en ? 'Free' : 'ফ্রি');
    expect(await cutRibbons(visible(page))).toEqual([]);
  });
}
