/*
 * Drives the admission calculator as a student would: opens it from the drawer, chooses a
 * university and a unit, types GPAs and reads the verdict or the warnings. One test runs a table
 * of inputs and outcomes; the others cover typing and kept values, the Bengali page, and a
 * catalogue that fails to load. Choosing a unit sets the page moving, so the tests wait for it to
 * come to rest before they touch the form. Verdicts are read inside the form, warnings as toasts
 * on the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, pressBack, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';
import { expectToastsReadable } from './toast_helpers';

/**
 * Signs in a new student and returns the calculator once its first radio button shows, that is,
 * once the catalogue has loaded. It therefore cannot serve a test in which that load fails.
 */
async function openCalculator(page: Page, language: 'en' | 'bn'): Promise<Locator> {
  await openShell(page, await newStudent(page.request), language);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: language === 'en' ? 'Admission Calculator' : 'এডমিশন ক্যালকুলেটর', exact: true }).tap();
  const calculator = visible(page).getByTestId('admission-calculator');
  await expect(calculator.getByRole('radio').first()).toBeVisible();
  return calculator;
}

/**
 * A chosen unit scrolls the page to its end over a second; a tap made meanwhile lands wherever the
 * moving page puts it, as a student's finger would. Wait for the page to come to rest at its end.
 */
async function unitShown(calculator: Locator): Promise<void> {
  // The sum is the distance still to scroll. One pixel is allowed because scrollTop can be
  // fractional while the two heights are whole numbers: 1500 - 600 - 899.5 leaves 0.5 at the very
  // end. A page too short to scroll gives 0 and passes at once.
  const scroll = calculator.getByTestId('calculator-scroll');
  await expect
    .poll(() => scroll.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(1);
}

/** The verdicts of the stand-in's catalogue: a unit with several groups, one with one group, a group with one item. */
const cases: [university: string, unit: string, group: string | null, gpas: string[], outcome: string][] = [
  ['University of Dhaka', 'Science Unit', 'Science', ['4', '4.00'], 'Congratulation ! You are eligible for the admission test.'],
  ['University of Dhaka', 'Science Unit', 'Science', ['3.9', '4'], 'Sorry ! You are not eligible for the admission test !'],
  ['University of Dhaka', 'Science Unit', 'Science', ['3.4', '5'], 'For SSC GPA, Minimum GPA is 3.5'],
  ['University of Dhaka', 'Science Unit', 'Humanities', ['3', '4.5'], 'Congratulation ! You are eligible for the admission test.'],
  ['Bangladesh University of Engineering and Technology', 'Engineering', null, ['4.25', '4.25'], 'Congratulation ! You are eligible for the admission test.'],
  ['Bangladesh University of Engineering and Technology', 'Engineering', null, ['4.5', '3.9'], 'For HSC GPA, Minimum GPA is 4.0'],
  ['Bangladesh University of Engineering and Technology', 'Engineering', null, ['4.2', '4.25'], 'Sorry ! You are not eligible for the admission test !'],
  ['National University', 'Honours (first year)', null, ['2.5'], 'Congratulation ! You are eligible for the admission test.'],
  ['National University', 'Honours (first year)', null, ['0.5'], 'For HSC GPA, input your valid GPA marks'],
];

test.describe('the admission calculator', () => {
  // The rows lie close to the limits. In the Science group 4 + 4 = 8 passes and 3.9 + 4 = 7.9 does
  // not; for Engineering 8.5 passes and 8.45 does not. The minimum of a single exam is reported
  // ahead of the total: 4.5 with 3.9 makes only 8.4, yet the expected answer names the HSC
  // minimum.
  test('judges GPA pairs for units with one and with several groups, and a group with one item', async ({ page }) => {
    // Nine rows run in one test, and each waits for the page to scroll to its end.
    test.setTimeout(120_000);
    const calculator = await openCalculator(page, 'en');
    const form = calculator.getByTestId('unit-form');
    const verdict = form.getByTestId('calculator-verdict');
    const button = form.getByRole('button', { name: 'Calculate' });
    for (const [university, unit, group, gpas, outcome] of cases) {
      // Another university first, so that every case starts on a fresh form.
      await calculator.getByRole('radio', { name: 'Private universities' }).check();
      // check() does nothing on a radio button that is already chosen, so without the detour
      // above, rows that share a university would go on with the form and verdict of the row
      // before.
      await calculator.getByRole('radio', { name: university }).check();
      await calculator.getByRole('radio', { name: unit, exact: true }).check();
      await expect(form).toBeVisible();
      // This measures the page at its present height, so the form has to be in it first.
      await unitShown(calculator);
      // A null group means that the unit offers no choice, so there is no list to select from.
      if (group !== null) await form.getByRole('combobox', { name: 'Select Your Group' }).selectOption(group);
      const fields = form.getByPlaceholder('0.00');
      // The number of fields depends on the group: two for most rows, one for the last two.
      // Waiting for the count keeps the values from going into the fields of another group.
      await expect(fields).toHaveCount(gpas.length);
      // fill() replaces what is there. That matters because typed GPAs come back with their group,
      // as the next test shows.
      for (const [index, gpa] of gpas.entries()) await fields.nth(index).fill(gpa);
      await expect(button).toHaveAttribute('data-status', '0');
      await button.tap();
      // Outcomes that begin with "For " are warnings and appear as toasts; the others are verdicts
      // inside the form. No two warnings in the table share a text, so a toast left from an
      // earlier row cannot satisfy a later one.
      if (outcome.startsWith('For ')) {
        await expect(page.getByRole('status').filter({ hasText: outcome })).toBeVisible();
        // Both verdicts contain "eligible", so this rules out the good and the bad one alike.
        await expect(form.getByText(/eligible/)).toHaveCount(0);
      } else {
        await expect(verdict).toHaveText(outcome);
      }
    }
    await shot(page, 'admission/calculator_en');
  });

  test('a mistyped key drops only itself; typed GPAs stay with their group while the page is open', async ({ page }) => {
    const calculator = await openCalculator(page, 'en');
    await shot(page, 'admission/calculator_start_en');
    await calculator.getByRole('radio', { name: 'University of Dhaka' }).check();
    await calculator.getByRole('radio', { name: 'Science Unit', exact: true }).check();
    await unitShown(calculator);
    const form = calculator.getByTestId('unit-form');
    const ssc = form.getByRole('textbox', { name: 'SSC GPA' });
    // Typed key by key, since fill() would set the whole value at once. The third decimal is
    // dropped: 4.755 stays 4.75. Backspace then leaves 4.7, and the 9 makes 4.79.
    await ssc.pressSequentially('4.755');
    await expect(ssc).toHaveValue('4.75');
    await ssc.press('Backspace');
    await ssc.pressSequentially('9');
    await expect(ssc).toHaveValue('4.79');
    // Two empty or broken fields: two warnings at once, and no verdict.
    await ssc.fill('');
    await form.getByRole('button', { name: 'Calculate' }).tap();
    await expectToastsReadable(page, ['Input SSC GPA Mark', 'Input HSC GPA Mark']);
    await shot(page, 'admission/calculator_two_warnings_en');
    // This is the value looked for after the detour; the HSC field stays empty.
    await ssc.fill('4.5');
    // Another university and back: the same unit shows what was typed, the first group chosen.
    await calculator.getByRole('radio', { name: 'National University' }).check();
    // The old form must be gone, or the checks below could read it instead of the one drawn on
    // return. The locators made above still serve, as they search again at each use.
    await expect(form).toHaveCount(0);
    await calculator.getByRole('radio', { name: 'University of Dhaka' }).check();
    await calculator.getByRole('radio', { name: 'Science Unit', exact: true }).check();
    await unitShown(calculator);
    await expect(form.getByRole('combobox', { name: 'Select Your Group' })).toHaveValue('Science');
    await expect(ssc).toHaveValue('4.5');
    // A unit with one group names it; a university without units says so.
    await calculator.getByRole('radio', { name: 'Arts Unit' }).check();
    await expect(form.getByText('Group: All groups')).toBeVisible();
    await calculator.getByRole('radio', { name: 'Private universities' }).check();
    await expect(calculator.getByText('The units of this university are not listed yet.')).toBeVisible();
  });

  test('in Bengali: the verdict in Bengali, the empty-field warning in English', async ({ page }) => {
    const calculator = await openCalculator(page, 'bn');
    await calculator.getByRole('radio', { name: 'ঢাকা বিশ্ববিদ্যালয়' }).check();
    await calculator.getByRole('radio', { name: 'বিজ্ঞান ইউনিট' }).check();
    await unitShown(calculator);
    const form = calculator.getByTestId('unit-form');
    // Only SSC is filled, so the first tap warns of HSC alone. The group is left as it opens.
    await form.getByRole('textbox', { name: 'এসএসসি জিপিএ' }).fill('5');
    await form.getByRole('button', { name: 'ক্যালকুলেট' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Input HSC GPA Mark' })).toBeVisible();
    // 5 + 3.5 makes 8.5, above the 8 that passes for this unit in the table.
    await form.getByRole('textbox', { name: 'এইচএসসি জিপিএ' }).fill('3.5');
    await expect(form.getByRole('button', { name: 'ক্যালকুলেট' })).toHaveAttribute('data-status', '0');
    await form.getByRole('button', { name: 'ক্যালকুলেট' }).tap();
    await expect(form.getByTestId('calculator-verdict')).toHaveText('অভিনন্দন ! তুমি এডমিশন টেস্টের জন্য যোগ্য ।');
    await shot(page, 'admission/calculator_bn');
  });

  test('a failed catalogue load shows "Loading faield !" with no retry; the page opened again loads it', async ({ page }) => {
    // Only the first request for the list is answered with an error; the flag lets later ones
    // through to the server.
    let refused = false;
    await page.route('**/api/calculator-university-list', (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.fulfill({ status: 500, body: 'down', contentType: 'text/plain' });
    });
    // The way to the page is written out because openCalculator waits for a radio button, which a
    // failed load does not show.
    await openShell(page, await newStudent(page.request));
    let drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Admission Calculator', exact: true }).tap();
    const calculator = visible(page).getByTestId('admission-calculator');
    await expect(calculator.getByText('Loading faield !')).toBeVisible();
    // Checked after the error text is visible; on a page still loading, the missing button would
    // prove nothing.
    await expect(calculator.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await shot(page, 'admission/calculator_error_en');
    await pressBack(page);
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Admission Calculator', exact: true }).tap();
    // The radio button can come only from a second request, so this shows that reopening the page
    // asks for the list again.
    await expect(visible(page).getByTestId('admission-calculator').getByRole('radio', { name: 'University of Dhaka' })).toBeVisible();
  });
});
