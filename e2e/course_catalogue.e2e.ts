/*
 * Signs up once per course tile and follows the choice from the tap to the home page. The course
 * id is checked in the request that leaves the browser, then the course name and a subject on the
 * home tab, so a wrong id and a wrong display fail at different steps.
 */
import { expect, test } from '@playwright/test';
import { expectSignedInAs, freshMobile, throughLanguage, visible } from './app_helpers';
import { homeTab } from './shell_helpers';

/** Each tile of the course page, the course it sends, and a subject the stand-in gives that course. */
const tiles: [tile: string, courseId: number, shown: string, subject: string][] = [
  ['S.S.C', 1, 'S.S.C', 'Physics'],
  ['H.S.C', 2, 'H.S.C', 'Physics 1st Paper'],
  ['J.S.C', 3, 'J.S.C', 'Bangla'],
  ['Arabic', 26, 'Arabic', 'Quran'],
  ['Medical Admission', 5, 'Medical Admission', 'Biology'],
  ['University Admission', 4, 'University Admission', 'General Knowledge'],
  ['E-Teachers Guide', 28, 'E-Teachers Guide', 'Science'],
  ['Bank Job Preparation', 11, 'Bank Job Preparation', 'Math'],
  ['BCS Preparation', 8, 'BCS Preparation', 'GK Bangladesh'],
];

// The tests are made while the file loads, one per row, so a new row is a new test.
for (const [tile, courseId, shown, subject] of tiles) {
  test(`signing up with the ${tile} tile gives that course and its subjects`, async ({ page }) => {
    await throughLanguage(page, 'English');
    await expect(visible(page).getByTestId('course-selection')).toBeVisible();
    await visible(page).getByRole('radio', { name: tile }).tap();
    await visible(page).getByRole('button', { name: 'Register' }).tap();
    const name = `Tile ${courseId}`;
    await visible(page).getByPlaceholder('Your name').fill(name);
    await visible(page).getByPlaceholder('Mobile number').fill(freshMobile());
    // Listening starts before the button is tapped; a request sent earlier than the wait would be
    // missed.
    const preRegister = page.waitForRequest((request) => request.url().endsWith('/api/user/preRegister'));
    await visible(page).getByRole('button', { name: 'Register Me' }).tap();
    expect((await preRegister).postDataJSON()).toMatchObject({ current_course_id: courseId });
    await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
    await expectSignedInAs(page, name);
    await expect(homeTab(page).getByTestId('course-dropdown')).toContainText(shown);
    // The text filter matches parts of words, so "Physics" may fit several cards; first() avoids
    // an ambiguous match.
    await expect(homeTab(page).getByTestId('subject-card').filter({ hasText: subject }).first()).toBeVisible();
  });
}
