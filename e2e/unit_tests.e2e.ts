/*
 * Takes students of course 4 through the unit pages, from the locked block over enrolment to test
 * lists, exams and merit list, in English and Bengali. openUnitHome brings a test to the unit's
 * page, and the block's `data-locked` attribute tells the steps when its tiles may be used. The B
 * unit enrols through one agreement, while the C unit first wants an optional subject and then the
 * agreement. Further cases start an ended test, change the spelling of the server's success, open
 * a course without a unit and enter from the home tab of course 27. Every test makes its own
 * student, so no enrolment carries over.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_helpers';
import { newStudent, openShell, settled, shot, storedUser, visible } from './app_helpers';
import { listRows, openUnitHome, toastsGone } from './unit_tests_helpers';
import { homeTab } from './shell_helpers';
import { spellReplyStatus } from './reply_status_helpers';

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
    // The contents are drawn while the block is locked: subjects and premium tile can be seen, but
    // not yet used.
    await expect(block.getByTestId('subject-card')).toHaveCount(3);
    await expect(block.getByTestId('premium-tile')).toBeVisible();
    await shot(page, 'unit-b-home-locked-en');
    await expectAccessible(page, 'the locked B unit home');

    // A tap on a locked tile opens the enrolment, not the list.
    await block
      .getByTestId('b-unit-card')
      .getByRole('button', { name: 'Model Test', exact: true })
      .tap({ force: true });
    // The pop-up shows where the tap went. A forced tap skips the check that the tile itself would
    // receive the touch, so the touch lands on whatever lies on top; without `force` the tap would
    // wait for the tile to be uncovered.
    const popup = visible(page).getByTestId('unit-agreement-popup');
    await expect(popup.getByRole('heading', { name: 'Enrolment' })).toBeVisible();
    await expect(popup).toContainText('Few words before you access B-Unit course.');
    await shot(page, 'unit-b-agreement-en');
    await expectAccessible(page, 'the enrolment pop-up');
    // The wait is registered before Accept is tapped, because a request sent before anyone listens
    // would be missed.
    const enrolled = page.waitForRequest(
      (r) => r.url().endsWith('/api/start-b-unit') && r.method() === 'POST',
    );
    await popup.getByRole('button', { name: 'Accept' }).tap();
    // The whole body is compared, so an additional field would fail as well as a wrong student.
    expect((await enrolled).postDataJSON()).toEqual({ user_id: student.id });
    await expect(page.getByText('You are enrolled. Best of luck!')).toBeVisible();
    await expect(popup).toBeHidden();
    // The unlocking has to be awaited here, because the loop below taps tiles without `force`.
    await expect(block).toHaveAttribute('data-locked', 'false');
    // Nothing is stored: the course home alone holds the new start data.
    expect((await storedUser(page))['b_unit_start_date']).toBeNull();

    // The first text of a pair finds the tile, the second the heading of its list and, further
    // down, the name of the exam.
    for (const [tile, title] of [
      ['Model Test', 'Model Test'],
      ['Revision Test', 'Revision Test'],
      ['Weekly Test', 'Weekly Test'],
      ['Monthly Test', 'Monthly Test'],
    ] as const) {
      // The exact match keeps a label from also finding a button whose longer name contains it.
      await block.getByTestId('b-unit-card').getByRole('button', { name: tile, exact: true }).tap();
      const list = visible(page).getByTestId('unit-test-list');
      await expect(list.getByRole('heading', { name: title })).toBeVisible();
      const rows = await listRows(page);
      await expect(rows).toHaveCount(3);
      // An ended test is not locked: the cases for ended tests further down open the first row of
      // the model list and are refused only at the start. The lock belongs to a test still to
      // come, whose row names its opening time.
      await expect(rows.nth(0)).toHaveAttribute('data-locked', 'false');
      await expect(rows.nth(2)).toHaveAttribute('data-locked', 'true');
      // The opening time may vary, so its shape is checked, for example "Opens on 05 Mar, 2025
      // 09:30 AM".
      await expect(rows.nth(2)).toContainText(/Opens on \d\d [A-Z][a-z]{2}, \d{4} \d\d:\d\d [AP]M/);
      // The picture and the accessibility check are taken in the first round; the other three
      // rounds check rows and navigation.
      if (tile === 'Model Test') {
        await shot(page, 'unit-b-model-list-en');
        await toastsGone(page);
        await expectAccessible(page, 'the model test list');
      }

      // The running test opens its exam; the list is still there behind it.
      await rows.nth(1).getByRole('button', { name: 'Start exam' }).tap();
      const exam = visible(page).getByTestId('mcq-exam');
      // The name is put together from the round's title, so the weekly round expects "B Unit
      // Weekly Test 2". This ties the exam to the list it was opened from.
      await expect(exam.getByRole('heading', { name: `B Unit ${title} 2` })).toBeVisible();
      await exam.getByRole('button', { name: 'Back' }).first().tap();
      await expect(list).toBeVisible();

      // The list is closed at the end of the round, so that the next round finds the tiles of the
      // block in view again.
      await list.getByRole('button', { name: 'Back' }).tap();
      await expect(block).toBeVisible();
    }

    // The test still to come: the server gives no questions of it yet, and its row stays locked.
    await block.getByTestId('b-unit-card').getByRole('button', { name: 'Weekly Test', exact: true }).tap();
    const rows = await listRows(page);
    // The button of a locked row still takes the tap. The refusal then appears as an error page,
    // not as a dead button.
    await rows.nth(2).getByRole('button', { name: 'Start exam' }).tap();
    const refused = visible(page).getByTestId('error-page');
    await expect(refused).toContainText('Content coming soon !');
    // This absence means something only after the error page has shown; asked right after the tap,
    // it would pass before anything had loaded.
    await expect(visible(page).getByTestId('exam-instructions')).toHaveCount(0);
    await refused.getByRole('button', { name: 'Back' }).tap();
    await expect(rows.nth(2)).toHaveAttribute('data-locked', 'true');

    // A weekly test ranks by the weekly ranking.
    const ranking = page.waitForRequest((r) => r.url().includes('/api/get-weekly-test-ranking?examId='));
    await rows.nth(0).getByRole('button', { name: 'See merit list' }).tap();
    // If the tap asked for another kind of ranking, no request would match and this wait would
    // time out.
    await ranking;
    const merit = visible(page).getByTestId('rank-page');
    await expect(merit.getByRole('heading', { name: 'B Unit Weekly Test 1' })).toBeVisible();
    await expect(merit.getByTestId('podium')).toBeVisible({ timeout: 15_000 });
    // The podium is visible before the page has necessarily come to rest, so the picture waits for
    // that.
    await settled(page);
    await shot(page, 'unit-b-merit-en');
  });
});

test.describe('a test that has ended', () => {
  // One entry per language holds the labels to tap, the exam's title and the pattern of the
  // refusal. The end time is matched by shape because it may vary. In the Bengali entry the title
  // ends in a Bengali digit, while the time in the message is expected in Latin digits.
  for (const [language, tile, startExam, startNow, title, ended] of [
    [
      'en',
      'Model Test',
      'Start exam',
      'Start now',
      'B Unit Model Test 1',
      /^This test ended at \d{4}-\d\d-\d\d \d\d:\d\d\.$/,
    ],
    [
      'bn',
      'মডেল টেস্ট',
      'পরীক্ষা শুরু করুন',
      'শুরু করুন',
      'বি ইউনিট মডেল টেস্ট ১',
      /^এই টেস্টটি \d{4}-\d\d-\d\d \d\d:\d\d-এ শেষ হয়েছে।$/,
    ],
  ] as const) {
    test(`opens its instructions, and its start is refused with the server's reason (${language})`, async ({
      page,
      request,
    }) => {
      const student = await newStudent(request, { course_id: 4 });
      // Enrolment goes straight to the server here, since the agreement is not what this case is
      // about.
      const enrolled = await request.post('/api/start-b-unit', {
        headers: { Authorization: `bearer ${student.token}` },
        data: { user_id: student.id },
      });
      // The start data must be replaced before the shell opens with this student. With the old
      // data the app would start as not enrolled, and the tap on the tile would meet the locked
      // block.
      student.startData = ((await enrolled.json()) as { result: Record<string, unknown> }).result;
      await openShell(page, student, language);
      const home = await openUnitHome(page, language === 'en' ? 'Unit B' : 'বি ইউনিট');
      await home.getByTestId('b-unit-card').getByRole('button', { name: tile, exact: true }).tap();
      const rows = await listRows(page);
      await rows.nth(0).getByRole('button', { name: startExam }).tap();

      const exam = visible(page).getByTestId('mcq-exam');
      await expect(exam.getByTestId('exam-instructions').getByRole('heading', { name: title })).toBeVisible();
      // The pattern accepts any numeric exam id, but nothing after it, so no other exam address
      // can stand in for the start.
      const refused = page.waitForResponse((r) => /\/api\/exam\/start\/\d+$/.test(r.url()));
      await exam.getByRole('button', { name: startNow }).tap();
      expect((await refused).status()).toBe(403);
      // The server's reason is looked for in a toast; the panel checked next shows that the exam
      // stayed on its instructions and did not begin.
      await expect(page.getByRole('status').filter({ hasText: ended })).toBeVisible();
      await expect(exam).toHaveAttribute('data-panel', 'instruction');
      await shot(page, `unit-b-ended-test-refused-${language}`);
    });
  }
});

test.describe('the C unit', () => {
  test('asks for the optional subject first, keeps it after a confirmation, then enrols', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 4 });
    await openShell(page, student);
    const home = await openUnitHome(page, 'C Unit');
    const block = home.getByTestId('c-unit-home');
    await expect(block).toHaveAttribute('data-locked', 'true');

    // The same tap that opens the agreement in the B unit opens the choice of subject here,
    // because the C unit wants that first.
    await block.getByTestId('unit-gated-part').tap();
    const popup = visible(page).getByTestId('optional-subject-popup');
    await expect(popup.getByRole('heading', { name: 'Optional Subject' })).toBeVisible();
    // Saving without a choice only warns.
    await popup.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Select an optional subject!')).toBeVisible();

    await popup.getByRole('combobox', { name: 'Optional Subject' }).tap();
    // The option list and the later confirmation are looked up from the page, so the test does not
    // depend on their lying inside the pop-up.
    const list = page.getByTestId('optional-subject-list');
    await expect(list.getByRole('option')).toHaveText(['Math', 'Economics']);
    await shot(page, 'unit-c-optional-list-en');
    // The warning about the missing choice may still be showing and would be included in the
    // accessibility check.
    await toastsGone(page);
    await expectAccessible(page, 'the optional subject list');
    await list.getByRole('option', { name: 'Economics' }).tap();
    await expect(list).toBeHidden();
    await expect(popup.getByRole('combobox')).toContainText('Economics');

    // "No" sends nothing and keeps the choice.
    const sent: unknown[] = [];
    // The listener stays on for the rest of the test, so one array serves both checks: empty after
    // "No", and exactly one entry after "Yes".
    page.on('request', (r) => {
      if (r.url().endsWith('/api/select-optional-subject')) sent.push(r.postDataJSON());
    });
    await popup.getByRole('button', { name: 'Save' }).tap();
    const confirm = page.getByRole('alertdialog', { name: 'Are You Sure?' });
    await expect(confirm).toContainText('Please choose carefully. The action can NOT be changed later.');
    await confirm.getByRole('button', { name: 'No' }).tap();
    await expect(confirm).toBeHidden();
    await expect(popup.getByRole('combobox')).toContainText('Economics');
    // The array is read after the confirmation has closed and the choice has been seen again,
    // which gives a request sent by "No" time to show up.
    expect(sent).toEqual([]);

    // "No" closed just the confirmation, so Save can be tapped again without choosing anew.
    await popup.getByRole('button', { name: 'Save' }).tap();
    await page.getByRole('alertdialog', { name: 'Are You Sure?' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByText('Your optional subject is saved.')).toBeVisible();
    await expect(popup).toBeHidden();
    // Economics was picked by its label but is sent by its id. A single entry also shows that the
    // two taps on Save led to one request.
    expect(sent).toEqual([{ user_id: student.id, subject_id: 39 }]);

    // Still locked until enrolled: the next tap opens the enrolment.
    await expect(block).toHaveAttribute('data-locked', 'true');
    // With the subject saved, the same part of the block now leads to the agreement.
    await block.getByTestId('unit-gated-part').tap();
    const agreement = visible(page).getByTestId('unit-agreement-popup');
    await expect(agreement).toContainText('Few words before you access C-Unit course.');
    await agreement.getByRole('button', { name: 'Accept' }).tap();
    await expect(block).toHaveAttribute('data-locked', 'false');

    // The C list page offers "Try again" on its empty list, which loads again.
    await block.getByTestId('c-unit-card').getByRole('button', { name: 'Revision Test', exact: true }).tap();
    // An empty list has the same test id as a filled one, so the heading is what tells them apart.
    const empty = visible(page).getByTestId('unit-test-list');
    await expect(empty.getByRole('heading', { name: 'No revision test!' })).toBeVisible();
    await expect(empty).toContainText('We are preparing revision tests for you. Please try again later.');
    // The wait is registered once the empty list has shown, so the first load cannot satisfy it
    // and the match has to come from "Try again".
    const again = page.waitForRequest((r) => r.url().includes('type=Revision&unit=c'));
    await empty.getByRole('button', { name: 'Try again' }).tap();
    await again;
    await expect(empty.getByRole('heading', { name: 'No revision test!' })).toBeVisible();
  });
});

test.describe('against a server that spells its success "ok"', () => {
  test('the B unit enrols on "ok"', async ({ page, request }) => {
    const student = await newStudent(request, { course_id: 4 });
    // The changed spelling is arranged before the shell opens and covers the enrolment address
    // alone.
    await spellReplyStatus(request, student, 'ok', ['/api/start-b-unit']);
    await openShell(page, student, 'bn');
    const home = await openUnitHome(page, 'বি ইউনিট');
    const block = home.getByTestId('b-unit-home');
    await expect(block).toHaveAttribute('data-locked', 'true');
    // The tap is forced, so it goes to whatever covers the locked part instead of waiting for that
    // part to be free.
    await block.getByTestId('unit-gated-part').tap({ force: true });
    const popup = visible(page).getByTestId('unit-agreement-popup');
    await expect(popup.getByRole('heading', { name: 'এনরোলমেন্ট' })).toBeVisible();
    // The card's box is read once and not retried, so the card must have stopped moving before
    // that.
    await settled(page);
    // The card slid up from the foot of the screen and rests there.
    const card = (await popup.boundingBox())!;
    // The top plus the height gives the lower edge, which must lie beyond 610. A card at 250 with
    // a height of 400 ends at 650 and passes; one ending at 600 does not.
    expect(card.y + card.height).toBeGreaterThan(690 - 80);
    await shot(page, 'unit-b-agreement-ok-bn');
    const enrolled = page.waitForResponse((r) => r.url().endsWith('/api/start-b-unit'));
    await popup.getByRole('button', { name: 'অ্যাক্সেস করুন' }).tap();
    // The reply itself is checked because the steps around it would also pass with the usual
    // spelling. Without this line the test could succeed without ever meeting "ok".
    expect(((await (await enrolled).json()) as { status: string }).status).toBe('ok');
    await expect(popup).toBeHidden();
    await expect(block).toHaveAttribute('data-locked', 'false');
  });

  test('the C unit takes its optional subject and its enrolment on "Ok"', async ({ page, request }) => {
    const student = await newStudent(request, { course_id: 4 });
    // Both addresses are listed because the C unit needs two successes in turn: the saved subject,
    // then the enrolment. If either spelling were not accepted, the steps below would stop at that
    // pop-up.
    await spellReplyStatus(request, student, 'Ok', ['/api/select-optional-subject', '/api/start-c-unit']);
    await openShell(page, student);
    const home = await openUnitHome(page, 'C Unit');
    const block = home.getByTestId('c-unit-home');
    await block.getByTestId('unit-gated-part').tap();
    const popup = visible(page).getByTestId('optional-subject-popup');
    await popup.getByRole('combobox', { name: 'Optional Subject' }).tap();
    await page.getByTestId('optional-subject-list').getByRole('option', { name: 'Economics' }).tap();
    await popup.getByRole('button', { name: 'Save' }).tap();
    await page.getByRole('alertdialog', { name: 'Are You Sure?' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByText('Your optional subject is saved.')).toBeVisible();
    await expect(popup).toBeHidden();
    await block.getByTestId('unit-gated-part').tap();
    const agreement = visible(page).getByTestId('unit-agreement-popup');
    await agreement.getByRole('button', { name: 'Accept' }).tap();
    // The agreement has to close and the block to unlock: together they show that "Ok" was taken
    // as success.
    await expect(agreement).toBeHidden();
    await expect(block).toHaveAttribute('data-locked', 'false');
  });
});

test.describe('a course of the parent course without a unit', () => {
  test('opens as its subject grid with the share card', async ({ page, request }) => {
    const student = await newStudent(request, { course_id: 4 });
    await openShell(page, student);
    const home = await openUnitHome(page, 'General Knowledge');
    const scroll = home.getByTestId('university-unit-scroll');
    await expect(scroll.getByRole('heading', { name: 'General Knowledge' })).toBeVisible();
    // An array with one text demands exactly one card, so the grid of this course holds a single
    // subject.
    await expect(scroll.getByTestId('subject-card')).toHaveText(['General Knowledge']);
    await expect(scroll.getByTestId('share-card')).toBeVisible();
    await shot(page, 'unit-general-home-en');
    // The subject leads straight to an exam, with no agreement to accept on the way.
    await scroll.getByRole('button', { name: 'General Knowledge' }).tap();
    await expect(visible(page).getByTestId('mcq-exam')).toBeVisible();
  });
});

test.describe('in Bengali', () => {
  test('the unit home, its enrolment, a list and the pricing dialog speak Bengali', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 4 });
    await openShell(page, student, 'bn');
    const home = await openUnitHome(page, 'বি ইউনিট');
    const block = home.getByTestId('b-unit-home');
    await expect(
      home.getByTestId('university-unit-scroll').getByRole('heading', { name: 'বি ইউনিট ভর্তি প্রস্তুতি' }),
    ).toBeVisible();
    await shot(page, 'unit-b-home-locked-bn');
    await block.getByTestId('unit-gated-part').tap();
    const popup = visible(page).getByTestId('unit-agreement-popup');
    await expect(popup.getByRole('heading', { name: 'এনরোলমেন্ট' })).toBeVisible();
    await expect(popup).toContainText('আপনি বি-ইউনিট কোর্সে অ্যাক্সেস করার আগে কিছু কথা।');
    await shot(page, 'unit-b-agreement-bn');
    await popup.getByRole('button', { name: 'অ্যাক্সেস করুন' }).tap();
    await expect(page.getByText('আপনার এনরোলমেন্ট সম্পন্ন হয়েছে। শুভকামনা!')).toBeVisible();
    // The list and the premium tile are tapped without `force` below, so the block must be
    // unlocked first.
    await expect(block).toHaveAttribute('data-locked', 'false');

    await block.getByTestId('b-unit-card').getByRole('button', { name: 'সাপ্তাহিক টেস্ট', exact: true }).tap();
    await expect(
      visible(page).getByTestId('unit-test-list').getByRole('heading', { name: 'সাপ্তাহিক টেস্ট' }),
    ).toBeVisible();
    const rows = await listRows(page);
    // The test's number is part of its translated name and is written with a Bengali digit.
    await expect(rows.nth(0)).toContainText('বি ইউনিট সাপ্তাহিক টেস্ট ১');
    // The third row is the test still to come, so it carries the Bengali wording for a later
    // start.
    await expect(rows.nth(2)).toContainText('শুরু হবে');
    await shot(page, 'unit-b-weekly-list-bn');
    // The Back button keeps its English accessible name in the Bengali shell, unlike the labels
    // around it.
    await visible(page).getByTestId('unit-test-list').getByRole('button', { name: 'Back' }).tap();

    // Enrolment does not include the premium tests: this student is enrolled but has bought
    // nothing, so the tile brings up the pricing dialog instead of a list.
    await block.getByTestId('premium-tile').tap();
    await expect(page.getByTestId('pricing-dialog')).toBeVisible();
    await shot(page, 'unit-pricing-dialog-bn');
  });

  test('the C card of a C-unit home tab opens the C unit list, with the notice of an empty one', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 27 });
    await openShell(page, student, 'bn');
    // For course 27 the C card stands on the home tab itself, so this test needs neither
    // openUnitHome nor an enrolment before it opens a list.
    const card = homeTab(page).getByTestId('c-unit-card');
    await card.getByRole('button', { name: 'মডেল টেস্ট', exact: true }).tap();
    const list = visible(page).getByTestId('unit-test-list');
    await expect(list.getByRole('heading', { name: 'মডেল টেস্ট' })).toBeVisible();
    // The filled list comes first, so the empty one below is seen to replace it on the same kind
    // of page.
    await expect(await listRows(page)).toHaveCount(3);
    await expect(list.getByRole('button', { name: 'Back' })).toBeVisible();
    await list.getByRole('button', { name: 'Back' }).tap();
    await card.getByRole('button', { name: 'রিভিশন টেস্ট', exact: true }).tap();
    // This is the same query as `list`, evaluated again after the second tap; the heading tells
    // which list is showing.
    const empty = visible(page).getByTestId('unit-test-list');
    await expect(empty.getByRole('heading', { name: 'কোন রিভিশন টেস্ট নেই!' })).toBeVisible();
    await expect(empty.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeVisible();
    await shot(page, 'unit-c-empty-list-bn');
  });
});
