import { expect, type Locator, type Page } from '@playwright/test';

/** The page route on top: the one the student sees and can touch. */
export const visible = (page: Page): Locator => page.locator('[data-route]:not([hidden]):not([inert])').last();

/** A number of the form the app accepts that no other test uses. */
export function freshMobile(): string {
  return `019${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The code of the last SMS the stand-in sent to `number`. */
export async function lastCode(page: Page, number: string): Promise<string> {
  const reply = await page.request.get(`/dev/sms/outbox?number=${number}`);
  const json = (await reply.json()) as { message: { text: string } | null };
  const text = json.message?.text ?? '';
  expect(text).toMatch(/^<#> Use \d{4} /);
  return text.substring(8, 12);
}

/** Where the app keeps its start data. */
export async function storedStartData(page: Page): Promise<{ user?: { id: number; name: string; token: string } } | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('prefs.homePageData');
    if (raw === null) return null;
    const stored = JSON.parse(raw) as { v: string };
    return JSON.parse(stored.v) as { user?: { id: number; name: string; token: string } };
  });
}

/** The routes on the navigator's stack. */
export const routeCount = (page: Page): Promise<number> => page.locator('[data-route]').count();

export async function shot(page: Page, name: string): Promise<void> {
  // The page slide ends first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `.reports/entry-shots/${name}.png` });
}

/** First start up to the course page, in the language given. */
export async function throughLanguage(page: Page, language: 'English' | 'বাংলা'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
  await visible(page).getByRole('button', { name: language }).tap();
  await visible(page).getByRole('button', { name: language === 'English' ? 'Next' : 'পরবর্তী' }).tap();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible();
}

/** The landing page is open for the student of that name, whose start data is stored. */
export async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await storedStartData(page))?.user?.name).toBe(name);
}
