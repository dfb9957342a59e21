/*
 * Sends push messages through a development address of the server and watches how the running app
 * responds in its banner, badge, stored user and pages. Each test calls deviceReady before its
 * first message, since one sent before the device listens could reach nobody. The data values are
 * strings, flags and numbers included, so the tests also fix how the app reads them. Messages
 * within a test build on each other, and the expected counts add up.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, visible } from './app_helpers';
import { deviceReady, homeTab, openDrawer, sendPush as push, tab } from './shell_helpers';

test.describe('push messages', () => {
  test('a shown message raises the badge and its banner opens the page it names', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student);
    await deviceReady(request, student);
    const drawer = await openDrawer(page);
    // The probes sent by deviceReady carry no showOnApp, so they must not have been counted.
    await expect(drawer.getByTestId('notice-badge')).toHaveCount(0);

    await push(request, student, {
      showOnApp: 'true',
      title: 'Quiz tonight',
      body: 'The daily quiz starts at 8 PM.',
      bgColor: '#6a1b9a',
      navigate_to_app_location: 'daily_quiz',
    });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toContainText('Quiz tonight');
    // The browser reports computed colours in decimal: 6a is 106, 1b is 27 and 9a is 154.
    await expect(banner).toHaveCSS('background-color', 'rgb(106, 27, 154)');
    // The drawer was opened before the message came, so the badge has to appear in place.
    await expect(drawer.getByTestId('notice-badge')).toHaveText('1');
    expect((await storedUser(page))['unseen_messages_count']).toBe(1);
    await shot(page, 'push-banner-en');
    await banner.tap();
    await expect(visible(page).getByRole('heading', { name: 'Daily Contest' })).toBeVisible();
    await expect(banner).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // Without a location the banner opens the notices, where the new notice is listed.
    await push(request, student, {
      showOnApp: 'true',
      title: 'New lecture',
      body: 'Chemistry has a new lecture.',
    });
    await expect(banner).toContainText('New lecture');
    // Opening the quiz page from the first banner did not mark that notice as seen, so the second
    // one makes two.
    await expect(drawer.getByTestId('notice-badge')).toHaveText('2');
    await banner.tap();
    await expect(visible(page).getByTestId('notification-row').first()).toContainText('New lecture');
    await page.goBack();

    // "Dismiss" only hides the banner; a location the app does not know opens nothing.
    await push(request, student, {
      showOnApp: 'true',
      title: 'Profile news',
      navigate_to_app_location: 'profile',
    });
    await expect(banner).toContainText('Profile news');
    await banner.tap();
    await expect(banner).toHaveCount(0);
    // Checked once the banner has gone, when the tap has been handled.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a message not shown in the app still stores the referral count, and the profile tab shows it', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    await deviceReady(request, student);
    // The tab is opened before the message is sent, so its number must change while it is on
    // screen.
    await page.getByRole('tab').nth(3).tap();
    await expect(tab(page, 3).getByTestId('profile-referrals').locator('input')).toHaveValue('রেফারেল সংখ্যা: - 0');
    // The flag 'TRUE' does not count as 'true', so no banner comes, yet the text '12' is still
    // stored as the number 12.
    await push(request, student, { showOnApp: 'TRUE', title: 'Hidden', refferedUserNumber: '12' });
    await expect(tab(page, 3).getByTestId('profile-referrals').locator('input')).toHaveValue('রেফারেল সংখ্যা: - 12');
    expect(await storedUser(page)).toMatchObject({ refferenceCount: 12 });

    await push(request, student, {
      showOnApp: 'true',
      title: 'নতুন কুইজ',
      body: 'আজ রাত ৮টায় কুইজ।',
      refferedUserNumber: '12a',
    });
    // Messages are handled in turn: the first one would have shown (and been counted) before this one.
    await expect(page.getByTestId('push-banner')).toContainText('নতুন কুইজ');
    await expect(page.getByTestId('push-banner')).toHaveCount(1);
    await page.getByRole('tab').nth(0).tap();
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible();
    await shot(page, 'push-banner-bn');
    await page.getByTestId('push-banner').getByRole('button', { name: 'Dismiss' }).tap();
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    // The single unseen message is the second one: the hidden one added nothing, and "Dismiss" did
    // not lower the count. After '12a' the referral count must still be 12.
    expect(await storedUser(page)).toMatchObject({ refferenceCount: 12, unseen_messages_count: 1 });
  });
});
