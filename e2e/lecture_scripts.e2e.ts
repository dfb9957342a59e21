/*
 * Drives the PDF viewer on a harness page: start opens the page, waits until it is ready and notes
 * requests under /uploads/, and call then runs one method of the harness API inside the browser.
 * The tests compare what the viewer shows with the files, records and openings that were kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { visible } from './app_helpers';
import type { PdfViewerApi } from './harness/case_pdf_viewer';

/** The PDF viewer of the lecture scripts, with the real files and local store of the browser. */

type Api = PdfViewerApi;
/**
 * The function runs in the browser and cannot see this scope, so the method name and arguments
 * travel as one serialised array. K ties the arguments and the awaited result to the chosen
 * method.
 */
const call = <K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { pdfViewer: Record<string, (...x: unknown[]) => unknown> }).pdfViewer[n]!(...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

const viewer = (page: Page) => visible(page).getByTestId('pdf-viewer');

async function start(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/uploads/')) asked.push(url.pathname);
  });
  await openHarness(page, 'case=pdf_viewer');
  await expect(page.getByTestId('ready')).toBeVisible();
  // The caller gets the live array, which keeps growing as later requests are made.
  return asked;
}

test('a script is fetched once into the scripts folder and joins the downloads; each opening is recorded', async ({ page }) => {
  const asked = await start(page);
  await call(page, 'open', 'sets_lecture_sheet.pdf', 1301);
  await expect(viewer(page).getByTestId('pdf-page-indicator')).toHaveText('1 / 4', { timeout: 15_000 });
  await expect.poll(() => call(page, 'records')).toEqual([
    { localPath: '/app/documents/scripts/sets_lecture_sheet.pdf', fileType: 'script', fileName: 'sets_lecture_sheet.pdf', tag: 1301 },
  ]);
  await call(page, 'close');

  // Kept: opened without a request, recorded again; opened without a script id, its record stays.
  await call(page, 'open', 'sets_lecture_sheet.pdf', 1301);
  await expect(viewer(page).getByTestId('pdf-view')).toBeVisible();
  await call(page, 'close');
  await call(page, 'open', 'sets_lecture_sheet.pdf', null);
  await expect(viewer(page).getByTestId('pdf-view')).toBeVisible();
  await expect.poll(() => call(page, 'openings')).toHaveLength(3);
  // Both sides are sorted, so only the number of openings with each id counts, not their order.
  expect((await call(page, 'openings')).sort()).toEqual([1301, 1301, null].sort());
  expect(await call(page, 'records')).toHaveLength(1);
  // Three openings, but a single request.
  expect(asked).toEqual(['/uploads/Lectures/sets_lecture_sheet.pdf']);
});

test('a server name with folders in it is kept under its last part in the scripts folder; the token stays with the API', async ({ page }) => {
  const asked = await start(page);
  const elsewhere = new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
  const headers: Record<string, string>[] = [];
  await page.route(`${elsewhere}/sheet.pdf`, async (route) => {
    headers.push(route.request().headers());
    // page.request does not go through the page's own network events, so this fetch does not
    // appear in asked. The allow-origin header below lets the page read the reply across origins.
    const pdf = await page.request.get('/uploads/Lectures/formula_list.pdf', { headers: { Authorization: 'bearer demo-token-1' } });
    await route.fulfill({ status: 200, contentType: 'application/pdf', body: await pdf.body(), headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await call(page, 'open', '../../outside.pdf', null, `${elsewhere}/sheet.pdf`);
  await expect(viewer(page).getByTestId('pdf-view')).toBeVisible({ timeout: 15_000 });
  expect(await call(page, 'exists', '/app/documents/scripts/outside.pdf')).toBe(true);
  expect(await call(page, 'exists', '/outside.pdf')).toBe(false);
  expect(headers).toHaveLength(1);
  // Playwright gives header names in lower case.
  expect(headers[0]!['authorization']).toBeUndefined();
  expect(asked).toEqual([]);
});

test('a premium script the server refuses shows the error view with a retry, and nothing is kept', async ({ page }) => {
  await start(page);
  await call(page, 'open', 'functions_solved_problems.pdf', 1302);
  await expect(viewer(page).getByText('Something wrong !')).toBeVisible({ timeout: 15_000 });
  await expect(viewer(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  // Read only after the error view has shown; before that, nothing kept would prove nothing.
  expect(await call(page, 'exists', '/app/documents/scripts/functions_solved_problems.pdf')).toBe(false);
  expect(await call(page, 'records')).toEqual([]);
  expect(await call(page, 'openings')).toEqual([]);
});
