import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { visible, type Student } from './app_helpers';
import { openDrawer } from './shell_helpers';

/** Gives the test's student purchases and payments of its own ({ demo: true }: the demo set). */
export async function addStoreRecords(
  request: APIRequestContext,
  student: Student,
  records: { demo?: boolean; purchases?: object[]; transactions?: object[] },
): Promise<void> {
  const reply = await request.post('/dev/store-history/records', {
    headers: { Authorization: `bearer ${student.token}` },
    data: records,
  });
  expect(reply.ok()).toBe(true);
}

/** Opens a page of the drawer by its entry and answers the page. */
export async function openFromDrawer(page: Page, entry: string, testId: string): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByText(entry, { exact: true }).tap();
  const opened = visible(page).getByTestId(testId);
  await expect(opened).toBeVisible();
  return opened;
}

/** Chooses a date range in the picker that the calendar button opens. */
export async function pickRange(
  page: Page,
  first: string,
  last: string,
  from = 'From',
  to = 'To',
): Promise<void> {
  await visible(page)
    .getByTestId('my-transactions')
    .getByRole('button', { name: /Select Date Range|তারিখ/ })
    .tap();
  const picker = page.getByTestId('date-range-picker');
  await expect(picker).toBeVisible();
  await picker.getByLabel(from, { exact: true }).fill(first);
  await picker.getByLabel(to, { exact: true }).fill(last);
  await picker.getByRole('button', { name: /^(OK|ঠিক আছে)$/ }).tap();
  await expect(picker).toHaveCount(0);
}
