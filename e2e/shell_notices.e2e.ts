/*
 * Follows notices from the list page through to the server: opening an unseen one marks it seen,
 * swiping one away deletes it, and the unseen count in the stored user must keep step. The
 * server's list is read apart from the app through serverNotices, and such reads are polled
 * because the app's requests may finish after the screen has changed. The order of the sample
 * notices matters, since rows and server answers are picked by position.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, type Student, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

/**
 * Two unseen notices and a seen one, newest first, so the badge starts at 2. The last age is 60 *
 * 24 * 3 = 4320 minutes, which the list shows as "3 days ago".
 */
const notices = [
  { title: 'Quiz tonight', body: 'Join the physics quiz at 8 PM.', minutes_ago: 5 },
  { title: 'নতুন লেকচার', body: 'রসায়নে নতুন লেকচার যোগ হয়েছে।', minutes_ago: 120 },
  { title: 'Welcome', body: 'Glad to have you.', seen: true, minutes_ago: 60 * 24 * 3 },
];

async function serverNotices(page: Page, student: Student): Promise<{ title: string; seen: boolean }[]> {
  const reply = await page.request.get(`/api/user/get-message/${student.id}`, {
    headers: { Authorization: `bearer ${student.token}` },
  });
  return (await reply.json()) as { title: string; seen: boolean }[];
}

/**
 * Drags a row to the right at half its height, from 40 to 300 pixels inside its left edge. A row
 * at x = 16 is pressed at 56 and let go at 316. The row must be visible, because boundingBox
 * answers null otherwise.
 */
async function swipeAway(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Five moves for each stretch make the page see a drag and not a jump.
  await page.mouse.move(box.x + 120, y, { steps: 5 });
  await page.mouse.move(box.x + 300, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('notices', () => {
  test('open one (seen on the server, the badge goes down), swipe one away (deleted on the server)', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { notices });
    await openShell(page, student);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('notice-badge')).toHaveText('2');
    await drawer.getByRole('button', { name: 'Notification', exact: true }).tap();

    const rows = visible(page).getByTestId('notification-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('5 minutes ago');
    await expect(rows.nth(2)).toContainText('3 days ago');
    await shot(page, 'notices-en');

    await rows.nth(0).getByRole('button').tap();
    const dialog = page.getByRole('dialog', { name: 'Quiz tonight' });
    await expect(dialog).toContainText('Join the physics quiz at 8 PM.');
    await expect(dialog.locator('img').first()).toHaveAttribute(
      'data-image-url',
      /\/media\/images\/default_notice\.png$/,
    );
    await expect(dialog.locator('img').first()).toBeVisible();
    await shot(page, 'notice-dialog-en');
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(rows.nth(0)).toHaveAttribute('data-seen', 'true');
    await expect.poll(async () => (await storedUser(page))['unseen_messages_count']).toBe(1);
    // An empty answer gives undefined, which is not true, so the poll simply tries again.
    await expect.poll(async () => (await serverNotices(page, student))[0]?.seen).toBe(true);

    // Opening a seen notice again changes nothing.
    await rows.nth(0).getByRole('button').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
    // A count lowered at each opening would be 0 by now.
    expect((await storedUser(page))['unseen_messages_count']).toBe(1);

    // The second notice was never opened, so deleting it must also take the unseen count from 1 to
    // 0.
    await swipeAway(page, rows.nth(1));
    await expect(rows).toHaveCount(2);
    await expect
      .poll(async () => (await serverNotices(page, student)).map((notice) => notice.title))
      .toEqual(['Quiz tonight', 'Welcome']);
    await expect.poll(async () => (await storedUser(page))['unseen_messages_count']).toBe(0);

    // Back home, the drawer's badge shows the last count: none.
    await page.goBack();
    const again = await openDrawer(page);
    // At zero the badge is absent from the document; it does not show a 0.
    await expect(again.getByTestId('notice-badge')).toHaveCount(0);
  });

  test('in Bengali, with no notices left the empty text shows', async ({ page, request }) => {
    // Without the first sample, one unseen and one seen notice remain.
    const student = await newStudent(request, { notices: notices.slice(1) });
    await openShell(page, student, 'bn');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'নোটিফিকেশন', exact: true }).tap();
    const rows = visible(page).getByTestId('notification-row');
    await expect(rows).toHaveCount(2);
    await expect(visible(page).getByRole('heading', { name: 'নোটিফিকেশন' })).toBeVisible();
    await shot(page, 'notices-bn');
    await rows.nth(0).getByRole('button').tap();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'বন্ধ করো' })).toBeVisible();
    await shot(page, 'notice-dialog-bn');
    await page.getByRole('dialog').getByRole('button', { name: 'বন্ধ করো' }).tap();
    await swipeAway(page, rows.nth(0));
    // The remaining row moves up to position 0. Waiting for the count keeps the second swipe from
    // catching the row that is leaving.
    await expect(rows).toHaveCount(1);
    await swipeAway(page, rows.nth(0));
    await expect(
      visible(page).getByText('বর্তমানে, আপনার জন্য কোনও নোটিফিকেশন নেই।', { exact: false }),
    ).toBeVisible();
    await shot(page, 'notices-empty-bn');
  });
});
