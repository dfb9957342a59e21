/*
 * Walks through the entry pages in one long visit per language and takes numbered screenshots on
 * the way. The visit starts as a local student, goes on as one from abroad after the country is
 * changed, and ends with a real registration by mobile number. Labels come from texts, so the
 * steps are the same in both languages. The order matters, because each step starts from the page
 * the one before it left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshMobile, lastCode, shot, visible } from './app_helpers';

/** Every entry page as a student sees it, in both languages, at 392 × 690. */

const texts = {
  en: { next: 'Next', login: 'Login', register: 'Register', registerMe: 'Register Me', name: 'Your name', mobile: 'Mobile number', switchToLocal: 'Are you from Bangladesh?', verify: 'Verify OTP' },
  bn: { next: 'পরবর্তী', login: 'লগইন', register: 'নিবন্ধন', registerMe: 'রেজিস্টার করুন', name: 'আপনার নাম লিখুন', mobile: 'মোবাইল নম্বর', switchToLocal: 'আপনি কি বাংলাদেশে অবস্থিত ?', verify: 'ভেরিফাই ওটিপি' },
} as const;

/**
 * Loading '/' starts the app anew, so this also works in the middle of a visit, whatever page is
 * open. The language page gets 8 s because the splash runs first.
 */
async function toCoursePage(page: Page, t: (typeof texts)[keyof typeof texts], language: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
  await visible(page).getByRole('button', { name: language }).tap();
  await visible(page).getByRole('button', { name: t.next }).tap();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible();
}

for (const lang of ['en', 'bn'] as const) {
  test(`the entry pages in ${lang === 'en' ? 'English' : 'Bengali'}`, async ({ page }) => {
    // One test covers two starts of the app and eleven screenshots, so it gets 90 s of its own.
    test.setTimeout(90_000);
    const t = texts[lang];
    const language = lang === 'en' ? 'English' : 'বাংলা';
    // The script runs again at each page load, including the second start in toCoursePage. The
    // null check keeps it from overwriting a language the app has stored meanwhile. The value is
    // passed as an argument because the function runs in the browser and can't see this test's
    // variables.
    await page.addInitScript((value) => {
      if (localStorage.getItem('prefs.appLanguage') === null) localStorage.setItem('prefs.appLanguage', JSON.stringify({ t: 'int', v: value }));
    }, lang === 'en' ? 0 : 1);
    // The code is typed on this phone: no SMS reaches it.
    await page.route('**/dev/sms/outbox?**', (route) => route.fulfill({ json: { status: 'OK', message: null } }));

    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The intro runs on until the splash leaves: the picture waits for the title only.
    await shot(page, `screen_${lang}_1_splash`, { longest: 1500 });
    await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
    await shot(page, `screen_${lang}_2_language`);
    await visible(page).getByRole('button', { name: language }).tap();
    await visible(page).getByRole('button', { name: t.next }).tap();
    await expect(visible(page).getByTestId('course-selection')).toBeVisible();
    // nth counts from zero, so this is the fifth course.
    await visible(page).getByRole('radio').nth(4).tap();
    await shot(page, `screen_${lang}_3_course`);

    await visible(page).getByRole('button', { name: t.login }).tap();
    await expect(visible(page).getByTestId('sign-in')).toBeVisible();
    await shot(page, `screen_${lang}_4_sign_in`);
    await visible(page).getByRole('button', { name: 'Back' }).tap();
    // Without exact, 'Register' would also match a button such as 'Register Me'.
    await visible(page).getByRole('button', { name: t.register, exact: true }).tap();
    await expect(visible(page).getByTestId('sign-up')).toBeVisible();
    // Tapped with nothing typed, which brings up the warning to be pictured.
    await visible(page).getByRole('button', { name: t.registerMe }).tap();
    await shot(page, `screen_${lang}_5_sign_up_warning`);

    // From abroad: the e-mail forms.
    await page.request.post('/dev/country', { data: { countryCode: 'US' } });
    // The app is started again after the country has changed, so that it opens the forms for
    // abroad.
    await toCoursePage(page, t, language);
    await visible(page).getByRole('button', { name: t.login }).tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
    await shot(page, `screen_${lang}_6_sign_in_foreign`);
    await visible(page).getByRole('button', { name: 'Back' }).tap();
    await visible(page).getByRole('radio').first().tap();
    await visible(page).getByRole('button', { name: t.register, exact: true }).tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
    await shot(page, `screen_${lang}_7_sign_up_foreign`);

    // Back to the mobile form, and on to the code page.
    await visible(page).getByText(t.switchToLocal).tap();
    await expect(visible(page).getByTestId('local-form')).toBeVisible();
    await shot(page, `screen_${lang}_8_sign_up_local_from_abroad`);
    // The steps below create an account on the server, so each language and each run needs a
    // number of its own.
    const mobile = freshMobile();
    await visible(page).getByPlaceholder(t.name).fill(lang === 'en' ? 'Nadia Islam' : 'নাদিয়া ইসলাম');
    await visible(page).getByPlaceholder(t.mobile).fill(mobile);
    await visible(page).getByRole('button', { name: t.registerMe }).tap();
    await expect(visible(page).getByTestId('verify-otp')).toBeVisible();
    await shot(page, `screen_${lang}_9_verify`);
    // page.route catches what the page itself asks for, not calls made through page.request. The
    // app therefore sees an empty outbox, while the test can still read the code that was sent.
    await page.getByTestId('otp-input').pressSequentially(await lastCode(page, mobile));
    await shot(page, `screen_${lang}_10_verify_typed`);
    await visible(page).getByRole('button', { name: t.verify }).tap();
    await expect(page.getByTestId('user-land')).toBeVisible();
    await shot(page, `screen_${lang}_11_landing`);
  });
}
