/*
 * Registers three browser tests for each language: the pages before sign-in, the signed-in shell
 * with its pages and dialogs, and the promotion with the course picker. The table of labels
 * supplies the names by which buttons and entries are found, so a wrong translation fails a step
 * before any scan. Every scan goes through one helper that takes the place's name. The steps of a
 * test form one chain: each leaves the app on the page that the next one starts from, so a step
 * moved or dropped breaks those after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshMobile, newStudent, openShell, pressBack, settled, shot, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { homeTab, menuButton, openDrawer } from './shell_helpers';

/**
 * A new student's walk through the entry pages and the shell, in both languages: axe-core finds no
 * serious or critical fault on any page or dialog on the way, every control has a name, and the
 * page says which language it is in.
 */

const texts = {
  en: {
    language: 'English',
    next: 'Next',
    login: 'Login',
    register: 'Register',
    registerMe: 'Register Me',
    name: 'Your name',
    mobile: 'Mobile number',
    menu: 'Menu',
    tabs: ['Home', 'Bookmarks', 'Downloads', 'Profile'],
    notification: 'Notification',
    referral: 'Referral Instruction',
    share: 'Share This App',
    terms: 'Terms & Conditions',
    privacy: 'Privacy Policy',
    close: 'Close',
    exit: 'Are you sure?',
    no: 'No',
  },
  bn: {
    language: 'বাংলা',
    next: 'পরবর্তী',
    login: 'লগইন',
    register: 'নিবন্ধন',
    registerMe: 'রেজিস্টার করুন',
    name: 'আপনার নাম লিখুন',
    mobile: 'মোবাইল নম্বর',
    menu: 'মেনু',
    tabs: ['হোম', 'বুকমার্কস', 'ডাউনলোডস', 'প্রোফাইল'],
    notification: 'নোটিফিকেশন',
    referral: 'রেফারেল নিয়মাবলী',
    share: 'অ্যাপ্লিকেশনটি শেয়ার করুন',
    terms: 'শর্তাবলী',
    privacy: 'গোপনীয়তা নীতি',
    close: 'বন্ধ করো',
    exit: 'আপনি কি নিশ্চিত?',
    no: 'না',
  },
} as const;


/** The page stands still, then axe-core looks at it. */
async function check(page: Page, where: string): Promise<void> {
  // axe-core judges colours and positions as they are at that moment; a page caught in
  // mid-transition could be reported for contrast that it does not have at rest.
  await settled(page);
  await expectAccessible(page, where);
}

// The tests are registered while the file loads, once for each language. The language in the title
// keeps the titles apart, as Playwright refuses two tests of the same name in a file.
for (const lang of ['en', 'bn'] as const) {
  const t = texts[lang];

  test(`the entry pages have no serious accessibility fault (${lang})`, async ({ page }) => {
    // One test holds seven scans and two walks from the language page, so it gets more time than a
    // single-page test.
    test.setTimeout(120_000);
    // The code is typed on this phone: no SMS reaches it.
    await page.route('**/dev/sms/outbox?**', (route) => route.fulfill({ json: { status: 'OK', message: null } }));
    await page.goto('/');
    await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
    await check(page, 'the language page');
    await visible(page).getByRole('button', { name: t.language }).tap();
    // The next button is looked up by its label in the chosen language, so the switch has to be
    // done first.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await visible(page).getByRole('button', { name: t.next }).tap();
    await expect(visible(page).getByTestId('course-selection')).toBeVisible();
    await visible(page).getByRole('radio').first().tap();
    await check(page, 'the course page');

    await visible(page).getByRole('button', { name: t.login }).tap();
    await expect(visible(page).getByTestId('sign-in')).toBeVisible();
    await check(page, 'the sign-in page');
    // The back control is found by the same English name in both languages, so it has no entry in
    // the table.
    await visible(page).getByRole('button', { name: 'Back' }).tap();
    // Names match by substring unless exact is set, and "Register" is also part of "Register Me".
    await visible(page).getByRole('button', { name: t.register, exact: true }).tap();
    await expect(visible(page).getByTestId('sign-up')).toBeVisible();
    await check(page, 'the sign-up page');
    await visible(page).getByPlaceholder(t.name).fill('Nadia Islam');
    await visible(page).getByPlaceholder(t.mobile).fill(freshMobile());
    await visible(page).getByRole('button', { name: t.registerMe }).tap();
    await expect(visible(page).getByTestId('verify-otp')).toBeVisible();
    await check(page, 'the code page');

    // From abroad: the e-mail forms, with passwords the browser's password manager understands.
    await page.request.post('/dev/country', { data: { countryCode: 'US' } });
    // The country is posted before this load. The app then starts over at the language page, and
    // Login and Register lead to the e-mail form in place of the mobile one.
    await page.goto('/');
    await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
    await visible(page).getByRole('button', { name: t.language }).tap();
    await visible(page).getByRole('button', { name: t.next }).tap();
    await visible(page).getByRole('button', { name: t.login }).tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
    // The locator is strict: this also fails if the sign-in form shows more than one password
    // field.
    await expect(visible(page).locator('input[type="password"]')).toHaveAttribute('autocomplete', 'current-password');
    await check(page, 'the sign-in page from abroad');
    await visible(page).getByRole('button', { name: 'Back' }).tap();
    await visible(page).getByRole('radio').first().tap();
    await visible(page).getByRole('button', { name: t.register, exact: true }).tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
    const passwords = visible(page).locator('input[type="password"]');
    // The count comes first because all() does not wait: on a form not yet drawn it would return
    // an empty list, and the loop would pass without checking a field.
    await expect(passwords).toHaveCount(2);
    for (const field of await passwords.all()) await expect(field).toHaveAttribute('autocomplete', 'new-password');
    await check(page, 'the sign-up page from abroad');
  });

  test(`the shell has no serious accessibility fault, and its controls have names (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The notice is seeded because the walk later finds it and opens it by this title, which stays
    // English in the Bengali run too.
    const student = await newStudent(request, {
      favorites: [1001],
      notices: [{ title: 'Exam routine', body: 'The model test starts on Friday.', minutes_ago: 32 }],
    });
    await openShell(page, student, lang);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The drawer's button and the four tabs are named in the student's language.
    await expect(menuButton(page)).toHaveAccessibleName(t.menu);
    const tabs = page.getByRole('tab');
    // The labels in the table stand in the order of the tabs on screen; the index ties the two
    // together here and in the tab loop below.
    for (const [index, name] of t.tabs.entries()) await expect(tabs.nth(index)).toHaveAccessibleName(name);
    await check(page, 'the home tab');
    await homeTab(page)
      .getByTestId('home-scroll')
      .evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
    await check(page, 'the home tab, scrolled');
    await shot(page, `a11y_home_scrolled_${lang}`);

    const drawer = await openDrawer(page);
    await check(page, 'the open drawer');
    await page.goBack();
    // The closed drawer stays in the document, so its attribute is checked and not its absence.
    // Going back here closes the drawer and leaves the home page in place.
    await expect(drawer).toHaveAttribute('data-open', 'false');

    // Tab 0 is left out, as it was scanned above. Waiting for the selection keeps the scan from
    // looking at the tab before.
    for (const index of [1, 2, 3]) {
      await tabs.nth(index).tap();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      await check(page, `the ${t.tabs[index]} tab`);
      if (index === 1) await shot(page, `a11y_bookmarks_${lang}`);
    }
    // The end of this test expects the home list to show again once the last page is left, so the
    // home tab must be the selected one from here on.
    await tabs.nth(0).tap();

    const open = async (entry: string): Promise<void> => {
      const menu = await openDrawer(page);
      await menu.getByText(entry, { exact: true }).tap();
      // Opened pages lie over the shell's own route "/", and the last one not hidden is on top.
      // Without this wait, the caller's next lookup could still search the shell.
      await expect(page.locator('[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', '/');
    };

    await open(t.notification);
    await expect(visible(page).getByText('Exam routine')).toBeVisible();
    await check(page, 'the notices page');
    await visible(page).getByText('Exam routine').tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'a notice');
    // The dialog is closed by its button, so the single step back that follows leaves the notices
    // page itself.
    await page.getByRole('button', { name: t.close }).tap();
    await page.goBack();

    await open(t.referral);
    await expect(visible(page).getByText('OLV', { exact: false }).first()).toBeVisible();
    await check(page, 'the referral page');
    await visible(page).getByRole('button', { name: 'QR code' }).tap();
    await expect(page.getByTestId('qr-dialog')).toBeVisible();
    await check(page, 'the referral QR code');
    // The dialog's barrier lies over the whole page, its header's back arrow too.
    expect(await page.evaluate(() => document.elementFromPoint(38, 35)?.getAttribute('data-testid'))).toBe('route-barrier');
    await shot(page, `a11y_referral_qr_${lang}`);
    // Two steps back: the first closes the QR dialog, the second leaves the referral page.
    await pressBack(page);
    await pressBack(page);

    for (const entry of [t.share, t.terms, t.privacy]) {
      await open(entry);
      await check(page, `the page "${entry}"`);
      // The share page is left out, as the contact details are looked for on the other two.
      // Scrolling to the address also proves that it is there: the call fails if nothing matches.
      if (entry !== t.share) {
        // The one set of contact details ends both pages.
        await visible(page).getByText('contact@olvendschool.example').scrollIntoViewIfNeeded();
        await shot(page, `a11y_contact_${entry === t.terms ? 'terms' : 'privacy'}_${lang}`);
      }
      await page.goBack();
    }

    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible();
    // With no page left above the home tab, going back asks the exit question.
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: t.exit })).toBeVisible();
    await check(page, 'the exit question');
    await page.getByRole('alertdialog').getByRole('button', { name: t.no, exact: true }).tap();
  });

  test(`the promotion and the course picker have no serious accessibility fault (${lang})`, async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { promotion: { navigate_to_app_location: 'referral_page' } });
    // The promotion shows on about every second start: this start draws a show.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts at each load, so this must be registered
      // before the shell is opened. Every call of Math.random in the page then gives 0.1, not just
      // the promotion's draw.
      Math.random = () => 0.1;
    });
    await openShell(page, student, lang);
    const sheet = page.getByTestId('promo-dialog');
    // The scan waits for the picture, as it would otherwise judge a sheet that is still loading.
    await expect(sheet.locator('img')).toBeVisible({ timeout: 15_000 });
    await check(page, 'the promotion');
    await page.goBack();
    // The sheet must be gone before the course picker is tapped, or it could take the tap.
    await expect(sheet).toHaveCount(0);

    await homeTab(page).getByTestId('course-dropdown').tap();
    await expect(page.getByTestId('course-list').getByRole('option').first()).toBeVisible();
    await check(page, 'the course picker');
  });
}

