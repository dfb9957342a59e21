/*
 * Runs the e-book list service against replaced replies and turns each state from its stream into
 * a short text, so a whole run is compared as one array. Most tests replace the gateway; the first
 * replaces the server access beneath it to see the address asked for. Where the order of replies
 * matters, `deferred` holds them back and `settle` lets the service catch up. `service` and `seen`
 * are built anew before each test, so no load number or state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AvailableCourse } from '../../datas/available_course';
import type { JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { Server, ServerFailure } from '../../utils/server';
import { EbookGateway } from '../gateways/ebook_gateway';
import {
  EbookListPageService,
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from './ebook_list_page_service';

/** A reply the test answers when it likes. */
function deferred(): { promise: Promise<JsonValue>; resolve: (value: JsonValue) => void } {
  // A Promise runs its executor at once, so `resolve` is set before the return; the `!` tells the
  // type checker this.
  let resolve!: (value: JsonValue) => void;
  const promise = new Promise<JsonValue>((yes) => (resolve = yes));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so a resolved reply has
 * passed through the service's awaits by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ids keep the order of the reply: books 2 and 1 give "2,1".
 */
function describeState(state: PageState): string {
  if (state instanceof SuccessState) return state.ebooks.map((book) => book.id).join(',');
  if (state instanceof ErrorState) return `${state.title} | ${state.picture}`;
  return state instanceof LoadingState ? 'loading' : '?';
}

const course = (id: number): AvailableCourse => AvailableCourse.fromJson({ id, name: 'C', status: 'active' });

let service: EbookListPageService;
let seen: string[];
beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  signInForTest({ id: 5, token: 't' });
  service = new EbookListPageService();
  seen = [];
  service.pageStateStream.listen((state) => seen.push(describeState(state)));
});

describe('the e-book list service', () => {
  it('asks for the course and the user, with no other characters', async () => {
    const get = vi.spyOn(Server.instance, 'getRequest').mockResolvedValue([]);
    await EbookGateway.getEbooksByCourseId(27);
    // The 5 is the id of the user signed in before each test; only the course id is passed in.
    expect(get).toHaveBeenCalledWith({ url: 'api/V3/geteBooklistByCourseId?courseId=27&userId=5' });
  });

  it.each<[string, () => Promise<JsonValue>, string]>([
    ['books', () => Promise.resolve([{ id: 2 }, { id: 1 }]), '2,1'],
    ['an empty list', () => Promise.resolve([]), 'No Books Found! | assets/images/error_no_documents.png'],
    [
      'an object',
      () => Promise.resolve({ id: 1 }),
      'Something wrong ! | assets/images/error_something_error.png',
    ],
    [
      'a bad record',
      () => Promise.resolve([{ price: '1' }]),
      'Something wrong ! | assets/images/error_something_error.png',
    ],
    [
      'no connection',
      () => Promise.reject(new ServerFailure('internet', 'x')),
      'No Internet Connection ! | assets/images/error_no_internet.png',
    ],
    [
      'another failure',
      () => Promise.reject(new ServerFailure('others', 'x')),
      'Something wrong ! | assets/images/error_something_error.png',
    ],
  ])('shows %s', async (_, reply, shown) => {
    vi.spyOn(EbookGateway, 'getEbooksByCourseId').mockImplementation(reply);
    await service.loadEbooks();
    await settle();
    expect(seen).toEqual(['loading', shown]);
  });

  it('drops the reply of a course no longer chosen', async () => {
    const first = deferred();
    const second = deferred();
    const get = vi
      .spyOn(EbookGateway, 'getEbooksByCourseId')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // The two calls take load numbers 1 and 2. The second reply arrives first and is shown; the
    // first then finds 1 unequal to 2 and is dropped.
    service.onCourseChanged(course(1));
    service.onCourseChanged(course(0));
    second.resolve([{ id: 221 }]);
    await settle();
    first.resolve([{ id: 201 }]);
    await settle();
    // A course id of 0 is passed on like any other.
    expect(get.mock.calls).toEqual([[1], [0]]);
    expect(seen).toEqual(['loading', 'loading', '221']);
  });

  it('drops replies once the page has gone', async () => {
    const reply = deferred();
    vi.spyOn(EbookGateway, 'getEbooksByCourseId').mockReturnValue(reply.promise);
    // Not awaited, since the load cannot end before the reply is resolved below. No newer load
    // starts here, so it is the closed controller that drops the state.
    void service.loadEbooks();
    service.dispose();
    reply.resolve([{ id: 1 }]);
    await settle();
    expect(seen).toEqual(['loading']);
  });
});
