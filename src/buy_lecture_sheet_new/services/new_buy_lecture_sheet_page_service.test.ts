/*
 * Exercises the store service through its state stream, turning each state into a short string so
 * that a whole run compares as one ordered list. Replies are held back with `deferred` where the
 * order of arrival matters, and the bought list comes from start data saved before each test. The
 * last group checks how local PDF paths are built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { App } from '../../utils/app';
import { ServerFailure } from '../../utils/server';
import { localPdfPath } from '../../utils/local_pdf_path';
import { BuyLectureGateway } from '../gateways/buy_lecture_gateway';
import {
  ErrorState,
  LoadingState,
  NewBuyLectureSheetPageService,
  SuccessState,
  type PageState,
} from './new_buy_lecture_sheet_page_service';

/** A reply the test answers when it likes. */
function deferred(): {
  promise: Promise<JsonValue>;
  resolve: (value: JsonValue) => void;
  reject: (error: unknown) => void;
} {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: JsonValue) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<JsonValue>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Success gives the list and its ids, such as "store:101,102"; an error gives its title, as in
 * "bought:No Books Found!".
 */
function describeState(state: PageState): string {
  if (state instanceof SuccessState)
    return `${state.list}:${state.sheets.map((sheet) => sheet.id).join(',')}`;
  if (state instanceof ErrorState) return `${state.list}:${state.title}`;
  return `${state.list}:${state instanceof LoadingState ? 'loading' : '?'}`;
}

let service: NewBuyLectureSheetPageService;
let seen: string[];
beforeEach(async () => {
  localStorage.clear();
  // Sheet 101 is the bought list that `myLecture` later reads back from the saved start data.
  const data = signInForTest({ id: 5, token: 't', purchased_lecture_sheets: [{ id: 101, is_bought: true }] });
  await App.settings.setLocalData(data!);
  service = new NewBuyLectureSheetPageService();
  seen = [];
  // Listening starts before any load, so the loading state sent at the start of a load is captured
  // too.
  service.pageStateStream.listen((state) => seen.push(describeState(state)));
});

describe('the lecture-sheet store service', () => {
  it("names each state's list, so a slow store reply never lands in the bought tab", async () => {
    const slow = deferred();
    vi.spyOn(BuyLectureGateway, 'getBuyLectureSheet').mockReturnValue(slow.promise);
    // Not awaited, because the load cannot finish until `slow` is resolved below; awaiting it here
    // would hang the test.
    void service.loadEbooks();
    await service.myLecture();
    slow.resolve([{ id: 101 }, { id: 102 }]);
    await settle();
    // Loads are counted per list, so the bought load does not outdate the store load: its late
    // reply is still delivered, under its own name.
    expect(seen).toEqual(['store:loading', 'bought:loading', 'bought:101', 'store:101,102']);
  });

  it('drops the reply of a store load that a newer one has replaced', async () => {
    const first = deferred();
    const second = deferred();
    vi.spyOn(BuyLectureGateway, 'getBuyLectureSheet')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    void service.loadEbooks();
    void service.loadEbooks();
    second.resolve([{ id: 103 }]);
    await settle();
    first.resolve([{ id: 101 }]);
    await settle();
    // The store counter goes to 1, then 2. The second reply matches 2 and is shown; the first
    // still holds 1 when it arrives, so it is dropped.
    expect(seen).toEqual(['store:loading', 'store:loading', 'store:103']);
  });

  it.each([
    ['an empty list', () => Promise.resolve([]), 'No Books Found!'],
    ['no network', () => Promise.reject(new ServerFailure('internet', '')), 'No Internet Connection !'],
    ['a reply of the wrong shape', () => Promise.resolve({ data: [] }), 'Something wrong !'],
    ['a sheet that cannot be read', () => Promise.resolve([{ id: 'x' }]), 'Something wrong !'],
  ])('shows %s as its error', async (_name, reply, title) => {
    // The replies are functions, so a rejected promise is created only when the service calls the
    // gateway and is there to catch it.
    vi.spyOn(BuyLectureGateway, 'getBuyLectureSheet').mockImplementation(reply as () => Promise<JsonValue>);
    await service.loadEbooks();
    expect(seen).toEqual(['store:loading', `store:${title}`]);
  });

  it('"My Lecture" shows the error view with a retry when the start data cannot be read, and none when empty', async () => {
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    // The rejection applies to one call; the second `myLecture` reads the real saved data, by then
    // replaced with an empty purchase list.
    vi.spyOn(App.settings, 'getLocalData').mockRejectedValueOnce(new Error('Error to parse user data'));
    await service.myLecture();
    await App.settings.setLocalData(signInForTest({ id: 5, token: 't', purchased_lecture_sheets: [] })!);
    await service.myLecture();
    await settle();
    expect(seen).toEqual(['bought:loading', 'bought:Something wrong !', 'bought:loading', 'bought:No Books Found!']);
    // The read failure passes `retryable` as true explicitly, while the empty list takes the
    // default, which is false for "bought".
    expect(states.filter((state) => state instanceof ErrorState).map((state) => state.retryable)).toEqual([true, false]);
  });

  it('shows no state once the page has closed', async () => {
    const slow = deferred();
    vi.spyOn(BuyLectureGateway, 'getBuyLectureSheet').mockReturnValue(slow.promise);
    void service.loadEbooks();
    // Closing the stream makes the pending load's check fail, so the reply that follows adds
    // neither a success nor an error state.
    service.dispose();
    slow.resolve([{ id: 101 }]);
    await settle();
    expect(seen).toEqual(['store:loading']);
  });
});

describe('the local file of a bought PDF', () => {
  it('lies in the documents folder, named apart for lecture sheets and e-books', () => {
    // Both kinds use id 12, so the file name's prefix is what separates them. The second folder
    // ends in a slash, which must not be doubled in the path.
    expect(localPdfPath('/app/documents', 'lectureSheet', 12)).toBe('/app/documents/lecture_sheet_12.pdf');
    expect(localPdfPath('/app/documents/', 'ebook', 12)).toBe('/app/documents/ebook_12.pdf');
  });
});
