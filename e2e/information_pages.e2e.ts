import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, settled, shot, visible } from './app_helpers';
import { deviceReady, homeTab, openDrawer, sendPush } from './shell_helpers';

// A phone: it can dial, and other apps are opened through Android.
test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
});

/**
 * Keeps the addresses the app hands the phone (dialer, other apps, new tabs) instead of leaving
 * the page for them: a headless browser has neither a dialer nor an app store.
 */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
}

const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { launched: string[] }).launched]);

async function openFromDrawer(page: Page, entry: string): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
  await expect(drawer).toHaveAttribute('data-open', 'false');
  return visible(page);
}

const answer = (card: Locator): Locator => card.getByRole('region');

test.describe('information pages', () => {
  test('FAQ cards open each on their own, the contact buttons dial their numbers, and the about page tells the figures', async ({
    page,
    request,
  }) => {
    await recordLaunches(page);
    await openShell(page, await newStudent(request));

    const faq = await openFromDrawer(page, 'FAQ');
    const cards = faq.getByTestId('faq-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(2).getByRole('button')).toHaveText('How do I get the Mobile App for my phone?');
    for (let i = 0; i < 6; i++) await expect(answer(cards.nth(i))).toBeHidden();
    await cards.nth(0).getByRole('button').tap();
    await cards.nth(3).getByRole('button').tap();
    await expect(answer(cards.nth(0))).toBeVisible();
    await expect(answer(cards.nth(3))).toContainText('free');
    for (const closed of [1, 2, 4, 5]) await expect(answer(cards.nth(closed))).toBeHidden();
    await cards.nth(0).getByRole('button').tap();
    await expect(answer(cards.nth(0))).toBeHidden();
    await expect(answer(cards.nth(3))).toBeVisible();
    const list = faq.getByTestId('faq');
    await list.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
    await shot(page, 'faq-en');
    // All six open make the page longer than the screen; scrolled, the header's bar is whole.
    for (const closed of [0, 1, 2, 4, 5]) await cards.nth(closed).getByRole('button').tap();
    await list.evaluate((element) => element.scrollTo({ top: 80, behavior: 'instant' }));
    await expect(faq.locator('[data-fade="1"]')).toHaveCount(1);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);
    await expect(faq.locator('[data-fade="1"]')).toHaveCount(1);
    await page.goBack();

    const contact = await openFromDrawer(page, 'Contact Us');
    await expect(contact.getByRole('heading', { level: 1 }).first()).toHaveText('Contact us directly for any kind of query!');
    await expect(contact.getByText('Our support team is happy to help you')).toBeVisible();
    await contact.getByRole('button', { name: '+880 9610000001' }).tap();
    await contact.getByRole('button', { name: '+880 9610000002' }).tap();
    await contact.getByRole('button', { name: '+880 9610000002' }).tap();
    await expect.poll(() => launched(page)).toEqual(['tel:09610000001', 'tel:09610000002', 'tel:09610000002']);
    await shot(page, 'contact-en');
    await page.goBack();

    const about = await openFromDrawer(page, 'About Us');
    await expect(about.getByRole('heading', { level: 2, name: 'About Olvend School' })).toBeVisible();
    for (const text of ['9000+', 'Happy Students', '700+', 'Lecture Videos', '152+', 'Certified Teachers']) {
      await expect(about.getByText(text, { exact: true })).toBeVisible();
    }
    const logo = about.getByTestId('about-logo');
    await expect(logo).toHaveJSProperty('width', 120);
    await shot(page, 'about-en', { longest: 1000 });
    await page.goBack();

    const card = homeTab(page).locator('[data-card="Blood Donation"]');
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await expect(visible(page).getByRole('heading', { name: 'How to join?' })).toBeVisible();
    await expect(visible(page).getByText(/^[123]\.$/)).toHaveText(['1.', '2.', '3.']);
    await shot(page, 'blood-donation-en');
  });

  test('the pages in Bengali, and the blood-donation button opens the tutor app or its store page', async ({
    page,
    request,
  }) => {
    await recordLaunches(page);
    await openShell(page, await newStudent(request), 'bn');

    const card = homeTab(page).locator('[data-card="Blood Donation"]');
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    const blood = visible(page);
    await expect(blood.getByTestId('blood-donation')).toBeVisible();
    await expect(blood.getByRole('heading', { level: 1 })).toHaveText('রক্তদান');
    await expect(blood.getByRole('heading', { name: 'আমাদের রক্তদান দলে যোগদান করুন' })).toBeVisible();
    await expect(blood.getByText(/^[১২৩]\.$/)).toHaveText(['১.', '২.', '৩.']);
    await shot(page, 'blood-donation-bn');
    await blood.getByRole('button', { name: 'ওলভেন্ড টিউটরস অ্যাপ চালু করুন' }).tap();
    await expect
      .poll(() => launched(page))
      .toEqual([
        'intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;' +
          'package=school.olvend.tutors;S.browser_fallback_url=' +
          encodeURIComponent('https://play.google.com/store/apps/details?id=school.olvend.tutors') +
          ';end',
      ]);
    // The button stays at the bottom while the texts scroll under the header.
    await blood.getByTestId('blood-donation').locator('div').first().evaluate((element) => element.scrollTo({ top: 400, behavior: 'instant' }));
    await expect(blood.getByRole('button', { name: 'ওলভেন্ড টিউটরস অ্যাপ চালু করুন' })).toBeInViewport();
    await page.goBack();

    const about = await openFromDrawer(page, 'আমাদের সম্পর্কিত');
    for (const figure of ['৯০০০+', '৭০০+', '১৫২+']) await expect(about.getByText(figure, { exact: true })).toBeVisible();
    await shot(page, 'about-bn', { longest: 1000 });
    await page.goBack();

    const faq = await openFromDrawer(page, 'সাধারন জিজ্ঞাসা');
    await faq.getByTestId('faq-card').nth(1).getByRole('button').tap();
    await expect(answer(faq.getByTestId('faq-card').nth(1))).toBeVisible();
    await settled(page);
    await shot(page, 'faq-bn');
    await page.goBack();

    const contact = await openFromDrawer(page, 'যোগাযোগ করুন');
    await expect(contact.getByText('আমারা সর্বদা আপনাকে সাহায্য করেতে প্রস্তুত')).toBeVisible();
    await expect(contact.getByRole('button', { name: '+880 9610000001' })).toBeVisible();
    await shot(page, 'contact-bn');
  });

  test.describe('a health-tip push', () => {
    for (const [language, title, body, shownTitle, header] of [
      ['en', 'Drink water', 'Keep a bottle on your desk and drink between chapters.', 'Drink water', 'Health Tips'],
      ['bn', '', '', 'এই মুহুর্তে কোন স্বাস্থ্য পরামর্শ নেই!', 'স্বাস্থ্য পরামর্শ'],
    ] as const) {
      test(`opens its page with the message's title and body (${language})`, async ({ page, request }) => {
        const student = await newStudent(request);
        await openShell(page, student, language);
        await deviceReady(request, student);
        await sendPush(request, student, { showOnApp: 'true', title, body, navigate_to_app_location: 'health_tips' });
        const banner = page.getByTestId('push-banner');
        await expect(banner).toBeVisible();
        await banner.tap();
        const tip = visible(page).getByTestId('health-tips');
        await expect(tip.getByRole('heading', { level: 1 })).toHaveText(header);
        await expect(tip.getByRole('heading', { level: 2 })).toHaveText(shownTitle);
        if (body === '') await expect(tip.locator('p')).toHaveCount(0);
        else await expect(tip.getByText(body)).toBeVisible();
        const picture = tip.getByTestId('health-picture');
        await expect(picture).toHaveAttribute('src', /\/assets\/health_tips\/health_[1-8]\.png$/);
        await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(660);
        await shot(page, `health-tip-${language}`);
      });
    }
  });
});
