/*
 * Works through the search dialogs for division, district, area and institute, and checks what the
 * page shows after each choice. The choices are chained: the division decides which districts are
 * offered, and the district which areas. One test has the district list fetched from the server,
 * one cuts the network, and the last leaves the list for a free-text note. A dialog must be gone
 * before the next button behind it can be tapped.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot } from './app_helpers';

/**
 * Matches whichever dialog is open at the moment of use, so the same helper serves each picker in
 * turn.
 */
const panel = (page: Page) => page.getByRole('dialog');

test('choosing a division, then a district and an area in the search dialogs, as the profile page chains them', async ({
  page,
}) => {
  await openHarness(page, 'case=widgets2_pickers');
  // Names match by substring unless exact is set. For the district button this matters, as
  // "district" would also match "district from server".
  await page.getByRole('button', { name: 'division', exact: true }).tap();
  await expect(panel(page).getByRole('heading', { name: 'Select Division' })).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'Chattogram' })).toBeVisible();
  await shot(page, 'division_en');
  // Capitals on purpose: the search must find "Dhaka" whatever the case of the letters typed.
  await panel(page).getByPlaceholder('Search..').fill('DHA');
  // Comparing with an array also checks the number of buttons, so no other division may remain and
  // the dialog may hold no further button.
  await expect(panel(page).getByRole('button')).toHaveText(['Dhaka']);
  await panel(page).getByRole('button', { name: 'Dhaka' }).tap();
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByTestId('division')).toHaveText('Dhaka');

  await page.getByRole('button', { name: 'district', exact: true }).tap();
  await expect(panel(page).getByRole('button')).toHaveText(['Dhaka', 'Gazipur', 'Narayanganj']);
  await panel(page).getByPlaceholder('Search..').fill('gazi');
  await expect(panel(page).getByRole('button')).toHaveText(['Gazipur']);
  await shot(page, 'district_en');
  await panel(page).getByRole('button', { name: 'Gazipur' }).tap();
  await expect(page.getByTestId('district')).toHaveText('Gazipur');

  await page.getByRole('button', { name: 'area' }).tap();
  await panel(page).getByRole('button', { name: 'Kaliakair' }).tap();
  await expect(page.getByTestId('area')).toHaveText('Kaliakair');
});

test('a district picker without the caller’s list asks the server; in Bengali the rows show Bengali names', async ({
  page,
}) => {
  await openHarness(page, 'case=widgets2_pickers&lang=bn');
  await page.getByRole('button', { name: 'division', exact: true }).tap();
  await expect(panel(page).getByRole('heading', { name: 'বিভাগ নির্বাচন করুন' })).toBeVisible();
  await panel(page).getByRole('button', { name: 'রাজশাহী' }).tap();
  // The row was tapped under its Bengali name, but the page receives the English one; the language
  // changes only what the rows show.
  await expect(page.getByTestId('division')).toHaveText('Rajshahi');
  // Started before the tap and awaited after it, since the request may go out before the tap call
  // returns.
  const request = page.waitForRequest((r) => r.url().endsWith('/api/get-divisions-with-districts'));
  await page.getByRole('button', { name: 'district from server' }).tap();
  await request;
  await expect(panel(page).getByRole('button')).toHaveText(['রাজশাহী', 'বগুড়া']);
  await shot(page, 'district_bn');
  await panel(page).getByRole('button', { name: 'বগুড়া' }).tap();
  await expect(page.getByTestId('district')).toHaveText('Bogura');
});

test('without a network the division picker closes itself and says so', async ({ page }) => {
  await openHarness(page, 'case=widgets2_pickers');
  // Only this address is cut off, and only after the harness has loaded, so the page itself still
  // opens normally.
  await page.route('**/api/get-divisions-with-districts', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'division', exact: true }).tap();
  await expect(page.getByText('No internet connection !')).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
});

test('the institute picker’s extra entry opens the note sheet, whose text becomes the institute', async ({
  page,
}) => {
  await openHarness(page, 'case=widgets2_pickers');
  await page.getByRole('button', { name: 'institute' }).tap();
  const extra = panel(page).getByRole('button', { name: "I don't find my institute name here" });
  await expect(extra).toBeVisible();
  await panel(page).getByPlaceholder('Search..').fill('no such school');
  // The extra entry is not subject to the filter: it stays when no institute matches, which is
  // exactly when it is needed.
  await expect(panel(page).getByRole('button')).toHaveText(["I don't find my institute name here"]);
  await extra.tap();
  // Looked up by its title, because the picker has the dialog role too and could be mistaken for
  // the sheet.
  const sheet = page.getByRole('dialog', { name: 'Add Institute Name' });
  await expect(sheet).toBeVisible();
  // The surrounding spaces are deliberate; the institute shown afterwards must have lost them.
  await sheet.getByPlaceholder('Write here..').fill('  Rangpur Model College  ');
  await shot(page, 'note_sheet_en');
  await sheet.getByRole('button', { name: 'Add' }).tap();
  await expect(page.getByTestId('institute')).toHaveText('Rangpur Model College');
  // Adding the note must leave neither the sheet nor the picker behind it open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
