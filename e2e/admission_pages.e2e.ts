/*
 * Opens description pages straight from a harness address and checks their texts, headers and way
 * back. In the query, open picks the page and lang the app's language, which the two recruitment
 * variants must ignore and the scholarship page must follow. A test that leaves with Back has to
 * land on the harness home.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot, visible } from './app_helpers';

const harness = (query: string): string => `case=admission_pages&${query}`;

test.describe('the description pages the recruitment exams and the programme form open', () => {
  test('the corrector-job variant stays English in a Bengali app; its header fades in as it scrolls', async ({ page }) => {
    await openHarness(page, harness('open=zpr&lang=bn'));
    const details = visible(page).getByTestId('recruitment-details');
    await expect(details).toHaveAttribute('data-variant', 'zpr');
    // The array fixes number and order too, so an added or moved section fails here.
    await expect(details.getByRole('heading', { level: 2 })).toHaveText([
      'What is ZPR?',
      'What do I have to do?',
      'How do I get the answers?',
      'How do I apply for the job?',
      'How do I get paid?',
      'How much time do I have to invest?',
      'How do they keep track of my work?',
      'How many answers do I have to check every day?',
      'Do I need to know Japanese?',
    ]);
    // Asks only that the line is in the document, whether or not it can be seen.
    await expect(details.getByText('That is all. Thank you for reading!')).toBeAttached();
    const header = details.locator('[data-fade]');
    await expect(header).toHaveAttribute('data-fade', '0');
    await shot(page, 'admission/zpr_details_bn');
    // The pointer must be over the page for the wheel to scroll it.
    await details.hover();
    await page.mouse.wheel(0, 40);
    await expect(header).not.toHaveAttribute('data-fade', '0');
    await expect(details.getByRole('heading', { name: 'ZPR Details' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('harness-home')).toBeVisible();
  });

  test('the programme variant stays Bengali in an English app', async ({ page }) => {
    // No lang is given, so the app runs in English while the page's text is Bengali.
    await openHarness(page, harness('open=lamp'));
    const details = visible(page).getByTestId('recruitment-details');
    await expect(details.getByText('মে ২০২০ (বাংলাদেশ পার্ট)')).toBeAttached();
    await expect(details.getByRole('heading', { name: 'Lamp Details' })).toBeAttached();
  });

  for (const [lang, title, announcement] of [
    ['en', 'Matching Scholarship', 'We are going to launch a new scholarship program soon.'],
    ['bn', 'ম্যাচিং স্কলারশিপ', 'আমরা শীঘ্রই একটি স্কলারশিপ প্রোগ্রাম শুরু করতে যাচ্ছি ।'],
  ] as const) {
    test(`the matching scholarship announces the coming programme (${lang})`, async ({ page }) => {
      await openHarness(page, harness(`open=matching&lang=${lang}`));
      const matching = visible(page).getByTestId('matching-scholarship');
      await expect(matching.getByRole('heading', { name: announcement })).toBeVisible();
      // The title may stand in more than one heading, and a check on several matches at once would
      // fail, so the first is taken.
      await expect(matching.getByRole('heading', { name: title }).first()).toBeVisible();
      await shot(page, `admission/matching_scholarship_${lang}`);
      await matching.getByRole('button', { name: 'Back' }).last().tap();
      await expect(page.getByTestId('harness-home')).toBeVisible();
    });
  }
});
