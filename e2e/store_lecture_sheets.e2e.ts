/*
 * Takes the lecture-sheet store through buying, refusing, losing contact with the server and
 * reading offline. A payment is looked at from several sides: what the pages show, what the server
 * has recorded for the student and what the device still keeps as pending. The rule behind the
 * tests is that a confirmed payment is recorded once and leaves the device, an unconfirmed one
 * stays on the device until a later start posts it, and a refused one leaves no trace on either
 * side. Each test uses a new student, so those records start out empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, storedUser, visible } from './app_helpers';
import { expectAccessible } from './axe_helpers';
import {
  boxValues,
  openStore,
  payThroughGateway,
  pendingPayments,
  recordedPayments,
  tile,
} from './store_helpers';

/** Collects every percentage the download view shows, from before the download starts. */
async function watchPercentages(page: Page): Promise<void> {
  // The observer runs inside the page because values that stand for only a moment would slip past
  // checks made from the test. The array is hung on `window` so that the test can fetch it later;
  // a reload of the page would lose both the array and the observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { percentages: string[] }).percentages = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="download-percent"]')?.textContent;
      // Skips a missing or empty text and repeats of the last value, since any change in the body
      // calls this: 0, 0, 40, 40, 100 is kept as 0, 40, 100. The text "0" counts, being a
      // non-empty string.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

test.describe('lecture-sheet store', () => {
  test('buying a sheet: paid at the gateway, confirmed, bought, downloaded with progress, read offline', async ({
    page,
    request,
    context,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const store = await openStore(page);
    await expect(tile(store, 101)).toContainText('Physics 1st Paper');
    await expect(tile(store, 101).getByTestId('promo-badge')).toHaveText('HOT');
    await expect(tile(store, 101).getByTestId('regular-price')).toHaveText('500৳');
    await expect(tile(store, 101).getByTestId('price')).toHaveText('350৳');
    // The tile shows a rounded price: this sheet costs 349.5, which is the amount its pay button
    // carries in a later test.
    await expect(tile(store, 102).getByTestId('price')).toHaveText('350৳');
    // Sheet 103 has a single price, so the element for the regular one is missing altogether and
    // not just empty.
    await expect(tile(store, 103).getByTestId('regular-price')).toHaveCount(0);
    await shot(page, 'store/store_en');
    await expectAccessible(page, 'the lecture-sheet store');

    // The outline: a short folded description, closed by a tap beside the card.
    await tile(store, 101).getByRole('button', { name: 'Outline' }).tap();
    const outline = visible(page).getByRole('dialog');
    await expect(outline.getByRole('button', { name: 'Show more' })).toBeVisible();
    await expect(outline).toContainText('তুমি যা পাবেঃ');
    await shot(page, 'store/outline_en');
    await outline.getByRole('button', { name: 'Show more' }).tap();
    await expect(outline.getByRole('button', { name: 'Show less' })).toBeVisible();
    await expect(outline).toContainText('Newtonian mechanics');
    await shot(page, 'store/outline_unfolded_en');
    // A tap on the card itself must leave it open. Without this step, a dialog that closes on a
    // tap anywhere would pass the next check.
    await outline.getByRole('heading').first().tap();
    await expect(outline).toBeVisible();
    await page.mouse.click(196, 30);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tile(store, 101).tap();
    const purchase = visible(page).getByTestId('sheet-purchase');
    const pay = purchase.getByRole('button', { name: 'Pay 350.0৳ & Purchase Now' });
    await expect(pay).toBeVisible();
    await shot(page, 'store/purchase_en');
    // With `nothing` the gateway stays unanswered, so both windows can be photographed while the
    // app waits. The payment is then made by the click below.
    const gateway = await payThroughGateway(page, pay, 'nothing');
    await shot(page, 'store/gateway_waiting_en');
    await shot(gateway, 'store/gateway_en');
    await gateway.getByRole('button', { name: /^Pay ৳/ }).click();

    const confirmation = visible(page).getByTestId('payment-success');
    await expect(confirmation).toContainText('Payment Successful');
    await expect(confirmation).toContainText('Your payment of 350.00 ৳ has been successfully completed.');
    const goBack = confirmation.getByRole('button', { name: 'Go back' });
    await expect(goBack).toBeVisible();
    // Read only after "Go back" is visible, since `textContent` does not retry. The same ID is
    // then looked for in the server's record and the cloud document, and is posted again later.
    const tranId = /Transaction ID: ([0-9A-F]{32})/.exec((await confirmation.textContent()) ?? '')?.[1];
    expect(tranId).toBeDefined();
    await shot(page, 'store/confirmed_en');
    // The back key does not leave the confirmation page.
    await page.goBack();
    await expect(goBack).toBeVisible();
    await goBack.tap();

    // The purchase page has closed, the store shows the sheet bought, the server has it once.
    await expect(tile(visible(page), 101)).toHaveAttribute('data-bought', 'true');
    await expect(tile(visible(page), 101)).toContainText('Purchased');
    // `toEqual` on the whole list proves that there is exactly one payment and that the app posted
    // it a single time.
    expect(await recordedPayments(request, student)).toEqual([
      { transaction_id: tranId, item_id: 101, amount: 350, times_posted: 1 },
    ]);
    expect(await pendingPayments(page)).toEqual([]);
    // The purchase has also reached the user stored on the device, not just the tiles on the
    // screen.
    const user = await storedUser(page);
    expect((user['purchased_lecture_sheets'] as { id: number }[]).map((sheet) => sheet.id)).toEqual([101]);

    // The cloud record of the payment lies under the student, without session key and card number.
    const cloud = await request.get(`/dev/documents/USERS/${student.id}/TRANSACTIONS/${tranId}`, {
      headers: { Authorization: `bearer ${student.token}` },
    });
    const document = ((await cloud.json()) as { data: Record<string, string | null> }).data;
    // The two `null` values mean that the keys are there but blanked; a document without them
    // would fail. The amount is a string with two decimals here, while the server's payment record
    // holds the number 350.
    expect(document).toMatchObject({
      status: 'VALID',
      tran_id: tranId,
      amount: '350.00',
      sessionkey: null,
      card_no: null,
    });
    // `toMatchObject` ignores further keys, so the count is what notices a field that was added or
    // dropped.
    expect(Object.keys(document)).toHaveLength(27);

    // The same transaction posted again is no second purchase.
    const again = await request.post('/api/create-user-lecture-sheet-payment', {
      headers: { Authorization: `bearer ${student.token}` },
      data: {
        user_id: student.id,
        currency: 'BDT',
        item_id: 101,
        amount: 350,
        card_type: 'x',
        transaction_id: tranId,
      },
    });
    // A repeat is answered like a success. In the record only `times_posted` moves, from 1 to 2,
    // while the list keeps its one entry.
    expect(((await again.json()) as { status: string }).status).toBe('OK');
    expect(await recordedPayments(request, student)).toEqual([
      { transaction_id: tranId, item_id: 101, amount: 350, times_posted: 2 },
    ]);

    // Read Now: asked to download first, then the download's progress, then the sheet.
    await watchPercentages(page);
    await tile(visible(page), 101).getByRole('button', { name: 'Read Now' }).tap();
    const prompt = visible(page).getByRole('alertdialog', { name: 'Warning..' });
    await prompt.getByRole('button', { name: 'Yes' }).tap();
    await expect(visible(page).getByTestId('sheet-pdf').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    const percentages = await page.evaluate(
      () => (window as unknown as { percentages: string[] }).percentages,
    );
    expect(percentages.at(-1)).toBe('100');
    // At least one value strictly between the ends is needed: 0, 40, 100 passes, while a display
    // that jumps from 0 to 100 fails.
    expect(percentages.some((text) => Number(text) > 0 && Number(text) < 100)).toBe(true);
    await shot(page, 'store/reader_en');
    const records = (await boxValues(page, 'db', 'downloadFileInfo')) as Record<string, unknown>[];
    // Matches one record by these three fields and lets other records and further fields be. The
    // path is built from the ID of the sheet.
    expect(records).toContainEqual(
      expect.objectContaining({
        localPath: '/app/documents/lecture_sheet_101.pdf',
        fileType: 'buylecture',
        fileName: 'Physics 1st Paper: Complete Lecture Sheet',
      }),
    );

    // Offline, the downloaded sheet opens at once, without the question.
    await page.goBack();
    await expect(tile(visible(page), 101)).toBeVisible();
    // Cuts off the whole browser context, so until it is switched back the reader and the tab
    // below can draw only on what the device holds.
    await context.setOffline(true);
    await tile(visible(page), 101).tap();
    await expect(visible(page).getByTestId('sheet-pdf').locator('canvas').first()).toBeVisible();
    await page.goBack();

    // "My Lecture" lists the bought sheet from the stored start data, also offline.
    await visible(page).getByRole('tab', { name: 'My Lecture' }).tap();
    const mine = visible(page).getByTestId('sheet-list-bought');
    await expect(mine.getByTestId('book-tile')).toHaveCount(1);
    await expect(tile(mine, 101)).toContainText('Purchased');
    await context.setOffline(false);
  });

  test('declined, cancelled and closed payments: an error, nothing recorded, nothing bought', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const store = await openStore(page);
    await tile(store, 103).tap();
    const purchase = visible(page).getByTestId('sheet-purchase');
    const pay = purchase.getByRole('button', { name: 'Pay 250.0৳ & Purchase Now' });

    // Each round ends on the purchase page with the toast gone. Otherwise the next round could
    // take the old toast for its own, or find no pay button to tap.
    for (const answer of ['Decline', 'Cancel payment', 'Close'] as const) {
      const gateway = await payThroughGateway(page, pay, answer);
      await expect(page.getByText('Transaction failed!')).toBeVisible();
      // The app closes the gateway's window once the payment has ended.
      await expect.poll(() => gateway.isClosed()).toBe(true);
      await expect(visible(page).getByTestId('sheet-purchase')).toBeVisible();
      await expect(page.getByTestId('payment-success')).toHaveCount(0);
      // The toast goes after its three seconds.
      await expect(page.getByText('Transaction failed!')).toHaveCount(0);
    }
    // Leaving the app's payment page by its close button ends the same way, and so does the back key.
    const left = await payThroughGateway(page, pay, 'nothing');
    await visible(page).getByRole('button', { name: 'Close' }).tap();
    await expect(visible(page).getByTestId('sheet-purchase')).toBeVisible();
    // `isClosed` tells only the state of the moment, so it is polled until the app has closed the
    // window.
    await expect.poll(() => left.isClosed()).toBe(true);
    await expect(pay).toBeVisible();
    await payThroughGateway(page, pay, 'nothing');
    await page.goBack();
    await expect(visible(page).getByTestId('sheet-purchase')).toBeVisible();
    // Counted in the whole page and whether visible or not, so a payment page left behind under
    // another one would be noticed.
    await expect(page.getByTestId('payment-gateway')).toHaveCount(0);

    // By now five attempts have been made, three answered at the gateway and two abandoned in the
    // app, and none may have left a payment.
    expect(await recordedPayments(request, student)).toEqual([]);
    expect(await pendingPayments(page)).toEqual([]);
    await visible(page).getByRole('button', { name: 'Back' }).tap();
    await expect(tile(visible(page), 103)).toHaveAttribute('data-bought', 'false');
    await visible(page).getByRole('tab', { name: 'My Lecture' }).tap();
    await expect(visible(page).getByTestId('sheet-error-bought')).toContainText('No Books Found!');
    await expect(visible(page).getByTestId('sheet-error-bought').getByRole('button')).toHaveCount(0);
  });

  test('a payment the server cannot be reached for is kept and posted at the next start, exactly once', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    // Only the request that reports the payment is cut off, so the student can still pay at the
    // gateway. The `request` fixture does not pass through this page's routes, which lets the test
    // go on asking the server what it has recorded.
    await page.route('**/api/create-user-lecture-sheet-payment', (route) =>
      route.abort('internetdisconnected'),
    );
    const store = await openStore(page);
    await tile(store, 102).tap();
    await payThroughGateway(
      page,
      visible(page)
        .getByTestId('sheet-purchase')
        .getByRole('button', { name: /^Pay 349\.5৳/ }),
      'Pay',
    );

    const confirmation = visible(page).getByTestId('payment-success');
    await expect(confirmation).toHaveAttribute('data-confirmation', 'notConfirmed', { timeout: 15_000 });
    await expect(confirmation.getByRole('alert')).toContainText('has not confirmed it yet');
    await shot(page, 'store/not_confirmed_en');
    // Another try while the server is still out of reach ends the same way.
    await confirmation.getByRole('button', { name: 'Try again' }).tap();
    // The state must first change to `posting`. Without this check the next line could pass at
    // once on the state left by the first try.
    await expect(confirmation).toHaveAttribute('data-confirmation', 'posting');
    await expect(confirmation).toHaveAttribute('data-confirmation', 'notConfirmed', { timeout: 15_000 });
    await confirmation.getByRole('button', { name: 'Go back' }).tap();

    // Not shown as bought, nothing recorded, the payment kept on the device.
    await expect(tile(visible(page), 102)).toHaveAttribute('data-bought', 'false');
    expect(await recordedPayments(request, student)).toEqual([]);
    const kept = (await pendingPayments(page)) as {
      state: string;
      sessionkey: unknown;
      record: Record<string, unknown>;
    }[];
    expect(kept).toHaveLength(1);
    // The payment is marked as paid, and the session key and card number are blank in what the
    // device keeps as well.
    expect(kept[0]).toMatchObject({
      state: 'paid',
      sessionkey: null,
      record: { status: 'VALID', card_no: null, sessionkey: null },
    });

    // The next start, with the server in reach: posted once, and the device lets it go.
    await page.unroute('**/api/create-user-lecture-sheet-payment');
    await page.reload();
    await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
    // Polled because the page can be visible before the kept payment has been posted.
    await expect.poll(() => recordedPayments(request, student), { timeout: 15_000 }).toHaveLength(1);
    await expect.poll(() => pendingPayments(page)).toEqual([]);
    // A second start with nothing left to post: it must not send the payment again, which the
    // final check would show.
    await page.reload();
    await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
    const store2 = await openStore(page);
    await expect(tile(store2, 102)).toHaveAttribute('data-bought', 'true');
    // `times_posted` is the proof here. The server folds repeats into one entry, so a second
    // posting would leave the length at 1 but raise this number to 2.
    expect(
      (await recordedPayments(request, student)).map((payment) => [payment.item_id, payment.times_posted]),
    ).toEqual([[102, 1]]);
  });

  test('Bengali: the store, the outline, the purchase page and the confirmation', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await openShell(page, student, 'bn');
    // The language is passed along because the helper finds the drawer entry by its text.
    const store = await openStore(page, 'bn');
    await expect(tile(store, 101)).toContainText('পদার্থবিজ্ঞান ১ম পত্র');
    await expect(tile(store, 101).getByRole('button', { name: 'আউটলাইন' })).toBeVisible();
    await shot(page, 'store/store_bn');
    await tile(store, 101).getByRole('button', { name: 'আউটলাইন' }).tap();
    await expect(visible(page).getByRole('dialog').getByRole('button', { name: 'বন্ধ করো' })).toBeVisible();
    await shot(page, 'store/outline_bn');
    await visible(page).getByRole('dialog').getByRole('button', { name: 'বন্ধ করো' }).tap();
    await tile(visible(page), 101).tap();
    const pay = visible(page).getByRole('button', { name: '350.0৳ প্রদান করে এখনই কিনে নাও' });
    await expect(pay).toBeVisible();
    await shot(page, 'store/purchase_bn');
    await payThroughGateway(page, pay, 'Pay');
    // The button on the confirmation page is labelled in English in the Bengali interface too, so
    // the same name is used as in the English test.
    await expect(
      visible(page).getByTestId('payment-success').getByRole('button', { name: 'Go back' }),
    ).toBeVisible();
    await shot(page, 'store/confirmed_bn');
    await visible(page).getByTestId('payment-success').getByRole('button', { name: 'Go back' }).tap();
    await expect(tile(visible(page), 101)).toContainText('কিনেছো');
    await visible(page).getByRole('tab', { name: 'আমার লেকচার' }).tap();
    // Searched inside the list of bought sheets, so the tile of the same sheet in the list for
    // sale cannot satisfy it.
    await expect(tile(visible(page).getByTestId('sheet-list-bought'), 101)).toBeVisible();
    await shot(page, 'store/my_lecture_bn');
  });
});
