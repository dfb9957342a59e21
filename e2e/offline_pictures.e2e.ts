import { expect, test, type Page } from '@playwright/test';
import { newStudent, throughLanguage, visible } from './app_helpers';
import { homeTab, openDrawer } from './shell_helpers';

test.use({ serviceWorkers: 'allow' });

/**
 * The pictures of what the student sees, that are not drawn: none may be broken. A picture counts
 * once it is in view (a picture further down a list may load when it comes into view).
 */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-route]:not([hidden]) img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return inView && getComputedStyle(img).visibility !== 'hidden' && !(img.complete && img.naturalWidth > 0);
      })
      .map((img) => img.getAttribute('data-image-url') ?? img.getAttribute('src') ?? ''),
  );
}

async function expectNoBrokenPicture(page: Page, where: string): Promise<void> {
  await expect.poll(() => brokenPictures(page), { message: `broken pictures on ${where}`, timeout: 15_000 }).toEqual([]);
}

async function signIn(page: Page, startData: unknown): Promise<void> {
  await page.evaluate((text) => {
    localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text }));
  }, JSON.stringify(startData));
}

// The service worker keeps these pictures: the shell's in its precache, the others once first used.
test('after one visit, an offline reload shows every picture of the home tab, the drawer and the course page', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  const student = await newStudent(request);

  // Online: the first run to the course page, then signed in to the home tab and its drawer.
  await throughLanguage(page, 'English');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expectNoBrokenPicture(page, 'the course page, online');
  await signIn(page, student.startData);
  await page.reload();
  await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expectNoBrokenPicture(page, 'the home tab, online');
  await openDrawer(page);
  await expectNoBrokenPicture(page, 'the drawer, online');

  // Offline, from the start.
  await context.setOffline(true);
  await page.reload();
  await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
  await expectNoBrokenPicture(page, 'the home tab, offline');
  await homeTab(page)
    .getByTestId('home-scroll')
    .evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
  await expectNoBrokenPicture(page, 'the end of the home tab, offline');
  await openDrawer(page);
  await expectNoBrokenPicture(page, 'the drawer, offline');

  // Without the stored sign-in: the first run again, offline, to the course page.
  await page.evaluate(() => localStorage.removeItem('prefs.homePageData'));
  await page.reload();
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 15_000 });
  await expectNoBrokenPicture(page, 'the language page, offline');
  await visible(page).getByRole('button', { name: 'English' }).tap();
  await visible(page).getByRole('button', { name: 'Next' }).tap();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible();
  await expectNoBrokenPicture(page, 'the course page, offline');
});
