/*
 * Opens the third subject card of the home page once in each language, waits for its 12-second
 * video and saves two screenshots, while the browser's console messages and uncaught errors are
 * printed.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { homeTab } from './shell_helpers';

for (const lang of ['en', 'bn'] as const) {
  test(`scratch ${lang}`, async ({ page, request }) => {
    // Attached before the app opens, so messages from its start are printed too.
    page.on('console', (m) => console.log('console', m.type(), m.text()));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    const student = await newStudent(request, { course_id: 1 });
    await openShell(page, student, lang);
    await homeTab(page).getByTestId('subject-card').nth(2).tap();
    await expect(visible(page).getByTestId('lecture-player-page')).toBeVisible();
    await expect(visible(page).getByTestId('video-position')).toHaveText(/\/ 00:12$/, { timeout: 15000 });
    await shot(page, `scratch_${lang}`);
    await page.screenshot({ path: `/tmp/lec/${lang}.png` });
  });
}
