/*
 * Checks the list of admission guides and the guides behind its cards. The list tests compare the
 * cards with two parallel arrays, in which one index stands for the same card and guide, and go
 * through the category filter. The guide tests open a single guide by a harness address, without
 * passing through the list. Where links are followed, outside hosts are answered locally and the
 * address is read from the tab that opens.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { newStudent, openShell, settled, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

/**
 * The query says what to open, and where needed which guide and which language.
 */
const harness = (query: string): string => `case=admission_pages&${query}`;

/** The ten card titles, in the order of the all list. */
const titles = [
  '২০টি পাবলিক বিশ্ববিদ্যালয়ে গুচ্ছ পদ্ধতিতে ভর্তি পরীক্ষা ২০২০-২১',
  'মেডিকেল ভর্তি বিজ্ঞপ্তি ২০২০-২১ । dghs.gov.bd',
  'ঢাকা বিশ্ববিদ্যালয় চ ইউনিট ভর্তি',
  'ঢাকা বিশ্ববিদ্যালয় খ ইউনিট ভর্তি পরীক্ষার খুটিনাটি তথ্য।',
  'ঢাকা বিশ্ববিদ্যালয় ক ইউনিট ভর্তি পরীক্ষার খুটিনটি।',
  'ঢাকা বিশ্ববিদ্যালয় গ ইউনিট ভর্তি পরীক্ষার খুটিনাটি',
  'ঢাকা বিশ্ববিদ্যালয় ঘ ইউনিট ভর্তি পরীক্ষার খুঁটিনাটি',
  'সার্টিফিকেট কিংবা নম্বর পত্র হারিয়ে গেলে করণীয়।',
  'HSC ICT Book & Test Paper Download -একাদশ-দ্বাদশ তথ্য ও যোগাযোগ প্রযুক্তি বই',
  'জাতীয় বিশ্ববিদ্যালয় অনার্স ভর্তি বিজ্ঞপ্তি ২০২০-২০২১',
];

/** The guide each card opens, by its test id. */
const guideIds = [
  'guide-twenty-university',
  'guide-medical',
  'guide-du-cha',
  'guide-du-kha',
  'guide-du-ka',
  'guide-du-ga',
  'guide-du-gha',
  'guide-lost-certificate',
  'guide-hsc-ict-book',
  'guide-national-university',
];

/**
 * In a card the second span holds the title and, after it, the description. Taking only the title
 * lets toHaveText compare a plain array of titles, in order and number.
 */
const cardTitles = (list: Locator): Locator =>
  list.getByRole('button').locator('[data-testid="guide-card"] > span:nth-child(2) > span:first-child');

/**
 * Needs the list to be closed at the start, as the first tap is on the dropdown itself. It returns
 * only when the list has gone, so the caller can check the cards at once.
 */
async function chooseCategory(page: Page, category: string): Promise<void> {
  await visible(page).getByTestId('admission-category-dropdown').tap();
  const items = page.getByTestId('admission-category-list');
  await expect(items.getByRole('option')).toHaveText([
    'All',
    'University',
    'National University',
    'SSC',
    'HSC',
  ]);
  // Without exact, 'University' would also match 'National University', and a locator with two
  // matches cannot be tapped.
  await items.getByRole('option', { name: category, exact: true }).tap();
  await expect(items).toHaveCount(0);
}

/** Answers every outside address with a small page, so that a guide's links can be followed offline. */
async function answerOutsideAddresses(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ body: '<p>outside page</p>', contentType: 'text/html' }),
  );
}

/** The address the tap opens in a new browser tab. */
async function opened(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // Waiting begins before the tap, or a tab that opens at once would be missed.
  const next = context.waitForEvent('page');
  await tap();
  const site = await next;
  // Before the document has loaded, the tab could still report a blank address.
  await site.waitForLoadState('domcontentloaded');
  const url = site.url();
  // Closing the tab leaves the app's page as it was before the call, so calls can follow one
  // another.
  await site.close();
  return url;
}

test.describe('the admission guide list', () => {
  test('opens from the drawer at "All"; the category filter shows the right cards', async ({ page }) => {
    await openShell(page, await newStudent(page.request));
    await (await openDrawer(page)).getByRole('button', { name: 'Admission Assistance', exact: true }).tap();
    const list = visible(page).getByTestId('admission-assistance');
    await expect(list.getByRole('heading', { name: 'Admission Assistance' })).toBeVisible();
    await expect(list.getByText('Select a course')).toBeVisible();
    await expect(list.getByTestId('admission-category-dropdown')).toHaveText('All');
    await expect(cardTitles(list)).toHaveText(titles);
    await shot(page, 'admission/guide_list_en');

    // The first seven titles and the single ones at 9, 7 and 8 make up all ten, so each card
    // belongs to exactly one category besides 'All'.
    for (const [category, shown] of [
      ['University', titles.slice(0, 7)],
      ['National University', [titles[9]!]],
      ['SSC', [titles[7]!]],
      ['HSC', [titles[8]!]],
      ['All', titles],
      // The item already shown closes the list and changes nothing.
      ['All', titles],
    ] as const) {
      await chooseCategory(page, category);
      await expect(list.getByTestId('admission-category-dropdown')).toHaveText(category);
      // The literal lists are readonly tuples through as const; the spread makes an ordinary array
      // of them.
      await expect(cardTitles(list)).toHaveText([...shown]);
    }

    // A tap beside the open list closes it and keeps the category.
    await chooseCategory(page, 'SSC');
    // Opened by hand, since chooseCategory would also pick an entry.
    await list.getByTestId('admission-category-dropdown').tap();
    await expect(page.getByTestId('admission-category-list')).toBeVisible();
    // A click at a point is tied to no element, so it lands on whatever covers the page there
    // while the list is open.
    await page.mouse.click(200, 600);
    await expect(page.getByTestId('admission-category-list')).toHaveCount(0);
    await expect(cardTitles(list)).toHaveText([titles[7]!]);

    // The guides are Bengali in an English app too.
    await chooseCategory(page, 'University');
    await list.getByRole('button', { name: titles[3] }).tap();
    await expect(visible(page).getByTestId('guide-du-kha').getByText('আবেদনের লিংক:')).toBeVisible();
    await shot(page, 'admission/guide_kha_en');
  });

  test('in Bengali the title and label follow the language; cards and categories stay as they are', async ({
    page,
  }) => {
    await openHarness(page, harness('open=guides&lang=bn'));
    const list = visible(page).getByTestId('admission-assistance');
    await expect(list.getByRole('heading', { name: 'ভর্তি সহায়তা' })).toBeVisible();
    await expect(list.getByText('কোর্স নির্বাচন করুন')).toBeVisible();
    await expect(cardTitles(list)).toHaveText(titles);
    await expect(list.getByTestId('admission-category-dropdown')).toHaveText('All');
    // Every description stays on one line.
    for (const description of await list
      .locator('[data-testid="guide-card"] > span:nth-child(2) > span:nth-child(2)')
      .all()) {
      // Height divided by line height gives the number of lines: with a line height of 20 pixels,
      // a height of 20 gives 1 and a wrapped text of 40 gives 2. The limit of 1.5 lies between
      // them and allows for rounding. A line height that is not a number would give NaN and fail
      // the check.
      const lines = await description.evaluate(
        (element) =>
          element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      );
      expect(lines).toBeLessThan(1.5);
    }
    await shot(page, 'admission/guide_list_bn');
    await list.getByRole('button', { name: titles[0] }).tap();
    // The date keeps an English month beside Bengali digits, in the Bengali app as well.
    await expect(
      visible(page).getByTestId('guide-twenty-university').getByText('সর্বশেষ আপডেট : February ৮, ২০২১'),
    ).toBeVisible();
    await shot(page, 'admission/guide_twenty_bn');
  });

  test('every card opens its guide, titled as the card; back on the list the category is kept', async ({
    page,
  }) => {
    await openHarness(page, harness('open=guides'));
    const list = visible(page).getByTestId('admission-assistance');
    // The first trip starts from a category other than the default: a list that was reset on
    // return would show 'All', and the loop below could not tell the difference.
    await chooseCategory(page, 'University');
    await list.getByRole('button', { name: titles[0] }).tap();
    await expect(visible(page).getByTestId(guideIds[0]!)).toBeVisible();
    await visible(page).getByRole('button', { name: 'Back' }).tap();
    await expect(list.getByTestId('admission-category-dropdown')).toHaveText('University');
    await expect(cardTitles(list)).toHaveText(titles.slice(0, 7));

    await chooseCategory(page, 'All');
    for (const [index, title] of titles.entries()) {
      // Matched as a part of the button's name, without exact, because the card holds a
      // description as well.
      await list.getByRole('button', { name: title }).tap();
      const guide = visible(page).getByTestId(guideIds[index]!);
      // The second title has a blank before dghs on its card but none in the guide's heading, so
      // the blank is taken out before comparing. In the other titles replace finds nothing and
      // changes nothing.
      await expect(guide.getByTestId('guide-column').getByRole('heading', { level: 1 }).first()).toHaveText(
        title.replace('। dghs', '।dghs'),
      );
      await guide.getByRole('button', { name: 'Back' }).tap();
      // The guide must be gone before the next round, which would otherwise look for its card
      // while the old page is still leaving.
      await expect(guide).toHaveCount(0);
      await expect(cardTitles(list)).toHaveCount(10);
    }
  });
});

test.describe('the admission guides', () => {
  test('the cluster guide: the blocks in order, twenty universities, each website opening outside', async ({
    page,
    context,
  }) => {
    await answerOutsideAddresses(context);
    await openHarness(page, harness('open=guide&guide=TwentyUniversity'));
    const guide = visible(page).getByTestId('guide-twenty-university');
    await expect(guide.getByTestId('guide-column').getByRole('heading', { level: 1 })).toHaveText(titles[0]!);
    await expect(guide.getByText('সর্বশেষ আপডেট : February ৮, ২০২১')).toBeVisible();
    // Comparing by text collapses blanks, so the leading ones in the third and fifth entries prove
    // nothing here; the style check below covers the third.
    await expect(guide.getByTestId('guide-column').getByRole('heading', { level: 2 })).toHaveText([
      'পাবলিক বিশ্ববিদ্যালয়ে গুচ্ছ পদ্ধতিতে ভর্তি পরীক্ষা ২০২০-২১',
      'গুচ্ছ পদ্ধতিতে ভর্তি ২০২১',
      ' গুচ্ছ পদ্ধতিতে ভর্তি পরীক্ষার যোগ্যত',
      'দ্রষ্টব্য: যে কোনও পরীক্ষায় (SSC বা HSC) জিপিএ ৩ এর কম থাকলে তিনি আবেদন করতে পারবেন না।',
      ' গুচ্ছ পদ্ধতিতে ভর্তির পরীক্ষার্থী বাছাই পদ্ধতি',
      'ভর্তি পরিক্ষার মান বন্টন',
      'গুচ্ছ পদ্ধতির ২০ টি পাবলিক বিশ্ববিদ্যালয়ে তালিকা',
    ]);
    // The leading blanks are shown, not collapsed.
    expect(
      await guide
        .getByTestId('guide-column')
        .getByRole('heading', { level: 2 })
        .nth(2)
        .evaluate((h) => getComputedStyle(h).whiteSpace),
    ).toBe('pre-wrap');
    const entries = guide.getByTestId('university-with-website');
    await expect(entries).toHaveCount(20);
    // Name, address, caption and link are separate elements whose text is joined without blanks,
    // so the words run together.
    await expect(entries.first()).toContainText(
      '১. ইসলামী বিশ্ববিদ্যালয়ঠিকানা: শান্তিডাঙ্গা-দুলালপুর, কুষ্টিয়াঅফিশিয়াল ওয়েবসাইট:https://www.iu.ac.bd',
    );
    await expect(entries.last()).toContainText('২০. পটুয়াখালী বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়');
    // The update line sits at the column's left; the title is centred.
    await settled(page);
    const column = await guide.getByTestId('guide-column').boundingBox();
    const update = await guide.getByText('সর্বশেষ আপডেট : February ৮, ২০২১').boundingBox();
    // With 0 digits the two left edges may differ by less than half a pixel.
    expect(update!.x).toBeCloseTo(column!.x, 0);
    // A line stretched across the column would share its left edge too, so the width is limited as
    // well: in a column of 400 pixels it must stay below 300.
    expect(update!.width).toBeLessThan(column!.width * 0.75);
    expect(
      await guide
        .getByTestId('guide-column')
        .getByRole('heading', { level: 1 })
        .evaluate((h) => getComputedStyle(h).textAlign),
    ).toBe('center');

    // At the top only the back button shows; the header's bar fades in as the text scrolls up.
    const header = guide.locator('[data-fade]');
    await expect(header).toHaveAttribute('data-fade', '0');
    await shot(page, 'admission/guide_twenty_en');
    // The wheel acts where the pointer is, so the pointer is moved over the guide first.
    await guide.hover();
    await page.mouse.wheel(0, 40);
    // Only leaving 0 is checked, as a scroll of 40 pixels need not finish the fade.
    await expect(header).not.toHaveAttribute('data-fade', '0');

    const khulna = entries.nth(2);
    await khulna.scrollIntoViewIfNeeded();
    // The browser writes a bare host with a closing slash, so the expected address has one more
    // character than the link's name.
    expect(await opened(context, () => khulna.getByRole('link', { name: 'https://ku.ac.bd' }).tap())).toBe(
      'https://ku.ac.bd/',
    );
    // Twice quickly: two launches.
    const pages: string[] = [];
    // Added after the first link's tab was opened and closed, so the array counts just the two
    // quick taps; if the second were swallowed, it would stay at 1.
    context.on('page', (site) => pages.push(site.url()));
    const link = entries.nth(6).getByRole('link');
    await link.tap();
    await link.tap();
    await expect.poll(() => pages.length).toBe(2);
    // Only the address is a link: the name and caption open nothing.
    await khulna.getByText('৩. খুলনা বিশ্ববিদ্যালয়').tap();
    await khulna.getByText('অফিশিয়াল ওয়েবসাইট:').tap();
    await expect(guide).toBeVisible();
    expect(pages).toHaveLength(2);
  });

  test('the Kha unit guide: its picture, link paragraph and three buttons open their addresses', async ({
    page,
    context,
  }) => {
    await answerOutsideAddresses(context);
    await openHarness(page, harness('open=guide&guide=DhakaUniversityKhaUnit&lang=bn'));
    const guide = visible(page).getByTestId('guide-du-kha');
    await expect(guide.getByTestId('guide-column').getByRole('heading', { level: 1 })).toHaveText(titles[3]!);
    await expect(guide.getByText('সর্বশেষ আপডেট : February ৫, ২০২১')).toBeVisible();
    const picture = guide.locator('img[src$="assets/admission/dhaka_kha.png"]');
    // A picture that failed to load is complete too, but its natural width is 0, so the width is
    // checked after this.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await settled(page);
    const column = await guide.getByTestId('guide-column').boundingBox();
    const box = await picture.boundingBox();
    expect(box!.x).toBeCloseTo(column!.x, 0);
    expect(box!.width).toBeLessThanOrEqual(column!.width + 0.5);
    await shot(page, 'admission/guide_kha_bn');

    expect(await opened(context, () => guide.getByRole('link', { name: 'https://www.du.ac.bd' }).tap())).toBe(
      'https://www.du.ac.bd/',
    );
    // The pattern leaves out the guide's other buttons, such as Back.
    const buttons = guide.getByRole('button', { name: /ইউনিট নোটিশ পিডিএফ|ঢাবি ভর্তি বিজ্ঞপ্তি|আবেদন লিংক/ });
    await expect(buttons).toHaveText(['খ ইউনিট নোটিশ পিডিএফ', 'ঢাবি ভর্তি বিজ্ঞপ্তি', 'আবেদন লিংক ']);
    const addresses: string[] = [];
    // One tap after the other, each with its own wait: run together, two waits could catch the
    // same tab.
    for (const button of await buttons.all()) addresses.push(await opened(context, () => button.tap()));
    expect(addresses).toEqual([
      'https://admission.eis.du.ac.bd/',
      'https://www.du.ac.bd/',
      'https://admission.eis.du.ac.bd/',
    ]);
    await expect(guide).toBeVisible();
    await guide.hover();
    // Up to 7200 pixels in twelve turns; a turn that comes after the end of the text moves
    // nothing.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
    await shot(page, 'admission/guide_kha_end_bn');
  });

  test('the national university guide: an entry with only its address; the ICT guide: two download bars', async ({
    page,
    context,
  }) => {
    await answerOutsideAddresses(context);
    await openHarness(page, harness('open=guide&guide=NationalUniversityAdmission'));
    const nu = visible(page).getByTestId('guide-national-university');
    const entry = nu.getByTestId('university-with-website');
    // The name and address paragraphs stay in the entry though they are empty, so three are
    // expected and only the caption has text.
    await expect(entry.locator('p')).toHaveText(['', '', 'অফিশিয়াল ওয়েবসাইট:']);
    await entry.scrollIntoViewIfNeeded();
    await shot(page, 'admission/guide_national_en');
    expect(
      await opened(context, () => entry.getByRole('link', { name: 'http://app1.nu.edu.bd' }).tap()),
    ).toBe('http://app1.nu.edu.bd/');
    expect(
      await opened(context, () => nu.getByRole('button', { name: 'আবেদন লিংক', exact: true }).tap()),
    ).toBe('http://app1.nu.edu.bd/');
    expect(await opened(context, () => nu.getByRole('button', { name: 'সার্কুলার পিডিএফ' }).tap())).toBe(
      'https://www.nu.ac.bd/',
    );

    // The routes belong to the context, so they still hold after this second page load.
    await openHarness(page, harness('open=guide&guide=HSCIctBook&lang=bn'));
    const ict = visible(page).getByTestId('guide-hsc-ict-book');
    const bars = ict.getByRole('button', { name: 'ডাউনলোড করুন', exact: true });
    await expect(bars).toHaveCount(2);
    await expect(ict.locator('img')).toHaveCount(2);
    // Both bars lead to the same address, so each must open a tab of its own to pass.
    for (const bar of await bars.all())
      expect(await opened(context, () => bar.tap())).toBe('https://nctb.gov.bd/');
    // The guide stays as it was underneath.
    await expect(bars.last()).toBeInViewport();
  });
});
