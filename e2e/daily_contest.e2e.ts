/*
 * Plays the daily contest through the app's pages on a contest day set up for the test's own
 * student. The first test follows one answer from the choice to the request that carries it, then
 * tries to change it in the page and through the API, and opens the entry again. The second
 * publishes days and reads the result, once with a winner and once without. The right option comes
 * from the day object and counts from 1, while the radios count from 0.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { openFromDrawer, ownContestDay, publishContestDay } from './contest_helpers';

test.describe('daily contest', () => {
  test("today's question is answered once: the choice locks, and a second answer is refused", async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const day = await ownContestDay(request, student, { option_count: 3 });
    await openShell(page, student);
    const answers: unknown[] = [];
    // The listener is in place before the first tap, so the list tells an answer held back from
    // one sent. It sees what the page sends; the direct request.post further down does not pass
    // through it.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/submit-contest-quiz-answer')) answers.push(sent.postDataJSON());
    });
    await openFromDrawer(page, 'Daily Contest');
    const contest = visible(page).getByTestId('daily-contest');
    await expect(contest.getByText('আজকের প্রশ্ন')).toBeVisible();
    const options = contest.getByRole('radio');
    await expect(options).toHaveCount(3);
    await shot(page, 'daily-contest-question-en');
    await expectAccessible(page, 'the contest question');

    // Nothing is sent without a choice.
    await contest.getByRole('button', { name: 'জমা দিন' }).tap();
    await expect(page.getByText('আপনার উত্তর পছন্দ করুন')).toBeVisible();
    // The message is awaited first, so the tap has been handled by the time the list is read. Read
    // straight after the tap, an empty list would prove nothing.
    expect(answers).toHaveLength(0);

    // The choice moves from the first option to the right one before it is sent. With day.correct
    // at 3 the second tap goes to nth(2). The two checks below can both hold only if the right
    // option is not the first.
    await options.nth(0).tap();
    await options.nth(day.correct - 1).tap();
    await expect(options.nth(day.correct - 1)).toHaveAttribute('aria-checked', 'true');
    await expect(options.nth(0)).toHaveAttribute('aria-checked', 'false');
    await contest.getByRole('button', { name: 'জমা দিন' }).tap();
    await expect(page.getByText('Your answer has been received. Good luck!')).toBeVisible();
    await expect(contest.getByTestId('contest-already-submitted')).toBeVisible();
    // Comparing the whole list also rules out a double send, which would leave two entries.
    expect(answers).toEqual([{ user_id: student.id, quiz_id: day.quizId, given_answer: day.correct }]);

    // Locked: a tap on another option changes nothing.
    await expect(options.nth(0)).toHaveAttribute('aria-disabled', 'true');
    // With force, Playwright skips its actionability checks and delivers the tap to the locked
    // option instead of waiting for it to become enabled.
    await options.nth(0).tap({ force: true });
    await expect(options.nth(day.correct - 1)).toHaveAttribute('aria-checked', 'true');
    await expect(contest.getByRole('button', { name: 'জমা দিন' })).toHaveCount(0);

    // The server takes no second answer of the day.
    const again = await request.post('/api/submit-contest-quiz-answer', {
      headers: { Authorization: `bearer ${student.token}`, 'Accept-Language': 'en' },
      data: { user_id: student.id, quiz_id: day.quizId, given_answer: 1 },
    });
    // The refusal is read from the reply's body, in the English that the Accept-Language header
    // asks for.
    expect(await again.json()).toMatchObject({
      status: 'error',
      messages: "You have already answered today's question.",
    });

    // Opened again, the entry comes answered and locked on the given answer.
    await page.goBack();
    await openFromDrawer(page, 'Daily Contest');
    const reopened = visible(page).getByTestId('daily-contest');
    await expect(reopened.getByRole('radio').nth(day.correct - 1)).toHaveAttribute('aria-checked', 'true');
    await expect(reopened.getByTestId('contest-already-submitted')).toBeVisible();
  });

  test('a winner day shows the banner with the prize; a day without one, the no-winner notice', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { name: 'Sadia Islam' });
    const day = await ownContestDay(request, student);
    await openShell(page, student, 'bn');
    await openFromDrawer(page, 'ডেইলি কনটেস্ট');
    const contest = visible(page).getByTestId('daily-contest');
    await contest
      .getByRole('radio')
      .nth(day.correct - 1)
      .tap();
    await contest.getByRole('button', { name: 'জমা দিন' }).tap();
    await expect(contest.getByTestId('contest-already-submitted')).toBeVisible();
    await shot(page, 'daily-contest-answered-bn');
    // The right answer has to be in before the day is published, so that this student can be its
    // winner.
    await publishContestDay(request, student);

    await page.goBack();
    await openFromDrawer(page, 'ডেইলি কনটেস্ট');
    const winner = visible(page).getByTestId('contest-winner');
    await expect(winner.getByText('Congratulations')).toBeVisible();
    await expect(winner.getByText('আপনি পাচ্ছেন ৫০ টাকা রিচার্জ')).toBeVisible();
    await expect(winner.getByTestId('contest-winner-name')).toHaveText('Sadia Islam');
    await expect(visible(page).getByText('আজকের প্রশ্ন')).toHaveCount(0);
    await shot(page, 'daily-contest-winner-bn');
    await expectAccessible(page, 'the winner banner');

    // A day where nobody chose the right option.
    const other = await newStudent(request);
    const lost = await ownContestDay(request, other);
    // The answer is wrong whichever option is right: 2 when the right one is 1, otherwise 1. It
    // goes through the API because this student has no page open yet.
    await request.post('/api/submit-contest-quiz-answer', {
      headers: { Authorization: `bearer ${other.token}` },
      data: { user_id: other.id, quiz_id: lost.quizId, given_answer: lost.correct === 1 ? 2 : 1 },
    });
    await publishContestDay(request, other);
    const next = await page.context().newPage();
    await openShell(next, other);
    await openFromDrawer(next, 'Daily Contest');
    await expect(visible(next).getByText('আজ কেউ বিজয়ী হয়নি', { exact: false })).toBeVisible();
    await shot(next, 'daily-contest-no-winner-en');
  });
});
