/*
 * Tests the landing page as the frame around the other pages: its tabs, the back button, the
 * slides, the language switch and the change of course. Back works outward, from an opened page to
 * the landing page, from another tab to the home tab, and from there to the exit question, whose
 * "Yes" leaves for the page visited before the app. Slides are held halfway with freezeSlides so
 * that the layers in sight can be listed, and thawSlides must follow before the end state can be
 * awaited. Some tests also check what was saved in localStorage and on the server.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, settled, shot, storedUser } from './app_helpers';
import { homeTab, openDrawer, tab } from './shell_helpers';
import { freezeSlides, frozenSlides, layersInSight, thawSlides } from './slide_helpers';
import { openStore, tile } from './store_helpers';

test.describe('landing page', () => {
  test('four tabs; back goes home, then asks before leaving', async ({ page, request }) => {
    const student = await newStudent(request);
    await openShell(page, student);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Home');

    await tabs.nth(1).tap();
    await expect(tab(page, 1).getByText('Bookmark Videos')).toBeVisible();
    await tabs.nth(2).tap();
    await expect(tab(page, 2).getByRole('heading', { name: 'My Downloads' })).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Downloads');
    await shot(page, 'downloads-en');
    await tabs.nth(3).tap();
    await expect(tab(page, 3).getByTestId('profile-name')).toHaveText('Test Student');
    // After several tab changes, back must lead straight home and not through the tabs visited
    // before.
    await tabs.nth(2).tap();

    // Back on the downloads tab: the home tab, and the app stays.
    await page.goBack();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Home');
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible();

    // Back on the home tab: the exit question; "No" and a tap beside it both stay.
    await page.goBack();
    // A locator is resolved anew at each use, so this one serves all three times the question
    // opens.
    const prompt = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Do you really want to exit from this app?');
    await shot(page, 'exit-prompt-en');
    await prompt.getByRole('button', { name: 'No' }).tap();
    // Waits until the prompt is gone, so that the next back step is not taken while it is still
    // open.
    await expect(prompt).toHaveCount(0);
    await page.goBack();
    await expect(prompt).toBeVisible();
    // Without a position the click would go to the middle of the barrier, where the prompt could
    // take it; the corner is clear of it. The last barrier in the document is the one meant,
    // should there be several.
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('user-land')).toBeVisible();

    // "Yes" leaves the app at once, back to the page before it.
    await page.goBack();
    await prompt.getByRole('button', { name: 'Yes' }).tap();
    // A fresh Playwright page starts at about:blank, so this is what precedes the app in the
    // history.
    await expect(page).toHaveURL('about:blank');
  });

  test('a page opened from another slides in over that page alone; a tab change slides with both tabs seen', async ({
    page,
    request,
  }) => {
    await openShell(page, await newStudent(request));
    const tabsInSight = (): Promise<number[]> => layersInSight(page, '[data-tab]');
    // The numbers are positions in the stack of pages: 0 is the landing page, 1 the store over it,
    // 2 the sheet's page over the store.
    const routesInSight = (): Promise<number[]> => layersInSight(page, '[data-route]');
    expect(await tabsInSight()).toEqual([0]);

    // The tab strip's own slide: halfway, the tab left and the tab chosen.
    await freezeSlides(page, ':has(> [data-tab])');
    await page.getByRole('tab').nth(1).tap();
    // Until a slide is held, the tabs could be read before the movement has begun.
    await expect.poll(() => frozenSlides(page)).toBe(1);
    expect(await tabsInSight()).toEqual([0, 1]);
    await thawSlides(page);
    // The strip moves again from here, so the answer is polled until it settles; while it stood
    // frozen one reading was enough.
    await expect.poll(tabsInSight).toEqual([1]);
    await page.getByRole('tab').nth(0).tap();
    await expect.poll(tabsInSight).toEqual([0]);

    // The store over the landing page, then a sheet's page over the store: halfway through its
    // slide the store shows under it, and the home tab does not.
    const store = await openStore(page);
    // The store's own slide has to be over first, so that the single frozen slide counted below is
    // that of the sheet's page.
    await settled(page);
    expect(await routesInSight()).toEqual([1]);
    await freezeSlides(page, '[data-route]');
    await tile(store, 101).tap();
    await expect.poll(() => frozenSlides(page)).toBe(1);
    expect(await routesInSight()).toEqual([1, 2]);
    await shot(page, 'sheet-page-sliding-in');
    await thawSlides(page);
    await expect.poll(routesInSight).toEqual([2]);
  });

  test('"Yes" returns to the page before the app, also after pages were opened and the app reloaded', async ({
    page,
    request,
  }) => {
    // Puts a known page into the history ahead of the app, so the test can tell a return to it
    // from a return to the blank start page.
    await page.goto('/health');
    await openShell(page, await newStudent(request));
    const drawer = await openDrawer(page);
    await drawer.getByText('Terms & Conditions', { exact: true }).tap();
    await expect(page.getByTestId('terms-page')).toBeVisible();
    // Reloaded while the terms page is open, the app comes up on the landing page. The next back
    // step must therefore bring the exit question at once, and "Yes" must get past the history
    // entries made before the reload.
    await page.reload();
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(page).toHaveURL(/\/health$/);
  });

  test('switching the language in the drawer relabels the shell at once', async ({ page, request }) => {
    const student = await newStudent(request);
    // The last lecture played, as the lecture player leaves it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the record is there when the app
      // first reads it. It holds the names in both languages, and the card must change from one to
      // the other below.
      const record = {
        lectureId: 1002,
        chapterId: 111,
        subjectId: 11,
        courseId: 1,
        _lectureName: 'Acceleration',
        _lectureNameBn: 'ত্বরণ',
        _subjectName: 'Physics',
        _subjectNameBn: 'পদার্থবিজ্ঞান',
        dateTime: '2024-02-10T09:15:00',
      };
      // Encoded twice: the inner call turns the record into a string, the outer one wraps that
      // string with its type, in the same form as the { t: 'int', v: 1 } checked at the end for
      // the language.
      localStorage.setItem(
        'prefs.whereYouLeftOff',
        JSON.stringify({ t: 'string', v: JSON.stringify(record) }),
      );
    });
    await openShell(page, student);
    await shot(page, 'home-en');
    const resume = homeTab(page).getByTestId('left-off-card');
    await expect(resume).toContainText('Where you left off');
    await expect(resume).toContainText('Acceleration');
    // The stored dateTime names no time zone, and the card must show the same clock time, 09:15.
    await expect(resume).toContainText('10 Feb, 2024 09:15 AM');
    await homeTab(page)
      .getByTestId('home-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, 'home-lower-en');
    // Undoes the scroll, so that the next pictures show the home tab from its top.
    await homeTab(page)
      .getByTestId('home-scroll')
      .evaluate((element) => element.scrollTo(0, 0));
    const drawer = await openDrawer(page);
    await shot(page, 'drawer-en');
    // The option's value, 1, is also the number expected in prefs.appLanguage at the end.
    await drawer.getByRole('combobox', { name: 'Language' }).selectOption('1');
    // The dropdown's own label is translated too, so it has to be found by its new name.
    await expect(drawer.getByRole('combobox', { name: 'ভাষা' })).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('হোম');
    await expect(drawer.getByRole('button', { name: 'নোটিফিকেশন' })).toBeVisible();
    await shot(page, 'drawer-bn');
    await page.getByTestId('drawer-barrier').click({ position: { x: 380, y: 300 } });
    await expect(drawer).toHaveAttribute('data-open', 'false');
    await expect(homeTab(page).getByText('আমার কোর্স')).toBeVisible();
    await shot(page, 'home-bn');
    // The card is found by its test id, so the locator made before the switch still holds.
    await expect(resume).toContainText('ত্বরণ');
    await homeTab(page)
      .getByTestId('home-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, 'home-lower-bn');
    // The player is looked for in the last route that is neither hidden nor inert, which is the
    // page on top. Its id must be the 1002 of the stored record.
    await resume.tap();
    await expect(
      page.locator('[data-route]:not([hidden]):not([inert])').last().getByTestId('lecture-player'),
    ).toHaveAttribute('data-lecture-id', '1002');
    await page.goBack();
    await page.getByRole('tab').nth(1).tap();
    await expect(tab(page, 1).getByText('বুকমার্ক ভিডিও')).toBeVisible();
    await shot(page, 'bookmarks-empty-bn');
    expect(await page.evaluate(() => localStorage.getItem('prefs.appLanguage'))).toBe(
      JSON.stringify({ t: 'int', v: 1 }),
    );
  });

  test('changing the course reloads the home tab with its subjects', async ({ page, request }) => {
    const student = await newStudent(request);
    await openShell(page, student);
    await expect(homeTab(page).getByTestId('subject-card')).toHaveCount(3);
    await expect(homeTab(page).getByTestId('subject-card').first()).toContainText('Physics');
    await homeTab(page).getByTestId('course-dropdown').tap();
    await page.getByRole('listbox').getByRole('option', { name: 'J.S.C' }).tap();
    // The first card read "Physics" before, so this text shows that the new course's subjects have
    // arrived. The checks of the saved course wait behind it.
    await expect(homeTab(page).getByTestId('subject-card').first()).toContainText('Bangla', {
      timeout: 10_000,
    });
    await expect(homeTab(page).getByTestId('course-dropdown')).toContainText('J.S.C');
    // Course 3 is J.S.C. It is looked up in the stored user and then on the server, so a change
    // kept on one side alone fails.
    expect((await storedUser(page))['current_course_id']).toBe(3);
    const details = await request.get(`/api/user/getUserDetails?userId=${student.id}`, {
      headers: { Authorization: `bearer ${student.token}` },
    });
    expect(((await details.json()) as { user: { current_course_id: number } }).user.current_course_id).toBe(
      3,
    );
  });
});
