/*
 * Checks the purchases page and follows one paid sheet through the pages that should list it. The
 * first two tests put purchase records on the server with a helper, either before the app opens or
 * while the empty page is already showing, and then work on the tiles and the type selector. The
 * last test adds no records: it pays through the gateway, keeps the transaction ID from the
 * confirmation and looks for the sale in the transactions, the purchases and the older store. Its
 * steps depend on each other, since each stage returns to the home tab from which the next one
 * starts.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, pressBack, routeCount, shot, visible } from './app_helpers';
import { appFiles } from './books_helpers';
import { homeTab } from './shell_helpers';
import { openStore, payThroughGateway, tile } from './store_helpers';
import { addStoreRecords, openFromDrawer } from './store_history_helpers';

/**
 * Takes the page to search in, so that tiles of another page still in the DOM are not counted. The
 * parameter type is derived from `visible` and follows that helper if its return type changes.
 */
const tiles = (scope: ReturnType<typeof visible>) => scope.getByTestId('product-tile');

test.describe('my purchases', () => {
  test('lists every kind, filters by type and opens each kind in its page', async ({ page, request }) => {
    const student = await newStudent(request);
    // The records are added before the shell opens, so the first load of the list already has them
    // and no retry is needed.
    await addStoreRecords(request, student, { demo: true });
    await openShell(page, student, 'en');
    const purchases = await openFromDrawer(page, 'My Purchases', 'my-purchases');
    await expect(tiles(purchases)).toHaveCount(3);
    await expect(tiles(purchases).nth(0)).toContainText('HSC Final Revision');
    await expect(tiles(purchases).nth(0)).toContainText('Type: Crash Course');
    await expect(tiles(purchases).nth(0)).toContainText('Open Now');
    await shot(page, 'store_history/purchases_en');

    // The selector offers "All", then each type once in the order of the list.
    await purchases.getByTestId('type-selector').tap();
    const list = page.getByTestId('type-list');
    await expect(list.getByRole('option')).toHaveText(['All', 'Crash Course', 'E-Book', 'Package']);
    await shot(page, 'store_history/purchase_types_en');
    await list.getByRole('option', { name: 'E-Book' }).tap();
    await expect(list).toHaveCount(0);
    await expect(purchases.getByTestId('type-selector')).toHaveText('E-Book');
    // This count also guards the tap further down: Playwright's strict mode refuses to tap a
    // locator that matches more than one element, and `tiles(purchases)` is tapped without an
    // index.
    await expect(tiles(purchases)).toHaveCount(1);
    await expect(tiles(purchases)).toHaveAttribute('data-item-type', 'E-Book');

    // An e-book opens the reader with the path its pages keep it under, not yet downloaded.
    const before = await routeCount(page);
    await tiles(purchases).tap();
    // Not on the phone yet: the reader downloads it under the path its pages keep it at, then shows it.
    const reader = visible(page).getByTestId('ebook-reader');
    await expect(reader.getByTestId('ebook-pdf')).toBeVisible({ timeout: 20_000 });
    // A single read without retries, so it relies on the wait for the PDF view just before it.
    expect(await appFiles(page, '/app/documents')).toContain('ebook_301.pdf');
    await page.goBack();
    await expect(purchases).toBeVisible();

    await purchases.getByTestId('type-selector').tap();
    await page.getByTestId('type-list').getByRole('option', { name: 'All' }).tap();
    await expect(tiles(purchases)).toHaveCount(3);
    // A type the app does not open: nothing happens, and the next tap still lands on this page.
    await tiles(purchases).filter({ hasText: 'Package' }).tap();
    await tiles(purchases).filter({ hasText: 'Crash Course' }).tap();
    await expect(visible(page).getByTestId('crash-course-details')).toHaveAttribute('data-course-id', '16');
    await expect(visible(page).getByTestId('crash-course-details')).toContainText('HSC Final Revision');
    // Starting from `before`, opening the reader and going back has to cancel out, the Package tap
    // has to add nothing, and the crash course adds one. A page opened by the Package tap would
    // make this `before + 2`.
    expect(await routeCount(page)).toBe(before + 1);
    await page.goBack();
    await expect(purchases).toBeVisible();
  });

  test('nothing bought: "No Purchase!" with a retry, and the selector offers only "All"; Bengali', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    const purchases = await openFromDrawer(page, 'আমার ক্রয়-সমুহ', 'my-purchases');
    const empty = purchases.getByTestId('purchases-error');
    await expect(empty).toContainText('কোনও ক্রয় নেই');
    await expect(empty.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeVisible();
    await purchases.getByTestId('type-selector').tap();
    // With no purchases there are no types to collect, so the fixed "All" entry is the whole list.
    // Given an array, `toHaveText` checks the number of options as well as their texts.
    await expect(page.getByTestId('type-list').getByRole('option')).toHaveText(['All']);
    await shot(page, 'store_history/purchases_empty_bn');
    // A raw viewport point away from the options, used to close the list without choosing. It
    // depends on the layout and the viewport size.
    await page.mouse.click(196, 650);
    await expect(page.getByTestId('type-list')).toHaveCount(0);

    // Bought meanwhile: the retry shows the purchases.
    await addStoreRecords(request, student, { demo: true });
    await empty.getByRole('button', { name: 'আবার চেষ্টা করুন' }).tap();
    await expect(tiles(purchases)).toHaveCount(3);
    await expect(tiles(purchases).first()).toContainText('ধরণ: Crash Course');
    await expect(tiles(purchases).first()).toContainText('খুলে দেখো');
    await shot(page, 'store_history/purchases_bn');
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
  // `payThroughGateway` gets the button without it being tapped here, and hands back the gateway,
  // which stays open until the transaction ID has been read.
  const gateway = await payThroughGateway(page, pay, 'Pay');
  const confirmation = visible(page).getByTestId('payment-success');
  const goBack = confirmation.getByRole('button', { name: 'Go back' });
  // This wait has to come before the ID is read: `textContent()` takes the text as it is at that
  // moment and does not wait for the ID to appear.
  await expect(goBack).toBeVisible();
  // The ID is 32 upper-case hexadecimal digits; the brackets capture it without its label. With no
  // match the result is undefined, and the next line stops the test there, which is why `tranId!`
  // can be used later.
  const tranId = /Transaction ID: ([0-9A-F]{32})/.exec((await confirmation.textContent()) ?? '')?.[1];
  expect(tranId).toBeDefined();
  await gateway.close();
  await goBack.tap();
  await expect(tile(visible(page), 103)).toHaveAttribute('data-bought', 'true');
  await page.goBack();
  await expect(homeTab(page)).toBeVisible();

  const transactions = await openFromDrawer(page, 'My Transactions', 'my-transactions');
  // Filtering by the ID ties the row to this very payment, whatever other rows the list may hold.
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
  await expect(visible(page).getByTestId('sheet-reader').getByTestId('pdf-view')).toBeVisible({
    timeout: 20_000,
  });
  // Two steps back: the first leaves the reader, the second the purchases page. The promo strip
  // tapped next is on the home tab.
  await pressBack(page);
  await pressBack(page);

  // The older store's "My Lecture" lists it; its file is on the phone now, so it opens at once.
  await homeTab(page).getByTestId('promo-strip').getByText('Buy Lecture Sheet', { exact: true }).tap();
  await visible(page).getByRole('button', { name: 'Yes' }).tap();
  const old = visible(page).getByTestId('old-lecture-sheet-store');
  // Waiting for the book list first makes sure the store has loaded before the tab is switched.
  await expect(old.getByTestId('old-store-books')).toBeVisible();
  await old.getByRole('tab', { name: 'My Lecture' }).tap();
  const mine = old.getByTestId('old-store-my-sheets');
  // Exactly one tile: the student is new and has bought one sheet, so neither an e-book nor a
  // sheet still for sale may show up here.
  await expect(mine.getByTestId('old-store-tile')).toHaveCount(1);
  await expect(mine).toContainText('Chemistry 2nd Paper');
  await shot(page, 'store_history/old_store_my_lecture_en');
  await mine.getByTestId('old-store-tile').tap();
  await expect(visible(page).getByTestId('sheet-reader').getByTestId('pdf-view')).toBeVisible({
    timeout: 20_000,
  });
});
