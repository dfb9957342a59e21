/*
 * Opens the transactions and the merit list while the script of their worker is intercepted, and
 * reads the rows that still appear. blockWorker has to run before the list is opened, because its
 * routes catch only later requests. The final count of one request for the script shows that the
 * page did try the worker, so the rows were not merely shown by a path that never needed it.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { openHarness } from './harness_helpers';
import { addStoreRecords, openFromDrawer } from './store_history_helpers';

/**
 * A long list's worker that cannot help: its script does not load (404), or it loads and never
 * answers. The list shows all the same, read on the page.
 */
type Blocked = 'not found' | 'silent';

/**
 * Blocks the worker whose script matches `script`, and holds the list's reply (`list`) until the
 * script has been answered, so that the worker fails before the reply is back, as it does on a
 * phone; answers how often the script was asked for.
 */
async function blockWorker(page: Page, script: string, list: string, how: Blocked): Promise<() => number> {
  let asked = 0;
  // The Promise constructor runs its callback at once, so this is assigned before either route can
  // call it.
  let answered!: () => void;
  const scriptAnswered = new Promise<void>((resolve) => (answered = resolve));
  await page.route(script, async (route) => {
    asked++;
    // The 404 makes the browser raise an error on the worker, while the silent script loads
    // properly and gives no sign at all, so the page has to notice that by itself.
    await (how === 'not found'
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'text/javascript', body: '// This worker never answers.\n' }));
    answered();
  });
  await page.route(list, async (route) => {
    // If the page never asks for the worker script, this wait does not end and the list gets no
    // reply.
    await scriptAnswered;
    await route.continue();
  });
  // A function, not a number, because the count is still 0 when the routes have just been set.
  return () => asked;
}

/**
 * For example, transactions, 'not found' and en give
 * list_reading/transactions_worker_not_found_en.
 */
const shotName = (list: string, how: Blocked, language: string): string =>
  `list_reading/${list}_worker_${how.replace(' ', '_')}_${language}`;

test.describe('a long list whose worker cannot help still shows', () => {
  for (const [how, language] of [
    ['not found', 'en'],
    ['silent', 'bn'],
  ] as const) {
    test(`my transactions, the worker ${how}, in ${language === 'en' ? 'English' : 'Bengali'}`, async ({
      page,
      request,
    }) => {
      const student = await newStudent(request);
      await addStoreRecords(request, student, {
        transactions: [
          { transaction_id: 'OLDEST', created_at: '2024-01-05 10:00:00', paid_amount: 100 },
          { transaction_id: 'NEWEST', created_at: '2024-02-05 10:00:00', paid_amount: 250 },
        ],
      });
      const asked = await blockWorker(page, '**/assets/payment_rows_worker-*.js', '**/api/get-user-transaction-list/**', how);
      await openShell(page, student, language);
      const view = await openFromDrawer(
        page,
        language === 'en' ? 'My Transactions' : 'আমার লেনদেন-সমুহ',
        'my-transactions',
      );
      const rows = view.getByTestId('transaction-tile');
      await expect(rows).toHaveCount(2);
      await expect(rows.filter({ hasText: 'OLDEST' })).toHaveCount(1);
      await expect(rows.filter({ hasText: 'NEWEST' })).toHaveCount(1);
      expect(asked()).toBe(1);
      await shot(page, shotName('transactions', how, language));
    });
  }

  // The pairs are the other way round from those above, so the two loops together cover both
  // failures in both languages.
  for (const [how, language] of [
    ['silent', 'en'],
    ['not found', 'bn'],
  ] as const) {
    test(`a merit list of 10,000 students, the worker ${how}, in ${language === 'en' ? 'English' : 'Bengali'}`, async ({
      page,
      request,
    }) => {
      const student = await newStudent(request);
      const asked = await blockWorker(page, '**/assets/rank_rows_worker-*.js', '**/api/get-model-test-ranking?**', how);
      await openHarness(page, `case=merit_list&token=${student.token}&id=${student.id}&exam=801&model=1&lang=${language}`);
      await page.getByRole('button', { name: language === 'en' ? 'See merit list' : 'মেধা তালিকা দেখুন' }).tap();
      const list = visible(page).getByTestId('rank-page');
      await expect(list.getByTestId('podium')).toBeVisible({ timeout: 15_000 });
      const rows = list.getByRole('listitem');
      // aria-setsize states the length of the whole list, however many rows are in the document. A
      // missing attribute becomes 0 and fails.
      expect(Number(await rows.first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(10_000);
      // allTextContents does not wait, so it relies on the podium having appeared. A row without a
      // mark of two decimals throws here.
      const marks = (await list.getByTestId('rank-row').allTextContents()).map((text) =>
        Number(/Mark: (\d+\.\d\d)/.exec(text)![1]),
      );
      expect(marks.length).toBeGreaterThan(3);
      // sort works in place, so a copy is sorted; sorting marks itself would make the comparison
      // pass in any order. Equal marks may stand next to each other.
      expect(marks).toEqual([...marks].sort((a, b) => b - a));
      expect(asked()).toBe(1);
      await shot(page, shotName('merit_list', how, language));
    });
  }
});
