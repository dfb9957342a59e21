import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openShell, visible, type Student } from './app_helpers';
import { homeTab } from './shell_helpers';

/**
 * Opens the app with the crash-course flag on (as an earlier start left it activated), taps the
 * home tab's "Crash Course" card, confirms, and waits for the list's tiles.
 */
export async function openCrashCourses(
  page: Page,
  student: Student,
  language: 'en' | 'bn' = 'en',
): Promise<Locator> {
  await page.addInitScript(() => {
    if (localStorage.getItem('remoteConfig.activated') === null)
      localStorage.setItem(
        'remoteConfig.activated',
        JSON.stringify({ crash_course_feature_enabled: 'true' }),
      );
  });
  await openShell(page, student, language);
  await homeTab(page).locator('[data-card="Crash Course"]').tap();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: language === 'en' ? 'Yes' : 'হ্যাঁ' })
    .tap();
  const list = visible(page).getByTestId('crash-course-list');
  await expect(list.getByTestId('crash-course-tile').first()).toBeVisible();
  return list;
}

export const courseTile = (scope: Locator, courseId: number): Locator =>
  scope.locator(`[data-testid="crash-course-tile"][data-course-id="${courseId}"]`);

/** Opens a course's details from the list and waits until it has loaded. */
export async function openCourse(page: Page, list: Locator, courseId: number): Promise<Locator> {
  await courseTile(list, courseId).tap();
  const details = visible(page).getByTestId('crash-course-details');
  await expect(details).toHaveAttribute('data-course-id', String(courseId));
  await expect(details.getByTestId('course-counts')).toBeVisible();
  return details;
}

export interface RecordedCoursePayment {
  transaction_id: string;
  item_id: number;
  amount: number;
  times_posted: number;
}

/** The crash-course payments the stand-in has recorded for the student. */
export async function recordedCoursePayments(
  request: APIRequestContext,
  student: Student,
): Promise<RecordedCoursePayment[]> {
  const reply = await request.get('/dev/crash-course-payments', {
    headers: { Authorization: `bearer ${student.token}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { payments: RecordedCoursePayment[] }).payments;
}
