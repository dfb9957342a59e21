/*
 * Checks the change of language when the network is gone: once with the installed app, whose
 * offline copy must hold the Bengali texts, and once with those texts blocked. The language and
 * the sign-in live in localStorage, so the tests write there to set the scene and read there to
 * see what was kept. In the first test the order matters: the service worker must be ready before
 * the network goes, and the sign-in stored before the reload that reads it.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, visible, type Student } from './app_helpers';
import { homeTab, openDrawer } from './shell_helpers';

/** The app's own scripts and styles that failed to load, from now on. */
function failedAppFiles(page: Page): string[] {
  // The array is returned at once and goes on filling, since the listener stays on the page across
  // reloads. Read it at the end.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const { pathname } = new URL(request.url());
    // Pictures and server calls may fail offline without being counted; only scripts and styles
    // under the assets path are.
    if (/^\/assets\/.+\.(?:js|css)$/.test(pathname)) failed.push(pathname);
  });
  return failed;
}

const storedLanguage = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('prefs.appLanguage'));

/**
 * A stored value is a small object with its type and its value, 0 for English and 1 for Bengali.
 * The tests compare the whole text, so the order of the keys counts too.
 */
const english = JSON.stringify({ t: 'int', v: 0 });
const bengali = JSON.stringify({ t: 'int', v: 1 });

/** Signs the student in as a sign-in leaves it (the start data stored), without a page of its own. */
async function storeSignIn(page: Page, student: Student): Promise<void> {
  // The start data is turned into text twice: once by itself, then again inside the typed wrapper.
  await page.evaluate((text) => {
    localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text }));
  }, JSON.stringify(student.startData));
}

test.describe('offline', () => {
  // The offline reload is answered by the service worker, so this test cannot do without it.
  test.use({ serviceWorkers: 'allow' });

  test('the installed app, used in English only, starts signed in and switches to Bengali without the network', async ({
    page,
    context,
    request,
  }) => {
    const student = await newStudent(request);
    const bengaliTable: string[] = [];
    page.on('request', (sent) => {
      if (/\/assets\/labels_bn-[^/]+\.js$/.test(new URL(sent.url()).pathname)) bengaliTable.push(sent.url());
    });
    // A first visit in English, signed out: the course page (the language was chosen before).
    await page.addInitScript(() => {
      // An init script runs again on every load. The mark in sessionStorage outlives a reload, so
      // the language is set once; without it the last reload would put English back over the
      // student's choice.
      if (sessionStorage.getItem('first-visit') !== null) return;
      sessionStorage.setItem('first-visit', '1');
      localStorage.setItem('prefs.appLanguage', JSON.stringify({ t: 'int', v: 0 }));
      localStorage.setItem('prefs.onboardingPage', JSON.stringify({ t: 'bool', v: true }));
    });
    await page.goto('/');
    await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 8000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The page itself never asked for the Bengali table while online, so the later switch cannot
    // rest on a copy it had already loaded.
    expect(bengaliTable).toEqual([]);

    // Offline, the student signed in: the start loads everything it needs from the offline copy.
    await context.setOffline(true);
    await storeSignIn(page, student);
    // Listening starts once the network is off, and the same array covers both offline starts.
    const failed = failedAppFiles(page);
    await page.reload();
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
    const drawer = await openDrawer(page);
    await shot(page, 'offline_language/drawer_offline_en');
    await drawer.getByRole('combobox', { name: 'Language' }).selectOption('1');
    await expect(drawer.getByRole('combobox', { name: 'ভাষা' })).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('হোম');
    expect(await storedLanguage(page)).toBe(bengali);
    await shot(page, 'offline_language/drawer_offline_bn');

    // The choice holds across an offline start.
    await page.reload();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('হোম', { timeout: 15_000 });
    expect(failed).toEqual([]);
  });
});

test('Bengali texts that cannot be loaded: the student is told, and the app stays in English, stored so', async ({
  page,
  request,
}) => {
  const student = await newStudent(request);
  // Blocked before the app opens, so that no early load of the table gets through.
  await page.route('**/assets/labels_bn-*.js', (route) => route.abort('internetdisconnected'));
  await openShell(page, student, 'en');
  const drawer = await openDrawer(page);
  await drawer.getByRole('combobox', { name: 'Language' }).selectOption('1');
  await expect(
    page.getByRole('status').filter({
      hasText: 'The Bengali texts could not be loaded. Please check your internet connection and try again.',
    }),
  ).toBeVisible();
  // The select had been moved to 1; it must fall back to 0, in step with the texts on screen and
  // the stored value.
  await expect(drawer.getByRole('combobox', { name: 'Language' })).toHaveValue('0');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Home');
  expect(await storedLanguage(page)).toBe(english);
  await shot(page, 'offline_language/bengali_not_loaded_en');

  // Once the texts can be loaded, the same choice switches.
  await page.unroute('**/assets/labels_bn-*.js');
  await drawer.getByRole('combobox', { name: 'Language' }).selectOption('1');
  await expect(drawer.getByRole('combobox', { name: 'ভাষা' })).toBeVisible();
  expect(await storedLanguage(page)).toBe(bengali);
});
