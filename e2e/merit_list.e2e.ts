/*
 * Drives the merit list through a harness page that mounts one test row, from the tap that opens
 * the list to the rows, the offline page and the page for too few students. Each test makes a
 * student of its own and hands openStrip a query; its exam and model values go with a model-test
 * ranking request in one test and a weekly one in another. The tap on the strip's button brings
 * the rank page, and the checks read that page only. Routes and request waits have to be in place
 * before that tap, because the ranking is asked for as the list opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { newStudent, shot, visible, type Student } from './app_helpers';

/** A test row with its merit-list strip, signed in as the student. */
async function openStrip(page: Page, student: Student, query: string): Promise<void> {
  // The query is joined on as it stands, so a caller must encode its own values, as the first test
  // does with a title that holds spaces and a dash.
  await openHarness(page, `case=merit_list&token=${student.token}&id=${student.id}&${query}`);
  await expect(page.getByTestId('test-row')).toBeVisible();
}

test.describe('the merit list', () => {
  test('of 10,000 students: the podium, the list by mark, every row in reach of the keys', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openStrip(
      page,
      student,
      `exam=801&model=1&title=${encodeURIComponent('BCS Preliminary — Full Model Test')}`,
    );
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // request already sent and would then run into its timeout.
    const ranking = page.waitForRequest((r) => r.url().includes('/api/get-model-test-ranking?examId=801'));
    await page.getByRole('button', { name: 'See merit list' }).tap();
    await ranking;

    const list = visible(page).getByTestId('rank-page');
    await expect(list.getByRole('heading', { name: 'BCS Preliminary — Full Model Test' })).toBeVisible();
    const podium = list.getByTestId('podium');
    await expect(podium).toBeVisible({ timeout: 15_000 });
    // An array asks for exactly as many places as it has entries, in document order: second,
    // first, third, so the winner stands in the middle.
    await expect(podium.locator('[data-place]')).toHaveText([/2nd/, /1st/, /3rd/]);
    const rows = list.getByRole('listitem');
    await expect(rows.first()).toContainText('01');
    await expect(rows.first()).toContainText('Rank');
    expect(await rows.count()).toBeLessThan(40);
    // The document holds fewer than 40 rows, so their number says nothing about the list's length;
    // the length is read from the row's own set size.
    const total = Number(await rows.first().getAttribute('aria-setsize'));
    expect(total).toBeGreaterThanOrEqual(10_000);

    // Marks come highest first, with two decimals.
    const marks = (await list.getByTestId('rank-row').allTextContents()).map((text) =>
      Number(/Mark: (\d+\.\d\d)/.exec(text)![1]),
    );
    // The sort runs on a copy because it works in place; without the copy the list would be
    // compared with itself. Equal marks may follow each other: 92.50, 90.00, 90.00 passes.
    expect(marks).toEqual([...marks].sort((a, b) => b - a));
    await shot(page, 'merit-list-en');

    // Focus has to be in the list for End to reach it. The last row is not among the few drawn at
    // first, so the key must both bring it in and move the focus there.
    await rows.first().focus();
    await page.keyboard.press('End');
    const last = page.locator(':focus');
    await expect(last).toHaveAttribute('aria-posinset', String(total));
    await expect(last).toContainText(String(total));
    await expect(last).toBeInViewport();
    await shot(page, 'merit-list-end-en');
  });

  test('in Bengali, with the default title; no connection shows its page and a retry brings the list', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await page.route('**/api/get-weekly-test-ranking**', (route) => route.abort('internetdisconnected'));
    await openStrip(page, student, 'exam=531&model=0&lang=bn');
    await page.getByRole('button', { name: 'মেধা তালিকা দেখুন' }).tap();
    const list = visible(page).getByTestId('rank-page');
    await expect(list.getByRole('heading', { name: 'মেধা তালিকা' })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'কোন ইন্টারনেট সংযোগ নেই!' })).toBeVisible();
    await shot(page, 'merit-list-offline-bn');

    // The block has to go before the retry is tapped, or the second request would be aborted like
    // the first.
    await page.unroute('**/api/get-weekly-test-ranking**');
    await list.getByRole('button', { name: 'আবার চেষ্টা করুন' }).tap();
    await expect(list.getByTestId('podium')).toBeVisible();
    // The index counts from zero, so this is the tenth row.
    await expect(list.getByRole('listitem').nth(9)).toContainText('10');
    await shot(page, 'merit-list-bn');
  });

  test('with fewer than three students says so', async ({ page, request }) => {
    const student = await newStudent(request);
    await openStrip(page, student, 'exam=601&model=1&open=0');
    await page.getByRole('button', { name: 'See merit list' }).tap();
    const list = visible(page).getByTestId('rank-page');
    await expect(list.getByRole('heading', { name: 'Nothing found!' })).toBeVisible();
    await expect(list).toContainText(
      'At least 3 students need to take part in the exam to calculate the merit list.',
    );
    await expect(list.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
