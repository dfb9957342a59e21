// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

/**
 * These tests use /dev/blog/feed, a route that is registered in test mode only.
 */
const server = withStandIn({ env: { E2E: '1' } });

/**
 * A student of its own for each test: feeds are kept by user id, so one test's feed cannot reach
 * another.
 */
async function newStudent(): Promise<string> {
  const reply = await fetch(`${server.url}/dev/shell/students`, { method: 'POST', body: '{}' });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * The path is the page, counted from 0, then the page size: '0/6' is the first six articles.
 */
async function articles(token: string, path: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${server.url}/api/getArticleList/${path}`, { headers: { Authorization: `bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

const ids = (json: Record<string, unknown>): number[] => (json['records'] as { id: number }[]).map((post) => post.id);

describe('the article list', () => {
  it('comes in pages of the asked size, newest first, to signed-in students only', async () => {
    const token = await newStudent();
    const pages = await Promise.all([0, 1, 2, 3].map((page) => articles(token, `${page}/6`)));
    // Fifteen articles at six a page make three pages. Page 3 would start at article 18, so it is
    // empty but still gives the same total.
    expect(pages.map(({ json }) => json['total_page'])).toEqual([3, 3, 3, 3]);
    expect(pages.map(({ json }) => ids(json).length)).toEqual([6, 6, 3, 0]);
    const all = pages.flatMap(({ json }) => ids(json));
    // Fifteen different ids mean that no article is repeated or lost between pages.
    expect(new Set(all).size).toBe(15);
    // Newest first is checked by the ids, which must fall from page to page as well as within one.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    const first = (pages[0]!.json['records'] as Record<string, unknown>[])[0]!;
    // Compares the exact keys in their order, so an extra field in the reply fails too.
    expect(Object.keys(first)).toEqual([
      'id', 'name', 'email', 'category_id', 'title', 'short_description', 'image', 'status', 'published_at', 'category',
    ]);

    expect((await articles('', '0/6')).status).toBe(401);
    expect((await articles(token, '0/0')).status).toBe(422);
    // The minus sign fails the digits-only rule, so this is refused as not being a number.
    expect((await articles(token, '-1/6')).status).toBe(422);
  });

  it("keeps a test's own list, whose failing pages fail once", async () => {
    const token = await newStudent();
    const feed = await fetch(`${server.url}/dev/blog/feed`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}` },
      body: JSON.stringify({ page_sizes: [2, 6, 6], fail_once: [1] }),
    });
    expect(feed.status).toBe(200);
    // Six were asked for, but the feed's own size for page 0 wins.
    expect(ids((await articles(token, '0/6')).json)).toHaveLength(2);
    const failed = await articles(token, '1/6');
    expect([failed.status, failed.json['records']]).toEqual([503, undefined]);
    // The failure is removed from the feed as it is answered, so the same request now succeeds.
    expect(ids((await articles(token, '1/6')).json)).toHaveLength(6);
    // Another student still reads the demo list.
    expect(ids((await articles(await newStudent(), '0/6')).json)).toHaveLength(6);
  });
});

describe('the article pages', () => {
  it('show an article by its id as a web page, and say so for one there is not', async () => {
    const page = await fetch(`${server.url}/dev/site/m-article.php?articleid=114`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain('<article data-article-id="114">');
    expect(html).toContain('<h1>Reading an admission circular without missing anything</h1>');

    // '114<script>' must not be read as article 114, and the reply must not repeat the id it was
    // given.
    for (const id of ['999', 'abc', '114<script>', '']) {
      const missing = await fetch(`${server.url}/dev/site/m-article.php?articleid=${encodeURIComponent(id)}`);
      expect(missing.status).toBe(404);
      expect(await missing.text()).not.toContain('<script>');
    }
  });
});
