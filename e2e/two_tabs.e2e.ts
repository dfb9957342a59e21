import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { newAccount, newStudent, openShell, shot, signInFromCourses, storedStartData, visible, type Student } from './app_helpers';
import { lecturePage, openSubject } from './lecture_helpers';
import { profile } from './profile_helpers';
import { homeTab, openDrawer } from './shell_helpers';

/** Signs out on the profile tab, as the student does. */
async function signOutOnProfile(page: Page): Promise<void> {
  await page.getByRole('tab').nth(3).tap();
  await profile(page).getByRole('button', { name: 'Sign out' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 15_000 });
}

/** The drawer's header names the student the tab shows. */
async function expectShows(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  const drawer = await openDrawer(page);
  await expect(drawer).toContainText(name);
}

/** The bookmark requests the page sends, with the student each is sent as. */
function bookmarkRequests(page: Page): { token: string }[] {
  const sent: { token: string }[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/makeFavoriteLecture'))
      sent.push({ token: (request.headers()['authorization'] ?? '').replace(/^bearer /i, '') });
  });
  return sent;
}

const favourites = async (request: APIRequestContext, student: { id: number; token: string }): Promise<number[]> => {
  const reply = await request.get(`/api/getFavoriteLectureByUserIdLatest/${student.id}`, {
    headers: { Authorization: `bearer ${student.token}` },
  });
  return ((await reply.json()) as { id: number }[]).map((lecture) => lecture.id);
};

test.describe('two tabs of the app', () => {
  test('one signs out and in as another student: the other follows each time, back to the start', async ({
    page,
    context,
    request,
  }) => {
    const first: Student = await newStudent(request, { course_id: 1, name: 'Rahim Uddin' });
    const second = await newAccount(request, 'Karim Mia');
    // Tab B is on a lecture as the first student; tab A signs out and in as the second.
    await openSubject(page, first, 'Higher Mathematics');
    const sent = bookmarkRequests(page);
    const tabA = await context.newPage();
    await openShell(tabA, first);

    await signOutOnProfile(tabA);
    await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 15_000 });
    await expect(lecturePage(page)).toHaveCount(0);
    await shot(page, 'two_tabs/followed_sign_out_en');

    await signInFromCourses(tabA, second.mobile, 'Karim Mia');
    await expectShows(page, 'Karim Mia');
    await shot(page, 'two_tabs/followed_sign_in_en');
    expect((await storedStartData(page))?.user?.id).toBe(second.id);
    expect(sent).toEqual([]);
    expect(await favourites(request, second)).toEqual([]);
    expect(await favourites(request, first)).toEqual([]);
  });

  test('a tab that missed the change sends nothing as the new student: its next bookmark tap follows instead', async ({
    page,
    context,
    request,
  }) => {
    const first = await newStudent(request, { course_id: 1, name: 'Rahim Uddin' });
    const second = await newStudent(request, { course_id: 1, name: 'Karim Mia' });
    // Tab B hears nothing of other tabs' storage (a tab the phone had frozen meanwhile).
    await page.addInitScript(() => {
      window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true);
    });
    await openSubject(page, first, 'উচ্চতর গণিত', 'bn');
    const sent = bookmarkRequests(page);

    // Another tab signs in as the second student (as its sign-in leaves the stored start data).
    const tabA = await context.newPage();
    await openShell(tabA, second, 'bn');
    await expect(lecturePage(page)).toBeVisible();

    await lecturePage(page).getByTestId('bookmark-button').tap();
    await expectShows(page, 'Karim Mia');
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible();
    await shot(page, 'two_tabs/followed_at_bookmark_bn');
    expect(sent).toEqual([]);
    expect(await favourites(request, second)).toEqual([]);
    expect(await favourites(request, first)).toEqual([]);
  });
});
