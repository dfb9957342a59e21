import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** A test's own student, made by the stand-in with a token. */
export interface Student {
  id: number;
  token: string;
  startData: Record<string, unknown>;
}

export interface StudentOptions {
  course_id?: number;
  name?: string;
  favorites?: number[];
  notices?: { title?: string; body?: string; seen?: boolean; image?: string; minutes_ago?: number }[];
  promotion?: Record<string, unknown> | null;
}

export async function newStudent(request: APIRequestContext, options: StudentOptions = {}): Promise<Student> {
  const reply = await request.post('/dev/shell/students', { data: { promotion: null, ...options } });
  expect(reply.ok()).toBe(true);
  const json = (await reply.json()) as {
    token: string;
    start_data: { user: { id: number } } & Record<string, unknown>;
  };
  return { id: json.start_data.user.id, token: json.token, startData: json.start_data };
}

/** Opens the app signed in as the student (the stored start data, as a sign-in leaves it), in a language. */
export async function openShell(page: Page, student: Student, language: 'en' | 'bn' = 'en'): Promise<void> {
  await page.addInitScript(
    ({ text, lang }) => {
      if (sessionStorage.getItem('shell-test-started') === null) {
        sessionStorage.setItem('shell-test-started', '1');
        localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text }));
        localStorage.setItem('prefs.appLanguage', JSON.stringify({ t: 'int', v: lang === 'bn' ? 1 : 0 }));
        localStorage.setItem('prefs.onboardingPage', JSON.stringify({ t: 'bool', v: true }));
      }
    },
    { text: JSON.stringify(student.startData), lang: language },
  );
  await page.goto('/');
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible({ timeout: 10_000 });
}

/** The route on top: what the student sees and can touch. */
export const visible = (page: Page): Locator =>
  page.locator('[data-route]:not([hidden]):not([inert])').last();

export const homeTab = (page: Page): Locator => page.locator('[data-tab="0"]');
export const tab = (page: Page, index: number): Locator => page.locator(`[data-tab="${index}"]`);

/** The stored start data's user. */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('prefs.homePageData');
    const stored = JSON.parse(raw ?? '{"v":"{}"}') as { v: string };
    return (JSON.parse(stored.v) as { user: Record<string, unknown> }).user;
  });
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `.reports/shell-shots/${name}.png` });
}

/** The home header's menu button (its picture is the menu icon). */
export const menuButton = (page: Page): Locator =>
  homeTab(page)
    .getByRole('button')
    .filter({ has: page.locator('img[src*="ic_hambarger"]') });

/** Opens the home tab's drawer with its menu button and waits until it stands open. */
export async function openDrawer(page: Page): Promise<Locator> {
  await menuButton(page).tap();
  const drawer = homeTab(page).getByTestId('navigation-drawer');
  await expect(drawer).toHaveAttribute('data-open', 'true');
  return drawer;
}
