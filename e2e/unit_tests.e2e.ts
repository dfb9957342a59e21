import { expect, test } from '@playwright/test';
import { newStudent, openShell, settled, shot, visible } from './app_helpers';
import { listRows, openUnitHome } from './unit_tests_helpers';

test.describe('the B unit', () => {
  test('locked before enrolment, enrolled through the agreement, its four lists, their tests and a merit list', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 4 });
    await openShell(page, student);
    const home = await openUnitHome(page, 'Unit B');
    const block = home.getByTestId('b-unit-home');
    await expect(
      home.getByTestId('university-unit-scroll').getByRole('heading', { name: 'B Unit Admission' }),
    ).toBeVisible();
    await expect(block).toHaveAttribute('data-locked', 'true');
    await expect(block.getByTestId('subject-card')).toHaveCount(3);
    await expect(block.getByTestId('premium-tile')).toBeVisible();
    await shot(page, 'unit-b-home-locked-en');

    // A tap on a locked tile opens the enrolment, not the list.
    await block
      .getByTestId('b-unit-card')
      .getByRole('button', { name: 'Model Test', exact: true })
      .tap({ force: true });
    const popup = visible(page).getByTestId('unit-agreement-popup');
    await expect(popup.getByRole('heading', { name: 'Enrolment' })).toBeVisible();
    await expect(popup).toContainText('Few words before you access B-Unit course.');
    await shot(page, 'unit-b-agreement-en');
    const enrolled = page.waitForRequest(
      (r) => r.url().endsWith('/api/start-b-unit') && r.method() === 'POST',
    );
    await popup.getByRole('button', { name: 'Accept' }).tap();
    expect((await enrolled).postDataJSON()).toEqual({ user_id: student.id });
    await expect(page.getByText('You are enrolled. Best of luck!')).toBeVisible();
    await expect(popup).toBeHidden();
    await expect(block).toHaveAttribute('data-locked', 'false');
    // Nothing is stored: the course home alone holds the new start data.
    expect(await page.evaluate(() => localStorage.getItem('prefs.homePageData'))).not.toContain(
      'b_unit_start_date":"',
    );

    for (const [tile, title] of [
      ['Model Test', 'Model Test'],
      ['Revision Test', 'Revision Test'],
      ['Weekly Test', 'Weekly Test'],
      ['Monthly Test', 'Monthly Test'],
    ] as const) {
      await block.getByTestId('b-unit-card').getByRole('button', { name: tile, exact: true }).tap();
      const list = visible(page).getByTestId('unit-test-list');
      await expect(list.getByRole('heading', { name: title })).toBeVisible();
      const rows = await listRows(page);
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0)).toHaveAttribute('data-locked', 'false');
      await expect(rows.nth(2)).toHaveAttribute('data-locked', 'true');
      await expect(rows.nth(2)).toContainText(/Opens on \d\d [A-Z][a-z]{2}, \d{4} \d\d:\d\d [AP]M/);
      if (tile === 'Model Test') await shot(page, 'unit-b-model-list-en');

      // The running test opens its exam; the list is still there behind it.
      await rows.nth(1).getByRole('button', { name: 'Start exam' }).tap();
      const exam = visible(page).getByTestId('mcq-exam');
      await expect(exam.getByRole('heading', { name: `B Unit ${title} 2` })).toBeVisible();
      await exam.getByRole('button', { name: 'Back' }).first().tap();
      await expect(list).toBeVisible();

      await list.getByRole('button', { name: 'Back' }).tap();
      await expect(block).toBeVisible();
    }

    // The test still to come: the server refuses its start, and its row stays locked.
    await block.getByTestId('b-unit-card').getByRole('button', { name: 'Weekly Test', exact: true }).tap();
    const rows = await listRows(page);
    await rows.nth(2).getByRole('button', { name: 'Start exam' }).tap();
    const exam = visible(page).getByTestId('mcq-exam');
    await exam.getByRole('button', { name: 'Start now' }).tap();
    await expect(page.getByText(/^This test has not started yet\. It opens at /)).toBeVisible();
    await expect(exam.getByTestId('exam-instructions')).toBeVisible();
    await exam.getByRole('button', { name: 'Back' }).first().tap();
    await expect(rows.nth(2)).toHaveAttribute('data-locked', 'true');

    // A weekly test ranks by the weekly ranking.
    const ranking = page.waitForRequest((r) => r.url().includes('/api/get-weekly-test-ranking?examId='));
    await rows.nth(0).getByRole('button', { name: 'See merit list' }).tap();
    await ranking;
    const merit = visible(page).getByTestId('rank-page');
    await expect(merit.getByRole('heading', { name: 'B Unit Weekly Test 1' })).toBeVisible();
    await expect(merit.getByTestId('podium')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await shot(page, 'unit-b-merit-en');
  });
});
