/*
 * Drives the purchase list, the transaction list, the older lecture-sheet store and the
 * payment-methods page through the interface, in English and Bengali. Each test makes a student of
 * its own, so the counts it expects depend on no other test. What a student owns comes from
 * records posted before the app opens, or from a real run through the sandbox gateway; a student
 * given neither shows the empty views. The purchase made through the gateway is then followed
 * across the pages by its transaction ID and sheet name.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, routeCount, shot, visible } from './app_helpers';
import { homeTab } from './shell_helpers';
import { openStore, payThroughGateway, tile } from './store_helpers';
import { addStoreRecords, openFromDrawer, pickRange } from './store_history_helpers';
import { lecturePage, openSubject } from './lecture_helpers';

/**
 * A locator searches afresh at each use, so the same expression finds three tiles before a filter
 * is chosen and one after it. The parameter type is taken from `visible`, which saves an import.
 */
const tiles = (scope: ReturnType<typeof visible>) => scope.getByTestId('product-tile');

test.describe('my purchases', () => {
  test('lists every kind, filters by type and opens each kind in its page', async ({ page, request }) => {
    const student = await newStudent(request);
    // Posted before the shell opens, so that the records are there however early the app loads its
    // lists.
    await addStoreRecords(request, student, { demo: true });
    await openShell(page, student, 'en');
    const purchases = await openFromDrawer(page, 'My Purchases', 'my-purchases');
    await expect(tiles(purchases)).toHaveCount(3);
    await expect(tiles(purchases).nth(0)).toContainText('Medical Admission Crash Course');
    await expect(tiles(purchases).nth(0)).toContainText('Type: Crash Course');
    await expect(tiles(purchases).nth(0)).toContainText('Open Now');
    await shot(page, 'store_history/purchases_en');

    // The selector offers "All", then each type once in the order of the list.
    await purchases.getByTestId('type-selector').tap();
    // Looked up from the page and not inside `purchases`, so the test holds wherever in the
    // document the list is attached.
    const list = page.getByTestId('type-list');
    // Given an array, `toHaveText` checks the number and order of the options as well as their
    // texts, so a repeated type would fail here.
    await expect(list.getByRole('option')).toHaveText(['All', 'Crash Course', 'E-Book', 'Package']);
    await shot(page, 'store_history/purchase_types_en');
    await list.getByRole('option', { name: 'E-Book' }).tap();
    await expect(list).toHaveCount(0);
    await expect(purchases.getByTestId('type-selector')).toHaveText('E-Book');
    await expect(tiles(purchases)).toHaveCount(1);
    await expect(tiles(purchases)).toHaveAttribute('data-item-type', 'E-Book');

    // An e-book opens the reader with the path its pages keep it under, not yet downloaded.
    const before = await routeCount(page);
    // `before` was counted with the purchases page on top. It is compared again at the end of the
    // test, after two item pages have been opened and left.
    await tiles(purchases).tap();
    const reader = visible(page).locator('[data-page="ebook-details"]');
    await expect(reader).toHaveAttribute('data-local-path', '/app/documents/ebook_301.pdf');
    await expect(reader).toHaveAttribute('data-file-exists', 'false');
    await page.goBack();
    await expect(purchases).toBeVisible();

    // The list must go back to "All" first: it is still filtered to e-books, so the crash course
    // and the package would have no tile to tap.
    await purchases.getByTestId('type-selector').tap();
    await page.getByTestId('type-list').getByRole('option', { name: 'All' }).tap();
    await expect(tiles(purchases)).toHaveCount(3);
    await tiles(purchases).filter({ hasText: 'Crash Course' }).tap();
    await expect(visible(page).locator('[data-page="crash-course-details"]')).toHaveAttribute(
      'data-item-id',
      '201',
    );
    await page.goBack();
    await expect(purchases).toBeVisible();

    // A type the app does not open: nothing happens.
    await tiles(purchases).filter({ hasText: 'Package' }).tap();
    // There is no event to wait for when nothing should happen. Without the pause, the count below
    // could be read before a wrongly started navigation had added its route.
    await page.waitForTimeout(300);
    // Equal counts also show that the two item pages opened earlier left no route behind when the
    // back key closed them.
    expect(await routeCount(page)).toBe(before);
    await expect(purchases).toBeVisible();
  });

  test('nothing bought: "No Purchase!" with a retry, and the selector offers only "All"', async ({
    page,
    request,
  }) => {
    // No records are posted for this student, which is what brings up the empty view.
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    const purchases = await openFromDrawer(page, 'আমার ক্রয়-সমুহ', 'my-purchases');
    const empty = purchases.getByTestId('purchases-error');
    await expect(empty).toContainText('কোনও ক্রয় নেই');
    await expect(empty.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeVisible();
    await purchases.getByTestId('type-selector').tap();
    // The option reads "All" in English although the interface is Bengali, and the one-element
    // array rules out a second option.
    await expect(page.getByTestId('type-list').getByRole('option')).toHaveText(['All']);
    await shot(page, 'store_history/purchases_empty_bn');
  });
});

test.describe('my transactions', () => {
  // The records sit on the edges of the range 5 to 7 January: one second before it, its first
  // second, its last second and the first second after it. Times without a zone are taken as
  // Bangladesh time, those ending in `Z` as UTC, six hours behind. So AFTERUTC, 18:30 UTC on the
  // 7th, is 00:30 on the 8th in Bangladesh. Fields are left out on purpose of the defaults:
  // FIRSTSTART has no status, LASTEND no amount.
  const transactions = [
    { transaction_id: 'DAYBEFORE', created_at: '2024-01-04 23:59:59', paid_amount: 100 },
    {
      transaction_id: 'FIRSTSTART',
      created_at: '2024-01-05 00:00:00',
      paid_amount: 500,
      item_type: 'E-Book',
      name: 'Admission Physics',
      card_type: 'BKASH-BKash',
    },
    {
      transaction_id: 'MIDDLEUTC',
      created_at: '2024-01-06T12:00:00Z',
      paid_amount: 99.5,
      transaction_status: 'complete',
    },
    { transaction_id: 'LASTEND', created_at: '2024-01-07 23:59:59', transaction_status: 'Failed' },
    { transaction_id: 'DAYAFTER', created_at: '2024-01-08 00:00:00', paid_amount: 100 },
    { transaction_id: 'AFTERUTC', created_at: '2024-01-07T18:30:00Z', paid_amount: 100 },
  ];

  test('a range includes both of its days whole, in Bangladesh time; the details dialog', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await addStoreRecords(request, student, { transactions });
    await openShell(page, student, 'en');
    const view = await openFromDrawer(page, 'My Transactions', 'my-transactions');
    const rows = view.getByTestId('transaction-tile');
    await expect(rows).toHaveCount(6);
    await expect(view.getByTestId('date-range-box')).toHaveText('No Select');
    const first = rows.filter({ hasText: 'FIRSTSTART' });
    await expect(first.getByTestId('transaction-amount')).toHaveText('500.0 ৳');
    await expect(first.getByTestId('transaction-date')).toHaveText('05 Jan, 2024 12:00 AM');
    // Only exactly "Complete" is green.
    await expect(first.getByTestId('transaction-amount')).toHaveCSS('color', 'rgb(76, 175, 80)');
    // MIDDLEUTC was posted with `complete` in lower case, so its amount is red. FIRSTSTART was
    // posted without a status, yet it is green here and reads "Complete" in the dialog below.
    await expect(rows.filter({ hasText: 'MIDDLEUTC' }).getByTestId('transaction-amount')).toHaveCSS(
      'color',
      'rgb(255, 82, 82)',
    );
    // LASTEND was posted without `paid_amount`; the missing value is shown as zero and not as a
    // blank.
    await expect(rows.filter({ hasText: 'LASTEND' }).getByTestId('transaction-amount')).toHaveText('0.0 ৳');
    await shot(page, 'store_history/transactions_en');

    await pickRange(page, '2024-01-05', '2024-01-07');
    await expect(view.getByTestId('date-range-box')).toHaveText('05 Jan, 2024 - 07 Jan, 2024');
    // Of the six, DAYBEFORE, DAYAFTER and AFTERUTC drop out. A filter that compared UTC dates
    // would keep AFTERUTC, and one that ended the range at the start of its last day would lose
    // LASTEND.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('FIRSTSTART');
    await expect(rows.nth(1)).toContainText('MIDDLEUTC');
    await expect(rows.nth(2)).toContainText('LASTEND');

    await rows.nth(0).tap();
    const details = page.getByTestId('transaction-details');
    await expect(details).toContainText('Transaction ID: FIRSTSTART');
    // From here on the label and its value join without a space in the text of the dialog, unlike
    // the transaction ID above, so the expected strings have none either.
    await expect(details).toContainText('Product Name:Admission Physics');
    await expect(details).toContainText('Product Type:E-Book');
    await expect(details).toContainText('Payment method:BKASH-BKash');
    await expect(details).toContainText('Payment date:05 Jan, 2024 12:00 AM');
    await expect(details).toContainText('Total Amount:500.0 ৳');
    await expect(details).toContainText('Payment status:Complete');
    await shot(page, 'store_history/transaction_details_en');
    await details.getByRole('button', { name: 'Close' }).tap();
    await expect(details).toHaveCount(0);
    // A tap beside the dialog closes it too; the list keeps its filter.
    await rows.nth(2).tap();
    await expect(details).toBeVisible();
    // The point is in viewport pixels, close to the upper edge. It has to lie outside the dialog,
    // so a taller dialog or another screen size calls for a new point.
    await page.mouse.click(196, 20);
    await expect(details).toHaveCount(0);
    await expect(rows).toHaveCount(3);

    // One day, and a range with no payment.
    await pickRange(page, '2024-01-08', '2024-01-08');
    // A range whose two ends are the same day covers that whole day. The two rows are DAYAFTER at
    // 00:00 and AFTERUTC, which falls at 00:30 Bangladesh time.
    await expect(rows).toHaveCount(2);
    await pickRange(page, '2023-03-01', '2023-03-02');
    const empty = view.getByTestId('transactions-error');
    await expect(empty).toContainText('Not found any transaction');
    // A range without payments offers no retry, whereas a student without any payment gets one, as
    // the last test of this group checks.
    await expect(empty.getByRole('button')).toHaveCount(0);

    // Dismissing the picker changes nothing.
    await view.getByRole('button', { name: 'Select Date Range' }).tap();
    // The range in the box and the empty view must both survive, so the cancelled picker may
    // neither clear the filter nor load the whole list again.
    await page.getByTestId('date-range-picker').getByRole('button', { name: 'Cancel' }).tap();
    await expect(view.getByTestId('date-range-box')).toHaveText('01 Mar, 2023 - 02 Mar, 2023');
    await expect(empty).toBeVisible();
  });

  test('Bengali: the list, the picker and the dialog', async ({ page, request }) => {
    const student = await newStudent(request);
    await addStoreRecords(request, student, { transactions });
    await openShell(page, student, 'bn');
    const view = await openFromDrawer(page, 'আমার লেনদেন-সমুহ', 'my-transactions');
    await expect(view.getByTestId('transaction-tile')).toHaveCount(6);
    await shot(page, 'store_history/transactions_bn');
    await view.getByRole('button', { name: 'তারিখ নির্বাচন করুন' }).tap();
    await expect(page.getByTestId('date-range-picker')).toBeVisible();
    await shot(page, 'store_history/date_range_picker_bn');
    // The picker opened for the screenshot has to be closed first, because `pickRange` taps the
    // calendar button itself.
    await page.getByTestId('date-range-picker').getByRole('button', { name: 'বাতিল' }).tap();
    // `pickRange` recognises its buttons in both languages, but its field labels default to
    // English, so the Bengali ones are passed in.
    await pickRange(page, '2024-01-05', '2024-01-12', 'শুরুর দিন', 'শেষ দিন');
    // English month names in the Bengali interface too.
    await expect(view.getByTestId('date-range-box')).toHaveText('05 Jan, 2024 - 12 Jan, 2024');
    await view.getByTestId('transaction-tile').first().tap();
    await expect(page.getByTestId('transaction-details')).toContainText('ট্রানজ্যাকশনের বিস্তারিত');
    await shot(page, 'store_history/transaction_details_bn');
  });

  test('no payment at all: "No transactions!" with a retry', async ({ page, request }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const view = await openFromDrawer(page, 'My Transactions', 'my-transactions');
    await expect(view.getByTestId('transactions-error')).toContainText('No transactions!');
    await expect(view.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test('a sheet bought in the sandbox is in My Purchases, My Transactions and the older store\'s "My Lecture"', async ({
  page,
  request,
}) => {
  const student = await newStudent(request);
  await openShell(page, student, 'en');
  const store = await openStore(page);
  await tile(store, 103).tap();
  const pay = visible(page)
    .getByTestId('sheet-purchase')
    .getByRole('button', { name: 'Pay 250.0৳ & Purchase Now' });
  // Returns once the pay button of the gateway has been clicked, not once the payment is
  // confirmed. That is why the test waits for "Go back" before it reads anything from the
  // confirmation.
  const gateway = await payThroughGateway(page, pay, 'Pay');
  const confirmation = visible(page).getByTestId('payment-success');
  const goBack = confirmation.getByRole('button', { name: 'Go back' });
  await expect(goBack).toBeVisible();
  // `textContent` is one snapshot without retries, so it is read only after the page has settled.
  // The ID is 32 upper-case hexadecimal digits; if none is found, the optional index gives
  // `undefined`.
  const tranId = /Transaction ID: ([0-9A-F]{32})/.exec((await confirmation.textContent()) ?? '')?.[1];
  // Stops the test here when no ID was found; the `tranId!` further down relies on it.
  expect(tranId).toBeDefined();
  await gateway.close();
  await goBack.tap();
  // Waiting for the tile to turn bought makes sure the purchase has reached the app before the
  // other pages are opened.
  await expect(tile(visible(page), 103)).toHaveAttribute('data-bought', 'true');
  await page.goBack();
  // The drawer is opened from the home page, so the test waits until the store has really been
  // left.
  await expect(homeTab(page)).toBeVisible();

  const transactions = await openFromDrawer(page, 'My Transactions', 'my-transactions');
  // Found by its transaction ID and not by position, so the order of the list does not matter.
  const row = transactions.getByTestId('transaction-tile').filter({ hasText: tranId! });
  await expect(row.getByTestId('transaction-amount')).toHaveText('250.0 ৳');
  await row.tap();
  await expect(page.getByTestId('transaction-details')).toContainText('Product Type:Lecture Sheet');
  await page.getByTestId('transaction-details').getByRole('button', { name: 'Close' }).tap();
  await page.goBack();

  const purchases = await openFromDrawer(page, 'My Purchases', 'my-purchases');
  const sheet = purchases.getByTestId('product-tile').filter({ hasText: 'Chemistry 2nd Paper' });
  await expect(sheet).toContainText('Type: Lecture Sheet');
  await sheet.tap();
  // This first opening fetches the file, hence the long timeout. The last step of the test builds
  // on the file being there.
  await expect(visible(page).getByTestId('sheet-reader').getByTestId('pdf-view')).toBeVisible({
    timeout: 20_000,
  });
  // Two steps back: from the reader to the purchases, and from there to the home page with its
  // promo strip.
  await page.goBack();
  await page.goBack();

  // The older store's "My Lecture" lists it; its file is on the phone now, so it opens at once.
  await homeTab(page).getByTestId('promo-strip').getByText('Buy Lecture Sheet', { exact: true }).tap();
  // The promo strip does not lead straight into the store; a question comes first and has to be
  // answered.
  await visible(page).getByRole('button', { name: 'Yes' }).tap();
  const old = visible(page).getByTestId('old-lecture-sheet-store');
  await expect(old.getByTestId('old-store-books')).toBeVisible();
  await old.getByRole('tab', { name: 'My Lecture' }).tap();
  const mine = old.getByTestId('old-store-my-sheets');
  await expect(mine.getByTestId('old-store-tile')).toHaveCount(1);
  await expect(mine).toContainText('Chemistry 2nd Paper');
  await shot(page, 'store_history/old_store_my_lecture_en');
  await mine.getByTestId('old-store-tile').tap();
  await expect(visible(page).getByTestId('sheet-reader').getByTestId('pdf-view')).toBeVisible({
    timeout: 20_000,
  });
});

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
    // Addresses a tile by book ID and not by title or position, so a changed text or order does
    // not send a tap to the wrong book.
    const book = (id: number) => store.locator(`[data-testid="old-store-tile"][data-book-id="${id}"]`);
    await expect(book(301)).toContainText('Bangla 1st Paper');
    await expect(book(301).getByTestId('regular-price')).toHaveText('200৳');
    await expect(book(301).getByTestId('price')).toHaveText('120৳');
    await expect(book(302).getByTestId('price')).toHaveText('100৳');
    // A free book shows this text where the others show an amount, and its button says "Read Now"
    // instead of "Outline".
    await expect(book(303)).toContainText('Price: Free');
    await expect(book(303).getByRole('button', { name: 'Read Now' })).toBeVisible();
    await expect(book(304).getByTestId('promo-badge')).toHaveCount(0);
    await shot(page, 'store_history/old_store_en');

    // A book to buy: its button shows the outline, the tile the purchase page (which reloads the list after paying).
    await book(301).getByRole('button', { name: 'Outline' }).tap();
    await expect(visible(page).locator('[data-page="ebook-outline"]')).toHaveAttribute('data-item-id', '301');
    await page.goBack();
    await book(301).tap();
    const pricing = visible(page).locator('[data-page="ebook-pricing"]');
    await expect(pricing).toHaveAttribute('data-item-id', '301');
    await expect(pricing).toHaveAttribute('data-after-payment', 'true');
    await page.goBack();

    // A free book not yet on the phone: asked first; "No" opens nothing, "Yes" opens the reader.
    await book(303).tap();
    await expect(visible(page)).toContainText('To open this content, you need to download it first.');
    await visible(page).getByRole('button', { name: 'No' }).tap();
    await expect(store).toBeVisible();
    // Asks again through the button after the tile was tried above, so both ways in are covered.
    // It also shows that the earlier "No" is not remembered.
    await book(303).getByRole('button', { name: 'Read Now' }).tap();
    await visible(page).getByRole('button', { name: 'Yes' }).tap();
    await expect(visible(page).locator('[data-page="ebook-details"]')).toHaveAttribute(
      'data-local-path',
      '/app/documents/ebook_303.pdf',
    );
    await page.goBack();

    // "My Lecture" of a student without bought sheets: the empty view, without retry; never a spinner.
    await store.getByRole('tab', { name: 'My Lecture' }).tap();
    const empty = store.getByTestId('old-store-error-mine');
    await expect(empty).toContainText('No Books Found!');
    await expect(empty.getByRole('button')).toHaveCount(0);
    await store.getByRole('tab', { name: 'Buy Lecture' }).tap();
    // Coming back to the first tab shows that the empty view belongs to "My Lecture" alone and has
    // not replaced the list of books to buy.
    await expect(book(301)).toBeVisible();
  });

  test('Bengali', async ({ page, request }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    await homeTab(page).getByTestId('promo-strip').getByText('লেকচার শিট কিনুন', { exact: true }).tap();
    await visible(page).getByRole('button', { name: 'হ্যাঁ' }).tap();
    const store = visible(page).getByTestId('old-lecture-sheet-store');
    await expect(store.getByTestId('old-store-tile')).toHaveCount(4);
    // The label is matched as this store spells it, which differs from the "আমার লেকচার" of the
    // newer store.
    await expect(store.getByRole('tab', { name: 'আমর লেকচার' })).toBeVisible();
    await shot(page, 'store_history/old_store_bn');
  });
});

test.describe('payment methods page', () => {
  // Registers one test per language. `as const` keeps the values as the literals `en` and `bn` and
  // not as plain strings.
  for (const language of ['en', 'bn'] as const) {
    test(`the two mobile-money pop-ups (${language})`, async ({ page, request }) => {
      const student = await newStudent(request, { course_id: 1 });
      // The way to the payment methods leads through a lecture: the script tab, a script that
      // brings up the price sheet, and the contact button on that sheet.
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
      // One locator serves both pop-ups, since they share a test id. The first must therefore be
      // gone before the second is opened, or the checks for Rocket could meet the bKash one.
      const popup = page.getByTestId('payment-method-popup');
      await expect(popup).toContainText(language === 'en' ? 'Pay to Our bKash Number' : 'আমাদের bKash নম্বর');
      await expect(popup.getByTestId('account-number')).toHaveText('01700000000');
      await shot(page, `store_history/payment_popup_bkash_${language}`);
      // The texts keep it open; a blank part of the frame closes it.
      await popup.getByTestId('account-number').tap();
      await expect(popup).toBeVisible();
      // A fixed point in viewport pixels that has to hit the frame where it carries no text; a
      // changed layout or screen size may need another point.
      await page.mouse.click(196, 600);
      await expect(popup).toHaveCount(0);

      await methods.getByRole('button', { name: 'Rocket' }).tap();
      // Playwright collapses runs of white space when it compares strings, so this check does not
      // depend on the double space.
      await expect(popup).toContainText(language === 'en' ? 'Our Rocket  Number' : 'আমাদের Rocket  নম্বর');
      // `toHaveText` compares the whole text, so the bKash number, one digit shorter, would not
      // pass here.
      await expect(popup.getByTestId('account-number')).toHaveText('017000000000');
      await popup.getByRole('button', { name: language === 'en' ? 'Contact Us' : 'যোগাযোগ করুন' }).tap();
      await page.goBack();
      // After the contact button and one step back, the pop-up must not be standing there again.
      await expect(popup).toHaveCount(0);
    });
  }
});
