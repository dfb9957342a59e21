/*
 * Walks a newly made student from the drawer's Career entry through the job list and one job to
 * its application form, with a screenshot at each stop.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { openDrawer, tab } from './shell_helpers';

test('look', async ({ page, request }) => {
  const student = await newStudent(request, { name: 'Tanvir Hasan' });
  await openShell(page, student, 'en');
  const drawer = await openDrawer(page);
  await drawer.getByText('Career').tap();
  await expect(visible(page).getByTestId('job-item')).toHaveCount(4);
  await shot(page, 'look/jobs-en');
  await visible(page).getByTestId('job-item').nth(3).tap();
  // Waiting for the job's own text keeps the screenshot from catching the page before its content
  // is there.
  await expect(visible(page).getByTestId('html-view')).toContainText('TypeScript');
  await shot(page, 'look/job-en');
  await visible(page).getByRole('button', { name: 'Apply Now' }).tap();
  await expect(visible(page).getByTestId('career-apply-form')).toBeVisible();
  await shot(page, 'look/form-en');
});
