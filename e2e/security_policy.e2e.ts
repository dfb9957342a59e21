import { expect, test, type Page } from '@playwright/test';
import { freshMobile, throughLanguage, visible } from './app_helpers';

interface Violation {
  directive: string;
  blocked: string;
}

/** What the page itself heard of refusals of the content security policy. */
const pageViolations = (page: Page): Promise<Violation[]> =>
  page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);

/**
 * The reports browsers posted to the stand-in, as the blocked addresses: those of the app's pages
 * and workers in every test of this run so far (test harness pages left out: they are scaffolding).
 */
async function reportedBlocked(page: Page): Promise<string[]> {
  const reply = await page.request.get('/dev/csp-reports');
  type Report = { 'csp-report'?: { 'blocked-uri'?: string; 'document-uri'?: string } };
  const { reports } = (await reply.json()) as { reports: Report[] };
  return reports
    .filter((report) => !(report['csp-report']?.['document-uri'] ?? '').includes('/e2e/harness/'))
    .map((report) => report['csp-report']?.['blocked-uri'] ?? '');
}

test('the main road runs under the content security policy without a single refusal', async ({ page }) => {
  const refusedInConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusedInConsole.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { cspViolations: typeof seen }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });

  // First run: language, course, sign-up; the code fills itself in.
  await throughLanguage(page, 'English');
  await visible(page).getByRole('radio', { name: 'H.S.C' }).tap();
  await visible(page).getByRole('button', { name: 'Register' }).tap();
  await visible(page).getByPlaceholder('Your name').fill('Policy Tester');
  await visible(page).getByPlaceholder('Mobile number').fill(freshMobile());
  const registered = page.waitForResponse((response) => response.url().endsWith('/api/user/verifyAndConfirm'));
  await visible(page).getByRole('button', { name: 'Register Me' }).tap();
  const { result } = (await (await registered).json()) as { result: { user: { id: number } } };
  await expect(page.getByTestId('user-land')).toBeVisible({ timeout: 15_000 });

  // A push message over the event stream; its banner opens the notices, the notice its picture
  // (the picture cache: a worker with the SQLite wasm module, shown from an object URL).
  await expect
    .poll(async () => {
      const reply = await page.request.post('/dev/push/send', { data: { user_id: result.user.id, data: { probe: '1' } } });
      return ((await reply.json()) as { delivered?: number }).delivered;
    }, { timeout: 15_000 })
    .toBe(1);
  await page.request.post('/dev/push/send', { data: { user_id: result.user.id, data: { showOnApp: 'true', title: 'Policy check', body: 'Tonight at 8' } } });
  await page.getByTestId('push-banner').tap();
  await visible(page).getByTestId('notification-row').first().getByRole('button').tap();
  const picture = page.getByRole('dialog', { name: 'Policy check' }).locator('img').first();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  // A frame of another site is refused: once its report has arrived, every earlier one would have.
  const control = 'https://frame.example';
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = `${address}/page`;
    document.body.append(frame);
  }, control);
  const isControl = (blocked: string): boolean => blocked.startsWith(control);
  await expect.poll(async () => (await reportedBlocked(page)).some(isControl)).toBe(true);
  expect((await pageViolations(page)).map((v) => [v.directive, isControl(v.blocked)])).toEqual([['frame-src', true]]);
  expect((await reportedBlocked(page)).filter((blocked) => !isControl(blocked))).toEqual([]);
  expect(refusedInConsole.filter((text) => !text.includes('frame.example'))).toEqual([]);
});
