import { expect, test, type Page } from '@playwright/test';
import { newAccount, signInFromCourses, storedStartData, throughLanguage, visible } from './app_helpers';

/** Sends a push message to the account's registered device; the stand-in answers how many received it. */
async function push(page: Page, userId: number, data: Record<string, string>): Promise<{ status: number; delivered: number }> {
  const reply = await page.request.post('/dev/push/send', { data: { user_id: userId, data } });
  const json = (await reply.json()) as { delivered?: number };
  return { status: reply.status(), delivered: json.delivered ?? 0 };
}

/**
 * The sign-out a forced update asks for, done by the app after its reload into the new build; the
 * first-run path starts again.
 */
async function signOutLikeAnUpdate(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('prefs.pendingUpdateSignOut', JSON.stringify({ t: 'bool', v: true })));
  await page.reload();
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 15_000 });
  expect(await storedStartData(page)).toBeNull();
  await visible(page).getByRole('button', { name: 'English' }).tap();
  await visible(page).getByRole('button', { name: 'Next' }).tap();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible();
}

test('after a sign-out and a sign-in to another account, messages for the first account no longer show', async ({ page }) => {
  const first = await newAccount(page.request, 'First Student');
  const second = await newAccount(page.request, 'Second Student');

  await throughLanguage(page, 'English');
  await signInFromCourses(page, first.mobile, 'First Student');
  await expect.poll(async () => (await push(page, first.id, { probe: '1' })).delivered, { timeout: 15_000 }).toBe(1);

  await signOutLikeAnUpdate(page);
  await signInFromCourses(page, second.mobile, 'Second Student');
  await expect.poll(async () => (await push(page, second.id, { probe: '2' })).delivered, { timeout: 15_000 }).toBe(1);
  const unseenBefore = (await storedStartData(page)) as { user?: { unseen_messages_count?: number } };

  // The first account's message reaches no device; the second account's shows as usual.
  expect((await push(page, first.id, { showOnApp: 'true', title: 'For the first student' })).delivered).toBe(0);
  expect((await push(page, second.id, { showOnApp: 'true', title: 'For the second student' })).delivered).toBe(1);
  await expect(page.getByTestId('push-banner')).toContainText('For the second student');
  const stored = (await storedStartData(page)) as { user?: { unseen_messages_count?: number } };
  expect(stored.user?.unseen_messages_count).toBe((unseenBefore.user?.unseen_messages_count ?? 0) + 1);
});
