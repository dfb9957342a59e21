import { expect, test } from '@playwright/test';
import { routeCount, throughLanguage, visible } from './app_helpers';

test('while the screen is locked the page beneath takes no tap, focus or key, until the request ends', async ({
  page,
}) => {
  await throughLanguage(page, 'English');
  await visible(page).getByRole('button', { name: 'Login' }).tap();
  const mobile = visible(page).getByPlaceholder('Mobile number');
  await mobile.fill('01711000001');

  // The sign-in request waits until the test lets it through; the page stays locked meanwhile.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/user/login', async (route) => {
    await held;
    await route.continue();
  });
  await visible(page).getByRole('button', { name: 'Send OTP' }).tap();
  await expect(page.getByTestId('ui-lock')).toBeAttached();
  const routes = await routeCount(page);

  const focusInPage = () =>
    page.evaluate(
      () => document.activeElement?.closest('[data-route]') !== null && document.activeElement !== null,
    );
  // The button that started the request lost its focus, and neither Tab nor a script brings focus back in.
  expect(await focusInPage()).toBe(false);
  await page.keyboard.press('Tab');
  expect(await focusInPage()).toBe(false);
  const back = visible(page).getByRole('button', { name: 'Back' });
  await back.evaluate((element) => (element as HTMLElement).focus());
  expect(await focusInPage()).toBe(false);
  // Keys reach nothing: Enter and Space do not go back, typing does not change the number.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await page.keyboard.type('9');
  await expect(mobile).toHaveValue('01711000001');
  // A tap lands on the lock, not on the back button.
  await back.tap({ force: true });
  expect(await routeCount(page)).toBe(routes);

  // The reply releases the lock; the code page (which fills in the code itself here) signs the student in.
  release();
  await expect(page.getByTestId('ui-lock')).toHaveCount(0);
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
});
