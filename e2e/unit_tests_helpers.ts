import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { visible, type Student } from './app_helpers';
import { choose } from './exam_helpers';
import { homeTab } from './shell_helpers';

/** Opens a unit's course home from its card on the University Admission home tab. */
export async function openUnitHome(page: Page, card: string): Promise<Locator> {
  await homeTab(page).getByRole('button', { name: card, exact: true }).tap();
  const home = visible(page).getByTestId('university-unit-page');
  await expect(home.getByTestId('university-unit-scroll')).toBeVisible({ timeout: 15_000 });
  return home;
}

/** Marks a unit's premium package bought on the stand-in; the student's start data then carries it. */
export async function buyPackage(
  request: APIRequestContext,
  student: Student,
  unit: 'b' | 'c' | 'd',
): Promise<void> {
  const reply = await request.post('/dev/unit-tests/purchase', {
    headers: { Authorization: `bearer ${student.token}` },
    data: { unit },
  });
  expect(reply.ok()).toBe(true);
  student.startData = ((await reply.json()) as { start_data: Record<string, unknown> }).start_data;
}

/** The list page on top, with its rows shown. */
export async function listRows(page: Page): Promise<Locator> {
  const rows = visible(page).getByTestId('unit-test-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  return rows;
}

/** Takes the exam on screen from its instructions to its result, choosing option 1 throughout. */
export async function takeExam(page: Page): Promise<void> {
  const exam = visible(page).getByTestId('mcq-exam');
  await exam.getByRole('button', { name: 'Start now' }).tap();
  const counter = exam.getByTestId('exam-counter');
  await expect(counter).toHaveText(/^Question: 1 \/ \d+$/);
  const total = Number((await counter.textContent())?.split('/ ')[1]);
  for (let n = 1; n <= total; n++) {
    await expect(counter).toHaveText(`Question: ${n} / ${total}`);
    await choose(page, 1);
    await exam.getByRole('button', { name: n === total ? 'Get Result' : 'Next' }).tap();
  }
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(visible(page).getByTestId('exam-result')).toBeVisible({ timeout: 15_000 });
}

/**
 * Keeps the addresses the app hands the phone (the dialer) instead of leaving the page: a headless
 * browser has no dialer.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
}

export const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { launched: string[] }).launched]);

/** Waits until no toast is on screen (what is checked then is the page itself). */
export async function toastsGone(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
}
