/*
 * Loads the app from its root, once with the remote configuration in reach and once with that
 * request aborted, and checks that a page shows both times. Each test collects uncaught page
 * errors from before the navigation and compares the list last, so that an error during the
 * checked start fails it.
 */
import { expect, test } from '@playwright/test';

test('the app starts: remote flags are fetched, the download worker runs, the splash page shows, nothing fails', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Both waits are set up before `goto`, because a wait begun after the load would miss a request
  // or worker that came during it.
  const configFetched = page.waitForRequest((request) => new URL(request.url()).pathname === '/dev/remote-config');
  const worker = page.waitForEvent('worker');
  await page.goto('/');
  await configFetched;
  expect((await worker).url()).toContain('download_worker');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('with the remote configuration unreachable the app still starts on its defaults', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/dev/remote-config', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  // The first run goes on past the splash page on the built-in flags.
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
  expect(errors).toEqual([]);
});
