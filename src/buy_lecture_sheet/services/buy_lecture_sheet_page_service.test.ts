/*
 * Tests the older store's service with a signed-in student whose bought sheets sit in the local
 * start data. Each state the stream delivers is turned into a short string, so a test can compare
 * the whole sequence in order. The e-book gateway is mocked, while the bought sheets normally come
 * from the stored data itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { App } from '../../utils/app';
import { ServerFailure } from '../../utils/server';
import { BuyLectureSheetGateway } from '../gateways/buy_lecture_sheet_gateway';
import {
  BuyLectureSheetPageService,
  ErrorState,
  LoadingState,
  MyLectureState,
  SuccessState,
  type PageState,
} from './buy_lecture_sheet_page_service';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function describeState(state: PageState): string {
  if (state instanceof SuccessState) return `store:${state.ebooks.map((book) => book.id).join(',')}`;
  if (state instanceof MyLectureState) return `mine:${state.sheets.map((sheet) => sheet.id).join(',')}`;
  if (state instanceof ErrorState) return `${state.tab}:${state.title}`;
  return `${state.tab}:${state instanceof LoadingState ? 'loading' : '?'}`;
}

let service: BuyLectureSheetPageService;
let seen: string[];
/**
 * Stores the start data before creating the service, because `myLecture` reads the sheets from
 * there. Calling it again replaces both `service` and `seen`, as the test with two sheets does
 * after `beforeEach` has set up an empty account.
 */
async function start(sheets: JsonMap[]): Promise<void> {
  localStorage.clear();
  const data = signInForTest({ id: 5, token: 't', purchased_lecture_sheets: sheets });
  await App.settings.setLocalData(data!);
  service = new BuyLectureSheetPageService();
  seen = [];
  service.pageStateStream.listen((state) => seen.push(describeState(state)));
}

beforeEach(() => start([]));

describe('the older store service', () => {
  it('asks for the e-books of course 27 and tells an empty list and failures apart', async () => {
    const get = vi
      .spyOn(BuyLectureSheetGateway, 'getEbooksByCourseId')
      .mockResolvedValueOnce([{ id: 301 }, { id: 302 }]);
    await service.loadEbooks();
    expect(get).toHaveBeenCalledWith(27);
    get.mockResolvedValueOnce([]);
    await service.loadEbooks();
    get.mockRejectedValueOnce(new ServerFailure('internet', ''));
    await service.loadEbooks();
    // An object in place of a list makes reading fail, which ends as the general error and not as
    // an empty store.
    get.mockResolvedValueOnce({ books: [] });
    await service.loadEbooks();
    await settle();
    expect(seen).toEqual([
      'store:loading',
      'store:301,302',
      'store:loading',
      'store:No Books Found!',
      'store:loading',
      'store:No Internet Connection !',
      'store:loading',
      'store:Something wrong !',
    ]);
  });

  it('"My Lecture" shows the bought sheets of the start data, never a lasting spinner', async () => {
    await start([
      { id: 101, is_bought: true },
      { id: 103, is_bought: true },
    ]);
    await service.myLecture();
    await settle();
    expect(seen).toEqual(['mine:loading', 'mine:101,103']);
  });

  it('"My Lecture" without bought sheets, and with start data that cannot be read (with a retry)', async () => {
    // The strings in `seen` leave out `retryable`, so this second listener keeps the states
    // themselves.
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    await service.myLecture();
    // Rejects one read only. The load before it has already used the stored data, so the two
    // errors have different causes: no sheets first, unreadable data second.
    vi.spyOn(App.settings, 'getLocalData').mockRejectedValueOnce(new Error('Error to parse user data'));
    await service.myLecture();
    await settle();
    expect(seen).toEqual(['mine:loading', 'mine:No Books Found!', 'mine:loading', 'mine:Something wrong !']);
    expect(states.filter((state) => state instanceof ErrorState).map((state) => state.retryable)).toEqual([false, true]);
  });
});
