import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, type Student, type StudentOptions } from './app_helpers';
import { tab } from './shell_helpers';

/** Fields of the student's record that a test sets on the stand-in before the app starts. */
export interface ProfileFields {
  gender?: string | null;
  address?: string | null;
  mobile_number?: string | null;
  email?: string | null;
  is_bangladeshi?: boolean;
  refference_count?: number;
}

/** A test's own student whose record has these fields (the start data answers them). */
export async function profileStudent(
  request: APIRequestContext,
  fields: ProfileFields = {},
  options: StudentOptions = {},
): Promise<Student> {
  const student = await newStudent(request, options);
  if (Object.keys(fields).length === 0) return student;
  const start = await setProfileFields(request, student, fields);
  return { ...student, startData: start };
}

/** Changes the student's record on the stand-in, as another device would; answers the new start data. */
export async function setProfileFields(
  request: APIRequestContext,
  student: Student,
  fields: ProfileFields,
): Promise<Record<string, unknown>> {
  const reply = await request.post('/dev/profile/user', {
    data: fields,
    headers: { Authorization: `bearer ${student.token}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { start_data: Record<string, unknown> }).start_data;
}

/** The profile tab. */
export const profile = (page: Page): Locator => tab(page, 3).getByTestId('profile-page');

/** Opens the app signed in as the student and goes to the profile tab once its content shows. */
export async function openProfile(page: Page, student: Student, language: 'en' | 'bn' = 'en'): Promise<void> {
  await openShell(page, student, language);
  await page.getByRole('tab').nth(3).tap();
  await expect(profile(page)).toBeVisible();
}

/** A toast of the given text (either toast presenter). */
export const toast = (page: Page, text: string | RegExp): Locator => page.getByRole('status').filter({ hasText: text });

/** Types into an in-place row (the pencil first, when it is not in edit mode yet) and taps its save button. */
export async function saveRow(row: Locator, value: string): Promise<void> {
  const edit = row.getByRole('button', { name: 'Edit' });
  if (await edit.isVisible()) await edit.tap();
  const input = row.locator('input');
  await expect(input).toBeEnabled();
  await input.fill(value);
  await row.getByRole('button', { name: 'Save' }).tap();
}

/** What the stand-in keeps of the student now, read through the app's own request. */
export async function serverUser(request: APIRequestContext, student: Student): Promise<Record<string, unknown>> {
  const reply = await request.get(`/api/user/getUserDetails?userId=${student.id}`, {
    headers: { Authorization: `bearer ${student.token}` },
  });
  return ((await reply.json()) as { user: Record<string, unknown> }).user;
}

/** Tells the page it went to the background and came back, as switching to another app does. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState): void => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
