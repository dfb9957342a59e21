/*
 * Checks that a payment which went through the gateway, but which the server could not record, is
 * kept on the device and posted at the next start. One test body runs for each entry of a table,
 * and the entry supplies what differs: the way to the pay button, the address to block and the
 * reader of the server's records. The payment moves from the gateway to a pending list on the
 * device, then to the server, and the checks follow it through both.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { newStudent, openShell, storedUser, visible, type Student } from './app_helpers';
import { ebookTile, openBookList, recordedEbookPayments } from './books_helpers';
import { openCourse, openCrashCourses, recordedCoursePayments } from './crash_course_helpers';
import { openStore, payThroughGateway, pendingPayments, recordedPayments, tile } from './store_helpers';

/**
 * The count of posts matters beside the item: a payment posted twice could still be one record,
 * and only this number would tell.
 */
interface Recorded {
  item_id: number;
  times_posted: number;
}

/** Each kind of item that is paid by card: where its pay button is, and how the server records it. */
const kinds: {
  /**
   * Used in the test's title only; the other fields drive the steps.
   */
  category: string;
  recordPath: string;
  /**
   * Must be the same item that payButton opens, since the last check compares it with the server's
   * record.
   */
  itemId: number;
  /**
   * Starts from a page with nothing open, opens the app and walks to the item, but leaves the tap
   * to the test, so that the block can be set first.
   */
  payButton: (page: Page, student: Student) => Promise<Locator>;
  recorded: (request: APIRequestContext, student: Student) => Promise<Recorded[]>;
}[] = [
  {
    category: 'Buy Lecture Sheet',
    recordPath: '**/api/create-user-lecture-sheet-payment',
    itemId: 102,
    payButton: async (page, student) => {
      await openShell(page, student, 'en');
      await tile(await openStore(page), 102).tap();
      return visible(page)
        .getByTestId('sheet-purchase')
        .getByRole('button', { name: /^Pay 349\.5৳/ });
    },
    recorded: recordedPayments,
  },
  {
    category: 'E-Book',
    recordPath: '**/api/create-user-ebook-payment',
    itemId: 203,
    payButton: async (page, student) => {
      await openShell(page, student, 'en');
      await ebookTile(await openBookList(page, 'E-Book'), 203).tap();
      return visible(page)
        .getByTestId('ebook-purchase')
        .getByRole('button', { name: /^Pay 349\.5৳/ });
    },
    recorded: recordedEbookPayments,
  },
  {
    category: 'Crash Course',
    recordPath: '**/api/create-user-crash-course-payment',
    itemId: 14,
    payButton: async (page, student) => {
      const details = await openCourse(page, await openCrashCourses(page, student), 14);
      // The name is left out, so the pay bar must hold a single button for the tap to work.
      return details.getByTestId('pay-bar').getByRole('button');
    },
    recorded: recordedCoursePayments,
  },
];

test.describe('a payment the server did not record is posted at the next start', () => {
  for (const kind of kinds) {
    test(`${kind.category}: kept through the failed post, posted once at the next start`, async ({
      page,
      request,
    }) => {
      const student = await newStudent(request);
      const pay = await kind.payButton(page, student);
      await page.route(kind.recordPath, (route) => route.abort('internetdisconnected'));
      await payThroughGateway(page, pay, 'Pay');
      const confirmation = visible(page).getByTestId('payment-success');
      // The gateway step succeeded, so the success page shows, but marked as not confirmed because
      // the recording call was aborted.
      await expect(confirmation).toHaveAttribute('data-confirmation', 'notConfirmed', { timeout: 15_000 });
      await confirmation.getByRole('button', { name: 'Go back' }).tap();
      await expect(confirmation).toHaveCount(0);
      // Nothing reached the server, and the poll below finds the payment waiting on the device.
      // Together they show it is in one place only.
      expect(await kind.recorded(request, student)).toEqual([]);
      await expect.poll(async () => (await pendingPayments(page)).length).toBe(1);

      // The next start, with the server in reach: posted once, and the device lets it go.
      await page.unroute(kind.recordPath);
      // The post is made while the app starts, so the block had to be lifted before this reload.
      await page.reload();
      await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => kind.recorded(request, student), { timeout: 15_000 }).toHaveLength(1);
      await expect.poll(() => pendingPayments(page)).toEqual([]);
      // And the start after that posts nothing more.
      await page.reload();
      await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
      // One record with one post after two starts: the emptied pending list left the second start
      // nothing to send.
      expect(
        (await kind.recorded(request, student)).map((paid) => [paid.item_id, paid.times_posted]),
      ).toEqual([[kind.itemId, 1]]);
      expect((await storedUser(page))['token']).toBe(student.token);
    });
  }
});
