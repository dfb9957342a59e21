/*
 * Drives the older lecture-sheet store and the payment methods page in a browser, with a new
 * student for each test. The store tests enter from the promo strip on the home tab, answer "Yes"
 * to a question and then work on tiles picked by book id. The first follows taps into the outline,
 * purchase and reader pages and comes back after each; the second alters the book list reply to
 * cover a missing price. The payment test starts from a lecture script's price sheet and runs once
 * per language.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { appFiles } from './books_helpers';
import { homeTab } from './shell_helpers';
import { lecturePage, openSubject } from './lecture_helpers';

test.describe('older lecture-sheet store', () => {
  test('lists the e-books of course 27 and hands each action to the e-book pages', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    await homeTab(page).getByTestId('promo-strip').getByText('Buy Lecture Sheet', { exact: true }).tap();
    await visible(page).getByRole('button', { name: 'Yes' }).tap();
    const store = visible(page).getByTestId('old-lecture-sheet-store');
    // The locator is resolved again at each use, so `book(301)` still finds its tile after another
    // page was opened from the store and closed with back.
    const book = (id: number) => store.locator(`[data-testid="old-store-tile"][data-book-id="${id}"]`);
    await expect(book(301)).toContainText('Bangla 1st Paper');
    // `toHaveText` compares the whole text, so 200৳ and 120৳ also fix that this store shows no
    // decimals; `toContainText` is used for the tiles because they hold more than the title.
    await expect(book(301).getByTestId('regular-price')).toHaveText('200৳');
    await expect(book(301).getByTestId('price')).toHaveText('120৳');
    await expect(book(302).getByTestId('price')).toHaveText('100৳');
    await expect(book(303)).toContainText('Price: Free');
    await expect(book(303).getByRole('button', { name: 'Read Now' })).toBeVisible();
    await expect(book(304).getByTestId('promo-badge')).toHaveCount(0);
    await shot(page, 'store_history/old_store_en');
    await expectAccessible(page, 'the older lecture-sheet store');

    // A book to buy: its button shows the outline, the tile the purchase page (which reloads the list after paying).
    await book(301).getByRole('button', { name: 'Outline' }).tap();
    await expect(visible(page).getByTestId('ebook-outline-layer')).toContainText('Bangla 1st Paper');
    await page.goBack();
    await book(301).tap();
    await expect(visible(page).getByTestId('ebook-purchase')).toContainText('Bangla 1st Paper');
    await page.goBack();

    // A free book not yet on the phone: asked first; "No" opens nothing, "Yes" opens the reader.
    await book(303).tap();
    await expect(visible(page)).toContainText('To open this content, you need to download it first.');
    await visible(page).getByRole('button', { name: 'No' }).tap();
    await expect(store).toBeVisible();
    // The second try goes through the button instead of the tile, so both ways into a free book
    // are shown to ask first. It also shows that a "No" is not remembered: the question has to
    // come again for "Yes" to be found.
    await book(303).getByRole('button', { name: 'Read Now' }).tap();
    await visible(page).getByRole('button', { name: 'Yes' }).tap();
    await expect(visible(page).getByTestId('ebook-reader').getByTestId('ebook-pdf')).toBeVisible({ timeout: 20_000 });
    // `appFiles` is read once, without the retries that `expect` gives a locator. It has to stay
    // after the wait for the PDF view, or the download could still be running.
    expect(await appFiles(page, '/app/documents')).toContain('ebook_303.pdf');
    await page.goBack();

    // "My Lecture" of a student without bought sheets: the empty view, without retry; never a spinner.
    await store.getByRole('tab', { name: 'My Lecture' }).tap();
    const empty = store.getByTestId('old-store-error-mine');
    await expect(empty).toContainText('No Books Found!');
    await expect(empty.getByRole('button')).toHaveCount(0);
    await store.getByRole('tab', { name: 'Buy Lecture' }).tap();
    await expect(book(301)).toBeVisible();
  });

  test('Bengali; a book to buy that has no price shows "00"', async ({ page, request }) => {
    // The route has to be set before the shell opens, so that the store's request for the list
    // cannot get past it.
    await page.route('**/api/V3/geteBooklistByCourseId*', async (route) => {
      const books = (await (await route.fetch()).json()) as Record<string, unknown>[];
      // The destructuring takes `price` out of each book and puts it back unless the id is 302.
      // Book 302 thus reaches the app with no `price` key at all, not with null or 0, while 301
      // keeps its 120 and serves as the control below.
      await route.fulfill({ json: books.map(({ price, ...book }) => (book['id'] === 302 ? book : { ...book, price })) });
    });
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    await homeTab(page).getByTestId('promo-strip').getByText('লেকচার শিট কিনুন', { exact: true }).tap();
    await visible(page).getByRole('button', { name: 'হ্যাঁ' }).tap();
    const store = visible(page).getByTestId('old-lecture-sheet-store');
    // Four tiles mean that the book without a price is still listed and does not break the tiles
    // around it.
    await expect(store.getByTestId('old-store-tile')).toHaveCount(4);
    const book = (id: number) => store.locator(`[data-testid="old-store-tile"][data-book-id="${id}"]`);
    await expect(book(302).getByTestId('price')).toHaveText('00৳');
    await expect(book(301).getByTestId('price')).toHaveText('120৳');
    await expect(store.getByRole('tab', { name: 'আমর লেকচার' })).toBeVisible();
    await shot(page, 'store_history/old_store_bn');
  });
});

test.describe('payment methods page', () => {
  for (const language of ['en', 'bn'] as const) {
    // The language is part of the title because Playwright refuses two tests with the same title
    // in one file.
    test(`the two mobile-money pop-ups (${language})`, async ({ page, request }) => {
      const student = await newStudent(request, { course_id: 1 });
      await openSubject(page, student, language === 'en' ? 'Higher Mathematics' : 'উচ্চতর গণিত', language);
      await lecturePage(page)
        .getByRole('tab', { name: language === 'en' ? 'Script' : 'স্ক্রিপ্ট' })
        .tap();
      await lecturePage(page)
        .getByRole('button', {
          name: language === 'en' ? 'Functions — solved problems' : 'ফাংশন — সমাধানকৃত সমস্যা',
        })
        .tap();
      await page
        .getByTestId('script-price-sheet')
        .getByRole('button', { name: language === 'en' ? 'Contact Us' : 'যোগাযোগ করুন' })
        .tap();
      const methods = visible(page).getByTestId('purchase-content');
      await expect(methods).toContainText(language === 'en' ? 'Payment Methods' : 'মুল্য পরিশোধ পদ্ধতি');
      await shot(page, `store_history/payment_methods_${language}`);

      await methods.getByRole('button', { name: 'bKash' }).tap();
      // One locator serves both payment methods. It is resolved at each use, so after a close it
      // finds whichever pop-up is opened next.
      const popup = page.getByTestId('payment-method-popup');
      await expect(popup).toContainText(language === 'en' ? 'Pay to Our bKash Number' : 'আমাদের bKash নম্বর');
      await expect(popup.getByTestId('account-number')).toHaveText('01700000000');
      await shot(page, `store_history/payment_popup_bkash_${language}`);
      // The texts keep it open; a blank part of the frame closes it.
      await popup.getByTestId('account-number').tap();
      await expect(popup).toBeVisible();
      // These are raw viewport coordinates, not tied to an element. They work while the point lies
      // inside the pop-up's frame and clear of its texts, so a change of layout or viewport size
      // can make this step test something else.
      await page.mouse.click(196, 600);
      await expect(popup).toHaveCount(0);
      // A tap on the dimmed margin beside it closes it too.
      await methods.getByRole('button', { name: 'bKash' }).tap();
      await expect(popup).toBeVisible();
      // x = 12 is close to the left edge, beside the frame. `touchscreen.tap` needs a browser
      // context with touch turned on, as `tap()` on a locator does.
      await page.touchscreen.tap(12, 345);
      await expect(popup).toHaveCount(0);

      await methods.getByRole('button', { name: 'Rocket' }).tap();
      await expect(popup).toContainText(language === 'en' ? 'Our Rocket  Number' : 'আমাদের Rocket  নম্বর');
      // This number has 12 digits and the bKash one 11. As the whole text is compared, the check
      // fails if the pop-up still shows the number of the method opened before.
      await expect(popup.getByTestId('account-number')).toHaveText('017000000000');
      await popup.getByRole('button', { name: language === 'en' ? 'Contact Us' : 'যোগাযোগ করুন' }).tap();
      // The absence is checked after coming back, so the pop-up must not be waiting on the payment
      // page once the contact step is left.
      await page.goBack();
      await expect(popup).toHaveCount(0);
    });
  }
});
