/*
 * Exercises the bookmarks tab with students whose favourites are set at creation. The first test
 * opens and removes bookmarks, then compares the rows, the user stored in the page and the
 * server's list, which must all agree. The second repeats the removal in Bengali, down to the
 * empty view.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, visible } from './app_helpers';
import { tab } from './shell_helpers';

test.describe('bookmarks tab', () => {
  test('lists the bookmarks, opens one, removes one by its icon', async ({ page, request }) => {
    const student = await newStudent(request, { favorites: [1001, 1002, 2001] });
    await openShell(page, student);
    await page.getByRole('tab').nth(1).tap();
    const rows = tab(page, 1).getByTestId('bookmark-row');
    await expect(rows).toHaveCount(3);
    // The last favourite given comes first: 1001, 1002, 2001 are listed as 2001, 1002, 1001.
    await expect(rows.nth(0)).toContainText('Sandhi');
    await expect(rows.nth(0)).toContainText('Bangla');
    await expect(rows.nth(0)).toContainText('J.S.C');
    await shot(page, 'bookmarks-en');

    await rows.nth(0).getByRole('button', { name: 'Sandhi' }).tap();
    await expect(visible(page).getByTestId('lecture-player')).toHaveAttribute('data-lecture-id', '2001');
    await expect(visible(page).getByTestId('lecture-info')).toContainText('Sandhi');
    await page.goBack();
    // Waits until the player's route is gone before the list is tapped again.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // The icon removes the bookmark and opens nothing.
    await rows.nth(1).getByRole('button', { name: 'Remove bookmark' }).tap();
    await expect(page.getByText('Removed from bookmarks.')).toBeVisible();
    await expect(rows).toHaveCount(2);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Row 1 was lecture 1002, so 2001 and 1001 remain in that order. The stored copy is polled
    // because it may change slightly later than the rows.
    await expect
      .poll(async () =>
        ((await storedUser(page))['favorite_courses'] as { id: number }[]).map((lecture) => lecture.id),
      )
      .toEqual([2001, 1001]);
    const reply = await request.get(`/api/getFavoriteLectureByUserIdLatest/${student.id}`, {
      headers: { Authorization: `bearer ${student.token}` },
    });
    expect(((await reply.json()) as { id: number }[]).map((lecture) => lecture.id)).toEqual([2001, 1001]);

    // The new second row opens the lecture it shows.
    await rows.nth(1).getByRole('button', { name: 'Speed and velocity' }).tap();
    // Row 1 now has to open 1001; a row still tied to its old position would open the removed
    // 1002.
    await expect(visible(page).getByTestId('lecture-player')).toHaveAttribute('data-lecture-id', '1001');
    await expect(visible(page).getByTestId('lecture-info')).toContainText('Speed and velocity');
  });

  test('in Bengali the rows and the empty view follow the language', async ({ page, request }) => {
    const student = await newStudent(request, { favorites: [1001] });
    await openShell(page, student, 'bn');
    await page.getByRole('tab').nth(1).tap();
    const rows = tab(page, 1).getByTestId('bookmark-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText('দ্রুতি ও বেগ');
    await expect(rows.nth(0)).toContainText('পদার্থবিজ্ঞান');
    await shot(page, 'bookmarks-bn');
    await rows.nth(0).getByRole('button', { name: 'বুকমার্ক সরান' }).tap();
    // Removing the only bookmark must bring up the empty view without a reload.
    await expect(tab(page, 1).getByRole('heading', { name: 'কোনও বুকমার্ক নেই' })).toBeVisible();
  });
});
