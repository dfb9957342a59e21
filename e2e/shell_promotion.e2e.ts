/*
 * Checks several ways to a particular page: the start-up promotion, the subject cards of the home
 * tab and a quiz link, together with the referral page in both languages. Chance and time play a
 * part in some of them, so one test fixes Math.random and another installs a clock of its own.
 * Both have to be set before the page load they are meant for.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { homeTab, openDrawer } from './shell_helpers';

test.describe('promotion, referral, home cards and quiz links', () => {
  test('the start-up promotion shows after the update check; "Go" opens the referral page it names', async ({
    page,
    request,
  }) => {
    // The location decides where "Go" leads, and should_cache goes with the stored picture checked
    // further down.
    const student = await newStudent(request, {
      promotion: { navigate_to_app_location: 'referral_page', should_cache: true },
    });
    // The promotion shows on about every second start: this start draws a show.
    await page.addInitScript(() => {
      // Replaced before the page's own scripts run, so each draw of this start gives 0.1.
      Math.random = () => 0.1;
    });
    await openShell(page, student);
    const sheet = page.getByTestId('promo-dialog');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await expect(sheet.locator('img')).toBeVisible();
    await shot(page, 'promotion-en');
    // The key ends in the picture's file name, and the value need only contain its path, which
    // leaves room for what is stored around it.
    expect(await page.evaluate(() => localStorage.getItem('prefs.promoImage.referral_promo.png'))).toContain(
      '/media/shell/referral_promo.png',
    );
    await sheet.getByRole('button', { name: 'Go' }).tap();
    await expect(sheet).toHaveCount(0);

    const instructions = visible(page).getByTestId('referral-instructions');
    await expect(instructions).toBeVisible();
    // The expected code is worked out from the student's id: 42 would give OLV1042.
    const code = `OLV${1000 + student.id}`;
    await expect(instructions.getByTestId('referral-code').first()).toHaveText(code);
    await expect(instructions).toContainText(
      'If 5 such friends register using your referral code, you will receive 500 Taka mobile recharge reward.',
    );
    await expect(instructions.getByTestId('referral-count')).toHaveText('Your referral Count: - 0');
    await shot(page, 'referral-en');
    await instructions.getByRole('button', { name: 'QR code' }).tap();
    await expect(page.getByTestId('qr-dialog').locator('svg')).toBeVisible();
    await shot(page, 'referral-qr-en');
  });

  test('the referral page in Bengali takes the Bengali terms', async ({ page, request }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'রেফারেল নিয়মাবলী' }).tap();
    const instructions = visible(page).getByTestId('referral-instructions');
    await expect(instructions).toContainText(
      'এরকম ৫ জন বন্ধু যদি আপনার রেফারেল কোড ব্যবহার করে রেজিস্ট্রেশন করে তাহলে আপনি পাবেন ৫০০ টাকা মোবাইল রিচার্জ পুরস্কার',
    );
    // The label is translated while the number keeps its Latin digit, unlike the digits in the
    // terms above.
    await expect(instructions.getByTestId('referral-count')).toHaveText('আপনার রেফারেল সংখ্যা: - 0');
    await shot(page, 'referral-bn');
  });

  test('a subject card opens its first exam, or the lecture player when it has none', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student);
    // The two cards cover both cases: Physics has an exam and opens it, Higher Mathematics has
    // none and falls back to lecture 1005.
    await homeTab(page).getByRole('button', { name: 'Physics' }).tap();
    await expect(visible(page).getByRole('heading', { name: 'Motion & Force — Model Test 1' })).toBeVisible();
    await page.goBack();
    await homeTab(page).getByRole('button', { name: 'Higher Mathematics' }).tap();
    await expect(visible(page).getByTestId('lecture-player')).toHaveAttribute('data-lecture-id', '1005');
  });

  test('a quiz link opens its exam about a second after the start; an invalid one opens nothing', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student);
    // The values are percent-encoded: en decodes to "Shared physics quiz", the heading awaited
    // below, and qul to api/exam/details/501.
    const query = 'qid=501&en=Shared%20physics%20quiz&dur=10&tm=10&cid=1&qm=3&qul=api%2Fexam%2Fdetails%2F501';
    await page.goto(`/quiz-link?${query}`);
    await expect(visible(page).getByRole('heading', { name: 'Shared physics quiz' })).toBeVisible({
      timeout: 15_000,
    });

    // The second start runs on the test's clock, so the second a valid link waits can pass at once.
    await page.clock.install();
    // Only dur differs from the link that worked, so the zero is what makes this one invalid.
    await page.goto(`/quiz-link?${query.replace('dur=10', 'dur=0')}`);
    // The app has to be up before time is moved on, or a timer it had yet to set would not be
    // covered.
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
    // 1500 ms goes half a second past the wait of a valid link, so an exam that was going to open
    // would have been started by now.
    await page.clock.runFor(1500);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
