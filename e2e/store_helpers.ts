import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { visible, type Student } from './app_helpers';
import { openDrawer } from './shell_helpers';

/** Opens the lecture-sheet store from the drawer and waits for its list. */
export async function openStore(page: Page, language: 'en' | 'bn' = 'en'): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByText(language === 'en' ? 'Buy Lecture sheet' : 'লেকচার শিট কিনুন', { exact: true }).tap();
  const store = visible(page).getByTestId('lecture-sheet-store');
  await expect(store.getByTestId('sheet-list-store')).toBeVisible();
  return store;
}

export const tile = (scope: Locator, sheetId: number): Locator =>
  scope.locator(`[data-testid="book-tile"][data-sheet-id="${sheetId}"]`);

/**
 * Taps `start` (a pay button) and answers on the sandbox gateway's own page, which opens in a
 * window of its own: pays, declines, cancels or closes there. Answers that window.
 */
export async function payThroughGateway(
  page: Page,
  start: Locator,
  answer: 'Pay' | 'Decline' | 'Cancel payment' | 'Close' | 'nothing',
): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await start.tap();
  const gateway = await opened;
  await expect(visible(page).getByTestId('payment-gateway')).toBeVisible();
  await expect(gateway.getByRole('button', { name: /^Pay ৳/ })).toBeVisible();
  if (answer !== 'nothing') {
    const name = answer === 'Pay' ? /^Pay ৳/ : answer === 'Decline' ? /^Decline/ : answer;
    await gateway.getByRole('button', { name, exact: typeof name === 'string' }).click();
  }
  return gateway;
}

export interface RecordedPayment {
  transaction_id: string;
  item_id: number;
  amount: number;
  times_posted: number;
}

/** The sheet payments the stand-in has recorded for the student. */
export async function recordedPayments(
  request: APIRequestContext,
  student: Student,
): Promise<RecordedPayment[]> {
  const reply = await request.get('/dev/lecture-sheet-payments', {
    headers: { Authorization: `bearer ${student.token}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { payments: RecordedPayment[] }).payments;
}

/** Every value of a box of the app's local store (IndexedDB database `database`). */
export async function boxValues(page: Page, database: string, box: string): Promise<unknown[]> {
  return page.evaluate(
    ([name, store]) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction(store, 'readonly').objectStore(store).getAll();
          read.onsuccess = () => {
            db.close();
            resolve((read.result as string[]).map((text) => JSON.parse(text) as unknown));
          };
          read.onerror = () => reject(new Error('unreadable'));
        };
      }),
    [database, box] as const,
  );
}

/** The payments the app keeps on the device until the server confirms them. */
export const pendingPayments = (page: Page): Promise<unknown[]> =>
  boxValues(page, 'payments', 'pendingPayments');
