import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';

const sanitize = (page: Page, html: string): Promise<string> =>
  page.evaluate((text) => (window as unknown as { sanitizeHtml: (html: string) => string }).sanitizeHtml(text), html);

test('the HTML renderer takes out what could run code, leave the page or restyle the app', async ({ page }) => {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) => refused.push(event.effectiveDirective));
  });
  await openHarness(page, 'case=html_view');
  await expect(page.getByText('html view')).toBeVisible();
  const cases: [string, string][] = [
    ['<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['<img src="x.png" onerror="window.ran = 1">', '<img src="x.png">'],
    ['<p ONCLICK=\'window.ran = 1\' title="turn on now">p</p><div/onmouseover=window.ran=1>d</div>', '<p title="turn on now">p</p><div>d</div>'],
    ['<a href="javascript:alert(1)">go</a>', '<a target="_blank" rel="noopener noreferrer">go</a>'],
    ['<style>* { display: none }</style><b>b</b>', '<b>b</b>'],
    ['<form action="https://evil.example"><input name="q"><button>x</button></form>y', 'xy'],
    ['<iframe src="https://evil.example"></iframe>z', 'z'],
    ['<svg><script>window.ran = 1</script></svg>', '<svg></svg>'],
    [
      '<h3>Role</h3><ul><li>One</li></ul><a href="https://school.example/jobs">Jobs</a>',
      '<h3>Role</h3><ul><li>One</li></ul><a href="https://school.example/jobs" target="_blank" rel="noopener noreferrer">Jobs</a>',
    ],
  ];
  for (const [html, clean] of cases) expect(await sanitize(page, html), html).toBe(clean);
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  // Handlers are taken out before the browser parses them, so the policy has nothing to refuse.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);

  // Only web links open, outside the app; the page itself never moves.
  await page.context().route('https://school.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'jobs' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'web' }).click();
  expect((await popup).url()).toBe('https://school.example/jobs');
  const popups: string[] = [];
  page.on('popup', (opened) => popups.push(opened.url()));
  await page.getByRole('link', { name: 'inside' }).click();
  await page.getByRole('link', { name: 'mail' }).click();
  await expect(page.getByText('html view')).toBeVisible();
  expect(page.url()).toContain('case=html_view');
  expect(popups).toEqual([]);
});
