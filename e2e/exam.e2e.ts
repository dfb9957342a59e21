/*
 * Plays whole exams by touch, from opening one to reading the review, and checks the page against
 * what is sent to the server. The first test covers the full path in English, the second a quiz
 * link in Bengali whose time runs out, the third a submission that fails once. In each, the
 * options chosen early decide the totals expected later, so changing one `choose` call also
 * changes the chart, and with it the sent answers or the review verdicts. Submissions are recorded
 * from the start, and failures are set up just before the tap that meets them.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, settled, shot, storedUser, visible } from './app_helpers';
import { choose, currentQuestion, optionTiles, swipe, watchSubmissions } from './exam_helpers';
import { homeTab } from './shell_helpers';

test.describe('the timed exam', () => {
  test('from a subject card: instructions, start, answers across the pager, result, review with explanations', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    // The returned array is live: it is empty now and grows with each submission, so it has to be
    // set up before the first one and read at the end.
    const sent = watchSubmissions(page);
    await openShell(page, student);
    await homeTab(page).getByRole('button', { name: 'Physics' }).tap();

    const exam = visible(page).getByTestId('mcq-exam');
    await expect(exam.getByRole('heading', { name: 'Motion & Force — Model Test 1' })).toBeVisible();
    await expect(exam).toContainText(
      'This test is about 6 multiple choice questions and should take less than 10 minutes to complete.',
    );
    await expect(exam).toContainText('Unanswered questions will be treated as wrong answer.');
    await shot(page, 'exam-instructions-en');

    // The wait is created before the tap and awaited after it; created later, it could miss a
    // request that has already gone out.
    const started = page.waitForRequest(
      (r) => r.url().endsWith('/api/exam/start/501') && r.method() === 'POST',
    );
    await exam.getByRole('button', { name: 'Start now' }).tap();
    expect((await started).postDataJSON()).toEqual({ user_id: student.id, exam_id: 501 });
    const counter = exam.getByTestId('exam-counter');
    await expect(counter).toHaveText('Question: 1 / 6');
    // The first look may come before or after the first tick, so both are accepted. The next line
    // then waits for a value under ten minutes, which shows that the clock really runs.
    await expect(exam.getByTestId('exam-remaining')).toHaveText(/^Remaining time: {2}(10:00|09:5\d)$/);
    await expect(exam.getByTestId('exam-remaining')).toHaveText(/^Remaining time: {2}09:5\d$/);

    const next = exam.getByRole('button', { name: 'Next' });
    // Questions 1 to 3 are answered right and 4 to 6 wrong, which gives the 3, 3 and 0 of the
    // chart below.
    await choose(page, 1);
    await next.tap();
    await expect(counter).toHaveText('Question: 2 / 6');
    await choose(page, 1);
    await next.tap();
    await expect(counter).toHaveText('Question: 3 / 6');
    // Several options: each one toggles by itself; a second tap takes one back.
    await choose(page, 1, 2, 4);
    // `nth` counts from zero, so this is option 4; options 1 and 2 stay chosen.
    await optionTiles(page).nth(3).tap();
    await expect(optionTiles(page).nth(3)).toHaveAttribute('aria-checked', 'false');
    await settled(page);
    await shot(page, 'exam-question-en');

    // Swiping back keeps the choices, and the counter and the button follow.
    await swipe(page, 'back');
    await expect(counter).toHaveText('Question: 2 / 6');
    // Option 1 was the choice made on question 2 before moving on.
    await expect(optionTiles(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await swipe(page, 'forward');
    await expect(counter).toHaveText('Question: 3 / 6');
    // Option 2 of question 3, one of the two left after the fourth was taken back.
    await expect(optionTiles(page).nth(1)).toHaveAttribute('aria-checked', 'true');

    await next.tap();
    await expect(counter).toHaveText('Question: 4 / 6');
    await choose(page, 3); // wrong: option 2 is right
    await next.tap();
    await expect(counter).toHaveText('Question: 5 / 6');
    await choose(page, 1); // wrong: options 1 and 3 are right
    await next.tap();
    await expect(counter).toHaveText('Question: 6 / 6');
    await choose(page, 2); // wrong
    // On the last question this button is used in place of "Next", and it asks before anything is
    // sent.
    await exam.getByRole('button', { name: 'Get Result' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(
      'Do you want to get result now? You should recheck your answer for better result.',
    );
    await dialog.getByRole('button', { name: 'Yes' }).tap();

    const result = visible(page).getByTestId('exam-result');
    await expect(result.getByRole('heading', { name: 'DO BETTER !' })).toBeVisible();
    await expect(result.getByTestId('chart-legend')).toHaveText(/Correct-3\s*Wrong-3\s*Not answered-0/);
    await expect(result.getByTestId('summary-totalQuestions')).toHaveText(/Total Question:\s*6/);
    await expect(result.getByTestId('summary-cross')).toHaveText(/Wrong Answer:\s*3/);
    await shot(page, 'exam-result-en');

    // What the server took: the opened quiz's id, and K under the key of each chosen option K.
    expect(sent).toHaveLength(1);
    const answers = sent[0]!['answers'] as Record<string, unknown>[];
    // Matches only the named keys, as the body also holds the answers, which are checked one by
    // one below.
    expect(sent[0]).toMatchObject({ user_id: student.id, exam_id: 501 });
    expect(answers).toHaveLength(6);
    // Index 2 is question 3. Option 4 was chosen and taken back, so its key is null just like
    // those of options never touched.
    expect(answers[2]).toEqual({
      question_id: 501003,
      answer: 1,
      answer2: 2,
      answer3: null,
      answer4: null,
      answer5: null,
      answer6: null,
    });
    // The server's own score (3 right, 3 wrong at 0.25) came back in the start data the app keeps.
    await expect.poll(async () => (await storedUser(page))['points']).toBe(2);

    // The review opens on question 1, whatever question the exam ended on.
    await result.getByRole('button', { name: 'See Explanation' }).tap();
    const review = visible(page).getByTestId('answer-review');
    await expect(review.getByRole('heading', { name: 'Quiz Explanation' })).toBeVisible();
    await expect(currentQuestion(page).getByTestId('review-verdict')).toHaveText('Your answer is correct.');
    await expect(currentQuestion(page).getByTestId('review-explanation')).toContainText('Explanation');
    await review.getByRole('button', { name: 'Next' }).tap();
    await expect(review.getByTestId('review-counter')).toHaveText('Question: 2 / 6');
    const picture = currentQuestion(page).getByTestId('review-picture');
    await picture.scrollIntoViewIfNeeded();
    await expect(picture.locator('img')).toBeVisible();
    // An image element can be visible although its file failed to load; a natural width above zero
    // shows that the picture was decoded.
    expect(
      await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await shot(page, 'exam-review-picture-en');
    await picture.getByRole('button', { name: 'Click to see full photo' }).tap();
    await expect(
      visible(page).locator('img[data-image-url*="question_explanation/velocity_time_graph.svg"]'),
    ).toBeVisible();
    // The full photo covers the review, so it is closed before the pager is used again.
    await visible(page).getByRole('button', { name: 'Close' }).tap();

    // The review stands at question 2 here, so the first tap leads to 3 and the last to 6. Waiting
    // for the counter each time keeps a tap from landing while the pager is still moving.
    for (let n = 3; n <= 6; n++) {
      await review.getByRole('button', { name: 'Next' }).tap();
      await expect(review.getByTestId('review-counter')).toHaveText(`Question: ${n} / 6`);
    }
    // Question 6 was answered with option 2, and the text has to name both that choice and the
    // right option.
    await expect(currentQuestion(page).getByTestId('review-verdict')).toHaveText(
      'Your answer is wrong. Because the correct answer is only option 1. But you have selected option 2.',
    );
    await shot(page, 'exam-review-en');
    await review.getByRole('button', { name: 'Finish' }).tap();
    await expect(visible(page).getByTestId('exam-result')).toBeVisible();
    // The result stands where the exam was: back leads home.
    await page.goBack();
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible();
  });

  test('from a quiz link in Bengali: the clock runs out, leaving asks first, the result comes without a question', async ({
    page,
    request,
  }) => {
    // The student's course is the one the link names in `cid`.
    const student = await newStudent(request, { course_id: 2 });
    await openShell(page, student, 'bn');
    // Installed before the load of the link, so that the exam's timers belong to the controlled
    // clock.
    await page.clock.install();
    // The title and the eight minutes travel in the link itself, and the instructions below have
    // to show them. The Bengali title and the slashes of the path are encoded to survive as query
    // values.
    await page.goto(
      `/quiz-link?qid=531&en=${encodeURIComponent('ভেক্টর — সাপ্তাহিক পরীক্ষা')}&dur=8&tm=5&cid=2&qm=5&qul=api%2Fexam%2Fdetails%2F531`,
    );
    const exam = visible(page).getByTestId('mcq-exam');
    await expect(exam.getByRole('heading', { name: 'ভেক্টর — সাপ্তাহিক পরীক্ষা' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(exam).toContainText('প্রশ্ন সংখ্যা: 5');
    await expect(exam).toContainText('সময়: 8 মিনিট');
    await shot(page, 'exam-instructions-bn');

    await exam.getByRole('button', { name: 'শুরু করুন' }).tap();
    await expect(exam.getByTestId('exam-counter')).toHaveText('প্রশ্ন: 1 / 5');
    // Option 3 here and option 1 on the next question are both right. Question 3 is opened but
    // left blank, and 4 and 5 are never reached.
    await choose(page, 3);
    await exam.getByRole('button', { name: 'পরবর্তী' }).tap();
    await expect(exam.getByTestId('exam-counter')).toHaveText('প্রশ্ন: 2 / 5');
    await choose(page, 1);
    await exam.getByRole('button', { name: 'পরবর্তী' }).tap();
    await expect(exam.getByTestId('exam-counter')).toHaveText('প্রশ্ন: 3 / 5');
    await shot(page, 'exam-question-bn');

    // Eight minutes pass at once (a phone that slept): the next tick finds the time gone.
    await page.clock.fastForward('08:02');
    // `fastForward` fires a due timer at most once, however much time is skipped. The remaining
    // time must therefore come from the clock: a page that took off one second per tick would
    // still show almost eight minutes.
    const expired = exam.getByTestId('exam-expired');
    await expect(expired).toBeVisible();
    await expect(expired.getByRole('heading', { name: 'সময় শেষ !' })).toBeVisible();
    await expect(expired).toContainText('আপনি এই পরীক্ষার সর্বাধিক সময় ব্যবহার করেছেন।');
    await shot(page, 'exam-expired-bn');

    // Going back is guarded even after the time is up, because the answers have not been sent yet.
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('আপনি কি সত্যিই প্রস্থান করতে চান? আপনার কুইজের অগ্রগতি নষ্ট হবে।');
    await dialog.getByRole('button', { name: 'না' }).tap();
    // The dialog must be gone before the button beneath it can be tapped; the answer "no" leaves
    // the expired notice in place.
    await expect(dialog).toHaveCount(0);

    // No confirmation is answered here, unlike the "Get Result" path: with the time gone there is
    // nothing left to recheck.
    await expired.getByRole('button', { name: 'ফলাফল দেখুন' }).tap();
    const result = visible(page).getByTestId('exam-result');
    await expect(result.getByRole('heading', { name: 'ভাল করেছেন !' })).toBeVisible();
    // The three blank questions count as not answered rather than wrong: 2 + 0 + 3 = 5.
    await expect(result.getByTestId('chart-legend')).toHaveText(/সঠিক-2\s*ভুল-0\s*উত্তরহীন-3/);
    await shot(page, 'exam-result-bn');

    await result.getByRole('button', { name: 'ব্যাখ্যা দেখুন' }).tap();
    const review = visible(page).getByTestId('answer-review');
    await expect(review.getByRole('heading', { name: 'কুইজ ব্যাখ্যা' })).toBeVisible();
    await expect(currentQuestion(page).getByTestId('review-verdict')).toHaveText('আপনার উত্তরটি সঠিক।');
    await shot(page, 'exam-review-bn');
    await review.getByRole('button', { name: 'পরবর্তী' }).tap();
    await expect(review.getByTestId('review-counter')).toHaveText('প্রশ্ন: 2 / 5');
    await review.getByRole('button', { name: 'পরবর্তী' }).tap();
    await expect(review.getByTestId('review-counter')).toHaveText('প্রশ্ন: 3 / 5');
    // Question 3 was seen but left blank, so the verdict lists the right options and names no
    // choice.
    await expect(currentQuestion(page).getByTestId('review-verdict')).toHaveText(
      'আপনি এটির উত্তর দেননি। সঠিক উত্তরটি হল অপশন 1, 3 এবং 5।',
    );
  });

  test('answers that could not be sent stay, and go with a second try; no result shows before the server took them', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const sent = watchSubmissions(page);
    await openShell(page, student);
    await homeTab(page).getByRole('button', { name: 'Chemistry' }).tap();
    const exam = visible(page).getByTestId('mcq-exam');
    await exam.getByRole('button', { name: 'Start now' }).tap();
    // Two of three questions get an answer, so the chart at the end reads 2, 0 and 1.
    await choose(page, 1);
    await exam.getByRole('button', { name: 'Next' }).tap();
    await expect(exam.getByTestId('exam-counter')).toHaveText('Question: 2 / 3');
    await choose(page, 2);
    await exam.getByRole('button', { name: 'Next' }).tap();
    await expect(exam.getByTestId('exam-counter')).toHaveText('Question: 3 / 3');

    // Blocks only the submission, after the exam has loaded and started normally. The error code
    // makes the browser report a lost connection.
    await page.route('**/api/exam/submit/502', (route) => route.abort('internetdisconnected'));
    await exam.getByRole('button', { name: 'Get Result' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByText('No internet connection !')).toBeVisible();
    // The confirmation before it has the same role. The locator is looked up afresh at each try,
    // so the text check waits until the second dialog has taken its place.
    const again = page.getByRole('alertdialog');
    await expect(again).toContainText(
      'Your answers could not be sent. They are kept on this page. Send them again?',
    );
    await expect(visible(page).getByTestId('exam-result')).toHaveCount(0);
    await shot(page, 'exam-send-again-en');

    // Lifted before the second try, and with the same pattern, since `unroute` removes a route by
    // the pattern it was set with.
    await page.unroute('**/api/exam/submit/502');
    await again.getByRole('button', { name: 'Yes' }).tap();
    const result = visible(page).getByTestId('exam-result');
    await expect(result.getByTestId('chart-legend')).toHaveText(/Correct-2\s*Wrong-0\s*Not answered-1/);
    // An aborted request still raises the request event, so two bodies are recorded. Both must
    // hold option 1 for the first question, which shows that the failure lost no answer.
    expect(sent.map((body) => (body['answers'] as { answer: number | null }[])[0]!.answer)).toEqual([1, 1]);
  });
});
