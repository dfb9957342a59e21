/*
 * Checks the merit list from JSON row to page state: reading and writing a row, choosing the
 * ranking path, sorting and the three-row minimum, then the states the service sends out. The pure
 * functions are called directly. The service tests replace the server's reply through
 * serverAnswers, listen to the state stream and compare what arrives, usually a LoadingState
 * followed by one final state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../models/json';
import { serverAnswers } from '../../testing/server_replies';
import { ServerFailure } from '../../utils/server';
import { UserRank } from '../models/user_rank';
import {
  ErrorState,
  LoadingState,
  RankPageService,
  SuccessState,
  rankingPath,
  rankedRows,
  type PageState,
} from './rank_page_service';

afterEach(() => vi.restoreAllMocks());

/**
 * A valid row by default. `extra` is spread last, so a test can override a single field, such as
 * the image.
 */
const row = (
  id: number,
  mark: number | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({ id, mark, total_mark: 100, name: `S${id}`, image: null, ...extra });

describe('UserRank', () => {
  it('reads each field from its own key and writes them back key for key; null mark reads as 0', () => {
    // The two marks differ and have fractions, so swapped keys or rounding would show. The space
    // in the picture name stays as it is: encoding belongs to rankedRows, not to the model.
    const json = { id: 7, mark: 45.5, total_mark: 100.25, name: 'Mim', image: 'a b.png' };
    const rank = UserRank.fromJson(json);
    expect(rank).toMatchObject({ id: 7, mark: 45.5, totalMark: 100.25, name: 'Mim', image: 'a b.png' });
    expect(rank.toJson()).toEqual(json);
    expect(UserRank.fromJson({ id: null, mark: null })).toMatchObject({
      id: null,
      mark: 0,
      totalMark: 0,
      name: null,
      image: null,
    });
  });

  it.each([
    ['an id that is not whole', { id: 1.5 }],
    ['a name that is not text', { name: 3 }],
    ['a mark that is not a number', { mark: '40' }],
  ])('refuses %s', (_case, json) => {
    expect(() => UserRank.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the ranking', () => {
  it.each([
    [7, true, undefined, 'api/get-model-test-ranking?examId=7'],
    [7, false, undefined, 'api/get-weekly-test-ranking?examId=7'],
    [7, true, 'api/get-special-model-test-ranking?examId=9', 'api/get-special-model-test-ranking?examId=9'],
  ])('exam %i, model test %s, own path %s: %s', (examId, isModelTest, own, path) => {
    expect(rankingPath(examId, isModelTest, own)).toBe(path);
  });

  it('sorts by mark, highest first, keeping the order of equal marks, and makes picture names full addresses', () => {
    // Rows 3 and 4 share the mark 60 to show that ties keep the server's order, and row 5 has a
    // null mark, which counts as 0 and sinks to the end.
    const rows = rankedRows([
      row(1, 40),
      row(2, 75.5, { image: 'me & you.png' }),
      row(3, 60),
      row(4, 60),
      row(5, null),
    ]);
    // rankedRows returns either the word 'empty' or a list; this check is what makes the cast
    // below hold.
    expect(rows).not.toBe('empty');
    const list = rows as UserRank[];
    expect(list.map((rank) => [rank.id, rank.mark])).toEqual([
      [2, 75.5],
      [3, 60],
      [4, 60],
      [1, 40],
      [5, 0],
    ]);
    // The ampersand has to become %26 as well as the spaces %20, so the name is encoded as one
    // component. A null picture must stay null and not turn into an address.
    expect(list[0]!.image).toMatch(/\/uploads\/userImages\/me%20%26%20you\.png$/);
    expect(list[1]!.image).toBeNull();
  });

  // it.each spreads the inner array into arguments, hence the extra brackets: the first case
  // passes one empty reply, not zero arguments.
  it.each([[[]], [[row(1, 1)]], [[row(1, 1), row(2, 2)]]])(
    'is empty with fewer than three rows (%j)',
    (reply) => {
      expect(rankedRows(reply)).toBe('empty');
    },
  );
});

/**
 * Runs one load and returns its two states. The listener is attached before the load so that the
 * LoadingState is caught too, and the service is disposed only after the final state has arrived.
 */
async function statesOf(reply: () => Promise<unknown>, rankFetchUrl?: string): Promise<PageState[]> {
  serverAnswers(reply);
  const service = new RankPageService();
  const states: PageState[] = [];
  service.pageStateStream.listen((state) => states.push(state));
  service.getMeritList(801, true, rankFetchUrl);
  await vi.waitFor(() => expect(states.length).toBe(2));
  service.dispose();
  return states;
}

describe('RankPageService', () => {
  it('goes from loading to the sorted list', async () => {
    const [loading, done] = await statesOf(() => Promise.resolve([row(1, 1), row(2, 3), row(3, 2)]));
    expect(loading).toBeInstanceOf(LoadingState);
    expect((done as SuccessState).ranks.map((rank) => rank.id)).toEqual([2, 3, 1]);
  });

  // The unreadable row comes with two good ones on purpose: if it were merely skipped, two rows
  // would remain and the title would be 'Nothing found!'. The expected title shows that one bad
  // row fails the whole reply.
  it.each([
    ['no connection', () => Promise.reject(new ServerFailure('internet', '')), 'No Internet Connection!'],
    [
      'a failure of the server',
      () => Promise.reject(new ServerFailure('others', '')),
      'Something Error Occurred!',
    ],
    ['a reply that is an object', () => Promise.resolve({ status: 'error' }), 'Something Error Occurred!'],
    [
      'one row that cannot be read',
      () => Promise.resolve([row(1, 1), row(2, 2), { id: 'x' }]),
      'Something Error Occurred!',
    ],
    ['two rows', () => Promise.resolve([row(1, 1), row(2, 2)]), 'Nothing found!'],
  ])('shows %s as "%s"', async (_case, reply, title) => {
    const [, done] = await statesOf(reply);
    expect(done).toBeInstanceOf(ErrorState);
    expect((done as ErrorState).title).toBe(title);
  });

  it('refuses a ranking path that leaves the API, without asking the server', async () => {
    // Records whether the fake server was reached. Its empty reply would lead to 'Nothing found!',
    // so the title, too, tells a refusal from a request that was made.
    const asked: string[] = [];
    const [, done] = await statesOf(() => {
      asked.push('server');
      return Promise.resolve([]);
    }, 'https://evil.example/api/rank');
    expect((done as ErrorState).title).toBe('Something Error Occurred!');
    expect(asked).toEqual([]);
  });

  it('adds nothing once disposed (a late reply is dropped)', async () => {
    // Keeps the promise's resolver, so the test decides when the reply comes: after the service is
    // disposed.
    let answer: (value: unknown) => void = () => undefined;
    serverAnswers(() => new Promise((resolve) => (answer = resolve)));
    const service = new RankPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    service.getMeritList(1, false);
    service.dispose();
    // Three readable rows, enough for a SuccessState had the service still been listening.
    answer([row(1, 1), row(2, 2), row(3, 3)]);
    // Gives the reply's promise callbacks time to run; without the pause the check would pass
    // before a late state could show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.map((state) => state.constructor.name)).toEqual(['LoadingState']);
  });
});
