/*
 * Drives the four-box code field by keyboard and by messages posted to the development SMS outbox.
 * The page reads that outbox by itself, so the tests for refused messages first wait until the
 * message has been read; only then do empty boxes prove anything. A log on the window records each
 * change and the completion.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { shot } from './app_helpers';

const log = (page: Page) => page.evaluate(() => (window as unknown as { otpLog: string[] }).otpLog);
const boxes = (page: Page) => page.getByTestId('otp-box');

/** Resolves once the page has read the outbox message holding `text` and handled what it read. */
async function outboxRead(page: Page, text: string): Promise<void> {
  // The wait must begin before the message is posted, or the reply could pass unnoticed. Replies
  // that do not hold the text are skipped.
  await page.waitForResponse(
    async (response) => response.url().includes('/dev/sms/outbox') && (await response.text()).includes(text),
  );
  // What the page does with the reply runs before its next task.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('typing a code fills the four boxes; a fifth digit and letters are refused; a tap clears the code', async ({
  page,
}) => {
  await openHarness(page, 'case=widgets2_otp&number=01700000001');
  await boxes(page).first().tap();
  // Traced through: 4 is taken, a is refused, then 8, 2 and 1 fill the remaining boxes, and 9 is
  // refused as the fifth digit.
  await page.keyboard.type('4a8219');
  await expect(boxes(page)).toHaveText(['4', '8', '2', '1']);
  // The refused keys leave no entry. The first entry carries an empty code, from before the first
  // digit.
  expect(await log(page)).toEqual(['changed ', 'changed 4', 'changed 48', 'changed 482', 'changed 4821']);
  await shot(page, `widgets2/otp_typed`);
  await boxes(page).nth(2).tap();
  await expect(boxes(page)).toHaveText(['', '', '', '']);
  await page.keyboard.type('7');
  await expect(boxes(page)).toHaveText(['7', '', '', '']);
  await expect(page.getByTestId('otp-input')).toBeFocused();
});

test('the code of the sign-in SMS fills the field by itself and completes it', async ({ page, request }) => {
  // The clock gives each run its own number, so older messages do not match; it repeats after
  // about 2.8 hours. Padding keeps the length at 11: a remainder of 42 gives 017142 and then
  // 01714200000.
  const number = `0171${Date.now() % 10_000_000}`.padEnd(11, '0');
  await openHarness(page, `case=widgets2_otp&number=${number}`);
  await expect(boxes(page)).toHaveCount(4);
  // A message without the app's signature is not for this app.
  const read = outboxRead(page, '1111');
  await request.post('/dev/sms/outbox', { data: { number, text: '<#> Use 1111 from someone else' } });
  await read;
  await expect(boxes(page)).toHaveText(['', '', '', '']);
  await request.post('/dev/sms/outbox', {
    data: { number, text: '<#> Use 5093 as your Olvend School verification code. OlvSch7xQ2a' },
  });
  await expect(boxes(page)).toHaveText(['5', '0', '9', '3'], { timeout: 5000 });
  // The code arrives in one change, not digit by digit, and the refused 1111 has left no trace.
  expect(await log(page)).toEqual(['changed 5093', 'completed 5093']);
});

test('a message whose code is not four ASCII digits fills nothing', async ({ page, request }) => {
  // A different prefix keeps these numbers apart from those of the test above.
  const number = `0181${Date.now() % 10_000_000}`.padEnd(11, '0');
  await openHarness(page, `case=widgets2_otp&number=${number}`);
  await expect(boxes(page)).toHaveCount(4);
  const read = outboxRead(page, '৫০৯৩');
  await request.post('/dev/sms/outbox', { data: { number, text: '<#> Use ৫০৯৩ as your code. OlvSch7xQ2a' } });
  await read;
  await expect(boxes(page)).toHaveText(['', '', '', '']);
  expect(await log(page)).toEqual([]);
});
