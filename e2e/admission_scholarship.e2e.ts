/*
 * Drives the scholarship from its information page through the two-step form to the applied view,
 * as a student on a phone would. openInformation signs a student in and opens the page;
 * scrollToEnd then brings out the apply control, which is absent until then. The long test meets
 * the form's checks one after another, then compares the request sent with what was typed. Two
 * further tests change the server's side: one respells the reply status, the other breaks the
 * division and district lists. Success is read from the page and from the user kept in local
 * storage.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, visible, type Student } from './app_helpers';
import { openDrawer } from './shell_helpers';
import { expectToastsReadable } from './toast_helpers';
import { spellReplyStatus } from './reply_status_helpers';

type Language = 'en' | 'bn';

/** Opens the information page from the drawer and scrolls to its end, where the apply control shows. */
async function openInformation(page: Page, language: Language, student?: Student): Promise<Locator> {
  // A test that must prepare its student on the server first passes one in; otherwise a new
  // student is made here. openShell stores the start data and language before the first load, so
  // both have to be settled by this call.
  await openShell(page, student ?? (await newStudent(page.request)), language);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: language === 'en' ? 'Qorvane Zeltrin Scholarship' : 'কোরভেন জেলট্রিন স্কলারশিপ', exact: true }).tap();
  const information = visible(page).getByTestId('qorvane-scholarship');
  await expect(information).toBeVisible();
  return information;
}

async function scrollToEnd(page: Page, information: Locator): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the information
  // first. Twelve turns of 900 make 10,800 pixels, and turns past the end do nothing. Nothing is
  // awaited afterwards: callers rely on a retrying expect.
  await information.hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 900);
}

/**
 * The text may be just part of the toast. Two toasts holding it at once would make toBeVisible
 * fail, since the locator must then match one element.
 */
const warning = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

test.describe('the named scholarship', () => {
  test('the information page shows the apply control only near its end, and keeps it', async ({ page }) => {
    const information = await openInformation(page, 'en');
    const apply = information.getByRole('button', { name: 'Apply Now' });
    // The heading shows that the content has been drawn. Without it, the count of zero below could
    // pass on a page still empty.
    await expect(information.getByRole('heading', { name: 'Who can apply' })).toBeAttached();
    await expect(apply).toHaveCount(0);
    await shot(page, 'admission/scholarship_information_en');
    await scrollToEnd(page, information);
    await expect(apply).toBeVisible();
    await shot(page, 'admission/scholarship_information_end_en');
    // Scrolls up by the same 10,800 pixels, so the control has to outlast leaving the end.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -900);
    await expect(apply).toBeVisible();
  });

  test('the Bengali information page: its back buttons at the bottom, the apply button near the end', async ({ page }) => {
    const information = await openInformation(page, 'bn');
    await expect(information).toHaveAttribute('data-version', 'bangla');
    await expect(information.getByRole('heading', { name: 'বৃত্তির উদ্দেশ্য' })).toBeAttached();
    await expect(information.getByRole('button', { name: 'আবেদন করুন' })).toHaveCount(0);
    await shot(page, 'admission/scholarship_information_bn');
    await scrollToEnd(page, information);
    await expect(information.getByRole('button', { name: 'আবেদন করুন' })).toBeVisible();
    await shot(page, 'admission/scholarship_information_end_bn');
  });

  test('applying through both steps, stopped once by each check', async ({ page }) => {
    test.setTimeout(120_000);
    const information = await openInformation(page, 'en');
    await scrollToEnd(page, information);
    await information.getByRole('button', { name: 'Apply Now' }).tap();
    // Locators are looked up afresh at each use, so a later check of the form also says that its
    // route is on top again.
    const form = visible(page).getByTestId('scholarship-form');
    await expect(form).toBeVisible();
    await shot(page, 'admission/scholarship_form_en');

    // Leaving before applying asks first; "No" stays.
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(question).toHaveCount(0);
    await expect(form).toBeVisible();

    const next = form.getByRole('button', { name: 'Next' });
    // Exact matching keeps a short label such as "Address" from finding longer ones. Labels shared
    // by both parents match twice; first() is the father's, as father_yearly_income in the request
    // shows.
    const field = (name: string): Locator => form.getByLabel(name, { exact: true });
    // Neither parent complete: the mother's first empty field, then the father's.
    await next.tap();
    // One tap has to raise both warnings, so a check that stops at the first parent fails here.
    await expectToastsReadable(page, ['Enter your mother Name', 'Enter your father Name']);
    await shot(page, 'admission/scholarship_two_warnings_en');

    // One complete parent is enough: with the mother left empty, the next tap on Next gets as far
    // as the division.
    await field('Father Name').fill('Karim Ahmed');
    await field('Contact No.').first().fill('01711000009');
    const income = field('Yearly Income').first();
    // Bengali digits are taken as digits, thousands separators dropped; a letter is refused.
    await income.pressSequentially('১২০,০০০');
    await expect(income).toHaveValue('120000');
    await income.pressSequentially('x');
    await expect(income).toHaveValue('120000');

    await next.tap();
    await expect(warning(page, 'Enter your division')).toBeVisible();
    const division = form.getByRole('combobox', { name: 'Select your division' });
    // Text that matches no division gets another warning than an empty field, so both cases are
    // tried.
    await division.fill('xyz');
    await next.tap();
    await expect(warning(page, 'Choose your division from the list')).toBeVisible();
    // Lower case "dh" has to suggest "Dhaka": the search ignores case.
    await division.fill('dh');
    await form.getByRole('option', { name: 'Dhaka' }).tap();
    await expect(division).toHaveValue('Dhaka');

    const district = form.getByRole('combobox', { name: 'Select your district' });
    await next.tap();
    await expect(warning(page, 'Enter your district')).toBeVisible();
    await district.fill('Gaz');
    // An array given to toHaveText also fixes the count: Gazipur must be the sole suggestion.
    await expect(form.getByRole('option')).toHaveText(['Gazipur']);
    await form.getByRole('option', { name: 'Gazipur' }).tap();
    await expect(district).toHaveValue('Gazipur');
    // Another division empties the district.
    await division.fill('');
    // No option is tapped this time. The name typed in full counts as the choice, and the request
    // later carries it as division_id 2.
    await division.pressSequentially('Chattogram');
    await expect(district).toHaveValue('');
    await district.fill('cox');
    // Picks the suggestion by keyboard, where the earlier choices were tapped.
    await district.press('ArrowDown');
    await district.press('Enter');
    await expect(district).toHaveValue("Cox's Bazar");

    await next.tap();
    await expect(warning(page, 'Enter your Address')).toBeVisible();
    await field('Address').fill('Kolatoli Road, Cox’s Bazar');
    await next.tap();
    // The attribute counts from 0, so '1' is the second step.
    await expect(form).toHaveAttribute('data-step', '1');

    // Step 2: classes XI-XII need both institutions.
    await form.getByRole('combobox', { name: 'Select Class' }).selectOption({ label: 'Class XI-XII' });
    const submit = form.getByRole('button', { name: 'Submit' });
    // Both institution fields have the same label: the first becomes the SSC entry of the request,
    // the second the HSC one. With the second empty, Submit must stop.
    await form.getByLabel('Institution Name', { exact: true }).first().fill('Cox’s Bazar Government High School');
    await submit.tap();
    await expect(warning(page, 'Enter institute name')).toBeVisible();
    await form.getByLabel('Institution Name', { exact: true }).nth(1).fill('Cox’s Bazar Government College');
    await form.getByLabel('SSC Passing year').fill('2023-05-12');
    await expect(form.getByText('2023-05-12')).toBeVisible();
    await shot(page, 'admission/scholarship_step2_en');

    // The wait starts before the tap, or a quick request could be missed. It is awaited only after
    // the tap, since nothing is sent until then.
    const sent = page.waitForRequest('**/api/applyForScholarship');
    await submit.tap();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Amounts go out as numbers, and the untouched mother as '' and 0 rather than null. An exam
    // date not filled in is null. toMatchObject ignores keys not listed here, such as the address.
    expect(body).toMatchObject({
      father_name: 'Karim Ahmed',
      father_yearly_income: 120000,
      mother_name: '',
      mother_yearly_income: 0,
      division_id: 2,
      district_id: 5,
      educations: [
        { discipline: 'SSC', institution_name: 'Cox’s Bazar Government High School', exam_year: '2023-05-12', current_class: null },
        { discipline: 'HSC', institution_name: 'Cox’s Bazar Government College', exam_year: null, current_class: null },
      ],
    });
    // Fixes the full set of keys and their order, so an extra or missing key fails here even
    // though the comparison above would let an extra one pass.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'address',
      'father_name',
      'father_occupation',
      'father_yearly_income',
      'father_contact_no',
      'mother_name',
      'mother_occupation',
      'mother_yearly_income',
      'mother_contact_no',
      'division_id',
      'district_id',
      'educations',
    ]);
    const applied = visible(page).getByTestId('scholarship-applied');
    await expect(applied).toContainText('You have applied for this scholarship !');
    // The stored user may be written after the view changes, hence the poll. With nothing stored,
    // storedUser gives {}, which keeps it waiting.
    await expect.poll(async () => (await storedUser(page))['is_applied_scholarship']).toBe(true);
    await shot(page, 'admission/scholarship_applied_en');
    // Once applied, the back key leaves without a question.
    await page.goBack();
    await expect(visible(page).getByTestId('qorvane-scholarship')).toBeVisible();
    // Checked once the information page is back; earlier, a count of zero could pass before the
    // back press was handled.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a reply spelled "ok": the button shows success, but the form takes nothing as applied', async ({ page }) => {
    const student = await newStudent(page.request);
    // The spelling is set for this student alone, so the student is made first and then handed to
    // openInformation.
    await spellReplyStatus(page.request, student, 'ok', ['/api/applyForScholarship']);
    const information = await openInformation(page, 'en', student);
    await scrollToEnd(page, information);
    await information.getByRole('button', { name: 'Apply Now' }).tap();
    const form = visible(page).getByTestId('scholarship-form');
    const field = (name: string): Locator => form.getByLabel(name, { exact: true });
    await field('Father Name').fill('Karim Ahmed');
    await field('Contact No.').first().fill('01711000009');
    await field('Yearly Income').first().fill('96000');
    await form.getByRole('combobox', { name: 'Select your division' }).fill('dh');
    await form.getByRole('option', { name: 'Dhaka' }).tap();
    await form.getByRole('combobox', { name: 'Select your district' }).fill('Gaz');
    await form.getByRole('option', { name: 'Gazipur' }).tap();
    await field('Address').fill('Road 5, Gazipur');
    await form.getByRole('button', { name: 'Next' }).tap();
    await expect(form).toHaveAttribute('data-step', '1');
    // No class is chosen here, so one institution is enough, unlike for XI-XII above.
    await form.getByLabel('Institution Name', { exact: true }).first().fill('Gazipur Government High School');
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.tap();
    await expect(submit).toHaveAttribute('data-status', '2');
    await expect(warning(page, 'Your application has been submitted.')).toBeVisible();
    // A count of zero passes at once, so it has to follow the toast, which shows that the reply
    // has been handled.
    await expect(visible(page).getByTestId('scholarship-applied')).toHaveCount(0);
    await expect(form).toBeVisible();
    // Accepts false as well as a missing field: the reply must not have turned it to true.
    expect((await storedUser(page))['is_applied_scholarship']).not.toBe(true);
  });

  test('in Bengali: a failed division list shows the error view, and its retry the form', async ({ page }) => {
    // Only the first request for the divisions is aborted. The flag lets the one made by the retry
    // through.
    let refused = false;
    await page.route('**/api/getDivisionList', (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('internetdisconnected');
    });
    const information = await openInformation(page, 'bn');
    await scrollToEnd(page, information);
    await information.getByRole('button', { name: 'আবেদন করুন' }).tap();
    const retry = visible(page).getByRole('button', { name: 'আবার চেষ্টা করুন' });
    await expect(retry).toBeVisible();
    await retry.tap();
    const form = visible(page).getByTestId('scholarship-form');
    const division = form.getByRole('combobox', { name: 'আপনার বিভাগ সনাক্ত করুন' });
    await expect(division).toBeVisible();
    await shot(page, 'admission/scholarship_form_bn');
    // A district that cannot be read ends the list: the districts before it are suggested.
    await page.route('**/api/getDistrictListByDivision/*', async (route) => {
      // The real reply gets a bad entry at index 2, after two good ones. The route is in place
      // before a division is chosen, because districts are asked for by division.
      const districts = (await (await route.fetch()).json()) as Record<string, unknown>[];
      await route.fulfill({ json: [...districts.slice(0, 2), { id: 'x', name: 'Unreadable' }, ...districts.slice(2)] });
    });
    await division.fill('Dhaka');
    await form.getByRole('option', { name: 'Dhaka' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Failed to load data!' })).toBeVisible();
    const district = form.getByRole('combobox', { name: 'আপনার জেলা নির্বাচন করুন' });
    await district.fill('Gaz');
    await expect(form.getByRole('option')).toHaveText(['Gazipur']);
    await district.fill('Nar');
    // Gazipur stood before the bad entry and is still suggested; names beginning with "Nar" came
    // after it and are gone, although the toast reported a failure.
    await expect(form.getByRole('option')).toHaveCount(0);
    // Leaving asks first; "Yes" leaves.
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'আপনি কি নিশ্চিত?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'হ্যাঁ' }).tap();
    await expect(visible(page).getByTestId('qorvane-scholarship')).toBeVisible();
  });
});
