import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { toast } from './profile_helpers';
import { openDrawer } from './shell_helpers';

test('the student sends feedback; an answer that is not "OK" exactly is shown as refused', async ({ page, request }) => {
  const student = await newStudent(request);
  await openShell(page, student, 'bn');
  const drawer = await openDrawer(page);
  await drawer.getByText('প্রতিক্রিয়া জানান').tap();
  const form = visible(page).getByTestId('help-feedback');
  const field = form.getByRole('textbox');
  const submit = visible(page).getByRole('button', { name: 'সাবমিট' });

  await submit.tap();
  await expect(form.getByText('কিছু পাঠ্য প্রবেশ করান')).toBeVisible();

  // Longer input is cut at 250 characters.
  await field.fill('ক'.repeat(260));
  await expect(form.getByTestId('comment-counter')).toHaveText('250/250');
  await field.fill('ভিডিওগুলো খুব ভালো, তবে আরও কুইজ চাই।');
  await shot(page, 'feedback/feedback-bn');

  // A reply "ok" in small letters: the button shows its check mark, but the page shows the reply's
  // messages as an error and the text stays.
  await page.route('**/api/saveFeedback', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'ok', messages: 'Not saved', result: null }) }),
  );
  await submit.tap();
  await expect(submit).toHaveAttribute('data-status', '2');
  await expect(toast(page, 'Not saved')).toBeVisible();
  await expect(field).toHaveValue('ভিডিওগুলো খুব ভালো, তবে আরও কুইজ চাই।');
  await expect(page.getByTestId('ui-lock')).toHaveCount(0);
  await page.unroute('**/api/saveFeedback');

  await expect(submit).toHaveAttribute('data-status', '0');
  const sent = page.waitForRequest('**/api/saveFeedback');
  await submit.tap();
  expect((await sent).postData()).toBe(JSON.stringify({ user_id: student.id, comment: 'ভিডিওগুলো খুব ভালো, তবে আরও কুইজ চাই।' }));
  await expect(toast(page, /ধন্যবাদ !$/)).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('ui-lock')).toHaveCount(0);
});

test('the feedback page in English', async ({ page, request }) => {
  const student = await newStudent(request);
  await openShell(page, student, 'en');
  const drawer = await openDrawer(page);
  await drawer.getByText('Feedback').tap();
  await expect(visible(page).getByRole('heading', { name: 'Help & Feedback' })).toBeAttached();
  await expect(visible(page).getByText('Leave a Feedback')).toBeVisible();
  await shot(page, 'feedback/feedback-en');
});
