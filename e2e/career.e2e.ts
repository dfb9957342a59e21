/*
 * Walks the job board as a signed-in student: opens it from the drawer, reads a job, fills in the
 * application form and then checks the record kept on the server side. openJobBoard waits for the
 * list and hands back its rows; attach and choose fill in the form; applications reads back what
 * was stored under the same student's token. A test creates its student first, because that token
 * and profile decide which fields come prefilled and whose records are returned. Toasts show what
 * the student is told, while the stored data shows what was really sent.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { freshMobile, openShell, shot, visible, type Student } from './app_helpers';
import { profileStudent, toast } from './profile_helpers';
import { spellReplyStatus } from './reply_status_helpers';
import { openDrawer } from './shell_helpers';

/**
 * A relative path, which Playwright resolves from the directory the run starts in. Its last part
 * is also the file name the form and the stored application are expected to show.
 */
const pdf = 'server/media/pdf/demo_script.pdf';

/** Opens the job board from the drawer, as a student does. */
async function openJobBoard(page: Page, student: Student, language: 'en' | 'bn'): Promise<Locator> {
  await openShell(page, student, language);
  const drawer = await openDrawer(page);
  // getByText also matches part of a text, so the drawer must hold just one entry containing this
  // word, or the tap fails as ambiguous.
  await drawer.getByText(language === 'en' ? 'Career' : 'ক্যারিয়ার').tap();
  const jobs = visible(page).getByTestId('job-item');
  // The count makes the helper wait until the list has loaded, so callers can use positions such
  // as nth(2) at once. The returned locator is looked up afresh at each use, so it still works
  // after leaving the list and coming back.
  await expect(jobs).toHaveCount(4);
  return jobs;
}

/** The applications the stand-in took from this student. */
async function applications(request: APIRequestContext, student: Student): Promise<{ data: Record<string, unknown>; fileName: string; fileType: string }[]> {
  // The bearer token is what ties the answer to one student, so a test can expect exact counts.
  const reply = await request.get('/dev/career/applications', { headers: { Authorization: `bearer ${student.token}` } });
  return (await reply.json()) as { data: Record<string, unknown>; fileName: string; fileType: string }[];
}

/** Picks the attachment through the form's file chooser. */
async function attach(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  // The pattern holds the English and the Bengali label and is anchored at both ends, so the
  // helper serves both languages and ignores longer button names.
  await visible(page).getByRole('button', { name: /^(Attachment|সংযুক্তি)$/ }).tap();
  await (await chooser).setFiles(file);
}

/** Chooses an entry of one of the form's drop-downs. */
async function choose(page: Page, testId: string, entry: string): Promise<void> {
  await visible(page).getByTestId(testId).tap();
  // The option is looked up on the whole page, so a menu drawn outside the visible page's element
  // is found too. Without exact, a longer entry containing the same words would match as well.
  await page.getByRole('option', { name: entry, exact: true }).tap();
}

test.describe('job board', () => {
  test('the student reads a job (its script never runs), applies with a PDF and is refused the second time', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const student = await profileStudent(request, { mobile_number: mobile }, { name: 'Sadia Islam' });
    const jobs = await openJobBoard(page, student, 'en');
    // Index 2 is the third row. The tap further down relies on this job being closed, so that is
    // checked first.
    await expect(jobs.nth(2)).toHaveAttribute('data-closed', 'true');
    await shot(page, 'career/jobs-en');
    // A closed job does not open.
    await jobs.nth(2).tap();
    await expect(visible(page).getByTestId('career-list')).toBeVisible();

    await jobs.filter({ hasText: 'Junior Web Developer' }).tap();
    const description = visible(page).getByTestId('html-view');
    await expect(description).toContainText('TypeScript and React');
    // The text check above has to come first: a count of zero would also pass on a description
    // that had not been drawn yet.
    await expect(description.locator('script, [onerror], [onclick]')).toHaveCount(0);
    // The script address is gone; tapping what is left opens nothing and runs nothing.
    const scriptLink = description.getByText('Apply on the web');
    await expect(scriptLink).not.toHaveAttribute('href');
    await scriptLink.tap();
    // The web link opens outside the app (the outside site is played by a route here).
    await page.context().route('https://labs.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Job page</p>' }));
    // The route above is set on the context because the popup is a page of its own, which a route
    // on this page would not cover. The popup wait again starts before the tap that causes it.
    const popup = page.waitForEvent('popup');
    await description.getByRole('link', { name: 'Job page' }).tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://labs.example/jobs/104');
    await opened.close();
    // Read after both links were tapped, so the flag covers the drawing of the description as well
    // as the taps.
    expect(await page.evaluate(() => (window as { __jobScriptRan?: boolean }).__jobScriptRan)).toBeUndefined();
    await shot(page, 'career/job-en');

    await visible(page).getByRole('button', { name: 'Apply Now' }).tap();
    const form = visible(page).getByTestId('career-apply-form');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('Type your full name..')).toHaveValue('Sadia Islam');
    await expect(form.getByPlaceholder('Type your phone number..')).toHaveValue(mobile);
    // This account has a mobile number, so the phone is prefilled and locked. The e-mail student
    // in the next test gets the opposite: an open phone field and a locked address.
    await expect(form.getByPlaceholder('Type your phone number..')).toBeDisabled();

    await visible(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page, 'All fields are required! Please fill up all the fields and try again.')).toBeVisible();
    await choose(page, 'university-dropdown', 'University of Dhaka');
    await choose(page, 'experience-dropdown', '2.5 Year');
    // Not empty, so it gets past the required-fields check, yet not a full address. The other
    // fields are filled before the next submit, which leaves the address as the one thing to
    // refuse.
    await form.getByPlaceholder('Type your email address..').fill('sadia@');
    await attach(page, pdf);
    await expect(form.getByPlaceholder('Only docx/pdf file allowed')).toHaveValue('demo_script.pdf');
    await form.getByPlaceholder('Type your expected salary').fill('25,000 taka');
    // Typing keeps just the digits: "25,000 taka" becomes "25000" in the field and the number
    // 25000 in the stored application.
    await expect(form.getByPlaceholder('Type your expected salary')).toHaveValue('25000');
    await visible(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page, 'Invalid email address!')).toBeVisible();
    await form.getByPlaceholder('Type your email address..').fill('sadia@example.com');
    await shot(page, 'career/form-en');
    await visible(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page, 'Application Submitted')).toBeVisible();
    // Leaving the form shows the list again.
    await expect(visible(page).getByTestId('career-list')).toBeVisible();

    const [sent] = await applications(request, student);
    expect(sent).toMatchObject({ fileName: 'demo_script.pdf', fileType: 'pdf' });
    // toEqual fails on an extra field as well as a missing one, so fields left blank must still be
    // sent as empty strings. Note the types: job_id is a string, while salary, university_id and
    // work_experience are numbers ("2.5 Year" becomes 2.5).
    expect(sent?.data).toEqual({
      subject: 'Application for Junior Web Developer',
      name: 'Sadia Islam',
      email: 'sadia@example.com',
      job_id: '104',
      salary: 25000,
      cover_letter: '',
      user_id: student.id,
      university_id: 1,
      work_experience: 2.5,
      phone: mobile,
      university_name: '',
    });

    await jobs.filter({ hasText: 'Junior Web Developer' }).tap();
    await visible(page).getByRole('button', { name: 'Apply Now' }).tap();
    // The refusal comes on "Apply Now", before any form is filled in, and the student stays on the
    // job's details.
    await expect(toast(page, 'You have already applied for this job.')).toBeVisible();
    await expect(visible(page).getByTestId('career-details')).toBeVisible();
  });

  test('a student signed in by e-mail types the phone and applies; a reply that reports an error is no submission', async ({
    page,
    request,
  }) => {
    const email = `cv${Date.now()}@example.com`;
    // With no mobile number the account is known by its e-mail, which is what locks the address
    // and opens the phone field. The time in the address keeps it different from earlier runs.
    const student = await profileStudent(request, { mobile_number: null, email, is_bangladeshi: false });
    const jobs = await openJobBoard(page, student, 'bn');
    await shot(page, 'career/jobs-bn');
    await jobs.filter({ hasText: 'Campus Ambassador' }).tap();
    await expect(visible(page).getByTestId('html-view')).toContainText('ক্যাম্পাসে');
    await visible(page).getByRole('button', { name: 'এখনই আবেদন করুন' }).tap();
    const form = visible(page).getByTestId('career-apply-form');
    await expect(form).toBeVisible();
    const phone = form.locator('input[type="tel"]');
    await expect(phone).toBeEnabled();
    // Found by its prefilled value, so the lookup itself also proves that the address was filled
    // in.
    await expect(form.locator(`input[value="${email}"]`)).toBeDisabled();

    await phone.fill('+447700900456');
    await choose(page, 'university-dropdown', 'Others');
    await choose(page, 'experience-dropdown', '5+ Year');
    const salary = form.locator('input[inputmode="numeric"]');
    // Zero is a valid salary and must not be taken for an empty field: the final application goes
    // through with salary 0.
    await salary.fill('0');
    const submit = visible(page).getByRole('button', { name: 'সাবমিট' });
    // "Others" without a name: only the required-fields message.
    await submit.tap();
    await expect(toast(page, 'All fields are required! Please fill up all the fields and try again.')).toBeVisible();
    // The third input of the form, so this depends on the order of the fields. The spaces around
    // the name are deliberate: the stored name has none.
    await form.locator('input').nth(2).fill('  Open University of Bangladesh ');
    // A file whose name says Word but whose bytes are not: the stand-in answers 200 with an error.
    await attach(page, { name: 'cv.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('plain text, not a document') });
    await submit.tap();
    await expect(toast(page, 'Only docx/pdf file allowed.')).toBeVisible();
    await expect(form).toBeVisible();
    // The HTTP status alone would look like success, so an empty record list is what proves that
    // nothing was taken.
    expect(await applications(request, student)).toHaveLength(0);
    await shot(page, 'career/form-refused-bn');

    // Just the file is replaced. The other answers must have survived the refusal, as the record
    // below shows.
    await attach(page, pdf);
    await submit.tap();
    await expect(toast(page, 'Application Submitted')).toBeVisible();
    const [sent] = await applications(request, student);
    // The special entries have their own codes: "Others" is sent as -1 together with the typed
    // name, and "5+ Year" as 6.
    expect(sent?.data).toMatchObject({
      job_id: '102',
      phone: '+447700900456',
      email,
      university_id: -1,
      university_name: 'Open University of Bangladesh',
      work_experience: 6,
      salary: 0,
    });
  });

  for (const language of ['en', 'bn'] as const) {
    test(`a 200 reply whose status is spelled "ok" counts as submitted (${language})`, async ({ page, request }) => {
      const mobile = freshMobile();
      const student = await profileStudent(request, { mobile_number: mobile, email: `ok${Date.now()}@example.com` });
      // Has to be set before the form is submitted, since it changes how the reply to that address
      // spells its status for this student.
      await spellReplyStatus(request, student, 'ok', ['/api/submitCareerFormMobileLatest']);
      const jobs = await openJobBoard(page, student, language);
      await jobs.filter({ hasText: 'Junior Web Developer' }).tap();
      await visible(page).getByRole('button', { name: language === 'en' ? 'Apply Now' : 'এখনই আবেদন করুন' }).tap();
      const form = visible(page).getByTestId('career-apply-form');
      await expect(form).toBeVisible();
      await choose(page, 'university-dropdown', 'University of Dhaka');
      await choose(page, 'experience-dropdown', '3 Year');
      await attach(page, pdf);
      await form.locator('input[inputmode="numeric"]').fill('30000');
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/submitCareerFormMobileLatest'));
      await visible(page).getByRole('button', { name: language === 'en' ? 'Submit' : 'সাবমিট' }).tap();
      const reply = await answered;
      // Proves that the reply really carried the lower-case "ok". Without this the toast below
      // could pass on the usual spelling and the test would show nothing.
      expect([reply.status(), ((await reply.json()) as { status: string }).status]).toEqual([200, 'ok']);
      await expect(toast(page, 'Application Submitted')).toBeVisible();
      // Checked once the success toast is up; earlier, a count of zero would also hold while the
      // reply was still being handled.
      await expect(toast(page, 'Submission failed!')).toHaveCount(0);
      await expect(visible(page).getByTestId('career-list')).toBeVisible();
      await shot(page, `career/submitted-ok-${language}`);
      expect(await applications(request, student)).toHaveLength(1);
    });
  }
});
