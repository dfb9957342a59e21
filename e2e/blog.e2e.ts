import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { newStudent, shot, visible, type Student } from './app_helpers';

/** The student's own article list on the stand-in: articles per page, and pages that fail once. */
async function setFeed(request: APIRequestContext, student: Student, feed: { page_sizes: number[]; fail_once?: number[] }): Promise<void> {
  const reply = await request.post('/dev/blog/feed', { headers: { Authorization: `bearer ${student.token}` }, data: feed });
  expect(reply.ok()).toBe(true);
}

/** Opens the blog list for the student, as the shell's handler opens it; answers the pages asked for. */
async function openBlog(page: Page, student: Student, language: 'en' | 'bn' = 'en'): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/getArticleList\/(\d+\/\d+)$/.exec(new URL(request.url()).pathname);
    if (match) asked.push(match[1]!);
  });
  await page.addInitScript(
    ({ text }) => localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: text })),
    { text: JSON.stringify(student.startData) },
  );
  await openHarness(page, `case=blog&lang=${language}`);
  return asked;
}

const cards = (page: Page) => visible(page).getByTestId('blog-card');

/** Scrolls the list by `by` pixels, or to its end. */
async function scroll(page: Page, by: number | 'end'): Promise<void> {
  await visible(page)
    .getByTestId('blog-scroll')
    .evaluate((element, distance) => {
      element.scrollTo({ top: distance === 'end' ? element.scrollHeight : element.scrollTop + distance, behavior: 'instant' });
    }, by);
}

test.describe('the blog', () => {
  test('loads page after page as the student scrolls, asks again for a failed page only after its back-off, and opens an article in the reader', async ({
    page,
    request,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const student = await newStudent(request);
    await setFeed(request, student, { page_sizes: [6, 6, 3] });
    const asked = await openBlog(page, student);

    await expect(cards(page)).toHaveCount(6);
    await expect(visible(page).getByRole('heading', { level: 1 })).toHaveText('Blog');
    const first = cards(page).first();
    await expect(first.getByRole('heading')).toHaveText('পরীক্ষার আগের রাতে কী করবেন, কী করবেন না');
    await expect(first).toContainText('Nusrat Jahan');
    await expect(first).toContainText('20 Nov, 2024');
    // An article without a picture has no picture box; its title starts the card.
    const noPicture = cards(page).filter({ hasText: 'Short lectures, better memory' });
    await expect(noPicture.getByTestId('blog-card-picture')).toHaveCount(0);
    await expect(first.getByTestId('blog-card-picture').locator('img')).toBeVisible();
    expect(asked).toEqual(['0/6']);
    await shot(page, 'blog-list-en');

    // The second page fails, and goes on failing while the student turns the wheel at the list's
    // end: the spinner goes, the list stays, and the page is asked for again only after each
    // back-off (1 s, then 2 s, ...), not at every scroll event.
    const secondPage = '**/api/getArticleList/1/6';
    await page.route(secondPage, (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'busy' }));
    const pageOne = (): number => asked.filter((entry) => entry === '1/6').length;
    // Counted from before the first failure, so that the back-offs that fit are never too few.
    const started = Date.now();
    await scroll(page, 'end');
    await expect.poll(pageOne).toBe(1);
    await expect(visible(page).getByTestId('blog-load-more')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(6);
    await visible(page).getByTestId('blog-scroll').hover();
    for (let turn = 0; turn < 40; turn++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(60);
    }
    const elapsed = Date.now() - started;
    let allowed = 1;
    for (let waited = 1000, backoff = 1000; waited <= elapsed; backoff *= 2, waited += backoff) allowed++;
    test.info().annotations.push({ type: 'failed page asked', description: `${pageOne()} times in ${elapsed} ms of wheel turns` });
    expect(pageOne()).toBeGreaterThanOrEqual(2);
    expect(pageOne()).toBeLessThanOrEqual(allowed);

    // Once the server answers, the next scroll after the back-off brings the page.
    await page.unroute(secondPage);
    await expect
      .poll(async () => {
        await scroll(page, -40);
        await scroll(page, 'end');
        return cards(page).count();
      }, { timeout: 15_000 })
      .toBe(12);

    await scroll(page, 'end');
    await expect(cards(page)).toHaveCount(15);
    await scroll(page, 'end');
    await scroll(page, -40);
    await scroll(page, 'end');
    expect(asked.filter((entry) => entry !== '1/6')).toEqual(['0/6', '2/6']);

    // The reader shows the article's page of the web site in a sandboxed frame.
    const article = cards(page).filter({ hasText: 'Reading an admission circular' });
    await article.scrollIntoViewIfNeeded();
    await article.tap();
    const reader = visible(page).getByTestId('blog-reader');
    await expect(reader.getByRole('heading', { level: 1 })).toHaveText('Blog');
    const frame = reader.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/dev\/site\/m-article\.php\?articleid=114$/);
    // The stand-in's pages share the app's origin: they run without it, so they cannot reach the app.
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    // Media in the article waits for a tap.
    await expect(frame).toHaveAttribute('allow', "autoplay 'none'");
    await expect(page.frameLocator('[data-testid="blog-reader"] iframe').getByRole('heading', { level: 1 })).toHaveText(
      'Reading an admission circular without missing anything',
    );
    await expect(reader.getByTestId('blog-reader-loading')).toHaveCount(0);
    await shot(page, 'blog-reader-en');

    await reader.getByRole('button', { name: 'Back' }).tap();
    await expect(visible(page).getByTestId('blog-list')).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
    expect(violations).toEqual([]);
  });

  test('fills a screen the first cards leave half empty without a scroll, and says when there are no articles (Bengali)', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request);
    await setFeed(request, student, { page_sizes: [2, 6] });
    const asked = await openBlog(page, student, 'bn');
    await expect(cards(page)).toHaveCount(8);
    expect(asked).toEqual(['0/6', '1/6']);
    await expect(visible(page).getByRole('heading', { level: 1 })).toHaveText('ব্লগ');
    await expect(cards(page).first().locator('img')).toBeVisible();
    await shot(page, 'blog-list-bn');

    await setFeed(request, student, { page_sizes: [] });
    await page.reload();
    await expect(visible(page).getByRole('heading', { level: 2 })).toHaveText('কন্টেন্ট  শীঘ্রই আসছে !');
    await expect(visible(page).getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeVisible();
    await shot(page, 'blog-empty-bn');
  });
});
