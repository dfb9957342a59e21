/*
 * Checks how the app's harness page offers a new version and what each answer to the dialog does.
 * Four of the tests replace or shadow nothing but the version.json read and the policy document
 * for that version code, and both are set before the page opens because the check starts with the
 * page. They then answer the dialog and look at the screen, or ask the page's updateHarness object
 * for state the screen does not show. Each test that stores a policy uses its own version code, so
 * it does not read another test's policy.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { backRefused, shot } from './app_helpers';

/** The running build's version code (package version 0.1.0). */
const currentCode = 100;

/**
 * The part of window.updateHarness these tests call. It describes an object living in the page, so
 * nothing checks it against the real one at run time.
 */
interface Harness {
  checkEnded: boolean;
  checkAgain(): void;
  seed(): Promise<void>;
  hasPreference(key: string): Promise<boolean>;
  preference(key: string): Promise<string | undefined>;
  routes(): (string | number)[];
}
/**
 * Sends the callback to the page as source text, so it must stand on its own: a variable of the
 * test captured in it would be undefined there. Its result comes back serialized.
 */
const harness = <T>(page: Page, call: (h: Harness) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${call.toString()})(window.updateHarness)`) as Promise<T>;

/**
 * Publishes the deployed build's version.json: version `code`, or what `versions` says at each
 * read (a test switches it back to the running build once the reload into the new one is under way).
 */
async function deploy(page: Page, code: number, versions: () => number = () => code): Promise<void> {
  // The answer is built at each request, so versions() can change between two reads of one page.
  // The name keeps the fixed code, as in 9.0.901.
  await page.route('**/version.json', (route) =>
    route.fulfill({
      json: { versionCode: versions(), versionName: `9.0.${code}` },
      headers: { 'Cache-Control': 'no-cache' },
    }),
  );
}

/**
 * Stores the policy under the version code it applies to; a refused write fails the test here
 * rather than later at a missing dialog.
 */
async function setPolicy(page: Page, code: number, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.put(`/dev/documents/UPDATES/${code}`, { data });
  expect(response.ok()).toBe(true);
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'New Version Available' });
const landing = (page: Page) => page.getByRole('heading', { name: 'Landing page' });

// Serial mode runs the tests in order and skips the rest after a failure.
test.describe.configure({ mode: 'serial' });

test('no dialog while the deployed build is the running one', async ({ page }) => {
  await openHarness(page, 'case=widgets_update');
  await expect(page.getByTestId('check')).toHaveText('check ended', { timeout: 8000 });
  await expect(dialog(page)).toHaveCount(0);
});

test('a plain update: "NOT NOW" goes on; "UPDATE" reloads into the new build and keeps the student signed in', async ({
  page,
}) => {
  // Decides what version.json says: 901 while false, 100 once true.
  let updated = false;
  await deploy(page, 901, () => (updated ? currentCode : 901));
  await setPolicy(page, 901, {});
  await openHarness(page, 'case=widgets_update');
  await expect(landing(page)).toBeVisible();
  await harness(page, (h) => h.seed());
  await expect(dialog(page)).toBeVisible({ timeout: 8000 });
  await expect(dialog(page).getByText('Warning')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'NOT NOW' })).toBeVisible();
  await shot(page, `widgets/update_plain_en`);
  // Neither the back key nor a tap beside the card closes it.
  await page.goBack();
  // x 196 is the middle of the 392-wide viewport and y 20 is near its top edge, above the card.
  await page.touchscreen.tap(196, 20);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'NOT NOW' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('check')).toHaveText('check ended');
  await expect(landing(page)).toBeVisible();

  await page.reload();
  await expect(dialog(page)).toBeVisible({ timeout: 8000 });
  // From the reload on, the running build is the deployed one.
  page.on('request', (request) => {
    // Added after the plain reload above, so that one still finds 901. The navigation started by
    // "UPDATE" flips the flag before the new page reads version.json; otherwise the dialog would
    // return.
    if (request.isNavigationRequest()) updated = true;
  });
  // The wait is set up before the tap, so a quick load event cannot be missed.
  const reloaded = page.waitForEvent('load');
  await dialog(page).getByRole('button', { name: 'UPDATE' }).tap();
  await reloaded;
  await expect(page.getByTestId('check')).toHaveText('check ended', { timeout: 8000 });
  await expect(dialog(page)).toHaveCount(0);
  await expect(landing(page)).toBeVisible();
  expect(await harness(page, (h) => h.hasPreference('homePageData'))).toBe(true);
});

test('a compulsory update: "EXIT" leaves only the screen that asks for the update', async ({ page }) => {
  await deploy(page, 902);
  await setPolicy(page, 902, { shouldForce: true });
  // The last pass leaves the page in "bn", and the steps after the loop go on from there.
  for (const lang of ['en', 'bn']) {
    await openHarness(page, `case=widgets_update&lang=${lang}`);
    await expect(dialog(page).getByRole('button', { name: 'EXIT' })).toBeVisible({ timeout: 8000 });
    await shot(page, `widgets/update_force_${lang}`);
  }
  await dialog(page).getByRole('button', { name: 'EXIT' }).tap();
  await expect(page.getByTestId('update-required')).toBeVisible();
  await expect(landing(page)).toHaveCount(0);
  // An exact match: the landing route must be gone from the stack, not just covered.
  expect(await harness(page, (h) => h.routes())).toEqual(['updateRequired']);
  await page.goBack();
  await backRefused(page);
  await expect(page.getByTestId('update-required')).toBeVisible();
  await shot(page, `widgets/update_required_bn`);
});

test('an update that signs out: after the reload the start data and the resume record are gone, the start page alone', async ({
  page,
}) => {
  await deploy(page, 903);
  await setPolicy(page, 903, { shouldLogout: true });
  await openHarness(page, 'case=widgets_update');
  await expect(landing(page)).toBeVisible();
  await harness(page, (h) => h.seed());
  await expect(dialog(page).getByRole('button', { name: 'NOT NOW' })).toBeVisible({ timeout: 8000 });
  const reloaded = page.waitForEvent('load');
  await dialog(page).getByRole('button', { name: 'UPDATE' }).tap();
  await reloaded;
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await harness(page, (h) => h.routes())).toHaveLength(1);
  await expect(landing(page)).toHaveCount(0);
  expect(await harness(page, (h) => h.hasPreference('homePageData'))).toBe(false);
  expect(await harness(page, (h) => h.hasPreference('pendingUpdateSignOut'))).toBe(false);
  // A missing record becomes {} and fails the match, since lectureId must be present and null.
  expect(JSON.parse((await harness(page, (h) => h.preference('whereYouLeftOff'))) ?? '{}')).toMatchObject({
    lectureId: null,
  });
});

test('a failed update shows "UPDATE FAILED!" and leaves the app running, compulsory or not', async ({
  page,
}) => {
  // Counts the reads of version.json: the first gives 904, the second and later ones 100.
  let reads = 0;
  // The check sees the new version; by the time of the install it is gone again.
  await deploy(page, 904, () => (++reads === 1 ? 904 : currentCode));
  await setPolicy(page, 904, { shouldForce: true });
  await openHarness(page, 'case=widgets_update');
  await dialog(page).getByRole('button', { name: 'UPDATE' }).tap({ timeout: 8000 });
  await expect(page.getByRole('status').filter({ hasText: 'UPDATE FAILED!' })).toBeVisible();
  await shot(page, `widgets/update_failed_en`);
  await expect(landing(page)).toBeVisible();
  await expect(page.getByTestId('check')).toHaveText('check ended');
});

test('the policy is read from the server, past the copy an earlier read left in the cache', async ({
  page,
}) => {
  // No routing here (it would turn the browser's cache off): the page runs as an older build
  // against the real version.json, and the stand-in lets its documents be cached for an hour.
  await setPolicy(page, currentCode, {});
  await openHarness(page, 'case=widgets_update&current=1');
  await dialog(page).getByRole('button', { name: 'NOT NOW' }).tap({ timeout: 8000 });
  await expect(page.getByTestId('check')).toHaveText('check ended');
  // Changes the same document the page has already read. "EXIT" in place of "NOT NOW" then proves
  // that the second check saw the new copy.
  await setPolicy(page, currentCode, { shouldForce: true });
  await harness(page, (h) => h.checkAgain());
  await expect(dialog(page).getByRole('button', { name: 'EXIT' })).toBeVisible({ timeout: 8000 });
});
