/*
 * Drives the e-book pages from list to reader and compares what the screen shows with what lies
 * behind it: the files under /app/documents, the records in `downloadFileInfo` and the payments
 * the server has recorded. Each test creates its own student and opens the shell in one language
 * before it goes to the list. From there a tile leads to the download question, the outline or the
 * purchase page, depending on the book and on where it is tapped. Steps inside a test build on one
 * another, since later ones need the files, the open page or the purchase that earlier ones left.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import { boxValues, payThroughGateway } from './store_helpers';
import {
  appFiles,
  chooseCourse,
  ebookTile,
  openBookList,
  percentagesSeen,
  recordedEbookPayments,
  watchPercentages,
} from './books_helpers';

test.describe('e-books', () => {
  test('the list by course; a free book downloads with its progress, is recorded and reads offline', async ({
    page,
    request,
    context,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const list = await openBookList(page, 'E-Book');
    await expect(list.getByRole('heading', { name: 'E-Book' })).toBeVisible();
    await expect(list.getByTestId('course-dropdown')).toContainText('S.S.C');
    await expect(list.getByTestId('ebook-tile')).toHaveCount(6);
    await expect(ebookTile(list, 201)).toContainText('Price: Free');
    await expect(ebookTile(list, 201).getByTestId('promo-badge')).toHaveText('Free');
    await expect(ebookTile(list, 201).getByRole('button', { name: 'Read Now' })).toBeVisible();
    await expect(ebookTile(list, 203).getByTestId('regular-price')).toHaveText('500৳');
    await expect(ebookTile(list, 203).getByTestId('price')).toHaveText('350৳');
    // A priced book that is not yet bought offers its outline where a free one offers "Read Now".
    // Book 203 has both prices on its tile, and book 205 below shows the third state, bought,
    // which drops the promo badge.
    await expect(ebookTile(list, 203).getByRole('button', { name: 'Outline' })).toBeVisible();
    await expect(ebookTile(list, 205)).toContainText('Status: Purchased');
    await expect(ebookTile(list, 205).getByTestId('promo-badge')).toHaveCount(0);
    await shot(page, 'books/ebook_list_en');
    await expectAccessible(page, 'the e-book list');

    // A free book not on the phone asks first; "No" leaves the list as it was.
    await ebookTile(list, 202).tap();
    const prompt = visible(page).getByRole('alertdialog', { name: 'Warning..' });
    await expect(prompt).toContainText('To open this content, you need to download it first.');
    await prompt.getByRole('button', { name: 'No' }).tap();
    // Counted over the whole page rather than the visible part, so a dialog that is merely hidden
    // would still fail here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(visible(page).getByTestId('ebook-list-page')).toBeVisible();

    // "Yes": the progress without a length ("..."), then the book; recorded for the downloads page.
    await watchPercentages(page);
    // The watch has to be running before this tap, because a small file could finish before the
    // test first looks at the label.
    await ebookTile(list, 202).getByRole('button', { name: 'Read Now' }).tap();
    await visible(page).getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    const pdf = visible(page).getByTestId('ebook-pdf').locator('canvas').first();
    await expect(pdf).toBeVisible({ timeout: 15_000 });
    // Leaving out "0", the label must have shown exactly one text, "...". A number such as "40" in
    // the list would mean that the page had worked out a percentage without knowing the length.
    expect((await percentagesSeen(page)).filter((text) => text !== '0')).toEqual(['...']);
    await shot(page, 'books/ebook_reader_en');
    // Polled because the record may be written after the first canvas appears. The array has to
    // hold exactly one record, while `objectContaining` leaves its other fields, such as the id,
    // open.
    await expect
      .poll(() => boxValues(page, 'db', 'downloadFileInfo'))
      .toEqual([
        expect.objectContaining({
          fileName: 'General Science Notes',
          fileNameBn: 'সাধারণ বিজ্ঞান নোট',
          localPath: '/app/documents/ebook_202.pdf',
          fileType: 'ebook',
          date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/) as unknown,
        }),
      ]);

    // A book with its length counts up to 100.
    await page.goBack();
    // Also makes the test wait until the list is back and knows about the new file before the next
    // tile is tapped.
    await expect(ebookTile(list, 202)).toHaveAttribute('data-downloaded', 'true');
    await watchPercentages(page);
    await ebookTile(list, 201).tap();
    await visible(page).getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    const counted = await percentagesSeen(page);
    expect(counted.at(-1)).toBe('100');
    // At least one value must lie strictly between the ends: "0", "37", "100" passes, "0", "100"
    // does not. A "..." turns into NaN, fails both comparisons and so cannot stand in for a real
    // step.
    expect(counted.some((text) => Number(text) > 0 && Number(text) < 100)).toBe(true);
    // The comparison depends on order, and the expected order is by name: 202 was downloaded first
    // but comes second.
    expect(await appFiles(page, '/app/documents')).toEqual(['ebook_201.pdf', 'ebook_202.pdf']);
    await page.goBack();

    // Offline, a downloaded book opens at once, without the question.
    await context.setOffline(true);
    await ebookTile(list, 202).tap();
    await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible();
    await page.goBack();
    // Restored before the course is changed, so that the remaining steps do not run against a cut
    // connection.
    await context.setOffline(false);

    // Another course: its own books.
    await chooseCourse(page, list, 'H.S.C');
    await expect(list.getByTestId('ebook-tile')).toHaveCount(2);
    await expect(ebookTile(list, 211)).toContainText('H.S.C Chemistry Guide');
    await chooseCourse(page, list, 'University Admission');
    // A course without books gets a message and a retry button in place of an empty list.
    await expect(list.getByTestId('ebook-list-error')).toContainText('No Books Found!');
    await expect(
      list.getByTestId('ebook-list-error').getByRole('button', { name: 'Try again' }),
    ).toBeVisible();
    // Going offline and back must not have signed the student out or swapped the stored user.
    expect((await storedUser(page))['id']).toBe(student.id);
  });

  test('a download left half-way leaves no file and no record; a missing file shows its error', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    const list = await openBookList(page, 'ই-বুক');
    await expect(list.getByTestId('ebook-tile')).toHaveCount(6);
    await shot(page, 'books/ebook_list_bn');

    await ebookTile(list, 204).tap();
    const prompt = visible(page).getByRole('alertdialog', { name: 'সতর্কতা..' });
    await prompt.getByRole('button', { name: 'হ্যাঁ' }).tap();
    const percent = visible(page).getByTestId('download-percent');
    // Waits until the download is well under way. A label of "..." gives NaN, which is not greater
    // than 20, so the poll simply goes on.
    await expect
      .poll(async () => Number(await percent.textContent()), { timeout: 15_000 })
      .toBeGreaterThan(20);
    // Together with the poll above this pins the moment between 20 and 100, so going back really
    // interrupts a running download. If the file arrived too quickly, the test would stop here
    // instead of checking a finished book by mistake.
    expect(Number(await percent.textContent())).toBeLessThan(100);
    await expect(visible(page).getByTestId('download-size')).toHaveText(/^\d+ KB$/);
    await shot(page, 'books/ebook_download_bn', { longest: 2000 });
    await page.goBack();
    await expect(visible(page).getByTestId('ebook-list-page')).toBeVisible();
    // Leaving the page and removing the partial file need not end together, hence the poll. The
    // records are read only once the folder is empty.
    await expect.poll(() => appFiles(page, '/app/documents')).toEqual([]);
    expect(await boxValues(page, 'db', 'downloadFileInfo')).toEqual([]);
    // The tile still asks before the next open.
    await ebookTile(list, 204).tap();
    // Answering "No" closes the dialog, which would otherwise lie over the tile tapped next.
    await visible(page).getByRole('alertdialog').getByRole('button', { name: 'না' }).tap();

    // The server has no file for this one: the no-connection error, with a retry that tries again.
    await ebookTile(list, 206).tap();
    await visible(page).getByRole('alertdialog').getByRole('button', { name: 'হ্যাঁ' }).tap();
    const error = visible(page).getByTestId('ebook-error');
    // The connection is up during this test; a file the server cannot deliver is reported with the
    // same message as a lost connection.
    await expect(error).toContainText('কোনও ইন্টারনেট সংযোগ নেই।');
    await shot(page, 'books/ebook_error_bn');
    await error.getByRole('button', { name: 'আবার চেষ্টা করুন' }).tap();
    await expect(visible(page).getByTestId('ebook-error')).toBeVisible();
    // A failed open must leave as little behind as an abandoned one: no partial file, and no
    // record that would list the book as downloaded.
    expect(await appFiles(page, '/app/documents')).toEqual([]);
    expect(await boxValues(page, 'db', 'downloadFileInfo')).toEqual([]);
  });

  test('a premium book: its outline, then bought through the sandbox gateway and read', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const list = await openBookList(page, 'E-Book');

    // The button and the tile around it lead to different places: "Outline" opens a dialog over
    // the list, while a tap on the tile itself, further down, opens the purchase page.
    await ebookTile(list, 203).getByRole('button', { name: 'Outline' }).tap();
    const outline = visible(page).getByRole('dialog');
    await expect(outline.getByRole('heading', { name: 'Higher Mathematics Practice Book' })).toBeVisible();
    await expect(outline.getByRole('button', { name: 'Show more' })).toBeVisible();
    await expect(outline).toContainText('তুমি যা পাবেঃ');
    await expect(outline).toContainText('500 practice questions with answers');
    await shot(page, 'books/ebook_outline_en');
    await expectAccessible(page, 'the e-book outline');
    await outline.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await ebookTile(list, 203).tap();
    const purchase = visible(page).getByTestId('ebook-purchase');
    await expect(purchase).toContainText('About it');
    await expect(purchase).toContainText('You will get:');
    await expect(purchase.getByTestId('regular-price')).toHaveText('500৳');
    await expect(purchase.getByTestId('price')).toHaveText('350৳');
    // The price label reads 350৳ while the button names 349.5৳. The recorded payment below carries
    // 349.5 too, so the label is not the amount charged.
    const pay = purchase.getByRole('button', { name: 'Pay 349.5৳ & Purchase Now' });
    await expect(pay).toBeVisible();
    await shot(page, 'books/ebook_purchase_en');
    await expectAccessible(page, 'the e-book purchase page');

    // A declined payment: the error toast, and the purchase page stays as it was.
    const declined = await payThroughGateway(page, pay, 'Decline');
    await expect(page.getByRole('status').filter({ hasText: 'Transaction failed!' })).toBeVisible();
    // The gateway runs in a page of its own, and that page has to close without help from the
    // test. `pay` is a locator on the purchase page, so it can be used again for the second
    // attempt.
    await expect.poll(() => declined.isClosed()).toBe(true);
    await expect(visible(page).getByTestId('ebook-purchase')).toBeVisible();
    await expect(page.getByTestId('payment-success')).toHaveCount(0);
    await expect(pay).toBeVisible();
    expect(await recordedEbookPayments(request, student)).toEqual([]);
    await shot(page, 'books/ebook_payment_failed_en');

    await payThroughGateway(page, pay, 'Pay');
    const confirmation = visible(page).getByTestId('payment-success');
    await expect(confirmation).toContainText('Payment Successful');
    // Takes the 32 upper-case hex digits from the confirmation. If the pattern does not match,
    // `tranId` is undefined and the comparison with the recorded id fails further down.
    const tranId = /Transaction ID: ([0-9A-F]{32})/.exec((await confirmation.textContent()) ?? '')?.[1];
    await confirmation.getByRole('button', { name: 'Go back' }).tap();

    // The purchase page has closed and the list has loaded again: the book is bought.
    await expect(ebookTile(visible(page), 203)).toContainText('Status: Purchased');
    await expect(ebookTile(visible(page), 203).getByRole('button', { name: 'Read Now' })).toBeVisible();
    // The list must hold this one payment, so the declined attempt has left no entry, and
    // `times_posted: 1` rules out the same purchase being sent twice.
    expect(await recordedEbookPayments(request, student)).toEqual([
      { transaction_id: tranId, item_id: 203, amount: 349.5, times_posted: 1 },
    ]);
    // Buying must keep the student signed in with the token from before.
    expect((await storedUser(page))['token']).toBe(student.token);

    // Buying does not download: the book still asks first, just as a free one does.
    await ebookTile(visible(page), 203).tap();
    await visible(page).getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test('in Bengali: the purchase page and the outline', async ({ page, request }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    const list = await openBookList(page, 'ই-বুক');
    await ebookTile(list, 203).getByRole('button', { name: 'আউটলাইন' }).tap();
    const outline = visible(page).getByRole('dialog');
    await expect(outline.getByRole('button', { name: 'Show more' })).toBeVisible();
    await expect(outline.getByRole('button', { name: 'বন্ধ করো' })).toBeVisible();
    await shot(page, 'books/ebook_outline_bn');
    // Taps near the top edge, outside the outline, to close it without its button. The coordinates
    // depend on the size of the viewport and on the outline not reaching that high.
    await page.mouse.click(196, 30);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await ebookTile(list, 203).tap();
    const purchase = visible(page).getByTestId('ebook-purchase');
    await expect(purchase.getByRole('button', { name: '349.5৳ প্রদান করে এখনই কিনে নাও' })).toBeVisible();
    await expect(purchase).toContainText('বিস্তারিত তথ্য');
    await shot(page, 'books/ebook_purchase_bn');
  });
});
