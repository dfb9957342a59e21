/*
 * Opens the privacy page from its link, scrolls it, follows a link out of it and goes back, in
 * both languages. The header's fade is read from an attribute, which makes the scroll effect
 * checkable without comparing pixels. The scroll steps build on each other, from the top through
 * 40 and 80 pixels to the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot } from './app_helpers';

const privacyPage = (page: Page) => page.locator('[data-route="privacy"]');

// Each row holds the texts for one language. The link and the page title happen to be equal but
// are checked separately, one on the harness page and one as the level 1 heading.
for (const [lang, linkText, title, heading, secondLink] of [
  [
    'en',
    'Privacy Policy',
    'Privacy Policy',
    'Information Collection and Use',
    'Google Automatic sms verification with the sms retriever API',
  ],
  [
    'bn',
    'গোপনীয়তা নীতি',
    'গোপনীয়তা নীতি',
    'তথ্য সংগ্রহ এবং ব্যবহার',
    'এসএমএস রিট্রিভার এপিআই দিয়ে গুগল অটোমেটিক এসএমএস যাচাই',
  ],
] as const) {
  test(`the privacy page opens from its link and reads in the app's language (${lang})`, async ({
    page,
    context,
  }) => {
    await openHarness(page, `case=widgets2_privacy&lang=${lang}`);
    await page.getByRole('link', { name: linkText }).tap();
    const policy = privacyPage(page);
    await expect(policy.getByRole('heading', { name: heading })).toBeVisible();
    const header = policy.locator('[data-fade]');
    await expect(header).toHaveAttribute('data-fade', '0');
    // Counts running animations of any kind, so the screenshot shows the page after it has come to
    // rest.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await shot(page, `widgets2/privacy_top_${lang}`);
    // The header fills in while the text scrolls under it, step by step up to 80 pixels.
    const body = policy.getByTestId('privacy-body');
    // Half of the 80 pixels gives a fade of 40 / 80 = 0.5.
    await body.evaluate((element) => element.scrollTo(0, 40));
    await expect(header).toHaveAttribute('data-fade', '0.5');
    await body.evaluate((element) => element.scrollTo(0, 80));
    await expect(header).toHaveAttribute('data-fade', '1');
    await expect(policy.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await shot(page, `widgets2/privacy_scrolled_${lang}`);

    // The listener must exist before the tap, or the new tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await policy.getByRole('link', { name: secondLink }).tap();
    const tab = await opened;
    // Only the end of the address is compared, so what comes before the path is left open.
    expect(tab.url()).toMatch(/\/identity\/sms-retriever\/overview$/);
    await tab.close();

    // The full scroll height is more than can be scrolled; the browser stops at the end of the
    // text.
    await policy.getByTestId('privacy-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(policy.getByText(lang === 'en' ? 'Email:' : 'ইমেইল:')).toBeVisible();
    await shot(page, `widgets2/privacy_bottom_${lang}`);
    await policy.getByRole('button', { name: 'Back' }).tap();
    await expect(privacyPage(page)).toHaveCount(0);
  });
}
