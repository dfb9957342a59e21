import type { Context, Hono } from 'hono';
import { articleJson, demoArticles, findArticle, type DemoArticle } from '../data/blog.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';
import { signedIn } from './guard.ts';
import { jsonReply, readBody } from './reply.ts';

/**
 * The blog: the article list in pages, and the web site's article pages that the app's reader
 * shows (below /dev/site/, where a real build names the maker's site instead).
 */

/** A test's own article list: how many articles each page holds, and the pages that fail once. */
interface TestFeed {
  pageSizes: number[];
  failOnce: Set<number>;
}
const testFeeds = new Map<number, TestFeed>();

function wholeNumber(text: string): number | undefined {
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

function pageOf(articles: readonly DemoArticle[], page: number, size: number): { total: number; records: DemoArticle[] } {
  return { total: Math.ceil(articles.length / size), records: articles.slice(page * size, page * size + size) };
}

/** The page of a test feed: the demo articles taken in turn, page by page (as many as there are). */
function testPage(feed: TestFeed, page: number): { total: number; records: DemoArticle[] } {
  const start = feed.pageSizes.slice(0, page).reduce((sum, n) => sum + n, 0);
  return { total: feed.pageSizes.length, records: demoArticles.slice(start, start + (feed.pageSizes[page] ?? 0)) };
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);

function articlePage(article: DemoArticle): string {
  const picture = article.image === null ? '' : `<img src="/${escapeHtml(article.image)}" alt="">`;
  const paragraphs = article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${article.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>
body { margin: 0; font-family: 'Noto Sans Bengali', 'Noto Sans', sans-serif; color: #212121; background: #fff; }
article { padding: 16px 18px 32px; }
h1 { font-size: 22px; line-height: 1.35; margin: 0 0 6px; }
.meta { color: #757575; font-size: 13px; margin: 0 0 14px; }
img { display: block; width: 100%; height: auto; border-radius: 8px; margin: 0 0 14px; }
p { font-size: 16px; line-height: 1.65; margin: 0 0 12px; }
</style>
</head>
<body>
<article data-article-id="${article.id}">
<h1>${escapeHtml(article.title)}</h1>
<p class="meta">${escapeHtml(article.author)} · ${escapeHtml(article.publishedAt.substring(0, 10))}</p>
${picture}
${paragraphs}
</article>
</body>
</html>
`;
}

function htmlReply(c: Context, html: string, status: 200 | 404): Response {
  c.header('Cache-Control', 'no-store');
  return c.body(html, status, { 'Content-Type': 'text/html; charset=utf-8' });
}

export function registerBlogRoutes(app: Hono, context: RouteContext): void {
  app.get('/api/getArticleList/:page/:size', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const page = wholeNumber(c.req.param('page'));
    const size = wholeNumber(c.req.param('size'));
    if (page === undefined || size === undefined || size < 1 || size > 50) {
      return jsonReply(c, { status: 'error', message: 'The page and its size must be whole numbers.' }, 422);
    }
    const feed = testFeeds.get(who.user.id);
    if (feed?.failOnce.delete(page)) {
      return jsonReply(c, { status: 'error', message: 'The article list is not available right now.' }, 503);
    }
    const { total, records } = feed === undefined ? pageOf(demoArticles, page, size) : testPage(feed, page);
    return jsonReply(c, { total_page: total, records: records.map(articleJson) });
  });

  if (!hasDevRoutes(context)) return;
  app.get('/dev/site/m-article.php', (c) => {
    const id = wholeNumber(c.req.query('articleid') ?? '');
    const article = id === undefined ? undefined : findArticle(id);
    if (article === undefined) {
      return htmlReply(c, '<!doctype html><html lang="en"><meta charset="utf-8"><title>Not found</title><p>This article was not found.</p></html>', 404);
    }
    return htmlReply(c, articlePage(article), 200);
  });

  if (context.settings.mode === 'test') {
    /**
     * Browser tests only: the signed-in student's own article list, `page_sizes` articles on each
     * page, and the pages in `fail_once` answered with an error the first time they are asked for.
     */
    app.post('/dev/blog/feed', async (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      const body = (await readBody(c)) ?? {};
      const counts = (value: unknown): number[] =>
        Array.isArray(value) ? value.filter((n): n is number => Number.isInteger(n) && n >= 0 && n <= 50) : [];
      testFeeds.set(who.user.id, { pageSizes: counts(body['page_sizes']), failOnce: new Set(counts(body['fail_once'])) });
      return jsonReply(c, { status: 'OK' });
    });
  }
}
