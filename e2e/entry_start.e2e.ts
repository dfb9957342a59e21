/*
 * Starts the app in a browser with prepared localStorage or a prepared country answer, and checks
 * which page opens and what stays stored. A stored sign-in is put in place before the app's first
 * script runs; the tests then let the real server answer the refresh, replace its reply, or leave
 * it hanging. The names tell the outcomes apart: "Rafi Ahmed" can only come from the server, "Old
 * Name" only from the seed. Seeds, routes, the fake clock and the posted country must all be in
 * place before `goto`.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSignedInAs, routeCount, storedStartData, visible } from './app_helpers';

/** Start data of demo user 1 as the server has it, with the name changed to tell it from a refresh. */
async function seedSignIn(page: Page, token = 'demo-token-1'): Promise<void> {
  // The header carries the working token even when another one is to be stored, so the seeded user
  // is complete and only its token differs.
  const reply = await page.request.get('/api/user/getUserDetails?userId=1', { headers: { Authorization: 'bearer demo-token-1' } });
  const data = (await reply.json()) as { user: Record<string, unknown> };
  data.user['name'] = 'Old Name';
  data.user['token'] = token;
  // An init script runs before the page's own scripts, so the app finds the data at its very first
  // read.
  await page.addInitScript((text) => {
    // The script runs again at each later load of this page; filling only a missing key keeps what
    // the app has written since.
    if (localStorage.getItem('prefs.homePageData') === null) {
      // The value is JSON inside JSON: the data is already text, and the outer object tags it as a
      // string.
      localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text }));
    }
  }, JSON.stringify(data));
}

const details = '**/api/user/getUserDetails?userId=1';

test.describe('a restart with a stored sign-in', () => {
  test('refreshes the start data from the server and opens the landing page as the only route', async ({ page }) => {
    await seedSignIn(page);
    await page.goto('/');
    await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 8000 });
    await expectSignedInAs(page, 'Rafi Ahmed');
    // Both the screen and the store are checked, as a refreshed name could be shown without being
    // kept.
    expect((await storedStartData(page))?.user?.name).toBe('Rafi Ahmed');
    expect(await routeCount(page)).toBe(1);
  });

  // Only "abort" breaks the connection; the other answers arrive as successful replies with an
  // unusable body, so the app has to judge the content and not just the status.
  for (const [name, answer] of [
    ['the server cannot be reached', 'abort'],
    ['the reply is a JSON list', [{ user: { id: 1 } }]],
    ['the reply has no user', { status: 'error', message: 'Server Error' }],
    ['the reply is another user', { user: { id: 2, token: 'x', name: 'Someone' } }],
  ] as const) {
    test(`keeps the stored data and opens the landing page when ${name}`, async ({ page }) => {
      await seedSignIn(page);
      await page.route(details, (route) => (answer === 'abort' ? route.abort() : route.fulfill({ json: answer })));
      await page.goto('/');
      await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 8000 });
      await expectSignedInAs(page, 'Old Name');
      const stored = await storedStartData(page);
      expect(stored?.user?.name).toBe('Old Name');
      // In the last case the reply carries token "x", which must not replace the stored one.
      expect(stored?.user?.token).toBe('demo-token-1');
    });
  }

  test('does not wait for a refresh that never answers', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock that `runFor`
    // moves.
    await page.clock.install();
    await seedSignIn(page);
    // A handler that neither fulfils nor aborts leaves the request pending.
    await page.route(details, () => undefined);
    await page.goto('/');
    await page.waitForRequest((request) => request.url().includes('getUserDetails'));
    await expect(page.getByTestId('user-land')).toHaveCount(0);
    // Eleven seconds of page time pass without a real wait; the app's own limit has to end within
    // them.
    await page.clock.runFor(11_000);
    await expect(page.getByTestId('user-land')).toBeVisible();
    await expectSignedInAs(page, 'Old Name');
  });

  test('signs out when the server refuses the token, and starts the first-run path', async ({ page }) => {
    await seedSignIn(page, 'a-token-the-server-never-issued');
    await page.goto('/');
    await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
    // Unlike a failed or unusable reply, a refusal removes the stored data.
    expect(await storedStartData(page)).toBeNull();
  });
});

test('with the onboarding flag set, a start without sign-in goes straight to the course page', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('prefs.onboardingPage', JSON.stringify({ t: 'bool', v: true })));
  await page.goto('/');
  await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 8000 });
  expect(await routeCount(page)).toBe(1);
});

test.describe('the country decides the form', () => {
  // Walks from the first-run language page to the sign-up form. The country answer must be posted
  // before this is called.
  const openSignUp = async (page: Page): Promise<void> => {
    await page.goto('/');
    await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
    await visible(page).getByRole('button', { name: 'English' }).tap();
    await visible(page).getByRole('button', { name: 'Next' }).tap();
    await visible(page).getByRole('radio', { name: 'J.S.C' }).tap();
    await visible(page).getByRole('button', { name: 'Register' }).tap();
    await expect(visible(page).getByTestId('sign-up')).toBeVisible();
  };

  test('a look-up answer in lower case does not count as Bangladesh', async ({ page }) => {
    await page.request.post('/dev/country', { data: { countryCode: 'bd' } });
    await openSignUp(page);
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
  });

  test.describe('in Dhaka', () => {
    test.use({ timezoneId: 'Asia/Dhaka' });
    test('a failing look-up falls back to the time zone: Bangladesh', async ({ page }) => {
      await page.request.post('/dev/country', { data: { countryCode: null } });
      await openSignUp(page);
      await expect(visible(page).getByTestId('local-form')).toBeVisible();
      // The local form alone is not enough: the question about living abroad must be absent too.
      await expect(visible(page).getByText('Are you from outside of Bangladesh?')).toHaveCount(0);
    });
  });

  // Nepal is a quarter of an hour from Dhaka's +6:00, so a check that rounded 5:45 to whole hours
  // would wrongly take it for Bangladesh.
  test.describe('in Kathmandu (+5:45)', () => {
    test.use({ timezoneId: 'Asia/Kathmandu' });
    test('a failing look-up falls back to the time zone: not Bangladesh', async ({ page }) => {
      await page.request.post('/dev/country', { data: { countryCode: null } });
      await openSignUp(page);
      await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
    });
  });
});
