/*
 * Checks a navigator's stack of pages and dialogs on a harness page: what a push resolves with,
 * which layers can be seen, and how the browser's back button pops or is refused. Each test starts
 * from a fresh home page; opening from a page adds a plus to the heading, so home+ and home++ tell
 * the depth. The page logs the outcome of a push in a window array, and the tests compare that
 * whole array to show that nothing completed twice or too early.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { backRefused, settled, visible } from './app_helpers';
import { freezeSlides, frozenSlides, layersInSight, thawSlides } from './slide_helpers';

/**
 * Leaving out hidden and inert routes must bring this down to one heading, since a text check
 * fails on two matches. It still holds during a slide, when two pages are in sight but only the
 * upper one counts.
 */
const heading = (page: Page) => page.locator('[data-route]:not([hidden]):not([inert]) h1');
/**
 * This reads the log once and does not retry, so tests first wait for the heading or the dialog to
 * change.
 */
const navLog = (page: Page) => page.evaluate(() => (window as unknown as { navLog: string[] }).navLog);

test.beforeEach(async ({ page }) => {
  await openHarness(page, 'case=navigator');
  await expect(heading(page)).toHaveText('home');
});

test('a pushed page resolves its push with the value it pops with; the page below kept its state', async ({ page }) => {
  await visible(page).getByTestId('counter').tap();
  await visible(page).getByTestId('counter').tap();
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await expect(heading(page)).toHaveText('home+');
  // The covered page is hidden, not removed. That is how its counter can still say 2 after the
  // pop.
  await expect(page.locator('[data-route="/"]')).toBeHidden();
  await visible(page).getByRole('button', { name: 'close' }).tap();
  await expect(heading(page)).toHaveText('home');
  await expect(visible(page).getByTestId('counter')).toHaveText('count 2');
  expect(await navLog(page)).toEqual(['home got from home+']);
});

test('while a page slides in, only it and the page it came from are seen; then only it', async ({ page }) => {
  const inSight = (): Promise<number[]> => layersInSight(page, '[data-route]');
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await settled(page);
  // The numbers are positions among the route elements: home is 0, home+ is 1 and home++ is 2.
  expect(await inSight()).toEqual([1]);

  // Freezing must come before the tap, and the poll below then waits until the one slide is held.
  // Otherwise the slide could be over before it is looked at.
  await freezeSlides(page, '[data-route]');
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await expect.poll(() => frozenSlides(page)).toBe(1);
  // Halfway: the new page, half faded in, over the page it was opened from; the first page stays
  // out of sight, its part that makes itself visible too.
  expect(await inSight()).toEqual([1, 2]);
  await expect(heading(page)).toHaveText('home++');
  await thawSlides(page);
  await expect.poll(inSight).toEqual([2]);

  // Back: the page below stands there at once.
  await visible(page).getByRole('button', { name: 'close' }).tap();
  await expect(heading(page)).toHaveText('home+');
  expect(await inSight()).toEqual([1]);
});

test('the back button pops the top route, and a back guard can refuse it', async ({ page }) => {
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await expect(heading(page)).toHaveText('home++');
  await page.goBack();
  await expect(heading(page)).toHaveText('home+');
  expect(await navLog(page)).toEqual(['home+ got nothing']);

  await visible(page).getByRole('button', { name: 'guard' }).tap();
  await page.goBack();
  // The heading already says home+ before the back press, so the heading check alone would also
  // pass if the press had not been handled yet.
  await backRefused(page);
  await expect(heading(page)).toHaveText('home+');
  await visible(page).getByRole('button', { name: 'unguard' }).tap();
  await page.goBack();
  await expect(heading(page)).toHaveText('home');
  // The refused back press left no line: the log grew by one entry, from the pop after the guard
  // was lifted.
  expect(await navLog(page)).toEqual(['home+ got nothing', 'home got nothing']);
});

test('a dialog draws over the page and answers its push; back closes it with nothing', async ({ page }) => {
  await visible(page).getByRole('button', { name: 'ask' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Unlike a pushed page, a dialog leaves the route below it in view.
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await visible(page).getByRole('button', { name: 'ask' }).tap();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page)).toHaveText('home');
  expect(await navLog(page)).toEqual(['dialog true', 'dialog undefined']);
});

test('pushAndRemoveUntil leaves only the new page, and every removed route completes', async ({ page }) => {
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await visible(page).getByRole('button', { name: 'open' }).tap();
  await visible(page).getByRole('button', { name: 'reset' }).tap();
  await expect(heading(page)).toHaveText('fresh');
  await expect(visible(page).getByTestId('depth')).toHaveText('1');
  // Sorted because the order in which the removed routes complete is not part of the check, only
  // that both pushes did.
  expect((await navLog(page)).sort()).toEqual(['home got nothing', 'home+ got nothing']);
});
