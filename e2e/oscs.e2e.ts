/*
 * Takes a student through the corrector recruitment: the list of exams, an MCQ exam, and the
 * written exam with its clock, its kept answer and its single submission. The tests reach the list
 * through the drawer and pick exams by row, while watchAnswers gathers what the page really sends,
 * so that a second submission would show. The written exam's state is split: the draft is on the
 * device, the clock and the submitted answer are with the server. Several tests therefore leave
 * the exam and open it again to see the two brought together.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, settled, shot, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { elapseWrittenExam, openFromDrawer } from './contest_helpers';
import { choose } from './exam_helpers';
import { spellReplyStatus } from './reply_status_helpers';

/**
 * Tests address the rows by position: the first has the 20-minute written exam, the second an
 * inactive MCQ exam and a 15-minute written one, the third an MCQ exam that can be taken and a
 * written part that is not out. The lookup is made anew on each use, so it stays right after going
 * back or reloading.
 */
const rows = (page: Page) => visible(page).getByTestId('oscs-exam-row');

/** The written answers the page sent. */
function watchAnswers(page: Page): Record<string, unknown>[] {
  // Call this before the page can submit. A request counts as soon as it is sent, whatever becomes
  // of its reply, and the array keeps growing after it is returned.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/submitOscsWrittenExamAnswer'))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

async function submitWritten(page: Page): Promise<void> {
  // The button's label is English, so the Bengali test spells these steps out itself. Nothing here
  // waits for the outcome; each caller checks its own.
  await visible(page).getByRole('button', { name: 'Submit Now' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Are You Sure?' });
  await expect(dialog).toContainText('Once you submit, it cannot be undone.');
  await dialog.getByRole('button', { name: 'Yes' }).tap();
}

test.describe('corrector recruitment', () => {
  test('the list: the job description, refusals on tap, and an MCQ exam taken to its result', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student);
    await openFromDrawer(page, 'OSCS Recruitment');
    const landing = visible(page).getByTestId('oscs-landing');
    await expect(
      landing.getByText('Please participate in the following exams to get selected'),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await shot(page, 'oscs-landing-en');
    await expectAccessible(page, 'the recruitment list');

    await landing.getByRole('button', { name: 'See Details' }).tap();
    await expect(visible(page).getByTestId('recruitment-details')).toBeVisible();
    await page.goBack();

    // The inactive MCQ exam, and the pair whose written part is not out yet.
    await rows(page).nth(1).getByRole('button', { name: 'MCQ Exam' }).tap();
    await expect(page.getByText('This exam is currently inactive!')).toBeVisible();
    // Both exams of a row have their own state: this written part is refused, while the MCQ exam
    // of the same row is taken further down.
    await rows(page).nth(2).getByRole('button', { name: 'Written Exam' }).tap();
    await expect(page.getByText('This exam is not available yet.')).toBeVisible();

    // Counting starts only after the list has been loaded and shown, so the first load is not in
    // it and a single request is enough to prove a refresh.
    const lists = { count: 0 };
    page.on('request', (r) => {
      if (r.url().includes('/api/getOscsExamListV2')) lists.count += 1;
    });
    await rows(page).nth(2).getByRole('button', { name: 'MCQ Exam' }).tap();
    const exam = visible(page).getByTestId('mcq-exam');
    await expect(
      exam.getByRole('heading', { name: 'OSCS Recruitment — General Knowledge MCQ' }),
    ).toBeVisible();
    await exam.getByRole('button', { name: 'Start now' }).tap();
    // Which option is right does not matter here; the test needs two answered questions and a
    // result page.
    await choose(page, 2);
    await exam.getByRole('button', { name: 'Next' }).tap();
    await choose(page, 3);
    await exam.getByRole('button', { name: 'Get Result' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(visible(page).getByTestId('exam-result')).toBeVisible();
    // The list below counted the attempt and asked the server again.
    await expect.poll(() => lists.count).toBeGreaterThan(0);
    await page.goBack();
    await expect(rows(page)).toHaveCount(3);
    // The same button that opened the exam before now refuses, which shows that the refreshed list
    // carries the used attempt.
    await rows(page).nth(2).getByRole('button', { name: 'MCQ Exam' }).tap();
    await expect(page.getByText('You have reached your maximum participation limit!')).toBeVisible();
  });

  test('the written exam: start, a reload keeps the answer and the clock, one submission', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const sent = watchAnswers(page);
    await openShell(page, student, 'bn');
    await openFromDrawer(page, 'ওএসসিএস নিয়োগ');
    await shot(page, 'oscs-landing-bn');
    await rows(page).first().getByRole('button', { name: 'লিখিত পরীক্ষা' }).tap();
    const exam = visible(page).getByTestId('oscs-written-exam');
    await expect(exam.getByTestId('written-instructions')).toContainText('20 মিনিটের ও কম সময়');
    await shot(page, 'oscs-written-instructions-bn');
    await exam.getByRole('button', { name: 'শুরু করুন' }).tap();
    const clock = exam.getByRole('timer');
    // Takes the full 20:00 or any second of the first minute, 19:59 down to 19:00; 18:59 would
    // fail. The check after typing leaves 20:00 out, because by then the clock must have moved on.
    await expect(clock).toHaveText(/^(20:00|19:[0-5]\d)$/);
    const box = exam.getByRole('textbox');
    await box.fill('প্রথম লাইন।');
    // Puts the caret behind the first text, so the next keys add to it. They are sent one at a
    // time, as typing does, where fill would replace the whole text at once.
    await box.press('End');
    await box.pressSequentially(' Second line');
    // Typing never sets the clock back.
    await expect(clock).toHaveText(/^19:[0-5]\d$/);
    await shot(page, 'oscs-written-answer-bn');
    await expectAccessible(page, 'the written exam');

    // A reload drops all that the page held in memory, so the answer found afterwards must come
    // from the device.
    await page.reload();
    await openFromDrawer(page, 'ওএসসিএস নিয়োগ');
    await rows(page).first().getByRole('button', { name: 'লিখিত পরীক্ষা' }).tap();
    const again = visible(page).getByTestId('oscs-written-exam');
    // The text box is there without a second press of the start button: an exam already started
    // opens straight on the answer.
    await expect(again.getByRole('textbox')).toHaveValue('প্রথম লাইন। Second line');
    await expect(again.getByRole('timer')).toHaveText(/^19:[0-5]\d$/);

    // The text is 2 + 2100 + 2 = 2104 characters long and is cut to 2000: the two leading spaces
    // and 1998 letters. So the spaces count towards the limit, and nothing is trimmed while the
    // student is still writing.
    await again.getByRole('textbox').fill(`  ${'x'.repeat(2100)}  `);
    await expect(again.getByRole('textbox')).toHaveValue(`  ${'x'.repeat(1998)}`);
    await again
      .getByRole('textbox')
      .fill('  The corrected sentence: "Yesterday I went to the library and borrowed two books."  ');
    await again.getByRole('button', { name: 'জমা দিন' }).tap();
    // The locator is looked up at each use, so it also finds the second dialog after the first was
    // closed.
    const dialog = page.getByRole('alertdialog', { name: 'Are You Sure?' });
    await dialog.getByRole('button', { name: 'No' }).tap();
    // Answering No must send nothing, so the one body expected further down belongs to the second
    // try.
    expect(sent).toHaveLength(0);
    await again.getByRole('button', { name: 'জমা দিন' }).tap();
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect(again.getByTestId('written-submitted')).toContainText('উত্তর জমা দেওয়া হয়েছে');
    // The box now shows the answer as it was sent, without the two spaces on either side.
    await expect(again.getByRole('textbox')).toHaveValue(
      'The corrected sentence: "Yesterday I went to the library and borrowed two books."',
    );
    await expect(again.getByRole('textbox')).toBeDisabled();
    // Comparing the whole array checks three things at once: one request, no further fields in its
    // body, and a trimmed answer.
    expect(sent).toEqual([
      {
        user_id: student.id,
        written_exam_id: 9201,
        answer: 'The corrected sentence: "Yesterday I went to the library and borrowed two books."',
      },
    ]);
    await settled(page);
    await shot(page, 'oscs-written-submitted-bn');
    // The list counted it: no second attempt, and nothing is kept on the device.
    await page.goBack();
    await rows(page).first().getByRole('button', { name: 'লিখিত পরীক্ষা' }).tap();
    await expect(page.getByText('আপনি আপনার সর্বাধিক অংশগ্রহণের সীমাতে পৌঁছে গেছেন')).toBeVisible();
    // Looks for any key with the draft's name in it, so a draft left under another exam or student
    // would fail this too.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('oscsWrittenAnswer'))),
    ).toEqual([]);
  });

  test('against a server that spells its success "ok": "Start now" starts the exam and the answer is taken', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    // Set before the app opens, and only for the calls that start the exam and submit the answer.
    await spellReplyStatus(request, student, 'ok', ['/api/startOscsWrittenExam', '/api/submitOscsWrittenExamAnswer']);
    const sent = watchAnswers(page);
    await openShell(page, student);
    await openFromDrawer(page, 'OSCS Recruitment');
    await rows(page).first().getByRole('button', { name: 'Written Exam' }).tap();
    const exam = visible(page).getByTestId('oscs-written-exam');
    // The wait is set up before the tap, so a quick reply cannot slip past it.
    const started = page.waitForResponse((r) => r.url().endsWith('/api/startOscsWrittenExam'));
    await exam.getByRole('button', { name: 'Start now' }).tap();
    // Makes sure the reply really said "ok". With the usual spelling the rest of the test would
    // pass as well and prove nothing.
    expect(((await (await started).json()) as { status: string }).status).toBe('ok');
    await expect(exam.getByRole('timer')).toHaveText(/^(20:00|19:[0-5]\d)$/);
    await exam.getByRole('textbox').fill('An answer the server takes with "ok".');
    await submitWritten(page);
    await expect(page.getByText('Your answer has been submitted.')).toBeVisible();
    await expect(exam.getByText('Answer submitted')).toBeVisible();
    await expect(exam.getByRole('textbox')).toHaveValue('An answer the server takes with "ok".');
    expect(sent).toHaveLength(1);
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('oscsWrittenAnswer'))),
    ).toEqual([]);
  });

  test('the clock runs out on the page and the answer goes in late', async ({ page, request }) => {
    const student = await newStudent(request);
    const sent = watchAnswers(page);
    await openShell(page, student);
    await openFromDrawer(page, 'OSCS Recruitment');
    await rows(page).nth(1).getByRole('button', { name: 'Written Exam' }).tap();
    const exam = visible(page).getByTestId('oscs-written-exam');
    await exam.getByRole('button', { name: 'Start now' }).tap();
    // A visible clock means the exam has started; only then is there running time to move forward.
    await expect(exam.getByRole('timer')).toBeVisible();
    await exam.getByRole('textbox').fill('My late answer');
    // The server's clock has run 15 minutes less 10 seconds; the page hears it on opening again.
    await elapseWrittenExam(request, student, 9202, 15 * 60 - 10);
    // The open page counts on by itself and knows nothing of the moved server clock. Of the 900
    // seconds 890 are gone, so the clock opens at 00:10 or a little less.
    await page.goBack();
    await rows(page).nth(1).getByRole('button', { name: 'Written Exam' }).tap();
    const reopened = visible(page).getByTestId('oscs-written-exam');
    await expect(reopened.getByRole('timer')).toHaveText(/^00:(0\d|10)$/);
    // The ten seconds left run out on the open page itself, with no reload; the timeout of 15
    // seconds leaves room for that.
    await expect(reopened.getByText('Time Expired!')).toBeVisible({ timeout: 15_000 });
    await expect(reopened.getByText('Your answer will be treated as Late Submit')).toBeVisible();
    // Running out of time takes nothing away: the text stays and can still be submitted, with a
    // message of its own for a late answer.
    await expect(reopened.getByRole('textbox')).toHaveValue('My late answer');
    await shot(page, 'oscs-written-expired-en');
    await submitWritten(page);
    await expect(page.getByText('Your answer has been submitted as a late submission.')).toBeVisible();
    await expect(reopened.getByText('Answer submitted')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('an answer whose reply was lost is not sent again: the page asks the server first', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const sent = watchAnswers(page);
    await openShell(page, student);
    await openFromDrawer(page, 'OSCS Recruitment');
    await rows(page).first().getByRole('button', { name: 'Written Exam' }).tap();
    const exam = visible(page).getByTestId('oscs-written-exam');
    await exam.getByRole('button', { name: 'Start now' }).tap();
    await exam.getByRole('textbox').fill('An answer that reaches the server');
    // The server takes the answer, but its reply never reaches the phone.
    await page.route(
      '**/api/submitOscsWrittenExamAnswer',
      async (route) => {
        // The order makes the case: the fetch lets the server record the answer, and only then is
        // the page told that the connection failed. The route serves one request, so a second
        // submission would go through unhindered and show up in the sent list.
        await route.fetch();
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await submitWritten(page);
    await expect(page.getByText('No internet connection !')).toBeVisible();
    // After a failed send the page cannot know whether the answer arrived, so it must keep the
    // text.
    await expect(exam.getByRole('textbox')).toHaveValue('An answer that reaches the server');

    await expect(exam.getByRole('button', { name: 'Submit Now' })).toHaveAttribute('data-status', '0');
    await submitWritten(page);
    await expect(exam.getByText('Answer submitted')).toBeVisible();
    await expect(exam.getByRole('textbox')).toHaveValue('An answer that reaches the server');
    // Two submissions by the student, one request with the answer: the second time the page
    // learned that the server already had it.
    expect(sent).toHaveLength(1);
  });
});
