import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { settled, shot } from './app_helpers';

const log = (page: Page) => page.evaluate(() => (window as unknown as { galleryLog: string[] }).galleryLog);

for (const lang of ['en', 'bn'] as const) {
  test(`the page frame, header, cards, buttons, loader, clock and tab bar (${lang})`, async ({ page }) => {
    await openHarness(page, `case=widgets_gallery&lang=${lang}`);
    await expect(page.getByRole('tablist')).toBeVisible();
    await shot(page, `widgets/gallery_top_${lang}`);

    // The header fades in with the scroll offset.
    const header = page.locator('[data-fade]');
    await expect(header).toHaveAttribute('data-fade', '0');
    await page.getByTestId('gallery-body').evaluate((body) => body.scrollTo(0, 40));
    await expect(header).toHaveAttribute('data-fade', '0.5');
    await page.getByTestId('gallery-body').evaluate((body) => body.scrollTo(0, 400));
    await shot(page, `widgets/gallery_scrolled_${lang}`);

    // The tab bar widens the tapped tab.
    const tabs = page.getByRole('tab');
    await tabs.nth(3).tap();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    expect(Math.round((await tabs.nth(3).boundingBox())!.width)).toBe(140);
    expect(Math.round((await tabs.nth(0).boundingBox())!.width)).toBe(50);

    // The loader fades to the error view and back to the page.
    await page.getByRole('button', { name: 'load error' }).tap();
    await expect(
      page.getByRole('button', { name: lang === 'en' ? 'Try again' : 'আবার চেষ্টা করুন' }),
    ).toBeVisible();
    await shot(page, `widgets/gallery_error_view_${lang}`);
    await page.getByRole('button', { name: lang === 'en' ? 'Try again' : 'আবার চেষ্টা করুন' }).tap();
    await expect(page.getByText(lang === 'en' ? 'Loaded' : 'লোড হয়েছে')).toBeVisible();

    // The action button shrinks to a spinner, shows the check mark and reports success.
    await page.getByTestId('gallery-body').evaluate((body) => body.scrollTo(0, 0));
    const submit = page.getByRole('button', { name: lang === 'en' ? 'Submit' : 'জমা দিন' });
    await submit.tap();
    await expect(submit).toHaveAttribute('data-status', '1');
    // Taken as it stands: the spinner never stands still, and the busy state lasts less than a second.
    await shot(page, `widgets/gallery_busy_${lang}`, { longest: 1000 });
    await expect(submit).toHaveAttribute('data-status', '2');
    await expect.poll(() => log(page)).toContain('success');
    await shot(page, `widgets/gallery_toast_${lang}`);
    await expect(submit).toHaveAttribute('data-status', '0', { timeout: 3000 });

    // The anchored pop-up opens at its anchor and closes for a tap outside it.
    const anchor = page.getByTestId('anchor');
    await anchor.tap();
    const popup = page.getByTestId('anchored');
    await expect(popup).toBeVisible();
    const [a, p] = [await anchor.boundingBox(), await popup.boundingBox()];
    expect(Math.round(p!.x)).toBe(Math.round(a!.x));
    await shot(page, `widgets/gallery_popup_${lang}`);
    await popup.getByText(lang === 'en' ? 'Unit B' : 'ইউনিট B').tap();
    await expect(popup).toBeVisible();
    await page.touchscreen.tap(30, 660);
    await expect(popup).toHaveCount(0);

    // The full error page, with its wave and back arrow (once the toast has gone).
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: lang === 'en' ? 'Error page' : 'ত্রুটির পাতা' }).tap();
    await expect(page.getByTestId('error-page')).toBeVisible();
    await shot(page, `widgets/error_page_${lang}`);
    await page.getByRole('button', { name: 'Try agian' }).tap();
    await expect.poll(() => log(page)).toContain('retry');
    await page.getByTestId('error-page').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('error-page')).toHaveCount(0);
  });
}
