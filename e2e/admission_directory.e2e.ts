import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, pressBack, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

async function openFromDrawer(page: Page, entry: string, language: 'en' | 'bn' = 'en'): Promise<void> {
  await openShell(page, await newStudent(page.request), language);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
}

test.describe('the school directory', () => {
  test('searches by any part of a name in any letter case and opens a school address outside the app', async ({ page, context }) => {
    await context.route('https://*.example.com/**', (route) => route.fulfill({ body: '<p>school site</p>', contentType: 'text/html' }));
    await openFromDrawer(page, 'School Assistance');
    const directory = visible(page).getByTestId('school-assistance');
    const cards = directory.getByTestId('school-card');
    await expect(cards).toHaveCount(6);
    await shot(page, 'admission/school_directory_en');

    const search = directory.getByRole('searchbox', { name: 'Search' });
    await search.fill('girls');
    await expect(cards).toHaveText([/Karnaphuli Girls High School/]);
    // An empty e-mail shows its label; an absent one no line at all.
    await expect(cards.first().getByText('Email:')).toBeVisible();
    await search.fill('RIVERSIDE international');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('Email:')).toHaveCount(0);
    await search.fill('no such school');
    await expect(cards).toHaveCount(0);
    await directory.getByRole('button', { name: 'Clear' }).tap();
    await expect(search).toHaveValue('');
    await expect(cards).toHaveCount(6);

    const opened = context.waitForEvent('page');
    await cards.first().getByRole('link', { name: 'https://greenfield-school.example.com/admission', exact: true }).tap();
    const site = await opened;
    await expect.poll(() => site.url()).toBe('https://greenfield-school.example.com/admission');
    await expect(page.getByTestId('school-assistance')).toBeVisible();
  });

  test('in Bengali; a failed load tells why and never leaves the spinner', async ({ page }) => {
    let refused = false;
    await page.route('**/api/getSchoolAssistance/**', (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('internetdisconnected');
    });
    await openFromDrawer(page, 'বিদ্যালয় সহায়তা', 'bn');
    const directory = visible(page).getByTestId('school-assistance');
    await expect(page.getByRole('status').filter({ hasText: 'No internet connection!' })).toBeVisible();
    await expect(directory.getByRole('progressbar')).toHaveCount(0);
    await directory.getByRole('button', { name: 'আবার চেষ্টা করুন' }).tap();
    await expect(directory.getByTestId('school-card')).toHaveCount(6);
    await shot(page, 'admission/school_directory_bn');
  });
});

test.describe('the prospectus browser', () => {
  test('shows the built-in rows at once and opens each kind of document', async ({ page }) => {
    test.setTimeout(90_000);
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/uploads/versity_aid_pdfs/')) documents.push(decodeURIComponent(new URL(request.url()).pathname));
    });
    let shortList = 0;
    page.on('request', (request) => {
      if (request.url().includes('getUniversityListWithLimit')) shortList++;
    });
    await openFromDrawer(page, 'University Assistance');
    const cards = visible(page).getByTestId('university-aid-cards');
    await expect(cards.getByRole('heading', { name: 'University Aid' })).toBeVisible();
    await shot(page, 'admission/prospectus_cards_en');

    const tap = (where: Locator, name: string): Promise<void> => where.getByRole('button', { name, exact: true }).tap();
    const back = (): Promise<void> => pressBack(page);

    await tap(cards, 'Private University');
    await expect(visible(page).getByRole('heading', { name: 'Private University Admission Details' })).toBeVisible();
    await expect(visible(page).getByText('Coming soon!')).toBeVisible();
    await back();

    await tap(cards, 'Public University');
    const list = visible(page).getByTestId('university-aid-list');
    await expect(list.getByTestId('aid-row')).toHaveCount(14);
    await shot(page, 'admission/prospectus_list_en');
    await tap(list, 'Dhaka University (DU)');
    const units = visible(page).getByTestId('university-aid-units');
    await expect(units.getByTestId('aid-row')).toHaveText(['Unit A (DU)', 'Unit B (DU)', 'Unit D (DU)', 'Unit C (DU)', 'Cha Unit (DU)', 'IBA']);
    await tap(units, 'Unit A (DU)');
    await expect(visible(page).getByTestId('pdf-page-indicator')).toBeVisible();
    await shot(page, 'admission/prospectus_pdf_en');
    expect(documents).toContain('/uploads/versity_aid_pdfs/public university/DU/A unit Dhaka University instructions.pdf');
    await back();
    await back();
    await tap(list, 'Khulna University (KU)');
    await expect(visible(page).getByTestId('university-aid-units').getByTestId('aid-row')).toHaveCount(4);
    await back();
    await back();

    await tap(cards, 'Engineering University');
    await tap(visible(page).getByTestId('university-aid-list'), 'KUET');
    await expect(visible(page).getByTestId('pdf-page-indicator')).toBeVisible();
    expect(documents).toContain('/uploads/versity_aid_pdfs/Engineering University/KUET');
    await back();
    await back();

    await tap(cards, 'National & Affiliates');
    await tap(visible(page).getByTestId('university-aid-list'), 'National University Admission Prospectus');
    await expect(visible(page).getByTestId('pdf-page-content').locator('img').first()).toBeVisible();
    await expect(visible(page).getByTestId('pdf-view')).toHaveCount(0);
    expect(shortList).toBe(0);
  });

  test('in Bengali every category shows the general icon', async ({ page }) => {
    await openFromDrawer(page, 'বিশ্ববিদ্যালয় সহায়তা', 'bn');
    const cards = visible(page).getByTestId('university-aid-cards');
    await expect(cards.getByTestId('inner-card')).toHaveCount(6);
    for (const picture of await cards.locator('img').all()) await expect(picture).toHaveAttribute('src', /subject_general\.png$/);
    await shot(page, 'admission/prospectus_cards_bn');
  });
});
