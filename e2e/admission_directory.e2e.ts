/*
 * Browser tests for two pages reached from the app's drawer: the searchable list of schools, and
 * the nested lists that lead to university documents. Each test takes a new student, opens its
 * page by the drawer's visible label and then looks things up in the view that is showing. Routes
 * and listeners are set before the page opens, because the requests under test go out on opening.
 * Counters and recorded paths live inside the single test, so the tests can run in any order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, pressBack, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

/**
 * The entry must be the label in the chosen language, as the match is exact: with 'bn' an English
 * label would find no button and the tap would time out.
 */
async function openFromDrawer(page: Page, entry: string, language: 'en' | 'bn' = 'en'): Promise<void> {
  await openShell(page, await newStudent(page.request), language);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
}

test.describe('the school directory', () => {
  test('searches by any part of a name in any letter case and opens a school address outside the app', async ({ page, context }) => {
    // The route is put on the context, not the page, because the link opens a second page that a
    // route on the first one would not cover.
    await context.route('https://*.example.com/**', (route) => route.fulfill({ body: '<p>school site</p>', contentType: 'text/html' }));
    await openFromDrawer(page, 'School Assistance');
    const directory = visible(page).getByTestId('school-assistance');
    const cards = directory.getByTestId('school-card');
    await expect(cards).toHaveCount(6);
    await shot(page, 'admission/school_directory_en');

    const search = directory.getByRole('searchbox', { name: 'Search' });
    await search.fill('girls');
    // An array also fixes the number of cards: exactly one may be left. The typed word is lower
    // case and stands in the middle of the name, so letter case and position are both covered.
    await expect(cards).toHaveText([/Karnaphuli Girls High School/]);
    // An empty e-mail shows its label; an absent one no line at all.
    await expect(cards.first().getByText('Email:')).toBeVisible();
    await search.fill('RIVERSIDE international');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('Email:')).toHaveCount(0);
    await search.fill('no such school');
    await expect(cards).toHaveCount(0);
    await directory.getByRole('button', { name: 'Clear' }).tap();
    // Clearing is checked on the field and on the list, as an emptied field alone would not show
    // that the filter was dropped too.
    await expect(search).toHaveValue('');
    await expect(cards).toHaveCount(6);

    // The wait starts before the tap so that the event cannot be missed, and is awaited only after
    // it, since no page opens until then.
    const opened = context.waitForEvent('page');
    await cards.first().getByRole('link', { name: 'https://greenfield-school.example.com/admission', exact: true }).tap();
    const site = await opened;
    // A new page can report a blank address until its navigation is under way, so the address is
    // polled, not read once.
    await expect.poll(() => site.url()).toBe('https://greenfield-school.example.com/admission');
    await expect(page.getByTestId('school-assistance')).toBeVisible();
  });

  test('in Bengali; a failed load tells why, never leaves the spinner and offers no reload', async ({ page }) => {
    // Still 1 at the end of the test, which shows that neither the failure nor the later search
    // sent a second request.
    let asked = 0;
    await page.route('**/api/getSchoolAssistance/**', (route) => {
      asked++;
      return route.abort('internetdisconnected');
    });
    await openFromDrawer(page, 'বিদ্যালয় সহায়তা', 'bn');
    const directory = visible(page).getByTestId('school-assistance');
    await expect(page.getByRole('status').filter({ hasText: 'No internet connection!' })).toBeVisible();
    await expect(directory.getByRole('progressbar')).toHaveCount(0);
    // This heading and the name of the search field are English in the Bengali app too.
    await expect(directory.getByRole('heading', { name: 'List of Institutions' })).toBeVisible();
    await expect(directory.getByTestId('school-card')).toHaveCount(0);
    // The label has to be the Bengali one here; looking for the English one would give 0 whatever
    // the page showed.
    await expect(directory.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toHaveCount(0);
    // The search still works on the empty list.
    await directory.getByRole('searchbox', { name: 'Search' }).fill('school');
    await expect(directory.getByTestId('school-card')).toHaveCount(0);
    expect(asked).toBe(1);
  });

  for (const [language, entry] of [
    ['en', 'School Assistance'],
    ['bn', 'বিদ্যালয় সহায়তা'],
  ] as const) {
    test(`a record that cannot be read ends the list: the schools before it stay, one toast says why (${language})`, async ({ page }) => {
      let asked = 0;
      await page.route('**/api/getSchoolAssistance/**', async (route) => {
        asked++;
        // The server's own reply is altered, so the records around the bad one stay readable. Six
        // schools become seven records: the first two, one with nothing but an id, then the other
        // four.
        const reply = (await (await route.fetch()).json()) as { records: Record<string, unknown>[] };
        const [first, second] = reply.records;
        await route.fulfill({ json: { ...reply, records: [first, second, { id: '3' }, ...reply.records.slice(2)] } });
      });
      await openFromDrawer(page, entry, language);
      const directory = visible(page).getByTestId('school-assistance');
      const cards = directory.getByTestId('school-card');
      await expect(page.getByRole('status').filter({ hasText: 'Failed to load data!' })).toBeVisible();
      // Two and not six: reading stops at the third record, so the four good ones behind it are
      // not shown either.
      await expect(cards).toHaveCount(2);
      await expect(cards.first().getByRole('heading')).toHaveText('Greenfield Model School and College');
      await expect(directory.getByRole('progressbar')).toHaveCount(0);
      await expect(directory.getByRole('button', { name: /^(Try again|আবার চেষ্টা করুন)$/ })).toHaveCount(0);
      await shot(page, `admission/school_directory_partial_${language}`);
      // One toast only; once it has gone the page is the list with its title.
      await expect(page.getByRole('status')).toHaveCount(0);
      await shot(page, `admission/school_directory_partial_${language}_titled`);
      await directory.getByRole('searchbox', { name: 'Search' }).fill('GREENFIELD');
      await expect(cards).toHaveCount(1);
      expect(asked).toBe(1);
    });
  }
});

test.describe('the prospectus browser', () => {
  test('each list page asks for the short university list, then shows its built-in rows and opens each kind of document', async ({ page }) => {
    test.setTimeout(90_000);
    const documents: string[] = [];
    page.on('request', (request) => {
      // A URL keeps blanks in its path as %20; decoding lets the expected paths below be written
      // with plain blanks.
      if (request.url().includes('/uploads/versity_aid_pdfs/')) documents.push(decodeURIComponent(new URL(request.url()).pathname));
    });
    const shortList: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('getUniversityListWithLimit')) shortList.push(new URL(request.url()).pathname);
    });
    await openFromDrawer(page, 'University Assistance');
    const cards = visible(page).getByTestId('university-aid-cards');
    await expect(cards.getByRole('heading', { name: 'University Aid' })).toBeVisible();
    await shot(page, 'admission/prospectus_cards_en');

    // Without exact a name would match any button that merely contains it.
    const tap = (where: Locator, name: string): Promise<void> => where.getByRole('button', { name, exact: true }).tap();
    const back = (): Promise<void> => pressBack(page);

    // This category leads to a notice and not to a list, so it adds nothing to shortList.
    await tap(cards, 'Private University');
    await expect(visible(page).getByRole('heading', { name: 'Private University Admission Details' })).toBeVisible();
    await expect(visible(page).getByText('Coming soon!')).toBeVisible();
    await back();

    await tap(cards, 'Public University');
    // A locator is looked up afresh at each use, so this one still serves after the units page has
    // been opened and left.
    const list = visible(page).getByTestId('university-aid-list');
    await expect(list.getByTestId('aid-row')).toHaveCount(14);
    await shot(page, 'admission/prospectus_list_en');
    await tap(list, 'Dhaka University (DU)');
    const units = visible(page).getByTestId('university-aid-units');
    await expect(units.getByTestId('aid-row')).toHaveText(['Unit A (DU)', 'Unit B (DU)', 'Unit D (DU)', 'Unit C (DU)', 'Cha Unit (DU)', 'IBA']);
    await tap(units, 'Unit A (DU)');
    await expect(visible(page).getByTestId('pdf-page-indicator')).toBeVisible();
    await shot(page, 'admission/prospectus_pdf_en');
    // This check does not retry, so it has to follow the wait for the page indicator.
    expect(documents).toContain('/uploads/versity_aid_pdfs/public university/DU/A unit Dhaka University instructions.pdf');
    // Two steps: from the document to the units, then to the public list.
    await back();
    await back();
    await tap(list, 'Khulna University (KU)');
    await expect(visible(page).getByTestId('university-aid-units').getByTestId('aid-row')).toHaveCount(4);
    await back();
    await back();

    await tap(cards, 'Engineering University');
    // This row opens its document directly, with no page of units between, so the two steps back
    // end at the cards.
    await tap(visible(page).getByTestId('university-aid-list'), 'KUET');
    await expect(visible(page).getByTestId('pdf-page-indicator')).toBeVisible();
    expect(documents).toContain('/uploads/versity_aid_pdfs/Engineering University/KUET');
    await back();
    await back();

    await tap(cards, 'National & Affiliates');
    await tap(visible(page).getByTestId('university-aid-list'), 'National University Admission Prospectus');
    // This prospectus is shown as pictures: an image must be there and the PDF view must not.
    await expect(visible(page).getByTestId('pdf-page-content').locator('img').first()).toBeVisible();
    await expect(visible(page).getByTestId('pdf-view')).toHaveCount(0);
    // One request for each list page opened: Public, its two unit lists, Engineering, National.
    expect(shortList).toEqual(Array<string>(5).fill('/api/getUniversityListWithLimit/5'));
  });

  test('a list page spins until the short list has answered, and shows its rows also when the request fails', async ({ page }) => {
    // Holds one release function for each stopped request. Until it is called the request stays
    // pending, which keeps the page in its loading state for as long as the checks need.
    const answers: (() => void)[] = [];
    let failing = false;
    await page.route('**/api/getUniversityListWithLimit/5', (route) => {
      if (failing) return route.abort('internetdisconnected');
      // Held until the test lets it through.
      answers.push(() => void route.continue());
      return undefined;
    });
    await openFromDrawer(page, 'University Assistance');
    const cards = visible(page).getByTestId('university-aid-cards');
    await cards.getByRole('button', { name: 'Public University', exact: true }).tap();
    const list = visible(page).getByTestId('university-aid-list');
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(list.getByTestId('aid-row')).toHaveCount(0);
    await shot(page, 'admission/prospectus_list_loading_en', { longest: 1000 });
    // The spinner may show before the request reaches the route, so the array is polled before its
    // first element is used.
    await expect.poll(() => answers.length).toBe(1);
    answers[0]!();
    await expect(list.getByTestId('aid-row')).toHaveCount(14);
    await expect(list.getByRole('progressbar')).toHaveCount(0);

    // The route reads this flag at each request, so it must be set before the tap that opens the
    // units page and sends the next one.
    failing = true;
    await list.getByRole('button', { name: 'Khulna University (KU)', exact: true }).tap();
    const units = visible(page).getByTestId('university-aid-units');
    await expect(units.getByTestId('aid-row')).toHaveText(['Unit A (KU)', 'Unit B (KU)', 'Unit C (KU)', 'Unit D (KU)']);
    await expect(units.getByRole('progressbar')).toHaveCount(0);
  });

  test('in Bengali every category shows the general icon', async ({ page }) => {
    await openFromDrawer(page, 'বিশ্ববিদ্যালয় সহায়তা', 'bn');
    const cards = visible(page).getByTestId('university-aid-cards');
    await expect(cards.getByTestId('inner-card')).toHaveCount(6);
    // all() does not wait for elements, so the count of six above must come first; on an empty
    // page this loop would pass without checking anything.
    for (const picture of await cards.locator('img').all()) await expect(picture).toHaveAttribute('src', /subject_general\.png$/);
    await shot(page, 'admission/prospectus_cards_bn');
  });
});
