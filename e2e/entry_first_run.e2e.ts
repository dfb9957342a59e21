/*
 * Walks through the ways into the app, sign-up on a first start and sign-in with a known number,
 * up to the landing page. Both begin at the language choice and end once the SMS code has been
 * filled in without the test typing it. Along the way the request bodies are checked against what
 * was typed, and the stored user and the number of routes show what the app keeps. Each request is
 * waited for from before the action that sends it, since a listener added later could miss it.
 */
import { expect, test } from '@playwright/test';
import { expectSignedInAs, freshMobile, routeCount, shot, storedStartData, throughLanguage, visible } from './app_helpers';

test('first start: language, course, sign-up by mobile; the SMS code submits itself and the landing page is the only route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The intro runs on until the splash leaves: the picture waits for the title only.
  await shot(page, 'splash_en', { longest: 1500 });
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
  // Nothing chosen yet: no next button.
  await expect(visible(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
  await shot(page, 'language_none');
  await visible(page).getByRole('button', { name: 'বাংলা' }).tap();
  await expect(visible(page).getByRole('heading', { name: 'ভাষা নির্বাচন করুন' })).toBeVisible();
  await shot(page, 'language_bn');
  await visible(page).getByRole('button', { name: 'English' }).tap();
  await expect(visible(page).getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await shot(page, 'language_en');
  await visible(page).getByRole('button', { name: 'Next' }).tap();

  await expect(visible(page).getByTestId('course-selection')).toBeVisible();
  // The language page must not remain underneath, or going back would return to it.
  expect(await routeCount(page)).toBe(1);
  await shot(page, 'course_none_en');
  await visible(page).getByRole('button', { name: 'Register' }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Please select a course!' })).toBeVisible();
  await visible(page).getByRole('radio', { name: 'S.S.C' }).tap();
  await visible(page).getByRole('radio', { name: 'Arabic' }).tap();
  // Two courses were tapped, yet one stays checked. The next line makes sure that it is the later
  // one, as a count of one would also fit a choice that never moved.
  await expect(visible(page).getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(visible(page).getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'course_chosen_en');
  await visible(page).getByRole('button', { name: 'Register' }).tap();

  await expect(visible(page).getByTestId('sign-up')).toBeVisible();
  await expect(visible(page).getByText('Are you from outside of Bangladesh?')).toHaveCount(0);
  await shot(page, 'sign_up_en');
  const mobile = freshMobile();
  // The spaces around the name are deliberate: the request below must carry "Mitu Rahman" without
  // them.
  await visible(page).getByPlaceholder('Your name').fill('  Mitu Rahman ');
  await visible(page).getByPlaceholder('Mobile number').fill(mobile);
  const preRegister = page.waitForRequest((request) => request.url().endsWith('/api/user/preRegister'));
  await visible(page).getByRole('button', { name: 'Register Me' }).tap();
  const body = (await preRegister).postDataJSON() as Record<string, unknown>;
  // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
  // names, and an additional field fails it too.
  expect(Object.keys(body)).toEqual(['name', 'mobile_number', 'app_signature', 'current_course_id', 'device_id']);
  // The course id belongs to the choice made last, "Arabic", not to "S.S.C", which was tapped
  // first.
  expect(body).toMatchObject({ name: 'Mitu Rahman', mobile_number: mobile, current_course_id: 26 });
  expect(body['device_id']).toMatch(/^[0-9a-f]{16}$/);

  await expect(visible(page).getByTestId('verify-otp')).toBeVisible();
  // Listens already now, because the code submits itself and the token may go out before the
  // landing page is seen. Its 20 seconds outlast the 15 allowed for that page.
  const pushToken = page.waitForRequest((request) => request.url().endsWith('/api/user/updateFCM'), { timeout: 20_000 });
  await shot(page, 'verify_waiting_en');
  // The dev SMS adapter reads the code, the boxes fill and the button submits by itself.
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await expectSignedInAs(page, 'Mitu Rahman');
  await shot(page, 'landing_en');
  expect(await routeCount(page)).toBe(1);
  const stored = await storedStartData(page);
  expect(stored?.user?.name).toBe('Mitu Rahman');
  expect(stored?.user?.token).toMatch(/^tok-/);
  // The device's push token goes to the server for the new student.
  expect((await pushToken).postDataJSON()).toEqual({ user_id: stored?.user?.id, fcm_id: expect.stringMatching(/^dev-/) });
});

test('sign-in with an existing number: the code fills itself, and a restart goes straight to the landing page', async ({ page }) => {
  await throughLanguage(page, 'English');
  await visible(page).getByRole('button', { name: 'Login' }).tap();
  await expect(visible(page).getByTestId('sign-in')).toBeVisible();
  await shot(page, 'sign_in_en');
  // Typed with spaces and the country prefix on purpose: " +8801811000002 " has to reach the
  // server as "01811000002".
  await visible(page).getByPlaceholder('Mobile number').fill(' +8801811000002 ');
  const login = page.waitForRequest((request) => request.url().endsWith('/api/user/login'));
  await visible(page).getByRole('button', { name: 'Send OTP' }).tap();
  // `toEqual` on the whole body: signing in sends `device_id` as null, where sign-up sends 16 hex
  // digits.
  expect((await login).postDataJSON()).toEqual({ mobile_number: '01811000002', app_signature: expect.any(String), device_id: null });
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await expectSignedInAs(page, 'নুসরাত জাহান');

  // Set up before the reload, which drops the page's memory. The request for user 2 then shows
  // that the student was read back from storage.
  const refreshed = page.waitForRequest((request) => request.url().includes('/api/user/getUserDetails?userId=2'));
  await page.reload();
  await refreshed;
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('language-selection')).toHaveCount(0);
  expect(await routeCount(page)).toBe(1);
});
