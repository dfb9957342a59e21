/*
 * Takes the programme's application from the empty form to the applied view. The first test mends
 * one field at a time and expects the next warning, then compares the request body, the stored
 * user and the view after a reload. The second goes through the form in Bengali while the
 * university list cannot be loaded. Both need a student of the programme's course, as the form
 * stands on that course's home tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, visible } from './app_helpers';
import { homeTab } from './shell_helpers';

/** The programme's course: its home tab holds the application form. */
const programmeCourse = 10;

/**
 * Filtering by text picks the right toast even while an earlier one is still showing.
 */
const warning = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('the programme application on the home tab', () => {
  test('checks in order, sends the form, brings name and e-mail in line, and shows the applied view after a reload', async ({ page }) => {
    test.setTimeout(90_000);
    await openShell(page, await newStudent(page.request, { course_id: programmeCourse }));
    const lamp = homeTab(page).getByTestId('lamp-home');
    await expect(lamp).toHaveAttribute('data-view', 'form');
    // A student without a number sees "N/A"; the name comes from the profile.
    await expect(lamp.getByRole('textbox').first()).toHaveValue('N/A');
    await expect(lamp.getByLabel('Name*')).toHaveValue('Test Student');
    await lamp.getByText('Fill up the form below to apply!').scrollIntoViewIfNeeded();
    await shot(page, 'admission/programme_form_en');

    const submit = lamp.getByRole('button', { name: 'Submit' });
    // Each row pairs a correction with the warning that must follow it: mending the name brings up
    // the e-mail warning, mending the e-mail the one for age. The corrections are functions so
    // that each runs in its turn; filled in beforehand, the fields would never raise the earlier
    // warnings.
    const checks: [string, () => Promise<void>][] = [
      ['Invalid email address !', () => lamp.getByLabel('Name*').fill('Test Student Two')],
      ['Age is required!', () => lamp.getByLabel('Email*').fill('two@example.com')],
      ['Organization is required !', () => lamp.getByLabel('Age*').fill('21')],
    ];
    // One letter, just below the lower limit of two.
    await lamp.getByLabel('Name*').fill('T');
    await submit.tap();
    await expect(warning(page, 'Name should be between 2 to 50 characters !')).toBeVisible();
    for (const [text, mend] of checks) {
      await mend();
      await submit.tap();
      await expect(warning(page, text)).toBeVisible();
    }
    // Two rows of one name: a pick takes the first one's id.
    const organisation = lamp.getByRole('combobox', { name: 'Organization / University*' });
    await organisation.fill('jahangir');
    const suggestions = lamp.locator('ul[role=listbox] > [role=option]');
    await expect(suggestions).toHaveText(['Jahangirnagar University', 'Jahangirnagar University']);
    // The second row is tapped on purpose, yet the body below must carry 5, the id of the first.
    await suggestions.nth(1).tap();
    await expect(organisation).toHaveValue('Jahangirnagar University');
    await submit.tap();
    await expect(warning(page, 'Fill out the required questions!')).toBeVisible();
    const answers = lamp.getByPlaceholder('Your answer');
    await answers.nth(0).fill('To learn to lead a team.');
    await answers.nth(1).fill('Science student, interested in public health.');
    await answers.nth(2).fill('By starting a health club at my university.');
    await lamp.getByRole('combobox', { name: 'Gender :' }).selectOption('Female');

    const sent = page.waitForRequest('**/api/lampFormSubmission');
    // The five refused taps before this must have left the status at 0.
    await expect(submit).toHaveAttribute('data-status', '0');
    await submit.tap();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Parsed JSON keeps the order in which the names were written, so this fixes the order of the
    // fields as well as the set. The values are checked separately, without id, which belongs to
    // the new student.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'email',
      'gender',
      'age',
      'passport',
      'reason',
      'background',
      'contributionProcess',
      'remark',
      'organization',
      'university_id',
    ]);
    // The age goes out as the typed text, not as a number. The test never touches passport and
    // remark, so these are their starting values.
    expect(body).toMatchObject({
      name: 'Test Student Two',
      email: 'two@example.com',
      gender: 'Female',
      age: '21',
      passport: 'No',
      remark: '',
      organization: 'Jahangirnagar University',
      university_id: 5,
    });

    await expect(lamp).toHaveAttribute('data-view', 'applied');
    await expect(lamp.getByText('You have already applied for LAMP!')).toBeVisible();
    // The flag first, then the name and the e-mail, each stored with the flag kept.
    await expect
      .poll(async () => {
        const user = await storedUser(page);
        return [user['isLampFormSubmitted'], user['name'], user['email']];
      })
      .toEqual([true, 'Test Student Two', 'two@example.com']);
    // After a reload the view can no longer come from the page's memory, only from what was kept.
    await page.reload();
    await expect(homeTab(page).getByTestId('lamp-home')).toHaveAttribute('data-view', 'applied');
    await shot(page, 'admission/programme_applied_en');

    await homeTab(page).getByTestId('lamp-home').getByRole('button', { name: 'See Details' }).tap();
    const details = visible(page).getByTestId('recruitment-details');
    await expect(details).toHaveAttribute('data-variant', 'lamp');
    await expect(details.getByRole('heading', { name: 'Lamp Details' })).toBeAttached();
    await expect(details.getByText('গুরুত্বপূর্ণ_তারিখঃ')).toBeVisible();
    await shot(page, 'admission/programme_details');
  });

  test('in Bengali; without the university list the form still works, and the organisation goes without an id', async ({ page }) => {
    // The pattern ends at the name, so it leaves longer addresses such as the one for the short
    // list alone.
    await page.route('**/api/getUniversityList', (route) => route.abort('internetdisconnected'));
    await openShell(page, await newStudent(page.request, { course_id: programmeCourse }), 'bn');
    const lamp = homeTab(page).getByTestId('lamp-home');
    await expect(lamp).toHaveAttribute('data-view', 'form');
    await lamp.getByLabel('ইমেইল*').fill('bn@example.com');
    // A word without digits: the form takes the age as free text and sends it unchanged.
    await lamp.getByLabel('বয়স*').fill('উনিশ');
    await lamp.getByRole('combobox', { name: 'প্রতিষ্ঠান / বিশ্ববিদ্যালয়*' }).fill('Dhaka Youth Club');
    const answers = lamp.getByPlaceholder('আপনার উত্তর');
    for (let i = 0; i < 3; i++) await answers.nth(i).fill('উত্তর');
    await shot(page, 'admission/programme_form_bn');
    const sent = page.waitForRequest('**/api/lampFormSubmission');
    await lamp.getByRole('button', { name: 'সাবমিট' }).tap();
    // Without the list no id can be found for the typed name. The field must still be sent, as
    // null; leaving it out would fail here.
    expect((await sent).postDataJSON()).toMatchObject({ organization: 'Dhaka Youth Club', university_id: null, age: 'উনিশ' });
    await expect(lamp).toHaveAttribute('data-view', 'applied');
    await shot(page, 'admission/programme_applied_bn');
  });
});
