/*
 * Walks through one harness page the way a student would, taking a screenshot at each stage, once
 * per language. The steps depend on one another: each list, pop-up or prompt has to be dealt with
 * before the next control is tapped, and the last tap leaves for another page. The controls write
 * their results to a log on the window, which is read once at the end to check the chosen values
 * and their order.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot } from './app_helpers';

/** Waits until the finite animations (routes sliding in, dialogs rising) have ended. */
async function settle(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are left out of the count, because with them it would
  // never reach zero.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/**
 * The array lives on the harness page's window; the cast only informs TypeScript, so the harness
 * must be open before this is called.
 */
const log = (page: Page) => page.evaluate(() => (window as unknown as { galleryLog: string[] }).galleryLog);

for (const lang of ['en', 'bn'] as const) {
  test(`the home strip, drop-downs, fields and referral pop-up as a student sees them (${lang})`, async ({
    page,
  }) => {
    await openHarness(page, `case=widgets2_gallery&lang=${lang}`);
    await expect(page.locator('[data-card]')).toHaveCount(5);
    await settle(page);
    await shot(page, `widgets2/gallery_${lang}`);

    await page.getByTestId('course-dropdown').tap();
    await expect(page.getByRole('option').nth(1)).toBeVisible();
    await settle(page);
    await shot(page, `widgets2/course_list_${lang}`);
    await page.getByRole('option').nth(1).tap();
    await expect(page.getByRole('listbox')).toHaveCount(0);

    await page.getByTestId('university-dropdown').tap();
    // Being in the document is enough here, since the entry may lie outside the visible part of
    // the list; the later tap scrolls to it.
    await expect(page.getByRole('option', { name: 'Others' })).toBeAttached();
    await shot(page, `widgets2/university_list_${lang}`);
    await page.getByRole('option', { name: 'Others' }).tap();
    await expect(page.getByTestId('university-dropdown')).toContainText('Others');

    await page.getByTestId('experience-dropdown').tap();
    await page.getByRole('option', { name: '2.5 Year' }).tap();
    await expect(page.getByTestId('experience-dropdown')).toContainText('2.5 Year');

    await page.getByRole('button', { name: 'Edit' }).tap();
    await page.getByPlaceholder(lang === 'en' ? 'Your name' : 'আপনার নাম').fill('Karim');
    await settle(page);
    await shot(page, `widgets2/editing_${lang}`);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();

    await page.getByRole('button', { name: 'referral' }).tap();
    // Waits until a real code has replaced the "not available" text, in either language.
    await expect(page.getByTestId('referral-code')).not.toHaveText(/N\/A|প্রযোজ্য নয়/);
    // Either outcome ends the wait, so the test does not depend on the QR picture being loadable.
    await expect(page.getByAltText('QR')).toHaveAttribute('data-status', /loaded|failed/);
    await settle(page);
    await shot(page, `widgets2/referral_${lang}`);
    await page.getByRole('button', { name: 'Close' }).tap();

    const confirmTitle = lang === 'en' ? 'Are You Sure?' : 'আপনি কি নিশ্চিত?';
    await page.locator('[data-card="Admission Calculator"]').tap();
    await expect(page.getByRole('alertdialog', { name: confirmTitle })).toBeVisible();
    await settle(page);
    await shot(page, `widgets2/promo_prompt_${lang}`);
    await page.getByRole('button', { name: lang === 'en' ? 'Yes' : 'হ্যাঁ' }).tap();
    await expect(
      page.getByRole('heading', { name: lang === 'en' ? 'Admission Calculator' : 'এডমিশন ক্যালকুলেটর' }),
    ).toBeVisible();
    await settle(page);
    await shot(page, `widgets2/neighbour_page_${lang}`);
    // Course lines are dropped, so their number and wording are free. The rest must match exactly:
    // "Others" is reported as -1, and "2.5 Year" as the number alone.
    expect((await log(page)).filter((line) => !line.startsWith('course'))).toEqual([
      'university -1',
      'experience 2.5',
      'name Karim',
    ]);
  });
}
