/*
 * Checks what the service worker makes possible without a network: opening the app, and drawing
 * its pictures after one visit. Each test loads the app online first and waits for an active
 * worker, since only then can caches answer a reload. One test instead stays online and inspects
 * when the worker registers and which paths its precache holds. The picture checks combine failed
 * requests with images that did not draw, so either kind of fault shows up.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, visible } from './app_helpers';
import { homeTab, openDrawer } from './shell_helpers';

test.use({ serviceWorkers: 'allow' });

test('the installed app opens offline: the service worker serves the precached shell', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // `ready` resolves once a worker is active, which comes after its install step. Going offline
  // earlier could leave the reload with nothing to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    // Without a manifest link this gives null, and the match below fails.
    return link ? ((await (await fetch(link.href)).json()) as { name: string; display: string; orientation: string }) : null;
  });
  expect(manifest).toMatchObject({ name: 'Olvend School', display: 'standalone', orientation: 'portrait' });

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle('Olvend School');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash').getByText('School')).toBeVisible();
});

/** The addresses the service worker's precache holds. */
const precached = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.includes('precache'));
    const urls: string[] = [];
    // Keeping only the pathname drops origin and query, so `/assets/a.js?v=1` counts as
    // `/assets/a.js` and patterns ending in `$` still match.
    for (const name of names) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });

test('the offline cache is filled once the first page is up, with the shell and not with features, wasm or the QR scanner', async ({
  page,
}) => {
  let registeredDuringSplash = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/sw.js' && !languageShown) registeredDuringSplash = true;
  });
  // The request handler reads this variable only when a request fires. Nothing is loaded until
  // `goto`, so the declaration has run by then.
  let languageShown = false;
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The comparison happens inside the page, so only a boolean has to cross back to the test.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined)).toBe(true);
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
  languageShown = true;
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(registeredDuringSplash).toBe(false);

  const urls = await precached(page);
  const has = (pattern: RegExp): boolean => urls.some((url) => pattern.test(url));
  for (const shell of [/^\/index\.html$/, /^\/assets\/main-[^/]+\.js$/, /^\/assets\/page_user_land-[^/]+\.js$/, /^\/assets\/page_language_selection-[^/]+\.js$/, /^\/assets\/download_worker-[^/]+\.js$/, /\.woff2$/, /^\/assets\/images\/bg_splash_screen\.png$/, /^\/assets\/images\/bg_home_page_image\.png$/]) {
    // The pattern is passed as the message, so a failure names the missing entry.
    expect(has(shell), String(shell)).toBe(true);
  }
  for (const left of [/\.wasm$/, /qr_scanner/, /image_cache_worker/, /page_lecture_player/, /page_notifications/, /page_mcq_exam/]) {
    expect(has(left), String(left)).toBe(false);
  }
});

/** Pictures that failed to load, and the pictures of `scope` that did not draw. */
async function brokenPictures(page: Page, failed: string[], scope: string): Promise<string[]> {
  // A picture that failed to load is also `complete`, but its `naturalWidth` is 0, hence both
  // conditions. Images with no `src` or with `display: none` themselves are skipped, as they have
  // nothing to draw.
  const undrawn = await page.locator(scope).evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => img.getAttribute('src') && getComputedStyle(img).display !== 'none' && !(img.complete && img.naturalWidth > 0))
      .map((img) => img.src),
  );
  return [...failed, ...undrawn];
}

test('after a first visit the home tab, the drawer and the course page show every picture offline', async ({ page, context, request }) => {
  const student = await newStudent(request);
  await openShell(page, student);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The pictures the visit used before the worker ran are kept too (the subject icons are not in
  // the precache): wait until every one is in a cache.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const pictures = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => /\/(?:assets|icons)\/.+\.(?:png|jpe?g|svg|webp)$/.test(new URL(name).pathname));
          const missing = [];
          // `ignoreSearch` lets a picture match a cached entry whose query string differs.
          for (const url of pictures) if (!(await caches.match(url, { ignoreSearch: true }))) missing.push(url);
          return missing;
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);

  // Listening starts before the network is cut, and the same list serves both offline checks
  // below. Only picture addresses are collected, so other requests failing offline do not count.
  const failed: string[] = [];
  page.on('requestfailed', (failure) => {
    if (/\.(?:png|jpe?g|svg|webp)$/.test(new URL(failure.url()).pathname)) failed.push(failure.url());
  });
  await context.setOffline(true);
  await page.reload();
  await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
  await expect(homeTab(page).getByTestId('subject-row').first()).toBeVisible();
  await openDrawer(page);
  expect(await brokenPictures(page, failed, '[data-tab="0"]')).toEqual([]);

  // Signed out (the onboarding flag set), the start opens the course page offline, with its pictures.
  await page.evaluate(() => localStorage.removeItem('prefs.homePageData'));
  // Still offline: this second reload has to find the course page and its pictures in the caches
  // as well.
  await page.reload();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 8000 });
  expect(await brokenPictures(page, failed, '[data-route]')).toEqual([]);
});
