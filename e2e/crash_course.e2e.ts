/*
 * Takes a student through the crash courses: the list, a course's details, the outline, the free
 * trial, the player and a purchase. A test makes a new student, opens the list and passes it to
 * openCourse, which gives the details the later steps work on. The course and material ids tie the
 * tests together: course 11 is priced and offers a trial, 12 is free, 13 has a trial running, 14
 * an expired one, 15 a payment being checked and 16 is enrolled. Trials and purchases change what
 * the server keeps for the student, so those tests compare a material's lock before and after.
 */
import { expect, test } from '@playwright/test';
import { newStudent, pressBack, shot, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { courseTile, openCourse, openCrashCourses, recordedCoursePayments } from './crash_course_helpers';
import { payThroughGateway } from './store_helpers';

test.describe('crash courses', () => {
  test('the list: sorted tiles with prices, payment states and promo ribbons; the outline dialog', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const list = await openCrashCourses(page, student);
    const tiles = list.getByTestId('crash-course-tile');
    // The server sends them unsorted; the list follows "sort".
    await expect(tiles).toHaveCount(6);
    // evaluateAll reads the page at once and does not wait, so the count above must come first;
    // otherwise a half-loaded list could be compared.
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-course-id')))).toEqual([
      '12',
      '11',
      '13',
      '15',
      '14',
      '16',
    ]);
    await expect(courseTile(list, 11).getByTestId('promo-badge')).toHaveText('HOT');
    await expect(courseTile(list, 11).getByTestId('promo-badge')).toHaveCSS(
      'background-color',
      'rgb(255, 82, 82)',
    );
    await expect(courseTile(list, 12).getByTestId('promo-badge')).toHaveText('Free');
    await expect(courseTile(list, 13).getByTestId('promo-badge')).toHaveText('New');
    // A course without a promo has no badge element at all, rather than an empty one.
    await expect(courseTile(list, 14).getByTestId('promo-badge')).toHaveCount(0);
    // A discounted course shows the old price and then the current one, 2500 and 1500; the pay bar
    // asks for the second. Course 13 has no discount and shows a single price.
    await expect(courseTile(list, 11).getByTestId('course-price')).toHaveText('Price:2500৳1500৳');
    await expect(courseTile(list, 13).getByTestId('course-price')).toHaveText('Price:1200৳');
    await expect(courseTile(list, 15).getByTestId('course-status')).toHaveText(
      'Status:We are verifying payment request',
    );
    const enrolled = courseTile(list, 16).getByTestId('course-status');
    await expect(enrolled).toHaveText('Status:Enrolled');
    // The last span holds the state itself, after the "Status:" label. toHaveCSS compares the
    // computed style, which browsers give in rgb form.
    await expect(enrolled.locator('span').last()).toHaveCSS('color', 'rgb(76, 175, 80)');
    await shot(page, 'crash_course/list_en');
    await expectAccessible(page, 'the crash-course list');

    // "Course Outline" opens the outline, not the details.
    await courseTile(list, 11).getByRole('button', { name: 'Course Outline' }).tap();
    const outline = page.getByTestId('crash-course-outline');
    await expect(outline.getByRole('heading', { name: 'Medical Admission Crash Course' })).toBeVisible();
    await expect(outline).toContainText('এই কোর্সে তুমি যা পাবেঃ');
    await expect(outline).toContainText('Quizzes after every topic');
    await expect(outline.getByRole('button', { name: '  Show more' })).toBeVisible();
    await shot(page, 'crash_course/outline_en');
    await expectAccessible(page, 'the course outline');
    await outline.getByRole('button', { name: 'Close' }).tap();
    await expect(outline).toHaveCount(0);
    // The button sits inside the tile, so this shows that its tap did not also open the course
    // behind the dialog.
    await expect(page.getByTestId('crash-course-details')).toHaveCount(0);
  });

  test('the list and a course in Bengali', async ({ page, request }) => {
    const student = await newStudent(request);
    const list = await openCrashCourses(page, student, 'bn');
    await expect(courseTile(list, 11).getByTestId('promo-badge')).toHaveText('গরম');
    await expect(courseTile(list, 12).getByTestId('promo-badge')).toHaveText('ফ্রি');
    await expect(courseTile(list, 16).getByTestId('course-status')).toHaveText('স্ট্যাটাস:কিনেছো');
    await expect(list).toContainText('তোমার প্রিয় ক্র্যাশ কোর্স পছন্দ করো এবং স্মার্ট ভাবে পড়াশুনা শুরু করো');
    await shot(page, 'crash_course/list_bn');

    const details = await openCourse(page, list, 11);
    await expect(details.getByRole('heading', { name: 'মেডিকেল ভর্তি ক্র্যাশ কোর্স' })).toBeVisible();
    await expect(details.getByTestId('course-counts')).toContainText('1240 জন শিক্ষার্থী কিনেছে');
    await expect(details.getByTestId('trial-chip')).toHaveText('7 দিনের ফ্রি ট্রায়াল');
    // The amount is the discounted price, as in the English pay bar.
    await expect(details.getByTestId('pay-bar')).toHaveText('1500 টাকা প্রদান করে এখনই কিনে নাও');
    await expect(details.getByRole('button', { name: '  বিস্তারিত' })).toBeVisible();
    await shot(page, 'crash_course/details_bn');
    await details.getByTestId('trial-chip').tap();
    const trial = page.getByTestId('crash-course-trial');
    await expect(trial).toContainText('এই কোর্সটি 7 দিনের জন্য সম্পূর্ণ বিনামূল্যে উপভোগ করো');
    await shot(page, 'crash_course/trial_dialog_bn');
    // Closed by the back key: no trial starts.
    await page.goBack();
    await expect(trial).toHaveCount(0);
    // The chip is the sign that no trial has begun: once one starts, the details show a banner in
    // its place.
    await expect(details.getByTestId('trial-chip')).toBeVisible();
    // The second subject has to be opened first, because its material tiles are not on the page
    // while the card is closed.
    await details.getByTestId('subject-card').nth(1).getByRole('button', { name: /রসায়ন/ }).tap();
    await details.locator('[data-testid="material-tile"][data-material-id="1201"]').tap();
    const outline = page.getByTestId('crash-course-outline');
    await expect(outline.getByRole('button', { name: 'বন্ধ করো' })).toBeVisible();
    await shot(page, 'crash_course/outline_bn');
    // Closed before going back, since back with a dialog open may close just the dialog, as it did
    // with the trial above.
    await outline.getByRole('button', { name: 'বন্ধ করো' }).tap();

    // A running trial and an expired one, as the server tells them.
    await page.goBack();
    const running = await openCourse(page, list, 13);
    await expect(running.getByTestId('trial-banner')).toContainText('বর্তমানে তুমি ফ্রি ট্রায়াল ব্যাবহার করছো');
    await expect(running.getByTestId('trial-banner')).toContainText('ট্রায়াল শেষ হতে আর মাত্র 1 দিন বাকি');
    await page.goBack();
    const expired = await openCourse(page, list, 14);
    await expect(expired.getByTestId('trial-banner')).toContainText('ফ্রি ট্রায়াল এর মেয়াদ শেষ!');
    // An expired trial does not hide the course: the materials are still listed under the banner.
    await expect(expired.getByTestId('course-materials')).toBeVisible();
    // The banner's lines fade in and out in turn: the picture is taken while the first one shows.
    await expect
      .poll(() =>
        expired
          .locator('[data-testid="trial-banner"] [data-line="0"]')
          .evaluate((line) => Number(getComputedStyle(line).opacity)),
      )
      .toBeGreaterThan(0.8);
    await shot(page, 'crash_course/trial_expired_bn', { longest: 1000 });

    // The free course's video in the player.
    await page.goBack();
    const free = await openCourse(page, list, 12);
    // A free course lists its materials directly, so there is no subject card to open first.
    await free.locator('[data-testid="material-tile"][data-material-id="2101"]').tap();
    const player = visible(page).getByTestId('crash-course-player-page');
    await expect(player.getByTestId('video-title')).toHaveText('এক লেকচারে ত্রিকোণমিতি');
    await expect(player).toContainText('বর্ণনা:');
    await expect(player.getByTestId('pay-bar')).toHaveCount(0);
    await shot(page, 'crash_course/player_bn', { longest: 1000 });
  });

  test("a course's details: header, counts, subjects and materials; a locked material shows the outline", async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const list = await openCrashCourses(page, student);
    const details = await openCourse(page, list, 11);
    await expect(details.getByTestId('course-image-header').locator('img')).toBeVisible();
    await expect(details.getByTestId('course-video-header')).toHaveCount(0);
    // Given an array, toHaveText checks the number of elements and their order as well as their
    // texts.
    await expect(details.getByTestId('course-count')).toHaveText([
      '1240 Students Enrolled',
      '4 Videos',
      '2 Quizzes',
      '2 Model Tests',
      '2 Scripts',
    ]);
    const subjects = details.getByTestId('subject-card');
    await expect(subjects).toHaveCount(3);
    await expect(subjects.first()).toContainText('Biology');
    // Each count picks its own word form: two give "Videos", one gives "Quiz" and "Script".
    await expect(subjects.first()).toContainText('2 Videos, 1 Quiz, 1 Script');
    // Closed subjects put no tiles on the page. A test that wants a material must open its subject
    // first.
    await expect(details.getByTestId('material-tile')).toHaveCount(0);
    await expect(details.getByTestId('trial-chip')).toHaveText('7 Days Free Trial');
    await expect(details.getByTestId('pay-bar')).toHaveText('Pay 1500৳ & Enroll Now');
    await shot(page, 'crash_course/details_en');

    await subjects
      .nth(1)
      .getByRole('button', { name: /Chemistry/ })
      .tap();
    const locked = details.locator('[data-testid="material-tile"][data-material-id="1201"]');
    // The lock is read from the attribute, which the trial test later expects to be "false" for
    // this same material.
    await expect(locked).toHaveAttribute('data-locked', 'true');
    await expect(locked).toContainText('Atomic structure');
    await shot(page, 'crash_course/subject_open_en');
    await expectAccessible(page, "a course's details");
    await locked.tap();
    const outline = page.getByTestId('crash-course-outline');
    await expect(outline.getByRole('heading', { name: 'Medical Admission Crash Course' })).toBeVisible();
    // A tap on the dimmed screen closes it.
    await page.mouse.click(5, 5);
    // The click at 5,5 lands in the top left corner of the screen, outside the dialog's own
    // content.
    await expect(outline).toHaveCount(0);

    // A free course: its video header (a local stand-in here) and its own materials, no pay bar.
    await page.goBack();
    const free = await openCourse(page, list, 12);
    await expect(free.getByTestId('video-embed-stand-in')).toHaveAttribute('data-video-id', 'Xk3pQ9rT2sA');
    // The three tiles are there without opening a subject, unlike course 11, where none show at
    // first.
    await expect(free.getByTestId('course-materials').getByTestId('material-tile')).toHaveCount(3);
    await expect(free.getByTestId('pay-bar')).toHaveCount(0);
    await shot(page, 'crash_course/free_course_en');
  });

  test('starting the free trial: the screen is locked for the request, the toast, the materials open', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const list = await openCrashCourses(page, student);
    const details = await openCourse(page, list, 11);
    await details.getByTestId('trial-chip').tap();
    const dialog = page.getByTestId('crash-course-trial');
    await expect(dialog).toContainText('Enjoy this course completely free for 7 days');
    await expect(dialog).toContainText('No card needed for the trial');
    await shot(page, 'crash_course/trial_dialog_en');

    // The request is held until the lock is seen, so the lock's time on screen is the request's.
    let releaseRequest: () => void = () => undefined;
    // A promise runs its function at once, so releaseRequest is already the real resolver on the
    // next line. Calling it later lets the held request go.
    const held = new Promise<void>((resolve) => (releaseRequest = resolve));
    // Must be in place before the button is tapped. The request then goes on to the server
    // unchanged, so the trial that starts is a real one.
    await page.route('**/api/save-user-trail', async (route) => {
      await held;
      await route.continue();
    });
    await dialog.getByRole('button', { name: 'Start Free Trial' }).tap();
    // The dialog closes without waiting for the reply; from here until the reply the lock covers
    // the screen.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('ui-lock2')).toBeVisible();
    releaseRequest();
    await expect(page.getByText('Your free trial has started. Enjoy the course for 7 days.')).toBeVisible();
    // Checked after the toast, when the reply has been handled. A lock left behind would block the
    // page for the student.
    await expect(page.getByTestId('ui-lock2')).toHaveCount(0);

    await expect(details.getByTestId('trial-banner')).toContainText('Currently, You are using free trial');
    // A trial just started has its full length left, 7 days, matching the number offered in the
    // dialog.
    await expect(details.getByTestId('trial-banner')).toContainText('Only 7 days left to expire');
    await expect(details.getByTestId('trial-chip')).toHaveCount(0);
    await details
      .getByTestId('subject-card')
      .nth(1)
      .getByRole('button', { name: /Chemistry/ })
      .tap();
    // The same material is locked for a student without a trial, so "false" here comes from the
    // trial and not from the course data.
    await expect(details.locator('[data-testid="material-tile"][data-material-id="1201"]')).toHaveAttribute(
      'data-locked',
      'false',
    );
    await shot(page, 'crash_course/trial_running_en');

    // Once taken, the server refuses a second trial: the lock goes and its message shows.
    const again = await request.post('/api/save-user-trail', {
      headers: { Authorization: `bearer ${student.token}`, 'Accept-Language': 'en' },
      data: { user_id: student.id, crash_course_id: 11 },
    });
    // The page no longer offers the chip, so the second request goes straight to the API for the
    // same student and course. The text is read from "messages", which is the field this reply
    // uses.
    expect(((await again.json()) as { messages: string }).messages).toBe(
      'You have already taken the free trial of this course.',
    );
  });

  test('the player: a video plays, the same row again changes nothing, a quiz and a script open, a locked one shows the outline', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const list = await openCrashCourses(page, student);
    const details = await openCourse(page, list, 11);
    // The first subject must be open before material 1101 can be tapped.
    await details
      .getByTestId('subject-card')
      .first()
      .getByRole('button', { name: /Biology/ })
      .tap();
    await details.locator('[data-testid="material-tile"][data-material-id="1101"]').tap();

    const player = visible(page).getByTestId('crash-course-player-page');
    await expect(player.getByTestId('video-title')).toHaveText('Cell and its structure');
    await expect(player.getByTestId('crash-course-player')).toHaveAttribute('data-material-id', '1101');
    // Looks a row up by its material id, so the checks do not depend on the order of the playlist.
    const row = (id: number) => player.locator(`[data-testid="player-material"][data-material-id="${id}"]`);
    await expect(row(1101)).toHaveAttribute('data-selected', 'true');
    // It plays by itself.
    // The page stays mounted under the pages it opens.
    const video = page.getByTestId('crash-course-player-page').locator('video');
    // Nothing has tapped play, so a current time above 0.3 seconds means the video started by
    // itself. Polling leaves time for it to load.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.3);
    await expect(player.getByTestId('expandable-text')).toContainText('  Show more');
    await expect(player.getByTestId('pay-bar')).toHaveText('Pay 1500৳ & Enroll Now');
    await shot(page, 'crash_course/player_en', { longest: 1000 });
    await expectAccessible(page, 'the crash-course player');

    // The playing video tapped again is neither restarted nor reloaded.
    await video.evaluate(
      (element: HTMLVideoElement) => ((element as unknown as { marked: boolean }).marked = true),
    );
    // The mark is a plain property on the video element. A player built again would bring a new
    // element without it, so finding it afterwards proves that the same element is still in place.
    await row(1101).tap();
    expect(
      await player
        .locator('video')
        .evaluate((element) => (element as unknown as { marked?: boolean }).marked),
    ).toBe(true);

    // A quiz pauses the video and opens the exam.
    await row(1103).tap();
    const exam = visible(page).getByTestId('mcq-exam');
    await expect(exam.getByRole('heading', { name: 'Cell quiz' })).toBeVisible();
    // Its questions came from the quiz's own address, in the exam format.
    await expect(exam).toContainText(
      'This test is about 3 multiple choice questions and should take less than 5 minutes to complete.',
    );
    // The video can still be read here because the player stays mounted under the exam; its
    // locator starts from the whole page, not from the visible one.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await page.goBack();
    await expect(player).toBeVisible();

    // A script opens its PDF under the last part of its address.
    await row(1104).tap();
    const pdf = visible(page).getByTestId('pdf-viewer');
    await expect(pdf.getByTestId('pdf-viewer-title')).toHaveText('cell_notes.pdf');
    // The title alone could show before the file has loaded. A visible canvas means the viewer has
    // got as far as setting up a page, which may take longer.
    await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
    await page.goBack();

    // A locked video opens the outline; the player and the highlight stay.
    await row(1102).tap();
    await expect(page.getByTestId('crash-course-outline')).toBeVisible();
    await page.getByTestId('crash-course-outline').getByRole('button', { name: 'Close' }).tap();
    // The highlight follows the playing video, not the last row tapped: the quiz, the script and
    // the locked video have been tapped since, and 1101 is still selected.
    await expect(row(1101)).toHaveAttribute('data-selected', 'true');
    await expect(player.getByTestId('crash-course-player')).toHaveAttribute('data-material-id', '1101');
  });

  test('buying the course through the sandbox: paid, recorded and open at once, as the gateway confirmed it', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    const list = await openCrashCourses(page, student);
    const details = await openCourse(page, list, 14);
    const pay = details.getByTestId('pay-bar').getByRole('button');
    await expect(pay).toHaveText('Pay 800৳ & Enroll Now');
    const tile = details.locator('[data-testid="material-tile"][data-material-id="4101"]');
    // Checked before paying, so that the open lock afterwards can be put down to the purchase.
    await expect(tile).toHaveAttribute('data-locked', 'true');
    await payThroughGateway(page, pay, 'Pay');

    const confirmation = visible(page).getByTestId('payment-success');
    await expect(confirmation).toContainText('Your payment of 800.00 ৳ has been successfully completed.');
    // The id is 32 upper-case hex digits. If the text has no such id, tranId is undefined and the
    // comparison with the recorded payment below fails, so a missing id does not slip through.
    const tranId = /Transaction ID: ([0-9A-F]{32})/.exec((await confirmation.textContent()) ?? '')?.[1];
    await confirmation.getByRole('button', { name: 'Go back' }).tap();

    // The course as the server has it now: bought, with no banner of a check to wait for.
    await expect(tile).toHaveAttribute('data-locked', 'false');
    await expect(details.getByTestId('pending-banner')).toHaveCount(0);
    await expect(details.getByTestId('pay-bar')).toHaveCount(0);
    // Exactly one payment is expected, posted once, with the id the student was shown. The amount
    // is stored as the number 800, while the confirmation writes it as 800.00.
    expect(await recordedCoursePayments(request, student)).toEqual([
      { transaction_id: tranId, item_id: 14, amount: 800, times_posted: 1 },
    ]);
    await shot(page, 'crash_course/bought_en');
    // Opening the material goes further than the attribute: an unlocked tile leads to its exam,
    // where a locked one would show the outline.
    await tile.tap();
    const exam = visible(page).getByTestId('mcq-exam');
    await expect(exam.getByTestId('exam-instructions')).toBeVisible();
    // The first back leaves the exam for the course, and the second leaves the course for the
    // list.
    await pressBack(page);
    // The list has reloaded with the course bought.
    await pressBack(page);
    // The list is looked up from the page now visible. Its tile must show the new state without
    // the app being opened again.
    await expect(courseTile(visible(page), 14).getByTestId('course-status')).toHaveText('Status:Enrolled');
  });
});
