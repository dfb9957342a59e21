/*
 * Drives the audiobook list service with canned gateway replies and checks what it asks for and
 * what it emits. Each test gets a new service whose two streams are recorded from the start: page
 * states as short texts, the loading-more flag as booleans. Replies are queued in the order the
 * requests will be made; where timing matters, a hand-settled promise holds a reply back. The
 * cases cover paging, errors, the back-off after a failed page and replies that arrive too late.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AvailableCourse } from '../../datas/available_course';
import type { JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { Server, ServerFailure } from '../../utils/server';
import { loadMoreBackoffMs } from '../../utils/load_more_rule';
import { AudioBookGateway } from '../gateways/audio_book_gateway';
import {
  AudioBookListPageService,
  audioBookPath,
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from './audio_book_list_page_service';

/**
 * Gives a promise that the test settles when it likes. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred(): {
  promise: Promise<JsonValue>;
  resolve: (value: JsonValue) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: JsonValue) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<JsonValue>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so loads with settled replies
 * have finished by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const books = (...ids: number[]): JsonValue[] => ids.map((id) => ({ id, title: `Book ${id}` }));

/**
 * The state is turned into text as it arrives, because the service reuses one array for its books.
 * Stored states would all show the final list: an early "1,2" would later read "1,2,3,4,5".
 */
function describeState(state: PageState): string {
  if (state instanceof SuccessState) return state.audioBooks.map((book) => book.id).join(',');
  if (state instanceof ErrorState) return state.title;
  return state instanceof LoadingState ? 'loading' : '?';
}

const course = (id: number): AvailableCourse => AvailableCourse.fromJson({ id, name: 'C', status: 'active' });

let service: AudioBookListPageService;
let seen: string[];
let loadingMore: boolean[];
let get: MockInstance<typeof AudioBookGateway.getAudioBooks>;

// The listeners are attached before any load, so the first loading state is recorded too. Earlier
// spies are restored before the new one is set.
beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  signInForTest({ id: 5, token: 't' });
  service = new AudioBookListPageService();
  seen = [];
  loadingMore = [];
  service.pageStateStream.listen((state) => seen.push(describeState(state)));
  service.loadMoreStream.listen((value) => loadingMore.push(value));
  // Without a queued reply this spy calls the real method, so each test sets its replies before it
  // loads.
  get = vi.spyOn(AudioBookGateway, 'getAudioBooks');
});

describe('the audiobook list service', () => {
  it('asks for course, size 6 and page, with no other characters', async () => {
    // Only the server is replaced here; the gateway spy has no reply set, so the real gateway
    // builds the address.
    const request = vi.spyOn(Server.instance, 'getRequest').mockResolvedValue({});
    await AudioBookGateway.getAudioBooks(0, 6, 27);
    await AudioBookGateway.getAudioBooks(2, 6, 27);
    expect(request.mock.calls).toEqual([
      [{ url: 'api/getAudioBooklistByCourseId/27/6/0' }],
      [{ url: 'api/getAudioBooklistByCourseId/27/6/2' }],
    ]);
  });

  it('loads page 0, then pages 1 and 2 of 3, then asks for nothing more', async () => {
    get
      .mockResolvedValueOnce({ total_page: 3, records: books(1, 2) })
      .mockResolvedValueOnce({ total_page: 3, records: books(3, 4) })
      .mockResolvedValueOnce({ total_page: 3, records: books(5) });
    service.courseId = 27;
    await service.loadAudioBooks();
    await service.loadMore();
    await service.loadMore();
    // After page 2 the next number would be 3, which is not below the total of 3, so this call
    // returns before it touches the flag. That is why only two true and false pairs are recorded.
    await service.loadMore();
    await settle();
    expect(get.mock.calls).toEqual([
      [0, 6, 27],
      [1, 6, 27],
      [2, 6, 27],
    ]);
    expect(seen).toEqual(['loading', '1,2', '1,2,3,4', '1,2,3,4,5']);
    expect(loadingMore).toEqual([true, false, true, false]);
  });

  // An empty list is a valid reply with its own text. The other three fail while being read or
  // checked, and share the general one.
  it.each<[string, JsonValue, string]>([
    ['no records', { total_page: 1, records: [] }, 'Content coming soon !'],
    ['no "records" key', { total_page: 1 }, 'Something wrong !'],
    ['a list instead of an object', [], 'Something wrong !'],
    ['a bad record', { total_page: 1, records: [{ id: '1' }] }, 'Something wrong !'],
  ])('shows %s as its error', async (_, reply, title) => {
    get.mockResolvedValue(reply);
    await service.loadAudioBooks();
    await settle();
    expect(seen).toEqual(['loading', title]);
  });

  it('shows no connection as its error', async () => {
    get.mockRejectedValue(new ServerFailure('internet', 'x'));
    await service.loadAudioBooks();
    await settle();
    expect(seen).toEqual(['loading', 'No Internet Connection !']);
  });

  // A null page count stops `loadMore` before it reaches the gateway, though a first page is
  // shown.
  it('asks for no further page when the first reply has no page count', async () => {
    get.mockResolvedValueOnce({ records: books(1) });
    await service.loadAudioBooks();
    await service.loadMore();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks for a failed page again only after its back-off, which doubles, keeping the list', async () => {
    // Only the date is faked, so the back-off can be moved by hand while promises go on settling
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      get
        .mockResolvedValueOnce({ total_page: 3, records: books(1) })
        .mockRejectedValueOnce(new ServerFailure('internet', 'x'))
        .mockRejectedValueOnce(new ServerFailure('internet', 'x'))
        .mockResolvedValueOnce({ total_page: 3, records: books(2) });
      await service.loadAudioBooks();
      await service.loadMore();
      // Asked for again at once (the list still ends in view): nothing is fetched.
      await service.loadMore();
      expect(get).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(loadMoreBackoffMs(1));
      await service.loadMore();
      expect(get).toHaveBeenCalledTimes(3);
      // After the second failure the first wait is no longer long enough, so the count stays at 3.
      // Adding the difference of the two waits reaches the second wait exactly, and the request
      // goes out.
      vi.advanceTimersByTime(loadMoreBackoffMs(1));
      await service.loadMore();
      expect(get).toHaveBeenCalledTimes(3);
      vi.advanceTimersByTime(loadMoreBackoffMs(2) - loadMoreBackoffMs(1));
      await service.loadMore();
      expect(get.mock.calls.map((call) => call[0])).toEqual([0, 1, 1, 1]);
      // Failed further pages emit no error state, so the shown list stays. Each of the three
      // requests gives one true and false pair, while refused calls give none.
      expect(seen).toEqual(['loading', '1', '1,2']);
      expect(loadingMore).toEqual([true, false, true, false, true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for one further page at a time', async () => {
    const next = deferred();
    get.mockResolvedValueOnce({ total_page: 3, records: books(1) }).mockReturnValueOnce(next.promise);
    await service.loadAudioBooks();
    // The flag is set before the first `await` inside `loadMore`, so the second call already finds
    // it and returns.
    void service.loadMore();
    void service.loadMore();
    expect(get).toHaveBeenCalledTimes(2);
    next.resolve({ total_page: 3, records: books(2) });
    await settle();
    expect(seen.at(-1)).toBe('1,2');
  });

  it('drops a late page of a course no longer chosen', async () => {
    const late = deferred();
    const oldFirst = deferred();
    // The replies are used in call order: the first page of course 1, its held-back second page,
    // then the first page of course 2.
    get
      .mockResolvedValueOnce({ total_page: 3, records: books(1) })
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce({ total_page: 2, records: books(9) });
    service.onCourseChanged(course(1));
    await settle();
    void service.loadMore();
    // Choosing course 2 raises the generation and clears the loading flag. The late page still
    // carries the old generation, so it adds no books, leaves the page number at 0 and does not
    // touch the flag of the new course.
    service.onCourseChanged(course(2));
    await settle();
    late.resolve({ total_page: 3, records: books(2) });
    await settle();
    expect(seen).toEqual(['loading', '1', 'loading', '9']);
    // The new course's own next page is asked for, not the old course's.
    get.mockReturnValueOnce(oldFirst.promise);
    void service.loadMore();
    // The gateway is called before the first `await`, so the call can be checked without waiting.
    // Page 1 is within the new course's total of 2.
    expect(get.mock.calls.at(-1)).toEqual([1, 6, 2]);
  });

  // Both first pages are under way at once, hence two loading states. The older reply arrives last
  // and is dropped, so book 9 stays.
  it('drops the first page of a course no longer chosen', async () => {
    const first = deferred();
    get.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ total_page: 1, records: books(9) });
    service.onCourseChanged(course(1));
    service.onCourseChanged(course(2));
    await settle();
    first.resolve({ total_page: 1, records: books(1) });
    await settle();
    expect(seen).toEqual(['loading', 'loading', '9']);
  });

  // No separator is put between folder and id. The same path is used to look for a stored mp3, so
  // a change here would lose sight of files downloaded earlier.
  it('puts the mp3 beside the documents folder, its name after the folder', () => {
    expect(audioBookPath('/files/docs', 12)).toBe('/files/docs12.mp3');
  });
});
