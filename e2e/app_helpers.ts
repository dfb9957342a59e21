import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The page route on top: the one the student sees and can touch. */
export const visible = (page: Page): Locator =>
  page.locator('[data-route]:not([hidden]):not([inert])').last();

/** The routes on the navigator's stack. */
export const routeCount = (page: Page): Promise<number> => page.locator('[data-route]').count();

/**
 * Waits until every animation that ends has ended (page slides, fades, sheets); spinners may go on.
 * With `longest`, only the animations that end within that many milliseconds of their start.
 */
export async function settled(page: Page, longest = Infinity, timeout?: number): Promise<void> {
  // A transition starts on the frame after the change that asks for it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(
    (limit) =>
      document.getAnimations().every((animation) => {
        const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
        return animation.playState !== 'running' || end === Infinity || end > limit;
      }),
    longest === Infinity ? Number.MAX_VALUE : longest,
    { timeout },
  );
}

/** Waits until the element's box has stood still for a few frames (a sheet or drawer driven by script). */
export async function standsStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const check = (): void => {
          const box = element.getBoundingClientRect();
          const now = `${box.x} ${box.y} ${box.width} ${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * The back button, pressed as a student does: once the top route has gone, the navigator raises its
 * one history entry above the page again, and only then does the next press reach the app (a press
 * before that steps out of the app, as a second press in the same instant would on a phone).
 */
export async function pressBack(page: Page): Promise<void> {
  const routes = await routeCount(page);
  await page.goBack();
  await page.waitForFunction((before) => {
    const now = document.querySelectorAll('[data-route]').length;
    const state: unknown = history.state;
    const armed = typeof state === 'object' && state !== null && '__olvendNav' in state;
    return now < before && (armed || now === 1);
  }, routes);
}

/** Waits until the navigator has handled a back press and holds the back button again (it refused to pop). */
export async function backRefused(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state: unknown = history.state;
    return typeof state === 'object' && state !== null && '__olvendNav' in state;
  });
}

/**
 * A screenshot of what the student sees once it stands still, in `.reports/shots/`: after the CSS
 * animations, the picture is taken again until two in a row agree (fades and slides driven by
 * script), for three seconds at most (a spinner never stands still).
 */
export async function shot(page: Page, name: string, options: { longest?: number } = {}): Promise<void> {
  // On a loaded machine a page can keep restarting short animations; after a while it is taken as
  // it stands rather than failing the test over a picture.
  await settled(page, options.longest, 8_000).catch((error: unknown) => {
    if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
  });
  let last = await page.screenshot();
  // A page whose animations run on (`longest`) is taken as it stands.
  for (const started = Date.now(); options.longest === undefined && Date.now() - started < 3000;) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  mkdirSync(dirname(`.reports/shots/${name}.png`), { recursive: true });
  writeFileSync(`.reports/shots/${name}.png`, last);
}

// Signing in through the app's own pages.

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

/** An account of the test's own, made by signing up through the stand-in; it signs in with its number. */
export async function newAccount(
  request: APIRequestContext,
  name: string,
): Promise<{ id: number; token: string; mobile: string }> {
  const mobile = freshMobile();
  const sent = await request.post('/api/user/preRegister', {
    data: { name, mobile_number: mobile, app_signature: null, current_course_id: 1, device_id: null },
  });
  expect(((await sent.json()) as { status: string }).status).toBe('OK');
  const outbox = await request.get(`/dev/sms/outbox?number=${mobile}`);
  const text = ((await outbox.json()) as { message: { text: string } | null }).message?.text ?? '';
  expect(text).toMatch(/^<#> Use \d{4} /);
  const confirmed = await request.post('/api/user/verifyAndConfirm', {
    data: { mobile_number: mobile, code: Number(text.substring(8, 12)) },
  });
  const json = (await confirmed.json()) as { result: { user: { id: number; token: string } } };
  return { id: json.result.user.id, token: json.result.user.token, mobile };
}

/** Signs in from the course page with the number (the code fills itself in), up to the landing page as `name`. */
export async function signInFromCourses(page: Page, mobile: string, name: string): Promise<void> {
  await visible(page).getByRole('button', { name: 'Login' }).tap();
  await visible(page).getByPlaceholder('Mobile number').fill(mobile);
  await visible(page).getByRole('button', { name: 'Send OTP' }).tap();
  await expectSignedInAs(page, name);
}

/** First start up to the course page, in the language given. */
export async function throughLanguage(page: Page, language: 'English' | 'বাংলা'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('language-selection')).toBeVisible({ timeout: 8000 });
  await visible(page).getByRole('button', { name: language }).tap();
  await visible(page)
    .getByRole('button', { name: language === 'English' ? 'Next' : 'পরবর্তী' })
    .tap();
  await expect(visible(page).getByTestId('course-selection')).toBeVisible();
}

/** The start data the app keeps, as a sign-in leaves it; null when signed out. */
export interface StoredStartData {
  user?: { id: number; name: string; token: string } & Record<string, unknown>;
}

export async function storedStartData(page: Page): Promise<StoredStartData | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('prefs.homePageData');
    if (raw === null) return null;
    const stored = JSON.parse(raw) as { v: string };
    return JSON.parse(stored.v) as StoredStartData;
  });
}

/** The stored start data's user. */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return (await storedStartData(page))?.user ?? {};
}

/** The landing page is open for the student of that name, whose start data is stored. */
export async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await storedStartData(page))?.user?.name).toBe(name);
}

// Starting signed in.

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
  await expect(page.locator('[data-tab="0"]').getByTestId('home-scroll')).toBeVisible({ timeout: 10_000 });
}
