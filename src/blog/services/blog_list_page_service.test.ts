/*
 * Tests the blog list's paging against a scripted gateway, and the article address on its own.
 * `serve` replaces the gateway call with replies queued per page and returns the list of pages
 * asked for; `watch` records what both streams of a service deliver. Typically a test scripts the
 * replies, drives the service, then lets pending work settle before comparing the records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../models/json';
import { Failure } from '../../utils/failure';
import { loadMoreBackoffMs } from '../../utils/load_more_rule';
import { BlogGateway } from '../gateways/blog_gateway';
import { BlogListPageService, ErrorState, SuccessState, type PageState } from './blog_list_page_service';

const post = (id: number): JsonValue => ({ id, title: `Post ${id}`, published_at: '2024-01-02 10:00:00' });
/**
 * `pageOf(3, 1, 2)` is a reply that claims three pages and carries posts 1 and 2; `pageOf(4)`
 * carries an empty list.
 */
const pageOf = (total: number | null, ...ids: number[]): JsonValue => ({ total_page: total, records: ids.map(post) });

/** A server whose replies are given per page: a reply, or a failure text to reject with. */
function serve(replies: Record<number, (JsonValue | string)[]>): number[] {
  const asked: number[] = [];
  vi.spyOn(BlogGateway, 'getBlogPosts').mockImplementation(async (page, size) => {
    expect(size).toBe(6);
    asked.push(page);
    // Each ask uses up one entry, so a page can fail first and succeed later; a page with nothing
    // left rejects as "others".
    const reply = replies[page]?.shift();
    if (reply === undefined || typeof reply === 'string') throw new Failure(reply ?? 'others');
    return reply;
  });
  return asked;
}

function watch(service: BlogListPageService): { states: PageState[]; loading: boolean[] } {
  const seen = { states: [] as PageState[], loading: [] as boolean[] };
  service.pageStateStream.listen((state) => seen.states.push(state));
  service.loadMoreStream.listen((value) => seen.loading.push(value));
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the stream listeners
 * time to run.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Success states share the service's one `posts` array, so an earlier state also shows pages
 * appended later. Any other state gives an empty list.
 */
const titles = (state: PageState | undefined): (string | null)[] =>
  state instanceof SuccessState ? state.posts.map((p) => p.title) : [];

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the blog list service', () => {
  it('loads the first page, then each further page once, and nothing past the last', async () => {
    const asked = serve({ 0: [pageOf(3, 1, 2)], 1: [pageOf(3, 3)], 2: [pageOf(3, 4)] });
    const service = new BlogListPageService();
    const seen = watch(service);
    await service.loadBlogs();
    await service.loadMore();
    await service.loadMore();
    // With three pages, page 2 is the last: 2 + 1 < 3 is false, so this third call returns before
    // touching either stream.
    await service.loadMore();
    await settle();
    expect(asked).toEqual([0, 1, 2]);
    expect(titles(seen.states.at(-1))).toEqual(['Post 1', 'Post 2', 'Post 3', 'Post 4']);
    expect(seen.loading).toEqual([true, false, true, false]);
    expect(service.hasMorePages).toBe(false);
  });

  it('asks for a page that failed again, only after its back-off, and passes over one that came empty', async () => {
    // Only `Date` is faked: the back-off can be moved forward by hand, while the real `setTimeout`
    // still lets `settle` finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const asked = serve({ 0: [pageOf(4, 1)], 1: ['internet', 'others', pageOf(4, 2)], 2: [pageOf(4)], 3: [pageOf(4, 3)] });
    const service = new BlogListPageService();
    const seen = watch(service);
    await service.loadBlogs();
    await service.loadMore();
    await settle();
    // A failed further page adds no page state, and the loading flag still drops back to false.
    expect(seen.states).toHaveLength(1);
    expect(seen.loading).toEqual([true, false]);
    // Scroll events while the end stays in view ask for nothing until the back-off has passed.
    for (let i = 0; i < 20; i++) await service.loadMore();
    expect(asked).toEqual([0, 1]);
    vi.advanceTimersByTime(loadMoreBackoffMs(1));
    await service.loadMore();
    // The second failure in a row waits twice as long.
    vi.advanceTimersByTime(loadMoreBackoffMs(2) - 1);
    await service.loadMore();
    expect(asked).toEqual([0, 1, 1]);
    // This last millisecond completes the second wait. The next three calls then fetch page 1, the
    // empty page 2 and page 3, with no wait between them because a page that arrives resets the
    // back-off.
    vi.advanceTimersByTime(1);
    await service.loadMore();
    await service.loadMore();
    await service.loadMore();
    await settle();
    expect(asked).toEqual([0, 1, 1, 1, 2, 3]);
    expect(titles(seen.states.at(-1))).toEqual(['Post 1', 'Post 2', 'Post 3']);
    // The empty page brought no new state.
    expect(seen.states).toHaveLength(3);
  });

  it('never asks for more without a page count, and one further page at a time', async () => {
    const asked = serve({ 0: [pageOf(null, 1)], 1: [pageOf(2, 2)] });
    const service = new BlogListPageService();
    await service.loadBlogs();
    await service.loadMore();
    expect(asked).toEqual([0]);

    const again = serve({ 0: [pageOf(2, 1)], 1: [pageOf(2, 2)] });
    const second = new BlogListPageService();
    await second.loadBlogs();
    // The first call sets `isLoadingMore` before its first await, so the second, started in the
    // same turn, returns at once.
    await Promise.all([second.loadMore(), second.loadMore()]);
    expect(again).toEqual([0, 1]);
    expect(second.posts.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    ['an empty first page', pageOf(1), 'Content coming soon !', 'assets/images/error_no_documents.png'],
    ['no connection', 'internet', 'No Internet Connection !', 'assets/images/error_no_internet.png'],
    ['any other failure', 'others', 'Something wrong !', 'assets/images/error_something_error.png'],
    ['a reply without a list', { status: 'error', message: 'down' }, 'Something wrong !', 'assets/images/error_something_error.png'],
  ])('shows %s as its error view, and a retry asks for the first page again', async (_name, reply, title, picture) => {
    const asked = serve({ 0: [reply, pageOf(1, 1)] });
    const service = new BlogListPageService();
    const seen = watch(service);
    await service.loadBlogs();
    await settle();
    const error = seen.states[0];
    expect(error).toBeInstanceOf(ErrorState);
    expect([(error as ErrorState).title, (error as ErrorState).picture]).toEqual([title, picture]);
    await service.loadBlogs();
    await settle();
    expect(asked).toEqual([0, 0]);
    expect(titles(seen.states[1])).toEqual(['Post 1']);
  });

  it('changes nothing once disposed, when a reply comes late', async () => {
    let answer: (value: JsonValue) => void = () => undefined;
    vi.spyOn(BlogGateway, 'getBlogPosts').mockImplementation(
      () => new Promise<JsonValue>((resolve) => (answer = resolve)),
    );
    const service = new BlogListPageService();
    const seen = watch(service);
    // Not awaited yet, since the load can't end until `answer` is called; closing the streams in
    // between makes the reply arrive late.
    const loading = service.loadBlogs();
    service.dispose();
    answer(pageOf(1, 1));
    await loading;
    await settle();
    expect(seen.states).toEqual([]);
  });
});

describe('the article address', () => {
  it.each([
    [114, '/dev/site/m-article.php?articleid=114'],
    [0, '/dev/site/m-article.php?articleid=0'],
    [null, undefined],
    [1.5, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [2 ** 60, undefined],
  ])('of article %s is %s', (id, path) => {
    const address = BlogGateway.articlePageAddress(id);
    // Comparing path and query alone keeps the host out of the test. Zero is a valid id;
    // fractions, negatives, NaN and 2 ** 60, beyond the safe integer range, give no address.
    expect(address === undefined ? undefined : new URL(address).pathname + new URL(address).search).toBe(path);
  });
});
