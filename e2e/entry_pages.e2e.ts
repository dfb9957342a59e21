/*
 * Drives the PDF, share and terms pages in a real browser. A test builds a query with harness,
 * hands it to openHarness and then works on the page by role and test id. Where a PDF is shown,
 * servePdf has to run before the harness opens, because the page may ask for the file as soon as
 * it loads. The last loop walks through the same pages in English and Bengali for screenshots
 * alone.
 */
import { readFileSync } from 'node:fs';
import { shot } from './app_helpers';
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';

/**
 * Resolved from this module's own address, so the tests can start from any working directory. It
 * is read once at load, and a missing file stops the whole file at once.
 */
const demoPdf = readFileSync(new URL('../server/media/pdf/demo_script.pdf', import.meta.url));
/**
 * The query is joined as it stands: 'open=share' becomes 'case=entry_pages&open=share'. A value
 * holding & or # has to be encoded by the caller.
 */
const harness = (query: string): string => `case=entry_pages&${query}`;

async function servePdf(page: Page): Promise<void> {
  await page.route('**/media/pdf/demo_script.pdf', (route) =>
    route.fulfill({ body: demoPdf, contentType: 'application/pdf' }),
  );
  // Status 200 and the PDF content type are kept, so the failure comes from the bytes themselves
  // and not from a refused or mistyped download.
  await page.route('**/media/pdf/broken.pdf', (route) => route.fulfill({ body: '<html>not a pdf</html>', contentType: 'application/pdf' }));
}

test.describe('the PDF page', () => {
  test('shows the PDF fitted to the width, draws pages as they come into view, and moves by page', async ({ page }) => {
    await servePdf(page);
    // Filled by a listener that must be in place before the harness opens, or an early request
    // would be missed.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/media/picture.png') pictures.push(request.url());
    });
    await openHarness(page, harness('open=pdf&pdf=/media/pdf/demo_script.pdf&image=/media/picture.png'));
    const indicator = page.getByTestId('pdf-page-indicator');
    await expect(indicator).toHaveText('1 / 4');
    const canvases = page.locator('[data-page] canvas');
    await expect(canvases.first()).toHaveAttribute('data-drawn', 'true');
    // Fitted to the width: the first page is as wide as the view less the margins.
    const box = await page.locator('[data-page="1"]').boundingBox();
    // boundingBox gives null for an element that isn't shown; the width is then undefined and this
    // check fails instead of passing by accident.
    expect(box?.width).toBeGreaterThan(370);
    expect(box?.width).toBeLessThan(380);
    // The last page is far below: not drawn yet.
    await expect(canvases.nth(3)).not.toHaveAttribute('data-drawn', 'true');
    await shot(page, 'pdf_en');

    await page.getByRole('button', { name: 'Next page' }).tap();
    await expect(indicator).toHaveText('2 / 4');
    await indicator.tap();
    await page.getByRole('dialog', { name: 'Go to page' }).getByRole('spinbutton').fill('4');
    // Names match by part unless exact is set, so a plain 'Go' would also fit any longer name that
    // contains it.
    await page.getByRole('button', { name: 'Go', exact: true }).tap();
    await expect(indicator).toHaveText('4 / 4');
    await expect(canvases.nth(3)).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
    // Checked at the end so that the whole visit counts: with both a PDF and a picture in the
    // query, the picture is not even requested.
    expect(pictures).toEqual([]);
  });

  test('with only a picture, shows the loading view for a second and then the picture', async ({ page }) => {
    await page.route((url) => url.pathname === '/media/picture.png', (route) =>
      route.fulfill({ body: readFileSync(new URL('../public/assets/images/bg_share.png', import.meta.url)), contentType: 'image/png' }),
    );
    // The page's clock stands still until the test moves it.
    await page.clock.install();
    // install lets the clock run on, and pauseAt can move it forwards but not back. The target
    // therefore lies a second ahead of now.
    await page.clock.pauseAt(Date.now() + 1000);
    await openHarness(page, harness('open=pdf&image=/media/picture.png'));
    await expect(page.getByRole('progressbar')).toBeVisible();
    // 900 ms is still inside the loading second, so the content must be absent. The next step
    // brings the total to 1900 ms, which leaves 900 ms for the fade.
    await page.clock.runFor(900);
    await expect(page.getByTestId('pdf-page-content')).toHaveCount(0);
    // The second is up; the loading view fades out and the picture in.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('pdf-page-content').locator('img').first()).toBeVisible();
    await expect(page.getByTestId('pdf-view')).toHaveCount(0);
  });

  for (const lang of ['en', 'bn'] as const) {
    test(`a PDF that cannot be read shows the something-wrong page without retry (${lang}); its back arrow closes the page`, async ({ page }) => {
      await servePdf(page);
      await openHarness(page, harness(`open=pdf&pdf=/media/pdf/broken.pdf&lang=${lang}`));
      await expect(page.getByTestId('error-page')).toBeVisible();
      // The English heading is compared word for word; for Bengali it is enough that the heading
      // isn't empty.
      await expect(page.getByTestId('error-page').getByRole('heading')).toHaveText(lang === 'en' ? 'Something wrong !' : /.+/);
      await expect(page.getByRole('button', { name: 'Try agian' })).toHaveCount(0);
      await shot(page, `pdf_error_${lang}`);
      // The page's own header lies over the error page: either back arrow closes it.
      await page.getByRole('button', { name: 'Back' }).last().tap();
      await expect(page.getByTestId('harness-home')).toBeVisible();
      await expect(page.getByTestId('pdf-page')).toHaveCount(0);
    });
  }
});

test('the share page hands the store listing to the share sheet on every tap', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds this share function from its
  // first line on. The array hangs on window because the test can reach it there through evaluate.
  // The function resolves at once, which the app sees as a finished share.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await openHarness(page, harness('open=share'));
  await expect(page.getByTestId('share-page')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).tap();
  // The tap returns before the app's handler has surely called share, hence the poll. Going from 1
  // to 2 shows that the second tap is passed on too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared.length)).toBe(2);
  const shared = await page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared);
  // The port differs between runs, so it is matched as digits. toEqual covers the whole object: a
  // title or url beside the text would fail.
  expect(shared[0]).toEqual({ text: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/$/) });
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('harness-home')).toBeVisible();
});

test('the terms page: its header fades in as the text scrolls; the contact details come from the settings', async ({ page }) => {
  await openHarness(page, harness('open=terms'));
  // An element with opacity 0 still counts for a role query, so the header can be found before it
  // has faded in.
  const header = page.getByRole('heading', { name: 'Terms & Conditions', level: 1 }).last();
  await expect(header).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('terms-contact')).toContainText('Email: contact@olvendschool.example');
  // The header follows the scroll offset as it passes through the fade range.
  for (const offset of [20, 40, 60, 80]) {
    await page.getByTestId('terms-scroll').evaluate((element, top) => element.scrollTo({ top }), offset);
    // The fade is linear over 80 px: 20 gives 0.25, 40 gives 0.5, 60 gives 0.75 and 80 gives 1.
    await expect(header).toHaveCSS('opacity', String(offset / 80));
  }
});

for (const lang of ['en', 'bn'] as const) {
  test(`screenshots of the share, terms and PDF pages (${lang})`, async ({ page }) => {
    await servePdf(page);
    // Terms has to come last: the steps after the loop scroll the terms page that is still open.
    for (const open of ['share', 'terms']) {
      await openHarness(page, harness(`open=${open}&lang=${lang}`));
      await expect(page.getByTestId(`${open}-page`)).toBeVisible();
      await shot(page, `${open}_${lang}`);
    }
    await page.getByTestId('terms-contact').scrollIntoViewIfNeeded();
    await shot(page, `terms_end_${lang}`);
    await openHarness(page, harness(`open=pdf&pdf=/media/pdf/demo_script.pdf&lang=${lang}`));
    // Waits for the first page to be drawn, or the picker could be pictured over an empty canvas.
    await expect(page.locator('[data-page] canvas').first()).toHaveAttribute('data-drawn', 'true');
    await page.getByTestId('pdf-page-indicator').tap();
    await shot(page, `pdf_picker_${lang}`);
  });
}
