/*
 * Checks the transactions page: amounts, dates, the date range filter, the details dialog and the
 * two empty views. Most of the work rests on one shared set of six payments placed around the
 * edges of 5 to 7 January 2024, which is added to a new student before the app opens. The same set
 * is read again with the browser in a New York time zone, to show that days are counted in
 * Bangladesh time and not in the phone's. Expected row counts follow from that set, so a changed
 * or added payment means working them out again.
 */
import { expect, test } from '@playwright/test';
import { newStudent, openShell, shot } from './app_helpers';
import { addStoreRecords, openFromDrawer, pickRange } from './store_history_helpers';

test.describe('my transactions', () => {
  // Times without a zone are Bangladesh time; those ending in Z are UTC, six hours behind it.
  // MIDDLEUTC is therefore 18:00 on 6 January and AFTERUTC 00:30 on 8 January, although its
  // written date is the 7th. The payments without a zone sit on the first or last second of a day,
  // where a filter that is off by one second shows. Some fields are left out on purpose of the
  // checks below: LASTEND has no amount and FIRSTSTART no status.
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
    // MIDDLEUTC has the status "complete" with a small c, so it gets the red colour: the
    // comparison is case-sensitive.
    await expect(rows.filter({ hasText: 'MIDDLEUTC' }).getByTestId('transaction-amount')).toHaveCSS(
      'color',
      'rgb(255, 82, 82)',
    );
    // A payment without an amount reads as 0.0 and not as an empty text.
    await expect(rows.filter({ hasText: 'LASTEND' }).getByTestId('transaction-amount')).toHaveText('0.0 ৳');
    await shot(page, 'store_history/transactions_en');

    await pickRange(page, '2024-01-05', '2024-01-07');
    await expect(view.getByTestId('date-range-box')).toHaveText('05 Jan, 2024 - 07 Jan, 2024');
    // Of the six, DAYBEFORE misses the range by one second and DAYAFTER starts just after it.
    // AFTERUTC is out because it falls on the 8th in Bangladesh. FIRSTSTART at 00:00:00 and
    // LASTEND at 23:59:59 are in, so both ends are inclusive.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('FIRSTSTART');
    await expect(rows.nth(1)).toContainText('MIDDLEUTC');
    await expect(rows.nth(2)).toContainText('LASTEND');

    await rows.nth(0).tap();
    const details = page.getByTestId('transaction-details');
    await expect(details).toContainText('Transaction ID: FIRSTSTART');
    await expect(details).toContainText('Product Name:Admission Physics');
    await expect(details).toContainText('Product Type:E-Book');
    await expect(details).toContainText('Payment method:BKASH-BKash');
    await expect(details).toContainText('Payment date:05 Jan, 2024 12:00 AM');
    await expect(details).toContainText('Total Amount:500.0 ৳');
    // FIRSTSTART was added without a status and still reads "Complete" here, which agrees with its
    // green amount in the list.
    await expect(details).toContainText('Payment status:Complete');
    await shot(page, 'store_history/transaction_details_en');
    await details.getByRole('button', { name: 'Close' }).tap();
    await expect(details).toHaveCount(0);
    // A tap beside the dialog closes it too; the list keeps its filter.
    await rows.nth(2).tap();
    await expect(details).toBeVisible();
    // A raw viewport point near the top edge, above the dialog; it depends on the dialog not
    // reaching that high.
    await page.mouse.click(196, 20);
    await expect(details).toHaveCount(0);
    await expect(rows).toHaveCount(3);

    // One day, and a range with no payment.
    await pickRange(page, '2024-01-08', '2024-01-08');
    // DAYAFTER and AFTERUTC. Neither was among the three rows shown before, so a new range has to
    // be applied to the full list and not to the rows already filtered.
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'AFTERUTC' })).toHaveCount(1);
    await pickRange(page, '2023-03-01', '2023-03-02');
    const empty = view.getByTestId('transactions-error');
    await expect(empty).toContainText('Not found any transaction');
    // An empty range offers no retry, unlike a student with no payments at all, covered by the
    // last test.
    await expect(empty.getByRole('button')).toHaveCount(0);

    // Dismissing the picker changes nothing.
    await view.getByRole('button', { name: 'Select Date Range' }).tap();
    await page.getByTestId('date-range-picker').getByRole('button', { name: 'Cancel' }).tap();
    await expect(view.getByTestId('date-range-box')).toHaveText('01 Mar, 2023 - 02 Mar, 2023');
    await expect(empty).toBeVisible();
  });

  test.describe('on a phone set to another time zone', () => {
    // Holds for this `describe` block alone. New York is five hours behind UTC in January, so
    // AFTERUTC is 13:30 on the 7th by the phone's clock; a page using local time would show and
    // filter it on the wrong day.
    test.use({ timezoneId: 'America/New_York' });

    test('a payment near midnight is shown and filtered on the same Bangladesh day', async ({
      page,
      request,
    }) => {
      const student = await newStudent(request);
      await addStoreRecords(request, student, { transactions });
      await openShell(page, student, 'en');
      const view = await openFromDrawer(page, 'My Transactions', 'my-transactions');
      const rows = view.getByTestId('transaction-tile');
      await expect(rows).toHaveCount(6);
      // 18:30 UTC on 7 January is 00:30 on 8 January in Dhaka.
      const late = rows.filter({ hasText: 'AFTERUTC' });
      await expect(late.getByTestId('transaction-date')).toHaveText('08 Jan, 2024 12:30 AM');
      // A time without a zone is the server's Bangladesh time, shown as written.
      await expect(rows.filter({ hasText: 'LASTEND' }).getByTestId('transaction-date')).toHaveText(
        '07 Jan, 2024 11:59 PM',
      );
      await late.tap();
      await expect(page.getByTestId('transaction-details')).toContainText(
        'Payment date:08 Jan, 2024 12:30 AM',
      );
      await page.getByTestId('transaction-details').getByRole('button', { name: 'Close' }).tap();

      await pickRange(page, '2024-01-08', '2024-01-08');
      // The same two rows as in the test without a time zone setting: DAYAFTER at 00:00 and
      // AFTERUTC at 00:30, both on the 8th in Bangladesh.
      await expect(rows).toHaveCount(2);
      await expect(late).toHaveCount(1);
      await pickRange(page, '2024-01-07', '2024-01-07');
      // AFTERUTC carries the 7th in its UTC text but must not appear for that day, which leaves
      // LASTEND alone.
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText('LASTEND');
    });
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
    // The picker was opened by hand for the screenshot. It is closed again because `pickRange` is
    // called from the plain list, as in the other tests.
    await page.getByTestId('date-range-picker').getByRole('button', { name: 'বাতিল' }).tap();
    // The last two arguments are the Bengali labels for the start and end day; the calls in the
    // English interface go without them.
    await pickRange(page, '2024-01-05', '2024-01-12', 'শুরুর দিন', 'শেষ দিন');
    // English month names in the Bengali interface too.
    await expect(view.getByTestId('date-range-box')).toHaveText('05 Jan, 2024 - 12 Jan, 2024');
    await view.getByTestId('transaction-tile').first().tap();
    await expect(page.getByTestId('transaction-details')).toContainText('ট্রানজ্যাকশনের বিস্তারিত');
    await shot(page, 'store_history/transaction_details_bn');
  });

  test('no payment at all: "No transactions!" with a retry', async ({ page, request }) => {
    // No records are added for this student, so the list is empty before any range is chosen. That
    // case has its own message and a retry button.
    const student = await newStudent(request);
    await openShell(page, student, 'en');
    const view = await openFromDrawer(page, 'My Transactions', 'my-transactions');
    await expect(view.getByTestId('transactions-error')).toContainText('No transactions!');
    await expect(view.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
